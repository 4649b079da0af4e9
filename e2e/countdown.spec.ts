// The flash-sale seconds in the browser: two digit strips the compositor moves, the seconds
// text kept in the box undrawn. What shows must be the text's number; the page must not change
// at a tick but for that text.
import type { Page } from '@playwright/test';

import { thaiWallClock } from '../devserver/catalog';
import { devServer, expect, seedStorage, test } from './support';

/** The home, its pop-up closed and its first tick shown. */
async function idleHome(page: Page) {
  await seedStorage(page, { intro: '{"checkFirstTime":false}' });
  await page.goto('/');
  const popup = page.getByTestId('popup-layer');
  await popup.waitFor({ timeout: 5000 }).catch(() => undefined);
  if (await popup.count()) {
    await page.getByTestId('popup-close').click();
    await popup.waitFor({ state: 'detached' });
  }
  await expect(page.getByTestId('flashsale-timer-2')).not.toHaveText('..');
}

interface Reading {
  /** The seconds text of the box. */
  text: string;
  /** What its strips show, tens then units; absent while the box is plain text. */
  drawn?: string;
  /** The strips' transforms. */
  moves: string[];
  /** The text the picture of the digits is named by. */
  label?: string | null;
}

/** The box's text and the digits its strips show, read at one moment. */
function readSeconds(page: Page): Promise<Reading> {
  return page.getByTestId('flashsale-timer-2').evaluate((box) => {
    const strips = [...box.querySelectorAll<HTMLElement>('.fss-strip')];
    const digitOf = (strip: HTMLElement) => {
      const digits = strip.classList.contains('fss-tens') ? '543210' : '9876543210';
      const line = strip.getBoundingClientRect().height / digits.length;
      const shift = -new DOMMatrixReadOnly(getComputedStyle(strip).transform).m42;
      return digits[Math.round(shift / line)];
    };
    return {
      text: box.textContent ?? '',
      drawn: strips.length === 2 ? strips.map(digitOf).join('') : undefined,
      moves: strips.map((strip) => getComputedStyle(strip).transform),
      label: document.getElementById(
        box.querySelector('[role="img"]')?.getAttribute('aria-labelledby') ?? '',
      )?.textContent,
    };
  });
}

/** The strips run up to a second ahead of the text, which changes at the tick after. */
function behind(reading: Reading): number {
  return (Number(reading.text) - Number(reading.drawn) + 60) % 60;
}

test('the strips show the seconds of the text, second after second', async ({ page }) => {
  await idleHome(page);
  const readings: Reading[] = [];
  for (let step = 0; step < 4; step += 1) {
    readings.push(await readSeconds(page));
    await page.waitForTimeout(700);
  }
  for (const reading of readings) {
    expect(reading.drawn).toMatch(/^[0-5][0-9]$/);
    expect(behind(reading)).toBeLessThanOrEqual(1);
    // The text stands for readers too: the picture of the digits is labelled with it.
    expect(reading.label).toBe(reading.text);
  }
  await expect(page.getByTestId('flashsale-timer-2').getByRole('img')).toHaveAccessibleName(
    /^\s*[0-5][0-9]\s*$/,
  );
  // The picture moved over the 2.1 seconds, and so did the text.
  expect(new Set(readings.map((reading) => reading.moves.join()))).not.toEqual(
    new Set([readings[0].moves.join()]),
  );
  expect(new Set(readings.map((reading) => reading.text)).size).toBeGreaterThanOrEqual(2);
});

test('the idle home changes nothing in the page but the undrawn seconds text', async ({ page }) => {
  await idleHome(page);
  // Past the loads and the pictures, as a shopper leaves the home.
  await page.waitForTimeout(2000);
  const changes = await page.evaluate(
    () =>
      new Promise<string[]>((done) => {
        const seconds = document.querySelector('[data-testid="flashsale-timer-2"]')!;
        const turning = [0, 1].map((index) =>
          document.querySelector(`[data-testid="flashsale-timer-${index}"]`)!,
        );
        const seen: string[] = [];
        const observer = new MutationObserver((records) => {
          for (const record of records) {
            const node = record.target;
            // The minutes and hours boxes redraw when they turn.
            if (turning.some((box) => box.contains(node))) continue;
            const undrawn =
              node.parentElement !== null &&
              getComputedStyle(node.parentElement).display === 'none';
            if (seconds.contains(node) && record.type === 'characterData' && undrawn) {
              seen.push('seconds text');
            } else {
              const element = node instanceof Element ? node : node.parentElement;
              seen.push(`${record.type} ${element?.outerHTML.slice(0, 120)}`);
            }
          }
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        setTimeout(() => {
          observer.disconnect();
          done(seen);
        }, 3500);
      }),
  );
  const others = changes.filter((change) => !change.startsWith('seconds'));
  expect(others).toEqual([]);
  expect(changes.filter((change) => change === 'seconds text').length).toBeGreaterThanOrEqual(3);
});

test('strips set off their time are put back by the next tick', async ({ page }) => {
  await idleHome(page);
  await page.getByTestId('flashsale-timer-2').evaluate((box) => {
    for (const strip of box.getAnimations({ subtree: true })) {
      strip.currentTime = Number(strip.currentTime) + 4000;
    }
  });
  const off = await readSeconds(page);
  expect(behind(off)).toBeGreaterThan(1);
  await expect.poll(async () => behind(await readSeconds(page))).toBeLessThanOrEqual(1);
});

test('the last seconds run out into a plain " 00 "', async ({ page }) => {
  await devServer.set('catalog.flashSaleEnd', thaiWallClock(Date.now() + 16_000));
  await idleHome(page);
  expect((await readSeconds(page)).drawn).toMatch(/^[01][0-9]$/);
  const seconds = page.getByTestId('flashsale-timer-2');
  await expect(seconds).toHaveText(' 00 ', { timeout: 20_000 });
  await expect(seconds.locator('.fss-strip')).toHaveCount(0);
  expect(await seconds.evaluate((box) => box.getAnimations({ subtree: true }).length)).toBe(0);
  // It stays so: the countdown is over.
  await page.waitForTimeout(1500);
  await expect(seconds).toHaveText(' 00 ');
  await expect(page.getByTestId('flashsale-timer-1')).toHaveText(' 00 ');
});
