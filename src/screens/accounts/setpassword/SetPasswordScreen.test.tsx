/*
 * Drives the rendered password screen through its test IDs, the way a member would use it, and
 * judges it by two records: the calls of the mocked Alert and the navigations collected in
 * view.opened. Each case begins with open, most then type or press, and the checks follow. Fake
 * timers are installed before every case, and the user events advance them.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { Params } from '../../../app/navigation/navigator';
import { Colors } from '../../../app/theme';
import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';

import { SetPasswordScreen } from './SetPasswordScreen';

/**
 * Ends in Register, the screen that the back arrow is expected to open.
 */
const trail = { fromScene: ['home', 'Login', 'Register'], prodID: [2] };
/**
 * What the one-time-password step hands over; Username comes out again as MemberMobile in the
 * parameters for CodeStart.
 */
const fromOtp = { ...trail, Username: '0867654321', MemberOtp: '123456' };
const tooShort = 'กรุณากรอกรหัสผ่าน 6 ตัวอักษรขึ้นไป';
const differ = 'กรุณากรอกรหัสผ่านและยืนยันรหัสผ่านให้ตรงกัน';

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Keeps a native dialog from being called while recording what would have been shown.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alertSpy.mockRestore();
  jest.useRealTimers();
});

function open(params: Params = fromOtp) {
  const view = renderScreen(SetPasswordScreen, { route: 'SetPassword', params });
  // User events wait between key strokes. Under fake timers those waits would not end by
  // themselves, so the events move the clock on.
  return { ...view, user: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }) };
}

/**
 * An empty string leaves its field untouched, since there is nothing to type; the submit button is
 * pressed in every case.
 */
async function fill(
  user: ReturnType<typeof userEvent.setup>,
  fullname: string,
  password: string,
  confirmation: string,
) {
  if (fullname) await user.type(screen.getByTestId('setpassword-fullname'), fullname);
  if (password) await user.type(screen.getByTestId('setpassword-password'), password);
  if (confirmation) await user.type(screen.getByTestId('setpassword-confirm'), confirmation);
  await user.press(screen.getByTestId('setpassword-submit'));
}

/**
 * Keeps title and message only, so further arguments such as buttons do not affect the comparison.
 */
const alerts = () => alertSpy.mock.calls.map(([title, message]) => [title, message]);

// In the first row 'abcdef' and 'abcde' are both different and, at five letters, too short, which
// proves that the length is checked first. In the last row both have eight letters, so only the
// comparison can fail, and it tells upper from lower case.
test.each([
  [
    'a password of six and a confirmation of five: the length, not the mismatch',
    'abcdef',
    'abcde',
    tooShort,
  ],
  ['nothing typed', '', '', tooShort],
  ['two of eight that differ in one letter', 'secret12', 'secreT12', differ],
])('%s', async (_, password, confirmation, text) => {
  const view = open();
  await fill(view.user, 'ใหม่ ลงทะเบียน', password, confirmation);
  expect(alerts()).toEqual([['', text]]);
  expect(view.opened).toEqual([]);
});

// The empty name shows that the name is not required: it is passed on as ''.
test.each([
  ['with a name', 'ใหม่ ลงทะเบียน'],
  ['with an empty name', ''],
])(
  'two equal passwords of six %s open CodeStart with all as text and SetPassword appended',
  async (_, name) => {
    const view = open();
    await fill(view.user, name, 'abc123', 'abc123');
    expect(alerts()).toEqual([]);
    expect(view.opened).toEqual([
      {
        route: 'CodeStart',
        params: {
          fromScene: ['home', 'Login', 'Register', 'SetPassword'],
          prodID: [2],
          MemberMobile: '0867654321',
          MemberFullname: name,
          MemberPassword: 'abc123',
          MemberConfirmPassword: 'abc123',
          MemberOtp: '123456',
        },
      },
    ]);
  },
);

test('back from CodeStart: the name comes back, both passwords are asked again', async () => {
  open({ ...fromOtp, MemberFullname: 'ชื่อ เดิม' });
  expect(screen.getByTestId('setpassword-fullname').props.value).toBe('ชื่อ เดิม');
  expect(screen.getByTestId('setpassword-password').props.value).toBe('');
  expect(screen.getByTestId('setpassword-confirm').props.value).toBe('');
});

test('the texts; each eye shows and hides its own field', async () => {
  const view = open();
  for (const text of ['ข้อมูลการใช้งาน', 'ชื่อ - นามสกุล', 'รหัสผ่าน', 'ยืนยันรหัสผ่านอีกครั้ง', 'ดำเนินการต่อ']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  // Functions rather than stored elements, so each check looks the field up again after a press
  // and reads its current props.
  const password = () => screen.getByTestId('setpassword-password');
  const confirm = () => screen.getByTestId('setpassword-confirm');
  expect(password().props.placeholder).toBe('รหัสผ่าน 6 ตัวอักษรขึ้นไป');
  expect(password().props.placeholderTextColor).toBe(Colors.passwordHint);
  expect(confirm().props.textContentType).toBe('password');
  expect([password().props.secureTextEntry, confirm().props.secureTextEntry]).toEqual([true, true]);
  await view.user.press(screen.getByTestId('setpassword-password-eye'));
  expect([password().props.secureTextEntry, confirm().props.secureTextEntry]).toEqual([
    false,
    true,
  ]);
  // Both eyes are pressed, which reverses the state above: the first field is hidden again and the
  // second now shows.
  await view.user.press(screen.getByTestId('setpassword-confirm-eye'));
  await view.user.press(screen.getByTestId('setpassword-password-eye'));
  expect([password().props.secureTextEntry, confirm().props.secureTextEntry]).toEqual([
    true,
    false,
  ]);
});

test('the back key leaves the member here; the arrow leads to the registration start', async () => {
  const view = open();
  // True means the key press was handled here, so the system's own back action does not follow.
  expect(pressBack()).toBe(true);
  // Lets pending work finish, so a navigation started by the key would already be in view.opened.
  await act(async () => undefined);
  expect(view.opened).toEqual([]);
  await view.user.press(screen.getByTestId('setpassword-back'));
  // Register is taken off the trail and becomes the route, leaving ['home', 'Login']; the phone
  // number and the one-time password are not sent back with it.
  expect(view.opened).toEqual([
    { route: 'Register', params: { prodID: [2], fromScene: ['home', 'Login'] } },
  ]);
});
