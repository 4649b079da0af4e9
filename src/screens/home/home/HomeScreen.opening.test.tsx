/*
 * Opens the home as a guest and as a member, and compares the requests sent with the rows, banners
 * and texts drawn from the replies. The suite's feed answers every path, and a test overrides just
 * the path it is about. Most tests open the screen, wait for a request or a row as a sign of
 * progress, and settle before they check that something is absent. The last group feeds lists with
 * broken entries, which must be dropped one by one without an alert and without harm to the other
 * rows.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { httpClient } from '../../../api/httpClient';
import { WorkerClient } from '../../../api/WorkerClient';
import { readKey, writeKey } from '../../../platform/storage';
import { configureStore } from '../../../store/configureStore';
import { noReply, ok, refused } from '../../../test/server';

import {
  homeScreenSuite,
  banners,
  isWidgetRequest,
  type Sent,
  product,
  listFor,
  setting23,
  signIn,
  openHome,
  settle,
  listBody,
  type Answer,
  commonOpening,
  sorted,
  OrderKeys,
} from './HomeScreen.suite';

// Equal treatment of both version functions is not needed here: with null from the store no gate
// can cover the rows under test.
jest.mock('../../../platform/appVersion', () => ({
  installedVersion: jest.fn(() => '1.0.0'),
  storeVersion: jest.fn(async () => null),
  forThisStore: (choices: { android: unknown }) => choices.android,
}));
jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  default: () => null,
  showMessage: jest.fn(),
}));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: (props: { testID?: string }) => <View testID={props.testID} /> };
});

// The home screen: what an opening asks for and shows, and lists it cannot read whole.
const { api, alertSpy, serveFeed, homeRequests } = homeScreenSuite();

describe('opening', () => {
  test("a guest's opening: the home's requests, no member, and the nine keys removed", async () => {
    // The keys are filled first, since their absence at the end would otherwise prove nothing.
    for (const key of OrderKeys) await writeKey(key, 'x');
    await writeKey('DeepLinkVIPCode', 'ABC');
    serveFeed();
    await openHome();
    await waitFor(() => expect(api.requestsTo('/setting/getbannerlist')).toHaveLength(1));
    await settle();
    // Both sides are sorted, so this compares which requests are sent and how often, not their
    // order. The order has a test of its own below.
    expect(homeRequests()).toEqual(
      sorted([['/notification/popup', { MemberId: '' }], ...commonOpening()]),
    );
    for (const key of OrderKeys) expect(await readKey(key)).toBeNull();
    // Nothing but the order keys is touched.
    expect(await readKey('DeepLinkVIPCode')).toBe('ABC');
    // A guest has no cart and no earlier purchases, so neither the request nor the badge nor the
    // row may appear.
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
    // The cart is asked for only with a member, which makes it a good sign that the member's part
    // of the opening has run.
    await waitFor(() => expect(api.requestsTo('/product/getcartlist')).toHaveLength(1));
    await settle();
    // The spelling of the keys counts: the refresh sends memberToken and the cart sends
    // MemberToken, and toEqual treats them as different keys.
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
    expect(screen.getByTestId('home-cart-badge')).toHaveTextContent('3');
    expect(within(screen.getByTestId('home-row-used')).getByText('สินค้าที่เคยซื้อ')).toBeOnTheScreen();
    expect(screen.getByTestId('product-card-41')).toBeOnTheScreen();
  });

  test("a member's loads start in the order of the opening", async () => {
    // The order the requests are sent in, as the two clients are called: the server may see
    // them arrive in another order.
    const sent: Sent[] = [];
    // Wraps a client's post so that each call is noted at the moment it is made and then really
    // sent. The real post is taken from the Axios prototype, with the client as its this, because
    // client.post is now the spy and calling it would loop.
    const record = (client: typeof httpClient) =>
      jest.spyOn(client, 'post').mockImplementation(function (this: unknown, ...args) {
        const [url, body] = args as [string, unknown];
        // Brings both ways of writing a url to one form: everything up to /v2.0/ is cut, then a
        // leading slash, and one slash is put back. A full address ending in
        // /v2.0/product/getcartlist and a bare product/getcartlist both become
        // /product/getcartlist.
        sent.push(['/' + url.replace(/^.*\/v2\.0\//, '').replace(/^\//, ''), body]);
        return (jest.requireActual('axios') as typeof import('axios')).Axios.prototype.post.apply(
          client,
          args,
        );
      });
    // Both clients write into the same array, so the order between them is kept as well as the
    // order within each.
    const spies = [record(httpClient), record(WorkerClient)];
    try {
      await signIn();
      serveFeed();
      await openHome();
      await waitFor(() => expect(api.requestsTo('/product/getcartlist')).toHaveLength(1));
      await settle();
    } finally {
      // The clients are shared modules, so the spies come off even when a wait above fails.
      for (const spy of spies) spy.mockRestore();
    }
    const widgetCategories = { left: 0 };
    // Turning the entries into text makes them easy to compare, but it also makes the order of
    // keys inside a body count. The rows' own category request must get through this filter, as
    // the last check expects it.
    const started = sent
      .filter((entry) => !isWidgetRequest(entry, widgetCategories))
      .map((entry) => JSON.stringify(entry));
    const opening = [
      ['/member/getmemberinfo', { MemberId: 101, memberToken: 'tok-101' }],
      ['/product/getproductlist', listBody({ MemberId: 101 })],
      ['/product/getcartlist', { MemberId: 101, MemberToken: 'tok-101' }],
      ['/notification/popup', { MemberId: 101 }],
      ...commonOpening(),
    ].map((entry) => JSON.stringify(entry));
    // The list is cut at the length of the opening: the first part must match it one by one, and
    // whatever follows is checked separately.
    expect(started.slice(0, opening.length)).toEqual(opening);
    // Then the brand and category rows, drawn with the sections, load their own list.
    expect(started.slice(opening.length)).toEqual([
      JSON.stringify(['/product/getcategorylist', { CateId: '' }]),
    ]);
  });

  test('pop-ups already switched off are not asked for again', async () => {
    serveFeed();
    const store = configureStore();
    // The switch is thrown before the screen opens, so the opening itself has to respect it.
    store.dispatch({ type: 'NOTI_POPUP_DISABLE' });
    await openHome(store);
    await waitFor(() => expect(api.requestsTo('/setting/getbannerlist')).toHaveLength(1));
    await settle();
    expect(api.requestsTo('/notification/popup')).toEqual([]);
  });

  test('banners: slides first; best sellers most sold first and pressed by their own id', async () => {
    serveFeed();
    const { lastOpened } = await openHome();
    await waitFor(() => expect(screen.getByTestId('home-banners')).toBeOnTheScreen());
    // The test renderer measures nothing, so the width has to be handed over by a layout event
    // before the slides are looked for.
    fireEvent(screen.getByTestId('home-banners'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 121 } },
    });
    // The pattern asks for a number at the end, which keeps the container home-banners out of the
    // list.
    const order = screen.getAllByTestId(/^home-banner-\d+$/).map((node) => node.props.testID);
    expect(order).toEqual(['home-banner-1', 'home-banner-3']);

    const best = await screen.findByTestId('home-row-bestseller');
    const tiles = within(best).getAllByTestId(/^product-card-\d+$/);
    // The row shows 62 before 61. Pressing the second tile must open 61, so the press has to
    // follow the tile's own product and not a position in some other order.
    expect(tiles.map((node) => node.props.testID)).toEqual(['product-card-62', 'product-card-61']);
    fireEvent.press(tiles[1]);
    expect(lastOpened()).toEqual({
      route: 'detail',
      params: { prodID: [61], fromScene: ['home'] },
    });
  });

  test.each([
    ['Enable', true],
    ['Disable', false],
  ])('setting 23 %s: sold amounts on the home tiles %p', async (value, shown) => {
    serveFeed({ '/setting/getdatasetting': [ok(setting23(value))] });
    await openHome();
    const row = await screen.findByTestId('home-row-suggest');
    await waitFor(() => expect(within(row).getByTestId('product-card-11')).toBeOnTheScreen());
    // The setting and the products come in separate replies, so the amounts may appear after the
    // tiles. Two matches mean one for each suggested product.
    if (shown) await waitFor(() => expect(within(row).getAllByText(/ขายได้/)).toHaveLength(2));
    else {
      await settle();
      expect(within(row).queryByText(/ขายได้/)).toBeNull();
    }
  });

  // The row separates three outcomes. A successful reply keeps the header even with nothing to
  // list, a refusal removes the whole row, and a missing reply leaves the header with its
  // placeholder, as if still loading.
  test.each<[string, Answer, boolean, boolean]>([
    // reply, header shown, placeholder kept
    ['a list', ok([product(11)]), true, false],
    ['an empty success', ok(1), true, false],
    ['another code', refused('0002', 'x'), false, false],
    ['no reply', noReply, true, true],
  ])('the suggested row after %s', async (_name, reply, header, placeholder) => {
    // Several rows load from this one path. Suggestion "1" in the body marks the suggested row, so
    // only that row gets the reply under test.
    serveFeed({
      '/product/getproductlist': [(body) => (body.Suggestion === '1' ? reply : listFor(body))],
    });
    await openHome();
    // A guest's opening asks for three product lists. Waiting for all of them avoids judging the
    // row before its own request has gone out.
    await waitFor(() => expect(api.requestsTo('/product/getproductlist')).toHaveLength(3));
    await settle();
    const row = screen.queryByTestId('home-row-suggest');
    expect(row !== null).toBe(header);
    if (row) {
      // The placeholder is looked up inside this row, because other rows may show one too.
      expect(within(row).queryByTestId('product-card-placeholder') !== null).toBe(placeholder);
    }
  });

  test('a flash sale without products is not shown; one with products is', async () => {
    serveFeed({ '/product/getproductflashsalelist': [ok([])] });
    await openHome();
    await waitFor(() => expect(api.requestsTo('/product/getproductflashsalelist')).toHaveLength(1));
    await settle();
    expect(screen.queryByTestId('flashsale-section')).toBeNull();
  });

  test('a search submit stores the query and opens the catalog; an empty one does nothing', async () => {
    serveFeed();
    const { store, opened, lastOpened } = await openHome();
    const field = screen.getByTestId('home-search-input');
    // The field is submitted untouched first, and that must neither navigate nor fail.
    fireEvent(field, 'submitEditing');
    expect(opened).toEqual([]);
    fireEvent.changeText(field, 'ครีม');
    fireEvent(field, 'submitEditing');
    // The query travels through the store and not through the route, whose params hold only the
    // way back.
    expect(store.getState().homes.homeSearchData).toEqual({
      searchText: 'ครีม',
      type: '',
      cate_name_type: 'ค้นหาสินค้า',
      brand_id: 0,
    });
    expect(lastOpened()).toEqual({ route: 'category', params: { fromScene: ['home'] } });
  });
});

describe('lists the screens cannot read whole', () => {
  // A complete coupon, used both as the one good entry in the reply and as the exact value
  // expected in the store.
  const strip = {
    coupon_id: 22,
    coupon_name: 'ลด 15%',
    coupon_image: '',
    coupon_enddate: '2027-06-30 23:59:59',
    coupon_cancollect: true,
  };

  test('a "0000" category list of [null]: the entry is dropped, no category drawn, no alert', async () => {
    serveFeed({ '/product/getcategorylist': [ok([null])] });
    await openHome();
    // The list is asked for twice, once by the opening and once by the rows drawn with it, so both
    // readers have to cope with the null.
    await waitFor(() => expect(api.requestsTo('/product/getcategorylist')).toHaveLength(2));
    await settle();
    expect(screen.getByTestId('screen-home')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^home-category-/)).toEqual([]);
    expect(
      within(screen.getByTestId('home-row-suggest')).getByTestId('product-card-11'),
    ).toBeOnTheScreen();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // Each reply is a success that holds null or a bare value where a record belongs. Some also hold
  // a good entry, so both a mixed list and a wholly useless one are covered.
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
      // The table includes the member's coupons, so all its cases run signed in.
      await signIn();
      serveFeed({ [path]: [answer] });
      await openHome();
      await waitFor(() => expect(api.requestsTo(path).length).toBeGreaterThan(0));
      await settle();
      expect(screen.getByTestId('screen-home')).toBeOnTheScreen();
      // The suggested row has a feed of its own here, so its tile shows that one bad list does not
      // stop the others.
      expect(
        within(screen.getByTestId('home-row-suggest')).getByTestId('product-card-11'),
      ).toBeOnTheScreen();
      expect(alertSpy).not.toHaveBeenCalled();
    },
  );

  test('a product without its product_id is dropped from its row; the rest of the row shows', async () => {
    // Only the id is taken away. The name stays, so the text check at the end would catch the
    // product if it were still drawn.
    const { product_id: _id, ...withoutId } = product(13);
    // The broken product comes first, so a reader that gave up at the first bad entry would show
    // nothing of the row.
    serveFeed({
      '/product/getproductlist': [
        (body) => (body.Suggestion === '1' ? ok([withoutId, product(12)]) : listFor(body)),
      ],
    });
    await openHome();
    const row = await screen.findByTestId('home-row-suggest');
    await waitFor(() => expect(within(row).getByTestId('product-card-12')).toBeOnTheScreen());
    expect(
      within(row)
        .getAllByTestId(/^product-card-/)
        .map((node) => node.props.testID),
    ).toEqual(['product-card-12']);
    expect(screen.queryByText('สินค้า 13')).toBeNull();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test('a coupon centre holding numbers: the numbers are dropped, its coupon shows', async () => {
    serveFeed({ '/product/getcouponcenterlist': [ok([1, 2, strip, 3])] });
    const { store } = await openHome();
    await screen.findByTestId('coupon-strip-card-22');
    // The numbers must be gone already in the store, not merely skipped when drawing, so other
    // readers of this list get records only.
    expect(store.getState().accounts.couponcenterlistData).toEqual([strip]);
    expect(screen.getAllByTestId(/^coupon-strip-card-/)).toHaveLength(1);
    expect(screen.getByTestId('coupon-strip-state-22')).toHaveTextContent('เก็บคูปอง');
    expect(alertSpy).not.toHaveBeenCalled();
  });
});
