// The card fields of the add-card form and how a saved card number is shown. Pure functions:
// the screens own the alerts and the field state.

/** The number field tests a number once this many characters (blanks counted) are typed. */
export const CardNumberTestLength = 16;

/**
 * The check-digit test of a card number, blanks removed. Anything but the digits 0-9 fails, and
 * so does an empty number; the length is not tested.
 */
export function creditNumberCheck(number: string): boolean {
  const digits = number.replace(/\s/g, '');
  if (!/^[0-9]+$/.test(digits)) return false;
  const payload = digits.slice(0, -1);
  let sum = 0;
  for (let i = payload.length - 1, doubled = true; i >= 0; i -= 1, doubled = !doubled) {
    const d = Number(payload[i]);
    sum += doubled ? (d * 2 > 9 ? d * 2 - 9 : d * 2) : d;
  }
  const expected = (10 - (sum % 10)) % 10;
  return expected === Number(digits[digits.length - 1]);
}

/**
 * A change of the number field: the new text is kept, and once it is exactly 16 characters long
 * it must pass the test; `rejected` then tells the field to alert and empty itself.
 */
export function cardNumberChange(text: string): { number: string; rejected: boolean } {
  if (text.length === CardNumberTestLength && !creditNumberCheck(text)) {
    return { number: '', rejected: true };
  }
  return { number: text, rejected: false };
}

export interface ExpiryField {
  /** What the field shows. */
  text: string;
  /** The text before the first "/". */
  month: string;
  /** The text after the "/"; absent while the text holds none. */
  year?: string;
}

/**
 * A change of the expiry field, given the text it held before: typing the second month digit
 * adds the "/", and deleting the "/" takes the second month digit with it.
 */
export function expiryChange(previous: string, next: string): ExpiryField {
  let text = next;
  if (next.length === 2 && previous.length === 1) text = `${next}/`;
  else if (next.length === 2 && previous.length === 3) text = next.slice(0, 1);
  const [month, ...rest] = text.split('/');
  return rest.length > 0 ? { text, month, year: rest[0] } : { text, month };
}

/** A card number as every list shows it: masked but for its last four characters. */
export function maskCardNumber(number: unknown): string {
  const text = typeof number === 'string' || typeof number === 'number' ? String(number) : '';
  return `**** **** **** ${text.replace(/\s/g, '').slice(-4)}`;
}
