/*
 * Covers how the welcome screen decides between the slides and home, with and without a read of
 * `intro` begun before it. Most cases put a value in storage, open the screen and then look at the
 * routes it opened or at what it draws. Since the screen decides once, on opening, stored values
 * have to be in place before it is rendered. Checks that nothing was opened first wait for the
 * decision or the write to end, as an empty list before that point would prove nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { pressBack } from '../../../test/backKey';
import { renderScreen, TestSafeArea } from '../../../test/render';

import { readIntroEarly } from './welcome';
import { WelcomeScreen } from './WelcomeScreen';

const open = () => renderScreen(WelcomeScreen, { route: 'Welcome' });

describe('WelcomeScreen', () => {
  test('first start: slides, then GET START stores intro and opens home', async () => {
    const view = open();
    // The test renderer performs no native layout, so the carousel is told its size by hand.
    fireEvent(await screen.findByTestId('welcome-slides'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 844 } },
    });
    fireEvent.press(await screen.findByText('GET START'));
    await waitFor(() => expect(view.lastOpened()).toEqual({ route: 'home', params: {} }));
    expect(await AsyncStorage.getItem('intro')).toBe('{"checkFirstTime":false}');
  });

  // Only a flag that is strictly true, text that does not parse and an empty store keep the
  // slides; the string "no" is not true, so it counts as passed.
  test.each([
    ['passed slides', '{"checkFirstTime":false}', true],
    ['a flag of another kind', '{"checkFirstTime":"no"}', true],
    ['a flag still true', '{"checkFirstTime":true}', false],
    ['text that is not JSON', 'garbage', false],
    ['nothing stored', null, false],
  ])('%s: home opens at once = %s', async (_, stored, opensHome) => {
    if (stored !== null) await AsyncStorage.setItem('intro', stored);
    const view = open();
    if (opensHome) {
      await waitFor(() => expect(view.lastOpened()?.route).toBe('home'));
    } else {
      await waitFor(() => expect(screen.queryByTestId('welcome-loading')).toBeNull());
      expect(view.opened).toEqual([]);
    }
  });

  test('a failed write keeps the slides', async () => {
    const view = open();
    fireEvent(await screen.findByTestId('welcome-slides'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 844 } },
    });
    // Set after opening and for one call only, so it is the write behind GET START that fails.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    fireEvent.press(await screen.findByText('GET START'));
    // Lets the rejected write run to its end before the empty list is checked.
    await act(async () => undefined);
    expect(view.opened).toEqual([]);
    expect(screen.getByText('GET START')).toBeOnTheScreen();
  });

  test('the slides start below a strip as high as the top safe-area inset', async () => {
    open();
    const slides = await screen.findByTestId('welcome-slides');
    const { top } = TestSafeArea.insets;
    expect(screen.getByTestId('status-bar-strip')).toHaveStyle({ height: top });
    expect(slides).toHaveStyle({ height: Dimensions.get('window').height - top });
  });

  test('the back key does nothing and counts as handled', async () => {
    const view = open();
    await waitFor(() => expect(screen.queryByTestId('welcome-loading')).toBeNull());
    expect(pressBack()).toBe(true);
    expect(view.opened).toEqual([]);
    expect(screen.getByTestId('welcome-slides')).toBeOnTheScreen();
  });
});

describe('WelcomeScreen with the read the entry started', () => {
  // Flushes pending promises inside act, so the state changes they cause are drawn.
  const settled = () => act(async () => undefined);

  test('nothing stored and the read over: the slides are the first drawing', async () => {
    readIntroEarly();
    // Without this the read would still be pending at the first drawing, and the spinner would
    // show.
    await settled();
    const view = open();
    expect(screen.queryByTestId('welcome-loading')).toBeNull();
    expect(screen.getByText('GET START')).toBeOnTheScreen();
    await settled();
    expect(view.opened).toEqual([]);
  });

  test('slides passed: the spinner, then home, from the early read', async () => {
    await AsyncStorage.setItem('intro', '{"checkFirstTime":false}');
    readIntroEarly();
    await settled();
    const read = jest.spyOn(AsyncStorage, 'getItem');
    // If getItem is already a mock, spyOn hands back that same mock with its earlier calls, so the
    // count restarts after the early read.
    read.mockClear();
    const view = open();
    expect(screen.getByTestId('welcome-loading')).toBeOnTheScreen();
    await waitFor(() => expect(view.lastOpened()).toEqual({ route: 'home', params: {} }));
    expect(read).not.toHaveBeenCalled();
  });

  test('the early read goes to the first welcome only; the next one reads storage', async () => {
    readIntroEarly();
    await settled();
    // The first mounting uses up the early read, which found nothing. Were it handed out again,
    // the second screen would show slides despite the value stored next.
    open().unmount();
    await AsyncStorage.setItem('intro', '{"checkFirstTime":false}');
    const view = open();
    expect(screen.getByTestId('welcome-loading')).toBeOnTheScreen();
    await waitFor(() => expect(view.lastOpened()?.route).toBe('home'));
  });
});
