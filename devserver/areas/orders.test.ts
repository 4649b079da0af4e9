/*
 * Tests the order history, the seen mark, cancelling and parcel tracking in two suites. The first
 * starts the orders area alone, which is enough for the fixture orders and shows that the history
 * works with no payment or cart state. The second adds the settings, catalog, cart, payment and
 * checkout areas, so an order can be placed, paid and then found in the history. Outcomes are read
 * back through the history endpoint, and that read is also what brings a paid order into the list.
 * Each test relies on a fresh state, since one empties the member's orders and later ones need
 * them again.
 */
import type { OrderRecord } from '../../src/api/types/order';

import { areaServer, blocked, member, vip } from '../testing';
import { cartArea } from './cart';
import { catalogArea } from './catalog';
import { checkoutArea } from './checkout';
import { ordersArea } from './orders';
import { paymentArea } from './payment';
import { settingsArea } from './settings';

describe('orders area', () => {
  const { send, setState } = areaServer([ordersArea]);
  // Gives back the whole envelope, so a refusal's code can be tested too.
  const history = async (who: object = member) => send('/product/getorderhistorylist', who);
  // Reduces each order to its status and its seen mark, in history order.
  const states = async (who: object = member) =>
    (await history(who)).ResultValues.map(
      (o: { order_status: number; order_readonupstatus: number }) => [
        o.order_status,
        o.order_readonupstatus,
      ],
    );

  test('the member has orders in every state, delivered ones seen and unseen', async () => {
    const reply = await history();
    expect(reply.StatusCode).toBe('0000');
    expect(reply.ResultValues[0]).toMatchObject({ order_code: 'TV2501001', order_status: 1 });
    // Status 4 appears three times, twice unseen, which gives the marking test something to
    // change. The last order, status 5, is unseen and serves to show that marking leaves other
    // statuses alone.
    expect(await states()).toEqual([
      [1, 1],
      [1, 1],
      [2, 1],
      [3, 1],
      [4, 0],
      [4, 0],
      [4, 1],
      [6, 1],
      [5, 0],
    ]);
    expect((await history(vip)).ResultValues).toHaveLength(2);
  });

  test('no orders is "0001"', async () => {
    // 101 is the member's id. An empty list takes the place of the fixture orders, and the
    // endpoint answers that with a refusal instead of an empty list.
    await setState('orders.byMember.101', []);
    expect((await history()).StatusCode).toBe('0001');
  });

  test('marking the delivered orders seen touches only the delivered ones of that member', async () => {
    expect((await send('/product/updatereadorder', { ...member, StatusOrder: 4 })).StatusCode).toBe(
      '0000',
    );
    expect((await states()).filter(([status]: number[]) => status === 4)).toEqual([
      [4, 1],
      [4, 1],
      [4, 1],
    ]);
    // The cancelled order keeps its mark; the other member's orders are untouched.
    expect((await states()).at(-1)).toEqual([5, 0]);
    // This member's last order is delivered and unseen, so it would have turned to 1 if the mark
    // reached beyond the caller.
    expect((await states(vip)).at(-1)).toEqual([4, 0]);
  });

  test('another state to mark is refused', async () => {
    expect((await send('/product/updatereadorder', { ...member, StatusOrder: 3 })).StatusCode).toBe(
      '0002',
    );
  });

  // Both endpoints get the same bad credentials. `StatusOrder: 4` is valid for the marking one and
  // is not read by the history, so the refusal comes from the member check.
  describe.each(['/product/getorderhistorylist', '/product/updatereadorder'])('%s', (path) => {
    test.each([
      ['a wrong token', { ...member, MemberToken: 'tok-other' }],
      ['no token', { MemberId: member.MemberId }],
      ['the blocked member', blocked],
    ])('%s is refused with "0001"', async (_, who) => {
      expect((await send(path, { ...who, StatusOrder: 4 })).StatusCode).toBe('0001');
    });
  });
});

describe('orders area, the order screens', () => {
  const { send, setState } = areaServer([
    settingsArea,
    catalogArea,
    cartArea,
    paymentArea,
    checkoutArea,
    ordersArea,
  ]);
  const history = async (who: object = member): Promise<OrderRecord[]> =>
    (await send('/product/getorderhistorylist', who)).ResultValues;
  // The cast only satisfies the type: an unknown code gives undefined, and the expectation made on
  // it fails.
  const byCode = async (code: string) =>
    (await history()).find((o) => o.order_code === code) as OrderRecord;
  // `extra` is spread last, so a case can replace the comment or the token, and `MemberToken:
  // undefined` overrides the good one.
  const cancel = (OrderCode: string, extra: object = {}) =>
    send('/product/cancelorder', { ...member, OrderCode, Comment: 'เปลี่ยนใจ', ...extra });

  test('the history holds every kind the screens draw', async () => {
    const orders = await history();
    // The set removes repeats. The default sort compares values as text, which is the right order
    // for these single digits.
    const kinds = (field: keyof OrderRecord) => [...new Set(orders.map((o) => o[field]))].sort();
    expect(kinds('order_version')).toEqual([1, 2]);
    expect(kinds('order_type')).toEqual([1, 2]);
    expect(kinds('order_status')).toEqual([1, 2, 3, 4, 5, 6]);
    expect(orders.map((o) => o.order_address?.length)).toEqual(expect.arrayContaining([1, 2]));
    expect(orders.map((o) => o.order_codetackingshippop)).toEqual(
      expect.arrayContaining(['', 'KER2501004']),
    );
    // An order without grouped lines adds nothing, instead of breaking the flattening.
    const grouped = orders.flatMap((o) => o.order_productgroup ?? []);
    expect(grouped.filter((l) => l.product_tagcart === 'สินค้าแลกซื้อ')).toHaveLength(1);
    expect(grouped.some((l) => Number(l.orderproduct_promotiondiscountgroup) > 0)).toBe(true);
    // The pictures are drawn inline as data addresses, so the screens need no image files.
    expect(grouped.every((l) => String(l.product_image).startsWith('data:image/svg+xml'))).toBe(
      true,
    );
  });

  test('tracking: events under keys 0, 1 and 10; a lookup without status 200; no code', async () => {
    const steps = await send('/setting/checkdatashippop', { tracking_code: 'KER2501004' });
    expect(steps).toMatchObject({ StatusCode: '0000', status: 200 });
    // The lookup's `status` and `state` stand beside the envelope's code, not under
    // `ResultValues`.
    expect(steps).not.toHaveProperty('ResultValues');
    // Integer-like keys are listed in ascending number order, so '10' follows '1'. The keys have
    // gaps and cannot be read as a plain list.
    expect(Object.keys(steps.state)).toEqual(['0', '1', '10']);
    expect(steps.state[10].description).toBe('พัสดุถึงศูนย์กระจายสินค้าปลายทาง');
    // The request succeeds with "0000" although the lookup itself did not; a caller has to look at
    // both codes.
    expect(await send('/setting/checkdatashippop', { tracking_code: 'TH2501003' })).toMatchObject({
      StatusCode: '0000',
      status: 404,
    });
    expect((await send('/setting/checkdatashippop', { tracking_code: '' })).StatusCode).toBe(
      '0001',
    );
  });

  test('a pending ordinary order is cancelled to 5 with its comment', async () => {
    expect((await cancel('TV2501001', { Comment: 'อื่นๆ: ส่งช้า' })).StatusCode).toBe('0000');
    expect(await byCode('TV2501001')).toMatchObject({
      order_status: 5,
      order_cancelcomment: 'อื่นๆ: ส่งช้า',
    });
  });

  // The bulk order is pending, so its type alone refuses it. Someone else's order is looked for in
  // the caller's own history and is simply not found, hence "0002" and not "0003".
  test.each([
    ['a pending bulk order', 'TV2501002', {}, '0003'],
    ['a delivered order', 'TV2501005', {}, '0003'],
    ['an order of someone else', 'TV2502001', {}, '0002'],
    ['no comment', 'TV2501001', { Comment: '' }, '0002'],
    ['a wrong token', 'TV2501001', { MemberToken: 'tok-other' }, '0001'],
    ['no token', 'TV2501001', { MemberToken: undefined }, '0001'],
  ])('%s is not cancelled', async (_, code, extra, statusCode) => {
    expect((await cancel(code, extra)).StatusCode).toBe(statusCode);
    // The other member's order is not in this history and could not be read back, so the status is
    // checked just for the member's own codes.
    if (code.startsWith('TV2501')) expect((await byCode(code)).order_status).not.toBe(5);
  });

  test('a paid order of the checkout joins the history first, pending and cancellable', async () => {
    await send('/product/addcart', { ...member, ProductId: 106, ProductQty: 2, optionId: 1061 });
    const placed = await send('/product/requestpayment', {
      ...member,
      ShippingCode: 'KER',
      ShippingPrice: 45,
      Product: [{ ProductId: 106, ProductQty: 2, groupId: 0, optionId: 1061 }],
      PaymentType: 2,
      Address: [
        { id: 1102, name: 'สมใจ ใจดี', type: 1, address: '99/1', post: '10500', tel: '0812345678' },
      ],
      CouponCode: '',
    });
    const { transactionId } = placed.ResultValues;
    // Placing the order is not enough: until its transaction is paid, the history leaves it out.
    expect((await history()).map((o) => o.order_code)).not.toContain('TV00000001');
    // Sets the flag that `historyOf` looks for; the next history read then adds the order.
    await setState(`payment.transactions.${transactionId}.paid`, true);

    const [first] = await history();
    // The net price is two pieces at 259, which is 518, plus 45 for shipping: 563.
    expect(first).toMatchObject({
      order_code: 'TV00000001',
      order_status: 1,
      order_type: 1,
      order_version: 2,
      order_netprice: 563,
      order_shippingname: 'Kerry Express',
      order_realshippingprice: 45,
      order_paymentgatewayid: 2,
    });
    expect(first.order_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The request sends no province name; it is looked up in the member's address book by id 1102.
    expect(first.order_address?.[0]).toMatchObject({
      address_name: 'สมใจ ใจดี',
      address_provincename: 'กรุงเทพมหานคร',
      address_post: '10500',
    });
    expect(first.order_productgroup).toEqual([
      expect.objectContaining({
        product_id: 106,
        orderproduct_optionid: 1061,
        orderproduct_optionname: '01 โรส',
        orderproduct_qty: 2,
        orderproduct_price: 259,
        orderproduct_netprice: 518,
        product_tagcart: '',
      }),
    ]);
    // Read again, it is listed once.
    expect((await history()).filter((o) => o.order_code === 'TV00000001')).toHaveLength(1);
    // Cancelling changes the stored record, and the transaction is already noted as listed, so the
    // next read shows status 5 and not a new pending copy.
    expect((await cancel('TV00000001')).StatusCode).toBe('0000');
    expect((await byCode('TV00000001')).order_status).toBe(5);
  });
});
