/*
 * Drives the cart in a browser against the local dev server and checks both what the screen shows
 * and which requests reached the server. The first test fills a cart over the API, signs in
 * through the form and follows one total through a quantity change, a percent coupon and on to
 * checkout. The second starts signed in from seeded storage and shows that leaving a read-only
 * quantity field sends no deletion. Server state and storage are prepared before the page loads,
 * and request bodies are read back once the screen has reacted.
 */
import { request, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { e2ePorts } from './ports';
import { devServer, expect, seedStorage, stateHeaders, test } from './support';

const api = `http://127.0.0.1:${e2ePorts.api}`;
/**
 * Spelled as the request fields are, so it can be spread into a body that is sent and compared
 * with a body that was received.
 */
const member = { MemberId: 101, MemberToken: 'tok-member-101' };
const nightCream = 'ครีมบำรุงผิวหน้า สูตรกลางคืน';
const treatment = 'ทรีตเมนต์บำรุงผม เคราติน';

// The stand-in server reads the API key of the local settings, as the web build does.
const apiKey =
  readFileSync('.env', 'utf8')
    .split('\n')
    .find((line) => line.startsWith('EXPO_PUBLIC_API_KEY='))
    ?.slice('EXPO_PUBLIC_API_KEY='.length)
    .trim() ?? '';

/** Puts pieces into member 101's cart through the stand-in server's own add-to-cart. */
async function addToCart(ProductId: number, ProductQty: number) {
  // A request context of its own lets the cart be filled before the page has loaded anything; the
  // state headers go along by hand here.
  const context = await request.newContext();
  const reply = await context.post(`${api}/v2.0/product/addcart`, {
    headers: { authorization: apiKey, ...stateHeaders() },
    data: { ...member, ProductId, ProductQty, optionId: 0 },
  });
  // The outcome is read from the reply's body, so a refused add fails here and not later as a
  // missing cart line.
  expect((await reply.json()).StatusCode).toBe('0000');
  await context.dispose();
}

/** Member 101 signs in from the home's account tab and lands back on the home. */
async function signInFromHome(page: Page) {
  await seedStorage(page, { intro: '{"checkFirstTime":false}' });
  // Playwright runs this handler when the layer gets in the way of an action or a retried
  // assertion, so the pop-up may come at any moment, or not at all. It has to be registered before
  // the steps it protects.
  await page.addLocatorHandler(page.getByTestId('popup-layer'), async () => {
    await page.getByTestId('popup-close').click();
  });
  await page.goto('/');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await page.getByText('บัญชี', { exact: true }).click();
  await page.getByTestId('login-phone').fill('0812345678');
  await page.getByTestId('login-password').fill('secret123');
  await page.getByTestId('login-submit').click();
  // Waiting for the home again means the sign-in is over before the caller goes for the cart
  // button.
  await expect(page.getByTestId('screen-home')).toBeVisible();
}

/**
 * The anchored pattern matches "cart-line-" plus digits alone, which keeps out the controls inside
 * a line, such as "cart-line-plus-" and "cart-line-qty-". The locator is resolved again at each
 * use, so it still works after the cart is redrawn.
 */
const lineOf = (page: Page, name: string) =>
  page.getByTestId(/^cart-line-\d+$/).filter({ hasText: name });

test.describe('cart', () => {
  test('a member changes a quantity, applies a coupon and goes on with the main address', async ({
    page,
  }) => {
    await addToCart(102, 1);
    await addToCart(110, 1);
    await signInFromHome(page);
    await page.getByTestId('home-cart').click();

    // Every line selected, the member's main delivery address chosen.
    await expect(page.getByText('ตะกร้าสินค้า', { exact: true })).toBeVisible();
    await expect(lineOf(page, nightCream)).toBeVisible();
    await expect(lineOf(page, treatment)).toBeVisible();
    await expect(page.getByText('ออเดอร์ (2 รายการ)')).toBeVisible();
    await expect(page.getByTestId('cart-summary-goods')).toHaveText('฿ 1,310.00');
    await expect(page.getByTestId('cart-delivery-name')).toHaveText('สมใจ ใจดี (+66) 812345678');
    await expect(page.getByTestId('cart-delivery-address')).toHaveText(
      '88/8 อาคารทาวเวอร์ ชั้น 12 ถ.สีลม สีลม บางรัก กรุงเทพมหานคร 10500',
    );
    await expect(page.getByTestId('free-shipping-amount')).toContainText('ส่งฟรีทั่วประเทศ');
    const [load] = await devServer.requestsTo('/product/getcartlist');
    // An exact match: one field more than the id and the token would fail it.
    expect(load.body).toEqual(member);
    expect((await devServer.requestsTo('/member/getaddress'))[0].body).toEqual(member);

    // One more night cream: the change, then the cart read again.
    await lineOf(page, nightCream)
      .getByTestId(/^cart-line-plus-/)
      .click();
    await expect(page.getByText('ออเดอร์ (3 รายการ)')).toBeVisible();
    // The goods rise from 1,310 to 2,200, so the added piece costs 890: 2 × 890 + 420 for the
    // treatment.
    await expect(page.getByTestId('cart-summary-goods')).toHaveText('฿ 2,200.00');
    const adds = await devServer.requestsTo('/product/addcart');
    // The last add is the one the plus button sent, as the cart was filled through the same path.
    // Its quantity is the change, 1, and not the line's new total of 2.
    expect(adds[adds.length - 1].body).toEqual({
      ...member,
      ProductId: 102,
      ProductQty: 1,
      optionId: 0,
    });
    await expect(page.getByTestId('cart-continue')).toHaveText('ดำเนินการต่อ');

    // A typed percent code: 15 % of 2,200.
    await page.getByTestId('cart-coupon-row').click();
    await page.getByTestId('coupon-code').fill('SAVE15');
    await page.getByTestId('coupon-use-code').click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText('ใช้คูปองสำเร็จ');
    await dialog.getByTestId('alert-button-0').click();
    const [couponCheck] = await devServer.requestsTo('/product/getcoupondiscount');
    // The coupon is checked against the goods total after the change, 2,200, so a total kept from
    // the first load (1,310) would fail here.
    expect(couponCheck.body).toEqual({ ...member, CouponCode: 'SAVE15', TotalPrice: 2200 });
    await expect(page.getByTestId('cart-coupon-name')).toHaveText('ส่วนลด 15% ทุกรายการ');
    await expect(page.getByTestId('cart-summary-discount')).toHaveText('330.00');
    // 2,200 less the discount of 330.
    await expect(page.getByTestId('cart-summary-net')).toHaveText('฿ 1,870.00');

    // The checks pass: checkout opens and asks for the carriers of the cart's address.
    await page.getByTestId('cart-continue').click();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    await expect(page.getByTestId('cart-continue')).toHaveCount(0);
    await expect(page.getByText('รายการสั่งซื้อ', { exact: true })).toBeVisible();
    // The request may reach the log a little after checkout is drawn, so the log is polled before
    // its entry is taken apart. The length of 1 also rules out a second request seen by then.
    await expect.poll(() => devServer.requestsTo('/setting/getdatashipping')).toHaveLength(1);
    const [shipping] = await devServer.requestsTo('/setting/getdatashipping');
    // A partial match that names the fields that matter: the address parts arrive separately, and
    // the total is the net after the coupon, 1,870.
    expect(shipping.body).toMatchObject({
      name: 'สมใจ ใจดี',
      address: '88/8 อาคารทาวเวอร์ ชั้น 12 ถ.สีลม',
      postcode: '10500',
      tel: '0812345678',
      totalPrice: 1870,
      MemberId: 101,
      addressId: 1102,
    });
  });

  test('a sold-out redeem line: clicking its read-only quantity and away deletes nothing', async ({
    page,
  }) => {
    // The demo cart of member 202 ends with the perfume's redeem line; its stock runs out.
    await devServer.set('carts.byMember.202.lines.5.product_stock', 0);
    // The session is put straight into storage, so this test needs no login form.
    await seedStorage(page, {
      intro: '{"checkFirstTime":false}',
      meminfo: JSON.stringify({ member_id: 202, member_role: 2, member_fullname: 'วีไอพี' }),
      member_token: 'tok-vip-202',
    });
    await page.addLocatorHandler(page.getByTestId('popup-layer'), async () => {
      await page.getByTestId('popup-close').click();
    });
    await page.goto('/');
    await page.getByTestId('home-cart').click();
    const redeemLine = lineOf(page, 'สินค้าแลกซื้อ');
    await expect(redeemLine).toBeVisible();
    const field = redeemLine.getByTestId(/^cart-line-qty-/);
    await expect(field).toHaveValue('1');
    await field.click();
    // Clicking the title takes the focus off the quantity field, which is the moment a field might
    // send its value.
    await page.getByText('ตะกร้าสินค้า', { exact: true }).click();
    // A later change of selection reads the cart again: whatever the click away sent came first.
    const reads = (await devServer.requestsTo('/product/getcartlist')).length;
    await redeemLine.getByTestId(/^cart-line-select-/).click();
    // A request that was not sent cannot be waited for. The test waits for a newer cart read
    // instead; by then a deletion sent on leaving the field would be in the log, and the two empty
    // lists below mean something.
    await expect
      .poll(async () => (await devServer.requestsTo('/product/getcartlist')).length)
      .toBeGreaterThan(reads);
    expect(await devServer.requestsTo('/product/deletecart')).toEqual([]);
    expect(await devServer.requestsTo('/product/deletecartredeem')).toEqual([]);
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    await expect(field).toHaveValue('1');
  });
});
