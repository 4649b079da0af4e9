// The members' carts of the stand-in server. A line of a catalog product shows the product as
// the catalog has it now (price, stock, promotion); other lines, such as redeem products, keep
// the fields they were added with. Quantities and amounts change here. Every area that
// touches a cart goes through these functions.
import type { Cart, CartLine, CartPromotion } from '../src/api/types/cart';

import { cartLineFor, catalogProduct, optionOf } from './catalog';
import type { DevState } from './core';
import { cartPromotionDiscount } from './pricing';

/**
 * A cart line as `/product/getcartlist` sends it. Its group is the parent line's id (a line
 * of its own is its own group); `cart_detailrefid` is 0 on a line of its own, else the id of
 * the line it belongs to.
 */
export type StoredCartLine = CartLine;

/** The product fields of a cart line, as the caller adding it knows them. */
export type CartLineProduct = Omit<
  CartLine,
  | 'cart_detailid'
  | 'cart_detailgroupid'
  | 'cart_detailrefid'
  | 'cart_detailqty'
  | 'cart_detailprice'
>;

/** What a caller hands over to add a line; the ids and amounts are made here. */
export type NewCartLine = CartLineProduct & {
  cart_detailrefid?: number;
  cart_detailgroupid?: number | string;
};

export interface MemberCart {
  cart_id: number;
  lines: StoredCartLine[];
  /** A cart-level promotion the cart area may set. */
  cart_promotion?: CartPromotion | null;
}

export interface CartsState {
  byMember: Record<string, MemberCart>;
  nextLineId: number;
  nextCartId: number;
}

/** The carts part of the state; made on first use after every start or reset. */
export function cartsOf(state: DevState): CartsState {
  state.carts ??= { byMember: {}, nextLineId: 9001, nextCartId: 3001 } satisfies CartsState;
  return state.carts as CartsState;
}

function memberCart(state: DevState, memberId: number): MemberCart {
  const carts = cartsOf(state);
  carts.byMember[memberId] ??= { cart_id: carts.nextCartId++, lines: [] };
  return carts.byMember[memberId];
}

// Baht amounts are summed as satang so that 0.1 + 0.2 stays 0.3.
const satang = (baht: number) => Math.round(baht * 100);

function priced(line: StoredCartLine): StoredCartLine {
  return {
    ...line,
    cart_detailprice: (satang(line.product_totalprice) * line.cart_detailqty) / 100,
  };
}

/** A line of its own of a catalog product, with the product's fields as they are now. */
function current(state: DevState, line: StoredCartLine): StoredCartLine {
  if (isAttachedLine(line) || line.product_tagcart) return line;
  const product = catalogProduct(state, line.product_id);
  if (!product) return line;
  return { ...line, ...cartLineFor(product, optionOf(product, line.product_optionid)) };
}

/** The member's lines, in the order they were added. */
export function cartLinesOf(state: DevState, memberId: number): StoredCartLine[] {
  return memberCart(state, memberId).lines.map((line) => priced(current(state, line)));
}

/** Pieces of one product and option already in the cart (lines of their own only). */
export function lineQtyOf(
  state: DevState,
  memberId: number,
  productId: number,
  optionId = 0,
): number {
  return memberCart(state, memberId)
    .lines.filter(
      (line) =>
        line.product_id === productId &&
        line.product_optionid === optionId &&
        line.cart_detailrefid === 0,
    )
    .reduce((sum, line) => sum + line.cart_detailqty, 0);
}

/** Pieces of one product in the cart, every option counted. */
export function productQtyOf(state: DevState, memberId: number, productId: number): number {
  return memberCart(state, memberId)
    .lines.filter((line) => line.product_id === productId)
    .reduce((sum, line) => sum + line.cart_detailqty, 0);
}

/**
 * Adds pieces: to the line of the same product, option, parent and tag when there is one,
 * else as a new line (its own group unless a group is given). Returns the line.
 */
export function addCartLine(
  state: DevState,
  memberId: number,
  line: NewCartLine,
  qty: number,
): StoredCartLine {
  const cart = memberCart(state, memberId);
  const refId = line.cart_detailrefid ?? 0;
  const same = cart.lines.find(
    (held) =>
      held.product_id === line.product_id &&
      held.product_optionid === line.product_optionid &&
      held.cart_detailrefid === refId &&
      held.product_tagcart === line.product_tagcart,
  );
  if (same) {
    same.cart_detailqty += qty;
    return priced(same);
  }
  const id = cartsOf(state).nextLineId++;
  const added: StoredCartLine = {
    ...line,
    cart_detailid: id,
    cart_detailgroupid: line.cart_detailgroupid ?? (refId === 0 ? id : refId),
    cart_detailrefid: refId,
    cart_detailqty: qty,
    cart_detailprice: 0,
  };
  cart.lines.push(added);
  return priced(added);
}

/** Sets a line's pieces; false when the member has no such line. */
export function setLineQty(
  state: DevState,
  memberId: number,
  lineId: number,
  qty: number,
): boolean {
  const line = memberCart(state, memberId).lines.find((held) => held.cart_detailid === lineId);
  if (!line) return false;
  line.cart_detailqty = qty;
  return true;
}

/** Removes a line and the lines attached to it; false when there is no such line. */
export function removeLine(state: DevState, memberId: number, lineId: number): boolean {
  const cart = memberCart(state, memberId);
  const before = cart.lines.length;
  cart.lines = cart.lines.filter(
    (line) => line.cart_detailid !== lineId && line.cart_detailrefid !== lineId,
  );
  return cart.lines.length < before;
}

/** The `Cart` record of `/product/getcartlist`, or null for an empty cart. */
export function cartOf(state: DevState, memberId: number): Cart | null {
  const cart = memberCart(state, memberId);
  const lines = cartLinesOf(state, memberId);
  if (lines.length === 0) return null;
  const total = lines.reduce((sum, line) => sum + satang(line.cart_detailprice), 0);
  const discount = satang(cartPromotionDiscount(lines));
  return {
    cart_id: cart.cart_id,
    cart_qty: lines.reduce((sum, line) => sum + line.cart_detailqty, 0),
    cart_totalprice: total / 100,
    cart_discount: discount / 100,
    cart_netprice: (total - discount) / 100,
    cart_promotion: cart.cart_promotion ?? null,
    cart_detail: lines,
  };
}

/**
 * Takes ordered pieces out of the member's cart: the whole line when all its pieces are
 * ordered. Attached lines are ordered, and taken, on their own.
 */
export function takeLinePieces(
  state: DevState,
  memberId: number,
  lineId: number,
  qty: number,
): void {
  const cart = memberCart(state, memberId);
  const line = cart.lines.find((held) => held.cart_detailid === lineId);
  if (!line) return;
  if (line.cart_detailqty > qty) line.cart_detailqty -= qty;
  else cart.lines = cart.lines.filter((held) => held !== line);
}

/** Puts taken pieces back: onto the line when it is still there, else the line as it was. */
export function putLinePiecesBack(
  state: DevState,
  memberId: number,
  line: StoredCartLine,
  qty: number,
): void {
  const cart = memberCart(state, memberId);
  const held = cart.lines.find((candidate) => candidate.cart_detailid === line.cart_detailid);
  if (held) held.cart_detailqty += qty;
  else cart.lines.push({ ...line, cart_detailqty: qty });
}

// Changes of the cart screen: pieces out of a line, attached redeem lines, the cart-level
// promotion, and whole carts set up for a member.

const sameOption = (line: StoredCartLine, optionId: unknown) =>
  Number(line.product_optionid ?? 0) === Number(optionId ?? 0);

/** An attached line: a redeem line under a parent, or a line added for the cart's promotion. */
export const isAttachedLine = (line: StoredCartLine): boolean =>
  line.cart_detailrefid !== 0 || Boolean(line.product_promotioncart);

export function cartLineById(
  state: DevState,
  memberId: number,
  lineId: number,
): StoredCartLine | undefined {
  return memberCart(state, memberId).lines.find((line) => line.cart_detailid === lineId);
}

// Takes pieces off a line; at 0 or below the line goes, with what is attached to it.
function takePieces(state: DevState, memberId: number, line: StoredCartLine, qty: number) {
  if (line.cart_detailqty - qty > 0) line.cart_detailqty -= qty;
  else removeLine(state, memberId, line.cart_detailid);
}

/** Pieces out of the line of its own of a product and option; false when there is none. */
export function removeLinePieces(
  state: DevState,
  memberId: number,
  productId: number,
  optionId: unknown,
  qty: number,
): boolean {
  const line = memberCart(state, memberId).lines.find(
    (held) => held.product_id === productId && sameOption(held, optionId) && !isAttachedLine(held),
  );
  if (!line) return false;
  takePieces(state, memberId, line, qty);
  return true;
}

/** Pieces out of an attached line of a product and option; false when there is none. */
export function removeAttachedPieces(
  state: DevState,
  memberId: number,
  productId: number,
  optionId: unknown,
  qty: number,
): boolean {
  const line = memberCart(state, memberId).lines.find(
    (held) => held.product_id === productId && sameOption(held, optionId) && isAttachedLine(held),
  );
  if (!line) return false;
  takePieces(state, memberId, line, qty);
  return true;
}

/** Pieces of one attached product under a parent line. */
export function attachedQtyOf(
  state: DevState,
  memberId: number,
  parentId: number,
  productId: number,
): number {
  return memberCart(state, memberId)
    .lines.filter((line) => line.cart_detailrefid === parentId && line.product_id === productId)
    .reduce((sum, line) => sum + line.cart_detailqty, 0);
}

/**
 * Sets the attached line of a product under a parent to `qty` pieces (0 removes it); the
 * line joins the parent's group.
 */
export function setAttachedQty(
  state: DevState,
  memberId: number,
  parent: StoredCartLine,
  line: NewCartLine,
  qty: number,
): void {
  const cart = memberCart(state, memberId);
  const held = cart.lines.find(
    (candidate) =>
      candidate.cart_detailrefid === parent.cart_detailid &&
      candidate.product_id === line.product_id &&
      sameOption(candidate, line.product_optionid),
  );
  if (held && qty <= 0) removeLine(state, memberId, held.cart_detailid);
  else if (held) held.cart_detailqty = qty;
  else if (qty > 0) {
    addCartLine(
      state,
      memberId,
      {
        ...line,
        cart_detailrefid: parent.cart_detailid,
        cart_detailgroupid: parent.cart_detailgroupid,
      },
      qty,
    );
  }
}

export function setCartPromotion(
  state: DevState,
  memberId: number,
  promotion: CartPromotion | null,
): void {
  memberCart(state, memberId).cart_promotion = promotion;
}

export function cartPromotionOf(state: DevState, memberId: number): CartPromotion | null {
  return memberCart(state, memberId).cart_promotion ?? null;
}
