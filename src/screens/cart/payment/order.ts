// The order being paid: what an order screen reads of the store, the body of the order
// request for each way of paying, the net total and the cash-on-delivery rule. Pure functions,
// so that every screen sends the same fields in the same order.
import type { MemberKeys } from '../../../api/endpoints/member';
import type { SelectedAddress } from '../../../api/types/address';
import type { ShippingOption } from '../../../api/types/setting';
import type { MemberIdValue } from '../../../api/types/values';
import { readNumber, sumDecimals } from '../../../lib/money';
import type { RootState } from '../../../store/hooks';
import type { AppliedCoupon } from '../../../store/records';

import {
  formatedSelectListReqpay,
  fullpriceSelectedList,
  netDiscountSelectedList,
  netPriceSelectedList,
} from '../promotion/CartPromotionCalc';
import { selectionOf } from '../promotion/cartLines';
import type { CartSelection, PaymentItem } from '../promotion/cartRecords';

/** `paymentgateway_id` and `PaymentType`: the ways of paying. */
export const PaymentTypes = {
  wallet: 1,
  thaiQr: 2,
  cashOnDelivery: 3,
  card: 4,
} as const;

/** The fields of an order address, in the order they are sent. */
const AddressFields: readonly (keyof SelectedAddress)[] = [
  'id',
  'name',
  'type',
  'address',
  'province',
  'subprovince',
  'district',
  'post',
  'tel',
  'taxid',
  'branch',
];

/** The order being prepared, as the store's `products` slice holds it. */
export interface OrderInput extends MemberKeys {
  selectList: CartSelection;
  discountInfo: Partial<AppliedCoupon> | '' | null | undefined;
  /** The chosen carrier (`courier_code`, `price`), or '' while none is chosen. */
  shippingSelectInfo: Partial<ShippingOption> | '' | null | undefined;
  addrSelectInfo: Partial<SelectedAddress> | '' | null | undefined;
  taxaddrSelectInfo: Partial<SelectedAddress> | '' | null | undefined;
}

export type OrderPayment =
  | { kind: 'wallet' }
  | { kind: 'thaiQr' }
  | { kind: 'cashOnDelivery' }
  /** `securityCode`: as typed; nothing typed ('' or 0) goes as the number 0. */
  | { kind: 'card'; cardId: number | string; securityCode: string | number | null | undefined };

/** The body of /product/requestpayment. */
export interface OrderRequest {
  MemberId: MemberIdValue;
  MemberToken: string;
  ShippingCode: unknown;
  ShippingPrice: unknown;
  Product: PaymentItem[];
  PaymentType: number;
  Address: SelectedAddress[];
  CouponCode: string;
  CardId?: number | string;
  CardCVV?: string | number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What an order screen reads from the store. */
export function orderInputOf(state: Pick<RootState, 'accounts' | 'products'>): OrderInput {
  const { products, accounts } = state;
  return {
    memberId: accounts.memberId,
    memberToken: accounts.memberToken,
    selectList: selectionOf(products),
    discountInfo: products.discountInfo,
    shippingSelectInfo: products.shippingSelectInfo,
    addrSelectInfo: products.addrSelectInfo,
    taxaddrSelectInfo: products.taxaddrSelectInfo,
  };
}

/** One address with its fields in the order they are sent; a missing field goes as ''. */
export function orderAddress(address: Partial<SelectedAddress>): SelectedAddress {
  const ordered: Record<string, unknown> = {};
  for (const field of AddressFields) ordered[field] = address[field] ?? '';
  // The store keeps the record the address picker made; it goes out as it was chosen.
  return ordered as SelectedAddress;
}

/** The delivery address, followed by the tax-invoice address when one is chosen. */
export function orderAddresses(order: Pick<OrderInput, 'addrSelectInfo' | 'taxaddrSelectInfo'>) {
  return [order.addrSelectInfo, order.taxaddrSelectInfo].filter(isRecord).map(orderAddress);
}

const linesOf = (selectList: CartSelection) => (Array.isArray(selectList) ? selectList : []);

function paymentTypeOf(payment: OrderPayment): number {
  switch (payment.kind) {
    case 'wallet':
      return PaymentTypes.wallet;
    case 'thaiQr':
      return PaymentTypes.thaiQr;
    case 'cashOnDelivery':
      return PaymentTypes.cashOnDelivery;
    case 'card':
      return PaymentTypes.card;
  }
}

const typedCode = (code: string | number | null | undefined): string | number =>
  code === undefined || code === null || code === '' || code === 0 ? 0 : code;

/** The body of /product/requestpayment for one way of paying. */
export function orderRequestBody(order: OrderInput, payment: OrderPayment): OrderRequest {
  const shipping = isRecord(order.shippingSelectInfo) ? order.shippingSelectInfo : undefined;
  const coupon = isRecord(order.discountInfo) ? order.discountInfo : undefined;
  const body: OrderRequest = {
    MemberId: order.memberId,
    MemberToken: order.memberToken,
    ShippingCode: shipping ? shipping.courier_code : '',
    ShippingPrice: shipping ? shipping.price : 0,
    Product: formatedSelectListReqpay(linesOf(order.selectList)),
    PaymentType: paymentTypeOf(payment),
    Address: orderAddresses(order),
    CouponCode: typeof coupon?.coupon_code === 'string' ? coupon.coupon_code : '',
  };
  if (payment.kind === 'card') {
    body.CardId = payment.cardId;
    body.CardCVV = typedCode(payment.securityCode);
  }
  return body;
}

/**
 * The net amount of the order being paid: goods total less the coupon and the promotion
 * discount, plus the chosen carrier's price. Not rounded; screens round for display only.
 */
export function orderNetTotal(
  order: Pick<OrderInput, 'selectList' | 'discountInfo' | 'shippingSelectInfo'>,
): number {
  const coupon = isRecord(order.discountInfo) ? readNumber(order.discountInfo.disprice) : 0;
  const shipping = isRecord(order.shippingSelectInfo)
    ? readNumber(order.shippingSelectInfo.price)
    : 0;
  return sumDecimals([
    fullpriceSelectedList(order.selectList),
    -coupon,
    -netDiscountSelectedList(order.selectList),
    shipping,
  ]);
}

/** The amount cash on delivery is judged by: goods less discounts, without shipping. */
export function codOrderAmount(order: Pick<OrderInput, 'selectList' | 'discountInfo'>): number {
  const coupon = isRecord(order.discountInfo) ? order.discountInfo : undefined;
  return netPriceSelectedList(order.selectList, { disprice: readNumber(coupon?.disprice) });
}

export const CodMinimum = 100;

/**
 * Cash on delivery needs more than 100 baht; exactly 100.00 is refused. The amount is compared
 * as worked out, not rounded to the satang first: 100.0029 is above the minimum.
 */
export const codAllowed = (amount: number): boolean =>
  Number.isFinite(amount) && amount > CodMinimum;
