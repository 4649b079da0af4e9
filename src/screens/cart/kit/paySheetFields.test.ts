/*
 * Checks how a saved card turns into the pay sheet's three texts: the name unchanged, the number
 * masked, and month and year joined as "12/28".
 */
import type { SavedCard } from '../../../api/types/payment';

import { paySheetFields } from './paySheetFields';

/**
 * A complete card, so each test names only the field it changes.
 */
const card = (overrides: Partial<SavedCard> = {}): SavedCard => ({
  mem_credit_id: 1,
  mem_credit_nameoncard: 'SOMJAI JAIDEE',
  mem_credit_cardnumber: '4111111111111111',
  mem_credit_month: '12',
  mem_credit_year: '28',
  mem_credit_currentcard: 1,
  cardType: 2,
  ...overrides,
});

describe('the pay sheet fields', () => {
  test.each([
    ['a whole number', '4111111111111111', '**** **** **** 1111'],
    ['a number the server masked', '************4444', '**** **** **** 4444'],
    ['a number with blanks', '4111 1111 1111 1234', '**** **** **** 1234'],
  ])('%s shows only its last four digits', (_, number, shown) => {
    expect(paySheetFields(card({ mem_credit_cardnumber: number }))).toEqual({
      name: 'SOMJAI JAIDEE',
      number: shown,
      expiry: '12/28',
    });
  });

  test('no card, empty fields', () => {
    // Without a card the number is empty text, not a mask with no digits after it.
    expect(paySheetFields(null)).toEqual({ name: '', number: '', expiry: '' });
  });
});
