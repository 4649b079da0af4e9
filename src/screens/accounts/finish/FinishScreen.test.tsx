/*
 * Opens the registration's last screen with a given trail, leaves it, and checks the one
 * navigation that results. Two ways of leaving are crossed with six roads, which makes twelve
 * tests. A road lists the trail on arrival, the route landed on and the trail handed to that
 * route.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';

import { FinishScreen } from './FinishScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * User events wait between the steps of a press; under fake timers those waits end only when
 * Jest's clock is advanced, hence advanceTimers.
 */
function open(fromScene: string[]) {
  const view = renderScreen(FinishScreen, {
    route: 'Finish',
    params: { fromScene, prodID: [31, 32] },
  });
  return { ...view, user: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }) };
}

// Where the new member lands, road by road: the registration entries come off the trail.
const roads: Array<[string, string[], string, string[]]> = [
  [
    'phone, begun on the sign-in screen',
    ['home', 'detail', 'Login', 'Register', 'SetPassword'],
    'detail',
    ['home'],
  ],
  [
    'phone, begun by a registration app link on home',
    ['home', 'Register', 'SetPassword'],
    'home',
    [],
  ],
  [
    'a social account on the sign-in screen',
    ['home', 'cart', 'Login', 'Register'],
    'cart',
    ['home'],
  ],
  [
    'a social account on the registration start, begun on sign-in',
    ['home', 'home', 'Login', 'Register'],
    'home',
    ['home'],
  ],
  [
    'a social account on the registration start, begun by an app link',
    ['home', 'Register'],
    'home',
    [],
  ],
  // Nothing left to return to: home begins every trail.
  ['a sign-in screen opened without a trail', ['Login', 'Register', 'SetPassword'], 'home', []],
];

describe.each([
  [
    'a tap on the welcome text',
    (user: ReturnType<typeof userEvent.setup>) => user.press(screen.getByText('ยินดีต้อนรับสมาชิกใหม่')),
  ],
  ['the back key', async () => expect(pressBack()).toBe(true)],
])('%s', (_, leave) => {
  test.each(roads)('%s lands on %s', async (_road, fromScene, route, left) => {
    const view = open(fromScene);
    await act(async () => {
      await leave(view.user);
    });
    // A trail that starts with Login is cut to nothing, so the screen falls back to a plain home
    // without params. Otherwise the last entry left becomes the route and prodID travels on
    // unchanged.
    const landing =
      fromScene[0] === 'Login'
        ? { route, params: {} }
        : { route, params: { prodID: [31, 32], fromScene: left } };
    expect(view.opened).toEqual([landing]);
  });
});
