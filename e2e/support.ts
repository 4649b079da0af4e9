import { expect, request, test as base, type Page } from '@playwright/test';

import { StateKeyHeader, type LoggedRequest } from '../devserver/server';
import { e2ePorts } from './ports';

const api = `http://127.0.0.1:${e2ePorts.api}`;

// The stand-in state of the test running in this worker (a worker runs one test at a time):
// the page and every hook below send its key.
let stateKey = '';

/** The header that puts a request on the running test's stand-in state. */
export const stateHeaders = (): Record<string, string> => ({ [StateKeyHeader]: stateKey });

async function hook<T>(
  send: (context: Awaited<ReturnType<typeof request.newContext>>) => Promise<T>,
) {
  const context = await request.newContext({ extraHTTPHeaders: stateHeaders() });
  try {
    return await send(context);
  } finally {
    await context.dispose();
  }
}

/** The stand-in server's test hooks, on the running test's state. */
export const devServer = {
  async reset(): Promise<void> {
    await hook((context) => context.post(`${api}/__reset`));
  },
  async log(): Promise<LoggedRequest[]> {
    return hook(
      async (context) => (await (await context.get(`${api}/__log`)).json()) as LoggedRequest[],
    );
  },
  async requestsTo(path: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter((entry) => entry.path === path);
  },
  async set(path: string, value: unknown): Promise<void> {
    await hook((context) => context.post(`${api}/__state`, { data: { path, value } }));
  },
};

/** Device storage of the web build (AsyncStorage keeps keys as they are). */
export async function storageOf(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const all: Record<string, string> = {};
    for (let i = 0; i < window.localStorage.length; i += 1) {
      const key = window.localStorage.key(i)!;
      all[key] = window.localStorage.getItem(key)!;
    }
    return all;
  });
}

export async function seedStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, values);
}

/** Every test has a fresh stand-in state of its own, which its page's requests name. */
export const test = base.extend({
  page: async ({ page }, provide, testInfo) => {
    stateKey = `${testInfo.testId}-${testInfo.retry}`;
    await page.context().setExtraHTTPHeaders(stateHeaders());
    await devServer.reset();
    await provide(page);
  },
});

export { expect };

/** The home's pop-up notices come over the page once per run: close them whenever they show. */
export async function closePopupsWhenShown(page: Page): Promise<void> {
  await page.addLocatorHandler(page.getByTestId('popup-layer'), async () => {
    await page.getByTestId('popup-close').click();
  });
}

/** On the home, a guest signs in through the account tab and lands back on the home. */
export async function signInFromAccountTab(
  page: Page,
  phone = '0812345678',
  password = 'secret123',
): Promise<void> {
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await page.getByText('บัญชี', { exact: true }).click();
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-submit')).toHaveCount(0);
  await expect(page.getByTestId('screen-home')).toBeVisible();
}
