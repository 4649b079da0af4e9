// Bulk ordering: a bulk cart per member counted in packs, the products sold by the pack (the
// catalog's products, with the pack size of the fixture; stock in pieces, as the catalog keeps
// it) and the discount tiers. The tiers give the cart's net
// total as the app works it out: of the thresholds below the total, the last one listed.
//
// A bulk order (/bigvolume/requestpayment) checks the stock in pieces, becomes one order of
// `order_type` 2 with a payment of the payment area (its status and card page answer it),
// takes its pieces out of stock and empties the bulk cart.
//
// Test hooks (POST /__state): "bulk.carts.<id>" replaces a member's lines
// ({ product_id, qty }[]), "bulk.tiers" the tiers, "bulk.units" the pack sizes by product.
import type {
  BulkCart,
  BulkCartLine,
  BulkDiscountTier,
  BulkProduct,
} from '../../src/api/types/bulk';

import type { PaymentRequestReply } from '../../src/api/types/payment';

import { catalogProduct, type CatalogProduct } from '../catalog';
import { fail, memberOf, ok, refusedMember, type Area, type Body, type DevState } from '../core';
import fixture from '../fixtures/bulk.json';
import { numberOf } from '../util';
import { qrPicture, type PaymentAreaState, type Transaction } from './payment';

export interface BulkLineEntry {
  product_id: number;
  /** Packs. */
  qty: number;
}

export interface BulkAreaState {
  /** Pieces per pack by product id, in the order the grid lists them. */
  units: Record<string, number>;
  carts: Record<string, BulkLineEntry[]>;
  tiers: BulkDiscountTier[];
}

const StockShort = 'ขออภัย สินค้ามีจำนวนไม่เพียงพอสำหรับคำสั่งซื้อของคุณ';
const DefaultPageSize = 15;

const areaOf = (state: DevState): BulkAreaState => state.bulk as BulkAreaState;

// Baht amounts are summed as satang so that 0.1 + 0.2 stays 0.3.
const satang = (baht: number) => Math.round(baht * 100);

/** A piece of a product sells by the pack at its regular price, never at a flash-sale one. */
const piecePrice = (product: CatalogProduct) => numberOf(product.product_totalprice);

function bulkProducts(state: DevState): { product: CatalogProduct; unit: number }[] {
  return Object.entries(areaOf(state).units).flatMap(([id, unit]) => {
    const product = catalogProduct(state, id);
    return product ? [{ product, unit }] : [];
  });
}

const unitOf = (state: DevState, id: unknown) => areaOf(state).units[String(numberOf(id))];

function productRow(product: CatalogProduct, unit: number): BulkProduct {
  return {
    product_id: product.product_id,
    product_name: product.product_name,
    product_image: product.product_image,
    product_price: piecePrice(product),
    product_rating: product.product_rating,
    product_order: product.product_order,
    product_stock: numberOf(product.product_stock),
    product_bigvolume_unit: unit,
  };
}

/** The tier rule on a total: the last listed threshold strictly below it gives its percent. */
export function tierDiscount(tiers: readonly BulkDiscountTier[], total: number): number {
  const below = tiers.filter((tier) => numberOf(tier.pm_bigvolum_detail_totalprice) < total);
  const last = below[below.length - 1];
  if (!last || total <= 0) return 0;
  return (satang(total) * numberOf(last.pm_bigvolum_detail_discount)) / 10000;
}

function linesOf(state: DevState, memberId: number): BulkLineEntry[] {
  const carts = areaOf(state).carts;
  carts[String(memberId)] ??= [];
  return carts[String(memberId)];
}

function cartLine(state: DevState, entry: BulkLineEntry): BulkCartLine | undefined {
  const product = catalogProduct(state, entry.product_id);
  const unit = unitOf(state, entry.product_id);
  if (!product || !unit) return undefined;
  const price = piecePrice(product);
  return {
    product_id: product.product_id,
    product_name: product.product_name,
    product_image: product.product_image,
    product_price: price,
    bigvolume_unit: unit,
    cart_detailqty: entry.qty,
    cart_detailprice: (satang(price) * unit * entry.qty) / 100,
    product_stock: numberOf(product.product_stock),
  };
}

export function bulkCartOf(state: DevState, memberId: number): BulkCart | undefined {
  const lines = linesOf(state, memberId).flatMap((entry) => cartLine(state, entry) ?? []);
  if (lines.length === 0) return undefined;
  const total = lines.reduce((sum, line) => sum + satang(numberOf(line.cart_detailprice)), 0) / 100;
  const discount = tierDiscount(areaOf(state).tiers, total);
  return {
    cart_id: 7000 + memberId,
    cart_qty: lines.reduce((sum, line) => sum + numberOf(line.cart_detailqty), 0),
    cart_totalprice: total,
    cart_discount: discount,
    cart_netprice: (satang(total) - satang(discount)) / 100,
    cart_detail: lines,
  };
}

/** Packs as sent: a whole number of at least one, as a number or its digits. */
function packsOf(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : undefined;
}

function setPacks(state: DevState, memberId: number, body: Body) {
  const product = catalogProduct(state, body.ProductId);
  const unit = unitOf(state, body.ProductId);
  if (!product || !unit) return fail('0002', 'ไม่พบสินค้า');
  const packs = packsOf(body.ProductQty);
  if (packs === undefined) return fail('0002', 'จำนวนสินค้าไม่ถูกต้อง');
  if (packs * unit > numberOf(product.product_stock)) {
    return fail('0004', StockShort, { Product: [product.product_name] });
  }
  const lines = linesOf(state, memberId);
  const line = lines.find((entry) => entry.product_id === product.product_id);
  if (line) line.qty = packs;
  else lines.push({ product_id: product.product_id, qty: packs });
  return ok([]);
}

function takePacks(state: DevState, memberId: number, body: Body) {
  const lines = linesOf(state, memberId);
  const index = lines.findIndex((entry) => entry.product_id === numberOf(body.ProductId));
  if (index < 0) return fail('0002', 'ไม่พบสินค้าในตะกร้า');
  const packs = packsOf(body.ProductQty);
  if (packs === undefined) return fail('0002', 'จำนวนสินค้าไม่ถูกต้อง');
  lines[index].qty -= packs;
  if (lines[index].qty <= 0) lines.splice(index, 1);
  return ok([]);
}

function productPage(state: DevState, body: Body) {
  const search = typeof body.Search === 'string' ? body.Search.trim().toLowerCase() : '';
  const size = Math.max(1, numberOf(body.Amount) || DefaultPageSize);
  const page = Math.max(1, Math.trunc(numberOf(body.Page)) || 1);
  const rows = bulkProducts(state)
    .filter(({ product }) => product.product_name.toLowerCase().includes(search))
    .map(({ product, unit }) => productRow(product, unit));
  const shown = rows.slice((page - 1) * size, page * size);
  // A page past the end answers "0000" with the number 1.
  return ok(shown.length > 0 ? shown : 1);
}

/** The member's stored cards, as the payment area keeps them. */
const savedCardIds = (state: DevState, memberId: number): number[] =>
  ((state.payment as PaymentAreaState).cards[memberId] ?? []).map((card) => card.mem_credit_id);

function paymentRefusal(state: DevState, memberId: number, body: Body) {
  const type = Number(body.PaymentType);
  if (type !== 2 && type !== 4) return fail('0002', 'ไม่พบช่องทางการชำระเงิน');
  if (!Array.isArray(body.Address) || body.Address.length === 0) {
    return fail('0002', 'กรุณาเลือกที่อยู่ในการจัดส่ง');
  }
  if (type === 4) {
    if (!savedCardIds(state, memberId).includes(Number(body.CardId))) {
      return fail('0003', 'ไม่พบบัตรเครดิต');
    }
    if (!/^\d{3}$/.test(String(body.CardCVV))) return fail('0006', 'รหัสหลังบัตรไม่ถูกต้อง');
  }
  return undefined;
}

interface OrderedPacks {
  product: CatalogProduct;
  unit: number;
  packs: number;
}

async function requestPayment(state: DevState, body: Body) {
  const member = memberOf(state, body);
  if (!member) return refusedMember();
  const items: Body[] = Array.isArray(body.Product) ? body.Product : [];
  if (items.length === 0) return fail('0002', 'ไม่พบสินค้าในตะกร้า');
  const refusal = paymentRefusal(state, member.member_id, body);
  if (refusal) return refusal;
  const ordered: OrderedPacks[] = [];
  const short: string[] = [];
  for (const item of items) {
    const product = catalogProduct(state, item.ProductId);
    const unit = unitOf(state, item.ProductId);
    const packs = packsOf(item.ProductQty);
    if (!product || !unit) short.push(`สินค้ารหัส ${String(item.ProductId)}`);
    else if (packs === undefined || packs * unit > numberOf(product.product_stock)) {
      short.push(product.product_name);
    } else ordered.push({ product, unit, packs });
  }
  if (short.length > 0) return fail('0004', StockShort, { Product: short });

  const total =
    ordered.reduce((sum, o) => sum + satang(piecePrice(o.product)) * o.unit * o.packs, 0) / 100;
  const discount = tierDiscount(areaOf(state).tiers, total);
  const payments = state.payment as PaymentAreaState;
  payments.nextOrder += 1;
  payments.nextTransaction += 1;
  const number = payments.nextTransaction;
  const transaction: Transaction = {
    transactionId: `TX${String(number).padStart(10, '0')}`,
    memberId: member.member_id,
    paymentType: Number(body.PaymentType),
    createdAt: Date.now(),
    paid: false,
    orderType: 2,
    // In pieces, as the order history lists them.
    taken: ordered.map(({ product, unit, packs }) => ({
      line: {
        product_id: product.product_id,
        product_name: product.product_name,
        product_image: product.product_image,
        product_optionid: 0,
        product_price: piecePrice(product),
        product_totalprice: piecePrice(product),
        product_stock: numberOf(product.product_stock),
        cart_detailqty: packs * unit,
      },
      qty: packs * unit,
    })),
    order: {
      order_code: `TB${String(payments.nextOrder).padStart(8, '0')}`,
      order_netprice: (satang(total) - satang(discount)) / 100,
      order_discount: discount,
      order_product: ordered.map(({ product, unit, packs }) => ({
        orderproduct_name: product.product_name,
        orderproduct_qty: packs * unit,
      })),
    },
    placed: structuredClone(body),
  };
  payments.transactions[transaction.transactionId] = transaction;
  // Stock in pieces; the flash-sale stock is not what a bulk order sells from.
  for (const { product, unit, packs } of ordered) {
    product.product_stock = numberOf(product.product_stock) - packs * unit;
  }
  areaOf(state).carts[String(member.member_id)] = [];
  if (transaction.paymentType === 2) {
    return ok<PaymentRequestReply>({
      resultData: await qrPicture(transaction),
      transactionId: transaction.transactionId,
      type: 'thaiqr',
    });
  }
  transaction.gbpReferenceNo = `GBP${String(number).padStart(10, '0')}`;
  return ok<PaymentRequestReply>({
    gbpReferenceNo: transaction.gbpReferenceNo,
    transactionId: transaction.transactionId,
    type: 'card',
  });
}

export const bulkArea: Area = {
  name: 'bulk',
  init(state) {
    state.bulk = {
      units: structuredClone(fixture.units),
      carts: {},
      tiers: structuredClone(fixture.tiers),
    } satisfies BulkAreaState;
  },
  register(api) {
    api.handle('/bigvolume/getproductlist', (body, { state }) => productPage(state, body));
    api.handle('/bigvolume/getcartbigvolume', (body, { state }) => {
      const member = memberOf(state, body);
      if (!member) return refusedMember();
      const cart = bulkCartOf(state, member.member_id);
      return cart ? ok([cart]) : fail('0001', 'ไม่พบข้อมูล');
    });
    api.handle('/bigvolume/addcartbigvolume', (body, { state }) => {
      const member = memberOf(state, body);
      return member ? setPacks(state, member.member_id, body) : refusedMember();
    });
    api.handle('/bigvolume/deletecart', (body, { state }) => {
      const member = memberOf(state, body);
      return member ? takePacks(state, member.member_id, body) : refusedMember();
    });
    api.handle('/bigvolume/getdiscountlist', (_body, { state }) => {
      const { tiers } = areaOf(state);
      return tiers.length > 0 ? ok(tiers) : fail('0001', 'ไม่พบข้อมูล');
    });
    api.handle('/bigvolume/requestpayment', (body, { state }) => requestPayment(state, body));
  },
};
