// The rules of the member's saved cards that the payment screen and the saved cards screen
// share; the card requests are in savedCardsRequests.ts.
import type { SavedCard } from '../../../api/types/payment';

export const isMainCard = (card: Pick<SavedCard, 'mem_credit_currentcard'>): boolean =>
  String(card.mem_credit_currentcard) === '1';

export const cardNetwork = (card: Pick<SavedCard, 'cardType'>): 'mastercard' | 'visa' =>
  String(card.cardType) === '1' ? 'mastercard' : 'visa';

/** The first main card's id, else the id the screen held before. */
export function mainCardId(
  cards: readonly SavedCard[],
  current: SavedCard['mem_credit_id'],
): SavedCard['mem_credit_id'] {
  return cards.find(isMainCard)?.mem_credit_id ?? current;
}

/** A number already in the shown list is not sent again; an empty list sends at once. */
export function isCardAlreadySaved(cards: readonly SavedCard[], number: string): boolean {
  return cards.some((card) => card.mem_credit_cardnumber === number);
}
