// Points and VIP commission of a chosen quantity of one product, for the badges of the
// product page. Shown only, never sent.
import { multiplyDecimals, readNumber, wholePart } from '../../../lib/money';
import type { ProductStepPrice } from '../../../api/types/product';

type PerPiece = number | string | null | undefined;

export type PointCommissionArgs = {
  /** The product's own value per piece. */
  normal?: PerPiece;
  /** The selected option's value per piece; absent when no option is selected. */
  optionValue?: PerPiece;
  step?: readonly ProductStepPrice[] | null;
  qty: number;
};

// The number 0 means "no option value"; the text "0" is a value of its own.
const optionPresent = (value: PerPiece): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0;

function quantityOf(
  args: PointCommissionArgs,
  band: 'promotion_point' | 'promotion_commission',
  perPiece: (value: PerPiece) => number,
): number {
  const { step, qty } = args;
  if (step !== undefined && step !== null && (step as unknown) !== '') {
    // Whatever the server sent in place of a list cannot be searched.
    if (!Array.isArray(step)) return 0;
    const match = step.find(
      (entry) =>
        readNumber(entry.promotion_buystart) <= qty && qty <= readNumber(entry.promotion_buyend),
    );
    if (match) return multiplyDecimals(readNumber(match[band]), qty);
  }
  const value = optionPresent(args.optionValue) ? args.optionValue : args.normal;
  return multiplyDecimals(perPiece(value), qty);
}

/** Points for `qty` pieces: the band's points, else the whole option or product points. */
export function calpoint(args: PointCommissionArgs): number {
  return quantityOf(args, 'promotion_point', wholePart);
}

/** Commission in baht for `qty` pieces: the band's, else the option's or product's in full. */
export function calcomm(args: PointCommissionArgs): number {
  return quantityOf(args, 'promotion_commission', readNumber);
}
