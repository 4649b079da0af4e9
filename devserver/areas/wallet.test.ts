/*
 * Sends requests to a server running the store, payment and wallet areas, and checks top-up
 * packages, terms acceptance, QR and card top-ups, and the history. A top-up is placed first, then
 * marked paid either by a state write or by opening the card's pay page. Neither step moves money:
 * the wallet area's settle pass credits the balance and adds the history row. The expected ids,
 * balances and row counts hold only when top-ups from one test don't carry over into the next.
 */
import { areaServer, member } from '../testing';
import { paymentArea } from './payment';
import { storeArea } from './store';
import { walletArea } from './wallet';

const saver = { MemberId: 909, MemberToken: 'tok-wallet-909' };
/**
 * The reply holds bare base64 with no data-URL prefix, so the pattern is anchored at the first
 * character.
 */
const PNG = /^iVBORw0KGgo/;

describe('wallet area', () => {
  // The payment area is needed for card top-ups: a CardId is accepted only if it is among the
  // member's cards in that area's state.
  const { app, send, setState } = areaServer([storeArea, paymentArea, walletArea]);
  const get = (url: string) => app.inject({ method: 'GET', url });
  const balance = async (who: object) =>
    (await send('/member/getmemberinfo', who)).ResultValues.member_wallet;
  const status = (transactionId: string, who: object = saver) =>
    send('/topup/checkstatuspayment', { ...who, transactionId });
  // The amount is typed unknown because the server turns it into text before checking it, so 100
  // and '100' are both accepted.
  const qrTopup = (WalletAmount: unknown, who: object = saver) =>
    send('/topup/requesttopup', { ...who, WalletAmount, PaymentType: 2 });

  test('the packages in order, the first 100 baht for 10 points', async () => {
    const reply = await send('/topup/getwalletlist', {});
    expect(reply.StatusCode).toBe('0000');
    expect(reply.ResultValues[0]).toMatchObject({ wallet_wallet: 100, wallet_point: 10 });
    expect(reply.ResultValues.map((row: any) => row.wallet_wallet)).toEqual([
      100, 300, 500, 1000, 2000, 5000,
    ]);
  });

  test('the member who has not accepted accepts the top-up terms with the token', async () => {
    const info = async () => (await send('/member/getmemberinfo', saver)).ResultValues;
    expect((await info()).member_accept_topup).toBe(0);
    const refusals = [
      { MemberId: 909, Field: 'mb_mem_accept_topup' },
      { ...saver, Field: 'mb_mem_accept_other' },
    ];
    // The first body lacks the token, the second names a field other than the top-up terms;
    // neither may set the flag.
    for (const body of refusals) {
      expect((await send('/member/acceptvalidate', body)).StatusCode).not.toBe('0000');
    }
    expect((await info()).member_accept_topup).toBe(0);
    const accepted = await send('/member/acceptvalidate', {
      ...saver,
      Field: 'mb_mem_accept_topup',
    });
    expect(accepted.StatusCode).toBe('0000');
    expect((await info()).member_accept_topup).toBe(1);
  });

  // The amount must be plain digits with at most two decimals, and at least 100. So '99' has a
  // valid form but is too small, while '150.755' is large enough but has three decimals.
  test.each([
    ['', '0002'],
    ['99', '0002'],
    ['1,000', '0002'],
    ['100abc', '0002'],
    ['150.755', '0002'],
    ['100', '0000'],
    ['150.75', '0000'],
  ])('a QR top-up of %p answers %s', async (amount, code) => {
    expect((await qrTopup(amount)).StatusCode).toBe(code);
  });

  test('a QR top-up waits until paid, then adds to the balance and the history once', async () => {
    const placed = await qrTopup(100);
    expect(placed.StatusCode).toBe('0000');
    const { resultData, transactionId } = placed.ResultValues;
    expect(resultData).toMatch(PNG);
    expect(transactionId).toBe('TW00000001');
    expect((await status(transactionId)).StatusCode).toBe('9999');
    // The token is checked: the id alone is refused.
    expect((await status(transactionId, { MemberId: 909 })).StatusCode).toBe('0001');
    // Another member's valid token gets the same code as an unknown transaction id.
    expect((await status(transactionId, member)).StatusCode).toBe('0003');

    await setState(`wallet.topups.${transactionId}.paid`, true);
    const paid = await status(transactionId);
    expect(paid.StatusCode).toBe('0000');
    expect(paid.ResultValues).toMatchObject({
      cr_wallet_code: 'WL00000001',
      cr_wallet_amount: 100,
      cr_wallet_paymenttype: 2,
    });
    // A repeated check must not pay twice: the credited flag keeps the balance at 250 + 100 = 350,
    // not 450.
    await status(transactionId);
    expect(await balance(saver)).toBe(350);
    const history = (await send('/member/gethistorywallet', saver)).ResultValues;
    // Picks the row with the highest id, so the check doesn't depend on where the new row sits in
    // the list.
    const latest = history.reduce((a: any, b: any) => (b.mb_account_id > a.mb_account_id ? b : a));
    expect(latest).toMatchObject({ mb_account_type: 1, mb_account_totalamount: 100 });
    expect(history).toHaveLength(3);
  });

  test('an unpaid QR code expires with "0005"; a card top-up never does', async () => {
    const { transactionId: qr } = (await qrTopup(100)).ResultValues;
    const card = await send('/topup/requesttopup', {
      ...member,
      WalletAmount: '500',
      PaymentType: 4,
      CardId: 1,
      CardCVV: '123',
    });
    // With a lifetime of 0 the code is expired at once, even within the millisecond it was
    // created, because the age is compared with >=. The limit applies to payment type 2 only, so
    // the card top-up stays pending.
    await setState('wallet.qrLifetimeMs', 0);
    expect((await status(qr)).StatusCode).toBe('0005');
    expect((await status(card.ResultValues.transactionId, member)).StatusCode).toBe('9999');
  });

  test('a card top-up is paid on the card page, beside the orders of the same page', async () => {
    // Amount and card are valid here, so the request gets as far as the CVV check, which wants
    // exactly three digits.
    const refused = await send('/topup/requesttopup', {
      ...member,
      WalletAmount: '500',
      PaymentType: 4,
      CardId: 1,
      CardCVV: '',
    });
    expect(refused.StatusCode).toBe('0006');
    const placed = await send('/topup/requesttopup', {
      ...member,
      WalletAmount: '500',
      PaymentType: 4,
      CardId: 1,
      CardCVV: '123',
    });
    const { gbpReferenceNo, transactionId } = placed.ResultValues;
    expect(gbpReferenceNo).toMatch(/^GBW\d+$/);
    const before = await get(`/payment/mobile?gbpReferenceNo=${gbpReferenceNo}`);
    expect(before.statusCode).toBe(200);
    expect(before.body).toContain('ยอดเติมเงิน ฿500');
    // Opening this page only sets the paid flag; the 500 reaches the balance when a later request
    // settles it.
    expect((await get(`/payment/mobile/pay?gbpReferenceNo=${gbpReferenceNo}`)).body).toContain(
      'ชำระเงินสำเร็จ',
    );
    const paid = await status(transactionId, member);
    expect(paid.ResultValues).toMatchObject({ cr_wallet_amount: 500, cr_wallet_paymenttype: 4 });
    expect(await balance(member)).toBe(1000);
    // A reference of no top-up is still the orders' page.
    expect((await get('/payment/mobile?gbpReferenceNo=GBW9')).statusCode).toBe(404);
  });

  test('the history carries a spending typed as the text "2"', async () => {
    const reply = await send('/member/gethistorywallet', saver);
    expect(reply.StatusCode).toBe('0000');
    // toEqual tells '2' from 2, so this pins both the mixed types and the stored row order.
    expect(reply.ResultValues.map((row: any) => row.mb_account_type)).toEqual([1, '2']);
    expect((await send('/member/gethistorywallet', { MemberId: 909 })).StatusCode).toBe('0001');
  });
});
