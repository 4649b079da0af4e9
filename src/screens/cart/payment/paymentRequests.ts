// Placing an order and asking whether it is paid: the request bodies, the replies as the app
// reads them, the order's net total and the card-payment page address. The bodies are built by
// pure functions so that every screen sends the same fields in the same order.
import { ApiConfig } from '../../../api/ApiConfig';
import { StatusCodes } from '../../../api/envelope';
import { isLostConnection, messageOf, post, type PostResult } from '../../../api/post';
import { Messages } from '../../../app/messages';
import { readNumber, sumDecimals, toSatang } from '../../../lib/money';
import { alert } from '../../../platform/alert';
import type { RootState } from '../../../store/hooks';
import type { MemberIdValue, ServerRow } from '../../../store/records';

import {
  formatedSelectListReqpay,
  fullpriceSelectedList,
  netDiscountSelectedList,
  netPriceSelectedList,
} from '../promotion/CartPromotionCalc';
import type { AppliedCoupon, CartSelection, PaymentItem, SelectedAddress } from '../types';

export const PaymentPaths = {
  gateways: '/product/getpaymentlist',
  order: '/product/requestpayment',
  status: '/product/checkstatuspayment',
} as const;

/** `paymentgateway_id` and `PaymentType`: the ways of paying. */
export const PaymentTypes = {
  wallet: 1,
  thaiQr: 2,
  cashOnDelivery: 3,
  card: 4,
} as const;

/** One row of /product/getpaymentlist. */
export interface PaymentGateway {
  paymentgateway_id: number;
  paymentgateway_name: string;
  paymentgateway_icon: string;
}

/** `ResultValues` of an accepted order. */
export interface PaymentRequestReply {
  /** Thai QR: the QR picture, a PNG as base64 text without a prefix. */
  resultData?: string;
  transactionId?: string;
  type?: unknown;
  /** Card: opens the card-payment page for this payment. */
  gbpReferenceNo?: string;
  order_code?: string;
  [field: string]: unknown;
}

export interface OrderProductLine {
  orderproduct_name: string;
  orderproduct_qty: number;
  [field: string]: unknown;
}

/** `ResultValues` of a paid status: the paid order. */
export interface PaymentStatus {
  order_code?: string;
  /** A number or its decimal text. */
  order_netprice?: number | string;
  order_discount?: number | string;
  order_product?: OrderProductLine[] | null;
  transactionId?: string;
  [field: string]: unknown;
}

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

/** The member who places or asks. */
export interface PaymentMember {
  memberId: MemberIdValue;
  memberToken: string;
}

/** The order being prepared, as the store's `products` slice holds it. */
export interface OrderInput extends PaymentMember {
  selectList: CartSelection;
  discountInfo: Partial<AppliedCoupon> | '' | null | undefined;
  /** The chosen carrier (`courier_code`, `price`), or '' while none is chosen. */
  shippingSelectInfo: ServerRow | '' | null | undefined;
  addrSelectInfo: ServerRow | '' | null | undefined;
  taxaddrSelectInfo: ServerRow | '' | null | undefined;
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

export interface StatusRequest {
  MemberId: MemberIdValue;
  MemberToken: string;
  transactionId: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What an order screen reads from the store. */
export function orderInputOf(state: Pick<RootState, 'accounts' | 'products'>): OrderInput {
  const { products, accounts } = state;
  return {
    memberId: accounts.memberId,
    memberToken: accounts.memberToken,
    selectList: products.selectList as CartSelection,
    discountInfo: products.discountInfo,
    shippingSelectInfo: products.shippingSelectInfo,
    addrSelectInfo: products.addrSelectInfo,
    taxaddrSelectInfo: products.taxaddrSelectInfo,
  };
}

/** One address with its fields in the order they are sent; a missing field goes as ''. */
export function orderAddress(address: ServerRow): SelectedAddress {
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

export const statusRequestBody = (member: PaymentMember, transactionId: string): StatusRequest => ({
  MemberId: member.memberId,
  MemberToken: member.memberToken,
  transactionId,
});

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

export const CodMinimumSatang = 10000;

/** Cash on delivery needs more than 100 baht; exactly 100.00 is refused. */
export const codAllowed = (amount: number): boolean => toSatang(amount) > CodMinimumSatang;

/**
 * The message of the stock alert: the names of the top-level `Product`, without brackets or
 * quote marks, with " , " between them (a comma inside a name is widened the same way).
 */
export function stockShortText(product: unknown): string {
  const clean = (text: string) => text.replace(/[[\]"]/g, '').replace(/,/g, ' , ');
  if (Array.isArray(product) && product.every((name) => typeof name === 'string')) {
    return product.map(clean).join(' , ');
  }
  const json = JSON.stringify(product);
  return json === undefined ? '' : clean(json);
}

export function showStockShortAlert(product: unknown): void {
  alert(Messages.stockShort, stockShortText(product));
}

/** The card-payment page of one payment; the reference is URL-encoded like any query value. */
export function cardPaymentPageUrl(gbpReferenceNo: string): string {
  return `${ApiConfig.webBase}/payment/mobile?gbpReferenceNo=${encodeURIComponent(gbpReferenceNo)}`;
}

/**
 * How an order request ended:
 * - `placed`: "0000" with what the way of paying needs (QR picture, card reference, transaction);
 * - `stockShort`: "0004", nothing placed; `productText` is the alert's message;
 * - `refused`: any other code, with the reply's `Message`;
 * - `incomplete`: "0000" lacking what the screen reads (never read as data; the order may
 *   stand all the same, so `reply` is kept for the placing screen);
 * - `lost`: no usable reply.
 */
export type OrderOutcome =
  | { kind: 'placed'; reply: PaymentRequestReply }
  | { kind: 'stockShort'; product: unknown; productText: string }
  | { kind: 'refused'; statusCode: string; message: string }
  | { kind: 'incomplete'; reply: unknown }
  | { kind: 'lost' };

const filled = (value: unknown): boolean =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

function hasWhatIsRead(reply: unknown, paymentType: number): reply is PaymentRequestReply {
  if (!isRecord(reply)) return false;
  switch (paymentType) {
    case PaymentTypes.thaiQr:
      return filled(reply.resultData) && filled(reply.transactionId);
    case PaymentTypes.card:
      return filled(reply.gbpReferenceNo) && filled(reply.transactionId);
    case PaymentTypes.cashOnDelivery:
      return filled(reply.transactionId);
    default:
      return true;
  }
}

/** Places one order. The caller keeps its control inert until this settles. */
export async function placeOrder(body: OrderRequest): Promise<OrderOutcome> {
  const result = await post<unknown>(PaymentPaths.order, body);
  if (isLostConnection(result)) return { kind: 'lost' };
  if (result.kind === 'ok') {
    const reply = result.envelope.ResultValues;
    if (!hasWhatIsRead(reply, body.PaymentType)) return { kind: 'incomplete', reply };
    // A transaction id sent as a number is polled and shown as text.
    return {
      kind: 'placed',
      reply: filled(reply.transactionId)
        ? { ...reply, transactionId: String(reply.transactionId) }
        : reply,
    };
  }
  const code = result.envelope.StatusCode;
  if (code === StatusCodes.stockShort) {
    const product = result.envelope.Product;
    return { kind: 'stockShort', product, productText: stockShortText(product) };
  }
  return { kind: 'refused', statusCode: code, message: messageOf(result) };
}

/**
 * One status answer:
 * - `paid`: "0000" with the paid order;
 * - `expired`: "0005" (only the QR form ends on it);
 * - `pending`: any other code, or a reply without an envelope;
 * - `incomplete`: "0000" without a paid order to read;
 * - `lost`: the request ended without any reply.
 */
export type StatusOutcome =
  | { kind: 'paid'; status: PaymentStatus }
  | { kind: 'expired' }
  | { kind: 'pending' }
  | { kind: 'incomplete' }
  | { kind: 'lost' };

export function statusOutcomeOf(result: PostResult): StatusOutcome {
  if (result.kind === 'noReply') return { kind: 'lost' };
  if (result.kind === 'ok') {
    const status = result.envelope.ResultValues;
    return isRecord(status) ? { kind: 'paid', status } : { kind: 'incomplete' };
  }
  if (result.kind === 'refused' && result.envelope.StatusCode === StatusCodes.qrExpired) {
    return { kind: 'expired' };
  }
  return { kind: 'pending' };
}

/** Asks a status endpoint once (orders: /product/checkstatuspayment). */
export async function checkPaymentStatus(path: string, body: object): Promise<StatusOutcome> {
  return statusOutcomeOf(await post<unknown>(path, body));
}

export type GatewayListOutcome =
  | { kind: 'list'; gateways: PaymentGateway[] }
  | { kind: 'refused'; message: string }
  | { kind: 'lost' };

/** The ways of paying, in the server's order; a refusal is never read as a list. */
export async function fetchPaymentList(): Promise<GatewayListOutcome> {
  const result = await post<unknown>(PaymentPaths.gateways, {});
  if (isLostConnection(result)) return { kind: 'lost' };
  if (result.kind === 'refused') return { kind: 'refused', message: messageOf(result) };
  const rows = result.envelope.ResultValues;
  return {
    kind: 'list',
    gateways: Array.isArray(rows) ? (rows.filter(isRecord) as unknown as PaymentGateway[]) : [],
  };
}
