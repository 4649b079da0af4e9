/*
 * Tops up a wallet in two ways, by Thai QR and by a saved card, and follows the money to the new
 * balance. In the first test the server's state is changed by the test itself to play the payment,
 * while in the second the payment is confirmed inside an embedded page. Both read the logged
 * top-up request to see what was asked for, then wait for the success screen. Each test signs in
 * as a different member with a known starting balance.
 */
import type { Page } from '@playwright/test';

import {
  closePopupsWhenShown,
  devServer,
  expect,
  seedStorage,
  signInFromAccountTab,
  test,
} from './support';

/** The member signs in and opens "My Wallet" from the account menu. */
async function toWallet(page: Page, phone: string, password: string) {
  // Storage and pop-up handling are prepared before the first load, since the init script has no
  // effect on a page already open.
  await seedStorage(page, { intro: '{"checkFirstTime":false}' });
  await closePopupsWhenShown(page);
  await page.goto('/');
  await signInFromAccountTab(page, phone, password);
  await page.getByTestId('footer-tab-5').click();
  await page.getByText('จัดการข้อมูลส่วนตัว', { exact: true }).click();
  await page.getByText('My Wallet', { exact: true }).click();
  await expect(page.getByTestId('screen-mywallet')).toBeVisible();
}

test.describe('the wallet', () => {
  test('a member accepts the terms, tops up 100 baht by Thai QR and finds it in the history', async ({
    page,
  }) => {
    const member = { MemberId: 909, MemberToken: 'tok-wallet-909' };
    await toWallet(page, '0899990909', 'wallet909');

    // The terms come first, once.
    const gate = page.getByTestId('mywallet-terms-gate');
    await expect(gate).toContainText('เงินที่เติมเข้ากระเป๋าไม่สามารถถอนเป็นเงินสดได้');
    await gate.getByTestId('mywallet-terms-gate-agree').click();
    // `gate` is a locator and looks the element up anew on each use, so it can also prove that the
    // terms are gone. The acceptance is read from the log after that.
    await expect(gate).toHaveCount(0);
    const [accept] = await devServer.requestsTo('/member/acceptvalidate');
    expect(accept.body).toEqual({ ...member, Field: 'mb_mem_accept_topup' });
    // The starting point for the sum at the end: 250 plus the 100 topped up makes 350.
    await expect(page.getByTestId('mywallet-balance')).toHaveText('250.00');
    await expect(page.getByTestId('mywallet-promotion')).toHaveText(
      'โปรโมชั่นพิเศษเติมเงิน 100 บาท รับ 10 คะแนน',
    );

    // The 100-baht package by Thai QR.
    await page.getByTestId('wallet-package-0').click();
    await expect(page.getByTestId('mywallet-amount')).toHaveValue('100');
    await page.getByTestId('wallet-channel-qr').click();
    await page.getByTestId('mywallet-topup').click();
    const reference = page.getByTestId('qrpaymentwallet-ref');
    // The number differs from run to run, so only its form is checked. This also waits for the
    // text, which the single read below would not do.
    await expect(reference).toHaveText(/^REF TW\d+$/);
    // Cuts the label off to get the bare id: "REF TW12" gives "TW12". The id is needed to mark
    // this very top-up as paid.
    const transactionId = (await reference.innerText()).replace('REF ', '');
    await expect(page.getByTestId('qrpaymentwallet-amount')).toHaveText('฿100');
    const [topup] = await devServer.requestsTo('/topup/requesttopup');
    // The package gives the amount as the number 100; the typed amount in the card test arrives as
    // the string '500'.
    expect(topup.body).toEqual({ ...member, WalletAmount: 100, PaymentType: 2 });

    // The browser keeps the code as a download, then says so.
    const download = page.waitForEvent('download');
    // The download listener is already waiting when the button is pressed.
    await page.getByTestId('qrpaymentwallet-save').click();
    expect((await download).suggestedFilename()).toBe('QrPayment.png');
    await expect(page.getByText('บันทึก QR Code ลงเครื่องเรียบร้อย')).toBeVisible();

    // Makes sure the page has asked at least once while the top-up was unpaid. The success that
    // follows then has to come from a later request, which shows that the page keeps asking.
    await expect
      .poll(async () => (await devServer.requestsTo('/topup/checkstatuspayment')).length)
      .toBeGreaterThan(0);
    // The dotted path reaches into the state of this test alone, since the hook sends the test's
    // own key.
    await devServer.set(`wallet.topups.${transactionId}.paid`, true);

    await expect(page.getByText('การเติมเงินสำเร็จ')).toBeVisible();
    await expect(page.getByTestId('mywalletsuccess-channel')).toHaveText('Thai QR Promptpay');
    await expect(page.getByTestId('mywalletsuccess-amount')).toHaveText('100.00');
    const [status] = await devServer.requestsTo('/topup/checkstatuspayment');
    expect(status.body).toEqual({ ...member, transactionId });

    // The history lists the top-up first; back is the wallet with the new balance.
    await page.getByText('ดูรายละเอียด', { exact: true }).click();
    // The one made here and one that was in the history before.
    await expect(page.getByText('การเติมเงิน (2)')).toBeVisible();
    // Row ids aren't known beforehand, so a pattern matches them and `first` takes the top row,
    // where the newest entry is expected.
    const first = page.getByTestId(/^history-row-\d+$/).first();
    await expect(first).toContainText('เติมเงินผ่าน Thai QR');
    await expect(first).toContainText('100.00');
    await page.getByTestId('history-back').click();
    await expect(page.getByTestId('mywallet-balance')).toHaveText('350.00');
    // The acceptance lasts: coming back to the wallet doesn't ask again.
    await expect(page.getByTestId('mywallet-terms-gate')).toHaveCount(0);
  });

  test('a member tops up 500 baht with a saved card on the card-payment page', async ({ page }) => {
    const member = { MemberId: 101, MemberToken: 'tok-member-101' };
    await toWallet(page, '0812345678', 'secret123');
    // This member gets straight to the wallet, so there are no terms to accept here. The 500 is
    // the base of the final sum.
    await expect(page.getByTestId('mywallet-balance')).toHaveText('500.00');

    await page.getByTestId('wallet-channel-card').click();
    await expect(page.getByTestId('wallet-card-1')).toHaveText(/\*\*\*\* \*\*\*\* \*\*\*\* 1111/);
    await page.getByTestId('wallet-card-1').click();
    // Typed by hand, not picked as a package, which is why the logged `WalletAmount` is a string.
    await page.getByTestId('mywallet-amount').fill('500');
    await page.getByTestId('mywallet-topup').click();

    const form = page.getByTestId('card-pay-form');
    // The form shows the saved card masked; only the security code is left to enter, and the
    // request names the card by its id.
    await expect(form.getByTestId('card-pay-number')).toHaveValue('**** **** **** 1111');
    await form.getByTestId('card-pay-cvv').fill('123');
    await form.getByTestId('card-pay-submit').click();

    const cardPage = page.getByTestId('card-payment-page');
    await expect(cardPage.getByText('Confirm OTP')).toBeVisible();
    // The code page appears after the request has been answered, so the log holds it by now.
    const [topup] = await devServer.requestsTo('/topup/requesttopup');
    expect(topup.body).toEqual({
      ...member,
      WalletAmount: '500',
      PaymentType: 4,
      CardId: 1,
      CardCVV: '123',
    });
    // Two handles for one frame: this one is the element, needed for its `src`, and the frame
    // locator below works on the document inside it.
    const iframe = page.locator('[data-testid="card-payment-page-web"] iframe');
    // The `$` puts the reference at the very end of the address; its digits vary, so only the form
    // is fixed.
    await expect(iframe).toHaveAttribute('src', /\/payment\/mobile\?gbpReferenceNo=GBW\d+$/);
    const frame = page.frameLocator('[data-testid="card-payment-page-web"] iframe');
    await expect(frame.getByText('ยอดเติมเงิน ฿500')).toBeVisible();
    await frame.getByRole('button', { name: 'ยืนยัน OTP และชำระเงิน' }).click();

    // The click was inside the frame, but the result shows in the outer page, which has to notice
    // the payment and leave the frame by itself.
    await expect(page.getByText('การเติมเงินสำเร็จ')).toBeVisible();
    await expect(page.getByTestId('mywalletsuccess-channel')).toHaveText('บัตรเครดิต');
    await expect(page.getByTestId('mywalletsuccess-amount')).toHaveText('500.00');
    await page.getByText('ช็อปปิ้งต่อ', { exact: true }).click();
    // 500 plus 500, with the thousands comma.
    await expect(page.getByTestId('mywallet-balance')).toHaveText('1,000.00');
  });
});
