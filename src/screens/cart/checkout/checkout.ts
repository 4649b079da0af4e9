// Checkout's decisions: the carrier request's body, which carriers are offered and chosen, the
// delivery holidays, the summary figures, the continue button and the cash-on-delivery rules.
// Pure functions; the loads and the order live in checkoutRequests.ts.
import type { SelectedAddress } from '../../../api/types/address';
import type { MemberInfo } from '../../../api/types/member';
import type { PaymentRequestReply, PaymentStatus } from '../../../api/types/payment';
import type { DeliveryHoliday, ShippingOption } from '../../../api/types/setting';
import { readNumber, sumDecimals } from '../../../lib/money';
import { addDays, hasPassed, readServerTime } from '../../../lib/serverTime';
import type { RootState } from '../../../store/hooks';

import {
  commSelectedList,
  fullpriceSelectedList,
  netDiscountSelectedList,
  pointSelectedList,
} from '../promotion/CartPromotionCalc';
import { selectionOf } from '../promotion/cartLines';
import type { CartSelection } from '../promotion/cartRecords';
import {
  codAllowed,
  codOrderAmount,
  orderInputOf,
  orderNetTotal,
  type OrderInput,
} from '../payment/order';

/** Payment kind of a carrier list: 1 pay on the next screen, 3 cash on delivery. */
export const ShippingKinds = { prepaid: 1, cashOnDelivery: 3 } as const;
export type ShippingKind = (typeof ShippingKinds)[keyof typeof ShippingKinds];

/** The brand's own courier: a text of its own instead of fee and delivery time. */
export const OwnCourierCode = 'TLX';

type Products = RootState['products'];
type Accounts = RootState['accounts'];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const linesOf = (selectList: CartSelection) => (Array.isArray(selectList) ? selectList : []);

/** The body of /setting/getdatashipping, fields in the order the server reads them. */
export function shippingRequestBody(products: Products, accounts: Accounts) {
  const address: Partial<SelectedAddress> = isRecord(products.addrSelectInfo)
    ? products.addrSelectInfo
    : {};
  const selectList = selectionOf(products);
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
  const selectList = selectionOf(products);
  const coupon = isRecord(products.discountInfo) ? readNumber(products.discountInfo.disprice) : 0;
  const shipping = isRecord(products.shippingSelectInfo)
    ? readNumber(products.shippingSelectInfo.price)
    : 0;
  const goods = fullpriceSelectedList(selectList);
  const memberInfo: Partial<MemberInfo> = isRecord(accounts.memberInfo) ? accounts.memberInfo : {};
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
