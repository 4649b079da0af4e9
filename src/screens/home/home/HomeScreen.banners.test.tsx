/*
 * Runs the whole home screen against a test server to check where banner links lead and how
 * coupons are collected from the strip. A test signs in if it needs a member, sets the server's
 * replies, opens the home and then presses. Results are read from the routes opened, the requests
 * sent, the store, and the alert and flash-message mocks. Signing in and setting replies come
 * before opening, because the home sends requests as it opens.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { Messages } from '../../../app/messages';
import { noReply, ok, refused, type Reply } from '../../../test/server';
import type { BannerRow } from '../../../api/types/setting';

import { homeScreenSuite, vip, signIn, openHome, settle } from './HomeScreen.suite';

// Fixes both version lookups, so the result does not depend on the machine, and makes
// store-specific choices resolve to the android one.
jest.mock('../../../platform/appVersion', () => ({
  installedVersion: jest.fn(() => '1.0.0'),
  storeVersion: jest.fn(async () => null),
  forThisStore: (choices: { android: unknown }) => choices.android,
}));
// Replaces the flash message with a mock whose calls the coupon tests inspect. `__esModule` lets
// the default export and the named one be imported as from the real module.
jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  default: () => null,
  showMessage: jest.fn(),
}));
jest.mock('react-native-webview', () => {
  // Required inside the factory because jest lifts the mock above the imports, where an imported
  // `View` would not be available yet.
  const { View } = require('react-native');
  return { WebView: (props: { testID?: string }) => <View testID={props.testID} /> };
});

// The home screen: banner links, and collecting coupons from the strip.
const { api, alertSpy, serveFeed } = homeScreenSuite();

describe('banner links', () => {
  // The id matches the default of `pressBanner`, so a test need only choose the link.
  function pictureBanner(link: string): BannerRow {
    return {
      banner_id: 8,
      banner_page: 'home',
      banner_position: 'slide 1',
      banner_type: 1,
      banner_banner: '',
      banner_link: link,
    };
  }

  async function pressBanner(id = 8) {
    const carousel = await screen.findByTestId('home-banners');
    // The test renderer performs no layout, so the carousel's size is sent by hand before the
    // banner is looked up.
    fireEvent(carousel, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 121 } },
    });
    fireEvent.press(screen.getByTestId(`home-banner-${id}`));
  }

  // The third column is the params of the route to open; null means that an alert is expected and
  // no route.
  test.each<[string, Reply, object | null]>([
    ['known', ok([{ product_id: 77 }]), { prodID: ['77'], fromScene: ['home'] }],
    ['unknown', refused('0001', 'ไม่พบสินค้า'), null],
  ])('a product link to a %s product', async (_name, reply, params) => {
    serveFeed({
      '/setting/getbannerlist': [ok([pictureBanner('https://www.tavelune.test/product/77')])],
      '/product/getproductdetail': [reply],
    });
    const { opened } = await openHome();
    await pressBanner();
    await waitFor(() => expect(api.requestsTo('/product/getproductdetail')).toHaveLength(1));
    // The id is cut from the link and stays text: `/product/77` posts '77', and the route gets
    // '77' too, although the reply holds the number 77.
    expect(api.requestsTo('/product/getproductdetail')[0].body).toEqual({ ProductId: '77' });
    if (params) await waitFor(() => expect(opened).toEqual([{ route: 'detail', params }]));
    else {
      await waitFor(() =>
        expect(alertSpy).toHaveBeenCalledWith(
          'รายละเอียดสินค้า',
          'ไม่พบสินค้าในระบบ',
          undefined,
          expect.anything(),
        ),
      );
      expect(opened).toEqual([]);
    }
  });

  test('a catalog link with underscores finds the category with blanks', async () => {
    serveFeed({
      '/setting/getbannerlist': [ok([pictureBanner('https://h.test/catalog=ดูแล_ผิว_กาย')])],
    });
    const { store, lastOpened } = await openHome();
    // The checks after the press do not wait for anything, so the category replies have to be in
    // before it. `settle` lets them be handled once both requests are out.
    await waitFor(() => expect(api.requestsTo('/product/getcategorylist')).toHaveLength(2));
    await settle();
    await pressBanner();
    // The link's `ดูแล_ผิว_กาย` is matched and stored with blanks in place of the underscores.
    expect(store.getState().homes.homeSearchData).toEqual({
      searchText: '',
      type: 9,
      cate_name_type: 'ดูแล ผิว กาย',
      brand_id: 0,
    });
    expect(lastOpened()).toEqual({ route: 'category', params: { fromScene: ['home'] } });
  });

  // A row fills either the route to open or the alert's title and text, never both. The refused
  // row expects the server's own message, while the missing row expects a fixed text.
  test.each<[string, Reply, object | null, [string, string] | null]>([
    [
      'found',
      ok([{ sys_learn_id: 5 }, { sys_learn_id: 12, sys_learn_topic: 'ขายออนไลน์' }]),
      { route: 'edudetail', params: { prodID: [], fromScene: ['home'] } },
      null,
    ],
    ['missing', ok([{ sys_learn_id: 5 }]), null, ['ศูนย์เรียนรู้ธุรกิจ', 'ไม่พบข้อมูล']],
    ['refused', refused('0009', 'ระบบขัดข้อง'), null, ['ระบบ', 'ระบบขัดข้อง']],
  ])('a VIP partner presses a learning item link: %s', async (_name, reply, target, shown) => {
    await signIn(vip);
    serveFeed({
      '/setting/getbannerlist': [ok([pictureBanner('https://h.test/datacenter/12')])],
      '/setting/getlearnbusiness': [reply],
    });
    const { store, opened } = await openHome();
    await pressBanner();
    await waitFor(() => expect(api.requestsTo('/setting/getlearnbusiness')).toHaveLength(1));
    expect(api.requestsTo('/setting/getlearnbusiness')[0].body).toEqual({
      MemberId: 202,
      MemberToken: 'tok-202',
    });
    if (target) {
      await waitFor(() => expect(opened).toEqual([target]));
      // The 12 in the link picks the second row of the reply. The row travels through the store,
      // which is why the route's `prodID` is empty.
      expect(store.getState().learns.learnItem).toEqual({
        sys_learn_id: 12,
        sys_learn_topic: 'ขายออนไลน์',
      });
    } else {
      await waitFor(() => expect(alertSpy).toHaveBeenCalled());
      // Compares the title and text of the first alert, leaving its buttons and options aside.
      expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual(shown);
      expect(opened).toEqual([]);
    }
  });

  test('a video banner plays in the modal until a tap beside it', async () => {
    serveFeed();
    await openHome();
    // Banner 3 comes from the suite's default feed, since no banner reply is set here.
    await pressBanner(3);
    expect(screen.getByTestId('video-player')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('video-backdrop'));
    expect(screen.queryByTestId('video-player')).toBeNull();
  });
});

describe('coupons', () => {
  const centre = [
    {
      coupon_id: 22,
      coupon_name: 'ลด 15%',
      coupon_image: '',
      coupon_enddate: '2027-06-30 23:59:59',
      coupon_cancollect: true,
    },
  ];

  async function pressCollect() {
    const card = await screen.findByTestId('coupon-strip-card-22');
    // The card is present while its veil still covers it, so finding it is not enough; the press
    // waits until the veil has gone.
    await waitFor(() => expect(screen.queryByTestId('coupon-strip-veil-22')).toBeNull());
    fireEvent.press(card);
    fireEvent.press(await screen.findByTestId('collect-confirm-yes'));
  }

  // Each row brings its own check of what the member is told: a success message, the server's
  // refusal text, or an alert when no answer came. The steps before it are common to the three.
  test.each<[string, Reply, () => void]>([
    [
      'collected',
      ok([]),
      () =>
        expect(showMessage).toHaveBeenCalledWith(
          expect.objectContaining({ message: 'สะสมคูปองสำเร็จ', backgroundColor: '#4AD991' }),
        ),
    ],
    [
      'refused',
      refused('0003', 'คุณเก็บคูปองนี้ไปแล้ว'),
      () =>
        expect(showMessage).toHaveBeenCalledWith(
          expect.objectContaining({ message: 'คุณเก็บคูปองนี้ไปแล้ว', type: 'danger' }),
        ),
    ],
    [
      'without a reply',
      noReply,
      () => {
        expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual(['', Messages.lostConnection]);
        expect(showMessage).not.toHaveBeenCalled();
      },
    ],
  ])('a member collects: %s; the centre is reloaded', async (_name, reply, check) => {
    await signIn();
    serveFeed({ '/product/getcouponcenterlist': [ok(centre)], '/product/addcoupon': [reply] });
    const { store } = await openHome();
    // The home fills the store's member after opening. Waiting for 101 makes sure that the press
    // is handled for a member and not for a guest.
    await waitFor(() => expect(store.getState().accounts.memberId).toBe(101));
    const centreLoads = () => api.requestsTo('/product/getcouponcenterlist').length;
    const card = await screen.findByTestId('coupon-strip-card-22');
    await waitFor(() => expect(screen.queryByTestId('coupon-strip-veil-22')).toBeNull());
    // Lets the opening's own loads finish, so that none of them is counted as the reload after
    // collecting.
    await settle();
    fireEvent.press(card);
    // Counted just before the confirming press, so `before + 1` below means exactly one reload,
    // whatever the reply to the collecting was.
    const before = centreLoads();
    fireEvent.press(await screen.findByTestId('collect-confirm-yes'));
    await waitFor(() => expect(api.requestsTo('/product/addcoupon')).toHaveLength(1));
    expect(api.requestsTo('/product/addcoupon')[0].body).toEqual({
      MemberId: 101,
      MemberToken: 'tok-101',
      couponId: 22,
    });
    await waitFor(() => expect(centreLoads()).toBe(before + 1));
    // The reload being the last request seen shows that it follows the collecting; sent earlier,
    // it could bring back the coupon's old state.
    expect(api.seen[api.seen.length - 1]).toMatchObject({
      path: '/product/getcouponcenterlist',
      body: { MemberId: 101 },
    });
    check();
    expect(screen.queryByTestId('collect-confirm')).toBeNull();
  });

  test('a guest who confirms goes to sign in and nothing is posted', async () => {
    serveFeed({ '/product/getcouponcenterlist': [ok(centre)] });
    const { lastOpened } = await openHome();
    await pressCollect();
    // The scene is listed twice in this route's params, unlike the single entry a banner link
    // passes.
    expect(lastOpened()).toEqual({
      route: 'Login',
      params: { prodID: [], fromScene: ['home', 'home'] },
    });
    expect(api.requestsTo('/product/addcoupon')).toEqual([]);
  });

  test('"ยกเลิก" only closes the question', async () => {
    await signIn();
    serveFeed({ '/product/getcouponcenterlist': [ok(centre)] });
    await openHome();
    const card = await screen.findByTestId('coupon-strip-card-22');
    await waitFor(() => expect(screen.queryByTestId('coupon-strip-veil-22')).toBeNull());
    fireEvent.press(card);
    const question = await screen.findByTestId('collect-confirm');
    // The pattern is anchored at both ends to match the two button labels and not a longer text
    // containing them. Their order is checked too, confirm before cancel.
    const labels = within(question).getAllByText(/^(ยืนยัน|ยกเลิก)$/);
    expect(labels.map((label) => label.props.children)).toEqual(['ยืนยัน', 'ยกเลิก']);
    fireEvent.press(screen.getByTestId('collect-confirm-no'));
    expect(screen.queryByTestId('collect-confirm')).toBeNull();
    expect(api.requestsTo('/product/addcoupon')).toEqual([]);
  });

  // The sheet opened by the strip's see-all offers a second way to sign in, with the same route
  // and params as a guest's confirmed collecting.
  test("the sheet's sign-in text sends a guest to sign in", async () => {
    serveFeed({ '/product/getcouponcenterlist': [ok(centre)] });
    const { lastOpened } = await openHome();
    fireEvent.press(await screen.findByTestId('coupon-strip-see-all'));
    fireEvent.press(await screen.findByTestId('sheet-login'));
    expect(lastOpened()).toEqual({
      route: 'Login',
      params: { prodID: [], fromScene: ['home', 'home'] },
    });
  });
});
