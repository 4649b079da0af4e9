/*
 * Takes a member through the saved cards: adding one, making it the main card, failing to delete
 * another with a wrong password and then deleting it with the right one. The steps build on each
 * other, as card 3 exists only after the adding and card 1 must survive the failed attempt. Small
 * helpers handle the alert and the password prompt, and each checks the state it relies on before
 * it acts. Console output is collected from the start, so the closing checks can show that no full
 * number or password leaked during the whole run.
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

const member = { MemberId: 101, MemberToken: 'tok-member-101' };
/**
 * Its last four digits, 1881, are what the list shows once the card is saved; the whole number may
 * appear in the add request but not on the page afterwards.
 */
const NewCard = '4012888888881881';
const Password = 'secret123';

/** Member 101 signs in and opens the saved cards from the account menu. */
async function toSavedCards(page: Page) {
  await seedStorage(page, { intro: '{"checkFirstTime":false}' });
  await closePopupsWhenShown(page);
  await page.goto('/');
  await signInFromAccountTab(page);
  await page.getByTestId('footer-tab-5').click();
  await page.getByText('จัดการข้อมูลส่วนตัว', { exact: true }).click();
  await page.getByTestId('usermanage-account').click();
  await page.getByTestId('usermanage-cards').click();
  await expect(page.getByText('ข้อมูลการชำระเงิน')).toBeVisible();
}

/**
 * Each text must occur somewhere in the dialog, so title and message can be passed together. The
 * button is found by role alone and must therefore be the only one. Waiting for the dialog to go
 * keeps the next step from meeting the old alert.
 */
async function closeAlert(page: Page, ...texts: string[]) {
  const dialog = page.getByTestId('alert-dialog');
  for (const text of texts) await expect(dialog).toContainText(text);
  await dialog.getByRole('button').click();
  await expect(dialog).toHaveCount(0);
}

const box = (page: Page, id: number) => page.getByTestId(`card-main-${id}`);

/**
 * The empty field is checked before typing, so from the second call on this also proves that the
 * former password was not kept.
 */
async function typePassword(page: Page, password: string) {
  await expect(page.getByTestId('card-password')).toHaveValue('');
  await page.getByTestId('card-password').fill(password);
  await page.getByTestId('card-password-confirm').click();
}

test.describe('saved cards', () => {
  test('a member adds a card, makes it main and deletes another after the password', async ({
    page,
  }) => {
    const consoleLines: string[] = [];
    // Registered before the sign-in, because messages logged earlier than the listener are not
    // delivered to it.
    page.on('console', (message) => consoleLines.push(message.text()));
    await toSavedCards(page);

    await expect(page.getByTestId('card-number-1')).toHaveText('**** **** **** 1111');
    await expect(page.getByTestId('card-number-2')).toHaveText('**** **** **** 4444');
    await expect(box(page, 1)).toHaveAttribute('aria-checked', 'true');
    await expect(box(page, 2)).toHaveAttribute('aria-checked', 'false');

    // A new card: the expiry gets its slash as the month is typed.
    await page.getByTestId('card-add').click();
    await expect(page.getByText('เพิ่มบัตรใหม่')).toBeVisible();
    await page.getByTestId('add-card-name').fill('SOMJAI JAIDEE');
    await page.getByTestId('add-card-number').fill(NewCard);
    // Types key by key, so the field's own formatting runs as it does for a person; fill would set
    // the value in one go. The digits 0929 become 09/29.
    await page.getByTestId('add-card-expiry').pressSequentially('0929');
    await expect(page.getByTestId('add-card-expiry')).toHaveValue('09/29');
    await page.getByTestId('add-card-save').click();
    await expect(page.getByTestId('card-number-3')).toHaveText('**** **** **** 1881');
    const [added] = await devServer.requestsTo('/member/addcreditcard');
    // The expiry is split at the slash into two strings, 09 and 29. The month keeps its zero and
    // the year stays at two digits.
    expect(added.body).toEqual({
      ...member,
      CardName: 'SOMJAI JAIDEE',
      CardNumber: NewCard,
      CardExpireMonth: '09',
      CardExpireYear: '29',
    });

    // The new card becomes the main card.
    await box(page, 3).click();
    await expect(page.getByText('เปลี่ยนบัตรหลัก')).toBeVisible();
    await typePassword(page, Password);
    await closeAlert(page, 'บัตรเครดิต', 'เลือกบัตรหลักเรียบร้อย');
    // Both boxes are checked: choosing card 3 must also take the mark from card 1, so that a
    // single card is main.
    await expect(box(page, 3)).toHaveAttribute('aria-checked', 'true');
    await expect(box(page, 1)).toHaveAttribute('aria-checked', 'false');

    // A wrong password: the fixed alert, and the list is asked for again.
    const listsBefore = (await devServer.requestsTo('/member/getcreditcard')).length;
    await page.getByTestId('card-delete-1').click();
    await typePassword(page, 'not-my-password');
    await closeAlert(page, 'ลบบัตรเครดิค', 'กรุณาลองใหม่อีกครั้ง');
    await expect(page.getByTestId('card-face-1')).toBeVisible();
    // The list was asked for earlier in the test as well, so just the difference counts: one more
    // request after the refusal.
    expect((await devServer.requestsTo('/member/getcreditcard')).length).toBe(listsBefore + 1);

    // The password field starts empty again; the right password deletes the card.
    await page.getByTestId('card-delete-1').click();
    await typePassword(page, Password);
    await expect(page.getByTestId('card-face-1')).toHaveCount(0);
    await expect(page.getByTestId('card-face-2')).toBeVisible();
    // Deleting card 1 must not move the main mark, which stays on card 3.
    await expect(box(page, 3)).toHaveAttribute('aria-checked', 'true');

    const deletes = await devServer.requestsTo('/member/deletecreditcard');
    // Both attempts reach the server, so it is the server that judges the password and not the
    // form.
    expect(deletes.map((request) => request.body)).toEqual([
      { ...member, CardId: 1, confirmPassword: 'not-my-password' },
      { ...member, CardId: 1, confirmPassword: Password },
    ]);
    const [main] = await devServer.requestsTo('/member/updatedefaultcreditcard');
    expect(main.body).toEqual({ ...member, CardId: 3, confirmPassword: Password });

    // No full card number anywhere in the page or the console, and no password in the console.
    const pageText = await page.locator('body').innerText();
    // innerText does not include what stands in input fields, so their values are gathered
    // separately.
    const fieldValues = await page
      .locator('input')
      .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
    // The first two numbers end like the masked cards 1 and 2. In the page text a number is
    // searched for as a part; in the list of field values it would have to be a whole entry.
    for (const secret of ['4111111111111111', '5555555555554444', NewCard]) {
      expect(pageText).not.toContain(secret);
      expect(fieldValues).not.toContain(secret);
    }
    for (const line of consoleLines) {
      for (const secret of [NewCard, Password]) expect(line).not.toContain(secret);
    }

    // Back to the account menu.
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('screen-usermanage')).toBeVisible();
  });
});
