// What the card sheet shows of the chosen card: never its whole number.
import type { SavedCard } from '../../../api/types/payment';

import { maskCardNumber } from './CardNumberCheck';

export interface PaySheetFields {
  name: string;
  /** Masked but for the last four digits. */
  number: string;
  expiry: string;
}

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export function paySheetFields(card: SavedCard | null): PaySheetFields {
  if (!card) return { name: '', number: '', expiry: '' };
  return {
    name: text(card.mem_credit_nameoncard),
    number: maskCardNumber(card.mem_credit_cardnumber),
    expiry: `${text(card.mem_credit_month)}/${text(card.mem_credit_year)}`,
  };
}
