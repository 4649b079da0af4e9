/*
 * Renders the history order detail screen against a scripted test server and checks what it draws,
 * which requests it posts, which alerts it raises and which route it opens. Most cases build two
 * copies of an order with pair, the one chosen in the store and the one the server returns, so an
 * assertion can tell which copy a part of the screen is drawn from. open scripts the list and
 * parcel replies, renders, and waits for the spinner to go when a signed-in member has an order.
 * Cancel and cart replies are scripted after that, before the press that needs them. Timers are
 * faked, so the tests move time forward by hand.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import type { OrderRecord } from '../../../api/types/order';
import { Messages } from '../../../app/messages';
import type { Params } from '../../../app/navigation/navigator';
import { formatServerTime, readServerTime } from '../../../lib/serverTime';
import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';
import { home, line, office, order } from '../fixtures/orders';
import { holdNextReply, keys, orderStore, watchAlerts } from '../fixtures/orderScreens';

import { HistoryOrderDetailScreen } from './HistoryOrderDetailScreen';

const api = createTestServer();
api.listen();
/**
 * Calling alerts() gives the alerts raised so far as [title, message] pairs, so an empty array
 * means that nothing was said.
 */
const alerts = watchAlerts();

const LIST = '/product/getorderhistorylist';
const TRACK = '/setting/checkdatashippop';
const CANCEL = '/product/cancelorder';
const ADD = '/product/addcart';

// setTimeout and the clock are faked and move only when a test advances them. The three listed
// queues stay real, so asynchronous work that runs through them goes on without a timer being
// advanced.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  api.server.resetHandlers();
  jest.useRealTimers();
});

const received = { fromScene: ['userhome', 'HistoryOrder'], prodID: [77] };
/**
 * The trail a forward move from this screen must carry: the received one with the screen's own
 * route appended, and prodID unchanged. Going back does the reverse and takes the last entry off.
 */
const detailTrail = { fromScene: [...received.fromScene, 'HistoryOrderDetail'], prodID: [77] };

/**
 * Two pieces at 990 give the line's 1,980. It is the sole member of group 1, while the next two
 * lines share group 2.
 */
const serum = line({
  product_id: 101,
  orderproduct_id: 1,
  orderproduct_name: 'เซรั่มไฮยาลูรอน',
  orderproduct_qty: 2,
  orderproduct_price: 990,
  orderproduct_netprice: 1980,
  orderproduct_groupid: 1,
});
/**
 * The line with an option: buying again must send 1062 as optionId beside product 106.
 */
const lipstick = line({
  product_id: 106,
  orderproduct_id: 2,
  orderproduct_name: 'ลิปสติก เนื้อแมตต์',
  orderproduct_optionid: 1062,
  orderproduct_optionname: '02 คอรัล',
  orderproduct_qty: 1,
  orderproduct_price: 289,
  orderproduct_netprice: 289,
  orderproduct_groupid: 2,
});
/**
 * The tag in product_tagcart sets this line apart: it is drawn with its tag but left out when the
 * order is bought again. Its price of 1250 and net price of 1 differ, so a total shows which of
 * the two was added up.
 */
const redeem = line({
  product_id: 113,
  orderproduct_id: 3,
  orderproduct_name: 'คอลลาเจนผง',
  orderproduct_qty: 1,
  orderproduct_price: 1250,
  orderproduct_netprice: 1,
  orderproduct_groupid: 2,
  product_tagcart: 'สินค้าแลกซื้อ',
});

/** The order as the history list had it, and the fresh copy the detail loads. */
function pair(fields: Partial<OrderRecord> = {}, freshFields: Partial<OrderRecord> = {}) {
  // The three lines stand in both the plain and the grouped list, 2 + 1 + 1 = 4 pieces. What a
  // test puts in fields reaches both copies.
  const chosen = order({
    order_product: [serum, lipstick, redeem],
    order_productgroup: [serum, lipstick, redeem],
    ...fields,
  });
  // freshFields change the server's copy alone. pair({ order_status: 1 }, { order_status: 3 })
  // gives an order opened as pending that has since started shipping.
  return { chosen, fresh: { ...chosen, ...freshFields } };
}

/**
 * Key 10 is written first on purpose. JavaScript lists integer-like keys in ascending order, so
 * the events come out as 0, 1, 10, and the delivery is the third event on the screen.
 */
const events = {
  10: { datetime: '2024-01-07 08:00:00', description: 'นำส่งสำเร็จ', location: 'กรุงเทพฯ' },
  0: { datetime: '2024-01-05 09:07:00', description: 'รับพัสดุแล้ว', location: 'สาขาบางรัก' },
  1: { datetime: '2024-01-06 14:30:05', description: 'อยู่ระหว่างขนส่ง', location: 'ศูนย์คัดแยก' },
};
/**
 * The parcel reply carries two marks of success, status and StatusCode, and the screen needs both.
 * The failing cases below spoil one at a time.
 */
const tracked = { json: { status: 200, StatusCode: '0000', Message: 'success', state: events } };

async function open(
  options: {
    chosen?: OrderRecord | null;
    list?: Reply;
    track?: Reply;
    signedIn?: boolean;
    params?: Params;
  } = {},
) {
  // This pair is the default one. A test that passes its own chosen order must also pass a
  // matching list, or the server would answer with the default copy.
  const { chosen, fresh } = pair();
  // Undefined means the default order, while an explicit null means that the store has no chosen
  // order, so the two cannot be folded together with ??.
  const selected = options.chosen === undefined ? chosen : options.chosen;
  // Another order stands first in the list, so the screen passes only if it looks its order up by
  // code and does not take the first entry.
  api.reply(LIST, options.list ?? ok([order({ order_code: 'OTHER' }), fresh]));
  api.reply(TRACK, options.track ?? tracked);
  // userEvent waits between its steps on timers. With the clock faked those waits would not end,
  // so it is given the function that moves the clock.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const view = renderScreen(HistoryOrderDetailScreen, {
    route: 'HistoryOrderDetail',
    params: options.params ?? received,
    store: orderStore({ signedIn: options.signedIn ?? true, chosen: selected }),
  });
  // A guest, or a member without a chosen order, is sent to Login while the spinner is still up,
  // so waiting for it to go would time out. For the others the wait ends with the list's answer,
  // and a parcel reply may still be on its way.
  if (selected && options.signedIn !== false) {
    await waitFor(() => expect(screen.queryByTestId('detail-loading')).toBeNull());
  }
  return { ...view, user };
}

const bodiesTo = (path: string) => api.requestsTo(path).map((request) => request.body);
const shows = (testID: string) => screen.getByTestId(testID);

describe('HistoryOrderDetailScreen opening', () => {
  // Both cases take the same road: the screen counts a member without a chosen order as not signed
  // in. The empty api.seen shows that the guard comes before the first request.
  test.each<[string, { chosen?: null; signedIn?: boolean }]>([
    ['a guest', { signedIn: false }],
    ['no order chosen in the store', { chosen: null }],
  ])('%s goes to Login with the trail ending in HistoryOrderDetail', async (_, options) => {
    const view = await open(options);
    await waitFor(() => expect(view.opened).toEqual([{ route: 'Login', params: detailTrail }]));
    expect(api.seen).toEqual([]);
  });

  // With the default pair both copies agree, so this case fixes the full drawing of a pending
  // order, the status at which no parcel is asked for.
  test('a pending order: its header, pieces, lines, prices and information, no tracking asked', async () => {
    await open();
    expect(bodiesTo(LIST)).toEqual([keys]);
    expect(api.requestsTo(TRACK)).toEqual([]);
    expect(shows('header-title')).toHaveTextContent('รายละเอียดคำสั่งซื้อ');
    expect(shows('order-header-code')).toHaveTextContent('รหัสคำสั่งซื้อ TV2501001');
    // The header counts years in the Buddhist era, 2024 + 543 = 2567, and gives the hour without a
    // leading zero. The tracking card further down keeps 2024 and 09:07:00.
    expect(shows('order-header-time')).toHaveTextContent('05/01/2567 9:07');
    expect(shows('order-step-1-current')).toBeTruthy();
    expect(shows('order-step-4-ahead')).toBeTruthy();
    expect(screen.getByText('สินค้าของคุณรอดำเนินการ')).toBeTruthy();
    // 2 + 1 + 1 pieces: the tagged line counts as well.
    expect(shows('order-quantity')).toHaveTextContent('จำนวน 4 ชิ้น');
    expect(shows('order-group-list')).toBeTruthy();
    expect(shows('order-group-2-frame-3-line-0-tag')).toHaveTextContent('สินค้าแลกซื้อ');
    // 2 × 990 + 289 + 1,250 = 3,519. The tagged line stands in this sum at its price of 1,250;
    // with its net price of 1 the sum would be 2,270.
    expect(shows('order-price-goods')).toHaveTextContent('฿ 3,519.00');
    expect(shows('order-price-net')).toHaveTextContent('฿ 1,250.50');
    expect(screen.getByText('รายละเอียดคคำสั่งซื้อ')).toBeTruthy();
    expect(shows('order-info-address')).toHaveTextContent(
      'สมใจ ใจดี 99/1 ถนนเจริญกรุง สีลม บางรัก กรุงเทพมหานคร 10500 โทร 0812345678',
    );
    expect(screen.queryByTestId('order-info-tax-address')).toBeNull();
    expect(shows('order-info-payment')).toHaveTextContent('QR Code');
    // Carrier and price are one text joined by a comma, which is why an order that failed to load
    // leaves a bare ", ฿ 0.00" in this row.
    expect(shows('order-info-shipping')).toHaveTextContent('Kerry Express, ฿ 45.00');
    expect(shows('order-info-discount')).toHaveTextContent('฿ 0.00');
    expect(shows('order-info-net')).toHaveTextContent('฿ 1,250.50');
    expect(shows('order-cancel')).toHaveTextContent('ยกเลิกการสั่งซื้อ');
    expect(screen.queryByTestId('order-rebuy')).toBeNull();
    expect(alerts()).toEqual([]);
  });

  test('a cancelled order: the two-step stepper and the cancelled text, no tracking asked', async () => {
    // The order has a parcel code, so the missing parcel request below can only come from the
    // status. Status 5 is above pending, and the screen has to exclude it by a condition of its
    // own.
    const { chosen, fresh } = pair({ order_status: 5, order_codetackingshippop: 'KER1' });
    await open({ chosen, list: ok([fresh]) });
    expect(shows('order-step-1-passed')).toBeTruthy();
    expect(shows('order-step-5-current')).toBeTruthy();
    // Steps 2 to 4 have no place on a cancelled order: the stepper goes from 1 straight to 5.
    expect(screen.queryByTestId('order-step-2')).toBeNull();
    expect(screen.getByText('รายการสั่งซื้อของคุณยกเลิกเรียบร้อยแล้ว')).toBeTruthy();
    expect(api.requestsTo(TRACK)).toEqual([]);
    expect(screen.queryByTestId('order-cancel')).toBeNull();
  });

  test('a shipping order asks for its parcel even with an empty code; events in key order', async () => {
    // Fixes what the date helper gives in English for this moment. The card is then expected to
    // show the same day with the Thai month name and the same Gregorian year.
    const time = readServerTime('2024-01-05 09:07:00');
    expect(time && formatServerTime(time, 'DD MMMM YYYY', 'en')).toBe('05 January 2024');
    const { chosen, fresh } = pair({ order_status: 3, order_codetackingshippop: '' });
    await open({ chosen, list: ok([fresh]) });
    await waitFor(() => expect(shows('order-tracking-event-2')).toBeTruthy());
    // The status alone decides about asking, so the empty code is sent as it stands and the
    // request is not skipped.
    expect(bodiesTo(TRACK)).toEqual([{ tracking_code: '' }]);
    // Reads the raw children because text matching trims and collapses spaces by default, which
    // would hide the indent in front of each place.
    expect(
      [0, 1, 2].map((index) => shows(`order-tracking-event-${index}-place`).props.children),
    ).toEqual([
      '       รับพัสดุแล้ว สาขาบางรัก',
      '       อยู่ระหว่างขนส่ง ศูนย์คัดแยก',
      '       นำส่งสำเร็จ กรุงเทพฯ',
    ]);
    expect(shows('order-tracking-event-0-time')).toHaveTextContent(
      'วันที่ 05 มกราคม 2024 | 09:07:00 น.',
    );
  });

  // The columns are the status in the opened copy, the status in the fresh copy and the number of
  // parcel requests. Opened 1 with fresh 3 asks once, and opened 3 with fresh 1 not at all, so
  // only the fresh status counts.
  test.each<[string, number, number, number]>([
    ['the fresh order decides: shipping there, pending here', 1, 3, 1],
    ['the fresh order decides: pending there, shipping here', 3, 1, 0],
    ['preparing', 2, 2, 1],
    ['delivered', 4, 4, 1],
    ['cancelled there, delivered here', 4, 5, 0],
  ])('%s: %p opened, %p fresh, %p parcel requests', async (_, opened, now, asked) => {
    const { chosen, fresh } = pair(
      { order_status: opened, order_codetackingshippop: 'KER9' },
      { order_status: now },
    );
    await open({ chosen, list: ok([fresh]) });
    // Lets one more round of pending work finish, so that a request that should not be made would
    // have been seen by now.
    await act(async () => undefined);
    // Zero expected requests make an empty array, so one assertion covers both the asking and the
    // silent rows.
    expect(bodiesTo(TRACK)).toEqual(Array(asked).fill({ tracking_code: 'KER9' }));
  });

  // The last column lists the expected alerts. A refused, odd or absent parcel reply is passed
  // over in silence; only a reply that succeeds on both marks and still has no events record is
  // reported.
  test.each<[string, Reply, [string, string][]]>([
    ['"0000" without status 200', { json: { status: 404, StatusCode: '0000', state: events } }, []],
    [
      'status 200 with another code',
      { json: { status: 200, StatusCode: '0001', state: events } },
      [],
    ],
    ['no reply', noReply, []],
    [
      'status 200 and "0000" but no events record',
      { json: { status: 200, StatusCode: '0000', state: [] } },
      [['', Messages.transactionFailed]],
    ],
  ])('a parcel reply of %s shows the heading alone', async (_, track, said) => {
    const { chosen, fresh } = pair({ order_status: 3, order_codetackingshippop: 'KER1' });
    await open({ chosen, list: ok([fresh]), track });
    await waitFor(() => expect(api.requestsTo(TRACK)).toHaveLength(1));
    // The request being seen does not mean that its reply has been handled. This extra turn lets
    // the screen act on it before the absence of events is checked.
    await act(async () => undefined);
    expect(screen.getByText('สถานะรายการสั่งซื้อ')).toBeTruthy();
    expect(screen.queryByTestId('order-tracking-event-0')).toBeNull();
    expect(alerts()).toEqual(said);
  });

  test('a parcel reply that comes after the member has left changes nothing', async () => {
    const { chosen, fresh } = pair({ order_status: 3, order_codetackingshippop: 'KER1' });
    // The parcel reply is held back until release is called, so the member can leave between the
    // request and the answer. The list is still answered, and that is enough for open to return.
    const release = holdNextReply(api.server, TRACK, tracked.json);
    const view = await open({ chosen, list: ok([fresh]) });
    pressBack();
    expect(view.lastOpened()?.route).toBe('HistoryOrder');
    await release();
    expect(alerts()).toEqual([]);
  });

  test('a bulk order: no tracking card, shipping ฿ 0.00 whatever the order says, no cancel', async () => {
    // Status 1 would otherwise offer the cancel button, and 60 would otherwise be the shipping
    // price, so both differences come from order_type 2.
    const { chosen, fresh } = pair({ order_status: 1, order_type: 2, order_realshippingprice: 60 });
    await open({ chosen, list: ok([fresh]) });
    expect(screen.queryByTestId('order-tracking-card')).toBeNull();
    expect(shows('order-info-shipping')).toHaveTextContent('฿ 0.00');
    expect(screen.queryByTestId('order-cancel')).toBeNull();
  });

  test('two addresses show the tax-invoice row too', async () => {
    // Only the fresh copy gets the second address, which shows that the information card takes its
    // addresses from the server's answer.
    const { chosen, fresh } = pair({}, { order_address: [home, office] });
    await open({ chosen, list: ok([fresh]) });
    expect(shows('order-info-tax-address')).toHaveTextContent(
      'บริษัท ใจดี จำกัด 1 อาคารสาทร สีลม บางรัก กรุงเทพมหานคร 10120',
    );
  });

  test('an opened order without lines has 0 pieces; fresh ungrouped lines show as a plain list', async () => {
    // The two copies disagree on purpose. The fresh one has a line of two pieces, yet the count
    // stays at 0 because it is taken from the opened order.
    const { chosen, fresh } = pair(
      { order_product: [] },
      { order_productgroup: [], order_product: [serum] },
    );
    await open({ chosen, list: ok([fresh]) });
    expect(shows('order-quantity')).toHaveTextContent('จำนวน 0 ชิ้น');
    expect(screen.queryByTestId('order-group-list')).toBeNull();
    // The plain list draws the opened order's lines, which are none.
    expect(shows('order-product-list')).toBeTruthy();
    expect(screen.queryByTestId('order-product-0')).toBeNull();
  });

  // Three of the rows are failed requests, each with its own alert. In the last the request
  // succeeds but the order is not in the list, which leaves the same half-empty screen without a
  // word.
  test.each<[string, Reply, [string, string][]]>([
    ['refused', refused('0002', 'ไม่พบคำสั่งซื้อ'), [['', 'ไม่พบคำสั่งซื้อ']]],
    ['unanswered', noReply, [['', Messages.lostConnection]]],
    ['a "0000" without a list', ok('none'), [['', Messages.transactionFailed]]],
    ['without the chosen order', ok([order({ order_code: 'OTHER' })]), []],
  ])('a fresh order %s: the opened order alone, empty information', async (_, list, said) => {
    await open({ list });
    expect(alerts()).toEqual(said);
    expect(shows('order-header-code')).toHaveTextContent('รหัสคำสั่งซื้อ TV2501001');
    expect(shows('order-quantity')).toHaveTextContent('จำนวน 4 ชิ้น');
    expect(screen.queryByTestId('order-group-list')).toBeNull();
    expect(screen.queryByTestId('order-product-list')).toBeNull();
    expect(screen.queryByTestId('order-price-summary')).toBeNull();
    // No address or payment has been loaded, so the information card draws its rows from the blank
    // starting address and a null order, and does not crash.
    expect(shows('order-info-address')).toHaveTextContent('');
    expect(shows('order-info-payment')).toHaveTextContent('');
    expect(shows('order-info-shipping')).toHaveTextContent(', ฿ 0.00');
    expect(shows('order-info-net')).toHaveTextContent('฿ 0.00');
    // The buttons go by the opened order.
    expect(shows('order-cancel')).toBeTruthy();
  });

  test('back by the arrow opens the last trail entry', async () => {
    const view = await open();
    await view.user.press(shows('header-back'));
    // The entry that is opened leaves the trail: ['userhome', 'HistoryOrder'] becomes the route
    // HistoryOrder with ['userhome'].
    expect(view.opened).toEqual([
      { route: 'HistoryOrder', params: { fromScene: ['userhome'], prodID: [77] } },
    ]);
  });
});

describe('HistoryOrderDetailScreen cancelling', () => {
  // Scripts a successful cancel reply before pressing anything. A test that needs a refusal or
  // silence calls api.reply again after this and before confirming.
  async function openSheet() {
    const view = await open();
    api.reply(CANCEL, ok([]));
    await view.user.press(shows('order-cancel'));
    // The sheet moves on faked timers, so time has to be pushed on before its form can be used.
    await act(async () => jest.advanceTimersByTime(400));
    expect(shows('cancel-form')).toBeTruthy();
    return view;
  }
  const settle = () => act(async () => jest.advanceTimersByTime(400));

  // Reason 7 is the one that takes a free text. Moving to another reason must empty the field, or
  // a text that no longer applies would stay behind.
  test('reason 7 with a text, then reason 2: the text goes and reason 2 is sent; back on "0000"', async () => {
    const view = await openSheet();
    expect(shows('cancel-reason-text')).not.toBeEnabled();
    await view.user.press(shows('cancel-reason-7'));
    expect(shows('cancel-reason-text')).toBeEnabled();
    await view.user.type(shows('cancel-reason-text'), 'ส่งช้า');
    expect(shows('cancel-reason-text').props.value).toBe('ส่งช้า');
    await view.user.press(shows('cancel-reason-2'));
    expect(shows('cancel-reason-2-on')).toBeTruthy();
    expect(shows('cancel-reason-2')).toBeDisabled();
    expect(shows('cancel-reason-text').props.value).toBe('');
    await view.user.press(shows('cancel-confirm'));
    await waitFor(() => expect(view.lastOpened()?.route).toBe('HistoryOrder'));
    // The server gets the wording of the reason as Comment, not its number 2.
    expect(bodiesTo(CANCEL)).toEqual([
      { ...keys, OrderCode: 'TV2501001', Comment: 'ตัดสินใจเลือกสินค้าอื่น' },
    ]);
    // toEqual ignores the order of keys, so the order in which the body is written is checked
    // separately.
    expect(Object.keys(bodiesTo(CANCEL)[0] as object)).toEqual([
      'MemberId',
      'MemberToken',
      'OrderCode',
      'Comment',
    ]);
    expect(view.lastOpened()).toEqual({
      route: 'HistoryOrder',
      params: { fromScene: ['userhome'], prodID: [77] },
    });
  });

  test('reason 7 with its text sends "อื่นๆ: " and the text as typed', async () => {
    const view = await openSheet();
    await view.user.press(shows('cancel-reason-7'));
    await view.user.type(shows('cancel-reason-text'), ' ช้า ');
    await view.user.press(shows('cancel-confirm'));
    await waitFor(() => expect(bodiesTo(CANCEL)).toHaveLength(1));
    // The prefix ends in a space and the typed text begins with one, so two spaces stand after the
    // colon. Trimming the text would break this.
    expect(bodiesTo(CANCEL)[0]).toMatchObject({ Comment: 'อื่นๆ:  ช้า ' });
  });

  // An incomplete choice is stopped on the device. The sheet still closes, because the screen
  // closes it before it looks at the result of the check.
  test.each<[string, string | null, string]>([
    ['reason 7 without a text', 'cancel-reason-7', 'กรุณาระบุเหตุผล'],
    ['no reason', null, 'กรุณาเลือกเหตุผลการยกเลิกสินค้า'],
  ])('%s: the alert, the sheet closed, nothing sent', async (_, reason, message) => {
    const view = await openSheet();
    if (reason) await view.user.press(shows(reason));
    await view.user.press(shows('cancel-confirm'));
    await settle();
    expect(alerts()).toEqual([['', message]]);
    expect(screen.queryByTestId('cancel-form')).toBeNull();
    expect(api.requestsTo(CANCEL)).toEqual([]);
    expect(view.opened).toEqual([]);
  });

  test('a refusal shows the message in double quotes, then the order with the reason kept', async () => {
    const view = await openSheet();
    // Takes the place of the success scripted by openSheet. The quotes in the expected alert come
    // from the screen, which passes the message through JSON.stringify.
    api.reply(CANCEL, refused('0003', 'คำสั่งซื้อนี้ไม่สามารถยกเลิกได้'));
    await view.user.press(shows('cancel-reason-4'));
    await view.user.press(shows('cancel-confirm'));
    await waitFor(() => expect(alerts()).toEqual([['', '"คำสั่งซื้อนี้ไม่สามารถยกเลิกได้"']]));
    await settle();
    expect(shows('order-header-card')).toBeTruthy();
    expect(view.opened).toEqual([]);
    // Opening the sheet again shows that a refused request resets only the busy flag: reason 4 is
    // still chosen and the member can try again.
    await view.user.press(shows('order-cancel'));
    await settle();
    expect(shows('cancel-reason-4-on')).toBeTruthy();
  });

  test('no reply: the lost-connection alert and the order again', async () => {
    const view = await openSheet();
    api.reply(CANCEL, noReply);
    await view.user.press(shows('cancel-reason-1'));
    await view.user.press(shows('cancel-confirm'));
    // A lost connection has its own alert, without the quotes that a refusal gets.
    await waitFor(() => expect(alerts()).toEqual([['', Messages.lostConnection]]));
    expect(shows('order-header-card')).toBeTruthy();
    expect(view.opened).toEqual([]);
  });

  // The busy state set by the first press is not drawn yet when the second arrives, so hiding the
  // button would not be enough. The action itself has to refuse a second run while one is under
  // way.
  test('a double press sends one request', async () => {
    const view = await openSheet();
    await view.user.press(shows('cancel-reason-1'));
    // Both presses land before the screen draws again.
    await act(async () => {
      fireEvent.press(shows('cancel-confirm'));
      fireEvent.press(shows('cancel-confirm'));
    });
    await waitFor(() => expect(view.lastOpened()?.route).toBe('HistoryOrder'));
    expect(api.requestsTo(CANCEL)).toHaveLength(1);
  });

  // Closing by the back key and closing by the "not now" button differ: the first keeps the chosen
  // reason, the second drops it. While the sheet is open the key must not reach the screen's own
  // back action.
  test('the back key closes the sheet first, keeping the reason; the next one goes back', async () => {
    const view = await openSheet();
    await view.user.press(shows('cancel-reason-6'));
    pressBack();
    await settle();
    expect(screen.queryByTestId('cancel-form')).toBeNull();
    expect(view.opened).toEqual([]);
    await view.user.press(shows('order-cancel'));
    await settle();
    expect(shows('cancel-reason-6-on')).toBeTruthy();
    pressBack();
    await settle();
    pressBack();
    expect(view.lastOpened()?.route).toBe('HistoryOrder');
  });

  test('"ยังไม่ใช่เดี๋ยวนี้" closes the sheet and forgets the reason', async () => {
    const view = await openSheet();
    await view.user.press(shows('cancel-reason-3'));
    await view.user.press(shows('cancel-not-now'));
    await settle();
    expect(screen.queryByTestId('cancel-form')).toBeNull();
    await view.user.press(shows('order-cancel'));
    await settle();
    expect(shows('cancel-reason-3-off')).toBeTruthy();
    expect(api.requestsTo(CANCEL)).toEqual([]);
  });
});

describe('HistoryOrderDetailScreen buying again and reviewing', () => {
  // Delivered orders offer buying again. Status 4 also asks for the parcel, which the default
  // reply in open answers.
  const deliveredPair = (freshFields: Partial<OrderRecord> = {}) =>
    pair({ order_status: 4, order_codetackingshippop: 'KER1' }, freshFields);

  test('one tagged and two untagged lines: two adds in order, the second after the first reply', async () => {
    const { chosen, fresh } = deliveredPair();
    const view = await open({ chosen, list: ok([fresh]) });
    let answerFirst = () => {};
    const first = new Promise<void>((resolve) => {
      answerFirst = resolve;
    });
    api.reply(
      ADD,
      async () => {
        await first;
        return ok([]);
      },
      ok([]),
    );
    await view.user.press(shows('order-rebuy'));
    await waitFor(() => expect(api.requestsTo(ADD)).toHaveLength(1));
    expect(shows('detail-loading')).toBeTruthy();
    // A full second passes and no second request appears, so the next add waits for the reply and
    // not for a timer.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(api.requestsTo(ADD)).toHaveLength(1);
    await act(async () => answerFirst());
    await waitFor(() => expect(view.lastOpened()?.route).toBe('cart'));
    // Two requests for three lines: the tagged one is left out. Quantity and option come from each
    // order line, 2 pieces of 101 and option 1062 for 106.
    expect(bodiesTo(ADD)).toEqual([
      { ...keys, ProductId: 101, ProductQty: 2, optionId: 0 },
      { ...keys, ProductId: 106, ProductQty: 1, optionId: 1062 },
    ]);
    expect(Object.keys(bodiesTo(ADD)[0] as object)).toEqual([
      'MemberId',
      'MemberToken',
      'ProductId',
      'ProductQty',
      'optionId',
    ]);
    expect(view.lastOpened()).toEqual({ route: 'cart', params: detailTrail });
  });

  test('two failures of three: one alert naming both, and the member stays', async () => {
    const { chosen, fresh } = deliveredPair({
      order_productgroup: [serum, lipstick, line({ ...serum, orderproduct_name: 'โฟมล้างหน้า' })],
    });
    const view = await open({ chosen, list: ok([fresh]) });
    // The replies are used in order: refused, accepted, unanswered. The run goes on after the
    // first failure, and the single alert at the end names lines one and three.
    api.reply(ADD, refused('0004', 'สินค้าไม่พอ'), ok([]), noReply);
    await view.user.press(shows('order-rebuy'));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()).toEqual([['ซื้ออีกครั้ง', 'รายการสั่งซื้อไม่สำเร็จ\n\n - เซรั่มไฮยาลูรอน\n- โฟมล้างหน้า']]);
    expect(api.requestsTo(ADD)).toHaveLength(3);
    expect(view.opened).toEqual([]);
    expect(shows('order-header-card')).toBeTruthy();
  });

  test('an answer of HTTP 201 counts as failed', async () => {
    const { chosen, fresh } = deliveredPair({ order_productgroup: [serum] });
    const view = await open({ chosen, list: ok([fresh]) });
    // The body is that of a success, so only the HTTP status can make this add count as failed.
    api.reply(ADD, { status: 201, json: ok([]).json });
    await view.user.press(shows('order-rebuy'));
    await waitFor(() =>
      expect(alerts()).toEqual([['ซื้ออีกครั้ง', 'รายการสั่งซื้อไม่สำเร็จ\n\n - เซรั่มไฮยาลูรอน']]),
    );
  });

  // In the second row the plain order_product list is still full. Nothing is posted all the same,
  // because buying again reads the grouped lines only.
  test.each<[string, Partial<OrderRecord>]>([
    ['only tagged lines', { order_productgroup: [redeem] }],
    ['no grouped lines', { order_productgroup: [] }],
  ])('%s: "ไม่พบรายการสินค้า กรุณาลองใหม่อีกครั้ง" and nothing posted', async (_, fields) => {
    const { chosen, fresh } = deliveredPair(fields);
    const view = await open({ chosen, list: ok([fresh]) });
    await view.user.press(shows('order-rebuy'));
    expect(alerts()).toEqual([['ซื้ออีกครั้ง', 'ไม่พบรายการสินค้า กรุณาลองใหม่อีกครั้ง']]);
    expect(api.requestsTo(ADD)).toEqual([]);
    expect(view.opened).toEqual([]);
  });

  test('a double press starts one run', async () => {
    const { chosen, fresh } = deliveredPair({ order_productgroup: [serum] });
    const view = await open({ chosen, list: ok([fresh]) });
    api.reply(ADD, ok([]));
    // Both presses share one act, so the second comes before the spinner has replaced the button.
    await act(async () => {
      fireEvent.press(shows('order-rebuy'));
      fireEvent.press(shows('order-rebuy'));
    });
    await waitFor(() => expect(view.lastOpened()?.route).toBe('cart'));
    expect(api.requestsTo(ADD)).toHaveLength(1);
  });

  test('"รีวิวสินค้า" shows while a line waits for a review and opens reviewhome', async () => {
    const { chosen, fresh } = deliveredPair();
    const view = await open({ chosen, list: ok([fresh]) });
    expect(within(shows('order-info-card')).getByText('รีวิวสินค้า')).toBeTruthy();
    await view.user.press(shows('order-review'));
    expect(view.opened).toEqual([{ route: 'reviewhome', params: detailTrail }]);
  });

  test('every grouped line reviewed: "สั่งซื้ออีกครั้ง" alone', async () => {
    // The flag is set on both lines because one line still waiting for a review is enough to bring
    // the review button back.
    const reviewed = [serum, lipstick].map((l) => ({ ...l, orderproduct_review: true }));
    const { chosen, fresh } = deliveredPair({ order_productgroup: reviewed });
    await open({ chosen, list: ok([fresh]) });
    expect(shows('order-rebuy')).toHaveTextContent('สั่งซื้ออีกครั้ง');
    expect(screen.queryByTestId('order-review')).toBeNull();
  });
});
