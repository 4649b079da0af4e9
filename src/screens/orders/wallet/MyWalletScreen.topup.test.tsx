/*
 * These tests mount the whole wallet screen against a scripted test server and check what a member
 * sees, what goes out and which route opens next. Each one queues replies, opens the screen
 * through the shared suite, drives it by test id, then reads the recorded requests, the alerts and
 * `view.opened`. They cover the amount and channel rules, the Thai QR path, the saved-card path
 * with its status poll, and the add-card sheet. Replies must be queued before the press that
 * triggers their request, and the poll's timing is driven through `wait` on fake timers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';

import {
  ADD_CARD,
  bodiesTo,
  CARDS,
  forwardTrail,
  LOST,
  master,
  openWallet,
  STATUS,
  TOPUP,
  visa,
  wait,
  watchAlerts,
} from './MyWalletScreen.suite';

/**
 * The server and the alert recorder are created once for the module and shared by every test
 * below, so a test sets only the replies it needs and reads its own requests back by path.
 */
const api = createTestServer();
api.listen();
const alerts = watchAlerts();

// The HTML renderer times its updates with performance.now(): only the timers are fake.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
// Real timers come back after each test, so the fake clock does not outlive the test that polled
// on it.
afterEach(() => jest.useRealTimers());

/**
 * The paid status reply carries this object, and the screen must hand it on unchanged as
 * `paymentData`.
 */
const receipt = { cr_wallet_code: 'WL01', cr_wallet_amount: 500, cr_wallet_paymenttype: 4 };
/**
 * A status code that is neither success nor a lost connection: the poll has to ask again after it.
 */
const pending = refused('9999', 'รอการชำระเงิน');
/**
 * Delivers the whole text as one change event, so a row such as '100abc' reaches the screen
 * exactly as written and not key by key.
 */
const typeAmount = (text: string) =>
  fireEvent.changeText(screen.getByTestId('mywallet-amount'), text);

/**
 * Taken from what `openWallet` resolves to, so the helpers follow the suite when its result
 * changes.
 */
type View = Awaited<ReturnType<typeof openWallet>>;

async function chooseQr(view: View) {
  await view.user.press(screen.getByTestId('wallet-channel-qr'));
}

/**
 * The first press only unfolds the card list; the card row does not exist before it. Calling this
 * while the list is already unfolded would fold it again, and the second press would find no row.
 */
async function chooseCard(view: View, id = 1) {
  await view.user.press(screen.getByTestId('wallet-channel-card'));
  await view.user.press(screen.getByTestId(`wallet-card-${id}`));
}

describe('the top-up rules on the screen', () => {
  // Columns are the typed amount, the channel, the expected alert and the expected `WalletAmount`;
  // null means no request at all. An empty alert marks an amount that passes the rules. '1,000'
  // gets the minimum alert, so the comma is not read as a thousands separator. '50' without a
  // channel is told only about the channel, while '0' without one is told about both.
  test.each<[string, 'qr' | 'none', string, string | null]>([
    ['', 'qr', 'กรุณาระบุจำนวนเงินเป็นตัวเลข', null],
    ['.5', 'qr', 'กรุณาระบุจำนวนเงินเป็นตัวเลข', null],
    ['100', 'qr', '', '100'],
    ['99', 'qr', 'จำนวนเงินขั้นต่ำ ฿100', null],
    ['1,000', 'qr', 'จำนวนเงินขั้นต่ำ ฿100', null],
    ['150.75', 'qr', '', '150.75'],
    ['100abc', 'qr', 'กรุณาระบุจำนวนเงินเป็นตัวเลข', null],
    ['50', 'none', 'กรุณาเลือกช่องทางการเติมเงิน', null],
    ['0', 'none', 'กรุณาเลือกช่องทางการเติมเงิน และจำนวนเงิน', null],
  ])('%p with %s: alert %p, sent %p', async (amount, channel, message, sent) => {
    // Amounts that pass the rules are answered with a refusal, which keeps the test on this screen
    // and gives those rows an alert of their own to look for.
    api.reply(TOPUP, refused('0002'));
    const view = await openWallet(api);
    if (channel === 'qr') await chooseQr(view);
    typeAmount(amount);
    await view.user.press(screen.getByTestId('mywallet-topup'));
    // Gives pending promises and the state updates they cause a turn before anything is read;
    // without it a sent request's alert could be missed.
    await act(async () => undefined);
    const bodies = bodiesTo(api, TOPUP) as Array<{ WalletAmount: unknown }>;
    // The amount is compared as a string: typed text is sent as typed, so '150.75' is neither
    // rounded nor turned into a number.
    expect(bodies.map((body) => body.WalletAmount)).toEqual(sent === null ? [] : [sent]);
    expect(alerts.seen()).toEqual(message === '' ? [['', 'ทำรายการไม่สำเร็จ']] : [['', message]]);
  });

  // Unfolding the list changes only the arrow. With a valid amount of 500 the alert can therefore
  // only concern the channel, which stays unset until a card row is pressed.
  test('expanding the cards chooses no channel', async () => {
    const view = await openWallet(api);
    await view.user.press(screen.getByTestId('wallet-channel-card'));
    expect(screen.getByTestId('wallet-cards-arrow-up')).toBeOnTheScreen();
    typeAmount('500');
    await view.user.press(screen.getByTestId('mywallet-topup'));
    expect(alerts.seen()).toEqual([['', 'กรุณาเลือกช่องทางการเติมเงิน']]);
  });

  // The two channels exclude each other. If the card stayed marked after Thai QR was chosen, the
  // member would see two choices while only one is used.
  test('choosing a card, then Thai QR, clears the card and its active picture', async () => {
    const view = await openWallet(api);
    await chooseCard(view, 2);
    expect(screen.getByTestId('wallet-card-2-mark-on')).toBeOnTheScreen();
    await chooseQr(view);
    expect(screen.getByTestId('wallet-card-2-mark-off')).toBeOnTheScreen();
    expect(screen.getByTestId('wallet-channel-qr-mark-on')).toBeOnTheScreen();
    expect(screen.getByTestId('wallet-channel-card-icon').props.source).not.toEqual(
      screen.getByTestId('wallet-channel-qr-icon').props.source,
    );
  });

  // A refused card list counts as an empty one, not as an error: the section still unfolds and
  // still offers the way to add a card.
  test('no saved cards: the list unfolds to "เพิ่มบัตรใหม่" alone, and no digits show', async () => {
    const view = await openWallet(api, { cards: [refused('0001')] });
    expect(screen.queryByTestId('wallet-channel-card-hint')).toBeNull();
    await view.user.press(screen.getByTestId('wallet-channel-card'));
    expect(within(screen.getByTestId('wallet-cards')).getByText('เพิ่มบัตรใหม่')).toBeOnTheScreen();
    expect(screen.queryByTestId('wallet-card-1')).toBeNull();
  });
});

describe('the Thai QR top-up', () => {
  test('a package tapped goes as the server sent it, and the QR screen opens with its parameters', async () => {
    api.reply(TOPUP, ok({ resultData: 'iVBORw0KGgo', transactionId: 'TW1' }));
    const view = await openWallet(api);
    await view.user.press(screen.getByTestId('wallet-package-0'));
    expect(screen.getByTestId('wallet-package-0-chosen')).toBeOnTheScreen();
    await chooseQr(view);
    await view.user.press(screen.getByTestId('mywallet-topup'));
    await waitFor(() => expect(view.opened).toHaveLength(1));
    const [body] = bodiesTo(api, TOPUP);
    // `Object.entries` turns the body into an ordered list, so the order of the keys is checked
    // along with the values. The amount is the number 100 here because it comes from the package,
    // whereas a typed amount goes out as a string.
    expect(Object.entries(body as object)).toEqual([
      ['MemberId', 101],
      ['MemberToken', 'tok-member-101'],
      ['WalletAmount', 100],
      ['PaymentType', 2],
    ]);
    // The amount handed to the QR screen is the same number that was sent, and the picture text
    // and transaction id come straight from the reply.
    expect(view.opened).toEqual([
      {
        route: 'qrpaymentwallet',
        params: {
          ...forwardTrail,
          paymentType: 2,
          qrImg: 'iVBORw0KGgo',
          walletAmount: 100,
          transactionId: 'TW1',
        },
      },
    ]);
  });

  // The answer is held back through `release`, which does nothing until the server handler has run
  // and stored the promise's resolver in it. That is why the test waits for the request before it
  // goes on. The first two presses have no await between them, and the third comes while the
  // request is still open; the count must stay at one through all three.
  test('a double press sends one request; the button is inert until the answer', async () => {
    let release = (_: Reply) => {};
    api.reply(TOPUP, () => new Promise<Reply>((resolve) => (release = resolve)) as never);
    const view = await openWallet(api);
    await chooseQr(view);
    typeAmount('200');
    fireEvent.press(screen.getByTestId('mywallet-topup'));
    fireEvent.press(screen.getByTestId('mywallet-topup'));
    await waitFor(() => expect(api.requestsTo(TOPUP)).toHaveLength(1));
    expect(screen.getByTestId('mywallet-topup')).toBeDisabled();
    fireEvent.press(screen.getByTestId('mywallet-topup'));
    release(refused('0002') as never);
    await waitFor(() => expect(alerts.seen()).toEqual([['', 'ทำรายการไม่สำเร็จ']]));
    expect(api.requestsTo(TOPUP)).toHaveLength(1);
    expect(view.opened).toEqual([]);
  });

  // Success needs more than the "0000" code: without `resultData` there is no QR to show, so the
  // reply is handled like a refusal. A missing reply gets the lost-connection text instead.
  test.each([
    ['a "0000" without a picture', ok({ transactionId: 'TW1' }), 'ทำรายการไม่สำเร็จ'],
    ['no reply', noReply, LOST],
  ])('%s opens nothing and alerts', async (_, reply, message) => {
    api.reply(TOPUP, reply);
    const view = await openWallet(api);
    await chooseQr(view);
    typeAmount('100');
    await view.user.press(screen.getByTestId('mywallet-topup'));
    await waitFor(() => expect(alerts.seen()).toEqual([['', message]]));
    expect(view.opened).toEqual([]);
  });
});

describe('the saved-card top-up', () => {
  // Takes the card path from choosing the card to pressing pay in the sheet. A null `code` leaves
  // the security code field untouched, which is different from typing an empty text into it.
  async function payByCard(view: View, code: string | null, amount = '500') {
    await chooseCard(view);
    typeAmount(amount);
    await view.user.press(screen.getByTestId('mywallet-topup'));
    const form = within(await screen.findByTestId('card-pay-form'));
    if (code !== null) fireEvent.changeText(form.getByTestId('card-pay-cvv'), code);
    await view.user.press(form.getByTestId('card-pay-submit'));
  }

  test('the sheet shows the chosen card masked; the body goes in order and the code is gone after', async () => {
    api.reply(TOPUP, ok({ gbpReferenceNo: 'GBW1', transactionId: 'TW9' }));
    // Keeps the poll unpaid, so no receipt opens while the test goes back to the sheet.
    api.reply(STATUS, pending);
    const view = await openWallet(api);
    await chooseCard(view);
    typeAmount('500');
    await view.user.press(screen.getByTestId('mywallet-topup'));
    const form = within(await screen.findByTestId('card-pay-form'));
    expect(form.getByText('ชำระเงินด้วยบัตรเครดิต')).toBeOnTheScreen();
    expect(form.getByTestId('card-pay-name').props.value).toBe('SOMJAI JAIDEE');
    expect(form.getByTestId('card-pay-number').props.value).toBe('**** **** **** 1111');
    expect(form.getByTestId('card-pay-expiry').props.value).toBe('12/28');
    expect(form.getByTestId('card-pay-submit')).toHaveTextContent('บันทึกข้อมูล');
    fireEvent.changeText(form.getByTestId('card-pay-cvv'), '123');
    await view.user.press(form.getByTestId('card-pay-submit'));
    const page = await screen.findByTestId('card-payment-page');
    expect(within(page).getByTestId('card-payment-page-web').props.source).toEqual({
      uri: 'https://web.test/payment/mobile?gbpReferenceNo=GBW1',
    });
    const [body] = bodiesTo(api, TOPUP);
    // `CardId` is the saved card's id and the card number itself is not in the body. The amount
    // stays the typed string '500'.
    expect(Object.entries(body as object)).toEqual([
      ['MemberId', 101],
      ['MemberToken', 'tok-member-101'],
      ['WalletAmount', '500'],
      ['PaymentType', 4],
      ['CardId', 1],
      ['CardCVV', '123'],
    ]);
    // Opening the sheet again finds the code field empty.
    await view.user.press(screen.getByTestId('card-payment-page-close'));
    // Card and amount are still chosen after the payment page closes, so one press reopens the
    // sheet. Only the security code must have been dropped.
    await view.user.press(screen.getByTestId('mywallet-topup'));
    const again = within(await screen.findByTestId('card-pay-form'));
    expect(again.getByTestId('card-pay-cvv').props.value).toBe('');
  });

  // The screen does not check the code itself: the field goes out empty, the key is still present,
  // and the server decides.
  test('an empty security code is still sent, as ""', async () => {
    api.reply(TOPUP, refused('0006'));
    const view = await openWallet(api);
    await payByCard(view, null);
    await waitFor(() => expect(alerts.seen()).toEqual([['', 'ทำรายการไม่สำเร็จ']]));
    expect((bodiesTo(api, TOPUP)[0] as { CardCVV: unknown }).CardCVV).toBe('');
  });

  // While the card request is open the spinner stands in place of the whole screen, so finding
  // `screen-mywallet` again after the refusal shows that the loading flag was lowered.
  test('the card request runs under the spinner', async () => {
    let release = (_: Reply) => {};
    api.reply(TOPUP, () => new Promise<Reply>((resolve) => (release = resolve)) as never);
    const view = await openWallet(api);
    await payByCard(view, '123');
    await waitFor(() => expect(api.requestsTo(TOPUP)).toHaveLength(1));
    expect(screen.getByTestId('mywallet-loading')).toBeOnTheScreen();
    release(refused('0002') as never);
    expect(await screen.findByTestId('screen-mywallet')).toBeOnTheScreen();
  });

  test('the card poll: at once, then 3000 ms after each answer; "0005" asks on, also with the page closed; "0000" opens the receipt', async () => {
    api.reply(TOPUP, ok({ gbpReferenceNo: 'GBW1', transactionId: 'TW9' }));
    // One reply per poll, in order: pending, "0005" twice, then paid. The test therefore expects
    // four requests, and "0005" must not end the poll even though its message reads like a final
    // state.
    api.reply(STATUS, pending, refused('0005', 'หมดอายุ'), refused('0005'), ok(receipt));
    const view = await openWallet(api);
    await payByCard(view, '123');
    await waitFor(() => expect(api.requestsTo(STATUS)).toHaveLength(1));
    expect(bodiesTo(api, STATUS)[0]).toEqual({
      MemberId: 101,
      MemberToken: 'tok-member-101',
      transactionId: 'TW9',
    });
    // `toEqual` on an object ignores key order, so the order is checked separately here.
    expect(Object.keys(bodiesTo(api, STATUS)[0] as object)).toEqual([
      'MemberId',
      'MemberToken',
      'transactionId',
    ]);
    // Stops one millisecond short of the interval and then crosses it: still one request at 2999
    // ms, the second at 3000 ms.
    await wait(2999);
    expect(api.requestsTo(STATUS)).toHaveLength(1);
    await wait(1);
    await waitFor(() => expect(api.requestsTo(STATUS)).toHaveLength(2));
    // Closing the payment page only hides it. The third and fourth polls below still have to go
    // out.
    await view.user.press(screen.getByTestId('card-payment-page-close'));
    expect(screen.queryByTestId('card-payment-page')).toBeNull();
    await wait(3000);
    await waitFor(() => expect(api.requestsTo(STATUS)).toHaveLength(3));
    await wait(3000);
    await waitFor(() => expect(view.opened).toHaveLength(1));
    expect(view.opened).toEqual([
      { route: 'mywalletsuccess', params: { ...forwardTrail, paymentData: receipt } },
    ]);
  });

  // The poll depends on the transaction id, not on the reference: without a reference there is no
  // page to show, yet the payment is still followed.
  test('a "0000" without a reference shows no page and still polls', async () => {
    api.reply(TOPUP, ok({ transactionId: 'TW9' }));
    api.reply(STATUS, pending);
    const view = await openWallet(api);
    await payByCard(view, '123');
    await waitFor(() => expect(api.requestsTo(STATUS)).toHaveLength(1));
    expect(screen.queryByTestId('card-payment-page')).toBeNull();
    await wait(3000);
    await waitFor(() => expect(api.requestsTo(STATUS)).toHaveLength(2));
    expect(view.opened).toEqual([]);
  });

  // The first status request is left open while the member goes back, then answered as paid. The
  // answer must not navigate, and 10,000 ms, more than three intervals, must bring no further
  // request. The only route seen is the one the back press opened.
  test('leaving stops the poll, and a late "0000" opens nothing', async () => {
    let release = (_: Reply) => {};
    api.reply(TOPUP, ok({ gbpReferenceNo: 'GBW1', transactionId: 'TW9' }));
    api.reply(STATUS, () => new Promise<Reply>((resolve) => (release = resolve)) as never);
    const view = await openWallet(api);
    await payByCard(view, '123');
    await waitFor(() => expect(api.requestsTo(STATUS)).toHaveLength(1));
    await view.user.press(screen.getByTestId('card-payment-page-close'));
    await view.user.press(screen.getByTestId('header-back'));
    release(ok(receipt) as never);
    await wait(10_000);
    expect(view.opened.map((o) => o.route)).toEqual(['usermanage']);
    expect(api.requestsTo(STATUS)).toHaveLength(1);
  });
});

describe('the add-card sheet', () => {
  // Returns queries bound to the form inside the sheet. It unfolds the card list first, since the
  // add-card row sits in it.
  async function openAddCard(view: View) {
    await view.user.press(screen.getByTestId('wallet-channel-card'));
    await view.user.press(screen.getByTestId('wallet-add-card'));
    return within(await screen.findByTestId('add-card-form'));
  }

  // The check digit is tested only at full length. Doubling every second digit of 4111111111111111
  // gives a sum of 30, a multiple of ten; ending in 2 it gives 31 and fails. The 15-digit text
  // stays in the field because the number may still be unfinished.
  test('a 16-digit number failing the check digit is emptied after the alert; 15 digits are not tested', async () => {
    const view = await openWallet(api);
    const form = await openAddCard(view);
    expect(form.getByText('เพิ่มบัตรใหม่')).toBeOnTheScreen();
    fireEvent.changeText(form.getByTestId('add-card-number'), '411111111111111');
    expect(form.getByTestId('add-card-number').props.value).toBe('411111111111111');
    fireEvent.changeText(form.getByTestId('add-card-number'), '4111111111111112');
    expect(form.getByTestId('add-card-number').props.value).toBe('');
    expect(alerts.seen()).toEqual([['หมายเลขบัตรไม่สามารถใช้ได้', 'กรุณากรอกใหม่']]);
  });

  test('the expiry takes its slash; the card goes without a security code and the list loads again', async () => {
    api.reply(ADD_CARD, ok([]));
    // Two list replies: the first serves the opening, the second the reload after the card was
    // added.
    const view = await openWallet(api, { cards: [ok([visa, master]), ok([visa, master])] });
    const form = await openAddCard(view);
    fireEvent.changeText(form.getByTestId('add-card-name'), 'MANEE M');
    fireEvent.changeText(form.getByTestId('add-card-number'), '4012888888881881');
    // Replays the field as a member types it. The slash appears after '12', so the next text to
    // arrive is already '12/2'. The request then carries month '12' and year '27' separately.
    for (const text of ['1', '12', '12/2', '12/27']) {
      fireEvent.changeText(form.getByTestId('add-card-expiry'), text);
    }
    expect(form.getByTestId('add-card-expiry').props.value).toBe('12/27');
    await view.user.press(form.getByTestId('add-card-save'));
    await waitFor(() => expect(api.requestsTo(CARDS)).toHaveLength(2));
    expect(bodiesTo(api, ADD_CARD)).toEqual([
      {
        MemberId: 101,
        MemberToken: 'tok-member-101',
        CardName: 'MANEE M',
        CardNumber: '4012888888881881',
        CardExpireMonth: '12',
        CardExpireYear: '27',
      },
    ]);
  });

  // Both rows add the same card and differ only in whether the list held cards before. The last
  // column is the name found when the form is opened again.
  test.each([
    ['with saved cards before, the form is emptied', [ok([visa]), ok([visa, master])], ''],
    ['after the first card, it keeps what was typed', [refused('0001'), ok([master])], 'MANEE M'],
  ])('an added card: %s', async (_, cards, name) => {
    api.reply(ADD_CARD, ok([]));
    const view = await openWallet(api, { cards });
    const form = await openAddCard(view);
    fireEvent.changeText(form.getByTestId('add-card-name'), 'MANEE M');
    fireEvent.changeText(form.getByTestId('add-card-number'), '4012888888881881');
    await view.user.press(form.getByTestId('add-card-save'));
    await waitFor(() => expect(api.requestsTo(CARDS)).toHaveLength(2));
    expect(screen.queryByTestId('add-card-form')).toBeNull();
    // The card list is still unfolded.
    await view.user.press(screen.getByTestId('wallet-add-card'));
    const again = within(await screen.findByTestId('add-card-form'));
    expect(again.getByTestId('add-card-name').props.value).toBe(name);
  });

  // The number belongs to a card in the default list, so the duplicate is caught on the screen and
  // no add request is made.
  test('a number the list already holds is not sent', async () => {
    const view = await openWallet(api);
    const form = await openAddCard(view);
    fireEvent.changeText(form.getByTestId('add-card-number'), '4111111111111111');
    await view.user.press(form.getByTestId('add-card-save'));
    expect(alerts.seen()).toEqual([['', 'เลขบัตรเครดิตนี้ได้ถูกเพิ่มแล้ว']]);
    expect(api.requestsTo(ADD_CARD)).toEqual([]);
  });

  // Adding a card shows the server's own text, unlike a refused top-up, which shows a fixed
  // message.
  test("a refusal shows the server's message", async () => {
    api.reply(ADD_CARD, refused('0002', 'วันหมดอายุไม่ถูกต้อง'));
    const view = await openWallet(api);
    const form = await openAddCard(view);
    fireEvent.changeText(form.getByTestId('add-card-number'), '4012888888881881');
    await view.user.press(form.getByTestId('add-card-save'));
    await waitFor(() => expect(alerts.seen()).toEqual([['', 'วันหมดอายุไม่ถูกต้อง']]));
  });
});
