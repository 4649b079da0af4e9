// The member's saved cards on the server: what each of the four card requests comes to.
import * as Member from '../../../api/endpoints/member';
import type { MemberKeys, NewCardForm } from '../../../api/endpoints/member';
import { isLostConnection, messageOf, type PostResult } from '../../../api/post';
import type { SavedCard } from '../../../api/types/payment';

/** How a card request ended: `lost` is no usable reply (the lost-connection alert). */
export type CardOutcome =
  { kind: 'done' } | { kind: 'refused'; message: string } | { kind: 'lost' };

export type CardListOutcome = { kind: 'cards'; cards: SavedCard[] } | { kind: 'lost' };

function outcomeOf(result: PostResult): CardOutcome {
  if (isLostConnection(result)) return { kind: 'lost' };
  if (result.kind === 'ok') return { kind: 'done' };
  return { kind: 'refused', message: messageOf(result) };
}

/** Any code but "0000", or a reply without a list, means no cards to show. */
export async function getCreditCards(member: MemberKeys): Promise<CardListOutcome> {
  const result = await Member.getCreditCard(member);
  if (isLostConnection(result)) return { kind: 'lost' };
  return { kind: 'cards', cards: result.kind === 'ok' ? result.envelope.ResultValues : [] };
}

export async function addCreditCard(member: MemberKeys, form: NewCardForm): Promise<CardOutcome> {
  return outcomeOf(await Member.addCreditCard(member, form));
}

export async function deleteCreditCard(
  member: MemberKeys,
  cardId: SavedCard['mem_credit_id'],
  confirmPassword: string,
): Promise<CardOutcome> {
  return outcomeOf(await Member.deleteCreditCard(member, cardId, confirmPassword));
}

export async function updateDefaultCreditCard(
  member: MemberKeys,
  cardId: SavedCard['mem_credit_id'],
  confirmPassword: string,
): Promise<CardOutcome> {
  return outcomeOf(await Member.updateDefaultCreditCard(member, cardId, confirmPassword));
}
