/*
 * Renders the old order detail against a test server and a faked clock, and checks what it shows,
 * sends and opens. pair() builds two copies of one order: the one handed over by the history list
 * and the refreshed one the server returns. open() stores the member, prepares the replies,
 * renders and waits until loading ends; shows(), value() and bodiesTo() then read the outcome. The
 * cancelling tests mostly start from openSheet(), which adds the cancel reply and opens the sheet.
 * A reply has to be set before the step that requests it.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { OrderRecord } from '../../../api/types/order';
import { Messages } from '../../../app/messages';
import type { Params } from '../../../app/navigation/navigator';
import { writeMemberRecord } from '../../../platform/memberRecord';
import { pressBack } from '../../../test/backKey';
import { dragSheetDown } from '../../../test/dragSheet';
import { renderScreen } from '../../../test/render';
import { createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';
import { home, line, office, order } from '../fixtures/orders';
import { keys, member, watchAlerts } from '../fixtures/orderScreens';

import { HistoryOrderDetailOldScreen } from './HistoryOrderDetailOldScreen';

const api = createTestServer();
api.listen();
/**
 * Called later as alerts(), it gives the alerts so far as pairs of title and message; the ones
 * expected here have an empty title.
 */
const alerts = watchAlerts();

const LIST = '/product/getorderhistorylist';
const TRACK = '/setting/checkdatashippop';
const POINT = '/product/getcalculatepoint';
const CANCEL = '/product/cancelorder';

// These three stay real so that promise chains and server replies can move on while the test holds
// the clock still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  // Drops the replies set by a test, so the next one starts without them.
  api.server.resetHandlers();
  jest.useRealTimers();
});

/**
 * The last fromScene entry is where going back leads: from this trail the screen opens
 * HistoryOrder and passes on ['userhome'], with prodID untouched.
 */
const trailIn = { fromScene: ['userhome', 'HistoryOrder'], prodID: [77] };

/**
 * Two of these and one lipstick make the 3 pieces the page counts.
 */
const serum = line({
  product_id: 101,
  orderproduct_id: 1,
  orderproduct_name: 'เซรั่มไฮยาลูรอน',
  orderproduct_qty: 2,
  orderproduct_netprice: 1980,
});
/**
 * The price is text here and a number in the line above, so both forms pass through the price
 * display.
 */
const lipstick = line({
  product_id: 106,
  orderproduct_id: 2,
  orderproduct_name: 'ลิปสติก เนื้อแมตต์',
  orderproduct_qty: 1,
  orderproduct_netprice: '289.5',
});

/** The order as the history list handed it over, and its refreshed copy in the list. */
function pair(fields: Partial<OrderRecord> = {}, refreshedFields: Partial<OrderRecord> = {}) {
  // The given fields come last and so replace these defaults. Net 1250.5 and shipping 50 are
  // chosen to give 1200.5 for the points request.
  const handed = order({
    order_code: 'TV2301001',
    order_version: 1,
    order_netprice: 1250.5,
    order_realshippingprice: 50,
    order_product: [serum, lipstick],
    ...fields,
  });
  // Fields not named for the refreshed copy stay equal to the handed ones: pair({ order_status: 1
  // }, { order_status: 3 }) differs in the state alone. The copy is shallow, so both share the
  // same product array unless one is replaced.
  return { handed, refreshed: { ...handed, ...refreshedFields } };
}

/**
 * Key 1 is written first, yet JavaScript lists whole-number keys in ascending order, so event 0
 * comes out ahead of it.
 */
const events = {
  1: { datetime: '2024-01-06 14:30:05', description: 'อยู่ระหว่างขนส่ง', location: 'ศูนย์คัดแยก' },
  0: { datetime: '2024-01-05 09:07:00', description: 'รับพัสดุแล้ว', location: 'สาขาบางรัก' },
};

async function open(
  options: {
    /**
     * A test that changes this order passes a matching list as well, because the default list
     * holds the default refreshed copy and not this one.
     */
    handed?: OrderRecord;
    list?: Reply;
    point?: Reply;
    track?: Reply;
    /**
     * False leaves the member record unwritten, which makes the visitor a guest.
     */
    stored?: boolean;
    params?: Params;
  } = {},
) {
  const { handed, refreshed } = pair();
  const given = options.handed ?? handed;
  // Has to be finished before rendering, or the screen could open without finding a member.
  if (options.stored !== false) await writeMemberRecord(member);
  // A foreign order stands first in the list, so the screen must find its own by the code and
  // cannot just take the first entry.
  api.reply(LIST, options.list ?? ok([order({ order_code: 'OTHER' }), refreshed]));
  api.reply(POINT, options.point ?? ok({ point: 1200 }));
  api.reply(TRACK, options.track ?? ok(null, { state: events }));
  // userEvent waits between its steps with timers; under the faked clock it would hang unless it
  // moves that clock itself.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const view = renderScreen(HistoryOrderDetailOldScreen, {
    route: 'HistoryOrderDetailOld',
    params: options.params ?? { ...trailIn, item: given, orderCode: given.order_code },
  });
  // A guest is sent away to Login instead, so the end of loading is waited for with a stored
  // member alone.
  if (options.stored !== false) {
    await waitFor(() => expect(screen.queryByTestId('old-loading')).toBeNull());
  }
  return { ...view, user };
}

const shows = (testID: string) => screen.getByTestId(testID);
/**
 * Gives the request bodies in the order sent, so a comparison with a list also checks how many
 * there were.
 */
const bodiesTo = (path: string) => api.requestsTo(path).map((request) => request.body);
/**
 * Half a second of faked time lets the sheet finish opening or closing; act applies the updates
 * this causes before the next check.
 */
const settle = () => act(async () => jest.advanceTimersByTime(500));
/**
 * Reads the raw string because toHaveTextContent trims and collapses blanks, and several summary
 * texts are checked down to their double or trailing blanks.
 */
const value = (key: string) => shows(`old-summary-${key}`).props.children as string;

describe('HistoryOrderDetailOldScreen opening', () => {
  test('a guest goes to Login without parameters, and nothing is asked', async () => {
    const view = await open({ stored: false });
    await waitFor(() => expect(view.opened).toEqual([{ route: 'Login', params: {} }]));
    // Covers the requests to all paths, so neither the list nor the points may be asked for before
    // the login.
    expect(api.seen).toEqual([]);
  });

  test('a pending order: its header, steps, pieces, lines and summary; points of net less shipping', async () => {
    await open();
    // Also fixes the order and the number of requests: the list first, then the points for 1250.5
    // - 50 = 1200.5, and no tracking request for this pending order.
    expect(api.seen.map((request) => [request.path, request.body])).toEqual([
      [LIST, keys],
      [POINT, { TotalPrice: 1200.5 }],
    ]);
    expect(shows('old-title')).toHaveTextContent('รายละเอียดคำสั่งซื้อ');
    // The title checked above is the screen's own, so an element named header-title must not
    // appear beside it.
    expect(screen.queryByTestId('header-title')).toBeNull();
    expect(shows('old-header-code')).toHaveTextContent('รหัสคำสั่งซื้อ TV2301001');
    // The year is shown in the Buddhist era, 543 ahead: 2024 becomes 2567. The hour has no leading
    // zero.
    expect(shows('old-header-time')).toHaveTextContent('05/01/2567 9:07');
    // An empty tracking number still shows its label.
    expect(shows('old-header-tracking')).toHaveTextContent('หมายเลขพัสดุ :');
    expect(shows('old-header-status')).toHaveTextContent('รอดำเนินการ');
    expect(shows('old-step-1-active')).toBeOnTheScreen();
    expect(shows('old-step-2-idle')).toBeOnTheScreen();
    expect(shows('old-step-4-idle')).toBeOnTheScreen();
    expect(screen.getByText('สินค้าของคุณรอดำเนินการ')).toBeOnTheScreen();
    expect(shows('old-pieces')).toHaveTextContent('จำนวน 3 ชิ้น');
    expect(screen.queryByTestId('old-bulk-badge')).toBeNull();
    expect(shows('order-product-0-figures')).toHaveTextContent('จำนวน 2 ชิ้น ราคา ฿1,980');
    expect(shows('order-product-1-figures')).toHaveTextContent('จำนวน 1 ชิ้น ราคา ฿289.5');
    // The two blanks before the phone part are expected as they stand.
    expect(value('address')).toBe(
      'สมใจ ใจดี 99/1 ถนนเจริญกรุง สีลม บางรัก กรุงเทพมหานคร 10500  โทร. 0812345678',
    );
    expect(screen.queryByTestId('old-summary-tax-address')).toBeNull();
    expect(value('payment')).toBe('QR Code');
    expect(value('shipping')).toBe('Kerry Express, ฿50.00');
    expect(value('points')).toBe('1,200');
    expect(value('discount')).toBe('฿0.00');
    expect(value('net')).toBe('฿1,250.50');
    expect(shows('old-cancel')).toHaveTextContent('ยกเลิกการสั่งซื้อ');
    expect(screen.queryByTestId('old-review')).toBeNull();
    expect(alerts()).toEqual([]);
  });

  test('a cancelled order: pending then cancelled, its text, no points row and no button', async () => {
    const { handed, refreshed } = pair({ order_status: 5, order_statusname: 'ยกเลิก' });
    await open({ handed, list: ok([refreshed]) });
    // A cancelled order skips the steps in between: step 1 stays lit, step 5 follows it, and step
    // 2 is not drawn at all.
    expect(shows('old-step-1-active')).toHaveTextContent('รอดำเนินการ');
    expect(shows('old-step-5-active')).toHaveTextContent('ยกเลิก');
    expect(screen.queryByTestId('old-step-2-idle')).toBeNull();
    expect(screen.getByText('รายการสั่งซื้อของคุณยกเลิกเรียบร้อยแล้ว')).toBeOnTheScreen();
    expect(screen.queryByTestId('old-summary-points')).toBeNull();
    expect(screen.queryByTestId('old-cancel')).toBeNull();
    expect(screen.queryByTestId('old-review')).toBeNull();
  });

  test.each<[string, number, string[]]>([
    ['preparing', 2, ['1', '2']],
    ['shipping', 3, ['1', '2', '3']],
    ['delivered', 4, ['1', '2', '3', '4']],
  ])('%s lights the steps up to its own', async (_, status, lit) => {
    const { handed, refreshed } = pair({ order_status: status });
    await open({ handed, list: ok([refreshed]) });
    // Collects lit and unlit steps together in screen order, then keeps the lit ones. Splitting
    // 'old-step-2-active' at the dashes puts the step number at index 2.
    const active = screen
      .getAllByTestId(/^old-step-\d-(active|idle)$/)
      .filter((step) => step.props.testID.endsWith('active'))
      .map((step) => step.props.testID.split('-')[2]);
    expect(active).toEqual(lit);
  });

  test('a bulk order: no status card, the "Big Volume" badge and no cancel button', async () => {
    const { handed, refreshed } = pair({ order_type: 2 });
    await open({ handed, list: ok([refreshed]) });
    expect(screen.queryByTestId('order-tracking-card')).toBeNull();
    expect(shows('old-bulk-badge')).toHaveTextContent('Big Volume');
    expect(screen.queryByTestId('old-cancel')).toBeNull();
    // The record still carries a shipping price of 50; for order type 2 the row shows zero and
    // leaves the carrier's name out.
    expect(value('shipping')).toBe('฿0.00');
  });

  // The last column maps the end of a summary testID to its exact text, so 'net' is looked up as
  // old-summary-net. Rows name just the values they are about. Empty address parts keep their
  // separating blanks, and without a phone number the text ends in a blank.
  test.each<[string, Partial<OrderRecord>, Partial<OrderRecord>, Record<string, string | null>]>([
    [
      'two addresses and a card',
      {},
      { order_address: [home, office], order_paymentgatewayid: 4 },
      {
        'tax-address': 'บริษัท ใจดี จำกัด 1 อาคารสาทร สีลม บางรัก กรุงเทพมหานคร 10120 ',
        payment: 'บัตรเครดิต/บัตรเดบิต',
      },
    ],
    ['a gateway outside 1 to 4', {}, { order_paymentgatewayid: 9 }, { payment: '' }],
    ['cash on delivery', {}, { order_paymentgatewayid: 3 }, { payment: 'ชำระเงินปลายทาง' }],
    [
      'the refreshed record decides the amounts',
      { order_discount: 0 },
      { order_discount: 50, order_netprice: '1234.5', order_shippingname: 'Flash Express' },
      { discount: '฿50.00', net: '฿1,234.50', shipping: 'Flash Express, ฿50.00' },
    ],
    [
      'an address with empty parts keeps their blanks',
      {},
      {
        order_address: [{ ...home, address_address: '', address_tel: '' }],
      },
      { address: 'สมใจ ใจดี  สีลม บางรัก กรุงเทพมหานคร 10500 ' },
    ],
  ])('the summary: %s', async (_, handedFields, refreshedFields, shown) => {
    const { handed, refreshed } = pair(handedFields, refreshedFields);
    await open({ handed, list: ok([refreshed]) });
    for (const [key, text] of Object.entries(shown)) expect(value(key)).toBe(text);
  });

  // Null and a missing field both hide the tracking label, unlike the empty string in the pending
  // order's test, which keeps it.
  test.each<[string, unknown, string | null]>([
    ['a number', 'KER123', 'หมายเลขพัสดุ : KER123'],
    ['null', null, null],
    ['none at all', undefined, null],
  ])('the tracking number as %s', async (_, code, shown) => {
    const { handed, refreshed } = pair({ order_codetackingshippop: code as string });
    // pair() sets the key even when its value is undefined; deleting it makes the field truly
    // absent from the handed order.
    if (code === undefined) delete handed.order_codetackingshippop;
    await open({ handed, list: ok([refreshed]) });
    if (shown === null) expect(screen.queryByTestId('old-header-tracking')).toBeNull();
    else expect(shows('old-header-tracking')).toHaveTextContent(shown);
  });
});

describe('HistoryOrderDetailOldScreen tracking and points', () => {
  // The last number is how many tracking requests are expected. A handed state of 3 with a
  // refreshed 5 expects none, while 1 with a refreshed 3 expects one, so the handed state must not
  // decide.
  test.each<[string, number, number, number]>([
    ['the refreshed state decides: pending here, shipping there', 1, 3, 1],
    ['shipping here, cancelled there', 3, 5, 0],
    ['preparing', 2, 2, 1],
    ['delivered', 4, 4, 1],
  ])('%s: %p handed, %p refreshed, %p parcel requests', async (_, handedStatus, now, asked) => {
    const { handed, refreshed } = pair(
      { order_status: handedStatus, order_codetackingshippop: 'KER9' },
      { order_status: now },
    );
    await open({ handed, list: ok([refreshed]) });
    // Gives a request started after loading the chance to go out; without it the row expecting
    // none could pass too early.
    await act(async () => undefined);
    expect(bodiesTo(TRACK)).toEqual(Array(asked).fill({ tracking_code: 'KER9' }));
  });

  test('events of a "0000" reply in key order, years as sent, also without status 200', async () => {
    const { handed, refreshed } = pair({ order_status: 3, order_codetackingshippop: 'KER9' });
    await open({
      handed,
      list: ok([refreshed]),
      track: { json: { StatusCode: '0000', state: events } },
    });
    // Loading ends without waiting for the tracking reply, so the events have to be waited for
    // separately.
    await waitFor(() => expect(shows('order-tracking-event-1')).toBeOnTheScreen());
    // The year stays 2024 here, while the order time in the header is moved to the Buddhist era.
    expect(shows('order-tracking-event-0-time')).toHaveTextContent(
      'วันที่ 05 มกราคม 2024 | 09:07:00 น.',
    );
    // Compared as the raw child string, since the leading blanks are part of the expected text.
    expect(shows('order-tracking-event-1-place').props.children).toBe(
      '       อยู่ระหว่างขนส่ง ศูนย์คัดแยก',
    );
  });

  // A refused or unanswered tracking request stays silent; a "0000" reply lacking its state is the
  // one that raises an alert.
  test.each<[string, Reply, [string, string][]]>([
    ['refused', refused('0001', 'ไม่พบ', { state: events }), []],
    ['unanswered', noReply, []],
    [
      '"0000" without a state',
      { json: { StatusCode: '0000', status: 200 } },
      [['', Messages.transactionFailed]],
    ],
  ])('a tracking reply %s lists no events', async (_, track, expected) => {
    const { handed, refreshed } = pair({ order_status: 2, order_codetackingshippop: 'KER9' });
    await open({ handed, list: ok([refreshed]), track });
    // First the request must have gone out, then its reply be worked through; otherwise the
    // missing events would prove nothing.
    await waitFor(() => expect(api.requestsTo(TRACK)).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByTestId('order-tracking-event-0')).toBeNull();
    expect(shows('order-tracking-card')).toBeOnTheScreen();
    expect(alerts()).toEqual(expected);
  });

  test.each<[string, Reply, [string, string][]]>([
    ['refused', refused('0002', 'คำนวณแต้มไม่ได้'), [['', 'คำนวณแต้มไม่ได้']]],
    ['unanswered', noReply, [['', Messages.lostConnection]]],
  ])('points %s: the alert and an empty points row', async (_, point, expected) => {
    await open({ point });
    expect(alerts()).toEqual(expected);
    expect(value('points')).toBe('');
    // The net amount comes with the list, so a failed points request leaves it standing.
    expect(value('net')).toBe('฿1,250.50');
  });

  // In the last row the request succeeds but no entry has the order's code, so the page ends up
  // the same as after a failure, without an alert.
  test.each<[string, Reply, [string, string][]]>([
    ['refused', refused('0002', 'ระบบขัดข้อง'), [['', 'ระบบขัดข้อง']]],
    ['unanswered', noReply, [['', Messages.lostConnection]]],
    ['without the order', ok([order({ order_code: 'OTHER' })]), []],
  ])(
    'a list %s: the page from the handed-in order, the summary empty',
    async (_, list, expected) => {
      await open({ list });
      expect(alerts()).toEqual(expected);
      // Points and tracking both build on the refreshed order, so without it neither is requested.
      expect(api.requestsTo(POINT)).toEqual([]);
      expect(api.requestsTo(TRACK)).toEqual([]);
      expect(shows('old-header-code')).toHaveTextContent('รหัสคำสั่งซื้อ TV2301001');
      expect(shows('old-pieces')).toHaveTextContent('จำนวน 3 ชิ้น');
      expect(shows('order-product-1-name')).toHaveTextContent('ลิปสติก เนื้อแมตต์');
      // Trimmed because an address without data still yields the blanks between its parts.
      expect(value('address').trim()).toBe('');
      expect(value('payment')).toBe('');
      // The comma stays although the carrier's name before it is empty.
      expect(value('shipping')).toBe(', ฿0.00');
      expect(value('points')).toBe('');
      expect(value('discount')).toBe('฿0.00');
      expect(value('net')).toBe('฿0.00');
      // The pending order may still be cancelled: its code came with it.
      expect(shows('old-cancel')).toBeOnTheScreen();
    },
  );
});

describe('HistoryOrderDetailOldScreen reviewing', () => {
  // The flags belong to the serum and the lipstick in that order. One false among them is enough
  // for the button.
  test.each<[string, boolean[], boolean]>([
    ['one refreshed line waiting', [true, false], true],
    ['every refreshed line reviewed', [true, true], false],
  ])('a delivered order with %s', async (_, reviewed, button) => {
    const { handed, refreshed } = pair(
      { order_status: 4 },
      {
        order_product: [
          { ...serum, orderproduct_review: reviewed[0] },
          { ...lipstick, orderproduct_review: reviewed[1] },
        ],
      },
    );
    // The handed order keeps the plain fixture lines, so the flags under test reach the screen
    // through the list reply alone.
    const view = await open({
      handed: { ...handed, order_product: [serum, lipstick] },
      list: ok([refreshed]),
    });
    expect(screen.queryByTestId('old-review') !== null).toBe(button);
    if (!button) return;
    await view.user.press(shows('old-review'));
    // The detail is added to the end of the trail, so going back from the review can return to it;
    // prodID passes through unchanged.
    expect(view.opened).toEqual([
      {
        route: 'reviewhome',
        params: { fromScene: ['userhome', 'HistoryOrder', 'HistoryOrderDetail'], prodID: [77] },
      },
    ]);
  });
});

describe('HistoryOrderDetailOldScreen cancelling', () => {
  async function openSheet() {
    const view = await open();
    // Set before the sheet opens, so a test that needs a refusal or no reply can replace it
    // afterwards, ahead of the confirm press.
    api.reply(CANCEL, ok([]));
    await view.user.press(shows('old-cancel'));
    await settle();
    expect(shows('cancel-form')).toBeOnTheScreen();
    return view;
  }

  test('reason 3 with a typed text sends only the reason, and lands back on the trail', async () => {
    const view = await openSheet();
    // The text field can be typed in before a reason is chosen.
    expect(shows('cancel-reason-text')).toBeEnabled();
    await view.user.press(shows('cancel-reason-7'));
    await view.user.type(shows('cancel-reason-text'), 'ส่งช้า');
    // Choosing keeps the text.
    await view.user.press(shows('cancel-reason-3'));
    expect(shows('cancel-reason-text').props.value).toBe('ส่งช้า');
    await view.user.press(shows('cancel-confirm'));
    await waitFor(() => expect(view.lastOpened()?.route).toBe('HistoryOrder'));
    // Comment carries the wording of reason 3; the text typed under reason 7 stays in the field
    // but is not sent.
    expect(bodiesTo(CANCEL)).toEqual([
      { ...keys, OrderCode: 'TV2301001', Comment: 'ค่าจัดส่งสูงเกินไป' },
    ]);
    // toEqual ignores the order of keys, so the order in the request body is checked separately.
    expect(Object.keys(bodiesTo(CANCEL)[0] as object)).toEqual([
      'MemberId',
      'MemberToken',
      'OrderCode',
      'Comment',
    ]);
    // Comparing the whole list shows that the screen navigated exactly once.
    expect(view.opened).toEqual([
      { route: 'HistoryOrder', params: { fromScene: ['userhome'], prodID: [77] } },
    ]);
  });

  test('reason 7 sends "อื่นๆ: " and the text as typed', async () => {
    const view = await openSheet();
    await view.user.press(shows('cancel-reason-7'));
    await view.user.type(shows('cancel-reason-text'), ' ช้า');
    await view.user.press(shows('cancel-confirm'));
    await waitFor(() => expect(bodiesTo(CANCEL)).toHaveLength(1));
    // The two blanks are the one ending the prefix and the one typed first, so the text is sent
    // untrimmed.
    expect(bodiesTo(CANCEL)[0]).toMatchObject({ Comment: 'อื่นๆ:  ช้า' });
  });

  test.each<[string, string | null, string]>([
    ['reason 7 without a text', 'cancel-reason-7', 'กรุณาระบุเหตุผล'],
    ['no reason', null, 'กรุณาเลือกเหตุผลการยกเลิกสินค้า'],
  ])('%s: the alert, the sheet still open, nothing sent', async (_, reason, message) => {
    const view = await openSheet();
    if (reason) await view.user.press(shows(reason));
    await view.user.press(shows('cancel-confirm'));
    // Allows time for a sheet that wrongly closes to be gone before the next check looks for it.
    await settle();
    expect(alerts()).toEqual([['', message]]);
    expect(shows('cancel-form')).toBeOnTheScreen();
    expect(api.requestsTo(CANCEL)).toEqual([]);
    expect(view.opened).toEqual([]);
  });

  // The sheet can be left in two ways: dragging hides it and keeps what was entered, the button
  // resets it. The on and off endings of the testID tell whether a reason is chosen.
  test('dragged down, the sheet keeps the choice and the text; "ยังไม่ใช่เดี๋ยวนี้" clears both', async () => {
    const view = await openSheet();
    await view.user.press(shows('cancel-reason-5'));
    await view.user.type(shows('cancel-reason-text'), 'โอนแทน');
    dragSheetDown(screen.getByTestId('DraggableView'));
    await settle();
    expect(screen.queryByTestId('cancel-form')).toBeNull();
    await view.user.press(shows('old-cancel'));
    await settle();
    expect(shows('cancel-reason-5-on')).toBeOnTheScreen();
    expect(shows('cancel-reason-text').props.value).toBe('โอนแทน');
    await view.user.press(shows('cancel-not-now'));
    await settle();
    expect(screen.queryByTestId('cancel-form')).toBeNull();
    await view.user.press(shows('old-cancel'));
    await settle();
    expect(shows('cancel-reason-5-off')).toBeOnTheScreen();
    expect(shows('cancel-reason-text').props.value).toBe('');
    expect(api.requestsTo(CANCEL)).toEqual([]);
  });

  test('a refusal shows the message in double quotes, then the detail with the reason kept', async () => {
    const view = await openSheet();
    // Replaces the success reply that openSheet() prepared.
    api.reply(CANCEL, refused('0003', 'คำสั่งซื้อนี้ไม่สามารถยกเลิกได้'));
    await view.user.press(shows('cancel-reason-4'));
    await view.user.press(shows('cancel-confirm'));
    // The quotes around the message belong to the cancel refusal; refused list and points replies
    // are shown without them.
    await waitFor(() => expect(alerts()).toEqual([['', '"คำสั่งซื้อนี้ไม่สามารถยกเลิกได้"']]));
    await settle();
    expect(shows('old-header-card')).toBeOnTheScreen();
    expect(view.opened).toEqual([]);
    // Opening the sheet again shows that the refusal did not clear the chosen reason.
    await view.user.press(shows('old-cancel'));
    await settle();
    expect(shows('cancel-reason-4-on')).toBeOnTheScreen();
  });

  test('no reply: the lost-connection alert and the detail again', async () => {
    const view = await openSheet();
    api.reply(CANCEL, noReply);
    await view.user.press(shows('cancel-reason-1'));
    await view.user.press(shows('cancel-confirm'));
    await waitFor(() => expect(alerts()).toEqual([['', Messages.lostConnection]]));
    // The detail is back and nothing was opened, so the member can try again from the same page.
    expect(shows('old-header-card')).toBeOnTheScreen();
    expect(view.opened).toEqual([]);
  });

  test('a double press sends one request', async () => {
    const view = await openSheet();
    await view.user.press(shows('cancel-reason-1'));
    // Both presses fall inside one act, before React has rendered the effect of the first, so a
    // button disabled by a new render would come too late to stop the second.
    await act(async () => {
      fireEvent.press(shows('cancel-confirm'));
      fireEvent.press(shows('cancel-confirm'));
    });
    await waitFor(() => expect(view.lastOpened()?.route).toBe('HistoryOrder'));
    expect(api.requestsTo(CANCEL)).toHaveLength(1);
  });

  // Both ways back must give the same single navigation with the trail shortened by its last
  // entry.
  test.each<[string, () => void]>([
    ['the back arrow', () => fireEvent.press(shows('old-back'))],
    ['the back key', () => pressBack()],
  ])('%s opens the last trail entry', async (_, press) => {
    const view = await open();
    press();
    expect(view.opened).toEqual([
      { route: 'HistoryOrder', params: { fromScene: ['userhome'], prodID: [77] } },
    ]);
  });
});
