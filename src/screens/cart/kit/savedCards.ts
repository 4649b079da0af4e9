// The member's saved cards on the server: the record, the four requests and the add-card rules
// that the payment screen and the saved cards screen share.
import { isLostConnection, messageOf, post, type PostResult } from '../../../api/post';
import type { MemberIdValue } from '../../../store/records';

/** One row of /member/getcreditcard, as the server sends it. */
export interface SavedCard {
  mem_credit_id: number | string;
  mem_credit_nameoncard: string;
  mem_credit_cardnumber: string;
  mem_credit_month: string;
  mem_credit_year: string;
  /** 1, as a number or as text, marks the main card. */
  mem_credit_currentcard: number | string;
  /** 1 (number or text) Mastercard; anything else, or none, Visa. */
  cardType?: number | string | null;
}

/** Who asks: every card request starts with these two. */
export interface CardMember {
  memberId: MemberIdValue;
  memberToken: string;
}

/** What the add-card form holds; `year` is absent while the expiry has no "/". */
export interface NewCardForm {
  name: string;
  number: string;
  month: string;
  year?: string;
}

export const CardPaths = {
  list: '/member/getcreditcard',
  add: '/member/addcreditcard',
  remove: '/member/deletecreditcard',
  makeMain: '/member/updatedefaultcreditcard',
} as const;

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

export const cardListBody = (member: CardMember) => ({
  MemberId: member.memberId,
  MemberToken: member.memberToken,
});

export function addCardBody(member: CardMember, form: NewCardForm) {
  return {
    MemberId: member.memberId,
    MemberToken: member.memberToken,
    CardName: form.name,
    CardNumber: form.number,
    CardExpireMonth: form.month,
    ...(form.year === undefined ? {} : { CardExpireYear: form.year }),
  };
}

/** The password goes as typed, empty too: only the server judges it. */
export const cardActionBody = (
  member: CardMember,
  cardId: SavedCard['mem_credit_id'],
  confirmPassword: string,
) => ({
  MemberId: member.memberId,
  MemberToken: member.memberToken,
  CardId: cardId,
  confirmPassword,
});

/** How a card request ended: `lost` is no usable reply (the lost-connection alert). */
export type CardOutcome =
  { kind: 'done' } | { kind: 'refused'; message: string } | { kind: 'lost' };

export type CardListOutcome = { kind: 'cards'; cards: SavedCard[] } | { kind: 'lost' };

function outcomeOf(result: PostResult): CardOutcome {
  if (isLostConnection(result)) return { kind: 'lost' };
  if (result.kind === 'ok') return { kind: 'done' };
  return { kind: 'refused', message: messageOf(result) };
}

const isCardRow = (row: unknown): row is SavedCard =>
  typeof row === 'object' && row !== null && 'mem_credit_id' in row;

/** Any code but "0000" means no cards to show. */
export async function getCreditCards(member: CardMember): Promise<CardListOutcome> {
  const result = await post<unknown>(CardPaths.list, cardListBody(member));
  if (isLostConnection(result)) return { kind: 'lost' };
  const rows = result.kind === 'ok' ? result.envelope.ResultValues : [];
  return { kind: 'cards', cards: Array.isArray(rows) ? rows.filter(isCardRow) : [] };
}

export async function addCreditCard(member: CardMember, form: NewCardForm): Promise<CardOutcome> {
  return outcomeOf(await post(CardPaths.add, addCardBody(member, form)));
}

export async function deleteCreditCard(
  member: CardMember,
  cardId: SavedCard['mem_credit_id'],
  confirmPassword: string,
): Promise<CardOutcome> {
  return outcomeOf(await post(CardPaths.remove, cardActionBody(member, cardId, confirmPassword)));
}

export async function updateDefaultCreditCard(
  member: CardMember,
  cardId: SavedCard['mem_credit_id'],
  confirmPassword: string,
): Promise<CardOutcome> {
  return outcomeOf(await post(CardPaths.makeMain, cardActionBody(member, cardId, confirmPassword)));
}
