// What the selection no longer entitles the member to, checked before checkout opens.
import { readNumber } from '../../../lib/money';
import type { AppliedCoupon } from '../../../store/records';
import type { Cart } from '../../../api/types/cart';

import {
  findCartContinueCartProCondition,
  formatedGroupConArr,
  groupSelectedList,
  netPriceSelectedList,
} from './CartPromotionCalc';
import { isSet } from './cartLines';
import type { CartSelection, DecoratedCartLine } from './cartRecords';

/**
 * The attached lines to delete before checkout: every attached line of each group that holds
 * more attached pieces than its redeem rights, then the cart-level redeem line whose promotion
 * is gone or no longer reached. False when nothing must go; an Error when the check itself
 * fails (a cleared selection, for one), which the cart reports as a failure.
 */
export function checkOverChild(
  selection: CartSelection,
  cart: Cart | '' | null | undefined,
): DecoratedCartLine[] | false | Error {
  try {
    const lines = selection as readonly DecoratedCartLine[];
    const rights = formatedGroupConArr(groupSelectedList(lines));
    const over = rights.filter((group) => group.childQty > group.masterConQty);
    const cartLevel = findCartContinueCartProCondition(lines, cart);
    if (over.length === 0 && !cartLevel) return false;
    // The attached lines by group, in one pass, so a long cart is not read once per group.
    const attached = new Map<string, DecoratedCartLine[]>();
    for (const line of lines) {
      if (line.temp_CateType !== 'child' || isSet(line.product_promotioncart)) continue;
      const key = String(line.cart_detailgroupid);
      const list = attached.get(key);
      if (list) list.push(line);
      else attached.set(key, [line]);
    }
    const result = over.flatMap((group) => attached.get(String(group.cart_detailid)) ?? []);
    if (cartLevel) result.push(cartLevel);
    return result.length > 0 ? result : false;
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

/**
 * The cart-level redeem line whose own condition the net goods total (after the coupon and the
 * promotion discount) no longer reaches, or false; undefined when the check itself fails.
 */
export function checkCartProMatchPrice(
  selection: CartSelection,
  coupon: AppliedCoupon | null | undefined,
): DecoratedCartLine | false | undefined {
  try {
    if (!Array.isArray(selection)) return undefined;
    const line = selection.find((candidate) => isSet(candidate.product_promotioncart));
    if (!line) return false;
    const net = netPriceSelectedList(selection, coupon);
    return net >= readNumber(line.product_promotionconditioncart) ? false : line;
  } catch {
    return undefined;
  }
}
