/*
 * Checks how the bulk success page reads a payment record and a stored cart, including values of
 * the wrong shape. Plain values go straight into the pure functions; the fixtures serve the full
 * cart at the end.
 */
import { bulkCart, bulkLine } from '../fixtures/bulkScreens';
import { orderNumberOf, storedCartOf, successFigures } from './bulkSuccess';

describe('the order number', () => {
  test.each([
    ['transactionId wins over order_code', { transactionId: 'TX7', order_code: 'TB1' }, 'TX7'],
    ['order_code alone', { order_code: 'TB1' }, 'TB1'],
    ['an empty transactionId gives way', { transactionId: '', order_code: 'TB1' }, 'TB1'],
    ['a number', { transactionId: 555 }, '555'],
    ['neither', { order_netprice: 1 }, ''],
    ['the default empty list', [], ''],
    ['nothing', undefined, ''],
  ])('%s', (_, paymentData, shown) => {
    // An empty `transactionId` counts as missing, and records without a number must give an empty
    // text, not the word "undefined".
    expect(orderNumberOf(paymentData)).toBe(shown);
  });
});

describe('the stored cart', () => {
  test.each([
    ['a record without lines', { cart_qty: 1 }],
    ['a list', [{ cart_detail: [] }]],
    ['text', 'x'],
    ['nothing', null],
  ])('%s is no cart', (_, value) => {
    expect(storedCartOf(value)).toBeNull();
  });

  test('amount to the satang, packs with separators, pieces per line', () => {
    const cart = bulkCart(
      [
        bulkLine({ product_id: 101, product_name: 'เซรั่ม', cart_detailqty: 3, bigvolume_unit: 12 }),
        bulkLine({
          product_id: 112,
          product_name: 'ครีม',
          cart_detailqty: '2',
          bigvolume_unit: '10',
        }),
      ],
      { cart_netprice: 4500.5, cart_qty: 1500 },
    );
    // The second line holds its numbers as texts: '2' and '10' must still multiply to 20, just as
    // 3 and 12 give 36.
    expect(successFigures(cart)).toEqual({
      amount: '฿4,500.50',
      packs: '1,500 โหล',
      lines: ['เซรั่ม (จำนวน 36 ชิ้น)', 'ครีม (จำนวน 20 ชิ้น)'],
    });
  });
});
