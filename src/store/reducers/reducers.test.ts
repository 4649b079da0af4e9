/*
 * Exercises the whole store through its root reducer, with no screen or network involved. Each
 * test builds a state by replaying actions made by the real action creators over the initial
 * state, then compares the fields of one or more slices. The fetches that share the loading, data
 * and error pattern are driven from one table, while behaviour special to a slice, such as signing
 * out or finishing an order, has its own tests. Several checks compare by reference instead of by
 * content, to show that a slice or a list was passed on as it was.
 */
import * as A from '../ActionTypes';
import type { StoreAction } from '../storeAction';

import { RootReducer } from './RootReducer';
import type { MemberInfo } from '../../api/types/member';

/**
 * An undefined state makes every slice fall back to its default. The action type is one that no
 * reducer knows, hence the cast past `StoreAction`.
 */
const initial = () => RootReducer(undefined, { type: '@@init' } as unknown as StoreAction);
/**
 * Replays the actions from left to right over a fresh initial state, so their order in a call is
 * the order in which the store sees them and no test inherits state from another.
 */
const run = (...actions: StoreAction[]) => actions.reduce(RootReducer, initial());

/**
 * Only the fields these tests need are filled in, which is why the object has to be cast to
 * `MemberInfo`.
 */
const member = {
  member_id: 101,
  member_token: 'tok-101',
  member_role: 1,
  member_fullname: 'สมใจ ใจดี',
} as MemberInfo;

describe('initial state', () => {
  // The strict comparison also fails on an extra key or on one that is present but undefined. A
  // field added to a slice therefore has to be added here too, with its starting value.
  test('every slice starts from its table', () => {
    const state = initial();
    expect(state.accounts).toStrictEqual({
      memberInfo: {},
      memberId: 0,
      memberToken: '',
      memberLogin: false,
      memberInfoLoading: false,
      memberInfoError: '',
      memberinfoLostConnection: false,
      vipInfoLoadin: false,
      vipInfoData: '',
      vipInfoError: '',
      couponlistLoading: false,
      couponlistData: '',
      couponlistError: '',
      rewardlistLoading: false,
      rewardlistData: '',
      rewardlistError: '',
      pointexchangeLoading: false,
      pointexchangeData: '',
      pointexchangeError: '',
      historyexchangepointlistLoading: false,
      historyexchangepointlistData: '',
      historyexchangepointlistError: '',
      availablecouponlistLoading: false,
      availablecouponlistData: '',
      availablecouponlistError: '',
      getprdfavLoading: false,
      getprdfavData: '',
      getprdfavError: '',
      getprdfavDataIdList: '',
      addprdfavLoading: false,
      addprdfavData: '',
      addprdfavError: '',
      couponcenterlistLoading: false,
      couponcenterlistData: '',
      couponcenterlistError: '',
      regetmemberdata: false,
      delaccLoading: false,
      delaccData: '',
      delaccError: '',
      hisOrderTypeId: 0,
      hisOrderId: null,
      hisOrderItem: null,
    });
    expect(state.homes).toStrictEqual({
      homeSearchData: '',
      homeSortData: '',
      notipopupLoading: false,
      notipopupData: '',
      notipopupError: '',
      notipopupEnable: true,
      newsid: 0,
    });
    expect(state.learns).toStrictEqual({ learnCate: 0, learnItem: {} });
    expect(state.products).toStrictEqual({
      cartInfo: '',
      cartInfoNew: '',
      selectList: '',
      selectQty: 0,
      selectPrice: 0,
      discountInfo: { coupon_id: '', coupon_code: '', coupon_name: '', disprice: 0 },
      addrSelectInfo: '',
      addrSelectObj: '',
      taxaddrSelectInfo: '',
      taxaddrSelectObj: '',
      shippingSelectType: '',
      shippingSelectInfo: '',
      paymentSelectType: 0,
      paymentSelectInfo: '',
      promotionListLoading: false,
      promotionListData: '',
      promotionListError: '',
      productPromotionListLoading: false,
      productPromotionListData: '',
      productPromotionListError: '',
      promotionProductListLoading: false,
      promotionProductListData: '',
      promotionProductListError: '',
      // promotionName starts absent
      promotionListSelect: {
        promotionId: 0,
        promotionType: '',
        Search: '',
        promotionBarType: 1,
        promotionBanner: '',
      },
      promotionListSort: { id: '0', name: 'เรียงลำดับสินค้า' },
      promotionBannerListLoading: false,
      promotionBannerListData: '',
      promotionBannerListError: '',
    });
    expect(state.settings).toStrictEqual({
      conditionLoading: false,
      conditionData: '',
      conditionError: '',
    });
  });

  // The state is first moved away from its defaults in two slices, since a reducer that wrongly
  // reset itself would go unnoticed on an initial state.
  test('an action no slice handles leaves every field as it was', () => {
    const before = run(A.accStoreMemInfo(member), A.prdUpdateAll([{ id: 1 }] as never, 3));
    // The type is outside the `StoreAction` union, so the cast is needed to send it at all.
    const after = RootReducer(before, { type: 'SOMETHING_ELSE' } as unknown as StoreAction);
    expect(after).toStrictEqual(before);
  });
});

/**
 * The first string is only the test's title. The last four name the slice and its three fields as
 * plain text, which allows one test body to serve different slices.
 */
type Triple = [string, StoreAction, StoreAction, StoreAction, string, string, string, string];
const rows = [{ id: 1 }];

// [fetch, fetch action, success, failure, slice, loading, data, error]
const triples: Triple[] = [
  [
    'vipinfo',
    A.vipinfoFetch({}),
    A.vipinfoFetchSuccess({ v: 1 }),
    A.vipinfoFetchFail('e'),
    'accounts',
    'vipInfoLoadin',
    'vipInfoData',
    'vipInfoError',
  ],
  [
    'couponlist',
    A.couponlistFetch({}),
    A.couponlistFetchSuccess(rows as never),
    A.couponlistFetchFail('e'),
    'accounts',
    'couponlistLoading',
    'couponlistData',
    'couponlistError',
  ],
  [
    'rewardlist',
    A.rewardlistFetch({}),
    A.rewardlistFetchSuccess(rows as never),
    A.rewardlistFetchFail('e'),
    'accounts',
    'rewardlistLoading',
    'rewardlistData',
    'rewardlistError',
  ],
  [
    'pointexchange',
    A.pointexchangeFetch({}),
    A.pointexchangeFetchSuccess('0000'),
    A.pointexchangeFetchFail('e'),
    'accounts',
    'pointexchangeLoading',
    'pointexchangeData',
    'pointexchangeError',
  ],
  [
    'historyexchangepoint',
    A.historyexchangepointFetch({}),
    A.historyexchangepointFetchSuccess(rows as never),
    A.historyexchangepointFetchFail('e'),
    'accounts',
    'historyexchangepointlistLoading',
    'historyexchangepointlistData',
    'historyexchangepointlistError',
  ],
  [
    'availablecounponlist',
    A.availablecounponlistFetch({}),
    A.availablecounponlistFetchSuccess(rows as never),
    A.availablecounponlistFetchFail('e'),
    'accounts',
    'availablecouponlistLoading',
    'availablecouponlistData',
    'availablecouponlistError',
  ],
  [
    'getproductfavorite',
    A.getproductfavoriteFetch({}),
    A.getproductfavoriteFetchSuccess(rows as never, [1]),
    A.getproductfavoriteFetchFail('e'),
    'accounts',
    'getprdfavLoading',
    'getprdfavData',
    'getprdfavError',
  ],
  [
    'addproductfavorite',
    A.addproductfavoriteFetch({}),
    A.addproductfavoriteFetchSuccess('0000'),
    A.addproductfavoriteFetchFail('e'),
    'accounts',
    'addprdfavLoading',
    'addprdfavData',
    'addprdfavError',
  ],
  [
    'couponcenterlist',
    A.couponcenterlistFetch({}),
    A.couponcenterlistFetchSuccess(rows as never),
    A.couponcenterlistFetchFail('e'),
    'accounts',
    'couponcenterlistLoading',
    'couponcenterlistData',
    'couponcenterlistError',
  ],
  [
    'delacc',
    A.delaccFetch({}),
    A.delaccFetchSuccess('ลบแล้ว'),
    A.delaccFetchFail('e'),
    'accounts',
    'delaccLoading',
    'delaccData',
    'delaccError',
  ],
  [
    'notipopup',
    A.notipopupFetch({}),
    A.notipopupFetchSuccess(rows as never),
    A.notipopupFetchFail('e'),
    'homes',
    'notipopupLoading',
    'notipopupData',
    'notipopupError',
  ],
  [
    'prdPromotionList',
    A.prdPromotionListFetch(),
    A.prdPromotionListFetchSuccess(rows as never),
    A.prdPromotionListFetchFail('e'),
    'products',
    'promotionListLoading',
    'promotionListData',
    'promotionListError',
  ],
  [
    'prdProductPromotionList',
    A.prdProductPromotionListFetch(),
    A.prdProductPromotionListFetchSuccess(rows as never),
    A.prdProductPromotionListFetchFail('e'),
    'products',
    'productPromotionListLoading',
    'productPromotionListData',
    'productPromotionListError',
  ],
  [
    'prdPromotionBannerList',
    A.prdPromotionBannerListFetch(),
    A.prdPromotionBannerListFetchSuccess(rows as never),
    A.prdPromotionBannerListFetchFail('e'),
    'products',
    'promotionBannerListLoading',
    'promotionBannerListData',
    'promotionBannerListError',
  ],
  [
    'condition',
    A.conditionFetch(),
    A.conditionFetchSuccess(rows as never),
    A.conditionFetchFail('e'),
    'settings',
    'conditionLoading',
    'conditionData',
    'conditionError',
  ],
];

describe('fetch triples', () => {
  // Looks up the named fields of a slice in the order given, so a whole triple can be compared
  // with a single array. The double cast is there because slice and field names arrive as plain
  // strings.
  const fields = (state: ReturnType<typeof initial>, slice: string, names: string[]) => {
    const record = (state as unknown as Record<string, Record<string, unknown>>)[slice];
    return names.map((name) => record[name]);
  };

  // Runs once per row of the table and walks the triple through its possible transitions. A new
  // fetch that follows the pattern needs only a row above.
  test.each(triples)('%s', (_, fetch, success, failure, slice, loading, data, error) => {
    const names = [loading, data, error];
    // The expected data is read back from the success action itself, so the check works alike for
    // rows holding text, an object or an array.
    const result = (success as { payload: { result: unknown } }).payload.result;
    expect(fields(run(fetch), slice, names)).toEqual([true, '', '']);
    expect(fields(run(fetch, success), slice, names)).toEqual([false, result, '']);
    // Fetching again after a success must empty the data at once: old rows are not shown as
    // current while the new ones load.
    expect(fields(run(fetch, success, fetch), slice, names)).toEqual([true, '', '']);
    // A failure after a success leaves no data either, only the error text, with loading switched
    // off.
    expect(fields(run(fetch, success, failure), slice, names)).toEqual([false, '', 'e']);
  });

  // Whatever is handed to the failure action must end up as readable text in the state. An error's
  // message is preferred, then its name, so `new TypeError('')` gives 'TypeError'; an empty string
  // gives the general Thai message instead.
  test.each([
    ['a caught error keeps its text', new Error('Network down'), 'Network down'],
    ['an empty text falls back to the worker text', '', 'ดำเนินการไม่สำเร็จ กรุณาลองอีกครั้ง'],
    ['an error without a message falls back to its name', new TypeError(''), 'TypeError'],
  ])('failure: %s', (_, error, text) => {
    expect(run(A.couponlistFetchFail(error)).accounts.couponlistError).toBe(text);
  });

  // The favourites have a fourth field beside the usual triple. The ids are passed as a second
  // argument on success, and a new fetch or a failure must reset them to '' along with the rows.
  test('the favourites also fill and empty the id list', () => {
    const loaded = run(
      A.getproductfavoriteFetchSuccess(
        [{ product_id: 7 } as never, { product_id: 2 } as never],
        [7, 2],
      ),
    );
    expect(loaded.accounts.getprdfavDataIdList).toEqual([7, 2]);
    expect(RootReducer(loaded, A.getproductfavoriteFetch({})).accounts.getprdfavDataIdList).toBe(
      '',
    );
    expect(
      RootReducer(loaded, A.getproductfavoriteFetchFail('e')).accounts.getprdfavDataIdList,
    ).toBe('');
    // The id list can also be replaced by itself: from [7, 2] the update leaves just [2], which
    // shows that the new list is not merged into the old one.
    expect(RootReducer(loaded, A.updatefavoriteidlist([2])).accounts.getprdfavDataIdList).toEqual([
      2,
    ]);
  });

  // These products have no fetch action, so choosing another promotion neither empties the list
  // nor turns on its loading flag. The old rows remain until a success or failure arrives.
  test('the promotion products are filled by the outcome only, the choice leaves them be', () => {
    const loaded = run(A.prdPromotionProductListFetchSuccess(rows as never));
    const chosen = RootReducer(loaded, A.prdPromotionListSelect(3, 'A', ''));
    // Comparing by reference shows that the choice did not even copy the list.
    expect(chosen.products.promotionProductListData).toBe(rows);
    expect(chosen.products.promotionProductListLoading).toBe(false);
    const failed = RootReducer(chosen, A.prdPromotionProductListFetchFail('e'));
    expect(failed.products).toMatchObject({
      promotionProductListData: '',
      promotionProductListError: 'e',
    });
  });
});

describe('accounts', () => {
  // A function and not a shared constant, so each test starts from a newly built state.
  const signedIn = () => run(A.accStoreMemInfo(member));

  test('storing a member signs them in with their id and token', () => {
    expect(signedIn().accounts).toMatchObject({
      memberInfo: member,
      memberId: 101,
      memberToken: 'tok-101',
      memberLogin: true,
    });
  });

  // The member differs from the fetch triples here: starting a refresh must not blank the record,
  // or the member would seem signed out while it loads.
  test('a refresh keeps the record while it loads and replaces it on success', () => {
    const loading = RootReducer(signedIn(), A.memberinfoFetch({ memberId: 101 }));
    expect(loading.accounts).toMatchObject({
      memberInfoLoading: true,
      memberLogin: true,
      memberInfo: member,
    });
    // The token changes together with the points, because the test must show that `memberToken`
    // follows the refreshed record and does not keep the value from signing in.
    const fresh = { ...member, member_point: 99, member_token: 'tok-new' };
    const done = RootReducer(loading, A.memberinfoFetchSuccess(fresh));
    expect(done.accounts).toMatchObject({
      memberInfoLoading: false,
      memberInfoError: '',
      memberInfo: fresh,
      memberToken: 'tok-new',
      memberLogin: true,
    });
  });

  // Without the second argument, a failure counts as a refusal: record, id and token go back to
  // their empty values and only the error text is left to explain why.
  test('a refused refresh signs the member out of the store', () => {
    const state = run(
      A.accStoreMemInfo(member),
      A.memberinfoFetch({}),
      A.memberinfoFetchFail('ไม่พบข้อมูลสมาชิก'),
    );
    expect(state.accounts).toMatchObject({
      memberInfoLoading: false,
      memberInfoError: 'ไม่พบข้อมูลสมาชิก',
      memberLogin: false,
      memberInfo: {},
      memberId: 0,
      memberToken: '',
      memberinfoLostConnection: false,
    });
  });

  // The `true` passed to the failure marks a lost connection as opposed to a refusal. The error is
  // stored, but the member stays signed in with the same id and token, and
  // `memberinfoLostConnection` is raised.
  test('a refresh without a usable reply keeps the member and says so until the next fetch', () => {
    const lost = run(
      A.accStoreMemInfo(member),
      A.memberinfoFetch({}),
      A.memberinfoFetchFail('ดำเนินการไม่สำเร็จ กรุณาลองอีกครั้ง', true),
    );
    expect(lost.accounts).toMatchObject({
      memberInfoLoading: false,
      memberInfoError: 'ดำเนินการไม่สำเร็จ กรุณาลองอีกครั้ง',
      memberLogin: true,
      memberInfo: member,
      memberId: 101,
      memberToken: 'tok-101',
      memberinfoLostConnection: true,
    });
    // Either a new fetch or a success lowers the flag. Both are tried directly on the lost state,
    // so neither relies on the other having run first.
    expect(RootReducer(lost, A.memberinfoFetch({})).accounts.memberinfoLostConnection).toBe(false);
    expect(
      RootReducer(lost, A.memberinfoFetchSuccess(member)).accounts.memberinfoLostConnection,
    ).toBe(false);
  });

  // The starting state is filled on purpose with things that sign-out must clear and things it
  // must keep. The pending member fetch turns loading on and the failed coupon fetch leaves an
  // error, so resetting those fields is really put to the test.
  test('signing out clears the member and the two point lists, nothing else', () => {
    const before = run(
      A.accStoreMemInfo(member),
      A.vipinfoFetchSuccess({ member_commission: 10 }),
      A.getproductfavoriteFetchSuccess([{ product_id: 1 } as never], [1]),
      A.couponcenterlistFetchSuccess(rows as never),
      A.historyexchangepointFetchSuccess(rows as never),
      A.availablecounponlistFetchFail('e'),
      A.memberinfoFetch({}),
      A.prdUpdateAll(rows as never, 2),
    );
    const after = RootReducer(before, A.memberLogout());
    // Spreading the earlier slice first turns this into a complete list of what may change: any
    // other altered field fails the strict comparison.
    expect(after.accounts).toStrictEqual({
      ...before.accounts,
      memberInfo: {},
      memberId: 0,
      memberToken: '',
      memberLogin: false,
      memberInfoLoading: false,
      memberInfoError: '',
      historyexchangepointlistLoading: false,
      historyexchangepointlistData: '',
      historyexchangepointlistError: '',
      availablecouponlistLoading: false,
      availablecouponlistData: '',
      availablecouponlistError: '',
    });
    // These repeat in plain terms what survives a sign-out: the favourite ids, the VIP data and
    // the coupon centre rows.
    expect(after.accounts.getprdfavDataIdList).toEqual([1]);
    expect(after.accounts.vipInfoData).toEqual({ member_commission: 10 });
    expect(after.accounts.couponcenterlistData).toBe(rows);
    // Checked by reference, so the products slice must come through as the same object and not as
    // an equal copy.
    expect(after.products).toBe(before.products);
  });

  // Each row lists the actions to replay and the fields expected afterwards. Closing a re-read is
  // preceded by the request for one, since `regetmemberdata` starts out false and closing alone
  // would prove nothing.
  test.each([
    ['re-read requested', [A.requestReGetMemberData()], { regetmemberdata: true }],
    [
      're-read closed',
      [A.requestReGetMemberData(), A.closeReGetMemberData()],
      { regetmemberdata: false },
    ],
    ['order-history tab', [A.selectHisOrderTypeId(3)], { hisOrderTypeId: 3 }],
    [
      'order shown',
      [A.selectHisOrderDetailId('OR9', { order_code: 'OR9' })],
      { hisOrderId: 'OR9', hisOrderItem: { order_code: 'OR9' } },
    ],
  ] as [string, StoreAction[], object][])('%s', (_, actions, fields) => {
    expect(run(...actions).accounts).toMatchObject(fields);
  });
});

describe('homes and learns', () => {
  const query = { searchText: '', type: 'fav', cate_name_type: 'รายการโปรด', brand_id: 0 };
  const sort = { id: '2', name: 'เรียงจากราคาสูงไปต่ำ' };

  // The sort belongs to the query it was chosen for. Storing a new query therefore has to put
  // `homeSortData` back to '', and the first check confirms that there was a sort to clear.
  test('a new catalog query clears the chosen sort', () => {
    const sorted = run(A.homeStoreSort(sort));
    expect(sorted.homes.homeSortData).toEqual(sort);
    const searched = RootReducer(sorted, A.homeStoreSearch(query));
    expect(searched.homes).toMatchObject({ homeSearchData: query, homeSortData: '' });
  });

  // A later fetch, even a successful one, must not bring the pop-ups back: the switch is
  // independent of the loading of the notices.
  test('pop-up notices once switched off stay off', () => {
    const off = run(
      A.notipopupDisable(),
      A.notipopupFetch({ MemberId: '' }),
      A.notipopupFetchSuccess(rows as never),
    );
    expect(off.homes.notipopupEnable).toBe(false);
  });

  // `as const` keeps the slice names as literal types; as plain strings they could not index the
  // state in the test body.
  test.each([
    ['news', A.newsSelectId(42), 'homes', { newsid: 42 }],
    ['learning category', A.selectLearnCate(5), 'learns', { learnCate: 5 }],
    [
      'learning item',
      A.selectLearnItem({ sys_learn_id: 8 }),
      'learns',
      { learnItem: { sys_learn_id: 8 } },
    ],
  ] as const)('%s', (_, action, slice, fields) => {
    expect(run(action)[slice]).toMatchObject(fields);
  });
});

describe('products', () => {
  const coupon = { coupon_id: 7, coupon_code: 'C7', coupon_name: 'ลด 50', disprice: 50 };
  const emptyCoupon = { coupon_id: '', coupon_code: '', coupon_name: '', disprice: 0 };
  const lines = [{ cart_detailid: 1 }, { cart_detailid: 2 }];
  // Builds a state in which the order fields hold something other than their defaults, along with
  // a promotion choice, a sort and a loaded list. The clearing tests rely on this, since a field
  // that was already blank could not show that it had been cleared.
  const full = () =>
    run(
      A.prdStoreCart({ cart_qty: 3 } as never, [{ cart_detailgroupid: 1, list: lines as never }]),
      A.prdUpdateAll(lines as never, 3),
      A.prdStoreDiscount(coupon),
      A.prdStoreAddr({ id: 1 } as never, { mem_address_id: 1 } as never),
      A.prdStoreTaxAddr({ id: 2 } as never, { mem_address_id: 2 } as never),
      A.prdStoreShipping(1, { carrier: 'k' } as never),
      A.prdStorePayment(4, { mem_credit_id: 9 } as never),
      A.prdPromotionListSelect(4, 'A', 'ครีม', 2, 'b.jpg', 101, 'โปร'),
      A.prdPromotionListSort('1', 'ราคา'),
      A.prdPromotionListFetchSuccess(rows as never),
    );

  test('a finished order puts back the thirteen order fields and nothing else', () => {
    const before = full();
    const after = RootReducer(before, A.prdClearSuccess()).products;
    const order = {
      cartInfo: '',
      cartInfoNew: '',
      selectList: '',
      selectQty: 0,
      discountInfo: emptyCoupon,
      addrSelectInfo: '',
      addrSelectObj: '',
      taxaddrSelectInfo: '',
      taxaddrSelectObj: '',
      shippingSelectType: '',
      shippingSelectInfo: '',
      paymentSelectType: 0,
      paymentSelectInfo: '',
    };
    // Ties the object above to the number in the test's title, so adding or removing an order
    // field has to be a deliberate change here.
    expect(Object.keys(order)).toHaveLength(13);
    // The strict comparison covers both halves of the rule: the listed fields are blank and all
    // others equal their value before the order was finished.
    expect(after).toStrictEqual({ ...before.products, ...order });
    expect(after.promotionListSelect).toEqual(before.products.promotionListSelect);
  });

  // The amount given to `prdUpdateList` is a change and not a new total: 5 with -2 gives 3, and 1
  // with 4 gives 5.
  test.each([
    ['a line taken out lowers the quantity', 5, -2, 3],
    ['a line added raises it', 1, 4, 5],
  ])('selection update: %s', (_, start, change, total) => {
    const state = run(
      A.prdUpdateAll(lines as never, start),
      A.prdUpdateList(lines.slice(1) as never, change),
    );
    expect(state.products).toMatchObject({ selectList: lines.slice(1), selectQty: total });
  });

  // Follows one amount through its life: 450.5 is set, -150.25 brings it to 300.25 and 0.1 brings
  // it to 300.35. The totals are compared exactly, so a stray binary fraction in the sum would
  // fail.
  test('the selected amount: set by prdUpdateAll, changed by prdUpdateList, cleared with the list', () => {
    const set = run(A.prdUpdateAll(lines as never, 3, 450.5));
    expect(set.products.selectPrice).toBe(450.5);
    const less = RootReducer(set, A.prdUpdateList(lines.slice(1) as never, -1, -150.25));
    expect(less.products).toMatchObject({ selectQty: 2, selectPrice: 300.25 });
    const more = RootReducer(less, A.prdUpdateList(lines as never, 1, 0.1));
    expect(more.products.selectPrice).toBe(300.35);
    // Clearing the list and clearing the cart are separate actions, and both have to bring the
    // amount back to 0.
    expect(RootReducer(more, A.prdClearList()).products.selectPrice).toBe(0);
    expect(RootReducer(more, A.prdClearCart()).products.selectPrice).toBe(0);
  });

  // Every row starts from the filled order. Several also name a field that must survive, such as
  // the delivery address after clearing the cart or payment type 4 after clearing the shipping, so
  // that clearing too much fails as well.
  test.each([
    [
      'clear cart',
      A.prdClearCart(),
      {
        cartInfo: '',
        cartInfoNew: '',
        selectList: '',
        selectQty: 0,
        discountInfo: emptyCoupon,
        addrSelectInfo: { id: 1 },
      },
    ],
    [
      'clear list',
      A.prdClearList(),
      { cartInfo: { cart_qty: 3 }, selectList: '', selectQty: 0, discountInfo: emptyCoupon },
    ],
    ['clear discount', A.prdClearDiscount(), { discountInfo: emptyCoupon, selectQty: 3 }],
    [
      'clear tax address',
      A.prdClearTaxAddr(),
      { taxaddrSelectInfo: '', taxaddrSelectObj: '', addrSelectInfo: { id: 1 } },
    ],
    [
      'clear all addresses',
      A.prdClearAllAddr(),
      { addrSelectInfo: '', addrSelectObj: '', taxaddrSelectInfo: '', taxaddrSelectObj: '' },
    ],
    [
      'clear shipping',
      A.prdClearShipping(),
      { shippingSelectType: '', shippingSelectInfo: '', paymentSelectType: 4 },
    ],
    ['clear payment', A.prdClearPayment(), { paymentSelectType: 0, paymentSelectInfo: '' }],
    [
      'clear the card only',
      A.prdClearPaymentInfo(),
      { paymentSelectType: 4, paymentSelectInfo: '' },
    ],
  ] as [string, StoreAction, object][])('%s', (_, action, fields) => {
    expect(RootReducer(full(), action).products).toMatchObject(fields);
  });

  // Confirms that the filled order really holds its values, which the clearing tests above take
  // for granted.
  test('the stored order selections', () => {
    expect(full().products).toMatchObject({
      cartInfo: { cart_qty: 3 },
      cartInfoNew: [{ cart_detailgroupid: 1, list: lines }],
      discountInfo: coupon,
      addrSelectInfo: { id: 1 },
      addrSelectObj: { mem_address_id: 1 },
      taxaddrSelectInfo: { id: 2 },
      taxaddrSelectObj: { mem_address_id: 2 },
      shippingSelectType: 1,
      shippingSelectInfo: { carrier: 'k' },
      paymentSelectType: 4,
      paymentSelectInfo: { mem_credit_id: 9 },
      promotionListSort: { id: '1', name: 'ราคา' },
    });
  });

  // Covers both ends of the renaming. Of the seven values the sixth, 101, is not part of the
  // stored choice; with three values, the remaining keys have to be missing.
  test.each([
    [
      'all seven values',
      A.prdPromotionListSelect(4, 'A', 'ครีม', 2, 'b.jpg', 101, 'โปร'),
      {
        promotionId: 4,
        promotionType: 'A',
        Search: 'ครีม',
        promotionBarType: 2,
        promotionBanner: 'b.jpg',
        promotionName: 'โปร',
      },
    ],
    [
      'three values',
      A.prdPromotionListSelect(1, 't', 's'),
      { promotionId: 1, promotionType: 't', Search: 's' },
    ],
  ] as const)('promotion choice from %s', (_, action, selection) => {
    // A strict comparison is needed because a looser one would accept keys set to undefined. It
    // also shows that the initial choice is replaced and not merged, as its bar type of 1 is gone
    // in the second row.
    expect(run(action).products.promotionListSelect).toStrictEqual(selection);
  });
});
