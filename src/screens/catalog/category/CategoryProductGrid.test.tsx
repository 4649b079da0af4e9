/*
 * Runs the product grid against a real store and a mock server, covering what each kind of list
 * shows, how little a long list redraws, and how favourite hearts follow the server. A test sets
 * its server replies first, builds a store whose search type picks the kind, then draws the grid
 * with just the lists it needs. Assertions read the screen, the requests received and the store.
 * Fake timers are in force throughout, so replies are let through with `waitFor` and an empty
 * `act`.
 */
import { act, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { MemberInfo } from '../../../api/types/member';
import type { ProductSummary } from '../../../api/types/product';
import {
  accStoreMemInfo,
  getproductfavoriteFetchSuccess,
  homeStoreSearch,
  homeStoreSort,
} from '../../../store/ActionTypes';
import { configureStore } from '../../../store/configureStore';
import { TestSafeArea } from '../../../test/render';
import { API, createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';

import { CategoryProductGrid, type CategoryProductGridProps } from './CategoryProductGrid';

// Every ordinary tile drawn, by product id: what a new page or a heart draws again.
const mockDrawn: number[] = [];
// Notes the product id, then hands over to the real card, so the tiles still look and behave as
// usual. Jest lifts this call above the imports and lets the factory use outside variables only if
// their names start with `mock`; the array is not touched until a card is drawn, when it already
// exists.
jest.mock('../../home/kit/ProductCard', () => {
  const actual = jest.requireActual('../../home/kit/ProductCard');
  return {
    ProductCard: (props: { data: { product_id: number } }) => {
      mockDrawn.push(props.data.product_id);
      return actual.ProductCard(props);
    },
  };
});

const api = createTestServer();
api.listen();

const SETTING = '/setting/getdatasetting';
const FAV_ADD = '/product/addproductfavorite';

/**
 * The defaults give every tile a sold count, a stock of 8 and a promotion name, so a missing text
 * means that the grid held it back.
 */
const product = (id: number, fields: Partial<ProductSummary> = {}): ProductSummary => ({
  product_id: id,
  product_name: `สินค้า ${id}`,
  product_image: '',
  product_price: 500,
  product_totalprice: 400,
  product_order: 1200,
  product_saleamount: 3,
  product_stock: 8,
  pm_name: `โปร ${id}`,
  ...fields,
});
/**
 * Consecutive ids starting at `from`: `range(4, 4)` gives products 4, 5, 6 and 7.
 */
const range = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => product(from + index));

const settingRow = (data: string) =>
  ok([{ sys_setting_id: 23, sys_setting_name: 'ยอดขาย', sys_setting_data: data }]);

/**
 * Every list is empty by default, so a tile on the screen can only come from a list the test
 * passed or from the store.
 */
const noLists = {
  arrBestSell: [],
  arrSuggest: [],
  arrNew: [],
  arrUsed: [],
  arrAll: [],
  arrCategory: [],
  arrSearch: [],
  arrBrand: [],
  arrFlash: [],
};

/**
 * The member's id and token must be in the store before a heart is pressed, since the toggle
 * request carries them.
 */
function storeOf(type: string, { member = false } = {}) {
  const store = configureStore();
  if (member) {
    store.dispatch(
      accStoreMemInfo({ member_id: 101, member_token: 'tok-101', member_role: 1 } as MemberInfo),
    );
  }
  store.dispatch(homeStoreSearch({ searchText: '', type, cate_name_type: '', brand_id: 0 }));
  return store;
}

/**
 * Returns the render result with the store and a `redraw`. Each redraw applies its changes to the
 * first props, not to those of an earlier redraw, and keeps the same tree, so the grid's state
 * survives.
 */
function draw(
  store: ReturnType<typeof configureStore>,
  lists: Partial<CategoryProductGridProps> = {},
) {
  const props: CategoryProductGridProps = {
    ...noLists,
    action: jest.fn(),
    loading: false,
    ...lists,
  };
  const inProviders = (changes: Partial<CategoryProductGridProps> = {}) => (
    <SafeAreaProvider initialMetrics={TestSafeArea}>
      <Provider store={store}>
        <CategoryProductGrid {...props} {...changes} />
      </Provider>
    </SafeAreaProvider>
  );
  const view = render(inProviders());
  return {
    ...view,
    store,
    redraw: (changes: Partial<CategoryProductGridProps>) => view.rerender(inProviders(changes)),
  };
}

/**
 * User events wait between steps; without advancing the fake clock such a wait would never end.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
beforeEach(() => {
  // These three stay real so that promises and mocked replies can proceed without the clock being
  // moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Emptied in place, because the mocked card pushes into this same array.
  mockDrawn.length = 0;
});
afterEach(() => {
  api.server.resetHandlers();
  jest.useRealTimers();
});

describe('the tiles', () => {
  // Amounts are shown at the start, so the cases differ in whether the reply turns them off:
  // another value or a refusal does, while a success without the row or a lost reply does not.
  test.each<[string, Reply, boolean]>([
    ['setting 23 "Enable" shows sold amounts', settingRow('Enable'), true],
    ['another value hides them', settingRow('Disable'), false],
    ['another code hides them', refused('9999', 'ผิดพลาด'), false],
    ['a success without row 23 keeps them', ok([]), true],
    ['no reply keeps them', noReply, true],
  ])('%s', async (_, reply, sold) => {
    api.reply(SETTING, reply);
    draw(storeOf('new'), { arrNew: [product(1)] });
    await waitFor(() => expect(api.requestsTo(SETTING)).toHaveLength(1));
    // The request having been sent does not mean that its reply has been applied; this lets it
    // reach the state before the tile is read.
    await act(async () => undefined);
    expect(api.requestsTo(SETTING)[0].body).toEqual({ MemberId: '', MemberToken: '' });
    const tile = screen.getByTestId('product-card-1');
    expect(within(tile).queryByText(/^ขายได้/) !== null).toBe(sold);
  });

  // The setting says 'Disable' here, yet the pill must show the stock of 8, and the tile must be
  // the flash-sale one, not the ordinary card.
  test('flash-sale tiles show the stock left whatever the setting', async () => {
    api.reply(SETTING, settingRow('Disable'));
    draw(storeOf('flashsale'), { arrFlash: [product(7)] });
    await waitFor(() => expect(api.requestsTo(SETTING)).toHaveLength(1));
    await act(async () => undefined);
    expect(
      within(screen.getByTestId('flashsale-card-7')).getByTestId('flashsale-stock-pill'),
    ).toHaveTextContent('เหลือเพียง 8  ชิ้น');
    expect(screen.queryByTestId('product-card-7')).toBeNull();
  });

  test.each([
    ['bestseller', true],
    ['fav', true],
    ['new', false],
    ['suggest', false],
  ])('the promotion name on the %s kind: %s', async (type, shown) => {
    api.reply(SETTING, settingRow('Enable'));
    const store = storeOf(type, { member: true });
    // Favourites are read from the store and the other kinds from props, so product 3 is put in
    // both and only the kind decides whether its name appears.
    store.dispatch(getproductfavoriteFetchSuccess([product(3)], [3]));
    draw(store, { arrBestSell: [product(3)], arrNew: [product(3)], arrSuggest: [product(3)] });
    await act(async () => undefined);
    expect(screen.queryByText('โปร 3') !== null).toBe(shown);
  });

  test('an empty list shows the not-found text; a spinner takes the place of a loading one', async () => {
    api.reply(SETTING, settingRow('Enable'));
    const view = draw(storeOf('new'), { loading: true });
    expect(screen.getByTestId('category-loading')).toBeOnTheScreen();
    // Only the props change, so the grid is not mounted again and its opening request must not be
    // repeated.
    view.redraw({ loading: false });
    expect(screen.getByText('ไม่พบสินค้า')).toBeOnTheScreen();
    await act(async () => undefined);
    // The grid lived through its spinner: it asked for the setting once.
    expect(api.requestsTo(SETTING)).toHaveLength(1);
  });
});

describe('a long list', () => {
  test('500 loaded products draw only the rows near the screen', async () => {
    api.reply(SETTING, settingRow('Enable'));
    draw(storeOf('allprd'), { arrAll: range(1, 500) });
    await act(async () => undefined);
    const drawn = screen.getAllByTestId(/^product-card-\d+$/).length;
    expect(drawn).toBeGreaterThan(0);
    // The exact number depends on how far ahead the list draws, so the test sets only an upper
    // bound far below 500.
    expect(drawn).toBeLessThanOrEqual(20);
    expect(screen.queryByTestId('product-card-500')).toBeNull();
  });

  test('a page appended leaves the tiles already drawn alone', async () => {
    api.reply(SETTING, settingRow('Enable'));
    // An odd count, as pages of 15 leave: the new page fills the last row first.
    const first = range(1, 3);
    const view = draw(storeOf('allprd'), { arrAll: first });
    await act(async () => undefined);
    // Forgets the first drawing, so that what follows holds just the tiles drawn because of the
    // new page.
    mockDrawn.length = 0;
    view.redraw({ arrAll: [...first, ...range(4, 4)] });
    // Product 4 lands beside product 3 in the second row, yet 3 is not drawn again. Sorting the
    // ids keeps the drawing order out of the test.
    expect(mockDrawn.sort((a, b) => a - b)).toEqual([4, 5, 6, 7]);
  });
});

describe('favourite hearts', () => {
  // Products 1 and 2 are both listed whatever `ids` holds: the tiles come from the product list,
  // the filled hearts from the id list.
  function favouritesStore(ids: number[]) {
    const store = storeOf('fav', { member: true });
    store.dispatch(getproductfavoriteFetchSuccess([product(1), product(2)], ids));
    return store;
  }
  const heart = (id: number) => screen.getByTestId(`category-heart-${id}`);
  const liked = (id: number) => heart(id).props.accessibilityState.checked;

  test('filled for the favourites, flipped once the toggle succeeded', async () => {
    api.reply(SETTING, settingRow('Enable'));
    api.reply(FAV_ADD, ok([]));
    const { store } = draw(favouritesStore([1]));
    expect([liked(1), liked(2)]).toEqual([true, false]);
    // Starting from [1], pressing heart 2 adds it to give [1, 2]; pressing heart 1 afterwards
    // removes it and leaves [2].
    await user().press(heart(2));
    await waitFor(() => expect(liked(2)).toBe(true));
    expect(api.requestsTo(FAV_ADD).map((request) => request.body)).toEqual([
      { MemberId: 101, MemberToken: 'tok-101', ProductId: 2 },
    ]);
    expect(store.getState().accounts.getprdfavDataIdList).toEqual([1, 2]);

    await user().press(heart(1));
    await waitFor(() => expect(liked(1)).toBe(false));
    expect(store.getState().accounts.getprdfavDataIdList).toEqual([2]);
    // The list itself is not loaded again: the emptied heart's product stays.
    expect(screen.getByTestId('product-card-1')).toBeOnTheScreen();
  });

  test.each<[string, Reply]>([
    ['a refused toggle', refused('0002', 'ไม่พบสินค้า')],
    ['a toggle without a reply', noReply],
  ])('%s leaves the heart as it was', async (_, reply) => {
    api.reply(SETTING, settingRow('Enable'));
    api.reply(FAV_ADD, reply);
    const { store } = draw(favouritesStore([1]));
    await user().press(heart(1));
    await waitFor(() => expect(store.getState().accounts.addprdfavLoading).toBe(false));
    // The slice stops loading before the grid's own follow-up has run; without this flush an
    // unchanged heart would prove nothing.
    await act(async () => undefined);
    expect(liked(1)).toBe(true);
    expect(store.getState().accounts.getprdfavDataIdList).toEqual([1]);
  });

  test('a second heart waits for the first toggle to end', async () => {
    api.reply(SETTING, settingRow('Enable'));
    // Holds the function that releases the reply, so the first toggle stays open for as long as
    // the test wants.
    let answer: (() => void) | null = null;
    api.server.use(
      http.post(
        `${API}product/addproductfavorite`,
        () =>
          new Promise<Response>((resolve) => {
            answer = () => resolve(HttpResponse.json({ StatusCode: '0000', ResultValues: [] }));
          }),
      ),
    );
    const { store } = draw(favouritesStore([]));
    await user().press(heart(1));
    await waitFor(() => expect(answer).not.toBeNull());
    // Pressed while the first toggle is still open. The press is dropped, not queued: heart 2 is
    // still empty after the reply.
    await user().press(heart(2));
    await act(async () => answer!());
    await waitFor(() => expect(liked(1)).toBe(true));
    expect(liked(2)).toBe(false);
    expect(store.getState().accounts.getprdfavDataIdList).toEqual([1]);
  });

  test('hearts only on the favourites; an empty favourites list, sorted or not, shows not found', async () => {
    api.reply(SETTING, settingRow('Enable'));
    const store = storeOf('fav', { member: true });
    // Other lists do hold products, which must not leak into the favourites; product 5 shows up
    // only once the kind becomes 'new'.
    draw(store, { arrCategory: range(1, 2), arrNew: range(5, 2) });
    expect(screen.getByText('ไม่พบสินค้า')).toBeOnTheScreen();
    act(() => {
      store.dispatch(homeStoreSort({ id: '3', name: 'เรียงจากความนิยม' }));
    });
    expect(screen.getByText('ไม่พบสินค้า')).toBeOnTheScreen();
    act(() => {
      store.dispatch(
        homeStoreSearch({ searchText: '', type: 'new', cate_name_type: '', brand_id: 0 }),
      );
    });
    await act(async () => undefined);
    expect(screen.getByTestId('product-card-5')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^category-heart-/)).toBeNull();
  });
});
