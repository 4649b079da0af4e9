/*
 * Checks the rules that take a product into the cart: whether the sheet opens, whether stock
 * allows the quantity, what the request holds and which texts the sheet shows. The functions are
 * called directly on records built by the fixtures, with no rendering and no server. Most cases
 * sit in tables whose last column is the expected result, and each override changes just the
 * fields that the rule reads.
 */
import type { Cart } from '../../../api/types/cart';

import { cart, serverLine } from '../../../test/fixtures/serverCart';

import {
  addCartBody,
  barSoldOut,
  checkChangeQtyV2,
  needsOption,
  opensSheet,
  rightsCount,
  sheetStock,
  sheetGifts,
  showsRightsLine,
  typedQuantity,
} from './addToCart';
import { gift, option, product, productPromotion, step } from '../fixtures/productDetails';

/**
 * The id is fixed at 101, so a cart line counts against this product only when it also carries
 * 101.
 */
const stock = (product_stock: number | string) => product({ product_id: 101, product_stock });
/**
 * Each pair is a product id and the quantity already held. The order of the pairs matters, because
 * the stock rule takes the first matching line.
 */
const cartOf = (...lines: [productId: number, qty: number][]): Cart =>
  cart(lines.map(([product_id, cart_detailqty]) => serverLine({ product_id, cart_detailqty })));

describe('checkChangeQtyV2', () => {
  // With stock 5 and 3 held, 3 + 2 = 5 passes and 3 + 3 = 6 fails. In the two-option row only the
  // first line's 4 is added, so 4 + 1 = 5 passes, where a sum over both lines would give 6 and
  // fail.
  test.each([
    ['stock 5, the cart holds 3: 2 more pass', 5, 2, cartOf([101, 3]), true],
    ['stock 5, the cart holds 3: 3 more fail', 5, 3, cartOf([101, 3]), false],
    ['stock 5, no line of the product: 5 pass', 5, 5, cartOf([202, 9]), true],
    ['stock 5, no line of the product: 6 fail', 5, 6, cartOf([202, 9]), false],
    [
      'two options in the cart, 4 then 1: the first line decides, 1 passes',
      5,
      1,
      cartOf([101, 4], [101, 1]),
      true,
    ],
    ['two options in the cart, 4 then 1: 2 fail', 5, 2, cartOf([101, 4], [101, 1]), false],
    ['no cart: only the pieces asked for count', 5, 5, null, true],
    ['no cart and too many pieces', 5, 6, null, false],
    ['sold out, nothing in the cart', 0, 1, null, false],
    ['stock below 0', -1, 1, null, false],
    ['stock sent as text', '5', 5, null, true],
  ])('%s', (_, productStock, qty, held, passes) => {
    // The rows without a cart are also flagged empty, as the two go together here. The tests below
    // set the flag and the lines against each other.
    const emptyFlag = held === null;
    expect(checkChangeQtyV2(stock(productStock), qty, held, emptyFlag)).toBe(passes);
  });

  // Counting the line would give 4 + 5 = 9 against a stock of 5, so a pass shows that the flag
  // wins over the lines.
  test('a cart flagged empty is not counted', () => {
    expect(checkChangeQtyV2(stock(5), 5, cartOf([101, 4]), true)).toBe(true);
  });

  // 4 + 2 = 6 is over the stock of 5. If the text id did not match, the 2 pieces alone would pass,
  // so the false result proves the line was found.
  test('cart lines whose product id came as text still count', () => {
    const held = cart([{ ...serverLine({ cart_detailqty: 4 }), product_id: '101' as never }]);
    expect(checkChangeQtyV2(stock(5), 2, held, false)).toBe(false);
  });

  // Here the flag says the cart is not empty, yet no line is found, so the check falls back to
  // comparing the 5 pieces with the stock of 5.
  test('a cart without lines counts as empty', () => {
    expect(checkChangeQtyV2(stock(5), 5, cart([]), false)).toBe(true);
  });
});

describe('entering the flow', () => {
  // The promotion fixture is a "Bundle" unless overridden, which is why the "Complete" row names
  // its type and the "Bundle" row does not.
  test.each([
    ['nothing to choose', product(), false],
    ['one option', product({ product_option: [option(11)] }), true],
    [
      'set items',
      product({
        product_set: [
          { product_id: 7, product_name: 'ชิ้นที่ 1', product_image: '', product_detail: '' },
        ],
      }),
      true,
    ],
    [
      'a "Complete" promotion',
      product({ product_promotion: productPromotion({ promotion_typename: 'Complete' }) }),
      true,
    ],
    ['a "Bundle" promotion alone', product({ product_promotion: productPromotion() }), false],
    ['options absent', product({ product_option: null }), false],
  ])('%s', (_, record, opens) => {
    expect(opensSheet(record)).toBe(opens);
  });

  test('a product with options needs one chosen; one without does not', () => {
    // The option has no stock left, yet a choice is still required: needsOption looks at how many
    // options there are, not at whether they can be bought.
    const withOptions = product({
      product_option: [option(11, { product_option_start_stock: 0 })],
    });
    expect(needsOption(withOptions, null)).toBe(true);
    expect(needsOption(withOptions, option(11))).toBe(false);
    expect(needsOption(product(), null)).toBe(false);
  });
});

// Comparing the entries as an array makes the order count. A plain toEqual on the object would
// accept the same fields in any order.
test('the add request carries the four fields in order, then the token', () => {
  const body = addCartBody(101, 'tok-101', product({ product_id: 55 }), 2, option(12));
  expect(Object.entries(body)).toEqual([
    ['MemberId', 101],
    ['ProductId', 55],
    ['ProductQty', 2],
    ['optionId', 12],
    ['MemberToken', 'tok-101'],
  ]);
  // Without a chosen option the field is still sent, with 0 in it.
  expect(addCartBody(101, 't', product(), 1, null).optionId).toBe(0);
});

// The columns are stock, flash-sale flag and flash-sale stock. A flash-sale stock of 0 blocks the
// bar only while the flag is on: 10, 1, 0 is sold out and 10, 0, 0 is not.
test.each([
  ['in stock', 10, 0, 0, false],
  ['sold out', 0, 0, 0, true],
  ['flash sale with nothing left at its price', 10, 1, 0, true],
  ['flash sale with pieces left', 10, 1, 3, false],
  ['flash-sale stock 0 outside a flash sale', 10, 0, 0, false],
  ['stock as text', '0', 0, 0, true],
])('the bar is sold out: %s', (_, productStock, flashSale, flashStock, soldOut) => {
  expect(barSoldOut(productStock, flashSale, flashStock)).toBe(soldOut);
});

// Only the digits at the start are read, so "2.9" stops at the point and gives 2. Text without
// leading digits counts as 0, and anything below 1 is raised to 1.
test.each([
  ['3', 3],
  ['12abc', 12],
  ['  7', 7],
  ['0', 1],
  ['', 1],
  ['abc', 1],
  ['2.9', 2],
])('a typed %p gives %p pieces', (typed, qty) => {
  expect(typedQuantity(typed)).toBe(qty);
});

describe('rights count', () => {
  // Buy type 2 divides the pieces by the condition; other values divide the amount, price times
  // pieces.
  const withPromotion = (condition: number | string, buyType: number, price = 199) =>
    product({
      product_totalprice: price,
      product_promotion: productPromotion({
        promotion_condition: condition,
        promotion_buytype: buyType,
      }),
    });

  // By pieces, 7 / 3 rounds down to 2. By amount, 199 × 3 = 597 over 500 gives 1, and 250 × 4 =
  // 1000 over 500 gives 2. A condition of 0 returns before any division.
  test.each([
    ['by pieces: condition 3, 7 pieces', withPromotion(3, 2), 7, 2],
    ['by amount: condition 500, price 199, 3 pieces', withPromotion(500, 1, 199), 3, 1],
    ['by amount with another buy type', withPromotion(500, 0, 250), 4, 2],
    ['condition 0', withPromotion(0, 2), 7, 0],
    ['condition empty', withPromotion('', 2), 7, 0],
    ['no promotion', product(), 7, 0],
    ['by amount with decimals: 0.1 × 3 over 0.3', withPromotion(0.3, 1, 0.1), 3, 1],
  ])('%s', (_, record, qty, rights) => {
    expect(rightsCount(record, qty)).toBe(rights);
  });

  // 100 × 3 = 300 over a condition of 300 gives 1. Using the option's price of 1000 would give 10.
  test('the product price counts even when an option is chosen', () => {
    const record = product({
      product_totalprice: 100,
      product_option: [option(11, { product_option_price_normal: 1000 })],
      product_promotion: productPromotion({ promotion_condition: 300, promotion_buytype: 1 }),
    });
    expect(rightsCount(record, 3)).toBe(1);
  });

  // Step prices rule the line out before options are looked at. After that, a product without
  // options shows it at once, and one with options needs a chosen option whose
  // product_option_promotion is on.
  test.each([
    ['a promotion without options', product({ product_promotion: productPromotion() }), null, true],
    ['no promotion', product(), null, false],
    [
      'step prices',
      product({ product_promotion: productPromotion(), product_promotionstep: [step(1, 4, 250)] }),
      null,
      false,
    ],
    [
      'options, none chosen',
      product({ product_promotion: productPromotion(), product_option: [option(11)] }),
      null,
      false,
    ],
    [
      'options, the chosen one takes part',
      product({ product_promotion: productPromotion(), product_option: [option(11)] }),
      option(11),
      true,
    ],
    [
      'options, the chosen one stays out',
      product({ product_promotion: productPromotion(), product_option: [option(11)] }),
      option(11, { product_option_promotion: 0 }),
      false,
    ],
  ])('rights line with %s', (_, record, chosen, shows) => {
    expect(showsRightsLine(record, chosen)).toBe(shows);
  });
});

describe('the sheet’s stock mark and text', () => {
  // The limit is 5 in each row. With an option chosen its own stock counts, so 3 reads as running
  // out although the product has 10. Above the limit, an option gets an empty text and a product
  // without one gets the ready-to-ship text.
  test.each([
    [
      'option with 3 and limit 5',
      option(11, { product_option_start_stock: 3 }),
      10,
      { inStock: true, text: 'สินค้าใกล้หมด' },
    ],
    [
      'option sold out',
      option(11, { product_option_start_stock: 0 }),
      10,
      { inStock: false, text: 'สินค้าหมด' },
    ],
    [
      'option with plenty',
      option(11, { product_option_start_stock: 6 }),
      10,
      { inStock: true, text: '' },
    ],
    ['no option, product sold out', null, 0, { inStock: false, text: 'สินค้าหมด' }],
    ['no option, plenty', null, 10, { inStock: true, text: 'สินค้าพร้อมส่ง' }],
    ['no option, running out', null, 4, { inStock: true, text: 'สินค้าใกล้หมด' }],
  ])('%s', (_, chosen, productStock, expected) => {
    expect(
      sheetStock(product({ product_stock: productStock, product_stock_noti: 5 }), chosen),
    ).toEqual(expected);
  });

  // Stock of 0 or less has already returned as sold out, so what is left is at least 1 and cannot
  // be at or below a limit of 0.
  test('a limit of 0 never reads as running out', () => {
    expect(sheetStock(product({ product_stock: 1, product_stock_noti: 0 }), null).text).toBe(
      'สินค้าพร้อมส่ง',
    );
  });
});

test('gifts of a "Complete" promotion only', () => {
  const complete = productPromotion({
    promotion_typename: 'Complete',
    promotion_productlist: [gift(1)],
  });
  // Carries the same gift as the promotion above, so the difference in result comes from the
  // promotion type alone.
  const bundle = productPromotion({ promotion_productlist: [gift(1)] });
  expect(sheetGifts(product({ product_promotion: complete }))).toHaveLength(1);
  expect(sheetGifts(product({ product_promotion: bundle }))).toEqual([]);
});
