/*
 * Drives the store area's endpoints through `send` and judges them by status code and reply. The
 * first block runs the same five callers against each path that needs a token; the later tests
 * follow what a request changes, such as points, favourites or the account itself, by reading it
 * back through another endpoint. Several tests change or delete the same member, so their expected
 * values hold only when each test starts from the fixture's state.
 */
import { areaServer, blocked, member, vip } from '../testing';
import { storeArea } from './store';

describe('store area', () => {
  const { send } = areaServer([storeArea]);

  // Paths that name the member by id and token.
  const tokenPaths: [string, object, object][] = [
    ['/member/getmemberinfo', member, {}],
    ['/vip/vipinfo', vip, {}],
    ['/product/exchangecoupon', member, { PointId: 1, Type: 1 }],
    ['/product/getrewardlist', member, {}],
    ['/member/gethistorypoint', member, {}],
    ['/member/getmycouponlist', member, {}],
    ['/product/getproductfavorite', member, {}],
    ['/product/addproductfavorite', member, { ProductId: 103 }],
    ['/member/deleteaccount', member, {}],
  ];

  // Nine paths with five callers each make 45 cases. The VIP path has its own caller, because a
  // member without the partner role gets '0001' there even with the right token.
  describe.each(tokenPaths)('%s', (path, who, extra) => {
    test.each([
      ['the member', who, '0000'],
      ['a wrong token', { ...who, MemberToken: 'tok-other' }, '0001'],
      ['no token', { MemberId: (who as typeof member).MemberId }, '0001'],
      ['the blocked member', blocked, '0001'],
      ['an unknown member', { MemberId: 999, MemberToken: 'x' }, '0001'],
    ])('%s gets %s', async (_, body, code) => {
      // The extra fields go along with refused callers too, so a '0001' comes from the member
      // check and not from a missing product or reward.
      expect((await send(path, { ...body, ...extra })).StatusCode).toBe(code);
    });
  });

  test('the member record comes whole, without the password', async () => {
    const reply = await send('/member/getmemberinfo', member);
    expect(reply.ResultValues).toMatchObject({
      member_id: 101,
      member_token: 'tok-member-101',
      member_tel: '0812345678',
      member_point: 1250,
    });
    expect(reply.ResultValues.password).toBeUndefined();
  });

  test('a member who is not a VIP partner has no VIP data', async () => {
    // The token is right here: this '0001' comes from the handler's test of role and VIP data,
    // after the member check has passed.
    expect((await send('/vip/vipinfo', member)).StatusCode).toBe('0001');
    const reply = await send('/vip/vipinfo', vip);
    expect(reply.ResultValues).toMatchObject({ member_id: 202, member_commission: 1850.75 });
  });

  // These paths look at the member id without a token. An empty id or 0 passes as a guest where
  // guests are let in, while an id that is given but not accepted is refused. The discount coupons
  // have no guest branch, so a body without an id gets '0001'. Promotion 4 gets the same code for
  // another reason: it is not in the list of promotions.
  test.each([
    ['/product/getcouponcenterlist', { MemberId: '' }, '0000'],
    ['/product/getcouponcenterlist', { MemberId: 101 }, '0000'],
    ['/product/getcouponcenterlist', { MemberId: 303 }, '0001'],
    ['notification/popup', { MemberId: '' }, '0000'],
    ['notification/popup', { MemberId: 999 }, '0001'],
    ['/product/getpromotioncoupondisccount', { MemberId: 101 }, '0000'],
    ['/product/getpromotioncoupondisccount', {}, '0001'],
    [
      'product/getpromotionproductlist',
      { promotionId: 512, promotionType: 'Step', Search: '', MemberId: 0 },
      '0000',
    ],
    ['product/getpromotionproductlist', { promotionId: 512, MemberId: 999 }, '0001'],
    ['product/getpromotionproductlist', { promotionId: 4, MemberId: 0 }, '0001'],
  ])('%s with %j gets %s', async (path, body, code) => {
    expect((await send(path, body)).StatusCode).toBe(code);
  });

  test('the favourite toggle adds a product and removes it again', async () => {
    const ids = async () =>
      (await send('/product/getproductfavorite', member)).ResultValues.map(
        (row: { product_id: number }) => row.product_id,
      );
    expect(await ids()).toEqual([105, 101]);
    // A new favourite goes to the end, so 106 follows the fixture's two.
    await send('/product/addproductfavorite', { ...member, ProductId: 106 });
    expect(await ids()).toEqual([105, 101, 106]);
    // The id is sent as text on purpose: it must match the stored number 105 and remove it, not
    // add a second entry.
    await send('/product/addproductfavorite', { ...member, ProductId: '105' });
    expect(await ids()).toEqual([101, 106]);
    // Only products of the catalog can be favourites.
    expect(
      (await send('/product/addproductfavorite', { ...member, ProductId: 4 })).StatusCode,
    ).toBe('0002');
  });

  test('a points exchange spends the points, gives the coupon and writes the history', async () => {
    expect(
      (await send('/product/exchangecoupon', { ...member, PointId: 1, Type: 1 })).StatusCode,
    ).toBe('0000');
    const info = await send('/member/getmemberinfo', member);
    // The coupon costs 500 of the 1250 points, which leaves 750.
    expect(info.ResultValues.member_point).toBe(750);
    const coupons = (await send('/member/getmycouponlist', member)).ResultValues;
    // The member owned one coupon 31 before. The exchange adds a second copy with its own
    // `mb_mem_coupon_id`, and the list keeps both.
    expect(coupons.filter((c: { coupon_id: number }) => c.coupon_id === 31)).toHaveLength(2);
    const history = (await send('/member/gethistorypoint', member)).ResultValues;
    // The history is newest first, so the exchange just made is at the front, with its cost as a
    // positive number.
    expect(history[0]).toMatchObject({ point_point: 500, point_type: 2 });
    // 750 points left buy no reward of 3000.
    expect(
      (await send('/product/exchangecoupon', { ...member, PointId: 2, Type: 2 })).StatusCode,
    ).toBe('0003');
  });

  test('the coupon centre marks what the member already collected', async () => {
    const rows = (await send('/product/getcouponcenterlist', { MemberId: 101 })).ResultValues;
    // The flag tells whether the coupon can still be collected, so the one already collected is
    // the false one.
    expect(rows.map((row: { coupon_cancollect: boolean }) => row.coupon_cancollect)).toEqual([
      false,
      true,
    ]);
  });

  test.each([
    ['the flash sale', 0, '', [103, 104, 107, 108, 113, 114]],
    ['the flash sale, searched', 0, 'คุชชั่น', [107]],
    ['a step promotion', 512, '', [112]],
    ['a step promotion, searched for another name', 512, 'ลิป', []],
  ])('the products of %s are those the catalog gives it', async (_, promotionId, Search, ids) => {
    // No member id is sent, which the endpoint accepts as a guest. The search is matched against
    // the product name, so it narrows the list and leaves the order alone.
    const reply = await send('product/getpromotionproductlist', { promotionId, Search });
    expect(reply.ResultValues.map((row: { product_id: number }) => row.product_id)).toEqual(ids);
  });

  test('two promotions of the two bar types, with banners as pictures; no flash-sale row', async () => {
    const promotions = (await send('product/getpromotionlist', {})).ResultValues;
    expect(
      promotions.map((row: { PromotionId: number; PromotionBy: number }) => [
        row.PromotionId,
        row.PromotionBy,
      ]),
    ).toEqual([
      [501, 1],
      [512, 2],
    ]);
    const banners = (await send('product/getpromotionbannerlist', {})).ResultValues;
    expect(banners).toHaveLength(3);
    // `withPictures` has to reach both lists, since each fills its `PromotionBanner` separately.
    for (const row of [...promotions, ...banners]) {
      expect(row.PromotionBanner).toMatch(/^data:image\/svg\+xml/);
    }
    // Ties the two fixtures together: a listed promotion that no catalog product carries would
    // answer with an empty list and fail here.
    for (const { PromotionId } of promotions) {
      const products = await send('product/getpromotionproductlist', {
        promotionId: PromotionId,
        Search: '',
        MemberId: 0,
      });
      expect(products.ResultValues.length).toBeGreaterThan(0);
    }
  });

  test('a deleted account is gone', async () => {
    await send('/member/deleteaccount', member);
    // The same id and token were good before the deletion; now the member look-up finds nobody.
    expect((await send('/member/getmemberinfo', member)).StatusCode).toBe('0001');
  });
});
