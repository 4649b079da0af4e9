// Records of the member endpoints, field names exactly as the server sends them.
import { fields, listReader, numberId, maybe, numeric, recordReader, text } from './read';
import type { NumericValue } from './values';

/** The signed-in member of /member/login and /member/getmemberinfo, kept whole. */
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

// The id is what every later request sends back; the rest is kept as it came.
export const readMemberInfo = recordReader<MemberInfo>(
  fields({ member_id: numberId, member_token: maybe(text), member_role: maybe(numeric) }),
);

/** A row of the member's point history (/member/gethistorypoint). */
export interface PointEntry {
  point_id: number;
  point_use_type: string;
  point_issuesdate: string;
  point_point: number;
  /** 2 = points spent; any other value = points earned. */
  point_type: NumericValue;
  [field: string]: unknown;
}

export const readPointEntries = listReader<PointEntry>(
  fields({
    point_id: numberId,
    point_use_type: maybe(text),
    point_issuesdate: maybe(text),
    point_point: maybe(numeric),
    point_type: maybe(numeric),
  }),
);

/** What /member/uploadprofile answers for a stored picture. */
export interface UploadedPicture {
  /** Where the picture can be shown at once. */
  pictureurl: string;
  /** The name a later save sends back (`PicName`). */
  picturename: string;
  [field: string]: unknown;
}

export const readUploadedPicture = recordReader<UploadedPicture>(
  fields({ pictureurl: text, picturename: text }),
);

/** The reference of a one-time password just sent; the check sends it back as `MemberRef`. */
export interface OtpReference {
  ref_otp: string;
  [field: string]: unknown;
}

export const readOtpReference = recordReader<OtpReference>(fields({ ref_otp: text }));

/**
 * The inviter found by an inviter code. The server sends the inviter's whole member record;
 * the app keeps of it only these two fields.
 */
export interface InviterInfo {
  member_id: number;
  member_fullname: string;
}

export const readInviterInfo = recordReader<InviterInfo>(
  fields({ member_id: numberId, member_fullname: text }),
);
