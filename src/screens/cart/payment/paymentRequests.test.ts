import { Alert } from 'react-native';

import { createTestServer, noReply, ok, refused } from '../../../test/server';

import { emptyCoupon } from '../../../store/records';
import {
  carrier,
  coupon,
  deliveryAddress,
  discountLine,
  paymentOrder,
  taxInvoiceAddress,
} from '../fixtures/paymentOrder';
import {
  cardPaymentPageUrl,
  checkPaymentStatus,
  codAllowed,
  codOrderAmount,
  fetchPaymentList,
  orderInputOf,
  orderNetTotal,
  orderRequestBody,
  placeOrder,
  showStockShortAlert,
  statusRequestBody,
  stockShortText,
  type OrderInput,
  type OrderPayment,
} from './paymentRequests';

const api = createTestServer();
api.listen();

const addressKeys = [
  'id',
  'name',
  'type',
  'address',
  'province',
  'subprovince',
  'district',
  'post',
  'tel',
  'taxid',
  'branch',
];

const orderedDelivery = {
  id: 7,
  name: 'สมศรี ใจดี',
  type: 1,
  address: '99/1 ถนนสุขุมวิท',
  province: 10,
  subprovince: 1001,
  district: 100101,
  post: '10110',
  tel: '0812345678',
  taxid: '',
  branch: '',
};

// The order items of the fixture, one per selected line in the selection's order.
const orderItems = [
  {
    ProductId: 501,
    ProductQty: 2,
    groupId: 1,
    optionId: 11,
    promotionId: 90,
    promotionType: 5,
    productpromotionType: 0,
  },
  {
    ProductId: 502,
    ProductQty: 1,
    groupId: 2,
    optionId: 0,
    promotionId: 0,
    promotionType: '6',
    productpromotionType: 0,
  },
  {
    ProductId: 701,
    ProductQty: 1,
    groupId: 1,
    optionId: 0,
    promotionId: 0,
    promotionType: '',
    productpromotionType: 1,
  },
];

const common = {
  MemberId: 101,
  MemberToken: 'tok-member-101',
  ShippingCode: 'KER',
  ShippingPrice: 45,
  Product: orderItems,
};

describe('the order request', () => {
  test.each<[string, OrderPayment, Record<string, unknown>]>([
    ['wallet', { kind: 'wallet' }, { PaymentType: 1 }],
    ['Thai QR', { kind: 'thaiQr' }, { PaymentType: 2 }],
    ['cash on delivery', { kind: 'cashOnDelivery' }, { PaymentType: 3 }],
    [
      'card',
      { kind: 'card', cardId: 12, securityCode: '123' },
      { PaymentType: 4, CardId: 12, CardCVV: '123' },
    ],
  ])('%s: every field, in order', (_, payment, own) => {
    const body = orderRequestBody(paymentOrder(), payment);
    const { PaymentType, ...cardFields } = own;
    const expected = {
      ...common,
      PaymentType,
      Address: [orderedDelivery],
      CouponCode: 'SAVE25',
      ...cardFields,
    };
    expect(body).toEqual(expected);
    expect(Object.keys(body)).toEqual(Object.keys(expected));
    expect(Object.keys(body.Address[0])).toEqual(addressKeys);
  });

  test('the key order of a card order', () => {
    const body = orderRequestBody(paymentOrder(), { kind: 'card', cardId: 1, securityCode: '9' });
    expect(Object.keys(body)).toEqual([
      'MemberId',
      'MemberToken',
      'ShippingCode',
      'ShippingPrice',
      'Product',
      'PaymentType',
      'Address',
      'CouponCode',
      'CardId',
      'CardCVV',
    ]);
  });

  test.each([
    ['nothing typed', '', 0],
    ['never touched', 0, 0],
    ['absent', undefined, 0],
    ['one digit', '7', '7'],
    ['a code starting with 0', '012', '012'],
  ])('a card security code %s goes as %j', (_, typed, sent) => {
    const body = orderRequestBody(paymentOrder(), {
      kind: 'card',
      cardId: 3,
      securityCode: typed as string,
    });
    expect(body.CardCVV).toStrictEqual(sent);
  });

  test('a tax-invoice address follows the delivery address, both in field order', () => {
    const body = orderRequestBody(paymentOrder({ taxaddrSelectInfo: taxInvoiceAddress }), {
      kind: 'thaiQr',
    });
    expect(body.Address).toEqual([
      orderedDelivery,
      {
        id: 8,
        name: 'บริษัท ใจดี จำกัด',
        type: 2,
        address: '1 ถนนสีลม',
        province: 10,
        subprovince: 1004,
        district: 100401,
        post: '10500',
        tel: '021234567',
        taxid: '0105551234567',
        branch: 'สำนักงานใหญ่',
      },
    ]);
    expect(body.Address.map((a) => Object.keys(a))).toEqual([addressKeys, addressKeys]);
  });

  test.each([
    ['the empty coupon', emptyCoupon],
    ['no coupon record', ''],
  ])('%s sends CouponCode ""', (_, discountInfo) => {
    const body = orderRequestBody(paymentOrder({ discountInfo: discountInfo as never }), {
      kind: 'thaiQr',
    });
    expect(body.CouponCode).toBe('');
  });

  test('the store slices give the same body', () => {
    const state = {
      accounts: { memberId: 101, memberToken: 'tok-member-101' },
      products: {
        selectList: paymentOrder().selectList,
        discountInfo: coupon,
        shippingSelectInfo: carrier,
        addrSelectInfo: deliveryAddress,
        taxaddrSelectInfo: '',
      },
    } as never;
    expect(orderRequestBody(orderInputOf(state), { kind: 'thaiQr' })).toEqual(
      orderRequestBody(paymentOrder(), { kind: 'thaiQr' }),
    );
  });

  test('the status request carries the token after the member id', () => {
    const body = statusRequestBody({ memberId: 101, memberToken: 'tok' }, 'TX1');
    expect(body).toEqual({ MemberId: 101, MemberToken: 'tok', transactionId: 'TX1' });
    expect(Object.keys(body)).toEqual(['MemberId', 'MemberToken', 'transactionId']);
  });
});

describe('orderNetTotal', () => {
  // Goods 240 + 99.50 + 150 = 489.50; promotions 30 + 100 (gift) + 10 (flash sale) = 140.
  test.each([
    ['coupon and carrier', {}, 369.25],
    ['no carrier', { shippingSelectInfo: '' }, 324.25],
    ['a carrier without a price', { shippingSelectInfo: { courier_code: 'X' } }, 324.25],
    ['no coupon and no carrier', { discountInfo: emptyCoupon, shippingSelectInfo: '' }, 349.5],
    ['the coupon record missing', { discountInfo: undefined }, 394.5],
    ['nothing selected', { selectList: '' as const }, 19.75],
  ])('%s', (_, overrides, total) => {
    expect(orderNetTotal(paymentOrder(overrides as Partial<OrderInput>))).toBe(total);
  });

  test('is not rounded', () => {
    const order = paymentOrder({ discountInfo: { ...coupon, disprice: 0.005 } });
    expect(orderNetTotal(order)).toBe(394.495);
  });
});

describe('cash on delivery', () => {
  test.each([
    [99.99, false],
    [100, false],
    [100.0000000001, false],
    [100.01, true],
    [2500, true],
    [0, false],
    [-5, false],
  ])('%s baht allowed: %s', (amount, allowed) => {
    expect(codAllowed(amount)).toBe(allowed);
  });

  // One piece at 125.25 less a 25.25 coupon is exactly 100.00; shipping does not count.
  const plain = { ...discountLine, product_promotion: '' as const, cart_detailqty: 1 };
  test.each([
    ['the coupon counts against the minimum', 25.25, 125.25, false],
    ['a satang more is enough', 25.25, 125.26, true],
    ['without the coupon', 0, 125.25, true],
  ])('%s', (_, disprice, price, allowed) => {
    const order = paymentOrder({
      selectList: [{ ...plain, product_price: price, cart_detailprice: price }],
      discountInfo: { ...coupon, disprice },
      shippingSelectInfo: { ...carrier, price: 500 },
    });
    expect(codAllowed(codOrderAmount(order))).toBe(allowed);
  });
});

describe('the stock alert', () => {
  test.each([
    ['two names', ['A', 'B'], 'A , B'],
    ['one name', ['เซรั่มบำรุงผิว'], 'เซรั่มบำรุงผิว'],
    ['a comma inside a name', ['ครีม, สูตรเข้มข้น', 'B'], 'ครีม ,  สูตรเข้มข้น , B'],
    ['brackets and quotes inside a name', ['ชุด [พิเศษ] "ใหม่"'], 'ชุด พิเศษ ใหม่'],
    ['a text', 'A,B', 'A , B'],
    ['nothing', undefined, ''],
  ])('%s', (_, product, text) => {
    expect(stockShortText(product)).toBe(text);
  });

  test('shows the title and the names', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showStockShortAlert(['A', 'B']);
    expect(spy).toHaveBeenCalledWith(
      'ขออภัย สินค้ามีจำนวนไม่เพียงพอสำหรับคำสั่งซื้อของคุณ',
      'A , B',
      undefined,
      { cancelable: false },
    );
    spy.mockRestore();
  });
});

describe('the card-payment page', () => {
  test.each([
    [
      'a plain reference',
      'GBP0000000001',
      'https://web.test/payment/mobile?gbpReferenceNo=GBP0000000001',
    ],
    [
      'characters that would change the address',
      'A+B&x=1#y',
      'https://web.test/payment/mobile?gbpReferenceNo=A%2BB%26x%3D1%23y',
    ],
  ])('%s', (_, reference, url) => {
    expect(cardPaymentPageUrl(reference)).toBe(url);
  });
});

describe('placeOrder', () => {
  const qr = orderRequestBody(paymentOrder(), { kind: 'thaiQr' });
  const card = orderRequestBody(paymentOrder(), { kind: 'card', cardId: 1, securityCode: '123' });
  const cod = orderRequestBody(paymentOrder(), { kind: 'cashOnDelivery' });

  test('posts the body to /product/requestpayment with the two headers', async () => {
    api.reply('/product/requestpayment', ok({ resultData: 'iVBOR', transactionId: 'TX1' }));
    await placeOrder(qr);
    const [request] = api.requestsTo('/product/requestpayment');
    expect(request.body).toEqual(JSON.parse(JSON.stringify(qr)));
    expect(request.headers['authorization']).toBe('0123456789abcdef0123456789abcdef');
    expect(request.headers['content-type']).toBe('application/json');
  });

  test.each([
    ['a QR order', 'placed', qr, ok({ resultData: 'iVBOR', transactionId: 'TX1', type: 'qr' })],
    ['a QR order without its picture', 'incomplete', qr, ok({ transactionId: 'TX1' })],
    ['a QR order without a transaction', 'incomplete', qr, ok({ resultData: 'iVBOR' })],
    ['a card order', 'placed', card, ok({ gbpReferenceNo: 'GBP1', transactionId: 'TX2' })],
    ['a card order without its reference', 'incomplete', card, ok({ transactionId: 'TX2' })],
    ['cash on delivery', 'placed', cod, ok({ transactionId: 'TX3', order_code: 'TV1' })],
    ['a reply of the number 1', 'incomplete', cod, ok(1)],
    ['stock short', 'stockShort', qr, refused('0004', 'สินค้าไม่พอ', { Product: ['A', 'B'] })],
    ['refused', 'refused', qr, refused('0003', 'ไม่สามารถทำรายการได้')],
    ['"0005" means nothing here', 'refused', qr, refused('0005', 'x')],
    ['HTTP 500', 'lost', qr, { status: 500, json: { StatusCode: '0000' } }],
    ['no reply', 'lost', qr, noReply],
  ])('%s: %s', async (_, kind, body, answer) => {
    api.reply('/product/requestpayment', answer);
    expect((await placeOrder(body)).kind).toBe(kind);
  });

  test('what each outcome carries', async () => {
    api.reply(
      '/product/requestpayment',
      ok({ resultData: 'iVBOR', transactionId: 555 }),
      refused('0004', '', { Product: ['A', 'B'] }),
      refused('0003', 'ไม่สามารถทำรายการได้'),
    );
    expect(await placeOrder(qr)).toEqual({
      kind: 'placed',
      reply: { resultData: 'iVBOR', transactionId: '555' },
    });
    expect(await placeOrder(qr)).toEqual({
      kind: 'stockShort',
      product: ['A', 'B'],
      productText: 'A , B',
    });
    expect(await placeOrder(qr)).toEqual({
      kind: 'refused',
      statusCode: '0003',
      message: 'ไม่สามารถทำรายการได้',
    });
  });
});

describe('checkPaymentStatus', () => {
  const paid = { order_code: 'TV1', order_netprice: '1250', order_product: [] };
  test.each([
    ['paid', ok(paid), { kind: 'paid', status: paid }],
    ['"0000" without a paid order', ok(1), { kind: 'incomplete' }],
    ['expired', refused('0005', 'หมดเวลา'), { kind: 'expired' }],
    ['not paid yet', refused('9999', 'รอ'), { kind: 'pending' }],
    ['a reply that is not an envelope', { json: 'busy' }, { kind: 'pending' }],
    ['HTTP 502', { status: 502, json: {} }, { kind: 'pending' }],
    ['no reply', noReply, { kind: 'lost' }],
  ])('%s', async (_, answer, outcome) => {
    api.reply('/product/checkstatuspayment', answer);
    expect(
      await checkPaymentStatus('/product/checkstatuspayment', { transactionId: 'TX' }),
    ).toEqual(outcome);
  });

  test('asks the path it is given with the body as it is', async () => {
    api.reply('/wallet/checkstatustopup', ok(paid));
    await checkPaymentStatus('/wallet/checkstatustopup', { MemberId: 1, transactionId: 'T' });
    expect(api.requestsTo('/wallet/checkstatustopup')[0].body).toEqual({
      MemberId: 1,
      transactionId: 'T',
    });
  });
});

describe('fetchPaymentList', () => {
  const rows = [
    { paymentgateway_id: 4, paymentgateway_name: 'บัตรเครดิต', paymentgateway_icon: 'c' },
    { paymentgateway_id: 2, paymentgateway_name: 'Thai QR', paymentgateway_icon: 'q' },
  ];
  test.each([
    ['the list in order', ok(rows), { kind: 'list', gateways: rows }],
    [
      'a refusal, whatever rows it carries',
      refused('0001', 'ไม่พบข้อมูล', { ResultValues: rows }),
      { kind: 'refused', message: 'ไม่พบข้อมูล' },
    ],
    ['no list', ok(1), { kind: 'list', gateways: [] }],
    ['no reply', noReply, { kind: 'lost' }],
  ])('%s', async (_, answer, outcome) => {
    api.reply('/product/getpaymentlist', answer);
    expect(await fetchPaymentList()).toEqual(outcome);
    expect(api.requestsTo('/product/getpaymentlist')[0].body).toEqual({});
  });
});
