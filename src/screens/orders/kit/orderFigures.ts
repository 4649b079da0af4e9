// How the order screens write an order's amounts, dates, addresses and way of paying.
import type { OrderAddress, OrderLine, OrderRecord } from '../../../api/types/order';
import type { TrackingEvent } from '../../../api/types/setting';
import { readNumber, roundHalfUp, sumDecimals } from '../../../lib/money';
import { amountAsIs, amountFixed2, countText } from '../../../lib/numberText';
import { formatBuddhistEra, formatServerTime, readServerTime } from '../../../lib/serverTime';

import { keyOrder } from './OrderLineGrouping';

/** A text or a number as shown; anything else (null, absent) is empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** An amount with "," every three digits and at most two decimals, no zeros added: 1,250.5. */
export const amountUpTo2 = (value: unknown): string =>
  amountAsIs(roundHalfUp(readNumber(value), 2));

/** An amount with "," every three digits and exactly two decimals: 1,250.50. */
export const amountTwo = (value: unknown): string => amountFixed2(readNumber(value));

/** Pieces with "," every three digits and no decimals. */
export const piecesText = (value: unknown): string => countText(readNumber(value));

/** The order's pieces: the lines' quantities added up, 0 without lines. */
export function piecesOf(lines: readonly OrderLine[] | null | undefined): number {
  return sumDecimals((lines ?? []).map((line) => readNumber(line.orderproduct_qty)));
}

/** `order_time` on the list card, Buddhist era: "05-01-2567 9:07"; empty when unreadable. */
export function cardTime(orderTime: unknown): string {
  const time = readServerTime(orderTime);
  return time ? formatBuddhistEra(time, 'DD-MM-YYYY H:mm', 'th') : '';
}

/** `order_time` on the detail header, Buddhist era: "05/01/2567 9:07"; empty when unreadable. */
export function headerTime(orderTime: unknown): string {
  const time = readServerTime(orderTime);
  return time ? formatBuddhistEra(time, 'DD/MM/YYYY H:mm', 'th') : '';
}

/**
 * A parcel step's date with the month in Thai and the year as sent (not Buddhist era):
 * "05 มกราคม 2024 | 09:07:00"; a date that cannot be read shows as it came.
 */
export function trackingTime(datetime: unknown): string {
  const time = readServerTime(datetime);
  return time ? formatServerTime(time, 'DD MMMM YYYY | HH:mm:ss', 'th') : textOf(datetime);
}

/** The parcel's tracking number; none when empty or null. */
export function trackingCodeOf(order: Pick<OrderRecord, 'order_codetackingshippop'>): string {
  return textOf(order.order_codetackingshippop);
}

/** The events of a tracking `state` in its key order: whole-number keys rising, then the rest. */
export function trackingEventsOf(state: Record<string, TrackingEvent>): TrackingEvent[] {
  return keyOrder(Object.keys(state)).map((key) => state[key]);
}

const addressFields = [
  'address_name',
  'address_address',
  'address_districtname',
  'address_subprovincename',
  'address_provincename',
  'address_post',
] as const;

/** Names, postcode and phone, each followed by one blank when it is not empty. */
export function addressText(address: OrderAddress | undefined): string {
  if (!address) return '';
  let text = '';
  for (const field of addressFields) {
    const part = textOf(address[field]);
    if (part !== '') text += `${part} `;
  }
  const tel = textOf(address.address_tel);
  return tel === '' ? text : `${text}โทร ${tel} `;
}

/** An address whose texts are all empty, shown before the order's own ones are in. */
export const EmptyAddress: OrderAddress = {
  address_id: 0,
  address_name: '',
  address_type: 1,
  address_address: '',
  address_district: '',
  address_districtname: '',
  address_subprovince: '',
  address_subprovincename: '',
  address_province: '',
  address_provincename: '',
  address_post: '',
  address_tel: '',
  address_taxno: null,
  address_branch: null,
};

/** The way the order was paid, by `order_paymentgatewayid`. */
export function paymentName(gatewayId: unknown): string {
  switch (readNumber(gatewayId)) {
    case 1:
      return 'Wallet';
    case 2:
      return 'QR Code';
    case 3:
      return 'ชำระเงินปลายทาง';
    default:
      return 'บัตรเครดิต/บัตรเดบิต';
  }
}
