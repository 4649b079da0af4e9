// The selection boxes of the line list. A line is selected when that very record stands in
// the selection; lines are never matched by product.
import { readNumber, sumDecimals } from '../../../lib/money';

import { qtySelectedList } from '../promotion/CartPromotionCalc';
import { promotionOf } from '../promotion/cartLines';
import type {
  CartLineGroup,
  CartSelection,
  DecoratedCart,
  DecoratedCartLine,
} from '../promotion/cartRecords';

export const selectionLines = (selection: CartSelection): readonly DecoratedCartLine[] =>
  Array.isArray(selection) ? selection : [];

/** The selection looked up by line record and by group key, made once per selection. */
interface SelectionIndex {
  size: number;
  lines: ReadonlySet<DecoratedCartLine>;
  /** Selected lines per `cart_detailgroupid`, keys as text. */
  perGroup: ReadonlyMap<string, number>;
}

// A selection is replaced on every change (store state), never changed in place, so one view
// serves every row of a drawing; the size check catches a list that was changed anyway.
const indexes = new WeakMap<readonly DecoratedCartLine[], SelectionIndex>();

function indexOf(selection: CartSelection): SelectionIndex {
  const lines = selectionLines(selection);
  const known = indexes.get(lines);
  if (known && known.size === lines.length) return known;
  const perGroup = new Map<string, number>();
  for (const line of lines) {
    const key = String(line.cart_detailgroupid);
    perGroup.set(key, (perGroup.get(key) ?? 0) + 1);
  }
  const index = { size: lines.length, lines: new Set(lines), perGroup };
  indexes.set(lines, index);
  return index;
}

export const isSelected = (selection: CartSelection, line: DecoratedCartLine): boolean =>
  indexOf(selection).lines.has(line);

/** A set group is keyed by its parent line's id, a number; any other key is an option group. */
export const isSetGroup = (group: CartLineGroup): boolean =>
  typeof group.cart_detailgroupid === 'number';

/** A group in which some line carries step prices. */
export function isStepGroup(group: CartLineGroup): boolean {
  return group.list.some((line) => {
    const steps = promotionOf(line)?.promotion_productstep;
    return Array.isArray(steps) && steps.length > 0;
  });
}

/** The set group's parent line: the line whose id is the group's key. */
export function setGroupParent(group: CartLineGroup): DecoratedCartLine | undefined {
  return group.list.find(
    (line) => readNumber(line.cart_detailid) === readNumber(group.cart_detailgroupid),
  );
}

export function groupTitle(group: CartLineGroup): string {
  if (isSetGroup(group)) return setGroupParent(group)?.product_name ?? '';
  return group.list[0]?.product_name ?? '';
}

export function groupTicked(selection: CartSelection, group: CartLineGroup): boolean {
  const index = indexOf(selection);
  if (index.size === 0) return false;
  if (isSetGroup(group)) {
    const parent = setGroupParent(group);
    return parent !== undefined && index.lines.has(parent);
  }
  return (index.perGroup.get(String(group.cart_detailgroupid)) ?? 0) === group.list.length;
}

const linesOfCart = (cart: DecoratedCart | '' | null | undefined) =>
  cart && Array.isArray(cart.cart_detail) ? cart.cart_detail : [];

export function allTicked(
  selection: CartSelection,
  cart: DecoratedCart | '' | null | undefined,
): boolean {
  const all = linesOfCart(cart);
  return all.length > 0 && selectionLines(selection).length === all.length;
}

/** The new selection with the change of the selected pieces and amount, for `prdUpdateList`. */
export interface ToggledSelection {
  list: DecoratedCartLine[];
  pieces: number;
  price: number;
}

export function toggleLine(selection: CartSelection, line: DecoratedCartLine): ToggledSelection {
  const lines = selectionLines(selection);
  const pieces = readNumber(line.cart_detailqty);
  const price = readNumber(line.cart_detailprice);
  if (lines.includes(line)) {
    return {
      list: lines.filter((candidate) => candidate !== line),
      pieces: -pieces,
      price: -price,
    };
  }
  return { list: [...lines, line], pieces, price };
}

/** The whole new selection with its pieces and amount, for `prdUpdateAll`. */
export interface WholeSelection {
  list: DecoratedCartLine[];
  pieces: number;
  price: number;
}

/** The selected lines' `cart_detailprice` sum. */
export const selectedPrice = (list: readonly DecoratedCartLine[]): number =>
  sumDecimals(list.map((line) => readNumber(line.cart_detailprice)));

const whole = (list: DecoratedCartLine[]): WholeSelection => ({
  list,
  pieces: qtySelectedList(list),
  price: selectedPrice(list),
});

export function optionGroupPress(selection: CartSelection, group: CartLineGroup): WholeSelection {
  const lines = selectionLines(selection);
  if (lines.length === 0) return whole([...group.list]);
  const chosen = group.list.filter((line) => isSelected(selection, line));
  if (chosen.length === group.list.length) {
    const inGroup = new Set(group.list);
    return whole(lines.filter((line) => !inGroup.has(line)));
  }
  if (chosen.length > 0) {
    return whole([...group.list.filter((line) => !isSelected(selection, line)), ...lines]);
  }
  return whole([...lines, ...group.list]);
}

/** Every line of the cart, or none when every line is already selected. */
export function selectAllPress(
  selection: CartSelection,
  cart: DecoratedCart | '' | null | undefined,
): WholeSelection {
  const all = linesOfCart(cart);
  if (all.length > 0 && selectionLines(selection).length !== all.length) return whole([...all]);
  return { list: [], pieces: 0, price: 0 };
}

const selectionKey = (line: DecoratedCartLine) =>
  `${line.cart_detailid}:${readNumber(line.cart_detailqty)}:${readNumber(line.cart_detailprice)}`;

/**
 * The same lines with the same pieces and amounts, in any order: a coupon worked out for one
 * stays right for the other.
 */
export function sameSelection(before: CartSelection, after: CartSelection): boolean {
  const keys = (selection: CartSelection) => selectionLines(selection).map(selectionKey).sort();
  const [a, b] = [keys(before), keys(after)];
  return a.length === b.length && a.every((key, index) => key === b[index]);
}
