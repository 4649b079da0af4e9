// Reading the product record of /product/getproductdetail: the optional lists, numbers sent
// as text, and what the detail screen derives from the record when it arrives.
import type { PostResult } from '../../../api/post';
import { readNumber, wholePart } from '../../../lib/money';
import type { Flag } from '../../../api/types/values';
import type {
  LinePromotion,
  ProductDetail,
  ProductOption,
  ProductStepPrice,
} from '../../../api/types/product';

/** The record of a successful reply; a reply without one counts as no product. */
export function productOf(result: PostResult<ProductDetail[]>): ProductDetail | null {
  if (result.kind !== 'ok') return null;
  const rows: unknown = result.envelope.ResultValues;
  const first: unknown = Array.isArray(rows) ? rows[0] : undefined;
  return typeof first === 'object' && first !== null ? (first as ProductDetail) : null;
}

/** An optional list of the record: missing, null or not a list all read as empty. */
export function listOf<T>(value: readonly T[] | null | undefined | unknown): readonly T[] {
  return Array.isArray(value) ? (value as readonly T[]) : [];
}

/** A flag is on for true, a number other than 0, or a text other than "", "0" and "false". */
export function flagOn(value: Flag | unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    return text !== '' && text !== '0' && text !== 'false';
  }
  return false;
}

/** Whole-number fields by their integer part, numbers sent as text included. */
export const wholeOf = wholePart;
export const numberOf = readNumber;

/** Two values that are the same number, whichever of them came as text. */
export function sameNumber(a: unknown, b: unknown): boolean {
  return readNumber(a) === readNumber(b);
}

export function optionsOf(product: ProductDetail | null | undefined): readonly ProductOption[] {
  return listOf<ProductOption>(product?.product_option);
}

export function stepsOf(product: ProductDetail | null | undefined): readonly ProductStepPrice[] {
  return listOf<ProductStepPrice>(product?.product_promotionstep);
}

export function promotionOf(product: ProductDetail | null | undefined): LinePromotion | null {
  const promotion = product?.product_promotion;
  return promotion && typeof promotion === 'object' ? promotion : null;
}

/** A "Complete" promotion: a set of products with free gifts. */
export function isCompletePromotion(promotion: LinePromotion | null): boolean {
  return promotion?.promotion_typename === 'Complete';
}

export interface CarouselPicture {
  imagealbum_image: string;
}

export interface ZoomPicture {
  url: string;
}

/** Main picture, album pictures, then one place per option (a missing picture keeps its place). */
export function carouselOf(product: ProductDetail): CarouselPicture[] {
  return [
    product.product_image,
    ...listOf<{ imagealbum_image: string }>(product.product_imagealbum).map(
      (album) => album.imagealbum_image,
    ),
    ...optionsOf(product).map((option) => option.product_option_image),
  ].map((picture) => ({ imagealbum_image: picture ?? '' }));
}

export function zoomListOf(carousel: readonly CarouselPicture[]): ZoomPicture[] {
  return carousel.map((picture) => ({ url: picture.imagealbum_image }));
}

/** The carousel index of an option's picture. */
export function optionPictureIndex(product: ProductDetail, optionPosition: number): number {
  return listOf(product.product_imagealbum).length + 1 + optionPosition;
}

export function optionHasStock(option: ProductOption): boolean {
  return wholeOf(option.product_option_start_stock) > 0;
}

/** The option chosen when a product arrives: the first one with stock, else none. */
export function openingOption(product: ProductDetail): ProductOption | null {
  return optionsOf(product).find(optionHasStock) ?? null;
}

/** Whether the promotion applies to a choice: always without an option, else by its flag. */
export function promotionAppliesTo(option: ProductOption | null): boolean {
  return option === null ? true : flagOn(option.product_option_promotion);
}

/** The choices panel shows for set items, several options, gifts of a set, or discount codes. */
export function showsChoicesPanel(product: ProductDetail): boolean {
  const promotion = promotionOf(product);
  return (
    listOf(product.product_set).length > 0 ||
    optionsOf(product).length > 1 ||
    (isCompletePromotion(promotion) && listOf(promotion?.promotion_productlist).length > 0) ||
    listOf(product.product_couponcode).length > 0
  );
}

/** The step table stands in place of the promotion bar while the promotion applies. */
export function showsStepTable(product: ProductDetail, showProByOption: boolean): boolean {
  return showProByOption && stepsOf(product).length > 0;
}

/** A review clip is there when `product_video` holds a non-empty text or an on flag. */
export function hasReviewClip(video: unknown): boolean {
  if (typeof video === 'string') return video.trim() !== '';
  return flagOn(video);
}

/** Best sellers, most sold first. */
export function bestSellersOf<T extends { product_order?: unknown }>(rows: unknown): T[] {
  if (!Array.isArray(rows)) return [];
  return [...(rows as T[])].sort(
    (a, b) => readNumber(b.product_order) - readNumber(a.product_order),
  );
}

/** "(ทั้งหมด 3 รีวิว)" beside the review row. */
export function reviewCountText(product: ProductDetail): string {
  return `(ทั้งหมด ${listOf(product.product_review).length} รีวิว)`;
}
