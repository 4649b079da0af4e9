import { execSync } from 'node:child_process';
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

function chromiumPath(): string {
  // An empty variable counts as unset and falls through to the lookup. This runs while the file
  // loads, as `test.use` needs the path, so a machine without either binary name fails with the
  // throw of `execSync` before a test starts.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // The shell prints the path with a line break after it, which `trim` takes off; left in, it
  // would be part of the file name to launch.
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
  }).trim();
}

// Chromium's own stand-in camera, granted without asking, and a clipboard the page may use.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
  permissions: ['camera', 'clipboard-read', 'clipboard-write'],
});

// A small JPEG for the photo picker: a red square drawn by the page itself.
async function jpegOf(page: Page): Promise<Buffer> {
  // The callback runs in the browser, where a canvas exists. Its result has to be serialised on
  // the way back to Node, so the picture travels as a data URL string.
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#c33';
    context.fillRect(0, 0, 64, 64);
    return canvas.toDataURL('image/jpeg', 0.8);
  });
  // Keeps what follows the first comma: `data:image/jpeg;base64,AAAA` gives `AAAA`. Base64 has no
  // comma of its own, so the cut can't land inside the data.
  return Buffer.from(data.slice(data.indexOf(',') + 1), 'base64');
}

/**
 * One name gives three test ids, for example `upgrade-bank`, `upgrade-bank-list` and
 * `upgrade-bank-shown`. Searching inside the list keeps the same text elsewhere on the page from
 * being clicked, and the last check holds the caller until the choice is shown.
 */
async function choose(page: Page, dropDown: string, name: string) {
  await page.getByTestId(`upgrade-${dropDown}`).click();
  await page.getByTestId(`upgrade-${dropDown}-list`).getByText(name, { exact: true }).click();
  await expect(page.getByTestId(`upgrade-${dropDown}-shown`)).toHaveText(name);
}

/**
 * The text is checked before the click, so an unexpected dialog fails here instead of being
 * dismissed. The click also requires that the dialog has exactly one button.
 */
async function closeAlert(page: Page, text: string) {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button').click();
  await expect(dialog).toHaveCount(0);
}

test('a member becomes a VIP partner: terms, the three steps, the camera and the picker, the link, the VIP home', async ({
  page,
}) => {
  // Has to come before `goto`: the values are written by an init script, which runs only on page
  // loads that follow its registration.
  await seedStorage(page, { intro: '{"checkFirstTime":false}' });
  await closePopupsWhenShown(page);
  await page.goto('/');
  await signInFromAccountTab(page);
  await page.getByTestId('footer-tab-5').click();
  await expect(page.getByTestId('screen-userhome')).toBeVisible();
  await page.getByTestId('member-home-upgrade').click();

  // The terms come first.
  await expect(page.getByTestId('upgrade-terms-title')).toHaveText('ข้อตกลงการเป็นตัวแทน VIP');
  await page.getByText('ฉันอ่านและยอมรับเงื่อนไขการสมัครสมาชิก').click();
  await expect(page.getByTestId('upgrade-terms')).toHaveCount(0);

  // Step 1: the phone came with the member record and stays.
  await expect(page.getByTestId('header-title')).toHaveText('ข้อมูลบัตรประชาชน');
  await expect(page.getByTestId('upgrade-phone')).toHaveValue('0812345678');
  await expect(page.getByTestId('upgrade-phone')).not.toBeEditable();
  await choose(page, 'prefix', 'นางสาว');
  await page.getByTestId('upgrade-nickname').fill('ใจ');
  await page.getByTestId('upgrade-fname').fill('สมใจ');
  await page.getByTestId('upgrade-lname').fill('ใจดี');
  await page.getByTestId('upgrade-birthdate').click();
  await page.getByTestId('date-picker-field').fill('1990-05-10');
  await page.getByTestId('date-picker-confirm').click();
  // The field takes a Gregorian date and the page shows the Buddhist year, 543 higher: 1990
  // becomes 2533.
  await expect(page.getByTestId('upgrade-birthdate-text')).toHaveText('10/05/2533');
  await page.getByTestId('upgrade-addressnumber').fill('99/1');
  await choose(page, 'province', 'กรุงเทพมหานคร');
  await choose(page, 'subprovince', 'บางรัก');
  await choose(page, 'district', 'สีลม');
  // The test never types a postcode; it has to follow from the three places chosen above.
  await expect(page.getByTestId('upgrade-postcode')).toHaveValue('10500');
  await page.getByTestId('upgrade-next').click();

  // Step 2: the number, the ID card by the camera, the selfie from a file.
  await expect(page.getByTestId('header-title')).toHaveText('อัพโหลดบัตรประชาชน');
  // The last digit is a valid Thai check digit: the first twelve, weighted 13 down to 2, add up to
  // 352, 352 mod 11 is 0, and (11 - 0) mod 10 is 1. Changing a digit alone breaks that.
  await page.getByTestId('upgrade-idnumber').fill('1234567890121');
  await page.getByTestId('upgrade-upload-1').click();
  await page.getByText('ถ่ายภาพ', { exact: true }).click();
  await expect(page.getByText('ถ่ายรูปด้านหน้าบัตรประชาชน')).toBeVisible();
  // A video element reports width 0 until its stream has delivered metadata, so being visible is
  // not enough for a shot. The callback is polled, and the null test covers the rounds before the
  // element exists.
  await page.waitForFunction(() => {
    const video = document.querySelector('[data-testid="camera-video"]') as HTMLVideoElement;
    return video !== null && video.videoWidth > 0;
  });
  await page.getByTestId('idcard-camera-shutter').click();
  await expect(page.getByTestId('idcard-camera')).toHaveCount(0);
  await expect(page.getByTestId('upgrade-next')).toBeVisible();

  const picture = await jpegOf(page);
  await page.getByTestId('upgrade-upload-2').click();
  // The wait starts before the click and is awaited after it. Awaited right here it would block
  // the click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('อัพโหลดภาพ', { exact: true }).click();
  await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: picture });
  await expect(page.getByTestId('upgrade-next')).toBeVisible();

  // One upload for the camera shot and one for the file. The ids are strings in this body, and
  // `toEqual` would not accept the number 101.
  const uploads = await devServer.requestsTo('/member/uploadprofile');
  expect(uploads.map((entry) => entry.body)).toEqual([
    { MemberId: '101', MemberToken: 'tok-member-101', files: ['fileupload'] },
    { MemberId: '101', MemberToken: 'tok-member-101', files: ['fileupload'] },
  ]);
  // Read after both pictures and before going on, so the ID number was checked by then and neither
  // upload repeated the check.
  expect(await devServer.requestsTo('/member/checkIdCard')).toHaveLength(1);
  await page.getByTestId('upgrade-next').click();

  // Step 3: the account of the names of step 1.
  await expect(page.getByTestId('header-title')).toHaveText('บัญชีธนาคารที่รับเงิน');
  // First and last name of step 1 with a blank between them; prefix and nickname stay out.
  await expect(page.getByTestId('upgrade-bankowner')).toHaveValue('สมใจ ใจดี');
  await choose(page, 'bank', 'ธนาคารกสิกรไทย');
  await page.getByTestId('upgrade-bankbranch').fill('สีลม');
  await page.getByTestId('upgrade-banknumber').fill('1234567890');
  await page.getByTestId('upgrade-next').click();

  await expect(page.getByText('สมัครสมาชิก VIP สำเร็จ')).toBeVisible();
  await expect(page.getByText('VIP0101', { exact: true })).toBeVisible();
  // The log is read once without retrying, so the success texts above must be awaited first.
  const [sent] = await devServer.requestsTo('/vip/upgradevip');
  // Arrays compare in order, so this fixes the names, their sequence and the absence of extras.
  // Fields left blank, such as `Village`, must still be sent.
  expect(Object.keys(sent.body)).toEqual([
    'MemberId',
    'MemberToken',
    'PrefixName',
    'Name',
    'FName',
    'LName',
    'NickName',
    'BirthDate',
    'AddressNumber',
    'Village',
    'SoyStreet',
    'Province',
    'District',
    'Subdistrict',
    'PostCode',
    'Phone',
    'IdCardNumber',
    'PicIdCard',
    'PicIdCardWithFace',
    'BankId',
    'BankName',
    'BankBranch',
    'AccountNumber',
  ]);
  // The birth date leaves with the Buddhist year, 2533, though 1990 was typed. `BankName` carries
  // the account owner; the chosen bank travels as `BankId`.
  expect(sent.body).toMatchObject({
    Name: 'สมใจ ใจดี',
    BirthDate: '2533-05-10',
    Province: 1,
    District: 4,
    Subdistrict: 403,
    PostCode: '10500',
    Phone: '0812345678',
    IdCardNumber: '1234567890121',
    BankId: 2,
    BankName: 'สมใจ ใจดี',
  });

  // The link, once the settings have answered.
  await expect(async () => {
    // A log read doesn't wait by itself, so `toPass` repeats the whole block until the request has
    // arrived.
    expect(await devServer.requestsTo('/setting/getdatasetting')).not.toHaveLength(0);
  }).toPass();
  await page.getByTestId('upgradesuccess-copy').click();
  await closeAlert(page, 'คัดลอกลิงค์รหัสสมาชิกเรียบร้อย');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe('https://share.tavelune.example/sharelink/VIP0101');

  const meminfo = JSON.parse((await storageOf(page)).meminfo);
  expect(meminfo).toMatchObject({ member_role: 2, member_code: 'VIP0101', member_id: 101 });
  // Token and phone must stay out of this plain storage record. The key count below also catches a
  // field that is gained or lost without being named here.
  expect(meminfo).not.toHaveProperty('member_token');
  expect(meminfo).not.toHaveProperty('member_tel');
  expect(Object.keys(meminfo)).toHaveLength(16);

  // Back leads to the partner's home tab, which now loads the partner's data.
  await page.getByTestId('upgradesuccess-back').click();
  await expect(page.getByTestId('screen-viphome')).toBeVisible();
  await expect(async () => {
    expect(await devServer.requestsTo('/vip/vipinfo')).not.toHaveLength(0);
  }).toPass();
});
