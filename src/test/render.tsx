import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Dimensions, Text } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import {
  Navigator,
  type Navigation,
  type Params,
  type RouteTable,
} from '../app/navigation/navigator';
import { RouteNames } from '../app/navigation/routeNames';
import { AlertHost } from '../platform/AlertHost';
import { configureStore } from '../store/configureStore';

/** A phone with a notch: the insets every rendered screen sees. */
export const TestSafeArea: Metrics = {
  frame: { x: 0, y: 0, ...Dimensions.get('window') },
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
};

export interface Opened {
  route: string;
  params: Params;
}

/** Every other route is a stub that shows its own name, so a test sees what opened. */
function stubRoutes(): RouteTable {
  const table: RouteTable = {};
  for (const name of RouteNames) {
    table[name] = function Stub() {
      return <Text testID={`screen-${name}`}>{`screen:${name}`}</Text>;
    };
  }
  return table;
}

interface RenderScreenOptions {
  route: string;
  params?: Params;
  store?: ReturnType<typeof configureStore>;
  /** Extra real screens, e.g. to walk from one screen into the next. */
  routes?: RouteTable;
}

/**
 * Renders one screen inside the app's providers (store, navigator, alert host).
 * `opened` lists every route the navigator opened, with its parameters.
 */
export function renderScreen(Screen: ComponentType, options: RenderScreenOptions) {
  const store = options.store ?? configureStore();
  const opened: Opened[] = [];
  let navigation: Navigation | null = null;
  const routes: RouteTable = { ...stubRoutes(), ...options.routes, [options.route]: Screen };
  const utils = render(
    <SafeAreaProvider initialMetrics={TestSafeArea}>
      <Provider store={store}>
        <Navigator
          routes={routes}
          initialRouteName={options.route}
          initialParams={options.params}
          onNavigate={(route, params) => opened.push({ route, params })}
          onReady={(nav) => {
            navigation = nav;
          }}
        />
        <AlertHost />
      </Provider>
    </SafeAreaProvider>,
  );
  return {
    ...utils,
    store,
    opened,
    lastOpened: (): Opened | undefined => opened[opened.length - 1],
    navigation: () => navigation as unknown as Navigation,
  };
}

/** Wraps any element in the store provider. */
export function renderWithStore(element: ReactElement, store = configureStore()) {
  return {
    ...render(
      <SafeAreaProvider initialMetrics={TestSafeArea}>
        <Provider store={store}>{element}</Provider>
      </SafeAreaProvider>,
    ),
    store,
  };
}
