// The requests the detail screen makes besides the product itself: the member's cart for the
// badge and the stock rule, the account check and the best-seller row.
import { post, type PostResult } from '../../../api/post';
import type { Cart } from '../../cart/types';

export const cartListPath = '/product/getcartlist';
export const memberInfoPath = '/member/getmemberinfo';
export const bestSellerPath = '/product/getproductbestsellerlist';

/** This screen sends the token with a lower-case m. */
export function loadCart(memberId: number | string, memberToken: string): Promise<PostResult> {
  return post(cartListPath, { MemberId: memberId, memberToken });
}

export function checkMember(memberId: number | string, memberToken: string): Promise<PostResult> {
  return post(memberInfoPath, { MemberId: memberId, memberToken });
}

export function loadBestSellers(memberId: number | string): Promise<PostResult> {
  return post(bestSellerPath, { Page: '1', Amount: '5', MemberId: memberId });
}

/** The cart of a successful reply; anything else counts as an empty cart. */
export function cartOf(result: PostResult): Cart | null {
  if (result.kind !== 'ok') return null;
  const rows: unknown = result.envelope.ResultValues;
  const first: unknown = Array.isArray(rows) ? rows[0] : undefined;
  return typeof first === 'object' && first !== null ? (first as Cart) : null;
}

/** The header badge: 0 while the cart loads, nothing for an empty cart. */
export function cartBadgeAmount(
  cartLoading: boolean,
  cartEmpty: boolean,
  cart: Cart | null,
): number | undefined {
  if (cartLoading) return 0;
  if (cartEmpty || !cart) return undefined;
  const qty = Number(cart.cart_qty);
  return Number.isFinite(qty) ? qty : undefined;
}
