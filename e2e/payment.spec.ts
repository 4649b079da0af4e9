/*
 * Buys the same serum twice from home to success screen, once by Thai QR and once by saved card.
 * The two helpers cover the shared road and must run in order: the first ends in the cart, the
 * second takes it from there to the payment screen. From that point the tests part, since a QR
 * payment is settled by changing the dev server's state while a card payment is confirmed inside
 * an embedded page. Recorded requests are checked along the way for the shipping query, the order
 * and the payment status.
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

const serum = 'เซรั่มไฮยาลูรอน เข้มข้น 30 มล.';
/**
 * Spread into the expected bodies, since the payment calls carry these two fields beside their
 * own.
 */
const member = { MemberId: 101, MemberToken: 'tok-member-101' };

/** From the home's product row: buy now puts one piece in the cart, which opens with the main address. */
async function buyNowToCart(page: Page) {
  await page.getByTestId('home-row-suggest').getByTestId('product-card-101').click();
  await expect(page.getByTestId('product-name')).toHaveText(serum);
  await page.getByTestId('detail-buy-now').click();
  await expect(page.getByText('ตะกร้าสินค้า', { exact: true })).toBeVisible();
  await expect(page.getByTestId(/^cart-line-\d+$/).filter({ hasText: serum })).toBeVisible();
  // The number is shown in its international form: the country code in brackets, then the digits
  // without a leading zero.
  await expect(page.getByTestId('cart-delivery-name')).toHaveText('สมใจ ใจดี (+66) 812345678');
}

/** Cart to checkout, Kerry chosen, on to the payment screen. */
async function checkoutWithKerry(page: Page) {
  await page.getByTestId('cart-continue').click();
  await expect(page.getByText('รายการสั่งซื้อ', { exact: true })).toBeVisible();
  const kerry = page.getByTestId('shipping-option-1-KER');
  await expect(kerry).toBeVisible();
  // Checked after the Kerry option is visible. Before the options arrive, a count of 0 would pass
  // without proving anything.
  await expect(page.getByTestId('shipping-option-1-DHL')).toHaveCount(0);
  await expect(page.getByText('จัดส่งแบบชำระเงินปลายทาง')).toBeVisible();
  // Until a carrier is chosen the button itself asks for one. The click on Kerry then brings the
  // 45 baht, and after that the same button leads on to payment.
  await expect(page.getByTestId('checkout-continue')).toHaveText('กรุณาเลือกขนส่ง');
  await kerry.click();
  await expect(page.getByTestId('checkout-shipping')).toHaveText('฿ 45.00');
  await page.getByTestId('checkout-continue').click();
  await expect(page.getByText('ช่องทางการชำระเงิน', { exact: true })).toBeVisible();
}

test.describe('the shopping road', () => {
  test('a guest signs in, buys a serum, pays by Thai QR and shops on', async ({ page }) => {
    await closePopupsWhenShown(page);
    await page.goto('/');
    // This test seeds no storage, so the app opens on its introduction and has to be started from
    // there. The card test seeds the flag and goes straight on to the sign-in.
    await page.getByText('GET START').click();
    await signInFromAccountTab(page);
    await buyNowToCart(page);
    await checkoutWithKerry(page);

    const [shipping] = await devServer.requestsTo('/setting/getdatashipping');
    expect(shipping.body).toMatchObject({
      name: 'สมใจ ใจดี',
      postcode: '10500',
      MemberId: 101,
      addressId: 1102,
    });
    // Object.keys compares the names in the order they were sent, and a missing or extra field
    // fails too. The values that matter are checked separately above.
    expect(Object.keys(shipping.body)).toEqual([
      'name',
      'address',
      'district',
      'state',
      'province',
      'postcode',
      'tel',
      'producttotalWeight',
      'totalPrice',
      'MemberId',
      'addressId',
    ]);

    // Thai QR: the order, then the code with its reference and amount.
    const net = await page.getByTestId('payment-net').innerText();
    await page.getByTestId('payment-method-2').click();
    await page.getByTestId('payment-pay').click();
    const reference = page.getByTestId('qrpayment-ref');
    await expect(reference).toHaveText(/^REF TX\d+$/);
    const transactionId = (await reference.innerText()).replace('REF ', '');
    // The two screens print the sum differently: ฿ 1,035.00 becomes ฿1,035 once the space and a
    // closing .00 are dropped. An amount such as ฿ 1,035.50 would keep its decimals.
    await expect(page.getByTestId('qrpayment-amount')).toHaveText(
      net.replace('฿ ', '฿').replace(/\.00$/, ''),
    );
    const [order] = await devServer.requestsTo('/product/requestpayment');
    expect(order.body).toMatchObject({
      ...member,
      ShippingCode: 'KER',
      ShippingPrice: 45,
      PaymentType: 2,
      CouponCode: '',
    });
    // toMatchObject ignores extra fields, so the absence of a card id in a QR order needs this
    // check of its own.
    expect(order.body).not.toHaveProperty('CardId');

    // Still unpaid: the screen keeps asking; then the payment is made.
    await expect
      .poll(async () => (await devServer.requestsTo('/product/checkstatuspayment')).length)
      .toBeGreaterThan(0);
    // Set only after at least one status request has been seen, so the screen is known to have
    // asked while the payment was open. The success screen then has to come from its continued
    // asking.
    await devServer.set(`payment.transactions.${transactionId}.paid`, true);

    await expect(page.getByText('รายการสั่งซื้อสำเร็จ')).toBeVisible();
    await expect(page.getByTestId('success-lines')).toContainText(`${serum} (จำนวน 1 ชิ้น)`);
    await expect(page.getByTestId('success-thanks')).toContainText(/หมายเลข TV\d+ ของคุณแล้ว/);
    const statuses = await devServer.requestsTo('/product/checkstatuspayment');
    // toEqual makes the body exact: the two member fields and the id read from the screen.
    expect(statuses[0].body).toEqual({ ...member, transactionId });

    // Home again: it reads the cart, which the order emptied.
    const cartReads = (await devServer.requestsTo('/product/getcartlist')).length;
    await page.getByText('ช็อปปิ้งต่อ', { exact: true }).click();
    await expect(page.getByTestId('screen-home')).toBeVisible();
    // The home has read the cart before, so the count must rise above the one taken before
    // leaving. The badge is checked after this; its absence is then judged on a fresh read, not on
    // a page still loading.
    await expect
      .poll(async () => (await devServer.requestsTo('/product/getcartlist')).length)
      .toBeGreaterThan(cartReads);
    await expect(page.getByTestId('home-cart-badge')).toHaveCount(0);
  });

  test('a member pays by card on the card-payment page', async ({ page }) => {
    await seedStorage(page, { intro: '{"checkFirstTime":false}' });
    await closePopupsWhenShown(page);
    await page.goto('/');
    await signInFromAccountTab(page);
    await buyNowToCart(page);
    await checkoutWithKerry(page);

    // The card row unfolds the saved cards, masked.
    await page.getByTestId('payment-method-4').click();
    // The asterisks are escaped because a bare * is an operator in a regular expression. The
    // pattern is not anchored, so the row may hold other text around the masked number.
    await expect(page.getByTestId('payment-card-1')).toHaveText(/\*\*\*\* \*\*\*\* \*\*\*\* 1111/);
    await page.getByTestId('payment-card-1').click();
    await page.getByTestId('payment-pay').click();
    // The fields are looked up inside the form. It opens with the number of the chosen card
    // already filled in and masked, so just the CVV is typed.
    const form = page.getByTestId('card-pay-form');
    await expect(form.getByTestId('card-pay-number')).toHaveValue('**** **** **** 1111');
    await form.getByTestId('card-pay-cvv').fill('123');
    await form.getByTestId('card-pay-submit').click();

    const cardPage = page.getByTestId('card-payment-page');
    await expect(cardPage.getByText('Confirm OTP')).toBeVisible();
    const [order] = await devServer.requestsTo('/product/requestpayment');
    // The saved card travels as CardId 1, with the CVV typed a moment ago.
    expect(order.body).toMatchObject({ ...member, PaymentType: 4, CardId: 1, CardCVV: '123' });

    const iframe = page.locator('[data-testid="card-payment-page-web"] iframe');
    await expect(iframe).toHaveAttribute('src', /\/payment\/mobile\?gbpReferenceNo=GBP\d+$/);
    // Two handles on one element: the plain locator reads the iframe's src attribute, while
    // frameLocator reaches into the document it shows, which page.getByRole would not search.
    const frame = page.frameLocator('[data-testid="card-payment-page-web"] iframe');
    await frame.getByRole('button', { name: 'ยืนยัน OTP และชำระเงิน' }).click();

    await expect(page.getByText('รายการสั่งซื้อสำเร็จ')).toBeVisible();
    await expect(page.getByTestId('success-lines')).toContainText(`${serum} (จำนวน 1 ชิ้น)`);
    // The card page must be gone from the page altogether, not just covered by the success screen.
    await expect(page.getByTestId('card-payment-page')).toHaveCount(0);
  });
});
