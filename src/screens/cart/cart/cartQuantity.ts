// What a press on a line's arrows or a typed amount does, checked against the stock first.
import { readNumber } from '../../../lib/money';
import type { CartLine } from '../../../api/types/cart';

export type QuantityAlert = 'soldOut' | 'stockShort';

/** The change on the server; `removeLine` takes the whole line out. */
export type CartChange =
  | { kind: 'add'; pieces: number }
  | { kind: 'remove'; pieces: number }
  | { kind: 'setToStock' }
  | { kind: 'removeLine' }
  | { kind: 'none' };

export interface QuantityPlan {
  alert?: QuantityAlert;
  change: CartChange;
}

export type QuantityInput =
  | { kind: 'plus' }
  | { kind: 'minus' }
  /** The text of the amount field when editing ends. */
  | { kind: 'typed'; text: string };

const soldOut: QuantityPlan = { alert: 'soldOut', change: { kind: 'removeLine' } };
const toStock: QuantityPlan = { alert: 'stockShort', change: { kind: 'setToStock' } };
const nothing: QuantityPlan = { change: { kind: 'none' } };

/**
 * The typed amount as a number of pieces: the empty field counts as 0; anything but plain
 * digits (a sign, a decimal point, letters) is no amount, so it can never take out more
 * pieces than the line holds.
 */
export function typedPieces(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return /^\d+$/.test(trimmed) ? Number(trimmed) : null;
}

export function quantityPlan(
  line: Pick<CartLine, 'cart_detailqty' | 'product_stock'>,
  input: QuantityInput,
): QuantityPlan {
  const qty = readNumber(line.cart_detailqty);
  const stock = readNumber(line.product_stock);
  if (stock <= 0) return soldOut;
  switch (input.kind) {
    case 'plus':
      return qty + 1 > stock ? toStock : { change: { kind: 'add', pieces: 1 } };
    case 'minus':
      return qty - 1 > stock ? toStock : { change: { kind: 'remove', pieces: 1 } };
    case 'typed': {
      const typed = typedPieces(input.text);
      if (typed === null || typed === qty) return nothing;
      if (typed > stock) return toStock;
      return typed < qty
        ? { change: { kind: 'remove', pieces: qty - typed } }
        : { change: { kind: 'add', pieces: typed - qty } };
    }
  }
}
