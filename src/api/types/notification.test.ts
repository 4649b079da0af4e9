import { expectRead, type ReaderCase } from '../../test/readerCases';

import { readPopupNotices } from './notification';
import { readVipInfo } from './vip';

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
