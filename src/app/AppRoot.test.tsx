/*
 * Renders the whole root against a font load and a launch link that the tests settle by hand, so
 * start-up can be held halfway while the spinner, the storage keys and the navigator are looked
 * at. The mocks hand out whatever mockFonts and mockLaunch hold when they are called, and
 * beforeEach renews both. Later links are sent through the listener that the root registered and
 * the mock kept. The last group calls startLaunchReads before rendering, so the root takes over
 * reads that are already running or over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';

type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void };
/**
 * The Promise constructor runs its callback at once, so both functions are set before the return;
 * the "!" marks only tell the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Jest lifts the mock factories above these declarations and lets them refer to outside variables
 * only when the names start with "mock".
 */
let mockFonts: Deferred<void>;
let mockLaunch: Deferred<string | null>;
let mockLinkListener: ((event: { url: string }) => void) | undefined;

// The promise is looked up at each call, not when the factory runs, so each test gets the one
// beforeEach made for it.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => mockFonts.promise) }));
jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(() => mockLaunch.promise),
  addEventListener: jest.fn((_: string, listener: (event: { url: string }) => void) => {
    mockLinkListener = listener;
    return { remove: jest.fn() };
  }),
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

beforeEach(() => {
  mockFonts = deferred();
  mockLaunch = deferred();
});

/**
 * Loading AppRoot already calls preventAutoHideAsync and chains catch on its result, so the mocks
 * must stand first and return promises.
 */
const { AppRoot } = require('./AppRoot') as typeof import('./AppRoot');
const { getTopLevelNavigator } =
  require('./navigation/NavigationService') as typeof import('./navigation/NavigationService');

describe('AppRoot', () => {
  // The second pass of the loop is the real check: with one read settled and the other pending,
  // the spinner must still be there, whichever came first.
  test.each([
    ['fonts first', ['fonts', 'link']],
    ['link first', ['link', 'fonts']],
  ])('the spinner stays until both are done (%s)', async (_, order) => {
    render(<AppRoot />);
    expect(screen.getByTestId('app-loading')).toBeOnTheScreen();
    // The root hides the splash from its mount effect, without waiting for the reads; the spinner
    // covers the wait from there.
    expect(require('expo-splash-screen').hideAsync).toHaveBeenCalled();
    for (const step of order) {
      expect(screen.getByTestId('app-loading')).toBeOnTheScreen();
      await act(async () =>
        step === 'fonts' ? mockFonts.resolve() : mockLaunch.resolve('app://x?product=9'),
      );
    }
    await waitFor(() => expect(screen.queryByTestId('app-loading')).toBeNull());
    expect(await AsyncStorage.getItem('DeepLinkType')).toBe('ProdDetail');
    expect(await AsyncStorage.getItem('DeepLinkProdID')).toBe('9');
  });

  test('an unreadable launch link is logged and counts as no link', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<AppRoot />);
    await act(async () => {
      mockFonts.resolve();
      // The rejection skips the link's then and lands in its catch, which files null: a single
      // write, DeepLinkType = Normal.
      mockLaunch.reject(new Error('no intent'));
    });
    await waitFor(() => expect(screen.queryByTestId('app-loading')).toBeNull());
    expect(log).toHaveBeenCalledWith('An error occurred', expect.any(Error));
    expect(await AsyncStorage.getItem('DeepLinkType')).toBe('Normal');
  });

  test('a later link rewrites the keys and keeps the screen shown', async () => {
    render(<AppRoot />);
    await act(async () => {
      mockFonts.resolve();
      mockLaunch.resolve(null);
    });
    await waitFor(() => expect(screen.queryByTestId('app-loading')).toBeNull());
    // The launch link has already cleared loadingDeeplink, so the state updater returns the same
    // object and only the storage changes: VipCode without product gives Regis and V1.
    act(() => mockLinkListener?.({ url: 'https://x.test/?VipCode=V1' }));
    expect(screen.queryByTestId('app-loading')).toBeNull();
    await waitFor(async () => expect(await AsyncStorage.getItem('DeepLinkVIPCode')).toBe('V1'));
    expect(await AsyncStorage.getItem('DeepLinkType')).toBe('Regis');
  });

  test('a link arriving while a screen runs keeps that screen and its state', async () => {
    render(<AppRoot />);
    await act(async () => {
      mockFonts.resolve();
      mockLaunch.resolve(null);
    });
    const shown = await screen.findByTestId('welcome-slides', {}, { timeout: 5000 });
    const navigator = getTopLevelNavigator();
    expect(navigator?.routeName).toBe('Welcome');
    await act(async () => {
      mockLinkListener?.({ url: 'https://x.test/?product=12' });
    });
    // storeLink does not await its writes, so the test polls for the key.
    await waitFor(async () => expect(await AsyncStorage.getItem('DeepLinkProdID')).toBe('12'));
    // The same navigator and the very same screen: nothing was built anew.
    expect(getTopLevelNavigator()).toBe(navigator);
    expect(screen.getByTestId('welcome-slides')).toBe(shown);
    expect(screen.queryByTestId('app-loading')).toBeNull();
  });
});

describe('AppRoot and the shell after the welcome', () => {
  const shell = require('./shell') as typeof import('./shell');
  const { showMessage } = require('react-native-flash-message') as {
    showMessage(message: { message: string }): void;
  };

  test('once the first screen is drawn the root fetches the shell and draws the banner host', async () => {
    // The spy still calls the real loadShell; it records the call and keeps the promise that is
    // awaited below.
    const fetchShell = jest.spyOn(shell, 'loadShell');
    render(<AppRoot />);
    // The effect that schedules the fetch returns early until both reads are over.
    expect(fetchShell).not.toHaveBeenCalled();
    await act(async () => {
      mockFonts.resolve();
      mockLaunch.resolve(null);
    });
    await screen.findByTestId('welcome-slides', {}, { timeout: 5000 });
    await waitFor(() => expect(fetchShell).toHaveBeenCalled());
    // Awaiting the fetch inside act lets the root store and draw FlashHost; a message shown before
    // a FlashMessage is mounted would have nowhere to appear.
    await act(async () => {
      await fetchShell.mock.results[0].value;
    });
    act(() => showMessage({ message: 'บันทึกแล้ว' }));
    expect(await screen.findByText('บันทึกแล้ว')).toBeOnTheScreen();
    fetchShell.mockRestore();
  });
});

describe('AppRoot with the reads the entry started', () => {
  // The started reads live in module variables of launch, the same module the root takes them
  // from.
  const { startLaunchReads } = require('./launch') as typeof import('./launch');
  const { loadAsync } = require('expo-font') as { loadAsync: jest.Mock };
  const { getInitialURL } = require('expo-linking') as { getInitialURL: jest.Mock };

  test('reads over before the first drawing: no spinner frame, the link is still filed', async () => {
    startLaunchReads();
    // Settled before the render, so the reads count as done when the root's first useState takes
    // them, and both loading flags start false.
    await act(async () => {
      mockFonts.resolve();
      mockLaunch.resolve('app://x?product=9');
    });
    // startLaunchReads has already called both mocks; clearing them makes the last two checks
    // count the root's own calls only.
    loadAsync.mockClear();
    getInitialURL.mockClear();
    render(<AppRoot />);
    expect(screen.queryByTestId('app-loading')).toBeNull();
    expect(await screen.findByTestId('welcome-slides', {}, { timeout: 5000 })).toBeOnTheScreen();
    // Filing hangs on the link's promise in the mount effect, not on the spinner, so product=9 is
    // stored even when no spinner was shown.
    await waitFor(async () => expect(await AsyncStorage.getItem('DeepLinkProdID')).toBe('9'));
    expect(await AsyncStorage.getItem('DeepLinkType')).toBe('ProdDetail');
    // Nothing is asked twice.
    expect(loadAsync).not.toHaveBeenCalled();
    expect(getInitialURL).not.toHaveBeenCalled();
  });

  test('reads still running: the spinner waits for those very reads', async () => {
    startLaunchReads();
    loadAsync.mockClear();
    render(<AppRoot />);
    expect(screen.getByTestId('app-loading')).toBeOnTheScreen();
    // With the link done and the fonts pending, loadingFont alone must hold the spinner.
    await act(async () => mockLaunch.resolve(null));
    expect(screen.getByTestId('app-loading')).toBeOnTheScreen();
    await act(async () => mockFonts.resolve());
    await waitFor(() => expect(screen.queryByTestId('app-loading')).toBeNull());
    expect(loadAsync).not.toHaveBeenCalled();
  });

  test('the reads go to the first root only; a root drawn again reads afresh', async () => {
    startLaunchReads();
    await act(async () => {
      mockFonts.resolve();
      mockLaunch.resolve(null);
    });
    const first = render(<AppRoot />);
    await act(async () => undefined);
    // The first root has used up the started reads, so the next one finds none and begins with
    // both flags true.
    first.unmount();
    loadAsync.mockClear();
    render(<AppRoot />);
    expect(screen.getByTestId('app-loading')).toBeOnTheScreen();
    expect(loadAsync).toHaveBeenCalledTimes(1);
    // The fresh reads get the same promises, settled above, so the spinner goes without another
    // resolve.
    await waitFor(() => expect(screen.queryByTestId('app-loading')).toBeNull());
  });
});
