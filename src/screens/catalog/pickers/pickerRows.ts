// The category and brand pickers' decisions: what differs between the two, which rows the
// grid shows for a filter text and an order, the count line and the query a tap stores.
import type { BrandRow, CategoryRow } from '../../../api/types/product';
import type { CatalogQuery } from '../../../store/records';
import { countText } from '../../../lib/numberText';

/** 0 the server's order, 1 A-Z, 2 Z-A. */
export type SortType = 0 | 1 | 2;

/** One grid cell, whichever list it came from. */
export interface PickerRow {
  id: number;
  name: string;
  pic: string;
  query: CatalogQuery;
}

export interface PickerKind<R> {
  route: 'categorylist' | 'brandlist';
  title: string;
  placeholder: string;
  emptyText: string;
  /** The picture's shape: a circle, or a logo rectangle. */
  picture: 'circle' | 'logo';
  testPrefix: 'categorylist' | 'brandlist';
  rowOf: (row: R) => PickerRow;
}

export const CategoryPicker: PickerKind<CategoryRow> = {
  route: 'categorylist',
  title: 'หมวดหมู่สินค้า',
  placeholder: 'ค้นหาจากชื่อหมวดหมู่สินค้า',
  emptyText: 'ไม่พบข้อมูลหมวดหมู่สินค้า',
  picture: 'circle',
  testPrefix: 'categorylist',
  rowOf: (row) => ({
    id: row.category_id,
    name: row.category_name,
    pic: row.category_pic ?? '',
    query: {
      searchText: '',
      type: row.category_id,
      cate_name_type: row.category_name,
      brand_id: 0,
    },
  }),
};

export const BrandPicker: PickerKind<BrandRow> = {
  route: 'brandlist',
  title: 'แบรนด์สินค้า',
  placeholder: 'ค้นหาจากชื่อแบรนด์สินค้า',
  emptyText: 'ไม่พบข้อมูลแบรนด์สินค้า',
  picture: 'logo',
  testPrefix: 'brandlist',
  rowOf: (row) => ({
    id: row.brand_id,
    name: row.brand_name,
    pic: row.brand_pic ?? '',
    query: { searchText: '', type: '', cate_name_type: row.brand_name, brand_id: row.brand_id },
  }),
};

// Thai collation: Thai names in dictionary order (leading vowels skipped), Latin after them.
const byName = (a: PickerRow, b: PickerRow) => a.name.localeCompare(b.name, 'th');

/**
 * `conditionReturnData`: the rows whose name holds the filter text, compared in lower case
 * as plain text (no character of it means anything more), in the chosen order.
 */
export function conditionReturnData(
  rows: readonly PickerRow[],
  searchCate: string,
  sortType: SortType,
): PickerRow[] {
  const needle = searchCate.toLowerCase();
  const kept =
    needle === '' ? [...rows] : rows.filter((row) => row.name.toLowerCase().includes(needle));
  if (sortType === 1) kept.sort(byName);
  if (sortType === 2) kept.sort((a, b) => byName(b, a));
  return kept;
}

/** The count line: every row loaded, whatever the filter. */
export const countLine = (rows: readonly PickerRow[]) => ` ทั้งหมด(${countText(rows.length)}) `;
