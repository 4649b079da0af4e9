// A report, not a test: this app beside a blank Expo app of the same SDK, built and loaded
// alternately in Chromium, each load with a cold cache; every figure is a median.
//   npm run bench            (BENCH_PAIRS=7 for more pairs, at least 5)
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(__dirname, '..');
const blankRoot = join(root, 'scripts', 'bench-blank');
const out = join(root, 'dist-bench');
const apiPort = Number(process.env.BENCH_API_PORT ?? 18887);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 18181);
const blankApiPort = apiPort + 1;
const blankWebPort = webPort + 1;
const pairs = Math.max(5, Number(process.env.BENCH_PAIRS ?? 5));

const blankText = 'Open up App.tsx to start working on your app!';
const tileSelector = '[data-testid^="product-card-"]:not([data-testid="product-card-placeholder"])';
const member = { MemberId: 101, MemberToken: 'tok-member-101' };

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
  }).trim();
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function build(project: string, dir: string): void {
  execSync(
    `${join(root, 'node_modules/.bin/expo')} export --platform web --clear --output-dir ${dir}`,
    {
      cwd: project,
      stdio: 'ignore',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        METRO_CACHE_DIR: join(dir, '.metro-cache'),
        EXPO_PUBLIC_API_ENDPOINT: `http://127.0.0.1:${apiPort}/v2.0/`,
        EXPO_PUBLIC_WEB_BASE: `http://127.0.0.1:${apiPort}`,
      },
    },
  );
}

/** The scripts the page loads before anything runs, gzip-compressed. */
function startJsGzip(dir: string): number {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  return scripts.reduce(
    (sum, src) => sum + gzipSync(readFileSync(join(dir, src.replace(/^\//, '')))).length,
    0,
  );
}

function serveBuild(dir: string, api: number, web: number): ChildProcess {
  return spawn(
    join(root, 'node_modules/.bin/tsx'),
    ['devserver/start.ts', '--port', `${api}`, '--web', dir, '--web-port', `${web}`],
    { cwd: root, stdio: 'ignore', detached: true },
  );
}

/** Until the address answers at all (the API answers a GET with a refusal). */
async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 150; i += 1) {
    try {
      await fetch(url);
      return;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`${url} did not come up`);
}

// Notes, in page time, when a node matching a selector or holding a text first appears. Kept as
// text: the page must not see the helpers the TypeScript runner adds to compiled functions.
const watcherScript = `
  (() => {
    const seen = {};
    const wanted = [];
    window.__seen = seen;
    window.__watch = (key, selector, text) => {
      delete seen[key];
      wanted.push({
        key,
        test: () =>
          selector
            ? document.querySelector(selector) !== null
            : ((document.body && document.body.textContent) || '').includes(text),
      });
    };
    new MutationObserver(() => {
      for (let i = wanted.length - 1; i >= 0; i -= 1) {
        if (wanted[i].test()) {
          seen[wanted[i].key] = performance.now();
          wanted.splice(i, 1);
        }
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  })();
`;

async function freshPage(
  browser: Browser,
  storage: Record<string, string> = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(watcherScript);
  await context.addInitScript(
    `(() => {
      if (window.sessionStorage.getItem('seeded')) return;
      window.sessionStorage.setItem('seeded', '1');
      const entries = ${JSON.stringify(storage)};
      for (const key of Object.keys(entries)) window.localStorage.setItem(key, entries[key]);
    })();`,
  );
  const page = await context.newPage();
  // Pop-up notices of the home cover the page once per run; they are closed when they show.
  await page.addLocatorHandler(page.getByTestId('popup-layer'), async () => {
    await page.getByTestId('popup-close').click();
  });
  return { context, page };
}

async function watch(page: Page, key: string, selector: string | null, text: string | null) {
  await page.evaluate(
    ([k, s, t]) =>
      (
        window as unknown as { __watch(k: string, s: string | null, t: string | null): void }
      ).__watch(k, s, t),
    [key, selector, text] as const,
  );
}

async function seenAt(page: Page, key: string): Promise<number> {
  await page.waitForFunction(
    (k) => (window as unknown as { __seen: Record<string, number> }).__seen[k] !== undefined,
    key,
    { timeout: 60_000, polling: 50 },
  );
  return page.evaluate(
    (k) => (window as unknown as { __seen: Record<string, number> }).__seen[k],
    key,
  );
}

/** Page time until the text first shows, from navigation start. */
async function firstShown(browser: Browser, url: string, text: string): Promise<number> {
  const { context, page } = await freshPage(browser);
  await page.addInitScript((t) => {
    (window as unknown as { __watch(k: string, s: string | null, t: string | null): void }).__watch(
      'first',
      null,
      t,
    );
  }, text);
  await page.goto(url, { waitUntil: 'commit' });
  const at = await seenAt(page, 'first');
  await context.close();
  return at;
}

const introPassed = { intro: '{"checkFirstTime":false}' };

async function returningToTile(browser: Browser, url: string): Promise<number> {
  const { context, page } = await freshPage(browser, introPassed);
  await page.addInitScript((selector) => {
    (window as unknown as { __watch(k: string, s: string | null, t: string | null): void }).__watch(
      'tile',
      selector,
      null,
    );
  }, tileSelector);
  await page.goto(url, { waitUntil: 'commit' });
  const at = await seenAt(page, 'tile');
  await context.close();
  return at;
}

async function pressToTile(browser: Browser, url: string): Promise<number> {
  const { context, page } = await freshPage(browser);
  await page.goto(url, { waitUntil: 'commit' });
  const button = page.getByTestId('welcome-get-start');
  await button.waitFor({ state: 'attached', timeout: 60_000 });
  // The first draw is done and the page is quiet, as when a person reads the slides.
  await page.waitForTimeout(1500);
  await watch(page, 'tile', tileSelector, null);
  const pressed = await button.evaluate((node) => {
    const at = performance.now();
    (node as HTMLElement).click();
    return at;
  });
  const at = (await seenAt(page, 'tile')) - pressed;
  await context.close();
  return at;
}

async function devPost(path: string, body: object): Promise<unknown> {
  const apiKey =
    readFileSync(join(root, '.env'), 'utf8')
      .split('\n')
      .find((line) => line.startsWith('EXPO_PUBLIC_API_KEY='))
      ?.slice('EXPO_PUBLIC_API_KEY='.length)
      .trim() ?? '';
  const reply = await fetch(`http://127.0.0.1:${apiPort}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: apiKey },
    body: JSON.stringify(body),
  });
  return reply.json();
}

/** Member 101's cart with `count` lines of one product, each a line of its own. */
async function cartOf(count: number): Promise<void> {
  await fetch(`http://127.0.0.1:${apiPort}/__reset`, { method: 'POST' });
  await devPost('/v2.0/product/addcart', { ...member, ProductId: 102, ProductQty: 1, optionId: 0 });
  const cart = (await devPost('/v2.0/product/getcartlist', member)) as {
    ResultValues: { cart_detail: Record<string, unknown>[] }[];
  };
  const [line] = cart.ResultValues[0].cart_detail;
  const lines = Array.from({ length: count }, (_, i) => ({
    ...line,
    cart_detailid: 50_000 + i,
    cart_detailgroupid: 50_000 + i,
  }));
  await fetch(`http://127.0.0.1:${apiPort}/__state`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: 'carts.byMember.101.lines', value: lines }),
  });
}

/** The storage of member 101 signed in, taken once through the account tab. */
async function signedInStorage(browser: Browser, url: string): Promise<Record<string, string>> {
  const { context, page } = await freshPage(browser, introPassed);
  await page.goto(url);
  await page.getByTestId('screen-home').waitFor({ timeout: 60_000 });
  await page.getByText('บัญชี', { exact: true }).click();
  await page.getByTestId('login-phone').fill('0812345678');
  await page.getByTestId('login-password').fill('secret123');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-submit').waitFor({ state: 'detached', timeout: 60_000 });
  await page.getByTestId('screen-home').waitFor({ timeout: 60_000 });
  const storage = await page.evaluate(() => ({ ...window.localStorage }));
  await context.close();
  return storage;
}

/** Press on the cart to its first line, and the heap once it has settled. */
async function cartOpening(
  browser: Browser,
  url: string,
  storage: Record<string, string>,
  count: number,
): Promise<{ ms: number; heap: number }> {
  await cartOf(count);
  const { context, page } = await freshPage(browser, storage);
  await page.goto(url);
  await page.getByTestId('home-cart').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
  await watch(page, 'line', '[data-testid^="cart-line-"]', null);
  const pressed = await page.getByTestId('home-cart').evaluate((node) => {
    const at = performance.now();
    (node as HTMLElement).click();
    return at;
  });
  // Opened: the first line is drawn and the main thread is free again.
  await seenAt(page, 'line');
  const ms =
    (await page.evaluate(
      () => new Promise<number>((done) => setTimeout(() => done(performance.now()), 0)),
    )) - pressed;
  await page.waitForTimeout(1000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await context.close();
  return { ms, heap: usedSize };
}

/** Main-thread work per second on the home left alone. */
async function idleHome(browser: Browser, url: string): Promise<number> {
  const { context, page } = await freshPage(browser, introPassed);
  await page.goto(url);
  await page.locator(tileSelector).first().waitFor({ timeout: 60_000 });
  // The pop-up is closed here, not left to the handler, which runs only while Playwright waits
  // or acts: one showing after the tile would stay over the home. Clicked on the node itself,
  // so no pointer rests over the page (a phone has none) to be hit-tested after every frame.
  const popup = page.getByTestId('popup-layer');
  await popup.waitFor({ timeout: 5000 }).catch(() => undefined);
  if (await popup.count()) {
    await page.getByTestId('popup-close').evaluate((node) => (node as HTMLElement).click());
    await popup.waitFor({ state: 'detached', timeout: 10_000 });
  }
  // Past the loads, pictures and the pop-up's closing: only the home's own idle work is left.
  await page.waitForTimeout(3000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const busy = async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as {
      metrics: { name: string; value: number }[];
    };
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  };
  const seconds = 5;
  const before = await busy();
  await page.waitForTimeout(seconds * 1000);
  const after = await busy();
  await context.close();
  return ((after - before) * 1000) / seconds;
}

const ratio = (a: number, b: number) => (a / b).toFixed(2);

async function main() {
  const appDir = join(out, 'app');
  const blankDir = join(out, 'blank');
  build(root, appDir);
  build(blankRoot, blankDir);
  const appJs = startJsGzip(appDir);
  const blankJs = startJsGzip(blankDir);

  const servers = [
    serveBuild(appDir, apiPort, webPort),
    serveBuild(blankDir, blankApiPort, blankWebPort),
  ];
  const app = `http://127.0.0.1:${webPort}/`;
  const blank = `http://127.0.0.1:${blankWebPort}/`;
  const figures = {
    appFirst: [] as number[],
    blankFirst: [] as number[],
    returning: [] as number[],
    press: [] as number[],
    cartSmall: [] as number[],
    cartBig: [] as number[],
    heapSmall: [] as number[],
    heapBig: [] as number[],
    idle: [] as number[],
  };
  try {
    await Promise.all([waitFor(app), waitFor(blank), waitFor(`http://127.0.0.1:${apiPort}/`)]);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-sync',
      ],
    });
    const storage = await signedInStorage(browser, app);
    for (let pair = 0; pair < pairs; pair += 1) {
      figures.blankFirst.push(await firstShown(browser, blank, blankText));
      figures.appFirst.push(await firstShown(browser, app, 'GET START'));
      figures.blankFirst.push(await firstShown(browser, blank, blankText));
      figures.returning.push(await returningToTile(browser, app));
      figures.press.push(await pressToTile(browser, app));
      const small = await cartOpening(browser, app, storage, 10);
      const big = await cartOpening(browser, app, storage, 500);
      figures.cartSmall.push(small.ms);
      figures.heapSmall.push(small.heap);
      figures.cartBig.push(big.ms);
      figures.heapBig.push(big.heap);
      figures.idle.push(await idleHome(browser, app));
    }
    await browser.close();
  } finally {
    // A server that died (its port taken, say) must not hide the error that ended the run.
    for (const server of servers) {
      if (server.pid && server.exitCode === null) process.kill(-server.pid);
    }
  }

  const m = Object.fromEntries(Object.entries(figures).map(([k, v]) => [k, median(v)])) as Record<
    keyof typeof figures,
    number
  >;
  const lines = [
    `pairs: ${pairs} (cold cache each load; medians)`,
    `start JS gzip: app ${appJs} B, blank ${blankJs} B, ratio ${ratio(appJs, blankJs)}`,
    `first screen: app ${m.appFirst.toFixed(0)} ms, blank ${m.blankFirst.toFixed(0)} ms, ratio ${ratio(m.appFirst, m.blankFirst)}`,
    `returning visitor to first tile: ${m.returning.toFixed(0)} ms, ratio to blank first screen ${ratio(m.returning, m.blankFirst)}`,
    `press GET START to first tile: ${m.press.toFixed(0)} ms, ratio to blank first screen ${ratio(m.press, m.blankFirst)}`,
    `cart opening: 10 lines ${m.cartSmall.toFixed(0)} ms, 500 lines ${m.cartBig.toFixed(0)} ms, ratio ${ratio(m.cartBig, m.cartSmall)}`,
    `cart heap: 10 lines ${(m.heapSmall / 1e6).toFixed(1)} MB, 500 lines ${(m.heapBig / 1e6).toFixed(1)} MB, ratio ${ratio(m.heapBig, m.heapSmall)}`,
    `idle home main thread: ${m.idle.toFixed(2)} ms per second`,
  ];
  console.log(lines.join('\n'));
}

void main();
