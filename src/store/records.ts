// Records the store itself owns; the server's records it keeps are typed in src/api/types.
import type { CartLine } from '../api/types/cart';

/** The coupon applied to the order being prepared. */
export interface AppliedCoupon {
  coupon_id: string | number;
  coupon_code: string;
  coupon_name: string;
  disprice: number;
}

/** An order without a coupon holds this record, never an absent one. */
export const emptyCoupon: AppliedCoupon = Object.freeze({
  coupon_id: '',
  coupon_code: '',
  coupon_name: '',
  disprice: 0,
});

/** What the category screen lists. */
export interface CatalogQuery {
  searchText: string;
  type: string | number;
  cate_name_type: string;
  brand_id: number;
}

/** A sort option of the category screen or the promotion list. */
export interface SortOption {
  id: string;
  name: string;
}

/** What a failure action carries: a text, or the error a worker caught. */
export type FetchError = string | Error;

/**
 * The cart's lines grouped by promotion group, as the cart screen stores them; the cart area
 * reads them back with the marks it gave the lines.
 */
export interface StoredLineGroup {
  cart_detailgroupid: number | string;
  list: readonly CartLine[];
}
