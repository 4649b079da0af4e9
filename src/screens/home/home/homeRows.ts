// Rules of the home head and the brand and category rows.
import type { PostResult } from '../../../api/post';
import type { CatalogQuery } from '../../../store/records';
import { cartBadgeText } from '../../../widgets/HeaderBar';
import type { BannerRow } from '../../../api/types/setting';
import type { BrandRow, CategoryRow } from '../../../api/types/product';

import { toNumber } from '../kit/productTile';

/** A list reply read as rows: only "0000" with a list counts; anything else is no rows. */
export function rowsOf<T>(result: PostResult<T[]>): T[] {
  if (result.kind !== 'ok') return [];
  const rows: unknown = result.envelope.ResultValues;
  return Array.isArray(rows) ? (rows as T[]) : [];
}

/**
 * Up to four categories stand on one line; from five on, two lines that read down
 * each column: 1, 3, 5 … over 2, 4, 6 ….
 */
export function categoryLines(categories: readonly CategoryRow[]): CategoryRow[][] {
  if (categories.length === 0) return [];
  if (categories.length <= 4) return [[...categories]];
  return [
    categories.filter((_, index) => index % 2 === 0),
    categories.filter((_, index) => index % 2 === 1),
  ];
}

/** The catalog query a brand opens. */
export function brandQuery(brand: BrandRow): CatalogQuery {
  return { searchText: '', type: '', cate_name_type: brand.brand_name, brand_id: brand.brand_id };
}

/** The catalog query a category opens. */
export function categoryQuery(category: CategoryRow): CatalogQuery {
  return {
    searchText: '',
    type: category.category_id,
    cate_name_type: category.category_name,
    brand_id: 0,
  };
}

/** The home cart badge: as the header's, and none while the count still loads. */
export function homeCartBadgeText(
  cartAmount: number | undefined,
  cartLoad: boolean,
): string | null {
  return cartLoad ? null : cartBadgeText(cartAmount);
}

/** A banner of type 1 is a picture banner; any other type plays a video. */
export function isPictureBanner(banner: BannerRow): boolean {
  return toNumber(banner.banner_type) === 1;
}
