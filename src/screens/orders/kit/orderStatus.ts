// The order states as every order screen shows them: the history tabs, the list card's pill,
// the detail's status-name colour and its stepper.
import type { ImageSourcePropType } from 'react-native';

import type { OrderRecord } from '../../../api/types/order';
import { Colors } from '../../../app/theme';
import { readNumber } from '../../../lib/money';

export const OrderStatus = {
  pending: 1,
  preparing: 2,
  shipping: 3,
  delivered: 4,
  cancelled: 5,
} as const;

/** `order_type`: 1 an ordinary order, 2 a bulk order. */
export const BulkOrderType = 2;
/** `order_version` shown by the order detail; every other one by the older detail. */
export const DetailVersion = 2;

/** A history tab: 0 all orders, 1 to 5 the orders of that state. */
export interface OrderTab {
  status_id: number;
  status_name: string;
}

export const ordertype: readonly OrderTab[] = [
  { status_id: 0, status_name: 'รายการทั้งหมด' },
  { status_id: 1, status_name: 'รอดำเนินการ' },
  { status_id: 2, status_name: 'เตรียมจัดส่ง' },
  { status_id: 3, status_name: 'กำลังจัดส่ง' },
  { status_id: 4, status_name: 'จัดส่งสำเร็จ' },
  { status_id: 5, status_name: 'ยกเลิกรายการ' },
];

/** A whole-number field as a number; anything unreadable is 0, which is no state. */
export const statusOf = (order: Pick<OrderRecord, 'order_status'> | null | undefined): number =>
  readNumber(order?.order_status);

export const isBulk = (order: Pick<OrderRecord, 'order_type'> | null | undefined): boolean =>
  readNumber(order?.order_type) === BulkOrderType;

export interface StatusPill {
  label: string;
  colour: string;
}

const pills: Record<number, StatusPill> = {
  1: { label: 'รอดำเนินการ', colour: Colors.orderPending },
  2: { label: 'เตรียมจัดส่ง', colour: Colors.orderPreparing },
  3: { label: 'กำลังจัดส่ง', colour: Colors.orderShipping },
  4: { label: 'สำเร็จ', colour: Colors.orderDelivered },
  5: { label: 'ยกเลิก', colour: Colors.accent },
};

/** The list card's pill; a state outside 1 to 5 has none of its own. */
export function listCardStatus(status: number): StatusPill {
  return pills[status] ?? { label: 'ไม่มีสถานะ', colour: Colors.accent };
}

const nameColours: Record<number, string> = {
  1: Colors.orderPendingName,
  2: Colors.orderPreparing,
  3: Colors.orderPreparing,
  4: Colors.orderDelivered,
  5: Colors.accent,
};

/** The colour of the server's status name on the detail header; others take pending's. */
export function statusNameColour(status: number): string {
  return nameColours[status] ?? Colors.orderPendingName;
}

const pictures: Record<number, ImageSourcePropType> = {
  1: require('../../../../Image/History/Pending.png'),
  2: require('../../../../Image/History/Prepare.png'),
  3: require('../../../../Image/History/Shipping.png'),
  4: require('../../../../Image/History/Finish.png'),
  5: require('../../../../Image/History/cancel.png'),
};

const stepLabels: Record<number, string> = {
  1: 'รอดำเนินการ',
  2: 'เตรียมพัสดุ',
  3: 'กำลังจัดส่ง',
  4: 'สำเร็จ',
  5: 'ยกเลิกแล้ว',
};

/** passed: before the order's state; current: the state itself; ahead: still to come. */
export type StepState = 'passed' | 'current' | 'ahead';

export interface StepperStep {
  id: number;
  label: string;
  picture: ImageSourcePropType;
  state: StepState;
  /** The line that leads to this step (none before the first) is drawn red. */
  reached: boolean;
}

/** A cancelled order: pending, then cancelled; any other state: the four steps of a delivery. */
export function stepperOf(status: number): StepperStep[] {
  const ids = status === OrderStatus.cancelled ? [1, 5] : [1, 2, 3, 4];
  return ids.map((id) => ({
    id,
    label: stepLabels[id],
    picture: pictures[id],
    state: status === id ? 'current' : status > id ? 'passed' : 'ahead',
    reached: status >= id,
  }));
}
