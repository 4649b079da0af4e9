/*
 * Checks the order history reader and the reader of calculated points. Damage inside an order is
 * handled at two depths: a bad product line or address leaves its list and the order stays, while
 * a bad field of the order itself removes the order from the history. The answer as a whole is
 * unreadable only when it is no list.
 */
import { expectRead, type ReaderCase } from '../../test/readerCases';

import { readCalculatedPoint, readOrderRecords } from './order';

const delivered = {
  order_code: 'TV0001',
  order_status: 4,
  order_readonupstatus: 0,
  order_netprice: 99,
};
const shipping = { order_code: 'TV0003', order_status: 3 };
/**
 * State and read flag are texts here and numbers in the delivered order, so one list covers both
 * spellings.
 */
const pending = { order_code: 'TV0002', order_status: '1', order_readonupstatus: '0' };

// A missing read flag is accepted, but a record in its place drops the order. Of the five entries
// in the mixed case only the last one stays.
test.each<ReaderCase>([
  ['orders, states as text kept', [delivered, pending], [delivered, pending]],
  ['an order without its read flag', [shipping], [shipping]],
  [
    'null, numbers and orders whose state is no number dropped',
    [
      null,
      4,
      { ...delivered, order_status: 'ส่งแล้ว' },
      { ...delivered, order_readonupstatus: {} },
      pending,
    ],
    [pending],
  ],
  ['an empty list', [], []],
  ['not a list', { orders: [delivered] }, 'unreadable'],
  ['the number 1', 1, 'unreadable'],
])('the order history: %s', (_, values, outcome) => expectRead(readOrderRecords, values, outcome));

describe('an order in full', () => {
  const line = {
    product_id: 101,
    orderproduct_id: 501,
    orderproduct_name: 'เซรั่ม',
    orderproduct_qty: 1,
    orderproduct_netprice: '990.00',
    orderproduct_promotion: { promotion_name: 'ลด 10%' },
    product_tagcart: '',
  };
  const address = { address_name: 'สมใจ', address_post: 10500, address_tel: '0812345678' };
  const full = {
    order_code: 'TV0004',
    order_status: 4,
    order_type: 1,
    order_version: 2,
    order_time: '2024-01-05 09:07:00',
    order_codetackingshippop: null,
    order_netprice: '1250.50',
    order_address: [address],
    order_product: [line],
    order_productgroup: [line, { ...line, product_tagcart: 'สินค้าแลกซื้อ' }],
  };

  test('an order whose lines and addresses are all readable comes through as it came', () => {
    // The fallback to an empty list leaves the order undefined when nothing could be read, so the
    // test fails at the comparison and not while destructuring.
    const [read] = readOrderRecords([full]) ?? [];
    // Identity, not equality: an order with nothing to drop must be the very object that went in,
    // and a copy with equal fields would fail.
    expect(read).toBe(full);
  });

  test('lines and addresses of another shape drop out; the order stays', () => {
    // Each list mixes one good entry with bad ones, at differing positions: the address list loses
    // its first two of three, the product list its last two, the grouped list its first.
    const broken = {
      ...full,
      order_address: [null, { ...address, address_name: { th: 'x' } }, address],
      order_product: [line, 3, { ...line, orderproduct_name: ['x'] }],
      order_productgroup: [{ ...line, orderproduct_qty: 'สอง' }, line],
    };
    expect(readOrderRecords([broken])).toEqual([
      { ...full, order_address: [address], order_product: [line], order_productgroup: [line] },
    ]);
  });

  // Here the list itself has the wrong type, or a plain field does, so there is no single entry to
  // drop and the whole order goes.
  test.each([
    ['a code that is a record', { order_code: { id: 1 } }],
    ['lines that are no list', { order_product: { 0: line } }],
    ['grouped lines that are a text', { order_productgroup: 'none' }],
    ['addresses that are a record', { order_address: address }],
    ['a date that is a number', { order_time: 20240105 }],
    ['an amount that is no number', { order_netprice: 'ฟรี' }],
    ['a tracking number that is a list', { order_codetackingshippop: ['KER'] }],
  ])('an order with %s drops out', (_, fields) => {
    // The row's fields are spread last to override the good ones. The pending order beside it must
    // survive, which shows that the loss stops at the broken order.
    expect(readOrderRecords([{ ...full, ...fields }, pending])).toEqual([pending]);
  });
});

describe('readCalculatedPoint', () => {
  // Points may come as 12 or '12' and are handed on in the form they came.
  test.each<ReaderCase>([
    ['a number of points', { point: 12 }, 'same'],
    ['points as text', { point: '12' }, 'same'],
    ['no points', {}, 'unreadable'],
    ['points that are no number', { point: 'สิบ' }, 'unreadable'],
    ['a list', [{ point: 12 }], 'unreadable'],
  ])('%s', (_, values, outcome) => expectRead(readCalculatedPoint, values, outcome));
});
