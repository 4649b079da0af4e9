/*
 * Follows placeOrder from the posted body to the typed outcome. Each test sets the reply for the
 * path first, then places an order whose body comes from orderRequestBody. The same reply can be
 * complete for one way of paying and incomplete for another, because formOf picks the expected
 * form from the body's `PaymentType`.
 */
import { createTestServer, noReply, ok, refused } from '../../../test/server';

import { paymentOrder } from '../fixtures/paymentOrder';
import { placeOrder } from './paymentRequests';
import { orderRequestBody } from './order';

const api = createTestServer();
api.listen();

describe('placeOrder', () => {
  // The three bodies differ in `PaymentType` (2, 4 and 3), which decides what their replies must
  // hold.
  const qr = orderRequestBody(paymentOrder(), { kind: 'thaiQr' });
  const card = orderRequestBody(paymentOrder(), { kind: 'card', cardId: 1, securityCode: '123' });
  const cod = orderRequestBody(paymentOrder(), { kind: 'cashOnDelivery' });

  test('posts the body to /product/requestpayment with the two headers', async () => {
    api.reply('/product/requestpayment', ok({ resultData: 'iVBOR', transactionId: 'TX1' }));
    await placeOrder(qr);
    const [request] = api.requestsTo('/product/requestpayment');
    // The round trip through JSON gives the expected body the shape it has when sent, where keys
    // holding undefined disappear.
    expect(request.body).toEqual(JSON.parse(JSON.stringify(qr)));
    expect(request.headers['authorization']).toBe('0123456789abcdef0123456789abcdef');
    expect(request.headers['content-type']).toBe('application/json');
  });

  // A QR order needs both picture and transaction, and a card order its reference, to count as
  // placed. The HTTP 500 row is lost although its JSON holds '0000', so a good code in the body
  // does not outweigh a failed status. Lost orders resolve to an outcome too; nothing is thrown.
  test.each([
    ['a QR order', 'placed', qr, ok({ resultData: 'iVBOR', transactionId: 'TX1', type: 'qr' })],
    ['a QR order without its picture', 'incomplete', qr, ok({ transactionId: 'TX1' })],
    ['a QR order without a transaction', 'incomplete', qr, ok({ resultData: 'iVBOR' })],
    ['a card order', 'placed', card, ok({ gbpReferenceNo: 'GBP1', transactionId: 'TX2' })],
    ['a card order without its reference', 'incomplete', card, ok({ transactionId: 'TX2' })],
    ['cash on delivery', 'placed', cod, ok({ transactionId: 'TX3', order_code: 'TV1' })],
    ['a reply of the number 1', 'incomplete', cod, ok(1)],
    ['stock short', 'stockShort', qr, refused('0004', 'สินค้าไม่พอ', { Product: ['A', 'B'] })],
    ['refused', 'refused', qr, refused('0003', 'ไม่สามารถทำรายการได้')],
    ['"0005" means nothing here', 'refused', qr, refused('0005', 'x')],
    ['HTTP 500', 'lost', qr, { status: 500, json: { StatusCode: '0000' } }],
    ['no reply', 'lost', qr, noReply],
  ])('%s: %s', async (_, kind, body, answer) => {
    api.reply('/product/requestpayment', answer);
    expect((await placeOrder(body)).kind).toBe(kind);
  });

  test('what each outcome carries', async () => {
    // The three replies are used up in turn, one for each placeOrder call, so the checks below
    // must keep this order.
    api.reply(
      '/product/requestpayment',
      ok({ resultData: 'iVBOR', transactionId: 555 }),
      refused('0004', '', { Product: ['A', 'B'] }),
      refused('0003', 'ไม่สามารถทำรายการได้'),
    );
    // The transaction id arrives as the number 555 and is carried as text.
    expect(await placeOrder(qr)).toEqual({
      kind: 'placed',
      reply: { resultData: 'iVBOR', transactionId: '555' },
    });
    expect(await placeOrder(qr)).toEqual({
      kind: 'stockShort',
      product: ['A', 'B'],
      productText: 'A , B',
    });
    expect(await placeOrder(qr)).toEqual({
      kind: 'refused',
      statusCode: '0003',
      message: 'ไม่สามารถทำรายการได้',
    });
  });
});
