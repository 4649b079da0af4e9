// The history's tabs: pending rows exactly "รอดำเนินการ", every other row done.
import type { WithdrawalRecord } from '../../../api/types/commission';
import { formatServerTime, readServerTime } from '../../../lib/serverTime';
import { WithdrawPending } from '../commission/commissionFigures';

/** 1 in progress, 2 done. */
export type HistoryTab = 1 | 2;

export const rowsOfTab = (rows: readonly WithdrawalRecord[], tab: HistoryTab): WithdrawalRecord[] =>
  rows.filter((row) => (row.withdraw_statusname === WithdrawPending) === (tab === 1));

export function historyCounts(rows: readonly WithdrawalRecord[]): {
  amountWait: number;
  amountSuccess: number;
} {
  const amountWait = rowsOfTab(rows, 1).length;
  return { amountWait, amountSuccess: rows.length - amountWait };
}

/** The request date in the Gregorian calendar, "DD/MM/YY". */
export function historyDate(issued: unknown): string {
  const time = readServerTime(issued);
  return time ? formatServerTime(time, 'DD/MM/YY', 'en') : '';
}
