/*
 * Renders the gallery screen against a test server and a faked media library, then checks what it
 * requests, opens, alerts and saves. `open` sets the server's answer, renders and lets pending
 * promises settle; `saveAll` presses an album's download button. The clock is fake, so the tests
 * move the 150 ms pause before a save themselves and can look at the overlay before and after it.
 * Which pictures succeed, fail or hang is decided by the saver's mocks, which a test replaces
 * before it opens the screen.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import type { GalleryAlbum } from '../../../api/types/vip';
import type { Params } from '../../../app/navigation/navigator';
import { albumSaver } from '../../../platform/saveToAlbum';
import { configureStore } from '../../../store/configureStore';
import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';
import { keys, signedInStore, watchAlerts } from '../fixtures/vipScreens';

import { GalleryScreen } from './GalleryScreen';

// Jest lifts this call above the imports, so the screen receives these fakes when it loads. They
// give undefined until `beforeEach` sets their answers.
jest.mock('../../../platform/saveToAlbum', () => ({
  albumSaver: {
    ensurePermission: jest.fn(),
    createPicture: jest.fn(),
    createPictureFromAddress: jest.fn(),
    addToAlbum: jest.fn(),
  },
}));
const saver = jest.mocked(albumSaver);

const api = createTestServer();
api.listen();
const alerts = watchAlerts();

// The clock must be fake before the screen is rendered, or the pause would run in real time and
// the checks at 149 and 150 ms could not be exact. The default saver grants permission and
// succeeds for each picture.
beforeEach(() => {
  jest.useFakeTimers();
  saver.ensurePermission.mockResolvedValue(true);
  // The default id is the file name. Tests that check which address reached the album replace this
  // with an id made of the address.
  saver.createPictureFromAddress.mockImplementation(async (_url, fileName) => ({ id: fileName }));
  saver.addToAlbum.mockResolvedValue(undefined);
});
// Resetting drops a test's own answers along with its recorded calls, so a rejection set in one
// test cannot leak into the next; `beforeEach` then puts the defaults back.
afterEach(() => {
  jest.useRealTimers();
  Object.values(saver).forEach((fn) => fn.mockReset());
});

/**
 * Numbers start at 1: `pictures(2, 'a')` ends in `a-1.jpg?v=2` and `a-2.jpg?v=2`. The query makes
 * the address differ from the file name, so a test can tell which of the two was passed.
 */
const pictures = (count: number, name: string) =>
  Array.from({ length: count }, (_, index) => ({
    imagealbum_id: index + 1,
    imagealbum_image: `https://cdn.test/gallery/${name}-${index + 1}.jpg?v=2`,
  }));

const newYear: GalleryAlbum = {
  gallery_id: 31,
  gallery_banner: 'https://cdn.test/gallery/cover-31.jpg',
  gallery_name: 'ต้อนรับปีใหม่ 2567',
  gallery_createdate: '2024-01-05 10:30:00',
  gallery_createby: 'ทีมการตลาด',
  gallery_detail: pictures(12, 'newyear'),
};
const songkran: GalleryAlbum = {
  ...newYear,
  gallery_id: 32,
  gallery_name: 'สงกรานต์',
  gallery_detail: pictures(5, 'songkran'),
};
const empty: GalleryAlbum = { ...newYear, gallery_id: 33, gallery_name: 'ว่าง', gallery_detail: [] };

/**
 * The last scene, `vipmanage`, is where going back must lead, and it leaves the trail on the way.
 */
const received = { fromScene: ['home', 'viphome', 'vipmanage'], prodID: [77] };

async function open(
  options: { answer?: Reply; store?: ReturnType<typeof configureStore>; params?: Params } = {},
) {
  // The answer must be in place before rendering, because the screen asks for the albums as it
  // opens.
  api.reply('/setting/getalbumbanner', options.answer ?? ok([newYear, songkran, empty]));
  // User events wait on timers between their steps. With a fake clock they must advance it
  // themselves, or a press would never finish.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const view = renderScreen(GalleryScreen, {
    route: 'gallery',
    params: options.params ?? received,
    store: options.store ?? signedInStore(),
  });
  // An empty async `act` lets the opening's promises settle and their state updates render before
  // the test goes on.
  await act(async () => undefined);
  return { ...view, user };
}

const progress = () => String(screen.getByTestId('gallery-saving-progress').props.children);

/** Saves the album's pictures and lets every pause and save run out. */
async function saveAll(view: Awaited<ReturnType<typeof open>>, album: GalleryAlbum) {
  // The download buttons come with the grid, which a spinner replaces while loading, so a press
  // before this wait would find nothing. After the press the caller advances the clock past the
  // pause.
  await screen.findByTestId('gallery-album-grid');
  await view.user.press(screen.getByTestId(`gallery-album-${String(album.gallery_id)}-download`));
}

describe('GalleryScreen albums', () => {
  test('loads the albums with the keys and shows each with its date, name and maker', async () => {
    await open();
    expect(await screen.findByTestId('gallery-album-grid')).toBeOnTheScreen();
    const [request] = api.requestsTo('/setting/getalbumbanner');
    // Comparing entries instead of objects checks the order of the keys in the body too, which
    // `toEqual` on plain objects ignores.
    expect(Object.entries(request.body as object)).toEqual(Object.entries(keys));
    expect(screen.getByTestId('header-title')).toHaveTextContent('คลังรูปภาพ');
    const tile = screen.getByTestId('gallery-album-31');
    expect(within(tile).getByText('ต้อนรับปีใหม่ 2567')).toBeOnTheScreen();
    // The Buddhist year is 2024 + 543 = 2567; the day has no leading zero, the month has one.
    // `exact` refuses a longer text that merely contains this date.
    expect(screen.getByTestId('gallery-album-31-date')).toHaveTextContent('5/01/2567', {
      exact: true,
    });
    expect(within(tile).getByText('ผู้สร้าง ทีมการตลาด')).toBeOnTheScreen();
  });

  // Three answers with one outcome: the screen copies albums from an `ok` reply alone, and
  // otherwise keeps its initial empty list. The refusal's own text must not reach an alert.
  test.each<[string, Reply]>([
    ['an empty list', ok([])],
    ['a refusal', refused('0001', 'ไม่มีสิทธิ์')],
    ['no reply', noReply],
  ])('%s shows the empty-list text and no message', async (_, answer) => {
    await open({ answer });
    expect(await screen.findByTestId('gallery-empty')).toBeOnTheScreen();
    expect(screen.getByText('ไม่พบข้อมูล')).toBeOnTheScreen();
    expect(screen.getByText('กรุณาลองใหม่อีกครั้ง')).toBeOnTheScreen();
    expect(alerts.seen()).toEqual([]);
  });

  // A new store has no signed-in member, so the guard stops the opening before the album request;
  // `api.seen` being empty proves the order.
  test('a guest goes to Login without parameters; nothing is asked', async () => {
    const view = await open({ store: configureStore() });
    expect(view.opened).toEqual([{ route: 'Login', params: {} }]);
    expect(api.seen).toEqual([]);
  });

  // The received trail grows by the screen's own route, `prodID` passes through unchanged, and the
  // whole album travels as a parameter, so the next screen gets its pictures with it.
  test('an album opens its pictures with gallery appended', async () => {
    const view = await open();
    await screen.findByTestId('gallery-album-grid');
    await view.user.press(screen.getByTestId('gallery-album-32'));
    expect(view.opened).toEqual([
      {
        route: 'gallerydetail',
        params: {
          fromScene: ['home', 'viphome', 'vipmanage', 'gallery'],
          prodID: [77],
          gallerydetail: songkran,
        },
      },
    ]);
  });

  // Both ways run the same action and must give the same result: `vipmanage` comes off the end of
  // the trail and the two scenes before it remain.
  test.each(['the arrow', 'the back key'])('%s returns to vipmanage', async (way) => {
    const view = await open();
    if (way === 'the arrow') await view.user.press(screen.getByTestId('header-back'));
    else expect(pressBack()).toBe(true);
    expect(view.opened).toEqual([
      { route: 'vipmanage', params: { fromScene: ['home', 'viphome'], prodID: [77] } },
    ]);
  });
});

describe('GalleryScreen saving an album', () => {
  test('12 pictures: 1/12 to 12/12, one after the other, each into "Tavelune", then the overlay closes silently', async () => {
    // Each started picture leaves its resolver here and stays unfinished until the test calls it,
    // so the list's length is the number of pictures started so far.
    const pending: Array<() => void> = [];
    saver.createPictureFromAddress.mockImplementation(
      (url) =>
        new Promise((resolve) => {
          pending.push(() => resolve({ id: url }));
        }),
    );
    const view = await open();
    await saveAll(view, newYear);
    // The overlay is up at once; the first picture waits for the pause.
    expect(progress()).toBe('0/0');
    // 149 ms is one short of the pause: nothing may have started. One more millisecond completes
    // the 150.
    await act(async () => jest.advanceTimersByTime(149));
    expect(saver.createPictureFromAddress).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    for (let number = 1; number <= 12; number += 1) {
      // The length must be exactly `number`: a picture started before the previous one finished
      // would make it too long. Resolving entry `number - 1` is what lets the loop move on.
      await waitFor(() => expect(pending).toHaveLength(number));
      expect(progress()).toBe(`${number}/12`);
      expect(saver.createPictureFromAddress).toHaveBeenLastCalledWith(
        `https://cdn.test/gallery/newyear-${number}.jpg?v=2`,
        `newyear-${number}.jpg`,
      );
      await act(async () => pending[number - 1]());
    }
    await waitFor(() => expect(screen.queryByTestId('gallery-saving')).toBeNull());
    // The calls are compared in order. The id is the full address here, so this shows that each
    // created picture, and not another, went into the album.
    expect(saver.addToAlbum.mock.calls).toEqual(
      pictures(12, 'newyear').map((picture) => [{ id: picture.imagealbum_image }, 'Tavelune']),
    );
    expect(alerts.seen()).toEqual([]);
  });

  test('one broken address of five: one "บันทึกข้อมูล" alert, the other four saved', async () => {
    // The third of five downloads fails. The loop catches it, so pictures 4 and 5 still follow and
    // the album receives 1, 2, 4 and 5.
    saver.createPictureFromAddress.mockImplementation(async (url, fileName) => {
      if (fileName === 'songkran-3.jpg') throw new Error('UnableToDownload: 404');
      return { id: url };
    });
    const view = await open();
    await saveAll(view, songkran);
    await act(async () => jest.advanceTimersByTime(150));
    await waitFor(() => expect(screen.queryByTestId('gallery-saving')).toBeNull());
    expect(alerts.seen()).toEqual([
      ['บันทึกข้อมูล', '{"name":"Error","message":"UnableToDownload: 404"}'],
    ]);
    expect(saver.addToAlbum.mock.calls.map(([picture]) => picture.id)).toEqual(
      [1, 2, 4, 5].map((n) => `https://cdn.test/gallery/songkran-${n}.jpg?v=2`),
    );
  });

  test('a picture that will not go into the album is told, and the next goes on', async () => {
    // The first picture is refused by the album after its download succeeded. The rejection is a
    // plain string, hence the quotes in the alert: it is told as JSON text. Five downloads show
    // that the loop went on.
    saver.addToAlbum.mockRejectedValueOnce('album refused');
    const view = await open();
    await saveAll(view, songkran);
    await act(async () => jest.advanceTimersByTime(150));
    await waitFor(() => expect(screen.queryByTestId('gallery-saving')).toBeNull());
    expect(alerts.seen()).toEqual([['บันทึกข้อมูล', '"album refused"']]);
    expect(saver.createPictureFromAddress).toHaveBeenCalledTimes(5);
  });

  // The list is examined after the pause, so the overlay is up even for an empty album. It must
  // come down again with the alert, since it covers the screen.
  test('an empty album: "บันทึกรูป" with "ไม่พบข้อมูล", nothing saved', async () => {
    const view = await open();
    await saveAll(view, empty);
    await act(async () => jest.advanceTimersByTime(150));
    await waitFor(() => expect(screen.queryByTestId('gallery-saving')).toBeNull());
    expect(alerts.seen()).toEqual([['บันทึกรูป', 'ไม่พบข้อมูล']]);
    expect(saver.createPictureFromAddress).not.toHaveBeenCalled();
  });

  test('while the album is saved the back key stays with the overlay', async () => {
    // This promise never settles, so the save stays at the first picture while the key is pressed.
    saver.createPictureFromAddress.mockReturnValue(new Promise(() => undefined));
    const view = await open();
    await saveAll(view, newYear);
    await act(async () => jest.advanceTimersByTime(150));
    // True means the key was handled. No route opened, so it was the overlay's handler that took
    // it and not the screen's own way back.
    expect(pressBack()).toBe(true);
    expect(view.opened).toEqual([]);
    expect(progress()).toBe('1/12');
  });

  test('permission refused: nothing shows and nothing is saved', async () => {
    saver.ensurePermission.mockResolvedValue(false);
    const view = await open();
    await saveAll(view, newYear);
    // 1000 ms is well past the 150 ms pause, so a save started in spite of the refusal would have
    // reached the saver by now.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('gallery-saving')).toBeNull();
    expect(saver.createPictureFromAddress).not.toHaveBeenCalled();
    expect(alerts.seen()).toEqual([]);
  });

  // A rejected permission call differs from a refusal: it is told, with the error's name and
  // message as JSON. In both cases the overlay never opens.
  test('a failed permission call is told under "ข้อผิดพลาด"', async () => {
    saver.ensurePermission.mockRejectedValue(new Error('E_NO_PERMISSIONS'));
    const view = await open();
    await saveAll(view, newYear);
    await waitFor(() =>
      expect(alerts.seen()).toEqual([
        ['ข้อผิดพลาด', '{"name":"Error","message":"E_NO_PERMISSIONS"}'],
      ]),
    );
    expect(screen.queryByTestId('gallery-saving')).toBeNull();
  });
});
