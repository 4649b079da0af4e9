// Payments: the ways of paying, placing an order (stock checked against the member's cart,
// priced with the cart's promotions and the order's coupon and carrier), the payment status
// with QR expiry, the card-payment page of the web site, and the member's saved cards. An order
// takes its lines out of the cart and its pieces out of stock; an order left unpaid (its QR
// code expired, or a new attempt of the same member) gives both back.
//
// Test hooks (POST /__state): "payment.transactions.<transactionId>.paid" true marks a payment
// paid; "payment.qrLifetimeMs" sets how long a new or running QR code stays payable.
import type { CartLine } from '../../src/api/types/cart';
import type {
  PaymentGateway,
  PaymentRequestReply,
  PaymentStatus,
  SavedCard,
} from '../../src/api/types/payment';

import {
  fail,
  memberOf,
  ok,
  refusedMember,
  type Area,
  type Body,
  type DevState,
  type Envelope,
  type Member,
} from '../core';
import fixture from '../fixtures/payment.json';
import { shopSupply } from '../orderSupply';
import { priceOrder, type OrderCoupon, type OrderedLine, type PricedLine } from '../pricing';
import type { WebPage, WebPages } from '../server';
import { pictureAddress } from '../util';

// The QR library the app's QR widget brings along; typed here for the one call made.
const QRCode: {
  toBuffer(text: string, options: { margin: number; width: number }): Promise<Buffer>;
} = require('qrcode');

/** One line of the member's cart, as far as placing an order reads it. */
export type CartLineRow = PricedLine &
  Pick<
    CartLine,
    'product_id' | 'product_optionid' | 'product_name' | 'product_stock' | 'cart_detailqty'
  >;

/** What placing an order needs of the shop around it. */
export interface OrderSupply {
  linesOf(state: DevState, memberId: number): CartLineRow[];
  /** Takes the ordered pieces out of the member's cart and out of stock. */
  take(state: DevState, memberId: number, ordered: OrderedLine<CartLineRow>[]): void;
  /** Puts them back, when an order is given up. */
  giveBack(state: DevState, memberId: number, ordered: OrderedLine<CartLineRow>[]): void;
  /** The coupon an order's code names, if the shop knows it. */
  couponOf(code: string): OrderCoupon | undefined;
  /**
   * The price of the chosen carrier (`ShippingCode`; cash on delivery with `PaymentType` 3)
   * for goods of this amount after discounts; undefined when the carrier is not offered.
   */
  shippingFee(state: DevState, body: Body, goods: number): number | undefined;
}

interface StoredCard {
  mem_credit_id: number;
  mem_credit_nameoncard: string;
  /** The whole number stays on the server; lists show it masked. */
  number: string;
  mem_credit_month: string;
  mem_credit_year: string;
  mem_credit_currentcard: number;
  cardType: number;
}

export interface Transaction {
  transactionId: string;
  memberId: number;
  paymentType: number;
  createdAt: number;
  paid: boolean;
  /** Given up unpaid: its lines and pieces went back to the cart and the stock. */
  givenUp?: 'expired' | 'replaced';
  /** What the order took, to give back. */
  taken: OrderedLine<CartLineRow>[];
  gbpReferenceNo?: string;
  order: PaymentStatus & { order_code: string; order_netprice: number };
  /** The request that placed the order, as the order history shows it once paid. */
  placed?: Body;
  /** 2: a bulk order, whose pieces came from the bulk cart and never go back to the cart. */
  orderType?: number;
}

export interface PaymentAreaState {
  transactions: Record<string, Transaction>;
  cards: Record<string, StoredCard[]>;
  nextTransaction: number;
  nextOrder: number;
  nextCard: number;
  /** How long a QR code stays payable after the order, in ms. */
  qrLifetimeMs: number;
}

const PendingCode = '9999';
const GivenUpCode = '0005';
const QrLifetimeMs = 15 * 60 * 1000;

function areaOf(state: DevState): PaymentAreaState {
  return state.payment as PaymentAreaState;
}

const money = (value: number): number => Math.round(value * 100) / 100;
const masked = (number: string): string => `${'*'.repeat(number.length - 4)}${number.slice(-4)}`;

function listedCard({ number, ...card }: StoredCard): SavedCard {
  return { ...card, mem_credit_cardnumber: masked(number) };
}

function gateways(): PaymentGateway[] {
  return fixture.gateways.map(({ icon, ...row }) => ({
    ...row,
    paymentgateway_icon: pictureAddress(icon[0], icon[1]),
  }));
}

const sameOption = (a: unknown, b: unknown) => (Number(a) || 0) === (Number(b) || 0);

/** The cart line an order item names: same product and option, in its group when it has one. */
function lineOf(lines: CartLineRow[], item: Body): CartLineRow | undefined {
  const matching = lines.filter(
    (l) => l.product_id === Number(item.ProductId) && sameOption(l.product_optionid, item.optionId),
  );
  return matching.find((l) => String(l.cart_detailgroupid) === String(item.groupId)) ?? matching[0];
}

/** Names of the ordered products the cart cannot supply; empty when the order can stand. */
function shortProducts(lines: CartLineRow[], items: Body[]): string[] {
  const short = new Set<string>();
  for (const item of items) {
    const line = lineOf(lines, item);
    const wanted = Number(item.ProductQty);
    if (!line) short.add(`สินค้ารหัส ${item.ProductId}`);
    else if (!(wanted > 0) || wanted > Number(line.product_stock)) short.add(line.product_name);
  }
  return [...short];
}

function orderedLines(lines: CartLineRow[], items: Body[]): OrderedLine<CartLineRow>[] {
  // Every item was found by the stock check before the order is worked out.
  return items.map((item) => ({
    line: lineOf(lines, item) as CartLineRow,
    qty: Number(item.ProductQty),
  }));
}

function orderOf(ordered: OrderedLine<CartLineRow>[], price: ReturnType<typeof priceOrder>) {
  return {
    order_netprice: price.net,
    order_discount: price.discount,
    order_product: ordered.map(({ line, qty }) => ({
      orderproduct_name: line.product_name,
      orderproduct_qty: qty,
    })),
  };
}

export async function qrPicture(transaction: Transaction): Promise<string> {
  const payload = `TAVELUNE|${transaction.transactionId}|${transaction.order.order_netprice}`;
  return (await QRCode.toBuffer(payload, { margin: 2, width: 360 })).toString('base64');
}

function paymentCheck(body: Body, cards: StoredCard[]) {
  const type = Number(body.PaymentType);
  if (![1, 2, 3, 4].includes(type)) return fail('0002', 'ไม่พบช่องทางการชำระเงิน');
  if (!Array.isArray(body.Address) || body.Address.length === 0) {
    return fail('0002', 'กรุณาเลือกที่อยู่ในการจัดส่ง');
  }
  if (type === 4) {
    if (!cards.some((card) => card.mem_credit_id === Number(body.CardId))) {
      return fail('0003', 'ไม่พบบัตรเครดิต');
    }
    if (!/^\d{3}$/.test(String(body.CardCVV))) return fail('0006', 'รหัสหลังบัตรไม่ถูกต้อง');
  }
  return undefined;
}

/** Gives an unpaid order's lines and pieces back; it can no longer be paid. */
function giveUp(
  state: DevState,
  transaction: Transaction,
  why: NonNullable<Transaction['givenUp']>,
  supply: OrderSupply,
) {
  if (transaction.paid || transaction.givenUp) return;
  transaction.givenUp = why;
  if (transaction.orderType !== 2) supply.giveBack(state, transaction.memberId, transaction.taken);
}

const qrExpired = (area: PaymentAreaState, transaction: Transaction, now: number) =>
  transaction.paymentType === 2 && now - transaction.createdAt >= area.qrLifetimeMs;

function pricedOrder(
  body: Body,
  ordered: OrderedLine<CartLineRow>[],
  supply: OrderSupply,
  state: DevState,
) {
  const code = String(body.CouponCode ?? '').trim();
  const coupon = code === '' ? undefined : supply.couponOf(code);
  if (code !== '' && !coupon) return { refusal: fail('0007', 'ไม่พบโค้ดส่วนลดนี้') };
  const goods = priceOrder(ordered, coupon);
  const shipping = supply.shippingFee(state, body, goods.net);
  if (shipping === undefined) return { refusal: fail('0002', 'กรุณาเลือกขนส่ง') };
  return {
    price: {
      ...goods,
      net: money(goods.net + shipping),
    },
  };
}

async function requestPayment(state: DevState, body: Body, supply: OrderSupply) {
  const member = memberOf(state, body);
  if (!member) return refusedMember();
  const area = areaOf(state);
  const items: Body[] = Array.isArray(body.Product) ? body.Product : [];
  if (items.length === 0) return fail('0002', 'ไม่พบสินค้าในตะกร้า');
  const refusal = paymentCheck(body, area.cards[member.member_id] ?? []);
  if (refusal) return refusal;
  // A new attempt replaces the member's unpaid ones: what they took is theirs again.
  for (const earlier of Object.values(area.transactions)) {
    if (earlier.memberId === member.member_id) giveUp(state, earlier, 'replaced', supply);
  }
  const lines = supply.linesOf(state, member.member_id);
  const short = shortProducts(lines, items);
  if (short.length > 0) {
    return fail('0004', 'สินค้ามีจำนวนไม่เพียงพอ', { Product: short });
  }
  const type = Number(body.PaymentType);
  const ordered = orderedLines(lines, items);
  const priced = pricedOrder(body, ordered, supply, state);
  if (priced.refusal) return priced.refusal;
  const totals = orderOf(ordered, priced.price);
  if (type === 1) {
    if (Number(member.member_wallet) < totals.order_netprice) {
      return fail('0006', 'ยอดเงินใน Wallet ไม่เพียงพอ');
    }
    member.member_wallet = money(Number(member.member_wallet) - totals.order_netprice);
  }
  area.nextOrder += 1;
  area.nextTransaction += 1;
  const order = { order_code: `TV${String(area.nextOrder).padStart(8, '0')}`, ...totals };
  const transaction: Transaction = {
    transactionId: `TX${String(area.nextTransaction).padStart(10, '0')}`,
    memberId: member.member_id,
    paymentType: type,
    createdAt: Date.now(),
    // Cash on delivery and the wallet are settled as the order is placed.
    paid: type === 1 || type === 3,
    taken: ordered,
    order,
    placed: structuredClone(body),
  };
  area.transactions[transaction.transactionId] = transaction;
  supply.take(state, member.member_id, ordered);
  switch (type) {
    case 2:
      return ok<PaymentRequestReply>({
        resultData: await qrPicture(transaction),
        transactionId: transaction.transactionId,
        type: 'thaiqr',
      });
    case 4:
      transaction.gbpReferenceNo = `GBP${String(area.nextTransaction).padStart(10, '0')}`;
      return ok<PaymentRequestReply>({
        gbpReferenceNo: transaction.gbpReferenceNo,
        transactionId: transaction.transactionId,
        type: 'card',
      });
    default:
      return ok<PaymentRequestReply>({
        transactionId: transaction.transactionId,
        order_code: order.order_code,
        type: type === 3 ? 'cod' : 'wallet',
      });
  }
}

function checkStatus(state: DevState, body: Body) {
  const member = memberOf(state, body);
  if (!member) return refusedMember();
  const area = areaOf(state);
  const transaction = area.transactions[String(body.transactionId)];
  if (!transaction || transaction.memberId !== member.member_id) {
    return fail('0003', 'ไม่พบรายการชำระเงิน');
  }
  if (transaction.paid) {
    return ok<PaymentStatus>({ ...transaction.order, transactionId: transaction.transactionId });
  }
  if (transaction.givenUp === 'replaced') return fail(GivenUpCode, 'รายการชำระเงินถูกยกเลิก');
  if (transaction.givenUp === 'expired') return fail(GivenUpCode, 'QR Code หมดอายุ');
  return fail(PendingCode, 'รอการชำระเงิน');
}

const luhn = (digits: string): boolean => {
  let sum = 0;
  for (let i = digits.length - 1, double = false; i >= 0; i -= 1, double = !double) {
    const d = Number(digits[i]) * (double ? 2 : 1);
    sum += d > 9 ? d - 9 : d;
  }
  return sum % 10 === 0;
};

function addCard(state: DevState, body: Body) {
  const member = memberOf(state, body);
  if (!member) return refusedMember();
  const area = areaOf(state);
  const cards = (area.cards[member.member_id] ??= []);
  const number = String(body.CardNumber ?? '').replace(/\s/g, '');
  if (String(body.CardName ?? '').trim() === '') return fail('0002', 'กรุณากรอกชื่อที่ปรากฏในบัตร');
  if (!/^\d{15,16}$/.test(number) || !luhn(number)) {
    return fail('0002', 'หมายเลขบัตรไม่ถูกต้อง');
  }
  const month = Number(body.CardExpireMonth);
  if (!(month >= 1 && month <= 12) || !/^\d{2}$/.test(String(body.CardExpireYear ?? ''))) {
    return fail('0002', 'วันหมดอายุไม่ถูกต้อง');
  }
  if (cards.some((card) => card.number === number)) {
    return fail('0003', 'เลขบัตรเครดิตนี้ได้ถูกเพิ่มแล้ว');
  }
  area.nextCard += 1;
  cards.push({
    mem_credit_id: area.nextCard,
    mem_credit_nameoncard: String(body.CardName),
    number,
    mem_credit_month: String(body.CardExpireMonth),
    mem_credit_year: String(body.CardExpireYear),
    // The first card is the main one.
    mem_credit_currentcard: cards.length === 0 ? 1 : 0,
    cardType: /^(5|2)/.test(number) ? 1 : 2,
  });
  return ok([]);
}

type CardCheck =
  | { refusal: Envelope }
  | { refusal?: undefined; member: Member; cards: StoredCard[]; card: StoredCard };

/** Deleting a card and choosing the main card need the member's own password. */
function cardWithPassword(state: DevState, body: Body): CardCheck {
  const member = memberOf(state, body);
  if (!member) return { refusal: refusedMember() };
  if (body.confirmPassword !== member.password) {
    return { refusal: fail('0002', 'รหัสผ่านไม่ถูกต้อง') };
  }
  const cards = areaOf(state).cards[member.member_id] ?? [];
  const card = cards.find((c) => c.mem_credit_id === Number(body.CardId));
  if (!card) return { refusal: fail('0003', 'ไม่พบบัตรเครดิต') };
  return { member, cards, card };
}

const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );

function transactionByReference(state: DevState, reference: string | undefined) {
  return Object.values(areaOf(state).transactions).find(
    (t) => t.gbpReferenceNo !== undefined && t.gbpReferenceNo === reference,
  );
}

function page(title: string, content: string): string {
  return `<!doctype html><html lang="th"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;text-align:center;padding:24px">${content}</body></html>`;
}

const noTransaction = () => ({
  status: 404,
  type: 'text/html',
  body: page('ไม่พบรายการ', '<h1>ไม่พบรายการชำระเงิน</h1>'),
});

// A payment given up for a newer attempt can no longer be paid.
const givenUpPage = () => ({
  status: 410,
  type: 'text/html',
  body: page('รายการถูกยกเลิก', '<h1>รายการชำระเงินนี้ถูกยกเลิกแล้ว</h1>'),
});

/** The card-payment page of the web site: one button pays the order of the reference. */
const cardPages: WebPage[] = [
  {
    path: '/payment/mobile',
    render(query, state) {
      const transaction = transactionByReference(state, query.gbpReferenceNo);
      if (!transaction) return noTransaction();
      if (transaction.givenUp) return givenUpPage();
      const reference = escapeHtml(transaction.gbpReferenceNo as string);
      const body = transaction.paid
        ? '<h1>ชำระเงินสำเร็จ</h1>'
        : `<h1>ยืนยันการชำระเงิน</h1><p>เลขอ้างอิง ${reference}</p><p>ยอดชำระ ฿${transaction.order.order_netprice}</p>` +
          `<form method="get" action="/payment/mobile/pay"><input type="hidden" name="gbpReferenceNo" value="${reference}"><button type="submit">ยืนยัน OTP และชำระเงิน</button></form>`;
      return { type: 'text/html', body: page('ชำระเงินด้วยบัตร', body) };
    },
  },
  {
    path: '/payment/mobile/pay',
    render(query, state) {
      const transaction = transactionByReference(state, query.gbpReferenceNo);
      if (!transaction) return noTransaction();
      if (transaction.givenUp) return givenUpPage();
      transaction.paid = true;
      return { type: 'text/html', body: page('ชำระเงินสำเร็จ', '<h1>ชำระเงินสำเร็จ</h1>') };
    },
  },
];

export function createPaymentArea(supply: OrderSupply): Area & WebPages {
  return {
    name: 'payment',
    // A QR code past its lifetime gives its order up as soon as the server next hears anything.
    settle(state, now) {
      const area = areaOf(state);
      for (const transaction of Object.values(area.transactions)) {
        if (qrExpired(area, transaction, now)) giveUp(state, transaction, 'expired', supply);
      }
    },
    init(state) {
      const cards: Record<string, StoredCard[]> = structuredClone(fixture.cards);
      const ids = Object.values(cards).flatMap((list) => list.map((card) => card.mem_credit_id));
      const area: PaymentAreaState = {
        transactions: {},
        cards,
        nextTransaction: 0,
        nextOrder: 0,
        nextCard: Math.max(0, ...ids),
        qrLifetimeMs: QrLifetimeMs,
      };
      state.payment = area;
    },
    register(api) {
      api.handle('/product/getpaymentlist', () => ok(gateways()));
      api.handle('/product/requestpayment', (body, { state }) =>
        requestPayment(state, body, supply),
      );
      api.handle('/product/checkstatuspayment', (body, { state }) => checkStatus(state, body));
      api.handle('/member/getcreditcard', (body, { state }) => {
        const member = memberOf(state, body);
        if (!member) return refusedMember();
        const cards = areaOf(state).cards[member.member_id] ?? [];
        return cards.length > 0 ? ok(cards.map(listedCard)) : fail('0001', 'ไม่พบข้อมูลบัตรเครดิต');
      });
      api.handle('/member/addcreditcard', (body, { state }) => addCard(state, body));
      api.handle('/member/deletecreditcard', (body, { state }) => {
        const found = cardWithPassword(state, body);
        if (found.refusal) return found.refusal;
        const { cards, card, member } = found;
        areaOf(state).cards[member.member_id] = cards.filter((c) => c !== card);
        return ok([]);
      });
      api.handle('/member/updatedefaultcreditcard', (body, { state }) => {
        const found = cardWithPassword(state, body);
        if (found.refusal) return found.refusal;
        for (const c of found.cards) c.mem_credit_currentcard = c === found.card ? 1 : 0;
        return ok([]);
      });
    },
    pages: cardPages,
  };
}

export const paymentArea = createPaymentArea(shopSupply);
