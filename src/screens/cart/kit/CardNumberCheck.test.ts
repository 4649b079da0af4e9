/*
 * Covers the helpers behind the card fields: the check-digit test, the number field that applies
 * it while typing, the expiry field that manages its own slash, and the masked display. The two
 * field helpers are pure functions from text to a result object, so each row gives the input and
 * the whole result expected.
 */
import {
  cardNumberChange,
  creditNumberCheck,
  expiryChange,
  maskCardNumber,
} from './CardNumberCheck';

// Published test numbers of the card networks; none belongs to a real account.
const validNumbers = [
  '4111111111111111',
  '4012888888881881',
  '5555555555554444',
  '5105105105105100',
  '6011111111111117',
  '378282246310005',
  '0',
  '18',
];

describe('creditNumberCheck', () => {
  test.each(validNumbers)('%s passes', (number) => {
    expect(creditNumberCheck(number)).toBe(true);
  });

  // The length filter leaves out the two short entries, "0" and "18", and keeps the full card
  // numbers.
  test.each(validNumbers.filter((n) => n.length >= 15))(
    'every single changed digit of %s fails',
    (number) => {
      for (let i = 0; i < number.length; i += 1) {
        // Steps 1 to 9 modulo 10 reach each other digit and never the original one, so a 16-digit
        // number gives 16 × 9 = 144 changed numbers.
        for (let step = 1; step <= 9; step += 1) {
          const changed =
            number.slice(0, i) + String((Number(number[i]) + step) % 10) + number.slice(i + 1);
          // The changed number stands on both sides so that a failure message names it; a bare
          // boolean would not.
          expect([changed, creditNumberCheck(changed)]).toEqual([changed, false]);
        }
      }
    },
  );

  test.each([
    ['blanks are removed first', '4111 1111 1111 1111', true],
    ['tabs and line breaks too', '4111\t1111\n1111 1111', true],
    ['a point from a numeric keyboard', '4111.11111111111', false],
    ['a comma', '4111,11111111111', false],
    ['a minus sign', '-4111111111111111', false],
    ['a letter as the check digit', '411111111111111x', false],
    ['an empty number', '', false],
    ['blanks only', '    ', false],
    ['two neighbouring digits swapped', '4111111111111161', false],
  ])('%s: %j gives %s', (_, number, expected) => {
    expect(creditNumberCheck(number)).toBe(expected);
  });
});

describe('the card number field', () => {
  // The check runs at exactly 16 characters, so texts of 15 or 17 come back unchanged, even with a
  // wrong check digit. A rejected text empties the field, while an accepted one keeps its blanks.
  test.each([
    [
      '15 digits are never tested',
      '411111111111112',
      { number: '411111111111112', rejected: false },
    ],
    ['16 valid digits stay', '4111111111111111', { number: '4111111111111111', rejected: false }],
    [
      '16 digits with a wrong check digit are emptied',
      '4111111111111112',
      { number: '', rejected: true },
    ],
    ['16 characters with a point are emptied', '4111.11111111111', { number: '', rejected: true }],
    // Blanks count toward the 16 characters that start the test.
    [
      '16 characters with blanks are tested without them',
      '4111 1111 111 18',
      { number: '', rejected: true },
    ],
    [
      '16 characters with blanks and a good number stay',
      '42424242424242 4',
      { number: '42424242424242 4', rejected: false },
    ],
    [
      'a 17-character text is not tested',
      '4111 1111 1111 12',
      { number: '4111 1111 1111 12', rejected: false },
    ],
    ['a short text stays', '41', { number: '41', rejected: false }],
  ])('%s', (_, text, expected) => {
    expect(cardNumberChange(text)).toEqual(expected);
  });
});

describe('the expiry field', () => {
  // The previous text tells typing from deleting. The same "12" becomes "12/" after "1", "1" after
  // "12/", and stays "12" when pasted into an empty field. `year` appears only once the text has a
  // slash.
  test.each([
    ['the first digit stands', '', '1', { text: '1', month: '1' }],
    ['the second month digit adds the slash', '1', '12', { text: '12/', month: '12', year: '' }],
    ['deleting the slash takes the second digit', '12/', '12', { text: '1', month: '1' }],
    ['a year digit', '12/', '12/2', { text: '12/2', month: '12', year: '2' }],
    ['a full expiry', '12/2', '12/28', { text: '12/28', month: '12', year: '28' }],
    ['a pasted month without a slash stands', '', '12', { text: '12', month: '12' }],
    ['emptied', '1', '', { text: '', month: '' }],
  ])('%s', (_, previous, next, expected) => {
    expect(expiryChange(previous, next)).toEqual(expected);
  });
});

describe('maskCardNumber', () => {
  // The three starred groups are fixed, whatever the number's length, and only the last four
  // characters are taken. A missing number leaves that place empty and does not print "undefined".
  test.each([
    ['a whole number', '4111111111111111', '**** **** **** 1111'],
    ['a number with blanks', '4111 1111 1111 1234', '**** **** **** 1234'],
    ['a number the server masked', 'XXXXXXXXXXXX4444', '**** **** **** 4444'],
    ['a 15-digit number', '378282246310005', '**** **** **** 0005'],
    ['a number sent as a number', 4012888888881881, '**** **** **** 1881'],
    ['fewer than four characters', '12', '**** **** **** 12'],
    ['nothing', undefined, '**** **** **** '],
  ])('%s', (_, number, shown) => {
    expect(maskCardNumber(number)).toBe(shown);
  });

  test('never shows more than the last four digits', () => {
    // The hidden part is all fives and the visible part all fours, so any leaked group would
    // match.
    expect(maskCardNumber('5555555555554444')).not.toMatch(/5555/);
  });
});
