/*
 * Pins down the pure rules behind the home rows and head. Small helpers build input rows and reply
 * envelopes, the tables pass them through the functions of homeRows, and plain values are
 * compared, so nothing is rendered and no request is sent. The cases sit mostly on the edges where
 * a rule changes its answer.
 */
import type { PostResult } from '../../../api/post';
import type { BannerRow } from '../../../api/types/setting';
import type { CategoryRow } from '../../../api/types/product';

import {
  brandQuery,
  homeCartBadgeText,
  categoryLines,
  categoryQuery,
  isPictureBanner,
  rowsOf,
} from './homeRows';

/**
 * Ids run from 1 in list order, so an expected line can be written as bare ids.
 */
const categories = (count: number): CategoryRow[] =>
  Array.from({ length: count }, (_, index) => ({
    category_id: index + 1,
    category_name: `หมวด ${index + 1}`,
    category_pic: '',
  }));

const ids = (lines: CategoryRow[][]) => lines.map((line) => line.map((row) => row.category_id));

describe('category lines', () => {
  // The split begins between 4 and 5: four stay on one line, while five go by even and odd index,
  // giving 1, 3, 5 over 2, 4. An odd count leaves the upper line one longer, and zero gives no
  // line at all, not one empty line.
  test.each([
    [0, []],
    [1, [[1]]],
    [4, [[1, 2, 3, 4]]],
    [
      5,
      [
        [1, 3, 5],
        [2, 4],
      ],
    ],
    [
      6,
      [
        [1, 3, 5],
        [2, 4, 6],
      ],
    ],
    [
      9,
      [
        [1, 3, 5, 7, 9],
        [2, 4, 6, 8],
      ],
    ],
  ])('%p categories stand as %j', (count, lines) => {
    expect(ids(categoryLines(categories(count)))).toEqual(lines);
  });
});

describe('catalog queries', () => {
  test('a brand opens its brand list under its name', () => {
    expect(brandQuery({ brand_id: 7, brand_name: 'ลูน่า', brand_pic: '' })).toEqual({
      searchText: '',
      type: '',
      cate_name_type: 'ลูน่า',
      brand_id: 7,
    });
  });

  test('a category opens its list by id under its name', () => {
    // The category id travels in `type`, and brand_id is 0; a brand query fills them the other way
    // round.
    expect(categoryQuery({ category_id: 3, category_name: 'ผิวหน้า', category_pic: '' })).toEqual({
      searchText: '',
      type: 3,
      cate_name_type: 'ผิวหน้า',
      brand_id: 0,
    });
  });
});

describe('cart badge', () => {
  // Loading wins over the amount: 5 gives null while loading. 999 is the last count shown in full.
  test.each<[number | undefined, boolean, string | null]>([
    [1, false, '1'],
    [999, false, '999'],
    [1000, false, '999+'],
    [5, true, null],
    [0, false, null],
    [-3, false, null],
    [undefined, false, null],
    [NaN, false, null],
  ])('%p while loading %p shows %p', (amount, loading, badge) => {
    expect(homeCartBadgeText(amount, loading)).toBe(badge);
  });
});

describe('banner kinds', () => {
  const banner = (banner_type: BannerRow['banner_type']): BannerRow => ({
    banner_id: 1,
    banner_type,
    banner_banner: '',
    banner_position: 'slide 1',
  });

  // The text '1' passes because the type is turned into a number before the strict comparison with
  // 1.
  test.each<[BannerRow['banner_type'], boolean]>([
    [1, true],
    ['1', true],
    [2, false],
    [0, false],
  ])('type %p is a picture banner: %p', (type, picture) => {
    expect(isPictureBanner(banner(type))).toBe(picture);
  });
});

describe('list replies', () => {
  const envelope = (StatusCode: string, ResultValues: unknown) => ({
    StatusCode,
    ResultValues,
    Message: '',
  });

  // The refused reply carries a one-row list and still gives 0, so the kind decides before the
  // list is looked at. The "no data" reply is ok, but its value is the number 1 and not an array.
  test.each<[string, PostResult<any>, number]>([
    ['a list', { kind: 'ok', status: 200, envelope: envelope('0000', [{}, {}]) }, 2],
    ['no data (1)', { kind: 'ok', status: 200, envelope: envelope('0000', 1) }, 0],
    ['refused', { kind: 'refused', status: 200, envelope: envelope('0001', [{}]) }, 0],
    ['no reply', { kind: 'noReply' }, 0],
    ['HTTP 500', { kind: 'httpFailure', status: 500, statusText: 'x', body: null }, 0],
  ])('%s gives %p rows', (_name, result, count) => {
    expect(rowsOf(result)).toHaveLength(count);
  });
});
