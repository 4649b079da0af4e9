/*
 * Pins down the texts, prices, badge sizes and star counts shown on product tiles, together with
 * the money formatting they are built on. The tables concentrate on rounding borders and on the
 * difference between absent, null, empty and zero fields, since the tile functions branch on
 * these. The functions are called directly with plain values, so nothing is rendered.
 */
import { MoneyText } from '../../../lib/numberText';
import type { ProductSummary } from '../../../api/types/product';

import {
  discountBadgeText,
  flashBadgeFontSizes,
  flashSalePercentText,
  flashSalePrice,
  isInStock,
  netPriceText,
  redStarCount,
  soldCountText,
  SoldAmountAbbreviation,
  stockLeftText,
  struckPriceText,
} from './productTile';

/**
 * Builds a product costing 500, or 450 net, with the optional price fields left out. A case can
 * therefore tell an absent field from an empty one just by naming it.
 */
const product = (fields: Partial<ProductSummary>): ProductSummary => ({
  product_id: 1,
  product_name: 'ลิปสติก',
  product_image: '',
  product_price: 500,
  product_totalprice: 450,
  ...fields,
});

describe('SoldAmountAbbreviation', () => {
  // The word is chosen before rounding, so 99960 becomes 100.0 thousand without the plus, and
  // 999600 reads 1,000 thousand instead of 1 million. Only exact thousands drop the decimal: 1000
  // gives 1, but 1040 rounds to 10 tenths and gives 1.0.
  test.each([
    [0, '0', ''],
    [999, '999', ''],
    [1000, '1', 'พัน'],
    [1040, '1.0', 'พัน'],
    [1550, '1.6', 'พัน'],
    [99960, '100.0', 'พัน'],
    [100000, '100', 'พัน+'],
    [150500, '151', 'พัน+'],
    [999600, '1,000', 'พัน+'],
    [1000000, '1', 'ล้าน+'],
    [2500000, '3', 'ล้าน+'],
    [12000, '12', 'พัน'],
    [999.5, '1,000', ''],
    ['1550', '1.6', 'พัน'],
  ])('%p gives %p %p', (count, text, word) => {
    expect(SoldAmountAbbreviation(count)).toEqual({ text, word });
  });

  // NaN fails every "less than" test, so without its own early return it would fall through to the
  // millions branch.
  test.each([undefined, null, 'abc', '', NaN])('%p is not a count: 0 and no word', (count) => {
    expect(SoldAmountAbbreviation(count)).toEqual({ text: '0', word: '' });
  });

  test('the tiles put the word between blanks, two blanks when it is empty', () => {
    expect(soldCountText(1550)).toBe('ขายได้ 1.6 พัน ชิ้น');
    expect(soldCountText(12)).toBe('ขายได้ 12  ชิ้น');
    expect(stockLeftText('5')).toBe('เหลือเพียง 5  ชิ้น');
    expect(stockLeftText(150500)).toBe('เหลือเพียง 151 พัน+ ชิ้น');
  });
});

describe('MoneyText', () => {
  // Halves round up as written in decimal. 1.005 is stored slightly below that value, so
  // multiplying by 100 and rounding would give 1.00, not the 1.01 expected here. An amount that
  // rounds to zero loses its minus sign, and NaN reads as 0.
  test.each([
    [1250, 2, '1,250.00'],
    [1250, 0, '1,250'],
    [1234567.891, 2, '1,234,567.89'],
    [0.5, 0, '1'],
    [2.5, 0, '3'],
    [1.005, 2, '1.01'],
    [999.995, 2, '1,000.00'],
    [150, 2, '150.00'],
    [0, 2, '0.00'],
    [-1250.5, 2, '-1,250.50'],
    [-0.001, 2, '0.00'],
    [NaN, 0, '0'],
  ])('%p with %p decimals is %p', (amount, decimals, text) => {
    expect(MoneyText(amount, decimals)).toBe(text);
  });
});

describe('ordinary tile prices', () => {
  // The two prices are decided separately. The net price looks at the discount first, then at the
  // price text; the struck price only compares label with text. In the first row both are absent,
  // which counts as equal, so nothing is struck. In the second the text is empty and the label
  // absent, which counts as different, so the full price of 500 is struck.
  test.each<[string, Partial<ProductSummary>, string, string | null]>([
    ['discounted, both texts absent', { product_pricediscount: 50 }, '฿450', null],
    [
      'discounted, empty text and absent label',
      { product_pricediscount: 50, product_pricetext: '' },
      '฿450',
      '฿500',
    ],
    [
      'no discount, a price text',
      { product_pricediscount: 0, product_pricetext: '฿100 - ฿200', product_pricetextlabel: '' },
      '฿100 - ฿200',
      '฿500',
    ],
    [
      'discount wins over the price text',
      { product_pricediscount: 10, product_pricetext: '฿100 - ฿200' },
      '฿450',
      '฿500',
    ],
    [
      'a label beside the text',
      { product_pricetext: '฿100 - ฿200', product_pricetextlabel: '฿150 - ฿250' },
      '฿100 - ฿200',
      '฿150 - ฿250',
    ],
    [
      'label the same as the text',
      { product_pricetext: '฿99', product_pricetextlabel: '฿99' },
      '฿99',
      null,
    ],
    ['both texts empty', { product_pricetext: '', product_pricetextlabel: '' }, '฿450', null],
    ['both texts null', { product_pricetext: null, product_pricetextlabel: null }, '฿450', null],
    ['label absent, text absent, thousands', { product_totalprice: 1250 }, '฿1,250', null],
    [
      'no texts, label empty',
      { product_pricetextlabel: '', product_price: 1999.5 },
      '฿450',
      '฿2,000',
    ],
  ])('%s', (_name, fields, net, struck) => {
    const item = product(fields);
    expect(netPriceText(item)).toBe(net);
    expect(struckPriceText(item)).toBe(struck);
  });

  // The value is tested as a number but printed as it was sent, so the text 7.25 keeps its
  // decimals and the text 0 still hides the badge.
  test.each<[Partial<ProductSummary>, string | null]>([
    [{ product_distcount: 15 }, '-15%'],
    [{ product_distcount: 12.5 }, '-12.5%'],
    [{ product_distcount: '7.25' }, '-7.25%'],
    [{ product_distcount: 0 }, null],
    [{ product_distcount: '0' }, null],
    [{ product_distcount: '' }, null],
    [{}, null],
  ])('discount badge of %p is %p', (fields, badge) => {
    expect(discountBadgeText(product(fields))).toBe(badge);
  });
});

describe('stock', () => {
  // Absent, empty and non-numeric stock becomes NaN, and NaN > 0 is false, so unknown stock counts
  // as sold out.
  test.each([
    [5, true],
    ['5', true],
    [0.5, true],
    [0, false],
    ['0', false],
    [-1, false],
    [undefined, false],
    [null, false],
    ['', false],
    ['many', false],
  ])('%p in stock: %p', (stock, inStock) => {
    expect(isInStock(stock)).toBe(inStock);
  });
});

describe('flash-sale tile', () => {
  // The comparison with 0 is strict, so an absent discount takes the two-price path as well.
  test.each<[Partial<ProductSummary>, string, string | null]>([
    [{ product_discountpricebath: 0 }, '฿500', null],
    [{ product_discountpricebath: 50 }, '฿450', '฿500'],
    // Only the number 0 means no discount.
    [{ product_discountpricebath: '0' }, '฿450', '฿500'],
    [{}, '฿450', '฿500'],
  ])('%p shows %p struck %p', (fields, price, struck) => {
    expect(flashSalePrice(product(fields))).toEqual({ price, struck });
  });

  test('the percentage is shown as sent, 0 included', () => {
    expect(flashSalePercentText(product({ product_discountpricepercen: 0 }))).toBe('0%');
    expect(flashSalePercentText(product({ product_discountpricepercen: 33.3 }))).toBe('33.3%');
  });

  // The pixel ratio can change the size at one width. 414 / 320 is 1.294: at ratio 3 it snaps to
  // 4/3 and rounds to 1, giving 8 and 10; at ratio 2 it snaps to 1.5 and rounds to 2, giving 15
  // and 17.
  test.each([
    [375, 2, 8, 10],
    [414, 3, 8, 10],
    [414, 2, 15, 17],
    [320, 1, 8, 10],
    [768, 3, 15, 17],
    [768, 2, 22, 24],
    [1024, 1, 22, 24],
  ])('badge text on a %p-point window of ratio %p: %p and %p', (width, ratio, sale, percent) => {
    expect(flashBadgeFontSizes(width, ratio)).toEqual({ sale, percent });
  });
});

describe('MiniStarRating stars', () => {
  // Fractions are cut off, not rounded, so 4.99 colours four. A score of 7 colours none:
  // out-of-range scores are not clamped to five.
  test.each([
    [5, 5],
    [4.99, 4],
    ['3', 3],
    [1, 1],
    [0.9, 0],
    [0, 0],
    [7, 0],
    [-2, 0],
    [undefined, 0],
    ['x', 0],
  ])('score %p colours %p stars', (score, red) => {
    expect(redStarCount(score)).toBe(red);
  });
});
