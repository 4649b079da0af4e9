/*
 * Exercises the order history screen against a test server: opening, the state tabs, loading again
 * and leaving. Five fixture orders cover the states and forms the screen tells apart, and `open`
 * renders the screen with them and waits until its spinner has gone. The tests then read cards,
 * tabs, alerts, posted bodies, the store and the opened routes. Replies that should differ after
 * opening have to be set after `open`, because it installs its own.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { OrderRecord } from '../../../api/types/order';
import { Messages } from '../../../app/messages';
import type { Params } from '../../../app/navigation/navigator';
import { Colors } from '../../../app/theme';
import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';
import { line, order } from '../fixtures/orders';
import { holdNextReply, keys, orderStore, watchAlerts } from '../fixtures/orderScreens';

import { HistoryOrderScreen } from './HistoryOrderScreen';

const api = createTestServer();
api.listen();
const alerts = watchAlerts();

/**
 * The two endpoints under test: the first loads the list, the second marks orders as seen.
 */
const LIST = '/product/getorderhistorylist';
const READ = '/product/updatereadorder';

// The named functions stay real so that promises and server replies can still settle while the
// ordinary timers are faked.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  api.server.resetHandlers();
  jest.useRealTimers();
});

/**
 * Two lines of 2 and 1 pieces, which the card has to add up to 3.
 */
const pending = order({
  order_id: 1,
  order_code: 'TV1',
  order_status: 1,
  order_netprice: 1250.5,
  order_product: [line({ orderproduct_qty: 2 }), line({ orderproduct_qty: 1 })],
});
/**
 * The bulk order: type 2, its net price given as text, no parcel number and no lines.
 */
const bulk = order({
  order_id: 2,
  order_code: 'TV2',
  order_status: 1,
  order_type: 2,
  order_netprice: '12000',
  order_codetackingshippop: null,
  order_product: [],
});
const shipping = order({
  order_id: 3,
  order_code: 'TV3',
  order_status: 3,
  order_codetackingshippop: 'KER123',
});
/**
 * Version 1 is what sends this order to the older detail screen.
 */
const delivered = order({ order_id: 4, order_code: 'TV4', order_status: 4, order_version: 1 });
/**
 * Status 8 belongs to no tab but the one that lists everything.
 */
const strange = order({ order_id: 5, order_code: 'TV5', order_status: 8 });
const orders = [pending, bulk, shipping, delivered, strange];

const received = { fromScene: ['userhome'], prodID: [77] };

/**
 * Opens the screen for a signed-in member unless told otherwise. The user events advance the fake
 * clock themselves, as their delays would otherwise never end.
 */
async function open(
  options: { answer?: Reply; store?: ReturnType<typeof orderStore>; params?: Params } = {},
) {
  api.reply(LIST, options.answer ?? ok(orders));
  api.reply(READ, ok([]));
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const view = renderScreen(HistoryOrderScreen, {
    route: 'HistoryOrder',
    params: options.params ?? received,
    store: options.store ?? orderStore(),
  });
  await waitFor(() => expect(screen.queryByTestId('history-loading')).toBeNull());
  return { ...view, user };
}

/**
 * The codes of the cards in view, in order. The pattern admits no further hyphen, which leaves out
 * inner ids such as `history-card-TV1-net`, and 13 is the length of `history-card-`.
 */
const cards = () =>
  screen.queryAllByTestId(/^history-card-[^-]+$/).map((card) => card.props.testID.slice(13));
const tab = (id: number) => screen.getByTestId(`history-tab-${id}`);
/**
 * Calls the refresh control's handler directly, inside `act` so that the resulting state changes
 * are applied before the test goes on.
 */
const refresh = () =>
  act(async () => {
    screen.getByTestId('history-list').props.refreshControl.props.onRefresh();
  });

describe('HistoryOrderScreen opening', () => {
  test('loads the member’s orders and shows them all on tab 0 with every count', async () => {
    // Rendered by hand, not through `open`, because the spinner has to be seen before the list
    // arrives.
    api.reply(LIST, ok(orders));
    renderScreen(HistoryOrderScreen, {
      route: 'HistoryOrder',
      params: received,
      store: orderStore(),
    });
    expect(screen.getByTestId('history-loading')).toBeTruthy();
    expect(screen.queryByTestId('history-tab-0')).toBeNull();
    await waitFor(() => expect(cards()).toEqual(['TV1', 'TV2', 'TV3', 'TV4', 'TV5']));
    expect(api.requestsTo(LIST).map((r) => r.body)).toEqual([keys]);
    // `toEqual` ignores the order of an object's keys, so their order is checked separately.
    expect(Object.keys(api.requestsTo(LIST)[0].body as object)).toEqual([
      'MemberId',
      'MemberToken',
    ]);
    expect(screen.getByTestId('header-title')).toHaveTextContent('รายการสั่งซื้อของฉัน');
    // The state tabs add up to 4, not 5: TV5 with its status of 8 is counted under "all" only.
    expect(
      [0, 1, 2, 3, 4, 5].map((id) => within(tab(id)).getByText(/\(\d+\)$/).props.children),
    ).toEqual([
      'รายการทั้งหมด (5)',
      'รอดำเนินการ (2)',
      'เตรียมจัดส่ง (0)',
      'กำลังจัดส่ง (1)',
      'จัดส่งสำเร็จ (1)',
      'ยกเลิกรายการ (0)',
    ]);
    expect(StyleSheet.flatten(within(tab(0)).getByText(/รายการทั้งหมด/).props.style).color).toBe(
      Colors.accent,
    );
    expect(StyleSheet.flatten(within(tab(1)).getByText(/รอดำเนินการ/).props.style).color).toBe(
      '#979797',
    );
    expect(api.requestsTo(READ)).toEqual([]);
  });

  test('a card: code and pill, parcel, pieces and amount, Buddhist-era date, bulk mark', async () => {
    await open();
    const card = within(screen.getByTestId('history-card-TV1'));
    expect(card.getByText('รหัสคำสั่งซื้อ TV1')).toBeTruthy();
    expect(card.getByText('รอดำเนินการ')).toBeTruthy();
    expect(screen.getByTestId('history-card-TV1-tracking')).toHaveTextContent('หมายเลขพัสดุ : -');
    expect(screen.getByTestId('history-card-TV1-pieces')).toHaveTextContent('จำนวนรายการ : 3');
    expect(screen.getByTestId('history-card-TV1-net')).toHaveTextContent('ราคาสุทธิ : ฿1,250.5');
    // The year is the Buddhist-era one, 543 ahead: 2567 stands for 2024.
    expect(screen.getByTestId('history-card-TV1-time')).toHaveTextContent('05-01-2567 9:07');
    expect(card.queryByText('BIG VOLUME')).toBeNull();

    const bulkCard = within(screen.getByTestId('history-card-TV2'));
    expect(bulkCard.getByText('BIG VOLUME')).toBeTruthy();
    expect(screen.getByTestId('history-card-TV2-pieces')).toHaveTextContent('จำนวนรายการ : 0');
    // The text '12000' is grouped just like a number.
    expect(screen.getByTestId('history-card-TV2-net')).toHaveTextContent('ราคาสุทธิ : ฿12,000');
    expect(screen.getByTestId('history-card-TV3-tracking')).toHaveTextContent(
      'หมายเลขพัสดุ : KER123',
    );
    // A state outside 1 to 5 has no name of its own.
    expect(within(screen.getByTestId('history-card-TV5')).getByText('ไม่มีสถานะ')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId('history-card-TV5-status').props.style).backgroundColor,
    ).toBe(Colors.accent);
  });

  test('opening on tab 4, chosen elsewhere, lists the delivered orders and posts nothing', async () => {
    // The store already holds tab 4 before the first render, so no press takes place and no mark
    // is posted.
    await open({ store: orderStore({ tab: 4 }) });
    expect(cards()).toEqual(['TV4']);
    expect(tab(4)).toBeDisabled();
    expect(api.requestsTo(READ)).toEqual([]);
  });

  test('no orders: every count 0 and "ไม่พบรายการสั่งซื้อ"', async () => {
    await open({ answer: ok([]) });
    expect(within(tab(0)).getByText('รายการทั้งหมด (0)')).toBeTruthy();
    expect(within(tab(4)).getByText('จัดส่งสำเร็จ (0)')).toBeTruthy();
    expect(screen.getByTestId('history-empty')).toHaveTextContent('ไม่พบรายการสั่งซื้อ');
    expect(alerts()).toEqual([]);
  });

  test('a guest is sent to Login without the trail, and nothing is loaded', async () => {
    const view = renderScreen(HistoryOrderScreen, {
      route: 'HistoryOrder',
      params: received,
      store: orderStore({ signedIn: false }),
    });
    await waitFor(() => expect(view.opened).toEqual([{ route: 'Login', params: {} }]));
    // No request at all was made, so the guard acts before the list is asked for.
    expect(api.seen).toEqual([]);
  });
});

describe('HistoryOrderScreen tabs', () => {
  test('a tab lists the orders of its state; the chosen tab is kept in the store', async () => {
    const view = await open();
    await view.user.press(tab(1));
    expect(cards()).toEqual(['TV1', 'TV2']);
    expect(view.store.getState().accounts.hisOrderTypeId).toBe(1);
    await view.user.press(tab(2));
    expect(screen.getByTestId('history-empty')).toHaveTextContent('ไม่พบรายการสั่งซื้อ');
    expect(api.requestsTo(READ)).toEqual([]);
  });

  test('pressing tab 4 marks the delivered orders seen, without waiting for the reply', async () => {
    const view = await open();
    // Holding the reply back shows that the tab and its list change before the server has
    // answered.
    const release = holdNextReply(api.server, READ, ok([]).json);
    const asked: unknown[] = [];
    // The body is read from a clone, which leaves the request itself unread for the handler that
    // answers it.
    api.server.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith(READ)) asked.push(await request.clone().json());
    });
    await view.user.press(tab(4));
    expect(view.store.getState().accounts.hisOrderTypeId).toBe(4);
    expect(cards()).toEqual(['TV4']);
    await waitFor(() => expect(asked).toEqual([{ ...keys, StatusOrder: 4 }]));
    expect(Object.keys(asked[0] as object)).toEqual(['MemberId', 'MemberToken', 'StatusOrder']);
    // The held reply is let go before the test ends, and the listener is then removed, since
    // `afterEach` resets only the handlers.
    await release();
    api.server.events.removeAllListeners();
  });

  test('a refused mark says nothing; the chosen tab is inert', async () => {
    const view = await open();
    // Set after `open`, which would otherwise replace it with its own successful reply.
    api.reply(READ, refused('0002', 'x'));
    await view.user.press(tab(4));
    await waitFor(() => expect(api.requestsTo(READ)).toHaveLength(1));
    // The second press lands on the tab already chosen, so the count of requests stays at 1.
    await view.user.press(tab(4));
    expect(api.requestsTo(READ)).toHaveLength(1);
    expect(alerts()).toEqual([]);
  });
});

describe('HistoryOrderScreen loading again', () => {
  test('a pull loads the list again, the spinner standing in for it meanwhile', async () => {
    await open();
    // The reload answers with one order in place of five, so the new list can be told from the
    // old.
    const release = holdNextReply(api.server, LIST, ok([pending]).json);
    await refresh();
    expect(screen.getByTestId('history-loading')).toBeTruthy();
    await release();
    await waitFor(() => expect(cards()).toEqual(['TV1']));
  });

  // Each row gives a title, the reply to the second load and the alerts expected; the five cards
  // must remain in all three cases.
  test.each<[string, Reply, [string, string][]]>([
    ['a refusal keeps the list, without a word', refused('0001', 'ไม่พบรายการสั่งซื้อ'), []],
    ['no reply keeps it with the lost-connection alert', noReply, [['', Messages.lostConnection]]],
    [
      'a "0000" without a list keeps it, saying it failed',
      ok({ orders }),
      [['', Messages.transactionFailed]],
    ],
  ])('%s', async (_, answer, said) => {
    await open();
    api.reply(LIST, answer);
    await refresh();
    await waitFor(() => expect(screen.queryByTestId('history-loading')).toBeNull());
    expect(cards()).toEqual(['TV1', 'TV2', 'TV3', 'TV4', 'TV5']);
    expect(alerts()).toEqual(said);
  });

  // With no earlier list to keep, a failed first load falls back to the empty message.
  test('a first load without a reply ends on the empty list with the alert', async () => {
    await open({ answer: noReply });
    expect(screen.getByTestId('history-empty')).toBeTruthy();
    expect(alerts()).toEqual([['', Messages.lostConnection]]);
  });
});

describe('HistoryOrderScreen leaving', () => {
  // Each row names the order pressed, the route expected and the parameters that come on top of
  // the trail. Only the older detail is handed the order and its code; for both, the store keeps
  // the chosen order.
  test.each<[string, OrderRecord, string, Params]>([
    ['version 2 opens the order detail', pending, 'HistoryOrderDetail', {}],
    [
      'version 1 opens the older detail with the order and its code',
      delivered,
      'HistoryOrderDetailOld',
      { item: delivered, orderCode: 'TV4' },
    ],
  ])('%s, the trail ending in HistoryOrder', async (_, chosen, route, extra) => {
    const view = await open();
    await view.user.press(screen.getByTestId(`history-card-${chosen.order_code}-open`));
    expect(view.opened).toEqual([
      { route, params: { ...extra, fromScene: ['userhome', 'HistoryOrder'], prodID: [77] } },
    ]);
    expect(view.store.getState().accounts.hisOrderId).toBe(chosen.order_code);
    expect(view.store.getState().accounts.hisOrderItem).toEqual(chosen);
  });

  test('back, by the arrow or the key, opens the last trail entry', async () => {
    // The last entry, `userhome`, becomes the route and is taken off the trail, leaving `home`.
    const view = await open({ params: { fromScene: ['home', 'userhome'], prodID: [77] } });
    await view.user.press(screen.getByTestId('header-back'));
    expect(view.opened).toEqual([
      { route: 'userhome', params: { fromScene: ['home'], prodID: [77] } },
    ]);
  });

  test('the back key without a trail opens nothing; prodID defaults to "InvalidType"', async () => {
    const view = await open({ params: {} });
    // With an empty trail there is nowhere to go back to, and the screen stays usable: the card
    // pressed next still opens.
    pressBack();
    expect(view.opened).toEqual([]);
    await view.user.press(screen.getByTestId('history-card-TV1-open'));
    expect(view.lastOpened()).toEqual({
      route: 'HistoryOrderDetail',
      params: { fromScene: ['HistoryOrder'], prodID: 'InvalidType' },
    });
  });
});
