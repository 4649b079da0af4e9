// The payment screen's requests: placing an order and the ways of paying, read as typed
// outcomes that never throw into the screen.
import { StatusCodes } from '../../../api/envelope';
import { getPaymentList, requestPayment } from '../../../api/endpoints/product';
import { isLostConnection, messageOf } from '../../../api/post';
import type {
  PaymentGateway,
  PaymentRequestReply,
  PlacedOrderForm,
} from '../../../api/types/payment';

import { stockShortText } from '../kit/stockShort';
import { PaymentTypes, type OrderRequest } from './order';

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

function formOf(paymentType: number): PlacedOrderForm {
  switch (paymentType) {
    case PaymentTypes.thaiQr:
      return 'thaiQr';
    case PaymentTypes.card:
      return 'card';
    case PaymentTypes.cashOnDelivery:
      return 'cashOnDelivery';
    default:
      return 'other';
  }
}

const filled = (value: unknown): boolean =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** Places one order. The caller keeps its control inert until this settles. */
export async function placeOrder(body: OrderRequest): Promise<OrderOutcome> {
  const result = await requestPayment(body, formOf(body.PaymentType));
  if (isLostConnection(result)) return { kind: 'lost' };
  if (result.kind === 'unreadable') {
    return { kind: 'incomplete', reply: result.envelope.ResultValues };
  }
  if (result.kind === 'ok') {
    const reply = result.envelope.ResultValues;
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

export type GatewayListOutcome =
  | { kind: 'list'; gateways: PaymentGateway[] }
  | { kind: 'refused'; message: string }
  | { kind: 'lost' };

/**
 * The ways of paying, in the server's order; a refusal is never read as a list, and a reply
 * without a list offers none.
 */
export async function fetchPaymentList(): Promise<GatewayListOutcome> {
  const result = await getPaymentList();
  if (isLostConnection(result)) return { kind: 'lost' };
  if (result.kind === 'refused') return { kind: 'refused', message: messageOf(result) };
  return { kind: 'list', gateways: result.kind === 'ok' ? result.envelope.ResultValues : [] };
}
