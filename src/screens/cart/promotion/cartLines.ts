import type { Cart, CartLine } from '../../../api/types/cart';
import type { LinePromotion } from '../../../api/types/product';
import type { ProductsState } from '../../../store/reducers/products';

import type { CartLineGroup, CartSelection, DecoratedCart, DecoratedCartLine } from './cartRecords';

/** A server field holds a value: anything but absent, null, false, 0 or the empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** The line's promotion record, when it has one. */
export function promotionOf(line: CartLine | undefined): LinePromotion | undefined {
  const promotion = line?.product_promotion;
  return promotion && typeof promotion === 'object' ? promotion : undefined;
}

/**
 * A copy of a server line with the display fields of the cart. The promotion is copied too when
 * its product list gets quantities, because other lines may share the very same record.
 */
export function decorateCartLine(line: CartLine): DecoratedCartLine {
  const tagged = isSet(line.product_tagcart);
  const optioned = isSet(line.product_optionname);
  const decorated: DecoratedCartLine = {
    ...line,
    temp_CateType: tagged ? 'child' : 'parent',
    temp_CartType: tagged ? 'Promotion' : optioned ? 'Optional' : 'Normal',
    temp_DisplayName: tagged
      ? line.product_tagcart
      : optioned
        ? line.product_optionname
        : line.product_name,
  };
  const promotion = promotionOf(line);
  const entries = promotion?.promotion_productlist;
  if (promotion && Array.isArray(entries) && entries.length > 0) {
    const qty = tagged ? line.cart_detailqty : 0;
    decorated.product_promotion = {
      ...promotion,
      promotion_productlist: entries.map((entry) => ({ ...entry, promotion_productlist_qty: qty })),
    };
  }
  return decorated;
}

export function decorateCartLines(
  lines: readonly CartLine[] | null | undefined,
): DecoratedCartLine[] {
  return Array.isArray(lines) ? lines.map(decorateCartLine) : [];
}

/** The cart as the line list is given it; the received record stays as it was. */
export function decorateCart(cart: Cart): DecoratedCart {
  return { ...cart, cart_detail: decorateCartLines(cart.cart_detail) };
}

const WHOLE_NUMBER = /^\d+$/;

/**
 * Lines grouped by `cart_detailgroupid`, keys compared as text (12 and "12" are one group).
 * Whole-number keys come first in ascending order, the other keys after them in the order in
 * which they first appear; lines keep their order inside a group.
 */
export function groupCartLines<L extends Pick<CartLine, 'cart_detailgroupid'>>(
  lines: readonly L[],
): CartLineGroup<L>[] {
  const byKey = new Map<string, CartLineGroup<L>>();
  for (const line of lines) {
    const key = String(line.cart_detailgroupid);
    const group = byKey.get(key);
    if (group) group.list.push(line);
    else byKey.set(key, { cart_detailgroupid: line.cart_detailgroupid, list: [line] });
  }
  const keys = [...byKey.keys()];
  const numbered = keys.filter((key) => WHOLE_NUMBER.test(key));
  const others = keys.filter((key) => !WHOLE_NUMBER.test(key));
  numbered.sort((a, b) => Number(a) - Number(b));
  return [...numbered, ...others].map((key) => byKey.get(key) as CartLineGroup<L>);
}

// The store keeps the selection and the groups as cart lines; the cart screen is their only
// writer and always stores them marked, so they are read back with the marks here, once.

/** The store's selection, lines marked as the cart screen stored them. */
export function selectionOf(products: Pick<ProductsState, 'selectList'>): CartSelection {
  return products.selectList as CartSelection;
}

/** The store's groups of marked lines; none before the cart was loaded. */
export function lineGroupsOf(products: Pick<ProductsState, 'cartInfoNew'>): CartLineGroup[] {
  return Array.isArray(products.cartInfoNew) ? (products.cartInfoNew as CartLineGroup[]) : [];
}
