/*
 * Checks the member readers, one table for each. Point history is a list, so its bad rows drop out
 * singly; the member, the uploaded picture, the password reference and the inviter are single
 * records, which are taken whole or not at all. A list in place of such a record is unreadable
 * even when its one entry would pass.
 */
import { expectRead, type ReaderCase } from '../../test/readerCases';

import {
  readInviterInfo,
  readMemberInfo,
  readOtpReference,
  readPointEntries,
  readUploadedPicture,
} from './member';

/**
 * The reader does not check member_tel, so getting this record back as 'same' also shows that
 * unchecked fields survive.
 */
const member = { member_id: 101, member_token: 'tok-101', member_role: 2, member_tel: '081' };
/**
 * The amount stays the text '150.00' after reading although its type says number, so code that
 * sums points has to convert it first.
 */
const point = {
  point_id: 3,
  point_use_type: 'แลกคูปอง',
  point_issuesdate: '2025-01-01 10:00:00',
  point_point: '150.00',
  point_type: 2,
};

// The id must be a real number, so '101' fails. The token may be missing, but one that is present
// must be text.
test.each<ReaderCase>([
  ['a member record, unknown fields kept', member, 'same'],
  ['a record without a token (the refresh may send none)', { member_id: 101 }, 'same'],
  ['no member id', { member_token: 'tok-101' }, 'unreadable'],
  ['a member id as text', { ...member, member_id: '101' }, 'unreadable'],
  ['a token that is no text', { ...member, member_token: 5 }, 'unreadable'],
  ['a role that is no number', { ...member, member_role: 'vip' }, 'unreadable'],
  ['a list of members', [member], 'unreadable'],
  ['null', null, 'unreadable'],
])('the member record: %s', (_, values, outcome) => expectRead(readMemberInfo, values, outcome));

test.each<ReaderCase>([
  ['point rows, amounts as text kept', [point], [point]],
  [
    'null, numbers and rows without their id dropped',
    [null, 7, { ...point, point_id: undefined }, point],
    [point],
  ],
  ['a row whose use is an object', [{ ...point, point_use_type: { th: 'x' } }], []],
  ['not a list', { rows: [point] }, 'unreadable'],
])('the point history: %s', (_, values, outcome) => expectRead(readPointEntries, values, outcome));

// Both fields are required: the address shows the picture and the name is what a later save sends
// back.
test.each<ReaderCase>([
  [
    'the stored picture',
    { pictureurl: 'https://pictures.test/a.jpg', picturename: 'a.jpg' },
    'same',
  ],
  ['no stored name', { pictureurl: 'https://pictures.test/a.jpg' }, 'unreadable'],
  ['a name that is no text', { pictureurl: 'u', picturename: 7 }, 'unreadable'],
  ['a list of pictures', [{ pictureurl: 'u', picturename: 'n' }], 'unreadable'],
])('the uploaded picture: %s', (_, values, outcome) =>
  expectRead(readUploadedPicture, values, outcome),
);

test.each<ReaderCase>([
  ['a reference', { ref_otp: 'RF0001' }, 'same'],
  ['a reference as a number', { ref_otp: 1234 }, 'unreadable'],
  ['no reference', {}, 'unreadable'],
  ['a list', [{ ref_otp: 'RF0001' }], 'unreadable'],
])('the one-time-password reference: %s', (_, values, outcome) =>
  expectRead(readOtpReference, values, outcome),
);

// The first case carries a token and a role beyond the two checked fields and expects them back,
// so the reader itself strips nothing.
test.each<ReaderCase>([
  ['the inviter’s whole record', { ...member, member_fullname: 'วีไอพี' }, 'same'],
  ['a record without a name', member, 'unreadable'],
  ['an id as text', { member_id: '202', member_fullname: 'วีไอพี' }, 'unreadable'],
  ['the number 1', 1, 'unreadable'],
])('the inviter: %s', (_, values, outcome) => expectRead(readInviterInfo, values, outcome));
