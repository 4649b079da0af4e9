/*
 * Checks the page shown after a paid bulk order: what it draws from the payment reply and the
 * stored cart, and what each way out does to storage. The open helper fills the storage first and
 * then renders, since the page takes the cart from there. The tests on leaving compare the stored
 * keys afterwards with what was written, because one exit clears the order and the other keeps it.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { readKey, writeKey } from '../../../platform/storage';
import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';

import { bulkCart, bulkLine, storeMember } from '../fixtures/bulkScreens';
import { BigSuccessScreen } from './BigSuccessScreen';

const keys = ['bigproductinfo', 'bigaddrinfo', 'bigcartinfo'] as const;
const summary = '{"storeNetprice":4500.5,"storeDiscountprice":0}';
/**
 * The quantities count packs: 3 and 12 make the 15 of cart_qty. Pieces are packs times pack size,
 * so 12 packs of 10 give 120, while 3 packs give 36, that is 12 in each, although no unit is named
 * for that line here.
 */
const cart = bulkCart(
  [
    bulkLine({ product_id: 101, product_name: 'เซรั่มไฮยาลูรอน', cart_detailqty: 3 }),
    bulkLine({ product_id: 112, product_name: 'ครีมกันแดด', cart_detailqty: 12, bigvolume_unit: 10 }),
  ],
  { cart_netprice: 4500.5, cart_qty: 15 },
);
/**
 * Holds both numbers, so a test can show that transactionId is preferred. order_code is shown when
 * the former is missing.
 */
const paid = { transactionId: 'TX7', order_code: 'TB00000001' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
/**
 * The results come back in the order of the keys, with the summary last. The expected arrays below
 * depend on that order.
 */
const stored = () => Promise.all([...keys, 'BigCartSummary'].map((key) => readKey(key)));

async function open(
  options: { cartText?: string | null; params?: Record<string, unknown>; signedIn?: boolean } = {},
) {
  if (options.signedIn !== false) await storeMember();
  await writeKey('BigCartSummary', summary);
  await writeKey('bigproductinfo', '[{"ProductId":101,"ProductQty":3}]');
  await writeKey('bigaddrinfo', '[{"id":1102}]');
  // Three cases: left out stores the cart above, a string is stored as it is, even when it is
  // broken JSON, and null writes no cart.
  const cartText = options.cartText === undefined ? JSON.stringify(cart) : options.cartText;
  if (cartText !== null) await writeKey('bigcartinfo', cartText);
  // The default fromScene of x is there to be ignored: the routes opened later carry either no
  // parameters or home.
  const view = renderScreen(BigSuccessScreen, {
    route: 'bigsuccess',
    params: options.params ?? { paymentData: paid, fromScene: ['x'] },
  });
  await settle();
  return view;
}

test('the order number, BIG VOLUME, the amount, packs and pieces; no header', async () => {
  await open();
  expect(screen.getByText('รายการสั่งซื้อสำเร็จ')).toBeOnTheScreen();
  expect(screen.getByTestId('bigsuccess-number')).toHaveTextContent('TX7');
  expect(screen.getByText('BIG VOLUME')).toBeOnTheScreen();
  expect(screen.getByTestId('bigsuccess-amount')).toHaveTextContent('฿4,500.50');
  expect(screen.getByTestId('bigsuccess-packs')).toHaveTextContent('15 โหล');
  expect(screen.getByText('เซรั่มไฮยาลูรอน (จำนวน 36 ชิ้น)')).toBeOnTheScreen();
  expect(screen.getByText('ครีมกันแดด (จำนวน 120 ชิ้น)')).toBeOnTheScreen();
  expect(screen.queryByTestId('header-back')).toBeNull();
  expect(screen.getByText('ส่งจริง ส่งไว ไว้ใจได้ หลังการขายดีเยี่ยม')).toBeOnTheScreen();
});

test('order_code when the reply has no transactionId', async () => {
  await open({ params: { paymentData: { order_code: 'TB00000001' } } });
  expect(screen.getByTestId('bigsuccess-number')).toHaveTextContent('TB00000001');
});

test.each([
  ['absent', null],
  ['unreadable', '{"cart_detail":'],
])('a stored cart %s: the number and both buttons only', async (_, cartText) => {
  await open({ cartText });
  expect(screen.getByTestId('bigsuccess-number')).toHaveTextContent('TX7');
  // The amount and the lines come from the cart and disappear with it, while the number comes from
  // the route parameters and stays.
  expect(screen.queryByTestId('bigsuccess-amount')).toBeNull();
  expect(screen.queryByTestId('bigsuccess-lines')).toBeNull();
  expect(screen.getByText('ช็อปปิ้งต่อ')).toBeOnTheScreen();
  expect(screen.getByText('ดูรายละเอียด')).toBeOnTheScreen();
});

test.each([
  ['"ช็อปปิ้งต่อ"', () => press().press(screen.getByText('ช็อปปิ้งต่อ'))],
  ['the back key', () => expect(pressBack()).toBe(true)],
])('%s removes the three order keys, keeps the summary and opens home', async (_, leave) => {
  const { opened } = await open();
  await leave();
  // Storage is asynchronous, so the removal and the route change get time to finish before they
  // are checked.
  await settle();
  expect(opened).toEqual([{ route: 'home', params: {} }]);
  expect(await stored()).toEqual([null, null, null, summary]);
});

test('"ดูรายละเอียด" keeps every key and opens the order history with home as its way back', async () => {
  const { opened } = await open();
  // Read before the press, so the comparison is with what was really stored at that moment.
  const before = await stored();
  await press().press(screen.getByText('ดูรายละเอียด'));
  await settle();
  expect(opened).toEqual([{ route: 'HistoryOrder', params: { fromScene: ['home'] } }]);
  expect(await stored()).toEqual(before);
  // Guards the comparison above: two lists of nulls would be equal too and would prove nothing
  // about keeping the keys.
  expect(before.every((value) => value !== null)).toBe(true);
});

test('no stored member: Login without parameters', async () => {
  const { opened } = await open({ signedIn: false });
  expect(opened).toEqual([{ route: 'Login', params: {} }]);
});
