/*
 * Checks the cart reader at two levels of strictness. A line or a count it cannot read makes the
 * whole cart unreadable, whereas a bad entry inside a promotion list is dropped and the cart
 * stays. The tables compare outcomes through `expectRead`; the promotion tests also look at object
 * identity, to show what is copied and what is passed on.
 */
import { expectRead, type ReaderCase } from '../../test/readerCases';

import { readCartList, type Cart } from './cart';

const line = {
  cart_detailid: 7,
  cart_detailgroupid: 7,
  cart_detailqty: 2,
  product_id: 501,
  product_name: 'เซรั่ม',
  product_tagcart: '',
};
/**
 * `cart_qty` matches the quantity of the single line, so each case below departs from a consistent
 * cart.
 */
const cart = { cart_id: 1, cart_qty: 2, cart_totalprice: 240, cart_detail: [line] };

// One line the screens cannot read leaves the whole cart unread: its totals count that line.
test.each<ReaderCase>([
  ['a cart, later entries unread', [cart, null], 'same'],
  ['a cart without lines', [{ ...cart, cart_qty: 0, cart_detail: [] }], 'same'],
  [
    'a group key sent as text',
    [{ ...cart, cart_detail: [{ ...line, cart_detailgroupid: 'g1' }] }],
    'same',
  ],
  ['a line that is null', [{ ...cart, cart_detail: [line, null] }], 'unreadable'],
  [
    'a line without its id',
    [{ ...cart, cart_detail: [{ ...line, cart_detailid: undefined }] }],
    'unreadable',
  ],
  [
    'a quantity that is no number',
    [{ ...cart, cart_detail: [{ ...line, cart_detailqty: 'x' }] }],
    'unreadable',
  ],
  ['no lines at all', [{ cart_id: 1, cart_qty: 3 }], 'unreadable'],
  ['a count that is no number', [{ ...cart, cart_qty: 'many' }], 'unreadable'],
  ['an empty list', [], 'unreadable'],
  ['a cart outside a list', cart, 'unreadable'],
])('%s', (_, values, outcome) => expectRead(readCartList, values, outcome));

describe('the promotion lists of a line and of the cart', () => {
  const band = { promotion_productstep_buystart: 1, promotion_productstep_price: 90 };
  const entry = { promotion_productlist_id: 901, promotion_productlist_name: 'ของแถม' };
  const promotion = (lists: object) => ({ promotion_id: 5, promotion_type: 4, ...lists });

  test('entries that are not records are dropped, the rest kept as they came', () => {
    // The step list [null, band, 3] must come out as [band], and the product lists as [entry],
    // both on the line and on the cart. The second line has no promotion and serves as the
    // control.
    const values = [
      {
        ...cart,
        cart_detail: [
          {
            ...line,
            product_promotion: promotion({
              promotion_productstep: [null, band, 3],
              promotion_productlist: [entry, 'x'],
            }),
          },
          line,
        ],
        cart_promotion: promotion({ promotion_productlist: [null, entry] }),
      },
    ];
    const [read] = readCartList(values) as Cart[];
    const readLine = read.cart_detail[0];
    expect(readLine.product_promotion).toMatchObject({
      promotion_id: 5,
      promotion_productstep: [band],
      promotion_productlist: [entry],
    });
    // `toBe` compares identity: a line with nothing to drop is handed on as the same object, not
    // as an equal copy.
    expect(read.cart_detail[1]).toBe(line);
    expect(read.cart_promotion).toMatchObject({ promotion_productlist: [entry] });
    // What came is left as it came.
    const sent = values[0].cart_detail[0] as unknown as {
      product_promotion: { promotion_productstep: unknown[] };
    };
    // All three entries are still in the input, so the reader has to build a new list and may not
    // remove entries in place.
    expect(sent.product_promotion.promotion_productstep).toHaveLength(3);
  });

  test('a cart whose promotions hold only records is the very list that came', () => {
    // With nothing to drop, no copy is made. The empty text in `cart_promotion` stands where a
    // record could be and must neither fail the cart nor be replaced.
    const values = [
      {
        ...cart,
        cart_detail: [{ ...line, product_promotion: promotion({ promotion_productstep: [band] }) }],
        cart_promotion: '',
      },
    ];
    expectRead(readCartList, values, 'same');
  });
});
