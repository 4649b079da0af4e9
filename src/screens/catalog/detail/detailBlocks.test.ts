/*
 * Checks the functions that turn product data into the texts of the detail blocks: the promotion
 * strip, the promotion products and discount tag, the step prices, the description tabs and the
 * specification rows. The functions are called directly with fixture data and nothing is rendered.
 * Most cases sit in tables, where a row holds the arguments and the expected result, so a new case
 * is usually one more row.
 */
import {
  conditionBarText,
  descriptionTabs,
  descriptionTexts,
  discountCodeTag,
  promotionProductsShown,
  promotionProductsTitle,
  factRows,
  StepDiscountName,
  stepLines,
} from './detailBlocks';
import {
  couponCode,
  gift,
  option,
  product,
  productPromotion,
  step,
} from '../fixtures/productDetails';

describe('promotion strip', () => {
  const bundle = productPromotion({
    promotion_typename: 'Bundle',
    promotion_desc: 'ซื้อ 2 ชิ้น ลด 10%',
  });
  // The description holds "num:" twice on purpose: just the first one is replaced by the number of
  // sets, so the one in brackets must survive in the expected texts.
  const complete = (condition: number | string) =>
    productPromotion({
      promotion_typename: 'Complete',
      promotion_condition: condition,
      promotion_conditiondes: 'ครบ num: ชุด รับของแถม (num:)',
    });
  // Option 11 takes part in the promotion and option 12 does not; having any options at all makes
  // the strip depend on the chosen one.
  const withOptions = { product_option: [option(11), option(12, { product_option_promotion: 0 })] };
  const none = { product_option: [] };

  // Columns: title, item, promotion, codes, quantity, chosen option, expected text. null means no
  // strip, while '' still draws an empty one. For a complete set the quantity is divided by the
  // condition and rounded down: 7 over 3 gives 2, 2 over 3 gives 0, and a condition of 0 must give
  // 0 instead of Infinity. The row with code 11 and no chosen option expects null because a
  // promotion that is not the step discount returns before the codes are looked at.
  test.each([
    ['a bundle shows its description', none, bundle, [], 1, null, 'ซื้อ 2 ชิ้น ลด 10%'],
    [
      'a complete set counts sets: 7 over 3',
      none,
      complete(3),
      [],
      7,
      null,
      'ครบ 2 ชุด รับของแถม (num:)',
    ],
    [
      'a complete set counts sets: 2 over 3',
      none,
      complete(3),
      [],
      2,
      null,
      'ครบ 0 ชุด รับของแถม (num:)',
    ],
    [
      'a complete set without a condition',
      none,
      complete(0),
      [],
      7,
      null,
      'ครบ 0 ชุด รับของแถม (num:)',
    ],
    [
      'another type draws an empty label',
      none,
      productPromotion({ promotion_typename: 'Other' }),
      [],
      1,
      null,
      '',
    ],
    [
      'options, none chosen: no strip even with a promotion',
      withOptions,
      bundle,
      [couponCode(11)],
      1,
      null,
      null,
    ],
    [
      'options, the chosen one takes part',
      withOptions,
      bundle,
      [],
      1,
      option(11),
      'ซื้อ 2 ชิ้น ลด 10%',
    ],
    [
      'options, the chosen one stays out',
      withOptions,
      bundle,
      [],
      1,
      option(12, { product_option_promotion: 0 }),
      null,
    ],
    [
      'the step discount shows the first code instead',
      none,
      productPromotion({ promotion_name: StepDiscountName }),
      [couponCode(11), couponCode(12)],
      1,
      null,
      'ใช้โค้ดลด 11',
    ],
    ['no promotion: the first code', none, null, [couponCode(12)], 1, null, 'ใช้โค้ดลด 12'],
    ['no promotion and no code: nothing', none, null, [], 1, null, null],
    ['codes absent', none, null, null, 1, null, null],
  ])('%s', (_, item, promotion, codes, qty, chosen, text) => {
    expect(conditionBarText(item, promotion, codes, qty, chosen)).toBe(text);
  });
});

describe('choices panel', () => {
  // The type may come as a number or as text, so 1 and '1' must give the same title; the other
  // types fall to the gift title.
  test.each([
    [1, 'สินค้าแลกซื้อ'],
    ['1', 'สินค้าแลกซื้อ'],
    [2, 'ของแถมฟรี!!'],
    [5, 'ของแถมฟรี!!'],
  ])('promotion type %p lists %p', (type, title) => {
    expect(promotionProductsTitle(productPromotion({ promotion_type: type }))).toBe(title);
  });

  // An empty list hides the block whatever is chosen; with products, no chosen option counts as
  // taking part.
  test.each([
    ['products, no option chosen', [gift(1)], null, true],
    ['products, an option in the promotion', [gift(1)], option(11), true],
    [
      'products, an option out of it',
      [gift(1)],
      option(11, { product_option_promotion: 0 }),
      false,
    ],
    ['no products', [], null, false],
  ])('promotion products with %s', (_, list, chosen, shown) => {
    expect(promotionProductsShown(productPromotion({ promotion_productlist: list }), chosen)).toBe(
      shown,
    );
  });

  // One code per option, covering discount types 2, 1, 0 and null; just type 2 is a percentage,
  // the rest are baht.
  const codes = [
    couponCode(11, { promotion_coupondiscount: 10, promotion_coupondiscounttype: 2 }),
    couponCode(12, { promotion_coupondiscount: 50, promotion_coupondiscounttype: 1 }),
    couponCode(13, { promotion_coupondiscount: 20, promotion_coupondiscounttype: 0 }),
    couponCode(14, { promotion_coupondiscount: 30, promotion_coupondiscounttype: null }),
  ];
  // Option 15 has no code of its own, so it gives null just as no chosen option does.
  test.each([
    [option(11), '10 %'],
    [option(12), '50 บาท'],
    [option(13), '20 บาท'],
    [option(14), '30 บาท'],
    [option(15), null],
    [null, null],
  ])('discount tag for %j', (chosen, tag) => {
    expect(discountCodeTag(codes, chosen)).toBe(tag);
  });
});

// The ends '', 0 and null all read as 0, which means the band has no upper end. Prices are rounded
// to whole baht and grouped by thousands, so 99.6 becomes 100 and 1200 becomes 1,200.
test('step lines: a closed band, an open one and one ending at 0', () => {
  expect(
    stepLines([step(1, 4, 250), step(5, '', 220), step(10, 0, 1200), step(20, null, 99.6)]),
  ).toEqual([
    { range: 'ซื้อ (1 - 4)', price: '250.-' },
    { range: 'ซื้อ (>=5)', price: '220.-' },
    { range: 'ซื้อ (>=10)', price: '1,200.-' },
    { range: 'ซื้อ (>=20)', price: '100.-' },
  ]);
  expect(stepLines(null)).toEqual([]);
});

describe('description', () => {
  // Item 7 has its own text and item 8 an empty one, which is what sends tab 8 back to the
  // product's texts.
  const set = [
    { product_id: 7, product_name: 'โทนเนอร์', product_image: '', product_detail: '<p>เช็ดหน้า</p>' },
    { product_id: 8, product_name: 'ครีม', product_image: '', product_detail: '' },
  ];
  const item = product({
    product_detail: '<p>สั้น</p>',
    product_detail_full: '<ul><li>ยาว</li></ul>',
    product_set: set,
  });

  // The product's tab appears only together with set items; the plain fixture has none, so its
  // list is empty.
  test('one tab for the product, then one per set item', () => {
    expect(descriptionTabs(item)).toEqual([
      { id: 0, title: 'รายละเอียดสินค้า' },
      { id: 7, title: 'โทนเนอร์' },
      { id: 8, title: 'ครีม' },
    ]);
    expect(descriptionTabs(product())).toEqual([]);
  });

  // A set item with text gives one entry, the product two: the short text, then the full one. The
  // newlines and the bullet come from the HTML conversion and are part of the expected value.
  test.each([
    ['the product tab', 0, ['สั้น\n', ' • ยาว\n\n']],
    ['a set item with its own text', 7, ['เช็ดหน้า\n']],
    ['a set item without text falls back to the product', 8, ['สั้น\n', ' • ยาว\n\n']],
  ])('%s', (_, tab, texts) => {
    expect(descriptionTexts(item, tab)).toEqual(texts);
  });
});

test('the specification table always has its eight rows in order', () => {
  // An empty string and an undefined field must both keep their row with a blank value; the cast
  // lets undefined past the type.
  const rows = factRows(product({ product_country: '', product_color: undefined as never }));
  expect(rows.map((row) => row.label)).toEqual([
    'รายการสินค้า',
    'หน่วย',
    'ปริมาณ',
    'รหัสสินค้า',
    'ประเทศผู้ผลิต',
    'อายุของสินค้า',
    'เลขที่ อย./มอก.',
    'สีสินค้า',
  ]);
  expect(rows[4]).toEqual({ label: 'ประเทศผู้ผลิต', value: '' });
  expect(rows[7].value).toBe('');
  expect(rows[3].value).toBe('TV-101');
});
