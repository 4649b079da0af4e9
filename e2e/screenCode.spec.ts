/*
 * Checks how the web build delivers its code and fonts: what the served page names, what is
 * preloaded, which chunks carry the compile hint, and how the app copes when a part does not
 * arrive. The tests combine three sources: the HTML fetched again as plain text, the script
 * requests recorded while the page runs, and the browser's own resource timing. Listeners and
 * routes are set before the page opens, since requests made earlier would escape them. The file
 * names are matched with their hexadecimal hash, so the tests need the built bundle's naming.
 */
import { closePopupsWhenShown, expect, seedStorage, test } from './support';

/**
 * The dash right after the name keeps __commonLater out of the match; only the first shared chunk
 * counts here.
 */
const sharedChunk = /\/__common-[0-9a-f]+\.js$/;
const loginChunk = /\/LoginScreen-[0-9a-f]+\.js$/;

test.describe('screen code', () => {
  test('the first screen comes without the shared chunk, its fonts asked for at once; the chunk follows for home', async ({
    page,
  }) => {
    // Filled by the listener for as long as the test runs, so the check at the end also covers
    // scripts fetched after the button was pressed.
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await page.goto('/');
    // Attached, not visible, is what is asked for: the text has to be in the page, wherever the
    // slides place it.
    await expect(page.getByText('GET START')).toBeAttached();
    // The page itself names the runtime and the entry alone; the rest is fetched once idle.
    const html = await (await page.request.get('/')).text();
    // Read from the served text, because the live document may by now hold script elements that
    // the running app added.
    const inPage = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
    expect(inPage).toHaveLength(2);
    expect(inPage.some((src) => /\/index-[0-9a-f]+\.js$/.test(src))).toBe(true);
    expect(inPage.some((src) => sharedChunk.test(src))).toBe(false);
    // The eight faces the root waits for are asked for beside the scripts.
    const preloaded = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].map(
      (m) => m[1],
    );
    const faces = ['Regular', 'SemiBold', 'Bold', 'Medium', 'Light', 'ExtraLight', 'Black', 'Thin'];
    // Takes the face name out of each file name, so NotoSansThai-Bold.<hash>.ttf gives Bold. A
    // link that does not fit gives undefined and fails the comparison, which also fixes the order.
    expect(preloaded.map((href) => /NotoSansThai-(\w+)\.[0-9a-f]+\.ttf$/.exec(href)?.[1])).toEqual(
      faces,
    );

    await closePopupsWhenShown(page);
    await page.getByTestId('welcome-get-start').click();
    await expect(page.getByTestId('screen-home')).toBeVisible();
    expect(scripts.some((url) => sharedChunk.test(url))).toBe(true);
  });

  test('the page declares the eight faces itself and the shared chunk is preloaded, not run', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText('GET START')).toBeAttached();
    const html = await (await page.request.get('/')).text();
    // If the page has no such style block, the text falls back to nothing, no rules are found and
    // the comparison with the eight names fails.
    const declared = /<style id="expo-generated-fonts">(.*?)<\/style>/.exec(html)?.[1] ?? '';
    // Captures the family name first and the file address second; the two comparisons below use
    // them in turn.
    const rules = [...declared.matchAll(/font-family:"([^"]+)";src:url\("([^"]+)"\)/g)];
    const preloaded = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].map(
      (m) => m[1],
    );
    const faces = ['Regular', 'SemiBold', 'Bold', 'Medium', 'Light', 'ExtraLight', 'Black', 'Thin'];
    expect(rules.map((m) => m[1])).toEqual(faces.map((face) => `NotoSansThai-${face}`));
    // Each rule names the very file the page preloads.
    expect(rules.map((m) => m[2])).toEqual(preloaded);
    await expect(page.getByText('GET START')).toHaveCSS('font-family', /NotoSansThai-SemiBold/);

    // initiatorType tells what asked for the file: 'link' is a link element such as a preload,
    // while a script element would show 'script'. One 'link' entry means the chunk was fetched
    // ahead and by nothing else.
    const shared = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\/__common-[0-9a-f]+\.js$/.test(entry.name))
        .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
    );
    expect(shared).toEqual(['link']);
  });

  test('the entry, the chunks home runs and the shared modules they run ask to be compiled whole as they arrive; the other shared modules do not', async ({
    page,
  }) => {
    await seedStorage(page, { intro: '{"checkFirstTime":false}' });
    await closePopupsWhenShown(page);
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await page.goto('/');
    await expect(page.getByTestId('screen-home')).toBeVisible();
    // Chunk name to whether its text opens with the compile hint.
    const hinted: Record<string, boolean> = {};
    for (const url of scripts) {
      const name = /\/([A-Za-z_-]+?)-[0-9a-f]{32}\.js$/.exec(url)?.[1];
      if (!name) continue;
      const text = await (await page.request.get(url)).text();
      // The hint has to be the very first line of the file, hence startsWith and the line break in
      // the text compared.
      hinted[name] = text.startsWith('//# allFunctionsCalledOnLoad\n');
    }
    // A listed chunk that was never requested has no entry and fails here too, so this also proves
    // that the home loaded each of them. Chunks not listed may carry the hint or not.
    expect(hinted).toMatchObject({
      index: true,
      __common: true,
      __commonLater: false,
      appShell: true,
      HomeScreen: true,
      readers: true,
    });
    // Both parts of the shared code were preloaded, not fetched when home asked.
    const shared = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\/__common(Later)?-[0-9a-f]+\.js$/.test(entry.name))
        .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
    );
    expect(shared).toEqual(['link', 'link']);
  });

  test('a page without the faces declared has them declared by the app, and still starts', async ({
    page,
  }) => {
    // Only the page itself is rewritten: the real reply is fetched and loses its font block, while
    // scripts and font files still come from the server untouched.
    await page.route('/', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.text()).replace(
        /<style id="expo-generated-fonts">.*?<\/style>/,
        '',
      );
      // Passing the reply on keeps its status and headers; only the body is replaced.
      await route.fulfill({ response: reply, body });
    });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await expect(page.getByText('GET START')).toBeAttached();
    // The app declares the faces while it starts, so the list is polled. Quotes are stripped
    // because a browser may report the family name with them.
    await expect
      .poll(() =>
        page.evaluate(() => [...document.fonts].map((face) => face.family.replace(/"/g, ''))),
      )
      .toContain('NotoSansThai-SemiBold');
    expect(errors).toEqual([]);
  });

  test('a screen whose code cannot be fetched keeps home and says so; the next press opens it', async ({
    page,
  }) => {
    await seedStorage(page, { intro: '{"checkFirstTime":false}' });
    await closePopupsWhenShown(page);
    // The sign-in screen's code is out of reach, also for the fetch ahead of time.
    await page.route(loginChunk, (route) => route.abort('internetdisconnected'));
    // The route has to be in place by now, or the fetch ahead of time could bring the sign-in code
    // in and nothing would fail.
    await page.goto('/');
    await expect(page.getByTestId('screen-home')).toBeVisible();

    await page.getByText('บัญชี', { exact: true }).click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText('การเชื่อมต่อไม่เสถียร กรุณาลองใหม่อีกครั้ง');
    await expect(page.getByTestId('screen-home')).toBeVisible();
    // The failed press must not leave a half-opened sign-in over the home.
    await expect(page.getByTestId('login-phone')).toHaveCount(0);
    await page.getByTestId('alert-button-0').click();
    await expect(dialog).toHaveCount(0);

    // From here the chunk can be fetched again. The second press must ask for it anew; if the app
    // held on to the first failure, the sign-in would never open.
    await page.unroute(loginChunk);
    await page.getByText('บัญชี', { exact: true }).click();
    await expect(page.getByTestId('login-phone')).toBeVisible();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  });
});
