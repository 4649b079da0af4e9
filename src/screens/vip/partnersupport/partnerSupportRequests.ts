// The three loads of the partner-support page, started together as it opens.
import type { MemberKeys } from '../../../api/endpoints/member';
import { getBannerList, loadSettings } from '../../../api/endpoints/setting';
import { getSummaryAndCommission } from '../../../api/endpoints/vip';

/** The server spells the page and the position this way. */
export const SupportBanner = {
  Page: 'Partner Suport',
  Position: 'แบนเนอร์แนะนำ (partner Suport)',
  Type: '1',
} as const;

export const fetchDataCommission = (member: MemberKeys) => getSummaryAndCommission(member);

export const fetchDataSetting = (member: MemberKeys) =>
  loadSettings({ MemberId: member.memberId, MemberToken: member.memberToken });

export const fetchDataBanner = () => getBannerList(SupportBanner);
