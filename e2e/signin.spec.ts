/*
 * Covers signing in by phone: success, refusal, what the form accepts, and leaving by Back.
 * guestOnLogin brings a guest from the start to the open form, and signIn fills and sends it
 * without judging the outcome, since one test expects a refusal. The tests then compare the
 * screen, the server's request log and the browser's storage, so that a sign-in counts only when
 * all of them agree.
 */
import type { Page } from '@playwright/test';

import { devServer, expect, seedStorage, storageOf, test } from './support';

/**
 * Two lines in one text; the refusal test takes the second by splitting at the line break.
 */
const unusable = 'บัญชีผู้ใช้งานของท่านไม่สามารถใช้งานได้ กรุณาติดต่อ call center\nLine@: @duzevovivuduruv';

/** A guest who has seen the slides opens the app and taps the account tab. */
async function guestOnLogin(page: Page) {
  await seedStorage(page, { intro: '{"checkFirstTime":false}' });
  // The home's pop-up notices come over the page once per run: close them.
  await page.addLocatorHandler(page.getByTestId('popup-layer'), async () => {
    // Playwright runs this whenever the layer is visible as it is about to act or check, then
    // carries on with the interrupted step. It must be registered before the page opens.
    await page.getByTestId('popup-close').click();
  });
  await page.goto('/');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await page.getByText('บัญชี', { exact: true }).click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
}

async function signIn(page: Page, phone: string, password: string) {
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

test.describe('sign-in', () => {
  test('a guest signs in by phone and lands back on the home', async ({ page }) => {
    await guestOnLogin(page);
    await signIn(page, '081-234-5678', 'secret123');

    await expect(page.getByTestId('screen-home')).toBeVisible();
    await expect(page.getByTestId('login-submit')).toHaveCount(0);

    const [login] = await devServer.requestsTo('/member/login');
    // The dashes typed into the field must not reach the server: 081-234-5678 is sent as
    // 0812345678.
    expect(login.body).toEqual({
      MemberType: 1,
      MemberUsername: '0812345678',
      MemberPassword: 'secret123',
      // A browser has no push token.
      pushid: false,
    });
    // Fixes the order of the fields as well, which the comparison of the objects above does not
    // look at.
    expect(Object.keys(login.body)).toEqual([
      'MemberType',
      'MemberUsername',
      'MemberPassword',
      'pushid',
    ]);

    // The record may be written a moment after the home shows, so it is waited for before being
    // parsed.
    await expect.poll(async () => (await storageOf(page)).meminfo).toBeDefined();
    const stored = await storageOf(page);
    const record = JSON.parse(stored.meminfo);
    expect(record).toMatchObject({ member_id: 101, member_role: 1, member_tel: '0812345678' });
    expect(record).not.toHaveProperty('member_token');
    // The raw text is searched too, so neither token nor password can hide under another key of
    // the record.
    expect(stored.meminfo).not.toContain('tok-member-101');
    expect(stored.meminfo).not.toContain('secret123');

    // The home, told to, loads the member who just signed in.
    await expect
      .poll(async () => (await devServer.requestsTo('/member/getmemberinfo')).map((r) => r.body))
      .toContainEqual(expect.objectContaining({ MemberId: 101, MemberToken: 'tok-member-101' }));
  });

  test('a wrong password shows the account-unusable text and keeps the form', async ({ page }) => {
    await guestOnLogin(page);
    await signIn(page, '0812345678', 'wrong-one');

    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('บัญชีผู้ใช้งานของท่านไม่สามารถใช้งานได้ กรุณาติดต่อ call center');
    await expect(dialog).toContainText('Line@: @duzevovivuduruv');
    // toContainText folds white space, so the two lines were checked one by one above; innerText
    // is the text as laid out in the dialog.
    expect(await dialog.innerText()).toContain(unusable.split('\n')[1]);
    await dialog.getByRole('button').click();

    await expect(page.getByTestId('login-phone')).toHaveValue('0812345678');
    // After a refusal the number stays for another try, but the password must be typed again.
    await expect(page.getByTestId('login-password')).toHaveValue('');
    // A refused sign-in must leave no member record behind.
    expect((await storageOf(page)).meminfo).toBeUndefined();
  });

  test('the phone field keeps ten digits; Facebook says it is not available here', async ({
    page,
  }) => {
    await guestOnLogin(page);
    // Eleven digits with dashes: the dashes are dropped and the last digit, 9, no longer fits,
    // leaving 0812345678.
    await page.getByTestId('login-phone').pressSequentially('081-234-56789');
    await expect(page.getByTestId('login-phone')).toHaveValue('0812345678');
    // Apple sign-in is offered on iOS only.
    await expect(page.getByText('ลงชื่อเข้าด้วย Apple')).toHaveCount(0);

    await page.getByText('ลงชื่อเข้าด้วย Facebook').click();
    await expect(page.getByTestId('alert-dialog')).toContainText(
      'ไม่สามารถลงชื่อเข้าด้วย Facebook บนอุปกรณ์นี้ได้',
    );
    // The Facebook button must stop at the message, with no login request sent.
    expect(await devServer.requestsTo('/member/login')).toEqual([]);
  });

  test("the browser's Back button leaves the sign-in for the home", async ({ page }) => {
    await guestOnLogin(page);
    await page.goBack();
    await expect(page.getByTestId('screen-home')).toBeVisible();
    await expect(page.getByTestId('login-submit')).toHaveCount(0);
  });
});
