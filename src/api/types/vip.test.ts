/*
 * Checks the readers of partner, bank, commission and album replies at two depths. The table
 * covers whole replies: which are refused, which rows drop and which come through unchanged. The
 * second group looks inside a record that was accepted, where bad entries of a nested list are
 * removed without costing the record itself.
 */
import { expectRead, type ReaderCase } from '../../test/readerCases';

import { readBankRows, readCommissionSummary, readGalleryAlbums, readVipInfo } from './vip';

const address = { address_number: '99/9', province: 1, postcode: '10110' };
const account = { bank_id: 3, bank_name: 'พาร์ทเนอร์', bank_account: '123' };
const bank = { sys_bank_id: 3, sys_bank_name: '{"TH":"กรุงไทย","EN":"KTB"}', sys_bank_logo: 'l' };
const picture = { imagealbum_id: 1, imagealbum_image: 'https://cdn.test/a/1.jpg' };
const album = { gallery_id: 7, gallery_name: 'ปีใหม่', gallery_detail: [picture] };
/**
 * A null gallery_detail is no array, so the nested filter skips it and the album keeps the null.
 */
const bare = { gallery_id: 8, gallery_detail: null };
const textId = { ...bank, sys_bank_id: '4' };
/**
 * Passes because the bank schema checks only the id and the logo; the name is never parsed by the
 * reader.
 */
const noJson = { ...bank, sys_bank_name: 'KTB' };

// The album with an empty gallery_id drops because a text id must be non-empty, and the summary's
// word fails because Number turns it into NaN.
test.each<[string, (values: unknown) => unknown, unknown, ReaderCase[2]]>([
  ['a partner record', readVipInfo, { member_commission: 1000, member_bank: [account] }, 'same'],
  ['a partner record without lists', readVipInfo, { member_vip_code: 'V' }, 'same'],
  ['a partner record that is a list', readVipInfo, [{ member_vip_code: 'V' }], 'unreadable'],
  ['banks, an id as text kept', readBankRows, [bank, textId], [bank, textId]],
  // The name is judged where it is shown, so its logo survives an unreadable name.
  ['a bank whose name is no JSON', readBankRows, [noJson], [noJson]],
  [
    'banks without an id or with a logo that is no text',
    readBankRows,
    [{ sys_bank_name: 'x' }, { ...bank, sys_bank_logo: 5 }, null],
    [],
  ],
  ['banks that are not a list', readBankRows, 1, 'unreadable'],
  ['a summary', readCommissionSummary, { summaryprivate: 12345.5 }, 'same'],
  ['a summary without its figure', readCommissionSummary, {}, 'same'],
  [
    'a summary whose figure is a word',
    readCommissionSummary,
    { summaryprivate: 'มาก' },
    'unreadable',
  ],
  ['albums', readGalleryAlbums, [album, { gallery_id: '' }, 3], [album]],
  ['an album without pictures', readGalleryAlbums, [bare], [bare]],
  ['albums that are not a list', readGalleryAlbums, {}, 'unreadable'],
])('%s', (_, read, values, outcome) => expectRead(read, values, outcome));

describe('lists inside the records', () => {
  test('entries of the address and bank lists that are no records are dropped', () => {
    // Both nested lists ask only that an entry be a record, so null and "x" go while no field of
    // address or account is checked.
    const read = readVipInfo({ member_address: [null, address], member_bank: ['x', account] });
    expect(read).toEqual({ member_address: [address], member_bank: [account] });
  });

  test('pictures without an address leave their album, the others keep their order', () => {
    const second = { imagealbum_id: 2, imagealbum_image: 'https://cdn.test/a/2.jpg' };
    const [read] = readGalleryAlbums([
      { ...album, gallery_detail: [picture, { imagealbum_id: 9 }, null, second] },
    ])!;
    // Of four pictures, the one with id 9 lacks its required imagealbum_image and null is no
    // record, so two remain.
    expect(read.gallery_detail).toEqual([picture, second]);
  });
});
