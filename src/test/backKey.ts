import { act } from '@testing-library/react-native';

/** Presses the back key; false when no screen has a handler registered. */
export function pressBack(): boolean {
  const { __handlers } = jest.requireMock('../platform/backKey') as {
    __handlers: Array<() => void>;
  };
  const handler = __handlers[__handlers.length - 1];
  if (!handler) return false;
  act(() => handler());
  return true;
}

export function exitAppMock(): jest.Mock {
  return (jest.requireMock('../platform/backKey') as { exitApp: jest.Mock }).exitApp;
}
