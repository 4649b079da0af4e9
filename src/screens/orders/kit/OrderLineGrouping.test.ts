/*
 * Pins down how order lines are gathered into groups by group id, and into frames by line id, and
 * in which order both come out. The cases build small lines from one fixture, overriding just the
 * fields that matter, and check sums, discounts, promotions and ordering. The last table tests the
 * key ordering by itself, the rule that the expected orders of groups and frames follow.
 */
import type { OrderLine } from '../../../api/types/order';

import { groupDetailOrder, groupDetailPrd, keyOrder } from './OrderLineGrouping';

/**
 * Gives a complete line with group id 1, quantity 1 and charged amount 100, unless overridden.
 * Cases that leave the group id alone therefore land in one group.
 */
const line = (fields: Partial<OrderLine>): OrderLine => ({
  orderproduct_id: 1,
  orderproduct_name: 'เซรั่ม',
  orderproduct_qty: 1,
  orderproduct_netprice: 100,
  orderproduct_groupid: 1,
  orderproduct_promotion: '',
  orderproduct_promotiondiscountgroup: 0,
  ...fields,
});
/**
 * Two distinct promotions, so that a case can tell which of them the group ended up with.
 */
const sale = { promotion_id: 9, promotion_name: 'ซื้อ 2 ลด 50' };
const later = { promotion_id: 10, promotion_name: 'ลดทั้งร้าน' };

describe('groupDetailOrder', () => {
  test('an empty list gives no groups, and no frames', () => {
    expect(groupDetailOrder([])).toEqual([]);
    expect(groupDetailPrd([])).toEqual([]);
  });

  test('ids 7, 3, 7: group 3 first, then 7 holding both of its lines in list order', () => {
    const a = line({ orderproduct_groupid: 7, orderproduct_id: 71 });
    const b = line({ orderproduct_groupid: 3, orderproduct_id: 31 });
    const c = line({ orderproduct_groupid: 7, orderproduct_id: 72 });
    const groups = groupDetailOrder([a, b, c]);
    expect(groups.map((g) => g.groupId)).toEqual([3, 7]);
    expect(groups[1].groupList).toEqual([a, c]);
    // toBe asks for the very same object; toEqual above would also accept a copy.
    expect(groups[1].groupList[0]).toBe(a);
  });

  // Each row gives the overrides per line and the part of the group it is about. Amounts may
  // arrive as numbers or text: "150.00" and 30.5 make 180.5, and quantities 1 and "2" make 3, not
  // "12". The 0.1 and 0.2 row rules out plain floating-point addition, which yields
  // 0.30000000000000004.
  test.each<[string, Partial<OrderLine>[], Partial<ReturnType<typeof groupDetailOrder>[0]>]>([
    [
      'discounts 50, 0, 50 are the last positive one, never added',
      [
        { orderproduct_promotiondiscountgroup: 50 },
        { orderproduct_promotiondiscountgroup: 0 },
        { orderproduct_promotiondiscountgroup: '50.00' },
      ],
      { groupDis: 50 },
    ],
    [
      'discounts 30 then 50',
      [{ orderproduct_promotiondiscountgroup: 30 }, { orderproduct_promotiondiscountgroup: 50 }],
      { groupDis: 50 },
    ],
    [
      'a negative or missing discount leaves 0',
      [{ orderproduct_promotiondiscountgroup: -20 }, { orderproduct_promotiondiscountgroup: null }],
      { groupDis: 0 },
    ],
    [
      'charged amounts "150.00" and 30.5 add up exactly, not price times pieces',
      [
        { orderproduct_netprice: '150.00', orderproduct_price: 200, orderproduct_qty: 1 },
        { orderproduct_netprice: 30.5, orderproduct_price: 40, orderproduct_qty: '2' },
      ],
      { groupPrice: 180.5, groupQty: 3 },
    ],
    [
      'amounts of 0.1 and 0.2 make 0.3',
      [{ orderproduct_netprice: 0.1 }, { orderproduct_netprice: '0.2' }],
      { groupPrice: 0.3 },
    ],
    [
      'no line with a promotion: false',
      [{ orderproduct_promotion: '' }, { orderproduct_promotion: null }],
      { groupPro: false },
    ],
    [
      'an empty list or record is no promotion',
      [{ orderproduct_promotion: [] }, { orderproduct_promotion: {} }],
      { groupPro: false },
    ],
    [
      'one line carrying a promotion gives it to the group',
      [{ orderproduct_promotion: '' }, { orderproduct_promotion: sale }, {}],
      { groupPro: sale },
    ],
    [
      'a later promotion replaces an earlier one',
      [{ orderproduct_promotion: sale }, { orderproduct_promotion: later }],
      { groupPro: later },
    ],
  ])('one group: %s', (_, fields, expected) => {
    const groups = groupDetailOrder(fields.map(line));
    // Checked first, so that a split into several groups fails here and does not pass on the
    // strength of the first one.
    expect(groups).toHaveLength(1);
    // toMatchObject compares just the fields named in the row, so the other group fields are left
    // open.
    expect(groups[0]).toMatchObject(expected);
  });

  // Whole numbers rise first and the rest keep their order of arrival. "007", -1 and 1.5 count as
  // the rest, because they are not written as plain non-negative whole numbers.
  test.each<[string, unknown[], unknown[]]>([
    ['groups 12 and 4 are drawn 4 first', [12, 4], [4, 12]],
    ['ids as text sort as numbers', ['10', '9', 2], [2, '9', '10']],
    ['the same id as a number and as text is one group', [5, '5'], [5]],
    [
      'ids that are no whole numbers follow in their own order',
      ['B', 3, '007', 'A', -1, 1.5, 0],
      [0, 3, 'B', '007', 'A', -1, 1.5],
    ],
  ])('%s', (_, ids, order) => {
    // The cast lets the rows use ids of mixed kinds in one list.
    const groups = groupDetailOrder(
      ids.map((id) => line({ orderproduct_groupid: id as OrderLine['orderproduct_groupid'] })),
    );
    // toEqual tells 5 from "5", so these rows also fix that a group keeps its id in the form its
    // first line had.
    expect(groups.map((g) => g.groupId)).toEqual(order);
  });

  test('the lines are not changed', () => {
    const lines = [line({ orderproduct_netprice: '10.50' }), line({ orderproduct_groupid: 2 })];
    const copy = structuredClone(lines);
    // Array and lines are frozen, so sorting in place or writing to a line would throw in module
    // code. The frozen lines are the same objects as in the original list, which is then compared
    // with the copy taken beforehand.
    groupDetailOrder(Object.freeze(lines.map((l) => Object.freeze(l))));
    expect(lines).toEqual(copy);
  });
});

describe('groupDetailPrd', () => {
  test('one line id with two names: one frame named after the first, both lines in order', () => {
    const first = line({ orderproduct_id: 5, orderproduct_name: 'ลิปสติก' });
    const second = line({ orderproduct_id: 5, orderproduct_name: 'ลิปสติก 02 คอรัล' });
    // The frame takes its name from the first line with that id; the second name survives only on
    // its own line.
    expect(groupDetailPrd([first, second])).toEqual([
      { prdId: 5, prdName: 'ลิปสติก', prdList: [first, second] },
    ]);
  });

  test('frames in the key order of the groups: whole numbers rising, then the rest', () => {
    const frames = groupDetailPrd(
      [30, 'x', 4, 30].map((id) =>
        line({ orderproduct_id: id as number, orderproduct_name: `n${id}` }),
      ),
    );
    // The ids 30, x, 4, 30 come out as 4, 30, x: numbers rise, text follows, and the two lines
    // with 30 share a frame.
    expect(frames.map((f) => [f.prdId, f.prdName, f.prdList.length])).toEqual([
      [4, 'n4', 1],
      [30, 'n30', 2],
      ['x', 'nx', 1],
    ]);
  });
});

// The expected orders match the way JavaScript lists an object's own keys: whole-number keys
// rising, then the others as they were added. "01", " 1", "1.0" and "-0" stay separate from "1",
// since keys are compared as text and not by value. Repeated keys appear once, at their first
// place.
test.each<[string[], string[]]>([
  [[], []],
  [
    ['10', '1', '0'],
    ['0', '1', '10'],
  ],
  [
    ['b', 'a', '2'],
    ['2', 'b', 'a'],
  ],
  [
    ['12345678901234567890', '99'],
    ['99', '12345678901234567890'],
  ],
  [
    ['01', '1', ' 1', '1.0', '-0'],
    ['1', '01', ' 1', '1.0', '-0'],
  ],
  [
    ['3', 'a', '3', 'a'],
    ['3', 'a'],
  ],
])('keys %j are taken as %j', (keys, order) => {
  // Compares the whole array, so a repeated or lost key fails as surely as a wrong order.
  expect(keyOrder(keys)).toEqual(order);
});
