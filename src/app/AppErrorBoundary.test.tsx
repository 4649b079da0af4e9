/*
 * Drives the error boundary through one full round: a child throws, the error view appears, and
 * its button draws the children again with backHome set.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppErrorBoundary } from './AppErrorBoundary';

/**
 * Shown reads this at every draw, so the test can switch the failure off without rendering a new
 * tree.
 */
let failing = true;
function Shown({ backHome }: { backHome: boolean }) {
  if (failing) throw new Error('draw failed');
  return <Text>{backHome ? 'home shown' : 'welcome shown'}</Text>;
}

test('a screen that throws while drawing leaves the Thai error view; its button draws home', async () => {
  jest.useFakeTimers();
  // The press waits on timers, which stand still while faked unless user-event is told how to
  // advance them.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  // React reports the caught error on the console; the boundary writes its own line.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  failing = true;
  render(<AppErrorBoundary>{(backHome) => <Shown backHome={backHome} />}</AppErrorBoundary>);

  expect(screen.getByTestId('app-error')).toBeOnTheScreen();
  expect(screen.getByText('ขออภัย เกิดข้อผิดพลาด')).toBeOnTheScreen();
  expect(screen.getByText('กรุณาลองใหม่อีกครั้ง')).toBeOnTheScreen();
  expect(log).toHaveBeenCalledWith('A screen failed to draw', expect.any(Error));

  // Has to come before the press: the button redraws the children, and another throw would bring
  // the error view back.
  failing = false;
  await user.press(screen.getByText('กลับหน้าหลัก'));
  expect(screen.getByText('home shown')).toBeOnTheScreen();
  expect(screen.queryByTestId('app-error')).toBeNull();
  errors.mockRestore();
  jest.useRealTimers();
});
