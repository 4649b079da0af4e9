/*
 * Checks the bulk cart's pure functions, mostly from tables of cases, with no rendering and no
 * server. The price cases feed a total and a tier list to calculateprice, the stepper cases a line
 * and a press to stepperPlan, and the rest compare texts exactly. Some rows pass stock,
 * thresholds, percents or prices as text, since both forms have to be read as numbers.
 */
import type { BulkDiscountTier } from '../../../api/types/bulk';

import {
  calculateprice,
  packLineText,
  stepperPlan,
  tierRowText,
  typedQuantity,
  type StepperPlan,
  type StepperPress,
} from './bulkCart';

/**
 * Threshold first, percent second. The id can be the same for all tiers because calculateprice
 * picks by threshold and position and does not read it.
 */
const tier = (totalprice: number | string, discount: number | string): BulkDiscountTier => ({
  pm_bigvolum_detail_id: 1,
  pm_bigvolum_detail_totalprice: totalprice,
  pm_bigvolum_detail_discount: discount,
});
const tiers = [tier(10000, 10), tier(20000, 5)];

describe('calculateprice', () => {
  // Columns: name, total, tiers, expected net, expected discount. For 25000 both thresholds lie
  // below the total, so the 5% listed last applies: 1250 off, 23750 left. With the tiers listed
  // the other way round, 10% takes 2500 off.
  test.each<[string, number, BulkDiscountTier[] | null, number, number]>([
    ['an empty cart', 0, tiers, 0, 0],
    ['a total below 0', -5, tiers, 0, 0],
    ['no tiers at all', 5000, null, 5000, 0],
    ['an empty tier list', 5000, [], 5000, 0],
    ['a total below every threshold', 9999, tiers, 9999, 0],
    ['a total equal to a threshold earns nothing', 10000, tiers, 10000, 0],
    ['just above it earns the tier', 10000.01, tiers, 9000.009, 1000.001],
    ['equal to the second threshold keeps the first tier', 20000, tiers, 18000, 2000],
    ['the last qualifying tier in server order, not the largest', 25000, tiers, 23750, 1250],
    [
      'server order decides: the larger percent listed last',
      25000,
      [tier(20000, 5), tier(10000, 10)],
      22500,
      2500,
    ],
    [
      'thresholds sent as text compare as numbers',
      25000,
      [tier('9000', '3'), tier('30000', 20)],
      24250,
      750,
    ],
    ['a decimal total is not rounded', 1234.56, [tier(1000, 7)], 1148.1408, 86.4192],
  ])('%s', (_, total, list, net, discount) => {
    // toEqual allows no tolerance for numbers, so binary rounding noise in 1148.1408 or 9000.009
    // would fail the row.
    expect(calculateprice(total, list)).toEqual({
      storeNetprice: net,
      storeDiscountprice: discount,
    });
  });

  test('stored exactly, in its order', () => {
    // toEqual ignores the order of keys; comparing the JSON text pins it.
    expect(JSON.stringify(calculateprice(25000, [tier(10000, 3)]))).toBe(
      '{"storeNetprice":24250,"storeDiscountprice":750}',
    );
  });
});

describe('stepperPlan', () => {
  const soldOut = { title: 'ตะกร้าสินค้า Bigvolume', text: 'สินค้าชนิดนี้หมดแล้ว' };
  // The shortage title differs by press and the sold-out title does not, hence a function here and
  // a constant above.
  const short = (title: string) => ({
    title,
    text: 'ขออภัย สินค้ามีจำนวนไม่เพียงพอสำหรับคำสั่งซื้อของคุณ',
  });
  // Columns: name, stock in pieces, pieces in a pack, packs in the cart, press, plan. With stock
  // 30 and packs of 12, plus on 2 packs would need 36 pieces, so the line is cut to 2, the whole
  // packs in 30. Minus on 4 packs still leaves 36 and is cut the same way.
  test.each<[string, number | string, number, number, StepperPress, StepperPlan]>([
    ['plus within the stock', 30, 12, 1, 'plus', { action: { kind: 'set', qty: 2 } }],
    ['plus reaching the stock exactly', 24, 12, 1, 'plus', { action: { kind: 'set', qty: 2 } }],
    [
      'plus past the stock cuts to the maximum',
      30,
      12,
      2,
      'plus',
      { alert: short('ตะกร้าสินค้า'), action: { kind: 'cut', max: 2 } },
    ],
    [
      'minus above the stock cuts to the maximum',
      30,
      12,
      4,
      'minus',
      { alert: short('ตะกร้าสินค้า Bigvolume'), action: { kind: 'cut', max: 2 } },
    ],
    [
      'minus within the stock takes a pack off',
      30,
      12,
      2,
      'minus',
      { action: { kind: 'takeOne' } },
    ],
    [
      'minus on one pack takes it off without asking',
      10,
      12,
      1,
      'minus',
      { action: { kind: 'takeOne' } },
    ],
    [
      'plus with less than a pack in stock',
      10,
      12,
      2,
      'plus',
      { alert: soldOut, action: { kind: 'removeLine' } },
    ],
    [
      'minus with less than a pack in stock',
      10,
      12,
      2,
      'minus',
      { alert: soldOut, action: { kind: 'removeLine' } },
    ],
    ['plus with no stock', 0, 12, 1, 'plus', { alert: soldOut, action: { kind: 'removeLine' } }],
    ['minus with no stock', 0, 12, 1, 'minus', { alert: soldOut, action: { kind: 'removeLine' } }],
    [
      'minus with a stock below 0',
      -3,
      12,
      0,
      'minus',
      { alert: soldOut, action: { kind: 'removeLine' } },
    ],
    [
      'a stock sent as text',
      '30',
      12,
      2,
      'plus',
      { alert: short('ตะกร้าสินค้า'), action: { kind: 'cut', max: 2 } },
    ],
  ])('%s', (_, s, u, q, press, plan) => {
    expect(stepperPlan({ product_stock: s, bigvolume_unit: u, cart_detailqty: q }, press)).toEqual(
      plan,
    );
  });
});

// The result is the text itself, so '03' keeps its zero; a leading space is refused, not trimmed.
test.each<[string, string | null]>([
  ['3', '3'],
  ['12', '12'],
  ['03', '03'],
  ['0', null],
  ['', null],
  ['-2', null],
  ['1.5', null],
  [' 2', null],
  ['2a', null],
])('typed %j goes as %j', (text, sent) => expect(typedQuantity(text)).toBe(sent));

// The price is per piece and is multiplied by the pack size: 990 x 12 = 11,880. In the last row
// plain floating point would give 0.30000000000000004 for 0.1 x 3.
test.each<[Parameters<typeof packLineText>[0], string]>([
  [{ cart_detailqty: 2, product_price: 990, bigvolume_unit: 12 }, '2โหล x ฿11,880'],
  [{ cart_detailqty: 1, product_price: 12.5, bigvolume_unit: 10 }, '1โหล x ฿125'],
  [{ cart_detailqty: 3, product_price: '0.1', bigvolume_unit: 3 }, '3โหล x ฿0.3'],
])('a line reads %j as %s', (line, text) => expect(packLineText(line)).toBe(text));

test('a tier row: thousands separators, no baht sign', () => {
  expect(tierRowText(tier(10000, 10))).toBe('ซื้อสินค้าครบ 10,000 ได้รับส่วนลด 10%');
  expect(tierRowText(tier('1500.5', '2.5'))).toBe('ซื้อสินค้าครบ 1,500.5 ได้รับส่วนลด 2.5%');
});
