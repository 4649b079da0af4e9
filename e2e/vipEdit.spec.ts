/*
 * Covers two ways through the VIP pages: a plain member who looks at the programme and leaves
 * again, and a refused partner who corrects one field and then copies the share link. The
 * correction runs through the same three form steps as an upgrade, but they come filled in, so the
 * test mostly checks values and moves on. What was sent is read from the server's log once the
 * page has moved on. The link is read back from the clipboard.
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

// Set at file level, so it holds for both tests; only the second one uses the clipboard.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * For messages with a single button: the unnamed role lookup fails when the dialog has more than
 * one.
 */
async function closeAlert(page: Page, title: string, text: string) {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText(title);
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button').click();
  await expect(dialog).toHaveCount(0);
}

/**
 * For questions, where the answer has to be picked by its label. `exact` matters because a name
 * otherwise matches as a part of a longer one.
 */
async function answerAlert(page: Page, text: string, button: string) {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

test.describe('the VIP programme page, the correction and the share link', () => {
  test('a member opens the programme from the VIP tab, reaches the terms and goes back home', async ({
    page,
  }) => {
    await seedStorage(page, { intro: '{"checkFirstTime":false}' });
    await closePopupsWhenShown(page);
    await page.goto('/');
    await signInFromAccountTab(page);
    await page.getByTestId('footer-tab-2').click();
    await expect(page.getByTestId('screen-taveluneexpress')).toBeVisible();
    await expect(page.getByTestId('header-title')).toHaveText('Tavelune Vudadiv');
    await expect(page.getByText('คลิก >> https://video.tavelune.test/vudadiv-ep1 <<')).toBeVisible();
    // Takes the latest of possibly several loads of the record. If there were none, `?.` gives
    // undefined and the comparison fails with a readable message instead of a TypeError.
    expect((await devServer.requestsTo('/member/getmemberinfo')).at(-1)?.body).toEqual({
      MemberId: 101,
      MemberToken: 'tok-member-101',
    });

    await page.getByTestId('express-upgrade-2').click();
    await expect(page.getByTestId('upgrade-terms-title')).toHaveText('ข้อตกลงการเป็นตัวแทน VIP');
    // This is the browser's own back, the next step uses the header's. The terms therefore need
    // their own place in the history, or the test would land before the programme page.
    await page.goBack();
    await expect(page.getByTestId('screen-taveluneexpress')).toBeVisible();
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('screen-home')).toBeVisible();
  });

  test('a refused partner corrects the branch, is back on the account, then copies the link', async ({
    page,
  }) => {
    await seedStorage(page, { intro: '{"checkFirstTime":false}' });
    await closePopupsWhenShown(page);
    await page.goto('/');
    await signInFromAccountTab(page, '0877770740', 'partner740');
    await page.getByText('บัญชี', { exact: true }).click();
    await expect(page.getByTestId('screen-viphome')).toBeVisible();
    await page.getByText('ระบบสมาชิก VIP', { exact: true }).click();
    await page.getByText('บัญชี VIP', { exact: true }).click();
    await expect(page.getByTestId('screen-vipaccount')).toBeVisible();

    // The button is there because this partner was refused; after the correction it has to be
    // gone.
    await page.getByTestId('vipaccount-edit').click();
    await answerAlert(page, 'คุณต้องการแก้ไขข้อมูลหรือไม่', 'แก้ไข');
    await expect(page.getByTestId('screen-editviphome')).toBeVisible();
    // Nothing is typed in this step. The values must come from the partner's record, and waiting
    // for them keeps the form from being sent on half filled.
    await expect(page.getByTestId('upgrade-province-shown')).toHaveText('กรุงเทพมหานคร');
    await expect(page.getByTestId('upgrade-subprovince-shown')).toHaveText('วัฒนา');
    await expect(page.getByTestId('upgrade-district-shown')).toHaveText('คลองตันเหนือ');
    await expect(page.getByTestId('upgrade-postcode')).toHaveValue('10110');
    // The Buddhist year again: 2533 stands for 1990.
    await expect(page.getByTestId('upgrade-birthdate-text')).toHaveText('10/05/2533');
    await expect(page.getByTestId('upgrade-phone')).toHaveValue('0877770740');

    // Steps 1 and 2 are passed unchanged, so the branch in step 3 is the only edit and everything
    // else in the body shows what the form carried over.
    await page.getByTestId('upgrade-next').click();
    await expect(page.getByTestId('header-title')).toHaveText('อัพโหลดบัตรประชาชน');
    await expect(page.getByTestId('upgrade-idnumber')).toHaveValue('1101700203158');
    await page.getByTestId('upgrade-next').click();
    await expect(page.getByTestId('header-title')).toHaveText('บัญชีธนาคารที่รับเงิน');
    await expect(page.getByTestId('upgrade-bankowner')).toHaveValue('แก้ไข ข้อมูลใหม่');
    await page.getByTestId('upgrade-bankbranch').fill('สยาม');
    await page.getByTestId('upgrade-next').click();
    // The request is sent only after this confirmation, and the return to the account page below
    // is the sign that it went through.
    await answerAlert(page, 'ยืนยันการแก้ไขข้อมูลหรือไม่', 'ยืนยัน');

    await expect(page.getByTestId('screen-vipaccount')).toBeVisible();
    await expect(page.getByTestId('vipaccount-edit')).toHaveCount(0);
    const [sent] = await devServer.requestsTo('/vip/editprofile');
    // The comparison is strict about types: `Province` and `Subdistrict` are strings, `District`
    // is a number. `District` holds the id of the place in the form's `subprovince` drop-down,
    // `Subdistrict` that of its `district` drop-down. The picture names go back as they were,
    // since no new picture was taken.
    expect(sent.body).toMatchObject({
      MemberId: 740,
      BirthDate: '2533-05-10',
      Province: '1',
      District: 39,
      Subdistrict: '3901',
      PostCode: '10110',
      IdCardNumber: '1101700203158',
      PicIdCard: 'idcard_740.jpg',
      PicIdCardWithFace: 'face_740.jpg',
      BankId: 3,
      BankName: 'แก้ไข ข้อมูลใหม่',
      BankBranch: 'สยาม',
    });
    // The ID number was left alone, so no check of it may appear in the log. Read after the form
    // was sent, this covers all three steps.
    expect(await devServer.requestsTo('/member/checkIdCard')).toEqual([]);

    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('screen-vipmanage')).toBeVisible();
    await page.getByText('ลิงก์สำหรับแชร์', { exact: true }).click();
    await expect(page.getByTestId('screen-linkforshare')).toBeVisible();
    await expect(page.getByTestId('linkforshare-code')).toContainText('VIP0740');
    await expect(page.getByTestId('linkforshare-banner')).toBeVisible();
    await page.getByTestId('linkforshare-copy').click();
    await closeAlert(page, 'ลิงก์สำหรับแชร์', 'คัดลอกลิงก์รหัสสมาชิกเรียบร้อย');
    // Read inside the page, where the clipboard API lives, and only after the message said the
    // copy was done.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The link ends in the member code shown on the page, VIP0740.
    expect(copied).toBe('https://share.tavelune.example/sharelink/VIP0740');
    await page.getByTestId('linkforshare-back').click();
    await expect(page.getByTestId('screen-vipmanage')).toBeVisible();
  });
});
