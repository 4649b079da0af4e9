/*
 * Checks who gets the back key around a modal: a shown one turns it into its close request, while
 * a hidden or unmounted one leaves it to the screen behind. One mock stands for the screen's
 * handler and another for the close request, so both are counted after every press.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { addBackHandler } from '../platform/backKey';
import { pressBack } from '../test/backKey';
import { AppModal } from './AppModal';

const screenBack = jest.fn();
let removeScreenBack: () => void;
beforeEach(() => {
  screenBack.mockClear();
  removeScreenBack = addBackHandler(screenBack);
});
// Handlers outlive a single test, so each one is taken off before the next is registered.
afterEach(() => removeScreenBack());

// The wrapper, shown or not, with the close request it was given. (The zoom viewer's own
// registration is tested where the cart shows its remote-area picture.)
const overlays: [string, (visible: boolean, close: () => void) => ReactElement][] = [
  [
    'AppModal',
    (visible, close) => (
      <AppModal transparent visible={visible} onRequestClose={close}>
        <Text>กล่อง</Text>
      </AppModal>
    ),
  ],
];

describe.each(overlays)('%s and the back key', (_name, overlay) => {
  test('shown: the back key is its close request, and the screen stays', () => {
    const close = jest.fn();
    render(overlay(true, close));
    pressBack();
    expect(close).toHaveBeenCalledTimes(1);
    expect(screenBack).not.toHaveBeenCalled();
  });

  test.each([
    ['hidden', (close: () => void) => render(overlay(false, close))],
    [
      'gone',
      (close: () => void) => {
        // Shown first and then removed, so this case covers giving the key back on unmount.
        render(overlay(true, close)).unmount();
      },
    ],
  ])('%s: the back key is the screen’s again', (_state, leave) => {
    const close = jest.fn();
    leave(close);
    pressBack();
    expect(close).not.toHaveBeenCalled();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });
});
