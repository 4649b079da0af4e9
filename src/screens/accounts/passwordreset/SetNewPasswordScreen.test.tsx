/*
 * Drives the new-password form and the finish page that follows it, through rendered screens and a
 * stubbed server. The tests type into the boxes, press the button and then compare three records:
 * the requests in api.seen, the alerts shown and the routes in view.opened. One navigation trail
 * is shared by both suites, so the expected params show how each way out shortens it. Timers are
 * faked around each test, which is why user events are set up to advance them.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { Messages } from '../../../app/messages';
import type { Params } from '../../../app/navigation/navigator';
import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { createTestServer, noReply, ok, refused } from '../../../test/server';
import { holdNextReply, watchAlerts } from '../fixtures/accountScreens';

import { SetNewFinishScreen } from './SetNewFinishScreen';
import { SetNewPasswordScreen } from './SetNewPasswordScreen';

const api = createTestServer();
api.listen();
// Drops the handlers a test added, so an answer set up for one test cannot reach the next.
afterEach(() => api.server.resetHandlers());
const alerts = watchAlerts();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Compared literally with the path the screen calls, so the spelling has to stay as the endpoint
 * has it.
 */
const CHANGE = '/member/changpasswordfromforgot';
/**
 * The last entry is the scene a step back opens: here that is Forget, leaving ['home', 'Login'] as
 * its trail.
 */
const trail = { fromScene: ['home', 'Login', 'Forget'], prodID: [12] };
/**
 * What the screen receives after a passed code: the trail plus the three values it sends on with
 * the password.
 */
const fromOtp = { ...trail, Username: '0812345678', MemberOtp: '123456', MemberRef: 'FP0003' };

function open(params: Params = fromOtp) {
  // User events wait on timers between keystrokes; with fake timers they would hang unless
  // something advances the clock.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const view = renderScreen(SetNewPasswordScreen, { route: 'SetNewPassword', params });
  return { ...view, user };
}

/**
 * An empty string skips typing, so that box keeps its initial empty value. The button is pressed
 * in each case. The promise covers the press, not the reply, so callers wait for the outcome
 * themselves.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, password: string, confirm: string) {
  if (password) await user.type(screen.getByTestId('setnewpassword-password'), password);
  if (confirm) await user.type(screen.getByTestId('setnewpassword-confirm'), confirm);
  await user.press(screen.getByTestId('setnewpassword-submit'));
}

describe('SetNewPasswordScreen', () => {
  // Length is checked before sameness. With 'abcdef' and 'abcde' the second has 5 characters, so
  // the length alert wins although the two also differ. 'abcdef1' and 'abcdef2' have 7 each and
  // get as far as the comparison. The last column is the alert's title and message.
  test.each<[string, string, string, [string, string]]>([
    ['6 and 5 characters', 'abcdef', 'abcde', ['รหัสผ่าน', 'กรุณาใส่รหัสผ่าน 6 ตัวอักษรขึ้นไป']],
    ['nothing typed', '', '', ['รหัสผ่าน', 'กรุณาใส่รหัสผ่าน 6 ตัวอักษรขึ้นไป']],
    ['6 or more, unlike', 'abcdef1', 'abcdef2', ['', 'กรุณากรอกรหัสผ่านและยืนยันรหัสผ่านให้ตรงกัน']],
  ])('%s: one alert and nothing sent', async (_name, password, confirm, said) => {
    const view = open();
    await fill(view.user, password, confirm);
    expect(alerts.seen()).toEqual([said]);
    expect(api.seen).toEqual([]);
  });

  test('the five fields in order; "0000" opens the finish page with the trail as received', async () => {
    api.reply(CHANGE, ok([]));
    const view = open();
    await fill(view.user, 'fresh999', 'fresh999');
    // Equality here also proves that the number, the code and the reference are not handed on to
    // the finish page.
    await waitFor(() => expect(view.opened).toEqual([{ route: 'SetNewFinish', params: trail }]));
    const [change] = api.seen;
    expect(change.path).toBe(CHANGE);
    // Entries are compared as a list because object equality would ignore the order of the fields.
    expect(Object.entries(change.body as object)).toEqual([
      ['MemberMobile', '0812345678'],
      ['MemberOtp', '123456'],
      ['MemberRef', 'FP0003'],
      ['MembernewPassword', 'fresh999'],
      ['confirmPassword', 'fresh999'],
    ]);
    expect(alerts.seen()).toEqual([]);
  });

  // Opened with the trail alone, the three parameters fall back to the number 0, and asText turns
  // that into the string '0' before sending.
  test('opened without the code, its fields go as "0"', async () => {
    api.reply(CHANGE, refused('0001', 'x'));
    const view = open(trail);
    await fill(view.user, 'fresh999', 'fresh999');
    await waitFor(() => expect(api.seen).toHaveLength(1));
    expect(api.seen[0].body).toMatchObject({ MemberMobile: '0', MemberOtp: '0', MemberRef: '0' });
  });

  // A refusal empties both boxes and shows the reply's own message, with the screen staying where
  // it is.
  test("a refusal says the server's words; the passwords sent are not kept", async () => {
    api.reply(CHANGE, refused('0001', 'กรุณายืนยันรหัส OTP ก่อนตั้งรหัสผ่านใหม่'));
    const view = open();
    await fill(view.user, 'fresh999', 'fresh999');
    await waitFor(() => expect(alerts.seen()).toEqual([['', 'กรุณายืนยันรหัส OTP ก่อนตั้งรหัสผ่านใหม่']]));
    expect(screen.getByTestId('setnewpassword-password')).toHaveProp('value', '');
    expect(screen.getByTestId('setnewpassword-confirm')).toHaveProp('value', '');
    expect(view.opened).toEqual([]);
  });

  // Lost connection is answered before the step that clears the boxes, so 'fresh999' survives and
  // can be sent again without typing.
  test('without a reply the lost-connection alert; the fields stay for another press', async () => {
    api.reply(CHANGE, noReply);
    const view = open();
    await fill(view.user, 'fresh999', 'fresh999');
    await waitFor(() => expect(alerts.seen()).toEqual([['', Messages.lostConnection]]));
    expect(screen.getByTestId('setnewpassword-password')).toHaveProp('value', 'fresh999');
    expect(view.opened).toEqual([]);
  });

  test('the button stays usable while a request runs: a second press posts again', async () => {
    // The first reply is held back until first() is called, which leaves the form with a request
    // still running when the button is pressed again.
    const first = holdNextReply(api.server, CHANGE, ok([]).json);
    api.reply(CHANGE, ok([]));
    const view = open();
    await fill(view.user, 'fresh999', 'fresh999');
    await view.user.press(screen.getByTestId('setnewpassword-submit'));
    // Waited for before the held reply is let go, so this request was recorded while the first one
    // was still open.
    await waitFor(() => expect(api.seen).toHaveLength(1));
    await first();
    // Looks for the route among those opened rather than for an exact list, since each successful
    // reply navigates.
    await waitFor(() => expect(view.opened.map((o) => o.route)).toContain('SetNewFinish'));
  });

  test('the eye buttons unmask each field on its own', async () => {
    const view = open();
    const password = screen.getByTestId('setnewpassword-password');
    const confirm = screen.getByTestId('setnewpassword-confirm');
    expect(password).toHaveProp('secureTextEntry', true);
    await view.user.press(screen.getByTestId('setnewpassword-password-eye'));
    expect(screen.getByTestId('setnewpassword-password')).toHaveProp('secureTextEntry', false);
    // Each box has its own mask flag, so showing the password must leave the confirmation hidden.
    expect(confirm).toHaveProp('secureTextEntry', true);
    expect(screen.getByTestId('setnewpassword-password')).toHaveProp(
      'placeholder',
      'รหัสผ่าน 6 ตัวอักษรขึ้นไป',
    );
  });

  // Both ways out run the same backAction. For the back key, true means the screen handled the
  // press itself.
  test.each<[string, (user: ReturnType<typeof userEvent.setup>) => Promise<unknown>]>([
    ['the arrow', (user) => user.press(screen.getByTestId('setnewpassword-back'))],
    ['the back key', async () => expect(pressBack()).toBe(true)],
  ])('%s opens Forget with the trail ending in Login', async (_name, leave) => {
    const view = open();
    await leave(view.user);
    // ['home', 'Login', 'Forget'] loses its last entry, which becomes the route; prodID travels
    // along unchanged.
    expect(view.opened).toEqual([
      { route: 'Forget', params: { fromScene: ['home', 'Login'], prodID: [12] } },
    ]);
  });
});

// The finish page is opened with the same trail the form hands on, still ending in Forget.
describe('SetNewFinishScreen', () => {
  function openFinish() {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const view = renderScreen(SetNewFinishScreen, { route: 'SetNewFinish', params: trail });
    return { ...view, user };
  }

  // All three exits skip Forget: of ['home', 'Login', 'Forget'], Forget is dropped, Login is
  // opened, and ['home'] is left as its trail.
  test.each<[string, (user: ReturnType<typeof userEvent.setup>) => Promise<unknown>]>([
    ['"เข้าสู่ระบบทันที"', (user) => user.press(screen.getByText('เข้าสู่ระบบทันที'))],
    ['the arrow', (user) => user.press(screen.getByTestId('setnewfinish-back'))],
    ['the back key', async () => expect(pressBack()).toBe(true)],
  ])('%s opens Login with the trail it was first opened with', async (_name, leave) => {
    const view = openFinish();
    expect(screen.getByText('ตั้งค่ารหัสผ่านสำเร็จ')).toBeOnTheScreen();
    await leave(view.user);
    expect(view.opened).toEqual([
      { route: 'Login', params: { fromScene: ['home'], prodID: [12] } },
    ]);
  });
});
