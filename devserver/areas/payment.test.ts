/*
 * Exercises ordering, payment status, the card-payment page and saved cards, mostly against a
 * payment area built on a small test cart, and at the end against the shop's real cart supply. An
 * order goes in through the request endpoint, its transaction id is then used to ask for the
 * status, and setState or the card page turns it paid. Exact ids such as TX0000000001 hold because
 * the counters start from zero in each test.
 */
import { addCartLine, cartLinesOf } from '../cartState';
import type { DevState } from '../core';
import { areaServer, member, vip } from '../testing';
import type { OrderedLine } from '../pricing';
import { checkoutArea } from './checkout';
import { createPaymentArea, paymentArea, type CartLineRow, type OrderSupply } from './payment';

/**
 * Priced at 120 but sold at 100, so two pieces cost 200 and count 40 as discount; the stock of 5
 * is the limit an order is checked against.
 */
const serum: CartLineRow = {
  product_id: 501,
  product_optionid: 11,
  product_name: 'เซรั่มบำรุงผิว',
  product_stock: 5,
  product_price: 120,
  product_totalprice: 100,
  cart_detailqty: 2,
};
/**
 * Both prices are equal, so this line adds nothing to the discount, and a second piece already
 * exceeds the stock.
 */
const balm: CartLineRow = {
  product_id: 502,
  product_optionid: 0,
  product_name: 'ลิปบาล์ม',
  product_stock: 1,
  product_price: 59.5,
  product_totalprice: 59.5,
  cart_detailqty: 1,
};

// The member's cart as the stand-in keeps it for these tests; the order pays the shipping it
// names.
const cart: OrderSupply = {
  linesOf: (state: DevState, memberId: number) => state.testCart?.[memberId] ?? [],
  // Lines are matched by object identity, which works because the ordered entries carry the very
  // objects linesOf returned. A line leaves as a whole whatever quantity was ordered, and
  // product_stock stays as it was.
  take: (state: DevState, memberId: number, ordered: OrderedLine<CartLineRow>[]) => {
    state.testCart[memberId] = state.testCart[memberId].filter(
      (line: CartLineRow) => !ordered.some((entry) => entry.line === line),
    );
  },
  giveBack: (state: DevState, memberId: number, ordered: OrderedLine<CartLineRow>[]) => {
    state.testCart[memberId].push(...ordered.map((entry) => entry.line));
  },
  couponOf: () => undefined,
  // The fee is read from the request and falls back to 0, so it is never undefined and the refusal
  // for a carrier that is not offered cannot arise with this supply.
  shippingFee: (_state, body) => Number(body.ShippingPrice) || 0,
};

/**
 * The quantity is given apart from the line, so a test can order more than the cart or the stock
 * holds.
 */
const items = (...lines: Array<[CartLineRow, number]>) =>
  lines.map(([line, qty]) => ({
    ProductId: line.product_id,
    ProductQty: qty,
    groupId: 1,
    optionId: line.product_optionid,
    promotionId: 0,
    promotionType: '',
    productpromotionType: 0,
  }));

const address = {
  id: 7,
  name: 'สมใจ',
  type: 1,
  address: '1',
  province: 10,
  subprovince: 1,
  district: 1,
  post: '10110',
  tel: '0812345678',
  taxid: '',
  branch: '',
};

/**
 * A valid Thai QR order by default; extra is spread last, so a test can replace any field, even
 * the member's id and token.
 */
const order = (extra: object = {}) => ({
  ...member,
  ShippingCode: 'KER',
  ShippingPrice: 45,
  Product: items([serum, 2], [balm, 1]),
  PaymentType: 2,
  Address: [address],
  CouponCode: '',
  ...extra,
});

describe('payment area', () => {
  const { app, send, setState } = areaServer([createPaymentArea(cart)]);
  // No area sets up testCart, so it is filled here before each test. The arrays are new each time,
  // while serum and balm are shared objects that must not be changed.
  beforeEach(() => {
    app.devState().testCart = { 101: [serum, balm], 202: [serum] };
  });
  const status = (transactionId: string, who: object = member) =>
    send('/product/checkstatuspayment', { ...who, transactionId });
  const get = (url: string) => app.inject({ method: 'GET', url });

  test('the ways of paying, card first, each with an icon', async () => {
    const reply = await send('/product/getpaymentlist', {});
    expect(reply.StatusCode).toBe('0000');
    // Type 1, the wallet, is accepted by the payment request but is not among the ways listed
    // here.
    expect(reply.ResultValues.map((row: any) => row.paymentgateway_id)).toEqual([4, 2, 3]);
    for (const row of reply.ResultValues) {
      expect(row.paymentgateway_icon).toMatch(/^data:image\/svg\+xml/);
    }
  });

  test.each([
    ['/product/requestpayment', order()],
    ['/product/checkstatuspayment', { transactionId: 'TX0000000001' }],
    ['/member/getcreditcard', {}],
    ['/member/addcreditcard', { CardName: 'A', CardNumber: '4012888888881881' }],
    ['/member/deletecreditcard', { CardId: 1, confirmPassword: 'secret123' }],
    ['/member/updatedefaultcreditcard', { CardId: 2, confirmPassword: 'secret123' }],
  ])('%s refuses a wrong token', async (path, body) => {
    // The token is spread last to override the good one in order(). Bodies that would fail for
    // other reasons, such as an unknown transaction, still answer "0001" because the member is
    // checked first.
    const reply = await send(path, { ...body, MemberId: 101, MemberToken: 'tok-other' });
    expect(reply.StatusCode).toBe('0001');
  });

  test('a Thai QR order: a PNG code, the cart emptied, pending until paid', async () => {
    const placed = await send('/product/requestpayment', order());
    expect(placed.StatusCode).toBe('0000');
    const { resultData, transactionId } = placed.ResultValues;
    expect(transactionId).toBe('TX0000000001');
    const png = Buffer.from(resultData, 'base64');
    // These eight bytes are the signature that opens a PNG file.
    expect(png.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    expect(app.devState().testCart[101]).toEqual([]);

    expect((await status(transactionId)).StatusCode).toBe('9999');
    // Sets the paid flag directly in the state, as no request in this area reports a QR payment.
    await setState(`payment.transactions.${transactionId}.paid`, true);
    const paid = await status(transactionId);
    expect(paid.StatusCode).toBe('0000');
    expect(paid.ResultValues).toEqual({
      order_code: 'TV00000001',
      // 2 × 100 + 59.50 + 45 shipping; 2 × 20 saved.
      order_netprice: 304.5,
      order_discount: 40,
      order_product: [
        { orderproduct_name: 'เซรั่มบำรุงผิว', orderproduct_qty: 2 },
        { orderproduct_name: 'ลิปบาล์ม', orderproduct_qty: 1 },
      ],
      transactionId,
    });
  });

  test('a QR code past its lifetime answers "0005"; a paid one stays paid', async () => {
    const { transactionId } = (await send('/product/requestpayment', order())).ResultValues;
    // The age of the order is compared with >=, so a lifetime of 0 expires even a code made in the
    // same millisecond. The lifetime is read when the check runs, so orders already placed are
    // affected too.
    await setState('payment.qrLifetimeMs', 0);
    expect((await status(transactionId)).StatusCode).toBe('0005');
    // The status looks at paid before givenUp, so the flag wins although the order has already
    // expired.
    await setState(`payment.transactions.${transactionId}.paid`, true);
    expect((await status(transactionId)).StatusCode).toBe('0000');
  });

  test('a card order is paid on the card-payment page', async () => {
    // CardId 1 is among this member's saved cards; the card has to be the member's own and the
    // security code exactly three digits.
    const placed = await send(
      '/product/requestpayment',
      order({ PaymentType: 4, CardId: 1, CardCVV: '123' }),
    );
    expect(placed.StatusCode).toBe('0000');
    const { gbpReferenceNo, transactionId } = placed.ResultValues;
    expect(gbpReferenceNo).toBe('GBP0000000001');

    const pageBefore = await get(`/payment/mobile?gbpReferenceNo=${gbpReferenceNo}`);
    expect(pageBefore.statusCode).toBe(200);
    expect(pageBefore.headers['content-type']).toMatch(/text\/html/);
    expect(pageBefore.body).toContain('ยืนยัน OTP และชำระเงิน');
    // The card form never expires.
    await setState('payment.qrLifetimeMs', 0);
    // Expiry applies to payment type 2 alone, so with a lifetime of 0 this order is still pending
    // rather than given up.
    expect((await status(transactionId)).StatusCode).toBe('9999');

    // Opening this address is what marks the transaction paid; the page before it merely shows the
    // button.
    expect((await get(`/payment/mobile/pay?gbpReferenceNo=${gbpReferenceNo}`)).body).toContain(
      'ชำระเงินสำเร็จ',
    );
    expect((await status(transactionId)).StatusCode).toBe('0000');
  });

  test.each([
    ['an unknown reference', '/payment/mobile?gbpReferenceNo=GBP9'],
    ['no reference', '/payment/mobile'],
    ['paying an unknown reference', '/payment/mobile/pay?gbpReferenceNo=%3Cb%3E'],
  ])('the card page: %s is not found', async (_, url) => {
    const page = await get(url);
    expect(page.statusCode).toBe(404);
    // The last row sends an encoded <b> as the reference; the not-found page is fixed text and
    // must not echo it.
    expect(page.body).not.toContain('<b>');
  });

  // A security code of 0 becomes the text "0", which fails the three-digit pattern just as "12"
  // does. Card 99 is missing from the member's own list, which is looked at before the code.
  test.each([
    ['a card of another member', { CardId: 99, CardCVV: '123' }, '0003'],
    ['no security code', { CardId: 1, CardCVV: 0 }, '0006'],
    ['a short security code', { CardId: 1, CardCVV: '12' }, '0006'],
  ])('a card order with %s is refused and nothing is placed', async (_, card, code) => {
    expect(
      (await send('/product/requestpayment', order({ PaymentType: 4, ...card }))).StatusCode,
    ).toBe(code);
    // The card is checked before lines are taken or a transaction is stored, so a refusal leaves
    // both untouched.
    expect(app.devState().testCart[101]).toHaveLength(2);
    expect(app.devState().payment.transactions).toEqual({});
  });

  test('cash on delivery is settled at once', async () => {
    const placed = await send('/product/requestpayment', order({ PaymentType: 3 }));
    // Cash on delivery is stored as paid, so the order code comes back at once; a QR order tells
    // it through the status.
    expect(placed.ResultValues).toEqual({
      transactionId: 'TX0000000001',
      order_code: 'TV00000001',
      type: 'cod',
    });
    expect((await status('TX0000000001')).StatusCode).toBe('0000');
  });

  // Six pieces exceed the serum's stock of 5 and two exceed the balm's 1, so both names come back.
  // An item without a cart line has no name to give and is reported by its product id; option 12
  // finds no line because the cart holds option 11.
  test.each([
    ['more than the stock of two products', items([serum, 6], [balm, 2]), ['เซรั่มบำรุงผิว', 'ลิปบาล์ม']],
    [
      'a product that is not in the cart',
      items([{ ...serum, product_id: 999 }, 1]),
      ['สินค้ารหัส 999'],
    ],
    [
      'the right product in another option',
      items([{ ...serum, product_optionid: 12 }, 1]),
      ['สินค้ารหัส 501'],
    ],
  ])('%s: "0004" with the names, nothing placed', async (_, Product, names) => {
    const reply = await send('/product/requestpayment', order({ Product }));
    expect(reply.StatusCode).toBe('0004');
    // The names sit beside StatusCode in the reply, not inside ResultValues.
    expect(reply.Product).toEqual(names);
    expect(app.devState().testCart[101]).toHaveLength(2);
    expect(app.devState().payment.transactions).toEqual({});
  });

  test.each([
    ['no products', { Product: [] }, '0002'],
    ['no address', { Address: [] }, '0002'],
    ['an unknown way of paying', { PaymentType: 7 }, '0002'],
  ])('an order with %s is refused', async (_, extra, code) => {
    expect((await send('/product/requestpayment', order(extra))).StatusCode).toBe(code);
  });

  test("another member's transaction is not told", async () => {
    const { transactionId } = (await send('/product/requestpayment', order())).ResultValues;
    // The answer is the same "0003" as for an unknown id, so it does not reveal that the
    // transaction exists.
    expect((await status(transactionId, vip)).StatusCode).toBe('0003');
  });

  describe('saved cards', () => {
    const cards = async (who: object = member) =>
      (await send('/member/getcreditcard', who)).ResultValues;

    test('the list shows masked numbers and one main card', async () => {
      // cardType follows the first digit of the number: 1 when it is 5 or 2, otherwise 2.
      expect(await cards()).toEqual([
        expect.objectContaining({
          mem_credit_id: 1,
          mem_credit_cardnumber: '************1111',
          mem_credit_currentcard: 1,
          cardType: 2,
        }),
        expect.objectContaining({
          mem_credit_id: 2,
          mem_credit_cardnumber: '************4444',
          mem_credit_currentcard: 0,
          cardType: 1,
        }),
      ]);
      expect(JSON.stringify(await cards())).not.toContain('4111111111111111');
      // A member without cards gets a refusal, not an empty list.
      expect((await send('/member/getcreditcard', vip)).StatusCode).toBe('0001');
    });

    test("a member's first card becomes the main card", async () => {
      const add = {
        ...vip,
        CardName: 'VIP',
        CardNumber: '5105105105105100',
        CardExpireMonth: '01',
        CardExpireYear: '30',
      };
      expect((await send('/member/addcreditcard', add)).StatusCode).toBe('0000');
      // New ids continue from the highest id saved for any member, here 2, so this card is number
      // 3. It is the main one because the member's list was empty.
      expect(await cards(vip)).toEqual([
        {
          mem_credit_id: 3,
          mem_credit_nameoncard: 'VIP',
          mem_credit_cardnumber: '************5100',
          mem_credit_month: '01',
          mem_credit_year: '30',
          mem_credit_currentcard: 1,
          cardType: 1,
        },
      ]);
    });

    // Each row spoils one field of a card that would be accepted. For the check digit,
    // 4111111111111111 sums to 30, a multiple of 10; ending in 2 it sums to 31 and fails. The
    // duplicate is looked for last, so its row needs a valid number and expiry.
    test.each([
      [
        'a number already saved',
        { CardNumber: '4111111111111111' },
        '0003',
        'เลขบัตรเครดิตนี้ได้ถูกเพิ่มแล้ว',
      ],
      ['a wrong check digit', { CardNumber: '4111111111111112' }, '0002', 'หมายเลขบัตรไม่ถูกต้อง'],
      ['no name', { CardName: ' ' }, '0002', 'กรุณากรอกชื่อที่ปรากฏในบัตร'],
      ['month 13', { CardExpireMonth: '13' }, '0002', 'วันหมดอายุไม่ถูกต้อง'],
      ['no year', { CardExpireYear: undefined }, '0002', 'วันหมดอายุไม่ถูกต้อง'],
    ])('adding %s is refused with a reason', async (_, change, code, message) => {
      const add = {
        ...member,
        CardName: 'A',
        CardNumber: '4012888888881881',
        CardExpireMonth: '12',
        CardExpireYear: '29',
        ...change,
      };
      const reply = await send('/member/addcreditcard', add);
      expect([reply.StatusCode, reply.Message]).toEqual([code, message]);
      expect(await cards()).toHaveLength(2);
    });

    test.each([
      ['/member/deletecreditcard', { CardId: 2, confirmPassword: 'wrong' }, '0002'],
      ['/member/deletecreditcard', { CardId: 9, confirmPassword: 'secret123' }, '0003'],
      ['/member/updatedefaultcreditcard', { CardId: 2, confirmPassword: '' }, '0002'],
    ])('%s with %j is refused', async (path, body, code) => {
      expect((await send(path, { ...member, ...body })).StatusCode).toBe(code);
      // The first card is still the main one and both remain, so a refused request changed
      // nothing.
      expect((await cards()).map((c: any) => c.mem_credit_currentcard)).toEqual([1, 0]);
    });

    test('the password deletes a card and moves the main mark', async () => {
      // The main mark moves to card 2 first, so the deletion below removes a card that is no
      // longer the main one.
      await send('/member/updatedefaultcreditcard', {
        ...member,
        CardId: 2,
        confirmPassword: 'secret123',
      });
      expect((await cards()).map((c: any) => [c.mem_credit_id, c.mem_credit_currentcard])).toEqual([
        [1, 0],
        [2, 1],
      ]);
      await send('/member/deletecreditcard', {
        ...member,
        CardId: 1,
        confirmPassword: 'secret123',
      });
      expect((await cards()).map((c: any) => c.mem_credit_id)).toEqual([2]);
    });
  });
});

describe('payment area on the members’ carts', () => {
  // paymentArea is built on the shop's own supply, so orders here read and empty the carts kept in
  // cartState rather than testCart.
  const { app, post } = areaServer([checkoutArea, paymentArea]);

  test('an order takes the cart lines and empties the cart', async () => {
    // Quantity and line price are dropped because addCartLine takes the number of pieces as its
    // own argument.
    const {
      cart_detailqty: _qty,
      cart_detailprice: _price,
      ...fields
    } = {
      ...serum,
      cart_detailprice: 0,
      product_image: '',
      product_optionid: 11,
      product_optionname: 'ขนาด 30 มล.',
      product_tagcart: '',
      product_discountpricebath: 0,
      product_promotionconditioncart: 0,
      product_point: 0,
      product_pointnormal: 0,
      product_commision: 0,
      product_commisionnormal: 0,
      product_weightshipping_total: 0,
    };
    addCartLine(app.devState(), 101, fields, 2);
    const reply = await post('/product/requestpayment', {
      ...order({ PaymentType: 3 }),
      Product: items([serum, 2]),
    });
    expect(reply.json().StatusCode).toBe('0000');
    expect(cartLinesOf(app.devState(), 101)).toEqual([]);
    // The 45 that order() sends as ShippingPrice has no effect here: this supply works out the
    // carrier's fee itself from ShippingCode and PaymentType.
    expect(app.devState().payment.transactions.TX0000000001.order).toMatchObject({
      // 2 × 100, and Kerry's cash-on-delivery fee of 65.
      order_netprice: 265,
      order_product: [{ orderproduct_name: 'เซรั่มบำรุงผิว', orderproduct_qty: 2 }],
    });
  });
});
