import type { Page } from '@playwright/test';

import { closePopupsWhenShown, devServer, expect, seedStorage, storageOf, test } from './support';

/**
 * Ten digits with the leading 0, the form the field holds, the server is sent and the member
 * record keeps.
 */
const NUMBER = '0867654321';

/** From the registration start to the inviter code: number, one-time password, name, password. */
async function registerUpToInviterCode(page: Page) {
  await expect(page.getByText('ลงทะเบียนด้วย Gmail')).toBeVisible();
  // Typed key by key with dashes, as a person might; the field must drop them, so 086-765-4321
  // becomes 0867654321.
  await page.getByTestId('register-phone').pressSequentially('086-765-4321');
  await expect(page.getByTestId('register-phone')).toHaveValue(NUMBER);
  await page.getByTestId('register-submit').click();

  await expect(page.getByText('ยืนยันรหัสผ่าน OTP')).toBeVisible();
  // The leading 0 gives way to the country code here: 0867654321 is shown as +66 - 867654321.
  await expect(page.getByTestId('otp-number')).toHaveText('+66 - 867654321');
  await expect(page.getByText('Ref. Code: RF0001')).toBeVisible();
  // The pattern takes 1: 50 to 1: 59, so the check allows for some seconds gone by since the
  // password was sent, but not for a countdown that starts elsewhere.
  await expect(page.getByTestId('otp-countdown')).toHaveText(/^กรุณารออีก 1: 5\d นาที$/);
  // The devserver sends every number the same password.
  await page.getByTestId('otp-field').fill('123456');

  await expect(page.getByText('ข้อมูลการใช้งาน')).toBeVisible();
  await page.getByTestId('setpassword-fullname').fill('ใหม่ ลงทะเบียน');
  await page.getByTestId('setpassword-password').fill('secret99');
  await page.getByTestId('setpassword-confirm').fill('secret99');
  await page.getByTestId('setpassword-submit').click();
  await expect(page.getByText('รหัสผู้แนะนำของท่าน')).toBeVisible();
}

/** Past the welcome page the new member is signed in where the road began. */
async function finishOnHome(page: Page) {
  await page.getByText('ยินดีต้อนรับสมาชิกใหม่').click();
  await expect(page.getByTestId('screen-home')).toBeVisible();

  // The home can be visible before the record is written, so the storage is polled until meminfo
  // exists; parsing it at once could meet undefined.
  await expect.poll(async () => (await storageOf(page)).meminfo).toBeDefined();
  const stored = await storageOf(page);
  const record = JSON.parse(stored.meminfo);
  expect(record).toMatchObject({ member_tel: NUMBER, member_fullname: 'ใหม่ ลงทะเบียน' });
  expect(record).not.toHaveProperty('member_token');
  // Searches the raw text rather than one property, so the password is found under whatever key it
  // might be stored.
  expect(stored.meminfo).not.toContain('secret99');
  // The home loads the new member with the token kept apart from meminfo.
  await expect
    .poll(async () => (await devServer.requestsTo('/member/getmemberinfo')).map((r) => r.body))
    .toContainEqual(
      expect.objectContaining({
        MemberId: record.member_id,
        MemberToken: `tok-new-${record.member_id}`,
      }),
    );
  // The snapshot was taken before the wait for the member request; callers use it to check other
  // stored keys.
  return stored;
}

test.describe('registration', () => {
  test('a guest registers by phone from the account tab and ends signed in on the home', async ({
    page,
  }) => {
    await seedStorage(page, { intro: '{"checkFirstTime":false}' });
    // Set up before the page opens, so that a pop-up shown on the first home cannot hold up the
    // clicks that follow.
    await closePopupsWhenShown(page);
    await page.goto('/');
    await expect(page.getByTestId('screen-home')).toBeVisible();
    await page.getByText('บัญชี', { exact: true }).click();
    await page.getByText('ลงทะเบียนทันที').click();

    // The terms, and back.
    await page.getByText('ข้อกำหนดและเงื่อนไขการลงทะเบียน').click();
    await expect(page.getByText('ผู้สมัครต้องให้ข้อมูลที่เป็นจริงและเป็นปัจจุบัน')).toBeVisible();
    await page.getByTestId('provision-back').click();

    await registerUpToInviterCode(page);
    // No button is pressed to look the code up: typing M000101 is enough for the inviter's name to
    // appear.
    await page.getByTestId('codestart-code').pressSequentially('M000101');
    await expect(page.getByTestId('codestart-inviter')).toHaveText('ชื่อผู้แนะนำ: สมใจ ใจดี');
    // Once the code has named an inviter, the offer to skip this step must be gone.
    await expect(page.getByText('ข้ามขั้นตอนนี้')).toHaveCount(0);
    await page.getByTestId('codestart-ok').click();
    await expect(page.getByText('ยินดีต้อนรับสมาชิกใหม่')).toBeVisible();
    await finishOnHome(page);

    const [otpRequest] = await devServer.requestsTo('/member/requestotpregistermember');
    // toEqual compares the whole body, so an extra field sent by the app fails the test as well as
    // a missing one.
    expect(otpRequest.body).toEqual({ MemberMobile: NUMBER });
    const [check] = await devServer.requestsTo('/member/verifyotpregistermember');
    expect(check.body).toEqual({ MemberMobile: NUMBER, MemberOtp: '123456', MemberRef: 'RF0001' });
    const [register] = await devServer.requestsTo('/member/register');
    // A browser has no push token: no pushid at all.
    expect(register.body).toEqual({
      MemberMobile: NUMBER,
      MemberFullname: 'ใหม่ ลงทะเบียน',
      MemberPassword: 'secret99',
      MemberConfirmPassword: 'secret99',
      MemberOtp: '123456',
      InviterCode: 'M000101',
    });
    // toEqual on an object does not look at the order of its keys; comparing the list of names
    // fixes the order in which the app sends them.
    expect(Object.keys(register.body)).toEqual([
      'MemberMobile',
      'MemberFullname',
      'MemberPassword',
      'MemberConfirmPassword',
      'MemberOtp',
      'InviterCode',
    ]);
  });

  test('an app link with VipCode fills and locks the inviter code, which is gone after the account is made', async ({
    page,
  }) => {
    // The code is read where a push token is kept; a browser has none of its own.
    await seedStorage(page, {
      intro: '{"checkFirstTime":false}',
      notiToken: '{"notiToken":"push-e2e"}',
    });
    await closePopupsWhenShown(page);
    await page.goto('/?VipCode=VIP0202');
    // The home sends a guest with a registration link to the registration start.
    await registerUpToInviterCode(page);

    const code = page.getByTestId('codestart-code');
    await expect(code).toHaveValue('VIP0202');
    // The code came with the link, so the member can see it but not change it.
    await expect(code).not.toBeEditable();
    await expect(page.getByTestId('codestart-inviter')).toHaveText('ชื่อผู้แนะนำ: วีไอพี พาร์ทเนอร์');
    await expect(page.getByText('ข้ามขั้นตอนนี้')).toHaveCount(0);
    await page.getByTestId('codestart-ok').click();

    const stored = await finishOnHome(page);
    // The stored link code must be used up by the registration; left behind, it would still be
    // there for a later one.
    expect(stored.DeepLinkVIPCode).toBeUndefined();
    const [register] = await devServer.requestsTo('/member/register');
    // With a push token seeded, pushid is sent, unlike in the test above. toMatchObject checks
    // these two fields and lets the others be.
    expect(register.body).toMatchObject({ InviterCode: 'VIP0202', pushid: 'push-e2e' });
  });
});
