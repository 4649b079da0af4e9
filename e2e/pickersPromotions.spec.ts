import type { Page } from '@playwright/test';

import { devServer, expect, seedStorage, test } from './support';

/** A guest who has seen the slides, on the home with its pop-ups closed. */
async function guestOnHome(page: Page) {
  await seedStorage(page, { intro: '{"checkFirstTime":false}' });
  await page.goto('/');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await page.getByTestId('popup-close').click();
  await expect(page.getByTestId('popup-layer')).toHaveCount(0);
}

/** The ids of the cells drawn, in screen order. */
async function idsOf(page: Page, pattern: RegExp): Promise<number[]> {
  const ids = await page
    .getByTestId(pattern)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.replace(/\D+/g, '')));
}

test.describe('brand picker and promotion list', () => {
  test('a brand filtered and ordered, its products; then a promotion, its banners, one full size', async ({
    page,
  }) => {
    await guestOnHome(page);

    // The brand picker: every brand, then a filter whatever the case.
    await page.getByTestId('home-brand-see-all').click();
    await expect(page.getByTestId('header-title')).toHaveText('แบรนด์สินค้า');
    await expect(page.getByTestId('brandlist-row-10')).toBeVisible();
    await expect(page.getByTestId('brandlist-count')).toHaveText(' ทั้งหมด(10) ');
    expect((await devServer.requestsTo('/product/getbrandlist')).at(-1)!.body).toEqual({});

    await page.getByTestId('brandlist-filter').fill('LUN');
    await expect(page.getByTestId(/^brandlist-row-\d+$/)).toHaveCount(2);
    expect(await idsOf(page, /^brandlist-row-\d+$/)).toEqual([1, 8]);
    await expect(page.getByTestId('brandlist-count')).toHaveText(' ทั้งหมด(10) ');

    await page.getByTestId('brandlist-sort-1').click();
    await expect.poll(() => idsOf(page, /^brandlist-row-\d+$/)).toEqual([8, 1]);
    await page.getByTestId('brandlist-sort-2').click();
    await expect.poll(() => idsOf(page, /^brandlist-row-\d+$/)).toEqual([1, 8]);
    await expect(page.getByTestId('brandlist-sort-2')).toHaveAttribute('aria-disabled', 'true');

    // The brand's products on the category screen.
    await page.getByTestId('brandlist-row-1').click();
    await expect(page.getByTestId('header-title')).toHaveText('Tavelune');
    await expect(page.getByTestId('product-card-101')).toBeVisible();
    // The home asks for its rows on the same path; the brand's list is the last one.
    const list = (await devServer.requestsTo('/product/getproductlist')).at(-1)!;
    expect(list.body).toMatchObject({ BrandId: 1, Page: 1, Amount: '15' });

    // Back along the trail: the picker afresh, then the home.
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('header-title')).toHaveText('แบรนด์สินค้า');
    await expect(page.getByTestId('brandlist-filter')).toHaveValue('');
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('screen-home')).toBeVisible();

    // The promotion list opens on the flash sale, asked for whole, member 0 for a guest.
    await page.getByTestId('home-row-promotion-see-all').click();
    await expect(page.getByTestId('header-title')).toHaveText('โปรโมชั่นสินค้า');
    await expect(page.getByTestId('flashsale-card-103')).toBeVisible();
    const flash = await devServer.requestsTo('/product/getproductflashsalelist');
    expect(flash.at(-1)!.body).toEqual({
      CateId: '',
      Suggestion: '',
      Search: '',
      New: '',
      Page: '1',
      Amount: '999',
      MemberId: 0,
    });
    await expect(page.getByTestId('promotion-chip-0')).toHaveText('FlashSale');

    // A promotion that lists its products.
    await page.getByTestId('promotion-chip-501').click();
    await expect(page.getByTestId('product-card-101')).toBeVisible();
    await expect(page.getByTestId('flashsale-card-103')).toHaveCount(0);
    await expect(page.getByTestId('promotion-chip-501')).toHaveAttribute('aria-disabled', 'true');
    const [chosen] = await devServer.requestsTo('/product/getpromotionproductlist');
    expect(chosen.body).toEqual({
      promotionId: 501,
      promotionType: 'Discount',
      Search: '',
      MemberId: 0,
    });

    // A promotion that shows the banners: all of them, one opened full size.
    await page.getByTestId('promotion-chip-512').click();
    await expect(page.getByTestId(/^promotion-banner-\d+$/)).toHaveCount(3);
    await expect(page.getByTestId('promotion-search-button')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await page.getByTestId('promotion-banner-2').click();
    await expect(page.getByTestId('promotion-banner-full')).toBeVisible();
    await page.getByTestId('promotion-banner-close').click();
    await expect(page.getByTestId('promotion-banner-full')).toHaveCount(0);

    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('screen-home')).toBeVisible();
  });
});
