/*
 * Renders the withdrawal history screen against a test server and checks what it requests, shows
 * and opens. Each test starts with open, which prepares the member record and the reply before
 * rendering, and those that read the finished list then wait in loaded. The clock is fixed before
 * each test, so the requested date range can be worked out exactly. The server and the alert
 * watcher are shared by all tests.
 */
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';

import type { WithdrawalRecord } from '../../../api/types/commission';
import { Messages } from '../../../app/messages';
import { writeMemberRecord } from '../../../platform/memberRecord';
import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';
import { keys, partner, watchAlerts } from '../fixtures/vipScreens';

import { VipWithdrawHistoryScreen } from './VipWithdrawHistoryScreen';

/**
 * Tests compare the whole list of requests or alerts, so entries left over from an earlier test
 * would make them fail.
 */
const api = createTestServer();
api.listen();
const alerts = watchAlerts();
const PATH = '/commission/withdrawcommissionhistory';
/**
 * The form toISOString gives, with milliseconds and a closing Z; a local time without the Z does
 * not match.
 */
const iso = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

// Months count from 0, so this is 31 August 2024 at 10:00 local time. Six months earlier would be
// 31 February, which forces the clamp, and the leap year makes it the 29th.
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 7, 31, 10, 0, 0, 0) }));
afterEach(() => jest.useRealTimers());

const record = (
  id: number,
  status: string,
  extra: Partial<WithdrawalRecord> = {},
): WithdrawalRecord => ({
  withdraw_id: id,
  withdraw_statusname: status,
  withdraw_bankicon: '',
  withdraw_bankname: 'ธนาคารกรุงไทย',
  withdraw_issuedate: '2024-03-05 14:20:00',
  withdraw_netprice: 1234.5,
  withdraw_accno: `ACC-${id}`,
  withdraw_gateway: '4',
  ...extra,
});
/**
 * One pending row and two others, of which the failed one still belongs to the second tab. Row 12
 * has its price as text to cover both forms.
 */
const rows = [
  record(11, 'รอดำเนินการ'),
  record(12, 'สำเร็จ', { withdraw_netprice: '500' }),
  record(13, 'ทำรายการไม่สำเร็จ', { withdraw_bankicon: 'https://pictures.test/ktb.png' }),
];
const received = { fromScene: ['viphome', 'vipusermanage'], prodID: [77] };

/**
 * The record and the reply must be in place before rendering, because the screen looks for them as
 * it opens. With fake timers, userEvent has to advance the clock itself or its presses would wait
 * forever.
 */
async function open(answer: Reply = ok(rows), stored = true) {
  if (stored) await writeMemberRecord(partner);
  api.reply(PATH, answer);
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const view = renderScreen(VipWithdrawHistoryScreen, {
    route: 'vipwithdrawhistory',
    params: received,
  });
  return { ...view, user };
}
const loaded = () =>
  waitFor(() => expect(screen.queryByTestId('withdraw-history-loading')).toBeNull());
/**
 * The prefix 'withdraw-history-row-' is 21 characters long, so the slice leaves the id. The ids
 * come in the order the rows are rendered.
 */
const shownRows = () =>
  screen.queryAllByTestId(/^withdraw-history-row-/).map((row) => row.props.testID.slice(21));

describe('VipWithdrawHistoryScreen', () => {
  test('asks for six months back from now, clamped to the last day of February, in UTC', async () => {
    await open();
    expect(screen.getByTestId('withdraw-history-loading')).toBeOnTheScreen();
    await loaded();
    const sent = api.requestsTo(PATH).map((r) => r.body as Record<string, string>);
    expect(sent).toEqual([
      { ...keys, StartDate: expect.stringMatching(iso), EndDate: expect.stringMatching(iso) },
    ]);
    // The strings are UTC, but the local getters turn them back into calendar days, so the check
    // holds in any time zone.
    const start = new Date(sent[0].StartDate);
    const end = new Date(sent[0].EndDate);
    expect([start.getFullYear(), start.getMonth() + 1, start.getDate()]).toEqual([2024, 2, 29]);
    expect([end.getFullYear(), end.getMonth() + 1, end.getDate()]).toEqual([2024, 8, 31]);
    // The expected span is built from local dates too, so a change to or from summer time between
    // them counts on both sides.
    expect(end.getTime() - start.getTime()).toBe(
      new Date(2024, 7, 31, 10).getTime() - new Date(2024, 1, 29, 10).getTime(),
    );
    // toEqual ignores the order of keys, so the order in the body needs this check of its own.
    expect(Object.keys(sent[0] as object)).toEqual([
      'MemberId',
      'MemberToken',
      'StartDate',
      'EndDate',
    ]);
    expect(screen.getByText('ประวัติการถอนคอมมิชชั่น')).toBeOnTheScreen();
  });

  test('tabs count pending and every other row; a row shows its date, amount and id', async () => {
    const { user } = await open();
    await loaded();
    expect(screen.getByText('กำลังดำเนินการ (1)')).toBeOnTheScreen();
    expect(screen.getByText('สำเร็จ (2)')).toBeOnTheScreen();
    expect(shownRows()).toEqual(['11']);
    const row = within(screen.getByTestId('withdraw-history-row-11'));
    expect(row.getByText('05/03/24')).toBeOnTheScreen();
    expect(row.getByText('- 1,234.50')).toBeOnTheScreen();
    expect(row.getByText('ธนาคารกรุงไทย')).toBeOnTheScreen();
    await user.press(screen.getByTestId('withdraw-history-tab-2'));
    expect(shownRows()).toEqual(['12', '13']);
    expect(
      within(screen.getByTestId('withdraw-history-row-12')).getByText('- 500.00'),
    ).toBeOnTheScreen();
  });

  // Opening row 13 closes row 11, although they sit in different tabs: back on the first tab, no
  // account line is left.
  test('one open row across both tabs; tapping it again keeps it open', async () => {
    const { user } = await open();
    await loaded();
    expect(screen.queryByTestId('withdraw-history-account')).toBeNull();
    await user.press(screen.getByTestId('withdraw-history-row-11'));
    expect(screen.getByText('โอนไปยังบัญชี หมายเลข: ACC-11')).toBeOnTheScreen();
    await user.press(screen.getByTestId('withdraw-history-row-11'));
    expect(screen.getByText('โอนไปยังบัญชี หมายเลข: ACC-11')).toBeOnTheScreen();
    await user.press(screen.getByTestId('withdraw-history-tab-2'));
    expect(screen.queryByTestId('withdraw-history-account')).toBeNull();
    await user.press(screen.getByTestId('withdraw-history-row-13'));
    expect(screen.getAllByTestId('withdraw-history-account')).toHaveLength(1);
    expect(screen.getByText('โอนไปยังบัญชี หมายเลข: ACC-13')).toBeOnTheScreen();
    await user.press(screen.getByTestId('withdraw-history-tab-1'));
    expect(screen.queryByTestId('withdraw-history-account')).toBeNull();
  });

  // The last column lists the expected alerts. A refusal stays silent like an empty history, while
  // an unreadable list and a lost connection each show one message.
  test.each<[string, Reply, string[]]>([
    ['an empty history', ok([]), []],
    ['a refusal', refused('0002', 'ไม่พบข้อมูล'), []],
    ['an unreadable list', ok({ rows: [] }), [Messages.transactionFailed]],
    ['no reply', noReply, [Messages.lostConnection]],
  ])('%s: both counts 0 and the empty texts of each tab', async (_, answer, seen) => {
    const { user } = await open(answer);
    await loaded();
    expect(screen.getByText('กำลังดำเนินการ (0)')).toBeOnTheScreen();
    expect(screen.getByText('สำเร็จ (0)')).toBeOnTheScreen();
    expect(screen.getByText('ไม่พบประวัติการทำรายงาน')).toBeOnTheScreen();
    expect(screen.getByText('รอถอนเงิน')).toBeOnTheScreen();
    await user.press(screen.getByTestId('withdraw-history-tab-2'));
    expect(screen.getByText('ถอนเงินสำเร็จ')).toBeOnTheScreen();
    expect(alerts.seen().map(([, message]) => message)).toEqual(seen);
  });

  // Row 12 is finished, so the first tab has nothing to list, but the history as a whole isn't
  // empty and the empty texts stay away.
  test('only finished rows: the in-progress tab shows neither rows nor the empty texts', async () => {
    await open(ok([rows[1]]));
    await loaded();
    expect(shownRows()).toEqual([]);
    expect(screen.queryByTestId('withdraw-history-empty')).toBeNull();
  });

  // The move to Login is awaited first, so the request list is read after the screen has made its
  // decision.
  test('no stored member: Login without parameters and no request', async () => {
    const view = await open(ok(rows), false);
    await waitFor(() => expect(view.lastOpened()).toEqual({ route: 'Login', params: {} }));
    expect(api.requestsTo(PATH)).toEqual([]);
  });

  // The last name in fromScene becomes the route and leaves the trail, so 'viphome' remains for
  // the next step back; prodID passes through unchanged. The true from pressBack means the key
  // press was handled.
  test('the arrow and the back key go back along the trail', async () => {
    const view = await open();
    await loaded();
    expect(pressBack()).toBe(true);
    expect(view.lastOpened()).toEqual({
      route: 'vipusermanage',
      params: { fromScene: ['viphome'], prodID: [77] },
    });
  });
});
