/*
 * Feeds one server answer at a time to `checkPaymentStatus` and checks the outcome it is read as.
 * Silence is `lost`, while an HTTP error or a body that is no envelope stays `pending`, the same
 * as an unpaid order.
 */
import { createTestServer, noReply, ok, refused } from '../../../test/server';

import { checkPaymentStatus } from './statusRequests';

const api = createTestServer();
api.listen();

describe('checkPaymentStatus', () => {
  // These three fields are enough to be read as a paid order; `ok(1)` has the success code but no
  // order, hence `incomplete`.
  const paid = { order_code: 'TV1', order_netprice: '1250', order_product: [] };
  test.each([
    ['paid', ok(paid), { kind: 'paid', status: paid }],
    ['"0000" without a paid order', ok(1), { kind: 'incomplete' }],
    ['expired', refused('0005', 'หมดเวลา'), { kind: 'expired' }],
    ['not paid yet', refused('9999', 'รอ'), { kind: 'pending' }],
    ['a reply that is not an envelope', { json: 'busy' }, { kind: 'pending' }],
    ['HTTP 502', { status: 502, json: {} }, { kind: 'pending' }],
    ['no reply', noReply, { kind: 'lost' }],
  ])('%s', async (_, answer, outcome) => {
    api.reply('/product/checkstatuspayment', answer);
    expect(
      await checkPaymentStatus('/product/checkstatuspayment', { transactionId: 'TX' }),
    ).toEqual(outcome);
  });

  // Wallet top-ups go through the same function, which adds no member keys of its own: the caller
  // puts them in the body.
  test('asks the path it is given with the body as it is', async () => {
    api.reply('/wallet/checkstatustopup', ok(paid));
    await checkPaymentStatus('/wallet/checkstatustopup', { MemberId: 1, transactionId: 'T' });
    expect(api.requestsTo('/wallet/checkstatustopup')[0].body).toEqual({
      MemberId: 1,
      transactionId: 'T',
    });
  });
});
