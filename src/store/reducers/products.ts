/*
 * Keeps the shopping side of the store: the cart, the lines picked for checkout, the coupon,
 * addresses, shipping and payment chosen for the order, and the promotion lists. Actions that
 * store or clear a choice are handled one by one in the switch of the reducer. Everything else
 * falls through to a table that maps the actions of a fetch to its loading, data and error fields,
 * and an action found in neither place leaves the state object untouched. The values of a blank
 * order sit in one constant, shared by the initial state and by the clearing after a finished
 * order.
 */
import {
  PRD_CLEAR_CART,
  PRD_CLEAR_DISCOUNT,
  PRD_CLEAR_LIST,
  PRD_CLEAR_PAYMENT,
  PRD_CLEAR_PAYMENTINFO,
  PRD_CLEAR_SHIPPING,
  PRD_CLEAR_SUCCESS,
  PRD_CLEAR_TAXADDR,
  PRD_CLEARALL_ADDR,
  PRD_PRODUCT_PROMOTION_LIST,
  PRD_PRODUCT_PROMOTION_LIST_FAIL,
  PRD_PRODUCT_PROMOTION_LIST_SUCCESS,
  PRD_PROMOTION_BANNER_LIST_FETCH,
  PRD_PROMOTION_BANNER_LIST_FETCH_FAIL,
  PRD_PROMOTION_BANNER_LIST_FETCH_SUCCESS,
  PRD_PROMOTION_LIST,
  PRD_PROMOTION_LIST_FAIL,
  PRD_PROMOTION_LIST_SUCCESS,
  PRD_PROMOTION_PRODUCT_LIST_FAIL,
  PRD_PROMOTION_PRODUCT_LIST_SUCCESS,
  PRD_SELECT_ADDR,
  PRD_SELECT_PAYMENT,
  PRD_SELECT_SHIPPING,
  PRD_SELECT_TAXADDR,
  PRD_SORT_PROMOTION_LIST_SELECT,
  PRD_STORE_CART,
  PRD_STORE_DISCOUNT,
  PRD_STORE_PROMOTION_LIST_SELECT,
  PRD_UPDATE_ALL,
  PRD_UPDATE_LIST,
  type PromotionSelectPayload,
} from '../ProductActions';
import type { MemberAddress, SelectedAddress } from '../../api/types/address';
import type { Cart, CartLine } from '../../api/types/cart';
import type { SavedCard } from '../../api/types/payment';
import type { ProductSummary, PromotionBannerRow, PromotionEntry } from '../../api/types/product';
import type { ShippingOption } from '../../api/types/setting';

import { emptyCoupon, type AppliedCoupon, type SortOption, type StoredLineGroup } from '../records';
import type { StoreAction } from '../storeAction';

import { applyTriple, type FetchTriple } from './fetchTriple';
import { sumDecimals } from '../../lib/money';

/** A fetched list: '' until loaded, and again after a failure. */
type Rows<T> = T[] | '';

/** The promotion chosen on the promotion list; fields the choice lacked are absent. */
export interface PromotionListSelect {
  /**
   * These are the state's own field names; two of them differ from the action payload, where the
   * bar type is `barType` and the banner is `bannerImg`.
   */
  promotionId?: number;
  promotionType?: string;
  Search?: string;
  promotionBarType?: number;
  promotionBanner?: string;
  promotionName?: string;
}

export interface ProductsState {
  cartInfo: Cart | '';
  /**
   * Written and cleared together with `cartInfo`, so the two describe the same cart.
   */
  cartInfoNew: readonly StoredLineGroup[] | '';
  /** The selected lines, as the cart screen marked them. */
  selectList: readonly CartLine[] | '';
  /**
   * A running total: a full update sets it, while a list update adds a signed change to whatever
   * is already here.
   */
  selectQty: number;
  /** The selected lines' `cart_detailprice` sum; kept, read by nothing. */
  selectPrice: number;
  /**
   * Unlike its neighbours this is never '': having no coupon is expressed by `emptyCoupon`, so its
   * fields can be read without a check first.
   */
  discountInfo: AppliedCoupon;
  /**
   * Set and cleared in the same step as `addrSelectObj`; the tax address below is a separate pair
   * that follows the same rule.
   */
  addrSelectInfo: SelectedAddress | '';
  addrSelectObj: MemberAddress | '';
  taxaddrSelectInfo: SelectedAddress | '';
  taxaddrSelectObj: MemberAddress | '';
  /**
   * Nothing chosen is '' here, whereas `paymentSelectType` uses 0 for that.
   */
  shippingSelectType: number | '';
  shippingSelectInfo: ShippingOption | '';
  paymentSelectType: number;
  /** The chosen card; '' for any other way of paying. */
  paymentSelectInfo: SavedCard | '';
  promotionListLoading: boolean;
  promotionListData: Rows<PromotionEntry>;
  promotionListError: string;
  productPromotionListLoading: boolean;
  productPromotionListData: Rows<ProductSummary>;
  productPromotionListError: string;
  promotionProductListLoading: boolean;
  promotionProductListData: Rows<ProductSummary>;
  promotionProductListError: string;
  /**
   * Replaced whole by each choice, so no field of an earlier choice lingers.
   */
  promotionListSelect: PromotionListSelect;
  promotionListSort: SortOption;
  promotionBannerListLoading: boolean;
  promotionBannerListData: Rows<PromotionBannerRow>;
  promotionBannerListError: string;
}

/** The order being prepared, as a finished order leaves it. */
const emptyOrder = {
  cartInfo: '',
  cartInfoNew: '',
  selectList: '',
  selectQty: 0,
  discountInfo: emptyCoupon,
  addrSelectInfo: '',
  addrSelectObj: '',
  taxaddrSelectInfo: '',
  taxaddrSelectObj: '',
  shippingSelectType: '',
  shippingSelectInfo: '',
  paymentSelectType: 0,
  paymentSelectInfo: '',
} as const satisfies Partial<ProductsState>;

/**
 * Spreading `emptyOrder` makes the first state and the state after a finished order agree on the
 * order fields; a field added there takes part in both.
 */
export const productsInitial: ProductsState = {
  ...emptyOrder,
  selectPrice: 0,
  promotionListLoading: false,
  promotionListData: '',
  promotionListError: '',
  productPromotionListLoading: false,
  productPromotionListData: '',
  productPromotionListError: '',
  promotionProductListLoading: false,
  promotionProductListData: '',
  promotionProductListError: '',
  promotionListSelect: {
    promotionId: 0,
    promotionType: '',
    Search: '',
    promotionBarType: 1,
    promotionBanner: '',
  },
  promotionListSort: { id: '0', name: 'เรียงลำดับสินค้า' },
  promotionBannerListLoading: false,
  promotionBannerListData: '',
  promotionBannerListError: '',
};

/**
 * One row per fetched list, read by the reducer's default branch. A new list needs a row here as
 * well as its three fields in `ProductsState` and `productsInitial`.
 */
const triples: readonly FetchTriple<ProductsState>[] = [
  {
    fetch: PRD_PROMOTION_LIST,
    success: PRD_PROMOTION_LIST_SUCCESS,
    fail: PRD_PROMOTION_LIST_FAIL,
    loading: 'promotionListLoading',
    data: 'promotionListData',
    error: 'promotionListError',
  },
  {
    fetch: PRD_PRODUCT_PROMOTION_LIST,
    success: PRD_PRODUCT_PROMOTION_LIST_SUCCESS,
    fail: PRD_PRODUCT_PROMOTION_LIST_FAIL,
    loading: 'productPromotionListLoading',
    data: 'productPromotionListData',
    error: 'productPromotionListError',
  },
  {
    // The promotion products have no fetch of their own: nothing turns their loading flag on.
    success: PRD_PROMOTION_PRODUCT_LIST_SUCCESS,
    fail: PRD_PROMOTION_PRODUCT_LIST_FAIL,
    loading: 'promotionProductListLoading',
    data: 'promotionProductListData',
    error: 'promotionProductListError',
  },
  {
    fetch: PRD_PROMOTION_BANNER_LIST_FETCH,
    success: PRD_PROMOTION_BANNER_LIST_FETCH_SUCCESS,
    fail: PRD_PROMOTION_BANNER_LIST_FETCH_FAIL,
    loading: 'promotionBannerListLoading',
    data: 'promotionBannerListData',
    error: 'promotionBannerListError',
  },
];

/**
 * Translates the payload's names into the state's and drops what was not given. A choice made with
 * only id 1, type 't' and search 's' becomes an object with exactly those three keys.
 */
function selectionOf(payload: PromotionSelectPayload): PromotionListSelect {
  const renamed = {
    promotionId: payload.promotionId,
    promotionType: payload.promotionType,
    Search: payload.Search,
    promotionBarType: payload.barType,
    promotionBanner: payload.bannerImg,
    promotionName: payload.promotionName,
  };
  // Only `undefined` is filtered out, so a 0 or an empty search text stays as a real value.
  return Object.fromEntries(Object.entries(renamed).filter(([, value]) => value !== undefined));
}

export function ProductsReducer(
  state: ProductsState = productsInitial,
  action: StoreAction,
): ProductsState {
  switch (action.type) {
    case PRD_STORE_CART:
      return { ...state, cartInfo: action.payload.data, cartInfoNew: action.payload.dataNew };
    // The selection and the coupon go with the cart, because both refer to its lines. Addresses,
    // shipping and payment are kept.
    case PRD_CLEAR_CART:
      return {
        ...state,
        cartInfo: '',
        cartInfoNew: '',
        selectList: '',
        selectQty: 0,
        selectPrice: 0,
        discountInfo: emptyCoupon,
      };
    // The list is replaced, but amount and price are changes to be added, negative when a line is
    // taken out. With 3 selected at 450.5, a change of -1 and -150.25 leaves 2 at 300.25.
    case PRD_UPDATE_LIST:
      return {
        ...state,
        selectList: action.payload.data,
        selectQty: state.selectQty + action.payload.amount,
        selectPrice: sumDecimals([state.selectPrice, action.payload.price]),
      };
    // Here amount and price are totals and overwrite the old ones, which gives later list updates
    // their starting point.
    case PRD_UPDATE_ALL:
      return {
        ...state,
        selectList: action.payload.data,
        selectQty: action.payload.amount,
        selectPrice: action.payload.price,
      };
    // Empties the selection and its coupon while the cart itself stays stored.
    case PRD_CLEAR_LIST:
      return { ...state, selectList: '', selectQty: 0, selectPrice: 0, discountInfo: emptyCoupon };
    case PRD_STORE_DISCOUNT:
      return { ...state, discountInfo: action.payload.data };
    case PRD_CLEAR_DISCOUNT:
      return { ...state, discountInfo: emptyCoupon };
    case PRD_SELECT_ADDR:
      return { ...state, addrSelectInfo: action.payload.data, addrSelectObj: action.payload.obj };
    case PRD_SELECT_TAXADDR:
      return {
        ...state,
        taxaddrSelectInfo: action.payload.data,
        taxaddrSelectObj: action.payload.obj,
      };
    // Leaves the delivery address alone; the next case clears both pairs.
    case PRD_CLEAR_TAXADDR:
      return { ...state, taxaddrSelectInfo: '', taxaddrSelectObj: '' };
    case PRD_CLEARALL_ADDR:
      return {
        ...state,
        addrSelectInfo: '',
        addrSelectObj: '',
        taxaddrSelectInfo: '',
        taxaddrSelectObj: '',
      };
    case PRD_SELECT_SHIPPING:
      return {
        ...state,
        shippingSelectType: action.payload.type,
        shippingSelectInfo: action.payload.data,
      };
    case PRD_CLEAR_SHIPPING:
      return { ...state, shippingSelectType: '', shippingSelectInfo: '' };
    case PRD_SELECT_PAYMENT:
      return {
        ...state,
        paymentSelectType: action.payload.data,
        paymentSelectInfo: action.payload.info,
      };
    case PRD_CLEAR_PAYMENT:
      return { ...state, paymentSelectType: 0, paymentSelectInfo: '' };
    // Drops the card but keeps the way of paying, so type 4 with a card becomes type 4 without
    // one.
    case PRD_CLEAR_PAYMENTINFO:
      return { ...state, paymentSelectInfo: '' };
    // The order of the spreads matters: `emptyOrder` comes last so that its blanks win over the
    // current values, while promotion lists, choice and sorting survive.
    case PRD_CLEAR_SUCCESS:
      return { ...state, ...emptyOrder };
    case PRD_STORE_PROMOTION_LIST_SELECT:
      // Only the choice is stored; the product list waits for the worker's answer.
      return { ...state, promotionListSelect: selectionOf(action.payload) };
    case PRD_SORT_PROMOTION_LIST_SELECT:
      return {
        ...state,
        promotionListSort: { id: action.payload.id, name: action.payload.name },
      };
    default:
      // When no row of the table matches, `applyTriple` gives a nullish result and the current
      // state is returned as the same object.
      return applyTriple(state, action, triples) ?? state;
  }
}
