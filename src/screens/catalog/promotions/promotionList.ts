// The promotion list's decisions: the chips and which one is chosen, what the body shows for a
// choice, the members' ids sent, the flash-sale request and the order the grid keeps.
import type { ProductSummary, PromotionEntry } from '../../../api/types/product';
import type { MemberIdValue } from '../../../api/types/values';
import type { PromotionListSelect } from '../../../store/reducers/products';
import type { SortOption } from '../../../store/records';

import { conditionData } from '../category/catalogLists';

export const PromotionListRoute = 'promotionlist' as const;
export const PromotionListTitle = 'โปรโมชั่นสินค้า';
export const WaitingText = 'กรุณารอสักครู่';
export const NoProductsText = 'ไม่พบสินค้า';
export const NoBannersText = 'ไม่พบข้อมูล กรุณาลองอีกครั้ง';

/** A chip of the filter bar: the flash sale's own, or a server promotion. */
export type PromotionChip = Pick<
  PromotionEntry,
  'PromotionId' | 'PromotionName' | 'PromotionType'
> &
  Partial<Pick<PromotionEntry, 'PromotionBy' | 'PromotionBanner'>>;

/** The flash sale comes first and has neither a bar type nor a banner. */
export const FlashSaleChip: PromotionChip = {
  PromotionId: 0,
  PromotionName: 'FlashSale',
  PromotionType: 'FlashSale',
};

/** No chips while the promotions load; then the flash sale and the server's, in its order. */
export function promotionChips(
  loading: boolean,
  promotions: readonly PromotionEntry[] | '',
): PromotionChip[] {
  if (loading) return [];
  return [FlashSaleChip, ...(Array.isArray(promotions) ? promotions : [])];
}

/** Both the id and the name must match, so the first choice after start marks no chip. */
export const isChosenChip = (chip: PromotionChip, select: PromotionListSelect) =>
  chip.PromotionId === select.promotionId && chip.PromotionName === select.promotionName;

export const isFlashSale = (select: PromotionListSelect) => Number(select.promotionId ?? 0) === 0;

/** The product list for bar type 1 and the flash sale; anything else shows the banners. */
export const showsProducts = (select: PromotionListSelect) =>
  isFlashSale(select) || Number(select.promotionBarType) === 1;

/** Search and sort mean nothing over the banner grid of bar type 2. */
export const searchSortEnabled = (select: PromotionListSelect) =>
  Number(select.promotionBarType) !== 2;

/** A guest is member 0 on the flash sale and the promotion choice. */
export const memberIdFor = (memberLogin: boolean, memberId: MemberIdValue): MemberIdValue =>
  memberLogin ? memberId : 0;

/** The arguments of `prdPromotionListSelect` for a chip press. */
export function chipSelectArgs(chip: PromotionChip, memberId: MemberIdValue) {
  return [
    chip.PromotionId,
    chip.PromotionType,
    '',
    chip.PromotionBy as number | undefined,
    chip.PromotionBanner,
    memberId,
    chip.PromotionName,
  ] as const;
}

/** The arguments for a search inside a promotion: the choice kept whole, the text new. */
export function searchSelectArgs(
  select: PromotionListSelect,
  text: string,
  memberId: MemberIdValue,
) {
  return [
    select.promotionId ?? 0,
    select.promotionType,
    text,
    select.promotionBarType,
    select.promotionBanner,
    memberId,
    select.promotionName,
  ] as const;
}

/** The flash sale in one request of up to 999 products, searched by `Search`. */
export const flashSaleBody = (Search: string, MemberId: MemberIdValue) => ({
  CateId: '',
  Suggestion: '',
  Search,
  New: '',
  Page: '1',
  Amount: '999',
  MemberId,
});

// One empty list for every draw without products, so the kept order sees no new list.
const NoProducts: readonly ProductSummary[] = [];

/** The promotion's products as the store holds them; anything but a list shows none. */
export const promotionProductsOf = (data: unknown): readonly ProductSummary[] =>
  Array.isArray(data) ? (data as ProductSummary[]) : NoProducts;

/** The order a list is shown in, and what it was worked out from. */
export interface KeptOrder {
  source: readonly ProductSummary[];
  sortId: string;
  shown: readonly ProductSummary[];
}

/**
 * The sort works on the order already shown, so ties keep the order the previous sort left
 * and the list stays so afterwards; a new list starts from the order received. Returns
 * `kept` itself when nothing changed.
 */
export function keptOrder(
  kept: KeptOrder | null,
  source: readonly ProductSummary[],
  sort: SortOption,
  flashSale: boolean,
): KeptOrder {
  if (kept && kept.source === source && kept.sortId === sort.id) return kept;
  const base = kept && kept.source === source ? kept.shown : source;
  const shown = conditionData(base, sort, flashSale ? 'flashsale' : 'category');
  return { source, sortId: sort.id, shown };
}
