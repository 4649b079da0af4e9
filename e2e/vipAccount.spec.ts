/*
 * Runs one long session of a partner: the VIP account page with its card, the card picture and its
 * download, the address and contact tabs, and at last the profile form. Later parts depend on
 * earlier ones, since the Line name saved on the contact tab is expected again in the profile and
 * in its update request. Changes are checked twice, in the body the server logged and in what the
 * page shows afterwards. The downloaded card is opened as a file, and a small JPEG parser reads
 * its size.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import {
  closePopupsWhenShown,
  devServer,
  expect,
  seedStorage,
  signInFromAccountTab,
  test,
} from './support';

const partner = { MemberId: 505, MemberToken: 'tok-partner-505' };

/**
 * Title and text are looked for in the same dialog, so two separate messages can't satisfy the
 * check between them.
 */
async function closeAlert(page: Page, title: string, text: string) {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText(title);
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button').click();
  await expect(dialog).toHaveCount(0);
}

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Skips the two bytes that start every JPEG; the first segment begins right after them.
  let at = 2;
  while (at < bytes.length) {
    // At `at` stands 0xFF, then the marker byte, then a two-byte length. The walk relies on that
    // layout and doesn't test the 0xFF.
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // These markers open a frame. The next one, 0xC4, holds Huffman tables, so it stays outside
    // the range and is stepped over like other segments.
    if (marker >= 0xc0 && marker <= 0xc3) {
      // Marker and length take four bytes and the sample precision one, so the height sits at +5
      // and the width after it at +7.
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The length counts its own two bytes but not the two of the marker. A segment at 2 with
    // length 16 puts the next one at 2 + 2 + 16 = 20.
    at += 2 + length;
  }
  throw new Error('no frame in the JPEG');
}

test.describe('the VIP account and profile', () => {
  test('a partner checks the account, keeps the card, saves a Line name and renames the profile', async ({
    page,
  }) => {
    await seedStorage(page, { intro: '{"checkFirstTime":false}' });
    await closePopupsWhenShown(page);
    await page.goto('/');
    await signInFromAccountTab(page, '0855550505', 'partner505');
    await page.getByText('บัญชี', { exact: true }).click();
    await expect(page.getByTestId('screen-viphome')).toBeVisible();

    await page.getByText('ระบบสมาชิก VIP', { exact: true }).click();
    await page.getByText('บัญชี VIP', { exact: true }).click();
    await expect(page.getByTestId('screen-vipaccount')).toBeVisible();
    await expect(page.getByTestId('vipaccount-status')).toContainText('สถานะ : ');
    // Exactly as the programme words it, the leading blank included.
    expect(await page.getByTestId('vipaccount-status-text').textContent()).toBe(' ตรวจสอบแล้ว');
    // The correction button is not offered for the approved status checked above.
    await expect(page.getByTestId('vipaccount-edit')).toHaveCount(0);
    await expect(page.getByTestId('vipcard-name')).toHaveText('ชื่อ - สกุล: นางสาวพาร์ทเนอร์ ขายดี');
    // The card shows the Gregorian year, unlike the birth date in the profile further down, which
    // is shown as 2533.
    await expect(page.getByTestId('vipcard-issued')).toHaveText('วันที่ออกบัตร: 15 มี.ค. 2025');
    await expect(page.getByTestId('vipcard-qr').locator('svg')).toBeVisible();
    // Reduces each entry to path and body. `arrayContaining` then accepts the requests in whatever
    // order and with others among them.
    const opening = (await devServer.log()).map((entry) => [entry.path, entry.body]);
    expect(opening).toEqual(
      expect.arrayContaining([
        ['/member/getmemberinfo', partner],
        ['/vip/vipinfo', partner],
        ['/setting/getdatasetting', partner],
        ['/setting/getsubprovincelist', { ProvinceId: 1 }],
        ['/setting/getdistrictlist', { ProvinceId: 1, SubProvinceId: 39 }],
      ]),
    );

    // A picture for the card: uploaded, then shown from the store's fresh record.
    await expect(page.getByTestId('vipcard-picture-empty')).toBeVisible();
    // Listening starts before the click, because the chooser event is not replayed for a late
    // listener.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('อัพโหลดรูป', { exact: true }).click();
    await (
      await chooser
    ).setFiles({
      name: 'card.png',
      mimeType: 'image/png',
      // A 1x1 picture.
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    await expect(page.getByTestId('vipcard-picture')).toBeVisible();
    const [upload] = await devServer.requestsTo('/member/uploadvipprofile');
    // The upload sends the id as the text '505', so the numeric `partner` can't be reused for this
    // comparison.
    expect(upload.body).toEqual({
      MemberId: '505',
      MemberToken: 'tok-partner-505',
      files: ['fileupload'],
    });
    // A lower bound: further loads of the record are allowed, fewer than three are not.
    expect((await devServer.requestsTo('/vip/vipinfo')).length).toBeGreaterThanOrEqual(3);

    // The card face alone, as a JPEG of the card's proportions.
    const downloading = page.waitForEvent('download');
    await page.getByText('ดาวน์โหลดภาพ', { exact: true }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('vipcard.jpg');
    // `path()` waits until the download has finished, so the file is complete when it is read.
    const picture = await readFile(await download.path());
    // Checks the content and not just the name: two bytes of JPEG start, then the 0xFF of the
    // first marker.
    expect([...picture.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    const { width, height } = jpegSize(picture);
    // Compares width / height with 300 / 169 in whole numbers. 600 x 338 passes, as both products
    // are 101,400; 601 x 338 fails, for there is no rounding allowance.
    expect(width * 169).toBe(height * 300);
    await closeAlert(page, 'บันทึกภาพ', 'สำเร็จ');

    // The address tab names the places from the location lists.
    await page.getByText('ข้อมูลที่อยู่', { exact: true }).click();
    await expect(page.getByTestId('vipaccount-province')).toHaveText('กรุงเทพมหานคร');
    await expect(page.getByTestId('vipaccount-subprovince')).toHaveText('วัฒนา');
    await expect(page.getByTestId('vipaccount-district')).toHaveText('คลองตันเหนือ');

    await page.getByText('ข้อมูลการติดต่อ', { exact: true }).click();
    await page.getByTestId('vipaccount-social-line').fill('partner505.shop');
    await page.getByText('บันทึก', { exact: true }).click();
    await closeAlert(page, 'อัปเดต Social', 'บันทึกข้อมูลสำเร็จ');
    const [social] = await devServer.requestsTo('/vip/updatesocial');
    // Only the Line field was filled, yet the other two names go along with their present values,
    // so a save replaces all three together.
    expect(social.body).toEqual({
      ...partner,
      Instagram: 'partner_505',
      Line: 'partner505.shop',
      Facebook: 'partner.505',
    });
    await expect(page.getByTestId('vipaccount-social-line')).toHaveValue('partner505.shop');

    // Back along the trail, then the profile from the personal-data menu.
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('screen-vipmanage')).toBeVisible();
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('screen-viphome')).toBeVisible();
    await page.getByText('จัดการข้อมูลส่วนตัว', { exact: true }).click();
    await page.getByTestId('vipusermanage-account').click();
    await page.getByText('แก้ไขข้อมูลส่วนตัว', { exact: true }).click();
    await expect(page.getByTestId('screen-vipprofile')).toBeVisible();
    await expect(page.getByTestId('vipprofile-birthdate-text')).toHaveText('05/05/2533');
    // The value saved on the account page has reached this other screen.
    await expect(page.getByTestId('vipprofile-line')).toHaveValue('partner505.shop');

    await page.getByTestId('vipprofile-fullname').fill('พาร์ทเนอร์ ขายเก่ง');
    await page.getByText('บันทึกข้อมูล', { exact: true }).click();
    await closeAlert(page, '', 'อัปเดตโปรไฟล์สำเร็จ');
    const [update] = await devServer.requestsTo('/member/updateprofile');
    // The birth date goes out with the Gregorian year although the form shows 05/05/2533. The VIP
    // upgrade and correction requests carry the Buddhist year instead, so the formats must not be
    // mixed up.
    expect(update.body).toEqual({
      ...partner,
      Name: 'พาร์ทเนอร์ ขายเก่ง',
      Email: 'partner505@example.com',
      Gender: 2,
      LineId: 'partner505.shop',
      BirthDate: '1990-05-05',
    });
    // Name and phone share this line; it has to change after the save without a reload by the
    // test.
    await expect(page.getByTestId('profile-avatar-line')).toHaveText(
      'พาร์ทเนอร์ ขายเก่ง | 0855550505',
    );
    await expect(page.getByTestId('vipprofile-fullname')).toHaveValue('พาร์ทเนอร์ ขายเก่ง');
  });
});
