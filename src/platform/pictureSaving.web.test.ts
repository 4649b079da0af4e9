/*
 * Runs the browser's album saving and picture sharing with document, navigator, fetch and the
 * object-URL functions replaced. A download shows up as an entry in links, a share as a call of
 * the share mock, so a test can tell which of the two happened. Tests choose what fetch answers
 * and, for sharing, what the navigator can do. These globals outlive a test, so afterEach puts
 * them back.
 */
import type { AlbumSaver } from './saveToAlbumTypes';
import type { SharePicture } from './sharePictureTypes';
import { UnavailableHere } from './unavailableHere';

// The browser's files; plain imports would find the phones' .native.ts.
const { albumSaver } = jest.requireActual<{ albumSaver: AlbumSaver }>('./saveToAlbum.ts');
const { sharePicture } = jest.requireActual<{ sharePicture: SharePicture }>('./sharePicture.ts');

const address = 'http://127.0.0.1:8787/gallery/pictures/newyear-01.svg';
const picture = new Blob(['<svg/>'], { type: 'image/svg+xml' });

let links: Array<{ href: string; download: string; click: jest.Mock }>;
let fetchSpy: jest.SpyInstance;
/**
 * Taken before any test replaces it, so afterEach can define the real one again.
 */
const realNavigator = globalThis.navigator;

beforeEach(() => {
  links = [];
  Object.assign(globalThis, {
    document: {
      // Every link made is recorded, so an empty list at the end of a test means no download was
      // started.
      createElement: () => {
        const link = { href: '', download: '', rel: '', click: jest.fn(), remove: jest.fn() };
        links.push(link);
        return link;
      },
      body: { appendChild: jest.fn() },
    },
  });
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture-1');
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  // Holds back the timer that lets the Blob's address go until a test moves the clock.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete (globalThis as { document?: unknown }).document;
  Object.defineProperty(globalThis, 'navigator', { value: realNavigator, configurable: true });
});

/**
 * A Response built from a Blob takes its Content-Type from the Blob, and blob() reads it back;
 * that is how image/svg+xml reaches the shared file. Any status but 200 carries plain text.
 */
const answer = (status: number) => new Response(status === 200 ? picture : 'gone', { status });

function browserShare(canShare: boolean, share: jest.Mock = jest.fn(async () => undefined)) {
  // It must stay configurable: afterEach defines navigator again, and one test does so twice,
  // which would otherwise throw.
  Object.defineProperty(globalThis, 'navigator', {
    value: { share, canShare: jest.fn(() => canShare) },
    configurable: true,
  });
  return share;
}

describe('saving a picture from an address in the browser', () => {
  test('fetched and handed over as a download under the file name', async () => {
    fetchSpy.mockResolvedValue(answer(200));
    await expect(albumSaver.createPictureFromAddress(address, 'newyear-01.svg')).resolves.toEqual({
      id: 'newyear-01.svg',
    });
    expect(fetchSpy).toHaveBeenCalledWith(address);
    expect(links).toHaveLength(1);
    expect(links[0]).toMatchObject({ href: 'blob:picture-1', download: 'newyear-01.svg' });
    expect(links[0].click).toHaveBeenCalled();
    // The Blob's address is let go only after the browser took it.
    jest.advanceTimersByTime(60_000);
    // The clock moved by exactly BlobLifetimeMs, so a longer lifetime there would fail here.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture-1');
  });

  test.each<[string, () => void, string]>([
    ['a picture the host does not have', () => fetchSpy.mockResolvedValue(answer(404)), 'HTTP 404'],
    [
      'a host that cannot be reached',
      () => fetchSpy.mockRejectedValue(new TypeError('Failed to fetch')),
      'Failed to fetch',
    ],
  ])('%s is a failure, never a download', async (_, arrange, reason) => {
    // The table is built before beforeEach has set fetchSpy, so its rows hold functions that are
    // run only now.
    arrange();
    // fetch resolves on a 404 and rejects only when no answer came: the first fails by its status,
    // the second keeps the message of the network error.
    await expect(albumSaver.createPictureFromAddress(address, 'x.jpg')).rejects.toThrow(reason);
    expect(links).toEqual([]);
  });

  test('no permission to ask and no albums', async () => {
    await expect(albumSaver.ensurePermission()).resolves.toBe(true);
    await expect(albumSaver.addToAlbum({ id: 'x.jpg' }, 'Tavelune')).resolves.toBeUndefined();
  });
});

describe('sharing a picture in the browser', () => {
  test('a browser that shares files gets the picture as a file of its name', async () => {
    fetchSpy.mockResolvedValue(answer(200));
    const share = browserShare(true);
    await sharePicture(address, 'newyear-01.svg');
    // The first argument of the first call: share gets one object with the files in it.
    const [[{ files }]] = share.mock.calls;
    expect(files).toHaveLength(1);
    expect(files[0]).toMatchObject({ name: 'newyear-01.svg', type: 'image/svg+xml' });
    expect(links).toEqual([]);
  });

  test.each<[string, () => void]>([
    ['one that cannot share files', () => browserShare(false)],
    [
      'one without a share sheet',
      () => Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true }),
    ],
  ])('%s gets a download instead', async (_, arrange) => {
    fetchSpy.mockResolvedValue(answer(200));
    arrange();
    await sharePicture(address, 'newyear-01.svg');
    expect(links.map((link) => link.download)).toEqual(['newyear-01.svg']);
  });

  test('closing the sheet is no failure; a refusal is', async () => {
    fetchSpy.mockResolvedValue(answer(200));
    // A closed share sheet also arrives as a rejection, and only the name AbortError tells it from
    // a refusal.
    const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
    browserShare(true, jest.fn().mockRejectedValueOnce(abort));
    await expect(sharePicture(address, 'a.svg')).resolves.toBeUndefined();

    // A Response body can be read only once, so the second share needs a fresh answer.
    fetchSpy.mockResolvedValue(answer(200));
    const refusal = Object.assign(new Error('denied'), { name: 'NotAllowedError' });
    browserShare(true, jest.fn().mockRejectedValueOnce(refusal));
    await expect(sharePicture(address, 'a.svg')).rejects.toThrow('denied');
  });

  test('a picture that cannot be fetched shares nothing', async () => {
    fetchSpy.mockResolvedValue(answer(404));
    // This browser could share, so the failed fetch alone must stop it, and links shows that no
    // download steps in.
    const share = browserShare(true);
    await expect(sharePicture(address, 'a.svg')).rejects.toThrow('HTTP 404');
    expect(share).not.toHaveBeenCalled();
    expect(links).toEqual([]);
  });

  test('a browser that refuses the download says so in our words', async () => {
    fetchSpy.mockResolvedValue(answer(200));
    browserShare(false);
    // Since files cannot be shared here, the download is tried and fails at its first step.
    // beforeEach builds a new document for each test, so this one needs no undoing.
    (globalThis as unknown as { document: { createElement: () => never } }).document.createElement =
      () => {
        throw new Error('The operation is insecure.');
      };
    const sharing = sharePicture(address, 'a.svg');
    // The class is checked, not the text: the browser's own error must not come through as it is.
    await expect(sharing).rejects.toBeInstanceOf(UnavailableHere);
  });
});
