/*
 * Runs the QR payment screen against a mock server and a real store, from opening through polling,
 * expiry and leaving to saving the code as a picture. `memberStore` fills the store with a
 * signed-in member and an order, and `open` renders the screen with a trail and a code. Replies
 * are queued before the screen opens, because the first status request goes out on opening.
 * Polling tests switch to fake timers before rendering, then move the clock with `wait` and count
 * requests with `statusAsks`. The saving tests drive mocks of the album saver, the banner and the
 * alert.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { Messages } from '../../../app/messages';
import { albumSaver } from '../../../platform/saveToAlbum';
import { UnavailableHere } from '../../../platform/unavailableHere';
import {
  accStoreMemInfo,
  prdStoreAddr,
  prdStoreDiscount,
  prdStoreShipping,
  prdUpdateAll,
} from '../../../store/ActionTypes';
import { configureStore } from '../../../store/configureStore';
import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { API, createTestServer, noReply, ok, refused } from '../../../test/server';
import type { MemberInfo } from '../../../api/types/member';
import type { MemberAddress } from '../../../api/types/address';

import {
  carrier,
  coupon,
  deliveryAddress,
  discountLine,
  paymentOrder,
} from '../fixtures/paymentOrder';
import { QrPaymentScreen } from './QrPaymentScreen';

// Jest hoists this above the imports, so the screen receives the mocks too. A bare `jest.fn()`
// returns undefined, which the screen would take as a refused permission, so saving tests set
// their own results.
jest.mock('../../../platform/saveToAlbum', () => ({
  albumSaver: { ensurePermission: jest.fn(), createPicture: jest.fn(), addToAlbum: jest.fn() },
}));
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const saver = albumSaver as jest.Mocked<typeof albumSaver>;
const api = createTestServer();
api.listen();

const STATUS = '/product/checkstatuspayment';
const paid = {
  order_code: 'TV0001',
  order_netprice: 369.25,
  order_discount: 165.25,
  order_product: [{ orderproduct_name: 'เซรั่มบำรุงผิว', orderproduct_qty: 2 }],
  transactionId: 'TX1',
};
/**
 * A refusal with this code means "ask again" to the screen, unlike "0005", which ends the polling.
 */
const notPaid = refused('9999', 'รอการชำระเงิน');
const trail = { fromScene: ['cart', 'checkout', 'payment'], prodID: [501] };

/**
 * The selection is replaceable so that a test can choose the total or break the order. Coupon,
 * carrier and address are stored in every case, since the total shown is worked out from the
 * store.
 */
function memberStore(selectList = paymentOrder().selectList as never[]) {
  const store = configureStore();
  store.dispatch(
    accStoreMemInfo({
      member_id: 101,
      member_token: 'tok-member-101',
      member_role: 1,
    } as MemberInfo),
  );
  store.dispatch(prdUpdateAll(selectList, 4));
  store.dispatch(prdStoreDiscount(coupon));
  store.dispatch(prdStoreShipping(1, carrier));
  store.dispatch(prdStoreAddr(deliveryAddress, {} as MemberAddress));
  return store;
}

/**
 * `params` is spread last, so a test's own values win over the default code and transaction.
 */
function open(store = memberStore(), params: Record<string, unknown> = {}) {
  return renderScreen(QrPaymentScreen, {
    route: 'qrpayment',
    params: { ...trail, qrImg: 'iVBORw0KGgo', transactionId: 'TX1', ...params },
    store,
  });
}

const statusAsks = () => api.requestsTo(STATUS).length;
/**
 * Needs fake timers to be on. Running inside `act` lets the state updates set off by the timers
 * reach the screen before the next check.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Clears the recorded calls but keeps implementations, so a result set with `mockResolvedValue`
  // lives on into later tests.
  jest.clearAllMocks();
});
afterEach(() => {
  alertSpy.mockRestore();
  // Keeps a fake clock from leaking into the tests that run on real time.
  jest.useRealTimers();
});

describe('QrPaymentScreen', () => {
  test('shows the reference, the amount and the code, and asks for the status at once', async () => {
    api.reply(STATUS, notPaid);
    open();
    expect(await screen.findByText('REF TX1')).toBeOnTheScreen();
    // The amount comes from the order in the store: the server has sent nothing but a refusal in
    // this test.
    expect(screen.getByText('฿369.25')).toBeOnTheScreen();
    expect(screen.getByText('จำนวนที่ต้องชำระทั้งหมด :')).toBeOnTheScreen();
    expect(screen.getByTestId('qrpayment-qr').props.source).toEqual({
      uri: 'data:image/png;base64,iVBORw0KGgo',
    });
    expect(screen.getByText('สามารถชำระเงินด้วย QR CODE นี้ได้ตลอด 24 ชม.')).toBeOnTheScreen();
    expect(screen.getByText('สามารถสแกนได้เพียงครั้งเดียวเท่านั้น')).toBeOnTheScreen();
    expect(screen.getAllByText('- - - - - - - - - - - - - - - - - - - - - -')).toHaveLength(2);
    await waitFor(() => expect(statusAsks()).toBe(1));
    const [ask] = api.requestsTo(STATUS);
    expect(ask.body).toEqual({
      MemberId: 101,
      MemberToken: 'tok-member-101',
      transactionId: 'TX1',
    });
    // `toEqual` ignores the order of keys, so the order in the request body is checked separately.
    expect(Object.keys(ask.body as object)).toEqual(['MemberId', 'MemberToken', 'transactionId']);
  });

  test.each([
    ['a total with one decimal', 1250.5, '฿1,250.5'],
    ['a whole total', 1250, '฿1,250'],
  ])('%s shows as it is', async (_, price, text) => {
    api.reply(STATUS, notPaid);
    const plain = { ...discountLine, product_promotion: '', cart_detailqty: 1 };
    // The price is worked back from the wanted total, as the order takes 25.25 off and adds 45:
    // for 1250.5 the line costs 1230.75, and 1230.75 - 25.25 + 45 is 1250.5 again. Quantity 1 and
    // no promotion keep the line at its plain price.
    const store = memberStore([{ ...plain, product_price: price + 25.25 - 45 }] as never[]);
    open(store);
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  test('polls every 3000 ms after a reply and opens success once when paid', async () => {
    jest.useFakeTimers();
    api.reply(STATUS, notPaid, notPaid, ok(paid));
    const view = open();
    await waitFor(() => expect(statusAsks()).toBe(1));
    // 2999 ms and then 1 ms pin the interval from both sides: no second request just before 3000
    // ms, one exactly at it.
    await wait(2999);
    expect(statusAsks()).toBe(1);
    await wait(1);
    await waitFor(() => expect(statusAsks()).toBe(2));
    await wait(3000);
    await waitFor(() => expect(view.lastOpened()?.route).toBe('success'));
    // `opened` is compared as a whole list, so a second opening of success would fail here. The
    // same status record is passed under both names.
    expect(view.opened).toEqual([
      { route: 'success', params: { paymentData: paid, CheckPayData: paid } },
    ]);
    // Ten more intervals pass, so a poller still running after the paid reply would raise the
    // count above 3.
    await wait(30_000);
    expect(statusAsks()).toBe(3);
  });

  test('"0005" shows the expired view and ends the polling', async () => {
    jest.useFakeTimers();
    api.reply(STATUS, notPaid, refused('0005', 'QR หมดอายุ'));
    const view = open();
    await waitFor(() => expect(statusAsks()).toBe(1));
    // The next timer starts after a reply has been handled, which may come later than the request
    // being counted. Stepping until the second request shows, ten times at most, avoids depending
    // on that moment.
    for (let step = 0; step < 10 && statusAsks() < 2; step += 1) await wait(3000);
    expect(await screen.findByTestId('qrpayment-expired')).toBeOnTheScreen();
    expect(screen.getByText('ท่านไม่ได้ทำรายการตามเวลาที่กำหนด')).toBeOnTheScreen();
    expect(screen.getByText('กรุณาทำรายการใหม่อีกครั้ง')).toBeOnTheScreen();
    // Expiry takes away the save button and the scan-once hint.
    expect(screen.queryByTestId('qrpayment-save')).toBeNull();
    expect(screen.queryByText('สามารถสแกนได้เพียงครั้งเดียวเท่านั้น')).toBeNull();
    // The reference, the amount and the code stay.
    expect(screen.getByText('REF TX1')).toBeOnTheScreen();
    expect(screen.getByTestId('qrpayment-qr')).toBeOnTheScreen();
    await wait(30_000);
    expect(statusAsks()).toBe(2);
    expect(view.opened).toEqual([]);
  });

  // The ways back are functions because the arrow can be looked up only once the screen is
  // rendered. The key must report true, meaning the screen handled it.
  test.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('header-back'))],
    ['the back key', () => expect(pressBack()).toBe(true)],
  ])('%s goes back along the trail; a paid reply after that opens nothing', async (_, back) => {
    // The promise executor runs at once, so `release` is the real resolver before the handler can
    // wait on it; the empty function just gives it a first value.
    let release = () => undefined as void;
    const late = new Promise<void>((resolve) => (release = resolve));
    // A handler added with `use` is tried before the earlier ones. It holds the reply until
    // `release` is called, so the payment is confirmed after the member has left.
    api.server.use(
      http.post(`${API}product/checkstatuspayment`, async () => {
        await late;
        return HttpResponse.json(ok(paid).json);
      }),
    );
    try {
      jest.useFakeTimers();
      const view = open();
      await screen.findByText('REF TX1');
      back();
      // The last scene of the trail becomes the route and the rest travels on: cart, checkout,
      // payment opens payment with cart and checkout.
      expect(view.opened).toEqual([
        { route: 'payment', params: { fromScene: ['cart', 'checkout'], prodID: [501] } },
      ]);
      release();
      // The async form also lets promises settle between timers, giving the late reply its chance
      // to be handled before the count is checked.
      await act(() => jest.advanceTimersByTimeAsync(50));
      expect(view.opened).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, so the held handler does not answer the status
      // requests of later tests.
      api.server.resetHandlers();
    }
  });

  test('a status check without a reply is asked again 3000 ms later; a later "0000" opens success once', async () => {
    jest.useFakeTimers();
    // Three replies for three requests: no answer at all, a refusal, then paid. The first must
    // keep the polling going just as the second does.
    api.reply(STATUS, noReply, notPaid, ok(paid));
    const view = open();
    await waitFor(() => expect(statusAsks()).toBe(1));
    await wait(2999);
    expect(statusAsks()).toBe(1);
    // The code stays payable meanwhile.
    expect(screen.getByTestId('qrpayment-save')).toBeOnTheScreen();
    await wait(1);
    await waitFor(() => expect(statusAsks()).toBe(2));
    await wait(3000);
    await waitFor(() => expect(view.lastOpened()?.route).toBe('success'));
    expect(view.opened).toEqual([
      { route: 'success', params: { paymentData: paid, CheckPayData: paid } },
    ]);
    // The unanswered check raises no alert while the polling goes on.
    expect(alertSpy).not.toHaveBeenCalled();
    await wait(30_000);
    expect(statusAsks()).toBe(3);
  });

  test('an order that cannot be worked out sends the member to Login with the trail', async () => {
    // A null line makes working out the total throw. The screen then opens Login with the full
    // trail, payment still at its end, unlike going back, which takes the last scene off.
    const view = open(memberStore([null] as never[]));
    await waitFor(() =>
      expect(view.opened).toEqual([
        { route: 'Login', params: { fromScene: ['cart', 'checkout', 'payment'], prodID: [501] } },
      ]),
    );
    // The total is worked out before the poller starts, so a broken order sends no status request.
    expect(statusAsks()).toBe(0);
  });

  test('a guest keeps the spinner and nothing is asked', async () => {
    jest.useFakeTimers();
    // A fresh store has no signed-in member, and the screen stops before it works out a total or
    // starts polling.
    const view = open(configureStore());
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByTestId('qrpayment-loading')).toBeOnTheScreen();
    expect(statusAsks()).toBe(0);
    expect(view.opened).toEqual([]);
  });
});

describe('saving the code', () => {
  const picture = { id: 'asset-1' };

  async function pressSave() {
    api.reply(STATUS, notPaid);
    open();
    fireEvent.press(await screen.findByTestId('qrpayment-save'));
    // The press returns before the save is done; an empty async `act` lets its chain of promises
    // settle before the test looks at the mocks.
    await act(async () => undefined);
  }

  test('writes the file, shows the banner, adds it to the album, then confirms', async () => {
    // Each mock adds its name when called, so one list shows the order across four separate mocks.
    // The comma expression in `createPicture` records the step and still returns the picture that
    // the album step must receive.
    const order: string[] = [];
    saver.ensurePermission.mockResolvedValue(true);
    saver.createPicture.mockImplementation(async () => (order.push('picture'), picture));
    (showMessage as jest.Mock).mockImplementation(() => order.push('banner'));
    saver.addToAlbum.mockImplementation(async () => void order.push('album'));
    alertSpy.mockImplementation(() => order.push('alert'));
    await pressSave();
    expect(saver.createPicture).toHaveBeenCalledWith('iVBORw0KGgo', 'QrPayment.png');
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'บันทึก QR Code ลงเครื่องเรียบร้อย', type: 'success' }),
    );
    expect(saver.addToAlbum).toHaveBeenCalledWith(picture, 'Tavelune');
    expect(alertSpy).toHaveBeenCalledWith('บันทึกข้อมูล', 'สำเร็จ', undefined, {
      cancelable: false,
    });
    expect(order).toEqual(['picture', 'banner', 'album', 'alert']);
  });

  test('saving twice writes the same file twice', async () => {
    saver.ensurePermission.mockResolvedValue(true);
    saver.createPicture.mockResolvedValue(picture);
    saver.addToAlbum.mockResolvedValue(undefined);
    await pressSave();
    // Presses again on the open screen, because `pressSave` would render a second one.
    fireEvent.press(screen.getByTestId('qrpayment-save'));
    await act(async () => undefined);
    expect(saver.createPicture.mock.calls).toEqual([
      ['iVBORw0KGgo', 'QrPayment.png'],
      ['iVBORw0KGgo', 'QrPayment.png'],
    ]);
    expect(saver.addToAlbum).toHaveBeenCalledTimes(2);
  });

  test('a refused permission writes nothing and says nothing', async () => {
    saver.ensurePermission.mockResolvedValue(false);
    await pressSave();
    expect(saver.createPicture).not.toHaveBeenCalled();
    expect(showMessage).not.toHaveBeenCalled();
    // A refusal is the member's own choice, so it ends the save without banner or alert.
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test('a permission failure shows "ข้อผิดพลาด" with the failure', async () => {
    saver.ensurePermission.mockRejectedValue(new Error('no library'));
    await pressSave();
    expect(alertSpy).toHaveBeenCalledWith(
      'ข้อผิดพลาด',
      '{"name":"Error","message":"no library"}',
      undefined,
      { cancelable: false },
    );
    expect(saver.createPicture).not.toHaveBeenCalled();
  });

  // The banner comes between the two steps: a failure to write the file happens before it, a
  // failure of the album after it has been shown.
  test.each([
    ['writing the file', 'createPicture', false],
    ['the album', 'addToAlbum', true],
  ] as const)('a failure of %s shows it under "บันทึกข้อมูล"', async (_, step, bannerShown) => {
    saver.ensurePermission.mockResolvedValue(true);
    saver.createPicture.mockResolvedValue(picture);
    saver.addToAlbum.mockResolvedValue(undefined);
    // Replaces the good result set just above for the failing step. The plain object, unlike an
    // Error, is stringified with its own fields.
    (saver[step] as jest.Mock).mockRejectedValue({ code: 'E_DISK' });
    await pressSave();
    expect(alertSpy).toHaveBeenCalledWith('บันทึกข้อมูล', '{"code":"E_DISK"}', undefined, {
      cancelable: false,
    });
    expect(alertSpy).not.toHaveBeenCalledWith('บันทึกข้อมูล', 'สำเร็จ', undefined, {
      cancelable: false,
    });
    expect((showMessage as jest.Mock).mock.calls.length > 0).toBe(bannerShown);
  });

  test('a build that cannot save pictures says so in its own Thai words', async () => {
    saver.ensurePermission.mockResolvedValue(true);
    // This failure carries a text meant for the member, so the alert shows it bare and not as
    // JSON.
    saver.createPicture.mockRejectedValue(new UnavailableHere(Messages.savePictureUnavailable));
    await pressSave();
    expect(alertSpy).toHaveBeenCalledWith(
      'บันทึกข้อมูล',
      'ขออภัย ไม่สามารถบันทึกรูปภาพบนอุปกรณ์นี้ได้',
      undefined,
      { cancelable: false },
    );
  });
});
