/*
 * Renders the account tab against a fake server and a real store, then checks what was requested,
 * shown, stored and opened. A typical test calls opened(), which sets up the replies, renders the
 * tab and waits for its loads to settle. Tests that look at the state before a reply, or that
 * expect no loads, call open() themselves. The replies, the alerts and the list of opened routes
 * are then compared with what the tab should have done.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Messages } from '../../../app/messages';
import { readMemberRecord, writeMemberRecord } from '../../../platform/memberRecord';
import { readKey, writeKey } from '../../../platform/storage';
import { configureStore } from '../../../store/configureStore';
import { pressBack } from '../../../test/backKey';
import type { Params } from '../../../app/navigation/navigator';
import { renderScreen } from '../../../test/render';
import { createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';
import type { OrderRecord } from '../../../api/types/order';
import { holdNextReply, member, signedInStore, watchAlerts } from '../fixtures/accountScreens';

import { UserHomeScreen } from './UserHomeScreen';

// Pins the version so the line at the bottom of the tab can be compared as fixed text. Jest hoists
// this call above the imports, so the screen already gets the mock.
jest.mock('../../../platform/appVersion', () => ({ installedVersion: () => '1.4.2' }));

const api = createTestServer();
api.listen();
// Drops the replies set by one test, so an override such as a refusal cannot leak into the next.
afterEach(() => api.server.resetHandlers());
const alerts = watchAlerts();

// userEvent and waitFor advance Jest's fake timers themselves, so the tests need no manual
// ticking.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The code depends on the status alone, so the three pending orders share TV1 and must still count
 * as three.
 */
const order = (order_status: number, order_readonupstatus = 1): OrderRecord => ({
  order_code: `TV${order_status}`,
  order_status,
  order_readonupstatus,
});

// 3 pending, 1200 delivered and unseen, some seen and cancelled ones.
const manyOrders = [
  order(1),
  order(1),
  order(1),
  order(3),
  ...Array.from({ length: 1200 }, () => order(4, 0)),
  order(4, 1),
  order(5, 0),
];

/**
 * The trail the tab is opened with. A non-empty prodID shows that it travels along unchanged.
 */
const received = { fromScene: ['home'], prodID: [77] };
/**
 * The request body expected for the signed-in member; it has to match the member that
 * signedInStore puts in the store.
 */
const keys = { MemberId: 101, MemberToken: 'tok-member-101' };

function serve(overrides: Record<string, Reply> = {}) {
  // The overrides are spread last, so a test replaces the answer of one path and keeps the others.
  const answers: Record<string, Reply> = {
    '/member/getmemberinfo': ok(member),
    '/product/getcartlist': ok([{ cart_qty: 2, cart_detail: [] }]),
    '/product/getorderhistorylist': ok(manyOrders),
    '/product/updatereadorder': ok([]),
    ...overrides,
  };
  for (const [path, answer] of Object.entries(answers)) api.reply(path, answer);
}

/**
 * Returns without waiting for the loads, which lets a test look at the tab while replies are still
 * held back.
 */
async function open(options: { store?: ReturnType<typeof configureStore>; params?: Params } = {}) {
  const user = userEvent.setup();
  const view = renderScreen(UserHomeScreen, {
    route: 'userhome',
    params: options.params ?? received,
    store: options.store ?? signedInStore(),
  });
  // The opening guard answers on the next turn; its loads start there.
  await act(async () => undefined);
  // The opened list is live: tests take it out of this result before a press and find the new
  // entry in it afterwards.
  return { ...view, user };
}

/** Opens the tab and waits for its three loads to be answered. */
async function opened(overrides: Record<string, Reply> = {}) {
  // Replies must be in place before rendering, since the loads start during open().
  serve(overrides);
  const view = await open();
  // Expects exactly three requests, so this helper does not suit a guest, for whom nothing is
  // requested and the wait would time out.
  await waitFor(() => expect(api.seen).toHaveLength(3));
  await waitFor(() => expect(view.store.getState().accounts.memberInfoLoading).toBe(false));
  return view;
}

/**
 * Uses the query form, which gives null for a missing badge instead of throwing, so absence can be
 * asserted too.
 */
const badge = (state: number) => screen.queryByTestId(`order-status-${state}-badge`);

describe('UserHomeScreen opening', () => {
  test('loads member, cart and orders at once, each with the store keys', async () => {
    await opened();
    // The loads run side by side, so their order is left open. With three requests seen and three
    // different ones expected, none can be missing or extra.
    expect(api.seen.map((r) => [r.path, r.body])).toEqual(
      expect.arrayContaining([
        ['/member/getmemberinfo', keys],
        ['/product/getcartlist', keys],
        ['/product/getorderhistorylist', keys],
      ]),
    );
    // toEqual ignores the order of keys, so the order in the sent body is checked separately here.
    for (const request of api.seen)
      expect(Object.keys(request.body as object)).toEqual(['MemberId', 'MemberToken']);
  });

  test('shows at once the grey box, no dot, the stored points; then the counts and the dot', async () => {
    serve();
    // Both replies are held before the tab opens. Calling orders() or cart() later releases one of
    // them, which lets the test see each part of the tab change on its own.
    const orders = holdNextReply(api.server, '/product/getorderhistorylist', ok(manyOrders).json);
    const cart = holdNextReply(
      api.server,
      '/product/getcartlist',
      ok([{ cart_qty: 2, cart_detail: [] }]).json,
    );
    await open();
    expect(screen.getByTestId('order-status-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('member-home-cart-dot')).toBeNull();
    expect(within(screen.getByTestId('dual-link-lower')).getByText('1500 คะแนน')).toBeOnTheScreen();
    expect(screen.getByTestId('userhome-version')).toHaveTextContent('TaveluneEx v 1.4.2');

    await orders();
    // The badges follow from manyOrders: three pending orders give 3, none in state 2 gives no
    // badge rather than a 0, one in state 3 gives 1, and the 1200 unseen delivered orders are
    // capped at 999+.
    expect(screen.getByTestId('order-status-card')).toBeOnTheScreen();
    expect(badge(1)).toHaveTextContent('3');
    expect(badge(2)).toBeNull();
    expect(badge(3)).toHaveTextContent('1');
    expect(badge(4)).toHaveTextContent('999+');
    // The orders have arrived but the cart has not, so the dot must still be missing; this shows
    // that the two loads do not wait for each other.
    expect(screen.queryByTestId('member-home-cart-dot')).toBeNull();
    await cart();
    expect(screen.getByTestId('member-home-cart-dot')).toBeOnTheScreen();
  });

  test('the wallet row never shows; the points card is one row high', async () => {
    await opened();
    expect(screen.queryByTestId('dual-link-upper')).toBeNull();
    expect(screen.queryByText('My Wallet')).toBeNull();
    // The height of 50 is that of a card with the points row alone.
    expect(StyleSheet.flatten(screen.getByTestId('dual-link-card').props.style).height).toBe(50);
  });

  // In these cases the server did answer, so the grey box gives way to the card, even though there
  // is nothing to count.
  test.each<[string, Reply]>([
    ['an empty list', ok([])],
    ['a refusal', refused('0001', 'ไม่พบรายการ')],
    ['a "0000" that holds no list', ok({ orders: [] })],
  ])('order history answering %s: the card without badges', async (_, answer) => {
    await opened({ '/product/getorderhistorylist': answer });
    expect(await screen.findByTestId('order-status-card')).toBeOnTheScreen();
    [1, 2, 3, 4].forEach((state) => expect(badge(state)).toBeNull());
  });

  // The HTTP 500 reply carries a success code and a full list in its body. It must still be
  // treated like no reply at all, so the status outweighs the body.
  test.each<[string, Reply]>([
    ['no reply', noReply],
    ['HTTP 500', { status: 500, json: { StatusCode: '0000', ResultValues: manyOrders } }],
  ])('order history with %s: the grey box stays and nothing is said', async (_, answer) => {
    await opened({ '/product/getorderhistorylist': answer });
    expect(screen.getByTestId('order-status-loading')).toBeOnTheScreen();
    expect(alerts.seen()).toEqual([]);
  });

  // The dot needs a count above zero: the text "4" is accepted as a number, while a missing count
  // is taken as none. The failures show no dot because the tab starts without a cart and they
  // bring none.
  test.each<[string, boolean, Reply]>([
    ['an empty cart ("0001")', false, refused('0001')],
    ['a cart of 0 pieces', false, ok([{ cart_qty: 0, cart_detail: [] }])],
    ['a cart of 1 piece', true, ok([{ cart_qty: 1, cart_detail: [] }])],
    ['a count sent as text', true, ok([{ cart_qty: '4', cart_detail: [] }])],
    ['a cart without a count', false, ok([{ cart_detail: [] }])],
    ['another code', false, refused('0002')],
    ['no reply', false, noReply],
  ])('%s: cart dot %p', async (_, dot, answer) => {
    await opened({ '/product/getcartlist': answer });
    expect(screen.queryByTestId('member-home-cart-dot') !== null).toBe(dot);
  });

  test('the points follow the refreshed record; none shows 0 คะแนน, unformatted', async () => {
    const store = signedInStore({ ...member, member_point: undefined } as never);
    serve();
    // Held back so that the stored record, which has no points, is on screen first. Releasing it
    // must replace 0 with 12500, written without a thousands separator.
    const refresh = holdNextReply(
      api.server,
      '/member/getmemberinfo',
      ok({ ...member, member_point: 12500 }).json,
    );
    await open({ store });
    expect(within(screen.getByTestId('dual-link-lower')).getByText('0 คะแนน')).toBeOnTheScreen();
    await refresh();
    expect(await screen.findByText('12500 คะแนน')).toBeOnTheScreen();
  });

  test('a guest is sent to Login with userhome appended; nothing is loaded', async () => {
    // A fresh store has nobody signed in, which makes this visitor a guest.
    const view = await open({ store: configureStore() });
    expect(view.opened).toEqual([
      { route: 'Login', params: { fromScene: ['home', 'userhome'], prodID: [77] } },
    ]);
    // The guard has to answer before any load starts; otherwise requests without a member would
    // show up here.
    expect(api.seen).toEqual([]);
  });
});

describe('UserHomeScreen member refresh', () => {
  // Three keys are written beforehand to tell the lists apart: the member record and bigcartinfo
  // must be removed, while intro has to survive.
  test('refused: the account-unusable alert, the full key list gone, Login with userhome', async () => {
    await writeMemberRecord(member);
    await writeKey('bigcartinfo', '{}');
    await writeKey('intro', '{"checkFirstTime":false}');
    serve({ '/member/getmemberinfo': refused('0001', 'ไม่พบข้อมูลสมาชิก') });
    const view = await open();
    await waitFor(() =>
      expect(view.lastOpened()).toEqual({
        route: 'Login',
        params: { fromScene: ['home', 'userhome'], prodID: [77] },
      }),
    );
    expect(alerts.seen()).toEqual([['', Messages.accountUnusable]]);
    // The deletion is asynchronous and may finish after the move to Login, hence the waiting.
    await waitFor(async () => expect(await readMemberRecord()).toBeNull());
    expect(await readKey('bigcartinfo')).toBeNull();
    expect(await readKey('intro')).not.toBeNull();
  });

  // Unlike a refusal, a missing reply says nothing about the account, so the sign-in in the store
  // and the record on the device must both remain.
  test('no reply: the lost-connection alert; the member stays on the tab', async () => {
    await writeMemberRecord(member);
    const view = await opened({ '/member/getmemberinfo': noReply });
    await waitFor(() => expect(alerts.seen()).toEqual([['', Messages.lostConnection]]));
    expect(view.opened).toEqual([]);
    expect(view.store.getState().accounts.memberLogin).toBe(true);
    expect(await readMemberRecord()).toMatchObject({ member_id: 101 });
  });
});

describe('UserHomeScreen moves', () => {
  // What the next screen should receive: the incoming trail with userhome added at its end, and
  // the same prodID.
  const forward = { fromScene: ['home', 'userhome'], prodID: [77] };

  // The rows cover the menu, the points card, the header and the footer, since all of these must
  // append the tab's own name before leaving.
  test.each<[string, string, string]>([
    ['the account row', 'usermanage', 'userhome-manage'],
    ['the upgrade row', 'taveluneexpress', 'userhome-vip'],
    ['the reviews row', 'reviewhome', 'userhome-review'],
    ['the points row', 'point', 'dual-link-lower'],
    ['the header cart', 'cart', 'member-home-cart'],
    ['the header upgrade button', 'upgradehome', 'member-home-upgrade'],
    ['the VIP tab', 'taveluneexpress', 'footer-tab-2'],
    ['the points tab', 'point', 'footer-tab-3'],
    ['the notices tab', 'noticehome', 'footer-tab-4'],
  ])('%s opens %s with userhome appended', async (_, route, testID) => {
    const { user, opened: seen } = await opened();
    await user.press(screen.getByTestId(testID));
    expect(seen).toEqual([{ route, params: forward }]);
  });

  test('the home tab opens home without a trail; the account tab is inert', async () => {
    const { user, opened: seen } = await opened();
    // The fifth footer tab is the current one, so it cannot be pressed.
    expect(screen.getByTestId('footer-tab-5')).toBeDisabled();
    await user.press(screen.getByTestId('footer-tab-1'));
    expect(seen).toEqual([{ route: 'home', params: {} }]);
  });

  test('the back key on the tab opens home whatever the trail holds', async () => {
    const view = await opened();
    // A result of true means the press was handled by the tab and is not passed on to the system.
    expect(pressBack()).toBe(true);
    expect(view.opened).toEqual([{ route: 'home', params: {} }]);
  });

  // There is no waiting after the press: these entries send no request first, so the route must
  // already be open when the press returns.
  test.each<[string, number, string]>([
    ['"ดูทั้งหมด"', 0, 'order-status-viewall'],
    ['"รอดำเนินการ"', 1, 'order-status-1'],
    ['"เตรียมส่ง"', 2, 'order-status-2'],
    ['"กำลังจัดส่ง"', 3, 'order-status-3'],
  ])('%s opens the order history at once on tab %p', async (_, tab, testID) => {
    const { user, opened: seen, store } = await opened();
    await screen.findByTestId('order-status-card');
    await user.press(screen.getByTestId(testID));
    expect(seen).toEqual([{ route: 'HistoryOrder', params: forward }]);
    // The chosen tab travels through the store rather than through the route parameters, which are
    // the same for all four entries.
    expect(store.getState().accounts.hisOrderTypeId).toBe(tab);
    expect(api.requestsTo('/product/updatereadorder')).toEqual([]);
  });

  test('"ได้รับของแล้ว" marks the delivered orders seen, then opens their tab', async () => {
    const view = await opened();
    // Starts at -1 so that a request never sent fails the check below. The reply handler stores
    // how many routes were open when it was asked, and 0 proves that the request went out before
    // the move.
    let openedWhenAsked = -1;
    api.reply('/product/updatereadorder', () => {
      openedWhenAsked = view.opened.length;
      return ok([]);
    });
    await screen.findByTestId('order-status-card');
    await view.user.press(screen.getByTestId('order-status-4'));
    await waitFor(() => expect(view.opened).toEqual([{ route: 'HistoryOrder', params: forward }]));
    expect(openedWhenAsked).toBe(0);
    expect(view.store.getState().accounts.hisOrderTypeId).toBe(4);
    const [read] = api.requestsTo('/product/updatereadorder');
    expect(read.body).toEqual({ MemberId: 101, MemberToken: 'tok-member-101', StatusOrder: 4 });
    expect(Object.keys(read.body as object)).toEqual(['MemberId', 'MemberToken', 'StatusOrder']);
  });

  // A refusal is still an answer, so the order history opens anyway and no alert appears.
  test('"ได้รับของแล้ว" goes on after a refusal too', async () => {
    const view = await opened({ '/product/updatereadorder': refused('0002', 'x') });
    await screen.findByTestId('order-status-card');
    await view.user.press(screen.getByTestId('order-status-4'));
    await waitFor(() => expect(view.opened).toEqual([{ route: 'HistoryOrder', params: forward }]));
    expect(alerts.seen()).toEqual([]);
  });

  // Neither the route nor the selected tab may change; hisOrderTypeId is still the 0 it began
  // with.
  test('"ได้รับของแล้ว" without a reply ends there, with the lost-connection alert', async () => {
    const view = await opened({ '/product/updatereadorder': noReply });
    await screen.findByTestId('order-status-card');
    await view.user.press(screen.getByTestId('order-status-4'));
    await waitFor(() => expect(alerts.seen()).toEqual([['', Messages.lostConnection]]));
    expect(view.opened).toEqual([]);
    expect(view.store.getState().accounts.hisOrderTypeId).toBe(0);
  });

  test('a search word opens the catalog with its query; an empty field does nothing', async () => {
    const { user, opened: seen, store } = await opened();
    const field = screen.getByTestId('member-home-search');
    // Submits without any text. The search data must then equal that of a fresh store, which shows
    // that nothing was dispatched at all.
    await user.type(field, '', { submitEditing: true });
    expect(seen).toEqual([]);
    expect(store.getState().homes.homeSearchData).toEqual(
      configureStore().getState().homes.homeSearchData,
    );

    await user.type(field, 'ลิป', { submitEditing: true });
    expect(seen).toEqual([{ route: 'category', params: forward }]);
    // The other three fields are sent along with neutral values, so no filter from an earlier
    // visit, such as the favourites, stays active.
    expect(store.getState().homes.homeSearchData).toEqual({
      searchText: 'ลิป',
      type: '',
      cate_name_type: '',
      brand_id: 0,
    });
  });

  test('"สินค้าที่ชอบ" opens the catalog on the favourites', async () => {
    const { user, opened: seen, store } = await opened();
    await user.press(screen.getByTestId('userhome-like'));
    expect(seen).toEqual([{ route: 'category', params: forward }]);
    // The same catalog route is used as for a search; the type "fav" and the title set it apart.
    expect(store.getState().homes.homeSearchData).toEqual({
      searchText: '',
      type: 'fav',
      cate_name_type: 'รายการโปรด',
      brand_id: 0,
    });
  });

  test('sign-out asks first; "ไม่ต้องการ" keeps everything, "ออกจากระบบ" leaves for home', async () => {
    await writeMemberRecord(member);
    await writeKey('bigcartinfo', '{}');
    const view = await opened();
    await view.user.press(screen.getByTestId('userhome-logout'));
    expect(alerts.seen()).toEqual([['ออกจากระบบ', 'คุณต้องการออกจากระบบหรือไม่']]);
    expect(alerts.buttons('ออกจากระบบ').map((b) => b.text)).toEqual(['ไม่ต้องการ', 'ออกจากระบบ']);

    // The first answer must leave the route and the sign-in untouched. The same alert is then
    // answered again with the other button, which saves a second press on the row.
    alerts.answer('ออกจากระบบ', 'ไม่ต้องการ');
    expect(view.opened).toEqual([]);
    expect(view.store.getState().accounts.memberLogin).toBe(true);

    alerts.answer('ออกจากระบบ', 'ออกจากระบบ');
    await waitFor(() => expect(view.opened).toEqual([{ route: 'home', params: {} }]));
    expect(view.store.getState().accounts).toMatchObject({ memberLogin: false, memberId: 0 });
    expect(await readMemberRecord()).toBeNull();
    // Signing out by choice keeps bigcartinfo, whereas a refused member refresh removes it.
    expect(await readKey('bigcartinfo')).toBe('{}');
  });
});
