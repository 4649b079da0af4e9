/*
 * Runs the whole commission screen against a test server, from the requests it sends on opening to
 * what each tab shows and where its buttons lead. Most tests follow one path: serve() sets a reply
 * for each endpoint, open() renders the screen with a store and a trail, shown() waits for the
 * body, and then the test presses and reads. The clock is frozen because the requested periods and
 * the card's time both derive from now. The fixtures are built so that each expected sum or count
 * can be worked out by hand from them.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import type { WithdrawalRecord } from '../../../api/types/commission';
import { Messages } from '../../../app/messages';
import type { Params } from '../../../app/navigation/navigator';
import { readMemberRecord, writeMemberRecord } from '../../../platform/memberRecord';
import { readKey, writeKey } from '../../../platform/storage';
import { OrderWorkingKeys } from '../../../session/accountGuards';
import { configureStore } from '../../../store/configureStore';
import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';
import { keys, partner, signedInStore, watchAlerts } from '../fixtures/vipScreens';

import { VipCommissionScreen } from './VipCommissionScreen';

const api = createTestServer();
api.listen();
// Handlers are reset after each test, so every test has to call serve() for itself.
afterEach(() => api.server.resetHandlers());
const alerts = watchAlerts();

// Friday 17 March 2023, five past nine in the morning.
beforeEach(() => jest.useFakeTimers({ now: new Date(2023, 2, 17, 9, 5) }));
afterEach(() => jest.useRealTimers());

/**
 * The keys name the endpoints for serve() and its overrides, so a new path here also needs a
 * default answer there, or the types will not compile.
 */
const Paths = {
  member: '/member/getmemberinfo',
  vip: '/vip/vipinfo',
  series: '/commission/saleandcommission',
  monthly: '/commission/monthlysaleandcommission',
  downline: '/member/getMemberDownline',
  history: '/commission/withdrawcommissionhistory',
} as const;

/**
 * Amounts may be numbers or numeric strings; the fixtures mix the two so that the totals have to
 * cope with both.
 */
const point = (period: string, amount: number | string) => ({ period, amount });
// Seven days; the 30-day reply starts on the 16th of February of a 28-day year.
const week = {
  commissions: ['11', '12', '13', '14', '15', '16', '17'].map((d) => point(`2023-03-${d}`, 10)),
  sales: ['11', '12', '13', '14', '15', '16', '17'].map((d) => point(`2023-03-${d}`, '100.10')),
  salesprivate: ['11', '12', '13', '14', '15', '16', '17'].map((d) => point(`2023-03-${d}`, 40.05)),
};
/**
 * Both months are March, a year apart, which is why the chart's labels later read "03,03". One
 * amount is text: 5000 + "7000.75" must still give 12,000.75.
 */
const year = {
  commissions: [point('2022-03', 1000.5), point('2023-03', 2000.25)],
  sales: [point('2022-03', 20000), point('2023-03', 30000)],
  salesprivate: [point('2022-03', 5000), point('2023-03', '7000.75')],
};
/**
 * The extra fields are spread last, so they win over the defaults.
 */
const withdrawal = (
  id: number,
  status: string,
  extra: Partial<WithdrawalRecord> = {},
): WithdrawalRecord => ({
  withdraw_id: id,
  withdraw_statusname: status,
  withdraw_bankicon: '',
  withdraw_issuedate: '2024-05-01 10:20:00',
  withdraw_netprice: 1234.5,
  withdraw_gateway: '4',
  ...extra,
});
/**
 * Ids 1, 3 and 5 are pending. Ids 2 and 4, one succeeded and one failed, count as done, while the
 * cancelled 6 belongs to neither list.
 */
const withdrawals = [
  withdrawal(1, 'รอดำเนินการ'),
  withdrawal(2, 'สำเร็จ', { withdraw_gateway: '1' }),
  withdrawal(3, 'รอดำเนินการ'),
  withdrawal(4, 'ทำรายการไม่สำเร็จ', { withdraw_gateway: '9' }),
  withdrawal(5, 'รอดำเนินการ'),
  withdrawal(6, 'ยกเลิก'),
];
/**
 * Roles 1, 2, 1, 1, 2 make three general members and two partners. Member 3 has a negative sum and
 * member 4 none at all; both are expected to read 0.00.
 */
const downline = [
  {
    mb_mem_id: 1,
    mb_mem_role: 1,
    mb_mem_fullname: 'สมาชิก หนึ่ง',
    mb_mem_tel: '0810000001',
    sum_price: 1520.5,
  },
  {
    mb_mem_id: 2,
    mb_mem_role: 2,
    mb_mem_fullname: 'ตัวแทน สอง',
    mb_mem_tel: '0810000002',
    sum_price: '8400',
  },
  {
    mb_mem_id: 3,
    mb_mem_role: 1,
    mb_mem_fullname: 'สมาชิก สาม',
    mb_mem_tel: '0810000003',
    sum_price: -5,
  },
  { mb_mem_id: 4, mb_mem_role: 1, mb_mem_fullname: 'สมาชิก สี่', mb_mem_tel: '0810000004' },
  {
    mb_mem_id: 5,
    mb_mem_role: 2,
    mb_mem_fullname: 'ตัวแทน ห้า',
    mb_mem_tel: '0810000005',
    sum_price: 23000,
  },
];
/**
 * The first month adds up to 100.5 + 200.25 + 0 = 300.75 in sales and 10.05 + 20.02 + 0 = 30.07 in
 * commission. The second has no detail, to check that it shows zeros.
 */
const monthly = [
  {
    period: '2024-05',
    detail: [
      {
        sale_memberNomal: 100.5,
        com_memberNomal: 10.05,
        sale_memberVip: '200.25',
        com_memberVip: 20.02,
        sale_bigvolumn: 0,
        com_bigvolumn: 0,
      },
    ],
  },
  { period: '2024-04', detail: [] },
];

/**
 * All four period requests reach the same path, so the reply is chosen by the body. Data comes
 * back just for the 7 days from 11 March and the year from 2022-03; the other two ranges stay
 * empty, so a mix-up between periods would show in the totals.
 */
const seriesBy = (body: { periodType: string; start: string }) => {
  if (body.periodType === 'day')
    return ok(
      body.start === '2023-03-11' ? week : { commissions: [], sales: [], salesprivate: [] },
    );
  return ok(body.start === '2022-03' ? year : { commissions: [], sales: [], salesprivate: [] });
};

/**
 * Gives every endpoint a normal answer, with the overrides replacing some, so a test names only
 * the replies it cares about.
 */
function serve(overrides: Partial<Record<keyof typeof Paths, Reply>> = {}) {
  const answers: Record<keyof typeof Paths, Reply> = {
    member: ok(partner),
    vip: ok({ member_commission: 12345.6 }),
    series: seriesBy,
    monthly: ok(monthly),
    downline: ok(downline),
    history: ok(withdrawals),
    ...overrides,
  };
  for (const [name, answer] of Object.entries(answers))
    api.reply(Paths[name as keyof typeof Paths], answer);
}

/**
 * The trail the screen is opened with, and below it the trail it should hand on, with its own
 * route appended. The product ids travel along unchanged.
 */
const received = { fromScene: ['home', 'viphome'], prodID: [77] };
const forward = { fromScene: ['home', 'viphome', 'vipcommission'], prodID: [77] };

/**
 * Returns the render result together with a user whose presses advance the fake clock. Without
 * options the visitor is signed in and arrives with the received trail.
 */
async function open(options: { store?: ReturnType<typeof configureStore>; params?: Params } = {}) {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const view = renderScreen(VipCommissionScreen, {
    route: 'vipcommission',
    params: options.params ?? received,
    store: options.store ?? signedInStore(),
  });
  return { ...view, user };
}
/**
 * Waits until the body is there; before that the loading view is up and the tabs and figures
 * cannot be found.
 */
const shown = () => waitFor(() => expect(screen.getByTestId('commission-body')).toBeOnTheScreen());
/**
 * Gives the element itself, so a caller can press it, search within it or read its props.
 */
const text = (testID: string) => screen.getByTestId(testID);

describe('VipCommissionScreen opening', () => {
  test('every load goes out at once with its exact body; the periods of 17 March', async () => {
    serve();
    await open();
    // Checked before any waiting, since this view is gone once the first loads are in.
    expect(screen.getByTestId('commission-loading')).toBeOnTheScreen();
    await shown();
    expect(api.requestsTo(Paths.member).map((r) => r.body)).toEqual([
      { MemberId: 505, memberToken: 'tok-partner-505' },
    ]);
    expect(api.requestsTo(Paths.vip).map((r) => r.body)).toEqual([keys]);
    // Both ends count: 11 to 17 March is 7 days, and 16 to 28 February (13 days) plus 17 in March
    // is 30. The month ranges start 6 and 12 months before March 2023. The order of the list is
    // part of the check.
    expect(api.requestsTo(Paths.series).map((r) => r.body)).toEqual([
      { ...keys, periodType: 'day', start: '2023-03-11', end: '2023-03-17' },
      { ...keys, periodType: 'day', start: '2023-02-16', end: '2023-03-17' },
      { ...keys, periodType: 'month', start: '2022-09', end: '2023-03' },
      { ...keys, periodType: 'month', start: '2022-03', end: '2023-03' },
    ]);
    expect(api.requestsTo(Paths.monthly).map((r) => r.body)).toEqual([keys]);
    expect(api.requestsTo(Paths.downline).map((r) => r.body)).toEqual([keys]);
    // The dates are checked apart from the keys because they are full timestamps rather than the
    // short form of the period requests.
    const history = api.requestsTo(Paths.history)[0].body as Record<string, string>;
    expect(Object.keys(history)).toEqual(['MemberId', 'MemberToken', 'StartDate', 'EndDate']);
    // Months count from zero, so 8 is September, six months before March.
    expect(new Date(history.StartDate).getMonth()).toBe(8);
    // Matches the tail of an ISO timestamp: milliseconds and the UTC mark.
    expect(history.EndDate).toMatch(/\.\d{3}Z$/);
    expect(text('header-title')).toHaveTextContent('ยอดขายและคอมมิชชั่น');
    expect(alerts.seen()).toEqual([]);
  });

  test('a guest goes home and nothing is asked', async () => {
    serve();
    const view = await open({ store: configureStore() });
    expect(view.lastOpened()).toEqual({ route: 'home', params: {} });
    // Lets pending promises settle first, so that a request sent slightly late would still be
    // caught by the next check.
    await act(async () => undefined);
    expect(api.seen).toEqual([]);
  });

  test('the network and the withdrawals do not hold the screen: their tabs wait with spinners', async () => {
    // The promise's executor runs at once, so letGo is the real resolver before anything can call
    // it; the empty function merely gives the variable a value until then.
    let letGo = () => {};
    const held = new Promise<void>((resolve) => {
      letGo = resolve;
    });
    // Wraps a reply so that it waits for the shared promise. Both slow endpoints hang on the same
    // one, and a single letGo() frees them together.
    const later = (answer: Reply) => async () => {
      await held;
      return answer as { json: never };
    };
    serve({ downline: later(ok(downline)), history: later(ok(withdrawals)) });
    const { user } = await open();
    // This passing while two replies are still held is the point of the test: the body does not
    // wait for them.
    await shown();
    await user.press(text('commission-tab-2'));
    expect(screen.getByTestId('downline-list-loading')).toBeOnTheScreen();
    // The count reads zero rather than three, because the bar hides quantities while its list
    // loads.
    expect(screen.getByText('สายงานทั่วไป (0)')).toBeOnTheScreen();
    await user.press(text('commission-tab-3'));
    expect(screen.getByTestId('transaction-list-loading')).toBeOnTheScreen();
    // Released inside act so that the state updates it sets off are processed before the next
    // check.
    await act(async () => letGo());
    await waitFor(() => expect(screen.getByText('รอดำเนินการ (3)')).toBeOnTheScreen());
  });
});

describe('VipCommissionScreen sales tab', () => {
  test('the card, the chart of 7 days and its totals; 1 ปี redraws from what was kept', async () => {
    serve();
    const { user } = await open();
    await shown();
    expect(text('commission-card-amount')).toHaveTextContent('12,345.60 ฿');
    expect(text('commission-card-time')).toHaveTextContent('ข้อมูล ณ เวลา 9.05');
    expect(text('sales-chart').props.accessibilityLabel).toBe('11,12,13,14,15,16,17');
    // Seven equal days: 7 × 40.05 = 280.35 personal, 7 × 100.10 = 700.70 for the team and 7 × 10 =
    // 70.00 commission.
    expect(within(text('period-total-priv')).getByText('280.35')).toBeOnTheScreen();
    expect(within(text('period-total-sale')).getByText('700.70')).toBeOnTheScreen();
    expect(within(text('period-total-comm')).getByText('70.00')).toBeOnTheScreen();
    // Remembered so that the last line can prove that switching periods sent no further request.
    const asked = api.seen.length;
    await user.press(text('report-period-4'));
    expect(text('sales-chart').props.accessibilityLabel).toBe('03,03');
    expect(within(text('period-total-priv')).getByText('12,000.75')).toBeOnTheScreen();
    expect(within(text('period-total-sale')).getByText('50,000.00')).toBeOnTheScreen();
    expect(within(text('period-total-comm')).getByText('3,000.75')).toBeOnTheScreen();
    // The 30-day reply was empty, so zeros here show that the year's figures did not linger.
    await user.press(text('report-period-2'));
    expect(within(text('period-total-comm')).getByText('0.00')).toBeOnTheScreen();
    expect(api.seen).toHaveLength(asked);
  });

  test('the monthly rows: the first open with its sums, an empty month in zeros, one open at a time', async () => {
    serve();
    const { user } = await open();
    await shown();
    // Thai headings count years in the Buddhist era: 2024 + 543 = 2567.
    expect(screen.getByText('พ.ค. 2567')).toBeOnTheScreen();
    expect(screen.getByText('เม.ย. 2567')).toBeOnTheScreen();
    const total = within(text('monthly-line-total'));
    expect(total.getByText('300.75')).toBeOnTheScreen();
    expect(total.getByText('฿30.07')).toBeOnTheScreen();
    expect(screen.queryByTestId('monthly-table-1')).toBeNull();
    // The first row is open already; pressing its header must leave it open.
    await user.press(text('monthly-header-0'));
    expect(screen.getByTestId('monthly-table-0')).toBeOnTheScreen();
    await user.press(text('monthly-header-1'));
    expect(screen.queryByTestId('monthly-table-0')).toBeNull();
    const empty = within(text('monthly-table-1'));
    // Three lines and the total make four of each. Text is matched in full, so the amounts with a
    // baht sign are not counted among the plain ones.
    expect(empty.getAllByText('0.00')).toHaveLength(4);
    expect(empty.getAllByText('฿0.00')).toHaveLength(4);
  });

  test('"ถอนเงิน" opens the withdrawal with the trail', async () => {
    serve();
    const view = await open();
    await shown();
    await view.user.press(text('commission-withdraw'));
    expect(view.lastOpened()).toEqual({ route: 'vipwithdrawcommission', params: forward });
  });

  // Home starts over with empty params, while the other tabs carry the extended trail.
  test.each([
    ['footer-tab-1', 'home', {}],
    ['footer-tab-3', 'point', forward],
    ['footer-tab-4', 'noticehome', forward],
    ['footer-tab-5', 'viphome', forward],
  ])('%s opens %s', async (tab, route, params) => {
    serve();
    const view = await open();
    await shown();
    await view.user.press(text(tab));
    expect(view.lastOpened()).toEqual({ route, params });
  });

  test('the back key goes back along the trail', async () => {
    serve();
    const view = await open();
    await shown();
    // True tells the platform that the key was handled, so the app does not close.
    expect(pressBack()).toBe(true);
    // The last entry of the received trail becomes the destination and is taken off it, leaving
    // just home; the screen's own route is not added on the way back.
    expect(view.lastOpened()).toEqual({
      route: 'viphome',
      params: { fromScene: ['home'], prodID: [77] },
    });
  });
});

describe('VipCommissionScreen network and transactions', () => {
  test('3 general members and 2 partners, each kind its own cards', async () => {
    serve();
    const { user } = await open();
    await shown();
    await user.press(text('commission-tab-2'));
    expect(screen.getByText('สายงานทั่วไป (3)')).toBeOnTheScreen();
    expect(screen.getByText('สายงาน VIP (2)')).toBeOnTheScreen();
    const general = within(text('downline-list'));
    expect(general.getByText('สมาชิก หนึ่ง')).toBeOnTheScreen();
    expect(general.getByText('1,520.50')).toBeOnTheScreen();
    expect(general.getByText('ชื่อผู้ใช้ : 0810000003')).toBeOnTheScreen();
    // Members 3 and 4, with the negative and the missing sum.
    expect(general.getAllByText('0.00')).toHaveLength(2);
    expect(general.queryByText('ตัวแทน สอง')).toBeNull();
    await user.press(text('downline-tab-2'));
    expect(within(text('downline-list')).getByText('8,400.00')).toBeOnTheScreen();
  });

  test('3 pending and 2 done; a status of another kind is in neither', async () => {
    serve();
    const { user } = await open();
    await shown();
    await user.press(text('commission-tab-3'));
    expect(screen.getByText('รอดำเนินการ (3)')).toBeOnTheScreen();
    expect(screen.getByText('รายการถอนเงิน (2)')).toBeOnTheScreen();
    const pending = within(text('transaction-list'));
    // The issue date 2024-05-01 with a two-digit Buddhist year: 2567 becomes 67.
    expect(pending.getAllByText('01/05/67')).toHaveLength(3);
    expect(pending.getAllByText('1,234.50')).toHaveLength(3);
    expect(pending.getAllByText('โอนต่างธนาคาร')).toHaveLength(3);
    await user.press(text('transaction-tab-1'));
    const done = within(text('transaction-list'));
    // Reading the ids by pattern checks that no other card is present and that the server's order
    // is kept.
    expect(screen.getAllByTestId(/^transaction-list-card-/).map((c) => c.props.testID)).toEqual([
      'transaction-list-card-2',
      'transaction-list-card-4',
    ]);
    expect(done.getByText('ถอนเงินไปบัญชี Wallet')).toBeOnTheScreen();
    // A failed withdrawal is finished too, so it stands among the done ones.
    expect(done.getByText('ทำรายการไม่สำเร็จ')).toBeOnTheScreen();
  });
});

describe('VipCommissionScreen failures', () => {
  // A refusal with this code is silent, while a lost connection and an unreadable body each have a
  // message of their own.
  test.each<[string, Reply, string[]]>([
    ['refused', refused('0002', 'ผิดพลาด'), []],
    ['unanswered', noReply, [Messages.lostConnection]],
    ['unreadable', ok('not a record'), [Messages.transactionFailed]],
  ])(
    'every load %s: the parts stay empty, every spinner ends, one alert at most',
    async (_, answer, seen) => {
      // All six endpoints fail alike, which is what puts the limit of one alert to the test.
      serve({
        member: answer,
        vip: answer,
        series: answer,
        monthly: answer,
        downline: answer,
        history: answer,
      });
      const view = await open();
      await shown();
      expect(text('commission-card-amount')).toHaveTextContent('0.00 ฿');
      expect(within(text('period-total-sale')).getByText('0.00')).toBeOnTheScreen();
      // An empty label means that the chart is still drawn, just without points.
      expect(text('sales-chart').props.accessibilityLabel).toBe('');
      expect(screen.queryByTestId('monthly-row-0')).toBeNull();
      await view.user.press(text('commission-tab-2'));
      expect(screen.getByText('ไม่พบสายงาน')).toBeOnTheScreen();
      expect(screen.getByText('สายงานทั่วไป (0)')).toBeOnTheScreen();
      await view.user.press(text('commission-tab-3'));
      expect(screen.getByText('ไม่พบประวัติการทำรายการ')).toBeOnTheScreen();
      expect(screen.getByText('รอดำเนินการ (0)')).toBeOnTheScreen();
      // Each recorded alert is a title and a message; only the messages are compared. Six failures
      // must leave one entry or none.
      expect(alerts.seen().map(([, message]) => message)).toEqual(seen);
      // None of these failures may send the member to another screen.
      expect(view.lastOpened()).toBeUndefined();
    },
  );

  test('"0001" on the member check: the alert, the keys and meminfo gone, Login with home appended', async () => {
    // The record and the keys are written beforehand, so that finding them gone at the end proves
    // they were removed.
    await writeMemberRecord(partner);
    for (const key of OrderWorkingKeys) await writeKey(key, 'x');
    // The other endpoints answer normally, so this one refusal alone must end the session.
    serve({ member: refused('0001', 'ไม่พบข้อมูลสมาชิก') });
    const view = await open();
    // The trail gains home here instead of this screen's own route.
    await waitFor(() =>
      expect(view.lastOpened()).toEqual({
        route: 'Login',
        params: { fromScene: ['home', 'viphome', 'home'], prodID: [77] },
      }),
    );
    expect(alerts.seen()).toEqual([['', Messages.accountUnusable]]);
    // Clearing storage is asynchronous and may finish after the navigation, hence the wait.
    await waitFor(async () => expect(await readMemberRecord()).toBeNull());
    for (const key of OrderWorkingKeys) expect(await readKey(key)).toBeNull();
  });
});
