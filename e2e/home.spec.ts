/*
 * Takes the home screen through its guest and member states, from the first slides to the update
 * gate. Whatever a test needs beforehand is put into device storage or set on the dev server
 * before the page opens, because the app reads it while loading. Most tests then close the pop-ups
 * before going on, while the Back button test needs them still up. A member comes either from
 * seeded storage or from the sign-in form, and outcomes are read from the page, the recorded
 * requests and the storage.
 */
import type { Page } from '@playwright/test';

import { devServer, expect, seedStorage, storageOf, test } from './support';

/**
 * The value is JSON text, not an object, because browser storage holds strings. It is passed as a
 * seed by itself or spread into a larger one.
 */
const seenSlides = { intro: '{"checkFirstTime":false}' };

/** The member 101 of the stand-in server, as a sign-in leaves them on the device. */
async function signedInAs101(page: Page) {
  // The member's details go in as JSON text and the token as a plain string. Later requests must
  // carry the same pair, as the coupon test checks.
  await seedStorage(page, {
    ...seenSlides,
    meminfo: JSON.stringify({ member_id: 101, member_role: 1, member_fullname: 'สมชาย ใจดี' }),
    member_token: 'tok-member-101',
  });
}

/** The stand-in server has pop-up notices: close them once they are up. */
async function closePopups(page: Page) {
  // The click waits for the button by itself, so this also suits a home whose notices are still
  // loading. Where no pop-up comes it times out and fails the test.
  await page.getByTestId('popup-close').click();
  await expect(page.getByTestId('popup-layer')).toHaveCount(0);
}

test.describe('home', () => {
  test('a guest passes the slides and sees banners, the flash sale and product rows', async ({
    page,
  }) => {
    await page.goto('/');
    // Nothing is seeded in this test, so the slides come first and have to be passed by their
    // button.
    await page.getByText('GET START').click();
    await expect(page.getByTestId('screen-home')).toBeVisible();
    await closePopups(page);

    // Slides first, then the video banner, whatever the server's order.
    const banners = page.getByTestId(/^home-banner-\d+$/);
    // The anchored pattern takes only ids that end in the number, not longer ids that begin the
    // same way. Waiting for all four matters because evaluateAll reads the page at once and does
    // not retry.
    await expect(banners).toHaveCount(4);
    const order = await banners.evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')),
    );
    // Banner 3 is the video, which is why it comes after 5 despite its lower number.
    expect(order).toEqual(['home-banner-1', 'home-banner-2', 'home-banner-5', 'home-banner-3']);

    await expect(page.getByTestId('flashsale-section')).toBeVisible();
    await expect(page.getByTestId('flashsale-card-103')).toBeAttached();
    // The exact option keeps a title from matching a longer text that merely contains it.
    for (const title of ['สินค้าขายดี', 'สินค้าแนะนำ', 'สินค้าใหม่', 'สินค้าทั้งหมด']) {
      await expect(page.getByText(title, { exact: true })).toBeAttached();
    }
    // The row of earlier purchases belongs to members: it is absent here and appears after the
    // sign-in in the next test.
    await expect(page.getByText('สินค้าที่เคยซื้อ', { exact: true })).toHaveCount(0);
    // The same product may stand in several rows, and a locator matching more than one element
    // would fail the check without first().
    await expect(page.getByText('เซรั่มไฮยาลูรอน เข้มข้น 30 มล.').first()).toBeAttached();

    const [popups] = await devServer.requestsTo('/notification/popup');
    expect(popups.body).toEqual({ MemberId: '' });
    const [bannerRequest] = await devServer.requestsTo('/setting/getbannerlist');
    expect(bannerRequest.body).toEqual({ Page: 'home', Position: '', Type: '' });
    // No cart is requested for a guest. The check comes last, when the home's other content has
    // already appeared.
    expect(await devServer.requestsTo('/product/getcartlist')).toEqual([]);
  });

  test('the account tab sends a guest to sign in; after it, the tab is the member one', async ({
    page,
  }) => {
    await seedStorage(page, seenSlides);
    await page.goto('/');
    await expect(page.getByTestId('screen-home')).toBeVisible();
    await closePopups(page);
    await page.getByTestId('footer-tab-5').click();
    await expect(page.getByTestId('login-submit')).toBeVisible();

    await page.getByTestId('login-phone').fill('0812345678');
    await page.getByTestId('login-password').fill('secret123');
    await page.getByTestId('login-submit').click();
    // Signing in leads to the home and not to the account tab that asked for it, so the tab is
    // pressed again further down.
    await expect(page.getByTestId('screen-home')).toBeVisible();
    await expect(page.getByText('สินค้าที่เคยซื้อ', { exact: true })).toBeAttached();
    const refresh = await devServer.requestsTo('/member/getmemberinfo');
    // Looks for one matching refresh anywhere in the list, so further refreshes or their order do
    // not break the test.
    expect(refresh.map((request) => request.body)).toContainEqual({
      MemberId: 101,
      memberToken: 'tok-member-101',
    });
    // Pop-ups were closed earlier in this run: they stay away.
    await expect(page.getByTestId('popup-layer')).toHaveCount(0);

    // A member's account tab opens the member home: no sign-in.
    await page.getByTestId('footer-tab-5').click();
    await expect(page.getByTestId('screen-userhome')).toBeVisible();
    await expect(page.getByTestId('login-submit')).toHaveCount(0);
  });

  test('an app link ?product=101 opens the product when the home opens', async ({ page }) => {
    await seedStorage(page, seenSlides);
    await page.goto('/?product=101');
    // The link is handled after the page has loaded, so storage is polled. The type ends as Normal
    // and the product id is gone, which leaves no id behind to open the product again.
    await expect.poll(async () => (await storageOf(page)).DeepLinkType).toBe('Normal');
    await expect.poll(async () => (await storageOf(page)).DeepLinkProdID).toBeUndefined();
    // The product detail screen shows the product of the link.
    await expect
      .poll(async () =>
        (await devServer.requestsTo('/product/getproductdetail')).map((request) =>
          String(request.body.ProductId),
        ),
      )
      .toContain('101');
    await expect(page.getByTestId('screen-home')).toHaveCount(0);
  });

  test('a member collects a coupon: the green banner and the strip shows it collected', async ({
    page,
  }) => {
    await signedInAs101(page);
    await page.goto('/');
    await expect(page.getByTestId('screen-home')).toBeVisible();
    await closePopups(page);
    const card = page.getByTestId('coupon-strip-card-22');
    // The veil must be absent first; otherwise the collected mark seen later would not prove that
    // this tap caused it.
    await expect(page.getByTestId('coupon-strip-veil-22')).toHaveCount(0);
    await card.click();
    await expect(page.getByText('คุณต้องการเก็บคูปองหรือไม่')).toBeVisible();
    // The tap on the card raises a question, and this answer leads to the request read below.
    await page.getByTestId('collect-confirm-yes').click();

    await expect(page.getByText('สะสมคูปองสำเร็จ')).toBeVisible();
    await expect(page.getByTestId('coupon-strip-state-22')).toHaveText('เก็บแล้ว');
    // Read after the success banner is visible, so the request has already been recorded.
    const [collect] = await devServer.requestsTo('/product/addcoupon');
    expect(collect.body).toEqual({ MemberId: 101, MemberToken: 'tok-member-101', couponId: 22 });
  });

  test('the video banner plays in a frame until a tap beside it', async ({ page }) => {
    await seedStorage(page, seenSlides);
    await page.goto('/');
    await expect(page.getByTestId('screen-home')).toBeVisible();
    await closePopups(page);
    await page.getByTestId('home-banner-3').click();
    const frame = page.locator('iframe[src="https://www.tavelune.test/video/1"]');
    await expect(frame).toBeAttached();
    // The position is counted from the backdrop's top left corner. A plain click would aim at its
    // centre, which the frame could cover.
    await page.getByTestId('video-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(frame).toHaveCount(0);
  });

  test("the browser's Back button: pop-ups first, then the leave question", async ({ page }) => {
    await seedStorage(page, seenSlides);
    await page.goto('/');
    // The pop-ups are left open here, because the first Back has to find them up.
    await expect(page.getByTestId('popup-layer')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('popup-layer')).toHaveCount(0);

    // The same button now raises the question, as no pop-up is left for it to close.
    await page.goBack();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText('ออกจากแอพ');
    await expect(dialog).toContainText('คุณต้องการออกจากแอพหรือไม่');
    const labels = await dialog.getByRole('button').allInnerTexts();
    expect(labels).toEqual(['ยกเลิก', 'ออก']);
    // Back does nothing to the question itself: it closes only by its buttons.
    await page.goBack();
    // A count of exactly one also rules out a second question stacked on the first by the extra
    // Back.
    await expect(dialog).toHaveCount(1);
    await expect(dialog).toContainText('คุณต้องการออกจากแอพหรือไม่');
    // The name matches by substring. It does not occur in the cancel label, so exactly one button
    // fits.
    await dialog.getByRole('button', { name: 'ออก' }).click();
    // A page cannot close itself: the home stays.
    await expect(page.getByTestId('screen-home')).toBeVisible();
  });

  test('a newer version in the store raises the update gate in place of the home', async ({
    page,
  }) => {
    // Set before goto, so the version is in place when the app first asks for it.
    await devServer.set('home.storeVersion.android', '1.10.0');
    await seedStorage(page, seenSlides);
    await page.goto('/');
    await expect(page.getByText('แอปพลิเคชันมีการอัปเดต')).toBeVisible();
    await expect(page.getByText('กรุณาอัปเดตเวอร์ชัน')).toBeVisible();
    await expect(page.getByTestId('update-required-button')).toHaveText('อัปเดต');
    await expect(page.getByTestId('screen-home')).toHaveCount(0);
    // The tab bar has to be gone as well, since a tab would offer a way round the gate.
    await expect(page.getByTestId('footer-tab-bar')).toHaveCount(0);
  });
});
