// Records of the product endpoints (lists, categories, brands, the product page and the
// promotion attached to a product or a cart line), field names exactly as the server sends them.
import {
  fields,
  firstOfListReader,
  id,
  listReader,
  maybe,
  numberId,
  numeric,
  pagedListReader,
  recordReader,
  text,
  withNestedLists,
  withNestedRecord,
} from './read';
import type { Flag, NumericValue } from './values';

/**
 * One product of any product list. Amounts are in baht. The ordinary tile reads the
 * first family of discount fields and `product_order`; the flash-sale tile reads the
 * `product_discountprice…` fields and `product_stock`.
 */
export interface ProductSummary {
  product_id: number;
  product_name: string;
  product_image: string;
  /** Full price before discount. */
  product_price: NumericValue;
  /** Price to pay after discount. */
  product_totalprice: NumericValue;
  /** Discount in baht on ordinary lists; above 0 means discounted. */
  product_pricediscount?: NumericValue;
  /** Discount percentage of the ordinary tile's badge; 0 or absent: no badge. */
  product_distcount?: NumericValue;
  /** Ready-made price text sent instead of one price (options of different prices). */
  product_pricetext?: string | null;
  /** Ready-made full-price text that goes with `product_pricetext`. */
  product_pricetextlabel?: string | null;
  /** Flash-sale discount in baht; exactly 0 means no discount. */
  product_discountpricebath?: NumericValue;
  /** Flash-sale discount percentage of the "Sale" badge. */
  product_discountpricepercen?: NumericValue;
  /** Units sold, on ordinary lists. */
  product_order?: NumericValue;
  /** Units sold during the flash sale. */
  product_saleamount?: NumericValue;
  /** Review score 0 to 5, decimals allowed. */
  product_rating?: NumericValue;
  /** Units in stock; not above 0 means sold out. */
  product_stock?: NumericValue | null;
  /** Promotion the product belongs to (promotion products, favourites, best sellers). */
  pm_name?: string;
  /** The server's time, on flash-sale rows. */
  datetimeNow?: string;
  [field: string]: unknown;
}

// Prices are checked when sent: a row priced by `product_pricetext` may come without them.
const productSummary = fields({
  product_id: numberId,
  product_name: text,
  product_image: maybe(text),
  product_price: maybe(numeric),
  product_totalprice: maybe(numeric),
  product_pricetext: maybe(text),
  product_pricetextlabel: maybe(text),
  pm_name: maybe(text),
});

/** Lists that send all their rows at once (favourites, promotions, promotion products). */
export const readProductSummaries = listReader<ProductSummary>(productSummary);

/** The paged lists (all products, best sellers, the flash sale): the number 1 is an empty page. */
export const readProductPage = pagedListReader<ProductSummary>(productSummary);

/** A product category of /product/getcategorylist. */
export interface CategoryRow {
  category_id: number;
  category_name: string;
  category_pic: string;
  [field: string]: unknown;
}

// The number 1 stands for no rows here too, as on the paged lists.
export const readCategoryRows = pagedListReader<CategoryRow>(
  fields({ category_id: numberId, category_name: text, category_pic: maybe(text) }),
);

/** A brand of /product/getbrandlist. */
export interface BrandRow {
  brand_id: number;
  brand_name: string;
  brand_pic: string;
  [field: string]: unknown;
}

export const readBrandRows = listReader<BrandRow>(
  fields({ brand_id: numberId, brand_name: text, brand_pic: maybe(text) }),
);

/** A row of /product/getpromotionlist; the entry with `PromotionId` 0 is the flash sale. */
export interface PromotionEntry {
  PromotionId: number;
  PromotionName: string;
  PromotionType: string;
  PromotionBy?: unknown;
  PromotionBanner?: string;
  [field: string]: unknown;
}

export const readPromotionEntries = listReader<PromotionEntry>(
  fields({ PromotionId: numberId, PromotionName: maybe(text), PromotionBanner: maybe(text) }),
);

/** A row of /product/getpromotionbannerlist. */
export interface PromotionBannerRow {
  PromotionId: number;
  /** A picture address. */
  PromotionBanner: string;
  [field: string]: unknown;
}

export const readPromotionBannerRows = listReader<PromotionBannerRow>(
  fields({ PromotionId: numberId, PromotionBanner: maybe(text) }),
);

// The promotion of a product or a cart line (`product_promotion`).

export type PromotionStepBand = {
  promotion_productstep_buystart: NumericValue;
  promotion_productstep_buyend: NumericValue | null;
  promotion_productstep_price: NumericValue;
  promotion_point: NumericValue;
  promotion_commission: NumericValue;
};

export type PromotionProductEntry = {
  promotion_productlist_id: number;
  promotion_productlist_name: string;
  promotion_productlist_pic: string;
  promotion_productlist_optionid: number;
  promotion_productlist_optionname: string;
  promotion_productlist_optionstock: number;
  promotion_productlist_price: number;
  promotion_productlist_redeemprice: number;
  /** Set by the app only: the quantity shown and chosen in the pickers. */
  promotion_productlist_qty?: number;
};

/** `product_promotion` of a cart line (and of the product record). */
export type LinePromotion = {
  promotion_id: number;
  /** 1 bundle, 2 redeem rights, 4 step prices, 5 discount; "1" counts as 1. */
  promotion_type: NumericValue;
  promotion_name: string;
  promotion_btn: string;
  promotion_condition: NumericValue;
  promotion_conditiondes: string;
  /** 1: the condition is baht; 2: it counts pieces. */
  promotion_buytype: NumericValue;
  promotion_discount: NumericValue;
  /** 1: `promotion_discount` is a percentage; 2: baht. */
  promotion_discounttype: NumericValue;
  promotion_productstep?: PromotionStepBand[] | null;
  promotion_productlist?: PromotionProductEntry[] | null;
  /** Product record only: "Bundle" or "Complete"; others are shown without a condition text. */
  promotion_typename?: string;
  /** Product record only. */
  promotion_desc?: string;
};

// The product page: `ResultValues[0]` of /product/getproductdetail.

/** One band of `product_promotionstep`: buy more, pay less. */
export type ProductStepPrice = {
  promotion_id: number;
  promotion_buystart: number | string;
  /** Inclusive; 0 or empty reads as open-ended in the step table but holds no quantity here. */
  promotion_buyend: number | string | null;
  promotion_price: number | string;
  promotion_point: number | string;
  promotion_commission: number | string;
};

/** One entry of `product_option`. */
export type ProductOption = {
  product_option_id: number;
  product_option_text: string;
  product_option_image: string;
  /** 0 or less: the chip is disabled and the option is never chosen by itself. */
  product_option_start_stock: NumericValue;
  /** Price per piece to pay for this option. */
  product_option_price_normal: NumericValue;
  /** List price; struck through when it differs from the normal price. */
  product_option_price_label: NumericValue;
  /** The option takes part in the product's promotion. */
  product_option_promotion: Flag;
  product_option_point?: NumericValue | null;
  product_option_commission?: NumericValue | null;
};

/** One product of `product_set`. */
export type ProductSetItem = {
  product_id: number;
  product_name: string;
  product_image: string;
  /** HTML; the item's own description. */
  product_detail: string;
};

export type AlbumPicture = {
  imagealbum_id: number | string;
  imagealbum_image: string;
};

/** One entry of `product_couponcode`. */
export type ProductCouponCode = {
  promotion_couponid: number;
  promotion_couponname: string;
  promotion_coupondiscount: NumericValue;
  /** 2 = percent; any other value = baht. */
  promotion_coupondiscounttype?: NumericValue | null;
  promotion_optionid: number;
  promotion_desc: string;
};

export type ProductReview = {
  review_id: number | string;
  review_memavatar: string;
  review_memname: string;
  review_rating: NumericValue;
  review_date: string;
  review_detail: string;
  review_pic: string[];
};

export type ProductDetail = {
  product_id: number;
  product_code: string;
  product_name: string;
  product_image: string;
  product_imagealbum: AlbumPicture[];
  /** Non-empty when the product has a review clip. */
  product_video?: string | Flag;
  /** The clip page, shown in an embedded web view. */
  product_videoapp?: string;
  /** HTML short description. */
  product_detail: string;
  /** HTML full description. */
  product_detail_full: string;
  product_unit: string;
  product_volume: string;
  product_country: string;
  product_age: string;
  product_license: string;
  product_color: string;
  product_price: NumericValue;
  product_totalprice: NumericValue;
  /** Discount per piece in baht; above 0 strikes the full price. */
  product_pricediscount: NumericValue;
  /** Discount of the price-text layout. */
  product_discount: NumericValue;
  /** 1 baht, 2 percent. */
  product_discounttype: NumericValue;
  /** When non-empty, shown in place of a numeric price. */
  product_pricetext?: string | null;
  product_pricetextlabel?: string | null;
  /** 0 or less = sold out. */
  product_stock: NumericValue;
  /** Low-stock threshold; 0 never shows the low-stock text. */
  product_stock_noti: NumericValue;
  product_flashsale: Flag;
  product_flashsale_stock: NumericValue;
  /** Thailand local time. */
  product_flashsale_end: string | null;
  product_order: NumericValue;
  product_rating: NumericValue;
  product_point: NumericValue | null;
  /** Spelled so by the server. */
  product_commision: NumericValue | null;
  product_option?: ProductOption[] | null;
  product_set?: ProductSetItem[] | null;
  product_promotion?: LinePromotion | null | '' | 0 | false;
  product_promotionstep?: ProductStepPrice[] | null;
  product_couponcode?: ProductCouponCode[] | null;
  product_review: ProductReview[];
  [field: string]: unknown;
};

// Entries of the page's lists that are not records with their id are dropped: the page shows
// what is left, never a crash on a null chip or review.
export const readProductDetailList = firstOfListReader(
  withNestedLists(
    withNestedRecord(
      recordReader<ProductDetail>(
        fields({ product_id: numberId, product_name: text, product_image: maybe(text) }),
      ),
      'product_promotion',
      { promotion_productstep: fields({}), promotion_productlist: fields({}) },
    ),
    {
      product_imagealbum: fields({ imagealbum_image: maybe(text) }),
      product_option: fields({ product_option_id: numberId, product_option_text: maybe(text) }),
      product_set: fields({ product_id: numberId, product_name: maybe(text) }),
      product_promotionstep: fields({}),
      product_couponcode: fields({ promotion_couponid: numberId }),
      product_review: fields({ review_id: id }),
    },
  ),
);
