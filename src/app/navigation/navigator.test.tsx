/*
 * Drives the navigator through a small counter screen whose text exposes its name, its own state
 * and the parameter it reads, so one string tells whether a screen was kept, created afresh or
 * given new parameters. The mounted counter publishes its navigation object to a shared variable,
 * through which the tests open routes. The second group adds lazy routes whose fetches stay
 * pending until a test settles them, which makes the order of requests and arrivals explicit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen, Navigator, useLeaving, useNavigation } from './navigator';

// These tests drive the navigator with made-up routes, beside the app's typed route names.
interface AnyNavigation {
  navigate(route: string, params?: object): boolean;
  getParam(name: string, fallback: unknown): unknown;
}

let nav: AnyNavigation;
/**
 * Gains one name per mount, not per render, so it shows the order in which screens were created.
 */
let created: string[] = [];
/**
 * Keeps the function A was given rather than its result, so it can still be asked while A is
 * hidden.
 */
let leavingOfA: () => boolean = () => false;

function Counter({ name }: { name: string }) {
  const navigation = useNavigation() as unknown as AnyNavigation;
  const leaving = useLeaving();
  // There is no dependency list, so the effect runs after every render of the counter and nav
  // belongs to the screen drawn last.
  useEffect(() => {
    nav = navigation;
    if (name === 'A') leavingOfA = leaving;
  });
  const [count, setCount] = useState(0);
  // A state initialiser runs once per mount, which is what makes the push a count of creations.
  const [mounted] = useState(() => {
    created.push(name);
    return true;
  });
  return (
    <Pressable testID="bump" onPress={() => setCount(count + 1)}>
      <Text>{`${name}:${count}:${String(navigation.getParam('x', 'none'))}:${mounted}`}</Text>
    </Pressable>
  );
}

const routes = {
  A: () => <Counter name="A" />,
  B: () => <Counter name="B" />,
  Later: undefined,
};

beforeEach(() => {
  created = [];
});

describe('Navigator', () => {
  test('opens a route afresh, keeps the shown one with new parameters', () => {
    render(<Navigator routes={routes} initialRouteName="A" />);
    fireEvent.press(screen.getByTestId('bump'));
    expect(screen.getByText('A:1:none:true')).toBeOnTheScreen();

    act(() => void nav.navigate('A', { x: 'again' }));
    expect(screen.getByText('A:1:again:true')).toBeOnTheScreen();

    // Opening B raises the key from 0 to 1 and opening A again raises it to 2. A is therefore a
    // new instance: its count is back at 0 and the parameter x is gone.
    act(() => void nav.navigate('B'));
    act(() => void nav.navigate('A'));
    expect(screen.getByText('A:0:none:true')).toBeOnTheScreen();
    expect(created).toEqual(['A', 'B', 'A']);
  });

  test.each([
    ['an unknown route', 'Nowhere'],
    ['a route without its screen yet', 'Later'],
  ])('%s opens nothing', (_, route) => {
    const onNavigate = jest.fn();
    render(<Navigator routes={routes} initialRouteName="A" onNavigate={onNavigate} />);
    fireEvent.press(screen.getByTestId('bump'));
    // Starts as true so that the false expected below can only come from navigate itself.
    let opened = true;
    act(() => {
      opened = nav.navigate(route);
    });
    expect(opened).toBe(false);
    expect(onNavigate).not.toHaveBeenCalled();
    expect(screen.getByText('A:1:none:true')).toBeOnTheScreen();
  });

  test('hands the navigator over once when created', () => {
    const onReady = jest.fn();
    render(<Navigator routes={routes} initialRouteName="A" onReady={onReady} />);
    act(() => void nav.navigate('B'));
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  test('the navigator handed over reports the screen shown now', () => {
    let topLevel: (AnyNavigation & { routeName: string; params: object }) | undefined;
    render(
      <Navigator
        routes={routes}
        initialRouteName="A"
        onReady={(given) => {
          topLevel = given as unknown as typeof topLevel;
        }}
      />,
    );
    // The object is received once and kept, yet its answers must follow the shown screen: its
    // getters read the navigator's ref instead of values captured at creation.
    expect(topLevel?.routeName).toBe('A');
    act(() => void nav.navigate('B', { from: 'A' }));
    expect(topLevel?.routeName).toBe('B');
    expect(topLevel?.params).toEqual({ from: 'A' });
    expect(topLevel?.getParam('from', 'none')).toBe('A');
    act(() => void topLevel?.navigate('A'));
    expect(topLevel?.routeName).toBe('A');
  });
});

describe('Navigator with screens fetched apart', () => {
  type Deferred = { promise: Promise<Record<string, unknown>>; resolve(): void; reject(): void };

  /** A lazy route whose every fetch waits for the test to settle it. */
  function fetchedScreen(name: string) {
    // One entry per call of load, in order: index 0 is the first fetch and index 1 the retry after
    // a failure.
    const fetches: Deferred[] = [];
    const load = jest.fn(() => {
      let resolve!: () => void;
      let reject!: () => void;
      // The executor runs synchronously, so both settlers are assigned before they are stored in
      // the list.
      const promise = new Promise<Record<string, unknown>>((res, rej) => {
        resolve = () => res({ [`${name}Screen`]: () => <Counter name={name} /> });
        reject = () => rej(new Error('chunk failed'));
      });
      fetches.push({ promise, resolve, reject });
      return promise;
    });
    return { screen: lazyScreen(load, `${name}Screen`), load, fetches };
  }

  function setUp(preloadAfter?: (route: string) => readonly string[]) {
    const lazyC = fetchedScreen('C');
    const lazyD = fetchedScreen('D');
    const onNavigate = jest.fn();
    const onLoadFailed = jest.fn();
    render(
      <Navigator
        routes={{ ...routes, C: lazyC.screen, D: lazyD.screen }}
        initialRouteName="A"
        onNavigate={onNavigate}
        onLoadFailed={onLoadFailed}
        preloadAfter={preloadAfter}
      />,
    );
    // Brings A to a count of 1, so that the same instance (A:1) can be told from a new one (A:0)
    // later on.
    fireEvent.press(screen.getByTestId('bump'));
    return { lazyC, lazyD, onNavigate, onLoadFailed };
  }

  test('the shown screen is kept, hidden, until the code is in; then the screen is drawn at once', async () => {
    const { lazyC, onNavigate } = setUp();
    let opened = false;
    act(() => {
      opened = nav.navigate('C', { x: 'sent' });
    });
    expect(opened).toBe(true);
    // The screen that was shown keeps its state behind a spinner; it counts as left.
    expect(screen.queryByText('A:1:none:true')).toBeNull();
    expect(screen.getByText('A:1:none:true', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(leavingOfA()).toBe(true);
    // The navigator reports a route when it is shown, not when it is requested, so nothing is
    // reported during the fetch.
    expect(onNavigate).not.toHaveBeenCalled();

    // The async act lets the promise callbacks and the state updates they cause finish before the
    // screen is read.
    await act(async () => lazyC.fetches[0].resolve());
    expect(screen.getByText('C:0:sent:true')).toBeOnTheScreen();
    expect(onNavigate).toHaveBeenCalledWith('C', { x: 'sent' });

    // Its code is kept: the next opening is immediate and fetches nothing.
    act(() => void nav.navigate('A'));
    act(() => void nav.navigate('C'));
    expect(screen.getByText('C:0:none:true')).toBeOnTheScreen();
    expect(lazyC.load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch keeps the shown screen and reports it; the next attempt fetches again', async () => {
    const { lazyC, onNavigate, onLoadFailed } = setUp();
    act(() => void nav.navigate('C'));
    await act(async () => lazyC.fetches[0].reject());
    expect(onLoadFailed).toHaveBeenCalledTimes(1);
    expect(onLoadFailed).toHaveBeenCalledWith('C', expect.any(Error));
    // The very same screen is shown again, with its state, and is no longer leaving.
    expect(screen.getByText('A:1:none:true')).toBeOnTheScreen();
    expect(leavingOfA()).toBe(false);
    expect(onNavigate).not.toHaveBeenCalled();

    act(() => void nav.navigate('C', { x: 'again' }));
    // A rejection clears the remembered promise, so this request calls load again instead of
    // receiving the old failure.
    expect(lazyC.load).toHaveBeenCalledTimes(2);
    await act(async () => lazyC.fetches[1].resolve());
    expect(screen.getByText('C:0:again:true')).toBeOnTheScreen();
    expect(onLoadFailed).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a plain route', 'B', 'B:0:later:true'],
    ['another fetched route', 'D', 'D:0:later:true'],
    ['the shown route', 'A', 'A:1:later:true'],
  ])('a later request (%s) wins over a fetch still out', async (_, later, shown) => {
    const { lazyC, lazyD, onLoadFailed } = setUp();
    act(() => void nav.navigate('C'));
    act(() => void nav.navigate(later, { x: 'later' }));
    // D is fetched only in its own row; in the others the list is empty and the optional call does
    // nothing.
    await act(async () => lazyD.fetches[0]?.resolve());
    // C's code arrives last on purpose. Its request was number 1 and the later one made the
    // counter 2, so the numbers differ and C is not shown.
    await act(async () => lazyC.fetches[0].resolve());
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(/^C:/)).toBeNull();
    // A failure of the fetch that lost is nobody's business either.
    expect(onLoadFailed).not.toHaveBeenCalled();
  });

  test('once the shown screen is idle, the code of the routes it may open is fetched', async () => {
    jest.useFakeTimers();
    // For A the list mixes a lazy route, an unknown one and a plain one; only C has code to fetch,
    // and the other two must be skipped without an error.
    const { lazyC, lazyD } = setUp((route) => (route === 'A' ? ['C', 'Nowhere', 'B'] : ['D']));
    expect(lazyC.load).not.toHaveBeenCalled();
    // The first pass fires the settling timer, and the second runs whatever that one has scheduled
    // in turn.
    await act(async () => jest.runOnlyPendingTimers());
    await act(async () => jest.runOnlyPendingTimers());
    expect(lazyC.load).toHaveBeenCalledTimes(1);
    expect(lazyD.load).not.toHaveBeenCalled();
    await act(async () => lazyC.fetches[0].resolve());

    // The code came in ahead of need, so C opens within this call, with no spinner and no further
    // wait.
    act(() => void nav.navigate('C'));
    expect(screen.getByText('C:0:none:true')).toBeOnTheScreen();
    await act(async () => jest.runOnlyPendingTimers());
    // D is fetched only now because the preload list is asked for again, with the new route name,
    // once C is shown.
    expect(lazyD.load).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
