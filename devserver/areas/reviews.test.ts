/*
 * Checks that the reviews area lays its fixture over the catalog's products. The reviews are read
 * through the catalog's product detail endpoint, so both areas are loaded, the catalog first
 * because the reviews are written into its records.
 */
import { areaServer } from '../testing';
import { catalogArea } from './catalog';
import { reviewsArea } from './reviews';

describe('reviews area', () => {
  const { app, send, setState } = areaServer([catalogArea, reviewsArea]);
  const reviewsOf = async (id: number) =>
    (await send('/product/getproductdetail', { ProductId: id, MemberId: 0 })).ResultValues[0]
      .product_review;

  test('a product has reviews for every star, one outside 1 to 5, with and without pictures', async () => {
    const reviews = await reviewsOf(111);
    // `Number` levels the ratings sent as text, so this line checks order and values only; the
    // type of the text rating is checked apart.
    expect(reviews.map((r: { review_rating: unknown }) => Number(r.review_rating))).toEqual([
      5, 4, 4, 3, 2, 1, 6,
    ]);
    // One rating comes as text, as some servers send it.
    expect(reviews[1].review_rating).toBe('4');
    const pictures = reviews.map((r: { review_pic: string[] }) => r.review_pic.length);
    expect(pictures).toEqual([3, 0, 1, 0, 0, 1, 0]);
    expect(reviews[0].review_pic[2]).toMatch(/^data:image\/svg\+xml/);
    expect(reviews[0].review_memavatar).toMatch(/^data:image\/svg\+xml/);
  });

  test('other products keep their own reviews, and a reset brings the reviews back', async () => {
    expect(await reviewsOf(101)).toHaveLength(2);
    // Empties one product's list in the running state; the reset runs the areas' `init` again,
    // which fills it from a fresh clone of the fixture.
    await setState('catalog.products.111.product_review', []);
    expect(await reviewsOf(111)).toEqual([]);
    await app.inject({ method: 'POST', url: '/__reset' });
    expect(await reviewsOf(111)).toHaveLength(7);
  });
});
