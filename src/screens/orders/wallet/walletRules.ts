// The wallet's decisions: the top-up rules, what a package tile and the balance show, the
// history's tabs and rows, the receipt's values and the terms page's text. Pure functions.
import type { SavedCard } from '../../../api/types/payment';
import type { TopUpPackage, TopUpReceipt, WalletEntry } from '../../../api/types/wallet';
import { readNumber } from '../../../lib/money';
import { amountAsIs, amountFixed2, groupThousands } from '../../../lib/numberText';
import { formatBuddhistEra, readServerTime } from '../../../lib/serverTime';

/** `selectedPay`: 2 Thai QR, 1 a saved card, or nothing chosen. */
export type TopupChannel = 2 | 1 | 'InvalidType';
export const ChannelThaiQr = 2;
export const ChannelCard = 1;

/** The amount as the member left it: the text typed, or a package's value as the server sent it. */
export type WalletAmount = string | number;

export const MinimumTopup = 100;

export const TopupTexts = {
  notANumber: 'กรุณาระบุจำนวนเงินเป็นตัวเลข',
  minimum: 'จำนวนเงินขั้นต่ำ ฿100',
  noChannel: 'กรุณาเลือกช่องทางการเติมเงิน',
  nothingChosen: 'กรุณาเลือกช่องทางการเติมเงิน และจำนวนเงิน',
} as const;

/** A channel handed back by another screen; anything unknown chooses nothing. */
export function channelOf(value: unknown): TopupChannel {
  const number = Number(value);
  if (value !== '' && number === ChannelThaiQr) return ChannelThaiQr;
  if (value !== '' && number === ChannelCard) return ChannelCard;
  return 'InvalidType';
}

/**
 * The whole number the rules read from the start of the amount: blanks skipped, a sign, then
 * the digits up to the first other character (150.75 gives 150, "1,000" gives 1); null when no
 * digit starts it.
 */
export function leadingWhole(amount: WalletAmount): number | null {
  const match = /^\s*([+-]?\d+)/.exec(String(amount));
  return match ? Number(match[1]) : null;
}

/** Digits with at most one point and two decimals: the only amounts a request may carry. */
export function isPlainAmount(amount: WalletAmount): boolean {
  return /^\d+(\.\d{1,2})?$/.test(String(amount));
}

export type TopupDecision =
  { kind: 'alert'; message: string } | { kind: 'thaiQr' } | { kind: 'cardSheet' };

const say = (message: string): TopupDecision => ({ kind: 'alert', message });

/**
 * `_paymentMethod`: the first matching rule decides. The rules read the leading whole number,
 * and the amount that would be sent must be that same plain number, so "100abc" never leaves.
 */
export function topupDecision(amount: WalletAmount, channel: TopupChannel): TopupDecision {
  const whole = leadingWhole(amount);
  if (whole === null) return say(TopupTexts.notANumber);
  const sendable = (go: TopupDecision) => (isPlainAmount(amount) ? go : say(TopupTexts.notANumber));
  if (channel === ChannelThaiQr) {
    return whole >= MinimumTopup ? sendable({ kind: 'thaiQr' }) : say(TopupTexts.minimum);
  }
  if (channel === ChannelCard) {
    return whole < MinimumTopup ? say(TopupTexts.minimum) : sendable({ kind: 'cardSheet' });
  }
  return whole > 0 ? say(TopupTexts.noChannel) : say(TopupTexts.nothingChosen);
}

/** The balance: separators and two decimals, no baht sign; empty without a member record. */
export function balanceText(memberWallet: unknown): string {
  return memberWallet === undefined ? '' : amountFixed2(readNumber(memberWallet));
}

/** Long balances take the smaller face. */
export const balanceFontSize = (text: string): number => (text.length <= 10 ? 26 : 22);

/**
 * The points per 100 baht of the first package, the plain quotient unrounded; null without a
 * package (or one of 0 baht), so no strip shows.
 */
export function promotionPoints(packages: readonly TopUpPackage[]): string | null {
  const first = packages[0];
  if (!first) return null;
  const quotient = readNumber(first.wallet_point) / (readNumber(first.wallet_wallet) / 100);
  return Number.isFinite(quotient) ? String(quotient) : null;
}

export const packageAmountText = (pkg: TopUpPackage): string =>
  `เติม ${amountAsIs(readNumber(pkg.wallet_wallet))}฿`;

export const packagePointsText = (pkg: TopUpPackage): string =>
  `รับ ${amountAsIs(readNumber(pkg.wallet_point))} คะแนน`;

/** A tile looks chosen when its amount equals the current one by value (text 500 is 500). */
export function isChosenPackage(pkg: TopUpPackage, amount: WalletAmount): boolean {
  if (String(amount).trim() === '') return false;
  return Number(pkg.wallet_wallet) === Number(amount);
}

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The first card marked main; null when none is. */
export function mainCardOf(cards: readonly SavedCard[]): SavedCard | null {
  return cards.find((card) => String(card.mem_credit_currentcard) === '1') ?? null;
}

/** The card row's hint: "**" and the main card's last two characters. */
export function mainCardHint(cards: readonly SavedCard[]): string {
  const main = mainCardOf(cards);
  return cards.length > 0 && main ? `**${textOf(main.mem_credit_cardnumber).slice(-2)}` : '';
}

export const sameCard = (a: SavedCard | null, b: SavedCard): boolean =>
  a !== null && String(a.mem_credit_id) === String(b.mem_credit_id);

/** The QR screen's amount as sent: separators on the whole part, a fraction as typed. */
export function sentAmountText(amount: WalletAmount): string {
  const [whole, ...fraction] = String(amount).split('.');
  return `฿${groupThousands(whole)}${fraction.length > 0 ? `.${fraction.join('.')}` : ''}`;
}

// The history.

/** `mb_account_type` 2, as a number or as text, is a spending. */
export const isSpending = (entry: WalletEntry): boolean => String(entry.mb_account_type) === '2';

export interface HistoryTabs {
  topups: WalletEntry[];
  spendings: WalletEntry[];
}

const latestFirst = (a: WalletEntry, b: WalletEntry) => b.mb_account_id - a.mb_account_id;

/** Both tabs, each latest first. */
export function historyTabs(entries: readonly WalletEntry[]): HistoryTabs {
  return {
    topups: entries.filter((entry) => !isSpending(entry)).sort(latestFirst),
    spendings: entries.filter(isSpending).sort(latestFirst),
  };
}

/** The row's date in digits only, Buddhist era, "DD/MM/YY"; as it came when unreadable. */
export function historyDate(issuedate: unknown): string {
  const time = readServerTime(issuedate);
  return time ? formatBuddhistEra(time, 'DD/MM/YY', 'th') : textOf(issuedate);
}

export const historyAmount = (entry: WalletEntry, spending: boolean): string => {
  const amount = amountFixed2(readNumber(entry.mb_account_totalamount));
  return spending ? `- ${amount}` : amount;
};

// The receipt.

export const receiptChannel = (receipt: TopUpReceipt): string =>
  String(receipt.cr_wallet_paymenttype) === '2' ? 'Thai QR Promptpay' : 'บัตรเครดิต';

/** Two decimals and separators; blank when the record carries no amount. */
export function receiptAmount(receipt: TopUpReceipt): string {
  const amount = receipt.cr_wallet_amount;
  const readable =
    typeof amount === 'number' || (typeof amount === 'string' && amount.trim() !== '');
  return readable && Number.isFinite(Number(amount)) ? amountFixed2(Number(amount)) : '';
}

export const receiptCode = (receipt: TopUpReceipt): string => textOf(receipt.cr_wallet_code);

/** What the receipt was handed; anything but a record shows blank. */
export function receiptOf(paymentData: unknown): TopUpReceipt {
  return typeof paymentData === 'object' && paymentData !== null && !Array.isArray(paymentData)
    ? (paymentData as TopUpReceipt)
    : {};
}

// The terms page.

/** The terms as plain text, by the page's seven replacements in their order. */
export function policyPlainText(detail: string | null | undefined): string {
  if (typeof detail !== 'string') return '';
  return detail
    .replace(/<br \/>/g, '\n')
    .replace(/<\/p>/g, '\n')
    .replace(/<p>/gi, '')
    .replace(/&nbsp;/gi, '')
    .replace(/<\/?strong>/gi, '')
    .replace(/&ldquo;/g, '"')
    .replace(/&rdquo;/g, '');
}
