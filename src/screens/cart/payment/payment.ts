// The payment screen's decisions: which ways of paying get a row, which card is marked, what
// the pay button reads and does. Pure functions.

import type { PaymentGateway, SavedCard } from '../../../api/types/payment';

import { PaymentTypes, type OrderPayment } from './order';

/** `paymentSelectInfo` of the store: the chosen card, or '' for any other way of paying. */
type StoredCard = SavedCard | '';

/** The wallet and cash on delivery are never offered here; any other id gets its row. */
export function shownGateways(list: readonly PaymentGateway[]): PaymentGateway[] {
  return list.filter(
    (gateway) =>
      Number(gateway.paymentgateway_id) !== PaymentTypes.wallet &&
      Number(gateway.paymentgateway_id) !== PaymentTypes.cashOnDelivery,
  );
}

/** The chosen card, while the card way of paying holds one. */
export function chosenCard(
  paymentSelectType: number,
  paymentSelectInfo: StoredCard,
): SavedCard | null {
  if (paymentSelectType !== PaymentTypes.card || !paymentSelectInfo) return null;
  const id = paymentSelectInfo.mem_credit_id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? paymentSelectInfo : null;
}

export function isChosenCard(
  card: SavedCard,
  paymentSelectType: number,
  paymentSelectInfo: StoredCard,
): boolean {
  const chosen = chosenCard(paymentSelectType, paymentSelectInfo);
  return chosen !== null && String(chosen.mem_credit_id) === String(card.mem_credit_id);
}

export type PayAction = 'none' | 'thaiQr' | 'cardSheet';

export interface PayButton {
  label: string;
  enabled: boolean;
  action: PayAction;
}

const NoMethod: PayButton = { label: 'กรุณาเลือกช่องทางชำระเงิน', enabled: false, action: 'none' };

/**
 * The pay button for the chosen way of paying. The card way without a chosen card stays grey:
 * a card order never leaves without its card.
 */
export function payButtonOf(paymentSelectType: number, paymentSelectInfo: StoredCard): PayButton {
  if (!paymentSelectType) return NoMethod;
  switch (paymentSelectType) {
    case PaymentTypes.thaiQr:
      return { label: 'ชำระเงิน', enabled: true, action: 'thaiQr' };
    case PaymentTypes.card:
      return chosenCard(paymentSelectType, paymentSelectInfo)
        ? { label: 'ชำระเงิน', enabled: true, action: 'cardSheet' }
        : NoMethod;
    default:
      // A way of paying the app does not know: it can be chosen and does nothing.
      return { label: 'ชำระเงิน', enabled: true, action: 'none' };
  }
}

/** The card order, or null without a chosen card. */
export function cardOrderPayment(
  paymentSelectType: number,
  paymentSelectInfo: StoredCard,
  securityCode: string,
): OrderPayment | null {
  const card = chosenCard(paymentSelectType, paymentSelectInfo);
  return card ? { kind: 'card', cardId: card.mem_credit_id, securityCode } : null;
}
