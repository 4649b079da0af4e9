import type { Page } from '@playwright/test';

import {
  closePopupsWhenShown,
  devServer,
  expect,
  seedStorage,
  signInFromAccountTab,
  storageOf,
  test,
} from './support';

const member = { MemberId: 101, MemberToken: 'tok-member-101' };

async function closeAlert(page: Page, ...texts: string[]) {
  const dialog = page.getByTestId('alert-dialog');
  for (const text of texts) await expect(dialog).toContainText(text);
  await dialog.getByRole('button').click();
  await expect(dialog).toHaveCount(0);
}

test.describe('bulk ordering', () => {
  test('a member orders by the pack from the account menu through the tiers, the stock alert and checkout', async ({
    page,
  }) => {
    await seedStorage(page, { intro: '{"checkFirstTime":false}' });
    await closePopupsWhenShown(page);
    await page.goto('/');
    await signInFromAccountTab(page);
    await page.getByTestId('footer-tab-5').click();
    await page.getByText('จัดการข้อมูลส่วนตัว', { exact: true }).click();
    await page.getByText('ระบบสั่งซื้อจำนวนมาก', { exact: true }).click();

    // An empty bulk cart: the tiers, no figures, a grey confirm that does nothing.
    await expect(page.getByTestId('screen-bigcart')).toBeVisible();
    await expect(page.getByText('ซื้อสินค้าครบ 10,000 ได้รับส่วนลด 10%')).toBeVisible();
    await expect(page.getByText('ซื้อสินค้าครบ 20,000 ได้รับส่วนลด 5%')).toBeVisible();
    await expect(page.getByTestId('bigcart-net')).toHaveText('฿0.00');
    await expect(page.getByTestId('bigcart-confirm')).toHaveAttribute('aria-disabled', 'true');

    // Two products from the grid, one pack each; a product with one pack in stock takes no press.
    await page.getByTestId('bigcart-add').click();
    await expect(page.getByTestId('screen-bigaddprod')).toBeVisible();
    await expect(page.getByTestId('bigaddprod-add-102')).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('bigaddprod-add-101').click();
    await closeAlert(page, 'ระบบสั่งซื้อจำนวนมาก', 'เพิ่มสินค้าสำเร็จ');
    await page.getByTestId('bigaddprod-search').fill('วิตามิน');
    await expect(page.getByTestId('bigaddprod-tile-101')).toHaveCount(0);
    await page.getByTestId('bigaddprod-add-112').click();
    await closeAlert(page, 'เพิ่มสินค้าสำเร็จ');
    const adds = await devServer.requestsTo('/bigvolume/addcartbigvolume');
    expect(adds.map((request) => request.body)).toEqual([
      { ...member, ProductId: 101, ProductQty: 1 },
      { ...member, ProductId: 112, ProductQty: 1 },
    ]);

    // Back in the cart: 11,880 + 5,900 = 17,780 earns the 10 % tier.
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('bigcart-pack-101')).toHaveText('1โหล x ฿11,880');
    await expect(page.getByTestId('bigcart-pack-112')).toHaveText('1โหล x ฿5,900');
    await expect(page.getByTestId('bigcart-discount')).toHaveText('฿1,778.00');
    await expect(page.getByTestId('bigcart-net')).toHaveText('฿16,002.00');

    // A second pack of the serum: 29,660 earns the later 5 % tier.
    await page.getByTestId('bigcart-plus-101').click();
    await expect(page.getByTestId('bigcart-total-101')).toHaveText('฿23,760.00');
    await expect(page.getByTestId('bigcart-discount')).toHaveText('฿1,483.00');
    await expect(page.getByTestId('bigcart-net')).toHaveText('฿28,177.00');

    // A third would need 36 pieces of 35: the stock alert, and the line is cut back to 2 packs.
    const cartLoads = async () =>
      (await devServer.requestsTo('/bigvolume/getcartbigvolume')).length;
    const loadsBefore = await cartLoads();
    await page.getByTestId('bigcart-plus-101').click();
    await closeAlert(page, 'ตะกร้าสินค้า', 'ขออภัย สินค้ามีจำนวนไม่เพียงพอสำหรับคำสั่งซื้อของคุณ');
    await expect.poll(cartLoads).toBe(loadsBefore + 1);
    const cut = (await devServer.log())
      .filter(
        (entry) =>
          entry.path === '/bigvolume/deletecart' || entry.path === '/bigvolume/addcartbigvolume',
      )
      .slice(-2);
    expect(cut.map((entry) => [entry.path, entry.body])).toEqual([
      ['/bigvolume/deletecart', { ...member, ProductId: 101, ProductQty: 2 }],
      ['/bigvolume/addcartbigvolume', { ...member, ProductId: 101, ProductQty: 2 }],
    ]);
    await expect(page.getByTestId('bigcart-qty-101')).toHaveValue('2');
    await expect(page.getByTestId('bigcart-net')).toHaveText('฿28,177.00');

    await page.getByTestId('bigcart-confirm').click();
    await expect(page.getByTestId('screen-bigcheckout')).toBeVisible();
    expect((await storageOf(page)).BigCartSummary).toBe(
      '{"storeNetprice":28177,"storeDiscountprice":1483}',
    );
    await expect(page.getByTestId('bigcheckout-total')).toHaveText('฿29,660.00');
    await expect(page.getByTestId('bigcheckout-points')).toHaveText('281 แต้ม');
    await expect(page.getByTestId('bigcheckout-discount')).toHaveText('฿1,483.00');
    await expect(page.getByTestId('bigcheckout-net')).toHaveText('฿28,177.00');
    const [points] = await devServer.requestsTo('/product/getcalculatepoint');
    expect(points.body).toEqual({ TotalPrice: 28177 });

    // The main delivery address is chosen; a tax-invoice address is picked beside it.
    await expect(page.getByTestId('bigcheckout-delivery-1102')).toContainText('ที่อยู่จัดส่งหลัก');
    await page.getByTestId('bigcheckout-tax-toggle').click();
    await page.getByTestId('bigcheckout-tax-1103').click();
    await closeAlert(page, 'ที่อยู่ใบกำกับภาษี', 'เลือกที่อยู่เรียบร้อย');

    // Continue leaves the order where the bulk payment reads it.
    await page.getByTestId('bigcheckout-continue').click();
    await expect.poll(async () => (await storageOf(page)).bigcartinfo).toBeDefined();
    const stored = await storageOf(page);
    // The cut took the serum out and put it back, so it now comes last.
    expect(JSON.parse(stored.bigproductinfo)).toEqual([
      { ProductId: 112, ProductQty: 1 },
      { ProductId: 101, ProductQty: 2 },
    ]);
    expect(
      JSON.parse(stored.bigaddrinfo).map((entry: { id: number; type: number }) => [
        entry.id,
        entry.type,
      ]),
    ).toEqual([
      [1102, 1],
      [1103, 2],
    ]);
    expect(JSON.parse(stored.bigcartinfo)).toMatchObject({
      cart_totalprice: 29660,
      cart_netprice: 28177,
      cart_qty: 3,
    });
  });
});
