// The detail screen's requests: the product itself, the member's cart for the badge and the
// stock rule, the account check and the best-seller row.
import { getMemberInfo, lowerTokenBody } from '../../../api/endpoints/member';
import {
  getCartList,
  getProductBestsellerList,
  getProductDetail,
  productDetailBody,
} from '../../../api/endpoints/product';
import type { PostResult } from '../../../api/post';
import type { Cart } from '../../../api/types/cart';
import type { ProductDetail } from '../../../api/types/product';
import type { MemberIdValue } from '../../../api/types/values';

export function loadProductDetail(
  productId: string | number,
  memberId: MemberIdValue,
): Promise<PostResult<ProductDetail[]>> {
  return getProductDetail(productDetailBody(productId, memberId));
}

/** This screen sends the token with a lower-case m. */
export function loadCart(
  memberId: MemberIdValue,
  memberToken: string,
): Promise<PostResult<Cart[]>> {
  return getCartList(lowerTokenBody({ memberId, memberToken }));
}

export function checkMember(memberId: MemberIdValue, memberToken: string) {
  return getMemberInfo(lowerTokenBody({ memberId, memberToken }));
}

export function loadBestSellers(memberId: MemberIdValue) {
  return getProductBestsellerList({ Page: '1', Amount: '5', MemberId: memberId });
}

/** The cart of a successful reply; anything else counts as an empty cart. */
export function cartOf(result: PostResult<Cart[]>): Cart | null {
  return result.kind === 'ok' ? result.envelope.ResultValues[0] : null;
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
