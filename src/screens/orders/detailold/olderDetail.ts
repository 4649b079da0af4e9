// What the older order detail decides: its stepper, its way of writing addresses, payment and
// the summary rows, which button it offers, and the total its points are asked for.
import type { ImageSourcePropType } from 'react-native';

import type { OrderAddress, OrderRecord } from '../../../api/types/order';
import { Colors } from '../../../app/theme';
import { readNumber, sumDecimals } from '../../../lib/money';
import { countText } from '../../../lib/numberText';
import { amountTwo, textOf } from '../kit/orderFigures';
import { BulkOrderType, OrderStatus, statusOf } from '../kit/orderStatus';

export interface OldStep {
  id: number;
  label: string;
  picture: ImageSourcePropType;
  /** Drawn in its own colour; otherwise grey. */
  active: boolean;
  colour: string;
}

const plain = {
  1: require('../../../../Image/History/Pending.png'),
  2: require('../../../../Image/History/Prepare.png'),
  3: require('../../../../Image/History/Shipping.png'),
  4: require('../../../../Image/History/Finish.png'),
  5: require('../../../../Image/History/cancel.png'),
};

const reached = {
  1: require('../../../../Image/History/PendingActive.png'),
  2: require('../../../../Image/History/PrepareActive.png'),
  3: require('../../../../Image/History/ShippingActive.png'),
  4: require('../../../../Image/History/FinishActive.png'),
};

const Labels = { 1: 'รอดำเนินการ', 2: 'เตรียมพัสดุ', 3: 'กำลังจัดส่ง', 4: 'สำเร็จ' } as const;

/** A cancelled order: pending, then cancelled; any other: the four steps, lit up to the state. */
export function oldStepperOf(status: number): OldStep[] {
  if (status === OrderStatus.cancelled) {
    return [
      { id: 1, label: 'รอดำเนินการ', picture: reached[1], active: true, colour: Colors.stockMark },
      { id: 5, label: 'ยกเลิก', picture: plain[5], active: true, colour: Colors.reviewCross },
    ];
  }
  return ([1, 2, 3, 4] as const).map((id) => {
    const active = id === 4 ? status === 4 : status >= id;
    return {
      id,
      label: Labels[id],
      picture: active ? reached[id] : plain[id],
      active,
      colour: active ? (id === 4 ? Colors.oldStepDone : Colors.stockMark) : Colors.orderPending,
    };
  });
}

/** The handed-in order, or an empty one when what came is no order record. */
export function handedOrderOf(item: unknown): OrderRecord {
  return typeof item === 'object' && item !== null && !Array.isArray(item)
    ? (item as OrderRecord)
    : { order_code: '' };
}

const addressFields = [
  'address_name',
  'address_address',
  'address_districtname',
  'address_subprovincename',
  'address_provincename',
  'address_post',
] as const;

/** Each part followed by one blank (an empty part leaves its blank), then the phone. */
export function oldAddressText(address: OrderAddress | undefined): string {
  if (!address) return '';
  const text = addressFields.map((field) => `${textOf(address[field])} `).join('');
  const tel = textOf(address.address_tel);
  return tel === '' ? text : `${text} โทร. ${tel}`;
}

/** How the order was paid; an id outside 1 to 4 names nothing. */
export function oldPaymentName(gatewayId: unknown): string {
  switch (readNumber(gatewayId)) {
    case 1:
      return 'Wallet';
    case 2:
      return 'QR Code';
    case 3:
      return 'ชำระเงินปลายทาง';
    case 4:
      return 'บัตรเครดิต/บัตรเดบิต';
    default:
      return '';
  }
}

/** The total the points are asked for: net less shipping, exact to the decimal. */
export const pointTotalOf = (order: OrderRecord): number =>
  sumDecimals([readNumber(order.order_netprice), -readNumber(order.order_realshippingprice)]);

/** Whether the refreshed order's state asks for the parcel's steps. */
export function asksTracking(order: OrderRecord): boolean {
  const status = statusOf(order);
  return status >= OrderStatus.preparing && status <= OrderStatus.delivered;
}

export type OldAction = 'cancel' | 'review' | null;

/** By the handed-in order: cancel a pending ordinary one; review while a refreshed line waits. */
export function oldActionOf(handed: OrderRecord, refreshed: OrderRecord | null): OldAction {
  const status = statusOf(handed);
  if (status === OrderStatus.pending && readNumber(handed.order_type) !== BulkOrderType) {
    return 'cancel';
  }
  const waiting = (refreshed?.order_product ?? []).some(
    (line) => line.orderproduct_review === false,
  );
  return status === OrderStatus.delivered && waiting ? 'review' : null;
}

export interface SummaryRow {
  key: string;
  label: string;
  value: string;
}

/** The summary card's rows; without the refreshed order they stand empty, amounts at 0.00. */
export function summaryRowsOf(options: {
  handed: OrderRecord;
  refreshed: OrderRecord | null;
  addresses: readonly OrderAddress[];
  dataCalPoint: unknown;
}): SummaryRow[] {
  const { handed, refreshed, addresses, dataCalPoint } = options;
  const rows: SummaryRow[] = [
    { key: 'address', label: 'ที่อยู่จัดส่งสินค้า :', value: oldAddressText(addresses[0]) },
  ];
  if (addresses.length > 1) {
    rows.push({
      key: 'tax-address',
      label: 'ที่อยู่ออกใบกำกับภาษี :',
      value: oldAddressText(addresses[1]),
    });
  }
  rows.push({
    key: 'payment',
    label: 'การชำระเงิน',
    value: oldPaymentName(refreshed?.order_paymentgatewayid),
  });
  rows.push({
    key: 'shipping',
    label: 'การจัดส่งสินค้า',
    value:
      readNumber(handed.order_type) === 1
        ? `${textOf(refreshed?.order_shippingname)}, ฿${amountTwo(refreshed?.order_realshippingprice)}`
        : `฿${amountTwo(0)}`,
  });
  if (statusOf(handed) !== OrderStatus.cancelled) {
    rows.push({
      key: 'points',
      label: 'แต้มที่ท่านได้รับ',
      value: dataCalPoint === null ? '' : countText(readNumber(dataCalPoint)),
    });
  }
  rows.push({
    key: 'discount',
    label: 'ส่วนลด',
    value: `฿${amountTwo(refreshed?.order_discount)}`,
  });
  rows.push({
    key: 'net',
    label: 'ยอดชำระสุทธิ:',
    value: `฿${amountTwo(refreshed?.order_netprice)}`,
  });
  return rows;
}
