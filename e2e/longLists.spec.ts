// A long cart in the browser: the groups near the screen are drawn, the rest come on scrolling,
// and the summary counts every line. The home's countdown keeps ticking while the home idles.
import { devServer, expect, seedStorage, test } from './support';

const Lines = 150;
// The night cream of the catalog: 890 baht, no promotion, no options.
const nightCream = 102;

test('a cart of 150 lines opens with its first groups, scrolls to its last, and counts them all', async ({
  page,
}) => {
  await devServer.set(
    'carts.byMember.202.lines',
    Array.from({ length: Lines }, (_, index) => ({
      cart_detailid: 70001 + index,
      cart_detailgroupid: 70001 + index,
      cart_detailrefid: 0,
      cart_detailqty: 1,
      product_id: nightCream,
      product_optionid: 0,
    })),
  );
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

  await expect(page.getByTestId('cart-group-70001')).toBeVisible();
  await expect(page.getByText(`ออเดอร์ (${Lines} รายการ)`)).toBeVisible();
  await expect(page.getByTestId('cart-summary-goods')).toContainText('฿ 133,500.00');
  // Only the groups on and near the screen stand in the page.
  expect(await page.getByTestId(/^cart-group-\d+$/).count()).toBeLessThan(40);
  await expect(page.getByTestId(`cart-group-${70000 + Lines}`)).toHaveCount(0);

  // Down to the end: the last group is drawn, and unticking it takes its 890 baht off.
  const last = page.getByTestId(`cart-group-${70000 + Lines}`);
  for (let step = 0; step < 40 && (await last.count()) === 0; step += 1) {
    await page.getByTestId('cart-continue').scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
  }
  await expect(last).toBeVisible();
  const reads = (await devServer.requestsTo('/product/getcartlist')).length;
  await page.getByTestId(`cart-line-select-${70000 + Lines}`).click();
  await expect(page.getByText(`ออเดอร์ (${Lines - 1} รายการ)`)).toBeVisible();
  await expect(page.getByTestId('cart-summary-goods')).toContainText('฿ 132,610.00');
  await expect
    .poll(async () => (await devServer.requestsTo('/product/getcartlist')).length)
    .toBe(reads + 1);
  const reread = (await devServer.requestsTo('/product/getcartlist'))[reads];
  expect(reread.body).toEqual({
    MemberId: 202,
    MemberToken: 'tok-vip-202',
    totalpriceCart: 132610,
  });
});

test('the idle home still counts the flash sale down every second', async ({ page }) => {
  await seedStorage(page, { intro: '{"checkFirstTime":false}' });
  await page.addLocatorHandler(page.getByTestId('popup-layer'), async () => {
    await page.getByTestId('popup-close').click();
  });
  await page.goto('/');
  const seconds = page.getByTestId('flashsale-timer-2');
  await expect(seconds).not.toHaveText('..');
  const first = Number(await seconds.textContent());
  await expect.poll(async () => Number(await seconds.textContent())).not.toBe(first);
  const second = Number(await seconds.textContent());
  expect((first - second + 60) % 60).toBeGreaterThanOrEqual(1);
  expect((first - second + 60) % 60).toBeLessThanOrEqual(3);
});
