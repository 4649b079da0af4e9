/*
 * Checks that a screen which has asked for a lazily loaded one drops replies while that load is
 * pending, and takes them again once it fails. The real Navigator hosts the test: `answer` stands
 * for a late reply, `fail` rejects the load, and `navigation` is caught through `onReady`. The
 * order matters: one reply before leaving, one during, one after the failure.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { lazyScreen, Navigator, type Navigation } from '../app/navigation/navigator';

import { useStillShown } from './screenHooks';

// A reply is taken only while its screen is shown and not on its way out.
let answer: (text: string) => void = () => undefined;

function Asker() {
  const stillShown = useStillShown();
  const [text, setText] = useState('waiting');
  // With no dependency list this runs after each render, so the outer `answer` reaches the mounted
  // Asker.
  useEffect(() => {
    answer = (reply) => {
      if (stillShown.current) setText(reply);
    };
  });
  return <Text>{text}</Text>;
}

test('a reply that comes while the screen waits for the next one’s code is left behind', async () => {
  let fail!: () => void;
  const next = lazyScreen(
    () =>
      new Promise<Record<string, unknown>>((_, reject) => {
        // Held back so the test chooses when the load ends; until then the navigation stays
        // pending.
        fail = () => reject(new Error('chunk failed'));
      }),
    'NextScreen',
  );
  let navigation: { navigate(route: string): boolean } | null = null;
  render(
    <Navigator
      routes={{ A: Asker, Next: next }}
      initialRouteName="A"
      onReady={(given: Navigation) => {
        navigation = given as unknown as typeof navigation;
      }}
    />,
  );
  act(() => answer('first'));
  expect(screen.getByText('first')).toBeOnTheScreen();

  act(() => void navigation!.navigate('Next'));
  act(() => answer('while leaving'));
  // Hidden elements are searched too, so the check holds even if the waiting screen is hidden.
  expect(screen.getByText('first', { includeHiddenElements: true })).toBeOnTheScreen();

  // The code never came: the screen is back and takes replies again.
  await act(async () => fail());
  act(() => answer('after'));
  expect(screen.getByText('after')).toBeOnTheScreen();
});
