/*
 * Checks how order values turn into shown text: amounts, dates, addresses, payment names, piece
 * counts and the order of tracking events. Most cases are table rows that pair a raw value, often
 * a text, null or something unreadable, with the exact text expected.
 */
import type { OrderAddress } from '../../../api/types/order';
import { formatServerTime, readServerTime } from '../../../lib/serverTime';
import { home, line, office } from '../fixtures/orders';

import {
  addressText,
  amountTwo,
  amountUpTo2,
  cardTime,
  EmptyAddress,
  headerTime,
  paymentName,
  piecesOf,
  trackingEventsOf,
  trackingTime,
} from './orderFigures';

// In floating point 0.1 + 0.2 is slightly above 0.3, and the extra digits must not show.
// 1234567.125 pins rounding a half upwards, to .13. Values that are not numbers read as 0.
test.each<[unknown, string, string]>([
  [1250.5, '1,250.5', '1,250.50'],
  ['1250.50', '1,250.5', '1,250.50'],
  [7, '7', '7.00'],
  [0.1 + 0.2, '0.3', '0.30'],
  [1234567.125, '1,234,567.13', '1,234,567.13'],
  [-50, '-50', '-50.00'],
  ['', '0', '0.00'],
  [null, '0', '0.00'],
  ['ไม่มี', '0', '0.00'],
])('the amount %p shows as %p (at most two decimals) and %p (two)', (value, upTo2, two) => {
  expect(amountUpTo2(value)).toBe(upTo2);
  expect(amountTwo(value)).toBe(two);
});

describe('order dates', () => {
  // The Buddhist year is the sent year plus 543, so 2024 reads 2567. That year has no 29 February,
  // which is why the card and header show the 28th while tracking, keeping 2024, shows the 29th.
  // "05/01/2024" is not in a readable form: tracking repeats it and the other two stay empty.
  test.each<[unknown, string, string, string]>([
    ['2024-01-05 09:07:00', '05-01-2567 9:07', '05/01/2567 9:07', '05 มกราคม 2024 | 09:07:00'],
    ['2023-12-31 23:59:59', '31-12-2566 23:59', '31/12/2566 23:59', '31 ธันวาคม 2023 | 23:59:59'],
    ['2024-02-29 00:00:00', '28-02-2567 0:00', '28/02/2567 0:00', '29 กุมภาพันธ์ 2024 | 00:00:00'],
    ['05/01/2024', '', '', '05/01/2024'],
    [null, '', '', ''],
  ])('%p: card %p, header %p, tracking %p', (value, card, header, tracking) => {
    expect(cardTime(value)).toBe(card);
    expect(headerTime(value)).toBe(header);
    expect(trackingTime(value)).toBe(tracking);
  });

  // Guards against a locale chosen for one call leaking into the next.
  test('a date written in English elsewhere leaves the tracking month in Thai', () => {
    const time = readServerTime('2024-01-05 09:07:00');
    expect(time && formatServerTime(time, 'DD MMMM YYYY', 'en')).toBe('05 January 2024');
    expect(trackingTime('2024-01-05 09:07:00')).toBe('05 มกราคม 2024 | 09:07:00');
  });
});

// The blank at the end of each expected text is part of the result. The third address lacks
// several fields altogether and has a number as postcode.
test.each<[string, OrderAddress | undefined, string]>([
  [
    'every part, each followed by a blank',
    home,
    'สมใจ ใจดี 99/1 ถนนเจริญกรุง สีลม บางรัก กรุงเทพมหานคร 10500 โทร 0812345678 ',
  ],
  ['no phone: no "โทร"', office, 'บริษัท ใจดี จำกัด 1 อาคารสาทร สีลม บางรัก กรุงเทพมหานคร 10120 '],
  [
    'empty and missing parts leave no blanks',
    { address_name: 'ก', address_districtname: null, address_post: 10500, address_tel: '02' },
    'ก 10500 โทร 02 ',
  ],
  ['the empty address', EmptyAddress, ''],
  ['no address', undefined, ''],
])('an address with %s', (_, address, text) => {
  expect(addressText(address)).toBe(text);
});

// The text "3" is read as a number first; 9 and null fall to the same default as 4.
test.each<[unknown, string]>([
  [1, 'Wallet'],
  [2, 'QR Code'],
  ['3', 'ชำระเงินปลายทาง'],
  [4, 'บัตรเครดิต/บัตรเดบิต'],
  [9, 'บัตรเครดิต/บัตรเดบิต'],
  [null, 'บัตรเครดิต/บัตรเดบิต'],
])('payment %p reads %p', (id, name) => {
  expect(paymentName(id)).toBe(name);
});

test.each<[string, Parameters<typeof piecesOf>[0], number]>([
  ['no lines', [], 0],
  ['none at all', null, 0],
  [
    'pieces as numbers and text',
    [line({ orderproduct_qty: 2 }), line({ orderproduct_qty: '3' })],
    5,
  ],
])('pieces of %s', (_, lines, pieces) => {
  expect(piecesOf(lines)).toBe(pieces);
});

test('tracking events in key order: whole-number keys rising, then the others as they came', () => {
  // Each event repeats its key as its description, so the descriptions alone show the order.
  const event = (description: string) => ({ datetime: '', description, location: '' });
  const state = JSON.parse(
    JSON.stringify({ b: event('b'), 10: event('10'), 1: event('1'), a: event('a'), 0: event('0') }),
  );
  expect(trackingEventsOf(state).map((e) => e.description)).toEqual(['0', '1', '10', 'b', 'a']);
});
