// Records the store keeps, typed once for every screen that reads them.

/** A row as the server sends it; the area that shows it types the fields it reads. */
export type ServerRow = Record<string, any>;

/** The member id as screens hand it over: the stored number, or "" for a guest. */
export type MemberIdValue = number | string;

/** The signed-in member, kept whole as the server sent it. */
export interface MemberInfo {
  member_id: number;
  member_token: string;
  member_role: number;
  member_code: string;
  member_fullname: string;
  member_fname: string;
  member_lname: string;
  member_avatar: string;
  member_email: string;
  member_birthdate: string;
  member_gender: number;
  member_line: string;
  member_point: number;
  member_wallet: number;
  member_inviterid: number;
  member_lastlogin?: unknown;
  member_totalsalelink?: unknown;
  // Only /member/getmemberinfo sends these.
  member_tel?: string;
  member_address?: unknown;
  member_verifystatus?: unknown;
  member_accept_topup?: number;
  [field: string]: unknown;
}

/** The coupon applied to the order being prepared. */
export interface AppliedCoupon {
  coupon_id: string | number;
  coupon_code: string;
  coupon_name: string;
  disprice: number;
}

/** An order without a coupon holds this record, never an absent one. */
export const emptyCoupon: AppliedCoupon = Object.freeze({
  coupon_id: '',
  coupon_code: '',
  coupon_name: '',
  disprice: 0,
});

/** What the category screen lists. */
export interface CatalogQuery {
  searchText: string;
  type: string | number;
  cate_name_type: string;
  brand_id: number;
}

/** A sort option of the category screen or the promotion list. */
export interface SortOption {
  id: string;
  name: string;
}

/** What a failure action carries: a text, or the error a worker caught. */
export type FetchError = string | Error;
