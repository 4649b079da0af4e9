/*
 * Drives the brand and category rows against a test server and a real store. Each test sets the
 * replies for both lists first, because the block sends its two requests as soon as it is drawn,
 * and then waits for a name from a reply before checking. The cases cover the request bodies, the
 * split of categories into lines, what a failed or unanswered list leaves on screen, and the order
 * of storing a query and calling back.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { configureStore } from '../../../store/configureStore';
import { createTestServer, noReply, ok, refused } from '../../../test/server';
import { renderWithStore } from '../../../test/render';
import type { BrandRow, CategoryRow } from '../../../api/types/product';

import { HomeBrandCategoryRows, type HomeBrandCategoryRowsProps } from './HomeBrandCategoryRows';

const api = createTestServer();
api.listen();

/**
 * Ids count from 1, so `categories(2)[1]` is category 2. Every call builds new but equal rows,
 * which is enough for the matchers here, as they compare by value.
 */
const categories = (count: number): CategoryRow[] =>
  Array.from({ length: count }, (_, index) => ({
    category_id: index + 1,
    category_name: `หมวด ${index + 1}`,
    category_pic: `https://pictures.test/c${index + 1}.png`,
  }));

const brands: BrandRow[] = [
  { brand_id: 7, brand_name: 'ลูน่า', brand_pic: 'https://pictures.test/b7.png' },
  { brand_id: 9, brand_name: 'มิรา', brand_pic: 'https://pictures.test/b9.png' },
];

function props(overrides: Partial<HomeBrandCategoryRowsProps> = {}): HomeBrandCategoryRowsProps {
  return {
    actionBrand: jest.fn(),
    actionCate: jest.fn(),
    actionSeeAllBrand: jest.fn(),
    actionSeeAllCate: jest.fn(),
    ...overrides,
  };
}

/**
 * Hands back the props it used, so a test can check the callbacks it did not supply itself.
 */
function show(overrides: Partial<HomeBrandCategoryRowsProps> = {}) {
  const store = configureStore();
  const given = props(overrides);
  return { ...renderWithStore(<HomeBrandCategoryRows {...given} />, store), given };
}

/**
 * The digits-only pattern takes the items and passes over other ids that start with
 * `home-category-`. The result keeps drawing order, so comparing it checks the order as well as
 * the membership.
 */
const lineIds = (index: number) =>
  within(screen.getByTestId(`home-category-line-${index}`))
    .getAllByTestId(/^home-category-\d+$/)
    .map((item) => item.props.testID);

describe('HomeBrandCategoryRows', () => {
  test('asks for both lists with their bodies', async () => {
    api.reply('/product/getcategorylist', ok(categories(2)));
    api.reply('/product/getbrandlist', ok(brands));
    show();
    await screen.findByText('ลูน่า');
    expect(api.requestsTo('/product/getcategorylist').map((r) => r.body)).toEqual([{ CateId: '' }]);
    expect(api.requestsTo('/product/getbrandlist').map((r) => r.body)).toEqual([{}]);
  });

  // Four is the largest count tested on a single line; the missing `home-category-line-1` proves
  // that no second one is drawn.
  test('four categories stand on one line', async () => {
    api.reply('/product/getcategorylist', ok(categories(4)));
    api.reply('/product/getbrandlist', ok(brands));
    show();
    await screen.findByText('หมวด 4');
    expect(lineIds(0)).toEqual([1, 2, 3, 4].map((id) => `home-category-${id}`));
    expect(screen.queryByTestId('home-category-line-1')).toBeNull();
  });

  // Items are dealt to the lines in turn, so reading down the columns gives 1 2, 3 4, 5.
  test('five categories stand on two lines, 1 3 5 over 2 4', async () => {
    api.reply('/product/getcategorylist', ok(categories(5)));
    api.reply('/product/getbrandlist', ok(brands));
    show();
    await screen.findByText('หมวด 5');
    expect(lineIds(0)).toEqual(['home-category-1', 'home-category-3', 'home-category-5']);
    expect(lineIds(1)).toEqual(['home-category-2', 'home-category-4']);
  });

  // An empty list, a refusal and a success whose data is not a list all end the loading with no
  // brands to show.
  test.each([
    ['an empty brand list', ok([])],
    ['a refused brand list', refused('0001', 'ไม่พบข้อมูล')],
    ['a brand reply without a list', ok(1)],
  ])('%s hides the brand heading; the categories still show', async (_name, brandReply) => {
    api.reply('/product/getcategorylist', ok(categories(3)));
    api.reply('/product/getbrandlist', brandReply);
    show();
    await screen.findByText('หมวด 3');
    // The two replies may land in either order, and the heading stands while brands are loading.
    // Without this wait the next check could run too early.
    await waitFor(() => expect(screen.queryByTestId('home-brand-loading')).toBeNull());
    expect(screen.queryByText('แบรนด์สินค้า')).toBeNull();
    expect(screen.getByText('หมวดหมู่สินค้า')).toBeOnTheScreen();
  });

  test('a category failure hides its part as a brand failure does', async () => {
    api.reply('/product/getcategorylist', refused('9999', 'ผิดพลาด'));
    api.reply('/product/getbrandlist', ok(brands));
    show();
    await screen.findByText('ลูน่า');
    await waitFor(() => expect(screen.queryByTestId('home-category-loading')).toBeNull());
    expect(screen.queryByText('หมวดหมู่สินค้า')).toBeNull();
  });

  // Silence differs from a refusal: the brand part stays in its loading form, heading included,
  // while the categories carry on. The press has no effect because the see-all is disabled during
  // loading.
  test('no reply keeps the loading form with a greyed, inert see-all', async () => {
    api.reply('/product/getcategorylist', ok(categories(2)));
    api.reply('/product/getbrandlist', noReply);
    const { given } = show();
    await screen.findByText('หมวด 2');
    expect(screen.getByTestId('home-brand-loading')).toBeOnTheScreen();
    expect(screen.getByText('แบรนด์สินค้า')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('home-brand-see-all'));
    expect(given.actionSeeAllBrand).not.toHaveBeenCalled();
  });

  test('a brand press stores its catalog query before the home hears of it', async () => {
    api.reply('/product/getcategorylist', ok(categories(2)));
    api.reply('/product/getbrandlist', ok(brands));
    const seen: unknown[] = [];
    const store = configureStore();
    // The callback copies the stored query at the moment it is called. Reading the store after the
    // press would pass even if the callback came before the dispatch.
    const actionBrand = jest.fn(() => seen.push(store.getState().homes.homeSearchData));
    renderWithStore(<HomeBrandCategoryRows {...props({ actionBrand })} />, store);
    fireEvent.press(await screen.findByTestId('home-brand-9'));
    expect(actionBrand).toHaveBeenCalledWith(brands[1]);
    // A brand query carries the brand's id and name and leaves `type` as an empty string.
    expect(seen).toEqual([{ searchText: '', type: '', cate_name_type: 'มิรา', brand_id: 9 }]);
  });

  test('a category press stores its catalog query before the home hears of it', async () => {
    api.reply('/product/getcategorylist', ok(categories(2)));
    api.reply('/product/getbrandlist', ok(brands));
    const seen: unknown[] = [];
    const store = configureStore();
    const actionCate = jest.fn(() => seen.push(store.getState().homes.homeSearchData));
    renderWithStore(<HomeBrandCategoryRows {...props({ actionCate })} />, store);
    fireEvent.press(await screen.findByTestId('home-category-2'));
    expect(actionCate).toHaveBeenCalledWith(categories(2)[1]);
    // A category query is the reverse: the category id goes into `type`, and `brand_id` is 0.
    expect(seen).toEqual([{ searchText: '', type: 2, cate_name_type: 'หมวด 2', brand_id: 0 }]);
  });

  test('the see-all presses report their parts once loaded', async () => {
    api.reply('/product/getcategorylist', ok(categories(2)));
    api.reply('/product/getbrandlist', ok(brands));
    const { given } = show();
    // Both lists must have arrived before the presses, since each see-all is disabled until its
    // own list has loaded.
    await screen.findByText('ลูน่า');
    await screen.findByText('หมวด 2');
    fireEvent.press(screen.getByTestId('home-brand-see-all'));
    fireEvent.press(screen.getByTestId('home-category-see-all'));
    expect(given.actionSeeAllBrand).toHaveBeenCalledTimes(1);
    expect(given.actionSeeAllCate).toHaveBeenCalledTimes(1);
  });
});
