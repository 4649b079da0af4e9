// Records of the order endpoints, field names exactly as the server sends them.

/** An order of the order history, kept whole when it is opened. */
export interface OrderRecord {
  order_id?: number;
  order_code: string;
  /** 1 pending, 2 preparing, 3 shipping, 4 delivered, 5 cancelled. */
  order_status?: number;
  [field: string]: unknown;
}
