// What placing an order reads and changes around the payment area: the member's cart, the
// catalog's stock, the coupons the cart accepts and the carriers of checkout.
import type { OrderSupply } from './areas/payment';
import { couponByCode } from './areas/cart';
import { shippingFeeOf } from './areas/checkout';
import { catalogProduct, takeStock } from './catalog';
import { cartLinesOf, putLinePiecesBack, takeLinePieces, type StoredCartLine } from './cartState';

// Redeem products and gifts come with their parent; only catalog products hold stock.
const holdsStock = (line: StoredCartLine) => !line.product_tagcart && !line.product_promotioncart;

export const shopSupply: OrderSupply = {
  linesOf: cartLinesOf,
  take(state, memberId, ordered) {
    for (const { line, qty } of ordered) {
      const held = line as StoredCartLine;
      takeLinePieces(state, memberId, held.cart_detailid, qty);
      if (holdsStock(held) && catalogProduct(state, held.product_id)) {
        takeStock(state, held.product_id, held.product_optionid, qty);
      }
    }
  },
  giveBack(state, memberId, ordered) {
    for (const { line, qty } of ordered) {
      const held = line as StoredCartLine;
      putLinePiecesBack(state, memberId, held, qty);
      if (holdsStock(held) && catalogProduct(state, held.product_id)) {
        takeStock(state, held.product_id, held.product_optionid, -qty);
      }
    }
  },
  couponOf: couponByCode,
  shippingFee: (state, body, goods) =>
    shippingFeeOf(state, String(body.ShippingCode ?? ''), Number(body.PaymentType) === 3, goods),
};
