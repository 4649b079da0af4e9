/*
 * Exercises the screen shown after a paid wallet top-up against a test server, with fake timers
 * around each test. The open helper stores a member, renders the screen with a trail and an
 * optional receipt, and lets the opening finish before the test looks. The cases then check the
 * receipt lines, the ways out to the wallet and the history, and the turn to Login when no member
 * is stored.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { writeMemberRecord } from '../../../platform/memberRecord';
import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { createTestServer, ok } from '../../../test/server';
import type { MemberInfo } from '../../../api/types/member';

import { HistoryScreen } from './HistoryScreen';
import { MyWalletSuccessScreen } from './MyWalletSuccessScreen';

const api = createTestServer();
api.listen();

const trail = { fromScene: ['userhome', 'usermanage', 'mywallet'], prodID: [77] };
/**
 * Going back from trail takes the last scene, mywallet, off the list and makes it the route, while
 * prodID [77] stays whole.
 */
const back = { route: 'mywallet', params: { prodID: [77], fromScene: ['userhome', 'usermanage'] } };
const record = { member_id: 101, member_token: 'tok-member-101' } as MemberInfo;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The record is written before rendering because the opening looks for a member straight away;
 * stored = false leaves it out for the Login case.
 */
async function open(paymentData?: unknown, stored = true) {
  if (stored) await writeMemberRecord(record);
  // Under fake timers user-event's own delays would never end unless it moves the clock itself.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const view = renderScreen(MyWalletSuccessScreen, {
    route: 'mywalletsuccess',
    params: paymentData === undefined ? trail : { ...trail, paymentData },
    routes: { history: HistoryScreen },
  });
  // An empty async act lets the opening's pending promises settle, so the state is filled before
  // the caller asserts.
  await act(async () => undefined);
  return { ...view, user };
}

describe('MyWalletSuccessScreen', () => {
  test('shows the code, the amount and the channel of the paid top-up', async () => {
    await open({ cr_wallet_code: 'WL00000001', cr_wallet_amount: 1500, cr_wallet_paymenttype: 2 });
    expect(screen.getByText('การเติมเงินสำเร็จ')).toBeOnTheScreen();
    expect(screen.getByTestId('mywalletsuccess-code')).toHaveTextContent('WL00000001');
    expect(screen.getByTestId('mywalletsuccess-amount')).toHaveTextContent('1,500.00');
    expect(screen.getByTestId('mywalletsuccess-channel')).toHaveTextContent('Thai QR Promptpay');
    // The receipt comes wholly from the route parameters, so no request may go out.
    expect(api.seen).toEqual([]);
  });

  // Channel 4 and a missing channel both get the credit card wording.
  test.each([
    ['a card', { cr_wallet_code: 'WL2', cr_wallet_amount: 500, cr_wallet_paymenttype: 4 }],
    ['no channel', { cr_wallet_code: 'WL3', cr_wallet_amount: 500 }],
  ])('%s reads "บัตรเครดิต"', async (_, receipt) => {
    await open(receipt);
    expect(screen.getByTestId('mywalletsuccess-channel')).toHaveTextContent('บัตรเครดิต');
  });

  test('no record handed over: blank values and the card channel', async () => {
    await open();
    expect(screen.getByTestId('mywalletsuccess-code')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('mywalletsuccess-amount')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('mywalletsuccess-channel')).toHaveTextContent('บัตรเครดิต');
  });

  test.each([
    ['"ช็อปปิ้งต่อ"', () => userEvent.press(screen.getByText('ช็อปปิ้งต่อ'))],
    ['the back key', async () => expect(pressBack()).toBe(true)],
  ])('%s leads to the wallet', async (_, leave) => {
    const view = await open({ cr_wallet_paymenttype: 2 });
    await leave();
    expect(view.opened).toEqual([back]);
  });

  test('"ดูรายละเอียด" opens the history with the trail unchanged, and its back lands on the wallet', async () => {
    await writeMemberRecord(record);
    api.reply('/member/gethistorywallet', ok([]));
    const view = await open({ cr_wallet_paymenttype: 4 });
    await view.user.press(screen.getByText('ดูรายละเอียด'));
    expect(view.opened).toEqual([{ route: 'history', params: trail }]);
    await view.user.press(await screen.findByTestId('history-back'));
    // The receipt screen never added itself to the trail, so the history's back lands on mywallet
    // and skips the receipt.
    expect(view.lastOpened()).toEqual(back);
  });

  test('without a stored member: Login with no parameters', async () => {
    const view = await open({ cr_wallet_paymenttype: 2 }, false);
    expect(view.opened).toEqual([{ route: 'Login', params: {} }]);
  });
});
