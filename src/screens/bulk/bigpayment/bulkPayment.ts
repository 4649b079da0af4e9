// The bulk payment's decisions: which gateway rows are shown, the main card's hint, which card
// is marked and what the stored order lists hold. Pure functions.
import { BulkPaymentTypes } from '../../../api/endpoints/bulk';
import type { PaymentGateway, SavedCard } from '../../../api/types/payment';

import { isMainCard } from '../../cart/kit/savedCards';

export type BulkMethod = typeof BulkPaymentTypes.thaiQr | typeof BulkPaymentTypes.card;
export type MethodRow = 'thaiQr' | 'card';

/** One row per gateway in the server's order: 2 Thai QR, 4 the card block, others nothing. */
export function methodRows(gateways: readonly PaymentGateway[]): MethodRow[] {
  return gateways.flatMap((gateway): MethodRow[] => {
    const id = Number(gateway.paymentgateway_id);
    if (id === BulkPaymentTypes.thaiQr) return ['thaiQr'];
    if (id === BulkPaymentTypes.card) return ['card'];
    return [];
  });
}

export const mainCardOf = (cards: readonly SavedCard[]): SavedCard | null =>
  cards.find(isMainCard) ?? null;

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The card header's hint: "**" and the main card's last two characters, else nothing. */
export function mainCardHint(cards: readonly SavedCard[]): string {
  const main = mainCardOf(cards);
  return main ? `**${textOf(main.mem_credit_cardnumber).slice(-2)}` : '';
}

/** A card row is marked while the card method holds that card. */
export function isMarkedCard(
  selectedPay: BulkMethod,
  selectedCreditCard: SavedCard | null,
  card: SavedCard,
): boolean {
  return (
    selectedPay === BulkPaymentTypes.card &&
    selectedCreditCard !== null &&
    String(selectedCreditCard.mem_credit_id) === String(card.mem_credit_id)
  );
}

/** A stored list as parsed; anything else (absent, unreadable, not a list) is empty. */
export const storedList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
