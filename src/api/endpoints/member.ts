// The member endpoints: each path once, the bodies the app sends and how each reply is read.
import { post, postRead, type Endpoint, type PostResult } from '../post';
import type { MemberAddress } from '../types/address';
import type { MemberCoupon } from '../types/coupon';
import type { MemberInfo, PointEntry } from '../types/member';
import type { SavedCard } from '../types/payment';
import type { MemberIdValue } from '../types/values';

export const MemberPaths = {
  login: '/member/login',
  memberInfo: '/member/getmemberinfo',
  myCoupons: '/member/getmycouponlist',
  historyPoint: '/member/gethistorypoint',
  deleteAccount: '/member/deleteaccount',
  address: '/member/getaddress',
  creditCards: '/member/getcreditcard',
  addCreditCard: '/member/addcreditcard',
  deleteCreditCard: '/member/deletecreditcard',
  updateDefaultCreditCard: '/member/updatedefaultcreditcard',
} as const;

/** Who asks, as the accounts slice and the stored record hand it over. */
export interface MemberKeys {
  memberId: MemberIdValue;
  memberToken: string;
}

/** The two fields most member requests start with. */
export const memberBody = (member: MemberKeys) => ({
  MemberId: member.memberId,
  MemberToken: member.memberToken,
});

/** The home, the cart and the product page send the token under its lower-case name. */
export const lowerTokenBody = (member: MemberKeys) => ({
  MemberId: member.memberId,
  memberToken: member.memberToken,
});

export type MemberInfoBody = ReturnType<typeof memberBody> | ReturnType<typeof lowerTokenBody>;

export const MemberInfoEndpoint: Endpoint<MemberInfo> = {
  path: MemberPaths.memberInfo,
  reader: (r) => r.readMemberInfo,
};
export const MyCouponsEndpoint: Endpoint<MemberCoupon[]> = {
  path: MemberPaths.myCoupons,
  reader: (r) => r.readMemberCoupons,
};
export const HistoryPointEndpoint: Endpoint<PointEntry[]> = {
  path: MemberPaths.historyPoint,
  reader: (r) => r.readPointEntries,
};
export const DeleteAccountEndpoint: Endpoint = { path: MemberPaths.deleteAccount };

/** Sign-in of every kind; the body is the one of its provider, fields in the order built. */
export function login(body: object): Promise<PostResult<MemberInfo>> {
  return postRead(MemberPaths.login, body, (r) => r.readMemberInfo);
}

export function getMemberInfo(body: MemberInfoBody): Promise<PostResult<MemberInfo>> {
  return postRead(MemberPaths.memberInfo, body, (r) => r.readMemberInfo);
}

export function getMyCouponList(member: MemberKeys): Promise<PostResult<MemberCoupon[]>> {
  return postRead(MemberPaths.myCoupons, memberBody(member), (r) => r.readMemberCoupons);
}

export function getAddress(member: MemberKeys): Promise<PostResult<MemberAddress[]>> {
  return postRead(MemberPaths.address, memberBody(member), (r) => r.readMemberAddresses);
}

// Saved cards.

/** What the add-card form holds; `year` is absent while the expiry has no "/". */
export interface NewCardForm {
  name: string;
  number: string;
  month: string;
  year?: string;
}

export function addCardBody(member: MemberKeys, form: NewCardForm) {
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
  member: MemberKeys,
  cardId: SavedCard['mem_credit_id'],
  confirmPassword: string,
) => ({
  MemberId: member.memberId,
  MemberToken: member.memberToken,
  CardId: cardId,
  confirmPassword,
});

export function getCreditCard(member: MemberKeys): Promise<PostResult<SavedCard[]>> {
  return postRead(MemberPaths.creditCards, memberBody(member), (r) => r.readSavedCards);
}

export function addCreditCard(member: MemberKeys, form: NewCardForm): Promise<PostResult> {
  return post(MemberPaths.addCreditCard, addCardBody(member, form));
}

export function deleteCreditCard(
  member: MemberKeys,
  cardId: SavedCard['mem_credit_id'],
  confirmPassword: string,
): Promise<PostResult> {
  return post(MemberPaths.deleteCreditCard, cardActionBody(member, cardId, confirmPassword));
}

export function updateDefaultCreditCard(
  member: MemberKeys,
  cardId: SavedCard['mem_credit_id'],
  confirmPassword: string,
): Promise<PostResult> {
  return post(MemberPaths.updateDefaultCreditCard, cardActionBody(member, cardId, confirmPassword));
}
