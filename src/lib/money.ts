// Exact arithmetic for baht amounts, points and commission.
//
// Server amounts are doubles in baht with at most two decimals. Adding them as doubles drifts
// (0.1 + 0.2 is 0.30000000000000004), so money is summed as whole satang, and products and sums
// of other decimals (percentages, points, commission per piece) are worked on the decimal digits
// as whole numbers and divided by a power of ten once at the end. Every result is the double
// nearest to the exact decimal answer, which is what a total shown to two decimals must be.

const MAX_PLACES = 12;

/** Drops the sign of a zero, so -0 never reaches a total or a comparison. */
const unsignedZero = (value: number): number => value + 0;

/** Numeric value of a server field sent as a number or its decimal text; anything else is 0. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

/** The whole part of a value (12.9 gives 12, -2.5 gives -2). */
export function wholePart(value: unknown): number {
  return unsignedZero(Math.trunc(readNumber(value)));
}

/** Baht to whole satang; amounts with more than two decimals are rounded to the nearest satang. */
export function toSatang(baht: number): number {
  return roundHalfUp(multiplyDecimals(baht, 100));
}

export function fromSatang(satang: number): number {
  return unsignedZero(satang / 100);
}

/**
 * Nearest whole number, halves toward plus infinity: 12.5 gives 13, -2.5 gives -2; with
 * `decimals`, the same at that many places, on the decimal digits (1.005 gives 1.01).
 */
export function roundHalfUp(value: number, decimals = 0): number {
  if (decimals === 0) return unsignedZero(Math.round(value));
  const scale = 10 ** decimals;
  return unsignedZero(Math.round(multiplyDecimals(value, scale)) / scale);
}

/** Sum of baht amounts, exact to the satang. */
export function sumMoney(amounts: readonly number[]): number {
  return fromSatang(amounts.reduce((total, amount) => total + toSatang(amount), 0));
}

type Digits = { units: number; places: number };

// The decimal digits of a double as a whole number and a count of places: 12.9 is 129 and 1.
function digitsOf(value: number): Digits {
  if (!Number.isFinite(value) || value === 0) return { units: 0, places: 0 };
  let text = String(value);
  if (/e-/i.test(text)) text = value.toFixed(MAX_PLACES).replace(/\.?0+$/, '');
  if (/e/i.test(text)) return { units: value, places: 0 };
  const dot = text.indexOf('.');
  if (dot < 0) return { units: Number(text), places: 0 };
  const places = Math.min(text.length - dot - 1, MAX_PLACES);
  return { units: Math.round(value * 10 ** places), places };
}

/** Exact product of decimal numbers (12.9 × 2 is 25.8, 0.1 × 3 is 0.3). */
export function multiplyDecimals(...factors: readonly number[]): number {
  let units = 1;
  let places = 0;
  for (const factor of factors) {
    const digits = digitsOf(readNumber(factor));
    units *= digits.units;
    places += digits.places;
  }
  if (!Number.isSafeInteger(units)) {
    return unsignedZero(factors.reduce((product, factor) => product * readNumber(factor), 1));
  }
  return unsignedZero(units / 10 ** places);
}

/** Exact sum of decimal numbers (0.1 + 0.2 is 0.3). */
export function sumDecimals(values: readonly number[]): number {
  const all = values.map((value) => digitsOf(readNumber(value)));
  const places = all.reduce((most, digits) => Math.max(most, digits.places), 0);
  const units = all.reduce(
    (total, digits) => total + digits.units * 10 ** (places - digits.places),
    0,
  );
  if (!Number.isSafeInteger(units)) {
    return unsignedZero(values.reduce((total: number, value) => total + readNumber(value), 0));
  }
  return unsignedZero(units / 10 ** places);
}

/** The whole part of a / b for decimals, without the drift of dividing doubles. */
export function floorRatio(a: number, b: number): number {
  const top = digitsOf(readNumber(a));
  const bottom = digitsOf(readNumber(b));
  if (bottom.units === 0) return 0;
  const places = Math.max(top.places, bottom.places);
  const ratio =
    (top.units * 10 ** (places - top.places)) / (bottom.units * 10 ** (places - bottom.places));
  return unsignedZero(Math.floor(ratio));
}
