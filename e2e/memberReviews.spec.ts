/*
 * Carries out two member tasks that start from the account tab: posting a review with a picture,
 * and cancelling an order on the older detail screen. Both sign in through the app's own form
 * first, so the requests that follow carry the member's id and token. In the review the upload
 * precedes the post, because the rating names the uploaded picture. In the cancellation the
 * order's version is changed on the dev server before the page loads, so that the order opens on
 * the older screen.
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
 * Spread into the expected bodies of the rating and the cancellation, which both spell the key
 * MemberToken.
 */
const member = { MemberId: 101, MemberToken: 'tok-member-101' };

async function onAccountTab(page: Page) {
  await seedStorage(page, { intro: '{"checkFirstTime":false}' });
  await closePopupsWhenShown(page);
  await page.goto('/');
  await signInFromAccountTab(page);
  // The tab is pressed again because a sign-in ends on the home; this time it opens the member's
  // screen.
  await page.getByTestId('footer-tab-5').click();
  await expect(page.getByTestId('screen-userhome')).toBeVisible();
}

async function closeAlert(page: Page, text: string) {
  const dialog = page.getByTestId('alert-dialog');
  // The text is checked before closing, so an unexpected alert fails here instead of being
  // dismissed unseen. The button is found without a name, which works only for alerts with a
  // single button.
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button').click();
  await expect(dialog).toHaveCount(0);
}

test.describe('the member’s reviews and the older order detail', () => {
  test('four stars, a comment and a picture posted; the line moves to the history', async ({
    page,
  }) => {
    await onAccountTab(page);
    await page.getByText('รีวิวของฉัน', { exact: true }).click();
    await expect(page.getByTestId('review-title')).toHaveText('รีวิวของฉัน');
    await expect(page.getByTestId('review-tab-1')).toHaveText('ที่ต้องรีวิว (4)');
    await expect(page.getByTestId('review-tab-2')).toHaveText('ประวัติการรีวิว (2)');
    // The id joins the order and its line, 9005 and 70501, the same numbers the rating sends as
    // OrderId and OrderDetailId.
    const serum = 'review-row-9005-70501';
    await expect(page.getByTestId(`${serum}-order`)).toHaveText('รหัสคำสั่งซื้อ TV2501005 10-12-2026');

    await page.getByTestId(`${serum}-review`).click();
    await expect(page.getByTestId('review-points')).toHaveText('เขียนรีวิวสินค้าเพื่อรับ 10 คะแนน');
    await page.getByTestId('review-star-4').click();
    await expect(page.getByTestId('review-rating-word')).toHaveText('พอใจ');
    await page.getByTestId('review-comment').fill('ซึมไว ไม่เหนียวเหนอะหนะ');

    // The wait begins before the click that opens the chooser. The file is then handed over from
    // memory, so no picture is needed on disk.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('review-add-picture').click();
    await (
      await chooser
    ).setFiles({
      name: 'serum.png',
      mimeType: 'image/png',
      // A 1x1 picture.
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    await closeAlert(page, 'อัพโหลดภาพสำเร็จ');
    await expect(page.getByTestId('review-picture-0')).toBeVisible();
    const [upload] = await devServer.requestsTo('/product/uploadfilereview');
    // ProductId is text here because form fields are strings, while the rating below sends the
    // number 101. The file is recorded as fileupload, not as serum.png.
    expect(upload.body).toEqual({ ProductId: '101', files: ['fileupload'] });
    // The boundary has to be in the header, as the server cannot separate the parts of the form
    // without it.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);

    await page.getByTestId('review-post').click();
    await expect(page.getByText('รีวิวสำเร็จ', { exact: true })).toBeVisible();
    const [rating] = await devServer.requestsTo('/product/addrating');
    // Rating 4 is the star pressed above. Pictures holds a name other than the chosen serum.png,
    // so the upload must have finished before the post.
    expect(rating.body).toEqual({
      ...member,
      OrderId: 9005,
      OrderDetailId: 70501,
      ProductId: 101,
      Rating: 4,
      Comment: 'ซึมไว ไม่เหนียวเหนอะหนะ',
      Pictures: ['review_101_1.jpg'],
    });
    // One line changes sides: 4 and 2 become 3 and 3, and the total stays 6.
    await expect(page.getByTestId('review-tab-1')).toHaveText('ที่ต้องรีวิว (3)');
    await expect(page.getByTestId('review-tab-2')).toHaveText('ประวัติการรีวิว (3)');
    await expect(page.getByTestId(serum)).toHaveCount(0);

    await page.getByTestId('review-tab-2').click();
    await expect(page.getByTestId(`${serum}-view`)).toHaveText('ดูรีวิว');
  });

  test('a pending order of the earlier version is cancelled with reason 3', async ({ page }) => {
    // The path leads to the first order in member 101's list, index 0. It is set before sign-in,
    // so the order list already loads with this version.
    await devServer.set('orders.byMember.101.0.order_version', 1);
    await onAccountTab(page);
    await page.getByTestId('order-status-1').click();
    await page.getByTestId('history-card-TV2501001-open').click();

    await expect(page.getByTestId('old-title')).toHaveText('รายละเอียดคำสั่งซื้อ');
    await expect(page.getByTestId('old-header-code')).toHaveText('รหัสคำสั่งซื้อ TV2501001');
    await expect(page.getByTestId('old-summary-net')).toHaveText('฿1,035.00');
    await expect(page.getByTestId('old-summary-points')).toHaveText('9');
    const [points] = await devServer.requestsTo('/product/getcalculatepoint');
    // The points are asked for on 990, not on the net 1,035.00 shown in the summary.
    expect(points.body).toEqual({ TotalPrice: 990 });

    await page.getByTestId('old-cancel').click();
    await expect(page.getByText('กรุณาเลือกเหตุผลในการยกเลิก', { exact: true })).toBeVisible();
    // The check's alert comes over the open sheet, which stays once it is closed.
    await page.getByTestId('cancel-reason-7').click();
    // Reason 7 without any text is refused, so this first confirmation ends in an alert instead of
    // a cancellation.
    await page.getByTestId('cancel-confirm').click();
    await closeAlert(page, 'กรุณาระบุเหตุผล');
    await expect(page.getByTestId('cancel-form')).toBeVisible();
    await page.getByTestId('cancel-reason-3').click();
    // Text typed beside reason 3 is not sent: the Comment checked below holds the wording of the
    // reason, not these words.
    await page.getByTestId('cancel-reason-text').fill('แพงไป');
    await page.getByTestId('cancel-confirm').click();

    // Cancelling returns to the order list, and waiting for it makes sure the request has been
    // recorded before it is read.
    await expect(page.getByText('รายการสั่งซื้อของฉัน', { exact: true })).toBeVisible();
    const [cancelled] = await devServer.requestsTo('/product/cancelorder');
    expect(cancelled.body).toEqual({ ...member, OrderCode: 'TV2501001', Comment: 'ค่าจัดส่งสูงเกินไป' });
    // The order keeps its code and is now found under tab 5, marked as cancelled.
    await page.getByTestId('history-tab-5').click();
    await expect(page.getByTestId('history-card-TV2501001')).toContainText('ยกเลิก');
  });
});
