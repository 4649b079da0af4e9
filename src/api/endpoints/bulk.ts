// The bulk endpoints: each path once, the bodies the app sends and how each reply is read.
// Quantities are packs. Every change of the bulk cart carries the member's token.
import { post, postRead, type PostResult } from '../post';
import type { SelectedAddress } from '../types/address';
import type { BulkCart, BulkDiscountTier, BulkProduct } from '../types/bulk';
import type { PaymentRequestReply } from '../types/payment';

import { memberBody, type MemberKeys } from './member';

export const BulkPaths = {
  productList: '/bigvolume/getproductlist',
  cart: '/bigvolume/getcartbigvolume',
  addCart: '/bigvolume/addcartbigvolume',
  deleteCart: '/bigvolume/deletecart',
  discountList: '/bigvolume/getdiscountlist',
  requestPayment: '/bigvolume/requestpayment',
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

/** The ways of paying a bulk order: `PaymentType` and the gateway ids of the method list. */
export const BulkPaymentTypes = { thaiQr: 2, card: 4 } as const;

/** The bulk order as the device keeps it while it is paid. */
export interface BulkOrderInput extends MemberKeys {
  /** `bigproductinfo`, sent unchanged. */
  products: unknown[];
  /** `bigaddrinfo`, sent unchanged. */
  addresses: SelectedAddress[] | unknown[];
  /** The tier discount of `BigCartSummary`, baht. */
  discount: number;
}

export type BulkPayment =
  | { kind: 'thaiQr' }
  /** `securityCode`: as typed; nothing typed goes as the number 0. */
  | { kind: 'card'; cardId: number | string; securityCode: string };

/**
 * The body of /bigvolume/requestpayment: the member, the stored lines, the way of paying, the
 * stored addresses and the discount, then the card and its security code for a card.
 */
export function bulkPaymentBody(order: BulkOrderInput, payment: BulkPayment) {
  const body = {
    ...memberBody(order),
    Product: order.products,
    PaymentType: payment.kind === 'card' ? BulkPaymentTypes.card : BulkPaymentTypes.thaiQr,
    Address: order.addresses,
    Discount: order.discount,
  };
  if (payment.kind === 'thaiQr') return body;
  return {
    ...body,
    CardId: payment.cardId,
    CardCVV: payment.securityCode === '' ? 0 : payment.securityCode,
  };
}

/** Places the bulk order; the reply is read as the way of paying needs it. */
export function requestBigVolumePayment(
  body: ReturnType<typeof bulkPaymentBody>,
): Promise<PostResult<PaymentRequestReply>> {
  const form = body.PaymentType === BulkPaymentTypes.card ? 'card' : 'thaiQr';
  return postRead(BulkPaths.requestPayment, body, (r) => r.readPlacedOrder(form));
}
