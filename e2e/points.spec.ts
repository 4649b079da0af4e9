/*
 * Covers two members with different standing: one who turns points into a coupon, and a partner
 * who reaches a sales page through the VIP menu. The first test follows a single exchange through
 * the balance, the request, the history and the member's own coupons, so the figures must agree
 * from screen to screen. The second checks the sales figure and then a page opened in a second
 * tab, whose address is answered by the test itself. The shared helper signs in with the number
 * and password it is given, since each test needs its own member.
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

async function signedIn(page: Page, phone: string, password: string) {
  await seedStorage(page, { intro: '{"checkFirstTime":false}' });
  await closePopupsWhenShown(page);
  await page.goto('/');
  await signInFromAccountTab(page, phone, password);
}

test.describe('points and partner support', () => {
  test('a member with 1,500 points exchanges a coupon of 1,000 and finds it under their coupons', async ({
    page,
  }) => {
    await signedIn(page, '0811110111', 'points111');
    await page.getByText('แลกคะแนน', { exact: true }).click();
    await expect(page.getByTestId('screen-point')).toBeVisible();
    // The start of the sum: 1,500 less the 1,000 of coupon 2 leaves the 500 checked after the
    // exchange.
    await expect(page.getByTestId('point-balance')).toHaveText('1,500');
    await expect(page.getByTestId('point-tab-1')).toHaveText('รายการแลกส่วนลด (2)');
    await expect(page.getByTestId('point-tab-2')).toHaveText('ประวัติการใช้งาน (3)');

    const coupon = page.getByTestId('point-coupon-2');
    await expect(coupon).toContainText('คูปองส่วนลด 10%');
    await expect(coupon).toContainText('คะแนนที่ใช้: 1,000');
    await coupon.click();
    // Pressing the coupon just opens this question; the exchange is sent after the confirmation.
    await expect(page.getByTestId('point-confirm')).toContainText('คุณต้องการแลกคูปองหรือไม');
    await page.getByTestId('point-confirm-ok').click();

    await expect(page.getByText('แลกคูปองสำเร็จ', { exact: true })).toBeVisible();
    await expect(page.getByTestId('point-balance')).toHaveText('500');
    const [exchange] = await devServer.requestsTo('/product/exchangecoupon');
    expect(exchange.body).toEqual({
      MemberId: 111,
      MemberToken: 'tok-points-111',
      PointId: 2,
      Type: 1,
    });

    // The history grows from 3 to 4 on the tab's label before the tab is opened, so the screen has
    // refreshed its counts after the exchange.
    await expect(page.getByTestId('point-tab-2')).toHaveText('ประวัติการใช้งาน (4)');
    await page.getByTestId('point-tab-2').click();
    const rows = page.getByTestId(/^point-history-\d+$/);
    // Waiting for all four rows settles the list before first() and nth() read positions from it.
    // The new row stands on top and shows the points as a deduction.
    await expect(rows).toHaveCount(4);
    await expect(rows.first()).toContainText('แลกคูปองส่วนลด 10%');
    await expect(rows.first()).toContainText('- 1,000');
    // The fixture's rows follow by id, largest first.
    await expect(rows.nth(1)).toHaveAttribute('data-testid', 'point-history-9109');
    await expect(rows.nth(3)).toHaveAttribute('data-testid', 'point-history-9103');
    await expect(rows.nth(3)).toContainText('03-12-2026 10:15');

    await page.getByTestId('point-own-coupons-open').click();
    const sheet = page.getByTestId('point-own-coupons');
    await expect(sheet).toContainText('ส่วนลดของฉัน');
    await expect(sheet).toContainText('คูปองส่วนลด 10%');
    await expect(sheet).toContainText('remaining');
  });

  test('a partner at 20,000.01 opens Partner Support from the VIP menu and the sales page in a new tab', async ({
    page,
  }) => {
    const salePage = 'https://share.tavelune.example/salepage';
    // The route is set on the context because the sales page opens as a separate page, which a
    // route on this page would not cover. It must be in place before the button is pressed. The **
    // also accepts anything after the address, and the charset keeps the Thai heading readable.
    await page
      .context()
      .route(`${salePage}**`, (route) =>
        route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>ร้านค้าของฉัน</h1>' }),
      );
    await signedIn(page, '0888880808', 'partner808');
    await page.getByText('บัญชี', { exact: true }).click();
    // For this member the account tab leads to the VIP home, and the partner screen is reached
    // from its menu.
    await expect(page.getByTestId('screen-viphome')).toBeVisible();
    await page.getByText('ระบบสมาชิก VIP', { exact: true }).click();
    await expect(page.getByTestId('screen-vipmanage')).toBeVisible();
    await page.getByText('Partner Support', { exact: true }).click();

    await expect(page.getByTestId('screen-partnersupport')).toBeVisible();
    await expect(page.getByTestId('header-title')).toHaveText('Partner Support');
    // The sales of 20,000.01 are shown without the decimals. The figure is above 20,000, so the
    // banner appears and the remainder does not.
    await expect(page.getByTestId('partnersupport-sales')).toHaveText('20,000');
    await expect(page.getByTestId('partnersupport-banner')).toBeVisible();
    await expect(page.getByTestId('partnersupport-remainder')).toHaveCount(0);
    const [summary] = await devServer.requestsTo('/commission/getsummaryandcommission');
    expect(summary.body).toEqual({ MemberId: 808, MemberToken: 'tok-partner-808' });

    // The wait starts before the click and is awaited after it. Awaiting it here would block until
    // the timeout, and starting it after the click could miss the new tab.
    const tab = page.waitForEvent('popup');
    await page.getByTestId('partnersupport-open').click();
    const opened = await tab;
    // A plain string must match the whole address, so this fails if the app appends a query, even
    // though the route would still answer it.
    await expect(opened).toHaveURL(salePage);
    await expect(opened.getByText('ร้านค้าของฉัน')).toBeVisible();
    // The app stays where it was.
    await expect(page.getByTestId('screen-partnersupport')).toBeVisible();

    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('screen-vipmanage')).toBeVisible();
  });
});
