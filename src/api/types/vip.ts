// Records of the VIP endpoints, field names exactly as the server sends them.
import * as v from 'valibot';

import {
  fields,
  id,
  listReader,
  maybe,
  numeric,
  recordReader,
  text,
  withNestedLists,
  type Reader,
} from './read';
import type { NumericValue } from './values';

/** The partner's registered address, an entry of `member_address`; locations are ids. */
export interface VipAddress {
  address_number?: string;
  village?: string;
  road?: string;
  province?: NumericValue;
  subprovince?: NumericValue;
  district?: NumericValue;
  postcode?: string;
  [field: string]: unknown;
}

/** The account commission is paid to, an entry of `member_bank`. */
export interface VipBankAccount {
  /** The `sys_bank_id` of one `BankRow`. */
  bank_id?: NumericValue;
  /** The account holder's name. */
  bank_name?: string;
  bank_account?: string;
  bank_branch?: string;
  [field: string]: unknown;
}

/**
 * The VIP partner's record of /vip/vipinfo, kept whole; every field is shown as the server
 * sent it. The screens read only the first entry of each list.
 */
export interface VipInfo {
  member_id?: number;
  member_vip_code?: string;
  member_prefix?: string;
  member_fullname?: string;
  member_fname?: string;
  member_lname?: string;
  member_nname?: string;
  member_gender?: NumericValue;
  member_birthdate?: string;
  member_tel?: string;
  member_email?: string;
  member_line?: string;
  member_facebook?: string;
  member_instagram?: string;
  member_avatar?: string;
  member_vippicprofile?: string | null;
  member_upgradedate?: string;
  /** Baht the partner may withdraw now. */
  member_commission?: NumericValue;
  member_nationalid?: string;
  member_picidcard?: string;
  member_picidcard_name?: string;
  member_picidcardwithface?: string;
  member_picidcardwithface_name?: string;
  member_address?: VipAddress[];
  member_bank?: VipBankAccount[];
  member_verifyremark?: string;
  [field: string]: unknown;
}

// Entries of the two lists that are no records are dropped, so a screen never reads a null.
export const readVipInfo = withNestedLists(recordReader<VipInfo>(fields({})), {
  member_address: fields({}),
  member_bank: fields({}),
});

/** A bank of /setting/getbank. */
export interface BankRow {
  /** Matches a `bank_id` by value: 3 and "3" are one bank. */
  sys_bank_id: NumericValue;
  /** JSON text {"TH": …, "EN": …}; the app shows the TH member. */
  sys_bank_name?: unknown;
  sys_bank_logo?: string | null;
  [field: string]: unknown;
}

// The name is parsed where it is shown: a row whose name cannot be read keeps its logo.
export const readBankRows = listReader<BankRow>(
  fields({ sys_bank_id: id, sys_bank_logo: maybe(text) }),
);

/** The partner's sales summary of /commission/getsummaryandcommission. */
export interface CommissionSummary {
  /** Accumulated sales through the partner's own links, baht. */
  summaryprivate?: NumericValue | null;
  [field: string]: unknown;
}

export const readCommissionSummary = recordReader<CommissionSummary>(
  fields({ summaryprivate: maybe(numeric) }),
);

/** A picture of an advertising album. */
export interface GalleryImage {
  imagealbum_id: NumericValue;
  /** Its last "/" part names the file kept on the phone. */
  imagealbum_image: string;
  [field: string]: unknown;
}

/** An advertising album of /setting/getalbumbanner. */
export interface GalleryAlbum {
  gallery_id: NumericValue;
  gallery_banner?: string | null;
  gallery_name?: string | null;
  /** Thailand local time. */
  gallery_createdate?: string | null;
  gallery_createby?: string | null;
  /** In display and saving order. */
  gallery_detail?: GalleryImage[] | null;
  [field: string]: unknown;
}

const galleryAlbum = withNestedLists(
  recordReader<GalleryAlbum>(
    fields({
      gallery_id: id,
      gallery_banner: maybe(text),
      gallery_name: maybe(text),
      gallery_createdate: maybe(text),
      gallery_createby: maybe(text),
    }),
  ),
  { gallery_detail: fields({ imagealbum_id: id, imagealbum_image: text }) },
);

/** The albums; a picture without an address is left out of its album. */
export const readGalleryAlbums: Reader<GalleryAlbum[]> = (values) => {
  if (!Array.isArray(values)) return undefined;
  return values.map(galleryAlbum).filter((album): album is GalleryAlbum => album !== undefined);
};

/** What "0000" of /vip/upgradevip carries: the partner's new code. */
export interface UpgradeReply {
  vip_code: string;
  [field: string]: unknown;
}

export const readUpgradeReply = recordReader<UpgradeReply>(
  fields({ vip_code: v.pipe(text, v.nonEmpty()) }),
);
