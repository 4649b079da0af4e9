/*
 * Checks the pure functions that turn a product record into what the detail screen shows, plus the
 * body of the request that asks for it. Where a record is needed, the product fixture builds it
 * with just the fields under test overridden, and the derived value is compared with one written
 * out by hand. Much of the input is awkward: numbers sent as text, null lists, an empty picture, a
 * payload that is no list. The tables pin which plain result such input gives.
 */
import { ok, refused } from '../../../test/server';
import { productDetailBody } from '../../../api/endpoints/product';

import {
  couponCode,
  gift,
  option,
  product,
  productPromotion,
  step,
} from '../fixtures/productDetails';
import {
  bestSellersOf,
  carouselOf,
  flagOn,
  openingOption,
  optionPictureIndex,
  productOf,
  promotionAppliesTo,
  sameNumber,
  showsChoicesPanel,
  showsStepTable,
  zoomListOf,
} from './productDetail';

// Comparing the entries as an array pins the order of the keys too; toEqual on the object itself
// would accept MemberId before ProductId.
test('the request carries the product id, then the member id', () => {
  expect(Object.entries(productDetailBody(101, 0))).toEqual([
    ['ProductId', 101],
    ['MemberId', 0],
  ]);
});

// The null rows fail at different points: an empty list has no first element, the number 1 is no
// array, and a refusal or a missing reply stops at the kind check before an envelope is read.
test.each([
  ['a record', { kind: 'ok', status: 200, envelope: ok([product()]).json }, 101],
  ['an empty list', { kind: 'ok', status: 200, envelope: ok([]).json }, null],
  ['the number 1', { kind: 'ok', status: 200, envelope: ok(1).json }, null],
  ['a refusal', { kind: 'refused', status: 200, envelope: refused('0001').json }, null],
  ['no reply', { kind: 'noReply' }, null],
])('the product of %s', (_, result, id) => {
  expect(productOf(result as never)?.product_id ?? null).toBe(id);
});

describe('pictures', () => {
  test('main picture, album, then one place per option', () => {
    const item = product({
      product_image: 'main.jpg',
      product_imagealbum: [
        { imagealbum_id: 1, imagealbum_image: 'a1.jpg' },
        { imagealbum_id: 2, imagealbum_image: 'a2.jpg' },
      ],
      product_option: [option(11), option(12, { product_option_image: '' }), option(13)],
    });
    const carousel = carouselOf(item);
    // Six entries: 1 main picture, 2 from the album, 3 from the options. Option 12 has no picture
    // yet holds index 4 as '', which keeps option 13 at index 5.
    expect(carousel.map((p) => p.imagealbum_image)).toEqual([
      'main.jpg',
      'a1.jpg',
      'a2.jpg',
      'https://img.test/option-11.jpg',
      '',
      'https://img.test/option-13.jpg',
    ]);
    expect(zoomListOf(carousel)[5]).toEqual({ url: 'https://img.test/option-13.jpg' });
    // 2 album pictures + 1 main picture + position 2 = 5, where the carousel put option 13. The
    // two functions must change together, or an option would lead to another picture.
    expect(optionPictureIndex(item, 2)).toBe(5);
  });

  test('without an album the options follow the main picture', () => {
    const item = product({ product_option: [option(11), option(12)] });
    expect(carouselOf(item).map((p) => p.imagealbum_image)).toEqual([
      'https://img.test/101.jpg',
      'https://img.test/option-11.jpg',
      'https://img.test/option-12.jpg',
    ]);
    // 0 album pictures + 1 main picture + position 1 = 2.
    expect(optionPictureIndex(item, 1)).toBe(2);
  });
});

// Stock has to be above 0 as a whole number, so the text '0' and -2 both count as none. With no
// match the result is null rather than the first option.
test.each([
  [
    'the first option with stock',
    [option(11, { product_option_start_stock: 0 }), option(12), option(13)],
    12,
  ],
  ['the first one when it has stock', [option(11), option(12)], 11],
  [
    'none when no option has stock',
    [
      option(11, { product_option_start_stock: '0' }),
      option(12, { product_option_start_stock: -2 }),
    ],
    null,
  ],
  ['none without options', [], null],
])('opening option: %s', (_, options, id) => {
  expect(openingOption(product({ product_option: options }))?.product_option_id ?? null).toBe(id);
});

// null means no option is chosen, which is not the same as an option whose flag is off.
test.each([
  [null, true],
  [option(11, { product_option_promotion: 1 }), true],
  [option(11, { product_option_promotion: true }), true],
  [option(11, { product_option_promotion: 0 }), false],
  [option(11, { product_option_promotion: '0' }), false],
])('the promotion applies to %j: %p', (chosen, applies) => {
  expect(promotionAppliesTo(chosen)).toBe(applies);
});

// A single option offers no choice, so options need more than one, while one set item or one
// discount code is enough. Gifts count just under the type name 'Complete': the bundle row holds
// the same gift and stays hidden.
describe('choices panel shown', () => {
  const setItem = { product_id: 7, product_name: 'ชิ้น', product_image: '', product_detail: '' };
  test.each([
    ['nothing', product(), false],
    ['exactly one option', product({ product_option: [option(11)] }), false],
    ['two options', product({ product_option: [option(11), option(12)] }), true],
    ['set items', product({ product_set: [setItem] }), true],
    [
      'a complete set with gifts',
      product({
        product_promotion: productPromotion({
          promotion_typename: 'Complete',
          promotion_productlist: [gift(1)],
        }),
      }),
      true,
    ],
    [
      'a complete set without gifts',
      product({ product_promotion: productPromotion({ promotion_typename: 'Complete' }) }),
      false,
    ],
    [
      'a bundle with products',
      product({ product_promotion: productPromotion({ promotion_productlist: [gift(1)] }) }),
      false,
    ],
    ['a discount code', product({ product_couponcode: [couponCode(11)] }), true],
    [
      'lists absent',
      product({ product_option: null, product_set: null, product_couponcode: null }),
      false,
    ],
  ])('%s', (_, item, shown) => {
    expect(showsChoicesPanel(item)).toBe(shown);
  });
});

test.each([
  [[step(1, 4, 250)], true, true],
  [[step(1, 4, 250)], false, false],
  [[], true, false],
  [null, true, false],
])('step table for %j while the promotion applies %p: %p', (steps, applies, shown) => {
  expect(showsStepTable(product({ product_promotionstep: steps }), applies)).toBe(shown);
});

// The text '0' is the row a plain truthiness test would get wrong, since a non-empty string is
// truthy.
test.each([
  [true, true],
  [1, true],
  ['1', true],
  [0, false],
  ['0', false],
  ['', false],
  [null, false],
  [undefined, false],
  [false, false],
])('flag %p is on: %p', (value, on) => {
  expect(flagOn(value)).toBe(on);
});

test('numbers sent as text equal their number', () => {
  expect(sameNumber('199', 199.0)).toBe(true);
  expect(sameNumber('199.50', 199.5)).toBe(true);
  expect(sameNumber(199, 200)).toBe(false);
});

// The parsed numbers order as 120, 40, 5; a descending sort of text would give 5, 40, 120. The
// rows come back unaltered, so '120' is still a string.
test('best sellers come most sold first; anything but a list is none', () => {
  const rows = [{ product_order: 5 }, { product_order: '120' }, { product_order: 40 }];
  expect(bestSellersOf(rows).map((row) => row.product_order)).toEqual(['120', 40, 5]);
  expect(bestSellersOf(1)).toEqual([]);
});
