// What the blocks under the product's price show: choices, step prices, the promotion strip,
// the description tabs and the specification rows.
import { floorRatio, readNumber } from '../../../lib/money';
import { HtmlPlainText } from '../../../lib/htmlPlainText';
import { MoneyText } from '../../../lib/numberText';
import type {
  LinePromotion,
  ProductCouponCode,
  ProductDetail,
  ProductOption,
  ProductSetItem,
  ProductStepPrice,
} from '../../../api/types/product';

import { flagOn, listOf } from './productDetail';

/** The step-discount promotion shows its step table, never a condition strip. */
export const StepDiscountName = 'ส่วนลดสินค้าแบบขั้นบันได';

/** " (3 รายการ)" after a section title. */
export function entryCountText(count: number): string {
  return ` (${count} รายการ)`;
}

/** Promotion products are redeemable for type 1, gifts otherwise. */
export function promotionProductsTitle(promotion: LinePromotion | null): string {
  return readNumber(promotion?.promotion_type) === 1 ? 'สินค้าแลกซื้อ' : 'ของแถมฟรี!!';
}

/** Promotion products show unless the chosen option stays out of the promotion. */
export function promotionProductsShown(
  promotion: LinePromotion | null,
  optionSelect: ProductOption | null,
): boolean {
  if (listOf(promotion?.promotion_productlist).length === 0) return false;
  return optionSelect === null || flagOn(optionSelect.product_option_promotion);
}

/** The discount tag of the chosen option ("10 %", "50 บาท"), or null. */
export function discountCodeTag(
  codes: readonly ProductCouponCode[] | null | undefined,
  optionSelect: ProductOption | null,
): string | null {
  if (!optionSelect) return null;
  const code = listOf<ProductCouponCode>(codes).find(
    (entry) => readNumber(entry.promotion_optionid) === readNumber(optionSelect.product_option_id),
  );
  if (!code) return null;
  const unit = readNumber(code.promotion_coupondiscounttype) === 2 ? '%' : 'บาท';
  return `${code.promotion_coupondiscount} ${unit}`;
}

const bandEndSet = (end: unknown) => readNumber(end) !== 0;

export interface StepLine {
  range: string;
  price: string;
}

/** One line per band: "ซื้อ (1 - 4)" or "ซื้อ (>=5)", and the price in whole baht. */
export function stepLines(steps: readonly ProductStepPrice[] | null | undefined): StepLine[] {
  return listOf<ProductStepPrice>(steps).map((step) => ({
    range: bandEndSet(step.promotion_buyend)
      ? `ซื้อ (${step.promotion_buystart} - ${step.promotion_buyend})`
      : `ซื้อ (>=${step.promotion_buystart})`,
    price: `${MoneyText(readNumber(step.promotion_price), 0)}.-`,
  }));
}

/**
 * The text of the promotion strip, or null when the strip is not drawn. An empty text still
 * draws the strip.
 */
export function conditionBarText(
  item: Pick<ProductDetail, 'product_option'>,
  promotion: LinePromotion | null | undefined | unknown,
  coupon: readonly ProductCouponCode[] | null | undefined,
  qty: number,
  optionSelect: ProductOption | null,
): string | null {
  const promo = promotion && typeof promotion === 'object' ? (promotion as LinePromotion) : null;
  if (promo && promo.promotion_name !== StepDiscountName) {
    if (listOf(item.product_option).length > 0) {
      if (!optionSelect || !flagOn(optionSelect.product_option_promotion)) return null;
    }
    if (promo.promotion_typename === 'Bundle') return promo.promotion_desc ?? '';
    if (promo.promotion_typename === 'Complete') {
      const sets = floorRatio(qty, readNumber(promo.promotion_condition));
      return String(promo.promotion_conditiondes ?? '').replace('num:', String(sets));
    }
    return '';
  }
  const first = listOf<ProductCouponCode>(coupon)[0];
  return first ? first.promotion_desc : null;
}

export const ProductTabId = 0;

export interface DescriptionTab {
  id: number;
  title: string;
}

/** The product's own tab, then one per set item; none without set items. */
export function descriptionTabs(item: ProductDetail): DescriptionTab[] {
  const set = listOf<ProductSetItem>(item.product_set);
  if (set.length === 0) return [];
  return [
    { id: ProductTabId, title: 'รายละเอียดสินค้า' },
    ...set.map((entry) => ({ id: readNumber(entry.product_id), title: entry.product_name })),
  ];
}

/** The texts under the tabs: a set item's own text, else the product's two texts. */
export function descriptionTexts(item: ProductDetail, tabId: number): string[] {
  const entry = listOf<ProductSetItem>(item.product_set).find(
    (set) => readNumber(set.product_id) === tabId,
  );
  if (tabId !== ProductTabId && entry && entry.product_detail) {
    return [HtmlPlainText({ value: entry.product_detail })];
  }
  return [
    HtmlPlainText({ value: item.product_detail }),
    HtmlPlainText({ value: item.product_detail_full }),
  ];
}

const specFields: readonly [string, keyof ProductDetail][] = [
  ['รายการสินค้า', 'product_name'],
  ['หน่วย', 'product_unit'],
  ['ปริมาณ', 'product_volume'],
  ['รหัสสินค้า', 'product_code'],
  ['ประเทศผู้ผลิต', 'product_country'],
  ['อายุของสินค้า', 'product_age'],
  ['เลขที่ อย./มอก.', 'product_license'],
  ['สีสินค้า', 'product_color'],
];

/** The eight specification rows, always all of them, empty values left blank. */
export function factRows(data: ProductDetail): { label: string; value: string }[] {
  return specFields.map(([label, field]) => {
    const value = data[field];
    return { label, value: value === undefined || value === null ? '' : String(value) };
  });
}
