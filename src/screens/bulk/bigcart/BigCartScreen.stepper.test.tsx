/*
 * Drives the rendered bulk cart through its plus and minus buttons and its quantity field, then
 * compares the requests sent, the alerts shown and the number of cart loads. Replies are queued on
 * the suite's test server before the press that needs them, and settle moves the fake clock, so
 * the pauses of the cut to stock can be checked to the millisecond.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import { noReply, ok, refused } from '../../../test/server';

import { bulkCart, bulkLine, memberBody } from '../fixtures/bulkScreens';
import { bigCartSuite, Lost, Paths } from './BigCartScreen.suite';

/**
 * Called at module level because it registers the hooks that set the fake clock and the alert spy
 * around the tests below.
 */
const { api, alerts, changes, settle, openShown } = bigCartSuite();

const StockShort = 'ขออภัย สินค้ามีจำนวนไม่เพียงพอสำหรับคำสั่งซื้อของคุณ';
const SoldOut = 'สินค้าชนิดนี้หมดแล้ว';

/**
 * Packs of 12 make the stock figures readable: 10 is less than a pack, 30 holds two whole packs,
 * 36 exactly three.
 */
const line = (stock: number, qty: number) =>
  bulkLine({ product_id: 101, product_stock: stock, bigvolume_unit: 12, cart_detailqty: qty });
/**
 * The same pair of path and body that changes() returns. The quantity may be text, since a typed
 * value goes out as typed.
 */
const add = (ProductQty: number | string) => [
  Paths.add,
  { ...memberBody, ProductId: 101, ProductQty },
];
const remove = (ProductQty: number) => [
  Paths.remove,
  { ...memberBody, ProductId: 101, ProductQty },
];
const cartLoads = () => api.requestsTo(Paths.cart).length;
/**
 * Time a press takes is spent on jest's fake clock, the one that settle moves too.
 */
const press = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
// The field's send key.
const send = (id: number) => fireEvent(screen.getByTestId(`bigcart-qty-${id}`), 'submitEditing');

describe('the stepper', () => {
  // An add names the line's new quantity, a remove the packs to take off: from 2 packs, plus sends
  // add 3 and minus sends remove 1. When the stock is below one pack, either button removes the
  // packs of the whole line.
  test.each<[string, number, number, 'plus' | 'minus', string[][], unknown[][]]>([
    ['plus within the stock sets one pack more', 36, 2, 'plus', [], [add(3)]],
    ['minus takes one pack off', 36, 2, 'minus', [], [remove(1)]],
    ['minus on one pack takes it off without asking', 10, 1, 'minus', [], [remove(1)]],
    [
      'plus with less than a pack in stock removes the line',
      10,
      2,
      'plus',
      [['ตะกร้าสินค้า Bigvolume', SoldOut]],
      [remove(2)],
    ],
    [
      'minus with less than a pack in stock removes the line',
      10,
      2,
      'minus',
      [['ตะกร้าสินค้า Bigvolume', SoldOut]],
      [remove(2)],
    ],
    [
      'plus with no stock removes the line',
      0,
      3,
      'plus',
      [['ตะกร้าสินค้า Bigvolume', SoldOut]],
      [remove(3)],
    ],
  ])('%s, then the cart reloads', async (_, stock, qty, which, shownAlerts, sent) => {
    api.reply(Paths.add, ok([]));
    api.reply(Paths.remove, ok([]));
    await openShown({ cart: [ok([bulkCart([line(stock, qty)])])] });
    await press().press(screen.getByTestId(`bigcart-${which}-101`));
    await settle();
    expect(alerts()).toEqual(shownAlerts);
    expect(changes()).toEqual(sent);
    // The opening's load and the reload after the change.
    expect(cartLoads()).toBe(2);
  });

  // 30 pieces hold two whole packs of 12. Plus on 2 packs would need 36 pieces, and minus on 4
  // would still leave 36, so both presses end in the same cut to 2; they differ in the alert's
  // title.
  test.each<[string, number, 'plus' | 'minus', string]>([
    ['plus past the stock (30 / 12, 2 packs)', 2, 'plus', 'ตะกร้าสินค้า'],
    ['minus above the stock (30 / 12, 4 packs)', 4, 'minus', 'ตะกร้าสินค้า Bigvolume'],
  ])('%s: the alert, delete, 600 ms, set 2 packs, 300 ms, reload', async (_, qty, which, title) => {
    api.reply(Paths.remove, ok([]));
    api.reply(Paths.add, ok([]));
    await openShown({ cart: [ok([bulkCart([line(30, qty)])])] });
    await press().press(screen.getByTestId(`bigcart-${which}-101`));
    expect(alerts()).toEqual([[title, StockShort]]);
    await settle();
    expect(changes()).toEqual([remove(qty)]);
    // Plus and minus wait while the cut runs.
    expect(screen.getByTestId('bigcart-plus-101')).toBeDisabled();
    expect(screen.getByTestId('bigcart-busy-101')).toBeOnTheScreen();
    // 599 ms and then 1 ms more pin the first pause: the add must not go out before the full 600.
    await settle(599);
    expect(changes()).toEqual([remove(qty)]);
    await settle(1);
    expect(changes()).toEqual([remove(qty), add(2)]);
    // The second pause is pinned the same way, and the reload comes at its end.
    await settle(299);
    expect(cartLoads()).toBe(1);
    await settle(1);
    expect(cartLoads()).toBe(2);
    expect(screen.getByTestId('bigcart-plus-101')).toBeEnabled();
  });

  test.each([
    ['refused', refused('0002', 'ลบไม่ได้'), ['', 'ลบไม่ได้']],
    ['unanswered', noReply, ['', Lost]],
  ])('a %s delete in the cut alerts, adds nothing and keeps the line', async (_, reply, alert) => {
    api.reply(Paths.remove, reply);
    await openShown({ cart: [ok([bulkCart([line(30, 2)])])] });
    await press().press(screen.getByTestId('bigcart-plus-101'));
    // A second is longer than both pauses together, so an add or a reload still to come would have
    // shown by now.
    await settle(1000);
    expect(alerts()).toEqual([['ตะกร้าสินค้า', StockShort], alert]);
    expect(changes()).toEqual([remove(2)]);
    expect(cartLoads()).toBe(1);
    expect(screen.getByTestId('bigcart-line-101')).toBeOnTheScreen();
    expect(screen.getByTestId('bigcart-plus-101')).toBeEnabled();
  });

  test('a refused add in the cut alerts and reloads, so the removed line is seen gone', async () => {
    api.reply(Paths.remove, ok([]));
    api.reply(Paths.add, refused('0004', 'สินค้าไม่พอ'));
    // The second cart reply is "0001", which counts as an empty cart and raises no alert of its
    // own. That leaves the stock alert and the refusal.
    await openShown({ cart: [ok([bulkCart([line(30, 2)])]), refused('0001')] });
    await press().press(screen.getByTestId('bigcart-plus-101'));
    await settle(1000);
    expect(changes()).toEqual([remove(2), add(2)]);
    expect(alerts()).toEqual([
      ['ตะกร้าสินค้า', StockShort],
      ['', 'สินค้าไม่พอ'],
    ]);
    expect(cartLoads()).toBe(2);
    expect(screen.queryByTestId('bigcart-line-101')).toBeNull();
  });

  test('the cut goes on when the screen is left during its pause', async () => {
    api.reply(Paths.remove, ok([]));
    api.reply(Paths.add, ok([]));
    const view = await openShown({ cart: [ok([bulkCart([line(30, 2)])])] });
    await press().press(screen.getByTestId('bigcart-plus-101'));
    await settle();
    // The delete is answered by now and the line is out on the server. The add must still follow,
    // or the product would be lost; the reload is dropped because no screen is left to show it.
    view.unmount();
    await settle(1000);
    expect(changes()).toEqual([remove(2), add(2)]);
    expect(cartLoads()).toBe(1);
  });

  test.each([
    ['refused', refused('0002', 'เพิ่มไม่ได้'), ['', 'เพิ่มไม่ได้']],
    ['unanswered', noReply, ['', Lost]],
  ])('a %s plus alerts, keeps the line and lets the stepper go', async (_, reply, alert) => {
    api.reply(Paths.add, reply);
    // Three packs are 36 pieces, well within 100, so this is a plain plus without a cut.
    await openShown({ cart: [ok([bulkCart([line(100, 2)])])] });
    await press().press(screen.getByTestId('bigcart-plus-101'));
    await settle();
    expect(alerts()).toEqual([alert]);
    expect(cartLoads()).toBe(1);
    expect(screen.getByTestId('bigcart-qty-101').props.value).toBe('2');
    expect(screen.getByTestId('bigcart-plus-101')).toBeEnabled();
  });
});

describe('the typed quantity', () => {
  const serum = line(500, 2);
  const toner = bulkLine({ product_id: 112, cart_detailqty: 1 });

  test('a value typed in one line goes with that line only, as typed text', async () => {
    api.reply(Paths.add, ok([]));
    await openShown({ cart: [ok([bulkCart([serum, toner])])] });
    const user = press();
    await user.clear(screen.getByTestId('bigcart-qty-101'));
    await user.type(screen.getByTestId('bigcart-qty-101'), '7');
    // The other line still shows its own quantity, and sends it when its field is sent.
    expect(screen.getByTestId('bigcart-qty-112').props.value).toBe('1');
    send(112);
    send(101);
    await settle();
    expect(changes()).toEqual([
      [Paths.add, { ...memberBody, ProductId: 112, ProductQty: '1' }],
      add('7'),
    ]);
  });

  test.each([
    ['0', '0'],
    ['an empty field', ''],
    ['a sign', '-3'],
    ['a decimal point', '1.5'],
  ])('%s alerts "จำนวนสินค้าไม่ถูกต้อง", sends nothing, the stepper stays', async (_, text) => {
    await openShown({ cart: [ok([bulkCart([serum])])] });
    const user = press();
    await user.clear(screen.getByTestId('bigcart-qty-101'));
    // The field is already cleared, and the empty case must stay so: an empty text counts as typed
    // and does not fall back to the cart's 2.
    if (text !== '') await user.type(screen.getByTestId('bigcart-qty-101'), text);
    send(101);
    await settle();
    expect(alerts()).toEqual([['ข้อผิดพลาด', 'จำนวนสินค้าไม่ถูกต้อง']]);
    expect(changes()).toEqual([]);
    expect(screen.getByTestId('bigcart-plus-101')).toBeEnabled();
  });

  test("the server's refusal of a typed quantity shows its Message", async () => {
    api.reply(Paths.add, refused('0004', 'สินค้าไม่พอ'));
    await openShown({ cart: [ok([bulkCart([serum])])] });
    const user = press();
    await user.clear(screen.getByTestId('bigcart-qty-101'));
    // 90 packs of 12 are 1,080 pieces against a stock of 500. The typed quantity still goes out,
    // and the server's reply decides.
    await user.type(screen.getByTestId('bigcart-qty-101'), '90');
    send(101);
    await settle();
    expect(changes()).toEqual([add('90')]);
    expect(alerts()).toEqual([['', 'สินค้าไม่พอ']]);
  });
});
