/*
 * Renders the wallet history screen against a test server and checks what it posts, draws and
 * opens. Each test goes through open, which stores the member, queues the reply and renders, in
 * that order, and then reads the screen through its testIDs. Timers are fake and the system alert
 * is replaced by a spy for each test, so a lost connection can be checked by its message.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { Colors } from '../../../app/theme';
import { writeMemberRecord } from '../../../platform/memberRecord';
import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';
import type { MemberInfo } from '../../../api/types/member';
import type { WalletEntry } from '../../../api/types/wallet';

import { trackingTime } from '../kit/orderFigures';
import { HistoryScreen } from './HistoryScreen';

const api = createTestServer();
api.listen();

const HISTORY = '/member/gethistorywallet';
/**
 * The last entry, mywallet, is the screen that going back must open.
 */
const trail = { fromScene: ['userhome', 'usermanage', 'mywallet'], prodID: [77] };
const record = { member_id: 101, member_token: 'tok-member-101' } as MemberInfo;

/**
 * The type is left unknown because the cases send it both as a number and as text. Rows share one
 * default date, so the order on screen cannot come from the dates.
 */
const row = (
  id: number,
  type: unknown,
  amount: number,
  date = '2024-03-15 10:30:00',
): WalletEntry => ({
  mb_account_id: id,
  mb_account_type: type,
  mb_activity_name: `รายการ ${id}`,
  mb_account_issuedate: date,
  mb_account_totalamount: amount,
  mb_account_detail: `รายละเอียด ${id}`,
});
// Three top-ups and two spendings, one of them typed as the text "2".
const rows = [row(7, 1, 100), row(12, 1, 1500), row(9, '1', 300), row(3, 2, 1500), row(5, '2', 50)];

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alertSpy.mockRestore();
  jest.useRealTimers();
});

/**
 * The member record is written and the reply queued before rendering, because the screen reads
 * both while it opens. User events wait on timers, so they are given the fake clock to move on;
 * the empty act lets the pending promises settle before a test looks at the screen.
 */
async function open(reply: Reply = ok(rows), stored = true) {
  if (stored) await writeMemberRecord(record);
  api.reply(HISTORY, reply);
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const view = renderScreen(HistoryScreen, { route: 'history', params: trail });
  await act(async () => undefined);
  return { ...view, user };
}

/**
 * The pattern ends right after the digits, which leaves out the -date, -amount and -detail
 * elements inside a row. The ids come back in drawn order.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^history-row-\d+$/).map((element) => element.props.testID);
/**
 * The amount's style is an array of two, so it is flattened before the colour is read.
 */
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('HistoryScreen', () => {
  // Top-ups arrive as 7, 12, 9 and must show as 12, 9, 7. The dates are equal, so the higher id
  // counts as the later one. Row 9 carries its type as the text "1" and is still counted, which
  // makes three.
  test('posts the stored member and counts the tabs; top-ups latest first', async () => {
    await open();
    expect(api.seen.map((r) => [r.path, r.body])).toEqual([
      [HISTORY, { MemberId: 101, MemberToken: 'tok-member-101' }],
    ]);
    expect(screen.getByText('ประวัติการใช้ Wallet')).toBeOnTheScreen();
    expect(screen.getByText('การเติมเงิน (3)')).toBeOnTheScreen();
    expect(screen.getByText('การใช้งาน (2)')).toBeOnTheScreen();
    expect(shownIds()).toEqual(['history-row-12', 'history-row-9', 'history-row-7']);
  });

  // The Buddhist-era year is 543 ahead: 2024 becomes 2567, shown as 67. The spendings, sent as 3
  // then 5, show as 5 then 3 although row 3 has the larger amount, so the amount does not set the
  // order.
  test('a row: its date in Buddhist-era digits and its amount, green on top-ups, red with "- " on spendings', async () => {
    const view = await open();
    expect(screen.getByTestId('history-row-12-date')).toHaveTextContent('15/03/67');
    expect(screen.getByTestId('history-row-12-amount')).toHaveTextContent('1,500.00');
    expect(colourOf('history-row-12-amount')).toBe(Colors.walletTopUp);
    await view.user.press(screen.getByTestId('history-tab-2'));
    expect(shownIds()).toEqual(['history-row-5', 'history-row-3']);
    expect(screen.getByTestId('history-row-3-amount')).toHaveTextContent('- 1,500.00');
    expect(colourOf('history-row-3-amount')).toBe(Colors.walletSpent);
  });

  // The row is drawn first and trackingTime called after it, so any date setting the row's
  // formatting left changed for the whole app would show up in the month name or the year.
  test("drawing a row leaves the order screens' Thai month names as they are", async () => {
    await open();
    expect(screen.getByTestId('history-row-12-date')).toHaveTextContent('15/03/67');
    expect(trackingTime('2024-01-05 09:07:00')).toBe('05 มกราคม 2024 | 09:07:00');
  });

  test('one row open at a time; the open row stays open when tapped again and across tabs', async () => {
    const view = await open();
    await view.user.press(screen.getByTestId('history-row-12'));
    expect(screen.getByTestId('history-row-12-detail')).toHaveTextContent('รายละเอียด 12');
    await view.user.press(screen.getByTestId('history-row-9'));
    expect(screen.queryByTestId('history-row-12-detail')).toBeNull();
    await view.user.press(screen.getByTestId('history-row-9'));
    expect(screen.getByTestId('history-row-9-detail')).toBeOnTheScreen();
    await view.user.press(screen.getByTestId('history-tab-2'));
    await view.user.press(screen.getByTestId('history-tab-1'));
    expect(screen.getByTestId('history-row-9-detail')).toBeOnTheScreen();
  });

  // The middle case answers with success but wraps the list in an object, which must count as no
  // rows. The last column says whether the lost-connection alert is expected: a refusal stays
  // silent.
  test.each([
    ['another code', refused('0001', 'ไม่พบข้อมูล'), false],
    ['no list', ok({ rows }), false],
    ['no reply', noReply, true],
  ])('%s: both tabs at 0 with "ไม่พบข้อมูล"', async (_, reply, lost) => {
    await open(reply);
    expect(screen.getByText('การเติมเงิน (0)')).toBeOnTheScreen();
    expect(screen.getByText('การใช้งาน (0)')).toBeOnTheScreen();
    expect(within(screen.getByTestId('history-list')).getByText('ไม่พบข้อมูล')).toBeOnTheScreen();
    expect(alertSpy.mock.calls.map(([, message]) => message)).toEqual(
      lost ? ['การเชื่อมต่อไม่เสถียร กรุณาลองใหม่อีกครั้ง'] : [],
    );
  });

  test('draws nothing until the reply', async () => {
    // The reply is a promise the test resolves by hand, so open returns while the request is still
    // pending and the empty screen can be observed.
    let release = (_: Reply) => {};
    await open((() => new Promise<Reply>((resolve) => (release = resolve))) as never);
    expect(screen.queryByTestId('screen-history')).toBeNull();
    release(ok(rows) as never);
    expect(await screen.findByTestId('screen-history')).toBeOnTheScreen();
  });

  // The key and the arrow must do the same: mywallet is taken off the trail and opened with the
  // two scenes that remain.
  test.each([
    ['the back key', () => expect(pressBack()).toBe(true)],
    ['the back arrow', () => fireEvent.press(screen.getByTestId('history-back'))],
  ])('%s returns along the trail', async (_, back) => {
    const view = await open();
    back();
    expect(view.opened).toEqual([
      { route: 'mywallet', params: { prodID: [77], fromScene: ['userhome', 'usermanage'] } },
    ]);
  });

  // A reply is queued all the same, so the empty request list shows that the screen stopped before
  // asking.
  test('without a stored member: Login with no parameters, nothing asked', async () => {
    const view = await open(ok(rows), false);
    expect(view.opened).toEqual([{ route: 'Login', params: {} }]);
    expect(api.seen).toEqual([]);
  });
});
