// Checkout's requests: the carriers, the delivery holidays and the cash-on-delivery order,
// each read as a typed outcome that never throws into the screen.
import { ProductPaths, statusRequestBody } from '../../../api/endpoints/product';
import { getDataShipping, getHoliday } from '../../../api/endpoints/setting';
import type { PostResult } from '../../../api/post';
import type { PaymentRequestReply, PaymentStatus } from '../../../api/types/payment';
import type { DeliveryHoliday, ShippingOption } from '../../../api/types/setting';

import { checkPaymentStatus } from '../kit/statusRequests';
import { orderRequestBody, type OrderInput } from '../payment/order';
import { placeOrder } from '../payment/paymentRequests';
import { knownOrderOf } from './checkout';

export interface ShippingLists {
  /** Prepaid carriers. */
  logis: ShippingOption[];
  /** Cash-on-delivery carriers. */
  logisDes: ShippingOption[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Both lists of a "0000" reply; any other answer offers no carrier. */
export function shippingListsOf(result: PostResult<ShippingOption[]>): ShippingLists {
  if (result.kind !== 'ok' && result.kind !== 'unreadable') return { logis: [], logisDes: [] };
  return {
    logis: result.kind === 'ok' ? result.envelope.ResultValues : [],
    // The endpoint reads this list too; it is absent (undefined) when it could not be read.
    logisDes: (result.envelope.ResultValuesCod as ShippingOption[] | undefined) ?? [],
  };
}

export type ShippingLoad = { kind: 'lists'; lists: ShippingLists } | { kind: 'lost' };

export async function fetchShippingLists(body: object): Promise<ShippingLoad> {
  const result = await getDataShipping(body);
  if (result.kind === 'noReply' || result.kind === 'httpFailure') return { kind: 'lost' };
  // A reply that cannot be read offers no carrier, like a refusal, without an alert.
  return { kind: 'lists', lists: shippingListsOf(result) };
}

/** Holidays of a "0000" reply; anything else, no reply included, has none. */
export async function fetchHolidays(): Promise<DeliveryHoliday[]> {
  const result = await getHoliday();
  return result.kind === 'ok' ? result.envelope.ResultValues : [];
}

/**
 * How a cash-on-delivery order ended:
 * - `placed`: the order stands; `CheckPayData` is the status, or what is known of the order
 *   when the one status check failed or got no answer (it is never reported as failed);
 * - `stockShort`: "0004", nothing placed;
 * - `failed`: refused, nothing placed;
 * - `lost`: the order request got no usable reply.
 */
export type CodResult =
  | {
      kind: 'placed';
      paymentData: PaymentRequestReply;
      CheckPayData: PaymentStatus;
      confirmed: boolean;
    }
  | { kind: 'stockShort'; product: unknown }
  | { kind: 'failed' }
  | { kind: 'lost' };

/** Places the order, then asks its status once; there is no polling. */
export async function placeCashOnDeliveryOrder(order: OrderInput): Promise<CodResult> {
  const outcome = await placeOrder(orderRequestBody(order, { kind: 'cashOnDelivery' }));
  switch (outcome.kind) {
    case 'stockShort':
      return { kind: 'stockShort', product: outcome.product };
    case 'refused':
      return { kind: 'failed' };
    case 'lost':
      return { kind: 'lost' };
    case 'incomplete': {
      // "0000" without a transaction to ask about: the order stands all the same.
      const paymentData: PaymentRequestReply = isRecord(outcome.reply) ? outcome.reply : {};
      return {
        kind: 'placed',
        paymentData,
        CheckPayData: knownOrderOf(order, paymentData),
        confirmed: false,
      };
    }
    case 'placed': {
      const { reply } = outcome;
      const status = await checkPaymentStatus(
        ProductPaths.checkStatusPayment,
        statusRequestBody(order, String(reply.transactionId)),
      );
      return status.kind === 'paid'
        ? { kind: 'placed', paymentData: reply, CheckPayData: status.status, confirmed: true }
        : {
            kind: 'placed',
            paymentData: reply,
            CheckPayData: knownOrderOf(order, reply),
            confirmed: false,
          };
    }
  }
}
