/*
 * Runs the real store, with its reducers and workers, against a test server and checks what is
 * posted and what each slice holds afterwards. A table with one row per watched action drives the
 * common cases: one good reply and three kinds of failure. The later groups cover overlapping
 * dispatches, missing data, the member refresh and replies whose values cannot be read. Most tests
 * queue a reply, dispatch, wait with settle() and then look at the state or at the requests the
 * server saw.
 */
import { waitFor } from '@testing-library/react-native';

import { API_KEY, createTestServer, noReply, ok, refused, type Reply } from '../../test/server';
import * as A from '../ActionTypes';
import { configureStore } from '../configureStore';
import type { RootState } from '../hooks';
import type { StoreAction } from '../storeAction';

/**
 * One server serves the whole file. Many tests count api.seen from zero, so requests must not
 * carry over from one test to the next.
 */
const api = createTestServer();
api.listen();

/**
 * The text a slice ends with when the reply offers none of its own. It is written out here, so a
 * change to the shared message shows up as a failing test.
 */
const fallback = 'ดำเนินการไม่สำเร็จ กรุณาลองอีกครั้ง';
const product = (product_id: number) => ({
  product_id,
  product_name: `สินค้า ${product_id}`,
  product_image: '',
  product_price: 100,
  product_totalprice: 90,
});
/**
 * The ids are deliberately not ascending: 11 before 4 lets the favourites test notice an id list
 * that was sorted.
 */
const rows = [product(11), product(4)];
const points = [
  {
    point_id: 3,
    point_use_type: 'แลกคูปอง',
    point_issuesdate: '2025-01-01 10:00:00',
    point_point: 100,
    point_type: 2,
  },
];
/**
 * A coupon as the reader accepts it. Tests that need another answer for the same id override
 * coupon_cancollect.
 */
const centre = (coupon_id: number) => ({
  coupon_id,
  coupon_name: `คูปอง ${coupon_id}`,
  coupon_image: '',
  coupon_enddate: '2025-12-31 23:59:00',
  coupon_cancollect: true,
});

// Fake timers must be in place before a store is made and an action dispatched, since settle() and
// the 30 ms waits move this clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The store once `done` holds; waitFor moves the fake clock on while it waits. */
async function settle(store: ReturnType<typeof configureStore>, done: (s: RootState) => boolean) {
  // The condition is tried again until it holds, and the test fails if it never does. It has to be
  // false before the awaited outcome, or the wait ends at once with the old state.
  await waitFor(() => expect(done(store.getState())).toBe(true));
  return store.getState();
}

/**
 * One case of the table. The slice, data and error names are looked up as strings, so a misspelt
 * data or error name is not caught by the compiler.
 */
interface Row {
  name: string;
  action: StoreAction;
  path: string;
  body: object;
  slice: keyof RootState;
  data: string;
  error: string;
  /** The reply's part the store keeps on success. */
  kept: 'ResultValues' | 'StatusCode' | 'Message';
  /** What the data field holds when nothing was kept. */
  empty?: unknown;
  /** The ResultValues of a success: a record of the kind the path answers with. */
  values: unknown;
}

/**
 * Used by most of the rows; body is where each row spells out the same values under the names the
 * server gets.
 */
const m = { memberId: 101, memberToken: 'tok-101' };

// One row per watched action: what it posts and where the outcome lands.
const table: Row[] = [
  {
    name: 'memberinfoFetch',
    action: A.memberinfoFetch(m),
    path: '/member/getmemberinfo',
    body: { MemberId: 101, MemberToken: 'tok-101' },
    slice: 'accounts',
    data: 'memberInfo',
    error: 'memberInfoError',
    kept: 'ResultValues',
    values: { member_id: 101, member_token: 'tok-101', member_role: 1 },
    empty: {},
  },
  {
    name: 'vipinfoFetch',
    action: A.vipinfoFetch(m),
    path: '/vip/vipinfo',
    body: { MemberId: 101, MemberToken: 'tok-101' },
    slice: 'accounts',
    data: 'vipInfoData',
    error: 'vipInfoError',
    kept: 'ResultValues',
    values: { member_commission: 50 },
  },
  {
    name: 'couponlistFetch',
    action: A.couponlistFetch({ memberId: 101 }),
    path: '/product/getpromotioncoupondisccount',
    body: { MemberId: 101 },
    slice: 'accounts',
    data: 'couponlistData',
    error: 'couponlistError',
    kept: 'ResultValues',
    values: [{ point_id: 1, point_name: 'ส่วนลด 50', point_image: '', point_pointuse: 100 }],
  },
  {
    name: 'pointexchangeFetch',
    action: A.pointexchangeFetch({ ...m, exchangeId: 9, exchangeType: 1 }),
    path: '/product/exchangecoupon',
    body: { MemberId: 101, MemberToken: 'tok-101', PointId: 9, Type: 1 },
    slice: 'accounts',
    data: 'pointexchangeData',
    error: 'pointexchangeError',
    kept: 'StatusCode',
    values: [],
  },
  {
    name: 'rewardlistFetch',
    action: A.rewardlistFetch(m),
    path: '/product/getrewardlist',
    body: { MemberId: 101, MemberToken: 'tok-101' },
    slice: 'accounts',
    data: 'rewardlistData',
    error: 'rewardlistError',
    kept: 'ResultValues',
    values: [{ reward_id: 2, reward_name: 'ลิปบาล์ม', reward_picture: '', reward_pointuse: 300 }],
  },
  {
    name: 'historyexchangepointFetch',
    action: A.historyexchangepointFetch(m),
    path: '/member/gethistorypoint',
    body: { MemberId: 101, MemberToken: 'tok-101' },
    slice: 'accounts',
    data: 'historyexchangepointlistData',
    error: 'historyexchangepointlistError',
    kept: 'ResultValues',
    values: points,
  },
  {
    name: 'availablecounponlistFetch',
    action: A.availablecounponlistFetch(m),
    path: '/member/getmycouponlist',
    body: { MemberId: 101, MemberToken: 'tok-101' },
    slice: 'accounts',
    data: 'availablecouponlistData',
    error: 'availablecouponlistError',
    kept: 'ResultValues',
    values: [
      {
        mb_mem_coupon_id: 5,
        coupon_id: 7,
        coupon_code: 'C7',
        coupon_name: 'ลด 50',
        coupon_image: '',
        coupon_enddate: '2025-12-31 23:59:00',
        coupon_min_price: 0,
        coupon_unit: 1,
        coupon_discount: 50,
      },
    ],
  },
  {
    name: 'getproductfavoriteFetch',
    action: A.getproductfavoriteFetch(m),
    path: '/product/getproductfavorite',
    body: { MemberId: 101, MemberToken: 'tok-101' },
    slice: 'accounts',
    data: 'getprdfavData',
    error: 'getprdfavError',
    kept: 'ResultValues',
    values: rows,
  },
  {
    name: 'addproductfavoriteFetch',
    action: A.addproductfavoriteFetch({ ...m, product_id: 5 }),
    path: '/product/addproductfavorite',
    body: { MemberId: 101, MemberToken: 'tok-101', ProductId: 5 },
    slice: 'accounts',
    data: 'addprdfavData',
    error: 'addprdfavError',
    kept: 'StatusCode',
    values: [],
  },
  {
    name: 'couponcenterlistFetch',
    action: A.couponcenterlistFetch({ memberId: 101 }),
    path: '/product/getcouponcenterlist',
    body: { MemberId: 101 },
    slice: 'accounts',
    data: 'couponcenterlistData',
    error: 'couponcenterlistError',
    kept: 'ResultValues',
    values: [centre(7)],
  },
  {
    name: 'delaccFetch',
    action: A.delaccFetch({ MemberId: 101, MemberToken: 'tok-101' }),
    path: '/member/deleteaccount',
    body: { MemberId: 101, MemberToken: 'tok-101' },
    slice: 'accounts',
    data: 'delaccData',
    error: 'delaccError',
    kept: 'Message',
    values: [],
  },
  {
    name: 'conditionFetch',
    action: A.conditionFetch(),
    path: '/setting/getdatacondition',
    body: {},
    slice: 'settings',
    data: 'conditionData',
    error: 'conditionError',
    kept: 'ResultValues',
    values: [{ condition_id: 1, condition_topic: 'เงื่อนไข', condition_detail: '<p>ข้อ 1</p>' }],
  },
  {
    name: 'notipopupFetch',
    action: A.notipopupFetch({ MemberId: 101 }),
    path: '/notification/popup',
    body: { MemberId: 101 },
    slice: 'homes',
    data: 'notipopupData',
    error: 'notipopupError',
    kept: 'ResultValues',
    values: [{ sys_popup_id: 1, sys_popup_image: '', sys_popup_keys: '' }],
  },
  {
    name: 'prdPromotionListFetch',
    action: A.prdPromotionListFetch(),
    path: '/product/getpromotionlist',
    body: {},
    slice: 'products',
    data: 'promotionListData',
    error: 'promotionListError',
    kept: 'ResultValues',
    values: [{ PromotionId: 0, PromotionName: 'Flash Sale', PromotionType: '' }],
  },
  {
    name: 'prdProductPromotionListFetch',
    action: A.prdProductPromotionListFetch(),
    path: '/product/getproductpromotionlist',
    body: {},
    slice: 'products',
    data: 'productPromotionListData',
    error: 'productPromotionListError',
    kept: 'ResultValues',
    values: rows,
  },
  {
    name: 'prdPromotionListSelect',
    action: A.prdPromotionListSelect(4, 'A', 'ครีม', 2, 'b.jpg', 101, 'โปร'),
    path: '/product/getpromotionproductlist',
    body: { promotionId: 4, promotionType: 'A', Search: 'ครีม', MemberId: 101 },
    slice: 'products',
    data: 'promotionProductListData',
    error: 'promotionProductListError',
    kept: 'ResultValues',
    values: rows,
  },
  {
    name: 'prdPromotionBannerListFetch',
    action: A.prdPromotionBannerListFetch(),
    path: '/product/getpromotionbannerlist',
    body: {},
    slice: 'products',
    data: 'promotionBannerListData',
    error: 'promotionBannerListError',
    kept: 'ResultValues',
    values: [{ PromotionId: 4, PromotionBanner: 'b.jpg' }],
  },
];

/**
 * The slices have different types, so the cast is what lets one helper read a field by name. A
 * name the slice lacks gives undefined.
 */
const field = (state: RootState, row: Row, name: string) =>
  (state[row.slice] as unknown as Record<string, unknown>)[name];

/**
 * Each good reply carries this Message, though only the account deletion keeps it. For the other
 * rows it shows that the text does not end up in the data field.
 */
const success = (row: Row) => ok(row.values, { Message: 'ลบบัญชีเรียบร้อยแล้ว' });
/**
 * What the data field should hold after success: the code "0000", the Message above or the values
 * themselves, as the row says.
 */
const keptOf = (row: Row) =>
  row.kept === 'StatusCode' ? '0000' : row.kept === 'Message' ? 'ลบบัญชีเรียบร้อยแล้ว' : row.values;

// [outcome, reply, the error the slice ends with]
const failures: [string, Reply, string][] = [
  ['HTTP 200 with "0001"', refused('0001', 'ไม่พบข้อมูลสมาชิก'), 'ไม่พบข้อมูลสมาชิก'],
  ['HTTP 500', { status: 500, json: { StatusCode: '0000', Message: 'พัง' } }, fallback],
  ['no reply', noReply, fallback],
];

describe.each(table)('$name', (row) => {
  // True once either field has left its starting value. The data is compared as JSON because an
  // empty record is a different object each time: memberInfo starts as {}, and '{}' equals '{}',
  // so the wait goes on until a record arrives. The other rows start from ''.
  const outcome = (state: RootState) =>
    field(state, row, row.error) !== '' ||
    JSON.stringify(field(state, row, row.data)) !== JSON.stringify(row.empty ?? '');

  test(`posts ${row.path} with its body and exactly the two headers`, async () => {
    api.reply(row.path, success(row));
    const store = configureStore();
    store.dispatch(row.action);
    const state = await settle(store, outcome);
    // Exactly one request: a watcher registered twice for the same action would send two.
    expect(api.seen).toHaveLength(1);
    const [request] = api.seen;
    expect(request.path).toBe(row.path);
    expect(request.body).toStrictEqual(row.body);
    // The two expected headers are taken out by name, so whatever is left in others is an extra
    // one.
    const { 'content-type': type, authorization, ...others } = request.headers;
    expect({ type, authorization }).toEqual({ type: 'application/json', authorization: API_KEY });
    // axios' Node transport names itself; phones and browsers add no such header of ours.
    expect(Object.keys(others).filter((name) => name !== 'user-agent')).toEqual([]);
    expect(field(state, row, row.data)).toEqual(keptOf(row));
    // The error field must be empty too, since outcome() is also satisfied by a failure.
    expect(field(state, row, row.error)).toBe('');
  });

  // The HTTP 500 case carries "0000" and a Message of its own, yet must end with the general text:
  // requestStep turns any status outside 200–299 into a null status, so the body is never looked
  // at. Only the refusal, sent with HTTP 200, has its own Message shown.
  test.each(failures)('%s ends in the failure', async (_, reply, error) => {
    api.reply(row.path, reply);
    const store = configureStore();
    store.dispatch(row.action);
    const state = await settle(store, outcome);
    expect(field(state, row, row.error)).toBe(error);
    // A failure leaves the data at its empty value, which is {} for the member record and ''
    // elsewhere.
    expect(field(state, row, row.data)).toEqual(row.empty ?? '');
  });
});

describe('workers', () => {
  test('three quick dispatches send three requests; the slice keeps the last reply', async () => {
    api.reply('/product/getcouponcenterlist', ok([centre(1)]), ok([centre(2)]), ok([centre(3)]));
    const store = configureStore();
    // Nothing is awaited between the dispatches, so each newer one arrives while the worker before
    // it is still waiting. takeLatest drops that worker, but its request has already gone out,
    // hence three requests and one answer kept.
    for (let i = 0; i < 3; i += 1) store.dispatch(A.couponcenterlistFetch({ memberId: 101 }));
    // The condition ignores the state and waits for the server's count instead.
    await settle(store, () => api.seen.length === 3);
    const state = await settle(store, (s) => s.accounts.couponcenterlistData !== '');
    expect(api.requestsTo('/product/getcouponcenterlist')).toHaveLength(3);
    // Gives the replies to the dropped workers time to arrive. If one of them still landed, the
    // list would no longer be centre(3).
    await jest.advanceTimersByTimeAsync(30);
    expect(store.getState().accounts.couponcenterlistData).toEqual([centre(3)]);
    // Taken from the state in which the data first appeared: the loading flag goes off together
    // with it, not in a later step.
    expect(state.accounts.couponcenterlistLoading).toBe(false);
  });

  test('the coupon centre keeps the answer to the latest ask, even when an earlier one arrives last', async () => {
    // Replaced on the next line as soon as the promise is made. The empty function is there
    // because the compiler cannot see that assignment happen before the call below.
    let releaseGuest: () => void = () => {};
    const guestHeld = new Promise<void>((resolve) => (releaseGuest = resolve));
    // The answer depends on the body, not on the order of arrival: the guest's request, with
    // MemberId '', is held back, while the member's is answered at once.
    api.reply('/product/getcouponcenterlist', async (body) => {
      if (body.MemberId !== '') return ok([{ ...centre(7), coupon_cancollect: false }]);
      await guestHeld;
      return ok([centre(7)]);
    });
    const store = configureStore();
    store.dispatch(A.couponcenterlistFetch({ memberId: '' }));
    store.dispatch(A.couponcenterlistFetch({ memberId: 101 }));
    // The guest's reply is still held, so the data that ends this wait can only be the member's.
    await settle(store, (s) => s.accounts.couponcenterlistData !== '');
    releaseGuest();
    await settle(store, () => api.seen.length === 2);
    // Time for the released guest reply to come through. With takeEvery it would now replace the
    // member's list.
    await jest.advanceTimersByTimeAsync(30);
    expect(api.requestsTo('/product/getcouponcenterlist').map((r) => r.body)).toEqual([
      { MemberId: '' },
      { MemberId: 101 },
    ]);
    // coupon_cancollect false marks the member's answer; the guest's copy of coupon 7 has true.
    expect(store.getState().accounts).toMatchObject({
      couponcenterlistData: [{ ...centre(7), coupon_cancollect: false }],
      couponcenterlistLoading: false,
    });
  });

  test('the loading flag is on as soon as the fetch is dispatched', async () => {
    api.reply('/vip/vipinfo', ok({}));
    const store = configureStore();
    store.dispatch(A.vipinfoFetch(m));
    // Read straight after dispatch with no await: the reducer handles the action before the worker
    // gets its reply, so a screen never sees an idle moment in between.
    expect(store.getState().accounts.vipInfoLoadin).toBe(true);
    // Lets the request finish inside this test, so that it does not run on into the next one.
    await settle(store, (s) => !s.accounts.vipInfoLoadin);
  });

  // These cases pin down fieldsOf: a value of '' is sent, while undefined drops its key. The
  // misspelt member_id leaves memberId undefined, so the body is {}; the cast to never gets that
  // action past the compiler.
  test.each([
    [
      'a guest sends MemberId ""',
      A.notipopupFetch({ MemberId: '' }),
      '/notification/popup',
      { MemberId: '' },
    ],
    [
      'a misspelt key leaves its field out',
      A.couponcenterlistFetch({ member_id: 5 } as never),
      '/product/getcouponcenterlist',
      {},
    ],
    [
      'a missing token is left out, not sent empty',
      A.vipinfoFetch({ memberId: 101 }),
      '/vip/vipinfo',
      { MemberId: 101 },
    ],
    [
      'three promotion values send no MemberId',
      A.prdPromotionListSelect(1, 't', 's'),
      '/product/getpromotionproductlist',
      { promotionId: 1, promotionType: 't', Search: 's' },
    ],
  ] as [string, StoreAction, string, object][])('%s', async (_, action, path, body) => {
    // The reply's content does not matter here, because the test looks at the request alone.
    api.reply(path, ok([]));
    const store = configureStore();
    store.dispatch(action);
    await settle(store, () => api.seen.length === 1);
    expect(api.seen[0]).toMatchObject({ path });
    // A strict comparison, so a field that should have been left out fails the test even when it
    // is empty.
    expect(api.seen[0].body).toStrictEqual(body);
  });

  test('favourites: the id list follows the rows in order, an empty list gives two empty lists', async () => {
    // Two replies for two fetches, used in that order: first the rows, then an empty list.
    api.reply('/product/getproductfavorite', ok(rows), ok([]));
    const store = configureStore();
    store.dispatch(A.getproductfavoriteFetch(m));
    let state = await settle(store, (s) => s.accounts.getprdfavData !== '');
    expect(state.accounts.getprdfavDataIdList).toEqual([11, 4]);
    store.dispatch(A.getproductfavoriteFetch(m));
    // The first run's rows could already satisfy a check for "not empty string", so this wait asks
    // for an array of length 0.
    state = await settle(
      store,
      (s) => Array.isArray(s.accounts.getprdfavData) && s.accounts.getprdfavData.length === 0,
    );
    expect(state.accounts.getprdfavDataIdList).toEqual([]);
  });

  test('favourites that are not a list end in the failure with the caught error', async () => {
    // A single record where a list belongs. The reader refuses it, and the definition's own
    // unreadable text is used in place of the general one.
    api.reply('/product/getproductfavorite', ok({ product_id: 1 }));
    const store = configureStore();
    store.dispatch(A.getproductfavoriteFetch(m));
    const state = await settle(store, (s) => s.accounts.getprdfavError !== '');
    expect(state.accounts.getprdfavError).toBe('The favourites reply holds no list');
    expect(state.accounts.getprdfavData).toBe('');
  });

  // Each case gets past requestStep as a 2xx reply and is turned down by outcomeOf. The array is
  // no envelope, the "0001" has no text to show, and 201 is not the 200 that a success needs, even
  // with "0000" inside.
  test.each([
    ['a body that is no envelope', { json: [1, 2] }],
    ['a "0001" without a Message', { json: { StatusCode: '0001' } }],
    ['HTTP 201 with "0000"', { status: 201, json: { StatusCode: '0000', ResultValues: [1] } }],
  ] as [string, Reply][])('%s ends in a failure the screen can see', async (_, reply) => {
    api.reply('/product/getrewardlist', reply);
    const store = configureStore();
    store.dispatch(A.rewardlistFetch(m));
    const state = await settle(store, (s) => !s.accounts.rewardlistLoading);
    expect(state.accounts.rewardlistData).toBe('');
    // Only checked for not being empty, since the 201 case may carry the HTTP status text while
    // the others fall back to the general message.
    expect(state.accounts.rewardlistError).not.toBe('');
  });

  test('a fetch dispatched without its data fails and the watcher still serves the next one', async () => {
    api.reply('/member/gethistorypoint', ok(points));
    const store = configureStore();
    // With no data, fieldsOf throws while the body is being built. runWorker catches that and puts
    // the failure, so nothing reaches the server.
    store.dispatch(A.historyexchangepointFetch());
    let state = await settle(store, (s) => s.accounts.historyexchangepointlistError !== '');
    expect(api.seen).toHaveLength(0);
    // The same store and watcher are used again: had the fault escaped runWorker, it would have
    // ended the watcher and this fetch would get no answer.
    store.dispatch(A.historyexchangepointFetch(m));
    state = await settle(store, (s) => s.accounts.historyexchangepointlistData !== '');
    expect(state.accounts.historyexchangepointlistData).toEqual(points);
  });
});

describe('member refresh', () => {
  const member = { member_id: 101, member_token: 'tok-101', member_role: 1 } as never;
  // Puts the member into the store directly, without a request, so that each test starts signed in
  // and the refresh is the first thing sent.
  const signedIn = () => {
    const store = configureStore();
    store.dispatch(A.accStoreMemInfo(member));
    return store;
  };
  // Also true for a store that has not fetched yet, so it is of use only after the fetch has been
  // dispatched.
  const refreshed = (s: RootState) => !s.accounts.memberInfoLoading;

  test.each([
    ['no reply', noReply],
    ['HTTP 500', { status: 500, json: {} }],
    ['HTTP 503 with a refusal inside', { status: 503, json: { StatusCode: '0001', Message: 'x' } }],
    ['a body that is no envelope', { json: 'busy' }],
  ] as [string, Reply][])(
    '%s keeps the member signed in and marks the lost connection',
    async (_, reply) => {
      api.reply('/member/getmemberinfo', reply);
      const store = signedIn();
      store.dispatch(A.memberinfoFetch(m));
      const state = await settle(store, refreshed);
      // The earlier record, id and token all survive, and the flag tells a screen that the refresh
      // failed for lack of a usable reply. The 503 case shows that HTTP status comes first: its
      // "0001" does not count as a refusal.
      expect(state.accounts).toMatchObject({
        memberLogin: true,
        memberId: 101,
        memberToken: 'tok-101',
        memberInfo: member,
        memberinfoLostConnection: true,
      });
      expect(state.accounts.memberInfoError).not.toBe('');
    },
  );

  test('a "0001" reply signs the member out of the store', async () => {
    // The same code as in the 503 case, but with HTTP 200, so outcomeOf reports it as refused and
    // the lostConnection argument is false.
    api.reply('/member/getmemberinfo', refused('0001', 'ไม่พบข้อมูลสมาชิก'));
    const store = signedIn();
    store.dispatch(A.memberinfoFetch(m));
    const state = await settle(store, refreshed);
    // Id, token and record go back to their empty values together, and the server's own text is
    // kept as the error.
    expect(state.accounts).toMatchObject({
      memberLogin: false,
      memberId: 0,
      memberToken: '',
      memberInfo: {},
      memberInfoError: 'ไม่พบข้อมูลสมาชิก',
      memberinfoLostConnection: false,
    });
  });

  test('a fault inside the worker is its failure with that error, not a lost connection', async () => {
    // Dispatched without its data: reading the member keys throws before anything is sent.
    const store = signedIn();
    store.dispatch(A.memberinfoFetch());
    const state = await settle(store, refreshed);
    // Shows that the fault came before the request, so the result cannot be down to a reply.
    expect(api.seen).toHaveLength(0);
    expect(state.accounts).toMatchObject({
      memberLogin: false,
      memberId: 0,
      memberToken: '',
      memberinfoLostConnection: false,
    });
    // The error of the throw itself is reported, not the general text used for unusable replies.
    expect(state.accounts.memberInfoError).not.toBe(fallback);
    // The wording differs between JavaScript engines, so the pattern asks only for the word
    // undefined or null.
    expect(state.accounts.memberInfoError).toMatch(/undefined|null/);
  });

  test('a success stores the fresh record whole', async () => {
    // Has fields the earlier member record lacks and no member_role, so a store that merged or
    // picked fields would not match.
    const fresh = {
      member_id: 101,
      member_token: 'tok-101',
      member_point: 12,
      member_tel: '0812345678',
    };
    api.reply('/member/getmemberinfo', ok(fresh));
    const store = configureStore();
    store.dispatch(A.memberinfoFetch(m));
    // This store starts signed out, so memberLogin turning true marks the arrival of the record.
    // Id and token are then expected from the reply.
    const state = await settle(store, (s) => s.accounts.memberLogin);
    expect(state.accounts).toMatchObject({
      memberInfo: fresh,
      memberId: 101,
      memberToken: 'tok-101',
    });
  });
});

describe('replies read before they are kept', () => {
  test('entries the screens cannot read are dropped from a list', async () => {
    // Two entries are no records and one has no coupon_id. They are left out one by one, and
    // centre(2) still arrives: a bad entry does not fail the whole list.
    api.reply('/product/getcouponcenterlist', ok([1, null, centre(2), { coupon_name: 'no id' }]));
    const store = configureStore();
    store.dispatch(A.couponcenterlistFetch({ memberId: 101 }));
    const state = await settle(store, (s) => s.accounts.couponcenterlistData !== '');
    expect(state.accounts.couponcenterlistData).toEqual([centre(2)]);
  });

  // Here the value as a whole is no list, so there is nothing to keep, unlike a list with some bad
  // entries. The reader's undefined sends runWorker to the failure even though the code is "0000".
  test.each([
    ['a record for a list', { coupon_id: 1 }],
    ['the number 1', 1],
    ['no values at all', undefined],
  ])('a "0000" list that is %s ends in the failure', async (_, values) => {
    api.reply('/product/getcouponcenterlist', ok(values));
    const store = configureStore();
    store.dispatch(A.couponcenterlistFetch({ memberId: 101 }));
    const state = await settle(store, (s) => !s.accounts.couponcenterlistLoading);
    // The coupon centre definition sets no unreadable text, so the general message is used.
    expect(state.accounts.couponcenterlistError).toBe(fallback);
    expect(state.accounts.couponcenterlistData).toBe('');
  });

  test('a "0000" member record without its id keeps the member signed in, as a lost connection', async () => {
    const member = { member_id: 101, member_token: 'tok-101', member_role: 1 } as never;
    // The record has a token but no member_id. The reader does not accept it, and runWorker
    // reports the failure with lostConnection true, because nobody refused the member.
    api.reply('/member/getmemberinfo', ok({ member_token: 'tok-101' }));
    const store = configureStore();
    store.dispatch(A.accStoreMemInfo(member));
    store.dispatch(A.memberinfoFetch(m));
    const state = await settle(store, (s) => !s.accounts.memberInfoLoading);
    // The stored record must stay the old one: taking over the reply would leave the member
    // without an id.
    expect(state.accounts).toMatchObject({
      memberLogin: true,
      memberId: 101,
      memberInfo: member,
      memberInfoError: fallback,
      memberinfoLostConnection: true,
    });
  });
});
