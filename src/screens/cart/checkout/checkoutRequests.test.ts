/*
 * Runs the checkout requests against a test server whose replies are set path by path, then checks
 * both the result and what was sent. The carrier request ends as lists or as a lost connection. A
 * cash-on-delivery order goes out first, and its status is asked only once it is accepted with a
 * transaction. From then on the order stands whatever the status check says, so `confirmed` tells
 * server figures from those known locally.
 */
import { createTestServer, noReply, ok, refused } from '../../../test/server';

import type { ShippingOption } from '../../../api/types/setting';
import { carrier, paymentOrder } from '../fixtures/paymentOrder';
import { fetchShippingLists, placeCashOnDeliveryOrder } from './checkoutRequests';

const api = createTestServer();
api.listen();

const SHIPPING = '/setting/getdatashipping';
const ORDER = '/product/requestpayment';
const STATUS = '/product/checkstatuspayment';

const option = (overrides: Partial<ShippingOption> = {}): ShippingOption => ({
  courier_code: 'KER',
  price: 45,
  image: 'https://img.test/ker.png',
  estimate_time: '1-2 วัน',
  available: 1,
  ...overrides,
});

describe('the carrier request', () => {
  // Each list falls back to [] by itself, so a missing cash-on-delivery list leaves the other
  // intact. A refusal empties both, even when it carries rows.
  test.each([
    [
      'both lists',
      ok([option()], { ResultValuesCod: [option({ courier_code: 'FLASH' })] }),
      { logis: [option()], logisDes: [option({ courier_code: 'FLASH' })] },
    ],
    ['no cash-on-delivery list', ok([option()]), { logis: [option()], logisDes: [] }],
    ['lists that are not lists', ok(1, { ResultValuesCod: '' }), { logis: [], logisDes: [] }],
    [
      'a refusal, whatever it carries',
      refused('0001', 'ไม่พบขนส่ง', { ResultValues: [option()] }),
      { logis: [], logisDes: [] },
    ],
    ['a reply that is not an envelope', { json: 'busy' }, { logis: [], logisDes: [] }],
  ])('%s', async (_, answer, lists) => {
    api.reply(SHIPPING, answer);
    expect(await fetchShippingLists({})).toEqual({ kind: 'lists', lists });
  });

  // Unlike a refusal, these give no lists at all, so a caller can tell a failed connection from an
  // empty offer.
  test.each([
    ['no reply', noReply],
    ['HTTP 500', { status: 500, json: {} }],
  ])('%s is a lost connection', async (_, answer) => {
    api.reply(SHIPPING, answer);
    expect(await fetchShippingLists({})).toEqual({ kind: 'lost' });
  });
});

describe('cash on delivery', () => {
  const order = paymentOrder({ shippingSelectInfo: { ...carrier, courier_code: 'KERCOD' } });
  const placed = { transactionId: 'TX9', order_code: 'TV00000009', type: 'cod' };
  // One product here against three in `known`, so a test can tell which source filled
  // CheckPayData.
  const paid = {
    order_code: 'TV00000009',
    order_netprice: 369.25,
    order_discount: 165.25,
    order_product: [{ orderproduct_name: 'เซรั่มบำรุงผิว', orderproduct_qty: 2 }],
  };
  // Built from the order itself: one entry per selected line, so the same name appears twice, with
  // quantities 2 and 1, instead of being merged into 3.
  const known = {
    order_code: 'TV00000009',
    order_netprice: 369.25,
    order_discount: 165.25,
    order_product: [
      { orderproduct_name: 'เซรั่มบำรุงผิว', orderproduct_qty: 2 },
      { orderproduct_name: 'เซรั่มบำรุงผิว', orderproduct_qty: 1 },
      { orderproduct_name: 'ลิปบาล์ม', orderproduct_qty: 1 },
    ],
    transactionId: 'TX9',
  };

  test('places the order, then asks its status once', async () => {
    api.reply(ORDER, ok(placed));
    api.reply(STATUS, ok(paid));
    expect(await placeCashOnDeliveryOrder(order)).toEqual({
      kind: 'placed',
      paymentData: placed,
      CheckPayData: paid,
      confirmed: true,
    });
    // Kind 3 marks the order as cash on delivery, and the carrier's code and price travel with it.
    const [sent] = api.requestsTo(ORDER);
    expect(sent.body).toMatchObject({ PaymentType: 3, ShippingCode: 'KERCOD', ShippingPrice: 45 });
    expect(api.requestsTo(STATUS).map((r) => r.body)).toEqual([
      { MemberId: 101, MemberToken: 'tok-member-101', transactionId: 'TX9' },
    ]);
  });

  // A refusal, an accepted reply with no usable content and silence are treated alike: the order
  // was already accepted, so none of them may turn it into a failure.
  test.each([
    ['answered "not paid"', refused('9999', 'รอการชำระเงิน')],
    ['answered "0000" with nothing', ok(1)],
    ['not answered', noReply],
  ])('an accepted order whose status check is %s stands, with what is known', async (_, answer) => {
    api.reply(ORDER, ok(placed));
    api.reply(STATUS, answer);
    expect(await placeCashOnDeliveryOrder(order)).toEqual({
      kind: 'placed',
      paymentData: placed,
      CheckPayData: known,
      confirmed: false,
    });
    // Exactly one of each: a failed status check must neither place the order again nor be
    // repeated.
    expect(api.requestsTo(ORDER)).toHaveLength(1);
    expect(api.requestsTo(STATUS)).toHaveLength(1);
  });

  // Without a transaction id there is nothing to ask the status by, so the known figures are used
  // straight away.
  test('"0000" without a transaction stands too, and nothing is asked', async () => {
    api.reply(ORDER, ok({ order_code: 'TV00000010' }));
    const result = await placeCashOnDeliveryOrder(order);
    expect(result).toMatchObject({
      kind: 'placed',
      paymentData: { order_code: 'TV00000010' },
      CheckPayData: { order_code: 'TV00000010', order_netprice: 369.25 },
      confirmed: false,
    });
    expect(api.requestsTo(STATUS)).toEqual([]);
  });

  // The three outcomes stay apart: a stock shortage passes on the reply's products, another
  // refusal is `failed`, and silence is `lost`, where the order's fate is unknown.
  test.each([
    [
      'stock short',
      refused('0004', 'ไม่พอ', { Product: ['A', 'B'] }),
      { kind: 'stockShort', product: ['A', 'B'] },
    ],
    ['refused', refused('0003', 'ไม่สามารถทำรายการได้'), { kind: 'failed' }],
    ['not answered', noReply, { kind: 'lost' }],
  ])('%s: nothing is asked', async (_, answer, result) => {
    api.reply(ORDER, answer);
    expect(await placeCashOnDeliveryOrder(order)).toEqual(result);
    expect(api.requestsTo(STATUS)).toEqual([]);
  });
});
