/*
 * Runs the points members through sign-in, history, coupon exchange and refresh. The full list of
 * areas is registered because the points area seeds data and answers no call itself. The saver's
 * figures chain together: 1,500 points less a 1,000-point coupon leaves 500, too few for the same
 * coupon again. The last test then swaps which member the refresh turns away.
 */
import { areaServer } from '../testing';
import { areas } from './index';

const saver = { MemberId: 111, MemberToken: 'tok-points-111' };
const refusedOne = { MemberId: 112, MemberToken: 'tok-refused-112' };

describe('points area', () => {
  const { send, setState } = areaServer(areas);

  test('the saver signs in with 1,500 points and a history the server sends out of order', async () => {
    const login = await send('/member/login', {
      MemberType: 1,
      MemberUsername: '0811110111',
      MemberPassword: 'points111',
    });
    expect(login.ResultValues).toMatchObject({ member_id: 111, member_point: 1500 });
    const history = await send('/member/gethistorypoint', saver);
    // The ids neither rise nor fall steadily, so matching this exact order shows that the stored
    // order reaches the client unsorted.
    expect(history.ResultValues.map((row: { point_id: number }) => row.point_id)).toEqual([
      9103, 9109, 9105,
    ]);
  });

  test('a coupon of 1,000 points leaves 500, comes first in the history and is owned', async () => {
    const reply = await send('/product/exchangecoupon', { ...saver, PointId: 2, Type: 1 });
    expect(reply.StatusCode).toBe('0000');
    expect((await send('/member/getmemberinfo', saver)).ResultValues.member_point).toBe(500);
    const [first] = (await send('/member/gethistorypoint', saver)).ResultValues;
    expect(first).toMatchObject({
      point_point: 1000,
      point_type: 2,
      point_use_type: 'แลกคูปองส่วนลด 10%',
    });
    // 9109 is the highest id in the seeded history, so the entry made by the exchange has to be
    // numbered above it.
    expect(first.point_id).toBeGreaterThan(9109);
    const owned = (await send('/member/getmycouponlist', saver)).ResultValues;
    expect(owned).toEqual([expect.objectContaining({ coupon_id: 32 })]);
    // 500 left: the same coupon again is short.
    expect(
      (await send('/product/exchangecoupon', { ...saver, PointId: 2, Type: 1 })).StatusCode,
    ).toBe('0003');
  });

  test('the refused member signs in, but the refresh refuses the record; the list can be set', async () => {
    const login = await send('/member/login', {
      MemberType: 1,
      MemberUsername: '0811120112',
      MemberPassword: 'refused112',
    });
    expect(login.StatusCode).toBe('0000');
    expect((await send('/member/getmemberinfo', refusedOne)).StatusCode).toBe('0001');
    expect((await send('/member/getmemberinfo', saver)).StatusCode).toBe('0000');
    // Setting the list replaces it: 111 is refused from here on, while 112, no longer listed, gets
    // through.
    await setState('store.refusedRefresh', [111]);
    expect((await send('/member/getmemberinfo', saver)).StatusCode).toBe('0001');
    expect((await send('/member/getmemberinfo', refusedOne)).StatusCode).toBe('0000');
  });
});
