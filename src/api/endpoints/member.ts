// The member endpoints: each path once, the bodies the app sends and how each reply is read.
import { post, postRead, type Endpoint, type PostResult } from '../post';
import type { MemberAddress } from '../types/address';
import type { MemberCoupon } from '../types/coupon';
import type {
  InviterInfo,
  MemberInfo,
  OtpReference,
  PointEntry,
  UploadedPicture,
} from '../types/member';
import type { SavedCard } from '../types/payment';
import type { WalletEntry } from '../types/wallet';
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

// The address book. Every save goes with `CurrentAddr` 1: saving an address, or making one
// main, is how the member chooses where orders go. `AddresssId` is the server's spelling.

export const AddressPaths = {
  add: '/member/addaddress',
  edit: '/member/editaddress',
  remove: '/member/deleteaddress',
} as const;

/** The taxpayer fields of a tax-invoice address. */
export interface TaxInvoiceEntry {
  TaxNo: string;
  Branch: string;
}

/**
 * What the address form sends: `AddresssId` for an edit only, `tax` for a tax-invoice
 * address only; a location never chosen goes as the empty text.
 */
export interface AddressEntry {
  AddresssId?: MemberAddress['mem_address_id'];
  Name: string;
  Phone: string;
  Addr: string;
  Province: MemberAddress['mem_address_province'];
  SubProvince: MemberAddress['mem_address_subprovince'];
  District: MemberAddress['mem_address_district'];
  Postcode: string;
  Type: string;
  tax?: TaxInvoiceEntry;
}

/** A delivery address carries no tax fields at all: the server then takes it as one. */
export function addressEntryBody(member: MemberKeys, entry: AddressEntry) {
  return {
    MemberId: member.memberId,
    MemberToken: member.memberToken,
    ...(entry.AddresssId === undefined ? {} : { AddresssId: entry.AddresssId }),
    Name: entry.Name,
    Phone: entry.Phone,
    Addr: entry.Addr,
    Province: entry.Province,
    SubProvince: entry.SubProvince,
    District: entry.District,
    Postcode: entry.Postcode,
    Type: entry.Type,
    ...(entry.tax ? { TaxType: 2, TaxNo: entry.tax.TaxNo, Branch: entry.tax.Branch } : {}),
    CurrentAddr: 1,
  };
}

/** Making a row main sends the row back as the book gave it, every field. */
export function mainAddressBody(member: MemberKeys, row: MemberAddress) {
  return {
    MemberId: member.memberId,
    MemberToken: member.memberToken,
    AddresssId: row.mem_address_id,
    Name: row.mem_address_name,
    Phone: row.mem_address_phone,
    Addr: row.mem_address_address,
    Province: row.mem_address_province,
    SubProvince: row.mem_address_subprovince,
    District: row.mem_address_district,
    Postcode: row.mem_address_postcode,
    Type: row.mem_address_type,
    TaxType: row.mem_address_taxtype,
    TaxNo: row.mem_address_taxid,
    Branch: row.mem_address_branch,
    CurrentAddr: 1,
  };
}

export function addAddress(member: MemberKeys, entry: AddressEntry): Promise<PostResult> {
  return post(AddressPaths.add, addressEntryBody(member, entry));
}

export function editAddress(
  member: MemberKeys,
  entry: AddressEntry & Required<Pick<AddressEntry, 'AddresssId'>>,
): Promise<PostResult> {
  return post(AddressPaths.edit, addressEntryBody(member, entry));
}

export function makeMainAddress(member: MemberKeys, row: MemberAddress): Promise<PostResult> {
  return post(AddressPaths.edit, mainAddressBody(member, row));
}

export function deleteAddress(
  member: MemberKeys,
  AddresssId: MemberAddress['mem_address_id'],
): Promise<PostResult> {
  return post(AddressPaths.remove, {
    MemberId: member.memberId,
    MemberToken: member.memberToken,
    AddresssId,
  });
}

// The member's own profile.

export const ProfilePaths = {
  updateProfile: '/member/updateprofile',
  checkEmail: '/member/checkemail',
  checkPhoneNumber: '/member/checkphonenumber',
  uploadProfile: '/member/uploadprofile',
} as const;

/** What the profile form saves; `PicName` only once a picture was uploaded. */
export interface ProfileForm {
  Name: string;
  Email: string;
  /** 1 male, 2 female. */
  Gender: 1 | 2;
  LineId: string;
  PicName?: string;
  /** Buddhist era, "YYYY-MM-DD". */
  BirthDate: string;
  Phone: string;
}

export function updateProfileBody(member: MemberKeys, form: ProfileForm) {
  return {
    MemberId: member.memberId,
    MemberToken: member.memberToken,
    Name: form.Name,
    Email: form.Email,
    Gender: form.Gender,
    LineId: form.LineId,
    ...(form.PicName === undefined ? {} : { PicName: form.PicName }),
    BirthDate: form.BirthDate,
    Phone: form.Phone,
  };
}

export function updateProfile(member: MemberKeys, form: ProfileForm): Promise<PostResult> {
  return post(ProfilePaths.updateProfile, updateProfileBody(member, form));
}

/** Whether another member holds the address already. */
export function checkEmail(Email: string): Promise<PostResult> {
  return post(ProfilePaths.checkEmail, { Email });
}

/** Whether the number may be this member's. */
export function checkPhoneNumber(Phone: string, MemberId: MemberIdValue): Promise<PostResult> {
  return post(ProfilePaths.checkPhoneNumber, { Phone, MemberId });
}

/** A picture of the member's, as a multipart form built by the picture upload. */
export function uploadProfile(form: FormData): Promise<PostResult<UploadedPicture>> {
  return postRead(ProfilePaths.uploadProfile, form, (r) => r.readUploadedPicture);
}
// Registration: the one-time passwords, the inviter look-up and the new account.

export const RegistrationPaths = {
  requestOtpRegister: '/member/requestotpregistermember',
  verifyOtpRegister: '/member/verifyotpregistermember',
  requestOtpForgot: '/member/requestotpforgotpassword',
  verifyOtpForgot: '/member/verifyotpforgotpassword',
  inviterInfo: '/member/getinviterinfo',
  register: '/member/register',
  updateInviter: '/member/updateinviter',
} as const;

/** Sends a one-time password to a number (a new one on each call) and answers its reference. */
export function requestOtp(
  path: typeof RegistrationPaths.requestOtpRegister | typeof RegistrationPaths.requestOtpForgot,
  MemberMobile: string,
): Promise<PostResult<OtpReference>> {
  return postRead(path, { MemberMobile }, (r) => r.readOtpReference);
}

export const otpCheckBody = (MemberMobile: string, MemberOtp: string, MemberRef: string) => ({
  MemberMobile,
  MemberOtp,
  MemberRef,
});

/** Checks a one-time password against the number and the reference it was sent with. */
export function verifyOtp(
  path: typeof RegistrationPaths.verifyOtpRegister | typeof RegistrationPaths.verifyOtpForgot,
  body: ReturnType<typeof otpCheckBody>,
): Promise<PostResult> {
  return post(path, body);
}

/** How an inviter look-up ended; "none" is any answer but a readable "0000". */
export type InviterLookup =
  { kind: 'found'; inviter: InviterInfo } | { kind: 'none' } | { kind: 'noReply' };

/**
 * The inviter of a code. Only the id and the name leave here: the rest of the inviter's
 * record is no business of the new member's phone.
 */
export async function getInviterInfo(InviterCode: string): Promise<InviterLookup> {
  const result = await postRead(
    RegistrationPaths.inviterInfo,
    { InviterCode },
    (r) => r.readInviterInfo,
  );
  if (result.kind === 'ok') {
    const { member_id, member_fullname } = result.envelope.ResultValues;
    return { kind: 'found', inviter: { member_id, member_fullname } };
  }
  return result.kind === 'refused' || result.kind === 'unreadable'
    ? { kind: 'none' }
    : { kind: 'noReply' };
}

/** What the phone road collected before the inviter code, all text as typed. */
export interface NewMemberForm {
  MemberMobile: string;
  MemberFullname: string;
  MemberPassword: string;
  MemberConfirmPassword: string;
  MemberOtp: string;
}

/** The inviter of a new account: the code the member confirmed, or the default inviter's id. */
export type InviterChoice = { InviterCode: string } | { InviterId: number };

/** Fields in the server's order; `pushid` only when a push token is stored. */
export function registerBody(form: NewMemberForm, inviter: InviterChoice, pushid?: string) {
  return {
    MemberMobile: form.MemberMobile,
    MemberFullname: form.MemberFullname,
    MemberPassword: form.MemberPassword,
    MemberConfirmPassword: form.MemberConfirmPassword,
    MemberOtp: form.MemberOtp,
    ...inviter,
    ...(pushid === undefined ? {} : { pushid }),
  };
}

export function register(body: ReturnType<typeof registerBody>): Promise<PostResult<MemberInfo>> {
  return postRead(RegistrationPaths.register, body, (r) => r.readMemberInfo);
}

export const updateInviterBody = (
  MemberId: MemberIdValue,
  MemberToken: string,
  InviterId: number,
) => ({
  MemberId,
  MemberToken,
  InviterId,
});

export function updateInviter(body: ReturnType<typeof updateInviterBody>): Promise<PostResult> {
  return post(RegistrationPaths.updateInviter, body);
}

// The picture of the VIP card.

export const VipProfilePaths = {
  uploadVipProfile: '/member/uploadvipprofile',
} as const;

/** The reply's values are not read: the next VipInfo carries the picture. */
export function uploadVipProfile(form: FormData): Promise<PostResult> {
  return post(VipProfilePaths.uploadVipProfile, form);
}

/** Stored only on HTTP 200 with "0000"; another 2xx status is no success. */
export function isVipPictureStored(result: PostResult): boolean {
  return result.kind === 'ok' && result.status === 200;
}

// The forgotten password: the code goes out with `requestOtp` (RegistrationPaths), the new
// password with the code that passed. "changpassword" is the server's spelling.

export const PasswordResetPaths = {
  changePassword: '/member/changpasswordfromforgot',
} as const;

/** Fields in the server's order. */
export const changePasswordBody = (form: {
  MemberMobile: string;
  MemberOtp: string;
  MemberRef: string;
  MembernewPassword: string;
  confirmPassword: string;
}) => ({
  MemberMobile: form.MemberMobile,
  MemberOtp: form.MemberOtp,
  MemberRef: form.MemberRef,
  MembernewPassword: form.MembernewPassword,
  confirmPassword: form.confirmPassword,
});

export function changPasswordFromForgot(
  body: ReturnType<typeof changePasswordBody>,
): Promise<PostResult> {
  return post(PasswordResetPaths.changePassword, body);
}

// The wallet: its terms acceptance and its history.

export const WalletMemberPaths = {
  acceptValidate: '/member/acceptvalidate',
  historyWallet: '/member/gethistorywallet',
} as const;

/** The field of the top-up terms. */
export const TopupTermsField = 'mb_mem_accept_topup';

/** The member's token goes after the id: it records a choice of the member's own. */
export const acceptValidateBody = (member: MemberKeys, Field: string) => ({
  ...memberBody(member),
  Field,
});

export function acceptValidate(member: MemberKeys, Field: string): Promise<PostResult> {
  return post(WalletMemberPaths.acceptValidate, acceptValidateBody(member, Field));
}

export function getHistoryWallet(member: MemberKeys): Promise<PostResult<WalletEntry[]>> {
  return postRead(WalletMemberPaths.historyWallet, memberBody(member), (r) => r.readWalletEntries);
}

// The VIP application's national ID number check.

export const IdCardPaths = {
  checkIdCard: '/member/checkIdCard',
} as const;

/** Whether the number is free for an application; the server is told nothing but the number. */
export function checkIdCard(IdCard: string): Promise<PostResult> {
  return post(IdCardPaths.checkIdCard, { IdCard });
}

// The VIP partner's profile: the member profile's save without the phone, whose birth date
// goes back only when the record has one.

/** What the VIP profile saves; `PicName` once a picture was uploaded. */
export interface VipProfileForm {
  Name: string;
  Email: string;
  /** 1 male, 2 female. */
  Gender: 1 | 2;
  LineId: string;
  PicName?: string;
  /** "YYYY-MM-DD" as loaded; absent when the record holds none. */
  BirthDate?: string;
}

export function vipUpdateProfileBody(member: MemberKeys, form: VipProfileForm) {
  return {
    MemberId: member.memberId,
    MemberToken: member.memberToken,
    Name: form.Name,
    Email: form.Email,
    Gender: form.Gender,
    LineId: form.LineId,
    ...(form.PicName === undefined ? {} : { PicName: form.PicName }),
    ...(form.BirthDate === undefined ? {} : { BirthDate: form.BirthDate }),
  };
}

export function updateVipProfile(member: MemberKeys, form: VipProfileForm): Promise<PostResult> {
  return post(ProfilePaths.updateProfile, vipUpdateProfileBody(member, form));
}
