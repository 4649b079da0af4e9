/*
 * Follows a member's orders from the history list to cancelling and to buying again. The first
 * test makes its own order through the shop, because it needs one that is still pending, and the
 * code returned by the purchase then selects its card, its detail and its cancel request. The
 * second test opens a delivered order that the dev server already holds and compares the cart
 * requests with the cart that results. Both start from the same sign-in helper, which must run
 * before anything else touches the page.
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

/**
 * Matched as part of a cart line's text, so the line may also show its price and quantity.
 */
const serum = 'เซรั่มไฮยาลูรอน เข้มข้น 30 มล.';
const member = { MemberId: 101, MemberToken: 'tok-member-101' };

/**
 * Seeding and the pop-up handling come before goto so that both are ready when the home loads;
 * signing in needs the loaded page.
 */
async function signedIn(page: Page) {
  await seedStorage(page, { intro: '{"checkFirstTime":false}' });
  await closePopupsWhenShown(page);
  await page.goto('/');
  await signInFromAccountTab(page);
}

/** The serum bought now from the home and paid by Thai QR; the new order's code. */
async function payForSerumByQr(page: Page): Promise<string> {
  // The card is looked up inside the suggest row, since the same product may be drawn in another
  // row of the home and a double match would make the click throw.
  await page.getByTestId('home-row-suggest').getByTestId('product-card-101').click();
  await expect(page.getByTestId('product-name')).toHaveText(serum);
  await page.getByTestId('detail-buy-now').click();
  await expect(page.getByTestId(/^cart-line-\d+$/).filter({ hasText: serum })).toBeVisible();
  await page.getByTestId('cart-continue').click();
  await page.getByTestId('shipping-option-1-KER').click();
  await page.getByTestId('checkout-continue').click();
  await page.getByTestId('payment-method-2').click();
  await page.getByTestId('payment-pay').click();
  const reference = page.getByTestId('qrpayment-ref');
  // Waits until the reference is really filled in. Reading the text at once could catch the screen
  // before the payment reply arrives.
  await expect(reference).toHaveText(/^REF TX\d+$/);
  const transactionId = (await reference.innerText()).replace('REF ', '');
  // Nobody scans the code in a test, so the dev server is told that this transaction is paid. For
  // REF TX12 the id is TX12 and the path payment.transactions.TX12.paid; the success screen does
  // not come without it.
  await devServer.set(`payment.transactions.${transactionId}.paid`, true);
  const thanks = page.getByTestId('success-thanks');
  await expect(thanks).toContainText(/หมายเลข TV\d+ ของคุณแล้ว/);
  // Takes the code out of the sentence, for example TV2501009 from หมายเลข TV2501009 ของคุณแล้ว.
  // The cast holds because the line above has already waited for text with TV and digits in it.
  return /(TV\d+)/.exec(await thanks.innerText())?.[1] as string;
}

test.describe('the member’s orders', () => {
  test('a paid order is listed, opened and cancelled with a reason', async ({ page }) => {
    await signedIn(page);
    const code = await payForSerumByQr(page);

    await page.getByText('ดูรายละเอียด', { exact: true }).click();
    await expect(page.getByText('รายการสั่งซื้อของฉัน', { exact: true })).toBeVisible();
    // [^-]+ stops at the next hyphen, so the cards match but their parts, such as the ones ending
    // in -net, -time and -open, do not. The new order must be the first card.
    const cards = page.getByTestId(/^history-card-[^-]+$/);
    await expect(cards.first()).toHaveAttribute('data-testid', `history-card-${code}`);
    const card = page.getByTestId(`history-card-${code}`);
    await expect(card).toContainText('รอดำเนินการ');
    await expect(page.getByTestId(`history-card-${code}-net`)).toHaveText('ราคาสุทธิ : ฿1,035');
    // Day, month and a Buddhist year in the 2500s, then the time with an hour of one or two
    // digits: both 20-12-2569 9:05 and 20-12-2569 14:05 pass. The pattern is used because the
    // order is made during the test.
    await expect(page.getByTestId(`history-card-${code}-time`)).toHaveText(
      /^\d\d-\d\d-25\d\d \d{1,2}:\d\d$/,
    );

    // In the browser a control above the list loads it again.
    const loads = (await devServer.requestsTo('/product/getorderhistorylist')).length;
    await page.getByTestId('history-reload').click();
    // Opening the list has already asked for it, so the check is for one request more than the
    // count taken before the click.
    await expect
      .poll(async () => (await devServer.requestsTo('/product/getorderhistorylist')).length)
      .toBe(loads + 1);
    await expect(card).toBeVisible();

    await page.getByTestId(`history-card-${code}-open`).click();
    await expect(page.getByText('รายละเอียดคำสั่งซื้อ', { exact: true })).toBeVisible();
    await expect(page.getByTestId('order-header-code')).toHaveText(`รหัสคำสั่งซื้อ ${code}`);
    await expect(page.getByText('สินค้าของคุณรอดำเนินการ')).toBeVisible();
    await expect(page.getByTestId('order-price-net')).toHaveText('฿ 1,035.00');
    await expect(page.getByTestId('order-info-shipping')).toHaveText('Kerry Express, ฿ 45.00');
    // An order still waiting to be handled must not trigger the shipping lookup. The check comes
    // after the detail has been drawn, when such a request would have had its occasion.
    expect(await devServer.requestsTo('/setting/checkdatashippop')).toEqual([]);

    await page.getByTestId('order-cancel').click();
    await expect(page.getByText('กรุณาเลือกเหตุผลในการยกเลิก', { exact: true })).toBeVisible();
    await page.getByTestId('cancel-reason-2').click();
    await page.getByTestId('cancel-confirm').click();

    await expect(page.getByText('รายการสั่งซื้อของฉัน', { exact: true })).toBeVisible();
    // The reason picked by its position in the list is sent as its text in Comment, not as a
    // number.
    const [cancelled] = await devServer.requestsTo('/product/cancelorder');
    expect(cancelled.body).toEqual({
      ...member,
      OrderCode: code,
      Comment: 'ตัดสินใจเลือกสินค้าอื่น',
    });
    await page.getByTestId('history-tab-5').click();
    await expect(page.getByTestId(`history-card-${code}`)).toContainText('ยกเลิก');
    // The count of 2 is this order together with one that was cancelled before the test.
    await expect(page.getByTestId('history-tab-5')).toContainText('ยกเลิกรายการ (2)');
  });

  test('a delivered order bought again lands on the cart with its untagged lines', async ({
    page,
  }) => {
    await signedIn(page);
    await page.getByText('บัญชี', { exact: true }).click();
    // The status shortcut on the account screen opens the history with tab 4 already chosen; the
    // test never presses the tab itself.
    await page.getByTestId('order-status-4').click();
    await expect(page.getByTestId('history-tab-4')).toContainText('จัดส่งสำเร็จ (3)');
    await page.getByTestId('history-card-TV2501005-open').click();

    await expect(page.getByTestId('order-header-code')).toHaveText('รหัสคำสั่งซื้อ TV2501005');
    await expect(page.getByTestId('order-tracking-event-1-place')).toContainText('นำจ่ายพัสดุสำเร็จ');
    await expect(page.getByTestId('order-group-1-promotion')).toContainText('ซื้อคู่ ลด 100 บาท');
    await expect(page.getByTestId('order-price-coupon')).toHaveText('- ฿ 50.00 [NEWYEAR]');
    await page.getByTestId('order-rebuy').click();

    await expect(page.getByText('ตะกร้าสินค้า', { exact: true })).toBeVisible();
    const added = await devServer.requestsTo('/product/addcart');
    // One request per line, in this order, with the quantity from the old order. Product 106 names
    // its option 1061, while lines without an option send 0.
    expect(added.map((request) => request.body)).toEqual([
      { ...member, ProductId: 101, ProductQty: 2, optionId: 0 },
      { ...member, ProductId: 103, ProductQty: 1, optionId: 0 },
      { ...member, ProductId: 106, ProductQty: 1, optionId: 1061 },
    ]);
    const lines = page.getByTestId(/^cart-line-\d+$/);
    // Three requests, three lines. Waiting for the count first also makes the missing collagen
    // line below meaningful, since an empty cart would satisfy that check too.
    await expect(lines).toHaveCount(3);
    await expect(lines.filter({ hasText: serum })).toBeVisible();
    await expect(lines.filter({ hasText: 'โฟมล้างหน้า' })).toBeVisible();
    await expect(lines.filter({ hasText: 'คอลลาเจน' })).toHaveCount(0);
  });
});
