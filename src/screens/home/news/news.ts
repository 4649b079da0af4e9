// The news decisions the notices tab, the news page and the news detail share: who reads
// which entry, the previews, the dates, the banner and the product link.
import type { NewsItem } from '../../../api/types/news';
import { formatBuddhistEra, readServerTime, relativeFromNow } from '../../../lib/serverTime';

/** The audience of news meant for everyone. */
export const EveryoneRole = 3;

/** Highest `news_id` first; the received list is left as it came. */
export function newestFirst<T extends Pick<NewsItem, 'news_id'>>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => b.news_id - a.news_id);
}

/**
 * The entries a reader may see: a member's own audience and everyone's; a guest (role null)
 * only everyone's.
 */
export function newsForReader<T extends Pick<NewsItem, 'news_memrole'>>(
  items: readonly T[],
  role: number | null,
): T[] {
  return items.filter(
    (item) =>
      Number(item.news_memrole) === EveryoneRole ||
      (role !== null && Number(item.news_memrole) === role),
  );
}

/** Slashes go first, so closing tags become the opening forms the removals catch. */
function withoutSlashesParagraphsAndSpaces(text: string): string {
  return text
    .split('/')
    .join('')
    .replace(/<p>/gi, '')
    .replace(/&nbsp;/gi, '');
}

/** The news page's preview: other tags stay. */
export function newsPagePreview(text?: string | null): string {
  return typeof text === 'string' ? withoutSlashesParagraphsAndSpaces(text) : '';
}

/** A notification's preview: as the news page's, then every remaining tag goes too. */
export function notificationPreview(text?: string | null): string {
  return newsPagePreview(text).replace(/<[^>]*>/g, '');
}

/** A banner is shown only when its address has a non-empty eighth "/"-separated part. */
export function hasBannerPart(address?: string | null): boolean {
  return typeof address === 'string' && (address.split('/')[7] ?? '') !== '';
}

/** How long ago an entry was made, in the date library's English words; '' when unreadable. */
export function newsAge(createDate: unknown, now: Date | number = Date.now()): string {
  const time = readServerTime(createDate);
  return time ? relativeFromNow(time, 'en', now) : '';
}

/** The detail's publication line, "05 Mar 2567 14:30:00"; null when there is no date. */
export function newsStartLine(startDate: unknown): string | null {
  const time = readServerTime(startDate);
  return time ? formatBuddhistEra(time, 'DD MMM YYYY HH:mm:ss', 'en') : null;
}

/**
 * The product a news link opens: the last "/"-separated part of the trimmed link when the
 * part before it is "product"; null for any other link, and for an empty product id.
 */
export function linkedProduct(link: string): string | null {
  const parts = link.split('/');
  if (parts.length < 2 || parts[parts.length - 2] !== 'product') return null;
  const id = parts[parts.length - 1];
  return id === '' ? null : id;
}

/** The link button shows for a link that is not blank. */
export function trimmedLink(link?: string | null): string {
  return typeof link === 'string' ? link.trim() : '';
}

/** The news page's three list forms. */
export type NewsPageForm = 'normal' | 'vip' | 'guest';

export function newsPageForm(userLogin: boolean, role: unknown): NewsPageForm {
  if (!userLogin) return 'guest';
  return Number(role) === 1 ? 'normal' : 'vip';
}

const formRoles: Record<NewsPageForm, { shownWhen: number; audiences: number[] }> = {
  normal: { shownWhen: 1, audiences: [1, EveryoneRole] },
  vip: { shownWhen: 2, audiences: [2, EveryoneRole] },
  guest: { shownWhen: EveryoneRole, audiences: [EveryoneRole] },
};

/**
 * What the news page draws in a form, highest id first; null (the not-found text) when no
 * received entry is of the form's own audience, even if entries for everyone exist.
 */
export function newsPageList<T extends Pick<NewsItem, 'news_id' | 'news_memrole'>>(
  items: readonly T[],
  form: NewsPageForm,
): T[] | null {
  const { shownWhen, audiences } = formRoles[form];
  if (!items.some((item) => Number(item.news_memrole) === shownWhen)) return null;
  return newestFirst(items).filter((item) => audiences.includes(Number(item.news_memrole)));
}

/** The count on the news page's notices item: "99+" above 99; null for none. */
export function unreadBadge(count: number): string | null {
  if (count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}

/** Who reads the news page, from the stored member record. */
export interface NewsPageReader {
  /** A stored record was found. */
  userLogin: boolean;
  /** Its `member_id` as text; empty for a guest. */
  memberID: string;
  role: number | null;
}

export type NewsPageMove =
  | { kind: 'home' }
  | { kind: 'login'; appendTimes: 1 | 2 }
  | {
      kind: 'open';
      route: 'upgradehome' | 'vipcommission' | 'cart' | 'noticehome' | 'userhome' | 'viphome';
    }
  | { kind: 'nothing' };

/** Where an item of the news page's own footer leads. */
export function newsPageFooterMove(item: 1 | 2 | 3 | 4 | 5, reader: NewsPageReader): NewsPageMove {
  switch (item) {
    case 1:
      return { kind: 'home' };
    case 2:
      if (reader.memberID === '') return { kind: 'login', appendTimes: 2 };
      if (reader.role === 1) return { kind: 'open', route: 'upgradehome' };
      return reader.role === 2 ? { kind: 'open', route: 'vipcommission' } : { kind: 'nothing' };
    case 3:
      return { kind: 'open', route: 'cart' };
    case 4:
      return { kind: 'open', route: 'noticehome' };
    case 5:
      if (!reader.userLogin) return { kind: 'login', appendTimes: 1 };
      if (reader.role === 1) return { kind: 'open', route: 'userhome' };
      return reader.role === 2 ? { kind: 'open', route: 'viphome' } : { kind: 'nothing' };
  }
}
