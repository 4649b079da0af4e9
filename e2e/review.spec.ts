/*
 * Follows a shopper from the home to a product, its review list and the photo viewer, then back to
 * the product. It is one long test in which each step starts on the screen the last one opened, so
 * the steps cannot be reordered. The carousel is checked in two ways after each move: by the
 * colour of its dots and by which photo page lies in the viewport.
 */
import type { Locator, Page } from '@playwright/test';

import { closePopupsWhenShown, expect, seedStorage, test } from './support';

/**
 * Written as rgb() because toHaveCSS compares the computed style, and browsers report colours in
 * that form.
 */
const DotRed = 'rgb(235, 37, 37)';

/** A sideways swipe of one page over a carousel, as a trackpad gives it. */
async function swipeLeft(page: Page, pages: Locator) {
  // boundingBox gives null for an element that is not visible, so the carousel must be on screen
  // before this is called.
  const box = (await pages.boundingBox())!;
  // A wheel event goes to whatever lies under the pointer, so the pointer is first put in the
  // middle of the carousel.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The distance is the carousel's own width: one 400 pixels wide is scrolled by 400, which is one
  // page.
  await page.mouse.wheel(box.width, 0);
}

test.describe('product reviews', () => {
  test('a shopper reads a product’s reviews and swipes through a review’s photos', async ({
    page,
  }) => {
    await seedStorage(page, { intro: '{"checkFirstTime":false}' });
    await closePopupsWhenShown(page);
    await page.goto('/');
    await page.getByTestId('home-row-suggest').getByTestId('product-card-111').click();
    await expect(page.getByTestId('detail-review-row')).toBeVisible();
    await page.getByTestId('detail-review-row').click();

    // Rating 4.6 shows 5; ratings 5, 4, "4", 3, 2, 1 and 6: the 6 counts in the totals only.
    await expect(page.getByTestId('review-rating')).toHaveText('5');
    await expect(page.getByTestId('review-people')).toHaveText('7 คน');
    // Pairs of score and expected count. The 4 and the "4" fall together, giving 2; the five
    // counts add up to 6, one less than the 7 in the totals.
    for (const [score, count] of [
      [5, 1],
      [4, 2],
      [3, 1],
      [2, 1],
      [1, 1],
    ]) {
      await expect(page.getByTestId(`review-count-${score}`)).toHaveText(`(${count})`);
    }
    await expect(page.getByTestId('review-total')).toHaveText('(มีทั้งหมด 7 รีวิว)');
    await expect(page.getByTestId('review-card-0')).toContainText('มะลิ');
    await expect(page.getByTestId('review-date-0')).toHaveText('Jan 5, 2024');
    await expect(page.getByTestId('review-date-1')).toHaveText('Dec 31, 2025');
    // The second review has no pictures, so its photo strip must be left out altogether, not drawn
    // empty.
    await expect(page.getByTestId('review-photos-1')).toHaveCount(0);

    // The second thumbnail opens the viewer on the second picture.
    await page.getByTestId('review-photo-0-1').click();
    // Dots and photo pages are numbered from 0, so dot 1 belongs to the second picture.
    const dot = (index: number) => page.getByTestId(`review-photo-carousel-dot-${index}`);
    await expect(page.getByTestId('review-photo-viewer')).toBeVisible();
    await expect(dot(1)).toHaveCSS('background-color', DotRed);
    await expect(page.getByTestId('review-photo-page-1')).toBeInViewport();

    await swipeLeft(page, page.getByTestId('review-photo-carousel-pages'));
    // The expectation retries until the scroll has settled; the old dot must then have lost the
    // red, so that a single dot is marked.
    await expect(dot(2)).toHaveCSS('background-color', DotRed);
    await expect(dot(1)).not.toHaveCSS('background-color', DotRed);
    await expect(page.getByTestId('review-photo-page-2')).toBeInViewport();

    // The browser's Back leaves the viewer open; its cross closes it.
    await page.goBack();
    await expect(page.getByTestId('review-photo-viewer')).toBeVisible();
    await page.getByTestId('review-photo-close').click();
    await expect(page.getByTestId('review-photo-viewer')).toHaveCount(0);

    // Back returns to the same product.
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('product-name')).toHaveText('น้ำหอม โอ เดอ พาร์ฟูม 50 มล.');
  });
});
