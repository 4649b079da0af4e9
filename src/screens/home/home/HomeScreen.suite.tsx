// What the home screen's test files share: the member records, the feed of an opening, the
// requests an opening sends, and the fake clock. A file calls `homeScreenSuite()` once, at its top,
// after mocking the app version, the drop-down banner and the web view.
import { act, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { installedVersion, storeVersion } from '../../../platform/appVersion';
import { writeMemberRecord } from '../../../platform/memberRecord';
import { configureStore } from '../../../store/configureStore';
import { exitAppMock } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { createTestServer, ok, type Reply } from '../../../test/server';
import type { MemberInfo } from '../../../api/types/member';
import type { BannerRow } from '../../../api/types/setting';
import type { ProductSummary } from '../../../api/types/product';

import { HomeScreen } from './HomeScreen';

/**
 * Cast because the tests need only these four fields. The id and token are the values expected
 * later in request bodies.
 */
export const member = {
  member_id: 101,
  member_token: 'tok-101',
  member_role: 1,
  member_fullname: 'สมใจ ใจดี',
} as MemberInfo;
/**
 * Has its own id as well as role 2, since the member info reply in `serveFeed` tells the two
 * records apart by `MemberId` 202.
 */
export const vip = {
  ...member,
  member_id: 202,
  member_token: 'tok-202',
  member_role: 2,
} as MemberInfo;

/**
 * `extra` is spread last, so a test can override any default, for example `product(61, {
 * product_order: 5 })`.
 */
export const product = (id: number, extra: Partial<ProductSummary> = {}): ProductSummary => ({
  product_id: id,
  product_name: `สินค้า ${id}`,
  product_image: `https://pictures.test/${id}.png`,
  product_price: 500,
  product_totalprice: 400,
  product_order: 1500,
  ...extra,
});

/**
 * The video row comes first on purpose: a screen that kept the reply's order would show 3 before
 * 1, so a test can tell whether slides were moved ahead.
 */
export const banners: BannerRow[] = [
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
 * The name of category 9 contains blanks, which a link has to write as underscores.
 */
export const categories = [
  { category_id: 4, category_name: 'ผิวหน้า', category_pic: '' },
  { category_id: 9, category_name: 'ดูแล ผิว กาย', category_pic: '' },
];

/**
 * No id appears in two lists, so the number in a card's test id tells which reply filled the row.
 */
export const lists = {
  suggest: [product(11), product(12)],
  new: [product(21)],
  all: [product(31), product(32)],
  used: [product(41)],
};

/**
 * Picks the list by the filter that is set. `MemberId` is tested by presence because the
 * bought-before request leaves `Suggestion` and `New` empty and would otherwise fall through to
 * the full list.
 */
export function listFor(body: Record<string, unknown>) {
  if (body.MemberId !== undefined) return ok(lists.used);
  if (body.Suggestion === '1') return ok(lists.suggest);
  if (body.New === '1') return ok(lists.new);
  return ok(lists.all);
}

/**
 * Setting 23 is placed second, so code that took the first row instead of searching by id would
 * read '500'.
 */
export const setting23 = (data: string) => [
  { sys_setting_id: 19, sys_setting_name: 'Shipping', sys_setting_data: '500' },
  { sys_setting_id: 23, sys_setting_name: 'Amount', sys_setting_data: data },
];

/**
 * Call it before the screen is opened, as the opening reads the stored record. The spread stores a
 * copy and leaves the shared constant alone.
 */
export async function signIn(record: MemberInfo = member) {
  await writeMemberRecord({ ...record });
}

/**
 * The default store is built anew on each call. Pass one in when its state must be prepared before
 * the first render.
 */
export async function openHome(store = configureStore()) {
  const utils = renderScreen(HomeScreen, { route: 'home', store });
  await screen.findByTestId('screen-home', {}, { timeout: 5000 });
  return utils;
}

/** Lets replies that are still on their way arrive: the fake clock moves on meanwhile. */
export async function settle() {
  // The async variant lets promises run between timers, and `act` applies the state updates they
  // cause. Use it before asserting that something did not happen.
  await act(() => jest.advanceTimersByTimeAsync(30));
}

/**
 * Unlike `listBody`, this body has no `OrderMember` field, and the comparisons are exact.
 */
export const flashBody = {
  CateId: '',
  Suggestion: '',
  Search: '',
  New: '',
  Page: '1',
  Amount: '5',
};
export const listBody = (filters: object) => ({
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
 * A request path and its body, in the form the expected and the recorded requests are compared in.
 */
export type Sent = [string, unknown];
/** One fixed answer (not a function of the body). */
export type Answer = Exclude<Reply, (body: any) => unknown>;

/**
 * The nine requests that guests and members share. Keep them in sending order, as one test
 * compares the sequence without sorting.
 */
export function commonOpening(): Sent[] {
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
export function isWidgetRequest([path, body]: Sent, widgetCategories: { left: number }): boolean {
  const fields = body as Record<string, unknown>;
  // The home and a widget send this request with the same body, so content cannot separate them.
  // The counter drops the first `left` matches and is changed in the caller's object.
  if (path === '/product/getcategorylist' && widgetCategories.left > 0) {
    widgetCategories.left -= 1;
    return true;
  }
  // Letter case matters here: the home's refresh sends `memberToken`, so a `MemberToken` field
  // marks a widget's request. A settings request without `MemberId` is a widget's too.
  return (
    ['/product/getbrandlist', '/product/getcouponcenterlist', '/member/getmycouponlist'].includes(
      path,
    ) ||
    (path === '/member/getmemberinfo' && 'MemberToken' in fields) ||
    (path === '/setting/getdatasetting' && !('MemberId' in fields))
  );
}

/**
 * Serialises before sorting, so two lists compare equal whatever order the requests arrived in,
 * while duplicates still count.
 */
export const sorted = (sent: Sent[]) => sent.map((entry) => JSON.stringify(entry)).sort();

export const OrderKeys = [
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

/** The stand-in server, the alert spy and the fake clock of one test file. */
export function homeScreenSuite() {
  const api = createTestServer();
  api.listen();

  // One spy serves the whole file. `mockClear` drops the recorded calls between tests but keeps
  // the empty implementation.
  const alertSpy: jest.SpyInstance = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  beforeEach(() => {
    jest.useFakeTimers();
    alertSpy.mockClear();
    // These calls work only on mock functions, which is why the calling file has to mock the
    // module first.
    jest.mocked(installedVersion).mockReturnValue('1.0.0');
    jest.mocked(storeVersion).mockResolvedValue(null);
    jest.mocked(showMessage).mockClear();
    exitAppMock().mockClear();
  });
  afterEach(() => jest.useRealTimers());
  afterAll(() => alertSpy.mockRestore());

  /** Answers for every request of an opening; a test replaces the ones it is about. */
  function serveFeed(overrides: Record<string, Reply[]> = {}) {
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
    // An override replaces the whole reply list of its path; the other paths keep their defaults.
    for (const [path, replies] of Object.entries(answers)) api.reply(path, ...replies);
  }

  function homeRequests(): string[] {
    // Made afresh on each call, because the filter uses it up: of two category requests one is
    // dropped and one stays.
    const widgetCategories = { left: 1 };
    return api.seen
      .map((request): Sent => [request.path, request.body])
      .filter((sent) => !isWidgetRequest(sent, widgetCategories))
      .map((sent) => JSON.stringify(sent))
      .sort();
  }

  return { api, alertSpy, serveFeed, homeRequests };
}
