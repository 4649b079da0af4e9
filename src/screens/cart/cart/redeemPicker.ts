// The redeem product picker: quantities against the rights, and the two redeem requests.
import { readNumber } from '../../../lib/money';

import { memberBody, type MemberKeys } from '../../../api/endpoints/member';
import type { Cart } from '../../../api/types/cart';
import type { PromotionProductEntry } from '../../../api/types/product';
import { promotionOf } from '../promotion/cartLines';
import type { DecoratedCartLine } from '../promotion/cartRecords';

const qtyOf = (entry: PromotionProductEntry) => readNumber(entry.promotion_productlist_qty);

/**
 * Line mode opens from the cart as it stands: an entry takes the pieces of the first
 * attached line of its product anywhere in the cart, else the quantity it was given.
 */
export function lineRedeemEntries(
  promotionLine: DecoratedCartLine,
  cart: Cart | '' | null | undefined,
): PromotionProductEntry[] {
  const entries = promotionOf(promotionLine)?.promotion_productlist;
  const lines = cart && Array.isArray(cart.cart_detail) ? cart.cart_detail : [];
  if (!Array.isArray(entries)) return [];
  return entries.map((entry) => {
    const attached = lines.find(
      (line) =>
        readNumber(line.product_id) === readNumber(entry.promotion_productlist_id) &&
        readNumber(line.cart_detailrefid) !== 0,
    );
    return {
      ...entry,
      promotion_productlist_qty: attached ? attached.cart_detailqty : qtyOf(entry),
    };
  });
}

/** S, the pieces chosen over all entries. */
export const redeemSum = (entries: readonly PromotionProductEntry[]): number =>
  entries.reduce((total, entry) => total + qtyOf(entry), 0);

export const canLower = (entry: PromotionProductEntry): boolean => qtyOf(entry) > 0;
export const canRaise = (entries: readonly PromotionProductEntry[], rights: number): boolean =>
  redeemSum(entries) < rights;
/** A quantity a person may set: a whole number of at least 0. */
const isWholeCount = (qty: number): boolean => Number.isInteger(qty) && qty >= 0;

export function canConfirm(entries: readonly PromotionProductEntry[], rights: number): boolean {
  const sum = redeemSum(entries);
  // A negative entry would lend its rights to another: -3 and 5 are no 2.
  return entries.every((entry) => isWholeCount(qtyOf(entry))) && sum > 0 && sum <= rights;
}

export const inStock = (entry: PromotionProductEntry): boolean =>
  readNumber(entry.promotion_productlist_optionstock) > 0;

/** The entries with one quantity changed. */
export function withQuantity(
  entries: readonly PromotionProductEntry[],
  index: number,
  qty: number,
): PromotionProductEntry[] {
  return entries.map((entry, at) =>
    at === index ? { ...entry, promotion_productlist_qty: qty } : entry,
  );
}

/**
 * A typed quantity as a whole number; the emptied field counts as 0 and text that is no
 * whole number leaves the quantity as it was (null).
 */
export function typedRedeemQty(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return /^-?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/** A typed quantity below 0 or above the rights is refused with an alert. */
export const isValidRedeemQty = (qty: number, rights: number): boolean => qty >= 0 && qty <= rights;

/**
 * What ending the edit of a quantity does: the quantity it sets (null: it stays as it was) and
 * whether the alert shows. A number above the rights stays, with the alert; one below 0 never
 * becomes a quantity, so no sign reaches a request.
 */
export function typedRedeemChange(
  text: string,
  rights: number,
): { qty: number | null; alert: boolean } {
  const qty = typedRedeemQty(text);
  if (qty === null) return { qty: null, alert: false };
  // "-0" is 0, without its sign.
  return { qty: isWholeCount(qty) ? Math.abs(qty) : null, alert: !isValidRedeemQty(qty, rights) };
}

export const entryName = (entry: PromotionProductEntry): string =>
  entry.promotion_productlist_optionname
    ? `${entry.promotion_productlist_name}(${entry.promotion_productlist_optionname})`
    : entry.promotion_productlist_name;

const productItem = (entry: PromotionProductEntry, qty: number) => ({
  productId: entry.promotion_productlist_id,
  productQty: qty,
  optionId: entry.promotion_productlist_optionid,
});

/** Line mode: each product's total as the sheet shows it; entries at 0 are left out. */
export function addRedeemBody(
  member: MemberKeys,
  cart: Cart | '' | null | undefined,
  parent: DecoratedCartLine,
  entries: readonly PromotionProductEntry[],
) {
  const promotion = promotionOf(parent);
  return {
    ...memberBody(member),
    cartId: cart ? cart.cart_id : undefined,
    refId: parent.cart_detailid,
    promotionId: promotion?.promotion_id,
    promotionType: promotion?.promotion_type,
    Product: entries
      .filter((entry) => qtyOf(entry) > 0)
      .map((entry) => productItem(entry, qtyOf(entry))),
  };
}

/** Cart mode: one piece of the tapped product for the cart-level promotion. */
export function addRedeemByCartBody(
  member: MemberKeys,
  cart: Cart | '' | null | undefined,
  entry: PromotionProductEntry,
) {
  const promotion = cart && cart.cart_promotion ? cart.cart_promotion : undefined;
  return {
    ...memberBody(member),
    cartId: cart ? cart.cart_id : undefined,
    promotionId: promotion ? promotion.promotion_id : undefined,
    promotionType: promotion ? promotion.promotion_type : undefined,
    Product: [productItem(entry, 1)],
  };
}
