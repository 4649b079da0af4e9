import { act } from '@testing-library/react-native';

/** Presses the back key (an open overlay's first); false when nothing has a handler. */
export function pressBack(): boolean {
  const { __handlers, __overlays } = jest.requireMock('../platform/backKey') as {
    __handlers: Array<() => void>;
    __overlays: Array<() => void>;
  };
  const handler = __overlays[__overlays.length - 1] ?? __handlers[__handlers.length - 1];
  if (!handler) return false;
  act(() => handler());
  return true;
}

export function exitAppMock(): jest.Mock {
  return (jest.requireMock('../platform/backKey') as { exitApp: jest.Mock }).exitApp;
}
