/*
 * Checks how the cart list's selection boxes read and change a selection, using a text-keyed
 * option group of three lines and a number-keyed set group. The line constants are shared by most
 * cases, and because selection goes by record identity, the very same objects must stand in both
 * the selection and the group. Toggling one line yields signed changes, while the group and
 * select-all presses yield totals of the whole new selection. The last cases cover step groups and
 * the comparison that does look at values instead of identity.
 */
import { decorateCart, groupCartLines } from '../promotion/cartLines';
import {
  allTicked,
  groupTicked,
  groupTitle,
  isSetGroup,
  isStepGroup,
  optionGroupPress,
  sameSelection,
  selectAllPress,
  setGroupParent,
  toggleLine,
} from './cartSelection';
import { band, cart, stepPromotion } from '../../../test/fixtures/serverCart';
import { line, redeemLine } from '../fixtures/cartLines';
import type { CartLineGroup, DecoratedCartLine } from '../promotion/cartRecords';

// An option group of three lines (a text key) and a set group: parent 4 with a redeem line.
const a = line({
  cart_detailid: 1,
  cart_detailgroupid: 'opt-9',
  product_name: 'เซรั่ม',
  cart_detailqty: 1,
  cart_detailprice: 100,
});
const b = line({
  cart_detailid: 2,
  cart_detailgroupid: 'opt-9',
  product_name: 'เซรั่ม',
  cart_detailqty: 2,
  cart_detailprice: 200,
});
const c = line({
  cart_detailid: 3,
  cart_detailgroupid: 'opt-9',
  product_name: 'เซรั่ม',
  cart_detailqty: 3,
  cart_detailprice: 300,
});
/**
 * Its id equals its numeric group key, which is how the parent is found. No amount is given, so
 * the fixture's default applies; the select-all case counts on that being 100.
 */
const parent = line({
  cart_detailid: 4,
  cart_detailgroupid: 4,
  product_name: 'ครีมกันแดด',
  cart_detailqty: 2,
});
const attached = redeemLine(4, { cart_detailqty: 1 });
const optionGroup: CartLineGroup = { cart_detailgroupid: 'opt-9', list: [a, b, c] };
const setGroup: CartLineGroup = { cart_detailgroupid: 4, list: [parent, attached] };

const ids = (lines: readonly DecoratedCartLine[]) => lines.map((l) => l.cart_detailid);

describe('line toggle', () => {
  // The last two columns are changes, not totals: taking b out of [a, b] gives -2 pieces and -200.
  test.each<[string, DecoratedCartLine[], DecoratedCartLine, number[], number, number]>([
    ['selects into an empty selection', [], b, [2], 2, 200],
    ['appends at the end', [c], a, [3, 1], 1, 100],
    ['unselects a selected line with its pieces', [a, b], b, [1], -2, -200],
    ['unselecting the only line leaves nothing', [c], c, [], -3, -300],
  ])('%s', (_case, selection, target, expectedIds, pieces, price) => {
    const next = toggleLine(selection, target);
    expect(ids(next.list)).toEqual(expectedIds);
    expect(next.pieces).toBe(pieces);
    expect(next.price).toBe(price);
  });

  test('a cleared selection ("") counts as empty', () => {
    expect(ids(toggleLine('', a).list)).toEqual([1]);
  });

  test('a line is matched by the very record, not by product', () => {
    // The copy has equal fields but is another object, so the toggle appends it instead of
    // removing a, and id 1 appears twice.
    const twin = { ...a };
    expect(ids(toggleLine([a], twin).list)).toEqual([1, 1]);
  });
});

describe('option group header', () => {
  // Pieces here total the whole new selection. In the second case c (3) goes before parent, a and
  // b (2 + 1 + 2), which makes 8.
  test.each<[string, DecoratedCartLine[], number[], number]>([
    ['an empty selection takes the group', [], [1, 2, 3], 6],
    ['two of three: the third goes in front', [parent, a, b], [3, 4, 1, 2], 8],
    ['all three: they leave, the others keep their order', [a, parent, b, c], [4], 2],
    ['none: the group follows the selection', [parent], [4, 1, 2, 3], 8],
  ])('%s', (_case, selection, expectedIds, pieces) => {
    const next = optionGroupPress(selection, optionGroup);
    expect(ids(next.list)).toEqual(expectedIds);
    expect(next.pieces).toBe(pieces);
  });

  test('the box is ticked only when every line of the group is selected', () => {
    // Two selected lines carry the key opt-9 against a group length of 3, so the box stays empty.
    expect(groupTicked([a, b], optionGroup)).toBe(false);
    expect(groupTicked([c, a, b], optionGroup)).toBe(true);
    expect(groupTicked([], optionGroup)).toBe(false);
  });

  test("the title is the first line's product name", () => {
    expect(groupTitle(optionGroup)).toBe('เซรั่ม');
  });
});

describe('set group header', () => {
  test('follows the parent line alone', () => {
    expect(groupTicked([attached], setGroup)).toBe(false);
    expect(groupTicked([parent], setGroup)).toBe(true);
    expect(setGroupParent(setGroup)).toBe(parent);
    expect(groupTitle(setGroup)).toBe('ครีมกันแดด');
  });

  test('a set group without its parent line has no title', () => {
    // Key 9 matches no line id. The title is then empty; it does not fall back to the first line's
    // name as an option group would.
    const orphan: CartLineGroup = { cart_detailgroupid: 9, list: [attached] };
    expect(setGroupParent(orphan)).toBeUndefined();
    expect(groupTitle(orphan)).toBe('');
  });

  // The type of the key decides, not its digits: the text '4' makes an option group.
  test.each<[string | number, boolean]>([
    [4, true],
    ['4', false],
    ['opt-9', false],
  ])('the key %j makes a set group: %p', (key, set) => {
    expect(isSetGroup({ cart_detailgroupid: key, list: [] })).toBe(set);
  });
});

describe('select all', () => {
  // The lines are read back from the decorated cart, so the selections below are built from that
  // cart's own records.
  const decorated = decorateCart(cart([a, b, parent]));
  const [l1, l2, l3] = decorated.cart_detail;

  test('with a line unselected selects every line of the cart', () => {
    const next = selectAllPress([l1], decorated);
    expect(next.list).toEqual([l1, l2, l3]);
    expect(next.pieces).toBe(5);
    // 100 + 200 + the sun cream's 100.
    expect(next.price).toBe(400);
  });

  test('with every line selected empties the selection', () => {
    // The press compares lengths, so the different order of the three lines does not matter.
    expect(selectAllPress([l3, l1, l2], decorated)).toEqual({ list: [], pieces: 0, price: 0 });
  });

  test('without a cart selects nothing', () => {
    expect(selectAllPress([], '')).toEqual({ list: [], pieces: 0, price: 0 });
  });

  test('the box is ticked when the selection holds as many lines as the cart', () => {
    expect(allTicked([l1, l2, l3], decorated)).toBe(true);
    expect(allTicked([l1], decorated)).toBe(false);
    // Both sides have 0 lines here; without the check for an empty cart, 0 === 0 would tick the
    // box.
    expect(allTicked([], '')).toBe(false);
  });
});

test('a group is a step group when any line carries step prices', () => {
  const stepped = line({ cart_detailid: 5, product_promotion: stepPromotion([band(1, 2, 90)]) });
  const emptySteps = line({ cart_detailid: 6, product_promotion: stepPromotion([]) });
  // The stepped line stands second, so looking at the first line alone would miss it. The case
  // needs both lines to fall into one group.
  const [group] = groupCartLines([line({ cart_detailid: 7 }), stepped]);
  expect(isStepGroup(group)).toBe(true);
  expect(isStepGroup({ cart_detailgroupid: 1, list: [emptySteps] })).toBe(false);
});

describe('sameSelection', () => {
  // A fresh object with b's values, as a reload would produce. The comparison uses id, pieces and
  // amount, so it still counts as the same line.
  const moved = { ...b };
  test.each<[string, DecoratedCartLine[] | '', DecoratedCartLine[] | '', boolean]>([
    ['the same lines in another order', [a, b], [b, a], true],
    ['reloaded records of the same lines', [a, b], [{ ...a }, moved], true],
    ['one line more', [a], [a, b], false],
    ['the same line with another quantity', [a], [{ ...a, cart_detailqty: 5 }], false],
    ['the same line with another amount', [a], [{ ...a, cart_detailprice: 90 }], false],
    ['nothing before and nothing after', '', [], true],
  ])('%s: %p', (_case, before, after, same) => {
    expect(sameSelection(before, after)).toBe(same);
  });
});
