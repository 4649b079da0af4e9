// The bulk endpoints: each path once, the bodies the app sends and how each reply is read.
// Quantities are packs. Every change of the bulk cart carries the member's token.
import { post, postRead, type PostResult } from '../post';
import type { BulkCart, BulkDiscountTier, BulkProduct } from '../types/bulk';

import { memberBody, type MemberKeys } from './member';

export const BulkPaths = {
  productList: '/bigvolume/getproductlist',
  cart: '/bigvolume/getcartbigvolume',
  addCart: '/bigvolume/addcartbigvolume',
  deleteCart: '/bigvolume/deletecart',
  discountList: '/bigvolume/getdiscountlist',
} as const;

/** The member's bulk cart is the first entry of the list; "0001" means there is none. */
export function getCartBigVolume(member: MemberKeys): Promise<PostResult<BulkCart[]>> {
  return postRead(BulkPaths.cart, memberBody(member), (r) => r.readBulkCart);
}

/** The tiers in the server's order, which is also the order the discount rule reads them. */
export function getDiscountList(): Promise<PostResult<BulkDiscountTier[]>> {
  return postRead(BulkPaths.discountList, {}, (r) => r.readBulkTiers);
}

/**
 * A line set to `ProductQty` packs (not an increment). A typed quantity goes as the text the
 * member typed, every other change as a number.
 */
export const addCartBigVolumeBody = (
  member: MemberKeys,
  ProductId: number | string,
  ProductQty: number | string,
) => ({
  MemberId: member.memberId,
  ProductId,
  ProductQty,
  MemberToken: member.memberToken,
});

export function addCartBigVolume(
  body: ReturnType<typeof addCartBigVolumeBody>,
): Promise<PostResult> {
  return post(BulkPaths.addCart, body);
}

/** `ProductQty` packs taken off the line; the line's whole quantity removes it. */
export const deleteCartBigVolumeBody = (
  member: MemberKeys,
  ProductId: number | string,
  ProductQty: number,
) => ({
  MemberId: member.memberId,
  ProductId,
  ProductQty,
  MemberToken: member.memberToken,
});

export function deleteCartBigVolume(
  body: ReturnType<typeof deleteCartBigVolumeBody>,
): Promise<PostResult> {
  return post(BulkPaths.deleteCart, body);
}

/** The opening page goes without `Search`; every later request carries it, "" when none. */
export function productListBody(Page: number, Search?: string) {
  return {
    CateId: '',
    Suggestion: '',
    ...(Search === undefined ? {} : { Search }),
    New: '',
    Page,
    Amount: '15',
    OrderMember: null,
    MemberId: null,
  };
}

export function getBigVolumeProductList(
  body: ReturnType<typeof productListBody>,
): Promise<PostResult<BulkProduct[]>> {
  return postRead(BulkPaths.productList, body, (r) => r.readBulkProducts);
}
