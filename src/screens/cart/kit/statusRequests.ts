// Whether a payment is settled: one status check, read as the poller and the order screens
// need it.
import { StatusCodes } from '../../../api/envelope';
import { postRead, type PostResult } from '../../../api/post';
import type { PaymentStatus } from '../../../api/types/payment';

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

export function statusOutcomeOf(result: PostResult<PaymentStatus>): StatusOutcome {
  if (result.kind === 'noReply') return { kind: 'lost' };
  if (result.kind === 'ok') return { kind: 'paid', status: result.envelope.ResultValues };
  if (result.kind === 'unreadable') return { kind: 'incomplete' };
  if (result.kind === 'refused' && result.envelope.StatusCode === StatusCodes.qrExpired) {
    return { kind: 'expired' };
  }
  return { kind: 'pending' };
}

/**
 * Asks a status endpoint once. Orders, wallet top-ups and bulk orders each have their own path
 * (orders: `ProductPaths.checkStatusPayment`) and all answer a paid order.
 */
export async function checkPaymentStatus(path: string, body: object): Promise<StatusOutcome> {
  return statusOutcomeOf(await postRead(path, body, (r) => r.readPaymentStatus));
}
