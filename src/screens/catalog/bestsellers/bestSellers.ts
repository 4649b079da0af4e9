// What the best sellers screen shows of the server's list.
import type { ProductSummary } from '../../../api/types/product';
import type { ProdTrail } from '../../../app/navigation/sceneTrail';
import { prodList } from '../../../app/navigation/sceneTrail';

import { toNumber } from '../../home/kit/productTile';

export const BestSellersRoute = 'bestsellcate' as const;
export const BestSellersTitle = 'สินค้าขายดี';
export const NoBestSellersText = 'ไม่พบข้อมูลสินค้าขายดี';

/** The first page of 25, asked for without a member. */
export const bestSellersBody = { Page: '1', Amount: '25' } as const;

/** The product whose page opened the screen: the last `prodID` entry, if any. */
export function openingProductId(prodID: ProdTrail): string | number | undefined {
  const ids = prodList(prodID);
  return ids.length === 0 ? undefined : ids[ids.length - 1];
}

/**
 * The list shown: the opening product left out (the same value of the same kind only: an id
 * from an app link is text and drops only a row whose id is text too), then cheapest list
 * price first; equal prices keep the server's order.
 */
export function bestSellersOf(
  rows: readonly ProductSummary[],
  openedFrom: string | number | undefined,
): ProductSummary[] {
  const kept =
    openedFrom === undefined ? [...rows] : rows.filter((row) => row.product_id !== openedFrom);
  return kept.sort((a, b) => {
    const x = toNumber(a.product_price);
    const y = toNumber(b.product_price);
    if (Number.isNaN(x) || Number.isNaN(y))
      return Number(Number.isNaN(x)) - Number(Number.isNaN(y));
    return x - y;
  });
}
