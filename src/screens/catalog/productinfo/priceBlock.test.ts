/*
 * Tests how the price block chooses its form and words its texts. The first group checks the
 * choice alone through priceBlockForm, and the second runs the same kinds of input through
 * priceTexts to check the strings. The remaining tests cover the promotion badge, the flash-sale
 * stock line and the countdown boxes. The small partial records below are spread into the product
 * fixture, so each case names just the fields that matter to it.
 */
import { couponCode, option, product, productPromotion } from '../fixtures/productDetails';
import {
  countdownBoxTexts,
  flashSaleStockText,
  priceBlockForm,
  priceTexts,
  promotionBadgeText,
} from './priceBlock';

/**
 * This flag ties a product to a position: flagged products draw at position 1 and unflagged ones
 * at position 2.
 */
const flash = { product_flashsale: 1 };
const plain = { product_flashsale: 0 };
const text = { product_pricetext: '฿259 - ฿329' };
const noText = { product_pricetext: '' };

// Two choices are combined here. Position and sale flag must agree, or the kind is none; then the
// price text and the option pick the form. An option counts only next to a price text, which is
// why the rows without one expect the numeric form although option 11 is chosen.
describe('the eight forms', () => {
  test.each([
    [1, flash, text, option(11), { kind: 'banner', form: 'option' }],
    [1, flash, text, null, { kind: 'banner', form: 'priceText' }],
    [1, flash, noText, option(11), { kind: 'banner', form: 'numeric' }],
    [1, plain, text, option(11), { kind: 'none' }],
    [2, flash, text, option(11), { kind: 'none' }],
    [2, plain, text, option(11), { kind: 'row', form: 'option' }],
    [2, plain, text, null, { kind: 'row', form: 'priceText' }],
    [2, plain, noText, option(11), { kind: 'row', form: 'numeric' }],
  ])('position %p, %j, %j', (position, sale, priceText, chosen, expected) => {
    expect(priceBlockForm(position, product({ ...sale, ...priceText }), chosen)).toEqual(expected);
  });

  test.each([0, 3])('position %p draws nothing', (position) => {
    expect(priceBlockForm(position, product(), null)).toEqual({ kind: 'none' });
  });

  // In JavaScript the text "0" is truthy, so a bare truthiness check on the flag would wrongly
  // draw the banner.
  test('a flash-sale flag of true counts, the text "0" does not', () => {
    expect(priceBlockForm(1, product({ product_flashsale: true }), null).kind).toBe('banner');
    expect(priceBlockForm(1, product({ product_flashsale: '0' }), null).kind).toBe('none');
  });
});

// The numeric percentage is the discount over the list price: 50 / 200 gives 25.0 and 430 / 1290
// gives 33.3. A list price of 0 yields no percentage, which avoids dividing by zero. In the
// price-text form the discount is shown as sent, and its type picks the unit: 2 is percent, 1 is
// baht, and 3 gets none. Banner cases expect no discount.
describe('prices of each form', () => {
  test.each([
    [
      'numeric row 200/150/50',
      2,
      product({ product_price: 200, product_totalprice: 150, product_pricediscount: 50 }),
      null,
      { price: '฿150.00', struck: '฿200.00', discount: '-25.0%' },
    ],
    [
      'numeric row without discount',
      2,
      product({ product_price: 200, product_totalprice: 200, product_pricediscount: 0 }),
      null,
      { price: '฿200.00', struck: null, discount: null },
    ],
    [
      'numeric row with thousands and a third off',
      2,
      product({ product_price: 1290, product_totalprice: 860, product_pricediscount: 430 }),
      null,
      { price: '฿860.00', struck: '฿1,290.00', discount: '-33.3%' },
    ],
    [
      'numeric row with a list price of 0 shows no percentage',
      2,
      product({ product_price: 0, product_totalprice: 0, product_pricediscount: 10 }),
      null,
      { price: '฿0.00', struck: '฿0.00', discount: null },
    ],
    [
      'numeric banner with equal prices strikes the list price anyway',
      1,
      product({ ...flash, product_price: 150, product_totalprice: 150, product_pricediscount: 0 }),
      null,
      { price: '฿150.00', struck: '฿150.00', discount: null },
    ],
    [
      'price-text row, discount 10 percent',
      2,
      product({
        ...text,
        product_pricetextlabel: '฿359',
        product_discount: 10,
        product_discounttype: 2,
      }),
      null,
      { price: '฿259 - ฿329', struck: '฿359', discount: '-10.0 %' },
    ],
    [
      'price-text row, discount 10 baht',
      2,
      product({ ...text, product_discount: 10, product_discounttype: 1 }),
      null,
      { price: '฿259 - ฿329', struck: '', discount: '-10.0 บาท' },
    ],
    [
      'price-text row, discount of another unit',
      2,
      product({ ...text, product_discount: 10, product_discounttype: 3 }),
      null,
      { price: '฿259 - ฿329', struck: '', discount: '-10.0 ' },
    ],
    [
      'price-text row without discount',
      2,
      product({ ...text, product_discount: 0 }),
      null,
      { price: '฿259 - ฿329', struck: '', discount: null },
    ],
    [
      'price-text banner with a label',
      1,
      product({ ...flash, product_pricetext: '259', product_pricetextlabel: '329' }),
      null,
      { price: '259', struck: '฿329', discount: null },
    ],
    [
      'price-text banner whose label equals the text',
      1,
      product({ ...flash, product_pricetext: '259', product_pricetextlabel: '259' }),
      null,
      { price: '259', struck: null, discount: null },
    ],
    [
      'option row with a list price',
      2,
      product(text),
      option(11, { product_option_price_normal: '259', product_option_price_label: 359.5 }),
      { price: '฿259.00', struck: '฿359.50', discount: null },
    ],
    [
      'option row with equal prices, one as text',
      2,
      product(text),
      option(11, { product_option_price_normal: '199', product_option_price_label: 199.0 }),
      { price: '฿199.00', struck: null, discount: null },
    ],
    [
      'option banner',
      1,
      product({ ...flash, ...text }),
      option(11, { product_option_price_normal: 1200, product_option_price_label: 1500 }),
      { price: '฿1,200.00', struck: '฿1,500.00', discount: null },
    ],
    [
      'an option on a product without a price text keeps the product’s prices',
      2,
      product({ product_price: 200, product_totalprice: 150, product_pricediscount: 50 }),
      option(11, { product_option_price_normal: 999 }),
      { price: '฿150.00', struck: '฿200.00', discount: '-25.0%' },
    ],
  ])('%s', (_, position, item, chosen, expected) => {
    // toMatchObject compares the listed fields alone, so the kind that priceTexts also returns is
    // not checked here.
    expect(priceTexts(position, item, chosen)).toMatchObject(expected);
  });

  // The product is on flash sale, which belongs to position 1, so position 2 gets null and the
  // component can skip drawing.
  test('nothing for a position that draws nothing', () => {
    expect(priceTexts(2, product(flash), null)).toBeNull();
  });
});

// The promotion's name is used when there is one, and otherwise the name of the first code, here
// 11 and not 12. The last case has a promotion but passes false, which shows that the flag
// overrides the data.
describe('promotion badge', () => {
  test.each([
    [
      'the promotion’s name',
      product({ product_promotion: productPromotion({ promotion_name: 'ซื้อ 2 ลด 10%' }) }),
      true,
      'ซื้อ 2 ลด 10%',
    ],
    [
      'the first code’s name without a promotion',
      product({ product_couponcode: [couponCode(11), couponCode(12)] }),
      true,
      'โค้ด 11',
    ],
    ['nothing without either', product(), true, null],
    [
      'nothing while the promotion stays out of the choice',
      product({ product_promotion: productPromotion() }),
      false,
      null,
    ],
  ])('%s', (_, item, shown, expected) => {
    expect(promotionBadgeText(item, shown)).toBe(expected);
  });
});

// The count comes from the flash sale's own stock field, not from the product's general stock.
test('the banner’s stock text', () => {
  expect(flashSaleStockText(product({ product_flashsale_stock: 12 }))).toBe('เหลือเพียง 12 ชิ้น');
});

// Each part is padded to at least two digits and never cut: 5 becomes 05, while 746 hours keep all
// three digits. Hours may exceed 23 because the countdown folds whole days into them.
test.each([
  [{ hours: 5, mins: 3, secs: 7 }, ['05', '03', '07']],
  [{ hours: 49, mins: 0, secs: 0 }, ['49', '00', '00']],
  [{ hours: 746, mins: 5, secs: 9 }, ['746', '05', '09']],
])('countdown boxes for %j', (time, boxes) => {
  expect(countdownBoxTexts(time)).toEqual(boxes);
});
