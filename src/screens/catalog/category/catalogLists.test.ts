/*
 * Checks the category screen's pure functions by passing plain values in and comparing what comes
 * out, with no rendering and no server. The groups roughly follow a page's path: a query names a
 * list kind, the kind and query give a request, the reply is merged into the paging progress, and
 * the grid picks and orders a list. Small builders supply default queries and products, so a case
 * states just the fields it depends on. The fixtures are shared constants, so the functions under
 * test must leave their inputs unchanged.
 */
import type { ProductSummary } from '../../../api/types/product';
import type { CatalogQuery } from '../../../store/records';

import {
  categoryName,
  chipQuery,
  conditionData,
  emptyLists,
  gridKindOf,
  gridListOf,
  headerTitle,
  isChipHighlighted,
  isCloseToBottom,
  listKindOf,
  pageRequest,
  queryOf,
  searchQuery,
  sortArr,
  sortLabel,
  takePageReply,
  toggledIds,
  type GridKind,
  type ListKind,
  type PageReply,
} from './catalogLists';

/**
 * The spread comes last so that a case's own fields win. With no changes the result equals
 * `EmptyQuery`, which the test of a never-stored query relies on.
 */
const query = (changes: Partial<CatalogQuery>): CatalogQuery => ({
  searchText: '',
  type: '',
  cate_name_type: '',
  brand_id: 0,
  ...changes,
});

/**
 * Prices are equal by default and the two popularity fields are absent, so a sorting test has to
 * pass its own keys.
 */
const product = (id: number, fields: Partial<ProductSummary> = {}): ProductSummary => ({
  product_id: id,
  product_name: `p${id}`,
  product_image: '',
  product_price: 100,
  product_totalprice: 100,
  ...fields,
});

/**
 * Ids count up from `from`: `products(3, 16)` gives 16, 17 and 18, which follow `products(15)`
 * without a repeat.
 */
const products = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => product(from + index));

describe('the list a query names', () => {
  // Columns: title, changed fields, kind loaded, kind shown. The first three rows fill competing
  // fields to pin the precedence of brand, then search, then type. The number 4 matches no fixed
  // kind and falls through to the category.
  test.each<[string, Partial<CatalogQuery>, ListKind, GridKind]>([
    ['a brand with a search text', { brand_id: 7, searchText: 'ครีม' }, 'brand', 'brand'],
    ['a brand of a fixed kind', { brand_id: 7, type: 'new' }, 'brand', 'brand'],
    ['a search', { searchText: 'ครีม', type: 'new' }, 'search', 'search'],
    ['suggested', { type: 'suggest' }, 'suggest', 'suggest'],
    ['flash sale', { type: 'flashsale' }, 'flashsale', 'flashsale'],
    ['best sellers', { type: 'bestseller' }, 'bestseller', 'bestseller'],
    ['new', { type: 'new' }, 'new', 'new'],
    ['bought before', { type: 'used' }, 'used', 'used'],
    ['all products', { type: 'allprd' }, 'allprd', 'allprd'],
    ['a category id', { type: 4 }, 'category', 'category'],
    ['favourites load as a category', { type: 'fav' }, 'category', 'fav'],
    ['an empty query', {}, 'category', 'category'],
    ['brand 0 is no brand', { brand_id: 0, type: 'new' }, 'new', 'new'],
  ])('%s', (_, changes, loads, shows) => {
    expect(listKindOf(query(changes))).toBe(loads);
    // The two kinds part for favourites only: 'fav' is not a fixed kind, so it loads as a
    // category, and `gridKindOf` looks at the type again to tell it apart.
    expect(gridKindOf(query(changes))).toBe(shows);
  });

  test('a query never stored is an empty category', () => {
    expect(queryOf('')).toEqual(query({}));
  });
});

describe('the page requests, field by field in the order sent', () => {
  // Search text, type and brand are all set, so a body that picked up a field belonging to another
  // kind would fail its row. The kind is passed in directly, since `listKindOf` would call this
  // query a brand.
  const full = query({ searchText: 'ครีม', type: 9, brand_id: 7 });
  // Value types matter here as well as values: `Page` is a number but `Amount` a string, `New` is
  // 1 for a search but '1' for new products, and `OrderMember` is null for some kinds and '' for
  // others.
  test.each<[ListKind, CatalogQuery, string, Array<[string, unknown]>]>([
    [
      'brand',
      full,
      '/product/getproductlist',
      [
        ['CateId', ''],
        ['Suggestion', ''],
        ['Search', ''],
        ['New', ''],
        ['Page', 2],
        ['Amount', '15'],
        ['BrandId', 7],
      ],
    ],
    [
      'search',
      full,
      '/product/getproductlist',
      [
        ['CateId', ''],
        ['Suggestion', ''],
        ['Search', 'ครีม'],
        ['New', 1],
        ['Page', 2],
        ['Amount', '15'],
        ['OrderMember', null],
      ],
    ],
    [
      'suggest',
      full,
      '/product/getproductlist',
      [
        ['CateId', ''],
        ['Suggestion', '1'],
        ['Search', ''],
        ['New', ''],
        ['Page', 2],
        ['Amount', '15'],
        ['OrderMember', ''],
      ],
    ],
    [
      'flashsale',
      full,
      '/product/getproductflashsalelist',
      [
        ['CateId', ''],
        ['Suggestion', ''],
        ['Search', ''],
        ['New', ''],
        ['Page', 2],
        ['Amount', '15'],
      ],
    ],
    [
      'bestseller',
      full,
      '/product/getproductbestsellerlist',
      [
        ['Page', 2],
        ['Amount', '15'],
        ['MemberId', 101],
      ],
    ],
    [
      'new',
      full,
      '/product/getproductlist',
      [
        ['CateId', ''],
        ['Suggestion', ''],
        ['Search', ''],
        ['New', '1'],
        ['Page', 2],
        ['Amount', '15'],
      ],
    ],
    [
      'used',
      full,
      '/product/getproductlist',
      [
        ['CateId', ''],
        ['Suggestion', ''],
        ['Search', ''],
        ['New', ''],
        ['Page', 2],
        ['Amount', '15'],
        ['MemberId', 101],
      ],
    ],
    [
      'allprd',
      full,
      '/product/getproductlist',
      [
        ['CateId', ''],
        ['Suggestion', ''],
        ['Search', ''],
        ['New', ''],
        ['Page', 2],
        ['Amount', '15'],
        ['OrderMember', ''],
      ],
    ],
    [
      'category',
      full,
      '/product/getproductlist',
      [
        ['CateId', 9],
        ['Suggestion', ''],
        ['Search', ''],
        ['New', ''],
        ['Page', 2],
        ['Amount', '15'],
        ['OrderMember', null],
      ],
    ],
  ])('%s', (kind, forQuery, path, fields) => {
    const request = pageRequest(kind, forQuery, 2, 101);
    expect(request.path).toBe(path);
    // Comparing entries as an array makes the field order count, which comparing the bodies as
    // objects would not. In 'suggest', overriding a spread field keeps its place, so `Suggestion`
    // stays second.
    expect(Object.entries(request.body)).toEqual(fields);
  });

  test('favourites ask for the category "fav"; an empty search for the empty category', () => {
    const fav = query({ type: 'fav', cate_name_type: 'รายการโปรด' });
    expect(pageRequest(listKindOf(fav), fav, 1, 101).body).toMatchObject({ CateId: 'fav' });
    // An empty text does not count as a search, so this query falls through to 'category' and
    // sends its empty type as `CateId`.
    const empty = searchQuery('');
    expect(pageRequest(listKindOf(empty), empty, 1, 0).body).toMatchObject({ CateId: '' });
  });

  test('a guest asks for best sellers and bought-before with member id 0', () => {
    expect(pageRequest('bestseller', query({}), 1, 0).body).toMatchObject({ MemberId: 0 });
  });
});

describe('a page reply joins its list', () => {
  // `page` is the page the reply belongs to, already advanced when the reply arrives.
  const open = (list: ProductSummary[], page = 1) => ({ list, page, lastpage: false });
  const rows = (list: ProductSummary[]): PageReply => ({ kind: 'rows', rows: list });

  // The last three columns are the expected length, page and end flag. A first page is recognised
  // by an empty list, not by its number: 15 rows are not under 15, so paging stays open, while 14
  // end it. A later page of 3 makes 18 and leaves paging open until an empty page comes.
  test.each<[string, ListKind, ReturnType<typeof open>, PageReply, number, number, boolean]>([
    [
      'a first page of exactly 15 leaves paging open',
      'new',
      open([]),
      rows(products(15)),
      15,
      1,
      false,
    ],
    ['a first page of 14 ends it', 'new', open([]), rows(products(14)), 14, 1, true],
    ['an empty first page ends it', 'new', open([]), rows([]), 0, 1, true],
    [
      'a later short page is appended, paging stays open',
      'new',
      open(products(15), 2),
      rows(products(3, 16)),
      18,
      2,
      false,
    ],
    ['an empty later page ends it', 'new', open(products(15), 2), rows([]), 15, 2, true],
    [
      'no data ends it, the list unchanged',
      'new',
      open(products(15), 2),
      { kind: 'noData' },
      15,
      2,
      true,
    ],
    [
      'a refusal ends it, the list kept',
      'brand',
      open(products(15), 2),
      { kind: 'refused' },
      15,
      2,
      true,
    ],
    [
      'a refused search empties its list',
      'search',
      open(products(15), 2),
      { kind: 'refused' },
      0,
      2,
      true,
    ],
    [
      'a search without data keeps its list',
      'search',
      open(products(15), 2),
      { kind: 'noData' },
      15,
      2,
      true,
    ],
    [
      'no reply: the page counts as not asked',
      'new',
      open(products(15), 2),
      { kind: 'lost' },
      15,
      1,
      false,
    ],
    ['no reply to page 1 stays on page 1', 'new', open([], 1), { kind: 'lost' }, 0, 1, false],
  ])('%s', (_, kind, progress, reply, length, page, lastpage) => {
    const next = takePageReply(kind, progress, reply);
    expect(next.list).toHaveLength(length);
    // Only a lost reply moves the page: 2 goes back to 1, and page 1 is held at 1 instead of
    // dropping to 0.
    expect(next.page).toBe(page);
    expect(next.lastpage).toBe(lastpage);
  });

  test('later pages go after the products shown, in the order received', () => {
    // The new ids descend, so a merge that sorted by id would be caught here, where a length check
    // would miss it.
    const next = takePageReply('new', open(products(2), 2), rows([product(9), product(5)]));
    expect(next.list.map((row) => row.product_id)).toEqual([1, 2, 9, 5]);
  });
});

describe('close to the bottom', () => {
  // 844 / 8.3 ≈ 101.69: close once 744 + offset reaches 2000 − 101.69, from 1154.31 on.
  test.each([
    [744, 2000, 1154.3, false],
    [744, 2000, 1154.4, true],
    [744, 2000, 1256, true],
    [744, 2000, 0, false],
  ])('seen %d of %d from %d: %s', (seen, content, offset, close) => {
    // The list height (744) and window height (844) differ on purpose. Taking the margin from 744
    // would give about 89.6 instead of 101.69, and the 1154.4 row would no longer count as close.
    expect(
      isCloseToBottom(
        {
          layoutMeasurement: { height: seen },
          contentOffset: { y: offset },
          contentSize: { height: content },
        },
        844,
      ),
    ).toBe(close);
  });
});

describe('titles and labels', () => {
  // The second row has no title of its own, which shows that the search title comes from the
  // search text. The last is an empty search, so it falls back to its own empty title.
  test.each([
    [query({ searchText: 'ครีม', cate_name_type: 'ค้นหาสินค้า' }), 'ค้นหาสินค้า'],
    [query({ searchText: 'ครีม', cate_name_type: '' }), 'ค้นหาสินค้า'],
    [query({ type: 'new', cate_name_type: 'สินค้าใหม่' }), 'สินค้าใหม่'],
    [searchQuery(''), ''],
  ])('header title %#', (forQuery, title) => {
    expect(headerTitle(forQuery)).toBe(title);
  });

  test('the sort label: the prompt, or the name of the sort id', () => {
    expect(sortLabel('')).toBe('เรียงลำดับสินค้า');
    // The option passed in carries a different name, so the label has to be looked up in `sortArr`
    // by id.
    expect(sortArr.map((row) => sortLabel({ id: row.id, name: 'ชื่ออื่น' }))).toEqual([
      'เรียงจากราคาต่ำไปสูง',
      'เรียงจากราคาสูงไปต่ำ',
      'เรียงจากความนิยม',
    ]);
  });
});

describe('chips', () => {
  test('a guest has four, flash sale first; a member six, favourites first, bought last', () => {
    expect(categoryName(false).map((chip) => chip.type)).toEqual([
      'flashsale',
      'bestseller',
      'suggest',
      'new',
    ]);
    // Ids are fixed to the chips, not to their positions: 'new' is 4 for guests and members alike.
    expect(categoryName(true).map((chip) => [chip.id, chip.type, chip.name])).toEqual([
      [0, 'fav', 'รายการโปรด'],
      [1, 'flashsale', 'Flash Sale'],
      [2, 'bestseller', 'สินค้าขายดี'],
      [3, 'suggest', 'สินค้าแนะนำ'],
      [4, 'new', 'สินค้าใหม่'],
      [5, 'used', 'สินค้าที่เคยซื้อ'],
    ]);
  });

  test('the chip of the kind shown is highlighted, none during a search or a brand list', () => {
    // Index 3 is 'new' in the guest list; in the member list the same index is 'suggest'.
    const newChip = categoryName(false)[3];
    expect(isChipHighlighted(newChip, query({ type: 'new' }))).toBe(true);
    expect(isChipHighlighted(newChip, query({ type: 'new', searchText: 'x' }))).toBe(false);
    expect(isChipHighlighted(newChip, query({ type: 'new', brand_id: 3 }))).toBe(false);
    expect(isChipHighlighted(newChip, query({ type: 'suggest' }))).toBe(false);
  });

  test('a chip stores its own query; a search the text as typed', () => {
    // A chip also resets the search text and brand; either one left over would outrank its type in
    // `listKindOf`.
    expect(chipQuery(categoryName(true)[5])).toEqual({
      searchText: '',
      type: 'used',
      cate_name_type: 'สินค้าที่เคยซื้อ',
      brand_id: 0,
    });
    // The text is not trimmed, so spaces alone would also count as a search.
    expect(searchQuery('  ครีม ')).toEqual(query({ searchText: '  ครีม ' }));
  });
});

describe('the grid order', () => {
  const ids = (list: readonly ProductSummary[]) => list.map((row) => row.product_id);
  // Each sort field has a tie: products 1 and 4 on price, 3 and 4 on order, 2 and 4 on sale
  // amount. The price '90' is a string, which compared as text would come after 1200.
  const priced = [
    product(1, { product_totalprice: 300, product_order: 5, product_saleamount: 1 }),
    product(2, { product_totalprice: '90', product_order: 50, product_saleamount: 30 }),
    product(3, { product_totalprice: 1200, product_order: 7, product_saleamount: 9 }),
    product(4, { product_totalprice: 300, product_order: 7, product_saleamount: 30 }),
  ];
  const sortOf = (id: string) => sortArr.find((row) => row.id === id)!;

  test('without a sort the list is shown as received', () => {
    // `toBe` requires the very same array, so no copy is made when there is nothing to sort.
    expect(conditionData(priced, '', 'new')).toBe(priced);
  });

  // Price descending is not the ascending result reversed: 1 stays before 4 both ways. Popularity
  // reads the sale amount downwards for flash sale (30, 30, 9, 1), the order field upwards for new
  // and used (5, 7, 7, 50), and the order field downwards for the other kinds.
  test.each<[string, GridKind, number[]]>([
    ['1', 'new', [2, 1, 4, 3]],
    ['2', 'new', [3, 1, 4, 2]],
    ['3', 'flashsale', [2, 4, 3, 1]],
    ['3', 'new', [1, 3, 4, 2]],
    ['3', 'used', [1, 3, 4, 2]],
    ['3', 'bestseller', [2, 3, 4, 1]],
    ['3', 'brand', [2, 3, 4, 1]],
    ['3', 'search', [2, 3, 4, 1]],
    ['3', 'fav', [2, 3, 4, 1]],
    ['3', 'category', [2, 3, 4, 1]],
  ])('sort %s on %s, equal keys in the order received', (id, kind, order) => {
    expect(ids(conditionData(priced, sortOf(id), kind))).toEqual(order);
    // `sort` works in place, so `conditionData` must sort a copy; otherwise one row would disturb
    // the next through the shared fixture.
    expect(ids(priced)).toEqual([1, 2, 3, 4]);
  });

  test('a product without a readable price goes last either way', () => {
    // The unpriced product starts first, so it has to be moved to pass. The comparator settles
    // unreadable keys before it looks at the direction.
    const list = [product(9, { product_totalprice: undefined }), ...priced.slice(0, 2)];
    expect(ids(conditionData(list, sortOf('1'), 'new'))).toEqual([2, 1, 9]);
    expect(ids(conditionData(list, sortOf('2'), 'new'))).toEqual([1, 2, 9]);
  });
});

describe('the grid list', () => {
  const lists = { ...emptyLists(), prodDataCategory: products(2), prodDataNew: products(1, 7) };

  test('favourites come from the store; a list never loaded counts as none', () => {
    // The lengths differ (3 favourites, 2 category products), so reading from the wrong source
    // shows up.
    expect(gridListOf('fav', lists, products(3, 20))).toHaveLength(3);
    expect(gridListOf('fav', lists, '')).toEqual([]);
    expect(gridListOf('category', lists, products(3, 20))).toBe(lists.prodDataCategory);
    expect(gridListOf('new', lists, '')).toBe(lists.prodDataNew);
  });

  test('a successful toggle takes the id out, or adds it at the end', () => {
    // Removal keeps the order of the other ids. Ids are matched without conversion, so the number
    // 9 would not match a string '9'.
    expect(toggledIds([4, 9, 2], 9)).toEqual([4, 2]);
    expect(toggledIds([4, 2], 9)).toEqual([4, 2, 9]);
    expect(toggledIds('', 9)).toEqual([9]);
  });
});
