/*
 * Pins the pure card rules, which take server fields that may arrive as a number or as a text.
 * `card` builds a complete row in which a case changes just the field under test, and the tables
 * run such rows through the rules without a server.
 */
import type { SavedCard } from '../../../api/types/payment';

import { cardNetwork, isCardAlreadySaved, isMainCard, mainCardId } from './savedCards';

const card = (overrides: Partial<SavedCard> = {}): SavedCard => ({
  mem_credit_id: 1,
  mem_credit_nameoncard: 'SOMSRI JAIDEE',
  mem_credit_cardnumber: '************1111',
  mem_credit_month: '12',
  mem_credit_year: '28',
  mem_credit_currentcard: 0,
  cardType: 2,
  ...overrides,
});

describe('the card records', () => {
  // The value is compared as text with '1', so 2 and '' fail: the rule is exactly 1, not any
  // truthy value.
  test.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [2, false],
    ['', false],
  ])('currentcard %j marks the main card: %s', (value, main) => {
    expect(isMainCard(card({ mem_credit_currentcard: value }))).toBe(main);
  });

  test.each([
    [1, 'mastercard'],
    ['1', 'mastercard'],
    [2, 'visa'],
    [null, 'visa'],
    [undefined, 'visa'],
  ])('cardType %j shows the %s picture', (cardType, picture) => {
    expect(cardNetwork(card({ cardType }))).toBe(picture);
  });

  // The last argument, 1, is the id held before. In the first case both 6 and 9 are main, and the
  // earlier row wins.
  test.each([
    [
      'the first main card',
      [
        card({ mem_credit_id: 4 }),
        card({ mem_credit_id: 6, mem_credit_currentcard: '1' }),
        card({ mem_credit_id: 9, mem_credit_currentcard: 1 }),
      ],
      6,
    ],
    ['no main card keeps the tick where it was', [card({ mem_credit_id: 4 })], 1],
    ['an empty list', [], 1],
  ])('%s', (_, cards, id) => {
    expect(mainCardId(cards, 1)).toBe(id);
  });

  // Numbers are compared as plain text, so a masked row does not match the whole number even when
  // the last four digits agree.
  test.each<[string, string, boolean, SavedCard[]]>([
    ['the same text', '************1111', true, [card()]],
    ['another number', '4111111111111111', false, [card()]],
    ['an empty list', '************1111', false, []],
  ])('a number already saved: %s', (_, number, saved, cards) => {
    expect(isCardAlreadySaved(cards, number)).toBe(saved);
  });
});
