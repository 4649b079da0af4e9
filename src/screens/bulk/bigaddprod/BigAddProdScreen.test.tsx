/*
 * Drives the bulk product screen against a test server and checks both the requests it sends and
 * what it shows. `open` queues the replies for the list and the cart, stores a member unless told
 * otherwise, renders the screen and lets the opening loads finish. Replies are used in the order
 * they are queued, so the position of a reply in the array decides which request it answers. Time
 * is faked throughout, so after an action that sends a request a test calls `settle` before it
 * looks at the result.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { Alert, FlatList } from 'react-native';

import type { BulkProduct } from '../../../api/types/bulk';

import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';

import { bulkCart, bulkLine, bulkProduct, memberBody, storeMember } from '../fixtures/bulkScreens';
import { BigAddProdScreen } from './BigAddProdScreen';

const api = createTestServer();
api.listen();

const LIST = '/bigvolume/getproductlist';
const CART = '/bigvolume/getcartbigvolume';
const ADD = '/bigvolume/addcartbigvolume';
const Lost = 'การเชื่อมต่อไม่เสถียร กรุณาลองใหม่อีกครั้ง';
/**
 * The last entry of `fromScene` is where going back leads. Going back removes it, which leaves
 * home and usermanage.
 */
const trail = { fromScene: ['home', 'usermanage', 'bigcart'], prodID: [77] };

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // Time moves only when a test advances it, and the alert is replaced so that its calls can be
  // read.
  jest.useFakeTimers();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alertSpy.mockRestore();
  jest.useRealTimers();
});

/**
 * Keeps the title and the message of each alert and drops further arguments such as buttons.
 */
const alerts = () => alertSpy.mock.calls.map((call) => [call[0], call[1]]);
const bodiesTo = (path: string) => api.requestsTo(path).map((request) => request.body);
/**
 * Advancing by 0 ms still runs the timers that are due and the promises between them, which is
 * enough for a queued reply to arrive and be drawn.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * userEvent waits between its steps; under fake timers those waits end only if it can advance the
 * clock itself.
 */
const press = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
/**
 * Ids run on from `from`: page(16, 15) holds 16 to 30, so consecutive pages do not overlap.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => bulkProduct({ product_id: from + i }));
// The grid is virtualised: the list it holds, drawn or not.
const grid = () => screen.UNSAFE_getByType(FlatList);
/**
 * Read from the data of the list, since tiles outside the drawn window would be missing from the
 * screen.
 */
const tileIds = () =>
  (grid().props.data as BulkProduct[]).map((product) => String(product.product_id));
/**
 * The expected request body. Leaving `Search` out and sending it empty are different requests: the
 * opening leaves it out, later pages carry "".
 */
const listBody = (Page: number, Search?: string) => ({
  CateId: '',
  Suggestion: '',
  ...(Search === undefined ? {} : { Search }),
  New: '',
  Page,
  Amount: '15',
  OrderMember: null,
  MemberId: null,
});
/**
 * 400 scrolled plus 600 visible reaches the content height of 1000, which is the very bottom.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('bigaddprod-grid'), {
    nativeEvent: {
      layoutMeasurement: { height: 600 },
      contentOffset: { y: 400 },
      contentSize: { height: 1000 },
    },
  });
}

/**
 * By default the list has three products, too few for a second page, and the cart is refused, so
 * no cart is held. Member and replies are set before rendering because the screen asks for them as
 * it opens.
 */
async function open(
  list: Reply[] = [ok(page(1, 3))],
  cart: Reply[] = [refused('0001')],
  signedIn = true,
) {
  if (signedIn) await storeMember();
  api.reply(LIST, ...list);
  api.reply(CART, ...cart);
  const view = renderScreen(BigAddProdScreen, { route: 'bigaddprod', params: trail });
  await settle();
  return view;
}

describe('opening and the list', () => {
  test('page 1 without a Search field and the cart, then two tiles a row with price and stars', async () => {
    await open([
      ok([
        bulkProduct({
          product_id: 101,
          product_name: 'เซรั่ม',
          product_price: 1290,
          product_rating: 4,
          product_order: 1550,
        }),
        bulkProduct({ product_id: 102, product_rating: 4.8 }),
      ]),
    ]);
    const [first] = api.requestsTo(LIST);
    expect(first.body).toEqual(listBody(1));
    // toEqual treats a key holding undefined like a missing one, so the key names are checked
    // apart to prove that `Search` is absent.
    expect(Object.keys(first.body as object)).toEqual([
      'CateId',
      'Suggestion',
      'New',
      'Page',
      'Amount',
      'OrderMember',
      'MemberId',
    ]);
    expect(bodiesTo(CART)).toEqual([memberBody]);
    expect(screen.getByTestId('header-title')).toHaveTextContent('ระบบสั่งซื้อจำนวนมาก');
    expect(grid().props.numColumns).toBe(2);
    const tile = within(screen.getByTestId('bigaddprod-tile-101'));
    expect(tile.getByText('เซรั่ม')).toBeOnTheScreen();
    expect(screen.getByTestId('bigaddprod-price-101')).toHaveTextContent('฿1,290');
    // A rating of 4 draws four filled stars and one idle, and the joined text reads as five; the
    // next check finds the filled run of four on its own.
    expect(screen.getByTestId('bigaddprod-stars-101')).toHaveTextContent('★★★★★ (1550)');
    expect(within(screen.getByTestId('bigaddprod-stars-101')).getByText('★★★★')).toBeOnTheScreen();
    // A rating that is not 1 to 5 shows five grey stars.
    expect(within(screen.getByTestId('bigaddprod-stars-102')).getByText('★★★★★')).toBeOnTheScreen();
  });

  test('the spinner waits for both opening loads', async () => {
    let answerCart: (value: ReturnType<typeof ok>) => void = () => undefined;
    // The cart's reply is held back while the list has answered, so the spinner still showing is
    // due to the cart alone.
    await open(undefined, [() => new Promise((resolve) => (answerCart = resolve))]);
    expect(screen.getByTestId('bigaddprod-loading')).toBeOnTheScreen();
    answerCart(ok([bulkCart([])]));
    await screen.findByTestId('screen-bigaddprod');
  });

  test('without a stored member: Login with no parameters, nothing asked', async () => {
    const { opened } = await open(undefined, undefined, false);
    expect(opened).toEqual([{ route: 'Login', params: {} }]);
    expect(api.seen).toEqual([]);
  });

  test.each([
    ['the back key', () => expect(pressBack()).toBe(true)],
    ['the back arrow', () => press().press(screen.getByTestId('header-back'))],
  ])('%s returns to the bulk cart', async (_, back) => {
    const { opened } = await open();
    await back();
    expect(opened).toEqual([
      { route: 'bigcart', params: { fromScene: ['home', 'usermanage'], prodID: [77] } },
    ]);
  });

  // Both loads fail, yet the user gets one alert because they share the same once-only notice.
  test('no reply to the opening loads: the spinner ends with one lost-connection alert', async () => {
    await open([noReply], [noReply]);
    await screen.findByTestId('screen-bigaddprod');
    expect(alerts()).toEqual([['', Lost]]);
  });
});

describe('paging and search', () => {
  test('page 2, then page 3, each appended, carrying Search ""; a short page ends paging', async () => {
    // Three pages of 15, 15 and 2 give 32 tiles. The last is short, so the final scroll below
    // sends nothing.
    await open([ok(page(1, 15)), ok(page(16, 15)), ok(page(31, 2))]);
    scrollToEnd();
    expect(screen.getByTestId('bigaddprod-page-loading')).toBeOnTheScreen();
    // One page at a time: a second scroll meanwhile asks for nothing.
    scrollToEnd();
    await settle();
    scrollToEnd();
    await settle();
    scrollToEnd();
    await settle();
    expect(bodiesTo(LIST)).toEqual([listBody(1), listBody(2, ''), listBody(3, '')]);
    expect(tileIds()).toHaveLength(32);
    // Index 14 is the last product of page 1, so this slice checks the seam: no product lost,
    // doubled or out of order.
    expect(tileIds().slice(14, 17)).toEqual(['15', '16', '17']);
    expect(screen.queryByTestId('bigaddprod-page-loading')).toBeNull();
  });

  // Each row queues as many replies as requests are expected. A short first page already stops the
  // first scroll; in the other rows the second reply ends paging and the second scroll stays
  // silent.
  test.each([
    ['fewer than 15 products', [ok(page(1, 14))], 14],
    ['"0000" with 1 past the end keeps the list', [ok(page(1, 15)), ok(1)], 15],
    ['a refusal keeps the list', [ok(page(1, 15)), refused('0002', 'x')], 15],
  ])('%s ends paging', async (_, list, shownCount) => {
    await open(list);
    scrollToEnd();
    await settle();
    scrollToEnd();
    await settle();
    expect(api.requestsTo(LIST).length).toBe(list.length);
    expect(tileIds()).toHaveLength(shownCount);
  });

  test('each change of the text asks for page 1 of it at once, without the spinner', async () => {
    await open([ok(page(1, 15)), ok(page(16, 15)), ok([bulkProduct({ product_id: 900 })])]);
    scrollToEnd();
    await settle();
    const user = press();
    await user.type(screen.getByTestId('bigaddprod-search'), 'ค');
    expect(screen.queryByTestId('bigaddprod-loading')).toBeNull();
    await settle();
    // The first two requests are the opening page and page 2. The search after them starts at page
    // 1 again, and its result replaces the 30 products instead of joining them.
    expect(bodiesTo(LIST).slice(2)).toEqual([listBody(1, 'ค')]);
    expect(tileIds()).toEqual(['900']);
  });

  test('a reply to an older search is dropped', async () => {
    let answerOld: (value: ReturnType<typeof ok>) => void = () => undefined;
    await open([
      ok(page(1, 3)),
      () => new Promise((resolve) => (answerOld = resolve)),
      ok([bulkProduct({ product_id: 902 })]),
    ]);
    const user = press();
    // Typed letter by letter, so "a" and "ab" are two searches, and the reply to "a" is held until
    // "ab" has been answered.
    await user.type(screen.getByTestId('bigaddprod-search'), 'ab');
    await settle();
    answerOld(ok([bulkProduct({ product_id: 901 })]));
    await settle();
    expect(bodiesTo(LIST).slice(1)).toEqual([listBody(1, 'a'), listBody(1, 'ab')]);
    expect(tileIds()).toEqual(['902']);
  });
});

describe('adding', () => {
  test('stock equal to one pack: a grey tile that does nothing', async () => {
    await open([
      ok([bulkProduct({ product_id: 7, product_stock: 12, product_bigvolume_unit: 12 })]),
    ]);
    expect(screen.getByTestId('bigaddprod-add-7')).toBeDisabled();
    await press().press(screen.getByTestId('bigaddprod-add-7'));
    expect(api.requestsTo(ADD)).toEqual([]);
  });

  // Two packs of 12, which is 24 pieces already in the cart.
  const twoPacks = ok([
    bulkCart([bulkLine({ product_id: 101, cart_detailqty: 2, bigvolume_unit: 12 })]),
  ]);

  test('36 pieces with 2 packs in the cart: the stock alert, nothing sent', async () => {
    // A third pack would bring the cart to 3 x 12 = 36 pieces. A stock of exactly 36 is refused;
    // the next test shows that 37 is enough.
    await open([ok([bulkProduct({ product_id: 101, product_stock: 36 })])], [twoPacks]);
    await press().press(screen.getByTestId('bigaddprod-add-101'));
    expect(alerts()).toEqual([['ตะกร้าสินค้า Bigvolume', 'ขออภัย สินค้ามีจำนวนไม่เพียงพอสำหรับคำสั่งซื้อของคุณ']]);
    expect(api.requestsTo(ADD)).toEqual([]);
  });

  test('37 pieces with 2 packs sends ProductQty 3 with the token; the cart is read again', async () => {
    api.reply(ADD, ok([]));
    await open([ok([bulkProduct({ product_id: 101, product_stock: 37 })])], [twoPacks]);
    await press().press(screen.getByTestId('bigaddprod-add-101'));
    await settle();
    // ProductQty is the new total of packs, 2 + 1 = 3, not the number added by this press.
    expect(bodiesTo(ADD)).toEqual([{ ...memberBody, ProductId: 101, ProductQty: 3 }]);
    expect(alerts()).toEqual([['ระบบสั่งซื้อจำนวนมาก', 'เพิ่มสินค้าสำเร็จ']]);
    expect(api.requestsTo(CART)).toHaveLength(2);
  });

  test('a product not in the cart goes with ProductQty 1, the next press counts the new pack', async () => {
    api.reply(ADD, ok([]));
    // The first cart reply is a refusal, so the first press counts from nothing and sends 1. The
    // read after it reports one pack, so the second press sends 2.
    await open(
      [ok([bulkProduct({ product_id: 5, product_stock: 100 })])],
      [refused('0001'), ok([bulkCart([bulkLine({ product_id: 5, cart_detailqty: 1 })])])],
    );
    const user = press();
    await user.press(screen.getByTestId('bigaddprod-add-5'));
    await settle();
    await user.press(screen.getByTestId('bigaddprod-add-5'));
    await settle();
    expect(bodiesTo(ADD).map((body) => (body as { ProductQty: number }).ProductQty)).toEqual([
      1, 2,
    ]);
  });

  test('a refused add: "เพิ่มสินค้าไม่สำเร็จ", not its Message, and the cart is read again', async () => {
    // The refusal brings its own message, which must not reach the alert; the screen uses its
    // fixed text.
    api.reply(ADD, refused('0004', 'สินค้าหมด'));
    await open([ok([bulkProduct({ product_id: 5 })])]);
    await press().press(screen.getByTestId('bigaddprod-add-5'));
    await settle();
    expect(alerts()).toEqual([['ระบบสั่งซื้อจำนวนมาก', 'เพิ่มสินค้าไม่สำเร็จ']]);
    expect(api.requestsTo(CART)).toHaveLength(2);
    expect(screen.getByTestId('screen-bigaddprod')).toBeOnTheScreen();
  });

  // The grid must come back after the failure, or the user would be left on a spinner with no way
  // to press again.
  test('an unanswered add ends the spinner with the lost-connection alert', async () => {
    api.reply(ADD, noReply);
    await open([ok([bulkProduct({ product_id: 5 })])]);
    await press().press(screen.getByTestId('bigaddprod-add-5'));
    await settle();
    expect(alerts()).toEqual([['', Lost]]);
    expect(screen.getByTestId('screen-bigaddprod')).toBeOnTheScreen();
  });
});
