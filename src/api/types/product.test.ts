/*
 * These tests pin how the product readers treat damaged replies: list readers drop a bad entry and
 * keep the rest, while the product page is refused when its own record is bad. The fixtures at the
 * top are the smallest rows the readers accept, and the tables spoil one thing at a time through
 * spreads. The product page tests then look inside the record, at its own lists and at those of
 * its promotion.
 */
import { expectRead, type ReaderCase } from '../../test/readerCases';

import type { ProductDetail } from './product';
import {
  readBrandRows,
  readCategoryRows,
  readProductDetailList,
  readProductPage,
  readProductSummaries,
  readPromotionBannerRows,
  readPromotionEntries,
} from './product';

/**
 * The amounts mix a number with decimal text on purpose. The '1,500' in product_order is not among
 * the checked fields, so its comma cannot cost the row.
 */
const product = {
  product_id: 11,
  product_name: 'เซรั่ม',
  product_image: 'https://pictures.test/11.png',
  product_price: 500,
  product_totalprice: '400.50',
  product_order: '1,500',
  category_id: 4,
};
/**
 * There is no product_price or product_totalprice here: both may be absent, so a row priced by
 * text alone must still be kept.
 */
const priceText = { product_id: 12, product_name: 'ครีม', product_pricetext: '฿100 - ฿200' };
const category = { category_id: 4, category_name: 'ผิวหน้า', category_pic: '' };
const brand = { brand_id: 9, brand_name: 'Tavelune', brand_pic: '' };
/**
 * Id 0 is a real id. A reader that tested the id for truthiness would lose the flash sale.
 */
const flashSale = { PromotionId: 0, PromotionName: 'Flash Sale' };
const banner = { PromotionId: 4, PromotionBanner: 'b.jpg' };

describe('product lists', () => {
  // Each spoiled copy differs from the good product in one field, so an empty result points at
  // that field. The id '11' is refused because product ids must be numbers, unlike amounts, which
  // may be text.
  test.each<ReaderCase>([
    ['products, text amounts and unknown fields kept', [product, priceText], [product, priceText]],
    [
      'an entry without its id, null and a number dropped',
      [{ ...product, product_id: undefined }, null, 3, product],
      [product],
    ],
    ['an id sent as text', [{ ...product, product_id: '11' }], []],
    ['a name that is a number', [{ ...product, product_name: 11 }], []],
    ['a price that is no number', [{ ...product, product_price: 'ฟรี' }], []],
    ['a promotion name that is a record', [{ ...product, pm_name: {} }], []],
    ['no list', { product_id: 11 }, 'unreadable'],
    ['the number 1', 1, 'unreadable'],
  ])('%s', (_, values, outcome) => expectRead(readProductSummaries, values, outcome));

  // Only the exact number 1 reads as an empty page; 0 is refused. The unpaged reader above refuses
  // 1 as well.
  test.each<ReaderCase>([
    ['a page of rows', [product, null], [product]],
    ['the number 1: a page without rows', 1, []],
    ['another number', 0, 'unreadable'],
  ])('a paged list, %s', (_, values, outcome) => expectRead(readProductPage, values, outcome));
});

describe('categories, brands and promotions', () => {
  // Categories use the paged reader and brands the plain one, so the number 1 gives [] for the
  // first and a refusal for the second. A null brand_name drops the brand, since that name is
  // required.
  test.each<[string, (values: unknown) => unknown, unknown, ReaderCase[2]]>([
    ['categories', readCategoryRows, [category, null, { category_name: 'x' }], [category]],
    ['categories, the number 1', readCategoryRows, 1, []],
    ['[null] categories', readCategoryRows, [null], []],
    ['categories that are not a list', readCategoryRows, { category_id: 4 }, 'unreadable'],
    ['brands', readBrandRows, [brand, 5, { ...brand, brand_name: null }], [brand]],
    ['brands that are not a list', readBrandRows, 1, 'unreadable'],
    [
      'promotions, the flash sale with id 0',
      readPromotionEntries,
      [flashSale, { PromotionName: 'x' }],
      [flashSale],
    ],
    ['promotion banners', readPromotionBannerRows, [null, banner], [banner]],
  ])('%s', (_, read, values, outcome) => expectRead(read, values, outcome));
});

describe('the product page', () => {
  const option = { product_option_id: 21, product_option_text: '30 มล.' };
  // The review id is text, which reviews allow, while the option id has to be a number.
  const detail = {
    product_id: 101,
    product_name: 'เซรั่มเอ',
    product_image: '',
    product_option: [option],
    product_review: [{ review_id: 'R1' }],
  };

  // The reply is a list whose first entry is the product. An empty list therefore has nothing to
  // read and is refused, although an empty list would be a valid answer from the list readers.
  test.each<ReaderCase>([
    ['a page whose lists read', [detail], 'same'],
    ['a page without its optional lists', [{ product_id: 101, product_name: 'เซรั่มเอ' }], 'same'],
    ['no product id', [{ ...detail, product_id: undefined }], 'unreadable'],
    ['null for the product', [null], 'unreadable'],
    ['an empty list', [], 'unreadable'],
    ['a record outside a list', detail, 'unreadable'],
  ])('%s', (_, values, outcome) => expectRead(readProductDetailList, values, outcome));

  test('null, numbers and entries without their id are dropped from its lists', () => {
    // Each list loses entries by its own rule: the option without an id goes, and so does the
    // coupon, whose id '5' is text. Losing its only coupon leaves an empty list and does not
    // refuse the page.
    const values = [
      {
        ...detail,
        product_option: [null, option, 2, { product_option_text: 'no id' }],
        product_review: [null, { review_id: 'R1' }],
        product_couponcode: [{ promotion_couponid: '5' }],
      },
    ];
    const [read] = readProductDetailList(values) as ProductDetail[];
    expect(read.product_option).toEqual([option]);
    expect(read.product_review).toEqual([{ review_id: 'R1' }]);
    expect(read.product_couponcode).toEqual([]);
    expect(read.product_name).toBe('เซรั่มเอ');
    // The reply passed in still holds its four options, so the filtering must work on a copy.
    expect(values[0].product_option).toHaveLength(4);
  });

  test("the lists of the product's promotion keep their record entries only", () => {
    const band = { promotion_buystart: 1, promotion_buyend: 5, promotion_price: 90 };
    const entry = { promotion_productlist_id: 901 };
    // Neither promotion list requires any field, so band and entry stay just for being records,
    // while null and 0 go.
    const values = [
      {
        ...detail,
        product_promotion: {
          promotion_id: 7,
          promotion_productstep: [null, band],
          promotion_productlist: [entry, 0],
        },
      },
    ];
    const [read] = readProductDetailList(values) as ProductDetail[];
    // Comparing the whole promotion also proves that promotion_id survives the filtering beside
    // it.
    expect(read.product_promotion).toEqual({
      promotion_id: 7,
      promotion_productstep: [band],
      promotion_productlist: [entry],
    });
    // The product's own lists must still read when a promotion is present, as the two kinds of
    // filtering are stacked on one reader.
    expect(read.product_option).toEqual([option]);
  });
});
