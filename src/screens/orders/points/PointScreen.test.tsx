/*
 * Renders PointScreen against a test server and a real store, then checks what a member sees,
 * which requests leave and where the screen navigates. Helpers build on each other: one registers
 * replies, one prepares a store with a member in it, one mounts the screen while recording
 * dispatched action types, and one also waits until the opening loads are over. Six requests go
 * out at opening, so request counts start from 6: an exchange makes 7, and its five reloads make
 * 12. Tests that need a moment in mid-load hold a reply behind a promise and release it
 * themselves.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';
import { StyleSheet } from 'react-native';

import type { MemberInfo } from '../../../api/types/member';
import { Messages } from '../../../app/messages';
import type { Params } from '../../../app/navigation/navigator';
import { Colors } from '../../../app/theme';
import { readMemberRecord, writeMemberRecord } from '../../../platform/memberRecord';
import { accStoreMemInfo } from '../../../store/ActionTypes';
import { configureStore } from '../../../store/configureStore';
import { pressBack } from '../../../test/backKey';
import { dragSheetDown } from '../../../test/dragSheet';
import { renderScreen } from '../../../test/render';
import { createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';
import { keys, member, watchAlerts } from '../fixtures/orderScreens';

import { PointScreen } from './PointScreen';

// Jest hoists this call above the imports, so the screen's banner code gets the mock when it
// loads. Without the hoisting it would keep the real function and no banner could be read back.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const api = createTestServer();
api.listen();
afterEach(() => api.server.resetHandlers());
const alerts = watchAlerts();

beforeEach(() => {
  // The clock has to be faked before it can be set. The month argument below counts from zero, so
  // 11 is December, and 03:00 UTC is 10:00 at UTC+7.
  jest.useFakeTimers();
  // 10:00 on 28 December 2026, Thailand time.
  jest.setSystemTime(Date.UTC(2026, 11, 28, 3, 0, 0));
  // A reset drops the implementation as well as the recorded calls. The member-check test installs
  // an implementation that counts alerts, and it must not carry over into later tests.
  jest.mocked(showMessage).mockReset();
});
afterEach(() => jest.useRealTimers());

const INFO = '/member/getmemberinfo';
const COUPONS = '/product/getpromotioncoupondisccount';
const REWARDS = '/product/getrewardlist';
const HISTORY = '/member/gethistorypoint';
const MINE = '/member/getmycouponlist';
const TERMS = '/setting/getdatacondition';
const EXCHANGE = '/product/exchangecoupon';

/**
 * Later spreads win: the fixture member first, then the balance, then whatever fields a test
 * passes, such as member_role.
 */
const record = (member_point: number, extra: Partial<MemberInfo> = {}) =>
  ({ ...member, member_point, ...extra }) as MemberInfo;

/**
 * The costs are set against the usual balance of 1000: coupon 1 can be bought with nothing to
 * spare, while coupons 2 and 3 cost more than the member has.
 */
const coupons = [
  {
    point_id: 1,
    point_name: 'คูปองส่วนลด 50 บาท',
    point_image: 'https://cdn.test/p1.png',
    point_pointuse: 1000,
  },
  {
    point_id: 2,
    point_name: 'คูปองส่วนลด 10%',
    point_image: 'https://cdn.test/p2.png',
    point_pointuse: 1500,
  },
  { point_id: 3, point_name: 'คูปองส่งฟรี', point_image: '', point_pointuse: 2500 },
];
/**
 * Reward 7 costs 800 and serves the reward exchange. Reward 8 costs 3000, which shows the
 * thousands separator on a reward card.
 */
const rewards = [
  { reward_id: 7, reward_name: 'กระเป๋าเครื่องสำอาง', reward_picture: '', reward_pointuse: 800 },
  { reward_id: 8, reward_name: 'ชุดทดลอง', reward_picture: '', reward_pointuse: 3000 },
];
/**
 * The rows are served as 3, 9, 5, which is neither rising nor falling, so the expected 9, 5, 3
 * can't come from leaving the list alone or merely reversing it. Types 2 and 0 give one spent row
 * and one earned row to check for sign and colour.
 */
const history = [
  {
    point_id: 3,
    point_use_type: 'ซื้อสินค้า',
    point_issuesdate: '2024-03-05 14:30:00',
    point_point: 300,
    point_type: 1,
  },
  {
    point_id: 9,
    point_use_type: 'แลกคูปอง',
    point_issuesdate: '2024-12-31 23:59:00',
    point_point: 1000,
    point_type: 2,
  },
  {
    point_id: 5,
    point_use_type: 'รีวิวสินค้า',
    point_issuesdate: '2024-06-01 08:05:00',
    point_point: 20,
    point_type: 0,
  },
];
/**
 * The end date is 72 hours before the faked clock, which gives the three days the sheet test
 * expects. The discount of 1250 is expected as "1,250.-".
 */
const owned = [
  {
    mb_mem_coupon_id: 41,
    coupon_id: 31,
    coupon_name: 'ส่วนลด 50 บาท',
    coupon_discount: 1250,
    coupon_enddate: '2026-12-25 10:00:00',
  },
];
/**
 * The coupon terms come second on purpose: taking the first row would show the privacy text
 * instead. The markup has a paragraph and a list, so both conversions to plain text are covered.
 */
const terms = [
  { condition_id: 1, condition_topic: 'นโยบายความเป็นส่วนตัว', condition_detail: '<p>อื่น</p>' },
  {
    condition_id: 3,
    condition_topic: 'เงื่อนไขการใช้คูปอง',
    condition_detail: '<p>ใช้ได้ครั้งเดียว</p><ul><li>ไม่คืนเงิน</li></ul>',
  },
];

/**
 * Going back opens the last entry, 'userhome', and leaves ['home']. Going forward adds 'point' at
 * the end. The prodID value is expected to travel unchanged in both directions.
 */
const received = { fromScene: ['home', 'userhome'], prodID: [77] };

function serve(overrides: Record<string, Reply | Reply[]> = {}) {
  // Overrides are spread last, so a test names just the paths it cares about and the rest answer
  // with the fixtures.
  const answers: Record<string, Reply | Reply[]> = {
    [INFO]: ok(record(1000)),
    [COUPONS]: ok(coupons),
    [REWARDS]: ok(rewards),
    [HISTORY]: ok(history),
    [MINE]: ok(owned),
    [TERMS]: ok(terms),
    [EXCHANGE]: ok([]),
    ...overrides,
  };
  // An array stands for successive replies to one path. The tests that refuse the member after an
  // exchange pass two for INFO: the first answers the opening load, the second the reload.
  for (const [path, answer] of Object.entries(answers))
    api.reply(path, ...(Array.isArray(answer) ? answer : [answer]));
}

/**
 * Puts the member in the store before the screen mounts, because the opening guard reads
 * memberLogin from the store and doesn't wait for a reply. A bare configureStore() therefore acts
 * as a guest.
 */
function storeWith(points = 1000, extra: Partial<MemberInfo> = {}) {
  const store = configureStore();
  store.dispatch(accStoreMemInfo(record(points, extra)));
  return store;
}

/** Opens the screen and records the action types it dispatches from then on. */
function open(store = storeWith(), params: Params = received) {
  const dispatched: string[] = [];
  // The real dispatch is kept before the spy replaces it. The spy forwards to this copy, so
  // actions still reach the store and the spy doesn't call itself.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    dispatched.push((action as { type: string }).type);
    return dispatch(action);
  });
  // User events pause on timers between steps. With the clock faked, a press would hang unless
  // those pauses move the clock forward themselves.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const view = renderScreen(PointScreen, { route: 'point', params, store });
  return { ...view, user, dispatched };
}

/**
 * Mounts the screen and returns once the opening has settled. Use open() directly when a test has
 * to look at the screen while loads are still running.
 */
async function opened(overrides: Record<string, Reply | Reply[]> = {}, store = storeWith()) {
  serve(overrides);
  const view = open(store);
  await waitFor(() => expect(api.seen).toHaveLength(6));
  await waitFor(() => expect(screen.queryByText(Messages.pleaseWait)).toBeNull());
  // The member load has no waiting note on the screen, so the missing text above doesn't prove it
  // is over. An exchange begun earlier could overlap with it.
  await waitFor(() => expect(view.store.getState().accounts.memberInfoLoading).toBe(false));
  return view;
}

/**
 * Cuts each banner call down to its message and type, so other options passed to showMessage don't
 * affect the comparisons.
 */
const banners = () => jest.mocked(showMessage).mock.calls.map(([m]) => [m.message, m.type]);
/**
 * The style prop can be a nested array in which later entries win. Flattening gives the colour
 * that takes effect, for example noteRed over note.
 */
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

const OpeningFetches = [
  'MEMBERINFO_FETCH',
  'COUPON_LIST_FETCH',
  'REWARD_LIST_FETCH',
  'HISTORY_EXCHANGE_POINT_FETCH',
  'AVAILABLE_COUPON_FETCH',
  'CONDITION_FETCH',
];
/**
 * This order differs from the opening: history and own coupons come before the two exchange lists,
 * and the terms are left out because an exchange doesn't reload them.
 */
const Reloads = [
  'MEMBERINFO_FETCH',
  'HISTORY_EXCHANGE_POINT_FETCH',
  'AVAILABLE_COUPON_FETCH',
  'COUPON_LIST_FETCH',
  'REWARD_LIST_FETCH',
];
/**
 * Drops other recorded actions, so the comparisons cover only the order in which loads are
 * started.
 */
const fetchesOf = (types: string[]) => types.filter((type) => type.endsWith('_FETCH'));

describe('PointScreen opening', () => {
  test('a member: the six fetches in order with the store keys, then the balance, tabs and cards', async () => {
    // The store starts with 1000 points and the reply says 12500, so seeing 12,500 proves that the
    // balance follows the reply.
    const { dispatched } = await opened({ [INFO]: ok(record(12500)) });
    expect(fetchesOf(dispatched)).toEqual(OpeningFetches);
    // Comparing the whole list checks order as well as content. The coupon list is sent the member
    // id alone, and the terms request has an empty body.
    expect(api.seen.map((r) => [r.path, r.body])).toEqual([
      [INFO, keys],
      [COUPONS, { MemberId: 101 }],
      [REWARDS, keys],
      [HISTORY, keys],
      [MINE, keys],
      [TERMS, {}],
    ]);
    expect(screen.getByTestId('header-title')).toHaveTextContent('คะแนนสะสม');
    expect(screen.getByTestId('point-balance')).toHaveTextContent('12,500');
    // Three coupons and two rewards: the first tab counts the coupons only.
    expect(screen.getByTestId('point-tab-1')).toHaveTextContent('รายการแลกส่วนลด (3)');
    expect(screen.getByTestId('point-tab-2')).toHaveTextContent('ประวัติการใช้งาน (3)');
    const card = within(screen.getByTestId('point-coupon-1'));
    expect(card.getByText('คูปองส่วนลด 50 บาท')).toBeOnTheScreen();
    expect(card.getByText('คะแนนที่ใช้: 1,000')).toBeOnTheScreen();
    // The label appears twice within one card, so a single-match query would throw here.
    expect(card.getAllByText('แลกส่วนลด')).toHaveLength(2);
    const reward = within(screen.getByTestId('point-reward-8'));
    expect(reward.getByText('คะแนนที่ใช้: 3,000')).toBeOnTheScreen();
    expect(reward.getAllByText('แลกของรางวัล')).toHaveLength(2);
    expect(screen.getByTestId('footer-tab-3').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(alerts()).toEqual([]);
  });

  test('a guest: nothing is sent, Login with point appended to the trail', async () => {
    serve();
    const view = open(configureStore());
    await waitFor(() =>
      expect(view.lastOpened()).toEqual({
        route: 'Login',
        params: { fromScene: ['home', 'userhome', 'point'], prodID: [77] },
      }),
    );
    // The guard returns before the first dispatch, so a guest causes no request at all, not even
    // for the terms.
    expect(api.seen).toEqual([]);
  });

  test('lists wait with "กรุณารอสักครู่"; failed lists count 0 and show their not-found texts', async () => {
    let answer = () => {};
    // A promise runs its executor at once, so answer is already the real resolver when the next
    // line runs. The empty function above only gives the variable a starting value.
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Wraps a reply so that it arrives only after answer() is called. One call releases all three
    // lists together.
    const late =
      (reply: Reply): Reply =>
      () =>
        held.then(() => reply as never);
    serve({
      [COUPONS]: late(refused('0002')),
      [REWARDS]: late(noReply),
      [HISTORY]: late(refused('0001')),
    });
    const { user } = open();
    // The requests have been sent but three replies are still held, so this is the point where the
    // waiting notes can be seen.
    await waitFor(() => expect(api.seen).toHaveLength(6));
    expect(screen.getByTestId('point-coupons-note')).toHaveTextContent(Messages.pleaseWait);
    expect(screen.getByTestId('point-rewards-note')).toHaveTextContent(Messages.pleaseWait);
    // Releasing inside act lets the state updates that follow the replies finish before the next
    // queries.
    await act(async () => answer());
    await waitFor(() =>
      expect(screen.getByTestId('point-coupons-note')).toHaveTextContent('ไม่พบข้อมูลส่วนลด'),
    );
    expect(screen.getByTestId('point-rewards-note')).toHaveTextContent('ไม่พบข้อมูลของรางวัล');
    expect(screen.getByTestId('point-tab-1')).toHaveTextContent('รายการแลกส่วนลด (0)');
    expect(screen.getByTestId('point-tab-2')).toHaveTextContent('ประวัติการใช้งาน (0)');
    await user.press(screen.getByTestId('point-tab-2'));
    expect(screen.getByTestId('point-history-note')).toHaveTextContent(Messages.notFound);
    // An empty history is the one note drawn in the accent colour; the coupon and reward notes
    // keep the normal text colour.
    expect(colourOf('point-history-note')).toBe(Colors.accent);
    // A list load that fails asks nothing again.
    expect(api.seen).toHaveLength(6);
    expect(alerts()).toEqual([]);
  });
});

describe('PointScreen history', () => {
  test('ids 3, 9, 5 show as 9, 5, 3; spent "-" in red, earned "+" in green; 2024 stays 2024', async () => {
    const { user } = await opened();
    await user.press(screen.getByTestId('point-tab-2'));
    // The pattern ends right after the digits, so it matches the rows but not their
    // 'point-history-9-amount' children.
    const rows = screen.getAllByTestId(/^point-history-\d+$/);
    expect(rows.map((row) => row.props.testID)).toEqual([
      'point-history-9',
      'point-history-5',
      'point-history-3',
    ]);
    expect(screen.getByTestId('point-history-9-amount')).toHaveTextContent('- 1,000');
    expect(colourOf('point-history-9-amount')).toBe(Colors.accent);
    expect(screen.getByTestId('point-history-5-amount')).toHaveTextContent('+ 20');
    expect(colourOf('point-history-5-amount')).toBe(Colors.success);
    // The year is shown as sent; a Buddhist-era date would read 2567. The row order was checked
    // above, so index 0 is entry 9 and index 2 is entry 3.
    expect(within(rows[0]).getByText('31-12-2024 23:59')).toBeOnTheScreen();
    expect(within(rows[2]).getByText('05-03-2024 14:30')).toBeOnTheScreen();
    // Switching tabs loads nothing.
    await user.press(screen.getByTestId('point-tab-1'));
    expect(api.seen).toHaveLength(6);
  });
});

describe('PointScreen terms and own coupons', () => {
  test('the link is grey and inert while the terms load, then opens them as plain text', async () => {
    let answer = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Only the terms are held back. The other five loads finish normally, which shows that the
    // link depends on the terms alone.
    serve({ [TERMS]: () => held.then(() => ok(terms) as never) });
    const { user } = open();
    await waitFor(() => expect(api.seen).toHaveLength(6));
    expect(colourOf('point-terms-link')).toBe(Colors.pointTermsIdle);
    expect(screen.getByTestId('point-terms-open').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await act(async () => answer());
    await waitFor(() => expect(colourOf('point-terms-link')).toBe(Colors.black));
    await user.press(screen.getByTestId('point-terms-open'));
    expect(
      within(screen.getByTestId('point-terms')).getByText('เงื่อนไขการใช้คูปอง'),
    ).toBeOnTheScreen();
    // Reading the children prop compares the exact string, including the bullet indent and the
    // trailing line breaks.
    expect(screen.getByTestId('point-terms-text').props.children).toBe(
      'ใช้ได้ครั้งเดียว\n \u2022 ไม่คืนเงิน\n\n',
    );
    await user.press(screen.getByTestId('point-terms-close'));
    expect(screen.queryByTestId('point-terms')).toBeNull();
    // Opening the window shows text that was already loaded, so the count stays at the one request
    // from the opening.
    expect(api.requestsTo(TERMS)).toHaveLength(1);
  });

  // The third column is the text expected in the window. An empty string means the window opens
  // without text, and null means it can't be opened because the load failed.
  test.each<[string, Reply, string | null]>([
    ['no coupon-terms row', ok([terms[0]]), 'ไม่พบข้อมูลนโยบาย'],
    ['an empty list', ok([]), ''],
    ['a failed load', refused('0002', 'ผิดพลาด'), null],
  ])('terms with %s', async (_, reply, text) => {
    const { user } = await opened({ [TERMS]: reply });
    if (text === null) {
      expect(colourOf('point-terms-link')).toBe(Colors.pointTermsIdle);
      // The link is disabled after a failed load, so this press must have no effect.
      await user.press(screen.getByTestId('point-terms-open'));
      expect(screen.queryByTestId('point-terms')).toBeNull();
      return;
    }
    expect(colourOf('point-terms-link')).toBe(Colors.black);
    await user.press(screen.getByTestId('point-terms-open'));
    expect(screen.getByTestId('point-terms-text').props.children).toBe(text);
  });

  test('an own coupon that ended 3 days ago shows "3 วันที่แล้ว remaining"', async () => {
    const { user } = await opened();
    await user.press(screen.getByTestId('point-own-coupons-open'));
    // The sheet's rows appear some time after the press, so the query has to wait for them.
    const row = within(await screen.findByTestId('point-own-coupon-41'));
    expect(row.getByText('ส่วนลด 50 บาท')).toBeOnTheScreen();
    expect(row.getByText('1,250.-')).toBeOnTheScreen();
    expect(row.getByText('3 วันที่แล้ว remaining')).toBeOnTheScreen();
    // The sheet shows the list loaded at opening, so no seventh request is made.
    expect(api.seen).toHaveLength(6);
  });
  test('the own-coupons sheet: a tap on the veil leaves it open, dragging it down closes it', async () => {
    const { user } = await opened();
    await user.press(screen.getByTestId('point-own-coupons-open'));
    expect(await screen.findByTestId('point-own-coupons')).toBeOnTheScreen();
    await user.press(screen.getByTestId('TouchableOpacity'));
    expect(screen.getByTestId('point-own-coupons')).toBeOnTheScreen();
    dragSheetDown(screen.getByTestId('DraggableView'));
    // The drag only starts the closing. It finishes on timers, which stand still under the faked
    // clock until they are run here.
    await act(async () => jest.runOnlyPendingTimers());
    await waitFor(() => expect(screen.queryByTestId('point-own-coupons')).toBeNull());
  });
});

describe('PointScreen exchange', () => {
  // Both balances equal the cost exactly, 1000 for 1000 and 800 for 800, so the test fails if the
  // check ever demands more than the cost. The fourth column is the exchange type, which also
  // picks the expected question.
  test.each<[string, string, number, number, Record<string, number>]>([
    ['a coupon, balance equal to the cost', 'point-coupon-1', 1000, 1, { PointId: 1, Type: 1 }],
    ['a reward', 'point-reward-7', 800, 2, { PointId: 7, Type: 2 }],
  ])(
    '%s: the request, "แลกคูปองสำเร็จ" and the five reloads in order',
    async (_, card, points, type, sent) => {
      // The balance is given twice because the opening reply replaces the member put in the store
      // beforehand.
      const { user, dispatched } = await opened({ [INFO]: ok(record(points)) }, storeWith(points));
      await user.press(screen.getByTestId(card));
      expect(
        within(screen.getByTestId('point-confirm')).getByText(
          type === 1 ? 'คุณต้องการแลกคูปองหรือไม' : 'คุณต้องการแลกของรางวัลหรือไม',
        ),
      ).toBeOnTheScreen();
      // Marks where the opening's actions end, so the slice below holds only the exchange and what
      // follows it.
      const before = dispatched.length;
      await user.press(screen.getByTestId('point-confirm-ok'));
      await waitFor(() => expect(banners()).toEqual([['แลกคูปองสำเร็จ', 'success']]));
      expect(api.requestsTo(EXCHANGE)).toHaveLength(1);
      expect(api.requestsTo(EXCHANGE)[0].body).toEqual({ ...keys, ...sent });
      // toEqual ignores the order of keys in an object, so the order in the body needs a
      // comparison of its own.
      expect(Object.keys(api.requestsTo(EXCHANGE)[0].body as object)).toEqual([
        'MemberId',
        'MemberToken',
        'PointId',
        'Type',
      ]);
      expect(fetchesOf(dispatched.slice(before))).toEqual(['POINT_EXCHANGE_FETCH', ...Reloads]);
      await waitFor(() => expect(api.seen).toHaveLength(6 + 1 + 5));
      // Index 7 is the first request after the six opening loads and the exchange itself.
      expect(api.seen.slice(7).map((r) => r.path)).toEqual([INFO, HISTORY, MINE, COUPONS, REWARDS]);
      expect(screen.queryByTestId('point-confirm')).toBeNull();
      expect(alerts()).toEqual([]);
    },
  );

  test('one point short: "คะแนนไม่พอ", nothing sent, the window closed', async () => {
    const { user } = await opened({ [INFO]: ok(record(999)) }, storeWith(999));
    await user.press(screen.getByTestId('point-coupon-1'));
    await user.press(screen.getByTestId('point-confirm-ok'));
    // No waiting is needed: the balance is compared during the press, 999 against 1000, with no
    // request involved.
    expect(banners()).toEqual([['คะแนนไม่พอ', 'danger']]);
    expect(screen.queryByTestId('point-confirm')).toBeNull();
    expect(api.requestsTo(EXCHANGE)).toEqual([]);
  });

  test('"ยกเลิก" closes the window and sends nothing', async () => {
    const { user } = await opened();
    await user.press(screen.getByTestId('point-coupon-1'));
    await user.press(screen.getByTestId('point-confirm-cancel'));
    expect(screen.queryByTestId('point-confirm')).toBeNull();
    expect(api.requestsTo(EXCHANGE)).toEqual([]);
    expect(banners()).toEqual([]);
  });

  test('the cards are inert from "ตกลง" until the outcome; a refusal shows "แลกคูปองไม่สำเร็จ" and reloads nothing', async () => {
    let answer = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    // The exchange reply is held, which keeps the screen in the state between the confirmation and
    // the outcome for as long as the checks need.
    const { user } = await opened({
      [EXCHANGE]: () => held.then(() => refused('0003', 'คะแนนสะสมของท่านไม่เพียงพอ') as never),
    });
    await user.press(screen.getByTestId('point-coupon-1'));
    await user.press(screen.getByTestId('point-confirm-ok'));
    await waitFor(() => expect(api.requestsTo(EXCHANGE)).toHaveLength(1));
    // One flag disables coupon and reward cards alike, so cards that weren't chosen are checked
    // too.
    for (const card of ['point-coupon-1', 'point-coupon-2', 'point-reward-7'])
      expect(screen.getByTestId(card).props.accessibilityState).toMatchObject({ disabled: true });
    await user.press(screen.getByTestId('point-coupon-2'));
    expect(screen.queryByTestId('point-confirm')).toBeNull();
    await act(async () => answer());
    await waitFor(() => expect(banners()).toEqual([['แลกคูปองไม่สำเร็จ', 'danger']]));
    expect(screen.getByTestId('point-coupon-1').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    // Six opening loads and the exchange make 7; a refused exchange adds no reloads.
    expect(api.seen).toHaveLength(7);
  });
});

describe('PointScreen member check', () => {
  // The second column lists the successive member replies, and the last one says whether to make
  // an exchange first, so that the refusal meets the reload instead of the opening.
  test.each<[string, Reply[], boolean]>([
    ['refused at opening', [refused('0001', 'ไม่พบข้อมูลสมาชิก')], false],
    ['refused at opening without a Message', [refused('0001')], false],
    ['refused after an exchange', [ok(record(1000)), refused('0001', 'ไม่พบข้อมูลสมาชิก')], true],
  ])(
    '%s: the account-unusable alert, Login with point last, no key removed',
    async (_, infos, exchange) => {
      // Stays at -1 if no banner is ever shown. A final value of 0 therefore proves two things:
      // the banner appeared, and no alert had been raised by then.
      let alertsAtBanner = -1;
      // A stored record is needed for the last check to mean anything: it has to be there still
      // after the sign-out.
      await writeMemberRecord(record(1000, { member_token: 'tok-member-101' }));
      serve({ [INFO]: infos });
      const view = open();
      await waitFor(() => expect(api.seen).toHaveLength(6));
      if (exchange) {
        // The opening load has to finish first. The second member reply is then certain to answer
        // the reload after the exchange.
        await waitFor(() => expect(screen.getByTestId('point-balance')).toHaveTextContent('1,000'));
        await waitFor(() => expect(view.store.getState().accounts.memberInfoLoading).toBe(false));
        expect(alerts()).toEqual([]);
        // The success banner comes first, the account-unusable alert after it.
        jest.mocked(showMessage).mockImplementation(() => {
          alertsAtBanner = alerts().length;
        });
        await view.user.press(screen.getByTestId('point-coupon-1'));
        await view.user.press(screen.getByTestId('point-confirm-ok'));
      }
      await waitFor(() => expect(alerts()).toEqual([['', Messages.accountUnusable]]));
      if (exchange) expect(alertsAtBanner).toBe(0);
      expect(view.lastOpened()).toEqual({
        route: 'Login',
        params: { fromScene: ['home', 'userhome', 'point'], prodID: [77] },
      });
      if (exchange) expect(banners()).toEqual([['แลกคูปองสำเร็จ', 'success']]);
      expect(await readMemberRecord()).not.toBeNull();
    },
  );

  test.each<[string, Reply[], boolean]>([
    ['no reply at opening', [noReply], false],
    ['no reply after an exchange', [ok(record(1000)), noReply], true],
  ])('%s: the lost-connection alert, member and screen kept', async (_, infos, exchange) => {
    // Unlike a refusal, silence from the server must leave the member signed in, the screen open
    // and the old balance of 1000 visible.
    serve({ [INFO]: infos });
    const view = open();
    await waitFor(() => expect(api.seen).toHaveLength(6));
    if (exchange) {
      await waitFor(() => expect(view.store.getState().accounts.memberInfoLoading).toBe(false));
      await view.user.press(screen.getByTestId('point-coupon-1'));
      await view.user.press(screen.getByTestId('point-confirm-ok'));
    }
    await waitFor(() => expect(alerts()).toEqual([['', Messages.lostConnection]]));
    expect(view.store.getState().accounts).toMatchObject({ memberLogin: true, memberId: 101 });
    // An empty list of moves shows that the lost connection didn't send the member to Login.
    expect(view.opened).toEqual([]);
    expect(screen.getByTestId('screen-point')).toBeOnTheScreen();
    expect(screen.getByTestId('point-balance')).toHaveTextContent('1,000');
  });
});

describe('PointScreen moves', () => {
  // The home tab navigates without a trail, so its row has no params and is compared with an empty
  // object. The other tabs pass the trail on with 'point' added.
  test.each<[string, number, string, Params | undefined]>([
    ['home tab', 1, 'home', undefined],
    [
      'VIP tab, role 1',
      2,
      'taveluneexpress',
      { fromScene: ['home', 'userhome', 'point'], prodID: [77] },
    ],
    ['notices tab', 4, 'noticehome', { fromScene: ['home', 'userhome', 'point'], prodID: [77] }],
    [
      'account tab, role 1',
      5,
      'userhome',
      { fromScene: ['home', 'userhome', 'point'], prodID: [77] },
    ],
  ])('%s', async (_, tab, route, params) => {
    const { user, lastOpened } = await opened();
    await user.press(screen.getByTestId(`footer-tab-${tab}`));
    expect(lastOpened()).toEqual({ route, params: params ?? {} });
  });

  test.each<[string, number, string]>([
    ['VIP tab', 2, 'vipcommission'],
    ['account tab', 5, 'viphome'],
  ])('a partner: the %s opens %s', async (_, tab, route) => {
    const partner = { member_role: 2 };
    // The role is set in the reply as well as in the store, otherwise the opening load would put
    // the fixture's role back before the tab is pressed.
    const { user, lastOpened } = await opened(
      { [INFO]: ok(record(10, partner)) },
      storeWith(10, partner),
    );
    await user.press(screen.getByTestId(`footer-tab-${tab}`));
    expect(lastOpened()?.route).toBe(route);
  });

  test('a role other than 1 or 2: the VIP and account tabs do nothing', async () => {
    const other = { member_role: 3 };
    // The view's opened list is renamed because a const with the same name would hide the helper
    // and make this very call fail.
    const { user, opened: moves } = await opened(
      { [INFO]: ok(record(10, other)) },
      storeWith(10, other),
    );
    await user.press(screen.getByTestId('footer-tab-2'));
    await user.press(screen.getByTestId('footer-tab-5'));
    expect(moves).toEqual([]);
  });

  test.each<[string, (user: ReturnType<typeof userEvent.setup>) => Promise<unknown>]>([
    ['the back arrow', (user) => user.press(screen.getByTestId('header-back'))],
    ['the back key', async () => expect(pressBack()).toBe(true)],
  ])('%s opens the last trail entry, taken off', async (_, goBack) => {
    const { user, opened: moves } = await opened();
    await goBack(user);
    // Comparing the whole list shows that there is exactly one move, and that 'point' isn't added
    // to the trail when going back.
    expect(moves).toEqual([{ route: 'userhome', params: { fromScene: ['home'], prodID: [77] } }]);
  });
});
