// The promotion list's flash sale; the setting and the cart count are the catalog's own.
import { getProductFlashsaleList } from '../../../api/endpoints/product';
import type { PostResult } from '../../../api/post';
import type { ProductSummary } from '../../../api/types/product';
import type { MemberIdValue } from '../../../api/types/values';

import { flashSaleBody } from './promotionList';

export function loadFlashSale(
  search: string,
  memberId: MemberIdValue,
): Promise<PostResult<ProductSummary[]>> {
  return getProductFlashsaleList(flashSaleBody(search, memberId));
}

/** The flash-sale rows of a reply; another code, or the number 1, is an empty list. */
export const flashSaleRowsOf = (result: PostResult<ProductSummary[]>): ProductSummary[] =>
  result.kind === 'ok' ? result.envelope.ResultValues : [];
