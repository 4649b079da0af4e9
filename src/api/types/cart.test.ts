import { expectRead, type ReaderCase } from '../../test/readerCases';

import { readCartList } from './cart';

const line = {
  cart_detailid: 7,
  cart_detailgroupid: 7,
  cart_detailqty: 2,
  product_id: 501,
  product_name: 'เซรั่ม',
  product_tagcart: '',
};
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
