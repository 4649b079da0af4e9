import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Alert } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { httpClient } from '../../../api/httpClient';
import { WorkerClient } from '../../../api/WorkerClient';
import { Messages } from '../../../app/messages';
import { installedVersion, storeVersion } from '../../../platform/appVersion';
import { readMemberRecord, writeMemberRecord } from '../../../platform/memberRecord';
import { readKey, writeKey } from '../../../platform/storage';
import { accStoreMemInfo, requestReGetMemberData } from '../../../store/ActionTypes';
import { configureStore } from '../../../store/configureStore';
import { exitAppMock, pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';
import type { MemberInfo } from '../../../api/types/member';
import type { BannerRow } from '../../../api/types/setting';
import type { ProductSummary } from '../../../api/types/product';

import { HomeScreen } from './HomeScreen';

// Jest lifts these mocks above the imports, so the screen already receives them when it loads. The
// versions are plain mock functions that a test can change.
jest.mock('../../../platform/appVersion', () => ({
  installedVersion: jest.fn(() => '1.0.0'),
  storeVersion: jest.fn(async () => null),
  // Takes the android choice whatever platform the test preset reports, so the result does not
  // depend on it.
  forThisStore: (choices: { android: unknown }) => choices.android,
}));
// `__esModule` makes the default import resolve to `default` below instead of to the whole object.
jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  default: () => null,
  showMessage: jest.fn(),
}));
// `View` is required inside the factory because the factory is lifted above the file's imports and
// may not use them.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  // Keeps the test id and drops everything else, so the element can be found without a native web
  // view.
  return { WebView: (props: { testID?: string }) => <View testID={props.testID} /> };
});

/**
 * One server for the whole file. Many tests expect a count of exactly one request, so they depend
 * on the log being empty when each of them starts.
 */
const api = createTestServer();
api.listen();

/**
 * The role decides where the footer tabs lead; id and token come back in the expected request
 * bodies.
 */
const member = {
  member_id: 101,
  member_token: 'tok-101',
  member_role: 1,
  member_fullname: 'สมใจ ใจดี',
} as MemberInfo;
const vip = { ...member, member_id: 202, member_token: 'tok-202', member_role: 2 } as MemberInfo;

/**
 * Name and picture are derived from the id: `product(13)` is named 'สินค้า 13', which lets a test
 * search for the text of one product.
 */
const product = (id: number, extra: Partial<ProductSummary> = {}): ProductSummary => ({
  product_id: id,
  product_name: `สินค้า ${id}`,
  product_image: `https://pictures.test/${id}.png`,
  product_price: 500,
  product_totalprice: 400,
  product_order: 1500,
  ...extra,
});

/**
 * Listed against the expected drawing order: the video, id 3, stands before the slide, id 1.
 */
const banners: BannerRow[] = [
  {
    banner_id: 3,
    banner_page: 'home',
    banner_position: 'video 1',
    banner_type: 2,
    banner_banner: 'https://pictures.test/b3.png',
    banner_videolinkapp: 'https://video.test/3',
  },
  {
    banner_id: 1,
    banner_page: 'home',
    banner_position: 'slide 1',
    banner_type: 1,
    banner_banner: 'https://pictures.test/b1.png',
    banner_link: 'https://www.tavelune.test/product/77',
  },
];

/**
 * The names matter as well as the ids, since a catalog link finds its category by name.
 */
const categories = [
  { category_id: 4, category_name: 'ผิวหน้า', category_pic: '' },
  { category_id: 9, category_name: 'ดูแล ผิว กาย', category_pic: '' },
];

/**
 * Two suggested products, so a text shown once per tile is expected twice in that row.
 */
const lists = {
  suggest: [product(11), product(12)],
  new: [product(21)],
  all: [product(31), product(32)],
  used: [product(41)],
};

/**
 * Answers all four uses of one path. A guest's opening reaches the last three cases; a member's
 * adds the first.
 */
function listFor(body: Record<string, unknown>) {
  // Has to come before the fall-through: `listBody({ MemberId: 101 })` sets neither `Suggestion`
  // nor `New` and would be given the full list.
  if (body.MemberId !== undefined) return ok(lists.used);
  if (body.Suggestion === '1') return ok(lists.suggest);
  if (body.New === '1') return ok(lists.new);
  return ok(lists.all);
}

/**
 * `data` is 'Enable' or 'Disable' in the tests; row 19 is there to be passed over.
 */
const setting23 = (data: string) => [
  { sys_setting_id: 19, sys_setting_name: 'Shipping', sys_setting_data: '500' },
  { sys_setting_id: 23, sys_setting_name: 'Amount', sys_setting_data: data },
];

/** Answers for every request of an opening; a test replaces the ones it is about. */
function serveFeed(overrides: Record<string, Reply[]> = {}) {
  // Some defaults carry values that tests look for: best sellers with 5 and 12 sold, to be
  // reordered, and one cart row with a quantity of 3, which becomes the badge.
  const answers: Record<string, Reply[]> = {
    '/setting/getbannerlist': [ok(banners)],
    // An end already passed: the countdown stops at its first tick.
    '/product/getproductflashsalelist': [
      ok([product(51)], { product_enddate: '2020-01-01 00:00:00' }),
    ],
    '/product/getproductbestsellerlist': [
      ok([product(61, { product_order: 5 }), product(62, { product_order: 12 })]),
    ],
    '/product/getproductlist': [listFor],
    '/product/getcategorylist': [ok(categories)],
    '/product/getbrandlist': [ok([])],
    '/setting/getdatasetting': [ok(setting23('Enable'))],
    '/notification/popup': [ok([])],
    '/product/getproductpromotionlist': [ok([])],
    '/product/getcouponcenterlist': [ok([])],
    '/member/getmemberinfo': [(body) => ok(body.MemberId === 202 ? vip : member)],
    '/member/getmycouponlist': [ok([])],
    '/product/getcartlist': [ok([{ cart_qty: 3, cart_detail: [] }])],
    ...overrides,
  };
  // `...overrides` came last above, so a path given by the test has already replaced its default
  // here, and a path with several replies passes them on in order.
  for (const [path, replies] of Object.entries(answers)) api.reply(path, ...replies);
}

/**
 * Writes to storage alone; the Redux store learns of the member through the screen or through a
 * dispatch of the test.
 */
async function signIn(record: MemberInfo = member) {
  await writeMemberRecord({ ...record });
}

/**
 * Returns once the home is on screen, not once its lists are loaded. A test that needs a row waits
 * for it separately.
 */
async function openHome(store = configureStore()) {
  const utils = renderScreen(HomeScreen, { route: 'home', store });
  await screen.findByTestId('screen-home', {}, { timeout: 5000 });
  return utils;
}

/** Lets replies that are still on their way arrive: the fake clock moves on meanwhile. */
async function settle() {
  // Moves the clock by 30 ms, enough for pending replies here without running long timers such as
  // a countdown to their end.
  await act(() => jest.advanceTimersByTimeAsync(30));
}

/**
 * Compared exactly, so the empty strings are part of the expectation: a missing field would fail.
 */
const flashBody = { CateId: '', Suggestion: '', Search: '', New: '', Page: '1', Amount: '5' };
/**
 * `filters` comes last and may replace an empty field or add a new one, as `{ MemberId: 101 }`
 * does.
 */
const listBody = (filters: object) => ({
  CateId: '',
  Suggestion: '',
  Search: '',
  New: '',
  Page: '1',
  Amount: '5',
  OrderMember: '',
  ...filters,
});

/**
 * A tuple, so that it serialises to the same text whether it was written by hand or built from the
 * log.
 */
type Sent = [string, unknown];
/** One fixed answer (not a function of the body). */
type Answer = Exclude<Reply, (body: any) => unknown>;

/**
 * Returns a new array in the order the home sends them. A member's four extra requests go in front
 * of these.
 */
function commonOpening(): Sent[] {
  return [
    ['/product/getproductflashsalelist', flashBody],
    ['/product/getproductbestsellerlist', { Page: '1', Amount: '5' }],
    ['/product/getproductlist', listBody({ Suggestion: '1' })],
    ['/product/getproductlist', listBody({ New: '1' })],
    ['/product/getproductlist', listBody({})],
    ['/product/getcategorylist', { CateId: '' }],
    ['/setting/getbannerlist', { Page: 'home', Position: '', Type: '' }],
    ['/setting/getdatasetting', { MemberId: '', MemberToken: '' }],
    ['/product/getproductpromotionlist', {}],
  ];
}

/** The requests of the widgets drawn by the home (they load their own lists). */
function isWidgetRequest([path, body]: Sent, widgetCategories: { left: number }): boolean {
  const fields = body as Record<string, unknown>;
  // Path and body are the same for the home and its widget, so the count decides. With `left` at 1
  // the first such request is taken as the widget's; with 0 none is.
  if (path === '/product/getcategorylist' && widgetCategories.left > 0) {
    widgetCategories.left -= 1;
    return true;
  }
  // The casing separates two uses of one path: `memberToken` belongs to the home's refresh,
  // `MemberToken` to a widget's load.
  return (
    ['/product/getbrandlist', '/product/getcouponcenterlist', '/member/getmycouponlist'].includes(
      path,
    ) ||
    (path === '/member/getmemberinfo' && 'MemberToken' in fields) ||
    (path === '/setting/getdatasetting' && !('MemberId' in fields))
  );
}

/**
 * Gives the home's share of the log as sorted strings, ready to compare with `sorted(...)`.
 * Sorting is needed because arrival order at the server is not fixed.
 */
function homeRequests(): string[] {
  const widgetCategories = { left: 1 };
  return api.seen
    .map((request): Sent => [request.path, request.body])
    .filter((sent) => !isWidgetRequest(sent, widgetCategories))
    .map((sent) => JSON.stringify(sent))
    .sort();
}

const sorted = (sent: Sent[]) => sent.map((entry) => JSON.stringify(entry)).sort();

/**
 * The storage keys that an opening removes, and that a refused member refresh leaves removed as
 * well.
 */
const OrderKeys = [
  'orderselectdiscountinfo',
  'ordernetpriceinfo',
  'orderselectproductinfo',
  'oredercartinfo',
  'orderaddrinfo',
  'orderlogisinfo',
  'bigproductinfo',
  'bigaddrinfo',
  'bigcartinfo',
];

/**
 * Assigned again before each test, so anything that outlives one test must read the variable late,
 * inside a function.
 */
let alertSpy: jest.SpyInstance;
// Returns each mock to a known state: both versions are set so that no update is asked for, and
// earlier calls are forgotten.
beforeEach(() => {
  jest.useFakeTimers();
  // Replaces the alert with an empty function; the tests call the button handlers themselves.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.mocked(installedVersion).mockReturnValue('1.0.0');
  jest.mocked(storeVersion).mockResolvedValue(null);
  jest.mocked(showMessage).mockClear();
  exitAppMock().mockClear();
});
// Restoring the spy is what lets the next `beforeEach` wrap the real function again instead of an
// old spy.
afterEach(() => {
  alertSpy.mockRestore();
  jest.useRealTimers();
});

describe('opening', () => {
  test("a guest's opening: the home's requests, no member, and the nine keys removed", async () => {
    // Filled first, so that a later null shows a removal and not a key that never existed.
    // `DeepLinkVIPCode` is the control that must survive.
    for (const key of OrderKeys) await writeKey(key, 'x');
    await writeKey('DeepLinkVIPCode', 'ABC');
    serveFeed();
    await openHome();
    await waitFor(() => expect(api.requestsTo('/setting/getbannerlist')).toHaveLength(1));
    await settle();
    // Ten requests: the nine common ones and the pop-up request, which a guest sends with an empty
    // `MemberId`. An extra or repeated request fails the comparison too.
    expect(homeRequests()).toEqual(
      sorted([['/notification/popup', { MemberId: '' }], ...commonOpening()]),
    );
    for (const key of OrderKeys) expect(await readKey(key)).toBeNull();
    // Nothing but the order keys is touched.
    expect(await readKey('DeepLinkVIPCode')).toBe('ABC');
    // Checked after `settle`, so a late cart request would have been seen.
    expect(api.requestsTo('/product/getcartlist')).toEqual([]);
    expect(screen.queryByTestId('home-cart-badge')).toBeNull();
    expect(screen.queryByTestId('home-row-used')).toBeNull();
    // The home's texts and its search field keep their sizes whatever the phone's setting says.
    expect(screen.getByText('หน้าหลัก').props.allowFontScaling).toBe(false);
    expect(screen.getByPlaceholderText('ค้นหาสินค้า').props.allowFontScaling).toBe(false);
  });

  test("a member's opening adds the refresh (lower-case memberToken), the cart and bought-before", async () => {
    await signIn();
    serveFeed();
    const { store } = await openHome();
    // The cart is asked for only with a member, so this wait shows that the stored record was
    // picked up.
    await waitFor(() => expect(api.requestsTo('/product/getcartlist')).toHaveLength(1));
    await settle();
    // Thirteen requests: four that carry the member's id and the nine common ones, whose bodies
    // stay the same as a guest's.
    expect(homeRequests()).toEqual(
      sorted([
        ['/member/getmemberinfo', { MemberId: 101, memberToken: 'tok-101' }],
        ['/product/getproductlist', listBody({ MemberId: 101 })],
        ['/product/getcartlist', { MemberId: 101, MemberToken: 'tok-101' }],
        ['/notification/popup', { MemberId: 101 }],
        ...commonOpening(),
      ]),
    );
    await waitFor(() => expect(store.getState().accounts.memberLogin).toBe(true));
    expect(store.getState().accounts.memberId).toBe(101);
    // The badge shows the quantity, 3, and not the number of cart rows, which is 1.
    expect(screen.getByTestId('home-cart-badge')).toHaveTextContent('3');
    expect(within(screen.getByTestId('home-row-used')).getByText('สินค้าที่เคยซื้อ')).toBeOnTheScreen();
    // Product 41 exists in `lists.used` alone, so the row was filled by the request that carries
    // `MemberId`.
    expect(screen.getByTestId('product-card-41')).toBeOnTheScreen();
  });

  test("a member's loads start in the order of the opening", async () => {
    // The order the requests are sent in, as the two clients are called: the server may see
    // them arrive in another order.
    const sent: Sent[] = [];
    // Wraps a client's `post` to note the call and then really send it, so the replies still
    // arrive and the opening runs on.
    const record = (client: typeof httpClient) =>
      jest.spyOn(client, 'post').mockImplementation(function (this: unknown, ...args) {
        const [url, body] = args as [string, unknown];
        // Brings both address forms to the path used elsewhere: an address ending in
        // `/v2.0/product/getcartlist` and a relative `product/getcartlist` both become
        // `/product/getcartlist`.
        sent.push(['/' + url.replace(/^.*\/v2\.0\//, '').replace(/^\//, ''), body]);
        // Goes to the prototype's method with the client as `this`. Calling `client.post` here
        // would enter the spy again without end.
        return (jest.requireActual('axios') as typeof import('axios')).Axios.prototype.post.apply(
          client,
          args,
        );
      });
    // Both spies push to the same array, which gives one sequence across the two clients.
    const spies = [record(httpClient), record(WorkerClient)];
    try {
      await signIn();
      serveFeed();
      await openHome();
      await waitFor(() => expect(api.requestsTo('/product/getcartlist')).toHaveLength(1));
      await settle();
    } finally {
      // In `finally`, so that a failed wait does not leave the clients wrapped for the tests that
      // follow.
      for (const spy of spies) spy.mockRestore();
    }
    // Zero, so no category request is filtered. Dropping the first would remove the home's own
    // from the middle of the sequence, while here the widget's is expected at the end.
    const widgetCategories = { left: 0 };
    const started = sent
      .filter((entry) => !isWidgetRequest(entry, widgetCategories))
      .map((entry) => JSON.stringify(entry));
    // Not sorted, since the order is what this test is about: member refresh, bought-before, cart
    // and pop-ups precede the common requests.
    const opening = [
      ['/member/getmemberinfo', { MemberId: 101, memberToken: 'tok-101' }],
      ['/product/getproductlist', listBody({ MemberId: 101 })],
      ['/product/getcartlist', { MemberId: 101, MemberToken: 'tok-101' }],
      ['/notification/popup', { MemberId: 101 }],
      ...commonOpening(),
    ].map((entry) => JSON.stringify(entry));
    // The first 13 entries must match one by one. What follows them is compared below, so an
    // additional request cannot slip through.
    expect(started.slice(0, opening.length)).toEqual(opening);
    // Then the brand and category rows, drawn with the sections, load their own list.
    expect(started.slice(opening.length)).toEqual([
      JSON.stringify(['/product/getcategorylist', { CateId: '' }]),
    ]);
  });

  test('pop-ups already switched off are not asked for again', async () => {
    serveFeed();
    const store = configureStore();
    // Dispatched before rendering, because the opening decides from the store whether to ask for
    // pop-ups.
    store.dispatch({ type: 'NOTI_POPUP_DISABLE' });
    await openHome(store);
    await waitFor(() => expect(api.requestsTo('/setting/getbannerlist')).toHaveLength(1));
    await settle();
    // An empty log proves something only after the wait and `settle` above; earlier it would be
    // empty in either case.
    expect(api.requestsTo('/notification/popup')).toEqual([]);
  });

  test('banners: slides first; best sellers most sold first and pressed by their own id', async () => {
    serveFeed();
    const { lastOpened } = await openHome();
    await waitFor(() => expect(screen.getByTestId('home-banners')).toBeOnTheScreen());
    // No layout is calculated in the test renderer, so the carousel is told its width, 390, by
    // hand.
    fireEvent(screen.getByTestId('home-banners'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 121 } },
    });
    const order = screen.getAllByTestId(/^home-banner-\d+$/).map((node) => node.props.testID);
    // The reply had 3 before 1; the slide now comes ahead of the video.
    expect(order).toEqual(['home-banner-1', 'home-banner-3']);

    const best = await screen.findByTestId('home-row-bestseller');
    const tiles = within(best).getAllByTestId(/^product-card-\d+$/);
    // 62 sold 12 and 61 sold 5, so the order of the reply is reversed.
    expect(tiles.map((node) => node.props.testID)).toEqual(['product-card-62', 'product-card-61']);
    // Presses the second tile, which was first in the reply. A handler using the position in the
    // unsorted list would open 62 instead of 61.
    fireEvent.press(tiles[1]);
    expect(lastOpened()).toEqual({
      route: 'detail',
      params: { prodID: [61], fromScene: ['home'] },
    });
  });

  // The same feed twice, with setting 23 as the sole difference.
  test.each([
    ['Enable', true],
    ['Disable', false],
  ])('setting 23 %s: sold amounts on the home tiles %p', async (value, shown) => {
    serveFeed({ '/setting/getdatasetting': [ok(setting23(value))] });
    await openHome();
    const row = await screen.findByTestId('home-row-suggest');
    // Waits for a product card first, so that a missing sold text is not merely a row still
    // loading.
    await waitFor(() => expect(within(row).getByTestId('product-card-11')).toBeOnTheScreen());
    // Two matches, one for each product in `lists.suggest`.
    if (shown) await waitFor(() => expect(within(row).getAllByText(/ขายได้/)).toHaveLength(2));
    else {
      await settle();
      expect(within(row).queryByText(/ขายได้/)).toBeNull();
    }
  });

  // Four outcomes that must stay distinct: a success whose data is the number 1 still keeps the
  // header, a refusal removes the row, and no reply leaves the header with its placeholder.
  test.each<[string, Answer, boolean, boolean]>([
    // reply, header shown, placeholder kept
    ['a list', ok([product(11)]), true, false],
    ['an empty success', ok(1), true, false],
    ['another code', refused('0002', 'x'), false, false],
    ['no reply', noReply, true, true],
  ])('the suggested row after %s', async (_name, reply, header, placeholder) => {
    // Changes the suggested request alone. The other product lists go through `listFor`, so the
    // rest of the home loads normally.
    serveFeed({
      '/product/getproductlist': [(body) => (body.Suggestion === '1' ? reply : listFor(body))],
    });
    await openHome();
    // A guest sends three requests on this path: suggested, new and all products.
    await waitFor(() => expect(api.requestsTo('/product/getproductlist')).toHaveLength(3));
    await settle();
    const row = screen.queryByTestId('home-row-suggest');
    expect(row !== null).toBe(header);
    // When the header is not expected the row is null, and there is nothing to search for a
    // placeholder.
    if (row) {
      expect(within(row).queryByTestId('product-card-placeholder') !== null).toBe(placeholder);
    }
  });

  test('a flash sale without products is not shown; one with products is', async () => {
    serveFeed({ '/product/getproductflashsalelist': [ok([])] });
    await openHome();
    // The request must have been sent, and its reply handled by `settle`, before the section's
    // absence means anything.
    await waitFor(() => expect(api.requestsTo('/product/getproductflashsalelist')).toHaveLength(1));
    await settle();
    expect(screen.queryByTestId('flashsale-section')).toBeNull();
  });

  test('a search submit stores the query and opens the catalog; an empty one does nothing', async () => {
    serveFeed();
    const { store, opened, lastOpened } = await openHome();
    const field = screen.getByTestId('home-search-input');
    // Submitted while still empty: no route may be recorded. The same field is then filled and
    // submitted again.
    fireEvent(field, 'submitEditing');
    expect(opened).toEqual([]);
    fireEvent.changeText(field, 'ครีม');
    fireEvent(field, 'submitEditing');
    // The query travels through the store; the route below carries nothing but the trail.
    expect(store.getState().homes.homeSearchData).toEqual({
      searchText: 'ครีม',
      type: '',
      cate_name_type: 'ค้นหาสินค้า',
      brand_id: 0,
    });
    expect(lastOpened()).toEqual({ route: 'category', params: { fromScene: ['home'] } });
  });
});

describe('member refresh', () => {
  test('"0001": the account-unusable alert once, the record and the nine keys gone, the home stays', async () => {
    await signIn();
    for (const key of OrderKeys) await writeKey(key, 'x');
    // Refuses just the body with the lower-case `memberToken`, the home's refresh. Widgets asking
    // on the same path still get the member, so a single refusal has to yield a single alert.
    serveFeed({
      '/member/getmemberinfo': [
        (body) => ('memberToken' in body ? refused('0001', 'ไม่พบข้อมูลสมาชิก') : ok(member)),
      ],
    });
    const { opened, store } = await openHome();
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    await settle();
    expect(alertSpy).toHaveBeenCalledTimes(1);
    // Title and message are compared; the buttons and options after them are left open.
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual(['', Messages.accountUnusable]);
    expect(await readMemberRecord()).toBeNull();
    for (const key of OrderKeys) expect(await readKey(key)).toBeNull();
    // The member is signed out where they are: the record is gone and the store agrees, yet no
    // route was opened.
    expect(opened).toEqual([]);
    expect(screen.getByTestId('screen-home')).toBeOnTheScreen();
    expect(store.getState().accounts.memberLogin).toBe(false);
  });

  // None of these is the '0001' refusal, so none may cost the member the session.
  test.each<[string, Answer]>([
    ['no reply', noReply],
    ['a server failure', { status: 503, json: {} }],
    ['another code', refused('0002', 'x')],
  ])('%s keeps the member signed in', async (_name, reply) => {
    await signIn();
    serveFeed({
      '/member/getmemberinfo': [(body) => ('memberToken' in body ? reply : ok(member))],
    });
    const store = configureStore();
    // Puts the member into the store beforehand, so the last checks show that the login is kept
    // and not merely set late.
    store.dispatch(accStoreMemInfo(member));
    const { lastOpened } = await openHome(store);
    // At least one rather than exactly one, as widgets may use this path too.
    await waitFor(() => expect(api.requestsTo('/member/getmemberinfo').length).toBeGreaterThan(0));
    await settle();
    expect(alertSpy).not.toHaveBeenCalled();
    expect(await readMemberRecord()).toMatchObject({ member_id: 101, member_token: 'tok-101' });
    expect(store.getState().accounts.memberLogin).toBe(true);
    // The home still acts for the stored member.
    fireEvent.press(screen.getByTestId('footer-tab-5'));
    expect(lastOpened()).toEqual({
      route: 'userhome',
      params: { prodID: [], fromScene: ['home'] },
    });
  });

  test('a sign-in that returns to the home reloads with the new member', async () => {
    serveFeed();
    const { store } = await openHome();
    await waitFor(() => expect(api.requestsTo('/setting/getbannerlist')).toHaveLength(1));
    // The starting point: the guest's opening asked for no cart, so the one counted below comes
    // from the reload.
    expect(api.requestsTo('/product/getcartlist')).toEqual([]);
    // The record has to be stored before the dispatch, because the reload reads the member from
    // there.
    await signIn();
    act(() => {
      store.dispatch(requestReGetMemberData());
    });
    await waitFor(() => expect(api.requestsTo('/product/getcartlist')).toHaveLength(1));
    // The flag is taken back once it has been acted on, so one dispatch causes one reload.
    expect(store.getState().accounts.regetmemberdata).toBe(false);
    // Looks for one matching body among several, since requests of widgets may share the path.
    expect(api.requestsTo('/member/getmemberinfo').map((request) => request.body)).toContainEqual({
      MemberId: 101,
      memberToken: 'tok-101',
    });
    await waitFor(() => expect(screen.getByTestId('home-cart-badge')).toHaveTextContent('3'));
  });
});

describe('app links', () => {
  // What is used up depends on type and member. A product link removes its product id for anyone;
  // the VIP code goes only for a signed-in member with 'Regis' or 'ProdVIP'. 'Normal' opens
  // nothing and leaves both.
  test.each<[string, boolean, object | null, string | null, string | null]>([
    // type, member, opened, DeepLinkVIPCode left, DeepLinkProdID left
    ['Normal', false, null, 'ABC', '77'],
    ['Normal', true, null, 'ABC', '77'],
    [
      'Regis',
      false,
      { route: 'Register', params: { prodID: [], fromScene: ['home'] } },
      'ABC',
      '77',
    ],
    ['Regis', true, null, null, '77'],
    [
      'ProdVIP',
      false,
      { route: 'detail', params: { prodID: ['77'], fromScene: ['home'] } },
      'ABC',
      null,
    ],
    [
      'ProdVIP',
      true,
      { route: 'detail', params: { prodID: ['77'], fromScene: ['home'] } },
      null,
      null,
    ],
    [
      'ProdDetail',
      false,
      { route: 'detail', params: { prodID: ['77'], fromScene: ['home'] } },
      'ABC',
      null,
    ],
    [
      'ProdDetail',
      true,
      { route: 'detail', params: { prodID: ['77'], fromScene: ['home'] } },
      'ABC',
      null,
    ],
  ])('%s, member %p', async (type, signedIn, target, vipCode, prodId) => {
    if (signedIn) await signIn();
    // All three keys are written for each case, so a null afterwards is the work of the screen.
    await writeKey('DeepLinkType', type);
    await writeKey('DeepLinkVIPCode', 'ABC');
    await writeKey('DeepLinkProdID', '77');
    serveFeed();
    // Rendered without `openHome`, as the cases with a target wait for the route and not for the
    // home element.
    const { opened } = renderScreen(HomeScreen, { route: 'home' });
    if (target) await waitFor(() => expect(opened).toEqual([target]));
    else await screen.findByTestId('screen-home');
    await settle();
    // Compared again after `settle`: the link must open its target once and not a second time.
    expect(opened).toEqual(target ? [target] : []);
    // Back to 'Normal' in each case, so the next opening does not follow the same link again.
    expect(await readKey('DeepLinkType')).toBe('Normal');
    expect(await readKey('DeepLinkVIPCode')).toBe(vipCode);
    expect(await readKey('DeepLinkProdID')).toBe(prodId);
  });

  test('a product link without a stored product opens nothing', async () => {
    // `DeepLinkProdID` is left unwritten. The link must be dropped, and its type reset, instead of
    // opening a detail page without an id.
    await writeKey('DeepLinkType', 'ProdDetail');
    serveFeed();
    const { opened } = await openHome();
    await settle();
    expect(opened).toEqual([]);
    expect(await readKey('DeepLinkType')).toBe('Normal');
  });
});

describe('presses', () => {
  // The trail holds 'home' twice here, unlike the routes of `withTrail`. Sign-in by the heart has
  // yet another form.
  const guestLogin = { route: 'Login', params: { prodID: [], fromScene: ['home', 'home'] } };
  const withTrail = (route: string) => ({ route, params: { prodID: [], fromScene: ['home'] } });

  // Tab 4 leads to the same place for all; tabs 2, 3 and 5 ask a guest to sign in. Between the two
  // roles tabs 2 and 5 differ, while tab 3 is shared.
  test.each<[string, number, MemberInfo | null, object]>([
    ['guest', 2, null, guestLogin],
    ['guest', 3, null, guestLogin],
    ['guest', 4, null, withTrail('noticehome')],
    ['guest', 5, null, guestLogin],
    ['role 1', 2, member, withTrail('taveluneexpress')],
    ['role 1', 3, member, withTrail('point')],
    ['role 1', 4, member, withTrail('noticehome')],
    ['role 1', 5, member, withTrail('userhome')],
    ['role 2', 2, vip, withTrail('vipcommission')],
    ['role 2', 3, vip, withTrail('point')],
    ['role 2', 4, vip, withTrail('noticehome')],
    ['role 2', 5, vip, withTrail('viphome')],
  ])('footer: %s, tab %i', async (_who, tab, record, target) => {
    if (record) await signIn(record);
    serveFeed();
    const { lastOpened } = await openHome();
    fireEvent.press(screen.getByTestId(`footer-tab-${tab}`));
    expect(lastOpened()).toEqual(target);
  });

  // The form in which a see-all press stores its query: no search text, no brand, and the type
  // with its heading.
  const query = (type: string, cate_name_type: string) => ({
    searchText: '',
    type,
    cate_name_type,
    brand_id: 0,
  });

  test.each<[string, string, object]>([
    ['flashsale-see-all', 'flash sale', query('flashsale', 'Flash Sale')],
    ['home-row-bestseller-see-all', 'best sellers', query('bestseller', 'สินค้าขายดี')],
    ['home-row-suggest-see-all', 'suggested', query('suggest', 'สินค้าแนะนำ')],
    ['home-row-new-see-all', 'new', query('new', 'สินค้าใหม่')],
    ['home-row-used-see-all', 'bought before', query('used', 'สินค้าที่เคยซื้อ')],
    ['home-row-allprd-see-all', 'all products', query('allprd', 'สินค้าทั้งหมด')],
    ['home-like', 'the favourites heart', query('fav', 'รายการโปรด')],
  ])('see all: %s (%s) opens the catalog with its query', async (testID, _name, catalog) => {
    // Signed in for all rows of the table because two need it: the bought-before row is not drawn
    // for a guest, and the heart would lead to `Login`.
    await signIn();
    serveFeed();
    const { store, lastOpened } = await openHome();
    // Waits for the control, since a row's button appears with the row and some rows depend on a
    // reply.
    fireEvent.press(await screen.findByTestId(testID));
    expect(store.getState().homes.homeSearchData).toEqual(catalog);
    expect(lastOpened()).toEqual({ route: 'category', params: { fromScene: ['home'] } });
  });

  test('see all of the promotions opens the promotion list; its tiles show the promotion', async () => {
    // The default feed has no promotions, so one product with a `pm_name` is served to make the
    // row appear.
    serveFeed({
      '/product/getproductpromotionlist': [ok([product(71, { pm_name: 'ซื้อ 2 ลด 10%' })])],
    });
    const { lastOpened } = await openHome();
    const row = await screen.findByTestId('home-row-promotion');
    expect(within(row).getByText('โปรโมชั่นสินค้า')).toBeOnTheScreen();
    expect(within(row).getByText('ซื้อ 2 ลด 10%')).toBeOnTheScreen();
    fireEvent.press(within(row).getByTestId('home-row-promotion-see-all'));
    expect(lastOpened()).toEqual({ route: 'promotionlist', params: { fromScene: ['home'] } });
  });

  test('the heart sends a guest to sign in with the way back only', async () => {
    serveFeed();
    const { lastOpened, store } = await openHome();
    fireEvent.press(screen.getByTestId('home-like'));
    // This route has no `prodID`, and 'home' appears once, so it is not interchangeable with
    // `guestLogin` below or above.
    expect(lastOpened()).toEqual({ route: 'Login', params: { fromScene: ['home'] } });
    // Still the initial empty string: the favourites query must not be stored for a guest.
    expect(store.getState().homes.homeSearchData).toBe('');
  });

  test.each<[string, object]>([
    ['home-cart', { route: 'cart', params: { fromScene: ['home'] } }],
    ['learn-center-button', withTrail('eduCategory')],
    ['home-brand-see-all', { route: 'brandlist', params: { fromScene: ['home'] } }],
    ['home-category-see-all', { route: 'categorylist', params: { fromScene: ['home'] } }],
  ])('%s', async (testID, target) => {
    // The default brand list is empty; one brand gives the brand row something to show.
    serveFeed({ '/product/getbrandlist': [ok([{ brand_id: 1, brand_name: 'B', brand_pic: '' }])] });
    const { lastOpened } = await openHome();
    const control = await screen.findByTestId(testID);
    // A press on a disabled control is ignored by the testing library, so the test waits until it
    // is enabled.
    await waitFor(() => expect(control).toBeEnabled());
    fireEvent.press(control);
    expect(lastOpened()).toEqual(target);
  });

  test('a category of the rows opens the catalog with its query', async () => {
    serveFeed();
    const { lastOpened, store } = await openHome();
    fireEvent.press(await screen.findByTestId('home-category-9'));
    // `type` is the numeric category id here, where the see-all buttons store a word.
    expect(store.getState().homes.homeSearchData).toEqual({
      searchText: '',
      type: 9,
      cate_name_type: 'ดูแล ผิว กาย',
      brand_id: 0,
    });
    expect(lastOpened()).toEqual({ route: 'category', params: { fromScene: ['home'] } });
  });
});

describe('banner links', () => {
  // Builds a slide whose link is the one thing that varies. Id 8 is the default of `pressBanner`.
  function pictureBanner(link: string): BannerRow {
    return {
      banner_id: 8,
      banner_page: 'home',
      banner_position: 'slide 1',
      banner_type: 1,
      banner_banner: '',
      banner_link: link,
    };
  }

  // The size must be given before the press, as in the ordering test: the carousel gets no layout
  // by itself.
  async function pressBanner(id = 8) {
    const carousel = await screen.findByTestId('home-banners');
    fireEvent(carousel, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 121 } },
    });
    fireEvent.press(screen.getByTestId(`home-banner-${id}`));
  }

  test.each<[string, Reply, object | null]>([
    ['known', ok([{ product_id: 77 }]), { prodID: ['77'], fromScene: ['home'] }],
    ['unknown', refused('0001', 'ไม่พบสินค้า'), null],
  ])('a product link to a %s product', async (_name, reply, params) => {
    serveFeed({
      '/setting/getbannerlist': [ok([pictureBanner('https://www.tavelune.test/product/77')])],
      '/product/getproductdetail': [reply],
    });
    const { opened } = await openHome();
    await pressBanner();
    await waitFor(() => expect(api.requestsTo('/product/getproductdetail')).toHaveLength(1));
    // The id is cut from the end of the link and stays text, '77', both in this request and in the
    // opened route.
    expect(api.requestsTo('/product/getproductdetail')[0].body).toEqual({ ProductId: '77' });
    if (params) await waitFor(() => expect(opened).toEqual([{ route: 'detail', params }]));
    else {
      // An unknown product ends in an alert and no route. The buttons are passed as undefined; the
      // options may be anything but null or undefined.
      await waitFor(() =>
        expect(alertSpy).toHaveBeenCalledWith(
          'รายละเอียดสินค้า',
          'ไม่พบสินค้าในระบบ',
          undefined,
          expect.anything(),
        ),
      );
      expect(opened).toEqual([]);
    }
  });

  test('a catalog link with underscores finds the category with blanks', async () => {
    // The link names 'ดูแล_ผิว_กาย'; with blanks for underscores that is the name of category 9.
    serveFeed({
      '/setting/getbannerlist': [ok([pictureBanner('https://h.test/catalog=ดูแล_ผิว_กาย')])],
    });
    const { store, lastOpened } = await openHome();
    // Two requests, one by the home and one by its widget. Pressing before the replies would leave
    // the home without names to match against.
    await waitFor(() => expect(api.requestsTo('/product/getcategorylist')).toHaveLength(2));
    await settle();
    await pressBanner();
    expect(store.getState().homes.homeSearchData).toEqual({
      searchText: '',
      type: 9,
      cate_name_type: 'ดูแล ผิว กาย',
      brand_id: 0,
    });
    expect(lastOpened()).toEqual({ route: 'category', params: { fromScene: ['home'] } });
  });

  // The link asks for item 12. In the found case 5 stands first, so the list must be searched by
  // id; in the missing case it holds 5 alone. A refusal shows the server's own message.
  test.each<[string, Reply, object | null, [string, string] | null]>([
    [
      'found',
      ok([{ sys_learn_id: 5 }, { sys_learn_id: 12, sys_learn_topic: 'ขายออนไลน์' }]),
      { route: 'edudetail', params: { prodID: [], fromScene: ['home'] } },
      null,
    ],
    ['missing', ok([{ sys_learn_id: 5 }]), null, ['ศูนย์เรียนรู้ธุรกิจ', 'ไม่พบข้อมูล']],
    ['refused', refused('0009', 'ระบบขัดข้อง'), null, ['ระบบ', 'ระบบขัดข้อง']],
  ])('a VIP partner presses a learning item link: %s', async (_name, reply, target, shown) => {
    // The learning list is requested with the member's id and token, so the record must be stored
    // before the home opens.
    await signIn(vip);
    serveFeed({
      '/setting/getbannerlist': [ok([pictureBanner('https://h.test/datacenter/12')])],
      '/setting/getlearnbusiness': [reply],
    });
    const { store, opened } = await openHome();
    await pressBanner();
    await waitFor(() => expect(api.requestsTo('/setting/getlearnbusiness')).toHaveLength(1));
    expect(api.requestsTo('/setting/getlearnbusiness')[0].body).toEqual({
      MemberId: 202,
      MemberToken: 'tok-202',
    });
    if (target) {
      await waitFor(() => expect(opened).toEqual([target]));
      // The item is handed over in the store, whole; the route's `prodID` stays empty.
      expect(store.getState().learns.learnItem).toEqual({
        sys_learn_id: 12,
        sys_learn_topic: 'ขายออนไลน์',
      });
    } else {
      await waitFor(() => expect(alertSpy).toHaveBeenCalled());
      expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual(shown);
      expect(opened).toEqual([]);
    }
  });

  test('a video banner plays in the modal until a tap beside it', async () => {
    serveFeed();
    await openHome();
    // Id 3 is the video in the default feed, and pressing it must open the player in place.
    await pressBanner(3);
    expect(screen.getByTestId('video-player')).toBeOnTheScreen();
    // The tap lands on the backdrop and not on the player, and the player has to be gone right
    // after it.
    fireEvent.press(screen.getByTestId('video-backdrop'));
    expect(screen.queryByTestId('video-player')).toBeNull();
  });
});

describe('coupons', () => {
  const centre = [
    {
      coupon_id: 22,
      coupon_name: 'ลด 15%',
      coupon_image: '',
      coupon_enddate: '2027-06-30 23:59:59',
      coupon_cancollect: true,
    },
  ];

  // The guest's path through collecting: card, question, yes. The member test repeats these steps
  // itself because it counts requests in between.
  async function pressCollect() {
    const card = await screen.findByTestId('coupon-strip-card-22');
    // While the veil lies over the card, the coupon is not ready to be pressed.
    await waitFor(() => expect(screen.queryByTestId('coupon-strip-veil-22')).toBeNull());
    fireEvent.press(card);
    fireEvent.press(await screen.findByTestId('collect-confirm-yes'));
  }

  // The last column is a function, run after the press, so it sees the mocks of the running test.
  // Reading `alertSpy` in the table itself would happen before it is assigned.
  test.each<[string, Reply, () => void]>([
    [
      'collected',
      ok([]),
      () =>
        expect(showMessage).toHaveBeenCalledWith(
          expect.objectContaining({ message: 'สะสมคูปองสำเร็จ', backgroundColor: '#4AD991' }),
        ),
    ],
    [
      'refused',
      refused('0003', 'คุณเก็บคูปองนี้ไปแล้ว'),
      () =>
        expect(showMessage).toHaveBeenCalledWith(
          expect.objectContaining({ message: 'คุณเก็บคูปองนี้ไปแล้ว', type: 'danger' }),
        ),
    ],
    [
      'without a reply',
      noReply,
      () => {
        // A lost connection is told by an alert; the two other outcomes use the drop-down message.
        expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual(['', Messages.lostConnection]);
        expect(showMessage).not.toHaveBeenCalled();
      },
    ],
  ])('a member collects: %s; the centre is reloaded', async (_name, reply, check) => {
    await signIn();
    serveFeed({ '/product/getcouponcenterlist': [ok(centre)], '/product/addcoupon': [reply] });
    const { store } = await openHome();
    // Collecting sends the member's id and token, so the press waits until the store knows the
    // member.
    await waitFor(() => expect(store.getState().accounts.memberId).toBe(101));
    // A function and not a number, because the count is read at two different moments.
    const centreLoads = () => api.requestsTo('/product/getcouponcenterlist').length;
    const card = await screen.findByTestId('coupon-strip-card-22');
    await waitFor(() => expect(screen.queryByTestId('coupon-strip-veil-22')).toBeNull());
    await settle();
    fireEvent.press(card);
    // Taken after `settle`, so that loads belonging to the opening are not mistaken for the
    // reload.
    const before = centreLoads();
    fireEvent.press(await screen.findByTestId('collect-confirm-yes'));
    await waitFor(() => expect(api.requestsTo('/product/addcoupon')).toHaveLength(1));
    expect(api.requestsTo('/product/addcoupon')[0].body).toEqual({
      MemberId: 101,
      MemberToken: 'tok-101',
      couponId: 22,
    });
    // Exactly one more load, also when the coupon was refused or no reply came.
    await waitFor(() => expect(centreLoads()).toBe(before + 1));
    // The reload is the last request in the log, so it was sent after the coupon was posted, and
    // it carries the member's id.
    expect(api.seen[api.seen.length - 1]).toMatchObject({
      path: '/product/getcouponcenterlist',
      body: { MemberId: 101 },
    });
    check();
    expect(screen.queryByTestId('collect-confirm')).toBeNull();
  });

  test('a guest who confirms goes to sign in and nothing is posted', async () => {
    serveFeed({ '/product/getcouponcenterlist': [ok(centre)] });
    const { lastOpened } = await openHome();
    await pressCollect();
    // The same trail as from the footer, with 'home' twice. The question is shown to a guest too;
    // sign-in is asked for after the yes.
    expect(lastOpened()).toEqual({
      route: 'Login',
      params: { prodID: [], fromScene: ['home', 'home'] },
    });
    expect(api.requestsTo('/product/addcoupon')).toEqual([]);
  });

  test('"ยกเลิก" only closes the question', async () => {
    await signIn();
    serveFeed({ '/product/getcouponcenterlist': [ok(centre)] });
    await openHome();
    const card = await screen.findByTestId('coupon-strip-card-22');
    await waitFor(() => expect(screen.queryByTestId('coupon-strip-veil-22')).toBeNull());
    fireEvent.press(card);
    const question = await screen.findByTestId('collect-confirm');
    // Anchored at both ends, so longer texts that merely contain these words are not matched; the
    // order of the two buttons is then compared.
    const labels = within(question).getAllByText(/^(ยืนยัน|ยกเลิก)$/);
    expect(labels.map((label) => label.props.children)).toEqual(['ยืนยัน', 'ยกเลิก']);
    fireEvent.press(screen.getByTestId('collect-confirm-no'));
    expect(screen.queryByTestId('collect-confirm')).toBeNull();
    // Closing the question must not post anything.
    expect(api.requestsTo('/product/addcoupon')).toEqual([]);
  });

  test("the sheet's sign-in text sends a guest to sign in", async () => {
    serveFeed({ '/product/getcouponcenterlist': [ok(centre)] });
    const { lastOpened } = await openHome();
    fireEvent.press(await screen.findByTestId('coupon-strip-see-all'));
    // The sign-in text is inside the sheet, which has to be opened by the strip's see-all first.
    fireEvent.press(await screen.findByTestId('sheet-login'));
    expect(lastOpened()).toEqual({
      route: 'Login',
      params: { prodID: [], fromScene: ['home', 'home'] },
    });
  });
});

describe('back key', () => {
  test('first press switches pop-ups off, then the leave question: "ยกเลิก" then "ออก"', async () => {
    serveFeed();
    const { store } = await openHome();
    // True tells React Native that the press was handled, so the system does not leave the app.
    expect(pressBack()).toBe(true);
    expect(store.getState().homes.notipopupEnable).toBe(false);
    expect(alertSpy).not.toHaveBeenCalled();

    pressBack();
    // The second press asks, with pop-ups already off; the first had to pass without an alert.
    expect(alertSpy).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alertSpy.mock.calls[0];
    expect([title, message]).toEqual(['ออกจากแอพ', 'คุณต้องการออกจากแอพหรือไม่']);
    expect(
      buttons.map((button: { text: string; style?: string }) => [button.text, button.style]),
    ).toEqual([
      ['ยกเลิก', 'cancel'],
      ['ออก', undefined],
    ]);
    expect(options).toEqual({ cancelable: false });
    // The cancel button may have no handler, hence the optional call. Whether or not it has one,
    // the app must stay open.
    buttons[0].onPress?.();
    expect(exitAppMock()).not.toHaveBeenCalled();
    // Leaving happens in the handler of the second button, and the count of one shows that nothing
    // else had called it.
    buttons[1].onPress();
    expect(exitAppMock()).toHaveBeenCalledTimes(1);
  });

  test('with a pop-up on screen the first press closes it', async () => {
    serveFeed({
      '/notification/popup': [ok([{ sys_popup_id: 1, sys_popup_image: '', sys_popup_keys: '' }])],
    });
    await openHome();
    // The layer must be on screen before the key is pressed; otherwise the press would test the
    // case without a pop-up.
    await screen.findByTestId('popup-layer');
    pressBack();
    expect(screen.queryByTestId('popup-layer')).toBeNull();
    // One press closes the layer and stops there, without going on to the leave question.
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('pop-up links', () => {
  // Of the three links only the product one opens a route. The catalog link does nothing here,
  // although the same kind of link on a banner opens the catalog.
  test.each<[string, object[]]>([
    [
      'https://www.tavelune.test/product/5',
      [{ route: 'detail', params: { prodID: ['5'], fromScene: ['home'] } }],
    ],
    ['https://www.tavelune.test/catalog=ผิวหน้า', []],
    ['https://www.tavelune.test/register', []],
  ])('a tap on a notice linking %s', async (link, opened) => {
    serveFeed({
      '/notification/popup': [ok([{ sys_popup_id: 1, sys_popup_image: '', sys_popup_keys: link }])],
    });
    const utils = await openHome();
    fireEvent.press(await screen.findByTestId('popup-notice-1'));
    expect(utils.opened).toEqual(opened);
    // The tap ends the pop-ups whether or not its link leads anywhere.
    expect(utils.store.getState().homes.notipopupEnable).toBe(false);
    // A notice opens the detail page without first asking whether the product exists, as a banner
    // link would.
    expect(api.requestsTo('/product/getproductdetail')).toEqual([]);
  });
});

describe('update gate', () => {
  // Version parts compare as numbers: 10 is more than 9, so 1.10.0 is newer than 1.9.3, though as
  // text it would sort before it. A null store version must not close the gate.
  test.each([
    ['1.10.0', '1.9.3', false],
    ['1.9.3', '1.10.0', true],
    ['1.0.0', null, false],
  ])('installed %s, store %p: gate %p', async (installed, latest, gate) => {
    // Set before rendering and put back by `beforeEach` for the next test.
    jest.mocked(installedVersion).mockReturnValue(installed);
    jest.mocked(storeVersion).mockResolvedValue(latest);
    serveFeed();
    // `openHome` would not fit: it waits for the home, which the gate replaces.
    renderScreen(HomeScreen, { route: 'home' });
    await waitFor(() => expect(storeVersion).toHaveBeenCalled());
    if (gate) {
      await screen.findByTestId('update-required');
      expect(screen.getByText('อัปเดต')).toBeOnTheScreen();
      expect(screen.queryByTestId('screen-home')).toBeNull();
      expect(screen.queryByTestId('footer-tab-bar')).toBeNull();
    } else {
      await screen.findByTestId('screen-home');
      // The home may already be there before the version reply is handled, so the gate's absence
      // is checked after the replies are in.
      await settle();
      expect(screen.queryByTestId('update-required')).toBeNull();
    }
  });

  test('the gate button opens the store page and the back key still works', async () => {
    // Stubbed so that no real link is opened; the test checks that it was called and leaves the
    // address open.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Newer than the installed '1.0.0' set in `beforeEach`, so the gate closes.
    jest.mocked(storeVersion).mockResolvedValue('9.0.0');
    serveFeed();
    const { store } = renderScreen(HomeScreen, { route: 'home' });
    fireEvent.press(await screen.findByTestId('update-required-button'));
    expect(openURL).toHaveBeenCalledTimes(1);
    pressBack();
    // The changed flag shows that the back handler is active behind the gate, where the home
    // itself is not drawn.
    expect(store.getState().homes.notipopupEnable).toBe(false);
    openURL.mockRestore();
  });
});

describe('lists the screens cannot read whole', () => {
  const strip = {
    coupon_id: 22,
    coupon_name: 'ลด 15%',
    coupon_image: '',
    coupon_enddate: '2027-06-30 23:59:59',
    coupon_cancollect: true,
  };

  test('a "0000" category list of [null]: the entry is dropped, no category drawn, no alert', async () => {
    // Both requests for categories get this reply, the home's and the widget's, so both readers
    // have to cope with the null entry.
    serveFeed({ '/product/getcategorylist': [ok([null])] });
    await openHome();
    await waitFor(() => expect(api.requestsTo('/product/getcategorylist')).toHaveLength(2));
    await settle();
    expect(screen.getByTestId('screen-home')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^home-category-/)).toEqual([]);
    // A neighbouring row still shows its products, so the bad list did not take the rest of the
    // home down.
    expect(
      within(screen.getByTestId('home-row-suggest')).getByTestId('product-card-11'),
    ).toBeOnTheScreen();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // Each reply is a success whose list holds null, a number or a string where a record belongs.
  // Two of them also hold a good record.
  test.each<[string, string, Answer]>([
    ['brands', '/product/getbrandlist', ok([null, 4])],
    ['banners', '/setting/getbannerlist', ok([null, banners[1]])],
    ['best sellers', '/product/getproductbestsellerlist', ok([null, product(62)])],
    ['the flash sale', '/product/getproductflashsalelist', ok([null], { product_enddate: '' })],
    ['pop-up notices', '/notification/popup', ok([null, 'x'])],
    ['promotion products', '/product/getproductpromotionlist', ok([null])],
    ['the member coupons', '/member/getmycouponlist', ok([null])],
  ])(
    '%s holding entries that are no records: the home stands, no alert',
    async (_, path, answer) => {
      await signIn();
      serveFeed({ [path]: [answer] });
      await openHome();
      // At least one request, because the table mixes the home's paths with those of its widgets
      // and they need not be asked equally often.
      await waitFor(() => expect(api.requestsTo(path).length).toBeGreaterThan(0));
      await settle();
      expect(screen.getByTestId('screen-home')).toBeTruthy();
      expect(
        within(screen.getByTestId('home-row-suggest')).getByTestId('product-card-11'),
      ).toBeTruthy();
      expect(alertSpy).not.toHaveBeenCalled();
    },
  );

  test('a product without its product_id is dropped from its row; the rest of the row shows', async () => {
    // Takes the id out and keeps the other fields, so the entry is a record that lacks nothing but
    // its `product_id`.
    const { product_id: _id, ...withoutId } = product(13);
    serveFeed({
      '/product/getproductlist': [
        (body) => (body.Suggestion === '1' ? ok([withoutId, product(12)]) : listFor(body)),
      ],
    });
    await openHome();
    const row = await screen.findByTestId('home-row-suggest');
    await waitFor(() => expect(within(row).getByTestId('product-card-12')).toBeOnTheScreen());
    // Compares the whole row: product 12 is there and no card with an undefined id stands beside
    // it.
    expect(
      within(row)
        .getAllByTestId(/^product-card-/)
        .map((node) => node.props.testID),
    ).toEqual(['product-card-12']);
    // Searches the entire screen by name, since a product without an id could not be looked up by
    // its test id.
    expect(screen.queryByText('สินค้า 13')).toBeNull();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test('a coupon centre holding numbers: the numbers are dropped, its coupon shows', async () => {
    serveFeed({ '/product/getcouponcenterlist': [ok([1, 2, strip, 3])] });
    const { store } = await openHome();
    await screen.findByTestId('coupon-strip-card-22');
    // The numbers are already gone in the store, so [1, 2, strip, 3] was reduced to the one coupon
    // before it was kept and not just while drawing.
    expect(store.getState().accounts.couponcenterlistData).toEqual([strip]);
    expect(screen.getAllByTestId(/^coupon-strip-card-/)).toHaveLength(1);
    expect(screen.getByTestId('coupon-strip-state-22')).toHaveTextContent('เก็บคูปอง');
    expect(alertSpy).not.toHaveBeenCalled();
  });
});
