import { request, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { e2ePorts } from './ports';
import {
  closePopupsWhenShown,
  devServer,
  expect,
  seedStorage,
  signInFromAccountTab,
  stateHeaders,
  test,
} from './support';

const api = `http://127.0.0.1:${e2ePorts.api}`;
const member = { MemberId: 101, MemberToken: 'tok-member-101' };

// The stand-in server reads the API key of the local settings, as the web build does.
const apiKey =
  readFileSync('.env', 'utf8')
    .split('\n')
    .find((line) => line.startsWith('EXPO_PUBLIC_API_KEY='))
    ?.slice('EXPO_PUBLIC_API_KEY='.length)
    .trim() ?? '';

/** A piece in member 101's cart, so the cart shows its address panels. */
async function putInCart(ProductId: number) {
  // A request context of its own, apart from the page, so the cart can be filled before the app is
  // opened. It has to be disposed of by hand at the end.
  const context = await request.newContext();
  const reply = await context.post(`${api}/v2.0/product/addcart`, {
    headers: { authorization: apiKey, ...stateHeaders() },
    data: { ...member, ProductId, ProductQty: 1, optionId: 0 },
  });
  // A refusal is told by StatusCode in the body. Checking it here makes a failed add show up at
  // once and not as missing address panels.
  expect((await reply.json()).StatusCode).toBe('0000');
  await context.dispose();
}

/**
 * Picks an entry by its exact name and waits until the closed drop-down shows it. The wait matters
 * in the cascade, where the next list is requested with the ids chosen so far.
 */
async function choose(page: Page, dropDown: string, name: string) {
  await page.getByTestId(`address-${dropDown}`).click();
  await page.getByTestId(`address-${dropDown}-list`).getByText(name, { exact: true }).click();
  await expect(page.getByTestId(`address-${dropDown}-shown`)).toHaveText(name);
}

/**
 * Returns a locator, which looks the switch up afresh at each use, so it stays valid after the
 * list is drawn again.
 */
const mainSwitch = (page: Page, id: number) => page.getByTestId(`address-main-${id}`);

test.describe('address book', () => {
  test('from the cart a member adds a delivery address, makes it main and the cart delivers there', async ({
    page,
  }) => {
    await putInCart(102);
    await seedStorage(page, { intro: '{"checkFirstTime":false}' });
    await closePopupsWhenShown(page);
    await page.goto('/');
    await signInFromAccountTab(page);
    await page.getByTestId('home-cart').click();
    // The phone is shown with the country code in place of its leading 0: 0812345678 becomes (+66)
    // 812345678.
    await expect(page.getByTestId('cart-delivery-name')).toHaveText('สมใจ ใจดี (+66) 812345678');

    // The delivery picker's "จัดการที่อยู่" opens the book.
    await page.getByTestId('cart-delivery').click();
    await page.getByTestId('delivery-picker-manage').click();
    await expect(page.getByTestId('address-card-1101')).toBeVisible();
    await expect(mainSwitch(page, 1102)).toBeChecked();
    await expect(page.getByTestId('address-card-1103')).toContainText('ที่จัดส่งใบกำกับภาษี');

    // A new address through the cascade.
    await page.getByTestId('usershipping-add').click();
    await expect(page.getByTestId('header-title')).toHaveText('เพิ่มที่อยู่จัดส่งสินค้า');
    await page.getByTestId('address-name').fill('สมใจ ริมหาด');
    // Typed key by key, as a member would. The field keeps digits only, so the dash and the space
    // disappear.
    await page.getByTestId('address-phone').pressSequentially('089-123 4567');
    await expect(page.getByTestId('address-phone')).toHaveValue('0891234567');
    await page.getByTestId('address-street').fill('5/7 ถ.ทวีวงศ์');
    // Province, subprovince, district: this order is required, as each list depends on the choice
    // above it. The postcode is never typed; it follows from the district.
    await choose(page, 'province', 'ภูเก็ต');
    await choose(page, 'subprovince', 'กะทู้');
    await choose(page, 'district', 'ป่าตอง');
    await expect(page.getByTestId('address-postcode')).toHaveValue('83150');
    await page.getByTestId('address-save').click();

    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText('บันทึกสำเร็จ');
    await dialog.getByTestId('alert-button-0').click();
    // Takes the last request, since a list may have been asked for earlier as well. The bodies
    // show the cascade: 67 alone, then 67 with 835.
    expect((await devServer.requestsTo('/setting/getsubprovincelist')).at(-1)?.body).toEqual({
      ProvinceId: 67,
    });
    expect((await devServer.requestsTo('/setting/getdistrictlist')).at(-1)?.body).toEqual({
      ProvinceId: 67,
      SubProvinceId: 835,
    });
    const [add] = await devServer.requestsTo('/member/addaddress');
    // The names chosen on screen travel as ids, while the postcode stays text. Type was not
    // touched in the form, so this is the value it starts with.
    expect(add.body).toEqual({
      ...member,
      Name: 'สมใจ ริมหาด',
      Phone: '0891234567',
      Addr: '5/7 ถ.ทวีวงศ์',
      Province: 67,
      SubProvince: 835,
      District: 83502,
      Postcode: '83150',
      Type: 'ที่บ้าน',
      CurrentAddr: 1,
    });

    // Back on the list: another address made main, then the new one.
    await expect(page.getByTestId('address-line-9001')).toHaveText(
      '5/7 ถ.ทวีวงศ์ ป่าตอง กะทู้ ภูเก็ต 83150 โทร. 0891234567',
    );
    // The new address, 9001, was saved with CurrentAddr 1. Main therefore moves to 1101 first, so
    // that pressing 9001 afterwards is a real change.
    await mainSwitch(page, 1101).click();
    await expect(mainSwitch(page, 1101)).toBeChecked();
    await expect(mainSwitch(page, 9001)).not.toBeChecked();
    await mainSwitch(page, 9001).click();
    await expect(mainSwitch(page, 9001)).toBeChecked();
    await expect(mainSwitch(page, 1101)).not.toBeChecked();
    const edits = await devServer.requestsTo('/member/editaddress');
    // Two presses make two edits: the address that loses the mark gets no request of its own. The
    // key is spelled AddresssId, with three s, in the body sent.
    expect(edits.map((edit) => edit.body.AddresssId)).toEqual([1101, 9001]);
    expect(edits[1].body).toMatchObject({ TaxType: 1, TaxNo: '', Branch: '', CurrentAddr: 1 });

    // The cart loads the book again and delivers to the main address.
    await page.getByTestId('header-back').click();
    // Again the leading 0 gives way to (+66). The name and address prove that the cart no longer
    // uses 1102, the main address at the start.
    await expect(page.getByTestId('cart-delivery-name')).toHaveText('สมใจ ริมหาด (+66) 891234567');
    await expect(page.getByTestId('cart-delivery-address')).toHaveText(
      '5/7 ถ.ทวีวงศ์ ป่าตอง กะทู้ ภูเก็ต 83150',
    );
  });
});
