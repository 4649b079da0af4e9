/*
 * Runs the coupon strip and the coupon sheet against a real store and a test server that records
 * the requests it gets. Each test registers its replies, fills a store, renders one widget, and
 * then checks the texts on screen, the callbacks and the request bodies. The strip loads its data
 * itself and keeps its cards veiled until its member requests are answered. The sheet only loads
 * the member's two lists, so its tests put the coupon centre into the store by action.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../../../app/theme';
import {
  accStoreMemInfo,
  couponcenterlistFetch,
  couponcenterlistFetchFail,
  couponcenterlistFetchSuccess,
} from '../../../store/AccountActions';
import { configureStore } from '../../../store/configureStore';
import { createTestServer, noReply, ok, refused } from '../../../test/server';
import { renderWithStore } from '../../../test/render';
import type { MemberInfo, PointEntry } from '../../../api/types/member';
import type { CouponCenterEntry, MemberCoupon } from '../../../api/types/coupon';

import { HomeCouponStrip } from './HomeCouponStrip';
import { HomeRBCouponContaint } from './HomeRBCouponContaint';

/**
 * Both suites share this server. Exact counts below, such as no request at all for a guest, hold
 * only if each test starts with an empty request record.
 */
const api = createTestServer();
api.listen();

/**
 * The cast allows a record with just the fields used here. The id and token come back in the
 * expected request bodies as MemberId and MemberToken.
 */
const member = {
  member_id: 101,
  member_token: 'tok-101',
  member_role: 1,
  member_fullname: 'สมใจ ใจดี',
} as MemberInfo;

/**
 * One coupon that can be collected and one that cannot, so a single render covers both card
 * states.
 */
const centre: CouponCenterEntry[] = [
  {
    coupon_id: 5,
    coupon_name: 'ลด 50 บาท',
    coupon_image: 'https://pictures.test/c5.png',
    coupon_enddate: '2025-01-31 23:59:00',
    coupon_cancollect: true,
  },
  {
    coupon_id: 6,
    coupon_name: 'ลด 10%',
    coupon_image: 'https://pictures.test/c6.png',
    coupon_enddate: '2025-02-28 12:00:00',
    coupon_cancollect: false,
  },
];

/**
 * Each row covers one form of the discount: 50 in unit 1 is a baht amount, 10 in unit 2 a
 * percentage, and 1500 needs a thousands separator. Coupon 72 has no coupon_end, to show the label
 * without a date.
 */
const mine: MemberCoupon[] = [
  {
    mb_mem_coupon_id: 71,
    coupon_id: 5,
    coupon_code: 'SAVE50',
    coupon_name: 'ลด 50 บาท',
    coupon_image: '',
    coupon_discount: 50,
    coupon_unit: 1,
    coupon_min_price: 300,
    coupon_enddate: '2025-01-31 23:59:00',
    coupon_end: '31 ม.ค. 2568',
  },
  {
    mb_mem_coupon_id: 72,
    coupon_id: 6,
    coupon_code: 'TEN',
    coupon_name: 'ลด 10%',
    coupon_image: '',
    coupon_discount: 10,
    coupon_unit: 2,
    coupon_min_price: 0,
    coupon_enddate: '2025-02-28 12:00:00',
  },
  {
    mb_mem_coupon_id: 73,
    coupon_id: 8,
    coupon_code: 'BIG',
    coupon_name: 'ลด 1,500 บาท',
    coupon_image: '',
    coupon_discount: 1500,
    coupon_unit: 1,
    coupon_min_price: 5000,
    coupon_enddate: '2025-03-31 12:00:00',
    coupon_end: '31 มี.ค. 2568',
  },
];

/**
 * Both rows have the same amount and differ in type, so a difference in colour can only come from
 * point_type.
 */
const points: PointEntry[] = [
  {
    point_id: 1,
    point_use_type: 'แลกคูปอง',
    point_issuesdate: '2025-01-02 10:00',
    point_point: 150,
    point_type: 2,
  },
  {
    point_id: 2,
    point_use_type: 'ซื้อสินค้า',
    point_issuesdate: '2025-01-01 09:00',
    point_point: 150,
    point_type: 1,
  },
];

/**
 * Builds a new store on every call, so nothing loaded in one test is seen by the next.
 */
function signedInStore() {
  const store = configureStore();
  store.dispatch(accStoreMemInfo(member));
  return store;
}

describe('HomeCouponStrip', () => {
  // The tests below move the clock with advanceTimersByTimeAsync, which needs fake timers. Real
  // ones are restored after each test, so the sheet's suite runs on the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Has to be called before rendering, because the strip sends its requests without any user
  // action.
  function answerAll() {
    api.reply('/product/getcouponcenterlist', ok(centre));
    api.reply('/member/getmemberinfo', ok(member));
    api.reply('/member/getmycouponlist', ok(mine));
  }

  test('loads the coupon centre and sends the gate requests with the store member', async () => {
    answerAll();
    renderWithStore(
      <HomeCouponStrip actionAll={jest.fn()} actionCollect={jest.fn()} loading={false} />,
      signedInStore(),
    );
    await screen.findByText('เก็บคูปองโค้ด');
    // The strip asks for the member's coupons only after the member record is answered, so once
    // this request is seen the earlier ones have been sent too.
    await waitFor(() => expect(api.requestsTo('/member/getmycouponlist')).toHaveLength(1));
    // Comparing the whole list also proves that the centre was asked once, and with the id alone,
    // without the token.
    expect(api.requestsTo('/product/getcouponcenterlist').map((r) => r.body)).toEqual([
      { MemberId: 101 },
    ]);
    const gate = { MemberId: 101, MemberToken: 'tok-101' };
    expect(api.requestsTo('/member/getmemberinfo').map((r) => r.body)).toEqual([gate]);
    expect(api.requestsTo('/member/getmycouponlist').map((r) => r.body)).toEqual([gate]);
  });

  test('shows each coupon with its end date and state; only a collectable one reports', async () => {
    answerAll();
    const actionCollect = jest.fn();
    renderWithStore(
      <HomeCouponStrip actionAll={jest.fn()} actionCollect={actionCollect} loading={false} />,
      signedInStore(),
    );
    // The cards ignore presses while veiled, so the test waits for the veil to go before pressing.
    await waitFor(() => expect(screen.queryByTestId('coupon-strip-veil-5')).toBeNull());
    expect(screen.getByText('ใช้ได้ถึง 31-01-2025 23:59')).toBeOnTheScreen();
    expect(screen.getByTestId('coupon-strip-state-5')).toHaveTextContent('เก็บคูปอง');
    expect(screen.getByTestId('coupon-strip-state-6')).toHaveTextContent('เก็บแล้ว');
    expect(
      StyleSheet.flatten(screen.getByTestId('coupon-strip-state-6').props.style).backgroundColor,
    ).toBe(Colors.couponCollected);
    // The collected coupon is pressed first. A single call with 5 then proves that card 6 stayed
    // silent and card 5 reported once, with its id as the only argument.
    fireEvent.press(screen.getByTestId('coupon-strip-card-6'));
    fireEvent.press(screen.getByTestId('coupon-strip-card-5'));
    expect(actionCollect.mock.calls).toEqual([[5]]);
  });

  test('a guest loads the coupon centre with an empty member id and may press', async () => {
    answerAll();
    const actionCollect = jest.fn();
    renderWithStore(
      <HomeCouponStrip actionAll={jest.fn()} actionCollect={actionCollect} loading={false} />,
      configureStore(),
    );
    await waitFor(() => expect(screen.queryByTestId('coupon-strip-veil-5')).toBeNull());
    // A guest's id goes out in two forms: as empty text to the coupon centre, and as 0 to the
    // member record.
    expect(api.requestsTo('/product/getcouponcenterlist')[0].body).toEqual({ MemberId: '' });
    expect(api.requestsTo('/member/getmemberinfo')[0].body).toEqual({
      MemberId: 0,
      MemberToken: '',
    });
    fireEvent.press(screen.getByTestId('coupon-strip-card-5'));
    expect(actionCollect).toHaveBeenCalledWith(5);
  });

  test('a cold start: the guest answer arriving after the member one does not count', async () => {
    // The empty function only gives the variable a value for the compiler. The promise below runs
    // its callback at once, so the real resolve is in place before anyone calls it.
    let releaseGuest: () => void = () => {};
    const guestHeld = new Promise<void>((resolve) => (releaseGuest = resolve));
    // The member already holds coupon 5; a guest could still collect it.
    api.reply('/product/getcouponcenterlist', async (body) => {
      // The member is answered at once while the guest's answer is held, which turns the order of
      // arrival around against the order of sending.
      if (body.MemberId === 101) return ok([{ ...centre[0], coupon_cancollect: false }]);
      await guestHeld;
      return ok(centre);
    });
    api.reply('/member/getmemberinfo', ok(member));
    api.reply('/member/getmycouponlist', ok(mine));
    const store = configureStore();
    renderWithStore(
      <HomeCouponStrip actionAll={jest.fn()} actionCollect={jest.fn()} loading={false} />,
      store,
    );
    // The guest request must be on its way before the member is stored; otherwise there would be
    // no late answer to ignore.
    await waitFor(() => expect(api.requestsTo('/product/getcouponcenterlist')).toHaveLength(1));
    act(() => {
      store.dispatch(accStoreMemInfo(member));
    });
    expect(await screen.findByTestId('coupon-strip-state-5')).toHaveTextContent('เก็บแล้ว');
    releaseGuest();
    // Gives the late answer time to arrive, so that the checks after it do not pass merely because
    // it is still missing.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(api.requestsTo('/product/getcouponcenterlist').map((r) => r.body)).toEqual([
      { MemberId: '' },
      { MemberId: 101 },
    ]);
    expect(screen.getByTestId('coupon-strip-state-5')).toHaveTextContent('เก็บแล้ว');
    // Only the guest's answer contains coupon 6, so its card would appear if that answer had
    // replaced the member's list.
    expect(screen.queryByTestId('coupon-strip-card-6')).toBeNull();
  });

  // A refusal is still an answer, so the veil goes. The next test covers the other case, where no
  // answer comes at all.
  test('refused gate replies still open the gate', async () => {
    api.reply('/product/getcouponcenterlist', ok(centre));
    api.reply('/member/getmemberinfo', refused('0001', 'ไม่พบข้อมูลสมาชิก'));
    api.reply('/member/getmycouponlist', refused('0001', ''));
    renderWithStore(
      <HomeCouponStrip actionAll={jest.fn()} actionCollect={jest.fn()} loading={false} />,
      signedInStore(),
    );
    await screen.findByText('เก็บคูปองโค้ด');
    await waitFor(() => expect(screen.queryByTestId('coupon-strip-veil-5')).toBeNull());
  });

  test('no reply to the member record keeps the veil and sends no coupon request', async () => {
    api.reply('/product/getcouponcenterlist', ok(centre));
    api.reply('/member/getmemberinfo', noReply);
    const actionCollect = jest.fn();
    renderWithStore(
      <HomeCouponStrip actionAll={jest.fn()} actionCollect={actionCollect} loading={false} />,
      signedInStore(),
    );
    await screen.findByText('เก็บคูปองโค้ด');
    await waitFor(() => expect(api.requestsTo('/member/getmemberinfo')).toHaveLength(1));
    // Leaves time for a coupon request to show up before the test claims that none was sent.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByTestId('coupon-strip-veil-5')).toBeOnTheScreen();
    expect(api.requestsTo('/member/getmycouponlist')).toHaveLength(0);
    // The card is in the tree under its veil, so the press reaches it and the missing call shows
    // that it is inert.
    fireEvent.press(screen.getByTestId('coupon-strip-card-5'));
    expect(actionCollect).not.toHaveBeenCalled();
  });

  test('while the home collects, every card is veiled and inert', async () => {
    answerAll();
    const actionCollect = jest.fn();
    renderWithStore(
      <HomeCouponStrip actionAll={jest.fn()} actionCollect={actionCollect} loading />,
      signedInStore(),
    );
    await waitFor(() => expect(api.requestsTo('/member/getmycouponlist')).toHaveLength(1));
    // By now the member requests have been answered, so a veil that remains comes from the loading
    // prop and not from the gate.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByTestId('coupon-strip-veil-5')).toBeOnTheScreen();
    expect(screen.getByTestId('coupon-strip-veil-6')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('coupon-strip-card-5'));
    expect(actionCollect).not.toHaveBeenCalled();
  });

  // Both replies leave no rows to show, so they share one expected result: the placeholder without
  // the heading.
  test.each([
    ['an empty list', ok([])],
    ['a failed load', refused('9999', 'ผิดพลาด')],
  ])('%s shows only the space', async (_name, reply) => {
    api.reply('/product/getcouponcenterlist', reply);
    api.reply('/member/getmemberinfo', ok(member));
    api.reply('/member/getmycouponlist', ok(mine));
    const store = signedInStore();
    renderWithStore(
      <HomeCouponStrip actionAll={jest.fn()} actionCollect={jest.fn()} loading={false} />,
      store,
    );
    await waitFor(() => expect(store.getState().accounts.couponcenterlistLoading).toBe(false));
    expect(screen.getByTestId('coupon-strip-empty')).toBeOnTheScreen();
    expect(screen.queryByText('เก็บคูปองโค้ด')).toBeNull();
  });

  test('"ดูทั้งหมด" reports to the home', async () => {
    answerAll();
    const actionAll = jest.fn();
    renderWithStore(
      <HomeCouponStrip actionAll={actionAll} actionCollect={jest.fn()} loading={false} />,
      signedInStore(),
    );
    fireEvent.press(await screen.findByTestId('coupon-strip-see-all'));
    expect(actionAll).toHaveBeenCalledTimes(1);
  });
});

// These tests run on real timers and wait through findBy and waitFor.
describe('HomeRBCouponContaint', () => {
  test('a guest sees the title and the sign-in text, and nothing is loaded', async () => {
    const actionLogin = jest.fn();
    renderWithStore(<HomeRBCouponContaint actionLogin={actionLogin} />, configureStore());
    expect(screen.getByText('คูปองส่วนลดทั้งหมด')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('กรุณาเข้าสู่ระบบ'));
    expect(actionLogin).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('sheet-tab-1')).toBeNull();
    // No replies are registered in this test; an empty record shows that the sheet returned before
    // dispatching either load.
    expect(api.seen).toHaveLength(0);
  });

  // The centre's two coupons go straight into the store because the sheet does not request them,
  // while the member's lists come from the server after rendering.
  function openForMember() {
    api.reply('/member/getmycouponlist', ok(mine));
    api.reply('/member/gethistorypoint', ok(points));
    const store = signedInStore();
    store.dispatch(couponcenterlistFetchSuccess(centre));
    renderWithStore(<HomeRBCouponContaint actionLogin={jest.fn()} />, store);
    return store;
  }

  test('a member sees the two tabs with their counts, after loading their lists', async () => {
    openForMember();
    // Can be read at once since the centre was stored before rendering; the 3 of the other tab
    // needs the server's reply and so is awaited.
    expect(screen.getByText('คูปอง Tavelune (2)')).toBeOnTheScreen();
    await screen.findByText('คูปองของฉัน (3)');
    const keys = { MemberId: 101, MemberToken: 'tok-101' };
    expect(api.requestsTo('/member/getmycouponlist').map((r) => r.body)).toEqual([keys]);
    expect(api.requestsTo('/member/gethistorypoint').map((r) => r.body)).toEqual([keys]);
    // The paths follow the order of the two dispatches, and the list has no place for a coupon
    // centre request.
    expect(api.seen.map((r) => r.path)).toEqual([
      '/member/getmycouponlist',
      '/member/gethistorypoint',
    ]);
    // The texts of a card are joined without a space, so the name runs straight into the label
    // here and in the checks below.
    expect(screen.getByTestId('sheet-centre-5')).toHaveTextContent('ลด 50 บาทเก็บคูปอง');
  });

  test('my coupons show the discount: baht as ".-", a percent coupon as a percentage', async () => {
    openForMember();
    await screen.findByText('คูปองของฉัน (3)');
    fireEvent.press(screen.getByTestId('sheet-tab-2'));
    expect(screen.getByTestId('sheet-mine-71')).toHaveTextContent(
      'ส่วนลด50.-ลด 50 บาทใช้ได้ถึง 31 ม.ค. 2568',
    );
    // Coupon 72 has no coupon_end, so nothing follows the label.
    expect(screen.getByTestId('sheet-mine-72')).toHaveTextContent('ส่วนลด10%ลด 10%ใช้ได้ถึง ');
    expect(screen.getByTestId('sheet-mine-73')).toHaveTextContent(/^ส่วนลด1,500\.-/);
  });

  test('a point row shows two decimals and " คะแนน", red when spent, green when earned', async () => {
    openForMember();
    await screen.findByText('คูปองของฉัน (3)');
    fireEvent.press(screen.getByTestId('sheet-tab-2'));
    fireEvent.press(screen.getByTestId('sheet-part-2'));
    await screen.findByTestId('sheet-point-1');
    // The amount's style is an array of the shared style and a colour, so it is flattened before
    // the colour is read.
    const colour = (id: number) =>
      StyleSheet.flatten(screen.getByTestId(`sheet-point-amount-${id}`).props.style).color;
    expect(screen.getByTestId('sheet-point-amount-1')).toHaveTextContent('150.00 คะแนน');
    expect(colour(1)).toBe(Colors.accent);
    expect(colour(2)).toBe(Colors.success);
    expect(screen.getByTestId('sheet-point-1')).toHaveTextContent(
      'แลกคูปอง2025-01-02 10:00150.00 คะแนน',
    );
  });

  test('empty and failed lists show their not-found texts', async () => {
    api.reply('/member/getmycouponlist', ok([]));
    api.reply('/member/gethistorypoint', refused('0001', 'ไม่พบข้อมูล'));
    const store = signedInStore();
    store.dispatch(couponcenterlistFetchFail('ผิดพลาด'));
    renderWithStore(<HomeRBCouponContaint actionLogin={jest.fn()} />, store);
    expect(screen.getByText('คูปอง Tavelune (0)')).toBeOnTheScreen();
    expect(screen.getByText('ไม่พบรายการคูปองส่วนลด')).toBeOnTheScreen();
    // While the history loads, its empty list would show the waiting text, so the test waits for
    // the refusal to be handled first.
    await waitFor(() =>
      expect(store.getState().accounts.historyexchangepointlistLoading).toBe(false),
    );
    fireEvent.press(screen.getByTestId('sheet-tab-2'));
    expect(screen.getByText('ไม่พบรายการคูปองส่วนลด')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('sheet-part-2'));
    expect(screen.getByText('ไม่พบประวัติการใช้งาน')).toBeOnTheScreen();
  });

  // The presses follow the render without a wait, so both lists are still loading when their texts
  // are read.
  test('lists still loading say "กรุณารอสักครู่"', async () => {
    api.reply('/member/getmycouponlist', noReply);
    api.reply('/member/gethistorypoint', noReply);
    const store = signedInStore();
    store.dispatch(couponcenterlistFetchSuccess(centre));
    renderWithStore(<HomeRBCouponContaint actionLogin={jest.fn()} />, store);
    fireEvent.press(screen.getByTestId('sheet-tab-2'));
    expect(screen.getByText('กรุณารอสักครู่')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('sheet-part-2'));
    expect(screen.getByText('กรุณารอสักครู่')).toBeOnTheScreen();
    // A request without a reply ends as a failed load in the end: the flag drops and the not-found
    // text takes over.
    await waitFor(() => expect(screen.getByText('ไม่พบประวัติการใช้งาน')).toBeOnTheScreen());
  });

  test('while the coupon centre loads, a member sees only the title and a spinner', async () => {
    api.reply('/product/getcouponcenterlist', noReply);
    api.reply('/member/getmycouponlist', ok(mine));
    api.reply('/member/gethistorypoint', ok(points));
    const store = signedInStore();
    // Dispatched before rendering, so the loading flag is already set when the sheet is first
    // drawn.
    store.dispatch(couponcenterlistFetch({ memberId: 101 }));
    renderWithStore(<HomeRBCouponContaint actionLogin={jest.fn()} />, store);
    expect(screen.getByTestId('sheet-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('sheet-tab-1')).toBeNull();
    // The failed reload leaves the first tab with the count 0.
    expect(await screen.findByText('คูปอง Tavelune (0)')).toBeOnTheScreen();
    expect(screen.getByText('ไม่พบรายการคูปองส่วนลด')).toBeOnTheScreen();
  });
});
