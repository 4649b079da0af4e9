// How an order request ended, read alike for ordinary and bulk orders: both answer with the
// QR picture or the card reference of the payment they start.
import { StatusCodes } from '../../../api/envelope';
import { isLostConnection, messageOf, type PostResult } from '../../../api/post';
import type { PaymentRequestReply } from '../../../api/types/payment';

import { stockShortText } from './stockShort';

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

export function orderOutcomeOf(result: PostResult<PaymentRequestReply>): OrderOutcome {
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
