/*
 * Runs the same tests against the category and the brand picker, each rendered as a whole screen
 * with a real store and a test server. A table gives each picker's route, request, texts and rows;
 * the helpers inside the shared block set the replies, render the screen and read the row ids back
 * in display order. Results are seen from outside: what is on screen, which requests arrived,
 * which route was opened, what the store and the device storage hold. Replies must be set before
 * the screen opens, because it sends its requests at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import { Messages } from '../../../app/messages';
import type { Params } from '../../../app/navigation/navigator';
import type { MemberInfo } from '../../../api/types/member';
import { readMemberRecord, writeMemberRecord } from '../../../platform/memberRecord';
import { accStoreMemInfo, homeStoreSearch, homeStoreSort } from '../../../store/ActionTypes';
import { configureStore } from '../../../store/configureStore';
import { pressBack } from '../../../test/backKey';
import { cart } from '../../../test/fixtures/serverCart';
import { renderScreen } from '../../../test/render';
import { API_KEY, createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';

import { BrandListScreen } from './BrandListScreen';
import { CategoryListScreen } from './CategoryListScreen';

const api = createTestServer();
api.listen();

const CART = '/product/getcartlist';
const MEMBER = '/member/getmemberinfo';

/**
 * One picker's expectations. `route` doubles as the prefix of the screen's test ids, so it has to
 * equal the route of the kind under test.
 */
interface Picker {
  label: string;
  Screen: ComponentType;
  route: 'categorylist' | 'brandlist';
  path: string;
  body: object;
  title: string;
  placeholder: string;
  emptyText: string;
  /** The server's rows, made from (id, name). */
  rows: Array<Record<string, unknown>>;
  /** What a tap on the row of id 3 stores. */
  tapQuery: object;
}

/**
 * The names carry the filter and order cases: 'lun' occurs in 1 and 3, a dot just in 4, a bracket
 * just in 5. Name 2 is Thai among Latin ones, and 3 begins in lower case, which a case-sensitive
 * order would put after the capitals.
 */
const names: Array<[number, string]> = [
  [1, 'Tavelune'],
  [2, 'ลูน่า แคร์'],
  [3, 'bella luna'],
  [4, 'Rose.Lab'],
  [5, 'Mira (Paris)'],
];

/**
 * The rows share ids and names and differ in their field names, so one set of expected ids serves
 * both pickers. The stored queries differ: a category leaves brand_id at 0, a brand puts its id
 * there.
 */
const pickers: Picker[] = [
  {
    label: 'category picker',
    Screen: CategoryListScreen,
    route: 'categorylist',
    path: '/product/getcategorylist',
    body: { CateId: '' },
    title: 'หมวดหมู่สินค้า',
    placeholder: 'ค้นหาจากชื่อหมวดหมู่สินค้า',
    emptyText: 'ไม่พบข้อมูลหมวดหมู่สินค้า',
    rows: names.map(([id, name]) => ({
      category_id: id,
      category_name: name,
      category_pic: `https://pictures.test/c${id}.png`,
    })),
    tapQuery: { searchText: '', type: 3, cate_name_type: 'bella luna', brand_id: 0 },
  },
  {
    label: 'brand picker',
    Screen: BrandListScreen,
    route: 'brandlist',
    path: '/product/getbrandlist',
    body: {},
    title: 'แบรนด์สินค้า',
    placeholder: 'ค้นหาจากชื่อแบรนด์สินค้า',
    emptyText: 'ไม่พบข้อมูลแบรนด์สินค้า',
    rows: names.map(([id, name]) => ({
      brand_id: id,
      brand_name: name,
      brand_pic: `https://pictures.test/b${id}.png`,
    })),
    tapQuery: { searchText: '', type: '', cate_name_type: 'bella luna', brand_id: 3 },
  },
];

/**
 * The cast allows a partial record; the id and token are the values expected in the member and
 * cart requests.
 */
const memberInfo = { member_id: 101, member_token: 'tok-101', member_role: 1 } as MemberInfo;

/**
 * A store with a member signed in. A bare configureStore() stands for a guest in these tests.
 */
function memberStore() {
  const store = configureStore();
  store.dispatch(accStoreMemInfo(memberInfo));
  return store;
}

const trail = { fromScene: ['home', 'userhome'] };
/**
 * userEvent waits between its steps, and under fake timers those waits end only if it is given the
 * means to advance the clock.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
const bodiesTo = (path: string) => api.requestsTo(path).map((request) => request.body);

let alertSpy: jest.SpyInstance;
beforeEach(async () => {
  // The three functions left real let promise callbacks and the replies proceed without the test
  // moving the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Silences the native dialog and records its arguments for the alert checks.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Device storage outlives a single test, so a member record left by one would be found by the
  // next.
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(pickers)('the $label', (picker) => {
  const prefix = picker.route;
  // Reads the ids from the cells in display order, so the same helper checks both filtering and
  // sorting. It throws when no row is on screen, which is why the empty cases look for the text
  // instead.
  const rowIds = () =>
    screen
      .getAllByTestId(new RegExp(`^${prefix}-row-\\d+$`))
      .map((cell) => Number(String(cell.props.testID).replace(`${prefix}-row-`, '')));

  // Sets all three replies, with success as the default, so a test names just the one it changes.
  // A guest's screen leaves the member and cart replies unused.
  function serve({
    list = ok(picker.rows) as Reply,
    member = ok(memberInfo) as Reply,
    cartReply = ok([cart([], { cart_qty: 7 })]) as Reply,
  } = {}) {
    api.reply(picker.path, list);
    api.reply(MEMBER, member);
    api.reply(CART, cartReply);
  }

  // Returns right after rendering, for tests that look at the loading state or at a list that
  // fails.
  function open(store = configureStore(), params: Params = trail) {
    return renderScreen(picker.Screen, { route: picker.route, params, store });
  }

  // Waits for the row of id 5, the last one served, so the full list is in place. It cannot be
  // used with a failing list, where that row never appears.
  async function openLoaded(store = configureStore()) {
    const view = open(store);
    await waitFor(() => expect(screen.getByTestId(`${prefix}-row-5`)).toBeOnTheScreen());
    return view;
  }

  describe('opening', () => {
    test('a guest: the list alone, its title, every row and their count; no badge', async () => {
      serve();
      open();
      expect(screen.getByTestId(`${prefix}-loading`)).toBeOnTheScreen();
      // Before the reply the rows are still '', which the count line takes as an empty list.
      expect(screen.getByTestId(`${prefix}-count`)).toHaveTextContent('ทั้งหมด(0)');
      await waitFor(() => expect(screen.getByTestId(`${prefix}-row-5`)).toBeOnTheScreen());
      expect(screen.getByTestId('header-title')).toHaveTextContent(picker.title);
      expect(screen.getByPlaceholderText(picker.placeholder)).toBeOnTheScreen();
      expect(rowIds()).toEqual([1, 2, 3, 4, 5]);
      expect(screen.getByTestId(`${prefix}-count`)).toHaveTextContent('ทั้งหมด(5)');
      // The chat button reads its address from the settings; the screen asks only its list.
      const own = api.seen.filter((request) => request.path !== '/setting/getdatasetting');
      // The whole request list is compared, so a member check or a cart request sent for a guest
      // would fail here.
      expect(own.map((request) => [request.path, request.body])).toEqual([
        [picker.path, picker.body],
      ]);
      expect(own[0].headers).toMatchObject({
        'content-type': 'application/json',
        authorization: API_KEY,
      });
      expect(screen.queryByTestId('header-cart-badge')).toBeNull();
    });

    test('a member: the member check and the cart, both with memberToken as spelled', async () => {
      serve();
      await openLoaded(memberStore());
      // The cart has no lines but a cart_qty of 7, so the 7 must come from that field and not from
      // counting lines.
      await waitFor(() => expect(screen.getByTestId('header-cart-badge')).toHaveTextContent('7'));
      expect(bodiesTo(MEMBER)).toEqual([{ MemberId: 101, memberToken: 'tok-101' }]);
      expect(bodiesTo(CART)).toEqual([{ MemberId: 101, memberToken: 'tok-101' }]);
      expect(alertSpy).not.toHaveBeenCalled();
    });

    // The boolean says whether the lost-connection alert is expected. Both failures leave the same
    // empty grid; what sets them apart is that a refusal raises no alert.
    test.each<[string, Reply, boolean]>([
      ['another code', refused('0001', 'ไม่พบข้อมูล'), false],
      ['no reply', noReply, true],
    ])('a list with %s shows the not-found text', async (_, list, lost) => {
      serve({ list });
      open();
      expect(await screen.findByText(picker.emptyText)).toBeOnTheScreen();
      expect(screen.getByTestId(`${prefix}-count`)).toHaveTextContent('ทั้งหมด(0)');
      expect(alertSpy.mock.calls).toEqual(
        lost ? [['', Messages.lostConnection, undefined, { cancelable: false }]] : [],
      );
    });

    test('a cart reply other than "0000" shows no badge', async () => {
      serve({ cartReply: refused('0001', 'ตะกร้าว่าง') });
      await openLoaded(memberStore());
      // Shows that the cart was asked for, so the missing badge is not merely that of a guest.
      await waitFor(() => expect(api.requestsTo(CART)).toHaveLength(1));
      expect(screen.queryByTestId('header-cart-badge')).toBeNull();
    });
  });

  describe('filter and order', () => {
    // 'LUN' finds 'Tavelune' and 'bella luna', neither of which holds it in capitals.
    test('typing filters at once, in any case, while the count keeps every row', async () => {
      serve();
      await openLoaded();
      await user().type(screen.getByTestId(`${prefix}-filter`), 'LUN');
      expect(rowIds()).toEqual([1, 3]);
      expect(screen.getByTestId(`${prefix}-count`)).toHaveTextContent('ทั้งหมด(5)');
    });

    test('a filter matching nothing shows the not-found text; the count still shows all', async () => {
      serve();
      await openLoaded();
      await user().type(screen.getByTestId(`${prefix}-filter`), 'x.y');
      expect(screen.getByText(picker.emptyText)).toBeOnTheScreen();
      expect(screen.getByTestId(`${prefix}-count`)).toHaveTextContent('ทั้งหมด(5)');
    });

    // These characters are special in a regular expression: '.' would match all five names, and a
    // lone '(' is an invalid pattern that would throw. The typed text has to be matched literally.
    test.each<[string, string, number[]]>([
      ['"."', '.', [4]],
      ['"("', '(', [5]],
    ])('%s matches only names that hold it', async (_, typed, ids) => {
      serve();
      await openLoaded();
      await user().type(screen.getByTestId(`${prefix}-filter`), typed);
      expect(rowIds()).toEqual(ids);
    });

    test('ก-ฮ then ฮ-ก reverses; the chosen button cannot be pressed; filter and order combine', async () => {
      serve();
      await openLoaded();
      const up = screen.getByTestId(`${prefix}-sort-1`);
      const down = screen.getByTestId(`${prefix}-sort-2`);
      expect(up).toBeEnabled();
      expect(down).toBeEnabled();
      await user().press(up);
      // Thai names first, then Latin ones whatever their case.
      expect(rowIds()).toEqual([2, 3, 5, 4, 1]);
      expect(screen.getByTestId(`${prefix}-sort-1`)).toBeDisabled();
      await user().press(down);
      expect(rowIds()).toEqual([1, 4, 5, 3, 2]);
      expect(screen.getByTestId(`${prefix}-sort-2`)).toBeDisabled();
      expect(screen.getByTestId(`${prefix}-sort-1`)).toBeEnabled();
      // The filter keeps the order already chosen: descending leaves Tavelune (1) before bella
      // luna (3), and the next press turns the pair round.
      await user().type(screen.getByTestId(`${prefix}-filter`), 'lun');
      expect(rowIds()).toEqual([1, 3]);
      await user().press(screen.getByTestId(`${prefix}-sort-1`));
      expect(rowIds()).toEqual([3, 1]);
    });
  });

  describe('routes', () => {
    test('a tap stores the query of the row, clears the sort and opens category', async () => {
      serve();
      const store = configureStore();
      // Puts a sort in the store beforehand; without it, the empty homeSortData expected after the
      // tap would prove nothing.
      store.dispatch(homeStoreSort({ id: '2', name: 'เรียงจากราคาสูงไปต่ำ' }));
      const view = await openLoaded(store);
      await user().press(screen.getByTestId(`${prefix}-row-3`));
      expect(store.getState().homes.homeSearchData).toEqual(picker.tapQuery);
      expect(store.getState().homes.homeSortData).toBe('');
      expect(view.lastOpened()).toEqual({
        route: 'category',
        params: { fromScene: ['home', 'userhome', picker.route] },
      });
    });

    // Both ways back must agree. pressBack returning true means the screen handled the key itself,
    // so the system's default action does not follow.
    test.each(['the back arrow', 'the back key'])(
      '%s goes to the last trail entry with the rest of it',
      async (how) => {
        serve();
        const view = await openLoaded();
        if (how === 'the back key') expect(pressBack()).toBe(true);
        else await user().press(screen.getByTestId('header-back'));
        expect(view.lastOpened()).toEqual({ route: 'userhome', params: { fromScene: ['home'] } });
      },
    );

    test('the cart button opens the cart with the own route appended', async () => {
      serve();
      const view = await openLoaded(memberStore());
      await user().press(screen.getByTestId('header-cart'));
      expect(view.lastOpened()).toEqual({
        route: 'cart',
        params: { fromScene: ['home', 'userhome', picker.route] },
      });
    });

    // The trail ends in 'cart' after the own route, unlike the member's case above, so Login is
    // given the cart as the latest entry.
    test("a guest's cart button goes to sign in the way the cart would send them", async () => {
      serve();
      const view = await openLoaded();
      await user().press(screen.getByTestId('header-cart'));
      expect(view.lastOpened()).toEqual({
        route: 'Login',
        params: { fromScene: ['home', 'userhome', picker.route, 'cart'], prodID: [] },
      });
    });
  });

  describe('the member check', () => {
    // Fills the device storage with a member record and two unrelated keys, so a test can tell
    // removing the record from clearing everything.
    async function storeKeys() {
      await writeMemberRecord({ member_id: 101, member_token: 'tok-101' });
      await AsyncStorage.multiSet([
        ['bigcartinfo', '[2]'],
        ['orderaddrinfo', '{}'],
      ]);
    }

    test('"0001": the alert, only meminfo removed, Login with the own route appended', async () => {
      serve({ member: refused('0001', 'ไม่พบข้อมูลสมาชิก') });
      await storeKeys();
      const view = open(memberStore());
      // The sign-out runs through several asynchronous steps after the reply, so the navigation is
      // awaited before the alert and the storage are examined.
      await waitFor(() =>
        expect(view.lastOpened()).toEqual({
          route: 'Login',
          params: { fromScene: ['home', 'userhome', picker.route] },
        }),
      );
      expect(alertSpy).toHaveBeenCalledWith('', Messages.accountUnusable, undefined, {
        cancelable: false,
      });
      await waitFor(async () => expect(await readMemberRecord()).toBeNull());
      expect(await AsyncStorage.getItem('bigcartinfo')).toBe('[2]');
      expect(await AsyncStorage.getItem('orderaddrinfo')).toBe('{}');
    });

    // The last column lists the alert texts expected in order. In both rows the member stays: no
    // route is opened and the stored record is still there.
    test.each<[string, Reply, string[]]>([
      ['another code changes nothing', refused('0002', 'ผิดพลาด'), []],
      ['a lost connection keeps the member', noReply, [Messages.lostConnection]],
    ])('%s', async (_, member, alerts) => {
      serve({ member });
      await storeKeys();
      const view = await openLoaded(memberStore());
      // Without this wait the checks that nothing changed could pass before the member request was
      // even sent.
      await waitFor(() => expect(api.requestsTo(MEMBER)).toHaveLength(1));
      await waitFor(() => expect(alertSpy.mock.calls.map((call) => call[1])).toEqual(alerts));
      expect(view.opened).toEqual([]);
      expect(await readMemberRecord()).toMatchObject({ member_id: 101 });
    });
  });

  // Both mounts share one store, so a filter or order kept there would show up in the second. The
  // ids 1 to 5 in sequence are the served order, which neither button gives.
  test('each opening starts afresh: no filter and the server order', async () => {
    serve();
    const store = configureStore();
    store.dispatch(homeStoreSearch({ searchText: '', type: '', cate_name_type: '', brand_id: 0 }));
    const first = await openLoaded(store);
    await user().type(screen.getByTestId(`${prefix}-filter`), 'lun');
    await user().press(screen.getByTestId(`${prefix}-sort-2`));
    first.unmount();
    await openLoaded(store);
    expect(screen.getByTestId(`${prefix}-filter`)).toHaveDisplayValue('');
    expect(rowIds()).toEqual([1, 2, 3, 4, 5]);
    expect(within(screen.getByTestId(`${prefix}-sort-1`)).getByText('ก-ฮ')).toBeOnTheScreen();
    expect(screen.getByTestId(`${prefix}-sort-1`)).toBeEnabled();
  });
});
