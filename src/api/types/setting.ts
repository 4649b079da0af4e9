// Records of the setting endpoints: settings, terms texts, banners, learning items, carriers
// and delivery holidays, field names exactly as the server sends them.
import * as v from 'valibot';

import {
  fields,
  id,
  listReader,
  maybe,
  numberId,
  numeric,
  recordReader,
  text,
  type Reader,
} from './read';
import type { NumericValue } from './values';

/** One row of /setting/getdatasetting. */
export interface SettingRow {
  sys_setting_id: number;
  sys_setting_name: string;
  sys_setting_data: string;
}

// Ids are compared as numbers later: a row whose id came as text is kept and matches nothing.
export const readSettingRows = listReader<SettingRow>(fields({ sys_setting_id: v.unknown() }));

/** A terms text of /setting/getdatacondition. */
export interface ConditionRow {
  condition_id: number;
  condition_topic: string;
  /** HTML; some rows come without one (null). */
  condition_detail: string | null;
  [field: string]: unknown;
}

export const readConditionRows = listReader<ConditionRow>(
  fields({
    condition_id: numberId,
    condition_topic: maybe(text),
    condition_detail: maybe(text),
  }),
);

const readConditionRow = recordReader<ConditionRow>(
  fields({
    condition_id: numberId,
    condition_topic: maybe(text),
    condition_detail: maybe(text),
  }),
);

/**
 * The terms list with every entry in its place: screens that pick a row by its position need
 * the server's order, so an entry that is no terms row stays as null instead of dropping out.
 */
export const readConditionRowsInPlace: Reader<Array<ConditionRow | null>> = (values) =>
  Array.isArray(values) ? values.map((value) => readConditionRow(value) ?? null) : undefined;

/** A banner of /setting/getbannerlist. */
export interface BannerRow {
  banner_id: number;
  banner_page?: string;
  /** First word "slide" or "video" orders the carousel. */
  banner_position?: string;
  /** 1: a picture banner following `banner_link`; anything else: a video banner. */
  banner_type: NumericValue;
  banner_banner: string;
  banner_link?: string;
  banner_videolinkapp?: string;
  [field: string]: unknown;
}

export const readBannerRows = listReader<BannerRow>(
  fields({
    banner_id: numberId,
    banner_page: maybe(text),
    banner_position: maybe(text),
    banner_banner: maybe(text),
    banner_link: maybe(text),
    banner_videolinkapp: maybe(text),
  }),
);

/** A learning item of /setting/getlearnbusiness; an empty or missing text counts as absent. */
export interface LearnItem {
  sys_learn_id: number;
  sys_learn_topic?: string | null;
  /** HTML. */
  sys_learn_detail?: string | null;
  /** Address of the cover picture. */
  sys_learn_cover?: string | null;
  /** Address of the web page that plays the item's video. */
  sys_learn_linkapp?: string | null;
  /** Address of the item's PDF document. */
  sys_learn_file?: string | null;
  [field: string]: unknown;
}

export const readLearnItems = listReader<LearnItem>(
  fields({
    sys_learn_id: numberId,
    sys_learn_topic: maybe(text),
    sys_learn_detail: maybe(text),
    sys_learn_cover: maybe(text),
    sys_learn_linkapp: maybe(text),
    sys_learn_file: maybe(text),
  }),
);

/** A learning album of /setting/getalbumlearnbusiness. */
export interface LearnAlbum {
  /** Stored as `learnCate` and sent back as `CategoryId`. */
  learnbusiness_category_id: number | string;
  learnbusiness_category_name?: string | null;
  /** Address of the album's picture. */
  learnbusiness_category_pic?: string | null;
  [field: string]: unknown;
}

export const readLearnAlbums = listReader<LearnAlbum>(
  fields({
    learnbusiness_category_id: id,
    learnbusiness_category_name: maybe(text),
    learnbusiness_category_pic: maybe(text),
  }),
);

/** One carrier offer of /setting/getdatashipping (`ResultValues` and `ResultValuesCod`). */
export interface ShippingOption {
  courier_code: string;
  price: number;
  image: string;
  estimate_time: string;
  available?: unknown;
  [field: string]: unknown;
}

export const readShippingOptions = listReader<ShippingOption>(
  fields({
    courier_code: text,
    price: maybe(numeric),
    image: maybe(text),
    estimate_time: maybe(text),
  }),
);

/** One row of /setting/getholiday, Thailand local time. */
export interface DeliveryHoliday {
  sys_vacation_time_start: string;
  sys_vacation_time_end: string;
  sys_vacation_comment: string;
}

export const readDeliveryHolidays = listReader<DeliveryHoliday>(
  fields({
    sys_vacation_time_start: maybe(text),
    sys_vacation_time_end: maybe(text),
    sys_vacation_comment: maybe(text),
  }),
);

/** One step of a parcel's journey: a value of the `state` object of /setting/checkdatashippop. */
export interface TrackingEvent {
  datetime: string;
  description: string;
  location: string;
  [field: string]: unknown;
}

const trackingEvent = recordReader<TrackingEvent>(
  fields({ datetime: maybe(text), description: maybe(text), location: maybe(text) }),
);

/**
 * The parcel's `state`: a record of events under their keys. An entry that is no event drops
 * out, the others keep their keys; a `state` that is no record is unreadable.
 */
export const readTrackingState: Reader<Record<string, TrackingEvent>> = (values) => {
  if (typeof values !== 'object' || values === null || Array.isArray(values)) return undefined;
  const entries = Object.entries(values);
  const kept = entries.filter(([, event]) => trackingEvent(event) !== undefined);
  return kept.length === entries.length
    ? (values as Record<string, TrackingEvent>)
    : Object.fromEntries(kept);
};

/** The tracking reply carries no `ResultValues`: whatever stands there is not read. */
export const readNoValues: Reader<null> = () => null;

/** A rule of /setting/getpointcondition: how many points an action earns. */
export interface PointRule {
  pm_point_id: unknown;
  pm_point_point?: unknown;
  [field: string]: unknown;
}

/**
 * The point rules; entries that are no record drop out. A list that cannot be searched holds
 * no rule, which the reviews read as the default points, not as a failure.
 */
export const readPointRules: Reader<PointRule[]> = (values) =>
  Array.isArray(values)
    ? (values.filter(
        (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
      ) as PointRule[])
    : [];
