/*
 * Checks the payment screen's decisions by calling them with a payment type and either a saved
 * card or '', without a store or a rendered screen. chosenCard is the common ground: the row mark,
 * the card case of the pay button and the card order all rest on it, so a change to its rule shows
 * in several groups.
 */
import type { SavedCard } from '../../../api/types/payment';

import { cardOrderPayment, chosenCard, isChosenCard, payButtonOf, shownGateways } from './payment';

/**
 * The tests override only `mem_credit_id`; the `cardId: 1` expected further down comes from the
 * default here.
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

const gateway = (id: number) => ({
  paymentgateway_id: id,
  paymentgateway_name: `way ${id}`,
  paymentgateway_icon: '',
});

// Ids 1 and 3 are dropped and the others keep their order, so [4, 2, 3] becomes [4, 2].
describe('the ways of paying shown', () => {
  test.each([
    ['card, QR and cash on delivery', [4, 2, 3], [4, 2]],
    ['the wallet and cash on delivery only', [1, 3], []],
    ['an id the app does not know', [7, 2], [7, 2]],
    ['nothing', [], []],
  ])('%s', (_, ids, shown) => {
    expect(shownGateways(ids.map(gateway)).map((g) => g.paymentgateway_id)).toEqual(shown);
  });
});

// A card counts as chosen only when the type is 4 and its id is usable; a record with '' as its id
// is treated as no card.
describe('the chosen card', () => {
  test.each<[string, number, SavedCard | '', boolean]>([
    ['the card way with a card', 4, card(), true],
    ['the card way after the card was forgotten', 4, '', false],
    ['the card way with a card without an id', 4, card({ mem_credit_id: '' }), false],
    ['another way holding a card', 2, card(), false],
  ])('%s', (_, type, info, held) => {
    expect(chosenCard(type, info) !== null).toBe(held);
  });

  // Ids are compared as text, so 2 and '2' mark the same row.
  test.each([
    ['the same id', card({ mem_credit_id: 2 }), card({ mem_credit_id: 2 }), true],
    ['the same id as text', card({ mem_credit_id: 2 }), card({ mem_credit_id: '2' }), true],
    ['another id', card({ mem_credit_id: 2 }), card({ mem_credit_id: 1 }), false],
  ])('%s is marked: %p', (_, row, stored, marked) => {
    expect(isChosenCard(row, 4, stored)).toBe(marked);
    // Under another type chosenCard gives null before any ids are compared, so even a matching row
    // stays unmarked.
    expect(isChosenCard(row, 2, stored)).toBe(false);
  });
});

describe('the pay button', () => {
  const grey = { label: 'กรุณาเลือกช่องทางชำระเงิน', enabled: false, action: 'none' };
  test.each<[string, number, SavedCard | '', object]>([
    ['no way chosen', 0, '', grey],
    ['Thai QR', 2, '', { label: 'ชำระเงิน', enabled: true, action: 'thaiQr' }],
    ['a card', 4, card(), { label: 'ชำระเงิน', enabled: true, action: 'cardSheet' }],
    ['the card way without a card', 4, '', grey],
    ['a way the app does not know', 7, '', { label: 'ชำระเงิน', enabled: true, action: 'none' }],
  ])('%s', (_, type, info, button) => {
    expect(payButtonOf(type, info)).toEqual(button);
  });
});

// The code passes through as typed, '' included; it becomes 0 only later, in orderRequestBody.
describe('the card order', () => {
  test.each([
    ['a typed code', '123', { kind: 'card', cardId: 1, securityCode: '123' }],
    ['no code', '', { kind: 'card', cardId: 1, securityCode: '' }],
  ])('%s', (_, code, payment) => {
    expect(cardOrderPayment(4, card(), code)).toEqual(payment);
  });

  // Callers must handle null before building a body, since orderRequestBody reads `payment.kind`.
  test('never leaves without a card', () => {
    expect(cardOrderPayment(4, '', '123')).toBeNull();
    expect(cardOrderPayment(2, card(), '123')).toBeNull();
  });
});
