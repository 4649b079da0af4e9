/*
 * Pins down the texts and flags of the product info panel, mostly as tables of inputs and expected
 * results. The cases feed in numbers, numeric text and missing values, because the helpers take
 * fields as they were sent. The three member records below are shared by the share-link and
 * commission tests, where role and sign-in state decide the outcome. The last table covers
 * amountAsIs, which the panel uses for commissions and sold counts.
 */
import { amountAsIs } from '../../../lib/numberText';

import { option, product, step } from '../fixtures/productDetails';
import {
  commissionBadgeText,
  isFavourite,
  pointsBadgeText,
  ratingText,
  shareLink,
  soldCountLabelText,
  starFills,
  stockText,
} from './infoPanel';

const guest = { memberLogin: false };
/** A product whose step list came as a record: it cannot be searched. */
const notAList = (fields: Parameters<typeof product>[0]) =>
  product({ ...fields, product_promotionstep: { 0: step(1, 5, 90) } as never });
/**
 * Signed in and holding a code, but of role 1, so a result that matches the guest's shows that the
 * role decides and not the code.
 */
const member = { memberLogin: true, member_role: 1, member_code: 'MEM0101' };
const vip = { memberLogin: true, member_role: 2, member_code: 'VIP0202' };

// The code enters the path when the member is signed in and the role reads as 2. The signed-out
// row keeps role and code and changes memberLogin alone, which proves that both conditions count.
describe('share link', () => {
  test.each([
    ['a guest', guest, 'https://shop.test/shareproduct/101?page=true'],
    ['a member of role 1', member, 'https://shop.test/shareproduct/101?page=true'],
    ['a VIP partner', vip, 'https://shop.test/shareproduct/VIP0202/101?page=true'],
    [
      'a VIP role sent as text',
      { ...vip, member_role: '2' },
      'https://shop.test/shareproduct/VIP0202/101?page=true',
    ],
    [
      'a signed-out record of role 2',
      { ...vip, memberLogin: false },
      'https://shop.test/shareproduct/101?page=true',
    ],
    [
      'a code that needs encoding',
      { ...vip, member_code: 'A/B ?' },
      'https://shop.test/shareproduct/A%2FB%20%3F/101?page=true',
    ],
  ])('%s', (_, who, link) => {
    // The base is passed in, so the expected links do not depend on the configured one.
    expect(shareLink(101, who, 'https://shop.test')).toBe(link);
  });

  // Without encoding, the slash in 1/2 would split the id into two path segments.
  test('the product id is encoded too', () => {
    expect(shareLink('1/2', guest, 'https://shop.test')).toBe(
      'https://shop.test/shareproduct/1%2F2?page=true',
    );
  });
});

// The amount is the commission per piece times the quantity, taken from a matching step band, the
// option or the product. The step row guards the decimals: 1.1 × 3 in plain floating point is
// 3.3000000000000003, yet the badge must read 3.3.
describe('commission badge', () => {
  test.each([
    [
      'a VIP partner, 12.5 a piece, 1 piece',
      vip,
      product({ product_commision: 12.5 }),
      null,
      1,
      ' คอมมิชชั่น 12.5 บาท',
    ],
    [
      'whole amounts stay whole',
      vip,
      product({ product_commision: 30 }),
      null,
      1,
      ' คอมมิชชั่น 30 บาท',
    ],
    [
      'exact decimals: 12.9 × 2',
      vip,
      product({ product_commision: '12.9' }),
      null,
      2,
      ' คอมมิชชั่น 25.8 บาท',
    ],
    [
      'thousands separators',
      vip,
      product({ product_commision: 617.25 }),
      null,
      2,
      ' คอมมิชชั่น 1,234.5 บาท',
    ],
    [
      'the option’s commission',
      vip,
      product({ product_commision: 10 }),
      option(11, { product_option_commission: 2.25 }),
      2,
      ' คอมมิชชั่น 4.5 บาท',
    ],
    [
      'a step band',
      vip,
      product({
        product_commision: 10,
        product_promotionstep: [step(3, 5, 90, { promotion_commission: 1.1 })],
      }),
      null,
      3,
      ' คอมมิชชั่น 3.3 บาท',
    ],
    ['no badge at 0', vip, product({ product_commision: 0 }), null, 1, null],
    ['no badge for role 1', member, product({ product_commision: 30 }), null, 1, null],
    ['no badge for a guest', guest, product({ product_commision: 30 }), null, 1, null],
    [
      'no badge when the steps are no list',
      vip,
      notAList({ product_commision: 30 }),
      null,
      1,
      null,
    ],
  ])('%s', (_, who, item, chosen, qty, text) => {
    expect(commissionBadgeText(item, chosen, qty, who)).toBe(text);
  });
});

describe('points badge', () => {
  test.each([
    ['whole points', product({ product_point: 12.9 }), null, 2, '24 คะแนน'],
    [
      'a band with decimals is rounded for the badge',
      product({ product_promotionstep: [step(1, 5, 90, { promotion_point: 2.5 })] }),
      null,
      3,
      '8 คะแนน',
    ],
    ['thousands separators', product({ product_point: 600 }), null, 2, '1,200 คะแนน'],
    [
      'the option’s points',
      product({ product_point: 5 }),
      option(11, { product_option_point: 7 }),
      3,
      '21 คะแนน',
    ],
    ['no badge at 0', product({ product_point: 0 }), null, 3, null],
    ['no badge without points', product({ product_point: null }), null, 3, null],
    ['no badge when the steps are no list', notAList({ product_point: 12 }), null, 3, null],
    [
      'an empty step list counts as none',
      product({ product_point: 12, product_promotionstep: [] }),
      null,
      1,
      '12 คะแนน',
    ],
  ])('%s', (_, item, chosen, qty, text) => {
    expect(pointsBadgeText(item, chosen, qty)).toBe(text);
  });
});

// Sold out is tested before the limit, and the limit itself still counts as running low: 5 of 5
// warns, 6 of 5 does not. A chosen option replaces the product's stock, so an option at 0 reads
// sold out although the product has 10.
test.each([
  ['option with 3, limit 5', option(11, { product_option_start_stock: 3 }), 10, 5, 'สินค้าใกล้หมด'],
  ['no option, stock 0', null, 0, 5, 'สินค้าหมด'],
  ['stock 6, limit 5', null, 6, 5, ''],
  ['stock 5, limit 5', null, 5, 5, 'สินค้าใกล้หมด'],
  ['limit 0', null, 1, 0, ''],
  ['the option’s stock wins', option(11, { product_option_start_stock: 0 }), 10, 5, 'สินค้าหมด'],
])('stock text: %s', (_, chosen, productStock, limit, text) => {
  expect(
    stockText(product({ product_stock: productStock, product_stock_noti: limit }), chosen),
  ).toBe(text);
});

describe('SoldCountLabel text', () => {
  // The rows sit on both sides of each unit change. 999999 stays in thousands as 999.999, with no
  // rounding up to a million, and 1000000 is the first count shown in millions.
  test.each([
    [0, 'ขายแล้ว 0 ชิ้น'],
    [999, 'ขายแล้ว 999 ชิ้น'],
    [1000, 'ขายแล้ว 1 พัน ชิ้น'],
    [1234, 'ขายแล้ว 1.234 พัน ชิ้น'],
    [1500, 'ขายแล้ว 1.5 พัน ชิ้น'],
    [2000, 'ขายแล้ว 2 พัน ชิ้น'],
    [999999, 'ขายแล้ว 999.999 พัน ชิ้น'],
    [1000000, 'ขายแล้ว 1 ล้าน ชิ้น'],
    [2500000, 'ขายแล้ว 2.5 ล้าน ชิ้น'],
    [1234000000, 'ขายแล้ว 1,234 ล้าน ชิ้น'],
    ['1500', 'ขายแล้ว 1.5 พัน ชิ้น'],
    [undefined, 'ขายแล้ว 0 ชิ้น'],
  ])('%p sold', (amount, text) => {
    expect(soldCountLabelText(amount)).toBe(text);
  });
});

// Decimals are dropped, not rounded: 3.8 fills three stars. A score above 5 fills all five and
// adds none.
test.each([
  [0, [false, false, false, false, false]],
  [undefined, [false, false, false, false, false]],
  [3.8, [true, true, true, false, false]],
  ['4.7', [true, true, true, true, false]],
  [5, [true, true, true, true, true]],
  [7, [true, true, true, true, true]],
])('stars for %p', (score, fills) => {
  expect(starFills(score)).toEqual(fills);
});

// One decimal is kept even for whole ratings, and halves go up, so 3.25 reads 3.3.
test.each([
  [4.7, '4.7'],
  [4, '4.0'],
  [undefined, '0.0'],
  ['3.25', '3.3'],
])('rating %p reads %p', (rating, text) => {
  expect(ratingText(rating)).toBe(text);
});

// Ids are compared as numbers, so the text '101' matches 101. A list that is not an array holds
// nothing.
test.each([
  [[101, 7], 101, true],
  [['101'], 101, true],
  [[7], 101, false],
  ['', 101, false],
])('favourites %j hold %p: %p', (ids, id, held) => {
  expect(isFavourite(ids, id)).toBe(held);
});

// amountAsIs groups the thousands but neither pads nor rounds these decimals, unlike the fixed two
// decimals of the prices.
test.each([
  [30, '30'],
  [12.5, '12.5'],
  [1234.567, '1,234.567'],
  [-5.5, '-5.5'],
])('exact number %p', (value, text) => {
  expect(amountAsIs(value)).toBe(text);
});
