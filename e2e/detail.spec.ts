/*
 * Drives the product screen in a browser, starting from a guest's home: adding to the cart by way
 * of a sign-in, walking through related products and back, and zooming a picture. Every test
 * prepares the home with the same helper and then opens a product card from the suggest row.
 * Results are checked from two sides, the page's test ids and the request bodies the dev server
 * recorded. Those records are read by position, first or last, so the order of the steps matters.
 */
import type { Page } from '@playwright/test';

import { devServer, expect, seedStorage, test } from './support';

const lipstick = 'ลิปสติก เนื้อแมตต์ (6 เฉดสี)';

/** A guest who has seen the slides, on the home with its pop-ups closed. */
async function guestOnHome(page: Page) {
  // Seeded before goto, so the first load already finds the slides seen; otherwise they would
  // stand in front of the home.
  await seedStorage(page, { intro: '{"checkFirstTime":false}' });
  await page.goto('/');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await page.getByTestId('popup-close').click();
  // Waits until the layer has left the page, since one still up could catch the click on a product
  // card that comes next.
  await expect(page.getByTestId('popup-layer')).toHaveCount(0);
}

test.describe('product detail', () => {
  test('a guest opens a product, signs in to add it and sees the cart badge', async ({ page }) => {
    await guestOnHome(page);
    await page.getByTestId('home-row-suggest').getByTestId('product-card-106').click();

    // The product, its first option chosen, with that option's prices.
    await expect(page.getByTestId('product-name')).toHaveText(lipstick);
    const row = page.getByTestId('price-row');
    await expect(row.getByTestId('price-main')).toHaveText('฿259.00');
    await expect(row.getByTestId('price-struck')).toHaveText('฿359.00');
    await expect(page.getByTestId('choices-option-1061')).toHaveText('01 โรส');
    await expect(page.getByTestId('choices-option-1062')).toHaveText('02 คอรัล');
    await expect(page.getByTestId('header-cart-badge')).toHaveCount(0);
    // The first recorded request is the guest's: MemberId goes out as the number 0, and toEqual
    // would also fail on an extra field.
    const [detail] = await devServer.requestsTo('/product/getproductdetail');
    expect(detail.body).toEqual({ ProductId: 106, MemberId: 0 });

    // Adding asks a guest to sign in first.
    await page.getByTestId('detail-add-to-cart').click();
    await expect(page.getByTestId('add-to-cart-sheet')).toBeVisible();
    await page.getByTestId('sheet-submit').click();
    await expect(page.getByTestId('login-submit')).toBeVisible();
    // Read once the sign-in form is up, so the press on submit has had its effect and still sent
    // nothing to the cart.
    expect(await devServer.requestsTo('/product/addcart')).toEqual([]);

    await page.getByTestId('login-phone').fill('0812345678');
    await page.getByTestId('login-password').fill('secret123');
    await page.getByTestId('login-submit').click();

    // Back on the same product, now as a member.
    await expect(page.getByTestId('product-name')).toHaveText(lipstick);
    // Polled because the page can show the product before the cart is asked for. The badge check
    // that follows would prove little if it ran before that request.
    await expect
      .poll(async () => (await devServer.requestsTo('/product/getcartlist')).length)
      .toBeGreaterThan(0);
    await expect(page.getByTestId('header-cart-badge')).toHaveCount(0);

    await page.getByTestId('detail-add-to-cart').click();
    const sheet = page.getByTestId('add-to-cart-sheet');
    await expect(sheet).toBeVisible();
    // Option 1062 costs 289.00 against 259.00 for 1061, so the new price shows that the sheet
    // follows the choice. Going back to 1061 makes the last choice the one that must be posted.
    await sheet.getByTestId('sheet-option-1062').click();
    await expect(sheet.getByTestId('sheet-price')).toHaveText('฿289.00');
    await sheet.getByTestId('sheet-option-1061').click();
    await sheet.getByTestId('sheet-plus').click();
    await expect(sheet.getByTestId('sheet-quantity')).toHaveValue('2');
    await sheet.getByTestId('sheet-submit').click();

    // The badge counts pieces: one product with quantity 2 gives 2. It is also the wait for the
    // server's answer, as the records below are read once, without polling.
    await expect(page.getByTestId('header-cart-badge')).toHaveText('2');
    await expect(page.getByTestId('add-to-cart-sheet')).toHaveCount(0);
    const [added] = await devServer.requestsTo('/product/addcart');
    expect(added.body).toEqual({
      MemberId: 101,
      ProductId: 106,
      ProductQty: 2,
      optionId: 1061,
      MemberToken: 'tok-member-101',
    });
    const carts = await devServer.requestsTo('/product/getcartlist');
    // The last read is the one made after adding; an earlier one followed the sign-in. The key is
    // memberToken here but MemberToken in the addcart body, and toEqual tells them apart.
    expect(carts[carts.length - 1].body).toEqual({ MemberId: 101, memberToken: 'tok-member-101' });
  });

  test('a related product opens on the same screen and back walks the chain', async ({ page }) => {
    await guestOnHome(page);
    await page.getByTestId('home-row-suggest').getByTestId('product-card-101').click();
    await expect(page.getByTestId('product-name')).toHaveText('เซรั่มไฮยาลูรอน เข้มข้น 30 มล.');

    // Puts product 105 on top of 101, so the first Back has to return to 101 and only the second
    // to the home.
    await page.getByTestId('best-seller-row').getByTestId('product-card-105').click();
    await expect(page.getByTestId('product-name')).toHaveText('สครับขัดผิว กาแฟ มะพร้าว');

    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('product-name')).toHaveText('เซรั่มไฮยาลูรอน เข้มข้น 30 มล.');
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('screen-home')).toBeVisible();
  });

  test('the pictures open in the zoom viewer, which only its close button closes', async ({
    page,
  }) => {
    await guestOnHome(page);
    await page.getByTestId('home-row-suggest').getByTestId('product-card-101').click();
    await page.getByTestId('detail-picture-0').click();
    const close = page.getByTestId('image-zoom-close');
    await expect(close).toBeVisible();
    // A black box of 0.9 of the window each way, in its middle; a click beside it does nothing.
    const box = (await page.getByTestId('image-zoom-box').boundingBox())!;
    // With a window of 390 by 844 the box should measure 351 by 759.6, its left edge at (390 -
    // 351) / 2 = 19.5. Precision 0 accepts a difference below half a pixel.
    expect(box.width).toBeCloseTo(390 * 0.9, 0);
    expect(box.height).toBeCloseTo(844 * 0.9, 0);
    expect(box.x).toBeCloseTo((390 - box.width) / 2, 0);
    // The point at 5 from the left lies outside the box, whose edge is at 19.5.
    await page.mouse.click(5, 5);
    await expect(close).toBeVisible();
    // The browser's Back reaches the open viewer, which only its button closes: both stay.
    await page.goBack();
    await expect(close).toBeVisible();
    await expect(page.getByTestId('product-name')).toBeVisible();
    await close.click();
    await expect(close).toHaveCount(0);
    await expect(page.getByTestId('product-name')).toBeVisible();
  });
});
