// Records of the commission endpoints: the sales series, the monthly summary, the partner's
// network and the withdrawals, field names exactly as the server sends them.
import { fields, id, listReader, recordReader, withNestedLists, type Reader } from './read';
import type { NumericValue } from './values';

/** One bucket of a series: its day ("YYYY-MM-DD") or month ("YYYY-MM") and its baht. */
export interface SeriesPoint {
  period?: string;
  amount?: NumericValue | null;
  [field: string]: unknown;
}

/** The three series of /commission/saleandcommission, bucket for bucket in time order. */
export interface SalesSeries {
  commissions?: SeriesPoint[] | null;
  sales?: SeriesPoint[] | null;
  salesprivate?: SeriesPoint[] | null;
  [field: string]: unknown;
}

// A point that is no record is dropped, so a sum never reads a null.
export const readSalesSeries: Reader<SalesSeries> = withNestedLists(
  recordReader<SalesSeries>(fields({})),
  { commissions: fields({}), sales: fields({}), salesprivate: fields({}) },
);

/** The six amounts of one month, in the first entry of `detail`. */
export interface MonthlyDetail {
  sale_memberNomal?: NumericValue | null;
  com_memberNomal?: NumericValue | null;
  sale_memberVip?: NumericValue | null;
  com_memberVip?: NumericValue | null;
  sale_bigvolumn?: NumericValue | null;
  com_bigvolumn?: NumericValue | null;
  [field: string]: unknown;
}

/** A month of /commission/monthlysaleandcommission. */
export interface MonthlySummaryEntry {
  period?: string;
  detail?: MonthlyDetail[] | null;
  [field: string]: unknown;
}

export const readMonthlySummary: Reader<MonthlySummaryEntry[]> = (values) => {
  const rows = listReader<MonthlySummaryEntry>(fields({}))(values);
  const row = withNestedLists(recordReader<MonthlySummaryEntry>(fields({})), {
    detail: fields({}),
  });
  return rows?.map((entry) => row(entry) ?? entry);
};

/** A member the partner recruited, of /member/getMemberDownline. */
export interface DownlineMember {
  mb_mem_id?: NumericValue;
  /** 1 a general member, 2 a VIP partner. */
  mb_mem_role?: NumericValue;
  mb_mem_fullname?: string | null;
  mb_mem_tel?: string | null;
  mb_mem_avatar?: string | null;
  sum_price?: NumericValue | null;
  [field: string]: unknown;
}

export const readDownlineMembers = listReader<DownlineMember>(fields({}));

/** A commission withdrawal of /commission/withdrawcommissionhistory. */
export interface WithdrawalRecord {
  withdraw_id: NumericValue;
  /** "รอดำเนินการ", "สำเร็จ" or "ทำรายการไม่สำเร็จ". */
  withdraw_statusname?: string | null;
  withdraw_bankicon?: string | null;
  withdraw_bankname?: string | null;
  withdraw_issuedate?: string | null;
  withdraw_netprice?: NumericValue | null;
  withdraw_accno?: string | null;
  /** A digit text: "1" wallet, "2" or "3" a withdrawal, "4" another bank. */
  withdraw_gateway?: NumericValue | null;
  [field: string]: unknown;
}

// The id selects the open row, so a row without one cannot be shown.
export const readWithdrawalRecords = listReader<WithdrawalRecord>(fields({ withdraw_id: id }));
