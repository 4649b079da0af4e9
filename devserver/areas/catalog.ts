// The product page: product records with options, sets, step prices, flash sale and
// promotions; adding to the member's cart with the stock rule; the member's cart list.
//
// Test hooks (POST /__state): "catalog.products.<id>.<field>" changes a product record.
import type { ProductDetail, ProductOption } from '../../src/api/types/product';

import { addCartLine, cartOf, lineQtyOf, productQtyOf, type NewCartLine } from '../cartState';
import { fail, memberOf, ok, refusedMember, type Area, type Body, type DevState } from '../core';
import fixture from '../fixtures/catalog.json';
import home from '../fixtures/home.json';
import { numberOf, withPictures } from '../util';
import { thaiWallClock } from './home';

export interface CatalogAreaState {
  products: Record<string, ProductDetail>;
}

const StockShort = 'ขออภัย สินค้ามีจำนวนไม่เพียงพอสำหรับคำสั่งซื้อของคุณ';

/** Every product of the home lists, in full: its list fields, the defaults, its own details. */
function freshProducts(): Record<string, ProductDetail> {
  const details: Record<string, Partial<ProductDetail>> = fixture.details;
  // A flash sale without a fixed end runs six hours from the start (or reset).
  const saleEnd = thaiWallClock(Date.now() + 6 * 60 * 60 * 1000);
  return Object.fromEntries(
    home.products.map((summary) => {
      const record: ProductDetail = withPictures({
        ...structuredClone(fixture.defaults),
        ...summary,
        product_code: `TV-${summary.product_id}`,
        ...structuredClone(details[String(summary.product_id)] ?? {}),
      });
      if (record.product_flashsale && !record.product_flashsale_end) {
        record.product_flashsale_end = saleEnd;
      }
      return [String(summary.product_id), record];
    }),
  );
}

function areaOf(state: DevState): CatalogAreaState {
  return state.catalog as CatalogAreaState;
}

/** The product record of an id sent as a number or its text. */
export function catalogProduct(state: DevState, id: unknown): ProductDetail | undefined {
  const key = String(Number(id));
  return areaOf(state).products[key];
}

/** The cart line fields of a product, with an option when one is chosen. */
export function cartLineFor(
  product: ProductDetail,
  option: ProductOption | undefined,
): NewCartLine {
  const inFlashSale = Boolean(product.product_flashsale);
  const listPrice = numberOf(option ? option.product_option_price_label : product.product_price);
  const sellingPrice = numberOf(
    option ? option.product_option_price_normal : product.product_totalprice,
  );
  return {
    product_id: product.product_id,
    product_name: product.product_name,
    product_image: option?.product_option_image || product.product_image,
    // Outside a flash sale the cart prices a line at what the member pays for it, so the
    // app's goods total and the order amount this server charges agree.
    product_price: inFlashSale ? listPrice : sellingPrice,
    product_totalprice: sellingPrice,
    product_stock: numberOf(option ? option.product_option_start_stock : product.product_stock),
    product_optionid: option ? option.product_option_id : 0,
    product_optionname: option ? option.product_option_text : '',
    product_tagcart: '',
    product_flashsale: inFlashSale ? 1 : 0,
    product_discountpricebath: inFlashSale
      ? numberOf(product.product_price) - numberOf(product.product_totalprice)
      : 0,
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

function addToCart(state: DevState, body: Body) {
  const member = memberOf(state, body);
  if (!member) return refusedMember();
  const product = catalogProduct(state, body.ProductId);
  if (!product) return fail('0002', 'ไม่พบข้อมูลสินค้า');
  const qty = Number(body.ProductQty);
  if (!Number.isInteger(qty) || qty < 1) return fail('0003', 'กรุณาระบุจำนวนสินค้า');
  const options = Array.isArray(product.product_option) ? product.product_option : [];
  const optionId = Number(body.optionId ?? 0);
  const option = options.find((entry) => entry.product_option_id === optionId);
  if (options.length > 0 && !option) return fail('0003', 'กรุณาระบุตัวเลือกสินค้าที่ต้องการ');

  // Every piece in the cart counts against the product's stock, and against the option's.
  const id = product.product_id;
  if (productQtyOf(state, member.member_id, id) + qty > numberOf(product.product_stock)) {
    return fail('0004', StockShort, { Product: [product.product_name] });
  }
  if (
    option &&
    lineQtyOf(state, member.member_id, id, optionId) + qty >
      numberOf(option.product_option_start_stock)
  ) {
    return fail('0004', StockShort, { Product: [product.product_name] });
  }
  if (product.product_flashsale && numberOf(product.product_flashsale_stock) <= 0) {
    return fail('0004', 'สินค้าราคา Flash Sale หมดแล้ว', { Product: [product.product_name] });
  }
  addCartLine(state, member.member_id, cartLineFor(product, option), qty);
  return ok([], { Message: 'เพิ่มสินค้าลงตะกร้าสำเร็จ' });
}

export const catalogArea: Area = {
  name: 'catalog',
  init: (state) => {
    state.catalog = { products: freshProducts() } satisfies CatalogAreaState;
  },
  register: (api) => {
    // Guests send MemberId 0; the record is the same for everyone.
    api.handle('/product/getproductdetail', (body, { state }) => {
      const product = catalogProduct(state, body.ProductId);
      return product ? ok([product]) : fail('0001', 'ไม่พบข้อมูลสินค้า');
    });

    api.handle('/product/addcart', (body, { state }) => addToCart(state, body));

    api.handle('/product/getcartlist', (body, { state }) => {
      const member = memberOf(state, body);
      if (!member) return refusedMember();
      const cart = cartOf(state, member.member_id);
      return cart ? ok([cart]) : fail('0001', 'ไม่มีสินค้าในตะกร้า');
    });
  },
};
