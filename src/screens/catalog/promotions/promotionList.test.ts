/*
 * Checks the promotion list's pure decisions without drawing a screen: the chips, what the body
 * shows, the arguments sent to the store, the product fallback and the kept order. Choices are
 * mostly built by running the real action and reducer through chosen(), so a wrong position in an
 * argument tuple shows up as a wrong stored choice. Two promotions, one of bar type 1 and one of
 * bar type 2, serve the chip and choice tests, and a small product list with deliberate ties
 * serves the order tests.
 */
import type { ProductSummary, PromotionEntry } from '../../../api/types/product';
import { prdPromotionListSelect } from '../../../store/ActionTypes';
import { productsInitial, ProductsReducer } from '../../../store/reducers/products';
import type { PromotionListSelect } from '../../../store/reducers/products';

import {
  chipSelectArgs,
  FlashSaleChip,
  isChosenChip,
  keptOrder,
  promotionChips,
  promotionProductsOf,
  searchSelectArgs,
  searchSortEnabled,
  showsProducts,
} from './promotionList';

/**
 * Bar type 1, the kind whose products are listed. Its id must not be 0, which stands for the flash
 * sale.
 */
const discount: PromotionEntry = {
  PromotionId: 501,
  PromotionName: 'ซื้อ 2 ชิ้น ลด 10%',
  PromotionType: 'Discount',
  PromotionBy: 1,
  PromotionBanner: 'https://pictures.test/501.jpg',
};
/**
 * Bar type 2, the kind that shows banners and has no search or sort.
 */
const step: PromotionEntry = {
  PromotionId: 512,
  PromotionName: 'ส่วนลดขั้นบันได',
  PromotionType: 'Step',
  PromotionBy: 2,
  PromotionBanner: 'https://pictures.test/512.jpg',
};

/** The choice the store keeps after `prdPromotionListSelect` with these arguments. */
const chosen = (...args: Parameters<typeof prdPromotionListSelect>): PromotionListSelect =>
  ProductsReducer(productsInitial, prdPromotionListSelect(...args)).promotionListSelect;

describe('the chips', () => {
  // Columns: loading, the promotions, the expected chip ids. The server order is given as 512
  // before 501, so sorting the chips by id would fail; '' is the list's value when there is no
  // array.
  test.each<[string, boolean, PromotionEntry[] | '', number[]]>([
    ['none while the promotions load', true, [discount], []],
    ['the flash sale, then the server order', false, [step, discount], [0, 512, 501]],
    ['only the flash sale when the list failed', false, '', [0]],
  ])('%s', (_, loading, list, ids) => {
    expect(promotionChips(loading, list).map((chip) => chip.PromotionId)).toEqual(ids);
  });

  test('the flash-sale chip carries neither bar type nor banner', () => {
    expect(FlashSaleChip).toEqual({
      PromotionId: 0,
      PromotionName: 'FlashSale',
      PromotionType: 'FlashSale',
    });
  });

  // The marks follow the chip order flash sale, discount, step. The last row has the id of
  // discount but another name, which shows that the id alone is not enough.
  test.each<[string, PromotionListSelect, boolean[]]>([
    [
      'at start nothing is marked: the choice has no name',
      productsInitial.promotionListSelect,
      [false, false, false],
    ],
    [
      'the flash sale once pressed',
      chosen(...chipSelectArgs(FlashSaleChip, 0)),
      [true, false, false],
    ],
    ['a promotion once pressed', chosen(...chipSelectArgs(step, 0)), [false, false, true]],
    [
      'the same id under another name marks nothing',
      { promotionId: 501, promotionName: 'อื่น' },
      [false, false, false],
    ],
  ])('%s', (_, select, marks) => {
    const chips = promotionChips(false, [discount, step]);
    expect(chips.map((chip) => isChosenChip(chip, select))).toEqual(marks);
  });
});

describe('what the body shows', () => {
  // The two booleans are separate rules: products shown, then search and sort usable. Bar type 3
  // is not 1, so banners show, and not 2, so search stays usable. A missing bar type becomes NaN,
  // which equals neither, and gives the same result.
  test.each<[string, PromotionListSelect, boolean, boolean]>([
    ['the start value: the flash sale', productsInitial.promotionListSelect, true, true],
    [
      'the flash-sale chip, which has no bar type',
      chosen(...chipSelectArgs(FlashSaleChip, 0)),
      true,
      true,
    ],
    ['bar type 1: the products', chosen(...chipSelectArgs(discount, 0)), true, true],
    [
      'bar type 2: the banners, no search or sort',
      chosen(...chipSelectArgs(step, 0)),
      false,
      false,
    ],
    [
      'another bar type: the banners, search and sort usable',
      { promotionId: 7, promotionBarType: 3 },
      false,
      true,
    ],
    ['no bar type at all: the banners', { promotionId: 7 }, false, true],
  ])('%s', (_, select, products, usable) => {
    expect(showsProducts(select)).toBe(products);
    expect(searchSortEnabled(select)).toBe(usable);
  });
});

describe('the arguments of the choice', () => {
  test('a chip: its id, type, no text, bar type, banner, the member and its name', () => {
    expect(chipSelectArgs(step, 101)).toEqual([
      512,
      'Step',
      '',
      2,
      'https://pictures.test/512.jpg',
      101,
      'ส่วนลดขั้นบันได',
    ]);
  });

  // The choice was made with member 101 but the search passes 0: the member comes from the
  // argument, not from the choice.
  test('a search keeps the choice whole but for the text', () => {
    const select = chosen(...chipSelectArgs(discount, 101));
    expect(searchSelectArgs(select, 'เซรั่ม', 0)).toEqual([
      501,
      'Discount',
      'เซรั่ม',
      1,
      'https://pictures.test/501.jpg',
      0,
      'ซื้อ 2 ชิ้น ลด 10%',
    ]);
    // Sends the arguments back through the reducer. Nothing but Search may differ, so a swapped
    // position would be caught here.
    expect(chosen(...searchSelectArgs(select, 'เซรั่ม', 0))).toEqual({
      ...select,
      Search: 'เซรั่ม',
    });
  });
});

describe('the promotion products', () => {
  test.each<[string, unknown, number]>([
    ['a list', [{ product_id: 1 }], 1],
    ['nothing loaded', '', 0],
    ['the number 1', 1, 0],
    ['null', null, 0],
  ])('%s', (_, data, count) => {
    expect(promotionProductsOf(data)).toHaveLength(count);
  });

  // Uses toBe because identity matters: keptOrder compares sources by reference, and a new empty
  // array per draw would look like a new list each time.
  test('every draw without products gets the same empty list', () => {
    expect(promotionProductsOf('')).toBe(promotionProductsOf(1));
  });
});

describe('the order kept', () => {
  const product = (id: number, price: number, order: number, sold: number): ProductSummary => ({
    product_id: id,
    product_name: `สินค้า ${id}`,
    product_image: '',
    product_price: price,
    product_totalprice: price,
    product_order: order,
    product_saleamount: sold,
  });
  // Holds a tie for each sort: products 2 and 4 cost 100, 1 and 2 share product_order 5, and 1 and
  // 3 share product_saleamount 9.
  const list = [
    product(1, 300, 5, 9),
    product(2, 100, 5, 1),
    product(3, 200, 8, 9),
    product(4, 100, 1, 4),
  ];
  const ids = (rows: readonly ProductSummary[]) => rows.map((row) => row.product_id);
  const sortOf = (id: string) => ({ id, name: '' });

  // Sort "3" reads product_order on a promotion (5, 5, 8, 1 gives 3, 1, 2, 4) but
  // product_saleamount on the flash sale (9, 1, 9, 4 gives 1, 3, 4, 2).
  test.each<[string, string, boolean, number[]]>([
    ['"0" keeps the order received', '0', false, [1, 2, 3, 4]],
    ['"1" cheapest first, ties as received', '1', false, [2, 4, 3, 1]],
    ['"2" dearest first', '2', false, [1, 3, 2, 4]],
    ['"3" on a promotion: most sold first', '3', false, [3, 1, 2, 4]],
    ['"3" on the flash sale: most sold in the sale first', '3', true, [1, 3, 4, 2]],
  ])('%s', (_, sortId, flashSale, expected) => {
    expect(ids(keptOrder(null, list, sortOf(sortId), flashSale).shown)).toEqual(expected);
  });

  test('a sort works on the order shown before: ties keep the previous sort', () => {
    const cheap = keptOrder(null, list, sortOf('1'), false);
    // 1 and 2 sold as many: after price ascending, 2 stays before 1.
    expect(ids(keptOrder(cheap, list, sortOf('3'), false).shown)).toEqual([3, 2, 1, 4]);
  });

  test('a new list starts from the order received', () => {
    const cheap = keptOrder(null, list, sortOf('1'), false);
    // Same rows in a new array: only the reference differs, and that is enough to drop the price
    // order, so 1 comes before 2 again.
    const fresh = [...list];
    expect(ids(keptOrder(cheap, fresh, sortOf('3'), false).shown)).toEqual([3, 1, 2, 4]);
  });

  // The hook that draws the list stops updating its state when it gets the same record back, so an
  // equal copy would not do.
  test('nothing changed: the same record, so no new draw', () => {
    const kept = keptOrder(null, list, sortOf('2'), false);
    expect(keptOrder(kept, list, sortOf('2'), false)).toBe(kept);
  });
});
