// More products for the catalog lists: a category and a brand several pages long, a few that
// one search finds, and enough best sellers for a full page of 25. They join the lists of the
// home area and the product records of the catalog area, so they page, sort, open and go
// into the cart like the others.
import type { ProductDetail } from '../../src/api/types/product';

import type { Area, DevState } from '../core';
import catalogFixture from '../fixtures/catalog.json';
import fixture from '../fixtures/catalogLists.json';
import { withPictures } from '../util';
import type { CatalogAreaState } from './catalog';
import type { HomeAreaState, ListProduct } from './home';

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
        product_distcount: discounted ? 10 : 0,
        product_pricetext: '',
        product_pricetextlabel: '',
        product_discountpricebath: 0,
        product_discountpricepercen: 0,
        // Below the home's own best sellers, so the home rows stay as they were.
        product_order: ((id * 97) % 900) + 10,
        product_saleamount: 0,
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
  // Listed after the home and catalog areas: their parts exist when this one joins them.
  init: (state: DevState) => {
    const home = state.home as HomeAreaState;
    const catalog = state.catalog as CatalogAreaState;
    for (const summary of catalogListProducts()) {
      home.products.push(summary as ListProduct);
      const record: ProductDetail = {
        ...structuredClone(catalogFixture.defaults),
        ...summary,
        product_code: `TV-${summary.product_id}`,
      };
      catalog.products[String(summary.product_id)] = record;
    }
  },
  register: () => undefined,
};
