/*
 * Mounts CategoryScreen on a store from configureStore with its HTTP calls answered by a mock
 * server, then checks the bodies sent, the tiles drawn, the store and the routes opened. A test
 * first sets its replies, opens the screen, waits for a tile or a request, and only then scrolls
 * or presses. Replies set through `api.reply` answer by themselves, while `holdReplies` leaves
 * requests pending so that a test picks the order of the answers. The clock is faked, so the
 * scroll interval and the focus delay pass when a test moves time on. The server is shared by the
 * whole suite, and its handlers are reset after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { Alert } from 'react-native';

import { Messages } from '../../../app/messages';
import type { MemberInfo } from '../../../api/types/member';
import type { ProductSummary } from '../../../api/types/product';
import { readMemberRecord, writeMemberRecord } from '../../../platform/memberRecord';
import { accStoreMemInfo, homeStoreSearch, homeStoreSort } from '../../../store/ActionTypes';
import { configureStore } from '../../../store/configureStore';
import type { CatalogQuery } from '../../../store/records';
import type { Params } from '../../../app/navigation/navigator';
import { pressBack } from '../../../test/backKey';
import { cart } from '../../../test/fixtures/serverCart';
import { renderScreen } from '../../../test/render';
import { API, createTestServer, noReply, ok, refused } from '../../../test/server';

import { CategoryScreen } from './CategoryScreen';

const api = createTestServer();
api.listen();

const LIST = '/product/getproductlist';
const FLASH = '/product/getproductflashsalelist';
const BEST = '/product/getproductbestsellerlist';
const CART = '/product/getcartlist';
const MEMBER = '/member/getmemberinfo';
const FAV_LIST = '/product/getproductfavorite';
const SETTING = '/setting/getdatasetting';

/**
 * The total price grows with the id, 101 for product 1 and 115 for product 15, so a price sort of
 * a range has one known order. `fields` is spread last and therefore overrides these defaults.
 */
const product = (id: number, fields: Partial<ProductSummary> = {}): ProductSummary => ({
  product_id: id,
  product_name: `สินค้า ${id}`,
  product_image: `https://pictures.test/${id}.png`,
  product_price: 500,
  product_totalprice: 100 + id,
  product_order: id,
  ...fields,
});
/**
 * Consecutive ids from `from`: range(16, 3) gives products 16, 17 and 18. Pages built from ranges
 * that do not overlap can be told apart by their tiles.
 */
const range = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => product(from + index));

const memberInfo = { member_id: 101, member_token: 'tok-101', member_role: 1 } as MemberInfo;

/**
 * The member has to be in the store before the screen is mounted, because the screen decides on
 * opening whether to load the cart, the member record and the favourites. A null query leaves the
 * store's own starting search data in place.
 */
function storeWith(query: CatalogQuery | null, { member = false } = {}) {
  const store = configureStore();
  if (member) store.dispatch(accStoreMemInfo(memberInfo));
  if (query) store.dispatch(homeStoreSearch(query));
  return store;
}
const kindQuery = (type: string | number, name = ''): CatalogQuery => ({
  searchText: '',
  type,
  cate_name_type: name,
  brand_id: 0,
});

/** Page n of the list path: the given pages in turn, the number 1 after them. */
function servePages(path: string, ...pages: ProductSummary[][]) {
  // Pages count from 1 and the array from 0, so Page 2 gets pages[1]. With two pages given, a
  // request for Page 3 gets ok(1), the reply that ends paging.
  api.reply(path, (body: { Page: number }) =>
    body.Page <= pages.length ? ok(pages[body.Page - 1]) : ok(1),
  );
}

/**
 * Answers the other endpoints of an opening, the member ones included even for guests, so a guest
 * test that counts no such requests does so because none were sent. A test that needs another
 * member reply sets it after this call.
 */
function serveRest({ cartQty = 4 } = {}) {
  api.reply(
    SETTING,
    ok([{ sys_setting_id: 23, sys_setting_name: 'ยอดขาย', sys_setting_data: 'Enable' }]),
  );
  api.reply(CART, ok([cart([], { cart_qty: cartQty })]));
  api.reply(MEMBER, ok(memberInfo));
  api.reply(FAV_LIST, ok([]));
}

/**
 * The trail starts with one scene and one product id, so a route check can tell a carried trail
 * from an extended one: [55] stays [55] or becomes [55, 2].
 */
const trail = { fromScene: ['home'], prodID: [55] };
/**
 * Default values are evaluated at each call, so every open without a store gets a fresh one.
 * Passing undefined for the store keeps that default while still giving other params.
 */
function open(store = storeWith(kindQuery('allprd', 'สินค้าทั้งหมด')), params: Params = trail) {
  return renderScreen(CategoryScreen, { route: 'category', params, store });
}

const bodiesTo = (path: string) => api.requestsTo(path).map((request) => request.body);
/**
 * Gives null for a missing tile instead of throwing, so the same helper serves checks for presence
 * and for absence.
 */
const tile = (id: number) => screen.queryByTestId(`product-card-${id}`);

/** A scroll of the grid to `offset` in 3,000 pt of content, 700 pt seen. */
function scrollTo(offset: number) {
  fireEvent.scroll(screen.getByTestId('category-grid'), {
    nativeEvent: {
      layoutMeasurement: { height: 700, width: 390 },
      contentOffset: { y: offset, x: 0 },
      contentSize: { height: 3000, width: 390 },
    },
  });
}
/**
 * The very end of the content in `scrollTo`: 2300 pt scrolled plus 700 pt seen makes the full 3000
 * pt.
 */
const nearBottom = 2300;

/** Replies to `path` wait until the test answers them, one by one, in any order. */
function holdReplies(path: string) {
  // Entries stand in the order their bodies were read, so held[0] is the first request and held[1]
  // the next. An entry that is not answered leaves its request pending, which keeps the screen in
  // its loading state.
  const held: Array<{ body: any; answer: (json: JsonBodyType) => void }> = [];
  // A handler added with `use` goes ahead of the ones already there, so it takes over this path
  // until the handlers are reset.
  api.server.use(
    http.post(`${API}${path.slice(1)}`, async ({ request }) => {
      // The body is read before the entry is pushed, so a test that sees a new entry can check its
      // body at once.
      const body = await request.json();
      return new Promise<Response>((resolve) => {
        held.push({ body, answer: (json) => resolve(HttpResponse.json(json)) });
      });
    }),
  );
  return held;
}

let alertSpy: jest.SpyInstance;
/**
 * User events wait on timers between their steps. With a faked clock those waits would not end by
 * themselves, so the library is given the function that moves the clock.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
beforeEach(() => {
  // Faking the timers fakes Date as well, so the screen's Date.now() moves together with its
  // setTimeout. The three exceptions stay real, which lets replies and promise work settle without
  // a test moving the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The alert is replaced by a function that does nothing, so its arguments can be checked and
  // nothing native is called.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Held or replaced replies, the faked clock and the spies on Alert or on a store's dispatch would
// otherwise carry over into the next test.
afterEach(() => {
  api.server.resetHandlers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening', () => {
  test('a guest: page 1 of the query in the store, no cart, member or favourites load', async () => {
    servePages(LIST, range(1, 15));
    serveRest();
    open();
    // Checked right after mounting, before any reply can have come: the loading state is part of
    // the first draw.
    expect(screen.getByTestId('category-loading')).toBeOnTheScreen();
    await waitFor(() => expect(tile(1)).toBeOnTheScreen());
    expect(screen.getByTestId('header-title')).toHaveTextContent('สินค้าทั้งหมด');
    // The whole array is compared, so this also proves that the opening asks for one page and not
    // more. Amount is sent as the string '15', not as a number.
    expect(bodiesTo(LIST)).toEqual([
      { CateId: '', Suggestion: '', Search: '', New: '', Page: 1, Amount: '15', OrderMember: '' },
    ]);
    // The opening starts its requests in one pass, so by the time a tile is drawn any of these
    // would already have gone out.
    expect(api.requestsTo(CART)).toHaveLength(0);
    expect(api.requestsTo(MEMBER)).toHaveLength(0);
    expect(api.requestsTo(FAV_LIST)).toHaveLength(0);
    expect(screen.queryByTestId('header-cart-badge')).toBeNull();
    expect(screen.queryByTestId('category-loading')).toBeNull();
  });

  test('a member: the cart with memberToken as spelled, the member refresh and the favourites', async () => {
    servePages(LIST, range(1, 3));
    serveRest({ cartQty: 4 });
    open(storeWith(kindQuery('allprd'), { member: true }));
    await waitFor(() => expect(screen.getByTestId('header-cart-badge')).toHaveTextContent('4'));
    // The cart request spells its key memberToken with a small m, while the member and favourites
    // requests below use MemberToken. The difference is part of what is sent, so the keys must not
    // be unified.
    expect(bodiesTo(CART)).toEqual([{ MemberId: 101, memberToken: 'tok-101' }]);
    await waitFor(() => expect(api.requestsTo(FAV_LIST)).toHaveLength(1));
    expect(bodiesTo(MEMBER)).toEqual([{ MemberId: 101, MemberToken: 'tok-101' }]);
    expect(bodiesTo(FAV_LIST)).toEqual([{ MemberId: 101, MemberToken: 'tok-101' }]);
    await waitFor(() => expect(tile(3)).toBeOnTheScreen());
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test('a refused member record signs out and opens Login with "category" appended', async () => {
    servePages(LIST, range(1, 3));
    serveRest();
    // Set after serveRest so that it replaces the accepted member reply given there.
    api.reply(MEMBER, refused('0001', 'ไม่พบข้อมูลสมาชิก'));
    // The member record and the two stored entries are filled in first, so finding them gone at
    // the end shows that signing out removed them.
    await writeMemberRecord({ member_id: 101, member_token: 'tok-101' });
    await AsyncStorage.multiSet([
      ['bigcartinfo', '[2]'],
      ['orderaddrinfo', '{}'],
    ]);
    const view = open(storeWith(kindQuery('allprd'), { member: true }));
    await waitFor(() =>
      expect(view.lastOpened()).toEqual({
        route: 'Login',
        params: { fromScene: ['home', 'category'], prodID: [55] },
      }),
    );
    expect(alertSpy).toHaveBeenCalledWith('', Messages.accountUnusable, undefined, {
      cancelable: false,
    });
    // The stored record is cleared asynchronously after the route has opened, so the test polls
    // for it before it looks at the other two entries.
    await waitFor(async () => expect(await readMemberRecord()).toBeNull());
    expect(await AsyncStorage.getItem('bigcartinfo')).toBeNull();
    expect(await AsyncStorage.getItem('orderaddrinfo')).toBeNull();
  });

  test('a lost first page ends its spinner with the alert and the not-found text', async () => {
    // A request without a reply must still end loadingAPI. Otherwise the spinner would stay and
    // the not-found text would not be drawn.
    api.reply(LIST, noReply);
    serveRest();
    open();
    expect(await screen.findByText('ไม่พบสินค้า')).toBeOnTheScreen();
    expect(alertSpy).toHaveBeenCalledWith('', Messages.lostConnection, undefined, {
      cancelable: false,
    });
  });

  test('coming back shows page 1 again in the sort kept by the store', async () => {
    servePages(LIST, range(1, 15));
    serveRest();
    const store = storeWith(kindQuery('allprd'));
    // The sort is chosen before the screen is mounted, as if kept from an earlier visit, and
    // opening must not reset it.
    store.dispatch(homeStoreSort({ id: '2', name: 'เรียงจากราคาสูงไปต่ำ' }));
    open(store);
    await waitFor(() => expect(tile(15)).toBeOnTheScreen());
    // The tiles are re-ordered on the screen: the single request still asks for page 1.
    expect(bodiesTo(LIST)).toEqual([expect.objectContaining({ Page: 1 })]);
    expect(screen.getByTestId('category-sort-label')).toHaveTextContent('เรียงจากราคาสูงไปต่ำ');
    // Price high to low: the last product comes first.
    const first = screen.getAllByTestId(/^product-card-\d+$/)[0];
    // Product 15 has the highest total price, 115 against 101 for product 1, so it leads although
    // it was served last.
    expect(first.props.testID).toBe('product-card-15');
  });
});

describe('the list bodies', () => {
  // Each row holds a title, the stored query, the path it must use and the exact body. In the
  // brand row the stored search text is not sent: Search stays '' and BrandId is 3. The favourites
  // row sends OrderMember as null, while the brand and flash sale rows leave that key out.
  test.each<[string, CatalogQuery, string, object]>([
    [
      'a brand with a search text lists the brand',
      { searchText: 'ครีม', type: '', cate_name_type: 'Tavelune', brand_id: 3 },
      LIST,
      { CateId: '', Suggestion: '', Search: '', New: '', Page: 1, Amount: '15', BrandId: 3 },
    ],
    [
      'favourites ask for the category "fav"',
      kindQuery('fav', 'รายการโปรด'),
      LIST,
      {
        CateId: 'fav',
        Suggestion: '',
        Search: '',
        New: '',
        Page: 1,
        Amount: '15',
        OrderMember: null,
      },
    ],
    [
      'a guest asks for best sellers with member id 0',
      kindQuery('bestseller', 'สินค้าขายดี'),
      BEST,
      { Page: 1, Amount: '15', MemberId: 0 },
    ],
    [
      'flash sale',
      kindQuery('flashsale', 'Flash Sale'),
      FLASH,
      { CateId: '', Suggestion: '', Search: '', New: '', Page: 1, Amount: '15' },
    ],
  ])('%s', async (_, query, path, body) => {
    servePages(path, range(1, 2));
    serveRest();
    open(storeWith(query));
    await waitFor(() => expect(api.requestsTo(path)).toHaveLength(1));
    // The bodies are compared as text, so the order of the keys and the difference between null,
    // '' and a left-out key all count. An object comparison would accept reordered keys.
    expect(JSON.stringify(bodiesTo(path)[0])).toBe(JSON.stringify(body));
  });
});

describe('paging', () => {
  test('a first page of exactly 15 asks for page 2 near the bottom; the number 1 ends paging', async () => {
    const held = holdReplies(LIST);
    serveRest();
    open();
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => held[0].answer({ StatusCode: '0000', ResultValues: range(1, 15) }));
    await waitFor(() => expect(tile(1)).toBeOnTheScreen());

    // 100 pt scrolled plus 700 pt seen reaches 800 of 3000, far from the bottom, so no page is
    // asked. This look still starts a new interval, which is why the clock moves 100 ms before the
    // next scroll.
    scrollTo(100);
    expect(held).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(100));
    scrollTo(nearBottom);
    await waitFor(() => expect(held).toHaveLength(2));
    expect(held[1].body).toMatchObject({ Page: 2, Amount: '15' });
    expect(screen.getByTestId('category-page-loading')).toBeOnTheScreen();

    // Nothing more while page 2 is awaited.
    await act(async () => jest.advanceTimersByTime(100));
    // The interval is over, so this position is looked at straight away. The request is held back
    // by loadingNewPage, not by the time limit.
    scrollTo(nearBottom + 10);
    // An empty act lets pending promise work finish, so a request sent by mistake would show up in
    // the count that follows.
    await act(async () => undefined);
    expect(held).toHaveLength(2);

    // The number 1 in place of an array ends paging. The spinner goes and the 15 tiles already
    // drawn stay.
    await act(async () => held[1].answer({ StatusCode: '0000', ResultValues: 1 }));
    await waitFor(() => expect(screen.queryByTestId('category-page-loading')).toBeNull());
    expect(tile(1)).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(100));
    // The position is at the bottom and nothing is loading any more, so only the end found before
    // can keep a third request from going out.
    scrollTo(nearBottom + 20);
    await act(async () => undefined);
    expect(held).toHaveLength(2);
  });

  test('a first page under 15 asks for no more', async () => {
    // 14 products are one short of a full page of 15, which marks page 1 as the last.
    servePages(LIST, range(1, 14));
    serveRest();
    open();
    await waitFor(() => expect(tile(1)).toBeOnTheScreen());
    scrollTo(nearBottom);
    // Goes well past the 100 ms interval, so a look put off to its end would have happened too.
    await act(async () => jest.advanceTimersByTime(200));
    expect(api.requestsTo(LIST)).toHaveLength(1);
  });

  test('later pages join the list; a short one leaves paging open until the end is found', async () => {
    // Page 2 has only 3 products, and unlike a short first page it does not end paging. The end is
    // found when page 3 brings the number 1.
    servePages(LIST, range(1, 15), range(16, 3));
    serveRest();
    open();
    await waitFor(() => expect(tile(1)).toBeOnTheScreen());
    scrollTo(nearBottom);
    await waitFor(() => expect(api.requestsTo(LIST)).toHaveLength(2));
    // A scroll while page 2 is loading is ignored, so the next one has to wait until the spinner
    // is gone.
    await waitFor(() => expect(screen.queryByTestId('category-page-loading')).toBeNull());
    await act(async () => jest.advanceTimersByTime(100));
    scrollTo(nearBottom);
    await waitFor(() => expect(api.requestsTo(LIST)).toHaveLength(3));
    expect(bodiesTo(LIST).map((body: any) => body.Page)).toEqual([1, 2, 3]);
  });

  test('one look at the scroll per 100 ms; the last position of the interval is looked at after it', async () => {
    servePages(LIST, range(1, 15), range(16, 15));
    serveRest();
    open();
    await waitFor(() => expect(tile(1)).toBeOnTheScreen());
    // The first scroll is looked at at once and starts the interval at 0 ms. The second comes at
    // 40 ms and is kept for a timer of 60 ms, so 59 ms more bring nothing and the last one brings
    // page 2.
    scrollTo(100);
    await act(async () => jest.advanceTimersByTime(40));
    scrollTo(nearBottom);
    await act(async () => undefined);
    expect(api.requestsTo(LIST)).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(59));
    expect(api.requestsTo(LIST)).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(api.requestsTo(LIST)).toHaveLength(2));
  });

  test('a scroll seen on the list before a chip asks nothing of the new list', async () => {
    servePages(LIST, range(1, 15));
    const held = holdReplies(BEST);
    serveRest();
    open();
    await waitFor(() => expect(tile(1)).toBeOnTheScreen());
    scrollTo(100);
    await act(async () => jest.advanceTimersByTime(40));
    scrollTo(nearBottom);
    // A plain fired event leaves the clock alone, whereas a user event may move it on and let the
    // waiting look happen before the chip is pressed.
    fireEvent.press(screen.getByTestId('category-chip-bestseller'));
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => held[0].answer({ StatusCode: '0000', ResultValues: range(40, 15) }));
    await act(async () => undefined);
    expect(tile(40)).toBeOnTheScreen();
    // The timer started for the old list may still run out here, but the chip has emptied the
    // pending position. Without that, offset 2300 would count for the new list, whose full first
    // page allows a page 2.
    await act(async () => jest.advanceTimersByTime(200));
    expect(held).toHaveLength(1);
    expect(api.requestsTo(LIST)).toHaveLength(1);
  });

  test('a late scroll report of the list a chip replaced asks nothing of the new list', async () => {
    servePages(LIST, range(1, 15), range(16, 15));
    const held = holdReplies(BEST);
    serveRest();
    open();
    await waitFor(() => expect(tile(1)).toBeOnTheScreen());
    scrollTo(nearBottom);
    await waitFor(() => expect(api.requestsTo(LIST)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('category-page-loading')).toBeNull());
    expect(bodiesTo(LIST).map((body: any) => body.Page)).toEqual([1, 2]);
    // The web list reports a scroll's end 100 ms late, through the list it was seen on.
    const replacedScroll = screen.getByTestId('category-grid').props.onScroll;

    fireEvent.press(screen.getByTestId('category-chip-bestseller'));
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => held[0].answer({ StatusCode: '0000', ResultValues: range(40, 15) }));
    await waitFor(() => expect(tile(40)).toBeOnTheScreen());
    // Once the interval has passed, the time limit no longer holds a scroll back. What is tested
    // below is the check of the list id alone.
    await act(async () => jest.advanceTimersByTime(100));
    // Gone from the page, that list measures all zeros: at its bottom, by the numbers.
    act(() =>
      replacedScroll({
        nativeEvent: {
          layoutMeasurement: { height: 0, width: 0 },
          contentOffset: { y: 0, x: 0 },
          contentSize: { height: 0, width: 0 },
        },
      }),
    );
    await act(async () => jest.advanceTimersByTime(200));
    expect(held).toHaveLength(1);
    expect(screen.queryByTestId('category-page-loading')).toBeNull();
    expect(api.requestsTo(LIST)).toHaveLength(2);

    // The shopper's own scroll of the new list still asks for its page 2.
    scrollTo(nearBottom);
    // Page 2 of the new list goes out with the new list's own body, which shows that ignoring the
    // old report has not stopped paging.
    await waitFor(() => expect(held).toHaveLength(2));
    expect(held.map((request) => request.body)).toEqual([
      { Page: 1, Amount: '15', MemberId: 0 },
      { Page: 2, Amount: '15', MemberId: 0 },
    ]);
  });

  test('a lost page shows the alert and is asked again on the next scroll', async () => {
    // The replies are given by turn and not by page number, because the same page 2 has to be lost
    // once and then answered.
    api.reply(LIST, ok(range(1, 15)), noReply, ok(range(16, 15)));
    serveRest();
    open();
    await waitFor(() => expect(tile(1)).toBeOnTheScreen());
    scrollTo(nearBottom);
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('', Messages.lostConnection, undefined, {
        cancelable: false,
      }),
    );
    await waitFor(() => expect(screen.queryByTestId('category-page-loading')).toBeNull());
    await act(async () => jest.advanceTimersByTime(100));
    scrollTo(nearBottom);
    await waitFor(() => expect(api.requestsTo(LIST)).toHaveLength(3));
    // Page 2 is asked twice: the lost reply puts the page count back to 1, so the next scroll
    // computes 1 + 1 again and page 2 is not skipped.
    expect(bodiesTo(LIST).map((body: any) => body.Page)).toEqual([1, 2, 2]);
  });
});

describe('changing the query', () => {
  test('a chip switches the kind, stores its query and resets the sort', async () => {
    servePages(LIST, range(1, 15));
    servePages(BEST, range(40, 4));
    serveRest();
    const view = open(storeWith(kindQuery('new', 'สินค้าใหม่')));
    await waitFor(() => expect(tile(1)).toBeOnTheScreen());
    expect(screen.getByTestId('category-chip-new')).toBeDisabled();
    // The sort is changed straight in the store, outside any event of the screen, so act is needed
    // for the redraw to finish before the chip is pressed.
    act(() => {
      view.store.dispatch(homeStoreSort({ id: '1', name: 'เรียงจากราคาต่ำไปสูง' }));
    });

    await user().press(screen.getByTestId('category-chip-bestseller'));
    await waitFor(() => expect(tile(40)).toBeOnTheScreen());
    // The lists are emptied when the query changes, so no product of the old kind stays beside the
    // new ones.
    expect(tile(1)).toBeNull();
    expect(view.store.getState().homes.homeSearchData).toEqual({
      searchText: '',
      type: 'bestseller',
      cate_name_type: 'สินค้าขายดี',
      brand_id: 0,
    });
    expect(bodiesTo(BEST)).toEqual([{ Page: 1, Amount: '15', MemberId: 0 }]);
    expect(screen.getByTestId('header-title')).toHaveTextContent('สินค้าขายดี');
    // The label is back to its text for no chosen sort, although price low to high was picked just
    // before the chip.
    expect(screen.getByTestId('category-sort-label')).toHaveTextContent('เรียงลำดับสินค้า');
    expect(screen.getByTestId('category-chip-bestseller')).toBeDisabled();
    expect(screen.getByTestId('category-chip-new')).not.toBeDisabled();
  });

  test('a guest sees four chips; a member six, favourites first and bought-before last', async () => {
    servePages(LIST, range(1, 2));
    serveRest();
    open();
    await waitFor(() => expect(tile(1)).toBeOnTheScreen());
    // A function, not a value, because the chips are read again after the second mount. The
    // pattern keeps the order in which they are drawn.
    const chips = () => screen.getAllByTestId(/^category-chip-/).map((chip) => chip.props.testID);
    expect(chips()).toEqual([
      'category-chip-flashsale',
      'category-chip-bestseller',
      'category-chip-suggest',
      'category-chip-new',
    ]);
    // The guest's screen is taken away first, so that the chips and tiles read next belong to the
    // member's screen alone.
    screen.unmount();
    open(storeWith(kindQuery('allprd'), { member: true }));
    await waitFor(() => expect(tile(1)).toBeOnTheScreen());
    expect(chips()).toEqual([
      'category-chip-fav',
      'category-chip-flashsale',
      'category-chip-bestseller',
      'category-chip-suggest',
      'category-chip-new',
      'category-chip-used',
    ]);
  });

  test('the search box: focused 150 ms after it opens, the text sent unchanged', async () => {
    servePages(LIST, range(1, 15));
    serveRest();
    const view = open();
    await waitFor(() => expect(tile(1)).toBeOnTheScreen());
    const { focus } = jest.requireActual(
      '@react-native/jest-preset/jest/MockNativeMethods',
    ).default;
    // The mock of focus is shared between components and tests, so earlier calls are dropped
    // before counting.
    focus.mockClear();
    await user().press(screen.getByTestId('category-search-button'));
    const input = screen.getByTestId('category-search-input');
    expect(input.props.placeholder).toBe('ค้นหาสินค้า');
    expect(input.props.value).toBe('');
    // 149 ms is one short of the delay and the next single millisecond completes it, which fixes
    // the delay from both sides.
    await act(async () => jest.advanceTimersByTime(149));
    expect(focus).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);

    api.reply(LIST, ok([product(77)]));
    // The spaces at both ends and the double space inside must arrive in the body and in the store
    // as typed, neither trimmed nor joined.
    await user().type(input, ' ครีม  กันแดด ', { submitEditing: true });
    await waitFor(() => expect(tile(77)).toBeOnTheScreen());
    // Entry 0 is the opening request, so entry 1 is the search. A search sends New as the number 1
    // and OrderMember as null, where the opening sent '' for both.
    expect(bodiesTo(LIST)[1]).toEqual({
      CateId: '',
      Suggestion: '',
      Search: ' ครีม  กันแดด ',
      New: 1,
      Page: 1,
      Amount: '15',
      OrderMember: null,
    });
    expect(view.store.getState().homes.homeSearchData).toEqual({
      searchText: ' ครีม  กันแดด ',
      type: '',
      cate_name_type: '',
      brand_id: 0,
    });
    expect(screen.getByTestId('header-title')).toHaveTextContent('ค้นหาสินค้า');
    expect(screen.queryByTestId('category-search-input')).toBeNull();
    // No chip is highlighted during a search: every chip can be pressed.
    expect(screen.getByTestId('category-chip-new')).not.toBeDisabled();
  });

  test('an empty search stores an empty query: no title, the empty category asked', async () => {
    servePages(LIST, range(1, 15));
    serveRest();
    open();
    await waitFor(() => expect(tile(1)).toBeOnTheScreen());
    await user().press(screen.getByTestId('category-search-button'));
    // Submitted without typing, so the search text is ''. The query still counts as new: page 1 is
    // asked a second time.
    await user().press(screen.getByTestId('category-search-submit'));
    await waitFor(() => expect(api.requestsTo(LIST)).toHaveLength(2));
    expect(bodiesTo(LIST)[1]).toMatchObject({ CateId: '', Search: '', OrderMember: null });
    expect(screen.getByTestId('header-title')).toHaveTextContent('');
  });

  test('a late reply of an earlier search changes nothing and does not end the newer loading', async () => {
    const held = holdReplies(LIST);
    serveRest();
    open();
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => held[0].answer({ StatusCode: '0000', ResultValues: range(1, 15) }));
    await waitFor(() => expect(tile(1)).toBeOnTheScreen());

    // Neither search is answered inside the loop, so both are pending after it: held[1] is the
    // first text and held[2] the second.
    for (const text of ['ครีม', 'เซรั่ม']) {
      await user().press(screen.getByTestId('category-search-button'));
      await user().type(screen.getByTestId('category-search-input'), text, {
        submitEditing: true,
      });
    }
    await waitFor(() => expect(held).toHaveLength(3));
    expect(held.map((entry) => entry.body.Search)).toEqual(['', 'ครีม', 'เซรั่ม']);

    // The earlier search answers first: the newer one is still loading.
    await act(async () => held[1].answer({ StatusCode: '0000', ResultValues: range(100, 15) }));
    expect(screen.getByTestId('category-loading')).toBeOnTheScreen();
    expect(tile(100)).toBeNull();

    await act(async () => held[2].answer({ StatusCode: '0000', ResultValues: range(200, 2) }));
    await waitFor(() => expect(tile(200)).toBeOnTheScreen());
    expect(tile(100)).toBeNull();
    expect(tile(1)).toBeNull();
  });

  test('a reply of an earlier search arriving after the newer one changes nothing', async () => {
    const held = holdReplies(LIST);
    serveRest();
    open(storeWith({ searchText: 'ครีม', type: '', cate_name_type: '', brand_id: 0 }));
    await waitFor(() => expect(held).toHaveLength(1));
    await user().press(screen.getByTestId('category-search-button'));
    await user().type(screen.getByTestId('category-search-input'), 'เซรั่ม', {
      submitEditing: true,
    });
    await waitFor(() => expect(held).toHaveLength(2));
    // Here the newer search is answered first, so its tiles are already drawn and no loading flag
    // is left to hide the late reply.
    await act(async () => held[1].answer({ StatusCode: '0000', ResultValues: range(200, 2) }));
    await waitFor(() => expect(tile(200)).toBeOnTheScreen());
    await act(async () => held[0].answer({ StatusCode: '0000', ResultValues: range(100, 15) }));
    await act(async () => undefined);
    expect(tile(100)).toBeNull();
    // Products 200 and 201 only. Had the late page been joined to the list, there would be 17
    // tiles.
    expect(screen.getAllByTestId(/^product-card-\d+$/)).toHaveLength(2);
  });

  test('sorting: the current row in bold, choosing it again dispatches nothing', async () => {
    servePages(LIST, [
      product(1, { product_totalprice: 300 }),
      product(2, { product_totalprice: 90 }),
    ]);
    serveRest();
    const view = open();
    await waitFor(() => expect(tile(1)).toBeOnTheScreen());
    const order = () =>
      screen.getAllByTestId(/^product-card-\d+$/).map((card) => card.props.testID);
    // No sort is chosen yet, so the tiles stand in the order served even though product 1 costs
    // 300 and product 2 costs 90.
    expect(order()).toEqual(['product-card-1', 'product-card-2']);

    await user().press(screen.getByTestId('category-sort-button'));
    await user().press(screen.getByTestId('category-sort-1'));
    expect(view.store.getState().homes.homeSortData).toEqual({
      id: '1',
      name: 'เรียงจากราคาต่ำไปสูง',
    });
    expect(order()).toEqual(['product-card-2', 'product-card-1']);
    expect(screen.getByTestId('category-sort-label')).toHaveTextContent('เรียงจากราคาต่ำไปสูง');
    expect(screen.queryByTestId('category-sort-1')).toBeNull();
    // Sorting re-orders the products already loaded and sends no further request.
    expect(api.requestsTo(LIST)).toHaveLength(1);

    await user().press(screen.getByTestId('category-sort-button'));
    const rowFace = (id: string) =>
      within(screen.getByTestId(`category-sort-${id}`)).getByText(/^เรียง/);
    expect(rowFace('1')).toHaveStyle({ fontFamily: 'NotoSansThai-Bold' });
    expect(rowFace('3')).toHaveStyle({ fontFamily: 'NotoSansThai-Regular' });
    // The spy is set after the modal has opened, so it sees only what choosing the current row
    // does.
    const dispatch = jest.spyOn(view.store, 'dispatch');
    await user().press(screen.getByTestId('category-sort-1'));
    expect(dispatch).not.toHaveBeenCalled();
    // The modal closes even though the choice changed nothing.
    expect(screen.queryByTestId('category-sort-1')).toBeNull();
  });

  test('a tap outside the box closes it; a tap inside does not', async () => {
    servePages(LIST, range(1, 2));
    serveRest();
    open();
    await waitFor(() => expect(tile(1)).toBeOnTheScreen());
    await user().press(screen.getByTestId('category-sort-button'));
    // The box lies inside the veil's area, so a press on it must not count as a press on the veil.
    await user().press(screen.getByTestId('category-modal-box'));
    expect(screen.getByTestId('category-sort-2')).toBeOnTheScreen();
    await user().press(screen.getByTestId('category-modal-veil'));
    expect(screen.queryByTestId('category-sort-2')).toBeNull();
  });
});

describe('routes', () => {
  test('a tile opens detail with its product id appended', async () => {
    servePages(LIST, range(1, 3));
    serveRest();
    const view = open(storeWith(kindQuery('allprd'), { member: true }));
    await waitFor(() => expect(tile(2)).toBeOnTheScreen());
    // The id of the pressed product goes to the end of the trail: [55] becomes [55, 2].
    await user().press(tile(2)!);
    expect(view.lastOpened()).toEqual({
      route: 'detail',
      params: { fromScene: ['home', 'category'], prodID: [55, 2] },
    });
  });

  // Each control is a function because its element exists only once the screen is open. The
  // guest's trail ends in 'cart' after 'category', while the member's ends in 'category'. Going
  // back takes 'home' off the trail and opens it, with the product ids unchanged.
  test.each([
    [
      "a member's cart button",
      true,
      () => screen.getByTestId('header-cart'),
      { route: 'cart', params: { fromScene: ['home', 'category'], prodID: [55] } },
    ],
    [
      "a guest's cart button, to sign in first",
      false,
      () => screen.getByTestId('header-cart'),
      { route: 'Login', params: { fromScene: ['home', 'category', 'cart'], prodID: [55] } },
    ],
    [
      'the back arrow',
      false,
      () => screen.getByTestId('header-back'),
      { route: 'home', params: { fromScene: [], prodID: [55] } },
    ],
  ])('%s', async (_, member, control, target) => {
    servePages(LIST, range(1, 3));
    serveRest();
    const view = open(storeWith(kindQuery('allprd', 'สินค้าทั้งหมด'), { member }));
    await waitFor(() => expect(tile(2)).toBeOnTheScreen());
    await user().press(control());
    expect(view.lastOpened()).toEqual(target);
  });

  test('the back key goes back along the trail', async () => {
    servePages(LIST, range(1, 3));
    serveRest();
    const view = open(undefined, { fromScene: ['home', 'userhome'], prodID: [] });
    await waitFor(() => expect(tile(2)).toBeOnTheScreen());
    // True means that the screen has handled the key.
    expect(pressBack()).toBe(true);
    // The last scene, 'userhome', is opened and removed, leaving ['home'] for the next step back.
    expect(view.lastOpened()).toEqual({
      route: 'userhome',
      params: { fromScene: ['home'], prodID: [] },
    });
  });
});
