// Records of /product/getcartlist, field names exactly as the server sends them.
import * as v from 'valibot';

import {
  fields,
  firstOfListReader,
  id,
  maybe,
  numberId,
  numeric,
  recordReader,
  text,
  withNestedRecord,
} from './read';
import type { LinePromotion, PromotionProductEntry } from './product';
import type { Flag, NumericValue, Unset } from './values';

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

const cartLine = fields({
  cart_detailid: numberId,
  cart_detailgroupid: id,
  cart_detailqty: numeric,
  product_id: numberId,
  product_name: maybe(text),
  product_tagcart: maybe(text),
});

// The promotion lists of a line or of the cart keep their record entries only.
const promotionLists = { promotion_productstep: fields({}), promotion_productlist: fields({}) };
const lineWithPromotion = withNestedRecord(
  recordReader<CartLine>(fields({})),
  'product_promotion',
  promotionLists,
);
const cartRecord = withNestedRecord(
  recordReader<Cart>(fields({ cart_qty: maybe(numeric), cart_detail: v.array(cartLine) })),
  'cart_promotion',
  promotionLists,
);

// A cart with one line the screens cannot read is not read at all: its totals count that line.
export const readCartList = firstOfListReader<Cart>((values) => {
  const cart = cartRecord(values);
  if (cart === undefined) return undefined;
  const lines = cart.cart_detail.map((line) => lineWithPromotion(line) as CartLine);
  const changed = lines.some((line, index) => line !== cart.cart_detail[index]);
  return changed ? { ...cart, cart_detail: lines } : cart;
});
