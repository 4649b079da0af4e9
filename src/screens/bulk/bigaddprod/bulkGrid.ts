// The bulk grid's decisions: how a page joins the shown products, when paging ends, which
// tiles take a press, what a press adds, and the star row.
import type { BulkCart, BulkProduct } from '../../../api/types/bulk';
import { readNumber } from '../../../lib/money';
import { amountAsIs } from '../../../lib/numberText';

export const PageSize = 15;

/** A page is appended to a list of more than one product; otherwise it replaces the list. */
export function mergeProducts(
  shown: readonly BulkProduct[],
  page: readonly BulkProduct[],
): BulkProduct[] {
  return shown.length > 1 ? [...shown, ...page] : [...page];
}

export const isLastPage = (page: readonly BulkProduct[]): boolean => page.length < PageSize;

/** A tile takes presses only while the stock holds more than one pack. */
export const tileActive = (
  product: Pick<BulkProduct, 'product_stock' | 'product_bigvolume_unit'>,
): boolean => readNumber(product.product_stock) > readNumber(product.product_bigvolume_unit);

export type AddPlan = { kind: 'add'; ProductQty: number } | { kind: 'stockShort' };

/**
 * One pack more of the product: the line's packs + 1, or 1 for a product not in the cart. One
 * more pack needs stock strictly above the pieces already in the cart plus a pack.
 */
export function addPlan(product: BulkProduct, cart: BulkCart | null): AddPlan {
  const line = cart?.cart_detail.find(
    (entry) => String(entry.product_id) === String(product.product_id),
  );
  if (!line) return { kind: 'add', ProductQty: 1 };
  const inCart = readNumber(line.bigvolume_unit) * readNumber(line.cart_detailqty);
  return readNumber(product.product_stock) > inCart + readNumber(product.product_bigvolume_unit)
    ? { kind: 'add', ProductQty: readNumber(line.cart_detailqty) + 1 }
    : { kind: 'stockShort' };
}

/** Yellow stars for a rating of 1 to 5 (a numeric text too); any other value, five grey. */
export function starsOf(rating: unknown): { filled: number; idle: number } {
  const value = readNumber(rating);
  const filled = [1, 2, 3, 4, 5].includes(value) ? value : 0;
  return { filled, idle: 5 - filled };
}

export const priceText = (product: Pick<BulkProduct, 'product_price'>): string =>
  `฿${amountAsIs(readNumber(product.product_price))}`;

export interface ScrollMetrics {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
}

/** The end of the list: what is seen reaches the bottom of the content. */
export const isCloseToBottom = ({ layoutMeasurement, contentOffset, contentSize }: ScrollMetrics) =>
  layoutMeasurement.height + contentOffset.y >= contentSize.height;
