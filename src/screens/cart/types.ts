// Records of /product/getcartlist, field names exactly as the server sends them, and the
// records the cart arithmetic builds from them.

/** How the server writes "no value": absent, null, false, 0 or the empty text. */
export type Unset = null | undefined | false | 0 | '';

/** A yes/no field: set when it holds anything but an unset value. */
export type Flag = boolean | number | string | null | undefined;

/** A server number that may also arrive as its decimal text. */
export type NumericValue = number | string;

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
  /** Product record only. */
  promotion_typename?: string;
  /** Product record only. */
  promotion_desc?: string;
};

/** `cart_promotion`: redeem rights earned by the whole selection. */
export type CartPromotion = {
  promotion_id: number;
  /** 1: the condition counts pieces; 2: it is baht. */
  promotion_type: NumericValue;
  promotion_condition: NumericValue;
  promotion_name: string;
  promotion_btn: string;
  promotion_productlist: PromotionProductEntry[];
};

export type CartLine = {
  cart_detailid: number;
  /** The parent line's `cart_detailid`, or a text key of the server. */
  cart_detailgroupid: number | string;
  cart_detailrefid: number;
  cart_detailqty: number;
  cart_detailprice: number;
  product_id: number;
  product_name: string;
  product_image: string;
  product_price: number;
  product_totalprice: number;
  product_stock: number;
  product_optionid?: number | Unset;
  product_optionname: string;
  /** "สินค้าแลกซื้อ" marks a redeem line; any text marks a line attached to another. */
  product_tagcart: string;
  product_flashsale?: Flag;
  product_discountpricebath: number;
  product_promotion?: LinePromotion | Unset;
  product_promotioncart?: Flag;
  product_promotionconditioncart: number;
  product_point: number;
  product_pointnormal: number;
  product_commision: number;
  product_commisionnormal: number;
  product_weightshipping_total: number;
};

/** `ResultValues[0]` of /product/getcartlist. */
export type Cart = {
  cart_id: number;
  cart_qty: number;
  cart_totalprice: number;
  cart_discount: number;
  cart_netprice: number;
  cart_promotion?: CartPromotion | Unset;
  cart_detail: CartLine[];
};

export type CartCateType = 'parent' | 'child';
export type CartType = 'Promotion' | 'Optional' | 'Normal';

/** A cart line with the fields the cart screen adds when it loads the cart. */
export type DecoratedCartLine = CartLine & {
  temp_CateType: CartCateType;
  temp_CartType: CartType;
  temp_DisplayName: string;
};

/** The cart with its lines decorated, as the line list is given it. */
export type DecoratedCart = Omit<Cart, 'cart_detail'> & { cart_detail: DecoratedCartLine[] };

export type CartLineGroup<L = DecoratedCartLine> = {
  cart_detailgroupid: number | string;
  list: L[];
};

/** The store's selection: decorated lines, or '' once the store was cleared. */
export type CartSelection = readonly DecoratedCartLine[] | '' | null | undefined;

/** How the order totals price a line; '' is a promotion type the cart does not price. */
export type PromotionKind = 'normal' | 'flashsale' | 'bundle' | 'redeem' | 'step' | 'discount' | '';

export type CartLineGroupTotals = CartLineGroup & {
  tempQtyNet: number;
  tempProType: PromotionKind;
  tempDiscount: number;
};

export type StepGroupTotals = CartLineGroupTotals & {
  temp_proStepDiscount: number;
  temp_proStepNetPrice: number;
};

export type StepMatch = {
  result: PromotionStepBand;
  pricePerEa: number;
  discountPerEa: number;
};

/** One order item of /product/requestpayment. */
export type PaymentItem = {
  ProductId: number;
  ProductQty: number;
  groupId: number | string;
  optionId: CartLine['product_optionid'];
  promotionId: number;
  /** "6" for a flash-sale line, else the promotion's type as received, '' without one. */
  promotionType: NumericValue;
  /** 1 redeem line, 2 other attached line, 0 a line of its own. */
  productpromotionType: 0 | 1 | 2;
};

/** The redeem rights of one cart group. */
export type RedeemEntitlement = {
  cart_detailid: number | string;
  parentName: string;
  condition: number;
  qty: number;
  masterConQty: number;
  checkConQty: number;
  childQty: number;
};

/** `discountInfo`: the coupon applied to the selection; empty is {'', '', '', 0}. */
export type AppliedCoupon = {
  coupon_id: number | string;
  coupon_code: string;
  coupon_name: string;
  disprice: number;
};

// Records the cart screen reads besides the cart itself, added with the cart screen.

/** A row of the member's address book (/member/getaddress); ids travel on as sent. */
export type MemberAddress = {
  mem_address_id: number | string;
  mem_address_name: string;
  mem_address_phone: string;
  mem_address_address: string;
  mem_address_province: number | string;
  mem_address_provincename: string;
  mem_address_subprovince: number | string;
  mem_address_subprovincename: string;
  mem_address_district: number | string;
  mem_address_districtname: string;
  mem_address_postcode: string;
  /** The member's label for the place, "ที่บ้าน" or "ที่ทำงาน". */
  mem_address_type: string;
  /** 1 delivery address, 2 tax-invoice address. */
  mem_address_taxtype: NumericValue;
  mem_address_taxid: string;
  mem_address_branch: string;
  /** 1: the member's default delivery address. */
  mem_address_currentaddress: NumericValue;
};

/** An address attached to the order; the fields keep this order when sent. */
export type SelectedAddress = {
  id: MemberAddress['mem_address_id'];
  name: string;
  /** 1 delivery, 2 tax invoice: the picker used, not the row's tax type. */
  type: 1 | 2;
  address: string;
  province: MemberAddress['mem_address_province'];
  subprovince: MemberAddress['mem_address_subprovince'];
  district: MemberAddress['mem_address_district'];
  post: string;
  tel: string;
  taxid: string;
  branch: string;
};

/** A coupon the member owns (/member/getmycouponlist). */
export type MemberCoupon = {
  mb_mem_coupon_id: number | string;
  coupon_id: number | string;
  coupon_code: string;
  coupon_name: string;
  coupon_image: string;
  coupon_enddate: string;
  coupon_cancollect?: Flag;
  /** The net goods total must lie strictly above it. */
  coupon_min_price: NumericValue;
  /** The number 1: baht; anything else (the text "1" too): percent. */
  coupon_unit: unknown;
  coupon_discount: NumericValue;
};

/** A coupon of the coupon centre. */
export type CouponCenterEntry = {
  coupon_id: number | string;
  coupon_name: string;
  coupon_image: string;
  coupon_enddate: string;
  coupon_cancollect?: Flag;
};

/** `ResultValues` of /product/getcoupondiscount with "0000". */
export type CouponCodeReply = {
  coupon_id: number | string;
  coupon_code: string;
  coupon_name: string;
  coupon_detail: string;
  coupon_discount: NumericValue;
  coupon_unit: unknown;
};
