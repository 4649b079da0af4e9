// Checkout: the carrier request and its two lists, the delivery holidays, the summary figures,
// the continue button and the cash-on-delivery order. Pure functions, but for the two loads and
// the order, which return typed outcomes and never throw into the screen.
import { post, type PostResult } from '../../../api/post';
import { readNumber, sumDecimals } from '../../../lib/money';
import { addDays, hasPassed, readServerTime } from '../../../lib/serverTime';
import type { RootState } from '../../../store/hooks';
import type { ServerRow } from '../../../store/records';

import {
  commSelectedList,
  fullpriceSelectedList,
  netDiscountSelectedList,
  pointSelectedList,
} from '../promotion/CartPromotionCalc';
import {
  checkPaymentStatus,
  codAllowed,
  codOrderAmount,
  orderInputOf,
  orderNetTotal,
  orderRequestBody,
  PaymentPaths,
  placeOrder,
  statusRequestBody,
  type OrderInput,
  type PaymentRequestReply,
  type PaymentStatus,
} from '../payment/paymentRequests';
import type { CartSelection } from '../types';

export const CheckoutPaths = {
  shipping: '/setting/getdatashipping',
  holiday: '/setting/getholiday',
} as const;

/** Payment kind of a carrier list: 1 pay on the next screen, 3 cash on delivery. */
export const ShippingKinds = { prepaid: 1, cashOnDelivery: 3 } as const;
export type ShippingKind = (typeof ShippingKinds)[keyof typeof ShippingKinds];

/** The brand's own courier: a text of its own instead of fee and delivery time. */
export const OwnCourierCode = 'TLX';

/** One carrier offer of /setting/getdatashipping. */
export interface ShippingOption {
  courier_code: string;
  price: number;
  image: string;
  estimate_time: string;
  available?: unknown;
  [field: string]: unknown;
}

/** One row of /setting/getholiday; the times are Thailand local time. */
export interface DeliveryHoliday {
  sys_vacation_time_start: string;
  sys_vacation_time_end: string;
  sys_vacation_comment: string;
}

type Products = RootState['products'];
type Accounts = RootState['accounts'];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const linesOf = (selectList: CartSelection) => (Array.isArray(selectList) ? selectList : []);

/** The body of /setting/getdatashipping, fields in the order the server reads them. */
export function shippingRequestBody(products: Products, accounts: Accounts) {
  const address: ServerRow = isRecord(products.addrSelectInfo) ? products.addrSelectInfo : {};
  const selectList = products.selectList as CartSelection;
  return {
    name: address.name ?? '',
    address: address.address ?? '',
    district: '-',
    state: '-',
    province: '-',
    postcode: address.post ?? '',
    tel: address.tel ?? '',
    producttotalWeight: sumDecimals(
      linesOf(selectList).map((line) => readNumber(line.product_weightshipping_total)),
    ),
    totalPrice: codOrderAmount({ selectList, discountInfo: products.discountInfo }),
    MemberId: isRecord(accounts.memberInfo) ? (accounts.memberInfo.member_id ?? '') : '',
    addressId: address.id ?? '',
  };
}

export interface ShippingLists {
  /** Prepaid carriers. */
  logis: ShippingOption[];
  /** Cash-on-delivery carriers. */
  logisDes: ShippingOption[];
}

const optionRows = (value: unknown): ShippingOption[] =>
  Array.isArray(value) ? (value.filter(isRecord) as ShippingOption[]) : [];

/** Both lists of a "0000" reply; any other answer offers no carrier. */
export function shippingListsOf(result: PostResult): ShippingLists {
  if (result.kind !== 'ok') return { logis: [], logisDes: [] };
  return {
    logis: optionRows(result.envelope.ResultValues),
    logisDes: optionRows(result.envelope.ResultValuesCod),
  };
}

export type ShippingLoad = { kind: 'lists'; lists: ShippingLists } | { kind: 'lost' };

export async function fetchShippingLists(body: object): Promise<ShippingLoad> {
  const result = await post(CheckoutPaths.shipping, body);
  if (result.kind === 'noReply' || result.kind === 'httpFailure') return { kind: 'lost' };
  // A reply that cannot be read offers no carrier, like a refusal, without an alert.
  return { kind: 'lists', lists: shippingListsOf(result) };
}

/** Rows whose `available` is falsy are not offered. */
export const offeredOptions = (list: readonly ShippingOption[]): ShippingOption[] =>
  list.filter((option) => Boolean(option.available));

/** The stored choice is this row of this list: same code and same kind. */
export function isChosenOption(
  option: ShippingOption,
  kind: ShippingKind,
  products: Pick<Products, 'shippingSelectType' | 'shippingSelectInfo'>,
): boolean {
  const chosen = products.shippingSelectInfo;
  return (
    isRecord(chosen) &&
    chosen.courier_code === option.courier_code &&
    products.shippingSelectType === kind
  );
}

const holidayRows = (value: unknown): DeliveryHoliday[] =>
  Array.isArray(value) ? (value.filter(isRecord) as unknown as DeliveryHoliday[]) : [];

/** Holidays of a "0000" reply; anything else, no reply included, has none. */
export async function fetchHolidays(): Promise<DeliveryHoliday[]> {
  const result = await post(CheckoutPaths.holiday, {});
  return result.kind === 'ok' ? holidayRows(result.envelope.ResultValues) : [];
}

/**
 * Holidays still current: the time now, in Thailand whatever the phone's zone, is earlier than
 * the end plus one day. The start is not read, so a holiday that has not begun is current too.
 * Reply order is kept.
 */
export function currentHolidays(rows: readonly DeliveryHoliday[], now: Date): DeliveryHoliday[] {
  return rows.filter((row) => {
    const end = readServerTime(row.sys_vacation_time_end);
    return end !== null && !hasPassed(addDays(end, 1), now);
  });
}

/** The comment of the first current holiday, or '' for no notice. */
export function holidayNoticeText(rows: readonly DeliveryHoliday[], now: Date): string {
  const [first] = currentHolidays(rows, now);
  return typeof first?.sys_vacation_comment === 'string' ? first.sys_vacation_comment : '';
}

export interface CheckoutFigures {
  /** G */
  goods: number;
  /** F */
  shipping: number;
  /** G + F */
  total: number;
  /** D = C + L */
  discount: number;
  /** G + F − D */
  net: number;
  points: number;
  commission: number;
  shippingLabel: string;
  showCommission: boolean;
}

/** The summary rows, from the store alone. */
export function checkoutFigures(products: Products, accounts: Accounts): CheckoutFigures {
  const selectList = products.selectList as CartSelection;
  const coupon = isRecord(products.discountInfo) ? readNumber(products.discountInfo.disprice) : 0;
  const shipping = isRecord(products.shippingSelectInfo)
    ? readNumber(products.shippingSelectInfo.price)
    : 0;
  const goods = fullpriceSelectedList(selectList);
  const memberInfo: ServerRow = isRecord(accounts.memberInfo) ? accounts.memberInfo : {};
  return {
    goods,
    shipping,
    total: sumDecimals([goods, shipping]),
    discount: sumDecimals([coupon, netDiscountSelectedList(selectList)]),
    net: orderNetTotal(orderInputOf({ products, accounts })),
    points: pointSelectedList(selectList),
    commission: commSelectedList(selectList),
    shippingLabel:
      products.shippingSelectType === ShippingKinds.prepaid
        ? 'ค่าการจัดส่ง'
        : 'ค่าการจัดส่ง (เก็บเงินปลายทาง)',
    showCommission: accounts.memberLogin && readNumber(memberInfo.member_role) === 2,
  };
}

export interface CheckoutButton {
  label: string;
  enabled: boolean;
}

export function checkoutButton(
  products: Pick<Products, 'addrSelectInfo' | 'shippingSelectInfo'>,
): CheckoutButton {
  const chosen = isRecord(products.shippingSelectInfo);
  // Without a delivery address there is nothing to send the order to.
  if (!isRecord(products.addrSelectInfo)) return { label: 'กรุณาเลือกที่อยู่', enabled: false };
  return chosen
    ? { label: 'ดำเนินการต่อ', enabled: true }
    : { label: 'กรุณาเลือกขนส่ง', enabled: false };
}

export const CodTitle = 'บริการเก็บเงินปลายทาง';
export const CodTexts = {
  minimum: 'ยอดซื้อสินค้าขั้นต่ำ 100 บาท',
  failed: 'ทำรายการไม่สำเร็จ',
  lost: 'ดำเนินการไม่สำเร็จ กรุณาลองใหม่อีกครั้ง',
} as const;

/**
 * What the order is known to be when the server accepted it but its status could not be read:
 * the figures checkout showed, the lines of the selection and the number the reply gave.
 */
export function knownOrderOf(order: OrderInput, reply: unknown): PaymentStatus {
  const placed: PaymentRequestReply = isRecord(reply) ? reply : {};
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  const coupon = isRecord(order.discountInfo) ? readNumber(order.discountInfo.disprice) : 0;
  const transactionId = text(placed.transactionId);
  return {
    order_code: text(placed.order_code) || transactionId,
    order_netprice: orderNetTotal(order),
    order_discount: sumDecimals([coupon, netDiscountSelectedList(order.selectList)]),
    order_product: linesOf(order.selectList).map((line) => ({
      orderproduct_name: line.product_name,
      orderproduct_qty: readNumber(line.cart_detailqty),
    })),
    ...(transactionId === '' ? {} : { transactionId }),
  };
}

/** Cash on delivery needs the goods, less their discounts, above 100.00; shipping is left out. */
export const codOrderAllowed = (order: Pick<OrderInput, 'selectList' | 'discountInfo'>) =>
  codAllowed(codOrderAmount(order));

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
        PaymentPaths.status,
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
