/*
 * Exercises the QR payment screen of the wallet top-up: what it shows, how it polls for the
 * payment, how it is left and how the code is saved. The album and banner modules are replaced by
 * mocks, and the status endpoint answers from a list of replies given to open. Time moves only
 * through fake timers, so the gap between two polls can be checked to the millisecond. Counting
 * the requests to the status path is how the tests tell that polling goes on or has stopped.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { albumSaver } from '../../../platform/saveToAlbum';
import { writeMemberRecord } from '../../../platform/memberRecord';
import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';
import type { MemberInfo } from '../../../api/types/member';

import { QrPaymentWalletScreen } from './QrPaymentWalletScreen';

// Jest lifts these mock calls above the imports, so the screen and this test receive the same
// mocked objects.
jest.mock('../../../platform/saveToAlbum', () => ({
  albumSaver: { ensurePermission: jest.fn(), createPicture: jest.fn(), addToAlbum: jest.fn() },
}));
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const saver = albumSaver as jest.Mocked<typeof albumSaver>;
const api = createTestServer();
api.listen();

const STATUS = '/topup/checkstatuspayment';
/**
 * A refusal with this code means the payment is still open: the poller carries on after it, unlike
 * after "0005".
 */
const pending = refused('9999', 'รอการชำระเงิน');
const receipt = { cr_wallet_code: 'WL01', cr_wallet_amount: 1000, cr_wallet_paymenttype: 2 };
const trail = { fromScene: ['userhome', 'usermanage', 'mywallet'], prodID: [77] };
const record = { member_id: 101, member_token: 'tok-member-101' } as MemberInfo;

let alertSpy: jest.SpyInstance;
// The mocks are cleared before the alert spy is installed. Clearing wipes recorded calls but keeps
// implementations, so a saver result set in one test can outlive it; tests that depend on a result
// set their own.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alertSpy.mockRestore();
  jest.useRealTimers();
});

/**
 * Counts the polls sent so far.
 */
const asks = () => api.requestsTo(STATUS).length;
/**
 * Moving the clock inside an async act also lets the promises and state updates set off by the
 * timers settle.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/**
 * The statuses are answered in order, one for each poll. Entries in params override the defaults,
 * as with walletAmount '1500.50', while the trail and the other defaults stay.
 */
async function open(statuses: Reply[], params: Record<string, unknown> = {}, stored = true) {
  if (stored) await writeMemberRecord(record);
  api.reply(STATUS, ...statuses);
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const view = renderScreen(QrPaymentWalletScreen, {
    route: 'qrpaymentwallet',
    params: {
      ...trail,
      paymentType: 2,
      qrImg: 'iVBORw0KGgo',
      walletAmount: 1000,
      transactionId: 'TW1',
      ...params,
    },
  });
  // Lets the guard and the first state update finish before the test goes on.
  await act(async () => undefined);
  return { ...view, user };
}

describe('QrPaymentWalletScreen', () => {
  test('shows the reference, the amount as sent and the code, and asks at once with the token', async () => {
    await open([pending]);
    expect(await screen.findByText('REF TW1')).toBeOnTheScreen();
    expect(screen.getByTestId('qrpaymentwallet-amount')).toHaveTextContent('฿1,000');
    expect(screen.getByTestId('qrpaymentwallet-qr').props.source).toEqual({
      uri: 'data:image/png;base64,iVBORw0KGgo',
    });
    expect(screen.getByText('ใช้แอพโมบายแบงค์กิ้งของคุณสแกน')).toBeOnTheScreen();
    expect(screen.getByTestId('header-title')).toHaveTextContent(/^$/);
    await waitFor(() => expect(asks()).toBe(1));
    const [ask] = api.requestsTo(STATUS);
    // Comparing the entries as a list checks the order of the body's fields too, which comparing
    // objects would not.
    expect(Object.entries(ask.body as object)).toEqual([
      ['MemberId', 101],
      ['MemberToken', 'tok-member-101'],
      ['transactionId', 'TW1'],
    ]);
  });

  test('a fraction stays as typed', async () => {
    // Passed as text on purpose: the number 1500.5 would have lost its last zero, and the screen
    // must show ฿1,500.50.
    await open([pending], { walletAmount: '1500.50' });
    expect(await screen.findByTestId('qrpaymentwallet-amount')).toHaveTextContent('฿1,500.50');
  });

  test('asks again 3000 ms after each reply, a lost one too, then opens the receipt with the trail unchanged', async () => {
    const view = await open([pending, noReply, ok(receipt)]);
    await waitFor(() => expect(asks()).toBe(1));
    // At 2999 ms the second poll must not have gone out; the single millisecond after it completes
    // the 3000 and triggers it.
    await wait(2999);
    expect(asks()).toBe(1);
    await wait(1);
    await waitFor(() => expect(asks()).toBe(2));
    // The second poll got no reply, yet the third still follows 3000 ms later and brings the paid
    // receipt.
    await wait(3000);
    await waitFor(() => expect(view.opened).toHaveLength(1));
    expect(view.opened).toEqual([
      { route: 'mywalletsuccess', params: { ...trail, paymentData: receipt } },
    ]);
    expect(asks()).toBe(3);
  });

  test('"0005" shows the expired lines under the code and asks no more', async () => {
    await open([refused('0005', 'QR Code หมดอายุ')]);
    expect(await screen.findByText('ท่านไม่ได้ทำรายการตามเวลาที่กำหนด')).toBeOnTheScreen();
    expect(screen.getByText('กรุณาทำรายการใหม่อีกครั้ง')).toBeOnTheScreen();
    expect(screen.getByTestId('qrpaymentwallet-qr')).toBeOnTheScreen();
    expect(screen.queryByTestId('qrpaymentwallet-save')).toBeNull();
    // Long enough for ten more polls at 3000 ms, so a count that stays at 1 shows the polling has
    // ended.
    await wait(30_000);
    expect(asks()).toBe(1);
  });

  test.each([
    ['the back key', () => expect(pressBack()).toBe(true)],
    ['the back arrow', () => fireEvent.press(screen.getByTestId('header-back'))],
  ])(
    '%s returns to the wallet with Thai QR and the amount; a late "0000" opens nothing',
    async (_, back) => {
      // Holds the resolver of the pending reply. It does nothing until the server handler runs,
      // which is why the test waits for the first request before calling it.
      let release = (_: Reply) => {};
      const view = await open([
        () => new Promise<Reply>((resolve) => (release = resolve)) as never,
      ]);
      await waitFor(() => expect(asks()).toBe(1));
      back();
      // The paid answer arrives only after the member has left; it must neither open the receipt
      // nor start another poll.
      release(ok(receipt) as never);
      await wait(10_000);
      // The last scene of the trail becomes the route, and the channel and amount travel along so
      // the wallet can restore the choice.
      expect(view.opened).toEqual([
        {
          route: 'mywallet',
          params: {
            prodID: [77],
            fromScene: ['userhome', 'usermanage'],
            paymentType: 2,
            walletAmount: 1000,
          },
        },
      ]);
      expect(asks()).toBe(1);
    },
  );

  test('without a stored member it opens Login with no parameters and asks nothing', async () => {
    const view = await open([pending], {}, false);
    expect(view.opened).toEqual([{ route: 'Login', params: {} }]);
    expect(asks()).toBe(0);
  });

  describe('the save button', () => {
    test('on iOS (and the web): the picture, the banner, then the album', async () => {
      saver.ensurePermission.mockResolvedValue(true);
      saver.createPicture.mockResolvedValue({ id: 'asset-1' });
      const view = await open([pending]);
      await view.user.press(await screen.findByTestId('qrpaymentwallet-save'));
      // The saver gets the bare base64 text, without the data address prefix used for display.
      expect(saver.createPicture).toHaveBeenCalledWith('iVBORw0KGgo', 'QrPayment.png');
      expect(showMessage).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'บันทึก QR Code ลงเครื่องเรียบร้อย' }),
      );
      expect(saver.addToAlbum).toHaveBeenCalledWith({ id: 'asset-1' }, 'Tavelune');
      expect(alertSpy).not.toHaveBeenCalled();
    });

    test.each([
      ['a refused permission', () => saver.ensurePermission.mockResolvedValue(false)],
      [
        'a failed file',
        () => {
          saver.ensurePermission.mockResolvedValue(true);
          saver.createPicture.mockRejectedValue(new Error('disk full'));
        },
      ],
    ])('%s shows nothing', async (_, arrange) => {
      // The saver has to be arranged before the button is pressed, as the press runs the whole
      // saving chain.
      arrange();
      const view = await open([pending]);
      await view.user.press(await screen.findByTestId('qrpaymentwallet-save'));
      expect(showMessage).not.toHaveBeenCalled();
      expect(saver.addToAlbum).not.toHaveBeenCalled();
      expect(alertSpy).not.toHaveBeenCalled();
    });

    test('on Android: only the capture hint, nothing saved', async () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      const view = await open([pending]);
      await view.user.press(await screen.findByTestId('qrpaymentwallet-save'));
      // Only the title and message are compared, so further arguments of the alert call do not
      // matter.
      expect(alertSpy.mock.calls.map(([title, message]) => [title, message])).toEqual([
        ['กรุณา Capture หน้าจอเพื่อชำระเงิน', undefined],
      ]);
      expect(saver.ensurePermission).not.toHaveBeenCalled();
      expect(saver.createPicture).not.toHaveBeenCalled();
    });
  });
});
