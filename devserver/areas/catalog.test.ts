/*
 * Drives the product page and cart through the two layers they are built from. The first suite
 * sends requests to a server holding just the catalog area and reads status codes and reply
 * bodies. The second calls the cart functions directly, because changing a quantity, removing a
 * line and attaching one line to another have no route in that area. Cart contents are the shared
 * state: the expected counts hold only if each request test starts with an empty cart.
 */
import type { ProductDetail } from '../../src/api/types/product';

import { addCartLine, cartOf, removeLine, setLineQty } from '../cartState';
import { areaServer, blocked, member, vip } from '../testing';
import { cartLineFor } from '../catalog';
import { catalogArea } from './catalog';

describe('catalog area', () => {
  const { send } = areaServer([catalogArea]);
  const detail = async (id: number | string) =>
    (await send('/product/getproductdetail', { ProductId: id, MemberId: 0 })).ResultValues[0];
  // An optionId of 0 stands for no option. The member fields are spread first, so a case can pass
  // a wrong or missing token without touching the product fields.
  const add = (ProductId: number, ProductQty: number, optionId = 0, who: object = member) =>
    send('/product/addcart', { ...who, ProductId, ProductQty, optionId });
  // Gives the number of pieces, or the status code as text when there is no cart to read. '0001'
  // therefore means either an empty cart or a refused member.
  const cartQty = async (who: object = member) => {
    const reply = await send('/product/getcartlist', who);
    return reply.StatusCode === '0000' ? reply.ResultValues[0].cart_qty : reply.StatusCode;
  };

  test('every home product has a full record, its id sent as text too', async () => {
    const record = await detail('101');
    expect(record).toMatchObject({
      product_id: 101,
      product_name: 'เซรั่มไฮยาลูรอน เข้มข้น 30 มล.',
      product_totalprice: 990,
      product_commision: '45.5',
      product_promotion: { promotion_typename: 'Bundle' },
    });
    expect(record.product_image).toMatch(/^data:image\/svg\+xml/);
    expect(record.product_imagealbum).toHaveLength(2);
    expect(record.product_review).toHaveLength(2);
    // Without options, sets or a promotion, the page still gets empty lists and a null instead of
    // absent fields.
    const plain = await detail(114);
    expect(plain).toMatchObject({ product_option: [], product_set: [], product_promotion: null });
  });

  test('options, sets, steps and a running flash sale', async () => {
    expect(
      (await detail(106)).product_option.map(
        (o: { product_option_id: number }) => o.product_option_id,
      ),
    ).toEqual([1061, 1062, 1063]);
    expect((await detail(113)).product_set).toHaveLength(2);
    expect((await detail(112)).product_promotionstep).toHaveLength(3);
    const sale = await detail(107);
    expect(sale.product_flashsale).toBe(1);
    // The end time carries no zone suffix and no milliseconds, and the closing anchor of the
    // pattern enforces that.
    expect(sale.product_flashsale_end).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    expect((await detail(111)).product_promotion.promotion_productlist).toHaveLength(1);
  });

  test('an unknown product is "0001"', async () => {
    expect(
      (await send('/product/getproductdetail', { ProductId: 999, MemberId: 0 })).StatusCode,
    ).toBe('0001');
  });

  test('adding puts pieces on one line per product and option; the cart counts pieces', async () => {
    // An empty cart is answered as a failure, not as a cart of zero pieces.
    expect(await cartQty()).toBe('0001');
    // The two adds of option 1061 merge into one line of 3 pieces at 259 each, so 777. With one
    // piece of 101 at 990 the cart holds 4 pieces on 2 lines.
    expect((await add(106, 2, 1061)).StatusCode).toBe('0000');
    expect((await add(106, 1, 1061)).StatusCode).toBe('0000');
    expect((await add(101, 1)).StatusCode).toBe('0000');
    const cart = (await send('/product/getcartlist', member)).ResultValues[0];
    expect(cart.cart_qty).toBe(4);
    expect(cart.cart_totalprice).toBe(259 * 3 + 990);
    expect(
      cart.cart_detail.map((line: Record<string, unknown>) => [
        line.product_id,
        line.product_optionid,
        line.cart_detailqty,
        line.cart_detailprice,
      ]),
    ).toEqual([
      [106, 1061, 3, 777],
      [101, 0, 1, 990],
    ]);
    // Carts are per member.
    expect(await cartQty(vip)).toBe('0001');
  });

  test('the cart list accepts the token with a lower-case m', async () => {
    await add(101, 1);
    expect(await cartQty({ MemberId: 101, memberToken: 'tok-member-101' })).toBe(1);
  });

  test.each([
    ['more than the product’s stock', 105, 61, 0, '0004'],
    ['the product’s whole stock', 105, 60, 0, '0000'],
    ['more than the option’s stock', 106, 3, 1062, '0004'],
    ['a sold-out option', 106, 1, 1063, '0004'],
    ['no option for a product with options', 106, 1, 0, '0003'],
    ['an option of another product', 106, 1, 9999, '0003'],
    ['a sold-out product', 104, 1, 0, '0004'],
    ['no pieces', 101, 0, 0, '0003'],
    ['an unknown product', 999, 1, 0, '0002'],
  ])('adding %s', async (_, id, qty, optionId, code) => {
    // The codes follow the order of checks in addToCart: unknown product '0002', then quantity and
    // option '0003', then stock '0004'. Product 105 shows the limit: 60 pieces pass because the
    // sum may equal the stock, and 61 do not.
    expect((await add(id, qty, optionId)).StatusCode).toBe(code);
  });

  test('pieces already in the cart count against the stock', async () => {
    expect((await add(103, 3)).StatusCode).toBe('0000');
    // The stock here is 5. With 3 pieces in the cart, 3 more make 6 and are refused, while 2 more
    // make exactly 5. The refused request must leave the cart as it was, or the final count would
    // be off.
    expect((await add(103, 3)).StatusCode).toBe('0004');
    expect((await add(103, 2)).StatusCode).toBe('0000');
    expect(await cartQty()).toBe(5);
  });

  test.each([
    ['a wrong token', { MemberId: 101, MemberToken: 'tok-other' }],
    ['no token', { MemberId: 101 }],
    ['the blocked member', blocked],
  ])('%s is refused on both cart paths', async (_, who) => {
    // On addcart, '0001' comes from the member check alone, since product, quantity, option and
    // stock failures have codes of their own.
    expect((await add(101, 1, 0, who)).StatusCode).toBe('0001');
    expect((await send('/product/getcartlist', who)).StatusCode).toBe('0001');
  });
});

describe('cart model', () => {
  // Only the fields a cart line copies; the rest of the product record plays no part here.
  const product = {
    product_id: 7,
    product_name: 'ครีม',
    product_image: 'x',
    product_price: 120,
    product_totalprice: 99.9,
    product_stock: 10,
  } as ProductDetail;

  test('lines change and go; attached lines go with their parent', () => {
    // A bare state is enough: the first added line has to create the member's cart.
    const state = { members: [] } as never;
    const parent = addCartLine(state, 1, cartLineFor(product, undefined), 3);
    // A line added on its own heads its own group, so its group id equals its line id.
    expect(parent.cart_detailgroupid).toBe(parent.cart_detailid);
    const gift = addCartLine(
      state,
      1,
      {
        ...cartLineFor({ ...product, product_id: 8 }, undefined),
        cart_detailrefid: parent.cart_detailid,
        product_tagcart: 'สินค้าแลกซื้อ',
      },
      1,
    );
    // The reference to the parent puts the gift in the parent's group, and that link is what later
    // removes them together.
    expect(gift.cart_detailgroupid).toBe(parent.cart_detailid);
    // Three parent pieces and one gift at 99.9 each make 4 pieces and 399.6.
    expect(cartOf(state, 1)).toMatchObject({ cart_qty: 4, cart_totalprice: 399.6 });
    expect(setLineQty(state, 1, parent.cart_detailid, 1)).toBe(true);
    // The new quantity applies to the parent alone. The gift keeps its one piece, so 2 pieces cost
    // 199.8.
    expect(cartOf(state, 1)).toMatchObject({ cart_qty: 2, cart_totalprice: 199.8 });
    // The line belongs to member 1, so the same line id under member 2 changes nothing and reports
    // false.
    expect(setLineQty(state, 2, parent.cart_detailid, 1)).toBe(false);
    expect(removeLine(state, 1, parent.cart_detailid)).toBe(true);
    // Null shows that the gift left with its parent. It is also the value that the cart list route
    // turns into '0001'.
    expect(cartOf(state, 1)).toBeNull();
  });
});
