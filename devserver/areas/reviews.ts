// Product reviews laid over the catalog's records: reviews with and without pictures, every
// star from one to five, ratings sent as a number and as text, and one rating outside 1 to 5.
// The catalog area owns the records and their endpoint; this area only fills their reviews.
import type { ProductReview } from '../../src/api/types/product';

import { catalogOf } from '../catalog';
import type { Area } from '../core';
import fixture from '../fixtures/reviews.json';
import { withPictures } from '../util';

const reviews: Record<string, ProductReview[]> = fixture;

export const reviewsArea: Area = {
  name: 'reviews',
  // Runs after the catalog's own start, on every reset too.
  init: (state) => {
    const catalog = catalogOf(state);
    for (const [id, list] of Object.entries(reviews)) {
      const product = catalog.products[id];
      if (product) product.product_review = withPictures(structuredClone(list));
    }
  },
  register: () => undefined,
};
