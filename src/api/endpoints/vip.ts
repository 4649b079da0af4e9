// The VIP endpoints: each path once and how each reply is read.
import { post, postRead, type Endpoint, type PostResult } from '../post';
import type { MemberIdValue } from '../types/values';
import type { CommissionSummary, UpgradeReply, VipInfo } from '../types/vip';

import { memberBody, type MemberKeys } from './member';

export const VipPaths = {
  vipInfo: '/vip/vipinfo',
  updateSocial: '/vip/updatesocial',
  upgradeVip: '/vip/upgradevip',
  editProfile: '/vip/editprofile',
} as const;

export const VipInfoEndpoint: Endpoint<VipInfo> = {
  path: VipPaths.vipInfo,
  reader: (r) => r.readVipInfo,
};

/** For the screens that keep the partner's record in their own state. */
export function getVipInfo(member: MemberKeys): Promise<PostResult<VipInfo>> {
  return postRead(VipPaths.vipInfo, memberBody(member), (r) => r.readVipInfo);
}

/** The partner's social names, as typed (empty ones too). */
export interface SocialNames {
  Instagram: string;
  Line: string;
  Facebook: string;
}

export const updateSocialBody = (member: MemberKeys, names: SocialNames) => ({
  MemberId: member.memberId,
  MemberToken: member.memberToken,
  Instagram: names.Instagram,
  Line: names.Line,
  Facebook: names.Facebook,
});

/** Only the code tells; the reply's values are not read. */
export function updateSocial(member: MemberKeys, names: SocialNames): Promise<PostResult> {
  return post(VipPaths.updateSocial, updateSocialBody(member, names));
}

// The partner's sales and commission.

export const CommissionPaths = {
  summary: '/commission/getsummaryandcommission',
} as const;

/** "0001" means the partner has no summary yet; no caller shows its Message. */
export function getSummaryAndCommission(
  member: MemberKeys,
): Promise<PostResult<CommissionSummary>> {
  return postRead(CommissionPaths.summary, memberBody(member), (r) => r.readCommissionSummary);
}

// The VIP application.

/** An id as the server's lists gave it. */
type ListId = number | string;

/** The VIP application record, every field in the order the server reads it. */
export interface VipApplication {
  MemberId: MemberIdValue;
  MemberToken: string;
  PrefixName: string;
  Name: string;
  FName: string;
  LName: string;
  NickName: string;
  /** "YYYY-MM-DD" with the Buddhist-era year. */
  BirthDate: string;
  AddressNumber: string;
  Village: string;
  SoyStreet: string;
  Province: ListId;
  /** The sub-province (amphoe or khet). */
  District: ListId;
  /** The district (tambon or khwaeng). */
  Subdistrict: ListId;
  PostCode: string;
  Phone: string;
  IdCardNumber: string;
  PicIdCard: string;
  PicIdCardWithFace: string;
  BankId: ListId;
  /** The account holder's name, not the bank's. */
  BankName: string;
  BankBranch: string;
  AccountNumber: string;
}

/** A "0000" without the new code is no success: the reader refuses it. */
export function upgradeVip(application: VipApplication): Promise<PostResult<UpgradeReply>> {
  return postRead(VipPaths.upgradeVip, application, (r) => r.readUpgradeReply);
}

/** The refused partner's corrected application; only the code and Message are read. */
export function editProfile(application: VipApplication): Promise<PostResult> {
  return post(VipPaths.editProfile, application);
}
