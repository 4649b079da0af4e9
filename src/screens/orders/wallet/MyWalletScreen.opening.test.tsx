/*
 * Checks how the wallet screen opens and how its top-up terms gate behaves. openWallet stores the
 * member, queues replies for the four loads and renders; each test swaps in the replies or route
 * parameters it needs, then reads the screen, the requests and the alerts. The first group covers
 * loading, going back and failed loads. The second covers when the gate appears, what agreeing
 * posts and what closes it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pressBack } from '../../../test/backKey';
import { createTestServer, noReply, ok, refused } from '../../../test/server';

import {
  ACCEPT,
  bodiesTo,
  CARDS,
  forwardTrail,
  keys,
  MEMBER,
  openWallet,
  PACKAGES,
  serverMember,
  TERMS,
  termsRows,
  trail,
  watchAlerts,
  LOST,
} from './MyWalletScreen.suite';

const api = createTestServer();
api.listen();
/**
 * Called at the top level because it registers its own beforeEach and afterEach, which put a fresh
 * spy in place for each test.
 */
const alerts = watchAlerts();

// The HTML renderer times its updates with performance.now(): only the timers are fake.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
afterEach(() => jest.useRealTimers());

describe('MyWalletScreen opening', () => {
  test('the four loads go out with the stored member and the screen shows what they hold', async () => {
    await openWallet(api);
    // The loads may go out in any order, so the list is matched without order; the length check
    // after it rules out a fifth request.
    expect(api.seen.map((r) => [r.path, r.body])).toEqual(
      expect.arrayContaining([
        [MEMBER, keys],
        [PACKAGES, {}],
        [TERMS, {}],
        [CARDS, keys],
      ]),
    );
    expect(api.seen).toHaveLength(4);
    expect(screen.getByTestId('header-title')).toHaveTextContent('My Wallet');
    // The stored record holds 10 and the server's reply 1250.5, so this figure shows that the
    // balance comes from the reply.
    expect(screen.getByTestId('mywallet-balance')).toHaveTextContent('1,250.50');
    // The strip names the first package, 100 baht for 10 points.
    expect(screen.getByTestId('mywallet-promotion')).toHaveTextContent(
      'โปรโมชั่นพิเศษเติมเงิน 100 บาท รับ 10 คะแนน',
    );
    const tiles = within(screen.getByTestId('wallet-packages'));
    expect(tiles.getByText('เติม 1,000฿')).toBeOnTheScreen();
    expect(tiles.getByText('รับ 150 คะแนน')).toBeOnTheScreen();
    // The hint ends in 44, as card 2 does. That is the main card, while card 1, which ends in
    // 1111, comes first in the list.
    expect(screen.getByTestId('wallet-channel-card-hint')).toHaveTextContent('**44');
    expect(screen.queryByTestId('mywallet-terms-gate')).toBeNull();
    expect(alerts.seen()).toEqual([]);
  });

  // The cards reply waits on a promise the test holds while the other three loads are answered, so
  // a single open load must be enough to keep the spinner.
  test('the spinner covers the screen until the last load ends', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The wait is 'nothing' because the screen cannot appear before release is called; waiting for
    // it here would time out.
    await openWallet(api, { cards: [async () => (await held, ok([]))] }, 'nothing');
    expect(screen.getByTestId('mywallet-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-mywallet')).toBeNull();
    release();
    expect(await screen.findByTestId('screen-mywallet')).toBeOnTheScreen();
  });

  // A null record tells openWallet to store no member, whereas leaving the option out would store
  // the usual one.
  test('without a stored member it opens Login with no parameters and loads nothing', async () => {
    const view = await openWallet(api, { record: null }, 'nothing');
    expect(view.opened).toEqual([{ route: 'Login', params: {} }]);
    expect(api.seen).toEqual([]);
  });

  // The trail userhome, usermanage loses its last entry, which becomes the route opened; prodID
  // travels along unchanged.
  test.each([
    ['the back key', () => expect(pressBack()).toBe(true)],
    ['the back arrow', () => fireEvent.press(screen.getByTestId('header-back'))],
  ])('%s opens the last trail entry with the shortened trail', async (_, back) => {
    const view = await openWallet(api);
    back();
    expect(view.opened).toEqual([
      { route: 'usermanage', params: { prodID: [77], fromScene: ['userhome'] } },
    ]);
  });

  test('"ประวัติการใช้ Wallet" opens the history with mywallet appended', async () => {
    const view = await openWallet(api);
    await view.user.press(screen.getByText('ประวัติการใช้ Wallet'));
    expect(view.opened).toEqual([{ route: 'history', params: forwardTrail }]);
  });

  // The tile ids count from 0, so the package of 500, second in the list, is wallet-package-1. The
  // mark follows the field: 501 equals no package, and the mark goes.
  test('back from the QR screen: Thai QR chosen and 500 in the field, its tile marked', async () => {
    await openWallet(api, { params: { ...trail, paymentType: 2, walletAmount: 500 } });
    expect(screen.getByTestId('wallet-channel-qr-mark-on')).toBeOnTheScreen();
    expect(screen.getByTestId('mywallet-amount').props.value).toBe('500');
    expect(screen.getByTestId('wallet-package-1-chosen')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('mywallet-amount'), '501');
    expect(screen.queryByTestId('wallet-package-1-chosen')).toBeNull();
  });

  // The refused reply still carries a full member with member_accept_topup 0. Were its contents
  // read despite the code, a balance and the gate would both appear.
  test('a member reply other than "0000" is no data: no balance and no gate', async () => {
    await openWallet(api, {
      member: [
        refused('0001', 'ไม่พบข้อมูลสมาชิก', {
          ResultValues: serverMember({ member_accept_topup: 0 }),
        }),
      ],
    });
    expect(screen.getByTestId('mywallet-balance')).toHaveTextContent(/^$/);
    expect(screen.queryByTestId('mywallet-terms-gate')).toBeNull();
  });

  // A usable package row comes with the refusal, so the empty grid shows that the code decides and
  // not the contents.
  test('a package reply other than "0000": no strip and an empty grid', async () => {
    await openWallet(api, {
      packages: [refused('0001', '', { ResultValues: [{ wallet_wallet: 100, wallet_point: 10 }] })],
    });
    expect(screen.queryByTestId('mywallet-promotion')).toBeNull();
    expect(screen.queryByTestId('wallet-package-0')).toBeNull();
  });

  // Two of the four loads get no reply, yet one alert is expected. openWallet returning at all
  // shows that the lost loads do not hold the spinner.
  test('a lost load ends its loading and alerts once for the opening', async () => {
    await openWallet(api, { packages: [noReply], cards: [noReply] });
    expect(alerts.seen()).toEqual([['', LOST]]);
  });
});

describe('the top-up terms gate', () => {
  // The number 0 is what brings up the gate; the tests below set it against other values.
  const notAccepted = serverMember({ member_accept_topup: 0 });

  test('member_accept_topup 0 shows the gate over the loaded screen', async () => {
    await openWallet(api, { member: [ok(notAccepted)] });
    const gate = within(screen.getByTestId('mywallet-terms-gate'));
    expect(gate.getByText('เงินที่เติมไม่สามารถถอนได้')).toBeOnTheScreen();
    expect(screen.getByTestId('screen-mywallet')).toBeOnTheScreen();
  });

  // The check is strict: the text "0" and a missing field both leave the gate closed, so a member
  // is stopped by the number 0 and not by a value that merely looks empty.
  test.each([
    ['the text 0', '0'],
    ['none at all', undefined],
  ])('member_accept_topup as %s counts as accepted', async (_, value) => {
    await openWallet(api, { member: [ok(serverMember({ member_accept_topup: value as never }))] });
    expect(screen.queryByTestId('mywallet-terms-gate')).toBeNull();
  });

  // Two member replies are queued: the first brings up the gate, the second answers the reload
  // that follows the agreement.
  test('agreeing posts the id, the token and the field, then the reload closes the gate', async () => {
    const view = await openWallet(api, { member: [ok(notAccepted), ok(serverMember())] });
    api.reply(ACCEPT, ok([]));
    await view.user.press(screen.getByTestId('mywallet-terms-gate-agree'));
    await waitFor(() => expect(screen.queryByTestId('mywallet-terms-gate')).toBeNull());
    const [accept] = bodiesTo(api, ACCEPT);
    // Comparing entries also fixes the order of the fields, which toEqual on the object itself
    // would ignore.
    expect(Object.entries(accept as object)).toEqual([
      ['MemberId', 101],
      ['MemberToken', 'tok-member-101'],
      ['Field', 'mb_mem_accept_topup'],
    ]);
    expect(bodiesTo(api, MEMBER)).toEqual([keys, keys]);
    // The reload runs without the spinner.
    expect(screen.queryByTestId('mywallet-loading')).toBeNull();
  });

  // The gate follows the reloaded member, not the reply to the agreement. The single queued reply,
  // still at 0, is meant to answer the reload as well.
  test('an accepted "0000" whose reload still says 0 keeps the gate', async () => {
    const view = await openWallet(api, { member: [ok(notAccepted)] });
    api.reply(ACCEPT, ok([]));
    await view.user.press(screen.getByTestId('mywallet-terms-gate-agree'));
    await waitFor(() => expect(bodiesTo(api, MEMBER)).toHaveLength(2));
    expect(screen.getByTestId('mywallet-terms-gate')).toBeOnTheScreen();
  });

  // The member is requested once, at the opening: a refused agreement starts no reload.
  test('a refusal says "ทำรายการไม่สำเร็จ" and keeps the gate', async () => {
    const view = await openWallet(api, { member: [ok(notAccepted)] });
    api.reply(ACCEPT, refused('0002'));
    await view.user.press(screen.getByTestId('mywallet-terms-gate-agree'));
    await waitFor(() => expect(alerts.seen()).toEqual([['', 'ทำรายการไม่สำเร็จ']]));
    expect(screen.getByTestId('mywallet-terms-gate')).toBeOnTheScreen();
    expect(bodiesTo(api, MEMBER)).toHaveLength(1);
  });

  // The slice keeps the row with condition_id 1 and drops the one with 4, which holds the top-up
  // terms. The gate must not borrow the other row's text, and agreeing stays possible.
  test('no terms row: the gate says "ไม่พบข้อมูล" above its agree button', async () => {
    await openWallet(api, { member: [ok(notAccepted)], terms: [ok(termsRows.slice(0, 1))] });
    const gate = within(screen.getByTestId('mywallet-terms-gate'));
    expect(gate.getByText('ไม่พบข้อมูล')).toBeOnTheScreen();
    expect(gate.getByTestId('mywallet-terms-gate-agree')).toBeOnTheScreen();
  });

  // This member has already accepted, so the terms open as a plain view with its own testIDs. Its
  // agree button must send nothing, unlike the one on the gate.
  test('the terms link shows the same terms, and its agree picture only closes them', async () => {
    const view = await openWallet(api);
    await view.user.press(screen.getByTestId('mywallet-terms-link'));
    const terms = within(screen.getByTestId('mywallet-terms-view'));
    expect(terms.getByText('เงินที่เติมไม่สามารถถอนได้')).toBeOnTheScreen();
    await view.user.press(terms.getByTestId('mywallet-terms-view-agree'));
    expect(screen.queryByTestId('mywallet-terms-view')).toBeNull();
    expect(api.requestsTo(ACCEPT)).toEqual([]);
  });
});
