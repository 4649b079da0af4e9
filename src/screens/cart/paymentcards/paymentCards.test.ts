/*
 * Checks the decisions behind the saved cards screen as plain input and output, with no rendering
 * and no request. Cards come from one base record that a case changes field by field. The cases
 * follow the screen's course: which card is ticked, what its face reads, then what happens after a
 * delete or a main-card answer.
 */
import type { SavedCard } from '../../../api/types/payment';

import { afterDelete, afterMainChoice, cardFaceOf, isTicked, tickedCardId } from './paymentCards';

/**
 * The base card carries no main mark. Overrides are spread last, so an explicit `undefined`
 * replaces the default, which the missing number and missing network cases rely on.
 */
const card = (overrides: Partial<SavedCard> = {}): SavedCard => ({
  mem_credit_id: 1,
  mem_credit_nameoncard: 'SOMJAI JAIDEE',
  mem_credit_cardnumber: '************1111',
  mem_credit_month: '12',
  mem_credit_year: '28',
  mem_credit_currentcard: 0,
  cardType: 2,
  ...overrides,
});

describe('the ticked card', () => {
  // In the first case both 6 and 9 are marked, one as text and one as a number; the search stops
  // at 6.
  test.each<[string, SavedCard[], SavedCard['mem_credit_id'] | null]>([
    [
      'the first card the server marks',
      [
        card({ mem_credit_id: 1 }),
        card({ mem_credit_id: 6, mem_credit_currentcard: '1' }),
        card({ mem_credit_id: 9, mem_credit_currentcard: 1 }),
      ],
      6,
    ],
    // The card whose id is 1 is not taken for the main one.
    [
      'none when the server marks none',
      [card({ mem_credit_id: 1 }), card({ mem_credit_id: 2 })],
      null,
    ],
    ['none in an empty list', [], null],
    ['a mark other than 1 is no mark', [card({ mem_credit_currentcard: 2 })], null],
  ])('%s', (_, cards, id) => {
    expect(tickedCardId(cards)).toBe(id);
  });

  // Ids are compared as text, so '6' matches a ticked 6. A null tick is ruled out before that
  // comparison.
  test.each<[SavedCard['mem_credit_id'], SavedCard['mem_credit_id'] | null, boolean]>([
    [6, 6, true],
    ['6', 6, true],
    [6, 7, false],
    [1, null, false],
  ])('card %j with %j ticked: %s', (id, ticked, shown) => {
    expect(isTicked(card({ mem_credit_id: id }), ticked)).toBe(shown);
  });
});

describe('a card face', () => {
  // A missing number still gives the three masked groups, with nothing after the last blank.
  test.each<[string, Partial<SavedCard>, string]>([
    [
      'a whole number sent by the server',
      { mem_credit_cardnumber: '4111111111111111' },
      '**** **** **** 1111',
    ],
    ['a masked number', { mem_credit_cardnumber: '************4444' }, '**** **** **** 4444'],
    [
      'a number with blanks',
      { mem_credit_cardnumber: '4111 1111 1111 1234' },
      '**** **** **** 1234',
    ],
    ['no number', { mem_credit_cardnumber: undefined }, '**** **** **** '],
  ])('%s reads %j', (_, overrides, number) => {
    expect(cardFaceOf(card(overrides)).number).toBe(number);
  });

  test('the holder, the expiry month / year and the picture of its network', () => {
    // The network type arrives here as text and the year as a number; both must still be read. The
    // cast gets the number past the field's type.
    expect(
      cardFaceOf(card({ cardType: '1', mem_credit_month: '06', mem_credit_year: 27 as never })),
    ).toEqual({
      network: 'mastercard',
      number: '**** **** **** 1111',
      name: 'SOMJAI JAIDEE',
      expiry: '06 / 27',
    });
    // A card without a network type falls back to the visa picture.
    expect(cardFaceOf(card({ cardType: undefined })).network).toBe('visa');
  });
});

describe('after a card request', () => {
  // The steps are computed while the table is built, so the callback has only to compare them.
  test.each([
    ['deleted', afterDelete({ kind: 'done' }), { alert: null, reload: true }],
    [
      'a refused delete: the fixed text, never the reason, and still a reload',
      afterDelete({ kind: 'refused', message: 'รหัสผ่านไม่ถูกต้อง' }),
      { alert: { title: 'ลบบัตรเครดิค', message: 'กรุณาลองใหม่อีกครั้ง' }, reload: true },
    ],
    [
      'a delete without a reply',
      afterDelete({ kind: 'lost' }),
      { alert: 'lostConnection', reload: false },
    ],
    [
      'a new main card',
      afterMainChoice({ kind: 'done' }),
      { alert: { title: 'บัตรเครดิต', message: 'เลือกบัตรหลักเรียบร้อย' }, reload: true },
    ],
    [
      'a refused main card: the reason, no reload',
      afterMainChoice({ kind: 'refused', message: 'รหัสผ่านไม่ถูกต้อง' }),
      { alert: { title: '', message: 'รหัสผ่านไม่ถูกต้อง' }, reload: false },
    ],
    [
      'a main card without a reply',
      afterMainChoice({ kind: 'lost' }),
      { alert: 'lostConnection', reload: false },
    ],
  ])('%s', (_, step, expected) => {
    expect(step).toEqual(expected);
  });
});
