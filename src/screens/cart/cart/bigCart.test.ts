// Long carts: the selection helpers read each line a bounded number of times, whatever the
// number of groups, and give the answers of their plain definitions.
import fc from 'fast-check';

import { redeemPromotion } from '../../../test/fixtures/serverCart';
import { line, redeemLine } from '../fixtures/cartLines';
import { groupCartLines } from '../promotion/cartLines';
import { checkOverChild } from '../promotion/CartPromotionChecks';
import type { CartLineGroup, DecoratedCartLine } from '../promotion/cartRecords';
import { groupTicked, isSelected, optionGroupPress } from './cartSelection';

/** The selection behind a proxy that counts the elements read. */
function counted(lines: DecoratedCartLine[]) {
  // The count sits in an object so that callers who destructure the result still see it grow.
  const reads = { count: 0 };
  const selection = new Proxy(lines, {
    get(target, key, receiver) {
      // Only index keys such as '0' or '17' count as element reads. `length`, method names and
      // symbols such as the iterator pass through uncounted.
      if (typeof key === 'string' && /^\d+$/.test(key)) reads.count += 1;
      return Reflect.get(target, key, receiver);
    },
  });
  return { selection, reads };
}

// Redeem groups whose attached pieces exceed their rights (one right for 100 pieces).
function overCart(groups: number): DecoratedCartLine[] {
  const lines: DecoratedCartLine[] = [];
  for (let id = 1; id <= groups; id += 1) {
    lines.push(
      line({
        cart_detailid: id,
        cart_detailgroupid: id,
        cart_detailqty: 1,
        product_promotion: redeemPromotion(2, 100),
      }),
    );
    // Attached ids start at 100001, clear of the parent ids 1 to `groups`, so each id in the cart
    // stays unique. One parent piece against a condition of 100 earns no right, so the single
    // attached piece is already too many.
    lines.push(redeemLine(id, { cart_detailid: 100000 + id, cart_detailqty: 1 }));
  }
  return lines;
}

describe('a cart of many groups', () => {
  // 400 groups of two lines make 800 lines.
  const lines = overCart(400);
  const groups = groupCartLines(lines);

  test('ticks and selected boxes of every row read the selection about once', () => {
    const { selection, reads } = counted(lines);
    expect(groups.every((group) => groupTicked(selection, group))).toBe(true);
    expect(lines.every((candidate) => isSelected(selection, candidate))).toBe(true);
    // The limit is 1,600 reads for both passes together. Filtering the whole selection once per
    // group would already take 400 × 800 = 320,000.
    expect(reads.count).toBeLessThanOrEqual(2 * lines.length);
  });

  test('the over-rights check lists every attached line in group order, reading each a few times', () => {
    const { selection, reads } = counted(lines);
    const over = checkOverChild(selection, '');
    // The check can return something other than a list; `Array.isArray` then turns the comparison
    // into false against an array, which fails the test instead of throwing on `map`.
    expect(Array.isArray(over) && over.map((entry) => entry.cart_detailid)).toEqual(
      groups.map((_, index) => 100001 + index),
    );
    expect(reads.count).toBeLessThanOrEqual(6 * lines.length);
  });
});

// Plain definitions of the boxes, read straight off the records.
const plainSelected = (selection: DecoratedCartLine[], candidate: DecoratedCartLine) =>
  selection.includes(candidate);
function plainTicked(selection: DecoratedCartLine[], group: CartLineGroup) {
  if (selection.length === 0) return false;
  // A numeric key names the parent line, and that line alone decides the tick: attached lines may
  // be unselected. A numeric group whose parent is not in its list is never ticked.
  if (typeof group.cart_detailgroupid === 'number') {
    const parent = group.list.find((entry) => entry.cart_detailid === group.cart_detailgroupid);
    return parent !== undefined && selection.includes(parent);
  }
  // A text key has no parent line, so the group is ticked only when as many lines are selected
  // under that key as the group holds. Keys are compared as text, so 3 and '3' match here.
  const inGroup = selection.filter(
    (entry) => String(entry.cart_detailgroupid) === String(group.cart_detailgroupid),
  );
  return inGroup.length === group.list.length;
}

test('keyed boxes agree with the plain definitions on any selection, also after changes', () => {
  // The keys mix numbers, a numeric string and plain text to exercise both branches of the tick
  // rule. Only the first line can take its key as its own id and so become a parent; the others
  // get 500 + index, which leaves some numeric groups without one. Attached lines need a numeric
  // key, so a text key drawn with `attached` falls back to an ordinary line.
  const cartOf = fc
    .array(
      fc.record({ key: fc.constantFrom(3, '3', 'opt-a', 'opt-b', 7), attached: fc.boolean() }),
      {
        minLength: 1,
        maxLength: 12,
      },
    )
    .map((plans) =>
      plans.map((plan, index) =>
        plan.attached && typeof plan.key === 'number'
          ? redeemLine(plan.key, { cart_detailid: 500 + index })
          : line({
              cart_detailid: typeof plan.key === 'number' && index === 0 ? plan.key : 500 + index,
              cart_detailgroupid: plan.key,
            }),
      ),
    );
  // The selection and the pressed index are drawn from the cart already generated, so the
  // selection holds the same line objects, as `includes` requires. With at least one line,
  // `all.length - 1` is a valid upper bound.
  fc.assert(
    fc.property(
      cartOf.chain((all) =>
        fc.tuple(fc.constant(all), fc.shuffledSubarray(all), fc.nat({ max: all.length - 1 })),
      ),
      ([all, chosen, pressed]) => {
        const groups = groupCartLines(all);
        const check = (selection: DecoratedCartLine[]) => {
          for (const group of groups) {
            expect(groupTicked(selection, group)).toBe(plainTicked(selection, group));
          }
          for (const candidate of all) {
            expect(isSelected(selection, candidate)).toBe(plainSelected(selection, candidate));
          }
        };
        check(chosen);
        // A header press makes a new selection; its boxes are read afresh.
        const group = groups.find((entry) => entry.list.includes(all[pressed])) as CartLineGroup;
        // The same group objects are checked against the new list, so an answer remembered from
        // `chosen` would show up as a mismatch.
        check(optionGroupPress(chosen, group).list);
      },
    ),
  );
});
