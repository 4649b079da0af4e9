/*
 * Drives the chat button against a test server: it loads the settings, finds the row named "Line"
 * and opens its address on a press. Replies are queued per path before the button is rendered, and
 * requests are counted to tell a first load from a retry. The veil is the visible sign of loading,
 * so most cases wait for it to go before pressing. A last group checks the height arithmetic,
 * first as plain functions and then on the rendered button.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Alert, Dimensions, StyleSheet } from 'react-native';

import { createTestServer, noReply, ok, refused } from '../test/server';
import { chatButtonBottom, chatButtonClearance, LineChatButton } from './LineChatButton';

const api = createTestServer();
api.listen();

const path = '/setting/getdatasetting';
const row = (sys_setting_id: number, sys_setting_name: string, sys_setting_data: string) => ({
  sys_setting_id,
  sys_setting_name,
  sys_setting_data,
});
const lineAddress = 'https://line.me/R/ti/p/@tavelune';
/**
 * The "Line" row comes second, so taking the first row whatever its name would fail.
 */
const settings = [row(19, 'ยอดสั่งซื้อขั้นต่ำ', '1000'), row(31, 'Line', lineAddress)];

let openURL: jest.SpyInstance;
let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // Set again before each test because afterEach restores all mocks. The link opens nothing and
  // the alert shows nothing; both only record their calls.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // One case switches to fake timers; the next must not inherit them.
  jest.useRealTimers();
});

const button = () => screen.getByTestId('line-chat-button');
const veil = () => screen.queryByTestId('line-chat-veil');

async function showButton() {
  render(<LineChatButton />);
  // Resolves once the request has been made, not once its reply has been handled; callers wait for
  // the veil separately.
  await waitFor(() => expect(api.requestsTo(path)).toHaveLength(1));
}

describe('LineChatButton', () => {
  test('asks for the settings with an empty body and opens the "Line" address', async () => {
    api.reply(path, ok(settings));
    await showButton();
    expect(api.requestsTo(path)[0].body).toEqual({});
    await waitFor(() => expect(veil()).toBeNull());
    fireEvent.press(button());
    expect(openURL).toHaveBeenCalledWith(lineAddress);
    expect(alertSpy).not.toHaveBeenCalled();
    // The press uses the row already held, with no second request.
    expect(api.requestsTo(path)).toHaveLength(1);
  });

  test('uses the first of two rows named "Line"', async () => {
    api.reply(path, ok([row(31, 'Line', lineAddress), row(32, 'Line', 'https://line.me/other')]));
    await showButton();
    await waitFor(() => expect(veil()).toBeNull());
    fireEvent.press(button());
    expect(openURL).toHaveBeenCalledWith(lineAddress);
  });

  test('shows the veil until the settings arrive', async () => {
    api.reply(path, ok(settings));
    render(<LineChatButton />);
    // Checked right after rendering, before any reply: loading starts out true.
    expect(veil()).toBeOnTheScreen();
    await waitFor(() => expect(veil()).toBeNull());
  });

  test.each([
    ['no row named "Line"', ok([row(19, 'x', '1000')])],
    ['the name in lower case only', ok([row(31, 'line', lineAddress)])],
    ['a refused reply', refused('0001', 'ไม่พบข้อมูล')],
  ])('with %s a press alerts and asks again', async (_, firstAnswer) => {
    // The replies are used up in order: the first load gets the useless answer, the retry after
    // the press gets the good one.
    api.reply(path, firstAnswer, ok(settings));
    await showButton();
    await waitFor(() => expect(veil()).toBeNull());
    fireEvent.press(button());
    expect(alertSpy).toHaveBeenCalledWith('', 'กรุณาลองใหม่อีกครั้ง', undefined, {
      cancelable: false,
    });
    expect(openURL).not.toHaveBeenCalled();
    // The press puts the veil back at once, ahead of the second reply.
    expect(veil()).toBeOnTheScreen();
    await waitFor(() => expect(api.requestsTo(path)).toHaveLength(2));
    expect(api.requestsTo(path)[1].body).toEqual({});
    await waitFor(() => expect(veil()).toBeNull());
    fireEvent.press(button());
    expect(openURL).toHaveBeenCalledWith(lineAddress);
    // Still one alert: the second press found a row and opened it instead.
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });

  test('without a reply the veil stays and the next press tries again', async () => {
    api.reply(path, noReply, ok(settings));
    // Switched before rendering, so timers started by the load are fake ones and can be moved on
    // by hand.
    jest.useFakeTimers();
    await showButton();
    // The lost reply has come back by now; the veil is still up.
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(veil()).toBeOnTheScreen();
    // The veil does not block the press; with no row held yet, it alerts and loads again.
    fireEvent.press(button());
    expect(alertSpy).toHaveBeenCalledWith('', 'กรุณาลองใหม่อีกครั้ง', undefined, {
      cancelable: false,
    });
    await waitFor(() => expect(api.requestsTo(path)).toHaveLength(2));
    await waitFor(() => expect(veil()).toBeNull());
  });

  test('a failure to open the address shows nothing', async () => {
    openURL.mockRejectedValue(new Error('no app'));
    api.reply(path, ok(settings));
    await showButton();
    await waitFor(() => expect(veil()).toBeNull());
    fireEvent.press(button());
    // Lets the rejected promise settle first; otherwise the check for no alert would run before
    // the failure had been handled.
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledWith(lineAddress);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  describe('where it stands', () => {
    // Height 844 gives 844 / 8 - 15 = 90.5, above a 78 bar plus its gap of 8 (86). Height 480
    // gives only 45, so there the bar decides and the result is 86.
    test.each([
      ['a tall window without a bar: an eighth less 15', 844, 0, 90.5],
      ['a tall window over a bar lower than that', 844, 78, 90.5],
      ['a short window over a bar that would reach it', 480, 78, 86],
      ['a short window without a bar', 480, 0, 45],
    ])('%s', (_, height, bar, bottom) => {
      expect(chatButtonBottom(height, bar)).toBe(bottom);
      // What a scrolling screen leaves free under its last control clears the button's top.
      expect(chatButtonClearance(height, bar)).toBeGreaterThan(bottom + 70);
    });

    test("over the screen's bottom bar", async () => {
      api.reply(path, ok(settings));
      // A bar of 600 is high enough to win on any ordinary window: 600 + 8 = 608. The expected
      // value is still computed from the window, as the component does.
      render(<LineChatButton bottomBar={600} />);
      await waitFor(() => expect(api.requestsTo(path)).toHaveLength(1));
      expect(StyleSheet.flatten(button().props.style)).toMatchObject({
        right: 15,
        bottom: Math.max(Dimensions.get('window').height / 8 - 15, 608),
        height: 70,
      });
    });
  });
});
