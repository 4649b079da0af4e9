// Records of the payment endpoints and the member's saved cards, field names exactly as the
// server sends them.
import * as v from 'valibot';

import {
  fields,
  id,
  listReader,
  maybe,
  numeric,
  recordReader,
  text,
  withNestedLists,
} from './read';
import type { NumericValue } from './values';

/** One row of /product/getpaymentlist. */
export interface PaymentGateway {
  /** 1 wallet, 2 Thai QR, 3 cash on delivery, 4 card; sometimes sent as text. */
  paymentgateway_id: NumericValue;
  paymentgateway_name: string;
  paymentgateway_icon: string;
  [field: string]: unknown;
}

export const readPaymentGateways = listReader<PaymentGateway>(
  fields({
    paymentgateway_id: numeric,
    paymentgateway_name: maybe(text),
    paymentgateway_icon: maybe(text),
  }),
);

/** `ResultValues` of an accepted order (/product/requestpayment). */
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

const filledText = v.union([v.pipe(v.string(), v.nonEmpty()), v.number()]);

/** What each way of paying reads of an accepted order; others read nothing of it. */
const placedOrderFields = {
  thaiQr: fields({ resultData: filledText, transactionId: filledText }),
  card: fields({ gbpReferenceNo: filledText, transactionId: filledText }),
  cashOnDelivery: fields({ transactionId: filledText }),
  other: fields({}),
} as const;

export type PlacedOrderForm = keyof typeof placedOrderFields;

export const readPlacedOrder = (form: PlacedOrderForm) =>
  recordReader<PaymentRequestReply>(placedOrderFields[form]);

export interface OrderProductLine {
  orderproduct_name: string;
  orderproduct_qty: number;
  [field: string]: unknown;
}

/** `ResultValues` of a paid status (/product/checkstatuspayment): the paid order. */
export interface PaymentStatus {
  order_code?: string;
  /** A number or its decimal text. */
  order_netprice?: number | string;
  order_discount?: number | string;
  order_product?: OrderProductLine[] | null;
  transactionId?: string;
  [field: string]: unknown;
}

export const readPaymentStatus = withNestedLists(
  recordReader<PaymentStatus>(
    fields({ order_netprice: maybe(numeric), order_discount: maybe(numeric) }),
  ),
  { order_product: fields({}) },
);

/** One row of /member/getcreditcard. */
export interface SavedCard {
  mem_credit_id: number | string;
  mem_credit_nameoncard: string;
  mem_credit_cardnumber: string;
  mem_credit_month: string;
  mem_credit_year: string;
  /** 1, as a number or as text, marks the main card. */
  mem_credit_currentcard: number | string;
  /** 1 (number or text) Mastercard; anything else, or none, Visa. */
  cardType?: number | string | null;
}

export const readSavedCards = listReader<SavedCard>(
  fields({ mem_credit_id: id, mem_credit_cardnumber: maybe(text) }),
);
