/*
 * Checks the picker rules as pure functions, with no screen and no request. A small fixture list
 * goes through conditionReturnData, and the result is cut down to its names, so one comparison
 * covers both which rows stay and their order. The filter is tested first with sorting off, then
 * the order with no filter, then the two together. Generated names back the claim that Z-A mirrors
 * A-Z. The last groups check the count text and the query that each kind of picker builds from a
 * server row.
 */
import fc from 'fast-check';

import {
  BrandPicker,
  CategoryPicker,
  conditionReturnData,
  countLine,
  type PickerRow,
  type SortType,
} from './pickerRows';

/**
 * The name is repeated in `cate_name_type` and the id in `brand_id`, the same shape a brand row
 * gets; filtering and sorting read `name` alone.
 */
const row = (id: number, name: string): PickerRow => ({
  id,
  name,
  pic: '',
  query: { searchText: '', type: '', cate_name_type: name, brand_id: id },
});

/**
 * The order matters: it is neither A-Z nor Z-A, so a sort that did nothing would show. Rose.Lab
 * and RoseXLab differ in one character, which tells a literal dot from a pattern.
 */
const rows = [
  row(1, 'Tavelune'),
  row(2, 'ลูน่า แคร์'),
  row(3, 'bella luna'),
  row(4, 'Rose.Lab'),
  row(5, 'Mira (Paris)'),
  row(6, 'RoseXLab'),
  row(7, 'ออร่า เมน'),
  row(8, 'Aqua Bloom'),
];

const names = (list: readonly PickerRow[]) => list.map((entry) => entry.name);

describe('the filter', () => {
  test.each<[string, string, string[]]>([
    ['nothing typed keeps every row in server order', '', names(rows)],
    ['Latin letters match in any case', 'LUN', ['Tavelune', 'bella luna']],
    ['lower case finds upper case', 'rose', ['Rose.Lab', 'RoseXLab']],
    // As a pattern "." would match any character and take RoseXLab too.
    ['"." is only a dot', '.', ['Rose.Lab']],
    ['"e.l" holds its dot literally', 'e.l', ['Rose.Lab']],
    // As a pattern "(" alone would not even compile.
    ['"(" is only a bracket', '(', ['Mira (Paris)']],
    ['"(paris)" with its brackets', '(paris)', ['Mira (Paris)']],
    ['other pattern characters mean nothing', 'a*', []],
    ['Thai text as typed', 'ลูน่า', ['ลูน่า แคร์']],
    ['a blank is a character of the name', 'ร่า เ', ['ออร่า เมน']],
    ['no match leaves no row', 'zzz', []],
  ])('%s', (_, filter, expected) => {
    // Sort type 0 leaves the order alone, so a failure here points to the filter.
    expect(names(conditionReturnData(rows, filter, 0))).toEqual(expected);
  });
});

describe('the order', () => {
  test('A-Z puts Thai names in dictionary order, then Latin ones whatever their case', () => {
    expect(names(conditionReturnData(rows, '', 1))).toEqual([
      'ลูน่า แคร์',
      'ออร่า เมน',
      'Aqua Bloom',
      'bella luna',
      'Mira (Paris)',
      'Rose.Lab',
      'RoseXLab',
      'Tavelune',
    ]);
  });

  // In เอ the vowel เ is written before its consonant but the name is filed under อ, so it lands
  // beside ออ and after ก.
  test('Thai leading vowels are passed over as a Thai reader expects', () => {
    const thai = [row(1, 'เอ'), row(2, 'ก'), row(3, 'ออ')];
    expect(names(conditionReturnData(thai, '', 1))).toEqual(['ก', 'ออ', 'เอ']);
  });

  test('Z-A is A-Z reversed, for any names', () => {
    fc.assert(
      fc.property(fc.uniqueArray(fc.string({ minLength: 1 }), { maxLength: 12 }), (list) => {
        const given = list.map((name, index) => row(index, name));
        const up = names(conditionReturnData(given, '', 1));
        const down = names(conditionReturnData(given, '', 2));
        // Two spellings of one accented letter, composed and decomposed, pass `uniqueArray` as
        // different strings yet collate as equal. Such ties would not reverse, because the sort is
        // stable, so these runs are skipped. Checking neighbours is enough, since sorting puts
        // equal names side by side.
        const distinct = new Set(up.map((name) => name.normalize())).size === up.length;
        // Names the collation holds equal keep their order both ways.
        fc.pre(
          distinct && up.every((name, i) => i === 0 || up[i - 1].localeCompare(name, 'th') !== 0),
        );
        // `reverse` works in place, hence the copy.
        expect(down).toEqual([...up].reverse());
      }),
    );
  });

  test.each<[string, SortType, string[]]>([
    ['filter then A-Z', 1, ['bella luna', 'Tavelune']],
    ['filter then Z-A', 2, ['Tavelune', 'bella luna']],
    ['filter in server order', 0, ['Tavelune', 'bella luna']],
  ])('%s: the two combine', (_, sortType, expected) => {
    // "lun" keeps Tavelune and bella luna in that server order, so A-Z has to swap them, while Z-A
    // happens to equal the server order.
    expect(names(conditionReturnData(rows, 'lun', sortType))).toEqual(expected);
  });

  test('the server list itself is left as it came', () => {
    // The copy is what gets passed, so an in-place sort would disturb `given` and leave `rows` as
    // the reference.
    const given = [...rows];
    conditionReturnData(given, '', 2);
    expect(given).toEqual(rows);
  });
});

describe('the count line', () => {
  test.each<[number, string]>([
    [0, ' ทั้งหมด(0) '],
    [8, ' ทั้งหมด(8) '],
    [1234, ' ทั้งหมด(1,234) '],
  ])('%i rows read "%s"', (count, text) => {
    // Only the length counts here; 1234 rows show the thousands comma.
    expect(countLine(Array.from({ length: count }, (_, i) => row(i, `r${i}`)))).toBe(text);
  });
});

describe('what a row opens', () => {
  // The category id goes into `type` and `brand_id` stays 0; a brand does the reverse, with an
  // empty `type`.
  test('a category is listed by its id', () => {
    expect(
      CategoryPicker.rowOf({ category_id: 4, category_name: 'ดูแลเส้นผม', category_pic: 'p.png' }),
    ).toEqual({
      id: 4,
      name: 'ดูแลเส้นผม',
      pic: 'p.png',
      query: { searchText: '', type: 4, cate_name_type: 'ดูแลเส้นผม', brand_id: 0 },
    });
  });

  test('a brand by its brand id, with no type', () => {
    expect(
      BrandPicker.rowOf({ brand_id: 9, brand_name: 'bella luna', brand_pic: 'b.png' }),
    ).toEqual({
      id: 9,
      name: 'bella luna',
      pic: 'b.png',
      query: { searchText: '', type: '', cate_name_type: 'bella luna', brand_id: 9 },
    });
  });
});
