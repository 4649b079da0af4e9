import { request, type Locator, type Page } from '@playwright/test';

import { e2ePorts } from './ports';
import { devServer, expect, seedStorage, stateHeaders, test } from './support';

const LIST = '/product/getproductlist';

/** A guest who has seen the slides, on the home with its pop-ups closed. */
async function guestOnHome(page: Page) {
  await seedStorage(page, { intro: '{"checkFirstTime":false}' });
  await page.goto('/');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await page.getByTestId('popup-close').click();
  await expect(page.getByTestId('popup-layer')).toHaveCount(0);
}

/** Forgets the requests so far: what follows is the catalog's own. */
async function clearLog() {
  const context = await request.newContext({ extraHTTPHeaders: stateHeaders() });
  await context.post(`http://127.0.0.1:${e2ePorts.api}/__log/clear`);
  await context.dispose();
}

const tiles = (page: Page) => page.getByTestId(/^product-card-\d+$/);

async function tileIds(page: Page): Promise<number[]> {
  const ids = await tiles(page).evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid') ?? ''),
  );
  return ids.map((id) => Number(id.replace('product-card-', '')));
}

/** The price each drawn tile shows first (what the member pays), in screen order. */
async function tilePrices(page: Page): Promise<number[]> {
  const texts = await tiles(page).allInnerTexts();
  return texts.map((text) => Number(/฿([\d,]+)/.exec(text)![1].replace(/,/g, '')));
}

/** Scrolls the grid to its end, as a finger would, and lets it settle. */
async function scrollToEnd(grid: Locator, short = 0) {
  await grid.evaluate((node, screens) => {
    const scroller = (
      node.scrollHeight > node.clientHeight ? node : node.firstElementChild
    ) as HTMLElement;
    scroller.scrollTop =
      scroller.scrollHeight - scroller.clientHeight - screens * window.innerHeight;
  }, short);
}

test.describe('catalog lists', () => {
  test('see-all, paging, a chip, a search, a sort, and back from a product', async ({ page }) => {
    await guestOnHome(page);
    await clearLog();
    await page.getByTestId('home-row-allprd-see-all').click();

    await expect(page.getByTestId('header-title')).toHaveText('สินค้าทั้งหมด');
    await expect(page.getByTestId('product-card-101')).toBeVisible();
    const [first] = await devServer.requestsTo(LIST);
    expect(first.body).toEqual({
      CateId: '',
      Suggestion: '',
      Search: '',
      New: '',
      Page: 1,
      Amount: '15',
      OrderMember: '',
    });

    // Near the bottom the next page is asked for and joins the list.
    const grid = page.getByTestId('category-grid');
    const pagesAsked = async () =>
      (await devServer.requestsTo(LIST)).map((request) => request.body.Page);
    // Scrolled again only while page 2 is not asked for: once it is drawn, the end of the
    // longer list rightly asks for page 3. A look waits out the screen's scroll throttle.
    await expect
      .poll(
        async () => {
          if ((await pagesAsked()).length < 2) await scrollToEnd(grid);
          return pagesAsked();
        },
        { intervals: [300, 500, 1000] },
      )
      .toEqual([1, 2]);
    await expect(page.getByTestId('category-page-loading')).toHaveCount(0);
    // The list draws rows near the screen only: its last ones come in as it is scrolled to
    // them, a quarter screen short of the end, where no page 3 is asked for.
    await expect
      .poll(async () => {
        await scrollToEnd(grid, 0.25);
        return page.getByTestId('product-card-316').count();
      })
      .toBe(1);
    expect(await pagesAsked()).toEqual([1, 2]);

    // A chip switches the kind.
    await page.getByTestId('category-chip-bestseller').click();
    await expect(page.getByTestId('header-title')).toHaveText('สินค้าขายดี');
    await expect(page.getByTestId('product-card-105')).toBeVisible();
    const best = await devServer.requestsTo('/product/getproductbestsellerlist');
    expect(best.map((request) => request.body)).toEqual([{ Page: 1, Amount: '15', MemberId: 0 }]);
    await expect(page.getByTestId('category-chip-bestseller')).toHaveAttribute(
      'aria-disabled',
      'true',
    );

    // A search finds the five masks.
    await page.getByTestId('category-search-button').click();
    const input = page.getByTestId('category-search-input');
    await expect(input).toBeFocused();
    await input.fill('มาส์ก');
    await input.press('Enter');
    await expect(page.getByTestId('header-title')).toHaveText('ค้นหาสินค้า');
    await expect(tiles(page)).toHaveCount(5);
    expect((await tileIds(page)).sort()).toEqual([345, 346, 347, 348, 349]);
    const search = (await devServer.requestsTo(LIST)).at(-1)!;
    expect(search.body).toEqual({
      CateId: '',
      Suggestion: '',
      Search: 'มาส์ก',
      New: 1,
      Page: 1,
      Amount: '15',
      OrderMember: null,
    });

    // Sorting by price re-orders the tiles on the device.
    const received = await tilePrices(page);
    await page.getByTestId('category-sort-button').click();
    await page.getByTestId('category-sort-2').click();
    await expect(page.getByTestId('category-sort-label')).toHaveText('เรียงจากราคาสูงไปต่ำ');
    const sorted = await tilePrices(page);
    expect(sorted).toEqual([...received].sort((a, b) => b - a));
    expect(sorted).not.toEqual(received);
    const order = await tileIds(page);
    const requestsBefore = (await devServer.requestsTo(LIST)).length;

    // A tile opens its product; back returns to the same list in the same order.
    await page.getByTestId(`product-card-${order[0]}`).click();
    await expect(page.getByTestId('product-name')).toHaveText(
      'มาส์กหน้า แผ่นเจล สูตร ' + (order[0] - 344),
    );
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('header-title')).toHaveText('ค้นหาสินค้า');
    await expect(tiles(page)).toHaveCount(5);
    expect(await tileIds(page)).toEqual(order);
    await expect(page.getByTestId('category-sort-label')).toHaveText('เรียงจากราคาสูงไปต่ำ');
    expect((await devServer.requestsTo(LIST)).length).toBe(requestsBefore + 1);
  });

  test('500 products in one list: only the tiles near the screen are in the page', async ({
    page,
  }) => {
    await guestOnHome(page);
    // The first page brings 500 products at once.
    await page.route('**/v2.0/product/getproductlist', async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      const reply = await route.fetch();
      if (route.request().postDataJSON().Page !== 1) {
        return route.fulfill({ response: reply, json: { StatusCode: '0000', ResultValues: 1 } });
      }
      const body = await reply.json();
      const rows = Array.from({ length: 500 }, (_, index) => ({
        ...body.ResultValues[0],
        product_id: 10000 + index,
        product_name: `สินค้าทดสอบ ${index + 1}`,
      }));
      await route.fulfill({ response: reply, json: { ...body, ResultValues: rows } });
    });
    await page.getByTestId('home-row-allprd-see-all').click();
    await expect(page.getByTestId('product-card-10000')).toBeVisible();

    const drawn = await tiles(page).count();
    expect(drawn).toBeGreaterThan(4);
    expect(drawn).toBeLessThan(100);
    await expect(page.getByTestId('product-card-10499')).toHaveCount(0);

    // Deep into the list, the tiles near the screen are drawn and those passed are let go
    // (the first rows stay, for a quick way back to the top).
    const grid = page.getByTestId('category-grid');
    await expect
      .poll(
        async () => {
          await scrollToEnd(grid);
          return page.getByTestId('product-card-10120').count();
        },
        { timeout: 20_000 },
      )
      .toBe(1);
    await expect(page.getByTestId('product-card-10040')).toHaveCount(0);
    expect(await tiles(page).count()).toBeLessThan(100);
    expect(await page.getByTestId(/^product-card-/).count()).toBeLessThan(100);
  });
});
