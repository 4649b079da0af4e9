// The saved cards screen's decisions: which card is ticked, what a card face shows, and what
// follows each card request's answer. Pure functions; the screen does the alerts and loads.
import { Messages } from '../../../app/messages';
import type { SavedCard } from '../../../api/types/payment';

import { maskCardNumber } from '../kit/CardNumberCheck';
import { cardNetwork, isMainCard } from '../kit/savedCards';
import type { CardOutcome } from '../kit/savedCardsRequests';

export type SheetMode = 'none' | 'add' | 'delete' | 'main';

export type CardId = SavedCard['mem_credit_id'];

/**
 * The card whose box is ticked: the first one the server marks as main. With none marked no
 * box is ticked; a card is never taken for the main one because of its id.
 */
export function tickedCardId(cards: readonly SavedCard[]): CardId | null {
  return cards.find(isMainCard)?.mem_credit_id ?? null;
}

export const isTicked = (card: SavedCard, ticked: CardId | null): boolean =>
  ticked !== null && String(card.mem_credit_id) === String(ticked);

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export interface CardFaceFields {
  network: 'mastercard' | 'visa';
  /** Masked but for the last four digits, whatever the server sent. */
  number: string;
  name: string;
  expiry: string;
}

export function cardFaceOf(card: SavedCard): CardFaceFields {
  return {
    network: cardNetwork(card),
    number: maskCardNumber(card.mem_credit_cardnumber),
    name: text(card.mem_credit_nameoncard),
    expiry: `${text(card.mem_credit_month)} / ${text(card.mem_credit_year)}`,
  };
}

/**
 * What follows an answer: the alert shown first (a title and text, or the lost-connection
 * one), then whether the list reloads. Without a reply the list stays as it was.
 */
export interface CardStep {
  alert: { title: string; message: string } | 'lostConnection' | null;
  reload: boolean;
}

const lost: CardStep = { alert: 'lostConnection', reload: false };

/** A delete reloads whatever the server said; its refusal has a fixed text, never `Message`. */
export function afterDelete(outcome: CardOutcome): CardStep {
  switch (outcome.kind) {
    case 'done':
      return { alert: null, reload: true };
    case 'refused':
      return { alert: { title: 'ลบบัตรเครดิค', message: Messages.tryAgain }, reload: true };
    case 'lost':
      return lost;
  }
}

/** A new main card is confirmed and the list reloads; a refusal shows the server's reason. */
export function afterMainChoice(outcome: CardOutcome): CardStep {
  switch (outcome.kind) {
    case 'done':
      return { alert: { title: 'บัตรเครดิต', message: 'เลือกบัตรหลักเรียบร้อย' }, reload: true };
    case 'refused':
      return { alert: { title: '', message: outcome.message }, reload: false };
    case 'lost':
      return lost;
  }
}
