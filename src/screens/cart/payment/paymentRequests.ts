// The payment screen's requests: placing an order, read as a typed outcome that never throws
// into the screen.
import { requestPayment } from '../../../api/endpoints/product';
import type { PlacedOrderForm } from '../../../api/types/payment';

import { orderOutcomeOf, type OrderOutcome } from '../kit/orderOutcome';
import { PaymentTypes, type OrderRequest } from './order';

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

/** Places one order. The caller keeps its control inert until this settles. */
export async function placeOrder(body: OrderRequest): Promise<OrderOutcome> {
  return orderOutcomeOf(await requestPayment(body, formOf(body.PaymentType)));
}
