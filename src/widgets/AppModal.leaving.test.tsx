/*
 * Checks that an open modal disappears while the next screen's code is loading and returns when
 * that load fails.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, Navigator, type Navigation } from '../app/navigation/navigator';

import { AppModal } from './AppModal';

function WithNotice() {
  return (
    <AppModal transparent visible>
      <Text>ประกาศ</Text>
    </AppModal>
  );
}

test('a modal goes with its screen while that waits for the next one, and comes back with it', async () => {
  let fail!: () => void;
  // The load stays pending until the test calls `fail`, which holds the navigator in its waiting
  // state.
  const next = lazyScreen(
    () =>
      new Promise<Record<string, unknown>>((_, reject) => {
        fail = () => reject(new Error('chunk failed'));
      }),
    'NextScreen',
  );
  let navigation: { navigate(route: string): boolean } | null = null;
  render(
    <Navigator
      routes={{ A: WithNotice, Next: next }}
      initialRouteName="A"
      onReady={(given: Navigation) => {
        navigation = given as unknown as typeof navigation;
      }}
    />,
  );
  expect(screen.getByText('ประกาศ')).toBeOnTheScreen();

  act(() => void navigation!.navigate('Next'));
  // Hidden elements are searched too: the modal must be out of the tree, not just hidden along
  // with its screen.
  expect(screen.queryByText('ประกาศ', { includeHiddenElements: true })).toBeNull();

  await act(async () => fail());
  expect(screen.getByText('ประกาศ')).toBeOnTheScreen();
});
