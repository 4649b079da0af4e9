// More products for the catalog lists: a category and a brand several pages long, a few that
// one search finds, and enough best sellers for a full page of 25. They join the one catalog
// (devserver/catalog.ts), so they list, page, sort, open and go into the cart like the others.
import type { CatalogProduct } from '../catalog';
import { catalogOf } from '../catalog';
import type { Area, DevState } from '../core';
import catalogFixture from '../fixtures/catalog.json';
import fixture from '../fixtures/catalogLists.json';
import { withPictures } from '../util';

interface Group {
  names: string[];
  count: number;
  category_id: number;
  brand_id: number;
  colour: string;
}

/** The generated products, the same on every start: prices, sold counts and stock vary by number. */
export function catalogListProducts() {
  let id = fixture.firstId;
  return (fixture.groups as Group[]).flatMap((group) =>
    Array.from({ length: group.count }, (_, index) => {
      const number = index + 1;
      const price = 150 + ((id * 137) % 1200) - (((id * 137) % 1200) % 10);
      const discounted = id % 3 === 0;
      const totalprice = discounted ? price - price / 10 : price;
      const product = {
        product_id: id,
        product_name: `${group.names[index % group.names.length]} ${number}`,
        product_image: `picture:${group.colour}:${id}`,
        product_price: price,
        product_totalprice: totalprice,
        product_pricediscount: price - totalprice,
        product_pricetext: '',
        product_pricetextlabel: '',
        // Below the home's own best sellers, so the home rows stay as they were.
        product_order: ((id * 97) % 900) + 10,
        product_rating: (id % 5) + 0.5,
        product_stock: (id % 7) * 10,
        category_id: group.category_id,
        brand_id: group.brand_id,
      };
      id += 1;
      return withPictures(product);
    }),
  );
}

export const catalogListsArea: Area = {
  name: 'catalogLists',
  // Listed after the catalog area, whose fresh catalog these join on every start and reset.
  init: (state: DevState) => {
    const catalog = catalogOf(state);
    for (const product of catalogListProducts()) {
      catalog.products[String(product.product_id)] = {
        ...structuredClone(catalogFixture.defaults),
        ...product,
        product_code: `TV-${product.product_id}`,
      } as CatalogProduct;
    }
  },
  register: () => undefined,
};
