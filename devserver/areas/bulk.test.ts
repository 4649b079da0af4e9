/*
 * Tests buying by the pack, from the product list through the cart and discount tiers to payment.
 * All areas run together because an order touches the catalog's stock, the payment transactions
 * and the order history. Requests and cart lines count packs, while stock and order history count
 * pieces, so many expected numbers are packs times pack size. State is prepared through the cart
 * paths or set directly with setState, then read back through the same paths a client would call.
 */
import { areaServer, member } from '../testing';
import { areas } from './index';

/**
 * Member 101's id with a token that belongs to another member, so a check that the token merely
 * exists would not be enough.
 */
const wrongToken = { MemberId: 101, MemberToken: 'tok-vip-202' };
/**
 * extra is spread last, so a case can replace Amount or add Search. Amount is sent as a string.
 */
const body = (Page: number, extra: object = {}) => ({
  CateId: '',
  Suggestion: '',
  New: '',
  Page,
  Amount: '15',
  OrderMember: null,
  MemberId: null,
  ...extra,
});

describe('bulk area', () => {
  const { app, send, setState } = areaServer(areas);
  const cart = () => send('/bigvolume/getcartbigvolume', member);
  const add = (ProductId: number, ProductQty: number | string, who: object = member) =>
    send('/bigvolume/addcartbigvolume', { ...who, ProductId, ProductQty });
  const remove = (ProductId: number, ProductQty: number, who: object = member) =>
    send('/bigvolume/deletecart', { ...who, ProductId, ProductQty });

  test('the products of the catalog by the pack, stock in pieces, paged with 1 past the end', async () => {
    const first = await send('/bigvolume/getproductlist', body(1));
    expect(first.StatusCode).toBe('0000');
    // Exact equality, so an added or missing field fails too. With 35 pieces in stock and 12 to a
    // pack, two packs can be bought but not three.
    expect(first.ResultValues[0]).toEqual({
      product_id: 101,
      product_name: 'เซรั่มไฮยาลูรอน เข้มข้น 30 มล.',
      product_image: expect.stringMatching(/^data:image\/svg\+xml/),
      product_price: 990,
      product_rating: 4.8,
      product_order: 1550,
      product_stock: 35,
      product_bigvolume_unit: 12,
    });
    expect(first.ResultValues).toHaveLength(11);
    // All 11 rows fit on the first page of 15. Page 2 still answers '0000', but with the number 1
    // in place of a list.
    expect(await send('/bigvolume/getproductlist', body(2))).toMatchObject({
      StatusCode: '0000',
      ResultValues: 1,
    });
    // With 4 rows a page, the third page holds rows 9 to 11 of the 11.
    const paged = await send('/bigvolume/getproductlist', body(3, { Amount: '4' }));
    expect(paged.ResultValues.map((row: { product_id: number }) => row.product_id)).toEqual([
      112, 113, 114,
    ]);
  });

  test('search by name; an empty search lists all', async () => {
    const found = await send('/bigvolume/getproductlist', body(1, { Search: 'ครีม' }));
    expect(found.ResultValues.map((row: { product_id: number }) => row.product_id)).toEqual([
      102, 114,
    ]);
    const all = await send('/bigvolume/getproductlist', body(1, { Search: '' }));
    expect(all.ResultValues).toHaveLength(11);
    // A search without a match answers with the same 1 as a page past the end.
    expect((await send('/bigvolume/getproductlist', body(1, { Search: 'ไม่มี' }))).ResultValues).toBe(
      1,
    );
  });

  test('an empty cart is "0001"; lines are set in packs, priced by the pack, netted by the tiers', async () => {
    expect((await cart()).StatusCode).toBe('0001');
    expect((await add(101, 2)).StatusCode).toBe('0000');
    // The quantity may also come as a numeric string.
    expect((await add(112, '1')).StatusCode).toBe('0000');
    const reply = await cart();
    // 2 × 12 × 990 + 10 × 590 = 29,660: above 20,000, so the later 5 % tier.
    expect(reply.ResultValues[0]).toMatchObject({
      cart_qty: 3,
      cart_totalprice: 29660,
      cart_discount: 1483,
      cart_netprice: 28177,
      cart_detail: [
        {
          product_id: 101,
          bigvolume_unit: 12,
          cart_detailqty: 2,
          cart_detailprice: 23760,
          product_stock: 35,
        },
        { product_id: 112, bigvolume_unit: 10, cart_detailqty: 1, cart_detailprice: 5900 },
      ],
    });
    // Adding sets the line's quantity: 1 replaces the earlier 2 and does not make it 3.
    expect((await add(101, 1)).StatusCode).toBe('0000');
    expect((await cart()).ResultValues[0].cart_detail[0].cart_detailqty).toBe(1);
  });

  test('more pieces than the stock are refused with the product named; packs must be whole', async () => {
    // Three packs of 12 are 36 pieces, one more than the 35 in stock.
    expect(await add(101, 3)).toMatchObject({
      StatusCode: '0004',
      Message: 'ขออภัย สินค้ามีจำนวนไม่เพียงพอสำหรับคำสั่งซื้อของคุณ',
      Product: ['เซรั่มไฮยาลูรอน เข้มข้น 30 มล.'],
    });
    // Zero, negative, fractional, non-numeric and empty quantities get '0002', apart from the
    // '0004' for short stock.
    for (const qty of [0, -1, 1.5, '2x', '']) expect((await add(101, qty)).StatusCode).toBe('0002');
    expect((await add(106, 1)).StatusCode).toBe('0002');
    // The cart is still empty, so none of the refused adds left a line behind.
    expect((await cart()).StatusCode).toBe('0001');
  });

  test('delete takes packs off; the whole quantity removes the line', async () => {
    await add(101, 2);
    await add(105, 3);
    expect((await remove(105, 1)).StatusCode).toBe('0000');
    expect(
      (await cart()).ResultValues[0].cart_detail.map(
        (l: { cart_detailqty: number }) => l.cart_detailqty,
      ),
    ).toEqual([2, 2]);
    expect((await remove(101, 2)).StatusCode).toBe('0000');
    expect(
      (await cart()).ResultValues[0].cart_detail.map((l: { product_id: number }) => l.product_id),
    ).toEqual([105]);
    // The line went with the previous delete, so taking one more pack is refused.
    expect((await remove(101, 1)).StatusCode).toBe('0002');
  });

  test('the cart paths check the token', async () => {
    // The calls are awaited one after another while the array is built. The last one sends no
    // token at all.
    for (const reply of [
      await send('/bigvolume/getcartbigvolume', wrongToken),
      await add(101, 1, wrongToken),
      await remove(101, 1, wrongToken),
      await add(101, 1, { MemberId: 101 }),
    ]) {
      expect(reply.StatusCode).toBe('0001');
    }
    // With the right token '0001' means an empty cart, so the refused adds stored nothing.
    expect((await cart()).StatusCode).toBe('0001');
  });

  test('the tiers in their order, "0001" without any', async () => {
    // The order matters for the cart's discount: a total of 29,660 exceeds both limits, and the
    // later tier applies even though its percentage is lower.
    expect((await send('/bigvolume/getdiscountlist', {})).ResultValues).toEqual([
      {
        pm_bigvolum_detail_id: 1,
        pm_bigvolum_detail_totalprice: 10000,
        pm_bigvolum_detail_discount: 10,
      },
      {
        pm_bigvolum_detail_id: 2,
        pm_bigvolum_detail_totalprice: 20000,
        pm_bigvolum_detail_discount: 5,
      },
    ]);
    await setState('bulk.tiers', []);
    expect((await send('/bigvolume/getdiscountlist', {})).StatusCode).toBe('0001');
  });

  test('a cart set through the hook, with stock taken from the catalog as it is now', async () => {
    // A stored line holds just the product id and the number of packs; the stock shown with it is
    // looked up when the cart is read.
    await setState('bulk.carts.101', [{ product_id: 101, qty: 2 }]);
    await setState('catalog.products.101.product_stock', 30);
    expect((await cart()).ResultValues[0].cart_detail[0]).toMatchObject({
      cart_detailqty: 2,
      product_stock: 30,
    });
    // 3 × 12 = 36 pieces exceed the new stock of 30.
    expect((await add(101, 3)).StatusCode).toBe('0004');
  });

  describe('the bulk order', () => {
    const PAY = '/bigvolume/requestpayment';
    const STATUS = '/product/checkstatuspayment';
    const delivery = [{ id: 1101, name: 'สมใจ', type: 1, address: '99/1', post: '10110' }];
    // The lines to buy travel in the body, apart from the stored cart, so a case can order without
    // filling the cart. extra is spread last and overrides the defaults, which describe a valid
    // Thai QR order.
    const order = (extra: object = {}, who: object = member) => ({
      ...who,
      Product: [
        { ProductId: 101, ProductQty: 2 },
        { ProductId: 112, ProductQty: 1 },
      ],
      PaymentType: 2,
      Address: delivery,
      Discount: 1483,
      ...extra,
    });
    const status = (transactionId: string) => send(STATUS, { ...member, transactionId });

    test('Thai QR: one order of type 2 per request, the cart emptied, the stock taken, paid by the hook', async () => {
      await add(101, 2);
      await add(112, 1);
      const reply = await send(PAY, order());
      expect(reply).toMatchObject({
        StatusCode: '0000',
        ResultValues: {
          resultData: expect.stringMatching(/^iVBOR/),
          transactionId: 'TX0000000001',
        },
      });
      // '0001' with a valid token: the order has emptied the cart.
      expect((await cart()).StatusCode).toBe('0001');
      const grid = await send('/bigvolume/getproductlist', body(1));
      // The 2 packs of 12 took 24 pieces from the 35, leaving 11.
      expect(grid.ResultValues[0]).toMatchObject({ product_id: 101, product_stock: 11 });

      // Checked before the hook marks the transaction paid; otherwise a status that answered
      // success from the start would pass unnoticed.
      expect((await status('TX0000000001')).StatusCode).not.toBe('0000');
      await setState('payment.transactions.TX0000000001.paid', true);
      expect(await status('TX0000000001')).toMatchObject({
        StatusCode: '0000',
        // 29,660 less the 5 % tier.
        ResultValues: { transactionId: 'TX0000000001', order_netprice: 28177 },
      });
      const history = await send('/product/getorderhistorylist', member);
      // The history also lists other orders, so the count is taken over the codes starting with
      // 'TB' alone.
      const bulkOrders = history.ResultValues.filter((o: { order_code: string }) =>
        o.order_code.startsWith('TB'),
      );
      expect(bulkOrders).toHaveLength(1);
      // The new order comes first in the history. Its quantities are pieces: 2 × 12 = 24 and 1 ×
      // 10 = 10.
      expect(history.ResultValues[0]).toMatchObject({
        order_type: 2,
        order_netprice: 28177,
        order_product: [
          { orderproduct_name: 'เซรั่มไฮยาลูรอน เข้มข้น 30 มล.', orderproduct_qty: 24 },
          { product_id: 112, orderproduct_qty: 10 },
        ],
      });
    });

    test('card: the card page pays the order by its reference', async () => {
      const reply = await send(PAY, order({ PaymentType: 4, CardId: 2, CardCVV: '123' }));
      expect(reply.ResultValues).toEqual({
        gbpReferenceNo: 'GBP0000000001',
        transactionId: 'TX0000000001',
        type: 'card',
      });
      // Opening the card page with the reference from the reply settles the payment, so no
      // setState is needed before the status check.
      const paid = await app.inject({
        method: 'GET',
        url: '/payment/mobile/pay?gbpReferenceNo=GBP0000000001',
      });
      expect(paid.statusCode).toBe(200);
      expect((await status('TX0000000001')).StatusCode).toBe('0000');
    });

    // The codes separate the reasons: '0001' for the token, '0002' for the order itself, '0003'
    // for an unknown card and '0006' for a missing card code.
    test.each([
      ['a wrong token', order({}, wrongToken), '0001'],
      ['no token', order({}, { MemberId: 101 }), '0001'],
      ['no lines', order({ Product: [] }), '0002'],
      ['no address', order({ Address: [] }), '0002'],
      ['cash on delivery', order({ PaymentType: 3 }), '0002'],
      ['a card of no one', order({ PaymentType: 4, CardId: 99, CardCVV: '123' }), '0003'],
      ['a card without its code', order({ PaymentType: 4, CardId: 1, CardCVV: 0 }), '0006'],
    ])('%s is refused with %s and places nothing', async (_, sent, code) => {
      // The cart is filled first so that a refusal which wrongly emptied it would be noticed.
      await add(101, 2);
      expect((await send(PAY, sent)).StatusCode).toBe(code);
      expect((await cart()).ResultValues[0].cart_detail).toHaveLength(1);
    });

    test('more pieces than the stock: "0004" naming the products, nothing placed', async () => {
      await add(101, 2);
      // Product 101 needs 36 pieces of 35 and product 105 asks for 50 packs, so both are named.
      // Product 112 has enough stock and must not be in the list, hence the length of 2.
      const reply = await send(
        PAY,
        order({
          Product: [
            { ProductId: 101, ProductQty: 3 },
            { ProductId: 112, ProductQty: 1 },
            { ProductId: 105, ProductQty: 50 },
          ],
        }),
      );
      expect(reply).toMatchObject({
        StatusCode: '0004',
        Product: ['เซรั่มไฮยาลูรอน เข้มข้น 30 มล.', expect.any(String)],
      });
      expect(reply.Product).toHaveLength(2);
      // '0000' means the cart still has its line after the refusal.
      expect((await cart()).StatusCode).toBe('0000');
      const history = await send('/product/getorderhistorylist', member);
      // Looks for the code of a first bulk order; finding it would mean the refused request had
      // been recorded anyway.
      expect(history.ResultValues.map((o: { order_code: string }) => o.order_code)).not.toContain(
        'TB00000001',
      );
    });
  });
});
