// The cart screen's requests: paths, bodies in the order the server reads them, and what a
// reply means to the screen.
import { isLostConnection, messageOf, statusCodeOf, type PostResult } from '../../../api/post';
import { StatusCodes } from '../../../api/envelope';
import type { MemberIdValue } from '../../../store/records';

import { isSet } from '../promotion/cartLines';
import type { Cart, CartLine, MemberAddress, MemberCoupon } from '../types';

export const CartPaths = {
  cartList: '/product/getcartlist',
  memberInfo: '/member/getmemberinfo',
  myCoupons: '/member/getmycouponlist',
  addCart: '/product/addcart',
  deleteCart: '/product/deletecart',
  deleteCartRedeem: '/product/deletecartredeem',
  address: '/member/getaddress',
  couponDiscount: '/product/getcoupondiscount',
  addCoupon: '/product/addcoupon',
  addRedeem: '/product/addredeemproduct',
  addRedeemByCart: '/product/addredeemproductbycart',
} as const;

/** Who the cart belongs to, as the accounts slice holds it. */
export interface CartMember {
  memberId: MemberIdValue;
  memberToken: string;
}

export const memberBody = (member: CartMember) => ({
  MemberId: member.memberId,
  MemberToken: member.memberToken,
});

/** The full load; the re-read after a change of selection adds the selection's net total. */
export function cartListBody(member: CartMember, totalpriceCart?: number) {
  return totalpriceCart === undefined
    ? memberBody(member)
    : { ...memberBody(member), totalpriceCart };
}

/** The member refresh of the cart sends the token under the lower-case name. */
export const memberInfoBody = (member: CartMember) => ({
  MemberId: member.memberId,
  memberToken: member.memberToken,
});

const optionOf = (line: Pick<CartLine, 'product_optionid'>) =>
  isSet(line.product_optionid) ? line.product_optionid : 0;

/** Pieces added to (`/product/addcart`) or taken out of (`/product/deletecart`) a line. */
export function linePiecesBody(member: CartMember, line: CartLine, pieces: number) {
  return {
    ...memberBody(member),
    ProductId: line.product_id,
    ProductQty: pieces,
    optionId: optionOf(line),
  };
}

/** An attached line taken out whole; its option goes back exactly as it came. */
export function redeemLineBody(member: CartMember, line: CartLine) {
  return {
    ...memberBody(member),
    ProductId: line.product_id,
    ProductQty: line.cart_detailqty,
    optionId: line.product_optionid,
  };
}

export type CartReply =
  | { kind: 'cart'; cart: Cart }
  | { kind: 'empty' }
  /** Another code: never read as a cart. */
  | { kind: 'refused'; message: string }
  /** "0000" without a cart record the screen can read. */
  | { kind: 'unreadable' }
  | { kind: 'lost' };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isCart(value: unknown): value is Cart {
  return isRecord(value) && Array.isArray(value.cart_detail) && value.cart_detail.every(isRecord);
}

/** What a reply of /product/getcartlist means. */
export function readCartReply(result: PostResult): CartReply {
  if (isLostConnection(result)) return { kind: 'lost' };
  const code = statusCodeOf(result);
  if (code === StatusCodes.notThere) return { kind: 'empty' };
  if (result.kind !== 'ok') return { kind: 'refused', message: messageOf(result) };
  const values = result.envelope.ResultValues;
  const cart = Array.isArray(values) ? values[0] : undefined;
  return isCart(cart) ? { kind: 'cart', cart } : { kind: 'unreadable' };
}

/** The rows of a successful list reply; any other reply has none. */
export function rowsOf<T>(result: PostResult): T[] {
  if (result.kind !== 'ok') return [];
  const values = result.envelope.ResultValues;
  return Array.isArray(values) ? (values.filter(isRecord) as T[]) : [];
}

export const addressRowsOf = (result: PostResult) => rowsOf<MemberAddress>(result);
export const couponRowsOf = (result: PostResult) => rowsOf<MemberCoupon>(result);
