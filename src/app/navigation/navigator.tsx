import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../theme';

import type { ParamName, ParamValue, Params, RouteParams } from './routeParams';
import type { RouteName } from './routeNames';

export type { Params } from './routeParams';

/**
 * What a screen can do with its navigator: open a route, read a parameter. A screen that
 * reads parameters of its own names its route (`useNavigation<'qrpayment'>()`), so the
 * names and their types come from the route-parameter map.
 */
export interface Navigation<R extends RouteName = RouteName> {
  readonly routeName: string;
  readonly params: Params;
  /**
   * Opens a route; returns false when the route is not in the table (nothing opens). A screen
   * whose code is not loaded yet opens once it is; the shown screen stays until then.
   */
  navigate<T extends RouteName>(route: T, params?: RouteParams[T]): boolean;
  /** The value sent, or the fallback when none was sent. */
  getParam<K extends ParamName<R>, F extends ParamValue<R, K> | undefined = ParamValue<R, K>>(
    name: K,
    fallback: F,
  ): ParamValue<R, K> | F;
}

export type RouteTable = Partial<Record<string, ComponentType>>;

/** A screen whose code is fetched apart (web: its own chunk), before it is first shown. */
interface LazyScreen {
  (): ReactNode;
  /** Fetches the code once; a failed fetch is tried again on the next call. */
  preload(): Promise<ComponentType>;
  loaded(): ComponentType | undefined;
}

export function lazyScreen<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  name: keyof M & string,
): ComponentType {
  let screen: ComponentType | undefined;
  let loading: Promise<ComponentType> | null = null;
  // The navigator shows it only once loaded, so no fallback is ever drawn.
  const Lazy = (() => {
    const Loaded = screen;
    return Loaded ? <Loaded /> : null;
  }) as LazyScreen;
  Lazy.loaded = () => screen;
  Lazy.preload = () => {
    loading ??= load().then(
      (module) => {
        screen = module[name] as ComponentType;
        return screen;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  return Lazy;
}

function lazyOf(screen: ComponentType | undefined): LazyScreen | null {
  const candidate = screen as Partial<LazyScreen> | undefined;
  return candidate?.preload && candidate.loaded ? (candidate as LazyScreen) : null;
}

/** Whether the screen can be drawn now: plain, or lazy with its code in. */
function isReady(screen: ComponentType | undefined): boolean {
  const lazy = lazyOf(screen);
  return !lazy || lazy.loaded() !== undefined;
}

/**
 * Runs `task` once the page has settled and has nothing else to do: fetches ahead of need
 * must not hold up the drawing of the screen just opened.
 */
export function whenIdle(task: () => void, settleMs = 150): () => void {
  const scope = globalThis as {
    requestIdleCallback?: (cb: () => void) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (scope.requestIdleCallback) idle = scope.requestIdleCallback(task);
    else task();
  }, settleMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) scope.cancelIdleCallback?.(idle);
  };
}

function ScreenLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={Colors.brand} />
    </View>
  );
}

const NavigationContext = createContext<Navigation | null>(null);

// True while the shown screen has asked for one whose code is still coming: it is kept (hidden)
// in case the code cannot be fetched, but what it started since counts as left behind.
const LeavingContext = createContext<() => boolean>(() => false);

/** Whether the shown screen is on its way out (outside a navigator: never). */
export function useLeaving(): () => boolean {
  return useContext(LeavingContext);
}

// The same, for drawing: overlays of a screen on its way out are hidden with it.
const HiddenContext = createContext(false);

/** True while the shown screen is hidden, waiting for the next one's code. */
export function useScreenHidden(): boolean {
  return useContext(HiddenContext);
}

export function useNavigation<R extends RouteName = RouteName>(): Navigation<R> {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error('useNavigation outside the navigator');
  return navigation as unknown as Navigation<R>;
}

interface Shown {
  routeName: string;
  params: Params;
  /** Changes when a different route opens, so its screen is created afresh. */
  key: number;
}

interface NavigatorProps {
  routes: RouteTable;
  initialRouteName: string;
  initialParams?: Params;
  /** Told of every route actually opened (tests, the navigation service). */
  onNavigate?: (route: string, params: Params) => void;
  onReady?: (navigation: Navigation) => void;
  /** A screen's code could not be fetched: the shown screen stays. */
  onLoadFailed?: (route: string, error: unknown) => void;
  /** The routes whose code to fetch once the shown route is idle. */
  preloadAfter?: (route: string) => readonly string[];
}

/**
 * One screen at a time and no history: opening a route replaces the shown screen,
 * opening the shown route keeps it (with the new parameters), and a route without a
 * screen in the table opens nothing.
 */
export function Navigator({
  routes,
  initialRouteName,
  initialParams,
  onNavigate,
  onReady,
  onLoadFailed,
  preloadAfter,
}: NavigatorProps): ReactNode {
  const [shown, setShown] = useState<Shown>({
    routeName: initialRouteName,
    params: initialParams ?? {},
    key: 0,
  });
  const [, setInitialLoaded] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const leavingRef = useRef(false);
  const isLeaving = useCallback(() => leavingRef.current, []);
  const shownRef = useRef(shown);
  const onNavigateRef = useRef(onNavigate);
  const onLoadFailedRef = useRef(onLoadFailed);
  const preloadAfterRef = useRef(preloadAfter);
  // Only the latest request to open a route may still open one.
  const requestRef = useRef(0);
  useLayoutEffect(() => {
    shownRef.current = shown;
    onNavigateRef.current = onNavigate;
    onLoadFailedRef.current = onLoadFailed;
    preloadAfterRef.current = preloadAfter;
  });

  const markLeaving = useCallback((value: boolean) => {
    leavingRef.current = value;
    setLeaving(value);
  }, []);

  const show = useCallback(
    (route: string, next: Params) => {
      markLeaving(false);
      const current = shownRef.current;
      const key = current.routeName === route ? current.key : current.key + 1;
      shownRef.current = { routeName: route, params: next, key };
      setShown(shownRef.current);
      onNavigateRef.current?.(route, next);
    },
    [markLeaving],
  );

  const navigate = useCallback(
    (route: string, params?: object): boolean => {
      if (!Object.prototype.hasOwnProperty.call(routes, route) || !routes[route]) return false;
      const next = (params ?? {}) as Params;
      const request = ++requestRef.current;
      const lazy = lazyOf(routes[route]);
      if (!lazy || lazy.loaded()) {
        show(route, next);
        return true;
      }
      markLeaving(true);
      lazy.preload().then(
        () => {
          if (request === requestRef.current) show(route, next);
        },
        (error: unknown) => {
          if (request !== requestRef.current) return;
          markLeaving(false);
          onLoadFailedRef.current?.(route, error);
        },
      );
      return true;
    },
    [routes, show, markLeaving],
  );

  const navigation = useMemo<Navigation>(
    () => ({
      routeName: shown.routeName,
      params: shown.params,
      navigate,
      getParam(name, fallback) {
        const value = shownRef.current.params[name];
        return value === undefined ? fallback : (value as typeof fallback);
      },
    }),
    [shown, navigate],
  );

  // Handed over once, so it must report the screen shown now, not the one of its creation.
  const topLevel = useMemo<Navigation>(
    () => ({
      get routeName() {
        return shownRef.current.routeName;
      },
      get params() {
        return shownRef.current.params;
      },
      navigate,
      getParam(name, fallback) {
        const value = shownRef.current.params[name];
        return value === undefined ? fallback : (value as typeof fallback);
      },
    }),
    [navigate],
  );

  // Once per navigator: it is handed over when created.
  const handOver = useEffectEvent(() => onReady?.(topLevel));
  useEffect(() => handOver(), []);

  const Screen = routes[shown.routeName];
  const ready = isReady(Screen);

  // A first route with its code still out is fetched here; later ones wait in navigate().
  const loadFirst = useEffectEvent(() => {
    const lazy = lazyOf(Screen);
    if (!lazy || lazy.loaded()) return;
    lazy.preload().then(
      () => setInitialLoaded(true),
      (error: unknown) => onLoadFailedRef.current?.(shown.routeName, error),
    );
  });
  useEffect(() => loadFirst(), []);

  // Once the shown screen is drawn and the page is idle, fetch what it may open next, all at
  // once, so the fetching is over soon and the idle screen stays idle.
  useEffect(() => {
    if (!ready) return undefined;
    const next = preloadAfterRef.current?.(shown.routeName) ?? [];
    if (next.length === 0) return undefined;
    return whenIdle(() => {
      for (const route of next) {
        const lazy = lazyOf(routes[route]);
        if (lazy && !lazy.loaded()) lazy.preload().catch(() => undefined);
      }
    });
  }, [ready, shown.routeName, routes]);

  // A screen on its way out is hidden, not dropped: it comes back if the next one's code fails.
  return (
    <NavigationContext.Provider value={navigation}>
      <LeavingContext.Provider value={isLeaving}>
        <HiddenContext.Provider value={leaving}>
          <View style={[styles.screen, leaving && styles.hidden]}>
            {Screen && ready ? <Screen key={shown.key} /> : Screen ? <ScreenLoading /> : null}
          </View>
        </HiddenContext.Provider>
        {leaving ? <ScreenLoading /> : null}
      </LeavingContext.Provider>
    </NavigationContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  hidden: { display: 'none' },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
});
