// Numbers written for people: "," every three digits, decimals as each screen wants them.
import { roundHalfUp } from './money';

export function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The amount rounded to `decimals` places, "," every three digits, zeros kept (1,250.00). */
export function MoneyText(amount: number, decimals: number): string {
  const value = Number.isFinite(amount) ? amount : 0;
  const fixed = Math.abs(roundHalfUp(value, decimals)).toFixed(decimals);
  const [whole, fraction] = fixed.split('.');
  const sign = value < 0 && Number(fixed) !== 0 ? '-' : '';
  return sign + groupThousands(whole) + (fraction ? `.${fraction}` : '');
}

/** A number with thousands separators and the decimals it has: 1250.5 is "1,250.5". */
export function amountAsIs(value: number): string {
  const [whole, decimals] = String(Math.abs(value)).split('.');
  const sign = value < 0 ? '-' : '';
  return `${sign}${groupThousands(whole)}${decimals === undefined ? '' : `.${decimals}`}`;
}

/** A baht amount with thousands separators and two decimals, rounded to the satang. */
export const amountFixed2 = (value: number): string => MoneyText(value, 2);

/** A count with thousands separators and no decimals. */
export const countText = (value: number): string => amountAsIs(Math.round(value));
