// The way from the product page into the cart: when the sheet opens, the stock rule, the
// request and the texts of the sheet.
import type { AddCartBody } from '../../../api/endpoints/product';
import { floorRatio, multiplyDecimals, readNumber, wholePart } from '../../../lib/money';
import type { Cart } from '../../../api/types/cart';
import type {
  ProductDetail,
  ProductOption,
  PromotionProductEntry,
} from '../../../api/types/product';

import { LowStockText, OutOfStockText } from '../productinfo/infoPanel';
import {
  flagOn,
  isCompletePromotion,
  listOf,
  optionsOf,
  promotionOf,
  sameNumber,
  stepsOf,
} from '../detail/productDetail';

/** Which bar button started the flow: add and stay, or add and open the cart. */
export type AddType = 'add' | 'cart';

export const AddTitle = 'เพิ่มสินค้า';
export const OrderTitle = 'สั่งซื้อสินค้า';
export const ChooseOptionText = 'กรุณาระบุตัวเลือกสินค้าที่ต้องการ';
export const AddFailedText = 'ดำเนินการไม่สำเร็จ';
export const AddToCartText = 'เพิ่มลงตะกร้า';
export const BuyNowText = 'สั่งซื้อทันที';
export const ReadyToShipText = 'สินค้าพร้อมส่ง';

/** Pause between a successful add and the cart reload. */
export const CartReloadDelayMs = 600;

/** The product opens the sheet when there is something to choose or to see first. */
export function opensSheet(product: ProductDetail): boolean {
  return (
    listOf(product.product_set).length > 0 ||
    optionsOf(product).length > 0 ||
    isCompletePromotion(promotionOf(product))
  );
}

/** A product with options needs one chosen before the sheet may go on. */
export function needsOption(product: ProductDetail, optionSelect: ProductOption | null): boolean {
  return optionsOf(product).length > 0 && optionSelect === null;
}

/**
 * The stock rule: the pieces asked for, plus what the first cart line of this product already
 * holds, against the product's stock. Without a cart (a guest, not loaded yet, empty) only the
 * pieces asked for count.
 */
export function checkChangeQtyV2(
  product: Pick<ProductDetail, 'product_id' | 'product_stock'>,
  qty: number,
  cart: Cart | null,
  cartEmpty: boolean,
): boolean {
  const stock = wholePart(product.product_stock);
  const lines = cart && !cartEmpty ? listOf<Cart['cart_detail'][number]>(cart.cart_detail) : [];
  const inCart = lines.find((line) => sameNumber(line.product_id, product.product_id));
  if (inCart) return wholePart(inCart.cart_detailqty) + qty <= stock;
  return stock > 0 && stock >= qty;
}

/** Out of stock on the bar: no stock, or a running flash sale with nothing left at its price. */
export function barSoldOut(stock: unknown, flashSale: unknown, flashSaleStock: unknown): boolean {
  return wholePart(stock) <= 0 || (flagOn(flashSale) && wholePart(flashSaleStock) <= 0);
}

export function addCartBody(
  memberId: number | string,
  memberToken: string,
  product: Pick<ProductDetail, 'product_id'>,
  qty: number,
  optionSelect: ProductOption | null,
): AddCartBody {
  return {
    MemberId: memberId,
    ProductId: product.product_id,
    ProductQty: qty,
    optionId: optionSelect ? optionSelect.product_option_id : 0,
    MemberToken: memberToken,
  };
}

/** A typed quantity: the whole number at the start of the text, never below 1. */
export function typedQuantity(text: string): number {
  const match = /^\s*(\d+)/.exec(text);
  const value = match ? Number(match[1]) : 0;
  return value >= 1 ? value : 1;
}

/** N of the rights line: pieces or baht over the promotion's condition, rounded down. */
export function rightsCount(product: ProductDetail, qty: number): number {
  const promotion = promotionOf(product);
  const condition = readNumber(promotion?.promotion_condition);
  if (!promotion || condition <= 0) return 0;
  if (readNumber(promotion.promotion_buytype) === 2) return floorRatio(qty, condition);
  return floorRatio(multiplyDecimals(qty, readNumber(product.product_totalprice)), condition);
}

/** The rights line shows for a promotion without step prices that applies to the choice. */
export function showsRightsLine(
  product: ProductDetail,
  optionSelect: ProductOption | null,
): boolean {
  if (!promotionOf(product) || stepsOf(product).length > 0) return false;
  if (optionsOf(product).length === 0) return true;
  return optionSelect !== null && flagOn(optionSelect.product_option_promotion);
}

/** Gifts of a "Complete" promotion in the sheet. */
export function sheetGifts(product: ProductDetail) {
  const promotion = promotionOf(product);
  return isCompletePromotion(promotion)
    ? listOf<PromotionProductEntry>(promotion?.promotion_productlist)
    : [];
}

export interface SheetStock {
  inStock: boolean;
  text: string;
}

/**
 * The stock mark and text of the sheet. Without an option a product in stock reads "ready to
 * ship", or "running out" at or below the product's low-stock limit.
 */
export function sheetStock(product: ProductDetail, optionSelect: ProductOption | null): SheetStock {
  const limit = wholePart(product.product_stock_noti);
  const stock = wholePart(
    optionSelect ? optionSelect.product_option_start_stock : product.product_stock,
  );
  if (stock <= 0) return { inStock: false, text: OutOfStockText };
  if (stock <= limit) return { inStock: true, text: LowStockText };
  return { inStock: true, text: optionSelect ? '' : ReadyToShipText };
}
