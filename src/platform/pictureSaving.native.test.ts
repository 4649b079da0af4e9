/*
 * Runs the phones' album saver and picture sharing against mocked Expo modules, so the calls are
 * what is checked: which address is downloaded to which file, and what then reaches the media
 * library or the share sheet. The mocked File only joins its path parts into a uri and touches no
 * disk. Tests set the download, library or album result they need, and the call records are
 * emptied after each one.
 */
import { File } from 'expo-file-system';
import { Album, Asset } from 'expo-media-library';
import { shareAsync } from 'expo-sharing';

import { albumSaver } from './saveToAlbum.native';
import { sharePicture } from './sharePicture.native';

// The native modules, as far as saving and sharing use them: files are named by their parts.
jest.mock('expo-file-system', () => {
  const joined = (parts: Array<string | { uri: string }>) =>
    parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  // Declared inside the factory because Jest hoists jest.mock above the imports, where a class
  // from the module body would not be ready yet.
  class File {
    static downloadFileAsync = jest.fn();
    uri: string;
    constructor(...parts: Array<string | { uri: string }>) {
      this.uri = joined(parts);
    }
  }
  return { File, Paths: { document: { uri: 'file:///documents' } } };
});
jest.mock('expo-media-library', () => {
  class Asset {
    static create = jest.fn();
    id: string;
    constructor(assetId: string) {
      this.id = assetId;
    }
  }
  return {
    Asset,
    Album: { get: jest.fn(), create: jest.fn() },
    getPermissionsAsync: jest.fn(),
    requestPermissionsAsync: jest.fn(),
  };
});
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));

const download = jest.mocked(File.downloadFileAsync);

// Clearing empties the call records, which the not.toHaveBeenCalled checks need, but keeps
// implementations: a download set by one test stays until another sets its own.
afterEach(() => jest.clearAllMocks());

describe('saving a picture from an address on a phone', () => {
  test('downloaded into the documents folder under its name, then a library picture of that file', async () => {
    // Resolves with the very target it was given, so the uri that reaches Asset.create is the one
    // the saver built.
    download.mockImplementation(async (_url, target) => target as File);
    jest.mocked(Asset.create).mockResolvedValue({ id: 'asset-7' } as never);
    const picture = await albumSaver.createPictureFromAddress(
      'https://cdn.test/g/pic.jpg?v=2',
      'pic.jpg',
    );
    expect(download).toHaveBeenCalledWith(
      'https://cdn.test/g/pic.jpg?v=2',
      expect.objectContaining({ uri: 'file:///documents/pic.jpg' }),
      { idempotent: true },
    );
    expect(Asset.create).toHaveBeenCalledWith('file:///documents/pic.jpg');
    expect(picture).toEqual({ id: 'asset-7' });
  });

  test('a JPEG of the card is written from its base64 text under its own name', async () => {
    jest.mocked(Asset.create).mockResolvedValue({ id: 'asset-8' } as never);
    const written: unknown[] = [];
    // The mocked File has neither method, and the instance is made inside the saver, so they go on
    // the prototype. Clearing mocks does not take them off again.
    Object.assign(File.prototype, {
      create: jest.fn(),
      write: (...args: unknown[]) => written.push(args),
    });
    const picture = await albumSaver.createPicture('/9j/4AAQ', 'vipcard.jpg', 'image/jpeg');
    // One write, marked as base64: without the encoding the text itself would be stored instead of
    // the JPEG bytes it stands for.
    expect(written).toEqual([['/9j/4AAQ', { encoding: 'base64' }]]);
    expect(Asset.create).toHaveBeenCalledWith('file:///documents/vipcard.jpg');
    expect(picture).toEqual({ id: 'asset-8' });
  });

  test('a download that fails (a 404 among them) makes no picture', async () => {
    download.mockRejectedValue(new Error('UnableToDownload: 404'));
    await expect(
      albumSaver.createPictureFromAddress('https://cdn.test/g/gone.jpg', 'gone.jpg'),
    ).rejects.toThrow('404');
    expect(Asset.create).not.toHaveBeenCalled();
  });

  test.each<[string, object | null, string]>([
    ['the album exists: the picture goes into it', { add: jest.fn() }, 'add'],
    ['no album yet: it is made holding the picture', null, 'create'],
  ])('%s', async (_, existing, way) => {
    // The answer of Album.get picks the way: an album object takes the picture through its own
    // add, null leads to Album.create with the picture in a list.
    jest.mocked(Album.get).mockResolvedValue(existing as never);
    await albumSaver.addToAlbum({ id: 'asset-7' }, 'Tavelune');
    if (way === 'add') {
      expect((existing as { add: jest.Mock }).add).toHaveBeenCalledWith({ id: 'asset-7' });
      expect(Album.create).not.toHaveBeenCalled();
    } else {
      expect(Album.create).toHaveBeenCalledWith('Tavelune', [{ id: 'asset-7' }]);
    }
  });
});

describe('sharing a picture on a phone', () => {
  test('the share sheet gets the downloaded file', async () => {
    download.mockImplementation(async (_url, target) => target as File);
    await sharePicture('https://cdn.test/g/pic.jpg', 'pic.jpg');
    expect(shareAsync).toHaveBeenCalledWith('file:///documents/pic.jpg');
  });

  test('a failed download shares nothing', async () => {
    download.mockRejectedValue(new Error('offline'));
    await expect(sharePicture('https://cdn.test/g/pic.jpg', 'pic.jpg')).rejects.toThrow('offline');
    expect(shareAsync).not.toHaveBeenCalled();
  });
});
