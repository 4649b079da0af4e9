// What the order's lines and price summary add up. The net amount and the points are the
// server's own figures and are never worked out here.
import type { OrderLine, OrderRecord } from '../../../api/types/order';
import { multiplyDecimals, readNumber, sumDecimals, wholePart } from '../../../lib/money';

import { groupDetailOrder } from './OrderLineGrouping';
import { OrderStatus, statusOf } from './orderStatus';
import { textOf } from './orderFigures';

/** The line's option name, or its product name when it has no option. */
export function lineTitle(line: OrderLine): string {
  const option = textOf(line.orderproduct_optionname);
  return option !== '' ? option : textOf(line.orderproduct_name);
}

/**
 * Pieces times the piece price when that differs from what the line was charged (a discount
 * shows as the struck-through full price); null when they agree.
 */
export function struckPrice(line: OrderLine): number | null {
  const full = multiplyDecimals(
    readNumber(line.orderproduct_qty),
    readNumber(line.orderproduct_price),
  );
  return full === readNumber(line.orderproduct_netprice) ? null : full;
}

export interface PriceSummary {
  /** Piece prices times whole pieces over the grouped lines. */
  goods: number;
  /** The groups' discounts added up. */
  promotion: number;
  afterPromotion: number;
  shipping: number;
  /** Only when the order used a coupon code. */
  coupon: { discount: number; code: string } | null;
  net: number;
  /** Only for an order not cancelled that earns points. */
  points: number | null;
}

export function priceSummaryOf(order: OrderRecord): PriceSummary {
  const lines = order.order_productgroup ?? [];
  const goods = sumDecimals(
    lines.map((line) =>
      multiplyDecimals(readNumber(line.orderproduct_price), wholePart(line.orderproduct_qty)),
    ),
  );
  const promotion = sumDecimals(groupDetailOrder(lines).map((group) => group.groupDis));
  const code = textOf(order.order_couponcode);
  const points = readNumber(order.order_point);
  return {
    goods,
    promotion,
    afterPromotion: sumDecimals([goods, -promotion]),
    shipping: readNumber(order.order_realshippingprice),
    coupon: code === '' ? null : { discount: readNumber(order.order_discount), code },
    net: readNumber(order.order_netprice),
    points: statusOf(order) !== OrderStatus.cancelled && points > 0 ? points : null,
  };
}
