// The setting endpoints: each path once, the bodies the app sends and how each reply is read.
import { postRead, type Endpoint, type PostResult } from '../post';
import type { DistrictRow, ProvinceRow, SubProvinceRow } from '../types/location';
import type {
  BannerRow,
  ConditionRow,
  DeliveryHoliday,
  PointRule,
  LearnAlbum,
  LearnItem,
  SettingRow,
  ShippingOption,
} from '../types/setting';
import type { BankRow, GalleryAlbum } from '../types/vip';

import { memberBody, type MemberKeys } from './member';

export const SettingPaths = {
  settings: '/setting/getdatasetting',
  conditions: '/setting/getdatacondition',
  banners: '/setting/getbannerlist',
  learnBusiness: '/setting/getlearnbusiness',
  shipping: '/setting/getdatashipping',
  holiday: '/setting/getholiday',
} as const;

/**
 * Callers send an empty object, empty member fields, or the signed-in member's
 * MemberId and MemberToken; the server needs none of them. The same reply carries the
 * top-level `UrlLinkshare` and `UrlLinksalepage`.
 */
export function loadSettings(body: object = {}): Promise<PostResult<SettingRow[]>> {
  return postRead(SettingPaths.settings, body, (r) => r.readSettingRows);
}

/** The home shows the banners whatever the code, so another code's list is read too. */
export function getBannerList(body: {
  Page: string;
  Position: string;
  Type: string;
}): Promise<PostResult<BannerRow[]>> {
  return postRead(SettingPaths.banners, body, (r) => r.readBannerRows, { refusedToo: true });
}

export function getLearnBusiness(body: object): Promise<PostResult<LearnItem[]>> {
  return postRead(SettingPaths.learnBusiness, body, (r) => r.readLearnItems);
}

/** The prepaid carriers; the cash-on-delivery ones come as the top-level `ResultValuesCod`. */
export function getDataShipping(body: object): Promise<PostResult<ShippingOption[]>> {
  return postRead(SettingPaths.shipping, body, (r) => r.readShippingOptions, {
    extras: { ResultValuesCod: (r) => r.readShippingOptions },
  });
}

export function getHoliday(): Promise<PostResult<DeliveryHoliday[]>> {
  return postRead(SettingPaths.holiday, {}, (r) => r.readDeliveryHolidays);
}

export const ConditionsEndpoint: Endpoint<ConditionRow[]> = {
  path: SettingPaths.conditions,
  reader: (r) => r.readConditionRows,
};

// The Thai location lists, one level at a time; ids go out as the rows gave them.

export const LocationPaths = {
  provinces: '/setting/getprovincelist',
  subProvinces: '/setting/getsubprovincelist',
  districts: '/setting/getdistrictlist',
} as const;

export function getProvinceList(): Promise<PostResult<ProvinceRow[]>> {
  return postRead(LocationPaths.provinces, {}, (r) => r.readProvinceRows);
}

export function getSubProvinceList(
  ProvinceId: ProvinceRow['provice_id'],
): Promise<PostResult<SubProvinceRow[]>> {
  return postRead(LocationPaths.subProvinces, { ProvinceId }, (r) => r.readSubProvinceRows);
}

export function getDistrictList(
  ProvinceId: ProvinceRow['provice_id'],
  SubProvinceId: SubProvinceRow['subprovice_id'],
): Promise<PostResult<DistrictRow[]>> {
  return postRead(
    LocationPaths.districts,
    { ProvinceId, SubProvinceId },
    (r) => r.readDistrictRows,
  );
}

/** The terms texts in the server's order, entries kept in place for the screens that pick by position. */
export function getDataCondition(): Promise<PostResult<Array<ConditionRow | null>>> {
  return postRead(SettingPaths.conditions, {}, (r) => r.readConditionRowsInPlace);
}

// The parcel tracking of an order.

export const TrackingPaths = {
  checkDataShipPop: '/setting/checkdatashippop',
} as const;

/**
 * The parcel's steps: no `ResultValues`, but the top-level `status` (200 when the lookup
 * worked) and `state`, read as the events under their keys (undefined when it is no record).
 */
export function checkDataShipPop(tracking_code: unknown): Promise<PostResult<null>> {
  return postRead(TrackingPaths.checkDataShipPop, { tracking_code }, (r) => r.readNoValues, {
    extras: { state: (r) => r.readTrackingState },
  });
}

// The learning centre: its albums, and the items of one album (the same path the home asks for
// one item by its id, with the member and without an album).

export const LearningPaths = {
  albums: '/setting/getalbumlearnbusiness',
  items: SettingPaths.learnBusiness,
} as const;

export function getAlbumLearnBusiness(): Promise<PostResult<LearnAlbum[]>> {
  return postRead(LearningPaths.albums, {}, (r) => r.readLearnAlbums);
}

/** The items of one album; the learning screens send no member fields. */
export function getAlbumItems(
  CategoryId: LearnAlbum['learnbusiness_category_id'],
): Promise<PostResult<LearnItem[]>> {
  return postRead(LearningPaths.items, { CategoryId }, (r) => r.readLearnItems);
}

// The banks commission is paid to.

export const BankPaths = {
  banks: '/setting/getbank',
} as const;

/** Any code but "0000" means that no bank list is available. */
export function getBank(): Promise<PostResult<BankRow[]>> {
  return postRead(BankPaths.banks, {}, (r) => r.readBankRows);
}

// The brand's advertising albums for VIP partners.

export const GalleryPaths = {
  albums: '/setting/getalbumbanner',
} as const;

export function getAlbumBanner(member: MemberKeys): Promise<PostResult<GalleryAlbum[]>> {
  return postRead(GalleryPaths.albums, memberBody(member), (r) => r.readGalleryAlbums);
}

// The points a member earns for an action; the reviews read rule 3.

export const PointPaths = {
  pointCondition: '/setting/getpointcondition',
} as const;

export function getPointCondition(): Promise<PostResult<PointRule[]>> {
  return postRead(PointPaths.pointCondition, {}, (r) => r.readPointRules);
}
