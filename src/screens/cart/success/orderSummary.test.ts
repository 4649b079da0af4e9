/*
 * Checks the number texts and the success figures through direct calls, without rendering a
 * screen. One sample paid order, and copies of it with a single field changed, feed the second
 * group, so a failing case points at the field that differs.
 */
import { amountAsIs, amountFixed2, countText } from '../../../lib/numberText';
import { orderLineTexts, orderPieces, successFigures } from './orderSummary';

describe('amount texts', () => {
  test.each([
    [1250.5, '1,250.5'],
    [1250, '1,250'],
    [369.25, '369.25'],
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567.891, '1,234,567.891'],
    [-1250.5, '-1,250.5'],
  ])('as it is: %s reads %s', (value, text) => {
    expect(amountAsIs(value)).toBe(text);
  });

  // 1.005 is held in binary slightly below its written value, so a bare toFixed(2) would give
  // "1.00"; this row demands rounding by the decimal value. The row with 999999.999 checks that
  // rounding up also gains a new thousands group.
  test.each([
    [1250, '1,250.00'],
    [1250.5, '1,250.50'],
    [1.005, '1.01'],
    [0.1 + 0.2, '0.30'],
    [0, '0.00'],
    [999999.999, '1,000,000.00'],
    [-25.25, '-25.25'],
  ])('two decimals: %s reads %s', (value, text) => {
    expect(amountFixed2(value)).toBe(text);
  });

  test.each([
    [5, '5'],
    [1200, '1,200'],
    [2.6, '3'],
  ])('count %s reads %s', (value, text) => {
    expect(countText(value)).toBe(text);
  });
});

describe('the paid order', () => {
  // The net price is text and the discount a number on purpose: both must come out as numbers. The
  // quantities 2 and 3 give the 5 pieces expected below.
  const status = {
    order_code: 'TV0001',
    order_netprice: '1250',
    order_discount: 35.5,
    order_product: [
      { orderproduct_name: 'เซรั่มบำรุงผิว', orderproduct_qty: 2 },
      { orderproduct_name: 'ลิปบาล์ม', orderproduct_qty: 3 },
    ],
  };

  test.each([
    ['two lines', status, 5],
    ['an empty list', { ...status, order_product: [] }, 0],
    ['no list', { ...status, order_product: undefined }, 0],
    [
      'quantities sent as text',
      { ...status, order_product: [{ orderproduct_name: 'A', orderproduct_qty: '4' as never }] },
      4,
    ],
  ])('pieces of %s', (_, paid, pieces) => {
    expect(orderPieces(paid)).toBe(pieces);
  });

  test('one text per line, in list order', () => {
    expect(orderLineTexts(status)).toEqual(['เซรั่มบำรุงผิว (จำนวน 2 ชิ้น)', 'ลิปบาล์ม (จำนวน 3 ชิ้น)']);
  });

  // The coupon's 99 and the store total 777 are decoys: neither may show up once a paid record is
  // given.
  test('with a paid record everything comes from it', () => {
    expect(successFigures('', status, { disprice: 99 }, 777)).toEqual({
      amount: 1250,
      pieces: 5,
      lines: ['เซรั่มบำรุงผิว (จำนวน 2 ชิ้น)', 'ลิปบาล์ม (จำนวน 3 ชิ้น)'],
      discount: 35.5,
      orderCode: 'TV0001',
    });
  });

  // The same coupon and total run through each row, so only the order code varies with the reply.
  test.each([
    ['the transaction first', { transactionId: 'TX9', order_code: 'TV9' }, 'TX9'],
    ['else the order code', { order_code: 'TV9' }, 'TV9'],
    ['else nothing', {}, ''],
    ['no reply record', '' as const, ''],
  ])('without a paid record: %s', (_, paymentData, orderCode) => {
    expect(successFigures(paymentData, undefined, { disprice: 25.25 }, 369.25)).toEqual({
      amount: 369.25,
      pieces: 0,
      lines: [],
      discount: 25.25,
      orderCode,
    });
  });
});
