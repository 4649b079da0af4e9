// Records the cart builds from the server's cart: lines marked for the screens, lines grouped
// by promotion, group totals, the order items of a payment request and the redeem rights.
import type { CartLine, Cart } from '../../../api/types/cart';
import type { PromotionStepBand } from '../../../api/types/product';
import type { NumericValue } from '../../../api/types/values';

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
