// Figures of the QR payment and success screens, worked out and written as text.
import { readNumber, sumDecimals } from '../../../lib/money';
import type { AppliedCoupon } from '../../../store/records';
import type { PaymentRequestReply, PaymentStatus } from '../../../api/types/payment';

const linesOf = (status: PaymentStatus | undefined) =>
  Array.isArray(status?.order_product) ? status.order_product : [];

/** Pieces of a paid order: the sum of its lines' `orderproduct_qty`. */
export function orderPieces(status: PaymentStatus | undefined): number {
  return sumDecimals(linesOf(status).map((line) => readNumber(line?.orderproduct_qty)));
}

/** One text per order line: "name (จำนวน n ชิ้น)". */
export function orderLineTexts(status: PaymentStatus | undefined): string[] {
  return linesOf(status).map(
    (line) => `${line?.orderproduct_name ?? ''} (จำนวน ${line?.orderproduct_qty ?? ''} ชิ้น)`,
  );
}

export interface SuccessFigures {
  amount: number;
  pieces: number;
  lines: string[];
  discount: number;
  orderCode: string;
}

/**
 * What the success screen shows. With a paid record everything comes from it; without one (the
 * wallet way in) the discount is the coupon's, the number the reply's transaction or order
 * code, and the amount the order total still held in the store.
 */
export function successFigures(
  paymentData: PaymentRequestReply | PaymentStatus | '' | undefined,
  checkPayData: PaymentStatus | undefined,
  discountInfo: Partial<AppliedCoupon> | undefined,
  storeTotal: number,
): SuccessFigures {
  if (checkPayData) {
    return {
      amount: readNumber(checkPayData.order_netprice),
      pieces: orderPieces(checkPayData),
      lines: orderLineTexts(checkPayData),
      discount: readNumber(checkPayData.order_discount),
      orderCode: textOf(checkPayData.order_code),
    };
  }
  const reply = typeof paymentData === 'object' && paymentData !== null ? paymentData : undefined;
  return {
    amount: storeTotal,
    pieces: 0,
    lines: [],
    discount: readNumber(discountInfo?.disprice),
    orderCode: textOf(reply?.transactionId) || textOf(reply?.order_code),
  };
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
