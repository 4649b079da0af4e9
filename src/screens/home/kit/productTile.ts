// What the product tiles show, worked out from a ProductSummary.
import { MoneyText } from '../../../lib/numberText';
import type { NumericValue } from '../../../api/types/values';
import type { ProductSummary } from '../../../api/types/product';

export const BahtSign = '฿';
export const SoldOutText = 'สินค้าหมด';
export const StockOutPillText = 'ขออภัย สินค้าหมด!!';
/** The server setting value that switches sold counts and stock pills on. */
export const AmountEnabled = 'Enable';

/** A number, or numeric text as some lists send it; anything else gives NaN. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** A tile price: the baht sign right before the whole amount. */
export function bahtText(amount: NumericValue | undefined): string {
  return BahtSign + MoneyText(toNumber(amount), 0);
}

export interface Abbreviation {
  text: string;
  word: '' | 'พัน' | 'พัน+' | 'ล้าน+';
}

/** A sold or stock count shortened for a tile: 1,550 → "1.6" "พัน". */
export function SoldAmountAbbreviation(count: unknown): Abbreviation {
  const n = toNumber(count);
  if (Number.isNaN(n)) return { text: '0', word: '' };
  if (n < 1000) return { text: MoneyText(n, 0), word: '' };
  if (n < 100000) {
    if (n % 1000 === 0) return { text: MoneyText(n / 1000, 0), word: 'พัน' };
    const tenths = Math.round(n / 100);
    return {
      text: `${MoneyText(Math.floor(tenths / 10), 0)}.${tenths % 10}`,
      word: 'พัน',
    };
  }
  if (n < 1000000) return { text: MoneyText(Math.round(n / 1000), 0), word: 'พัน+' };
  return { text: MoneyText(Math.round(n / 1000000), 0), word: 'ล้าน+' };
}

/** "ขายได้ 1.6 พัน ชิ้น"; below a thousand the empty word leaves two blanks. */
export function soldCountText(count: unknown): string {
  const { text, word } = SoldAmountAbbreviation(count);
  return `ขายได้ ${text} ${word} ชิ้น`;
}

/** "เหลือเพียง 5  ชิ้น" on the flash-sale stock pill. */
export function stockLeftText(count: unknown): string {
  const { text, word } = SoldAmountAbbreviation(count);
  return `เหลือเพียง ${text} ${word} ชิ้น`;
}

/** In stock only for a number (or numeric text) above 0. */
export function isInStock(stock: unknown): boolean {
  return toNumber(stock) > 0;
}

/** Sold counts and stock pills show only for exactly "Enable". */
export function amountsEnabled(enableAmount: unknown): boolean {
  return enableAmount === AmountEnabled;
}

function isEmptyText(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Net price of the ordinary tile. */
export function netPriceText(product: ProductSummary): string {
  if (toNumber(product.product_pricediscount) > 0) return bahtText(product.product_totalprice);
  if (!isEmptyText(product.product_pricetext)) return String(product.product_pricetext);
  return bahtText(product.product_totalprice);
}

/** Struck price of the ordinary tile, or null when none is shown. */
export function struckPriceText(product: ProductSummary): string | null {
  const label = product.product_pricetextlabel;
  const text = product.product_pricetext;
  const absent = (value: unknown) => value === undefined || value === null;
  // Two absent texts count as the same; an absent one and an empty one do not.
  if (absent(label) ? absent(text) : label === text) return null;
  if (!isEmptyText(label)) return String(label);
  return bahtText(product.product_price);
}

/** "-15%" over the ordinary tile's picture, or null for no badge. */
export function discountBadgeText(product: ProductSummary): string | null {
  const value = product.product_distcount;
  if (isEmptyText(value) || toNumber(value) === 0) return null;
  return `-${value}%`;
}

export interface FlashSalePrice {
  price: string;
  struck: string | null;
}

/** The flash-sale tile shows one price when the baht discount is exactly the number 0. */
export function flashSalePrice(product: ProductSummary): FlashSalePrice {
  if (product.product_discountpricebath === 0) {
    return { price: bahtText(product.product_price), struck: null };
  }
  return { price: bahtText(product.product_totalprice), struck: bahtText(product.product_price) };
}

/** The percentage under "Sale", as sent. */
export function flashSalePercentText(product: ProductSummary): string {
  return `${product.product_discountpricepercen ?? 0}%`;
}

export interface BadgeFontSizes {
  sale: number;
  percent: number;
}

/**
 * Font sizes on the flash-sale badge: the window width over 320, first snapped to the
 * device pixel grid, then to a whole number (halves up), times 7.
 */
export function flashBadgeFontSizes(windowWidth: number, pixelRatio: number): BadgeFontSizes {
  const snapped = Math.round((windowWidth / 320) * pixelRatio) / pixelRatio;
  const k = 7 * Math.round(snapped);
  return { sale: k + 1, percent: k + 3 };
}

/** How many of the five stars are red: the whole part of the score, when 1 to 5. */
export function redStarCount(score: unknown): number {
  const whole = Math.trunc(toNumber(score));
  return whole >= 1 && whole <= 5 ? whole : 0;
}
