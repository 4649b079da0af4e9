// What the cart screen's test files share: the member, two products, the replies of an opening,
// and the alert helpers. A file calls `cartScreenSuite()` once, at its top.
import { act, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { accStoreMemInfo } from '../../../store/ActionTypes';
import { configureStore } from '../../../store/configureStore';
import { renderScreen } from '../../../test/render';
import { createTestServer, ok, type Reply } from '../../../test/server';
import type { MemberInfo } from '../../../api/types/member';

import { CartScreen } from './CartScreen';
import { cart, serverLine } from '../../../test/fixtures/serverCart';
import { addressRow, memberCoupon } from '../fixtures/cartScreen';
import type { DecoratedCartLine } from '../promotion/cartRecords';

export const member = {
  member_id: 101,
  member_token: 'tok-101',
  member_role: 1,
  member_code: 'M000101',
} as MemberInfo;
export const memberBody = { MemberId: 101, MemberToken: 'tok-101' };

// Two products of their own: 2 × 100 and 1 × 250, G = 450.
export const serum = serverLine({
  cart_detailid: 1,
  cart_detailgroupid: 1,
  product_id: 501,
  product_name: 'เซรั่มบำรุงผิว',
  cart_detailqty: 2,
  cart_detailprice: 200,
  product_price: 100,
  product_totalprice: 100,
  product_stock: 5,
});
export const cream = serverLine({
  cart_detailid: 2,
  cart_detailgroupid: 2,
  product_id: 502,
  product_name: 'ครีมกันแดด',
  product_optionid: 33,
  product_optionname: 'SPF50',
  cart_detailqty: 1,
  cart_detailprice: 250,
  product_price: 250,
  product_totalprice: 250,
  product_stock: 3,
});
export const twoProducts = cart([serum, cream], { cart_totalprice: 450 });

export interface Setup {
  cartReplies?: Reply[];
  addresses?: Reply;
  coupons?: Reply;
  memberInfo?: Reply;
  settings?: Reply;
  centre?: Reply;
}

export const selection = (store: ReturnType<typeof configureStore>) =>
  store.getState().products.selectList as DecoratedCartLine[];

/** The stand-in server, the fake clock and the alert spy of one test file. */
export function cartScreenSuite() {
  const api = createTestServer();
  api.listen();

  let alertSpy: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    alertSpy.mockRestore();
    jest.useRealTimers();
  });

  const alerts = () => alertSpy.mock.calls.map((call) => [call[0], call[1]]);

  /** Presses the alert button named `text` of the last alert titled `title`. */
  function answerAlert(title: string, text: string) {
    const call = [...alertSpy.mock.calls].reverse().find((args) => args[0] === title);
    const button = (call?.[2] as AlertButton[] | undefined)?.find((b) => b.text === text);
    if (!button?.onPress) throw new Error(`no button ${text} on ${title}`);
    act(() => button.onPress!());
  }

  async function openCart(setup: Setup = {}) {
    api.reply('/product/getcartlist', ...(setup.cartReplies ?? [ok([twoProducts])]));
    api.reply('/member/getmemberinfo', setup.memberInfo ?? ok(member));
    api.reply('/member/getaddress', setup.addresses ?? ok([addressRow()]));
    api.reply('/member/getmycouponlist', setup.coupons ?? ok([memberCoupon()]));
    api.reply(
      '/setting/getdatasetting',
      setup.settings ??
        ok([{ sys_setting_id: 19, sys_setting_name: 'ส่งฟรี', sys_setting_data: '1500' }]),
    );
    api.reply('/product/getcouponcenterlist', setup.centre ?? ok([]));
    const store = configureStore();
    store.dispatch(accStoreMemInfo(member));
    const utils = renderScreen(CartScreen, {
      route: 'cart',
      params: { fromScene: ['home'], prodID: 'InvalidType' },
      store,
    });
    await waitFor(() => expect(api.requestsTo('/member/getmycouponlist')).toHaveLength(1));
    return utils;
  }

  return {
    api,
    alerts,
    answerAlert,
    openCart,
    cartLoads: () => api.requestsTo('/product/getcartlist').length,
    // The pauses before a reload run on the fake clock; waitFor moves it on as it waits.
    settle: (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms)),
  };
}
