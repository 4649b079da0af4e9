/*
 * Checks that collecting a coupon posts exactly one request, whose body carries the caller's
 * member id and token under the server's own field names, beside the coupon id.
 */
import { createTestServer, ok } from '../../../test/server';

import { collectCoupon } from './couponsRequests';

const api = createTestServer();
api.listen();

describe('collecting a coupon', () => {
  test('posts the stored member id and token with the coupon id', async () => {
    api.reply('/product/addcoupon', ok([]));
    const result = await collectCoupon({ member_id: 101, member_token: 'tok-101' }, 12);
    expect(result.kind).toBe('ok');
    expect(api.requestsTo('/product/addcoupon').map((request) => request.body)).toEqual([
      { MemberId: 101, MemberToken: 'tok-101', couponId: 12 },
    ]);
  });
});
