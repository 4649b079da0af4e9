/*
 * Drives the rendered OTP screen through typing, checking, resending and going back, against a
 * test server and a fake clock. A test usually sets the server's answers first, opens the screen,
 * then types or moves the clock, and finally compares the requests sent, the alerts raised and the
 * routes opened. The server and its helpers are shared by all tests, while the alert spy and the
 * fake timers are renewed around each one. Countdown texts depend on the exact time advanced, so
 * adding a wait to a test can change what it must expect.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';

import type { Params } from '../../../app/navigation/navigator';
import { Colors } from '../../../app/theme';
import { Messages } from '../../../app/messages';
import type { AlertButton } from '../../../platform/alertTypes';
import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { createTestServer, noReply, ok, refused } from '../../../test/server';

import { OtpScreen } from './OtpScreen';

/**
 * One server answers for the whole file; each test sets its own replies by path and later reads
 * back the requests that path received.
 */
const api = createTestServer();
api.listen();

const CHECK = '/member/verifyotpregistermember';
const RESEND = '/member/requestotpregistermember';
/**
 * 'Register' is last because going back opens the last entry and hands on the remaining ones.
 * 'home', 'Login' is what must be left after that.
 */
const trail = { fromScene: ['home', 'Login', 'Register'], prodID: [6] };
/**
 * `page` chooses the flow: 1 uses the registration paths, 2 the forgotten-password ones.
 * `phoneNumber` holds just the dial code; the number itself is in `Username`, with its leading
 * zero.
 */
const registration = {
  ...trail,
  page: 1,
  phoneNumber: '+66',
  Username: '0812345678',
  MemberRef: 'RF0001',
};

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  // Must come before the screen is rendered: a countdown started on the real clock would not move
  // with `wait`.
  jest.useFakeTimers();
  // The spy shows nothing and presses nothing. Buttons are only recorded, so a test that wants OK
  // pressed has to call its handler itself.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alertSpy.mockRestore();
  jest.useRealTimers();
});

function open(params: Params = registration) {
  const view = renderScreen(OtpScreen, { route: 'OTP', params });
  // User events pause on timers between steps. Under fake timers those pauses would never end
  // unless the library can advance the clock itself.
  return { ...view, user: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }) };
}

/** Moves the fake clock on, with the ticks that fall due on the way. */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const field = () => screen.getByTestId('otp-field');
/**
 * Once the two minutes are over the element is gone, and the optional chaining turns that into
 * `undefined`. The tests read this as "the link is open".
 */
const countdown = () => screen.queryByTestId('otp-countdown')?.props.children;
/**
 * Keeps the title and message only. An alert raised with a title alone therefore reads as [title,
 * undefined].
 */
const alerts = () => alertSpy.mock.calls.map(([title, message]) => [title, message]);
const checks = () => api.requestsTo(CHECK).map((request) => request.body);
const digitsShown = () =>
  Array.from({ length: 6 }, (_, index) => screen.getByTestId(`otp-digit-${index}`).props.children);

/**
 * What the keyboard hands the hidden field at once (the last digit, an autofilled code).
 * userEvent.type reads the field again after its last key, and a passing code has already
 * replaced the screen by then.
 */
const keyboardSends = (text: string) => act(() => fireEvent.changeText(field(), text));

describe('the form', () => {
  test('shows the dial code before the number less its first digit, the reference and the countdown', async () => {
    open();
    expect(screen.getByText('ยืนยันรหัสผ่าน OTP')).toBeOnTheScreen();
    expect(screen.getByText('กรุณาตรวจสอบรหัสผ่านจากเบอร์มือถือ')).toBeOnTheScreen();
    // The leading 0 gives way to the dial code: '0812345678' shows as '812345678' after '+66 - '.
    expect(screen.getByTestId('otp-number').props.children).toBe('+66 - 812345678');
    expect(screen.getByText('Ref. Code: RF0001')).toBeOnTheScreen();
    expect(screen.getByText('ถ้าคุณไม่ได้รับรหัสใน 2 นาที')).toBeOnTheScreen();
    expect(screen.getByText('กรุณากด  ')).toBeOnTheScreen();
    expect(screen.getByText('ส่ง OTP อีกครั้ง')).toHaveStyle({ color: Colors.resendIdle });
    // The first text already stands at 119 seconds, 1: 59, not at 2: 00. Later expectations count
    // down from there.
    expect(countdown()).toBe('กรุณารออีก 1: 59 นาที');
    expect(field().props.keyboardType).toBe('number-pad');
    expect(field().props.maxLength).toBe(6);
  });

  // Both an empty string and an absent key must leave the text ending at the blank after the dash,
  // with no 'undefined' printed.
  test.each([
    ['an empty number', { ...registration, Username: '' }],
    ['no number at all', { ...trail, page: 1, phoneNumber: '+66' }],
  ])('%s: nothing follows the dash', async (_, params) => {
    open(params);
    expect(screen.getByTestId('otp-number').props.children).toBe('+66 - ');
  });

  test('the box to fill next is marked', async () => {
    api.reply(CHECK, refused('0001', 'รหัสไม่ถูกต้อง'));
    const view = open();
    const border = (index: number) => screen.getByTestId(`otp-box-${index}`);
    // The marked box has the index of the number of digits entered: box 0 with none, box 2 after
    // '12'.
    expect(border(0)).toHaveStyle({ borderColor: Colors.otpBoxNext });
    expect(border(1)).toHaveStyle({ borderColor: Colors.otpBoxIdle });
    await view.user.type(field(), '12');
    expect(digitsShown()).toEqual(['1', '2', '', '', '', '']);
    expect(border(2)).toHaveStyle({ borderColor: Colors.otpBoxNext });
    expect(border(0)).toHaveStyle({ borderColor: Colors.otpBoxIdle });
  });
});

describe('the check', () => {
  test('five digits send nothing; the sixth posts the check at once and opens SetPassword', async () => {
    api.reply(CHECK, ok([]));
    const view = open();
    await view.user.type(field(), '12345');
    // Lets pending promises settle first; without this pause, a request sent slightly late could
    // escape the check that nothing went out.
    await act(async () => undefined);
    expect(checks()).toEqual([]);
    // The field hands over its whole text at each change, so the sixth digit arrives as '123456'
    // and not as '6'.
    await keyboardSends('123456');
    await waitFor(() => expect(view.opened).toHaveLength(1));
    expect(checks()).toEqual([
      { MemberMobile: '0812345678', MemberOtp: '123456', MemberRef: 'RF0001' },
    ]);
    // The comparison above ignores key order, so the order of the body is pinned here.
    expect(Object.keys(checks()[0] as object)).toEqual(['MemberMobile', 'MemberOtp', 'MemberRef']);
    // The trail goes on as received: back from SetPassword leads past this screen.
    expect(view.lastOpened()).toEqual({
      route: 'SetPassword',
      params: { ...trail, Username: '0812345678', MemberOtp: '123456' },
    });
  });

  // The typed row reaches its sixth digit with an 'f' still to come, so the single request
  // expected below also shows that a trailing letter sends no second check. The refusal keeps the
  // screen in place while typing finishes.
  test.each([
    ['typed with letters among the digits', 'type', '1a2b3c4d5e6f'],
    ['pasted with dashes', 'paste', '12-34-56'],
  ])('%s: only the digits count', async (_, how, text) => {
    api.reply(CHECK, refused('0001', 'ผิด'));
    const view = open();
    if (how === 'type') await view.user.type(field(), text);
    else await view.user.paste(field(), text);
    await waitFor(() => expect(checks()).toHaveLength(1));
    expect(checks()[0]).toMatchObject({ MemberOtp: '123456' });
  });

  test('a refusal: "OTP" with the server’s message and OK, the boxes empty, the countdown untouched', async () => {
    api.reply(CHECK, refused('0001', 'รหัส OTP ไม่ถูกต้อง'));
    const view = open();
    // Moves the countdown off its starting value, so that a restart caused by the refusal would be
    // visible: 119 less 30 leaves 89 seconds, shown as 1: 29.
    await wait(30_000);
    await view.user.type(field(), '654321');
    await waitFor(() => expect(alerts()).toEqual([['OTP', 'รหัส OTP ไม่ถูกต้อง']]));
    const [, , buttons, options] = alertSpy.mock.calls[0] as [
      string,
      string,
      AlertButton[],
      object,
    ];
    expect(buttons.map((button) => button.text)).toEqual(['OK']);
    expect(options).toEqual({ cancelable: false });
    expect(field().props.value).toBe('');
    expect(digitsShown()).toEqual(['', '', '', '', '', '']);
    // The boxes were already empty before OK; pressing it must not bring the refused digits back.
    act(() => buttons[0].onPress?.());
    expect(field().props.value).toBe('');
    // The clock ran on while the check was out, and nothing restarted it.
    expect(countdown()).toBe('กรุณารออีก 1: 29 นาที');
    expect(view.opened).toEqual([]);

    // The user simply types again: each try is checked.
    await view.user.type(field(), '111111');
    // The second attempt gets through because the refusal emptied the field, so six fresh digits
    // fill it again and trigger another check.
    await waitFor(() => expect(checks()).toHaveLength(2));
  });

  test('a check without any reply empties the boxes and shows the lost-connection alert', async () => {
    api.reply(CHECK, noReply);
    const view = open();
    await view.user.type(field(), '123456');
    // The title is empty here, whereas a refusal is titled 'OTP'. That difference tells a lost
    // connection from an answer of the server.
    await waitFor(() => expect(alerts()).toEqual([['', Messages.lostConnection]]));
    expect(field().props.value).toBe('');
    expect(view.opened).toEqual([]);
  });

  test('the spinner replaces the form while the check runs', async () => {
    let release: () => void = () => undefined;
    // The promise callback runs at once, so `release` already holds the real resolver before any
    // request can arrive. The reply stays back until the test calls it, which keeps the loading
    // state open long enough to inspect.
    const gate = new Promise<void>((resolve) => (release = resolve));
    api.server.use(
      http.post('https://api.test/v2.0/member/verifyotpregistermember', async () => {
        await gate;
        return HttpResponse.json(refused('0001', 'ผิด').json);
      }),
    );
    try {
      const view = open();
      await view.user.type(field(), '123456');
      expect(screen.getByTestId('otp-loading')).toBeOnTheScreen();
      // The form waits beneath the spinner and takes no keys meanwhile.
      expect(field().props.editable).toBe(false);
      await act(async () => release());
      await waitFor(() => expect(screen.queryByTestId('otp-loading')).toBeNull());
      expect(field().props.editable).toBe(true);
      expect(field().props.value).toBe('');
    } finally {
      // Runs even when an expectation fails; otherwise the handler that waits on this test's gate
      // would stay in place for the tests that follow.
      api.server.resetHandlers();
    }
  });
});

describe('the countdown and a new password', () => {
  test('counts down each second, opens the link after two minutes, and a resend starts it again with the new reference', async () => {
    api.reply(RESEND, ok({ ref_otp: 'RF0002' }));
    api.reply(CHECK, ok([]));
    const view = open();
    // From 119 seconds: one second gives 1: 58, sixty more give 0: 58. Seconds are not padded, so
    // the end reads 0: 0.
    await wait(1_000);
    expect(countdown()).toBe('กรุณารออีก 1: 58 นาที');
    await wait(60_000);
    expect(countdown()).toBe('กรุณารออีก 0: 58 นาที');

    // Inert during the first two minutes.
    await view.user.press(screen.getByTestId('otp-resend'));
    expect(api.requestsTo(RESEND)).toEqual([]);

    await wait(58_000);
    expect(countdown()).toBe('กรุณารออีก 0: 0 นาที');
    // Zero stays on display for a full second. The link opens at 120 seconds, not at 119 when the
    // text reaches 0: 0.
    await wait(1_000);
    expect(countdown()).toBeUndefined();
    expect(screen.getByText('ส่ง OTP อีกครั้ง')).toHaveStyle({ color: Colors.resendActive });

    // Two digits are entered before the resend so that the test can tell whether asking for a new
    // password clears the field.
    await view.user.type(field(), '12');
    await view.user.press(screen.getByTestId('otp-resend'));
    // The countdown starts again at once, before the reply.
    expect(countdown()).toBe('กรุณารออีก 1: 59 นาที');
    expect(screen.getByText('ส่ง OTP อีกครั้ง')).toHaveStyle({ color: Colors.resendIdle });
    expect(await screen.findByText('Ref. Code: RF0002')).toBeOnTheScreen();
    expect(api.requestsTo(RESEND).map((request) => request.body)).toEqual([
      { MemberMobile: '0812345678' },
    ]);
    // The digits typed before stay.
    expect(field().props.value).toBe('12');

    // The link is inert again as soon as the countdown restarts, so this second press must add no
    // request. The 119 seconds that follow show that the restart covers the full span.
    await view.user.press(screen.getByTestId('otp-resend'));
    expect(api.requestsTo(RESEND)).toHaveLength(1);
    await wait(119_000);
    expect(countdown()).toBe('กรุณารออีก 0: 0 นาที');

    await keyboardSends('123456');
    // The check has to carry RF0002: the reference from the resend reply replaces the one the
    // screen was opened with.
    await waitFor(() => expect(checks()).toHaveLength(1));
    expect(checks()[0]).toEqual({
      MemberMobile: '0812345678',
      MemberOtp: '123456',
      MemberRef: 'RF0002',
    });
  });

  test.each([
    [
      'refused: an alert titled with the message',
      refused('0009', 'ส่ง OTP เกินจำนวนครั้ง'),
      [['ส่ง OTP เกินจำนวนครั้ง', undefined]],
    ],
    ['without a reply: nothing', noReply, []],
  ])(
    'a new password %s; the old reference stays and the countdown runs anyway',
    async (_, answer, shown) => {
      api.reply(RESEND, answer);
      const view = open();
      // Exactly the time at which the link opens; a press any earlier would send nothing.
      await wait(120_000);
      await view.user.press(screen.getByTestId('otp-resend'));
      await act(async () => undefined);
      await waitFor(() => expect(api.requestsTo(RESEND)).toHaveLength(1));
      // The request is known to have gone out, but its answer may still be on the way. Settling
      // once more gives an unwanted alert the chance to appear before the list is compared.
      await act(async () => undefined);
      expect(alerts()).toEqual(shown);
      expect(screen.getByText('Ref. Code: RF0001')).toBeOnTheScreen();
      await wait(5_000);
      // The countdown restarted with the press, not with the answer: 119 less 5 is 114 seconds, or
      // 1: 54, even when the resend failed.
      expect(countdown()).toBe('กรุณารออีก 1: 54 นาที');
    },
  );
});

describe('the forgotten-password mode', () => {
  test('checks and resends at its own paths and opens SetNewPassword with the latest reference', async () => {
    // Replies are set for the forgotten-password paths only, and the requests are read back from
    // those same paths, so a mix-up with the registration ones would fail.
    api.reply('/member/requestotpforgotpassword', ok({ ref_otp: 'FG0002' }));
    api.reply('/member/verifyotpforgotpassword', ok([]));
    const forgetTrail = { fromScene: ['Login', 'Forget'], prodID: [] };
    const view = open({
      ...forgetTrail,
      page: 2,
      phoneNumber: '+66',
      Username: '0812345678',
      MemberRef: 'FG0001',
    });
    await wait(120_000);
    await view.user.press(screen.getByTestId('otp-resend'));
    expect(await screen.findByText('Ref. Code: FG0002')).toBeOnTheScreen();
    // Sent after the new reference is on screen, since the check and the next route must both
    // carry FG0002 and not FG0001. Registration passes no reference on; this mode does.
    await keyboardSends('123456');
    await waitFor(() => expect(view.opened).toHaveLength(1));
    expect(api.requestsTo('/member/verifyotpforgotpassword')[0].body).toEqual({
      MemberMobile: '0812345678',
      MemberOtp: '123456',
      MemberRef: 'FG0002',
    });
    expect(api.requestsTo('/member/requestotpforgotpassword')[0].body).toEqual({
      MemberMobile: '0812345678',
    });
    expect(view.lastOpened()).toEqual({
      route: 'SetNewPassword',
      params: { ...forgetTrail, Username: '0812345678', MemberOtp: '123456', MemberRef: 'FG0002' },
    });
  });
});

// The key handler returns directly while the press returns a promise; awaiting `back()` inside
// `act` covers both. The key must also report true.
test.each([
  ['the back key', () => expect(pressBack()).toBe(true)],
  ['the arrow', () => userEvent.press(screen.getByTestId('otp-back'))],
])('%s opens the last trail entry; the countdown ends with the screen', async (_, back) => {
  const view = open();
  await act(async () => {
    await back();
  });
  // The last scene becomes the route and leaves the trail, so a further step back would lead to
  // 'Login'. Just the trail is passed on, without the number or the reference.
  expect(view.opened).toEqual([
    { route: 'Register', params: { prodID: [6], fromScene: ['home', 'Login'] } },
  ]);
  // A countdown left running would still be due.
  act(() => jest.advanceTimersByTime(5_000));
  // Single timers due within those five seconds have fired by now, whereas a repeating one re-arms
  // itself and would still be counted.
  expect(jest.getTimerCount()).toBe(0);
});
