/*
 * Checks the functions that turn a partner's record into what the card shows, and a failure into
 * the text of an alert. They are called directly with small records and nothing is rendered, so a
 * wrong text, picture or link shows up here apart from the layout. Absent, empty and null values
 * are covered because the face must still have something to draw.
 */
import type { VipInfo } from '../../../api/types/vip';
import { UnavailableHere } from '../../../platform/unavailableHere';

import { cardPicture, cardTexts, failureText, mediumDate, shareLink } from './vipCard';

/**
 * Has an avatar but no card picture, so the picture tests can tell the fallback from the stored
 * one.
 */
const user: VipInfo = {
  member_vip_code: 'VIP0505',
  member_prefix: 'นางสาว',
  member_fullname: 'พาร์ทเนอร์ ขายดี',
  member_tel: '0855550505',
  member_avatar: 'https://pictures.test/avatar.jpg',
  member_upgradedate: '2024-01-05',
};

describe('the medium date of the issue date', () => {
  // The time of day is dropped: 23:59 on 31 December stays on that day. 2024-02-29 is valid in a
  // leap year, while 2024-02-30 has the right form but no such day, and gives "" instead of
  // rolling over to 1 March.
  test.each<[unknown, 'th' | 'en', string]>([
    ['2024-01-05', 'th', '5 ม.ค. 2024'],
    ['2024-01-05', 'en', 'Jan 5, 2024'],
    ['2025-12-31 23:59:00', 'th', '31 ธ.ค. 2025'],
    ['2024-02-29T08:00:00', 'en', 'Feb 29, 2024'],
    [' 2024-11-15 ', 'th', '15 พ.ย. 2024'],
    ['', 'th', ''],
    ['2024-02-30', 'th', ''],
    [null, 'en', ''],
  ])('%j in %s is "%s"', (value, language, shown) => {
    expect(mediumDate(value, language)).toBe(shown);
  });

  // Guards against a language that is set globally by one call and leaks into the next.
  test('the language is per call: Thai after English and English after Thai', () => {
    expect([
      mediumDate('2024-03-01', 'en'),
      mediumDate('2024-03-01', 'th'),
      mediumDate('2024-03-01', 'en'),
    ]).toEqual(['Mar 1, 2024', '1 มี.ค. 2024', 'Mar 1, 2024']);
  });
});

describe('the texts of the face', () => {
  test('the prefix stands directly before the name; the issue date in Thai, calendar year', () => {
    expect(cardTexts(user)).toEqual({
      name: 'ชื่อ - สกุล: นางสาวพาร์ทเนอร์ ขายดี',
      code: 'รหัสตัวแทน: VIP0505',
      phone: 'เบอร์โทร: 0855550505',
      issued: 'วันที่ออกบัตร: 5 ม.ค. 2024',
    });
  });

  test('without a prefix the name follows the caption; missing fields leave the captions', () => {
    expect(cardTexts({ member_fullname: 'ดี ดี' })).toEqual({
      name: 'ชื่อ - สกุล: ดี ดี',
      code: 'รหัสตัวแทน: ',
      phone: 'เบอร์โทร: ',
      issued: 'วันที่ออกบัตร: ',
    });
  });
});

describe('the picture of the card', () => {
  // The store holds "" before a record is loaded, so the function must accept a text in place of a
  // record.
  test.each<[string, Parameters<typeof cardPicture>[0], string]>([
    ['nothing loaded in the store', '', 'https://pictures.test/avatar.jpg'],
    [
      'a store record without a card picture',
      { member_vippicprofile: '' },
      'https://pictures.test/avatar.jpg',
    ],
    [
      'a store record whose card picture is null',
      { member_vippicprofile: null },
      'https://pictures.test/avatar.jpg',
    ],
    [
      'a store record with a card picture',
      { member_vippicprofile: 'https://pictures.test/card.jpg' },
      'https://pictures.test/card.jpg',
    ],
  ])('%s', (_, stored, shown) => {
    expect(cardPicture(stored, user)).toBe(shown);
  });

  test('no picture at all draws none', () => {
    expect(cardPicture('', {})).toBe('');
  });
});

describe('the share link of the QR code', () => {
  // A base of blanks counts as no address; otherwise the code would carry a link that leads
  // nowhere.
  test.each<[string | null | undefined, string | null]>([
    ['https://share.tavelune.example', 'https://share.tavelune.example/sharelink/VIP0505'],
    [null, null],
    [undefined, null],
    ['', null],
    ['   ', null],
  ])('base %j', (header, link) => {
    expect(shareLink(header, user)).toBe(link);
  });

  // The blank becomes %20 and the slash %2F; a bare slash would split the code into two path
  // segments.
  test('the code is written into the address encoded', () => {
    expect(shareLink('https://s.example', { member_vip_code: 'VIP 05/5' })).toBe(
      'https://s.example/sharelink/VIP%2005%2F5',
    );
  });
});

describe('a failure told to the partner', () => {
  // JSON.stringify turns a plain Error into "{}", because name and message are not enumerable, so
  // they have to be picked out. For undefined it returns no text at all, yet the alert needs one.
  test.each<[string, unknown, string]>([
    [
      'an error keeps its name and message',
      new TypeError('bad file'),
      '{"name":"TypeError","message":"bad file"}',
    ],
    ['a text stands in quotation marks', 'no space', '"no space"'],
    ['a record as JSON', { code: 'E_PERM' }, '{"code":"E_PERM"}'],
    ['nothing at all', undefined, 'undefined'],
    ['a facility this build lacks says so in Thai', new UnavailableHere('ขออภัย'), 'ขออภัย'],
  ])('%s', (_, error, text) => {
    expect(failureText(error)).toBe(text);
  });
});
