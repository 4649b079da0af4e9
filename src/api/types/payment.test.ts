/*
 * Sample replies go through the payment readers to pin which ones are accepted, which entries are
 * dropped and which replies are refused whole. Table rows hand a reader, a reply and an outcome to
 * expectRead, where the outcome is the list that must remain or one of the words 'same' and
 * 'unreadable'. The placed-order table checks only whether the reader returned something.
 */
import { expectRead, type ReaderCase } from '../../test/readerCases';

import {
  readPaymentGateways,
  readPaymentStatus,
  readPlacedOrder,
  readSavedCards,
  type PaymentStatus,
  type PlacedOrderForm,
} from './payment';

const qr = { paymentgateway_id: 2, paymentgateway_name: 'Thai QR', paymentgateway_icon: '' };
/**
 * The id stays the text '4' in the expected list too, so the reader has to accept it without
 * converting it.
 */
const cardWay = { ...qr, paymentgateway_id: '4' };
const card = { mem_credit_id: 1, mem_credit_cardnumber: '************1111', cardType: 1 };

// A bad entry costs only itself, while a reply that is no list is refused whole. A card number
// sent as 1111 fails the text check, which leaves an empty list and not a refusal.
test.each<[string, (values: unknown) => unknown, unknown, ReaderCase[2]]>([
  ['ways of paying, an id as text kept', readPaymentGateways, [qr, cardWay], [qr, cardWay]],
  [
    'a way without its id, null',
    readPaymentGateways,
    [{ paymentgateway_name: 'x' }, null, qr],
    [qr],
  ],
  ['ways that are not a list', readPaymentGateways, qr, 'unreadable'],
  ['saved cards', readSavedCards, [card, 3, { mem_credit_cardnumber: '1' }], [card]],
  [
    'a card number that is a number',
    readSavedCards,
    [{ ...card, mem_credit_cardnumber: 1111 }],
    [],
  ],
  ['cards that are not a list', readSavedCards, 1, 'unreadable'],
])('%s', (_, read, values, outcome) => expectRead(read, values, outcome));

// What each way of paying needs of an accepted order.
test.each<[PlacedOrderForm, unknown, boolean]>([
  ['thaiQr', { resultData: 'iVBOR', transactionId: 'TX1' }, true],
  ['thaiQr', { resultData: 'iVBOR', transactionId: 7 }, true],
  ['thaiQr', { resultData: '', transactionId: 'TX1' }, false],
  ['thaiQr', { transactionId: 'TX1' }, false],
  ['card', { gbpReferenceNo: 'GBP1', transactionId: 'TX1' }, true],
  ['card', { gbpReferenceNo: 'GBP1' }, false],
  ['cashOnDelivery', { transactionId: 'TX1', order_code: 'TV1' }, true],
  ['cashOnDelivery', { order_code: 'TV1' }, false],
  ['other', {}, true],
  ['other', [], false],
  ['other', 1, false],
])('a %s order reading %p: %p', (form, values, readable) => {
  // The form picks the required fields, and undefined means refused. For thaiQr an empty
  // resultData fails but a transactionId of 7 passes; 'other' requires no field, yet [] and 1
  // still fail because they are not records.
  expect(readPlacedOrder(form)(values) !== undefined).toBe(readable);
});

describe('the paid status', () => {
  const line = { orderproduct_name: 'เซรั่ม', orderproduct_qty: 2 };
  // One bad amount refuses the whole order: 'many' is not numeric, whereas '1250.00' passes and
  // stays text.
  test.each<ReaderCase>([
    [
      'a paid order',
      { order_code: 'TV1', order_netprice: '1250.00', order_product: [line] },
      'same',
    ],
    ['a paid order without lines', { order_code: 'TV1' }, 'same'],
    ['a total that is no number', { order_netprice: 'many' }, 'unreadable'],
    ['no record', 1, 'unreadable'],
  ])('%s', (_, values, outcome) => expectRead(readPaymentStatus, values, outcome));

  test('lines that are not records are dropped', () => {
    // The lines are checked only for being records, so null and 2 go and the line stays whatever
    // its fields hold.
    const read = readPaymentStatus({ order_code: 'TV1', order_product: [null, line, 2] });
    expect((read as PaymentStatus).order_product).toEqual([line]);
  });
});
