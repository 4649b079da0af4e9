// The product page: product records with options, sets, step prices, flash sale and
// promotions; adding to the member's cart with the stock rule; the member's cart list.
// The records are the catalog's (devserver/catalog.ts).
import { addCartLine, cartOf, lineQtyOf, productQtyOf } from '../cartState';
import { cartLineFor, catalogProduct, freshCatalog, optionOf, productPageOf } from '../catalog';
import { fail, memberOf, ok, refusedMember, type Area, type Body, type DevState } from '../core';
import { numberOf } from '../util';

const StockShort = 'ขออภัย สินค้ามีจำนวนไม่เพียงพอสำหรับคำสั่งซื้อของคุณ';

function addToCart(state: DevState, body: Body) {
  const member = memberOf(state, body);
  if (!member) return refusedMember();
  const product = catalogProduct(state, body.ProductId);
  if (!product) return fail('0002', 'ไม่พบข้อมูลสินค้า');
  const qty = Number(body.ProductQty);
  if (!Number.isInteger(qty) || qty < 1) return fail('0003', 'กรุณาระบุจำนวนสินค้า');
  const options = Array.isArray(product.product_option) ? product.product_option : [];
  const optionId = Number(body.optionId ?? 0);
  const option = optionOf(product, optionId);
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
  if (product.flash_sale && product.flash_sale.stock <= 0) {
    return fail('0004', 'สินค้าราคา Flash Sale หมดแล้ว', { Product: [product.product_name] });
  }
  addCartLine(state, member.member_id, cartLineFor(product, option), qty);
  return ok([], { Message: 'เพิ่มสินค้าลงตะกร้าสำเร็จ' });
}

export const catalogArea: Area = {
  name: 'catalog',
  init: (state) => {
    state.catalog = freshCatalog();
  },
  register: (api) => {
    // Guests send MemberId 0; the record is the same for everyone.
    api.handle('/product/getproductdetail', (body, { state }) => {
      const product = catalogProduct(state, body.ProductId);
      return product ? ok([productPageOf(state, product)]) : fail('0001', 'ไม่พบข้อมูลสินค้า');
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
