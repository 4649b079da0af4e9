/*
 * Checks the two rules behind the best sellers list: which product opened the screen, and which
 * rows then remain in which order. Ids are compared together with their type, so the number 207
 * and the text '207' are two different products in every case here.
 */
import type { ProductSummary } from '../../../api/types/product';

import { bestSellersOf, openingProductId } from './bestSellers';

/**
 * The total price copies the list price unless a test sets it apart.
 */
const row = (id: number | string, price: number | string, totalprice = price): ProductSummary =>
  ({
    product_id: id,
    product_name: `p${id}`,
    product_image: '',
    product_price: price,
    product_totalprice: totalprice,
  }) as ProductSummary;

const ids = (rows: readonly ProductSummary[]) => rows.map((product) => product.product_id);

describe('the product that opened the screen', () => {
  test.each<[unknown, string | number | undefined]>([
    [[], undefined],
    ['InvalidType', undefined],
    [[101, 207], 207],
    [[101, '207'], '207'],
  ])('trail %j gives %j', (prodID, id) => {
    expect(openingProductId(prodID as never)).toBe(id);
  });
});

describe('the list shown', () => {
  // 207 appears twice, once as a number and once as text, so a loose comparison would drop both.
  const rows = [row(5, 300), row(207, 100), row(9, 200), row('207', 50)];

  test.each<[string, string | number | undefined, Array<number | string>]>([
    ['opened for a number id: that row goes', 207, ['207', 9, 5]],
    ['opened for a text id: only the row sent as text goes', '207', [207, 9, 5]],
    ['opened for a product not listed: every row stays', 42, ['207', 207, 9, 5]],
    ['opened without a product: every row stays', undefined, ['207', 207, 9, 5]],
  ])('%s', (_, openedFrom, expected) => {
    expect(ids(bestSellersOf(rows, openedFrom))).toEqual(expected);
  });

  test('ordered by list price, not by the price paid; equal prices keep the server order', () => {
    // Sorting by the price paid would put row 1 first, at 90; by list price it comes last, at 300.
    const list = [row(1, 300, 90), row(2, 100), row(3, '100'), row(4, 200), row(5, 100)];
    expect(ids(bestSellersOf(list, undefined))).toEqual([2, 3, 5, 4, 1]);
    // The sort must work on a copy, leaving the caller's rows in place.
    expect(ids(list)).toEqual([1, 2, 3, 4, 5]);
  });

  test('25 rows without the opening product leave 24', () => {
    const many = Array.from({ length: 25 }, (_, index) => row(index + 1, 100 + index));
    expect(bestSellersOf(many, 13)).toHaveLength(24);
    expect(bestSellersOf(many, 99)).toHaveLength(25);
  });
});
