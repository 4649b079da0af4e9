/*
 * Feeds sample setting replies to the readers and compares what comes back. The plain list readers
 * share one table run through expectRead, while the terms kept in place, the parcel state and the
 * point rules have groups of their own. The sample rows are shared between cases, and broken
 * variants are spread from them, so a sample has to stay readable by itself: otherwise a variant
 * would drop for a reason other than the one its case names.
 */
import { expectRead, type ReaderCase } from '../../test/readerCases';

import {
  readBannerRows,
  readConditionRows,
  readConditionRowsInPlace,
  readDeliveryHolidays,
  readLearnAlbums,
  readLearnItems,
  readNoValues,
  readPointRules,
  readSettingRows,
  readShippingOptions,
  readTrackingState,
} from './setting';

const setting = { sys_setting_id: 23, sys_setting_name: 'Amount', sys_setting_data: 'Enable' };
/**
 * Survives because the settings schema puts no type on the id; under numberId this row would drop.
 */
const textId = { ...setting, sys_setting_id: '23' };
/**
 * The null detail passes because the field is nullish; of the three checked fields only
 * condition_id must hold a value.
 */
const terms = { condition_id: 1, condition_topic: 'นโยบาย', condition_detail: null };
/**
 * Has no banner_banner, which the schema lets be absent, and its banner_type is not checked at
 * all.
 */
const banner = { banner_id: 1, banner_page: 'home', banner_position: 'slide 1', banner_type: 1 };
const learn = { sys_learn_id: 12, sys_learn_topic: 'เริ่มต้น' };
/**
 * Holds optional texts in three forms: filled, null and empty. The empty cover passes because an
 * empty string is still a string.
 */
const learnFull = {
  sys_learn_id: 13,
  sys_learn_topic: 'คู่มือ',
  sys_learn_detail: null,
  sys_learn_cover: '',
  sys_learn_linkapp: 'https://video.test/13',
  sys_learn_file: 'https://files.test/guide.pdf',
};
const album = { learnbusiness_category_id: 4, learnbusiness_category_name: 'ขาย' };
const textAlbum = { learnbusiness_category_id: '5' };
/**
 * The price stays the text "45.00": numeric only tests that Number gives a finite value, here 45,
 * and converts nothing.
 */
const carrier = { courier_code: 'KER', price: '45.00', image: '', estimate_time: '1-2 วัน' };
const holiday = { sys_vacation_time_end: '2025-01-10 00:00:00', sys_vacation_comment: 'หยุด' };

// An array as the outcome lists the entries that survive, in order. An input of 1 is unreadable
// here because these readers build on listReader; only pagedListReader takes 1 for an empty page.
// The carrier with nothing but a price drops for its missing courier_code, not for the price.
test.each<[string, (values: unknown) => unknown, unknown, ReaderCase[2]]>([
  // Ids are compared as numbers later: a row with a text id is kept and matches nothing.
  [
    'settings, an id as text kept',
    readSettingRows,
    [setting, textId, null, 'x'],
    [setting, textId],
  ],
  ['settings that are not a list', readSettingRows, 1, 'unreadable'],
  [
    'terms, a row without its text kept',
    readConditionRows,
    [terms, { condition_topic: 'x' }],
    [terms],
  ],
  ['banners', readBannerRows, [banner, { ...banner, banner_id: 'b' }, 4], [banner]],
  ['a banner link that is a record', readBannerRows, [{ ...banner, banner_link: {} }], []],
  ['learning items', readLearnItems, [learn, { sys_learn_id: null }], [learn]],
  [
    'learning items whose texts are no texts',
    readLearnItems,
    [learnFull, { ...learn, sys_learn_file: 7 }, { ...learn, sys_learn_linkapp: {} }],
    [learnFull],
  ],
  ['learning items that are not a list', readLearnItems, 1, 'unreadable'],
  [
    'learning albums, an id as text kept',
    readLearnAlbums,
    [album, textAlbum, { learnbusiness_category_id: '' }, null],
    [album, textAlbum],
  ],
  [
    'a learning album whose picture is no text',
    readLearnAlbums,
    [{ ...album, learnbusiness_category_pic: 3 }],
    [],
  ],
  ['learning albums that are not a list', readLearnAlbums, {}, 'unreadable'],
  ['carriers, a price as text', readShippingOptions, [carrier, { price: 45 }], [carrier]],
  ['carriers that are not a list', readShippingOptions, '', 'unreadable'],
  ['holidays', readDeliveryHolidays, [holiday, null, { sys_vacation_time_end: 5 }], [holiday]],
])('%s', (_, read, values, outcome) => expectRead(read, values, outcome));

describe('the terms list in place', () => {
  const second = { condition_id: 2, condition_topic: 'สมัครสมาชิก', condition_detail: '<p>b</p>' };

  test('entries that are no terms row stay as null, so every row keeps its position', () => {
    // Four entries go in and four come out: the first fails on its text id "1" and the third is no
    // record, so both turn to null while second stays at index 1 and terms at index 3.
    const values = [{ condition_id: '1', condition_detail: '<p>a</p>' }, second, 7, terms];
    const read = readConditionRowsInPlace(values);
    expect(read).toEqual([null, second, null, terms]);
    // toEqual would also accept a copy; toBe proves that the row is the very object the server's
    // list held.
    expect(read?.[1]).toBe(second);
  });

  test.each([
    ['a record', { rows: [second] }],
    ['the number 1', 1],
    ['null', null],
  ])('%s is unreadable', (_, values) => expect(readConditionRowsInPlace(values)).toBeUndefined());
});

describe('the parcel tracking state', () => {
  const step = { datetime: '2024-01-05 09:07:00', description: 'รับพัสดุ', location: 'บางรัก' };

  test('a record of events comes through as it came', () => {
    // Both events pass, the null location included, so the kept count equals the entry count (2 of
    // 2) and the reader returns its input object.
    const state = { 0: step, 1: { ...step, location: null } };
    expect(readTrackingState(state)).toBe(state);
  });

  test('an entry that is no event drops out; the others keep their keys', () => {
    // Key 1 is no record and key 2 has an object where a text belongs, so 2 of 4 entries stay and
    // a new object is built. The key x shows that keys need not be numbers.
    const state = { 0: step, 1: null, 2: { ...step, description: { th: 'x' } }, x: step };
    expect(readTrackingState(state)).toEqual({ 0: step, x: step });
  });

  test.each([
    ['a list', [step]],
    ['null', null],
    ['absent', undefined],
    ['a text', 'ไม่พบ'],
  ])('%s is unreadable', (_, state) => expect(readTrackingState(state)).toBeUndefined());

  test('whatever stands as ResultValues is readable, as none is read', () => {
    // The answer is null and not undefined, since undefined is how a Reader reports an unreadable
    // reply.
    expect(readNoValues(undefined)).toBeNull();
    expect(readNoValues([1])).toBeNull();
  });
});

describe('readPointRules', () => {
  const rule = { pm_point_id: 3, pm_point_point: 10 };
  // This reader has no unreadable outcome: whatever is not a list gives an empty list. The nested
  // list drops because arrays are ruled out by name, typeof alone calling them objects.
  test.each<ReaderCase>([
    ['a list of rules', [rule], [rule]],
    ['entries that are no record drop out', [null, 3, rule, [rule]], [rule]],
    // Searched for rule 3 and found nothing: the default points, not a failure.
    ['a record instead of a list', rule, []],
    ['nothing', null, []],
  ])('%s', (_, values, outcome) => expectRead(readPointRules, values, outcome));
});
