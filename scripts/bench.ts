// A report, not a test: JS shipped at start and the cold start time in Chromium.
//   npm run bench
import { chromium } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const out = 'dist-bench';
const apiPort = 18887;
const webPort = 18181;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
  }).trim();
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not come up`);
}

async function main() {
  execSync(`npx expo export --platform web --clear --output-dir ${out}`, {
    stdio: 'ignore',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_API_ENDPOINT: `http://127.0.0.1:${apiPort}/v2.0/`,
      EXPO_PUBLIC_WEB_BASE: `http://127.0.0.1:${apiPort}`,
    },
  });

  const html = readFileSync(join(out, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const src of scripts) {
    const file = join(out, src.replace(/^\//, ''));
    raw += statSync(file).size;
    gzip += gzipSync(readFileSync(file)).length;
  }

  const server = spawn(
    'npx',
    ['tsx', 'devserver/start.ts', '--port', `${apiPort}`, '--web', out, '--web-port', `${webPort}`],
    { stdio: 'ignore', detached: true },
  );
  const times: number[] = [];
  try {
    await waitFor(`http://127.0.0.1:${webPort}/`);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-sync',
      ],
    });
    for (let run = 0; run < 5; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${webPort}/`, { waitUntil: 'commit' });
      await page.getByText('GET START').waitFor({ state: 'attached', timeout: 30_000 });
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
    await browser.close();
  } finally {
    if (server.pid) process.kill(-server.pid);
  }

  console.log(`JS at start: ${scripts.length} file(s), ${raw} bytes raw, ${gzip} bytes gzip`);
  console.log(`first screen text, median of 5 cold loads: ${median(times).toFixed(0)} ms`);
  console.log(`all loads (ms): ${times.map((t) => t.toFixed(0)).join(', ')}`);
}

void main();
