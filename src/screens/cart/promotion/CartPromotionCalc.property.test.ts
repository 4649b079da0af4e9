/*
 * Checks rules that must hold for any generated selection instead of fixed examples. Lines are
 * drawn at random, the calculator's totals are taken from them, and the results are compared with
 * sums done here in whole satang or with the totals of the same lines rearranged. The rules cover
 * exactness, sign, the net formula, independence of order and the split into groups.
 */
import fc from 'fast-check';

import {
  commSelectedList,
  formatedSelectList,
  fullpriceSelectedList,
  groupSelectedList,
  netDiscountSelectedList,
  netPriceSelectedList,
  pointSelectedList,
  qtySelectedList,
} from './CartPromotionCalc';
import { selectionArbitrary } from '../fixtures/cartArbitraries';
import type { DecoratedCartLine } from './cartRecords';

// Each property over 300 generated carts; a failing one is shrunk to a minimal cart.
const runs = { numRuns: 300 };

/**
 * Collected in one object so that two arrangements of the same lines can be compared at once.
 */
const figures = (lines: DecoratedCartLine[]) => ({
  goods: fullpriceSelectedList(lines),
  discount: netDiscountSelectedList(lines),
  pieces: qtySelectedList(lines),
  points: pointSelectedList(lines),
  commission: commSelectedList(lines),
});

/**
 * Whole numbers add without drift: 0.1 and 0.2 become 10 and 20, which make exactly 30.
 */
const satang = (baht: number) => Math.round(baht * 100);

// A coupon never takes more than the goods total less the promotion discount: a share of that room.
const couponFor = (lines: DecoratedCartLine[], share: number) => {
  // `share` counts ten-thousandths of the room. With 5,000 satang and a share of 3333 the result
  // is 1666.5, floored to 1666, so 16.66 baht; flooring keeps the coupon within the room.
  const room = Math.max(satang(fullpriceSelectedList(lines) - netDiscountSelectedList(lines)), 0);
  return { disprice: Math.floor((room * share) / 10000) / 100 };
};

/** The same lines in another order, as fast-check shuffles them (and shrinks the shuffle). */
const reordered = <T>(items: T[]) =>
  fc.shuffledSubarray(items, { minLength: items.length, maxLength: items.length });

describe('random carts', () => {
  test('totals are exact to the satang and never negative', () => {
    fc.assert(
      fc.property(selectionArbitrary, (lines) => {
        const { goods, discount, points, commission } = figures(lines);
        // Adds in satang and divides once at the end, so the expected total has no rounding error
        // of its own.
        const oracle =
          lines.reduce((sum, l) => sum + satang(l.product_price) * l.cart_detailqty, 0) / 100;
        // A discount that drifted, such as 0.30000000000000004, would differ from its own satang
        // rounding and fail here.
        expect({ goods, exact: satang(discount) / 100 === discount }).toEqual({
          goods: oracle,
          exact: true,
        });
        expect(discount).toBeGreaterThanOrEqual(0);
        expect(goods - discount).toBeGreaterThanOrEqual(0);
        expect(points).toBeGreaterThanOrEqual(0);
        expect(commission).toBeGreaterThanOrEqual(0);
      }),
      runs,
    );
  });

  test('the net is the goods total less the coupon and the promotion discount', () => {
    fc.assert(
      fc.property(selectionArbitrary, fc.integer({ min: 0, max: 10000 }), (lines, share) => {
        const coupon = couponFor(lines, share);
        const { goods, discount } = figures(lines);
        const net = netPriceSelectedList(lines, coupon);
        // `toBe` leaves no tolerance, so the net must be the very double that one division of
        // whole satang gives.
        expect(net).toBe((satang(goods) - satang(coupon.disprice) - satang(discount)) / 100);
        expect(net).toBeGreaterThanOrEqual(0);
      }),
      runs,
    );
  });

  test('reordering lines, within their groups or across the selection, changes nothing', () => {
    fc.assert(
      fc.property(selectionArbitrary, fc.gen(), (lines, generate) => {
        // The first shuffle moves lines inside their groups and puts the groups one after another;
        // the second mixes the whole selection, so an attached line may come before its parent.
        const base = figures(lines);
        const withinGroups = groupSelectedList(lines).flatMap((group) =>
          generate(() => reordered(group.list)),
        );
        expect(figures(withinGroups)).toEqual(base);
        expect(figures(generate(() => reordered(lines)))).toEqual(base);
      }),
      runs,
    );
  });

  test('the discount is the sum of each group’s own, and the groups hold every piece', () => {
    fc.assert(
      fc.property(selectionArbitrary, (lines) => {
        const { discount, pieces } = figures(lines);
        const groups = groupSelectedList(lines);
        // Pricing a group alone must give the same discount as pricing it among the others, so no
        // group may affect its neighbour.
        const perGroup =
          groups.reduce((sum, group) => sum + satang(netDiscountSelectedList(group.list)), 0) / 100;
        const totals = formatedSelectList(lines);
        // An empty selection yields `false` instead of a list, which counts as 0 pieces.
        const grouped = totals ? totals.reduce((sum, group) => sum + group.tempQtyNet, 0) : 0;
        expect({ discount, pieces: grouped }).toEqual({ discount: perGroup, pieces });
      }),
      runs,
    );
  });
});
