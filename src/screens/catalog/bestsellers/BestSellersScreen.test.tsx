/*
 * Renders the best sellers screen against a test server and checks its requests, what it draws and
 * where its buttons lead. Each test first sets the replies through serve, then opens the screen
 * with a store, a guest's unless memberStore is passed, and a trail of earlier scenes. Replies
 * arrive asynchronously, so the tests wait for a tile, a badge or a text before asserting.
 * Navigation is read from the recorded routes; no other screen is opened.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { Messages } from '../../../app/messages';
import type { Params } from '../../../app/navigation/navigator';
import type { MemberInfo } from '../../../api/types/member';
import type { ProductSummary } from '../../../api/types/product';
import { accStoreMemInfo } from '../../../store/ActionTypes';
import { configureStore } from '../../../store/configureStore';
import { pressBack } from '../../../test/backKey';
import { cart } from '../../../test/fixtures/serverCart';
import { renderScreen } from '../../../test/render';
import { createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';

import { BestSellersScreen } from './BestSellersScreen';

const api = createTestServer();
api.listen();

const BEST = '/product/getproductbestsellerlist';
const SETTING = '/setting/getdatasetting';
const CART = '/product/getcartlist';

/**
 * Both price fields get the same value, so the expected order does not depend on which of them the
 * screen sorts by.
 */
const product = (id: number, price: number, order = 1500): ProductSummary => ({
  product_id: id,
  product_name: `สินค้าขายดี ${id}`,
  product_image: '',
  product_price: price,
  product_totalprice: price,
  product_order: order,
});
/**
 * Prices fall as ids rise: id 1 costs 1000 and id 25 costs 760. The server order is thus the
 * reverse of cheapest first, and a screen that did not sort would fail.
 */
const best25 = Array.from({ length: 25 }, (_, index) => product(index + 1, 1000 - index * 10));

/**
 * Sets all three replies, with defaults for a normal opening. A test overrides just the reply it
 * is about.
 */
function serve({
  best = ok(best25) as Reply,
  setting = ok([
    { sys_setting_id: 23, sys_setting_name: 'ยอดขาย', sys_setting_data: 'Enable' },
  ]) as Reply,
  cartReply = ok([cart([], { cart_qty: 12 })]) as Reply,
} = {}) {
  api.reply(BEST, best);
  api.reply(SETTING, setting);
  api.reply(CART, cartReply);
}

/**
 * Signs a member in by dispatching the member info, the state that makes the screen ask for the
 * cart.
 */
function memberStore() {
  const store = configureStore();
  store.dispatch(
    accStoreMemInfo({ member_id: 101, member_token: 'tok-101', member_role: 1 } as MemberInfo),
  );
  return store;
}

/**
 * The screen was reached from the detail page of product 7, so 7 is the id to be left out of the
 * grid.
 */
const trail = { fromScene: ['home', 'detail'], prodID: [7] };
function open(store = configureStore(), params: Params = trail) {
  return renderScreen(BestSellersScreen, { route: 'bestsellcate', params, store });
}

const tiles = () => screen.getAllByTestId(/^product-card-\d+$/);
/**
 * User events wait between steps. With fake timers those waits end only if the clock is moved, so
 * it is advanced for them.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // The three kept real let queued asynchronous work go on by itself while timeouts stay under the
  // test's control.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Real timers and the original Alert come back after each test, so neither leaks into the next
// one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening', () => {
  test('a guest: the setting and 25 best sellers without a member id, no cart', async () => {
    serve();
    open();
    expect(screen.getByTestId('bestsellers-loading')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('product-card-25')).toBeOnTheScreen());
    expect(screen.getByTestId('header-title')).toHaveTextContent('สินค้าขายดี');
    expect(api.requestsTo(BEST).map((request) => request.body)).toEqual([
      { Page: '1', Amount: '25' },
    ]);
    expect(api.requestsTo(SETTING).map((request) => request.body)).toEqual([
      { MemberId: '', MemberToken: '' },
    ]);
    // A guest has no cart to count, so the request must not be sent at all, and the badge stays
    // away.
    expect(api.requestsTo(CART)).toHaveLength(0);
    expect(screen.queryByTestId('header-cart-badge')).toBeNull();
  });

  test('a member: the cart count with MemberToken', async () => {
    serve();
    open(memberStore());
    await waitFor(() => expect(screen.getByTestId('header-cart-badge')).toHaveTextContent('12'));
    expect(api.requestsTo(CART).map((request) => request.body)).toEqual([
      { MemberId: 101, MemberToken: 'tok-101' },
    ]);
  });

  test('the opening product left out, the rest cheapest first', async () => {
    serve();
    open();
    await waitFor(() => expect(screen.getByTestId('product-card-25')).toBeOnTheScreen());
    // Drawn a few rows at a time: the first rows are the cheapest.
    const drawn = tiles().map((tile) => tile.props.testID);
    // Id 25 costs 760, 24 costs 770, 23 costs 780 and 22 costs 790, which makes these the four
    // cheapest.
    expect(drawn.slice(0, 4)).toEqual([
      'product-card-25',
      'product-card-24',
      'product-card-23',
      'product-card-22',
    ]);
    expect(screen.queryByTestId('product-card-7')).toBeNull();
  });

  // Neither a refusal nor a success whose value is not a list may break the grid; both end as an
  // empty list. The server did answer, so the lost-connection alert must stay silent.
  test.each<[string, Reply]>([
    ['another code', refused('0001', 'ไม่พบข้อมูล')],
    ['the number 1', ok(1)],
  ])('%s shows the not-found text', async (_, best) => {
    serve({ best });
    open();
    expect(await screen.findByText('ไม่พบข้อมูลสินค้าขายดี')).toBeOnTheScreen();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test('no reply: the spinner ends, one alert, and the header still works', async () => {
    // Two requests fail together here, as a guest sends no cart request. One alert for both shows
    // that the loads share a single notice.
    serve({ best: noReply, setting: noReply });
    const view = open();
    expect(await screen.findByText('ไม่พบข้อมูลสินค้าขายดี')).toBeOnTheScreen();
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy).toHaveBeenCalledWith('', Messages.lostConnection, undefined, {
      cancelable: false,
    });
    await user().press(screen.getByTestId('header-back'));
    // Going back takes the last scene, detail, off the trail and opens it, while product 7 stays
    // in prodID for that page to use.
    expect(view.lastOpened()).toEqual({
      route: 'detail',
      params: { fromScene: ['home'], prodID: [7] },
    });
  });

  test.each<[string, Reply, boolean]>([
    [
      'setting 23 "Enable" shows sold amounts',
      ok([{ sys_setting_id: 23, sys_setting_name: 'ยอดขาย', sys_setting_data: 'Enable' }]),
      true,
    ],
    [
      'a reply without row 23 hides them',
      ok([{ sys_setting_id: 19, sys_setting_name: 'ส่งฟรี', sys_setting_data: 'Enable' }]),
      false,
    ],
    ['another code hides them', refused('9999', 'ผิดพลาด'), false],
  ])('%s', async (_, setting, sold) => {
    serve({ setting, best: ok([product(1, 100)]) });
    open();
    await waitFor(() => expect(screen.getByTestId('product-card-1')).toBeOnTheScreen());
    // The tile can appear before the setting's reply has been applied. This lets pending updates
    // finish, so that a missing sold amount is a result and not just an early look.
    await act(async () => undefined);
    const tile = screen.getByTestId('product-card-1');
    expect(within(tile).queryByText(/^ขายได้/) !== null).toBe(sold);
  });
});

describe('routes', () => {
  // Going forward adds this screen's route to fromScene and the pressed id to prodID, so the next
  // page can find both its product and its way back.
  test('a tile opens detail with its id appended', async () => {
    serve();
    const view = open();
    await waitFor(() => expect(screen.getByTestId('product-card-25')).toBeOnTheScreen());
    await user().press(screen.getByTestId('product-card-25'));
    expect(view.lastOpened()).toEqual({
      route: 'detail',
      params: { fromScene: ['home', 'detail', 'bestsellcate'], prodID: [7, 25] },
    });
  });

  // The cart is not about one product, so prodID stays [7] and only fromScene grows.
  test('the cart button opens the cart with its own name appended', async () => {
    serve();
    const view = open(memberStore());
    await waitFor(() => expect(screen.getByTestId('header-cart-badge')).toBeOnTheScreen());
    await user().press(screen.getByTestId('header-cart'));
    expect(view.lastOpened()).toEqual({
      route: 'cart',
      params: { fromScene: ['home', 'detail', 'bestsellcate'], prodID: [7] },
    });
  });

  // The trail ends in cart rather than in this screen, which makes the cart the next stop after
  // signing in.
  test("a guest's cart button goes to sign in first, the cart appended to come back to", async () => {
    serve();
    const view = open(configureStore());
    await user().press(await screen.findByTestId('header-cart'));
    expect(view.lastOpened()).toEqual({
      route: 'Login',
      params: { fromScene: ['home', 'detail', 'bestsellcate', 'cart'], prodID: [7] },
    });
  });

  test('the back key goes back along the trail', async () => {
    serve();
    const view = open();
    await waitFor(() => expect(screen.getByTestId('product-card-25')).toBeOnTheScreen());
    // True tells the platform that the key was handled, so the app is not closed by it.
    expect(pressBack()).toBe(true);
    expect(view.lastOpened()).toEqual({
      route: 'detail',
      params: { fromScene: ['home'], prodID: [7] },
    });
  });

  // Without a trail no product counts as the opening one, so 7 stays in the grid. It costs 100 and
  // follows 8 at 90.
  test('opened without a trail: every row shows and back opens nothing', async () => {
    serve({ best: ok([product(7, 100), product(8, 90)]) });
    const view = open(configureStore(), {});
    await waitFor(() => expect(screen.getByTestId('product-card-7')).toBeOnTheScreen());
    expect(tiles().map((tile) => tile.props.testID)).toEqual(['product-card-8', 'product-card-7']);
    pressBack();
    expect(view.opened).toEqual([]);
  });
});
