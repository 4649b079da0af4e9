/*
 * Checks the readers of pop-up notices, of the VIP record and of the member's notification rows.
 * The first two share a table that names the reader in each row; the notification rows have their
 * own. Both lists lose bad entries one by one, while the VIP answer is one record and is refused
 * when it comes as a list.
 */
import { expectRead, type ReaderCase } from '../../test/readerCases';

import { readNotificationRows, readPopupNotices } from './notification';
import { readVipInfo } from './vip';

/**
 * The null link is deliberate: a notice without a link must still be kept, whereas a number in its
 * place drops it.
 */
const notice = {
  sys_popup_id: 1,
  sys_popup_image: 'https://pictures.test/1.jpg',
  sys_popup_keys: null,
};

test.each<[string, (values: unknown) => unknown, unknown, ReaderCase[2]]>([
  ['notices, one without a link', readPopupNotices, [notice, null], [notice]],
  ['a notice whose link is a number', readPopupNotices, [{ ...notice, sys_popup_keys: 1 }], []],
  ['notices that are not a list', readPopupNotices, notice, 'unreadable'],
  ['the VIP record, kept whole', readVipInfo, { vip_code: 'V1', member_commission: 50 }, 'same'],
  ['a VIP list', readVipInfo, [{ vip_code: 'V1' }], 'unreadable'],
])('%s', (_, read, values, outcome) => expectRead(read, values, outcome));

const row = {
  status_id: 11,
  mb_notification_status: 0,
  mb_notification_topic: 'คำสั่งซื้อ',
  mb_notification_detail: '<p>ส่งแล้ว</p>',
  mb_notification_createdate: '2026-12-20 09:15:00',
};

const aboutOrder = { ...row, pd_order_code: 'TV1' };
const noCode = { ...row, pd_order_code: null };

// The read mark has to be a real number. Unread is 0, and the text '0' would not strictly equal
// it, so such a row is dropped. An order code may be absent or null, but not a number.
test.each<ReaderCase>([
  ['rows with and without an order code', [row, aboutOrder], [row, aboutOrder]],
  ['a row with a null code', [noCode], [noCode]],
  ['a row whose read mark is text is dropped', [{ ...row, mb_notification_status: '0' }], []],
  ['a row whose code is a number is dropped', [row, { ...row, pd_order_code: 7 }], [row]],
  ['a row without an id is dropped', [{ ...row, status_id: undefined }], []],
  ['rows that are not a list', row, 'unreadable'],
])('notifications: %s', (_, values, outcome) => expectRead(readNotificationRows, values, outcome));
