// The stand-in shop's one catalog. Every list row, product page, cart line and flash-sale entry
// is worked out from these records when it is asked for, so a price or a stock seen on one
// screen is the price and the stock of every other screen.
//
// Test hooks (POST /__state): "catalog.products.<id>.<field>" changes a product record,
// "catalog.flashSaleEnd" the end of the flash sale (Thai wall clock, "YYYY-MM-DDTHH:mm:ss").
import type { ProductDetail, ProductOption, ProductSummary } from '../src/api/types/product';

import type { NewCartLine } from './cartState';
import type { DevState } from './core';
import fixture from './fixtures/catalog.json';
import { numberOf, withPictures } from './util';

/** A flash sale of a product: its price, the pieces left at that price and the pieces sold. */
export interface FlashSale {
  price: number;
  stock: number;
  sold: number;
}

/** A product as the catalog keeps it: the page record with the list fields, and its sale. */
export type CatalogProduct = ProductDetail & {
  category_id?: number;
  brand_id?: number;
  flash_sale?: FlashSale;
};

export interface CatalogState {
  /** By product id, in the catalog's order. */
  products: Record<string, CatalogProduct>;
  flashSaleEnd: string;
}

const ThailandOffsetMs = 7 * 60 * 60 * 1000;
const FlashSaleHours = 6;

/** A Thai wall-clock time, written as the server writes it. */
export function thaiWallClock(ms: number): string {
  return new Date(ms + ThailandOffsetMs).toISOString().slice(0, 19);
}

// The fixture's products are partial records over the shared defaults.
const fixtureProducts = fixture.products as Partial<CatalogProduct>[];

/** A fresh catalog: the fixture over the defaults; a flash sale runs six hours from now. */
export function freshCatalog(now = Date.now()): CatalogState {
  const products: Record<string, CatalogProduct> = {};
  for (const entry of fixtureProducts) {
    const record = withPictures({
      ...structuredClone(fixture.defaults),
      product_code: `TV-${entry.product_id}`,
      ...structuredClone(entry),
    }) as CatalogProduct;
    products[String(record.product_id)] = record;
  }
  return { products, flashSaleEnd: thaiWallClock(now + FlashSaleHours * 60 * 60 * 1000) };
}

/** The catalog of this state; made on first use, so any set of areas can read it. */
export function catalogOf(state: DevState): CatalogState {
  state.catalog ??= freshCatalog();
  return state.catalog as CatalogState;
}

export function catalogProducts(state: DevState): CatalogProduct[] {
  return Object.values(catalogOf(state).products);
}

/** The product of an id sent as a number or its text. */
export function catalogProduct(state: DevState, id: unknown): CatalogProduct | undefined {
  return catalogOf(state).products[String(Number(id))];
}

const inFlashSale = (product: CatalogProduct) => product.flash_sale !== undefined;

/** What a piece sells for now: the flash-sale price while the sale runs. */
export function sellingPrice(product: CatalogProduct): number {
  return product.flash_sale ? product.flash_sale.price : numberOf(product.product_totalprice);
}

const twoPlaces = (value: number) => Math.round(value * 100) / 100;
const percentOf = (part: number, whole: number) => (whole > 0 ? (part / whole) * 100 : 0);

/** The fields every list row of a product carries. */
export function listRowOf(product: CatalogProduct): ProductSummary {
  const price = numberOf(product.product_price);
  const selling = sellingPrice(product);
  const discount = price > selling ? twoPlaces(price - selling) : 0;
  const promotion = product.product_promotion;
  return {
    product_id: product.product_id,
    product_name: product.product_name,
    product_image: product.product_image,
    product_price: product.product_price,
    product_totalprice: selling,
    product_pricediscount: discount,
    product_distcount: twoPlaces(percentOf(discount, price)),
    product_pricetext: product.product_pricetext ?? '',
    product_pricetextlabel: product.product_pricetextlabel ?? '',
    product_discountpricebath: 0,
    product_discountpricepercen: 0,
    product_order: product.product_order,
    product_saleamount: 0,
    product_rating: product.product_rating,
    product_stock: product.product_stock,
    category_id: product.category_id,
    brand_id: product.brand_id,
    ...(promotion && typeof promotion === 'object' ? { pm_name: promotion.promotion_name } : {}),
  };
}

/** A row of the flash-sale list: the sale's price, its pieces left and its pieces sold. */
export function flashSaleRowOf(product: CatalogProduct): ProductSummary {
  const sale = product.flash_sale as FlashSale;
  const price = numberOf(product.product_price);
  const saving = twoPlaces(Math.max(0, price - sale.price));
  return {
    ...listRowOf(product),
    product_discountpricebath: saving,
    product_discountpricepercen: Math.round(percentOf(saving, price)),
    product_stock: sale.stock,
    product_saleamount: sale.sold,
  };
}

export function flashSaleProducts(state: DevState): CatalogProduct[] {
  return catalogProducts(state).filter(inFlashSale);
}

/** The product page record. */
export function productPageOf(state: DevState, product: CatalogProduct): ProductDetail {
  const { flash_sale: sale, category_id: _category, brand_id: _brand, ...record } = product;
  const row = listRowOf(product);
  return {
    ...record,
    product_totalprice: row.product_totalprice,
    product_pricediscount: row.product_pricediscount as number,
    product_flashsale: sale ? 1 : 0,
    product_flashsale_stock: sale ? sale.stock : 0,
    product_flashsale_end: sale ? catalogOf(state).flashSaleEnd : '',
  };
}

/** The cart line fields of a product, with an option when one is chosen. */
export function cartLineFor(
  product: CatalogProduct,
  option: ProductOption | undefined,
): NewCartLine {
  const onSale = inFlashSale(product) && !option;
  const selling = numberOf(option ? option.product_option_price_normal : sellingPrice(product));
  const listPrice = numberOf(option ? option.product_option_price_label : product.product_price);
  return {
    product_id: product.product_id,
    product_name: product.product_name,
    product_image: option?.product_option_image || product.product_image,
    // Outside a flash sale a line is priced at what the member pays for it; in one, at the list
    // price with the sale's saving per piece, which is how the app takes a flash-sale line apart.
    product_price: onSale ? listPrice : selling,
    product_totalprice: selling,
    product_stock: numberOf(option ? option.product_option_start_stock : product.product_stock),
    product_optionid: option ? option.product_option_id : 0,
    product_optionname: option ? option.product_option_text : '',
    product_tagcart: '',
    product_flashsale: onSale ? 1 : 0,
    product_discountpricebath: onSale ? listPrice - selling : 0,
    product_promotion: product.product_promotion ?? '',
    product_promotioncart: 0,
    product_promotionconditioncart: 0,
    product_point: numberOf(option?.product_option_point ?? product.product_point),
    product_pointnormal: numberOf(option?.product_option_point ?? product.product_point),
    product_commision: numberOf(option?.product_option_commission ?? product.product_commision),
    product_commisionnormal: numberOf(
      option?.product_option_commission ?? product.product_commision,
    ),
    product_weightshipping_total: numberOf(product.product_weightshipping),
  };
}

export function optionOf(product: CatalogProduct, optionId: unknown): ProductOption | undefined {
  const options = Array.isArray(product.product_option) ? product.product_option : [];
  return options.find((entry) => entry.product_option_id === Number(optionId ?? 0));
}

/**
 * Moves pieces of a product (and of its option, and of its flash sale while it runs) out of
 * stock, or back into it with a negative count.
 */
export function takeStock(state: DevState, productId: number, optionId: unknown, qty: number) {
  const product = catalogProduct(state, productId);
  if (!product) return;
  product.product_stock = numberOf(product.product_stock) - qty;
  const option = optionOf(product, optionId);
  if (option) option.product_option_start_stock = numberOf(option.product_option_start_stock) - qty;
  else if (product.flash_sale) product.flash_sale.stock -= qty;
}
