/*
 * Checks the three bulk readers and how strict each one is. The cart and the tiers are read whole
 * or not at all, because one bad entry would falsify a total or the choice of a discount. The
 * product grid instead loses just the bad row.
 */
import { expectRead, type ReaderCase } from '../../test/readerCases';

import { readBulkCart, readBulkProducts, readBulkTiers } from './bulk';

/**
 * The figures agree: 990 baht × 12 pieces × 2 packs = 23760, and the 35 pieces in stock cover the
 * 24 ordered.
 */
const line = {
  product_id: 101,
  product_name: 'เซรั่ม',
  product_price: 990,
  bigvolume_unit: 12,
  cart_detailqty: 2,
  cart_detailprice: 23760,
  product_stock: 35,
};
const cart = { cart_id: 7, cart_qty: 2, cart_totalprice: 23760, cart_detail: [line] };

describe('readBulkCart', () => {
  // The null after the cart does no harm, since the first entry alone is read; an empty list has
  // no first entry and is unreadable. A cart may have no lines, but `cart_detail` must still be a
  // list.
  test.each<ReaderCase>([
    ['a cart, its unread members and later entries kept', [{ ...cart, extra: 'x' }, null], 'same'],
    ['figures sent as decimal texts', [{ ...cart, cart_totalprice: '23760.50' }], 'same'],
    ['a cart without lines', [{ ...cart, cart_totalprice: 0, cart_detail: [] }], 'same'],
    [
      'a line without its pack size',
      [{ ...cart, cart_detail: [{ ...line, bigvolume_unit: undefined }] }],
      'unreadable',
    ],
    [
      'a stock that is no number',
      [{ ...cart, cart_detail: [{ ...line, product_stock: 'many' }] }],
      'unreadable',
    ],
    ['a line that is null', [{ ...cart, cart_detail: [line, null] }], 'unreadable'],
    ['no total', [{ ...cart, cart_totalprice: undefined }], 'unreadable'],
    ['an empty list', [], 'unreadable'],
    ['a cart outside a list', cart, 'unreadable'],
  ])('%s', (_, values, outcome) => expectRead(readBulkCart, values, outcome));
});

describe('readBulkTiers', () => {
  const tier = {
    pm_bigvolum_detail_id: 1,
    pm_bigvolum_detail_totalprice: 10000,
    pm_bigvolum_detail_discount: 10,
  };
  // Thresholds may mix the number 10000 with the text '20000'; both pass as numeric and keep their
  // form.
  test.each<ReaderCase>([
    [
      'tiers in the server order',
      [tier, { ...tier, pm_bigvolum_detail_totalprice: '20000' }],
      'same',
    ],
    ['no tiers', [], 'same'],
    // Dropping it could hand the discount to another tier.
    [
      'one tier without its percent',
      [tier, { ...tier, pm_bigvolum_detail_discount: null }],
      'unreadable',
    ],
    [
      'a threshold that is no number',
      [{ ...tier, pm_bigvolum_detail_totalprice: 'ten' }],
      'unreadable',
    ],
    ['a record, not a list', tier, 'unreadable'],
  ])('%s', (_, values, outcome) => expectRead(readBulkTiers, values, outcome));
});

describe('readBulkProducts', () => {
  const product = {
    product_id: 101,
    product_name: 'เซรั่ม',
    product_price: 990,
    product_stock: 35,
    product_bigvolume_unit: 12,
  };
  // No total depends on these rows, so one without its pack size can go while the page stays
  // readable.
  test.each<ReaderCase>([
    ['a page', [product], [product]],
    ['1 past the end', 1, []],
    [
      'a product without its pack size is left out',
      [product, { ...product, product_bigvolume_unit: undefined }],
      [product],
    ],
    ['not a list', { product }, 'unreadable'],
  ])('%s', (_, values, outcome) => expectRead(readBulkProducts, values, outcome));
});
