// Records of /product/getproductdetail, field names exactly as the server sends them.

/** One band of `product_promotionstep`: buy more, pay less. */
export type ProductStepPrice = {
  promotion_id: number;
  promotion_buystart: number | string;
  /** Inclusive; 0 or empty reads as open-ended in the step table but holds no quantity here. */
  promotion_buyend: number | string | null;
  promotion_price: number | string;
  promotion_point: number | string;
  promotion_commission: number | string;
};
