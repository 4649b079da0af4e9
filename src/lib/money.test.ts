/*
 * Checks the money arithmetic on values where plain doubles drift, on ties and negative zero when
 * rounding, and on server fields that hold no number.
 */
import {
  floorRatio,
  fromSatang,
  multiplyDecimals,
  readNumber,
  roundHalfUp,
  sumDecimals,
  sumMoney,
  toSatang,
  wholePart,
} from './money';

describe('roundHalfUp', () => {
  test.each([
    [12.5, 13],
    [12.49, 12],
    [-2.5, -2],
    [-2.51, -3],
    [-0.4, 0],
    [0.49999999999999994, 0],
    [54, 54],
  ])('%p gives %p', (value, expected) => {
    // `Object.is` tells 0 from -0: `Math.round(-0.4)` is -0 and has to come out as 0.
    expect(Object.is(roundHalfUp(value), expected)).toBe(true);
  });
});

// 1.005 is worked as 1005 with three places, so times 100 it is exactly 100.5 and rounds to 101;
// as doubles the product falls just below and would give 100.
describe('satang', () => {
  test.each([
    [0.1, 10],
    [1.005, 101],
    [19.99, 1999],
    [1234.5, 123450],
    [-0, 0],
  ])('toSatang(%p) is %p', (baht, satang) => {
    expect(Object.is(toSatang(baht), satang)).toBe(true);
  });

  test('a sum of satang back in baht is the two-decimal value', () => {
    expect(fromSatang(toSatang(0.1) + toSatang(0.2))).toBe(0.3);
    expect(sumMoney([0.1, 0.2])).toBe(0.3);
    expect(sumMoney([19.99, 0.01, 1000.1])).toBe(1020.1);
    expect(sumMoney([])).toBe(0);
  });
});

describe('multiplyDecimals', () => {
  // 545.55 × 7.5 × 0.01 becomes 54555 × 75 × 1 = 4091625 with 2 + 1 + 2 places, so 40.91625. 1e-7
  // prints with an exponent and is first written out as 0.0000001.
  test.each([
    [[12.9, 2], 25.8],
    [[0.1, 3], 0.3],
    [[1.1, 3], 3.3],
    [[540, 10, 0.01], 54],
    [[1234.5, 10, 0.01], 123.45],
    [[125, 10, 0.01], 12.5],
    [[545.55, 7.5, 0.01], 40.91625],
    [[2.5, 3], 7.5],
    [[1e-7, 3], 3e-7],
    [[5, 0], 0],
  ])('%p gives %p', (factors, expected) => {
    expect(multiplyDecimals(...factors)).toBe(expected);
  });
});

describe('sumDecimals', () => {
  // Values are brought to the most places found: 1000 - 92.59125 is 100000000 - 9259125 = 90740875
  // over 100000.
  test.each([
    [[0.1, 0.2], 0.3],
    [[600, -20, -54], 526],
    [[1100, -100, -50], 950],
    [[1000, -92.59125], 907.40875],
    [[], 0],
  ])('%p gives %p', (values, expected) => {
    expect(sumDecimals(values)).toBe(expected);
  });
});

describe('floorRatio', () => {
  // 0.3 / 0.1 in doubles is just under 3 and would floor to 2; as 3 / 1 it is exact. A zero
  // divisor gives 0.
  test.each([
    [1200, 500, 2],
    [5, 2, 2],
    [1000.1, 0.1, 10001],
    [0.3, 0.1, 3],
    [4, 0, 0],
  ])('%p / %p gives %p', (a, b, expected) => {
    expect(floorRatio(a, b)).toBe(expected);
  });
});

describe('reading server numbers', () => {
  // Only numbers and text are read, so `true` gives 0 although `Number(true)` is 1.
  test.each([
    [12.5, 12.5],
    ['12.5', 12.5],
    [' 7 ', 7],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [NaN, 0],
    [true, 0],
  ])('readNumber(%p) is %p', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });

  test.each([
    [12.9, 12],
    ['12.9', 12],
    [7, 7],
    [-2.5, -2],
    ['0', 0],
    [undefined, 0],
  ])('wholePart(%p) is %p', (value, expected) => {
    expect(Object.is(wholePart(value), expected)).toBe(true);
  });
});
