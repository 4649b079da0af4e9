import type { Page } from '@playwright/test';

import { closePopupsWhenShown, devServer, expect, seedStorage, test } from './support';

/**
 * Marks the welcome slides as seen, so the app goes on to the home.
 */
const seenSlides = { intro: '{"checkFirstTime":false}' };

/** Signs in on the sign-in screen already shown. */
async function signIn(page: Page, phone: string, password: string) {
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  // Waits for the form to go away, so callers continue only after a sign-in that worked; a refused
  // one fails here.
  await expect(page.getByTestId('login-submit')).toHaveCount(0);
}

/** A guest on the home with the pop-ups out of the way. */
async function guestOnHome(page: Page) {
  await seedStorage(page, seenSlides);
  await closePopupsWhenShown(page);
  await page.goto('/');
  await expect(page.getByTestId('screen-home')).toBeVisible();
}

/**
 * Exact, so that a longer text containing these words is not taken for the title.
 */
const cartTitle = (page: Page) => page.getByText('ตะกร้าสินค้า', { exact: true });

test.describe('what a shopper meets', () => {
  test("a guest's cart button asks for a sign-in, which comes back to the cart", async ({
    page,
  }) => {
    await guestOnHome(page);
    await page.getByTestId('home-cart').click();
    await expect(page.getByTestId('login-submit')).toBeVisible();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    // The cart asked nothing for member 0: neither its cart nor its member record.
    expect(await devServer.requestsTo('/product/getcartlist')).toEqual([]);
    const asked = await devServer.requestsTo('/member/getmemberinfo');
    // The home may ask for the member record too, but under the key MemberToken. The lower-case
    // memberToken marks the cart's refresh, so the filter leaves only those requests.
    expect(asked.filter((request) => 'memberToken' in request.body)).toEqual([]);

    await signIn(page, '0812345678', 'secret123');
    await expect(cartTitle(page)).toBeVisible();
    await expect(page.getByTestId('cart-continue')).toBeVisible();
    const refreshes = await devServer.requestsTo('/member/getmemberinfo');
    // The list must hold exactly one refresh, with the signed-in member's id and token; a second
    // one would fail the test.
    expect(refreshes.filter((request) => 'memberToken' in request.body)).toEqual([
      expect.objectContaining({ body: { MemberId: 101, memberToken: 'tok-member-101' } }),
    ]);
    // The cart's own way back is the home.
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('screen-home')).toBeVisible();
  });

  test("the browser's Back closes the open coupon sheet and the cart stays", async ({ page }) => {
    await guestOnHome(page);
    await page.getByText('บัญชี', { exact: true }).click();
    await signIn(page, '0898765432', 'vip12345');
    await expect(page.getByTestId('screen-home')).toBeVisible();
    await page.getByTestId('home-cart').click();
    await expect(cartTitle(page)).toBeVisible();

    await page.getByTestId('cart-coupon-row').click();
    await expect(page.getByTestId('coupon-code')).toBeVisible();
    // The first Back must be spent on the sheet alone: the coupon field goes and the cart title
    // stays.
    await page.goBack();
    await expect(page.getByTestId('coupon-code')).toHaveCount(0);
    await expect(cartTitle(page)).toBeVisible();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);

    // With the sheet gone, Back is the cart's again.
    await page.goBack();
    await expect(page.getByTestId('screen-home')).toBeVisible();
  });

  test('the demo cart costs the same on checkout, on the QR screen and in the order', async ({
    page,
  }) => {
    await guestOnHome(page);
    await page.getByText('บัญชี', { exact: true }).click();
    await signIn(page, '0898765432', 'vip12345');
    await page.getByTestId('home-cart').click();
    // The amount to follow: 9,002.00 here, the same on checkout with 0.00 for delivery, then 9,002
    // on the QR and success screens.
    await expect(page.getByTestId('cart-summary-net')).toHaveText('฿ 9,002.00');
    await page.getByTestId('cart-continue').click();

    // Above the free-shipping amount prepaid delivery is free.
    await page.getByTestId('shipping-option-1-KER').click();
    await expect(page.getByTestId('checkout-shipping')).toHaveText('฿ 0.00');
    await expect(page.getByTestId('checkout-net')).toHaveText('฿ 9,002.00');
    // Scrolled to the end, the continue button stands clear above the chat button.
    await page.getByTestId('checkout-scroll').hover();
    // The wheel acts on what the pointer is over, which is why the scroll area is hovered first;
    // 2000 is meant to reach past its end.
    await page.mouse.wheel(0, 2000);
    const continueButton = page.getByTestId('checkout-continue');
    const chat = await page.getByTestId('line-chat-button').boundingBox();
    // The scroll may still be moving, so the button is measured anew on each try. With the chat
    // button at 700 and a continue button at 620 that is 50 high, the gap is 700 - 670 = 30 and
    // passes. A missing box counts as -1 and is tried again.
    await expect
      .poll(async () => {
        const box = await continueButton.boundingBox();
        return box && chat ? chat.y - (box.y + box.height) : -1;
      })
      .toBeGreaterThan(0);
    await page.getByTestId('checkout-continue').click();

    await page.getByTestId('payment-method-2').click();
    await page.getByTestId('payment-pay').click();
    await expect(page.getByTestId('qrpayment-amount')).toHaveText('฿9,002');
    const [order] = await devServer.requestsTo('/product/requestpayment');
    expect(order.body).toMatchObject({ ShippingCode: 'KER', ShippingPrice: 0, PaymentType: 2 });
    const transactionId = (await page.getByTestId('qrpayment-ref').innerText()).replace('REF ', '');
    // Nothing is pressed after this: the QR screen has to find out by itself that the payment
    // arrived and open the success page.
    await devServer.set(`payment.transactions.${transactionId}.paid`, true);
    await expect(page.getByTestId('success-amount')).toContainText('9,002');
  });

  test('a flash-sale tile and its product page show one price', async ({ page }) => {
    await guestOnHome(page);
    const tile = page.getByTestId('flashsale-card-107');
    // Both prices are on the tile, the sale price and the former one; the product page must repeat
    // them as main and struck price.
    await expect(tile).toContainText('฿590');
    await expect(tile).toContainText('฿990');
    await tile.click();
    await expect(page.getByTestId('product-name')).toHaveText('คุชชั่นกันแดด SPF50 PA+++');
    const banner = page.getByTestId('price-banner');
    await expect(banner.getByTestId('price-main')).toHaveText('฿590.00');
    await expect(banner.getByTestId('price-struck')).toHaveText('฿990.00');
  });

  test('the chat button opens LINE in a new tab; the app stays as it was', async ({
    page,
    context,
  }) => {
    // Set on the context because the chat opens in another tab, which a route on this page would
    // not cover. The answer is made up here, so the test needs no outside network.
    await context.route('https://line.me/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>LINE</p>' }),
    );
    await guestOnHome(page);
    const address = page.url();
    await expect(page.getByTestId('line-chat-veil')).toHaveCount(0);
    // Waiting for the new tab starts before the click is awaited; begun afterwards, it could miss
    // a tab that had already opened.
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId('line-chat-button').click(),
    ]);
    // A new tab can exist before it has reached its address, so the address is polled.
    await expect.poll(() => tab.url()).toContain('line.me/R/ti/p/@duzevovivuduruv');
    expect(page.url()).toBe(address);
    await expect(page.getByTestId('screen-home')).toBeVisible();
  });
});
