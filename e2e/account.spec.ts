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

/**
 * The pair that signed-in requests carry. It is spread into the expected bodies, and two requests,
 * the order history and the account deletion, send nothing else.
 */
const member = { MemberId: 101, MemberToken: 'tok-member-101' };

/** A member who has seen the slides signs in and opens the account tab. */
async function onAccountTab(page: Page) {
  // Storage and the popup handling are set up before goto, so the very first load already counts
  // the slides as seen.
  await seedStorage(page, { intro: '{"checkFirstTime":false}' });
  await closePopupsWhenShown(page);
  await page.goto('/');
  await signInFromAccountTab(page);
  await page.getByTestId('footer-tab-5').click();
  await expect(page.getByTestId('screen-userhome')).toBeVisible();
}

/** From the account tab through the account menu to the profile. */
async function toProfile(page: Page) {
  await page.getByText('จัดการข้อมูลส่วนตัว', { exact: true }).click();
  await expect(page.getByText('บัญชีของสมใจ')).toBeVisible();
  await page.getByTestId('usermanage-account').click();
  await page.getByText('แก้ไขข้อมูลส่วนตัว', { exact: true }).click();
  await expect(page.getByTestId('screen-userprofile')).toBeVisible();
  // Waits for the loaded name, so that a test starts editing a filled form and a late load cannot
  // overwrite what it typed.
  await expect(page.getByTestId('profile-fullname')).toHaveValue('สมใจ ใจดี');
}

/**
 * Expects an alert with exactly one button, since Playwright refuses to click when the role
 * matches several. Waiting for the dialog to go keeps it from covering the next click.
 */
async function closeAlert(page: Page, text: string) {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button').click();
  await expect(dialog).toHaveCount(0);
}

test.describe('account tab and profile', () => {
  test('a member sees order counts, edits the profile, saves, and deletes the account', async ({
    page,
  }) => {
    await onAccountTab(page);

    // The stand-in member has 2 pending, 1 preparing, 1 shipping and 2 unseen delivered orders.
    await expect(page.getByTestId('order-status-card')).toBeVisible();
    await expect(page.getByTestId('order-status-1-badge')).toHaveText('2');
    await expect(page.getByTestId('order-status-2-badge')).toHaveText('1');
    await expect(page.getByTestId('order-status-3-badge')).toHaveText('1');
    await expect(page.getByTestId('order-status-4-badge')).toHaveText('2');
    await expect(page.getByText('1250 คะแนน')).toBeVisible();
    await expect(page.getByTestId('userhome-version')).toContainText('TaveluneEx v ');
    const [history] = await devServer.requestsTo('/product/getorderhistorylist');
    expect(history.body).toEqual(member);

    await toProfile(page);
    await page.getByTestId('profile-fullname').fill('สมใจ ใจงาม');
    // The browser's own date field, picked and shown in the Buddhist era.
    await page.getByTestId('profile-birthdate').click();
    // The field takes the Gregorian year and the app adds 543: 1990 becomes 2533, both in the text
    // shown and in the BirthDate sent below.
    await page.getByTestId('date-picker-field').fill('1990-06-15');
    await page.getByTestId('date-picker-confirm').click();
    await expect(page.getByTestId('profile-birthdate-text')).toHaveText('15/06/2533');
    await page.getByText('บันทึกข้อมูล', { exact: true }).click();
    await closeAlert(page, 'อัปเดตโปรไฟล์สำเร็จ');

    const [update] = await devServer.requestsTo('/member/updateprofile');
    // The comparison covers the whole body, so it also holds that no PicName is sent when the
    // picture was not changed.
    expect(update.body).toEqual({
      ...member,
      Name: 'สมใจ ใจงาม',
      Email: 'somjai@example.com',
      Gender: 2,
      LineId: 'somjai',
      BirthDate: '2533-06-15',
      Phone: '0812345678',
    });
    // The email was left as it was, and no request to check it is expected.
    expect(await devServer.requestsTo('/member/checkemail')).toEqual([]);
    // The reload shows the saved name under the picture.
    await expect(page.getByTestId('profile-avatar-line')).toContainText('สมใจ ใจงาม');

    await page.getByText('ลบบัญชี', { exact: true }).click();
    await expect(page.getByText('คุณต้องการลบบัญชีหรือไม่')).toBeVisible();
    await page.getByTestId('delete-account-confirm').click();

    // Home appears once the deletion is through, so the request can be read right after.
    await expect(page.getByTestId('screen-home')).toBeVisible();
    const [deletion] = await devServer.requestsTo('/member/deleteaccount');
    expect(deletion.body).toEqual(member);
    // Polled, because the stored sign-in may be cleared a moment after home is shown.
    await expect.poll(async () => (await storageOf(page)).meminfo).toBeUndefined();
    // A guest again: the account tab asks to sign in.
    await page.getByTestId('footer-tab-5').click();
    await expect(page.getByTestId('login-submit')).toBeVisible();
  });

  test('a new picture is uploaded as a multipart form and saved with the profile', async ({
    page,
  }) => {
    await onAccountTab(page);
    await toProfile(page);

    // The wait starts before the click and is awaited after it. Begun later, it could miss the
    // chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('profile-avatar-edit').click();
    await (
      await chooser
    ).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      // A 1x1 picture.
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    await expect(page.getByTestId('profile-avatar')).toBeVisible();

    const [upload] = await devServer.requestsTo('/member/uploadprofile');
    // MemberId is the text '101' here, not a number, because multipart fields are plain text.
    // `files` lists the names of the form's file fields.
    expect(upload.body).toEqual({
      MemberId: '101',
      MemberToken: 'tok-member-101',
      files: ['fileupload'],
    });
    // The boundary has to be in the header, or the server could not split the form into its parts.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.headers.authorization).toMatch(/^[0-9a-f]{32}$/);

    await page.getByText('บันทึกข้อมูล', { exact: true }).click();
    await closeAlert(page, 'อัปเดตโปรไฟล์สำเร็จ');
    const [update] = await devServer.requestsTo('/member/updateprofile');
    // The upload alone does not change the profile; its picture name goes along with the save.
    // That name is not the chosen file's me.png.
    expect(update.body.PicName).toBe('avatar_101_1.jpg');
  });
});
