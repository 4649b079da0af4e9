/*
 * Follows one partner through a whole withdrawal in the browser: the sales dashboard, the
 * withdrawal form, the dashboard again and the withdrawal history. The steps build on each other,
 * since the balance of 1,000 seen first is what gets withdrawn, and the row numbered 9001 that
 * results is looked for in both lists. Screen texts are checked side by side with the requests the
 * dev server logged.
 */
import {
  closePopupsWhenShown,
  devServer,
  expect,
  seedStorage,
  signInFromAccountTab,
  test,
} from './support';

/**
 * The identity expected in the logged requests; the sign-in itself uses the phone number and
 * password.
 */
const partner = { MemberId: 505, MemberToken: 'tok-partner-505' };

test.describe('commission', () => {
  test('a verified partner follows the sales, withdraws 1000 at once and finds the pending row', async ({
    page,
  }) => {
    await seedStorage(page, { intro: '{"checkFirstTime":false}' });
    await closePopupsWhenShown(page);
    await page.goto('/');
    await signInFromAccountTab(page, '0855550505', 'partner505');

    // The VIP tab of a partner opens the dashboard on the 7 days.
    await page.getByText('VIP', { exact: true }).click();
    await expect(page.getByTestId('screen-vipcommission')).toBeVisible();
    await expect(page.getByTestId('header-title')).toHaveText('ยอดขายและคอมมิชชั่น');
    await expect(page.getByTestId('commission-card-amount')).toHaveText('1,000.00 ฿');
    // The chosen period's button is the disabled one, which is how the test tells which period is
    // on.
    await expect(page.getByTestId('report-period-1')).toHaveAttribute('aria-disabled', 'true');
    const chart = page.getByTestId('sales-chart');
    await expect(chart.locator('svg').first()).toBeVisible();
    await expect(chart.locator('path').first()).toBeAttached();
    // The chart's label holds one comma-separated entry per point, so the count works as long as
    // no entry has a comma of its own. A missing label gives an empty list and fails on the
    // length.
    const week = (await chart.getAttribute('aria-label'))?.split(',') ?? [];
    expect(week).toHaveLength(7);
    const series = await devServer.requestsTo('/commission/saleandcommission');
    // The four periods go out at once, in any order.
    expect(series.map((r) => (r.body as { periodType: string }).periodType).sort()).toEqual([
      'day',
      'day',
      'month',
      'month',
    ]);
    expect(series[0].body).toMatchObject(partner);
    // Kept to prove below that the total changes with the period.
    const weekTotal = await page.getByTestId('period-total-sale').innerText();

    // Another period redraws from what was kept.
    await page.getByText('1 ปี', { exact: true }).click();
    await expect(page.getByTestId('report-period-4')).toHaveAttribute('aria-disabled', 'true');
    expect((await chart.getAttribute('aria-label'))?.split(',')).toHaveLength(13);
    await expect(page.getByTestId('period-total-sale')).not.toHaveText(weekTotal);
    // Still the four requests of the first load: switching the period sent nothing new.
    expect(await devServer.requestsTo('/commission/saleandcommission')).toHaveLength(4);

    // Withdrawing 1000 by the instant channel.
    await page.getByTestId('commission-withdraw').click();
    await expect(page.getByTestId('screen-vipwithdrawcommission')).toBeVisible();
    await expect(page.getByTestId('withdraw-account')).toContainText('ธนาคารกรุงไทย, จำกัด (มหาชน)');
    await expect(page.getByTestId('withdraw-balance-amount')).toHaveText('฿1,000');
    await page.getByTestId('withdraw-amount-input').fill('1000');
    await page.getByTestId('withdraw-channel-4').click();
    // The channel takes 50 off the 1,000 asked for. The confirmation and the request carry the
    // full 1,000, while the lists later show the 950 paid out.
    await expect(page.getByTestId('withdraw-breakdown-net')).toHaveText(
      'ยอดเงินที่ท่านจะได้รับ 950.00 บาท',
    );
    await page.getByText('เงื่อนไขการให้บริการถอนเงิน', { exact: true }).click();
    await expect(page.getByTestId('withdraw-terms-modal')).toContainText('ถอนได้ขั้นต่ำ 500 บาท');
    await page.getByText('ดำเนินการต่อ', { exact: true }).click();
    await page.getByText('ดำเนิการถอนเงิน', { exact: true }).click();
    await expect(page.getByTestId('withdraw-confirmation')).toContainText('1,000 บาท');
    await page.getByTestId('withdraw-confirm').click();
    await expect(page.getByText('ถอนค่าคอมมิชชั่นเรียบร้อย')).toBeVisible();
    // Balance and field are both reset after success, so the same amount is not left ready to be
    // sent again.
    await expect(page.getByTestId('withdraw-balance-amount')).toHaveText('฿0');
    await expect(page.getByTestId('withdraw-amount-input')).toHaveValue('');
    const [sent] = await devServer.requestsTo('/commission/withdrawcommission');
    // The guid differs from run to run, so its form alone is checked: a version 4 UUID, with a 4
    // opening the third group and 8, 9, a or b the fourth. GateWayreceive repeats the number of
    // the channel clicked above, 4.
    expect(sent.body).toEqual({
      guid: expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
      Price: 1000,
      ...partner,
      GateWay: 2,
      GateWayreceive: 4,
    });

    // Back on the dashboard, loaded afresh: the pending row is listed.
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('screen-vipcommission')).toBeVisible();
    await expect(page.getByTestId('commission-card-amount')).toHaveText('0.00 ฿');
    await page.getByText('ประวัติการทำรายการ', { exact: true }).click();
    // The count in the tab's title includes the new withdrawal.
    await expect(page.getByText('รอดำเนินการ (3)')).toBeVisible();
    await expect(page.getByTestId('transaction-list-card-9001')).toContainText('950.00');
    await expect(page.getByTestId('transaction-list-card-9001')).toContainText('โอนต่างธนาคาร');

    // And the history, through the account tab's personal-data menu.
    await page.getByText('บัญชี', { exact: true }).click();
    // For this signed-in partner the account tab leads to the VIP home, not to the login form.
    await expect(page.getByTestId('screen-viphome')).toBeVisible();
    await page.getByTestId('viphome-manage').click();
    await page.getByTestId('vipusermanage-withdrawals').click();
    await expect(page.getByTestId('screen-vipwithdrawhistory')).toBeVisible();
    await expect(page.getByText('กำลังดำเนินการ (3)')).toBeVisible();
    await expect(page.getByText('สำเร็จ (3)')).toBeVisible();
    // The same id as on the dashboard, so both lists are shown to hold the same withdrawal.
    const row = page.getByTestId('withdraw-history-row-9001');
    await expect(row).toContainText('- 950.00');
    // The click opens the row's details, where the receiving account is named.
    await row.click();
    await expect(row).toContainText('โอนไปยังบัญชี หมายเลข: 6789012345');
  });
});
