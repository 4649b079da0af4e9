/*
 * Checks the grid's decisions as plain function calls on fixture products and carts, with no
 * screen rendered and no request made. The tables sit on the boundaries: a list of one against
 * two, a page of 14 against 15, stock equal to a pack against stock above it. Expected values are
 * written out by hand, so changing a limit in the grid's code shows up here as a failing row.
 */
import type { BulkProduct } from '../../../api/types/bulk';

import { bulkCart, bulkLine, bulkProduct } from '../fixtures/bulkScreens';
import {
  addPlan,
  isCloseToBottom,
  isLastPage,
  mergeProducts,
  priceText,
  starsOf,
  tileActive,
  type AddPlan,
} from './bulkGrid';

const products = (...ids: number[]) => ids.map((product_id) => bulkProduct({ product_id }));

// The switch from replacing to appending lies between one shown product and two: product 9 alone
// gives way to the page, while 1 and 2 stay in front of it.
test.each<[string, BulkProduct[], BulkProduct[], number[]]>([
  ['an empty list takes the page', [], products(1, 2), [1, 2]],
  ['one product is replaced by the page', products(9), products(1, 2), [1, 2]],
  ['more than one: the page is appended in order', products(1, 2), products(3, 4), [1, 2, 3, 4]],
  ['an empty page keeps a longer list', products(1, 2), [], [1, 2]],
])('merge: %s', (_, shown, page, ids) => {
  expect(mergeProducts(shown, page).map((product) => product.product_id)).toEqual(ids);
});

// A full page is 15 products, so 14 ends paging and 15 leaves it open, even if the next page turns
// out empty.
test.each([
  [0, true],
  [14, true],
  [15, false],
])('a page of %i products ends paging: %s', (count, last) => {
  expect(isLastPage(products(...Array.from({ length: count }, (_, i) => i)))).toBe(last);
});

// Stock equal to one pack leaves the tile inactive because the comparison is strict. The text '37'
// counts as a number.
test.each<[number | string, number, boolean]>([
  [12, 12, false],
  [11, 12, false],
  [13, 12, true],
  ['37', 12, true],
])('stock %j with a pack of %i: tile active %s', (stock, unit, active) => {
  expect(tileActive({ product_stock: stock, product_bigvolume_unit: unit })).toBe(active);
});

describe('addPlan', () => {
  const inCart = (qty: number) =>
    bulkCart([bulkLine({ product_id: 101, cart_detailqty: qty, bigvolume_unit: 12 })]);
  // Two packs of 12 are 24 pieces, and one pack more makes 36. Stock must be above that, so 36 is
  // short and 37 allows a third pack.
  test.each<[string, number, ReturnType<typeof bulkCart> | null, AddPlan]>([
    ['no cart loaded', 36, null, { kind: 'add', ProductQty: 1 }],
    [
      'a cart without the product',
      36,
      bulkCart([bulkLine({ product_id: 5 })]),
      { kind: 'add', ProductQty: 1 },
    ],
    ['36 with 2 packs in the cart needs more than 36', 36, inCart(2), { kind: 'stockShort' }],
    ['37 with 2 packs in the cart', 37, inCart(2), { kind: 'add', ProductQty: 3 }],
  ])('%s', (_, stock, cart, plan) => {
    expect(
      addPlan(
        bulkProduct({ product_id: 101, product_stock: stock, product_bigvolume_unit: 12 }),
        cart,
      ),
    ).toEqual(plan);
  });

  test('ids sent as text and as number are one product', () => {
    const cart = bulkCart([bulkLine({ product_id: '101', cart_detailqty: 1 })]);
    expect(addPlan(bulkProduct({ product_id: 101, product_stock: 100 }), cart)).toEqual({
      kind: 'add',
      ProductQty: 2,
    });
  });
});

// A rating of 4.8 is not rounded: a value other than the whole numbers 1 to 5 gives five grey
// stars.
test.each<[unknown, number]>([
  [5, 5],
  [3, 3],
  ['4', 4],
  [1, 1],
  [4.8, 0],
  [0, 0],
  [6, 0],
  [null, 0],
])('rating %j shows %i yellow stars of five', (rating, filled) => {
  expect(starsOf(rating)).toEqual({ filled, idle: 5 - filled });
});

test('the price: thousands separators, decimals as they come', () => {
  expect(priceText({ product_price: 1290 })).toBe('฿1,290');
  expect(priceText({ product_price: '12.5' })).toBe('฿12.5');
});

// 600 + 400 just reaches 1000 and counts as the end; 600 + 399 is one short.
test.each([
  [600, 400, 1000, true],
  [600, 401, 1000, true],
  [600, 399, 1000, false],
])('seen %i from %i of %i reaches the end: %s', (height, y, content, end) => {
  expect(
    isCloseToBottom({
      layoutMeasurement: { height },
      contentOffset: { y },
      contentSize: { height: content },
    }),
  ).toBe(end);
});
