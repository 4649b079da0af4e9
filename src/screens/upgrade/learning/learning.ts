// What the learning centre's screens decide about an album or an item: texts that count, the
// media a card or the detail shows, the document, and which Android keeps it how.
import type { LearnAlbum, LearnItem } from '../../../api/types/setting';
import { isWebAddress } from '../../../lib/htmlLinks';

export const LearningTitle = 'ศูนย์เรียนรู้ธุรกิจ';

/** The item the detail shows before any was chosen. */
export type HeldLearnItem = LearnItem | Record<string, never>;

/** A text field of a record: an empty or missing text (or anything but a text) is absent. */
export function learnText(record: object, field: string): string | null {
  const value: unknown = (record as Record<string, unknown>)[field];
  return typeof value === 'string' && value !== '' ? value : null;
}

export type LearnMedia =
  | { kind: 'video'; uri: string }
  | { kind: 'picture'; uri: string }
  /** The app's own picture, `Image/default.png`. */
  | { kind: 'default' }
  /** An album without a picture: an empty box. */
  | { kind: 'none' };

/**
 * An item's media: its video page, else its cover, else the default picture. Only a web
 * address counts as a video page: another scheme in a web view or frame would run in the app.
 */
export function itemMedia(item: HeldLearnItem): LearnMedia {
  const link = learnText(item, 'sys_learn_linkapp');
  if (link !== null && isWebAddress(link)) return { kind: 'video', uri: link };
  const cover = learnText(item, 'sys_learn_cover');
  if (cover !== null) return { kind: 'picture', uri: cover };
  return { kind: 'default' };
}

/** "detail" draws an item; "album", or anything else, an album. */
export function cardMedia(item: LearnAlbum | LearnItem, typeItem: string): LearnMedia {
  if (typeItem === 'detail') return itemMedia(item as LearnItem);
  const picture = learnText(item, 'learnbusiness_category_pic');
  return picture === null ? { kind: 'none' } : { kind: 'picture', uri: picture };
}

/** The text under a card's media. */
export function cardTitle(item: LearnAlbum | LearnItem, typeItem: string): string {
  const field = typeItem === 'detail' ? 'sys_learn_topic' : 'learnbusiness_category_name';
  return learnText(item, field) ?? '';
}

/** The item's PDF document, when it has one the app can fetch (a web address). */
export function learnDocument(item: HeldLearnItem): string | null {
  const file = learnText(item, 'sys_learn_file');
  return file !== null && isWebAddress(file) ? file : null;
}

/**
 * Android 10 or lower puts the document into the media library; later versions ask for a
 * folder. The release text's leading whole number decides ("10.0.1" is 10); a text without
 * one is taken for a later version, whose folder picker works on every version.
 */
export function savesToMediaLibrary(osVersion: string): boolean {
  const major = /^\s*(\d+)/.exec(osVersion)?.[1];
  return major !== undefined && Number(major) <= 10;
}
