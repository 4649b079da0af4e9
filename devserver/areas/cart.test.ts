/*
 * Drives the cart endpoints through a dev server made of the catalog and cart areas, and checks
 * both the replies and the cart that a later read returns. Member 101 starts with an empty cart
 * and member 202 with the seeded one; a test picks one by spreading its credentials into the
 * request body. The expectations count on seeded state at the start of each test: one redeem test
 * leaves product 901 at two pieces and the next expects one again. Refusals are told apart by
 * StatusCode, not by their Thai messages.
 */
import { areaServer, member, vip } from '../testing';
import { cartArea } from './cart';
import { catalogArea } from './catalog';

type Row = Record<string, any>;

describe('cart area', () => {
  // Seeding the demo cart looks its products up in the catalog, so the catalog area has to be
  // served along with the cart area.
  const { send, setState } = areaServer([catalogArea, cartArea]);
  const add = (ProductId: number, ProductQty: number, who: object = member) =>
    send('/product/addcart', { ...who, ProductId, ProductQty, optionId: 0 });
  // Gives the cart on "0000" and the bare status code otherwise, so a test can compare an empty
  // cart with '0001'. Callers that cast the result to Row expect a filled cart.
  const cartOf = async (who: object = member): Promise<Row | string> => {
    const reply = await send('/product/getcartlist', who);
    return reply.StatusCode === '0000' ? reply.ResultValues[0] : reply.StatusCode;
  };
  // Reduces a cart to [product id, pieces] pairs in cart order, so toEqual checks the order as
  // well as the quantities. A refused read gives [] whatever its code.
  const lines = async (who: object = member) => {
    const cart = await cartOf(who);
    return typeof cart === 'string'
      ? []
      : cart.cart_detail.map((line: Row) => [line.product_id, line.cart_detailqty]);
  };

  test('member 202 starts with a group of every promotion kind and a cart-level promotion', async () => {
    const cart = (await cartOf(vip)) as Row;
    // The flash-sale mark is looked at first and wins over a promotion type. A redeem line is
    // stored with '' as its promotion, on which ?. gives undefined, so it falls through to its tag
    // text.
    const kinds = cart.cart_detail.map((line: Row) =>
      line.product_flashsale
        ? 'flash'
        : (line.product_promotion?.promotion_type ?? line.product_tagcart),
    );
    expect(kinds).toEqual([5, 1, 4, 'flash', 2, 'สินค้าแลกซื้อ']);
    // Positions follow the kinds checked above; the gaps skip the first line and the flash-sale
    // line.
    const [, bundle, step, , parent, redeemed] = cart.cart_detail;
    expect(bundle.product_promotion).toMatchObject({
      promotion_condition: 3,
      promotion_discounttype: 2,
    });
    expect(step.product_promotion.promotion_productstep).toHaveLength(3);
    // The reference and group ids tie the redeemed line to its parent, which is what lets it go
    // when the parent goes.
    expect(redeemed).toMatchObject({
      product_id: 901,
      cart_detailrefid: parent.cart_detailid,
      cart_detailgroupid: parent.cart_detailgroupid,
      product_totalprice: 0,
    });
    expect(cart.cart_promotion).toMatchObject({ promotion_type: 2, promotion_condition: 3000 });
    // The fixture writes pictures as "picture:" texts, so a data address here shows that seeding
    // converted them.
    expect(cart.cart_promotion.promotion_productlist[0].promotion_productlist_pic).toMatch(
      /^data:image\/svg\+xml/,
    );
    // Other members start empty.
    expect(await cartOf()).toBe('0001');
  });

  describe('taking pieces out', () => {
    test('pieces come off the line; the last piece takes the line and what hangs on it', async () => {
      await add(102, 3);
      await add(110, 1);
      expect(
        await send('/product/deletecart', {
          ...member,
          ProductId: 102,
          ProductQty: 1,
          optionId: 0,
        }),
      ).toMatchObject({ StatusCode: '0000' });
      // 3 - 1 = 2, and the reduced line keeps its place ahead of 110.
      expect(await lines()).toEqual([
        [102, 2],
        [110, 1],
      ]);
      await send('/product/deletecart', { ...member, ProductId: 102, ProductQty: 2, optionId: 0 });
      expect(await lines()).toEqual([[110, 1]]);
      await send('/product/deletecart', { ...member, ProductId: 110, ProductQty: 1, optionId: 0 });
      expect(await cartOf()).toBe('0001');
    });

    test('deleting a redeem parent takes its redeem line with it', async () => {
      // Two pieces are the whole seeded quantity of 111, so the line itself goes. 901 must vanish
      // although the request doesn't name it.
      await send('/product/deletecart', { ...vip, ProductId: 111, ProductQty: 2, optionId: 0 });
      expect((await lines(vip)).map(([id]: number[]) => id)).toEqual([101, 105, 112, 107]);
    });

    test('/product/deletecartredeem takes pieces of an attached line only', async () => {
      await send('/product/deletecartredeem', {
        ...vip,
        ProductId: 901,
        ProductQty: 1,
        optionId: 0,
      });
      expect((await lines(vip)).map(([id]: number[]) => id)).toEqual([101, 105, 112, 107, 111]);
      // A line of its own is not an attached line.
      expect(
        await send('/product/deletecartredeem', {
          ...vip,
          ProductId: 101,
          ProductQty: 1,
          optionId: 0,
        }),
      ).toMatchObject({ StatusCode: '0002' });
    });

    // The rows cover a wrong token, a missing one and another member id with a made-up token.
    // Member 101 has addresses in the fixture, so "0001" in the last row comes from the member
    // check and not from an empty address book.
    test.each([
      ['/product/deletecart', { ...member, MemberToken: 'wrong' }],
      ['/product/deletecartredeem', { MemberId: 101 }],
      ['/product/addredeemproduct', { MemberId: 303, MemberToken: 'x' }],
      ['/member/getaddress', { MemberId: 101 }],
    ])('%s checks the member token', async (path, who) => {
      expect(await send(path, { ...who, ProductId: 102, ProductQty: 1 })).toMatchObject({
        StatusCode: '0001',
      });
    });
  });

  describe('redeem products', () => {
    const parentOf = async () =>
      ((await cartOf(vip)) as Row).cart_detail.find((line: Row) => line.product_id === 111);
    // Reads the ids from the current cart, and spreads `extra` last so that a test can spoil a
    // single field of an otherwise valid request.
    const redeem = async (qty: number, extra: object = {}) => {
      const cart = (await cartOf(vip)) as Row;
      const parent = await parentOf();
      return send('/product/addredeemproduct', {
        ...vip,
        cartId: cart.cart_id,
        refId: parent.cart_detailid,
        promotionId: 511,
        promotionType: 2,
        Product: [{ productId: 901, productQty: qty, optionId: 0 }],
        ...extra,
      });
    };

    test("the quantity sent is the product's new total under its parent", async () => {
      // One piece is seeded, so sending 2 must end at 2, not at 3.
      expect(await redeem(2)).toMatchObject({ StatusCode: '0000' });
      expect((await lines(vip)).slice(-1)).toEqual([[901, 2]]);
    });

    test("beyond the parent's rights is refused", async () => {
      // The parent gives two rights: 2 passes above, 3 fails here. Stock is checked before rights,
      // so "0005" instead of "0004" also shows that the stock covers three.
      expect(await redeem(3)).toMatchObject({ StatusCode: '0005' });
      expect((await lines(vip)).slice(-1)).toEqual([[901, 1]]);
    });

    test('another promotion id is refused', async () => {
      expect(await redeem(1, { promotionId: 999 })).toMatchObject({ StatusCode: '0002' });
    });

    test("a line's redeem products need the cart they were offered in", async () => {
      expect(await redeem(1, { cartId: 1 })).toMatchObject({ StatusCode: '0002' });
    });

    test('the cart-level promotion adds one piece, once, and not when sold out', async () => {
      const cart = (await cartOf(vip)) as Row;
      const byCart = (productId: number) =>
        send('/product/addredeemproductbycart', {
          ...vip,
          cartId: cart.cart_id,
          promotionId: 801,
          promotionType: 2,
          Product: [{ productId, productQty: 1, optionId: 0 }],
        });
      // The sold-out refusal adds no line, so the cart's single right is still free for 951 on the
      // next request.
      expect(await byCart(952)).toMatchObject({ StatusCode: '0004' });
      expect(await byCart(951)).toMatchObject({ StatusCode: '0000' });
      const added = ((await cartOf(vip)) as Row).cart_detail.slice(-1)[0];
      expect(added).toMatchObject({
        product_id: 951,
        cart_detailqty: 1,
        product_totalprice: 99,
        product_promotioncart: 1,
        product_promotionconditioncart: 3000,
        product_tagcart: 'สินค้าแลกซื้อ',
      });
      // The once-only rule looks for a line marked product_promotioncart, so this fails before
      // product or stock are considered.
      expect(await byCart(951)).toMatchObject({ StatusCode: '0005' });
      // It goes as an attached line.
      await send('/product/deletecartredeem', {
        ...vip,
        ProductId: 951,
        ProductQty: 1,
        optionId: 0,
      });
      expect(
        ((await cartOf(vip)) as Row).cart_detail.some((line: Row) => line.product_id === 951),
      ).toBe(false);
    });
  });

  describe('typed coupon codes', () => {
    const code = (CouponCode: string, TotalPrice: number) =>
      send('/product/getcoupondiscount', { ...member, CouponCode, TotalPrice });

    // Each total meets its coupon's minimum. The last code comes from the store's coupon lists,
    // whose coupon_detail is built from the name.
    test.each<[string, string, number, Row]>([
      [
        'a baht code',
        'TAVE200',
        1500,
        { coupon_code: 'TAVE200', coupon_discount: 200, coupon_unit: 1 },
      ],
      [
        'a percent code, typed in lower case',
        'tave10',
        100,
        { coupon_code: 'TAVE10', coupon_discount: 10, coupon_unit: 2 },
      ],
      [
        'a coupon of the coupon lists',
        'SAVE15',
        1000,
        { coupon_code: 'SAVE15', coupon_discount: 15, coupon_unit: 2 },
      ],
    ])('%s', async (_case, typed, total, fields) => {
      const reply = await code(typed, total);
      expect(reply.StatusCode).toBe('0000');
      expect(reply.ResultValues).toMatchObject(fields);
      expect(typeof reply.ResultValues.coupon_detail).toBe('string');
    });

    // 999 falls short where 1500 passed above. In the other rows the total plays no part, since
    // the code is looked up first.
    test.each<[string, number, string]>([
      ['TAVE200', 999, '0002'],
      ['NOPE', 5000, '0001'],
      ['', 5000, '0001'],
    ])('%j over %p is refused with %s', async (typed, total, status) => {
      const reply = await code(typed, total);
      expect(reply.StatusCode).toBe(status);
      expect(reply.Message).not.toBe('');
    });
  });

  describe('address book', () => {
    test('member 101 has a main delivery address, another one and a tax-invoice address', async () => {
      const reply = await send('/member/getaddress', member);
      expect(reply.StatusCode).toBe('0000');
      expect(
        reply.ResultValues.map((row: Row) => [
          row.mem_address_id,
          row.mem_address_taxtype,
          row.mem_address_currentaddress,
        ]),
      ).toEqual([
        [1101, 1, 0],
        [1102, 1, 1],
        [1103, 2, 0],
      ]);
      expect(reply.ResultValues[2]).toMatchObject({
        mem_address_taxid: '0105561234567',
        mem_address_branch: 'สำนักงานใหญ่',
      });
    });

    test('a member without addresses gets "0001"', async () => {
      await setState('cart.addresses.101', []);
      expect(await send('/member/getaddress', member)).toMatchObject({ StatusCode: '0001' });
    });
  });

  test("a test can set a member's cart through the state hook", async () => {
    // A cart that exists but holds no lines must read like a cart never filled.
    await setState('carts.byMember.101', { cart_id: 5, lines: [] });
    expect(await cartOf()).toBe('0001');
  });
});
