/*
 * Pins down how server cart lines become display lines and how lines are gathered into groups. The
 * decorating tests feed in plain or frozen server records and check the derived fields, and also
 * that the input is not written to. The grouping tests use minimal records holding just an id and
 * a group key, since order and key identity are what matter there.
 */
import type { CartLine } from '../../../api/types/cart';
import type { PromotionProductEntry } from '../../../api/types/product';

import { decorateCart, decorateCartLine, decorateCartLines, groupCartLines } from './cartLines';
import { cart, promotion, REDEEM_TAG, serverLine } from '../../../test/fixtures/serverCart';

/**
 * Children are frozen before their holder, and a write to a frozen object throws in module code,
 * so a mutation fails at the spot where it happens. There is no guard against cycles, so the data
 * must be a plain tree.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * `promotion_productlist_qty` is left out so a test can tell whether decorating wrote it onto the
 * source entry.
 */
const entry = (id: number): PromotionProductEntry => ({
  promotion_productlist_id: id,
  promotion_productlist_name: `ของแถม ${id}`,
  promotion_productlist_pic: `https://img.test/${id}.jpg`,
  promotion_productlist_optionid: 0,
  promotion_productlist_optionname: '',
  promotion_productlist_optionstock: 10,
  promotion_productlist_price: 150,
  promotion_productlist_redeemprice: 50,
});

describe('decorating a cart line', () => {
  // The cases fix the precedence of the display name: the tag wins over the option name, which
  // wins over the product name. A tag also makes the line a child, whether or not it is the redeem
  // tag.
  test.each([
    [
      'a redeem line without option',
      { product_tagcart: REDEEM_TAG },
      ['child', 'Promotion', REDEEM_TAG],
    ],
    [
      'a tagged line with an option name shows its tag',
      { product_tagcart: 'ของแถม', product_optionname: 'สีแดง' },
      ['child', 'Promotion', 'ของแถม'],
    ],
    [
      'a line of its own with an option',
      { product_optionname: 'ขนาด 50 มล.' },
      ['parent', 'Optional', 'ขนาด 50 มล.'],
    ],
    ['a plain line', {}, ['parent', 'Normal', 'เซรั่มบำรุงผิว']],
  ] as [string, Partial<CartLine>, string[]][])('%s', (_, fields, [cateType, cartType, name]) => {
    const decorated = decorateCartLine(serverLine(fields));
    expect([decorated.temp_CateType, decorated.temp_CartType, decorated.temp_DisplayName]).toEqual([
      cateType,
      cartType,
      name,
    ]);
  });

  // Both cases have 3 pieces and differ just in the tag, so the 0 shows that an untagged line's
  // quantity is not passed on to its entries.
  test.each([
    ['a tagged line gets its own quantity', REDEEM_TAG, 3],
    ['a line of its own gets 0', '', 0],
  ])('promotion entries: %s', (_, tag, qty) => {
    const shared = deepFreeze(
      promotion({ promotion_type: 2, promotion_productlist: [entry(1), entry(2), entry(3)] }),
    );
    const decorated = decorateCartLine(
      serverLine({ cart_detailqty: 3, product_tagcart: tag, product_promotion: shared }),
    );
    const copied = decorated.product_promotion;
    expect(copied && copied.promotion_productlist?.map((e) => e.promotion_productlist_qty)).toEqual(
      [qty, qty, qty],
    );
    // A new promotion object alone is not enough: the entries must be copied too, or the quantity
    // would land on the shared ones.
    expect(copied).not.toBe(shared);
    expect(shared.promotion_productlist?.[0].promotion_productlist_qty).toBeUndefined();
  });

  // With no entries to fill in there is nothing to copy, so the same object comes back.
  test('a promotion without products is kept as received', () => {
    const own = promotion({ promotion_productlist: [] });
    expect(decorateCartLine(serverLine({ product_promotion: own })).product_promotion).toBe(own);
  });

  test('the server record is left exactly as it was', () => {
    const received = cart([
      serverLine({
        cart_detailqty: 2,
        product_tagcart: REDEEM_TAG,
        product_promotion: promotion({ promotion_productlist: [entry(9)] }),
      }),
      serverLine({ cart_detailid: 2, product_optionname: 'สีชมพู' }),
    ]);
    // The snapshot is taken before decorating, so the later comparison has an independent record
    // of the received values.
    const before = JSON.parse(JSON.stringify(received));
    deepFreeze(received);

    const decorated = decorateCart(received);

    expect(received).toEqual(before);
    expect(decorated).not.toBe(received);
    expect(decorated.cart_detail.map((l) => l.temp_CartType)).toEqual(['Promotion', 'Optional']);
    expect(decorated.cart_id).toBe(received.cart_id);
  });

  test('no lines gives an empty list', () => {
    expect(decorateCartLines(undefined)).toEqual([]);
    expect(decorateCartLines(null)).toEqual([]);
  });
});

describe('grouping lines', () => {
  // Ids are the 1-based positions in the key list, which lets a result be traced back to its input
  // line.
  const keyed = (keys: (number | string)[]) =>
    keys.map((key, i) => ({ cart_detailid: i + 1, cart_detailgroupid: key }));

  // This is the order JavaScript gives to object keys: integer-like keys ascending, then other
  // keys as first inserted. That is why -1 and 2.5 stay behind 'x' instead of being sorted as
  // numbers.
  test.each([
    ['whole numbers ascending, then text keys', [12, 3, 'opt-a'], [3, 12, 'opt-a']],
    ['text keys in order of first appearance', ['b', 7, 'a', 'b'], [7, 'b', 'a']],
    ['a number and its text are one group', [12, '12', 5], [5, 12]],
    ['numbers compare by value, not as text', [100, 20, 3], [3, 20, 100]],
    ['0 is a whole number; negatives and decimals are not', ['x', -1, 2.5, 0], [0, 'x', -1, 2.5]],
  ])('%s', (_, keys, expected) => {
    expect(groupCartLines(keyed(keys)).map((g) => g.cart_detailgroupid)).toEqual(expected);
  });

  test('lines keep their order inside a group and the key comes from the first line', () => {
    const groups = groupCartLines(keyed(['12', 4, 12, 4]));
    expect(groups.map((g) => [g.cart_detailgroupid, g.list.map((l) => l.cart_detailid)])).toEqual([
      [4, [2, 4]],
      ['12', [1, 3]],
    ]);
  });

  // An empty selection in the pre-checkout check reaches this grouping too, and relies on getting
  // an empty list.
  test('no lines, no groups', () => {
    expect(groupCartLines([])).toEqual([]);
  });
});
