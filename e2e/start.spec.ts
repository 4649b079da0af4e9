/*
 * Checks what the app does from opening to the first usable screen: the slides and their fonts,
 * the Back button, the link in the address and the later start that skips the slides. Each test
 * opens the page with its own starting state, as storage and address decide the road taken:
 * nothing stored shows the slides, a stored intro passes them by. The results are read from the
 * document, its font list, the storage and the server's log.
 */
import { devServer, expect, seedStorage, storageOf, test } from './support';

test.describe('start-up', () => {
  test('first start: spinner, slides in Noto Sans Thai, GET START remembers the slides', async ({
    page,
  }) => {
    await page.goto('/');
    const getStart = page.getByText('GET START');
    await expect(getStart).toBeAttached();
    await expect(page.getByTestId('app-loading')).toHaveCount(0);

    // All eight faces are registered; the browser fetches a face once a text uses it.
    const fonts = await page.evaluate(async () => {
      await document.fonts.ready;
      // Copied into plain objects because font faces are live browser objects whose properties
      // would not come through evaluate.
      return [...document.fonts].map((f) => ({
        family: f.family.replace(/"/g, ''),
        status: f.status,
      }));
    });
    const faces = ['Regular', 'SemiBold', 'Bold', 'Medium', 'Light', 'ExtraLight', 'Black', 'Thin'];
    // The order does not matter here, and further fonts are allowed; none of the eight may be
    // missing.
    expect(fonts.map((f) => f.family)).toEqual(
      expect.arrayContaining(faces.map((f) => `NotoSansThai-${f}`)),
    );
    // GET START uses this face, so it alone is sure to be loaded by now; the others may still be
    // waiting for a text.
    expect(fonts.find((f) => f.family === 'NotoSansThai-SemiBold')?.status).toBe('loaded');
    await expect(getStart).toHaveCSS('font-family', /NotoSansThai-SemiBold/);

    // The welcome screen reads nothing from the server (the home, once it opens, does).
    expect(await devServer.log()).toEqual([]);
    await getStart.click();
    // Storage is written after the click, so it is polled. This is the same value other tests seed
    // to skip the slides.
    await expect.poll(async () => (await storageOf(page)).intro).toBe('{"checkFirstTime":false}');
    // An address without a link is filed as 'Normal'; one with VipCode becomes 'Regis'.
    expect((await storageOf(page)).DeepLinkType).toBe('Normal');
  });

  test('the first drawing already holds the slides: nothing waits for a measure', async ({
    page,
  }) => {
    // Each batch of changes under the root, in order, as whether it brought GET START.
    await page.addInitScript(() => {
      const batches: boolean[] = [];
      // Hung on the window so that the later evaluate, which runs as a separate call, can read the
      // same array.
      (window as unknown as { batches: boolean[] }).batches = batches;
      new MutationObserver(() => {
        const root = document.getElementById('root');
        // Only the first batch that puts something under the root is recorded. Slides drawn at
        // once give [true]; an empty frame first, with the slides after it, would give [false].
        if (root && root.childNodes.length > 0 && batches.length === 0) {
          batches.push((root.textContent ?? '').includes('GET START'));
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page.getByText('GET START')).toBeAttached();
    expect(
      await page.evaluate(() => (window as unknown as { batches: boolean[] }).batches),
    ).toEqual([true]);
  });

  test("the browser's Back button is the back key: the slides stay", async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('GET START')).toBeAttached();
    await page.goBack();
    await expect(page.getByText('GET START')).toBeAttached();
    // The address must still be the app's root after Back.
    expect(page.url()).toMatch(/\/$/);
  });

  test('a start with ?VipCode=ABC files the link as a registration link', async ({ page }) => {
    await page.goto('/?VipCode=ABC');
    await expect(page.getByText('GET START')).toBeAttached();
    const stored = await storageOf(page);
    expect(stored.DeepLinkType).toBe('Regis');
    expect(stored.DeepLinkVIPCode).toBe('ABC');
    expect(stored.DeepLinkProdID).toBeUndefined();
  });

  test('a later start passes the slides by', async ({ page }) => {
    await seedStorage(page, { intro: '{"checkFirstTime":false}' });
    await page.goto('/');
    // Either may be met, since the loading view can have given way to the home by the time of the
    // check.
    await expect(
      page.getByTestId('welcome-loading').or(page.getByTestId('screen-home')),
    ).toBeAttached();
    await expect(page.getByText('GET START')).toHaveCount(0);
  });
});
