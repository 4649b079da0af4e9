/*
 * Drives the album detail screen through rendering, saving, sharing and both ways back, with the
 * media library and the share sheet mocked. Each test opens the screen with route parameters,
 * mostly going on to the preview of the second picture, then presses buttons and reads the
 * recorded alerts, mock calls and navigation. Default mock answers are successes, set before each
 * test; a failure case overrides one of them before it opens the screen.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { GalleryAlbum } from '../../../api/types/vip';
import type { Params } from '../../../app/navigation/navigator';
import { albumSaver } from '../../../platform/saveToAlbum';
import { sharePicture } from '../../../platform/sharePicture';
import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { watchAlerts } from '../fixtures/vipScreens';

import { GalleryDetailScreen } from './GalleryDetailScreen';

// Jest lifts this call above the imports, so the screen and this test receive the same mocked
// object.
jest.mock('../../../platform/saveToAlbum', () => ({
  albumSaver: {
    ensurePermission: jest.fn(),
    createPicture: jest.fn(),
    createPictureFromAddress: jest.fn(),
    addToAlbum: jest.fn(),
  },
}));
jest.mock('../../../platform/sharePicture', () => ({ sharePicture: jest.fn() }));
const saver = jest.mocked(albumSaver);
const share = jest.mocked(sharePicture);

const alerts = watchAlerts();

beforeEach(() => {
  // Timers are faked before anything renders, which is why open() has to give userEvent a way to
  // advance them.
  jest.useFakeTimers();
  saver.ensurePermission.mockResolvedValue(true);
  // The file name doubles as the id of the created picture, so a later check can tell that this
  // very picture went into the album.
  saver.createPictureFromAddress.mockImplementation(async (_url, fileName) => ({ id: fileName }));
  saver.addToAlbum.mockResolvedValue(undefined);
  share.mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // mockReset also drops implementations, so a rejection set up in one test cannot reach the next;
  // beforeEach then puts the successes back.
  [...Object.values(saver), share].forEach((fn) => fn.mockReset());
});

/**
 * The first address carries a query and the second does not; the save and share tests use the
 * second, 3202.
 */
const album: GalleryAlbum = {
  gallery_id: 32,
  gallery_name: 'สงกรานต์',
  gallery_detail: [
    { imagealbum_id: 3201, imagealbum_image: 'https://cdn.test/gallery/songkran-1.jpg?v=2' },
    { imagealbum_id: 3202, imagealbum_image: 'https://cdn.test/gallery/songkran-2.jpg' },
  ],
};
/**
 * The last scene, 'gallery', is the one that going back should reach.
 */
const trail = { fromScene: ['viphome', 'vipmanage', 'gallery'], prodID: [77] };

/**
 * userEvent waits between its steps, and under fake timers those waits end only if it can advance
 * the clock itself. The empty act lets pending promises and state updates settle before the first
 * check.
 */
async function open(params: Params = { ...trail, gallerydetail: album }) {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const view = renderScreen(GalleryDetailScreen, { route: 'gallerydetail', params });
  await act(async () => undefined);
  return { ...view, user };
}

/** Opens the screen and the preview of its second picture. */
async function preview() {
  const view = await open();
  await view.user.press(screen.getByTestId('gallery-image-3202'));
  expect(screen.getByTestId('gallery-preview')).toBeOnTheScreen();
  return view;
}

describe('GalleryDetailScreen', () => {
  test('shows the album it was given, one tile a picture, under "คลังรูปภาพ"', async () => {
    await open();
    expect(screen.getByTestId('header-title')).toHaveTextContent('คลังรูปภาพ');
    expect(screen.getByTestId('gallery-image-3201')).toBeOnTheScreen();
    expect(screen.getByTestId('gallery-image-3202')).toBeOnTheScreen();
    expect(screen.queryByTestId('gallery-preview')).toBeNull();
  });

  // The route parameter is not checked at run time, so it may be absent, lack its pictures or not
  // be an object at all; each must end in an empty grid rather than a crash.
  test.each<[string, Params]>([
    ['no album', trail],
    ['an album without pictures', { ...trail, gallerydetail: { gallery_id: 1 } }],
    ['a text in place of the album', { ...trail, gallerydetail: 'InvalidType' }],
  ])('%s: an empty grid, nothing else', async (_, params) => {
    await open(params);
    expect(screen.getByTestId('gallery-image-grid')).toBeOnTheScreen();
    // The digit in the pattern leaves out 'gallery-image-grid' itself and matches only tiles.
    expect(screen.queryByTestId(/^gallery-image-\d/)).toBeNull();
  });

  test('saving one picture: downloaded under its name into "Tavelune", then "ดำเนินการสำเร็จ"; the preview stays', async () => {
    const view = await preview();
    await view.user.press(screen.getByTestId('gallery-preview-download'));
    // The whole list of alerts is compared, so a second message would fail the test as well.
    await waitFor(() => expect(alerts.seen()).toEqual([['บันทึกรูป', 'ดำเนินการสำเร็จ']]));
    expect(saver.createPictureFromAddress).toHaveBeenCalledWith(
      'https://cdn.test/gallery/songkran-2.jpg',
      'songkran-2.jpg',
    );
    expect(saver.addToAlbum).toHaveBeenCalledWith({ id: 'songkran-2.jpg' }, 'Tavelune');
    expect(screen.getByTestId('gallery-preview')).toBeOnTheScreen();
  });

  // One row for each asynchronous step of saving. The alert shows the failure as JSON: an Error as
  // its name and message, a plain object as it is, and a bare string in its own quotes.
  test.each<[string, () => void, string]>([
    [
      'the download fails',
      () => saver.createPictureFromAddress.mockRejectedValue(new Error('HTTP 404')),
      '{"name":"Error","message":"HTTP 404"}',
    ],
    [
      'the album step fails',
      () => saver.addToAlbum.mockRejectedValue({ code: 'E_ALBUM' }),
      '{"code":"E_ALBUM"}',
    ],
    [
      'the permission call fails',
      () => saver.ensurePermission.mockRejectedValue('no library'),
      '"no library"',
    ],
  ])('%s: "บันทึกรูป" with the failure, never a success', async (_, arrange, text) => {
    // Runs after beforeEach, so the rejection replaces the default success.
    arrange();
    const view = await preview();
    await view.user.press(screen.getByTestId('gallery-preview-download'));
    await waitFor(() => expect(alerts.seen()).toEqual([['บันทึกรูป', text]]));
  });

  test('permission refused: nothing is saved or said', async () => {
    saver.ensurePermission.mockResolvedValue(false);
    const view = await preview();
    await view.user.press(screen.getByTestId('gallery-preview-download'));
    // Gives the refused permission time to settle; without it the checks below could pass merely
    // because nothing had happened yet.
    await act(async () => undefined);
    expect(saver.createPictureFromAddress).not.toHaveBeenCalled();
    expect(alerts.seen()).toEqual([]);
  });

  test('sharing hands the picture over under its file name, asks no permission; a failure is silent', async () => {
    const view = await preview();
    await view.user.press(screen.getByTestId('gallery-preview-share'));
    expect(share).toHaveBeenCalledWith('https://cdn.test/gallery/songkran-2.jpg', 'songkran-2.jpg');
    expect(saver.ensurePermission).not.toHaveBeenCalled();

    // Only the next share fails; the one above went through with the default success.
    share.mockRejectedValueOnce(new Error('share failed'));
    // The screen logs a failed share, so the log is muted here and restored at the end.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await view.user.press(screen.getByTestId('gallery-preview-share'));
    await act(async () => undefined);
    expect(alerts.seen()).toEqual([]);
    expect(screen.getByTestId('gallery-preview')).toBeOnTheScreen();
    log.mockRestore();
  });

  test.each(['a touch outside the buttons', 'the back key'])(
    '%s closes the preview and leaves the screen as it is',
    async (way) => {
      const view = await preview();
      // While the preview is open, the back key must close it and go no further; the empty list of
      // opened routes proves the screen did not navigate.
      if (way === 'the back key') expect(pressBack()).toBe(true);
      else await view.user.press(screen.getByTestId('gallery-preview-out'));
      expect(screen.queryByTestId('gallery-preview')).toBeNull();
      expect(view.opened).toEqual([]);
    },
  );

  test.each(['the arrow', 'the back key'])('%s returns to gallery', async (way) => {
    const view = await open();
    if (way === 'the arrow') await view.user.press(screen.getByTestId('header-back'));
    else expect(pressBack()).toBe(true);
    // Going back takes 'gallery' off the end of fromScene and makes it the route, while prodID
    // travels on unchanged.
    expect(view.opened).toEqual([
      { route: 'gallery', params: { fromScene: ['viphome', 'vipmanage'], prodID: [77] } },
    ]);
  });
});
