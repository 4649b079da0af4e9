/*
 * Renders the terms page against a stubbed server and checks what it shows, which links it opens
 * and where it goes back to. Each test sets the answer before opening, because the screen asks for
 * the list as soon as it opens. Alerts and link opening are spied on, so their calls can be
 * compared without leaving the test.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { Messages } from '../../../app/messages';
import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { createTestServer, noReply, ok, refused } from '../../../test/server';

import { ProvisionScreen } from './ProvisionScreen';

const api = createTestServer();
api.listen();

const TERMS = '/setting/getdatacondition';
/**
 * The ids run 1, 13, 2 so that position and id disagree: the page must take the middle row. The
 * first and last carry texts of their own, whose absence proves they were not picked. The middle
 * one also holds a web link and a script link.
 */
const rows = [
  { condition_id: 1, condition_topic: 'นโยบายความเป็นส่วนตัว', condition_detail: '<p>ข้อแรก</p>' },
  {
    condition_id: 13,
    condition_topic: 'อื่น ๆ',
    condition_detail:
      '<p>ผู้สมัครต้องให้ข้อมูลที่เป็นจริง</p><p><a href="https://www.example.com/terms">อ่านต่อ</a> <a href="javascript:alert(1)">ลิงก์แปลก</a></p>',
  },
  {
    condition_id: 2,
    condition_topic: 'ข้อตกลงและเงื่อนไขการสมัครสมาชิก',
    condition_detail: '<p>ไม่ใช่แถวนี้</p>',
  },
];

let alertSpy: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(() => {
  // The HTML renderer times its own updates with performance.now() and warns about any that
  // come within 60 ms of the clock's start: only the timers are fake here.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  alertSpy.mockRestore();
  openURL.mockRestore();
  jest.useRealTimers();
});

/**
 * The trail ends in Register, so that is where a step back leads.
 */
function open() {
  const view = renderScreen(ProvisionScreen, {
    route: 'Provision',
    params: { fromScene: ['home', 'Login', 'Register'], prodID: [4] },
  });
  return { ...view, user: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }) };
}

test('shows the second row of the list, by its position, rendered from HTML', async () => {
  api.reply(TERMS, ok(rows));
  open();
  // Checked straight after opening, before the reply can be handled, while the spinner is still
  // the whole page.
  expect(screen.getByTestId('provision-loading')).toBeOnTheScreen();
  expect(await screen.findByText('ผู้สมัครต้องให้ข้อมูลที่เป็นจริง')).toBeOnTheScreen();
  expect(screen.getByText('ข้อกำหนดและเงื่อนไข')).toBeOnTheScreen();
  expect(screen.queryByText('ข้อแรก')).toBeNull();
  expect(screen.queryByText('ไม่ใช่แถวนี้')).toBeNull();
  // One request with an empty object as its body: a second load or an added field would fail here.
  expect(api.requestsTo(TERMS).map((request) => request.body)).toEqual([{}]);
});

// The malformed first entry must keep its place. If it were filtered out, the wanted row would
// move to index 0 and the page would show the next one.
test('a row before it that is no terms row does not move the pick', async () => {
  api.reply(TERMS, ok([{ condition_id: 'x' }, ...rows.slice(1)]));
  open();
  expect(await screen.findByText('ผู้สมัครต้องให้ข้อมูลที่เป็นจริง')).toBeOnTheScreen();
});

test('a web link opens; a script link stays inert', async () => {
  api.reply(TERMS, ok(rows));
  const view = open();
  await view.user.press(await screen.findByText('ลิงก์แปลก'));
  // The script link is pressed first, so the spy is still untouched when this is checked.
  expect(openURL).not.toHaveBeenCalled();
  await view.user.press(screen.getByText('อ่านต่อ'));
  expect(openURL).toHaveBeenCalledWith('https://www.example.com/terms');
});

// The last column lists the expected alerts. A refusal or a list without a usable second row ends
// quietly on an empty page; no reply, or an answer that is not a list, also reports a lost
// connection.
test.each([
  ['a second row without a body', ok([rows[0], { ...rows[1], condition_detail: null }]), []],
  ['a list of one row', ok([rows[0]]), []],
  ['a refusal', refused('0001', 'ไม่พบข้อมูล'), []],
  ['no reply', noReply, [['', Messages.lostConnection]]],
  ['a list that is no list', ok({ rows }), [['', Messages.lostConnection]]],
])('%s: the spinner ends on an empty page', async (_, answer, shown) => {
  api.reply(TERMS, answer);
  open();
  await waitFor(() => expect(screen.queryByTestId('provision-loading')).toBeNull());
  // Lets pending work finish, so an unexpected late alert would be caught in the rows that expect
  // none.
  await act(async () => undefined);
  expect(screen.getByText('ข้อกำหนดและเงื่อนไข')).toBeOnTheScreen();
  expect(screen.queryByText('ข้อแรก')).toBeNull();
  expect(alertSpy.mock.calls.map(([title, message]) => [title, message])).toEqual(shown);
});

// Register is taken off the end of the trail and opened with what is left, ['home', 'Login'].
test.each([
  ['the back key', () => expect(pressBack()).toBe(true)],
  ['the arrow', () => userEvent.press(screen.getByTestId('provision-back'))],
])('%s opens the last trail entry', async (_, back) => {
  api.reply(TERMS, ok(rows));
  const view = open();
  await screen.findByTestId('provision-back');
  await act(async () => {
    await back();
  });
  expect(view.opened).toEqual([
    { route: 'Register', params: { prodID: [4], fromScene: ['home', 'Login'] } },
  ]);
});
