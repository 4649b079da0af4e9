/*
 * Renders the VIP home tab against a fake server and checks what it requests, shows, stores and
 * opens. Most tests go through opened(), which registers the replies, renders the screen and waits
 * for the first loads; tests that need a guest, a held reply or other params call open()
 * themselves. Navigation is read from the list of opened routes, messages from the alert watcher
 * and the remaining effects from the store and device storage. Replies must be registered before
 * the screen is rendered, since its loads start during opening.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { OrderRecord } from '../../../api/types/order';
import { Messages } from '../../../app/messages';
import type { Params } from '../../../app/navigation/navigator';
import { readMemberRecord, writeMemberRecord } from '../../../platform/memberRecord';
import { readKey, writeKey } from '../../../platform/storage';
import { OrderWorkingKeys } from '../../../session/accountGuards';
import { configureStore } from '../../../store/configureStore';
import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';
import { holdNextReply, keys, partner, signedInStore, watchAlerts } from '../fixtures/vipScreens';

import { VipHomeScreen } from './VipHomeScreen';

// Jest lifts this call above the imports, so the screen already gets the fixed version when it
// loads. The version line checked below depends on it.
jest.mock('../../../platform/appVersion', () => ({ installedVersion: () => '2.3.0' }));

const api = createTestServer();
api.listen();
// Replies registered by one test are dropped here, so an override such as a refusal cannot leak
// into the next test.
afterEach(() => api.server.resetHandlers());
const alerts = watchAlerts();

// Timers are faked for each test and restored afterwards; code that waits on a timer moves only
// when the test advances the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Odd values (null, "x") are what the server might send: the record takes them as they come.
const order = (order_status: unknown, order_readonupstatus: unknown = 1): OrderRecord =>
  ({
    order_code: `TV${String(order_status)}`,
    order_status,
    order_readonupstatus,
  }) as OrderRecord;

const vipRecord = { member_vip_code: 'VIP0505', member_commission: 1000 };
/**
 * What the tab is opened with, and below it what it must pass on: the same params with viphome
 * added at the end of fromScene. prodID has to come through unchanged.
 */
const received = { fromScene: ['home', 'point'], prodID: [77] };
const forward = { fromScene: ['home', 'point', 'viphome'], prodID: [77] };

/**
 * Registers a good answer for each request of the screen. Overrides are spread last, so a test
 * names only the path it wants to differ.
 */
function serve(overrides: Record<string, Reply> = {}) {
  const answers: Record<string, Reply> = {
    '/member/getmemberinfo': ok(partner),
    '/vip/vipinfo': ok(vipRecord),
    '/product/getcartlist': ok([{ cart_qty: 2, cart_detail: [] }]),
    '/product/getorderhistorylist': ok([order(1), order(4, 0)]),
    '/commission/getsummaryandcommission': ok({ summaryprivate: 12345.5 }),
    '/product/updatereadorder': ok([]),
    ...overrides,
  };
  for (const [path, answer] of Object.entries(answers)) api.reply(path, answer);
}

async function open(options: { store?: ReturnType<typeof configureStore>; params?: Params } = {}) {
  // User events pause between steps; with faked timers those pauses end only because the event
  // helper advances Jest's clock itself.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const view = renderScreen(VipHomeScreen, {
    route: 'viphome',
    params: options.params ?? received,
    store: options.store ?? signedInStore(),
  });
  // The opening guard answers on the next turn; its loads start there.
  await act(async () => undefined);
  return { ...view, user };
}

/** Opens the tab and waits for its five loads to be answered. */
async function opened(overrides: Record<string, Reply> = {}, store = signedInStore()) {
  // Replies first, then the render: the opening loads would otherwise find no answer registered.
  serve(overrides);
  const view = await open({ store });
  await waitFor(() => expect(api.seen).toHaveLength(5));
  // Five requests sent does not mean five answers handled. The two flags show that the member and
  // VIP loads have ended; cart, orders and summary have no flag here, so tests that depend on them
  // wait for their own element.
  await waitFor(() => {
    const { memberInfoLoading, vipInfoLoadin } = view.store.getState().accounts;
    expect([memberInfoLoading, vipInfoLoadin]).toEqual([false, false]);
  });
  return view;
}

const sales = () => screen.getByTestId('commission-summary-sales');
const commission = () => screen.getByTestId('commission-summary-commission');
/**
 * Uses queryByTestId because a missing badge is an expected result: it gives null where
 * getByTestId would throw.
 */
const badge = (state: number) => screen.queryByTestId(`order-status-${state}-badge`);

describe('VipHomeScreen opening', () => {
  test('refreshes the member and the VIP data and loads cart, orders and summary, each with the keys', async () => {
    await opened();
    // Paths are sorted because the order in which the loads leave is not part of the rule.
    expect(api.seen.map((request) => request.path).sort()).toEqual([
      '/commission/getsummaryandcommission',
      '/member/getmemberinfo',
      '/product/getcartlist',
      '/product/getorderhistorylist',
      '/vip/vipinfo',
    ]);
    for (const request of api.seen) {
      expect(request.body).toEqual(keys);
      // toEqual ignores key order, so the names are compared as a list too: MemberId has to come
      // before MemberToken.
      expect(Object.keys(request.body as object)).toEqual(['MemberId', 'MemberToken']);
    }
  });

  test('12345.5 of sales and 1000 of commission show as 12,345.50 and 1,000.00, no baht sign', async () => {
    await opened();
    await waitFor(() => expect(sales()).toHaveTextContent('12,345.50', { exact: true }));
    expect(commission()).toHaveTextContent('1,000.00', { exact: true });
    expect(screen.getByTestId('viphome-points-amount')).toHaveTextContent('12,500 คะแนน');
    expect(screen.getByTestId('viphome-version')).toHaveTextContent('TaveluneEx v 2.3.0');
  });

  // The result code decides, not the presence of a figure: code 0002 carrying 9 must still show
  // 0.00. Each of these cases stays silent, even a lost connection.
  test.each<[string, Reply]>([
    ['"0001"', refused('0001', 'ไม่พบข้อมูล')],
    ['a summary without its figure', ok({ summaryteam: 500 })],
    ['a summary of 0', ok({ summaryprivate: 0 })],
    [
      'another code carrying a figure',
      refused('0002', 'x', { ResultValues: { summaryprivate: 9 } }),
    ],
    ['no reply', noReply],
  ])('sales answered %s show 0.00 and no message', async (_, answer) => {
    await opened({ '/commission/getsummaryandcommission': answer });
    expect(sales()).toHaveTextContent('0.00', { exact: true });
    expect(alerts.seen()).toEqual([]);
  });

  // Text is read as a number, so "250.5" shows as 250.50, and 1234567.891 is shown to two decimals
  // with thousands separators.
  test.each<[string, Reply, string]>([
    ['a refused VIP record', refused('0001', 'ไม่พบข้อมูลตัวแทน'), '0.00'],
    ['a record without commission', ok({ member_vip_code: 'VIP0505' }), '0.00'],
    ['a commission as text', ok({ member_commission: '250.5' }), '250.50'],
    ['a commission of a million', ok({ member_commission: 1234567.891 }), '1,234,567.89'],
  ])('%s: the commission box shows %s', async (_, answer, shown) => {
    await opened({ '/vip/vipinfo': answer });
    expect(commission()).toHaveTextContent(shown, { exact: true });
  });

  test('the commission shows 0.00 while a new VIP load runs, then the new figure', async () => {
    serve();
    // Holds the VIP answer until vip() is called, which makes the loading state observable.
    // opened() cannot be used here, as it waits for the VIP loading flag to fall.
    const vip = holdNextReply(api.server, '/vip/vipinfo', ok(vipRecord).json);
    await open();
    expect(commission()).toHaveTextContent('0.00', { exact: true });
    await vip();
    await waitFor(() => expect(commission()).toHaveTextContent('1,000.00', { exact: true }));
  });

  test('points: none shows 0 คะแนน, a fraction is cut to its whole part', async () => {
    // The store starts without points and the refresh brings 1234.9, so the figure shown must come
    // from the answer. 1,234 proves the cut; rounding would give 1,235.
    const store = signedInStore({ ...partner, member_point: undefined } as never);
    await opened({ '/member/getmemberinfo': ok({ ...partner, member_point: 1234.9 }) }, store);
    expect(screen.getByTestId('viphome-points-amount')).toHaveTextContent('1,234 คะแนน');
  });

  test('a guest is sent to Login with viphome appended; nothing is loaded', async () => {
    // A fresh store has no signed-in member, so the opening guard must stop the screen before any
    // load. No replies are registered because none should be asked for.
    const view = await open({ store: configureStore() });
    expect(view.opened).toEqual([{ route: 'Login', params: forward }]);
    expect(api.seen).toEqual([]);
  });
});

describe('VipHomeScreen order card', () => {
  // The four expected values stand for states 1 to 4, null meaning no badge. In the first row two
  // orders of state 1 give "2", and of the two delivered orders only the one flagged 0 counts.
  // Null and empty flags matter because Number() turns both into 0, which would wrongly count them
  // as unseen. The last row sets the limit: 999 is shown as it is, 1000 becomes 999+.
  test.each<[string, OrderRecord[], (string | null)[]]>([
    [
      'each state counted; delivered only while unseen; cancelled never',
      [order(1), order(1), order(2), order(3), order(4, 0), order(4, 1), order(5, 0), order(6, 0)],
      ['2', '1', '1', '1'],
    ],
    [
      'states and flags sent as text',
      [order('3'), order('4', '0'), order('4', '1')],
      [null, null, '1', '1'],
    ],
    [
      'a flag that is no number is not unseen',
      [order(4, null), order(4, ''), order(4, 'x')],
      [null, null, null, null],
    ],
    [
      '1000 of a state shows 999+, 999 shows 999',
      [
        ...Array.from({ length: 1000 }, () => order(2)),
        ...Array.from({ length: 999 }, () => order(4, 0)),
      ],
      [null, '999+', null, '999'],
    ],
  ])('%s', async (_, orders, badges) => {
    await opened({ '/product/getorderhistorylist': ok(orders) });
    await screen.findByTestId('order-status-card');
    badges.forEach((text, index) => {
      // A state without orders must have no badge at all, not one reading 0.
      if (text === null) expect(badge(index + 1)).toBeNull();
      else expect(badge(index + 1)).toHaveTextContent(text, { exact: true });
    });
  });

  // A refusal is still an answer, so the card appears without badges, as for an empty list. With
  // no reply the loading element stays in its place.
  test.each<[string, Reply, boolean]>([
    ['an empty list', ok([]), true],
    ['a refusal', refused('0001', 'ไม่พบรายการ'), true],
    ['no reply', noReply, false],
  ])('order history with %s', async (_, answer, card) => {
    await opened({ '/product/getorderhistorylist': answer });
    expect(screen.queryByTestId('order-status-card') !== null).toBe(card);
    expect(screen.queryByTestId('order-status-loading') !== null).toBe(!card);
    [1, 2, 3, 4].forEach((state) => expect(badge(state)).toBeNull());
  });

  // These four entries go straight to the history. The chosen tab travels through hisOrderTypeId
  // in the store, not through the route params, and only the delivered entry sends a mark-seen
  // request.
  test.each<[string, number, string]>([
    ['"ดูทั้งหมด"', 0, 'order-status-viewall'],
    ['"รอดำเนินการ"', 1, 'order-status-1'],
    ['"เตรียมส่ง"', 2, 'order-status-2'],
    ['"กำลังจัดส่ง"', 3, 'order-status-3'],
  ])('%s opens the history at once on tab %p and marks nothing', async (_, tab, testID) => {
    const view = await opened();
    await screen.findByTestId('order-status-card');
    await view.user.press(screen.getByTestId(testID));
    expect(view.opened).toEqual([{ route: 'HistoryOrder', params: forward }]);
    expect(view.store.getState().accounts.hisOrderTypeId).toBe(tab);
    expect(api.requestsTo('/product/updatereadorder')).toEqual([]);
  });

  test('"ได้รับของแล้ว" opens the delivered tab only once the mark-seen request is answered', async () => {
    const view = await opened();
    await screen.findByTestId('order-status-card');
    let answer = () => {};
    // The promise runs its callback at once, so answer already points to the real resolver before
    // the server reply uses it. Calling answer() later lets the held reply go.
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    api.reply('/product/updatereadorder', async () => {
      await answered;
      return ok([]);
    });
    await view.user.press(screen.getByTestId('order-status-4'));
    // The request has left but is unanswered: no route may be open yet and the tab must still be
    // 0. Checking before this wait would prove nothing about the order.
    await waitFor(() => expect(api.requestsTo('/product/updatereadorder')).toHaveLength(1));
    expect(view.opened).toEqual([]);
    expect(view.store.getState().accounts.hisOrderTypeId).toBe(0);

    await act(async () => answer());
    await waitFor(() => expect(view.opened).toEqual([{ route: 'HistoryOrder', params: forward }]));
    expect(view.store.getState().accounts.hisOrderTypeId).toBe(4);
    const [read] = api.requestsTo('/product/updatereadorder');
    // Entries are compared as a list, which fixes the order of the fields as well as their values.
    expect(Object.entries(read.body as object)).toEqual([
      ['MemberId', 505],
      ['MemberToken', 'tok-partner-505'],
      ['StatusOrder', 4],
    ]);
  });

  // Marking as seen is a side step: its failure must neither keep the member from the history nor
  // raise an alert.
  test.each<[string, Reply]>([
    ['a refusal', refused('0002', 'x')],
    ['no reply', noReply],
  ])('"ได้รับของแล้ว" after %s still opens the history, silently', async (_, answer) => {
    const view = await opened({ '/product/updatereadorder': answer });
    await screen.findByTestId('order-status-card');
    await view.user.press(screen.getByTestId('order-status-4'));
    await waitFor(() => expect(view.opened).toEqual([{ route: 'HistoryOrder', params: forward }]));
    expect(alerts.seen()).toEqual([]);
  });
});

describe('VipHomeScreen member refresh', () => {
  test('refused: the nine keys and meminfo gone, the alert, Login with viphome last', async () => {
    await writeMemberRecord(partner);
    // Each working key is filled first, so finding it null afterwards proves that it was removed.
    // The intro key is the counter-check: it does not belong to the member and has to survive.
    for (const key of OrderWorkingKeys) await writeKey(key, '{}');
    await writeKey('intro', '{"checkFirstTime":false}');
    const view = await opened({ '/member/getmemberinfo': refused('0001', 'ไม่พบข้อมูลสมาชิก') });
    await waitFor(() => expect(view.lastOpened()).toEqual({ route: 'Login', params: forward }));
    expect(alerts.seen()).toEqual([['', Messages.accountUnusable]]);
    // Storage is cleared asynchronously and may finish after Login opens, hence the wait.
    await waitFor(async () => expect(await readMemberRecord()).toBeNull());
    for (const key of OrderWorkingKeys) expect(await readKey(key)).toBeNull();
    expect(await readKey('intro')).not.toBeNull();
  });

  // Only a refusal signs the member out. A lost connection says nothing about the account, so the
  // login flag, the stored record and the cart key all stay.
  test('no reply: the lost-connection alert; the member stays on the tab', async () => {
    await writeMemberRecord(partner);
    await writeKey('bigcartinfo', '{}');
    const view = await opened({ '/member/getmemberinfo': noReply });
    await waitFor(() => expect(alerts.seen()).toEqual([['', Messages.lostConnection]]));
    expect(view.opened).toEqual([]);
    expect(view.store.getState().accounts.memberLogin).toBe(true);
    expect(await readMemberRecord()).toMatchObject({ member_id: 505 });
    expect(await readKey('bigcartinfo')).toBe('{}');
  });
});

describe('VipHomeScreen moves', () => {
  // Each row presses one element and expects exactly one move, carrying the received trail with
  // viphome appended. The partner fixture supplies the role that leads the VIP tab to
  // vipcommission.
  test.each<[string, string, string]>([
    ['the personal-data row', 'vipusermanage', 'viphome-manage'],
    ['the programme row', 'vipmanage', 'viphome-vip'],
    ['the reviews row', 'reviewhome', 'viphome-review'],
    ['the points row', 'point', 'viphome-points'],
    ['the header cart', 'cart', 'member-home-cart'],
    ['the withdraw picture', 'vipwithdrawcommission', 'commission-summary-withdraw'],
    ['the VIP tab', 'vipcommission', 'footer-tab-2'],
    ['the points tab', 'point', 'footer-tab-3'],
    ['the notices tab', 'noticehome', 'footer-tab-4'],
  ])('%s opens %s with viphome appended', async (_, route, testID) => {
    const view = await opened();
    await view.user.press(screen.getByTestId(testID));
    expect(view.opened).toEqual([{ route, params: forward }]);
  });

  // The button does not look at the amount: with a commission of 0 it still opens the withdrawal.
  test('the withdraw picture opens the withdrawal with no commission at all', async () => {
    const view = await opened({ '/vip/vipinfo': ok({ member_commission: 0 }) });
    await view.user.press(screen.getByTestId('commission-summary-withdraw'));
    expect(view.opened).toEqual([{ route: 'vipwithdrawcommission', params: forward }]);
  });

  test.each<[string, unknown, string | null]>([
    ['a member of role 1', 1, 'taveluneexpress'],
    ['a role sent as text', '2', 'vipcommission'],
    ['any other role', 3, null],
  ])('the VIP tab for %s', async (_, role, route) => {
    // The role goes into both the store and the member answer; otherwise the refresh would put the
    // fixture's role back before the tab is pressed.
    const record = { ...partner, member_role: role } as never;
    const view = await opened({ '/member/getmemberinfo': ok(record) }, signedInStore(record));
    await view.user.press(screen.getByTestId('footer-tab-2'));
    // Role 1 and role 2 lead to different routes, also when sent as text; for role 3 the press
    // must open nothing.
    expect(view.opened).toEqual(route ? [{ route, params: forward }] : []);
  });

  // Home starts a new trail, so it gets empty params instead of the forwarded ones. The account
  // tab stands for this screen and is disabled.
  test('the home tab opens home without a trail; the account tab is inert', async () => {
    const view = await opened();
    expect(screen.getByTestId('footer-tab-5')).toBeDisabled();
    await view.user.press(screen.getByTestId('footer-tab-1'));
    expect(view.opened).toEqual([{ route: 'home', params: {} }]);
  });

  // The back key does not follow fromScene: with or without a trail it opens home, and the
  // received prodID is not passed on.
  test.each<[string, Params]>([
    ['a trail', received],
    ['no trail at all', {}],
  ])('the back key opens home whatever the tab got: %s', async (_, params) => {
    serve();
    const view = await open({ params });
    expect(pressBack()).toBe(true);
    expect(view.opened).toEqual([{ route: 'home', params: {} }]);
  });

  test('a search word opens the catalog with its query; an empty field does nothing', async () => {
    const view = await opened();
    const field = screen.getByTestId('member-home-search');
    // Submitting without text must neither move nor search; the same field is then used with a
    // word to show that it does work.
    await view.user.type(field, '', { submitEditing: true });
    expect(view.opened).toEqual([]);
    await view.user.type(field, 'เซรั่ม', { submitEditing: true });
    expect(view.opened).toEqual([{ route: 'category', params: forward }]);
    // The query travels through the store while the route carries only the trail. A word search
    // leaves type empty and brand_id at 0, so no other filter narrows it.
    expect(view.store.getState().homes.homeSearchData).toEqual({
      searchText: 'เซรั่ม',
      type: '',
      cate_name_type: '',
      brand_id: 0,
    });
  });

  test('"สินค้าที่ชอบ" opens the catalog on the favourites', async () => {
    const view = await opened();
    await view.user.press(screen.getByTestId('viphome-like'));
    expect(view.opened).toEqual([{ route: 'category', params: forward }]);
    // The favourites use the same catalog route and the same store field as the search; type "fav"
    // with an empty searchText is what tells them apart.
    expect(view.store.getState().homes.homeSearchData).toEqual({
      searchText: '',
      type: 'fav',
      cate_name_type: 'รายการโปรด',
      brand_id: 0,
    });
  });

  test('sign-out asks first; "ออกจากระบบ" leaves for home without the member', async () => {
    await writeMemberRecord(partner);
    const view = await opened();
    await view.user.press(screen.getByTestId('viphome-logout'));
    expect(alerts.seen()).toEqual([['ออกจากระบบ', 'คุณต้องการออกจากระบบหรือไม่']]);
    // The first argument is the alert's title, the second the button pressed. Declining must leave
    // the screen where it is; the same alert is then answered with the confirming button.
    alerts.answer('ออกจากระบบ', 'ไม่ต้องการ');
    expect(view.opened).toEqual([]);
    alerts.answer('ออกจากระบบ', 'ออกจากระบบ');
    // Sign-out finishes asynchronously, so the move to home is waited for. After it, the member
    // must be gone from both the store and the device, or the next start could find the old
    // record.
    await waitFor(() => expect(view.opened).toEqual([{ route: 'home', params: {} }]));
    expect(view.store.getState().accounts.memberLogin).toBe(false);
    expect(await readMemberRecord()).toBeNull();
  });
});
