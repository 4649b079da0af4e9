/*
 * Checks the pure functions behind the order detail's buttons and its buying again, with records
 * built by the line() and order() fixtures. No screen, store or server takes part: each test
 * passes a record in and compares the whole result, null order included where the function takes
 * one.
 */
import type { OrderRecord } from '../../../api/types/order';
import { line, order } from '../fixtures/orders';

import {
  actionButtonsOf,
  checkReviewOf,
  rebuyEntriesOf,
  rebuyFailureText,
  type ActionButtons,
} from './orderActions';

/**
 * Rows of the table below switch on just the buttons they expect, so an extra button fails the
 * comparison.
 */
const none: ActionButtons = { cancel: false, rebuy: false, review: false };
const waiting = [line()];

// The third column is how many lines wait for a review. The shipping row has one waiting and still
// expects no button, so a waiting line is not enough without the delivered state.
test.each<[string, OrderRecord | null, number, ActionButtons]>([
  [
    'a pending ordinary order',
    order({ order_status: 1, order_type: 1 }),
    0,
    { ...none, cancel: true },
  ],
  ['a pending bulk order', order({ order_status: 1, order_type: 2 }), 0, none],
  ['a delivered order, all reviewed', order({ order_status: 4 }), 0, { ...none, rebuy: true }],
  [
    'a delivered order, a line to review',
    order({ order_status: 4 }),
    1,
    { ...none, rebuy: true, review: true },
  ],
  [
    'a delivered bulk order',
    order({ order_status: 4, order_type: 2 }),
    0,
    { ...none, rebuy: true },
  ],
  ['a state sent as text', order({ order_status: '4' }), 0, { ...none, rebuy: true }],
  ['a shipping order', order({ order_status: 3 }), 1, none],
  ['a cancelled order', order({ order_status: 5 }), 0, none],
  ['no order', null, 0, none],
])('%s', (_, all, toReview, buttons) => {
  // A count of 0 cuts the list to empty, and 1 keeps its single line.
  expect(actionButtonsOf(all, waiting.slice(0, toReview))).toEqual(buttons);
});

// The values 0 and undefined are falsy but not false, so those lines stay out; a looser check
// would offer them for review.
test('lines to review are the grouped lines whose review is exactly false', () => {
  const open = line({ orderproduct_id: 1, orderproduct_review: false });
  const lines = [
    open,
    line({ orderproduct_id: 2, orderproduct_review: true }),
    line({ orderproduct_id: 3, orderproduct_review: 0 }),
    line({ orderproduct_id: 4, orderproduct_review: undefined }),
  ];
  expect(checkReviewOf(order({ order_productgroup: lines }))).toEqual([open]);
  expect(checkReviewOf(order({ order_productgroup: null }))).toEqual([]);
  expect(checkReviewOf(null)).toEqual([]);
});

test('buying again takes the untagged grouped lines in order, with their option', () => {
  // The name in order_product is a decoy: it would turn up in the result if the wrong list were
  // read.
  const fresh = order({
    order_product: [line({ orderproduct_name: 'ไม่ใช่รายการนี้' })],
    order_productgroup: [
      line({ product_id: 101, orderproduct_name: 'เซรั่ม', orderproduct_qty: 2 }),
      line({ product_id: 113, orderproduct_name: 'คอลลาเจน', product_tagcart: 'สินค้าแลกซื้อ' }),
      line({
        product_id: 106,
        orderproduct_name: 'ลิปสติก',
        orderproduct_optionid: 1062,
        orderproduct_qty: '1',
        product_tagcart: null,
      }),
    ],
  });
  expect(rebuyEntriesOf(fresh)).toEqual([
    { ProductName: 'เซรั่ม', ProductId: 101, ProductQty: 2, optionId: 0 },
    { ProductName: 'ลิปสติก', ProductId: 106, ProductQty: 1, optionId: 1062 },
  ]);
  expect(rebuyEntriesOf(order({ order_productgroup: [] }))).toEqual([]);
  expect(rebuyEntriesOf(null)).toEqual([]);
});

test('the failed lines are named one per line after a blank line', () => {
  // The blank before the first dash belongs to the fixed text and not to the entries, which is why
  // the second line starts without one.
  expect(rebuyFailureText(['เซรั่ม', 'ลิปสติก'])).toBe('รายการสั่งซื้อไม่สำเร็จ\n\n - เซรั่ม\n- ลิปสติก');
});
