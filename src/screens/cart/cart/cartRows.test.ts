/*
 * Checks the figures and texts under the rows of a cart group with small worked carts. The
 * step-price cases feed lines straight to the row and summary helpers, while the footer cases wrap
 * lines in a group and compare the label, discount, net total, pieces and redeem rights. The
 * builders keep price, quantity and line amount consistent unless a case sets them apart on
 * purpose, which shows which field a figure comes from.
 */
import type { PromotionProductEntry } from '../../../api/types/product';

import {
  footerDiscountText,
  footerFigures,
  footerNetText,
  listPriceText,
  piecesText,
  stepBandText,
  stepRowPrices,
  stepSummary,
  unitPriceText,
  type FooterFigures,
} from './cartRows';
import { band, promotion, stepPromotion } from '../../../test/fixtures/serverCart';
import { line, redeemLine } from '../fixtures/cartLines';
import type { CartLineGroup, DecoratedCartLine } from '../promotion/cartRecords';

describe('step-price rows', () => {
  // List price 120, bands 1–2 at 100 and 3–5 at 90.
  const steps = stepPromotion([band(1, 2, 100), band(3, 5, 90)]);
  // Both lines share one promotion, so only the two quantities decide the band.
  const stepLines = (first: number, second: number) => [
    line({ cart_detailid: 1, product_price: 120, cart_detailqty: first, product_promotion: steps }),
    line({
      cart_detailid: 2,
      product_price: 120,
      cart_detailqty: second,
      product_promotion: steps,
    }),
  ];

  test('three pieces reach the band 3–5: every line at 90', () => {
    const lines = stepLines(2, 1);
    expect(stepRowPrices(lines)).toEqual([
      { unit: 90, amount: 180 },
      { unit: 90, amount: 90 },
    ]);
    const summary = stepSummary(lines);
    // The discount is 3 × (120 − 90) = 90 and the net 3 × 90 = 270. `toMatchObject` leaves `band`
    // out of the comparison; its limits and price are checked through the text on the following
    // line.
    expect(summary).toMatchObject({ discount: 90, pieces: 3, net: 270 });
    expect(stepBandText(summary.band!)).toBe('ซื้อ (3-5) ราคา 90.00');
    expect(footerDiscountText(summary.discount)).toBe('ส่วนลด -90.00');
    expect(footerNetText(summary.net)).toBe('ยอดรวม 270.00');
  });

  test('six pieces lie outside every band: list prices, no band, no discount', () => {
    // 4 + 2 = 6 is above the last band's upper limit of 5. The last band is not extended upwards,
    // so the net is 6 × 120 = 720.
    const lines = stepLines(4, 2);
    expect(stepRowPrices(lines)).toEqual([
      { unit: 120, amount: 480 },
      { unit: 120, amount: 240 },
    ]);
    expect(stepSummary(lines)).toEqual({ band: undefined, discount: 0, pieces: 6, net: 720 });
    // The minus sign belongs to the fixed text, so it stays in front of zero.
    expect(footerDiscountText(0)).toBe('ส่วนลด -0.00');
  });

  test('one more piece on one line moves every line of the group', () => {
    // Going from 1 + 1 to 2 + 1 pieces changes the unit of the second line as well, although its
    // own quantity stays the same.
    expect(stepRowPrices(stepLines(1, 1)).map((row) => row.unit)).toEqual([100, 100]);
    expect(stepRowPrices(stepLines(2, 1)).map((row) => row.unit)).toEqual([90, 90]);
  });

  test('a line without a promotion in a step group keeps its list price', () => {
    // The group holds 3 promoted pieces and 4 in all, and both counts lie in the band 3–5. The
    // case therefore shows only that the second line keeps 80, not whether its piece counts
    // towards the band.
    const lines = [
      line({ cart_detailid: 1, product_price: 120, cart_detailqty: 3, product_promotion: steps }),
      line({ cart_detailid: 2, product_price: 80, cart_detailqty: 1 }),
    ];
    expect(stepRowPrices(lines)).toEqual([
      { unit: 90, amount: 270 },
      { unit: 80, amount: 80 },
    ]);
  });
});

describe('row texts', () => {
  // The texts are built when the table is created, so the first column holds the finished text and
  // doubles as the test's name. The baht prices show decimals only where there are some, while the
  // footer total has two.
  test.each<[string, string]>([
    [unitPriceText(1290), '฿1,290'],
    [unitPriceText(99.5), '฿99.5'],
    [listPriceText(1290), '1,290.-'],
    [piecesText(3), '3 ชิ้น'],
    [footerNetText(1234567.5), 'ยอดรวม 1,234,567.50'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });
});

/**
 * The gap between 150 and 50 is the saving of 100 expected in the worked redeem group.
 */
const entry: PromotionProductEntry = {
  promotion_productlist_id: 701,
  promotion_productlist_name: 'ลิปบาล์ม',
  promotion_productlist_pic: '',
  promotion_productlist_optionid: 0,
  promotion_productlist_optionname: '',
  promotion_productlist_optionstock: 10,
  promotion_productlist_price: 150,
  promotion_productlist_redeemprice: 50,
};

/**
 * The group takes its key from the first line, so at least one line is required and all should
 * share that key.
 */
const groupOf = (...list: DecoratedCartLine[]): CartLineGroup => ({
  cart_detailgroupid: list[0].cart_detailgroupid,
  list,
});

describe('group footer', () => {
  // Overrides are spread last, so a case can replace any default, including the product list.
  const redeemPromotion = (overrides = {}) =>
    promotion({
      promotion_type: 2,
      promotion_name: 'แลกซื้อลิปบาล์ม',
      promotion_btn: 'แลกเลย',
      promotion_buytype: 2,
      promotion_condition: 2,
      promotion_productlist: [entry],
      ...overrides,
    });
  // The line amount follows the quantity, 200 per piece, so cases need to pass only the pieces.
  const redeemParent = (qty: number, overrides = {}) =>
    line({
      cart_detailid: 4,
      cart_detailgroupid: 4,
      product_price: 200,
      product_totalprice: 200,
      cart_detailqty: qty,
      cart_detailprice: 200 * qty,
      product_promotion: redeemPromotion(overrides),
    });

  test("the worked redeem group: the redeem line's saving, 4 pieces, 650.00 and 1 right", () => {
    // Three own pieces with a condition of 2 give floor(3 / 2) = 1 right. The net is 3 × 200 for
    // the parent plus 50 for the attached piece, and `netQty` counts all four.
    const figures = footerFigures(groupOf(redeemParent(3), redeemLine(4, { cart_detailqty: 1 })));
    expect(figures).toEqual<FooterFigures>({
      label: { tag: 'แลกซื้อลิปบาล์ม' },
      discount: 100,
      net: 650,
      netQty: 4,
      redeem: { rights: 1, name: 'แลกซื้อลิปบาล์ม', button: 'แลกเลย' },
    });
  });

  // Each case attaches five redeemed pieces, which must not earn rights. With two own pieces the
  // result is 2 / 2 = 1, where all seven would give 3. A condition of 0 must yield 0 rather than a
  // division by zero, and an amount condition of 500 against 3 pieces also rounds down to 0.
  test.each<[string, DecoratedCartLine, number]>([
    ['untagged pieces below the condition give no rights', redeemParent(1), 0],
    ['a condition of 0 gives no rights', redeemParent(3, { promotion_condition: 0 }), 0],
    [
      'an amount condition is still divided into the pieces',
      redeemParent(3, { promotion_buytype: 1, promotion_condition: 500 }),
      0,
    ],
    ['tagged lines count in the pieces but not in the rights', redeemParent(2), 1],
  ])('%s', (_case, parentLine, rights) => {
    const figures = footerFigures(groupOf(parentLine, redeemLine(4, { cart_detailqty: 5 })));
    // If the rights row were absent, this would read undefined and fail against 0, so the row has
    // to exist even without rights.
    expect(figures.redeem?.rights).toBe(rights);
  });

  test('a redeem promotion without products shows no rights row', () => {
    // The promotion's name still labels the group; only the rights row depends on there being
    // products to redeem.
    const figures = footerFigures(groupOf(redeemParent(3, { promotion_productlist: [] })));
    expect(figures.label).toEqual({ tag: 'แลกซื้อลิปบาล์ม' });
    expect(figures.redeem).toBeUndefined();
  });

  // By default, 10 percent off from 3 pieces at 100 each. Cases change the pieces or one part of
  // the condition to land on either side of the limit.
  const discountLine = (qty: number, overrides = {}) =>
    line({
      cart_detailid: 5,
      cart_detailgroupid: 5,
      product_price: 100,
      product_totalprice: 100,
      cart_detailqty: qty,
      cart_detailprice: 100 * qty,
      product_promotion: promotion({
        promotion_type: 5,
        promotion_conditiondes: 'ซื้อ 3 ชิ้นขึ้นไป',
        promotion_buytype: 2,
        promotion_condition: 3,
        promotion_discount: 10,
        promotion_discounttype: 1,
        ...overrides,
      }),
    });

  // Limits are inclusive: 3 pieces reach 3, and an amount of 300 reaches 300. The percentage gives
  // 300 × 10% = 30, while 25 baht comes off once for the line, not per piece. The bundle takes 10%
  // of the line amount 540, not of 3 × 200, giving 54 and 486. Without bands a step line counts 2
  // × 120 = 240 and ignores its line amount of 200; an unknown kind keeps the line amount.
  test.each<[string, DecoratedCartLine, FooterFigures]>([
    [
      'a discount not yet reached shows only its condition',
      discountLine(2),
      { label: { tag: 'ซื้อ 3 ชิ้นขึ้นไป' }, discount: 0, net: 200, netQty: 2 },
    ],
    [
      'a reached percentage discount',
      discountLine(3),
      { label: { tag: 'ซื้อ 3 ชิ้นขึ้นไป', suffix: '-10%' }, discount: 30, net: 270, netQty: 3 },
    ],
    [
      'a reached baht discount',
      discountLine(3, { promotion_discounttype: 2, promotion_discount: 25 }),
      { label: { tag: 'ซื้อ 3 ชิ้นขึ้นไป', suffix: '-25 บาท' }, discount: 25, net: 275, netQty: 3 },
    ],
    [
      "an amount condition tests the line's amount",
      discountLine(3, { promotion_buytype: 1, promotion_condition: 300 }),
      { label: { tag: 'ซื้อ 3 ชิ้นขึ้นไป', suffix: '-10%' }, discount: 30, net: 270, netQty: 3 },
    ],
    [
      'another buy type has no label',
      discountLine(3, { promotion_buytype: 3 }),
      { label: undefined, discount: 0, net: 300, netQty: 3 },
    ],
    [
      'a bundle is labelled with its name and discounted by the bundle rule',
      line({
        cart_detailid: 6,
        cart_detailgroupid: 6,
        product_price: 200,
        cart_detailqty: 3,
        cart_detailprice: 540,
        product_promotion: promotion({
          promotion_type: 1,
          promotion_name: 'ซื้อ 2 ลด 10%',
          promotion_condition: 2,
          promotion_discounttype: 1,
          promotion_discount: 10,
        }),
      }),
      { label: { tag: 'ซื้อ 2 ลด 10%' }, discount: 54, net: 486, netQty: 3 },
    ],
    [
      'a step promotion without bands: list price times pieces',
      line({
        cart_detailid: 7,
        cart_detailgroupid: 7,
        product_price: 120,
        cart_detailqty: 2,
        cart_detailprice: 200,
        product_promotion: stepPromotion([]),
      }),
      { discount: 0, net: 240, netQty: 2 },
    ],
    [
      'an unknown promotion kind',
      line({
        cart_detailid: 8,
        cart_detailgroupid: 8,
        cart_detailprice: 90,
        product_promotion: promotion({ promotion_type: 9 }),
      }),
      { discount: 0, net: 90, netQty: 1 },
    ],
    [
      'no promotion and no flash sale',
      line({ cart_detailid: 9, cart_detailgroupid: 9, cart_detailqty: 2, cart_detailprice: 180 }),
      { discount: 0, net: 180, netQty: 2 },
    ],
  ])('%s', (_case, target, expected) => {
    // `toEqual` treats an undefined property like a missing one, so cases may write `label:
    // undefined` or leave it out.
    expect(footerFigures(groupOf(target))).toEqual(expected);
  });

  test("a flash-sale group: its share of the first flash line, the totals' own discount", () => {
    // Two options at 10 and 20 baht off per piece, 1 and 2 pieces: the saving is 10 + 40.
    const first = line({
      cart_detailid: 1,
      cart_detailgroupid: 'fs',
      product_price: 120,
      product_flashsale: 1,
      product_discountpricebath: 10,
      cart_detailqty: 1,
      cart_detailprice: 110,
    });
    const second = line({
      cart_detailid: 2,
      cart_detailgroupid: 'fs',
      product_price: 120,
      product_flashsale: 1,
      product_discountpricebath: 20,
      cart_detailqty: 2,
      cart_detailprice: 200,
    });
    // The percentage comes from the first line alone, 10 / 120 = 8.3%, although the second line's
    // share is larger. The discount adds up both lines, 1 × 10 + 2 × 20 = 50, and the net is 110 +
    // 200 = 310.
    expect(footerFigures(groupOf(first, second))).toEqual({
      label: { tag: 'Flash Sale', suffix: 'คุณได้รับส่วนลด 8.3%' },
      discount: 50,
      net: 310,
      netQty: 3,
    });
  });

  test('a flash-sale saving of 12.50 shows as 12.50, not rounded to whole baht', () => {
    const half = line({
      product_price: 100,
      product_flashsale: 1,
      product_discountpricebath: 6.25,
      cart_detailqty: 2,
      cart_detailprice: 187.5,
    });
    const figures = footerFigures(groupOf(half));
    // 2 × 6.25 = 12.5. The figure is checked before its text, so rounding in the calculation can
    // be told apart from rounding in the formatting.
    expect(figures.discount).toBe(12.5);
    expect(footerDiscountText(figures.discount)).toBe('ส่วนลด -12.50');
  });

  test('a flash-sale line without a price shares 0.0 %', () => {
    // Dividing 5 by a price of 0 would give Infinity, so a zero price needs its own answer of 0.0.
    const free = line({ product_flashsale: 1, product_price: 0, product_discountpricebath: 5 });
    expect(footerFigures(groupOf(free)).label?.suffix).toBe('คุณได้รับส่วนลด 0.0%');
  });
});
