/*
 * Checks the pure functions that turn the home's replies and store slices into what each section
 * shows. Small builders make one result of each PostResult kind, and the tables feed these to the
 * readers to pin how each treats a success, another status code and a lost reply. The readers
 * differ on purpose in the tables: banners accept a list under another code, while product lists,
 * the cart and the member record do not. The remaining tables cover row visibility, stored app
 * links and pop-ups, which take plain values instead of replies.
 */
import type { PostResult } from '../../../api/post';
import type { BannerRow } from '../../../api/types/setting';
import type { ProductSummary } from '../../../api/types/product';

import {
  bannersOf,
  cartOf,
  deepLinkPlan,
  enableAmountOf,
  flashSaleOutcome,
  homeBanners,
  listReply,
  memberRefreshOf,
  popupShows,
  productListBody,
  promotionRows,
  rowShows,
  sortBestSellers,
  type RowKind,
} from './homeFeed';

/**
 * `extra` is spread into the envelope itself, beside ResultValues, because that is where
 * flashSaleOutcome looks for product_enddate.
 */
const okReply = (ResultValues: unknown, extra: object = {}): PostResult<any> => ({
  kind: 'ok',
  status: 200,
  envelope: { StatusCode: '0000', ResultValues, Message: 'สำเร็จ', ...extra },
});
/**
 * The HTTP status stays 200: a refusal is told by StatusCode alone. ResultValues can be filled to
 * show which readers ignore a list or record that arrives under another code.
 */
const refusedReply = (
  StatusCode: string,
  Message = '',
  ResultValues: unknown = [],
): PostResult<any> => ({
  kind: 'refused',
  status: 200,
  envelope: { StatusCode, ResultValues, Message },
});
const noReply: PostResult<any> = { kind: 'noReply' };
const httpFailure: PostResult<any> = {
  kind: 'httpFailure',
  status: 500,
  statusText: 'x',
  body: '',
};
const badReply: PostResult<any> = { kind: 'badReply', status: 200, body: '<html>' };

/**
 * `sold` is unknown so a count can be sent as text or left out, which ProductSummary may not
 * allow; hence the cast.
 */
const product = (id: number, sold?: unknown): ProductSummary =>
  ({
    product_id: id,
    product_name: `p${id}`,
    product_image: '',
    product_price: 100,
    product_totalprice: 100,
    product_order: sold,
  }) as ProductSummary;

describe('banners', () => {
  const banner = (id: number, page: string, position: string): BannerRow => ({
    banner_id: id,
    banner_page: page,
    banner_position: position,
    banner_type: 1,
    banner_banner: '',
  });

  // Of nine rows five survive. Row 3 is for another page, 6 has the first word "popup", 7 has
  // "slideshow", which is not exactly "slide", and 9 starts with a blank, so its first word is
  // empty. Row 8 shows that the number after the word is optional.
  test('home banners only, every slide before every video, each in server order', () => {
    const rows = [
      banner(1, 'home', 'video 1'),
      banner(2, 'home', 'slide 2'),
      banner(3, 'vip', 'slide 1'),
      banner(4, 'home', 'slide 1'),
      banner(5, 'home', 'video 2'),
      banner(6, 'home', 'popup 1'),
      banner(7, 'home', 'slideshow 1'),
      banner(8, 'home', 'slide'),
      banner(9, 'home', ' slide 3'),
    ];
    // Slides 2, 4 and 8 come first in the order they arrived, not by their position number, then
    // videos 1 and 5.
    expect(homeBanners(rows).map((row) => row.banner_id)).toEqual([2, 4, 8, 1, 5]);
  });

  // The second case is where bannersOf parts from listReply, which would answer "refused" for the
  // same result and drop its list.
  test.each<[string, PostResult<any>, number[]]>([
    ['a success', okReply([banner(1, 'home', 'slide 1')]), [1]],
    ['another code with a list', refusedReply('0001', '', [banner(2, 'home', 'video')]), [2]],
    ['a reply without a list', okReply(1), []],
    ['no reply', noReply, []],
  ])('%s', (_name, result, ids) => {
    expect(bannersOf(result).map((row) => row.banner_id)).toEqual(ids);
  });
});

describe('list replies', () => {
  // The number 1 in ResultValues stands for an empty list, but any other value that is not an
  // array is refused. The last three cases all end as noReply, so callers need not tell a dead
  // connection from a server error or an unreadable body.
  test.each<[string, PostResult<any>, object]>([
    ['rows', okReply([product(1)]), { kind: 'rows', rows: [product(1)] }],
    ['the number 1 is an empty list', okReply(1), { kind: 'rows', rows: [] }],
    ['a success without a list', okReply({ a: 1 }), { kind: 'refused' }],
    ['another code', refusedReply('0002', 'x', [product(1)]), { kind: 'refused' }],
    ['no reply', noReply, { kind: 'noReply' }],
    ['an HTTP failure', httpFailure, { kind: 'noReply' }],
    ['a reply that is no envelope', badReply, { kind: 'noReply' }],
  ])('%s', (_name, result, expected) => {
    expect(listReply(result)).toEqual(expected);
  });

  test('best sellers: most sold first, equal counts in server order', () => {
    // The text "12" counts the same as the number 12, so products 2 and 3 tie and keep their
    // order. Product 4 has no count, ranks as 0 and ends last.
    const rows = [product(1, 5), product(2, 12), product(3, '12'), product(4), product(5, 30)];
    expect(sortBestSellers(rows).map((row) => row.product_id)).toEqual([5, 2, 3, 1, 4]);
    // The input must stay untouched, since sortBestSellers sorts a copy; sorting in place would
    // reorder the caller's array.
    expect(rows.map((row) => row.product_id)).toEqual([1, 2, 3, 4, 5]);
  });

  // The suggested and new rows differ from the full list by a single flag set to "1"; the filters
  // not in use are sent as empty strings, not left out.
  test.each<['suggest' | 'new' | 'all', object]>([
    ['suggest', { Suggestion: '1', New: '' }],
    ['new', { Suggestion: '', New: '1' }],
    ['all', { Suggestion: '', New: '' }],
  ])('the %s row asks without a member', (kind, filters) => {
    expect(productListBody(kind)).toEqual({
      CateId: '',
      Search: '',
      Page: '1',
      Amount: '5',
      OrderMember: '',
      ...filters,
    });
  });

  // With kind "used" both flags stay empty and MemberId alone narrows the list. It is passed on as
  // given, here the number 101.
  test('bought before names the member', () => {
    expect(productListBody('used', 101)).toEqual({
      CateId: '',
      Suggestion: '',
      Search: '',
      New: '',
      Page: '1',
      Amount: '5',
      OrderMember: '',
      MemberId: 101,
    });
  });
});

describe('flash sale', () => {
  // An empty success and the number 1 both become zero rows, and since the result is not a refusal
  // they end in the same "TimeOut" as a lost reply. Only another code brings the server's own
  // message.
  test.each<[string, PostResult<any>, object]>([
    [
      'a running sale',
      okReply([product(1)], { product_enddate: '2026-12-31 23:59:59' }),
      { list: [product(1)], dateEnd: '2026-12-31 23:59:59', error: '' },
    ],
    ['an empty list', okReply([], { product_enddate: 'x' }), { list: null, error: 'TimeOut' }],
    ['the number 1', okReply(1), { list: null, error: 'TimeOut' }],
    ['no reply', noReply, { list: null, error: 'TimeOut' }],
    ['another code', refusedReply('0002', 'ไม่มีโปรโมชั่น'), { list: null, error: 'ไม่มีโปรโมชั่น' }],
  ])('%s', (_name, result, expected) => {
    expect(flashSaleOutcome(result)).toMatchObject(expected);
  });
});

describe('rows', () => {
  const some = [product(1)];
  // null and [] are different inputs: "suggest", "new" and "used" show with an empty list but not
  // with null once loading is over. "used" needs loading to be false, while "allprd" ignores the
  // flag and looks only at the entries.
  test.each<[RowKind, boolean, unknown[] | null, boolean]>([
    ['bestseller', true, [], true],
    ['bestseller', false, some, true],
    ['bestseller', false, [], false],
    ['bestseller', false, null, false],
    ['suggest', true, [], true],
    ['suggest', false, [], true],
    ['suggest', false, null, false],
    ['new', false, some, true],
    ['new', false, null, false],
    ['used', false, null, false],
    ['used', false, [], true],
    ['used', false, some, true],
    ['allprd', true, [], false],
    ['allprd', false, [], false],
    ['allprd', true, some, true],
  ])('%s loading %p with %p shows: %p', (row, loading, list, shows) => {
    expect(rowShows(row, loading, list)).toBe(shows);
  });

  test.each<[string, object, number]>([
    ['arrived', { productPromotionListData: [product(1)] }, 1],
    ['loading', { productPromotionListLoading: true, productPromotionListData: [product(1)] }, 0],
    ['failed', { productPromotionListError: 'x', productPromotionListData: [product(1)] }, 0],
    ['not loaded', { productPromotionListData: '' }, 0],
  ])('promotion products %s', (_name, fields, count) => {
    // Starts from a slice with nothing loaded, where the data is an empty string and not an array;
    // `fields` then overrides it. The loading and failed cases carry a product, proving that those
    // flags win over data already held.
    const slice = {
      productPromotionListLoading: false,
      productPromotionListData: '' as unknown,
      productPromotionListError: '',
      ...fields,
    };
    expect(promotionRows(slice)).toHaveLength(count);
  });
});

describe('settings, cart and member', () => {
  const setting = (id: unknown, data: string) => ({
    sys_setting_id: id,
    sys_setting_name: 'x',
    sys_setting_data: data,
  });

  // The row is matched by the number 23, so an id sent as "23" is not found. A missing row, or a
  // list under another code, gives an empty string.
  test.each<[string, PostResult<any>, string]>([
    ['setting 23 enabled', okReply([setting(19, '500'), setting(23, 'Enable')]), 'Enable'],
    ['setting 23 off', okReply([setting(23, 'Disable')]), 'Disable'],
    ['no row 23', okReply([setting(19, 'Enable')]), ''],
    ['23 sent as text', okReply([setting('23', 'Enable')]), ''],
    ['another code', refusedReply('0001', '', [setting(23, 'Enable')]), ''],
  ])('sold amounts: %s', (_name, result, value) => {
    expect(enableAmountOf(result as PostResult<never>)).toBe(value);
  });

  // Only the first cart is used, so the badge would read 3 and not 9 or 12.
  test.each<[string, PostResult<any>, object | null]>([
    ['a cart', okReply([{ cart_qty: 3 }, { cart_qty: 9 }]), { cart_qty: 3 }],
    ['an empty cart ("0001")', refusedReply('0001'), null],
    ['a success without carts', okReply([]), null],
    ['no reply', noReply, null],
  ])('cart: %s', (_name, result, cart) => {
    expect(cartOf(result)).toEqual(cart);
  });

  const record = { member_id: 101, member_token: 't', member_role: 1 };
  // "0001" is tested before anything else, which is why that refusal becomes "unusable" while
  // "0002" gives "nothing" even with a full record. A success still needs a non-array object
  // holding member_id, so [] and {} both fail.
  test.each<[string, PostResult<any>, string]>([
    ['a member record', okReply(record), 'member'],
    ['"0001"', refusedReply('0001', 'ไม่พบข้อมูลสมาชิก'), 'unusable'],
    ['another code, even with a record', refusedReply('0002', '', record), 'nothing'],
    ['a success without a record', okReply([]), 'nothing'],
    ['a success with an empty record', okReply({}), 'nothing'],
    ['no reply', noReply, 'nothing'],
    ['an HTTP failure', httpFailure, 'nothing'],
  ])('member refresh: %s', (_name, result, kind) => {
    expect(memberRefreshOf(result).kind).toBe(kind);
  });
});

describe('stored app links', () => {
  // The storage keys are written out here, so changing a value in DeepLinkKeys fails this table.
  // ProdVIP and ProdDetail differ only for a member, where ProdVIP also removes the VIP code; a
  // guest's code is left stored.
  test.each<[string | null, boolean, object | null]>([
    ['Normal', true, null],
    ['Normal', false, null],
    [null, false, null],
    ['Other', true, null],
    ['Regis', true, { readProductId: false, remove: ['DeepLinkVIPCode'], open: null }],
    ['Regis', false, { readProductId: false, remove: [], open: 'Register' }],
    [
      'ProdVIP',
      true,
      { readProductId: true, remove: ['DeepLinkVIPCode', 'DeepLinkProdID'], open: 'detail' },
    ],
    ['ProdVIP', false, { readProductId: true, remove: ['DeepLinkProdID'], open: 'detail' }],
    ['ProdDetail', true, { readProductId: true, remove: ['DeepLinkProdID'], open: 'detail' }],
    ['ProdDetail', false, { readProductId: true, remove: ['DeepLinkProdID'], open: 'detail' }],
  ])('%p for a member %p', (type, member, plan) => {
    expect(deepLinkPlan(type, member)).toEqual(plan);
  });
});

describe('pop-up notices', () => {
  // Meets every condition of popupShows, so each later case turns it false by changing a single
  // field.
  const shown = {
    notipopupEnable: true,
    notipopupLoading: false,
    notipopupError: '',
    notipopupData: [{ sys_popup_id: 1 }] as unknown,
  };
  test.each<[string, object, boolean]>([
    ['notices to show', {}, true],
    ['switched off', { notipopupEnable: false }, false],
    ['loading', { notipopupLoading: true }, false],
    ['failed', { notipopupError: 'x' }, false],
    ['an empty list', { notipopupData: [] }, false],
    ['not loaded', { notipopupData: '' }, false],
  ])('%s', (_name, fields, shows) => {
    expect(popupShows({ ...shown, ...fields })).toBe(shows);
  });
});
