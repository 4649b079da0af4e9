import type { Locator, Page } from '@playwright/test';

import { closePopupsWhenShown, expect, seedStorage, test } from './support';

const BrandRed = 'rgb(239, 37, 37)';
const AccentRed = 'rgb(255, 79, 79)';

/** A sideways swipe of one page over a carousel, as a trackpad gives it. */
async function swipeLeft(page: Page, pages: Locator) {
  const box = (await pages.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
}

test.describe('carousels', () => {
  test('welcome slides: a swipe to slide 3 lights dot 3; the next turn brings slide 4', async ({
    page,
  }) => {
    await page.goto('/');
    const dot = (index: number) => page.getByTestId(`welcome-slides-dot-${index}`);
    await expect(dot(0)).toHaveCSS('background-color', BrandRed);

    // Right after the first turn (3 s a page), so the swipe has the whole of the next period.
    await expect(dot(1)).toHaveCSS('background-color', BrandRed, { timeout: 5000 });
    await swipeLeft(page, page.getByTestId('welcome-slides-pages'));
    await expect(dot(2)).toHaveCSS('background-color', BrandRed, { timeout: 1500 });
    await expect(dot(1)).not.toHaveCSS('background-color', BrandRed);

    // The next turn goes on from slide 3, not from where the carousel last turned itself.
    await expect(dot(3)).toHaveCSS('background-color', BrandRed, { timeout: 4000 });
    await expect(page.getByText('GET START')).toBeInViewport();
  });

  test('home banners: a swipe to banner 2 lights dot 2', async ({ page }) => {
    await seedStorage(page, { intro: '{"checkFirstTime":false}' });
    await closePopupsWhenShown(page);
    await page.goto('/');
    const dot = (index: number) => page.getByTestId(`home-banners-dot-${index}`);
    await expect(dot(0)).toHaveCSS('background-color', AccentRed);

    await swipeLeft(page, page.getByTestId('home-banners-pages'));
    await expect(dot(1)).toHaveCSS('background-color', AccentRed);
    await expect(dot(0)).not.toHaveCSS('background-color', AccentRed);
    await expect(page.getByTestId('home-banner-2')).toBeInViewport();
  });
});
