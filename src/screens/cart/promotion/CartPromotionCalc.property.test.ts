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
import { randomSelection, seeded, type Random } from '../fixtures/randomCart';
import type { DecoratedCartLine } from './cartRecords';

const SEEDS = Array.from({ length: 300 }, (_, i) => 7919 * (i + 1));

const figures = (lines: DecoratedCartLine[]) => ({
  goods: fullpriceSelectedList(lines),
  discount: netDiscountSelectedList(lines),
  pieces: qtySelectedList(lines),
  points: pointSelectedList(lines),
  commission: commSelectedList(lines),
});

const satang = (baht: number) => Math.round(baht * 100);

// A coupon never takes more than the goods total less the promotion discount.
const couponFor = (random: Random, lines: DecoratedCartLine[]) => {
  const room = satang(fullpriceSelectedList(lines) - netDiscountSelectedList(lines));
  return { disprice: random.int(0, Math.max(room, 0)) / 100 };
};

/** Seeds whose cart breaks the property, with what was seen; empty when all hold. */
function failing(
  property: (random: Random, lines: DecoratedCartLine[]) => Record<string, unknown> | null,
) {
  return SEEDS.flatMap((seed) => {
    const random = seeded(seed);
    const seen = property(random, randomSelection(random));
    return seen ? [{ seed, ...seen }] : [];
  });
}

describe('random carts', () => {
  test('totals are exact to the satang and never negative', () => {
    expect(
      failing((_, lines) => {
        const { goods, discount, points, commission } = figures(lines);
        const oracle =
          lines.reduce((sum, l) => sum + satang(l.product_price) * l.cart_detailqty, 0) / 100;
        const holds =
          goods === oracle &&
          satang(discount) / 100 === discount &&
          discount >= 0 &&
          goods - discount >= 0 &&
          points >= 0 &&
          commission >= 0;
        return holds ? null : { goods, oracle, discount, points, commission };
      }),
    ).toEqual([]);
  });

  test('the net is the goods total less the coupon and the promotion discount', () => {
    expect(
      failing((random, lines) => {
        const coupon = couponFor(random, lines);
        const { goods, discount } = figures(lines);
        const net = netPriceSelectedList(lines, coupon);
        const expected = (satang(goods) - satang(coupon.disprice) - satang(discount)) / 100;
        return net === expected && net >= 0 ? null : { goods, discount, coupon, net, expected };
      }),
    ).toEqual([]);
  });

  test('reordering lines, within their groups or across the selection, changes nothing', () => {
    expect(
      failing((random, lines) => {
        const base = figures(lines);
        const withinGroups = figures(
          groupSelectedList(lines).flatMap((group) => random.shuffle(group.list)),
        );
        const across = figures(random.shuffle(lines));
        const same =
          JSON.stringify(withinGroups) === JSON.stringify(base) &&
          JSON.stringify(across) === JSON.stringify(base);
        return same ? null : { base, withinGroups, across };
      }),
    ).toEqual([]);
  });

  test('the discount is the sum of each group’s own, and the groups hold every piece', () => {
    expect(
      failing((_, lines) => {
        const { discount, pieces } = figures(lines);
        const groups = groupSelectedList(lines);
        const perGroup =
          groups.reduce((sum, group) => sum + satang(netDiscountSelectedList(group.list)), 0) / 100;
        const totals = formatedSelectList(lines);
        const grouped = totals ? totals.reduce((sum, group) => sum + group.tempQtyNet, 0) : 0;
        return discount === perGroup && grouped === pieces
          ? null
          : { discount, perGroup, pieces, grouped };
      }),
    ).toEqual([]);
  });
});
