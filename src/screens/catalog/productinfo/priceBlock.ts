// What the price block of the product page draws: the flash-sale banner or the normal price
// row, each in its numeric, price-text or option form.
import { readNumber } from '../../../lib/money';
import { MoneyText } from '../../../lib/numberText';
import type { ProductCouponCode, ProductDetail, ProductOption } from '../../../api/types/product';

import { flagOn, listOf, promotionOf, sameNumber } from '../detail/productDetail';

export type PriceForm = 'numeric' | 'priceText' | 'option';

export type PricePlace = { kind: 'none' } | { kind: 'banner' | 'row'; form: PriceForm };

/** Money of the price block: "฿", thousands separators, two decimals. */
export function bahtMoney(amount: unknown): string {
  return `฿${MoneyText(readNumber(amount), 2)}`;
}

/** A text field as it comes; absent reads as empty. */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Which of the eight forms a position draws for the product and the chosen option. */
export function priceBlockForm(
  position: number,
  item: Pick<ProductDetail, 'product_flashsale' | 'product_pricetext'>,
  optionSelect: ProductOption | null,
): PricePlace {
  const flashSale = flagOn(item.product_flashsale);
  if ((position === 1 && !flashSale) || (position === 2 && flashSale)) return { kind: 'none' };
  if (position !== 1 && position !== 2) return { kind: 'none' };
  const kind = position === 1 ? 'banner' : 'row';
  if (textOf(item.product_pricetext) === '') return { kind, form: 'numeric' };
  return { kind, form: optionSelect ? 'option' : 'priceText' };
}

export interface PriceTexts {
  /** The price to pay, drawn bold. */
  price: string;
  /** The struck-through list price, or null when none is drawn. */
  struck: string | null;
  /** The pink discount badge of the row, or null. */
  discount: string | null;
}

function numericTexts(item: ProductDetail, banner: boolean): PriceTexts {
  const discount = readNumber(item.product_pricediscount);
  const list = readNumber(item.product_price);
  const discounted = discount > 0;
  return {
    price: bahtMoney(item.product_totalprice),
    struck: banner || discounted ? bahtMoney(item.product_price) : null,
    // A list price of 0 gives no percentage to show.
    discount:
      !banner && discounted && list > 0 ? `-${MoneyText((discount / list) * 100, 1)}%` : null,
  };
}

const discountUnits: Record<number, string> = { 1: 'บาท', 2: '%' };

function priceTextTexts(item: ProductDetail, banner: boolean): PriceTexts {
  const text = textOf(item.product_pricetext);
  const label = textOf(item.product_pricetextlabel);
  const discount = readNumber(item.product_discount);
  if (banner) {
    return {
      price: text,
      struck: label !== '' && label !== text ? `฿${label}` : null,
      discount: null,
    };
  }
  const unit = discountUnits[readNumber(item.product_discounttype)] ?? '';
  return {
    price: text,
    // The row always draws the label line; an empty label shows nothing.
    struck: label,
    discount: discount !== 0 ? `-${MoneyText(discount, 1)} ${unit}` : null,
  };
}

function optionTexts(option: ProductOption): PriceTexts {
  const same = sameNumber(option.product_option_price_label, option.product_option_price_normal);
  return {
    price: bahtMoney(option.product_option_price_normal),
    struck: same ? null : bahtMoney(option.product_option_price_label),
    discount: null,
  };
}

/** The prices of a position's form; null when the position draws nothing. */
export function priceTexts(
  position: number,
  item: ProductDetail,
  optionSelect: ProductOption | null,
): (PriceTexts & { kind: 'banner' | 'row'; form: PriceForm }) | null {
  const place = priceBlockForm(position, item, optionSelect);
  if (place.kind === 'none') return null;
  const banner = place.kind === 'banner';
  const texts =
    place.form === 'numeric'
      ? numericTexts(item, banner)
      : place.form === 'priceText'
        ? priceTextTexts(item, banner)
        : optionTexts(optionSelect as ProductOption);
  return { ...texts, kind: place.kind, form: place.form };
}

/** The red badge of the row: the promotion's name, else the first discount code's name. */
export function promotionBadgeText(
  item: ProductDetail,
  displayProByOption: boolean,
): string | null {
  if (!displayProByOption) return null;
  const promotion = promotionOf(item);
  if (promotion) return promotion.promotion_name ?? '';
  const first = listOf<ProductCouponCode>(item.product_couponcode)[0];
  return first ? first.promotion_couponname : null;
}

/** "เหลือเพียง 12 ชิ้น" on the banner. */
export function flashSaleStockText(item: ProductDetail): string {
  return `เหลือเพียง ${item.product_flashsale_stock ?? 0} ชิ้น`;
}

export interface TimeLeft {
  /** Whole hours, days counted as 24 hours each. */
  hours: number;
  mins: number;
  secs: number;
}

/** The three countdown boxes: hours with at least two digits, minutes and seconds with two. */
export function countdownBoxTexts(time: TimeLeft): [string, string, string] {
  const two = (value: number) => String(value).padStart(2, '0');
  return [two(time.hours), two(time.mins), two(time.secs)];
}
