/*
 * Drives the app in a browser against a dev server and checks two journeys: a signed-in member
 * through notifications and news, and a guest through a forgotten password to a fresh sign-in.
 * Each test prepares storage and the pop-up handling before it loads the home, then works through
 * the screens by test id and visible text. What the screens show is checked first; the bodies the
 * dev server recorded are then read back to prove what was sent. The password journey carries the
 * phone number, the one-time password and its reference from screen to screen, and its last
 * requests show that they survived.
 */
import {
  closePopupsWhenShown,
  devServer,
  expect,
  seedStorage,
  signInFromAccountTab,
  test,
} from './support';

/**
 * Compared with toEqual against the recorded bodies, so the two notification calls must send these
 * two fields and nothing else.
 */
const member = { MemberId: 101, MemberToken: 'tok-member-101' };
const pink = 'rgb(255, 240, 240)';
const white = 'rgb(255, 255, 255)';

test.describe('notices and news', () => {
  test('a member reads an order notification, which is then read, and opens a news item', async ({
    page,
  }) => {
    // The storage is seeded before goto so that the value is in place when the app starts. It is a
    // JSON string, not an object.
    await seedStorage(page, { intro: '{"checkFirstTime":false}' });
    await closePopupsWhenShown(page);
    await page.goto('/');
    await signInFromAccountTab(page);

    await page.getByText('แจ้งเตือน', { exact: true }).click();
    const row = page.getByTestId('notice-row-11');
    await expect(row).toBeVisible();
    // Unread as the list was asked for before the mark.
    await expect(row).toHaveCSS('background-color', pink);
    await expect(page.getByTestId('notice-row-11-date')).toHaveText('20-12-2569 : 09:15');
    await expect(page.getByTestId('notice-row-11-preview')).toHaveText(
      'คำสั่งซื้อ TV2501004 ส่งออกเมื่อ 20122569โดย Kerry Express',
    );
    await expect(page.getByTestId('notice-row-10-more')).toHaveCount(0);
    // The request is recorded on the server with no visible sign in the page, so the count is
    // polled. Without the wait the destructuring below could find an empty list, and reading
    // mark.body would throw.
    await expect
      .poll(async () => (await devServer.requestsTo('/notification/updateNotification')).length)
      .toBe(1);
    const [list] = await devServer.requestsTo('/notification/getNotification');
    const [mark] = await devServer.requestsTo('/notification/updateNotification');
    expect(list.body).toEqual(member);
    expect(mark.body).toEqual(member);
    // Asked for at the opening beside the list, with nothing on the page awaiting its reply.
    await expect
      .poll(async () => (await devServer.requestsTo('/member/getnewlist')).length)
      .toBe(1);
    expect((await devServer.requestsTo('/member/getnewlist'))[0].body).toEqual({});

    // The order of the notification, and back along the trail.
    await page.getByText('ดูเพิ่มเติม').first().click();
    await expect(page.getByTestId('screen-HistoryOrderDetail')).toBeVisible();
    await expect(page.getByText('TV2501004').first()).toBeVisible();
    await page.getByTestId('header-back').click();
    // The same row was pink on the first visit. White after coming back shows that the read state
    // now reaches the list, and row 9 is checked with it.
    await expect(page.getByTestId('notice-row-11')).toHaveCSS('background-color', white);
    await expect(page.getByTestId('notice-row-9')).toHaveCSS('background-color', white);

    // The news of an ordinary member: audiences 1 and 3, highest id first.
    await page.getByText('ข่าวประชาสัมพันธ์', { exact: true }).click();
    // The pattern is anchored at both ends, so news-item-5 counts but news-item-5-age,
    // news-item-5-new and news-item-5-banner do not. Without the $ the count of 3 and the nth()
    // positions would be wrong.
    const items = page.getByTestId(/^news-item-\d+$/);
    await expect(items).toHaveCount(3);
    await expect(items.nth(0)).toHaveAttribute('data-testid', 'news-item-6');
    await expect(items.nth(1)).toHaveAttribute('data-testid', 'news-item-5');
    await expect(items.nth(2)).toHaveAttribute('data-testid', 'news-item-4');
    // The age is a fixed text, so it depends on the clock the app runs against. The item's own
    // date is checked further down as 20 Dec 2569 10:00:00, a Buddhist year that is 543 ahead, so
    // 2026.
    await expect(page.getByTestId('news-item-5-age')).toHaveText('2 hours ago');
    await expect(page.getByTestId('news-item-5-new')).toBeVisible();
    await expect(page.getByTestId('news-item-5-banner')).toBeVisible();
    await expect(page.getByTestId('news-item-6-banner')).toHaveCount(0);

    await page.getByTestId('news-item-5').click();
    await expect(page.getByTestId('header-title')).toHaveText('เปิดตัวเซรั่มสูตรใหม่');
    await expect(page.getByTestId('newsdetail-date')).toHaveText('20 Dec 2569 10:00:00');
    await expect(page.getByText('เซรั่มสูตรใหม่ ผสานไฮยาลูรอนสามโมเลกุล')).toBeVisible();
    // The whole list of bodies is compared, so a second request for the detail fails here just as
    // a wrong NewId would.
    expect((await devServer.requestsTo('/member/getnewdetail')).map((r) => r.body)).toEqual([
      { NewId: 5 },
    ]);

    // The product of its link, then back twice to the news tab.
    await page.getByTestId('newsdetail-link').click();
    await expect(page.getByText('เซรั่มไฮยาลูรอน เข้มข้น 30 มล.').first()).toBeVisible();
    // A locator that matches several elements makes click throw, hence first() while more than one
    // back control may be in the page. The next click has no first(), so by then a single one must
    // be left.
    await page.getByTestId('header-back').first().click();
    await expect(page.getByTestId('newsdetail-date')).toBeVisible();
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('news-item-5')).toBeVisible();
  });

  // The order of steps matters: the reference shown after the number is accepted belongs to the
  // one-time password, and both are sent again with the new password. The final sign-in uses the
  // new password, which proves the change took effect on the server.
  test('a guest resets the password through the one-time password and signs in with it', async ({
    page,
  }) => {
    await seedStorage(page, { intro: '{"checkFirstTime":false}' });
    await closePopupsWhenShown(page);
    await page.goto('/');
    await expect(page.getByTestId('screen-home')).toBeVisible();
    await page.getByText('บัญชี', { exact: true }).click();
    await page.getByText('กู้คืนรหัสผ่านได้ที่นี่').click();

    await expect(page.getByText('คุณลืมรหัสผ่านใช่ไหม')).toBeVisible();
    // An unknown number is refused with the server's words as the alert's title.
    await page.getByTestId('forget-phone').fill('0899999999');
    await page.getByTestId('forget-submit').click();
    // A locator is looked up afresh at each use, so this one serves all three alerts of the test:
    // the unknown number, the code sent and the passwords that differ.
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText('ไม่พบหมายเลขโทรศัพท์นี้ในระบบ');
    await dialog.getByTestId('alert-button-0').click();
    // The refused number stays in the field after the alert is closed. The fill that follows
    // replaces it rather than adding to it.
    await expect(page.getByTestId('forget-phone')).toHaveValue('0899999999');

    await page.getByTestId('forget-phone').fill('0812345678');
    await page.getByTestId('forget-submit').click();
    await expect(dialog).toContainText('ส่งรหัส OTP ไปที่เบอร์มือถือของท่านแล้ว');
    await dialog.getByTestId('alert-button-0').click();
    await expect(page.getByText('ยืนยันรหัสผ่าน OTP')).toBeVisible();
    await expect(page.getByText('Ref. Code: FP0001')).toBeVisible();
    // No button is pressed after this. Filling in the six digits is enough for the app to verify
    // them and move on to the new password.
    await page.getByTestId('otp-field').fill('123456');

    await expect(page.getByText('ตั้งค่ารหัสผ่านใหม่')).toBeVisible();
    await page.getByTestId('setnewpassword-password').fill('fresh999');
    // One character short of fresh999, so the two fields differ and the alert appears. The length
    // check on the change requests further down shows that this attempt sent nothing.
    await page.getByTestId('setnewpassword-confirm').fill('fresh99');
    await page.getByTestId('setnewpassword-submit').click();
    await expect(dialog).toContainText('กรุณากรอกรหัสผ่านและยืนยันรหัสผ่านให้ตรงกัน');
    await dialog.getByTestId('alert-button-0').click();
    // Just the confirmation is typed again, so the first field must have kept fresh999 through the
    // alert for the second submit to succeed.
    await page.getByTestId('setnewpassword-confirm').fill('fresh999');
    await page.getByTestId('setnewpassword-submit').click();

    await expect(page.getByText('ตั้งค่ารหัสผ่านสำเร็จ')).toBeVisible();
    await page.getByText('เข้าสู่ระบบทันที').click();

    await page.getByTestId('login-phone').fill('0812345678');
    await page.getByTestId('login-password').fill('fresh999');
    await page.getByTestId('login-submit').click();
    // Waits for the sign-in form to leave the page, so the home is checked after the sign-in has
    // gone through.
    await expect(page.getByTestId('login-submit')).toHaveCount(0);
    await expect(page.getByTestId('screen-home')).toBeVisible();

    // Both numbers are listed in the order they were tried: the unknown one was refused by the
    // server, not held back by the form.
    expect(
      (await devServer.requestsTo('/member/requestotpforgotpassword')).map((r) => r.body),
    ).toEqual([{ MemberMobile: '0899999999' }, { MemberMobile: '0812345678' }]);
    // MemberRef is the code shown on screen as Ref. Code: FP0001, handed on without its label.
    expect((await devServer.requestsTo('/member/verifyotpforgotpassword'))[0].body).toEqual({
      MemberMobile: '0812345678',
      MemberOtp: '123456',
      MemberRef: 'FP0001',
    });
    const changes = await devServer.requestsTo('/member/changpasswordfromforgot');
    expect(changes).toHaveLength(1);
    // Comparing the entries as an array fixes the order of the fields as well as their values;
    // toEqual on the plain object would accept any order. The key spellings are part of the check.
    expect(Object.entries(changes[0].body)).toEqual([
      ['MemberMobile', '0812345678'],
      ['MemberOtp', '123456'],
      ['MemberRef', 'FP0001'],
      ['MembernewPassword', 'fresh999'],
      ['confirmPassword', 'fresh999'],
    ]);
    // toMatchObject lets the sign-in body carry further fields; just the number and the new
    // password are pinned.
    const [signIn] = await devServer.requestsTo('/member/login');
    expect(signIn.body).toMatchObject({ MemberUsername: '0812345678', MemberPassword: 'fresh999' });
  });
});
