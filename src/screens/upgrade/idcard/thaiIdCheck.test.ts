/*
 * Tests the ID number check with fixed examples for its format rules and remainders, then with
 * random numbers compared against `checkDigit`.
 */
import fc from 'fast-check';

import { ThaiIdCheck } from './thaiIdCheck';

/** The check digit worked out the long way, for the property below. */
function checkDigit(twelve: string): number {
  // The first digit weighs 13 and the twelfth 2. For 123456789012 the sum is 352, a multiple of
  // 11, so the result is 11 mod 10 = 1.
  const sum = [...twelve].reduce((total, digit, i) => total + Number(digit) * (13 - i), 0);
  return (11 - (sum % 11)) % 10;
}

describe('ThaiIdCheck', () => {
  // 0000000000001 has a matching check digit, so only the leading 0 can refuse it. 1000000000050
  // sums to 13 + 10 = 23, remainder 1, which gives 10 and folds to 0; 1000000000041 sums to 21,
  // remainder 10, which gives 1.
  test.each<[string, string, boolean]>([
    ['the weighted sum 352 gives check digit 1', '1234567890121', true],
    ['the same number ending in 2', '1234567890122', false],
    ['a leading 0, whatever its check digit', '0234567890121', false],
    ['a leading 0 on an otherwise valid number', '0000000000001', false],
    ['12 digits', '123456789012', false],
    ['14 digits', '12345678901210', false],
    ['a "*" from the phone pad', '123456789012*', false],
    ['a "#" inside', '12345#7890121', false],
    ['a blank inside', '1234567 90121', false],
    ['empty', '', false],
    ['sum mod 11 = 1 gives check digit 0', '1000000000050', true],
    ['sum mod 11 = 10 gives check digit 1', '1000000000041', true],
  ])('%s: %s → %s', (_case, number, expected) => {
    expect(ThaiIdCheck(number)).toBe(expected);
  });

  test('every twelve digits not starting with 0 pass with their check digit and fail with any other', () => {
    // The first digit is drawn from 1 to 9, since a leading 0 is refused whatever follows and
    // would break the equality below.
    const twelve = fc
      .tuple(
        fc.integer({ min: 1, max: 9 }),
        fc.array(fc.integer({ min: 0, max: 9 }), { minLength: 11, maxLength: 11 }),
      )
      .map(([first, rest]) => `${first}${rest.join('')}`);
    fc.assert(
      fc.property(twelve, fc.integer({ min: 0, max: 9 }), (digits, last) => {
        // `last` is drawn independently of the digits, so one property covers both matching and
        // wrong check digits.
        expect(ThaiIdCheck(`${digits}${last}`)).toBe(last === checkDigit(digits));
      }),
    );
  });
});
