// An order's lines grouped for display: by promotion group, and within a group by order line.
// Pure; the lines are never changed, and nothing is rounded here (the widgets round to show).
import type { OrderLine, OrderPromotion } from '../../../api/types/order';
import { readNumber, sumDecimals } from '../../../lib/money';

/** The lines of one promotion group, with its discount, total and pieces. */
export interface OrderLineGroup {
  /** The last positive group discount among the lines; 0 when none. */
  groupDis: number;
  groupId: OrderLine['orderproduct_groupid'];
  groupList: OrderLine[];
  /** Sum of the lines' charged amounts (`orderproduct_netprice`). */
  groupPrice: number;
  groupPro: OrderPromotion | false;
  groupQty: number;
}

/** The lines of one order line id, named after the first of them. */
export interface OrderProductFrame {
  prdId: OrderLine['orderproduct_id'];
  prdName: OrderLine['orderproduct_name'];
  prdList: OrderLine[];
}

const wholeNumberKey = /^(0|[1-9]\d*)$/;

/** Compares two whole numbers written as digits, however long. */
const byNumber = (a: string, b: string) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);

/**
 * Keys as an object's keys are listed: whole numbers of 0 or more (no leading zeros) first, in
 * rising order, then every other key in the order it first appeared.
 */
export function keyOrder(keys: readonly string[]): string[] {
  const unique = [...new Set(keys)];
  const numbers = unique.filter((key) => wholeNumberKey.test(key)).sort(byNumber);
  return [...numbers, ...unique.filter((key) => !wholeNumberKey.test(key))];
}

/** A promotion is there when the line carries a record with anything in it. */
function promotionOf(value: unknown): OrderPromotion | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  return Object.keys(value).length > 0 ? (value as OrderPromotion) : null;
}

/** Values of a table keyed by text, in the key order above. */
function inKeyOrder<T>(table: Map<string, T>): T[] {
  return keyOrder([...table.keys()]).map((key) => table.get(key) as T);
}

export function groupDetailOrder(lines: readonly OrderLine[]): OrderLineGroup[] {
  const groups = new Map<string, OrderLineGroup>();
  for (const line of lines) {
    const key = String(line.orderproduct_groupid);
    let group = groups.get(key);
    if (!group) {
      group = {
        groupDis: 0,
        groupId: line.orderproduct_groupid,
        groupList: [],
        groupPrice: 0,
        groupPro: false,
        groupQty: 0,
      };
      groups.set(key, group);
    }
    group.groupList.push(line);
    group.groupPrice = sumDecimals([group.groupPrice, readNumber(line.orderproduct_netprice)]);
    group.groupQty = sumDecimals([group.groupQty, readNumber(line.orderproduct_qty)]);
    const promotion = promotionOf(line.orderproduct_promotion);
    if (promotion) group.groupPro = promotion;
    // The group's discount is set by its lines, never added up.
    const discount = readNumber(line.orderproduct_promotiondiscountgroup);
    if (discount > 0) group.groupDis = discount;
  }
  return inKeyOrder(groups);
}

export function groupDetailPrd(lines: readonly OrderLine[]): OrderProductFrame[] {
  const frames = new Map<string, OrderProductFrame>();
  for (const line of lines) {
    const key = String(line.orderproduct_id);
    let frame = frames.get(key);
    if (!frame) {
      frame = { prdId: line.orderproduct_id, prdName: line.orderproduct_name, prdList: [] };
      frames.set(key, frame);
    }
    frame.prdList.push(line);
  }
  return inKeyOrder(frames);
}
