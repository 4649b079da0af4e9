import { cleanupAsync } from '@testing-library/react-native/pure';
import { captureOwnerStack } from 'react';

import { consoleFailure, createConsoleGuard } from './consoleGuard';

// A console error or warning fails the test that logged it (allowed third-party lines aside).
// A line that comes after a test ended (a late reply, a timer) fails the next test, or the file.
const consoleGuard = createConsoleGuard({
  target: console,
  ownerStack: () => captureOwnerStack?.(),
});
consoleGuard.install();
let lastTest = '';
const lateLines = (when: string) => {
  const late = consoleGuard.take();
  if (late.length > 0) throw consoleFailure(late, when);
};
beforeEach(() => lateLines(lastTest ? `After «${lastTest}» ended, the file` : 'Loading the file'));
afterEach(async () => {
  lastTest = expect.getState().currentTestName ?? '';
  // What the test drew goes first, as RNTL's own clean-up would do after: a reply that lands
  // later finds nothing to update.
  await cleanupAsync();
  lateLines('This test');
});
afterAll(() => lateLines(`After «${lastTest}» ended, the file`));

// Jest's stand-in for a bundled picture is { testUri } where a phone has a number, and the picture
// viewer keys its pictures by that number or by their uri: under Jest it would draw a bundled
// picture without a key. The real viewer, keyed by place unless the caller keys it.
jest.mock('react-native-image-viewing', () => {
  const { createElement } = jest.requireActual('react');
  const Viewer = jest.requireActual('react-native-image-viewing').default;
  return {
    __esModule: true,
    default: (props: object) =>
      createElement(Viewer, {
        keyExtractor: (_image: unknown, index: number) => `${index}`,
        ...props,
      }),
  };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
    __values: values,
  };
});

beforeEach(async () => {
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  const store = AsyncStorage.default ?? AsyncStorage;
  await store.clear();
  require('expo-secure-store').__values.clear();
});

// The back key in tests: screens register as on a phone, `pressBack()` presses it. An open
// overlay takes it first, as a modal does on a phone and in the browser.
jest.mock('../platform/backKey', () => {
  const handlers: Array<() => void> = [];
  const overlays: Array<() => void> = [];
  const register = (list: Array<() => void>) => (handler: () => void) => {
    list.push(handler);
    return () => {
      const index = list.lastIndexOf(handler);
      if (index >= 0) list.splice(index, 1);
    };
  };
  return {
    addBackHandler: register(handlers),
    addOverlayBackHandler: register(overlays),
    exitApp: jest.fn(),
    __handlers: handlers,
    __overlays: overlays,
  };
});

// Icon fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(() => Promise.resolve()),
}));

// No native side measures the screen in tests: the library's stand-in gives zero insets unless a
// provider above passes its own, as the shared render does.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Expo's native crypto module is absent under Jest: Node's own secure source stands in.
jest.mock('expo-crypto', () => ({
  randomUUID: () => require('crypto').randomUUID(),
}));
