/*
 * Runs the browser's camera permission and clipboard helpers against hand-made navigator parts.
 * Each test puts just the part it needs on globalThis before calling the helper, and the navigator
 * is removed afterwards so one test's browser does not reach the next. Results are booleans,
 * except for a missing camera, where the error itself must come through.
 */
import { copyText } from './clipboard.web';
import { cameraPermission } from './CameraLayer.web';

/**
 * Sets the name as well as the message, since a browser's own errors are told apart by name.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

// Jest's phone environment has no navigator; each test gives the browser's parts.
const browser = globalThis as { navigator?: object };
afterEach(() => {
  delete browser.navigator;
});

describe('the camera permission in the browser', () => {
  test.each<[string, () => Promise<unknown>, boolean]>([
    ['granted', () => Promise.resolve({ state: 'granted' }), true],
    ['to be asked', () => Promise.resolve({ state: 'prompt' }), false],
    ['denied', () => Promise.resolve({ state: 'denied' }), false],
    ['a browser that does not know the name', () => Promise.reject(new TypeError('camera')), false],
  ])('the status %s → %s', async (_case, query, granted) => {
    browser.navigator = { permissions: { query } };
    await expect(cameraPermission.isGranted()).resolves.toBe(granted);
  });

  test('asking opens the camera once and closes it again', async () => {
    const stop = jest.fn();
    // Both tracks share one stop, so the count of two below fails if only the first track is
    // released.
    const getUserMedia = jest.fn(() => Promise.resolve({ getTracks: () => [{ stop }, { stop }] }));
    browser.navigator = { mediaDevices: { getUserMedia } };
    await expect(cameraPermission.request()).resolves.toBe(true);
    expect(getUserMedia).toHaveBeenCalledWith({ video: true });
    expect(stop).toHaveBeenCalledTimes(2);
  });

  test.each<[string, Error, boolean | 'rejects']>([
    ['refused by the member', named('NotAllowedError'), false],
    ['no camera at all', named('NotFoundError'), 'rejects'],
  ])('asking, %s', async (_case, error, outcome) => {
    browser.navigator = { mediaDevices: { getUserMedia: () => Promise.reject(error) } };
    // toBe compares identity: the same error object has to arrive, not a wrapped copy.
    if (outcome === 'rejects') await expect(cameraPermission.request()).rejects.toBe(error);
    else await expect(cameraPermission.request()).resolves.toBe(outcome);
  });
});

describe('the clipboard in the browser', () => {
  test.each<[string, object | undefined, boolean]>([
    ['written', { writeText: () => Promise.resolve() }, true],
    ['refused', { writeText: () => Promise.reject(named('NotAllowedError')) }, false],
    ['no clipboard', undefined, false],
  ])('%s → %s', async (_case, clipboard, copied) => {
    // Without a clipboard the key is there but undefined, and copyText answers false before it
    // tries to write.
    browser.navigator = { clipboard };
    await expect(copyText('https://share.test/sharelink/VIP0101')).resolves.toBe(copied);
  });

  test('hands the text over as it is', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    browser.navigator = { clipboard: { writeText } };
    // The space must stay a space: the text is not URL-encoded on its way.
    await copyText('https://x.test/a b/sharelink/C');
    expect(writeText).toHaveBeenCalledWith('https://x.test/a b/sharelink/C');
  });
});
