// Where the home's presses lead: in-app links of banners and pop-ups, the footer tabs and
// the catalog queries of the see-all presses.
import type { RouteName } from '../../../app/navigation/routeNames';
import type { SceneTrail } from '../../../app/navigation/sceneTrail';
import type { CatalogQuery } from '../../../store/records';

import { toNumber } from '../kit/productTile';

export const HomeRoute = 'home';

/** Who presses: a guest (no stored member id) or a member with the stored role. */
export type Viewer = { kind: 'guest' } | { kind: 'member'; role: number };

export function viewerOf(memberID: unknown, role: unknown): Viewer {
  if (memberID === undefined || memberID === null || String(memberID) === '') {
    return { kind: 'guest' };
  }
  return { kind: 'member', role: toNumber(role) };
}

/** Kind (fourth part) and argument (fifth part) of a link split at every "/". */
export function splitInAppLink(link: unknown): { kind: string; argument: string } {
  const parts = typeof link === 'string' ? link.split('/') : [];
  return { kind: parts[3] ?? '', argument: parts[4] ?? '' };
}

export type InAppLink =
  | { kind: 'product'; productId: string }
  | { kind: 'datacenter'; itemId: string }
  | { kind: 'catalog'; categoryName: string }
  | { kind: 'register' }
  | { kind: 'none' };

/** "catalog=ผิว_หน้า" → "ผิว หน้า": the text after the first "=" up to the next one. */
export function catalogName(kind: string): string {
  return (kind.split('=')[1] ?? '').replace(/_/g, ' ');
}

export function readInAppLink(link: unknown): InAppLink {
  const { kind, argument } = splitInAppLink(link);
  if (kind === 'product') return { kind: 'product', productId: argument };
  if (kind === 'datacenter') return { kind: 'datacenter', itemId: argument };
  if (kind === 'register') return { kind: 'register' };
  if (kind.startsWith('catalog')) return { kind: 'catalog', categoryName: catalogName(kind) };
  return { kind: 'none' };
}

export const BannerTexts = {
  productTitle: 'รายละเอียดสินค้า',
  productMissing: 'ไม่พบสินค้าในระบบ',
  systemTitle: 'ระบบ',
  upgradeVip: 'กรุณาอัพเกรด VIP',
  alreadyMember: 'คุณเป็นสมาชิกเรียบร้อยแล้ว',
  learnTitle: 'ศูนย์เรียนรู้ธุรกิจ',
} as const;

/** What a picture banner's link asks the home to do. */
export type BannerStep =
  | { step: 'checkProduct'; productId: string }
  | { step: 'openLearning' }
  | { step: 'findLearnItem'; itemId: number }
  | { step: 'openCatalog'; categoryName: string }
  | { step: 'alert'; title: string; message: string }
  | { step: 'login' }
  | { step: 'nothing' };

export function bannerStep(link: unknown, viewer: Viewer): BannerStep {
  const target = readInAppLink(link);
  switch (target.kind) {
    case 'product':
      return { step: 'checkProduct', productId: target.productId };
    case 'catalog':
      return { step: 'openCatalog', categoryName: target.categoryName };
    case 'register':
      return viewer.kind === 'guest'
        ? { step: 'login' }
        : { step: 'alert', title: BannerTexts.systemTitle, message: BannerTexts.alreadyMember };
    case 'datacenter':
      if (viewer.kind === 'guest') return { step: 'login' };
      if (viewer.role === 1) {
        return { step: 'alert', title: BannerTexts.systemTitle, message: BannerTexts.upgradeVip };
      }
      if (viewer.role !== 2) return { step: 'nothing' };
      return target.itemId === ''
        ? { step: 'openLearning' }
        : { step: 'findLearnItem', itemId: parseInt(target.itemId, 10) };
    default:
      return { step: 'nothing' };
  }
}

/** The first category of that exact name, if the categories have arrived. */
export function categoryNamed<T extends { category_name: string }>(
  categories: readonly T[],
  name: string,
): T | undefined {
  return categories.find((category) => category.category_name === name);
}

/** The learning item whose `sys_learn_id` is the link's number. */
export function learnItemWithId<T extends { sys_learn_id?: unknown }>(
  items: readonly T[],
  itemId: number,
): T | undefined {
  if (!Number.isFinite(itemId)) return undefined;
  return items.find((item) => toNumber(item.sys_learn_id) === itemId);
}

export type FooterTab = 1 | 2 | 3 | 4 | 5;
export type FooterStep =
  { step: 'login' } | { step: 'open'; route: RouteName } | { step: 'nothing' };

const memberTabs: Record<2 | 3 | 5, Record<1 | 2, RouteName>> = {
  2: { 1: 'taveluneexpress', 2: 'vipcommission' },
  3: { 1: 'point', 2: 'point' },
  5: { 1: 'userhome', 2: 'viphome' },
};

export function footerStep(tab: FooterTab, viewer: Viewer): FooterStep {
  if (tab === 1) return { step: 'nothing' };
  // The notices screen looks after a guest itself.
  if (tab === 4) return { step: 'open', route: 'noticehome' };
  if (viewer.kind === 'guest') return { step: 'login' };
  const route = viewer.role === 1 || viewer.role === 2 ? memberTabs[tab][viewer.role] : undefined;
  return route ? { step: 'open', route } : { step: 'nothing' };
}

export type SeeAllRow = 'fav' | 'flashsale' | 'bestseller' | 'suggest' | 'new' | 'used' | 'allprd';

const seeAllTitles: Record<SeeAllRow, string> = {
  fav: 'รายการโปรด',
  flashsale: 'Flash Sale',
  bestseller: 'สินค้าขายดี',
  suggest: 'สินค้าแนะนำ',
  new: 'สินค้าใหม่',
  used: 'สินค้าที่เคยซื้อ',
  allprd: 'สินค้าทั้งหมด',
};

export const SearchTitle = 'ค้นหาสินค้า';

/** The catalog query a row's "ดูทั้งหมด" (or the favourites heart) stores. */
export function seeAllQuery(row: SeeAllRow): CatalogQuery {
  return { searchText: '', type: row, cate_name_type: seeAllTitles[row], brand_id: 0 };
}

/** The query of a search submit, or null for an empty field. */
export function searchQuery(text: string): CatalogQuery | null {
  if (text === '') return null;
  return { searchText: text, type: '', cate_name_type: SearchTitle, brand_id: 0 };
}

/** Titles of the product rows. */
export const RowTitles = {
  promotion: 'โปรโมชั่นสินค้า',
  bestseller: seeAllTitles.bestseller,
  suggest: seeAllTitles.suggest,
  new: seeAllTitles.new,
  used: seeAllTitles.used,
  allprd: seeAllTitles.allprd,
} as const;

/** The home starts every opening with an empty trail. */
export const emptyTrail = (): SceneTrail => ({ fromScene: [], prodID: [] });

/** A press that opens a screen taking only the way back. */
export function fromSceneParams(trail: SceneTrail): Pick<SceneTrail, 'fromScene'> {
  return { fromScene: [...trail.fromScene, HomeRoute] };
}
