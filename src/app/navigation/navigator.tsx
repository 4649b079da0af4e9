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
  Suspense,
  lazy,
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
  /** Opens a route; returns false when the route is not in the table (nothing opens). */
  navigate<T extends RouteName>(route: T, params?: RouteParams[T]): boolean;
  /** The value sent, or the fallback when none was sent. */
  getParam<K extends ParamName<R>, F extends ParamValue<R, K> | undefined = ParamValue<R, K>>(
    name: K,
    fallback: F,
  ): ParamValue<R, K> | F;
}

export type RouteTable = Partial<Record<string, ComponentType>>;

/** A screen whose code is fetched the first time its route opens (web: its own chunk). */
export function lazyScreen<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  name: keyof M & string,
): ComponentType {
  return lazy(async () => ({ default: (await load())[name] as ComponentType }));
}

function ScreenLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={Colors.brand} />
    </View>
  );
}

const NavigationContext = createContext<Navigation | null>(null);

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
}: NavigatorProps): ReactNode {
  const [shown, setShown] = useState<Shown>({
    routeName: initialRouteName,
    params: initialParams ?? {},
    key: 0,
  });
  const shownRef = useRef(shown);
  const onNavigateRef = useRef(onNavigate);
  useLayoutEffect(() => {
    shownRef.current = shown;
    onNavigateRef.current = onNavigate;
  });

  const navigate = useCallback(
    (route: string, params?: object): boolean => {
      if (!Object.prototype.hasOwnProperty.call(routes, route) || !routes[route]) return false;
      const next = (params ?? {}) as Params;
      const current = shownRef.current;
      const key = current.routeName === route ? current.key : current.key + 1;
      shownRef.current = { routeName: route, params: next, key };
      setShown(shownRef.current);
      onNavigateRef.current?.(route, next);
      return true;
    },
    [routes],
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
  return (
    <NavigationContext.Provider value={navigation}>
      <Suspense fallback={<ScreenLoading />}>{Screen ? <Screen key={shown.key} /> : null}</Suspense>
    </NavigationContext.Provider>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
});
