// Records of the order endpoints, field names exactly as the server sends them.
import { fields, listReader, maybe, numeric } from './read';
import type { NumericValue } from './values';

/** An order of the order history, kept whole when it is opened. */
export interface OrderRecord {
  order_id?: number;
  order_code: string;
  /** 1 pending, 2 preparing, 3 shipping, 4 delivered, 5 cancelled. */
  order_status?: number;
  /** 0: delivered and not yet seen by the member. */
  order_readonupstatus?: NumericValue;
  [field: string]: unknown;
}

// The account tab counts orders by these two; a row with either of another shape is left out.
export const readOrderRecords = listReader<OrderRecord>(
  fields({ order_status: maybe(numeric), order_readonupstatus: maybe(numeric) }),
);
