// The commission endpoints of the dashboard and the withdrawal screens: each path once, the
// bodies the app sends and how each reply is read.
import { post, postRead, type PostResult } from '../post';
import type {
  DownlineMember,
  MonthlySummaryEntry,
  SalesSeries,
  WithdrawalRecord,
} from '../types/commission';

import { memberBody, type MemberKeys } from './member';

export const CommissionReportPaths = {
  saleAndCommission: '/commission/saleandcommission',
  monthly: '/commission/monthlysaleandcommission',
  downline: '/member/getMemberDownline',
  withdrawHistory: '/commission/withdrawcommissionhistory',
  withdraw: '/commission/withdrawcommission',
} as const;

/** A span of buckets: days as "YYYY-MM-DD", months as "YYYY-MM". */
export interface SeriesSpan {
  periodType: 'day' | 'month';
  start: string;
  end: string;
}

export const saleAndCommissionBody = (member: MemberKeys, span: SeriesSpan) => ({
  ...memberBody(member),
  periodType: span.periodType,
  start: span.start,
  end: span.end,
});

export function getSaleAndCommission(
  member: MemberKeys,
  span: SeriesSpan,
): Promise<PostResult<SalesSeries>> {
  return postRead(
    CommissionReportPaths.saleAndCommission,
    saleAndCommissionBody(member, span),
    (r) => r.readSalesSeries,
  );
}

export function getMonthlySaleAndCommission(
  member: MemberKeys,
): Promise<PostResult<MonthlySummaryEntry[]>> {
  return postRead(CommissionReportPaths.monthly, memberBody(member), (r) => r.readMonthlySummary);
}

export function getMemberDownline(member: MemberKeys): Promise<PostResult<DownlineMember[]>> {
  return postRead(CommissionReportPaths.downline, memberBody(member), (r) => r.readDownlineMembers);
}

/** ISO 8601 date-times in UTC with milliseconds ("2024-02-29T10:00:00.000Z"). */
export interface HistorySpan {
  StartDate: string;
  EndDate: string;
}

export const withdrawHistoryBody = (member: MemberKeys, span: HistorySpan) => ({
  ...memberBody(member),
  StartDate: span.StartDate,
  EndDate: span.EndDate,
});

export function getWithdrawCommissionHistory(
  member: MemberKeys,
  span: HistorySpan,
): Promise<PostResult<WithdrawalRecord[]>> {
  return postRead(
    CommissionReportPaths.withdrawHistory,
    withdrawHistoryBody(member, span),
    (r) => r.readWithdrawalRecords,
  );
}

/** One withdrawal: the amount in whole baht and the channel; the server works out the rest. */
export interface WithdrawRequest {
  guid: string;
  Price: number;
  GateWay: number;
  GateWayreceive: number;
}

export const withdrawBody = (member: MemberKeys, request: WithdrawRequest) => ({
  guid: request.guid,
  Price: request.Price,
  MemberId: member.memberId,
  MemberToken: member.memberToken,
  GateWay: request.GateWay,
  GateWayreceive: request.GateWayreceive,
});

/** Only the code and `Message` tell; the reply's values are not read. */
export function withdrawCommission(
  member: MemberKeys,
  request: WithdrawRequest,
): Promise<PostResult> {
  return post(CommissionReportPaths.withdraw, withdrawBody(member, request));
}
