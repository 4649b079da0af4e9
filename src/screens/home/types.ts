// Records of the home area, field names exactly as the server sends them.

/** Numbers that some lists send as text ("5"); the rules read both. */
export type NumberLike = number | string;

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
  product_price: number;
  /** Price to pay after discount. */
  product_totalprice: number;
  /** Discount in baht on ordinary lists; above 0 means discounted. */
  product_pricediscount?: number;
  /** Discount percentage of the ordinary tile's badge; 0 or absent: no badge. */
  product_distcount?: NumberLike;
  /** Ready-made price text sent instead of one price (options of different prices). */
  product_pricetext?: string | null;
  /** Ready-made full-price text that goes with `product_pricetext`. */
  product_pricetextlabel?: string | null;
  /** Flash-sale discount in baht; exactly 0 means no discount. */
  product_discountpricebath?: NumberLike;
  /** Flash-sale discount percentage of the "Sale" badge. */
  product_discountpricepercen?: NumberLike;
  /** Units sold, on ordinary lists. */
  product_order?: NumberLike;
  /** Units sold during the flash sale. */
  product_saleamount?: NumberLike;
  /** Review score 0 to 5, decimals allowed. */
  product_rating?: NumberLike;
  /** Units in stock; not above 0 means sold out. */
  product_stock?: NumberLike | null;
  /** Promotion the product belongs to (promotion products, favourites, best sellers). */
  pm_name?: string;
  /** The server's time, on flash-sale rows. */
  datetimeNow?: string;
  [field: string]: unknown;
}

/** A product category of /product/getcategorylist. */
export interface CategoryRow {
  category_id: number;
  category_name: string;
  category_pic: string;
  [field: string]: unknown;
}

/** A brand of /product/getbrandlist. */
export interface BrandRow {
  brand_id: number;
  brand_name: string;
  brand_pic: string;
  [field: string]: unknown;
}

/** A banner of /setting/getbannerlist. */
export interface BannerRow {
  banner_id: number;
  banner_page?: string;
  /** First word "slide" or "video" orders the carousel. */
  banner_position?: string;
  /** 1: a picture banner following `banner_link`; anything else: a video banner. */
  banner_type: NumberLike;
  banner_banner: string;
  banner_link?: string;
  banner_videolinkapp?: string;
  [field: string]: unknown;
}

/** A coupon of the coupon centre (/product/getcouponcenterlist). */
export interface CouponCenterEntry {
  coupon_id: number;
  coupon_name: string;
  coupon_image: string;
  /** End of validity, Thailand local time. */
  coupon_enddate: string;
  /** true: can still be collected; false: already collected. */
  coupon_cancollect: boolean;
  [field: string]: unknown;
}

/** A coupon the member owns (/member/getmycouponlist). */
export interface MemberCoupon {
  mb_mem_coupon_id: number;
  coupon_id: number;
  coupon_code: string;
  coupon_name: string;
  coupon_image: string;
  /** Baht when `coupon_unit` is 1, otherwise a percentage. */
  coupon_discount: number;
  /** 1 = baht; any other value = percent. */
  coupon_unit: NumberLike;
  /** Lowest order total in baht for which the coupon applies. */
  coupon_min_price: number;
  coupon_enddate: string;
  /** End of validity as the coupon sheet shows it. */
  coupon_end?: string;
  [field: string]: unknown;
}

/** A row of the member's point history (/member/gethistorypoint). */
export interface PointEntry {
  point_id: number;
  point_use_type: string;
  point_issuesdate: string;
  point_point: number;
  /** 2 = points spent; any other value = points earned. */
  point_type: NumberLike;
  [field: string]: unknown;
}

/** The flash-sale countdown parts handed to the section on every tick. */
export interface CountdownParts {
  days: number;
  hours: number;
  mins: number;
  secs: number;
}

/** A pop-up notice of /notification/popup, as the store keeps it. */
export interface PopupNoticeItem {
  sys_popup_id: number;
  sys_popup_image: string;
  /** An in-app link, or empty for a notice without one. */
  sys_popup_keys?: string | null;
  [field: string]: unknown;
}

/** A learning item of /setting/getlearnbusiness. */
export interface LearnItem {
  sys_learn_id: number;
  [field: string]: unknown;
}
