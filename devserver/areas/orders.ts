// The member's orders: the history (the fixture's orders and every paid order of the payment
// area, newest first), the seen mark of the delivered ones, cancelling a pending order, and the
// parcel tracking of an order's tracking number.
//
// Test hooks (POST /__state): "orders.byMember.<id>" replaces a member's fixture orders;
// "orders.tracking.<code>" sets the answer to a tracking number ({ status, state }).
import type { MemberAddress } from '../../src/api/types/address';
import type { OrderAddress, OrderLine, OrderRecord } from '../../src/api/types/order';
import type { TrackingEvent } from '../../src/api/types/setting';

import {
  fail,
  memberOf,
  refusedMember,
  ok,
  type Area,
  type Body,
  type DevState,
  type Envelope,
} from '../core';
import { thaiWallClock } from '../catalog';
import fixture from '../fixtures/orders.json';
import { numberOf, withPictures } from '../util';
import type { CartAreaState } from './cart';

import type { PaymentAreaState, Transaction } from './payment';

interface TrackingAnswer {
  status: number;
  state: Record<string, TrackingEvent>;
}

/**
 * Holds the records themselves: cancelling, the seen mark and reviews change them in place, so
 * they show in later reads.
 */
export interface OrdersAreaState {
  byMember: Record<string, OrderRecord[]>;
  tracking: Record<string, TrackingAnswer>;
  /** The transactions already in a member's history. */
  fromPayments: Record<string, true>;
  /**
   * Taken by each paid order as it enters the history; the ids of its lines are derived from it.
   */
  nextOrderId: number;
}

/**
 * Loaded once for the module, so `init` clones both fixtures; otherwise a cancelled order would
 * stay cancelled in the next state made.
 */
const fixtureOrders: Record<string, OrderRecord[]> = fixture.orders;
const fixtureTracking: Record<string, TrackingAnswer> = fixture.tracking;

/**
 * Covers statuses 1 to 5. The code below looks up 1 for a newly paid order and 5 for a cancelled
 * one.
 */
const StatusNames: Record<number, string> = {
  1: 'รอดำเนินการ',
  2: 'เตรียมจัดส่ง',
  3: 'กำลังจัดส่ง',
  4: 'จัดส่งสำเร็จ',
  5: 'ยกเลิก',
};

/**
 * A code that is not listed here is shown as it was sent.
 */
const CarrierNames: Record<string, string> = {
  KER: 'Kerry Express',
  FLASH: 'Flash Express',
  TLX: 'TLX Express',
  DHL: 'DHL Express',
};

function areaOf(state: DevState): OrdersAreaState {
  return state.orders as OrdersAreaState;
}

/**
 * Stores an empty list for a member who has none, so the array handed out is the stored one and
 * orders added to it are kept.
 */
function ordersOf(state: DevState, memberId: number): OrderRecord[] {
  const area = areaOf(state);
  area.byMember[memberId] ??= [];
  return area.byMember[memberId];
}

/**
 * Numbers become text, so 0 gives '0'; null, undefined, objects and booleans give an empty string.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** An address of the order, named from the member's book row it was chosen from. */
function orderAddressOf(state: DevState, memberId: number, sent: Body): OrderAddress {
  // The cart area may not be running. The book is then empty, the order keeps the address as sent,
  // and the district, subprovince and province names are empty.
  const book = (state.cart as CartAreaState | undefined)?.addresses[String(memberId)] ?? [];
  const row: Partial<MemberAddress> =
    book.find((entry) => String(entry.mem_address_id) === String(sent.id)) ?? {};
  // A missing or zero type counts as 1. Type 2 is the one that carries a tax number and a branch;
  // for others both are null.
  const type = numberOf(sent.type) || 1;
  return {
    address_id: numberOf(sent.id),
    address_name: text(sent.name),
    address_type: type,
    address_address: text(sent.address),
    address_district: text(sent.district),
    address_districtname: text(row.mem_address_districtname),
    address_subprovince: text(sent.subprovince),
    address_subprovincename: text(row.mem_address_subprovincename),
    address_province: text(sent.province),
    address_provincename: text(row.mem_address_provincename),
    address_post: text(sent.post),
    address_tel: text(sent.tel),
    address_taxno: type === 2 ? text(sent.taxid) : null,
    address_branch: type === 2 ? text(sent.branch) : null,
  };
}

// Baht amounts are worked out as satang so that 0.1 + 0.2 stays 0.3.
const satang = (baht: number) => Math.round(baht * 100);

/** A paid order of the payment area as the history lists it: pending, ordinary, version 2. */
function paidOrder(state: DevState, transaction: Transaction, orderId: number): OrderRecord {
  // A transaction with no stored request still makes an order: its texts come out empty and its
  // address list has no entries.
  const body = transaction.placed ?? {};
  // Line ids are built from the order's id: order 9501 gets 950101, 950102 and so on, which stay
  // distinct between orders of fewer than 100 lines. A line with no cart group uses its own id as
  // the group. The net price is worked out in satang: 259 baht twice is 25900 * 2 / 100 = 518.
  const lines: OrderLine[] = transaction.taken.map(({ line: row, qty }, index) => {
    // Widens the row's type so that fields it may not declare can be read; `text` turns a missing
    // one into an empty string.
    const held = row as typeof row & Record<string, unknown>;
    return {
      product_id: row.product_id,
      product_image: text(held.product_image),
      orderproduct_id: orderId * 100 + index + 1,
      orderproduct_name: row.product_name,
      orderproduct_optionid: numberOf(row.product_optionid),
      orderproduct_optionname: text(held.product_optionname),
      orderproduct_qty: qty,
      orderproduct_price: row.product_totalprice,
      orderproduct_netprice: (satang(row.product_totalprice) * qty) / 100,
      orderproduct_review: false,
      orderproduct_groupid: text(row.cart_detailgroupid) || orderId * 100 + index + 1,
      orderproduct_promotion: '',
      orderproduct_promotiondiscountgroup: 0,
      product_tagcart: text(held.product_tagcart),
    };
  });
  const addresses: Body[] = Array.isArray(body.Address) ? body.Address : [];
  const code = text(body.ShippingCode);
  // Times come from when the transaction was created, not from when the history was read. The
  // order starts as seen, and its points are the whole hundreds of the net price: 563 gives 5.
  // `order_product` holds copies of the lines without the group fields, while `order_productgroup`
  // holds the full ones, so a later change to a line has to be made in both.
  return {
    order_id: orderId,
    order_code: transaction.order.order_code,
    order_status: 1,
    order_statusname: StatusNames[1],
    order_type: transaction.orderType ?? 1,
    order_version: 2,
    order_time: thaiWallClock(transaction.createdAt).replace('T', ' '),
    order_issuedate: thaiWallClock(transaction.createdAt).slice(0, 10),
    order_codetackingshippop: '',
    order_netprice: transaction.order.order_netprice,
    order_realshippingprice: numberOf(body.ShippingPrice),
    order_shippingname: CarrierNames[code] ?? code,
    order_discount: numberOf(transaction.order.order_discount),
    order_couponcode: text(body.CouponCode),
    order_point: Math.floor(transaction.order.order_netprice / 100),
    order_paymentgatewayid: transaction.paymentType,
    order_readonupstatus: 1,
    order_address: addresses.map((sent) => orderAddressOf(state, transaction.memberId, sent)),
    order_product: lines.map(
      ({
        orderproduct_groupid: _group,
        orderproduct_promotion: _promotion,
        orderproduct_promotiondiscountgroup: _discount,
        ...plain
      }) => plain,
    ),
    order_productgroup: lines,
  };
}

/** The member's history, with the orders paid since the last look put first, newest first. */
export function historyOf(state: DevState, memberId: number): OrderRecord[] {
  // Reading the history also updates it: paid transactions not yet listed are turned into orders
  // and stored. Callers receive the stored array and may change its records, as the seen mark,
  // cancelling and reviews do.
  const area = areaOf(state);
  const orders = ordersOf(state, memberId);
  // Without the payment area there are no transactions, and the history is just the stored orders.
  const payments = (state.payment as PaymentAreaState | undefined)?.transactions ?? {};
  const paid = Object.values(payments)
    .filter((t) => t.memberId === memberId && t.paid && !area.fromPayments[t.transactionId])
    .sort((a, b) => a.createdAt - b.createdAt);
  // Going from oldest to newest and putting each in front leaves the newest on top: orders made at
  // times 10 and 20 end up as 20, 10, ahead of those already there.
  for (const transaction of paid) {
    // Without this note the next read would list the order again, and a cancelled one would come
    // back as a pending copy.
    area.fromPayments[transaction.transactionId] = true;
    orders.unshift(paidOrder(state, transaction, area.nextOrderId++));
  }
  return orders;
}

/**
 * The checks run from order to comment to state, so a delivered order sent without a comment
 * answers "0002", not "0003".
 */
function cancelOrder(state: DevState, body: Body): Envelope {
  const member = memberOf(state, body);
  if (!member) return refusedMember();
  // Searching through `historyOf` brings in orders paid since the last read, so one can be
  // cancelled before the history was ever loaded.
  const order = historyOf(state, member.member_id).find(
    (entry) => String(entry.order_code) === String(body.OrderCode),
  );
  if (!order) return fail('0002', 'ไม่พบคำสั่งซื้อ');
  if (typeof body.Comment !== 'string' || body.Comment === '') {
    return fail('0002', 'กรุณาระบุเหตุผลการยกเลิก');
  }
  // Both conditions must hold, pending and type 1. A second cancel is refused as well, because the
  // status is 5 by then.
  if (order.order_status !== 1 || order.order_type !== 1) {
    return fail('0003', 'คำสั่งซื้อนี้ไม่สามารถยกเลิกได้');
  }
  // The status and its name are stored separately and have to change together.
  order.order_status = 5;
  order.order_statusname = StatusNames[5];
  order.order_cancelcomment = body.Comment;
  return ok([]);
}

/** The parcel lookup answers beside the envelope: `status` 200 when it worked, and `state`. */
function tracking(state: DevState, body: Body): Envelope {
  // A tracking number sent as a number becomes text and still matches its key.
  const code = text(body.tracking_code);
  if (code === '') return fail('0001', 'ไม่พบหมายเลขพัสดุ');
  const answer = areaOf(state).tracking[code];
  // An unknown number is not a refusal: the envelope says "0000", and the 404 beside it tells that
  // nothing was found.
  if (!answer) return { StatusCode: '0000', Message: 'not found', status: 404, state: {} };
  return { StatusCode: '0000', Message: 'success', status: answer.status, state: answer.state };
}

export const ordersArea: Area = {
  name: 'orders',
  init: (state) => {
    state.orders = {
      byMember: withPictures(structuredClone(fixtureOrders)),
      tracking: structuredClone(fixtureTracking),
      fromPayments: {},
      nextOrderId: 9501,
    } satisfies OrdersAreaState;
  },
  register: (api) => {
    api.handle('/product/getorderhistorylist', (body, { state }) => {
      const member = memberOf(state, body);
      if (!member) return refusedMember();
      const orders = historyOf(state, member.member_id);
      // An empty history answers with "0001", so `ok` carries at least one order.
      return orders.length > 0 ? ok(orders) : fail('0001', 'ไม่พบรายการสั่งซื้อ');
    });

    // Acts on the member's own orders: the token is checked too.
    api.handle('/product/updatereadorder', (body, { state }) => {
      const member = memberOf(state, body);
      if (!member) return refusedMember();
      // Converted first, so '4' is accepted as well as 4.
      if (Number(body.StatusOrder) !== 4) return fail('0002', 'สถานะคำสั่งซื้อไม่ถูกต้อง');
      // Going through `historyOf` limits the change to the caller's orders, and the records
      // changed are the stored ones. Orders in other states keep their mark.
      for (const order of historyOf(state, member.member_id)) {
        if (order.order_status === 4) order.order_readonupstatus = 1;
      }
      return ok([]);
    });

    api.handle('/product/cancelorder', (body, { state }) => cancelOrder(state, body));

    api.handle('/setting/checkdatashippop', (body, { state }) => tracking(state, body));
  },
};
