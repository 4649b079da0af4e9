/*
 * Runs endpoint functions of the VIP and setting modules against the test server and checks what
 * reaches it: the path, the body with its field order, and the JSON content type. A last case
 * checks how the reply code "0001" is classed.
 */
import { createTestServer, ok } from '../../test/server';

import { getAlbumBanner, getBank } from './setting';
import { getSummaryAndCommission, getVipInfo, updateSocial } from './vip';

const api = createTestServer();
api.listen();

/**
 * `partner` is what callers pass in; `member` is the same pair under the names expected on the
 * wire.
 */
const partner = { memberId: 505, memberToken: 'tok-partner-505' };
const member = { MemberId: 505, MemberToken: 'tok-partner-505' };

// Bodies are compared with their field order: the server reads them in the order sent.
test.each<[string, string, () => Promise<unknown>, object]>([
  ['the bank list', '/setting/getbank', getBank, {}],
  ['the partner record', '/vip/vipinfo', () => getVipInfo(partner), member],
  [
    'the summary',
    '/commission/getsummaryandcommission',
    () => getSummaryAndCommission(partner),
    member,
  ],
  ['the albums', '/setting/getalbumbanner', () => getAlbumBanner(partner), member],
  [
    'the social names, empty ones too',
    '/vip/updatesocial',
    () => updateSocial(partner, { Instagram: 'ig_505', Line: '', Facebook: 'fb 505' }),
    { ...member, Instagram: 'ig_505', Line: '', Facebook: 'fb 505' },
  ],
])('%s', async (_, path, call, body) => {
  // Only the request is checked here, so one empty list answers every row, even those whose
  // endpoint reads a record.
  api.reply(path, ok([]));
  await call();
  const [request] = api.requestsTo(path);
  // `toEqual` ignores key order in objects but not in arrays, so comparing entries makes a swapped
  // pair of fields fail.
  expect(Object.entries(request.body as object)).toEqual(Object.entries(body));
  expect(request.headers['content-type']).toBe('application/json');
});

test('a summary answered "0001" is no summary to read', async () => {
  api.reply('/commission/getsummaryandcommission', {
    json: { StatusCode: '0001', ResultValues: { summaryprivate: 5 }, Message: 'ไม่พบข้อมูล' },
  });
  // The code decides, not the values: `ResultValues` is filled in here and the reply still counts
  // as refused.
  expect((await getSummaryAndCommission(partner)).kind).toBe('refused');
});
