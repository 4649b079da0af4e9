// What the dashboard's widgets show, worked out from the rows: counts and splits, money texts,
// dates, the month headings and the card's clock.
import type {
  DownlineMember,
  MonthlyDetail,
  MonthlySummaryEntry,
  WithdrawalRecord,
} from '../../../api/types/commission';
import { Colors } from '../../../app/theme';
import { readNumber, sumDecimals } from '../../../lib/money';
import { amountFixed2 } from '../../../lib/numberText';
import { formatBuddhistEra, readServerTime, type DateLanguage } from '../../../lib/serverTime';

export const WithdrawPending = 'รอดำเนินการ';
export const WithdrawPaid = 'สำเร็จ';
export const WithdrawFailed = 'ทำรายการไม่สำเร็จ';

export interface WithdrawalSplit {
  pending: WithdrawalRecord[];
  done: WithdrawalRecord[];
}

/** Pending, then paid out or failed; a row of any other status is in neither list. */
export function splitWithdrawals(rows: readonly WithdrawalRecord[]): WithdrawalSplit {
  return {
    pending: rows.filter((row) => row.withdraw_statusname === WithdrawPending),
    done: rows.filter(
      (row) =>
        row.withdraw_statusname === WithdrawPaid || row.withdraw_statusname === WithdrawFailed,
    ),
  };
}

const isGeneral = (row: DownlineMember): boolean => readNumber(row.mb_mem_role) === 1;

/** General members are role 1; every other row counts as a VIP partner. */
export function downlineCounts(rows: readonly DownlineMember[]): { general: number; vip: number } {
  const general = rows.filter(isGeneral).length;
  return { general, vip: rows.length - general };
}

/** The rows of one kind, matched by value: 1 and "1" are one role. */
export function downlineOfKind(rows: readonly DownlineMember[], kind: 1 | 2): DownlineMember[] {
  return rows.filter((row) => readNumber(row.mb_mem_role) === kind);
}

/** A member's sales: 0 when missing, zero or below. */
export const downlineSales = (row: DownlineMember): string =>
  amountFixed2(Math.max(readNumber(row.sum_price), 0));

const ChannelTexts: Record<string, string> = {
  '1': 'ถอนเงินไปบัญชี Wallet',
  '2': 'ถอนเงิน',
  '3': 'ถอนเงิน',
  '4': 'โอนต่างธนาคาร',
};

/** The channel of a withdrawal, compared as text; any other value shows nothing. */
export const channelText = (gateway: unknown): string =>
  gateway === null || gateway === undefined ? '' : (ChannelTexts[String(gateway)] ?? '');

export function statusColour(status: unknown): string {
  if (status === WithdrawPaid) return Colors.success;
  if (status === WithdrawPending) return Colors.black;
  return Colors.reviewRed;
}

/** The dashboard's date of a withdrawal: Buddhist era, "DD/MM/YY". */
export function dashboardDate(issued: unknown): string {
  const time = readServerTime(issued);
  return time ? formatBuddhistEra(time, 'DD/MM/YY', 'en') : '';
}

/** The amount, 0 when missing, with separators and two decimals. */
export const moneyText = (value: unknown): string => amountFixed2(readNumber(value));

/** The card's amount: a blank, then the baht sign after the number. */
export const commissionCardText = (amount: unknown): string => `${moneyText(amount)} ฿`;

/** The card's clock: the hour without a leading zero, a point and the minutes (21.05). */
export function cardClock(now: Date): string {
  return `${now.getHours()}.${String(now.getMinutes()).padStart(2, '0')}`;
}

/** A month heading: the abbreviated month of the Buddhist-era date and its year ("พ.ค. 2567"). */
export function monthHeading(period: unknown, language: DateLanguage): string {
  const text =
    typeof period === 'string' && /^\d{4}-\d{2}$/.test(period.trim())
      ? `${period.trim()}-01`
      : period;
  const time = readServerTime(text);
  return time ? formatBuddhistEra(time, 'MMM YYYY', language) : '';
}

export interface MonthlyFigures {
  saleOwn: number;
  comOwn: number;
  saleNetwork: number;
  comNetwork: number;
  saleBulk: number;
  comBulk: number;
  saleTotal: number;
  comTotal: number;
}

/** The six amounts of the first `detail` entry (zeros without one) and their column sums. */
export function monthlyFigures(item: MonthlySummaryEntry): MonthlyFigures {
  const first: MonthlyDetail =
    Array.isArray(item.detail) && item.detail[0] && typeof item.detail[0] === 'object'
      ? item.detail[0]
      : {};
  const saleOwn = readNumber(first.sale_memberNomal);
  const comOwn = readNumber(first.com_memberNomal);
  const saleNetwork = readNumber(first.sale_memberVip);
  const comNetwork = readNumber(first.com_memberVip);
  const saleBulk = readNumber(first.sale_bigvolumn);
  const comBulk = readNumber(first.com_bigvolumn);
  return {
    saleOwn,
    comOwn,
    saleNetwork,
    comNetwork,
    saleBulk,
    comBulk,
    saleTotal: sumDecimals([saleOwn, saleNetwork, saleBulk]),
    comTotal: sumDecimals([comOwn, comNetwork, comBulk]),
  };
}
