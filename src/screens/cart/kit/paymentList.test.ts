/*
 * Runs `fetchPaymentList` against a fake server and checks the outcomes it can give: rows kept in
 * the order sent, a refusal's message without its rows, an empty list when `ResultValues` is no
 * list, and `lost` without a reply.
 */
import { createTestServer, noReply, ok, refused } from '../../../test/server';

import { fetchPaymentList } from './paymentList';

const api = createTestServer();
api.listen();

describe('fetchPaymentList', () => {
  // Ids 4 then 2: a list sorted by id would fail the first case.
  const rows = [
    { paymentgateway_id: 4, paymentgateway_name: 'บัตรเครดิต', paymentgateway_icon: 'c' },
    { paymentgateway_id: 2, paymentgateway_name: 'Thai QR', paymentgateway_icon: 'q' },
  ];
  test.each([
    ['the list in order', ok(rows), { kind: 'list', gateways: rows }],
    [
      'a refusal, whatever rows it carries',
      refused('0001', 'ไม่พบข้อมูล', { ResultValues: rows }),
      { kind: 'refused', message: 'ไม่พบข้อมูล' },
    ],
    ['no list', ok(1), { kind: 'list', gateways: [] }],
    ['no reply', noReply, { kind: 'lost' }],
  ])('%s', async (_, answer, outcome) => {
    api.reply('/product/getpaymentlist', answer);
    expect(await fetchPaymentList()).toEqual(outcome);
    // The list is asked for with an empty object, without member keys.
    expect(api.requestsTo('/product/getpaymentlist')[0].body).toEqual({});
  });
});
