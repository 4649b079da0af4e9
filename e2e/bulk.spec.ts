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

/**
 * Checks all the given texts before pressing the dialog's single button, then waits until the
 * dialog is gone so that it cannot catch the next click.
 */
async function closeAlert(page: Page, ...texts: string[]) {
  const dialog = page.getByTestId('alert-dialog');
  for (const text of texts) await expect(dialog).toContainText(text);
  await dialog.getByRole('button').click();
  await expect(dialog).toHaveCount(0);
}

test.describe('bulk ordering', () => {
  test('a member orders by the pack from the account menu through the tiers, the stock alert and checkout, and pays by Thai QR', async ({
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
    // Waits for the search to take effect before the next press, so that product 112 is picked
    // from the filtered grid.
    await expect(page.getByTestId('bigaddprod-tile-101')).toHaveCount(0);
    await page.getByTestId('bigaddprod-add-112').click();
    await closeAlert(page, 'เพิ่มสินค้าสำเร็จ');
    const adds = await devServer.requestsTo('/bigvolume/addcartbigvolume');
    // Each press sends a quantity of 1, which means one pack. The whole list is compared, so the
    // disabled tile of product 102 has sent nothing.
    expect(adds.map((request) => request.body)).toEqual([
      { ...member, ProductId: 101, ProductQty: 1 },
      { ...member, ProductId: 112, ProductQty: 1 },
    ]);

    // Back in the cart: 11,880 + 5,900 = 17,780 earns the 10 % tier.
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('bigcart-pack-101')).toHaveText('1โหล x ฿11,880');
    await expect(page.getByTestId('bigcart-pack-112')).toHaveText('1โหล x ฿5,900');
    // 10 % of 17,780 is 1,778, which leaves 16,002.
    await expect(page.getByTestId('bigcart-discount')).toHaveText('฿1,778.00');
    await expect(page.getByTestId('bigcart-net')).toHaveText('฿16,002.00');

    // A second pack of the serum: 29,660 earns the later 5 % tier.
    await page.getByTestId('bigcart-plus-101').click();
    // Two packs of 11,880 make 23,760, and 5,900 more gives 29,660. The last tier reached counts,
    // not the best one, so the discount drops from 1,778 to 5 %, 1,483, although the total went
    // up.
    await expect(page.getByTestId('bigcart-total-101')).toHaveText('฿23,760.00');
    await expect(page.getByTestId('bigcart-discount')).toHaveText('฿1,483.00');
    await expect(page.getByTestId('bigcart-net')).toHaveText('฿28,177.00');

    // A third would need 36 pieces of 35: the stock alert, and the line is cut back to 2 packs.
    const cartLoads = async () =>
      (await devServer.requestsTo('/bigvolume/getcartbigvolume')).length;
    // Counted before the press, so the reload that follows the cut can be told from the earlier
    // loads.
    const loadsBefore = await cartLoads();
    await page.getByTestId('bigcart-plus-101').click();
    await closeAlert(page, 'ตะกร้าสินค้า', 'ขออภัย สินค้ามีจำนวนไม่เพียงพอสำหรับคำสั่งซื้อของคุณ');
    // The cut is finished once the cart has been loaded again. Polling for that keeps the log
    // below from being read too early.
    await expect.poll(cartLoads).toBe(loadsBefore + 1);
    // The full log keeps the order across paths, which separate lists for each path would not
    // show. The last two entries leave out the adds made earlier from the grid.
    const cut = (await devServer.log())
      .filter(
        (entry) =>
          entry.path === '/bigvolume/deletecart' || entry.path === '/bigvolume/addcartbigvolume',
      )
      .slice(-2);
    // 35 pieces fill two packs of 12, 24 pieces, with 11 left over. The quantity is set by
    // deleting the line and adding it again with 2, so the delete has to come first.
    expect(cut.map((entry) => [entry.path, entry.body])).toEqual([
      ['/bigvolume/deletecart', { ...member, ProductId: 101, ProductQty: 2 }],
      ['/bigvolume/addcartbigvolume', { ...member, ProductId: 101, ProductQty: 2 }],
    ]);
    await expect(page.getByTestId('bigcart-qty-101')).toHaveValue('2');
    await expect(page.getByTestId('bigcart-net')).toHaveText('฿28,177.00');

    await page.getByTestId('bigcart-confirm').click();
    await expect(page.getByTestId('screen-bigcheckout')).toBeVisible();
    // Compared as text, so the order of the two keys counts as well as the amounts.
    expect((await storageOf(page)).BigCartSummary).toBe(
      '{"storeNetprice":28177,"storeDiscountprice":1483}',
    );
    await expect(page.getByTestId('bigcheckout-total')).toHaveText('฿29,660.00');
    // 28,177 earns 281 points, which fits one point for every full 100 baht. The request below
    // shows that points are asked for the net price, not for the 29,660 before the discount.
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
    // The payment screen depends on these storage keys, and they may be written a moment after the
    // press. The test waits for bigcartinfo before it reads the rest.
    await expect.poll(async () => (await storageOf(page)).bigcartinfo).toBeDefined();
    const stored = await storageOf(page);
    // The cut took the serum out and put it back, so it now comes last.
    expect(JSON.parse(stored.bigproductinfo)).toEqual([
      { ProductId: 112, ProductQty: 1 },
      { ProductId: 101, ProductQty: 2 },
    ]);
    // Only the id and the type of each address matter here: type 1 is the delivery address, type 2
    // the one for the tax invoice. The delivery address is there without having been pressed.
    expect(
      JSON.parse(stored.bigaddrinfo).map((entry: { id: number; type: number }) => [
        entry.id,
        entry.type,
      ]),
    ).toEqual([
      [1102, 1],
      [1103, 2],
    ]);
    // cart_qty counts packs, 1 + 2 = 3, not pieces or lines.
    expect(JSON.parse(stored.bigcartinfo)).toMatchObject({
      cart_totalprice: 29660,
      cart_netprice: 28177,
      cart_qty: 3,
    });

    // Bulk payment: Thai QR is chosen; the main card is hinted by its last two digits.
    await expect(page.getByTestId('screen-bigpayment')).toBeVisible();
    await expect(page.getByTestId('bigpayment-method-qr-mark-on')).toBeVisible();
    await expect(page.getByTestId('bigpayment-card-hint')).toHaveText('**11');
    await page.getByTestId('bigpayment-pay').click();
    await expect(page.getByTestId('screen-bigqr')).toBeVisible();
    const [qrOrder] = await devServer.requestsTo('/bigvolume/requestpayment');
    // The products and addresses must be the stored ones unchanged, so the payment screen passes
    // on what checkout left. The exact match also means that a QR order, PaymentType 2, carries no
    // card fields.
    expect(qrOrder.body).toEqual({
      ...member,
      Product: JSON.parse(stored.bigproductinfo),
      PaymentType: 2,
      Address: JSON.parse(stored.bigaddrinfo),
      Discount: 1483,
    });
    await expect(page.getByTestId('bigqr-amount')).toHaveText('฿28,177.00');
    await expect(page.getByTestId('bigqr-qr')).toBeVisible();
    // The shown reference without its label is the transaction id. Its form is checked first
    // because the id becomes part of the state path set below.
    const transactionId = (await page.getByTestId('bigqr-ref').innerText()).replace('REF ', '');
    expect(transactionId).toMatch(/^TX\d+$/);

    // Paid on the bank's side: the poll reaches the success page.
    await devServer.set(`payment.transactions.${transactionId}.paid`, true);
    // Nothing is pressed here: the QR screen moves on by itself once a poll finds the payment
    // marked paid.
    await expect(page.getByText('รายการสั่งซื้อสำเร็จ')).toBeVisible();
    await expect(page.getByTestId('bigsuccess-number')).toHaveText(transactionId);
    await expect(page.getByText('BIG VOLUME')).toBeVisible();
    await expect(page.getByTestId('bigsuccess-amount')).toHaveText('฿28,177.00');
    await expect(page.getByTestId('bigsuccess-packs')).toHaveText('3 โหล');
    // Packs are turned into pieces for the line: 2 x 12 = 24.
    await expect(page.getByTestId('bigsuccess-lines')).toContainText(
      'เซรั่มไฮยาลูรอน เข้มข้น 30 มล. (จำนวน 24 ชิ้น)',
    );
    const statuses = await devServer.requestsTo('/product/checkstatuspayment');
    // How many polls run depends on timing, so just the first one is compared.
    expect(statuses[0].body).toEqual({ ...member, transactionId });

    // Shopping on: the order keys go, the cart summary stays.
    await page.getByText('ช็อปปิ้งต่อ', { exact: true }).click();
    await expect(page.getByTestId('screen-home')).toBeVisible();
    // startsWith tells upper from lower case, so BigCartSummary is not among the keys that must be
    // gone.
    await expect
      .poll(async () => Object.keys(await storageOf(page)).filter((key) => key.startsWith('big')))
      .toEqual([]);
    expect((await storageOf(page)).BigCartSummary).toBe(
      '{"storeNetprice":28177,"storeDiscountprice":1483}',
    );
  });

  test('a member pays a bulk order by saved card through the card page', async ({ page }) => {
    // Fills the bulk cart directly on the server, keyed by the member id, which spares this test
    // the grid. One pack at 11,880 less 10 %, 1,188, gives the 10,692 expected below.
    await devServer.set('bulk.carts.101', [{ product_id: 101, qty: 1 }]);
    await seedStorage(page, { intro: '{"checkFirstTime":false}' });
    await closePopupsWhenShown(page);
    await page.goto('/');
    await signInFromAccountTab(page);
    await page.getByTestId('footer-tab-5').click();
    await page.getByText('จัดการข้อมูลส่วนตัว', { exact: true }).click();
    await page.getByText('ระบบสั่งซื้อจำนวนมาก', { exact: true }).click();
    await expect(page.getByTestId('bigcart-net')).toHaveText('฿10,692.00');
    await page.getByTestId('bigcart-confirm').click();
    await page.getByTestId('bigcheckout-continue').click();
    await expect(page.getByTestId('screen-bigpayment')).toBeVisible();

    // The saved cards, masked; the sheet shows the chosen one masked too.
    await page.getByTestId('bigpayment-method-card').click();
    await expect(page.getByTestId('bigpayment-card-1')).toHaveText(
      /\*\*\*\* \*\*\*\* \*\*\*\* 1111/,
    );
    await page.getByTestId('bigpayment-card-1').click();
    await page.getByTestId('bigpayment-pay').click();
    // The locator is looked up at each use, so the same `form` also serves for the sheet when it
    // is opened a second time.
    const form = page.getByTestId('card-pay-form');
    await expect(form.getByTestId('card-pay-number')).toHaveValue('**** **** **** 1111');
    await form.getByTestId('card-pay-cvv').fill('123');
    await form.getByTestId('card-pay-submit').click();

    // The card page over the screen; closed by its cross, the poll goes on.
    const cardPage = page.getByTestId('card-payment-page');
    await expect(cardPage.getByText('Confirm OTP')).toBeVisible();
    const iframe = page.locator('[data-testid="card-payment-page-web"] iframe');
    await expect(iframe).toHaveAttribute('src', /\/payment\/mobile\?gbpReferenceNo=GBP\d+$/);
    // The address must be read while the page is open, because the iframe disappears when it is
    // closed. The check just above has already made sure that src is there, so the cast holds.
    const cardPageAddress = (await iframe.getAttribute('src')) as string;
    await page.getByTestId('card-payment-page-close').click();
    await expect(cardPage).toHaveCount(0);

    // The sheet again: the code typed for the order is gone.
    await page.getByTestId('bigpayment-pay').click();
    await expect(form.getByTestId('card-pay-cvv')).toHaveValue('');

    // The member confirms on the same card page in another tab; the running poll sees it.
    const bankTab = await page.context().newPage();
    await bankTab.goto(cardPageAddress);
    await bankTab.getByRole('button', { name: 'ยืนยัน OTP และชำระเงิน' }).click();
    await expect(bankTab.getByText('ชำระเงินสำเร็จ')).toBeVisible();
    await bankTab.close();

    await expect(page.getByText('รายการสั่งซื้อสำเร็จ')).toBeVisible();
    await expect(page.getByTestId('bigsuccess-packs')).toHaveText('1 โหล');
    await expect(page.getByTestId('bigsuccess-lines')).toContainText('(จำนวน 12 ชิ้น)');
    const orders = await devServer.requestsTo('/bigvolume/requestpayment');
    // One order in all: neither closing the card page nor opening the sheet again may send
    // another. PaymentType 4 is the card payment, and it carries the saved card's id and the code
    // typed.
    expect(orders).toHaveLength(1);
    expect(orders[0].body).toMatchObject({
      ...member,
      PaymentType: 4,
      Product: [{ ProductId: 101, ProductQty: 1 }],
      CardId: 1,
      CardCVV: '123',
    });
    // toMatchObject ignores the order of keys, so this checks separately that the member's id and
    // token come first in the body.
    expect(Object.keys(orders[0].body as object).slice(0, 2)).toEqual(['MemberId', 'MemberToken']);

    // The order history opens with its way back to home; the order keys stay until then.
    await page.getByText('ดูรายละเอียด', { exact: true }).click();
    await expect(page.getByTestId('screen-HistoryOrder')).toBeVisible();
    // Unlike shopping on in the first test, opening the history leaves the order in storage.
    expect((await storageOf(page)).bigcartinfo).toBeDefined();
  });
});
