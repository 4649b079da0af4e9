/*
 * Feeds ids, gender values and dates of mixed types to the account helpers and compares the exact
 * results. The tables pin down loose matching, where a number equals its text, and the empty
 * answer for input that cannot be used.
 */
import { birthDateText, genderMarks, locationName, sameId } from './vipAccount';

/**
 * Number and text ids are mixed on purpose, and the last two rows share id 1, so the order of the
 * list decides the name.
 */
const rows = [
  { provice_id: 38, provice_name: 'เชียงใหม่' },
  { provice_id: '1', provice_name: 'กรุงเทพมหานคร' },
  { provice_id: 1, provice_name: 'ซ้ำ' },
];

describe('a location name found by its id', () => {
  test.each<[string, unknown, string]>([
    ['a number against a number', 38, 'เชียงใหม่'],
    ['a number against its text, the first row that matches', 1, 'กรุงเทพมหานคร'],
    ['a text with blanks', ' 38 ', 'เชียงใหม่'],
    ['an id no row has', 67, ''],
    ['an empty id', '', ''],
    ['no id', undefined, ''],
    ['an id that is a record', { id: 1 }, ''],
  ])('%s', (_, id, name) => {
    expect(locationName(rows, 'provice_id', 'provice_name', id)).toBe(name);
  });

  test('no list gives an empty name', () => {
    expect(locationName(null, 'provice_id', 'provice_name', 1)).toBe('');
  });

  // "01" and 1 differ as text and match through Number(). "" has to be turned away before that
  // step, since Number("") is 0 and would equal the id 0.
  test('0 and "0" are one id, "01" and 1 too, but "" is none', () => {
    expect([sameId(0, '0'), sameId('01', 1), sameId('', 0), sameId(null, null)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('the gender marks of the account', () => {
  test.each<[unknown, boolean, boolean]>([
    [1, true, false],
    [2, false, true],
    ['2', false, true],
    [0, false, false],
    [3, false, false],
    ['', false, false],
    [null, false, false],
  ])('%j: male %s, female %s', (value, male, female) => {
    expect(genderMarks(value)).toEqual({ male, female });
  });
});

describe('the birth date of the account', () => {
  // The shown year is 1990 + 543 = 2533.
  test.each<[unknown, string]>([
    ['1990-05-05', '05/05/2533'],
    ['1990-05-05T00:00:00', '05/05/2533'],
    ['', ''],
    ['05/05/1990', ''],
  ])('%j is "%s"', (value, shown) => {
    expect(birthDateText(value)).toBe(shown);
  });
});
