// The continue button of the cart and the checks that run before checkout opens.
import type { AppliedCoupon } from '../../../store/records';
import type { Cart } from '../../../api/types/cart';

import { checkCartProMatchPrice, checkOverChild } from '../promotion/CartPromotionChecks';
import type { CartSelection, DecoratedCartLine } from '../promotion/cartRecords';

export interface ContinueButton {
  label: string;
  enabled: boolean;
}

/** The first text that applies; only the last one lets the member go on. */
export function continueButton(
  selectQty: number,
  hasAddress: boolean,
  loadingChangeQty: boolean,
): ContinueButton {
  if (!(selectQty > 0)) return { label: 'กรุณาเลือกสินค้า', enabled: false };
  if (!hasAddress) return { label: 'กรุณาเลือกที่อยู่จัดส่ง', enabled: false };
  if (loadingChangeQty) return { label: 'กรุณารอสักครู่', enabled: false };
  return { label: 'ดำเนินการต่อ', enabled: true };
}

export type ContinueOutcome =
  /** Redeem lines beyond the rights, or a cart-level line whose promotion is gone. */
  | { kind: 'overRights'; lines: DecoratedCartLine[] }
  | { kind: 'checkFailed' }
  /** The cart-level line whose own condition the net total misses. */
  | { kind: 'cartLevel'; line: DecoratedCartLine }
  | { kind: 'checkout' };

export function continueOutcome(
  selection: CartSelection,
  cart: Cart | '' | null | undefined,
  coupon: AppliedCoupon | null | undefined,
): ContinueOutcome {
  const over = checkOverChild(selection, cart);
  if (over instanceof Error) return { kind: 'checkFailed' };
  if (over) return { kind: 'overRights', lines: over };
  const line = checkCartProMatchPrice(selection, coupon);
  return line ? { kind: 'cartLevel', line } : { kind: 'checkout' };
}
