/*
 * Checks the action creators and action types of five slice groups against a hand-written table
 * and against each other. The table calls the creators through `ActionTypes`, and the first suite
 * compares what was built with the literal action expected. The second suite inspects the modules
 * themselves: a type's text equals its name, `ActionTypes` hands on the same values, and no
 * creator lacks a row. The table is evaluated while the module loads, so a creator that throws
 * there stops the whole file before a single test is registered.
 */
import * as ActionTypes from './ActionTypes';
import * as AccountActions from './AccountActions';
import * as HomeActions from './HomeActions';
import * as LearnActions from './LearnActions';
import * as ProductActions from './ProductActions';
import * as SettingActions from './SettingActions';
import type { CatalogQuery } from './records';
import type { MemberInfo } from '../api/types/member';

/**
 * The cast lets two fields pass as a whole member record. Both `accStoreMemInfo` and
 * `memberinfoFetchSuccess` receive it, and they must put it under different keys: `data` for the
 * first, `result` for the second.
 */
const member = { member_id: 101, member_token: 'tok' } as MemberInfo;
/**
 * Holds an empty `type` and a `brand_id` of 0, so the `homeStoreSearch` row would fail if falsy
 * values were dropped on the way into the payload.
 */
const query: CatalogQuery = {
  searchText: 'ครีม',
  type: '',
  cate_name_type: 'ค้นหาสินค้า',
  brand_id: 0,
};
/**
 * Shared by the list rows, where `as never` gets past the parameter types because these objects
 * have just a `product_id`. Their order, 3 before 1, is part of the comparison, so a creator that
 * passed on a sorted copy would fail.
 */
const rows = [{ product_id: 3 }, { product_id: 1 }];
/**
 * An Error rather than a text, the other half of `FetchError`. The `vipinfoFetchFail` row expects
 * the object itself in the payload, since turning it into text is left to `errorText` in the
 * reducers.
 */
const failure = new Error('boom');
/**
 * Has the four fields of `AppliedCoupon`, so it goes to `prdStoreDiscount` without a cast.
 */
const coupon = { coupon_id: 7, coupon_code: 'C7', coupon_name: 'ลด 50', disprice: 50 };

/**
 * Both actions are `unknown` because the creators return differing shapes, so a mismatch shows up
 * when the tests run, not when the table is type-checked. The label is more than a title: the
 * coverage test takes the part before the first comma as the creator's name, so it must be spelled
 * exactly like the export. Text after the comma tells apart several rows of one creator.
 */
type Case = [string, unknown, unknown];

// [creator, what it built, the action expected]
const cases: Case[] = [
  [
    'accStoreMemInfo',
    ActionTypes.accStoreMemInfo(member),
    { type: 'ACC_STORE_MEMBER_INFO', payload: { data: member } },
  ],
  [
    'memberinfoFetch',
    ActionTypes.memberinfoFetch({ memberId: 101, memberToken: 't' }),
    { type: 'MEMBERINFO_FETCH', payload: { data: { memberId: 101, memberToken: 't' } } },
  ],
  [
    'memberinfoFetchSuccess',
    ActionTypes.memberinfoFetchSuccess(member),
    { type: 'MEMBERINFO_FETCH_SUCCESS', payload: { result: member } },
  ],
  [
    'memberinfoFetchFail',
    ActionTypes.memberinfoFetchFail('x'),
    { type: 'MEMBERINFO_FETCH_FAIL', payload: { error: 'x' } },
  ],
  [
    'memberinfoFetchFail, no reply',
    ActionTypes.memberinfoFetchFail('x', true),
    { type: 'MEMBERINFO_FETCH_FAIL', payload: { error: 'x', lostConnection: true } },
  ],
  [
    'vipinfoFetch',
    ActionTypes.vipinfoFetch({ memberId: 1, memberToken: 't' }),
    { type: 'VIPINFO_FETCH', payload: { data: { memberId: 1, memberToken: 't' } } },
  ],
  [
    'vipinfoFetchSuccess',
    ActionTypes.vipinfoFetchSuccess({ a: 1 }),
    { type: 'VIPINFO_FETCH_SUCCESS', payload: { result: { a: 1 } } },
  ],
  [
    'vipinfoFetchFail',
    ActionTypes.vipinfoFetchFail(failure),
    { type: 'VIPINFO_FETCH_FAIL', payload: { error: failure } },
  ],
  [
    'couponlistFetch',
    ActionTypes.couponlistFetch({ memberId: 1 }),
    { type: 'COUPON_LIST_FETCH', payload: { data: { memberId: 1 } } },
  ],
  [
    'couponlistFetchSuccess',
    ActionTypes.couponlistFetchSuccess(rows as never),
    { type: 'COUPON_LIST_FETCH_SUCCESS', payload: { result: rows } },
  ],
  [
    'couponlistFetchFail',
    ActionTypes.couponlistFetchFail('x'),
    { type: 'COUPON_LIST_FETCH_FAIL', payload: { error: 'x' } },
  ],
  [
    'rewardlistFetch',
    ActionTypes.rewardlistFetch({ memberId: 1, memberToken: 't' }),
    { type: 'REWARD_LIST_FETCH', payload: { data: { memberId: 1, memberToken: 't' } } },
  ],
  [
    'rewardlistFetchSuccess',
    ActionTypes.rewardlistFetchSuccess(rows as never),
    { type: 'REWARD_LIST_FETCH_SUCCESS', payload: { result: rows } },
  ],
  [
    'rewardlistFetchFail',
    ActionTypes.rewardlistFetchFail('x'),
    { type: 'REWARD_LIST_FETCH_FAIL', payload: { error: 'x' } },
  ],
  [
    'pointexchangeFetch',
    ActionTypes.pointexchangeFetch({
      memberId: 1,
      memberToken: 't',
      exchangeId: 9,
      exchangeType: 2,
    }),
    {
      type: 'POINT_EXCHANGE_FETCH',
      payload: { data: { memberId: 1, memberToken: 't', exchangeId: 9, exchangeType: 2 } },
    },
  ],
  [
    'pointexchangeFetchSuccess',
    ActionTypes.pointexchangeFetchSuccess('0000'),
    { type: 'POINT_EXCHANGE_FETCH_SUCCESS', payload: { result: '0000' } },
  ],
  [
    'pointexchangeFetchFail',
    ActionTypes.pointexchangeFetchFail('x'),
    { type: 'POINT_EXCHANGE_FETCH_FAIL', payload: { error: 'x' } },
  ],
  [
    'historyexchangepointFetch',
    ActionTypes.historyexchangepointFetch({ memberId: 1, memberToken: 't' }),
    { type: 'HISTORY_EXCHANGE_POINT_FETCH', payload: { data: { memberId: 1, memberToken: 't' } } },
  ],
  [
    'historyexchangepointFetchSuccess',
    ActionTypes.historyexchangepointFetchSuccess(rows as never),
    { type: 'HISTORY_EXCHANGE_POINT_FETCH_SUCCESS', payload: { result: rows } },
  ],
  [
    'historyexchangepointFetchFail',
    ActionTypes.historyexchangepointFetchFail('x'),
    { type: 'HISTORY_EXCHANGE_POINT_FETCH_FAIL', payload: { error: 'x' } },
  ],
  [
    'availablecounponlistFetch',
    ActionTypes.availablecounponlistFetch({ memberId: 1, memberToken: 't' }),
    { type: 'AVAILABLE_COUPON_FETCH', payload: { data: { memberId: 1, memberToken: 't' } } },
  ],
  [
    'availablecounponlistFetchSuccess',
    ActionTypes.availablecounponlistFetchSuccess(rows as never),
    { type: 'AVAILABLE_COUPON_FETCH_SUCCESS', payload: { result: rows } },
  ],
  [
    'availablecounponlistFetchFail',
    ActionTypes.availablecounponlistFetchFail('x'),
    { type: 'AVAILABLE_COUPON_FETCH_FAIL', payload: { error: 'x' } },
  ],
  [
    'getproductfavoriteFetch',
    ActionTypes.getproductfavoriteFetch({ memberId: 1, memberToken: 't' }),
    { type: 'GET_PRD_FAV_FETCH', payload: { data: { memberId: 1, memberToken: 't' } } },
  ],
  [
    'getproductfavoriteFetchSuccess',
    ActionTypes.getproductfavoriteFetchSuccess(rows as never, [3, 1]),
    { type: 'GET_PRD_FAV_FETCH_SUCCESS', payload: { result: rows, resultList: [3, 1] } },
  ],
  [
    'getproductfavoriteFetchFail',
    ActionTypes.getproductfavoriteFetchFail('x'),
    { type: 'GET_PRD_FAV_FETCH_FAIL', payload: { error: 'x' } },
  ],
  [
    'addproductfavoriteFetch',
    ActionTypes.addproductfavoriteFetch({ memberId: 1, memberToken: 't', product_id: 5 }),
    {
      type: 'ADD_PRD_FAV_FETCH',
      payload: { data: { memberId: 1, memberToken: 't', product_id: 5 } },
    },
  ],
  [
    'addproductfavoriteFetchSuccess',
    ActionTypes.addproductfavoriteFetchSuccess('0000'),
    { type: 'ADD_PRD_FAV_FETCH_SUCCESS', payload: { result: '0000' } },
  ],
  [
    'addproductfavoriteFetchFail',
    ActionTypes.addproductfavoriteFetchFail('x'),
    { type: 'ADD_PRD_FAV_FETCH_FAIL', payload: { error: 'x' } },
  ],
  [
    'updatefavoriteidlist',
    ActionTypes.updatefavoriteidlist([4, 2]),
    { type: 'UPDATE_FAV_ID_LIST', payload: { data: [4, 2] } },
  ],
  [
    'couponcenterlistFetch',
    ActionTypes.couponcenterlistFetch({ memberId: '' }),
    { type: 'COUPON_CENTER_LIST_FETCH', payload: { data: { memberId: '' } } },
  ],
  [
    'couponcenterlistFetchSuccess',
    ActionTypes.couponcenterlistFetchSuccess(rows as never),
    { type: 'COUPON_CENTER_LIST_FETCH_SUCCESS', payload: { result: rows } },
  ],
  [
    'couponcenterlistFetchFail',
    ActionTypes.couponcenterlistFetchFail('x'),
    { type: 'COUPON_CENTER_LIST_FETCH_FAIL', payload: { error: 'x' } },
  ],
  [
    'requestReGetMemberData',
    ActionTypes.requestReGetMemberData(),
    { type: 'REQUEST_RE_GET_MEMBERDATA' },
  ],
  ['closeReGetMemberData', ActionTypes.closeReGetMemberData(), { type: 'CLOSE_RE_GET_MEMBERDATA' }],
  ['memberLogout', ActionTypes.memberLogout(), { type: 'MEMBER_LOGOUT' }],
  [
    'delaccFetch',
    ActionTypes.delaccFetch({ MemberId: 1, MemberToken: 't' }),
    { type: 'DELETE_ACC_FETCH', payload: { data: { MemberId: 1, MemberToken: 't' } } },
  ],
  [
    'delaccFetchSuccess',
    ActionTypes.delaccFetchSuccess('ลบบัญชีแล้ว'),
    { type: 'DELETE_ACC_FETCH_SUCCESS', payload: { result: 'ลบบัญชีแล้ว' } },
  ],
  [
    'delaccFetchFail',
    ActionTypes.delaccFetchFail('x'),
    { type: 'DELETE_ACC_FETCH_FAIL', payload: { error: 'x' } },
  ],
  [
    'selectHisOrderTypeId',
    ActionTypes.selectHisOrderTypeId(2),
    { type: 'SELECT_HISORDERTYPE_ID', payload: { id: 2 } },
  ],
  [
    'selectHisOrderDetailId',
    ActionTypes.selectHisOrderDetailId('OR1', { order_code: 'OR1' }),
    { type: 'SELECT_HISORDERDETAIL_ID', payload: { id: 'OR1', data: { order_code: 'OR1' } } },
  ],
  [
    'homeStoreSearch',
    ActionTypes.homeStoreSearch(query),
    { type: 'HOME_STORE_SEARCH', payload: { data: query } },
  ],
  [
    'homeStoreSort',
    ActionTypes.homeStoreSort({ id: '1', name: 'เรียงจากราคาต่ำไปสูง' }),
    { type: 'HOME_STORE_SORT', payload: { data: { id: '1', name: 'เรียงจากราคาต่ำไปสูง' } } },
  ],
  [
    'notipopupFetch',
    ActionTypes.notipopupFetch({ MemberId: '' }),
    { type: 'NOTI_POPUP_FETCH', payload: { data: { MemberId: '' } } },
  ],
  [
    'notipopupFetchSuccess',
    ActionTypes.notipopupFetchSuccess(rows as never),
    { type: 'NOTI_POPUP_FETCH_SUCCESS', payload: { result: rows } },
  ],
  [
    'notipopupFetchFail',
    ActionTypes.notipopupFetchFail('x'),
    { type: 'NOTI_POPUP_FETCH_FAIL', payload: { error: 'x' } },
  ],
  ['notipopupDisable', ActionTypes.notipopupDisable(), { type: 'NOTI_POPUP_DISABLE' }],
  ['newsSelectId', ActionTypes.newsSelectId(12), { type: 'NEWS_SELECT_ID', payload: { data: 12 } }],
  [
    'selectLearnCate',
    ActionTypes.selectLearnCate(3),
    { type: 'SELECT_LEARN_CATE', payload: { data: 3 } },
  ],
  [
    'selectLearnItem',
    ActionTypes.selectLearnItem({ sys_learn_id: 1 }),
    { type: 'SELECT_LEARN_ITEM', payload: { data: { sys_learn_id: 1 } } },
  ],
  [
    'prdStoreCart',
    ActionTypes.prdStoreCart({ cart_qty: 2 } as never, rows as never),
    { type: 'PRD_STORE_CART', payload: { data: { cart_qty: 2 }, dataNew: rows } },
  ],
  ['prdClearCart', ActionTypes.prdClearCart(), { type: 'PRD_CLEAR_CART' }],
  [
    'prdUpdateList',
    ActionTypes.prdUpdateList(rows as never, -2, -179.5),
    { type: 'PRD_UPDATE_LIST', payload: { data: rows, amount: -2, price: -179.5 } },
  ],
  [
    'prdUpdateAll',
    ActionTypes.prdUpdateAll(rows as never, 5, 1250),
    { type: 'PRD_UPDATE_ALL', payload: { data: rows, amount: 5, price: 1250 } },
  ],
  ['prdClearList', ActionTypes.prdClearList(), { type: 'PRD_CLEAR_LIST' }],
  [
    'prdStoreDiscount',
    ActionTypes.prdStoreDiscount(coupon),
    { type: 'PRD_STORE_DISCOUNT', payload: { data: coupon } },
  ],
  ['prdClearDiscount', ActionTypes.prdClearDiscount(), { type: 'PRD_CLEAR_DISCOUNT' }],
  [
    'prdStoreAddr',
    ActionTypes.prdStoreAddr({ id: 1 } as never, { mem_address_id: 1 } as never),
    { type: 'PRD_SELECT_ADDR', payload: { data: { id: 1 }, obj: { mem_address_id: 1 } } },
  ],
  [
    'prdStoreTaxAddr',
    ActionTypes.prdStoreTaxAddr({ id: 2 } as never, { mem_address_id: 2 } as never),
    { type: 'PRD_SELECT_TAXADDR', payload: { data: { id: 2 }, obj: { mem_address_id: 2 } } },
  ],
  ['prdClearTaxAddr', ActionTypes.prdClearTaxAddr(), { type: 'PRD_CLEAR_TAXADDR' }],
  ['prdClearAllAddr', ActionTypes.prdClearAllAddr(), { type: 'PRD_CLEARALL_ADDR' }],
  [
    'prdStoreShipping',
    ActionTypes.prdStoreShipping(3, { carrier: 'k' } as never),
    { type: 'PRD_SELECT_SHIPPING', payload: { type: 3, data: { carrier: 'k' } } },
  ],
  ['prdClearShipping', ActionTypes.prdClearShipping(), { type: 'PRD_CLEAR_SHIPPING' }],
  [
    'prdStorePayment',
    ActionTypes.prdStorePayment(2, ''),
    { type: 'PRD_SELECT_PAYMENT', payload: { data: 2, info: '' } },
  ],
  ['prdClearPayment', ActionTypes.prdClearPayment(), { type: 'PRD_CLEAR_PAYMENT' }],
  ['prdClearPaymentInfo', ActionTypes.prdClearPaymentInfo(), { type: 'PRD_CLEAR_PAYMENTINFO' }],
  ['prdClearSuccess', ActionTypes.prdClearSuccess(), { type: 'PRD_CLEAR_SUCCESS' }],
  [
    'prdPromotionListFetch',
    ActionTypes.prdPromotionListFetch(),
    { type: 'PRD_PROMOTION_LIST', payload: { data: undefined } },
  ],
  [
    'prdPromotionListFetchSuccess',
    ActionTypes.prdPromotionListFetchSuccess(rows as never),
    { type: 'PRD_PROMOTION_LIST_SUCCESS', payload: { result: rows } },
  ],
  [
    'prdPromotionListFetchFail',
    ActionTypes.prdPromotionListFetchFail('x'),
    { type: 'PRD_PROMOTION_LIST_FAIL', payload: { error: 'x' } },
  ],
  [
    'prdProductPromotionListFetch',
    ActionTypes.prdProductPromotionListFetch(),
    { type: 'PRD_PRODUCT_PROMOTION_LIST', payload: { data: undefined } },
  ],
  [
    'prdProductPromotionListFetchSuccess',
    ActionTypes.prdProductPromotionListFetchSuccess(rows as never),
    { type: 'PRD_PRODUCT_PROMOTION_LIST_SUCCESS', payload: { result: rows } },
  ],
  [
    'prdProductPromotionListFetchFail',
    ActionTypes.prdProductPromotionListFetchFail('x'),
    { type: 'PRD_PRODUCT_PROMOTION_LIST_FAIL', payload: { error: 'x' } },
  ],
  [
    'prdPromotionProductListFetchSuccess',
    ActionTypes.prdPromotionProductListFetchSuccess(rows as never),
    { type: 'PRD_PROMOTION_PRODUCT_LIST_SUCCESS', payload: { result: rows } },
  ],
  [
    'prdPromotionProductListFetchFail',
    ActionTypes.prdPromotionProductListFetchFail('x'),
    { type: 'PRD_PROMOTION_PRODUCT_LIST_FAIL', payload: { error: 'x' } },
  ],
  [
    'prdPromotionListSelect, three values',
    ActionTypes.prdPromotionListSelect(1, 't', 's'),
    {
      type: 'PRD_STORE_PROMOTION_LIST_SELECT',
      payload: { promotionId: 1, promotionType: 't', Search: 's' },
    },
  ],
  [
    'prdPromotionListSelect, seven values',
    ActionTypes.prdPromotionListSelect(4, 'A', '', 2, 'b.jpg', 101, 'ลดทั้งร้าน'),
    {
      type: 'PRD_STORE_PROMOTION_LIST_SELECT',
      payload: {
        promotionId: 4,
        promotionType: 'A',
        Search: '',
        barType: 2,
        bannerImg: 'b.jpg',
        memberId: 101,
        promotionName: 'ลดทั้งร้าน',
      },
    },
  ],
  [
    'prdPromotionListSort',
    ActionTypes.prdPromotionListSort('2', 'ราคา'),
    { type: 'PRD_SORT_PROMOTION_LIST_SELECT', payload: { id: '2', name: 'ราคา' } },
  ],
  [
    'prdPromotionBannerListFetch',
    ActionTypes.prdPromotionBannerListFetch(),
    { type: 'PRD_PROMOTION_BANNER_LIST_FETCH', payload: { data: undefined } },
  ],
  [
    'prdPromotionBannerListFetchSuccess',
    ActionTypes.prdPromotionBannerListFetchSuccess(rows as never),
    { type: 'PRD_PROMOTION_BANNER_LIST_FETCH_SUCCESS', payload: { result: rows } },
  ],
  [
    'prdPromotionBannerListFetchFail',
    ActionTypes.prdPromotionBannerListFetchFail('x'),
    { type: 'PRD_PROMOTION_BANNER_LIST_FETCH_FAIL', payload: { error: 'x' } },
  ],
  [
    'conditionFetch',
    ActionTypes.conditionFetch(),
    { type: 'CONDITION_FETCH', payload: { data: undefined } },
  ],
  [
    'conditionFetchSuccess',
    ActionTypes.conditionFetchSuccess(rows as never),
    { type: 'CONDITION_FETCH_SUCCESS', payload: { result: rows } },
  ],
  [
    'conditionFetchFail',
    ActionTypes.conditionFetchFail('x'),
    { type: 'CONDITION_FETCH_FAIL', payload: { error: 'x' } },
  ],
];

describe('action creators', () => {
  // toStrictEqual: a key present but undefined differs from a key left out.
  test.each(cases)('%s', (_, built, expected) => {
    // `prdPromotionListFetch()` must build a payload with `data: undefined`, and an empty payload
    // would fail; `memberinfoFetchFail('x')` must build one with `error` alone, and an added
    // `lostConnection: undefined` would fail.
    expect(built).toStrictEqual(expected);
  });

  // The table calls `memberinfoFetch` with data, so this is where its call without an argument is
  // checked.
  test('a fetch creator called without data still carries a data key', () => {
    // Object.keys lists a key whose value is undefined, so the result is ['data'] when the key is
    // there and [] when it was left out; reading `payload.data` would give undefined in both
    // cases.
    expect(Object.keys(ActionTypes.memberinfoFetch().payload)).toEqual(['data']);
  });

  // With all seven arguments the payload has seven keys, as the table's second
  // `prdPromotionListSelect` row shows; with three it must have three, without `barType`,
  // `bannerImg`, `memberId` or `promotionName` set to undefined.
  test('the seven-value promotion choice leaves out arguments not given', () => {
    // Array equality also fixes the order: Object.keys returns these keys as they were inserted,
    // so `Search` has to be added last of the three.
    expect(Object.keys(ActionTypes.prdPromotionListSelect(1, 't', 's').payload)).toEqual([
      'promotionId',
      'promotionType',
      'Search',
    ]);
  });
});

/**
 * The shorthand keys become the names in the test titles. A new action module has to be added
 * here, or its types and creators go through none of the checks below.
 */
const groups = { AccountActions, HomeActions, LearnActions, ProductActions, SettingActions };
/**
 * Gives name and value pairs of what a module exports at run time; exported TypeScript types are
 * erased and so don't show up.
 */
const exported = (module: object) => Object.entries(module);

describe('action types', () => {
  // While this holds, two types with different names can't share a text, so an action can't land
  // in a reducer case meant for another type.
  test.each(Object.entries(groups))('every type of %s is the text of its own name', (_, group) => {
    // Tells types from creators by spelling: `CONDITION_FETCH` matches, `conditionFetch` does not
    // because of its lower-case letters. A digit doesn't match either, so a type named with one
    // would not be picked up.
    const types = exported(group).filter(([name]) => /^[A-Z_]+$/.test(name));
    // Without this a group in which nothing matched would pass, as the loop below would have
    // nothing to compare.
    expect(types.length).toBeGreaterThan(0);
    // The value of `CONDITION_FETCH` has to be the text 'CONDITION_FETCH'; a copied line whose
    // text was not changed along with the name fails here.
    for (const [name, value] of types) expect(value).toBe(name);
  });

  // Looks one way: a name in `ActionTypes` that belongs to no group goes unnoticed.
  test('ActionTypes offers every type and creator of the five groups', () => {
    // Keyed by export name, so a name `ActionTypes` lacks comes back as undefined and fails the
    // comparison.
    const offered = new Map(exported(ActionTypes));
    for (const group of Object.values(groups)) {
      // toBe compares functions by identity, so `ActionTypes` has to re-export the very creator of
      // the group; a wrapper that builds the same action would fail.
      for (const [name, value] of exported(group)) expect(offered.get(name)).toBe(value);
    }
  });

  // Keeps the table complete: exporting a new creator from a group without adding a row makes this
  // fail.
  test('the table covers every creator', () => {
    // Here a creator is an exported function, whatever its name, so a helper function exported
    // from one of the groups needs a row too. The type constants are strings and fall out in the
    // filter.
    const creators = Object.values(groups).flatMap((group) =>
      exported(group)
        .filter(([, value]) => typeof value === 'function')
        .map(([name]) => name),
    );
    // 'prdPromotionListSelect, seven values' is cut to 'prdPromotionListSelect', and the Set folds
    // it together with the three-value row. A label without a comma comes through whole.
    const tested = new Set(cases.map(([name]) => name.split(',')[0]));
    // Comparing the leftover names with an empty list, instead of counting them, puts the missing
    // creators into the failure message. A row whose label matches no creator isn't reported.
    expect(creators.filter((name) => !tested.has(name))).toEqual([]);
  });
});
