// Records of the bulk endpoints, field names exactly as the server sends them. Quantities are
// packs; a pack is `bigvolume_unit` pieces and stock is counted in pieces.
import * as v from 'valibot';

import {
  fields,
  firstOfListReader,
  id,
  maybe,
  numeric,
  pagedListReader,
  recordReader,
  text,
  type Reader,
} from './read';
import type { NumericValue } from './values';

/** A line of the member's bulk cart. */
export interface BulkCartLine {
  product_id: number | string;
  product_name?: string | null;
  product_image?: string | null;
  /** Baht for one piece. */
  product_price: NumericValue;
  /** Pieces in one pack. */
  bigvolume_unit: NumericValue;
  /** Packs. */
  cart_detailqty: NumericValue;
  /** The line total the server worked out, baht. */
  cart_detailprice: NumericValue;
  /** Pieces in stock. */
  product_stock: NumericValue;
  [field: string]: unknown;
}

/** `ResultValues[0]` of /bigvolume/getcartbigvolume, kept whole for the order's last screen. */
export interface BulkCart {
  /** Goods total before the tier discount, baht. */
  cart_totalprice: NumericValue;
  cart_qty?: NumericValue | null;
  cart_netprice?: NumericValue | null;
  cart_detail: BulkCartLine[];
  [field: string]: unknown;
}

const bulkLine = fields({
  product_id: id,
  product_name: maybe(text),
  product_price: numeric,
  bigvolume_unit: numeric,
  cart_detailqty: numeric,
  cart_detailprice: numeric,
  product_stock: numeric,
});

// A cart with a line the screens cannot read is not read at all: its total counts that line.
export const readBulkCart = firstOfListReader<BulkCart>(
  recordReader<BulkCart>(fields({ cart_totalprice: numeric, cart_detail: v.array(bulkLine) })),
);

/** A discount tier: above `pm_bigvolum_detail_totalprice` baht, this many percent off. */
export interface BulkDiscountTier {
  pm_bigvolum_detail_id?: NumericValue;
  pm_bigvolum_detail_totalprice: NumericValue;
  pm_bigvolum_detail_discount: NumericValue;
  [field: string]: unknown;
}

const tierEntry = recordReader<BulkDiscountTier>(
  fields({ pm_bigvolum_detail_totalprice: numeric, pm_bigvolum_detail_discount: numeric }),
);

// Which tier applies depends on every tier and on their order: one unreadable tier makes the
// list unreadable rather than letting another tier stand in for it.
export const readBulkTiers: Reader<BulkDiscountTier[]> = (values) => {
  if (!Array.isArray(values)) return undefined;
  return values.every((entry) => tierEntry(entry) !== undefined)
    ? (values as BulkDiscountTier[])
    : undefined;
};

/** A product of the bulk grid. */
export interface BulkProduct {
  product_id: number | string;
  product_name?: string | null;
  product_image?: string | null;
  /** Baht for one piece. */
  product_price: NumericValue;
  product_rating?: NumericValue | null;
  product_order?: NumericValue | null;
  /** Pieces in stock. */
  product_stock: NumericValue;
  /** Pieces in one pack. */
  product_bigvolume_unit: NumericValue;
  [field: string]: unknown;
}

/** The number 1 for a page past the end reads as a page without products. */
export const readBulkProducts = pagedListReader<BulkProduct>(
  fields({
    product_id: id,
    product_name: maybe(text),
    product_price: numeric,
    product_stock: numeric,
    product_bigvolume_unit: numeric,
  }),
);
