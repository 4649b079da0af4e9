/*
 * Checks how the per-piece value is chosen and multiplied by the quantity, for points and for
 * commission. Each case gives only the arguments that matter to it. The order under test is the
 * price band holding the quantity, then the selected option, then the product itself. Both
 * functions share that choice and differ in rounding: option and product points are cut to whole
 * numbers, while commission keeps its decimals.
 */
import type { ProductStepPrice } from '../../../api/types/product';

import { calcomm, calpoint, type PointCommissionArgs } from './PointCommissionCalculator';

/**
 * The bounds and values accept text as well as numbers, so cases can mix both forms; price and
 * promotion id are fixed because the calculation does not read them.
 */
const step = (
  start: number | string,
  end: number | string | null,
  point: number | string,
  commission: number | string = 0,
): ProductStepPrice => ({
  promotion_id: 1,
  promotion_buystart: start,
  promotion_buyend: end,
  promotion_price: 100,
  promotion_point: point,
  promotion_commission: commission,
});

/**
 * Both ends are inclusive: quantity 3 falls in the second band and gives 8 × 3 = 24 points, while
 * 6 is past both and falls through to the option or product.
 */
const bands = [step(1, 2, 5, 1.5), step(3, 5, 8, 2.25)];

describe('calpoint', () => {
  // Cutting happens per piece, before multiplying: 12.9 for 2 pieces is 12 × 2 = 24, not 25.8 cut
  // to 25. A band's 2.5 is not cut, so 3 pieces give 7.5.
  test.each([
    [
      'the band holding the quantity wins over option and product',
      { step: bands, optionValue: 99, normal: 77, qty: 3 },
      24,
    ],
    [
      'no band holds the quantity: the option value',
      { step: bands, optionValue: 4, normal: 77, qty: 6 },
      24,
    ],
    ['two bands hold it: the first decides', { step: [step(1, 5, 2), step(3, 5, 8)], qty: 3 }, 6],
    ['a band ending at 0 holds nothing', { step: [step(1, 0, 9)], normal: 2, qty: 3 }, 6],
    ['a band ending empty holds nothing', { step: [step(1, '', 9)], normal: 2, qty: 3 }, 6],
    ['a band ending null holds nothing', { step: [step(1, null, 9)], normal: 2, qty: 3 }, 6],
    ['band ends compared as numbers', { step: [step('1', '10', 3)], qty: 9 }, 27],
    ['a band value with decimals is kept', { step: [step(1, 5, 2.5)], qty: 3 }, 7.5],
    ['product points are cut to whole points', { normal: 12.9, qty: 2 }, 24],
    ['product points as text', { normal: '12.9', qty: 2 }, 24],
    ['option points are cut too', { optionValue: '4.8', normal: 10, qty: 2 }, 8],
    [
      'an option value of the number 0 falls back to the product',
      { optionValue: 0, normal: 5, qty: 2 },
      10,
    ],
    ['an option value of the text "0" gives 0', { optionValue: '0', normal: 5, qty: 2 }, 0],
    ['an empty option value falls back to the product', { optionValue: '', normal: 5, qty: 2 }, 10],
    ['a null option value falls back to the product', { optionValue: null, normal: 5, qty: 2 }, 10],
    ['an empty step list is no step list', { step: [], normal: 5, qty: 2 }, 10],
    ['no product points and no option', { qty: 2 }, 0],
    ['product points that are not a number', { normal: 'ไม่มี', qty: 2 }, 0],
    ['a band without points', { step: [step(1, 5, '')], normal: 5, qty: 2 }, 0],
  ] as [string, PointCommissionArgs, number][])('%s', (_, args, expected) => {
    expect(calpoint(args)).toBe(expected);
  });

  test('steps that cannot be searched as a list give 0', () => {
    // An object with a length but no `find`; the cast gets it past the type check. The result is
    // 0, not the product's 5 × 2 = 10, because a step value that is no list ends the calculation
    // before the fallback.
    const args = { step: { length: 1 } as never, normal: 5, qty: 2 };
    expect(calpoint(args)).toBe(0);
    expect(calcomm(args)).toBe(0);
  });
});

describe('calcomm', () => {
  test.each([
    ['product commission keeps its decimals', { normal: 12.9, qty: 2 }, 25.8],
    ['commission as text', { normal: '12.5', qty: 3 }, 37.5],
    ['the band’s commission', { step: bands, normal: 50, qty: 4 }, 9],
    [
      'no band: the option commission in full',
      { step: bands, optionValue: '0.1', normal: 50, qty: 6 },
      0.6,
    ],
    [
      'an option value of the number 0 falls back to the product',
      { optionValue: 0, normal: 1.1, qty: 3 },
      3.3,
    ],
    ['an option value of the text "0" gives 0', { optionValue: '0', normal: 1.1, qty: 3 }, 0],
    ['no commission', { qty: 3 }, 0],
  ] as [string, PointCommissionArgs, number][])('%s', (_, args, expected) => {
    // `toBe` allows no rounding error: plain floating-point gives 0.6000000000000001 for 0.1 × 6
    // and 3.3000000000000003 for 1.1 × 3, so these cases hold only with decimal multiplication.
    expect(calcomm(args)).toBe(expected);
  });
});
