// Actions of the `products` slice: the order being prepared and the promotion lists.
import type { MemberAddress, SelectedAddress } from '../api/types/address';
import type { Cart, CartLine } from '../api/types/cart';
import type { SavedCard } from '../api/types/payment';
import type { ProductSummary, PromotionBannerRow, PromotionEntry } from '../api/types/product';
import type { ShippingOption } from '../api/types/setting';

import type { AppliedCoupon, FetchError, StoredLineGroup } from './records';
import type { MemberIdValue } from '../api/types/values';

/**
 * Store, select and clear steps have separate types, so clearing never has to be expressed as
 * storing an empty value. The clear actions carry no payload.
 */
export const PRD_STORE_CART = 'PRD_STORE_CART' as const;
export const PRD_CLEAR_CART = 'PRD_CLEAR_CART' as const;
export const PRD_UPDATE_LIST = 'PRD_UPDATE_LIST' as const;
export const PRD_UPDATE_ALL = 'PRD_UPDATE_ALL' as const;
export const PRD_CLEAR_LIST = 'PRD_CLEAR_LIST' as const;
export const PRD_STORE_DISCOUNT = 'PRD_STORE_DISCOUNT' as const;
export const PRD_CLEAR_DISCOUNT = 'PRD_CLEAR_DISCOUNT' as const;
export const PRD_SELECT_ADDR = 'PRD_SELECT_ADDR' as const;
export const PRD_SELECT_TAXADDR = 'PRD_SELECT_TAXADDR' as const;
export const PRD_CLEAR_TAXADDR = 'PRD_CLEAR_TAXADDR' as const;
export const PRD_CLEARALL_ADDR = 'PRD_CLEARALL_ADDR' as const;
export const PRD_SELECT_SHIPPING = 'PRD_SELECT_SHIPPING' as const;
export const PRD_CLEAR_SHIPPING = 'PRD_CLEAR_SHIPPING' as const;
export const PRD_SELECT_PAYMENT = 'PRD_SELECT_PAYMENT' as const;
export const PRD_CLEAR_PAYMENT = 'PRD_CLEAR_PAYMENT' as const;
export const PRD_CLEAR_PAYMENTINFO = 'PRD_CLEAR_PAYMENTINFO' as const;
export const PRD_CLEAR_SUCCESS = 'PRD_CLEAR_SUCCESS' as const;
export const PRD_PROMOTION_LIST = 'PRD_PROMOTION_LIST' as const;
export const PRD_PROMOTION_LIST_SUCCESS = 'PRD_PROMOTION_LIST_SUCCESS' as const;
export const PRD_PROMOTION_LIST_FAIL = 'PRD_PROMOTION_LIST_FAIL' as const;
/**
 * Easily confused with the `PRD_PROMOTION_PRODUCT_LIST` pair below. Both success actions carry
 * `ProductSummary[]`, so the compiler does not notice if one creator is used in place of the
 * other.
 */
export const PRD_PRODUCT_PROMOTION_LIST = 'PRD_PRODUCT_PROMOTION_LIST' as const;
export const PRD_PRODUCT_PROMOTION_LIST_SUCCESS = 'PRD_PRODUCT_PROMOTION_LIST_SUCCESS' as const;
export const PRD_PRODUCT_PROMOTION_LIST_FAIL = 'PRD_PRODUCT_PROMOTION_LIST_FAIL' as const;
/**
 * This pair has no request type of the same name, unlike the other promotion lists, which have a
 * request, a success and a failure.
 */
export const PRD_PROMOTION_PRODUCT_LIST_SUCCESS = 'PRD_PROMOTION_PRODUCT_LIST_SUCCESS' as const;
export const PRD_PROMOTION_PRODUCT_LIST_FAIL = 'PRD_PROMOTION_PRODUCT_LIST_FAIL' as const;
export const PRD_STORE_PROMOTION_LIST_SELECT = 'PRD_STORE_PROMOTION_LIST_SELECT' as const;
export const PRD_SORT_PROMOTION_LIST_SELECT = 'PRD_SORT_PROMOTION_LIST_SELECT' as const;
export const PRD_PROMOTION_BANNER_LIST_FETCH = 'PRD_PROMOTION_BANNER_LIST_FETCH' as const;
export const PRD_PROMOTION_BANNER_LIST_FETCH_SUCCESS =
  'PRD_PROMOTION_BANNER_LIST_FETCH_SUCCESS' as const;
export const PRD_PROMOTION_BANNER_LIST_FETCH_FAIL = 'PRD_PROMOTION_BANNER_LIST_FETCH_FAIL' as const;

/** Shipping kind of the checkout: 1 pay now, 3 cash on delivery. */
export type ShippingType = number;

/** The promotion choice as it travels in the action; values not given are absent. */
export interface PromotionSelectPayload {
  /**
   * The only required field, so a reader can rely on it being present while the others need a
   * check.
   */
  promotionId: number;
  promotionType?: string;
  Search?: string;
  barType?: number;
  bannerImg?: string;
  memberId?: MemberIdValue;
  promotionName?: string;
}

/**
 * Carries the cart together with its line groups in one action, so both arrive in a single
 * dispatch. The creator does not check that the groups match the cart; the caller has to build
 * them from the same data.
 */
export const prdStoreCart = (data: Cart, dataNew: readonly StoredLineGroup[]) =>
  ({ type: PRD_STORE_CART, payload: { data, dataNew } }) as const;
export const prdClearCart = () => ({ type: PRD_CLEAR_CART }) as const;

/**
 * `amount`: the change of the selected quantity, negative when lines leave the selection;
 * `price`: the change of the selected lines' `cart_detailprice` sum, likewise.
 */
export const prdUpdateList = (data: readonly CartLine[], amount: number, price = 0) =>
  ({ type: PRD_UPDATE_LIST, payload: { data, amount, price } }) as const;
/** `amount` is the total quantity of the selected lines, `price` their `cart_detailprice` sum. */
export const prdUpdateAll = (data: readonly CartLine[], amount: number, price = 0) =>
  ({ type: PRD_UPDATE_ALL, payload: { data, amount, price } }) as const;
/**
 * Takes no amount or price, unlike the two creators above, which carry the figures along with the
 * lines.
 */
export const prdClearList = () => ({ type: PRD_CLEAR_LIST }) as const;

/**
 * Carries one coupon, not a list.
 */
export const prdStoreDiscount = (data: AppliedCoupon) =>
  ({ type: PRD_STORE_DISCOUNT, payload: { data } }) as const;
export const prdClearDiscount = () => ({ type: PRD_CLEAR_DISCOUNT }) as const;

/**
 * Payload has the same shape as the one from `prdStoreTaxAddr`; only the action type tells the two
 * addresses apart. The two arguments have different types and are passed through as given, with no
 * check that they describe the same address.
 */
export const prdStoreAddr = (data: SelectedAddress, obj: MemberAddress) =>
  ({ type: PRD_SELECT_ADDR, payload: { data, obj } }) as const;
export const prdStoreTaxAddr = (data: SelectedAddress, obj: MemberAddress) =>
  ({ type: PRD_SELECT_TAXADDR, payload: { data, obj } }) as const;
export const prdClearTaxAddr = () => ({ type: PRD_CLEAR_TAXADDR }) as const;
/**
 * A separate type from the tax-only clear, so handlers can tell the two requests apart without a
 * flag.
 */
export const prdClearAllAddr = () => ({ type: PRD_CLEARALL_ADDR }) as const;

/**
 * `payload.type` is the shipping kind, whereas `action.type` is the action's name. Mixing up the
 * two levels is an easy slip. `ShippingType` is an alias of `number`, so the compiler accepts
 * values other than the documented 1 and 3.
 */
export const prdStoreShipping = (type: ShippingType, data: ShippingOption) =>
  ({ type: PRD_SELECT_SHIPPING, payload: { type, data } }) as const;
export const prdClearShipping = () => ({ type: PRD_CLEAR_SHIPPING }) as const;

/** `info` is the saved card for the card gateway, else "". */
export const prdStorePayment = (data: number, info: SavedCard | '') =>
  ({ type: PRD_SELECT_PAYMENT, payload: { data, info } }) as const;
export const prdClearPayment = () => ({ type: PRD_CLEAR_PAYMENT }) as const;
/**
 * Distinct from `prdClearPayment`: the payment action carries both a number and the card details,
 * and there are two clear types.
 */
export const prdClearPaymentInfo = () => ({ type: PRD_CLEAR_PAYMENTINFO }) as const;

export const prdClearSuccess = () => ({ type: PRD_CLEAR_SUCCESS }) as const;

/**
 * `Record<string, never>` lets a caller pass `{}` or nothing, but an object with a real value such
 * as `{ page: 1 }` does not compile. The request takes no parameters.
 */
export const prdPromotionListFetch = (data?: Record<string, never>) =>
  ({ type: PRD_PROMOTION_LIST, payload: { data } }) as const;
export const prdPromotionListFetchSuccess = (result: PromotionEntry[]) =>
  ({ type: PRD_PROMOTION_LIST_SUCCESS, payload: { result } }) as const;
export const prdPromotionListFetchFail = (error: FetchError) =>
  ({ type: PRD_PROMOTION_LIST_FAIL, payload: { error } }) as const;

export const prdProductPromotionListFetch = (data?: Record<string, never>) =>
  ({ type: PRD_PRODUCT_PROMOTION_LIST, payload: { data } }) as const;
export const prdProductPromotionListFetchSuccess = (result: ProductSummary[]) =>
  ({ type: PRD_PRODUCT_PROMOTION_LIST_SUCCESS, payload: { result } }) as const;
export const prdProductPromotionListFetchFail = (error: FetchError) =>
  ({ type: PRD_PRODUCT_PROMOTION_LIST_FAIL, payload: { error } }) as const;

/**
 * The products come without a promotion id, so this action alone does not tell which promotion
 * they belong to.
 */
export const prdPromotionProductListFetchSuccess = (result: ProductSummary[]) =>
  ({ type: PRD_PROMOTION_PRODUCT_LIST_SUCCESS, payload: { result } }) as const;
export const prdPromotionProductListFetchFail = (error: FetchError) =>
  ({ type: PRD_PROMOTION_PRODUCT_LIST_FAIL, payload: { error } }) as const;

/**
 * The arguments are positional, so skipping one means passing `undefined` in its place. Several
 * neighbours are both strings, such as `promotionType` and `Search`, and the compiler does not
 * catch them being swapped.
 */
export function prdPromotionListSelect(
  promotionId: number,
  promotionType?: string,
  Search?: string,
  barType?: number,
  bannerImg?: string,
  memberId?: MemberIdValue,
  promotionName?: string,
): { type: typeof PRD_STORE_PROMOTION_LIST_SELECT; payload: PromotionSelectPayload } {
  // The shorthand names become the payload's keys, so they have to match the fields of
  // `PromotionSelectPayload`. The copy below works with plain string keys, and a misspelt name
  // here would compile and end up in the payload.
  const given = { promotionType, Search, barType, bannerImg, memberId, promotionName };
  // Starts with the id alone, outside the filter, so it is set whatever the other arguments are,
  // including when it is 0.
  const payload: PromotionSelectPayload = { promotionId };
  for (const [key, value] of Object.entries(given)) {
    // Only `undefined` is dropped; 0 and an empty string count as given. For example,
    // `prdPromotionListSelect(5, undefined, '', 0)` yields `{ promotionId: 5, Search: '', barType:
    // 0 }`. A truthiness test would lose the last two. Leaving the key out also matters when the
    // payload is spread over older values, since a present `undefined` would overwrite them.
    if (value !== undefined) Object.assign(payload, { [key]: value });
  }
  return { type: PRD_STORE_PROMOTION_LIST_SELECT, payload };
}

/**
 * Both arguments are strings, so their order is not protected by the types: the id comes first,
 * then the name. The id is a string here, while `promotionId` above is a number.
 */
export const prdPromotionListSort = (id: string, name: string) =>
  ({ type: PRD_SORT_PROMOTION_LIST_SELECT, payload: { id, name } }) as const;

export const prdPromotionBannerListFetch = (data?: Record<string, never>) =>
  ({ type: PRD_PROMOTION_BANNER_LIST_FETCH, payload: { data } }) as const;
/**
 * Carries banner rows, a different type from the `PromotionEntry` items of
 * `prdPromotionListFetchSuccess`.
 */
export const prdPromotionBannerListFetchSuccess = (result: PromotionBannerRow[]) =>
  ({ type: PRD_PROMOTION_BANNER_LIST_FETCH_SUCCESS, payload: { result } }) as const;
export const prdPromotionBannerListFetchFail = (error: FetchError) =>
  ({ type: PRD_PROMOTION_BANNER_LIST_FETCH_FAIL, payload: { error } }) as const;
