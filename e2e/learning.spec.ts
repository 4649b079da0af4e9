/*
 * Follows a guest through the learning centre, from the albums to one album's items, an item's
 * detail and its document. Each test seeds storage and arranges for the pop-ups before opening the
 * page, then enters by the button on the home. The longest test also compares the full lists of
 * recorded requests, which grow when Back loads a screen again, so its steps cannot be reordered
 * freely. The other two cover an album without items and a document the app is not allowed to
 * fetch.
 */
import { readFile } from 'node:fs/promises';

import { e2ePorts } from './ports';
import { closePopupsWhenShown, devServer, expect, seedStorage, test } from './support';

/**
 * The expected video and document addresses are built on the API port, so they follow a change of
 * ports. They have to equal the addresses the app receives, character for character.
 */
const server = `http://127.0.0.1:${e2ePorts.api}`;

test.describe('learning centre', () => {
  test('a guest opens an album and a document from the home strip, keeps it, and goes back', async ({
    page,
  }) => {
    await seedStorage(page, { intro: '{"checkFirstTime":false}' });
    await closePopupsWhenShown(page);
    await page.goto('/');
    await page.getByTestId('learn-center-button').click();

    // The albums, for a guest as for a member.
    await expect(page.getByTestId('screen-eduCategory')).toBeVisible();
    await expect(page.getByTestId('header-title')).toHaveText('ศูนย์เรียนรู้ธุรกิจ');
    // The pattern has no end anchor, so it counts whatever test id starts with this prefix.
    await expect(page.getByTestId(/^learn-card-album-/)).toHaveCount(3);
    // Comparing the whole list checks the number of requests and their content together: exactly
    // one so far, with an empty body.
    expect(
      (await devServer.requestsTo('/setting/getalbumlearnbusiness')).map((r) => r.body),
    ).toEqual([{}]);

    // The album's number returns as CategoryId 1 in the request for its items.
    await page.getByTestId('learn-card-album-1').click();
    await expect(page.getByTestId('screen-eduhome')).toBeVisible();
    await expect(page.getByTestId(/^learn-card-item-/)).toHaveCount(2);
    // The video item shows its page on the card; the document item its download mark.
    await expect(
      page
        .getByTestId('learn-card-item-2')
        .locator(`iframe[src="${server}/learning/video?item=2"]`),
    ).toBeAttached();
    await expect(
      page.getByTestId('learn-card-item-1').getByTestId('learn-card-file'),
    ).toBeVisible();
    // The counterpart of the check on item 1: the file mark must not appear on the video item.
    await expect(page.getByTestId('learn-card-item-2').getByTestId('learn-card-file')).toHaveCount(
      0,
    );
    expect((await devServer.requestsTo('/setting/getlearnbusiness')).map((r) => r.body)).toEqual([
      { CategoryId: 1 },
    ]);

    await page.getByTestId('learn-card-item-1').click();
    await expect(page.getByTestId('screen-edudetail')).toBeVisible();
    await expect(page.getByTestId('edu-detail-topic')).toHaveText('เริ่มต้นเป็นตัวแทน VIP');
    await expect(page.getByText('ขั้นตอนการสมัครและการแชร์ลิงก์')).toBeVisible();
    await expect(page.getByText('อัพเกรด VIP', { exact: true })).toBeVisible();

    // The viewer: a frame of the document's address over the window, closed by its cross.
    const documentAddress = `${server}/learning/files/guide.pdf`;
    await page.getByText('เรียกดูเอกสาร').click();
    await expect(page.getByTestId('edu-detail-pdf').locator('iframe')).toHaveAttribute(
      'src',
      documentAddress,
    );
    await page.getByTestId('edu-detail-pdf-close').click();
    // The whole modal has to go, not only the frame, or it could cover the download text pressed
    // next.
    await expect(page.getByTestId('edu-detail-pdf-modal')).toHaveCount(0);

    // Keeping it: a download under the document's name, of the document itself, and no alert.
    const downloading = page.waitForEvent('download');
    // The wait for the download was started before this click, as a download that begins sooner
    // than the wait would be missed.
    await page.getByText('ดาวน์โหลดเอกสาร').click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('guide.pdf');
    // A blob address shows that the app fetched the bytes itself and saved those, unlike the
    // fallback in the last test, which opens the document's own address.
    expect(download.url()).toMatch(/^blob:/);
    const kept = await readFile(await download.path());
    // The first eight bytes are a PDF's header, so the saved file is the document and not an error
    // page under its name.
    expect(kept.subarray(0, 8).toString()).toBe('%PDF-1.4');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByTestId('screen-edudetail')).toBeVisible();

    // Back: the same album loaded again, then the albums, then home.
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('screen-eduhome')).toBeVisible();
    await expect(page.getByTestId('learn-card-item-1')).toBeVisible();
    // The second entry comes from returning to the album: the screen asks the server again instead
    // of keeping its items.
    expect((await devServer.requestsTo('/setting/getlearnbusiness')).map((r) => r.body)).toEqual([
      { CategoryId: 1 },
      { CategoryId: 1 },
    ]);
    // The browser's Back is used here and the header arrow on either side of it, so both have to
    // move one screen at a time.
    await page.goBack();
    await expect(page.getByTestId('screen-eduCategory')).toBeVisible();
    await expect(page.getByTestId('learn-card-album-1')).toBeVisible();
    // One request for the first visit and one for the return, read once the album card is back.
    expect(await devServer.requestsTo('/setting/getalbumlearnbusiness')).toHaveLength(2);
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('screen-home')).toBeVisible();
  });

  test('an album without items leaves a blank body; the back arrow returns to the albums', async ({
    page,
  }) => {
    await seedStorage(page, { intro: '{"checkFirstTime":false}' });
    await closePopupsWhenShown(page);
    await page.goto('/');
    await page.getByTestId('learn-center-button').click();
    await page.getByTestId('learn-card-album-3').click();
    await expect(page.getByTestId('screen-eduhome')).toBeVisible();
    await expect
      .poll(async () => (await devServer.requestsTo('/setting/getlearnbusiness')).length)
      .toBe(1);
    // An absent list means something only after the items were requested, hence the poll before
    // it. The not-found text must be missing too, so the body stays blank.
    await expect(page.getByTestId('edu-home-list')).toHaveCount(0);
    await expect(page.getByText('ไม่พบข้อมูล')).toHaveCount(0);
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('learn-card-album-3')).toBeVisible();
  });

  test('where the document may not be fetched, it opens in a new tab instead', async ({ page }) => {
    const documentAddress = `${server}/learning/files/guide.pdf`;
    await seedStorage(page, { intro: '{"checkFirstTime":false}' });
    await closePopupsWhenShown(page);
    // The app's own fetch is refused, as a host without CORS would refuse it.
    await page.route(documentAddress, (route) => route.abort('accessdenied'));
    // The refusal is in place before the app starts. It is bound to this page, so the tab the app
    // opens can still load the same address.
    await page.goto('/');
    await page.getByTestId('learn-center-button').click();
    await page.getByTestId('learn-card-album-1').click();
    await page.getByTestId('learn-card-item-1').click();
    // This popup is Playwright's event for a new tab, not one of the home's notices. The wait has
    // to begin before the click that opens the tab.
    const opening = page.waitForEvent('popup');
    await page.getByText('ดาวน์โหลดเอกสาร').click();
    const tab = await opening;
    // Polled because a new tab can report a blank address before it moves to the document.
    await expect.poll(() => tab.url()).toBe(documentAddress);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});
