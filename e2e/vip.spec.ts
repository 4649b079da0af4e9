/*
 * Follows a partner with sales through the VIP home, the order history and the banner gallery,
 * then saves a whole album in a second test. Both tests start from the same helper, which signs in
 * and stops on the VIP home, and each runs on its own fresh server state. Page texts show the
 * results, while the request log shows which member and which order status were sent. Downloads
 * are caught as browser events, so their listeners are always set up before the click that causes
 * them.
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
 * The identity expected in request bodies; it belongs to the account that `onVipHome` signs in
 * with.
 */
const partner = { MemberId: 505, MemberToken: 'tok-partner-505' };

/** The partner with sales signs in and opens the account tab from the home's footer. */
async function onVipHome(page: Page) {
  // Seeding and the pop-up handler both go before `goto`: the init script only acts on later
  // loads, and a notice could otherwise cover the sign-in clicks.
  await seedStorage(page, { intro: '{"checkFirstTime":false}' });
  await closePopupsWhenShown(page);
  await page.goto('/');
  await signInFromAccountTab(page, '0855550505', 'partner505');
  // The second visit to this tab: inside the sign-in helper it led a guest to the login form, now
  // it leads to the partner's home.
  await page.getByText('บัญชี', { exact: true }).click();
  await expect(page.getByTestId('screen-viphome')).toBeVisible();
}

/**
 * Waits for the dialog to be gone before returning, as an open one could take the clicks of the
 * next step.
 */
async function closeAlert(page: Page, text: string) {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button').click();
  await expect(dialog).toHaveCount(0);
}

test.describe('the VIP side', () => {
  test('a partner sees sales, commission and orders, follows the delivered ones and saves a gallery picture', async ({
    page,
  }) => {
    await onVipHome(page);
    // `toHaveText` with a string compares the whole text, so the thousands comma and the two
    // decimals are part of the check.
    await expect(page.getByTestId('commission-summary-sales')).toHaveText('12,345.50');
    await expect(page.getByTestId('commission-summary-commission')).toHaveText('1,000.00');
    // 2 pending, 1 preparing, 1 shipping and 2 delivered ones not yet looked at.
    await expect(page.getByTestId('order-status-1-badge')).toHaveText('2');
    await expect(page.getByTestId('order-status-2-badge')).toHaveText('1');
    await expect(page.getByTestId('order-status-3-badge')).toHaveText('1');
    await expect(page.getByTestId('order-status-4-badge')).toHaveText('2');
    await expect(page.getByTestId('viphome-points-amount')).toHaveText('12,500 คะแนน');
    const [summary] = await devServer.requestsTo('/commission/getsummaryandcommission');
    // `toEqual` also refuses additional fields: the request carries the identity and nothing else.
    expect(summary.body).toEqual(partner);

    await page.getByText('ได้รับของแล้ว', { exact: true }).click();
    await expect(page.getByTestId('screen-HistoryOrder')).toBeVisible();
    await expect(page.getByTestId('history-tab-4')).toContainText('จัดส่งสำเร็จ');
    // The chosen tab is the one drawn inert.
    await expect(page.getByTestId('history-tab-4')).toHaveAttribute('aria-disabled', 'true');
    // Opening the delivered orders is what reports them as read; the status sent, 4, is the number
    // of the tab and of the badge.
    const [seen] = await devServer.requestsTo('/product/updatereadorder');
    expect(seen.body).toEqual({ ...partner, StatusOrder: 4 });

    // Back on the tab the delivered ones count as seen.
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('screen-viphome')).toBeVisible();
    // The card has to be there first. A count of 0 would also hold on a screen that has not drawn
    // its badges yet, and the check below would prove nothing.
    await expect(page.getByTestId('order-status-card')).toBeVisible();
    await expect(page.getByTestId('order-status-4-badge')).toHaveCount(0);

    await page.getByText('ระบบสมาชิก VIP', { exact: true }).click();
    await expect(page.getByTestId('screen-vipmanage')).toBeVisible();
    await page.getByText('คลังแบนเนอร์โฆษณา', { exact: true }).click();
    await expect(page.getByTestId('screen-gallery')).toBeVisible();
    // Day without a leading zero, month with one, and the Buddhist year: 2567 is 2024.
    await expect(page.getByTestId('gallery-album-31-date')).toHaveText('5/01/2567');
    await page.getByTestId('gallery-album-31').click();
    await expect(page.getByTestId('screen-gallerydetail')).toBeVisible();

    await page.getByTestId('gallery-image-3101').click();
    await expect(page.getByTestId('gallery-preview')).toBeVisible();
    const downloading = page.waitForEvent('download');
    await page.getByTestId('gallery-preview-download').click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('newyear-01.svg');
    // A blob address means the page held the picture's bytes itself and saved them from memory,
    // instead of sending the browser to the picture's own address.
    expect(download.url()).toMatch(/^blob:/);
    await closeAlert(page, 'ดำเนินการสำเร็จ');
    // Dismissing the message must not take the preview with it.
    await expect(page.getByTestId('gallery-preview')).toBeVisible();

    // A touch outside the buttons closes the preview; back leads along the trail.
    await page.getByTestId('gallery-preview-out').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('gallery-preview')).toHaveCount(0);
    // Each press goes up one level: album, gallery, VIP menu, VIP home.
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('screen-gallery')).toBeVisible();
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('screen-vipmanage')).toBeVisible();
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('screen-viphome')).toBeVisible();
  });

  test('saving a whole album: four pictures downloaded, one broken address told once, no closing message', async ({
    page,
  }) => {
    await onVipHome(page);
    await page.getByText('ระบบสมาชิก VIP', { exact: true }).click();
    await page.getByText('คลังแบนเนอร์โฆษณา', { exact: true }).click();
    await expect(page.getByTestId('gallery-album-32')).toBeVisible();

    const names: string[] = [];
    // A listener collects every download, where `waitForEvent` would hand over just one. It is
    // attached before the click so that the first file isn't missed.
    page.on('download', (download) => names.push(download.suggestedFilename()));
    await page.getByTestId('gallery-album-32-download').click();
    await expect(page.getByTestId('alert-dialog')).toContainText('บันทึกข้อมูล');
    await expect(page.getByTestId('alert-dialog')).toContainText('HTTP 404');
    await page.getByTestId('alert-dialog').getByRole('button').click();
    // The end of the saving state marks the end of the run. Only after it does the missing dialog
    // below mean that no second failure and no closing message came.
    await expect(page.getByTestId('gallery-saving')).toHaveCount(0);
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    // `names` is a plain array filled by events, so its length has to be polled.
    await expect.poll(() => names.length).toBe(4);
    // Number 3 is absent while 4 and 5 are present, so a failed picture must not stop those after
    // it. The order of the downloads is checked too.
    expect(names).toEqual(['songkran-1.svg', 'songkran-2.svg', 'songkran-4.svg', 'songkran-5.svg']);

    // The album without pictures says so.
    await page.getByTestId('gallery-album-33-download').click();
    await closeAlert(page, 'ไม่พบข้อมูล');
    // The empty album must leave the saving state as well, not just show its message.
    await expect(page.getByTestId('gallery-saving')).toHaveCount(0);
  });
});
