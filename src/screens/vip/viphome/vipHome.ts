// The VIP home tab's figures: the two summary amounts, the points line and where the VIP tab of
// the footer leads.
import type { CommissionSummary } from '../../../api/types/vip';
import type { RouteName } from '../../../app/navigation/routeNames';
import { readNumber, wholePart } from '../../../lib/money';
import { amountFixed2, countText } from '../../../lib/numberText';
import { numberOf } from '../../accounts/kit/orderCounts';
import { vipInfoOf, type VipInfoData } from '../kit/partnerRecords';

/** Accumulated sales: 0 while no summary came, or it holds no figure. */
export const salesAmount = (summary: CommissionSummary | ''): number =>
  summary === '' ? 0 : readNumber(summary.summaryprivate);

/** Withdrawable commission: 0 while the store holds no VIP record. */
export const commissionAmount = (vipInfo: VipInfoData): number =>
  readNumber(vipInfoOf(vipInfo).member_commission);

/** Both boxes: two decimals, thousands separators, no currency sign. */
export const summaryText = (amount: number): string => amountFixed2(amount);

export const pointsText = (points: unknown): string => `${countText(wholePart(points))} คะแนน`;

/** The VIP tab: the partner's commission, the landing page for a member; nothing otherwise. */
export function vipTabRoute(role: unknown): RouteName | null {
  const value = numberOf(role);
  if (value === 2) return 'vipcommission';
  if (value === 1) return 'taveluneexpress';
  return null;
}
