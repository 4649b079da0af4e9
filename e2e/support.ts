import { expect, request, test as base, type Page } from '@playwright/test';

import { e2ePorts } from './ports';

const api = `http://127.0.0.1:${e2ePorts.api}`;

export interface LoggedRequest {
  path: string;
  headers: Record<string, string>;
  body: Record<string, unknown>;
}

/** The stand-in server's test hooks. */
export const devServer = {
  async reset(): Promise<void> {
    const context = await request.newContext();
    await context.post(`${api}/__reset`);
    await context.dispose();
  },
  async log(): Promise<LoggedRequest[]> {
    const context = await request.newContext();
    const reply = await context.get(`${api}/__log`);
    const log = (await reply.json()) as LoggedRequest[];
    await context.dispose();
    return log;
  },
  async requestsTo(path: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter((entry) => entry.path === path);
  },
  async set(path: string, value: unknown): Promise<void> {
    const context = await request.newContext();
    await context.post(`${api}/__state`, { data: { path, value } });
    await context.dispose();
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

/** Every test starts from a fresh server state. */
export const test = base.extend({
  page: async ({ page }, provide) => {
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
