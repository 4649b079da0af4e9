// Records of the order endpoints, field names exactly as the server sends them.
import * as v from 'valibot';

import { fields, maybe, numeric, recordReader, text, withNestedLists, type Reader } from './read';
import type { NumericValue } from './values';

/** An id or a code the server sends as a number or as text. */
type IdValue = number | string;

/** The promotion of a line's group; only its name is shown. */
export interface OrderPromotion {
  promotion_name?: string | null;
  [field: string]: unknown;
}

/** One line of `order_product` or `order_productgroup`. */
export interface OrderLine {
  product_id?: IdValue;
  product_image?: string | null;
  /** The lines that share it form one product frame. */
  orderproduct_id?: IdValue;
  orderproduct_name?: string | null;
  orderproduct_optionid?: IdValue | null;
  orderproduct_optionname?: string | null;
  orderproduct_qty?: NumericValue;
  /** Price of one piece. */
  orderproduct_price?: NumericValue;
  /** Amount charged for the whole line. */
  orderproduct_netprice?: NumericValue;
  /** True once the member has reviewed the line. */
  orderproduct_review?: unknown;
  orderproduct_groupid?: IdValue;
  /** A promotion record, or empty ('', null, an empty list). */
  orderproduct_promotion?: OrderPromotion | unknown;
  orderproduct_promotiondiscountgroup?: NumericValue | null;
  /** Set on a line a promotion added ("สินค้าแลกซื้อ"); empty on the member's own lines. */
  product_tagcart?: string | null;
  [field: string]: unknown;
}

/** One entry of `order_address`: 0 the delivery address, 1 the tax-invoice one. */
export interface OrderAddress {
  address_id?: IdValue;
  address_name?: IdValue | null;
  address_type?: IdValue;
  address_address?: IdValue | null;
  address_district?: IdValue | null;
  address_districtname?: IdValue | null;
  address_subprovince?: IdValue | null;
  address_subprovincename?: IdValue | null;
  address_province?: IdValue | null;
  address_provincename?: IdValue | null;
  address_post?: IdValue | null;
  address_tel?: IdValue | null;
  address_taxno?: IdValue | null;
  address_branch?: IdValue | null;
  [field: string]: unknown;
}

/** An order of the order history, kept whole when it is opened. */
export interface OrderRecord {
  order_id?: IdValue;
  order_code: IdValue;
  /** 1 pending, 2 preparing, 3 shipping, 4 delivered, 5 cancelled. */
  order_status?: NumericValue;
  order_statusname?: string | null;
  /** 1 an ordinary order, 2 a bulk order. */
  order_type?: NumericValue;
  /** 2: the order detail; any other value: the older detail. */
  order_version?: NumericValue;
  /** Thailand local time. */
  order_time?: string | null;
  order_issuedate?: string | null;
  order_codetackingshippop?: IdValue | null;
  order_netprice?: NumericValue | null;
  order_realshippingprice?: NumericValue | null;
  order_shippingname?: string | null;
  order_discount?: NumericValue | null;
  order_couponcode?: string | null;
  order_point?: NumericValue | null;
  /** 1 wallet, 2 Thai QR, 3 cash on delivery, 4 card. */
  order_paymentgatewayid?: NumericValue | null;
  /** 0: delivered and not yet seen by the member. */
  order_readonupstatus?: NumericValue;
  order_address?: OrderAddress[] | null;
  order_product?: OrderLine[] | null;
  order_productgroup?: OrderLine[] | null;
  [field: string]: unknown;
}

// A value a screen writes into a text: a text or a number, never a record.
const printable = maybe(v.union([text, v.number()]));
const amount = maybe(numeric);
const list = maybe(v.array(v.unknown()));

const orderLine = fields({
  product_id: printable,
  product_image: maybe(text),
  orderproduct_id: printable,
  orderproduct_name: maybe(text),
  orderproduct_optionid: printable,
  orderproduct_optionname: maybe(text),
  orderproduct_qty: amount,
  orderproduct_price: amount,
  orderproduct_netprice: amount,
  orderproduct_groupid: printable,
  orderproduct_promotiondiscountgroup: amount,
  product_tagcart: maybe(text),
});

const orderAddress = fields({
  address_name: printable,
  address_address: printable,
  address_districtname: printable,
  address_subprovincename: printable,
  address_provincename: printable,
  address_post: printable,
  address_tel: printable,
});

// Every field but the state is optional, so the account tab counts orders it reads only the
// state of; a field that is there must have the shape the order screens write it in.
const orderRecord = fields({
  order_id: printable,
  order_code: printable,
  order_status: amount,
  order_statusname: printable,
  order_type: amount,
  order_version: amount,
  order_time: maybe(text),
  order_issuedate: maybe(text),
  order_codetackingshippop: printable,
  order_netprice: amount,
  order_realshippingprice: amount,
  order_shippingname: printable,
  order_discount: amount,
  order_couponcode: printable,
  order_point: amount,
  order_paymentgatewayid: amount,
  order_readonupstatus: amount,
  order_address: list,
  order_product: list,
  order_productgroup: list,
});

// A line or an address of another shape drops out of its list; the order stays.
const readOrderRecord = withNestedLists(recordReader<OrderRecord>(orderRecord), {
  order_address: orderAddress,
  order_product: orderLine,
  order_productgroup: orderLine,
});

/** The order history: entries that are no order of the shape above drop out. */
export const readOrderRecords: Reader<OrderRecord[]> = (values) => {
  if (!Array.isArray(values)) return undefined;
  return values
    .map((value) => readOrderRecord(value))
    .filter((order): order is OrderRecord => order !== undefined);
};

/** The points an order total earns, of /product/getcalculatepoint. */
export interface CalculatedPoint {
  point: NumericValue;
  [field: string]: unknown;
}

export const readCalculatedPoint = recordReader<CalculatedPoint>(fields({ point: numeric }));
