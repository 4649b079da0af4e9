/*
 * Drives the forgotten-password screen against a test server, first alone and then along the whole
 * road to a new password. Each test queues replies by path, acts through the rendered screen, and
 * compares the requests seen, the routes opened and the alerts raised. The server, its handlers
 * and the alert watcher are shared by the tests, so the handlers are reset after each one. Timers
 * are fake throughout, because the one-time-password screen on the road runs an interval.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { Messages } from '../../../app/messages';
import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';
import { holdNextReply, watchAlerts } from '../fixtures/accountScreens';
import { OtpScreen } from '../otp/OtpScreen';

import { ForgetScreen } from './ForgetScreen';
import { SetNewFinishScreen } from './SetNewFinishScreen';
import { SetNewPasswordScreen } from './SetNewPasswordScreen';

const api = createTestServer();
api.listen();
afterEach(() => api.server.resetHandlers());
const alerts = watchAlerts();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const CODE = '/member/requestotpforgotpassword';
const CHECK = '/member/verifyotpforgotpassword';
const CHANGE = '/member/changpasswordfromforgot';
const fromLogin = { fromScene: ['home', 'Login'], prodID: [12] };

/**
 * user-event waits on timers between its steps, so it is given the fake clock to advance; without
 * that its presses and typing would hang. The routes name the real screens to open next; by
 * default there are none.
 */
function open(routes = {}) {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const view = renderScreen(ForgetScreen, { route: 'Forget', params: fromLogin, routes });
  return { ...view, user };
}

describe('ForgetScreen', () => {
  // The typed text keeps its dash, blank and letter both in the request and in Username. The dial
  // code +66 appears in the route parameters only, not in the request body. Forget is added to the
  // trail, and ref_otp travels on as MemberRef.
  test('the number goes as typed; on "0000" OTP opens in mode 2, under the server\'s words', async () => {
    api.reply(CODE, ok({ ref_otp: 'FP0007' }, { Message: 'ส่งรหัสแล้ว' }));
    const view = open();
    await view.user.type(screen.getByTestId('forget-phone'), '081-234 5678x');
    await view.user.press(screen.getByTestId('forget-submit'));
    await waitFor(() => expect(view.opened).toHaveLength(1));
    expect(api.seen.map((r) => [r.path, r.body])).toEqual([
      [CODE, { MemberMobile: '081-234 5678x' }],
    ]);
    expect(view.opened).toEqual([
      {
        route: 'OTP',
        params: {
          page: 2,
          phoneNumber: '+66',
          Username: '081-234 5678x',
          MemberRef: 'FP0007',
          fromScene: ['home', 'Login', 'Forget'],
          prodID: [12],
        },
      },
    ]);
    // The server's message is the alert's title, with no body text.
    expect(alerts.seen()).toEqual([['ส่งรหัสแล้ว', undefined]]);
  });

  test('an empty field is sent too, from the return key', async () => {
    api.reply(CODE, refused('0001', 'ไม่พบหมายเลขโทรศัพท์นี้ในระบบ'));
    open();
    // The async act lets the request's promise and the state changes after it settle before the
    // test goes on.
    await act(async () => fireEvent(screen.getByTestId('forget-phone'), 'submitEditing'));
    await waitFor(() => expect(api.seen).toHaveLength(1));
    expect(api.seen[0].body).toEqual({ MemberMobile: '' });
  });

  // The reply is held until release is called, which keeps the screen in its sending state long
  // enough to look at it.
  test('while the request runs only the spinner shows; a refusal titles its alert and keeps the number', async () => {
    const release = holdNextReply(api.server, CODE, refused('0001', 'ไม่พบหมายเลข').json);
    const view = open();
    await view.user.type(screen.getByTestId('forget-phone'), '0899999999');
    await view.user.press(screen.getByTestId('forget-submit'));
    expect(screen.getByTestId('forget-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('forget-submit')).toBeNull();
    await release();
    // The form was taken down for the spinner, so the number can only have survived in the
    // screen's state, not in the field.
    expect(await screen.findByTestId('forget-phone')).toHaveProp('value', '0899999999');
    expect(alerts.seen()).toEqual([['ไม่พบหมายเลข', undefined]]);
    expect(view.opened).toEqual([]);
  });

  // A success code without ref_otp is handled like no reply at all, since the next screen could
  // not be given a reference. The alert then has an empty title and the fixed message as its text.
  test.each<[string, Reply]>([
    ['no reply', noReply],
    ['a "0000" without a reference', ok({})],
  ])('%s: the lost-connection alert over the form', async (_name, answer) => {
    api.reply(CODE, answer);
    const view = open();
    await view.user.press(screen.getByTestId('forget-submit'));
    await waitFor(() => expect(alerts.seen()).toEqual([['', Messages.lostConnection]]));
    expect(screen.getByTestId('forget-phone')).toBeOnTheScreen();
    expect(view.opened).toEqual([]);
  });

  // The steps are wrapped in functions because the table is built before any screen is rendered.
  // Both ways out end in the same call, and pressBack returning true means the screen handled the
  // key itself.
  test.each<[string, () => Promise<unknown>]>([
    [
      'the arrow',
      () =>
        userEvent
          .setup({ advanceTimers: jest.advanceTimersByTime })
          .press(screen.getByTestId('forget-back')),
    ],
    ['the back key', async () => expect(pressBack()).toBe(true)],
  ])('%s opens Login with the trail before it', async (_name, leave) => {
    const view = open();
    await leave();
    // Going back takes the last scene off the trail as the route to open: home, Login becomes the
    // route Login with only home left.
    expect(view.opened).toEqual([
      { route: 'Login', params: { fromScene: ['home'], prodID: [12] } },
    ]);
  });
});

describe('the password-reset road', () => {
  // Runs the four real screens in turn, so it also catches a parameter that one screen passes on
  // under a name the next does not read.
  test('Forget, OTP, SetNewPassword, SetNewFinish, then Login with the trail it had', async () => {
    api.reply(CODE, ok({ ref_otp: 'FP0001' }, { Message: 'ส่งรหัสแล้ว' }));
    api.reply(CHECK, ok([]));
    api.reply(CHANGE, ok([], { Message: 'สำเร็จ' }));
    const view = open({
      OTP: OtpScreen,
      SetNewPassword: SetNewPasswordScreen,
      SetNewFinish: SetNewFinishScreen,
    });
    await view.user.type(screen.getByTestId('forget-phone'), '0812345678');
    await view.user.press(screen.getByTestId('forget-submit'));
    await screen.findByText('ยืนยันรหัสผ่าน OTP');
    // The sixth digit starts the check by itself; there is no button to press on this screen.
    await act(async () => fireEvent.changeText(screen.getByTestId('otp-field'), '123456'));
    await screen.findByText('ตั้งค่ารหัสผ่านใหม่');
    await view.user.type(screen.getByTestId('setnewpassword-password'), 'fresh999');
    await view.user.type(screen.getByTestId('setnewpassword-confirm'), 'fresh999');
    await view.user.press(screen.getByTestId('setnewpassword-submit'));
    await screen.findByText('ตั้งค่ารหัสผ่านสำเร็จ');
    await view.user.press(screen.getByTestId('setnewfinish-login'));

    // Forget joins the trail once, on the way to OTP, and the next two screens pass it on
    // unchanged. The last one skips Forget and opens Login, which leaves home alone.
    const forget = { fromScene: ['home', 'Login', 'Forget'], prodID: [12] };
    expect(view.opened.map((o) => [o.route, o.params.fromScene])).toEqual([
      ['OTP', forget.fromScene],
      ['SetNewPassword', forget.fromScene],
      ['SetNewFinish', forget.fromScene],
      ['Login', ['home']],
    ]);
    expect(view.lastOpened()).toEqual({
      route: 'Login',
      params: { fromScene: ['home'], prodID: [12] },
    });
    expect(api.requestsTo(CHECK)[0].body).toEqual({
      MemberMobile: '0812345678',
      MemberOtp: '123456',
      MemberRef: 'FP0001',
    });
    // The code and reference are sent a second time with the new password, which is why mode 2
    // must hand MemberRef to the next screen.
    const [change] = api.requestsTo(CHANGE);
    expect(change.body).toEqual({
      MemberMobile: '0812345678',
      MemberOtp: '123456',
      MemberRef: 'FP0001',
      MembernewPassword: 'fresh999',
      confirmPassword: 'fresh999',
    });
    // toEqual ignores the order of keys, so the names are compared as a list to pin the order in
    // which they are sent.
    expect(Object.keys(change.body as object)).toEqual([
      'MemberMobile',
      'MemberOtp',
      'MemberRef',
      'MembernewPassword',
      'confirmPassword',
    ]);
  });
});
