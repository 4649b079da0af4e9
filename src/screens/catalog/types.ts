// Records of /product/getproductdetail, field names exactly as the server sends them.
import type { LinePromotion, PromotionProductEntry } from '../cart/types';

/** A number the server may also send as its decimal text. */
export type NumericValue = number | string;

/** A yes/no field: on when it holds true or a number other than 0. */
export type DetailFlag = boolean | number | string | null | undefined;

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
  product_option_promotion: DetailFlag;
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

/** The promotion of the product record: the cart's record plus its type name and text. */
export type ProductPromotion = LinePromotion & {
  /** "Bundle" or "Complete"; others are shown without a condition text. */
  promotion_typename?: string;
  promotion_desc?: string;
  promotion_productlist?: PromotionProductEntry[] | null;
};

/** `ResultValues[0]` of /product/getproductdetail. */
export type ProductDetail = {
  product_id: number;
  product_code: string;
  product_name: string;
  product_image: string;
  product_imagealbum: AlbumPicture[];
  /** Non-empty when the product has a review clip. */
  product_video?: string | DetailFlag;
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
  product_flashsale: DetailFlag;
  product_flashsale_stock: NumericValue;
  /** Thailand local time. */
  product_flashsale_end: string;
  product_order: NumericValue;
  product_rating: NumericValue;
  product_point: NumericValue | null;
  /** Spelled so by the server. */
  product_commision: NumericValue | null;
  product_option?: ProductOption[] | null;
  product_set?: ProductSetItem[] | null;
  product_promotion?: ProductPromotion | null | '' | 0 | false;
  product_promotionstep?: ProductStepPrice[] | null;
  product_couponcode?: ProductCouponCode[] | null;
  product_review: ProductReview[];
};
