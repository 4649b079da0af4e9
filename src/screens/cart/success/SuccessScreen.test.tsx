/*
 * Checks what the success screen shows for a paid order and what leaving it does to the store.
 * `orderStore` builds a member with a full order, and `open` renders the screen with the payment
 * records a test passes in. The display tests vary those records, down to having no status record
 * at all. The leaving tests compare the whole products state with `emptyOrder` laid over the
 * initial state, so a field left behind from the order is noticed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  accStoreMemInfo,
  prdStoreAddr,
  prdStoreDiscount,
  prdStorePayment,
  prdStoreShipping,
  prdStoreTaxAddr,
  prdUpdateAll,
  selectHisOrderTypeId,
} from '../../../store/ActionTypes';
import { configureStore } from '../../../store/configureStore';
import { productsInitial } from '../../../store/reducers/products';
import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import type { MemberInfo } from '../../../api/types/member';
import type { MemberAddress } from '../../../api/types/address';

import {
  carrier,
  coupon,
  deliveryAddress,
  paymentOrder,
  taxInvoiceAddress,
} from '../fixtures/paymentOrder';
import { SuccessScreen } from './SuccessScreen';

/**
 * The net price is text and the discount a number on purpose of the checks below: both must come
 * out with two decimals.
 */
const paid = {
  order_code: 'TV0001',
  order_netprice: '1250',
  order_discount: 35.5,
  order_product: [
    { orderproduct_name: 'เซรั่มบำรุงผิว', orderproduct_qty: 2 },
    { orderproduct_name: 'ลิปบาล์ม', orderproduct_qty: 3 },
  ],
  transactionId: 'TX1',
};

// The whole order of the cart, as it stands when the payment succeeds.
function orderStore() {
  const store = configureStore();
  store.dispatch(
    accStoreMemInfo({
      member_id: 101,
      member_token: 'tok-member-101',
      member_role: 1,
    } as MemberInfo),
  );
  store.dispatch(prdUpdateAll(paymentOrder().selectList as never[], 4));
  store.dispatch(prdStoreDiscount(coupon));
  store.dispatch(prdStoreAddr(deliveryAddress, { mem_address_id: 7 } as MemberAddress));
  store.dispatch(prdStoreTaxAddr(taxInvoiceAddress, { mem_address_id: 8 } as MemberAddress));
  store.dispatch(prdStoreShipping(1, carrier));
  store.dispatch(prdStorePayment(2, ''));
  // A value other than 0, so the leaving tests can tell whether the order type was kept or set
  // back.
  store.dispatch(selectHisOrderTypeId(3));
  return store;
}

/**
 * The store is the last argument, so a test can pass an empty one to play a guest.
 */
function open(params: Record<string, unknown>, store = orderStore()) {
  return renderScreen(SuccessScreen, { route: 'success', params, store });
}

/**
 * The fields that clearing the order sets, most of them to empty text and not to null. Fields of
 * the products state not named here must be back at, or still have, their initial value.
 */
const emptyOrder = {
  cartInfo: '',
  cartInfoNew: '',
  selectList: '',
  selectQty: 0,
  discountInfo: { coupon_id: '', coupon_code: '', coupon_name: '', disprice: 0 },
  addrSelectInfo: '',
  addrSelectObj: '',
  taxaddrSelectInfo: '',
  taxaddrSelectObj: '',
  shippingSelectType: '',
  shippingSelectInfo: '',
  paymentSelectType: 0,
  paymentSelectInfo: '',
};

describe('SuccessScreen', () => {
  test('shows the paid order', async () => {
    open({ paymentData: paid, CheckPayData: paid });
    expect(await screen.findByText('รายการสั่งซื้อสำเร็จ')).toBeOnTheScreen();
    expect(screen.getByText('ยอดชำระเงิน')).toBeOnTheScreen();
    // The text "1250" becomes ฿1,250.00, with grouping and two decimals. The piece count below it
    // sums the quantities of the lines, 2 + 3 = 5.
    expect(screen.getByTestId('success-amount')).toHaveTextContent('฿1,250.00');
    // Two tone marks in the unit of the summary.
    expect(screen.getByTestId('success-pieces')).toHaveTextContent('5 ชิ\u0e49\u0e48น');
    expect(screen.getByText('รายการสินค้า')).toBeOnTheScreen();
    expect(screen.getByText('เซรั่มบำรุงผิว (จำนวน 2 ชิ้น)')).toBeOnTheScreen();
    expect(screen.getByText('ลิปบาล์ม (จำนวน 3 ชิ้น)')).toBeOnTheScreen();
    expect(screen.getByText('ว้าว! วันนี้คุณได้ส่วนลดถึง ฿35.50 บาท')).toBeOnTheScreen();
    expect(screen.getByText('tavelune express ได้รับคำสั่งซื้อ')).toBeOnTheScreen();
    expect(screen.getByText('หมายเลข TV0001 ของคุณแล้ว')).toBeOnTheScreen();
    expect(screen.getByText('หรือติดต่อ Line: @duzevovivuduruv')).toBeOnTheScreen();
    expect(screen.getByText('ส่งจริง ส่งไว ไว้ใจได้ หลังการขายดีเยี่ยม')).toBeOnTheScreen();
    expect(screen.getByText('Tavelune Vudadiv')).toBeOnTheScreen();
    // The screen offers no back arrow; it is left through its buttons or the back key.
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  test('an order without lines shows 0 pieces and no product block', async () => {
    // Only the lines are emptied: the count falls to 0 and the heading of the product block goes
    // with them.
    const empty = { ...paid, order_product: [] };
    open({ paymentData: empty, CheckPayData: empty });
    expect(await screen.findByTestId('success-pieces')).toHaveTextContent('0 ชิ\u0e49\u0e48น');
    expect(screen.queryByText('รายการสินค้า')).toBeNull();
  });

  test('cash on delivery: the status record speaks, not the order reply', async () => {
    // The order reply has no amount here, while the status record has 99.5, so ฿99.50 shows which
    // of the two is read.
    open({
      prodID: [501],
      fromScene: ['cart', 'checkout'],
      paymentData: { transactionId: 'TX3', order_code: 'TV0003' },
      CheckPayData: { ...paid, order_code: 'TV0003', order_netprice: 99.5 },
    });
    expect(await screen.findByText('หมายเลข TV0003 ของคุณแล้ว')).toBeOnTheScreen();
    expect(screen.getByTestId('success-amount')).toHaveTextContent('฿99.50');
  });

  test('without a status record: the coupon, the transaction and the store total', async () => {
    // Each value has its own fallback: the number is the transaction TX9 and not the order code
    // TV0009, the discount is the coupon's 25.25, and the amount is the total worked out from the
    // store. With no lines to count, the pieces stay at 0 although the store still holds the
    // selection.
    open({ paymentData: { transactionId: 'TX9', order_code: 'TV0009' } });
    expect(await screen.findByText('หมายเลข TX9 ของคุณแล้ว')).toBeOnTheScreen();
    expect(screen.getByText('ว้าว! วันนี้คุณได้ส่วนลดถึง ฿25.25 บาท')).toBeOnTheScreen();
    expect(screen.getByTestId('success-pieces')).toHaveTextContent('0 ชิ\u0e49\u0e48น');
    expect(screen.getByTestId('success-amount')).toHaveTextContent('฿369.25');
    expect(screen.queryByText('รายการสินค้า')).toBeNull();
  });

  // Both ways out must do the same. They are functions because the button exists only after
  // rendering.
  test.each([
    ['"ช็อปปิ้งต่อ"', () => fireEvent.press(screen.getByText('ช็อปปิ้งต่อ'))],
    ['the back key', () => expect(pressBack()).toBe(true)],
  ])('%s clears the finished order and opens home', async (_, leave) => {
    const view = open({ paymentData: paid, CheckPayData: paid });
    await screen.findByText('รายการสั่งซื้อสำเร็จ');
    leave();
    // Home opens with no trail, so nothing leads back to the finished order.
    expect(view.opened).toEqual([{ route: 'home', params: {} }]);
    expect(view.store.getState().products).toEqual({ ...productsInitial, ...emptyOrder });
    // Going home leaves the order type of the history as it was.
    expect(view.store.getState().accounts.hisOrderTypeId).toBe(3);
  });

  test('"ดูรายละเอียด" clears the order and opens all orders with home behind them', async () => {
    const view = open({ paymentData: paid, CheckPayData: paid });
    fireEvent.press(await screen.findByText('ดูรายละเอียด'));
    // The trail holds just home, so going back from the history skips the payment scenes.
    expect(view.opened).toEqual([{ route: 'HistoryOrder', params: { fromScene: ['home'] } }]);
    expect(view.store.getState().products).toEqual({ ...productsInitial, ...emptyOrder });
    // Set from 3 to 0, which makes the history open on all orders and not on the type chosen
    // earlier.
    expect(view.store.getState().accounts.hisOrderTypeId).toBe(0);
  });

  test('a guest keeps the spinner', async () => {
    const view = open({ paymentData: paid, CheckPayData: paid }, configureStore());
    // Lets pending effects and promises settle first, so the spinner is what remains and not
    // merely the first render.
    await act(async () => undefined);
    expect(screen.getByTestId('success-loading')).toBeOnTheScreen();
    expect(screen.queryByText('รายการสั่งซื้อสำเร็จ')).toBeNull();
    expect(view.opened).toEqual([]);
  });
});
