/*
 * Checks how a press on the home becomes a next step. A link is first split and read into a kind,
 * then bannerStep combines that kind with the viewer; footerStep does the same for a tab number.
 * The steps are plain objects, so the tables compare them whole without any navigation. The
 * lookups for categories and learning items and the catalog queries are checked on their own.
 */
import {
  bannerStep,
  catalogName,
  categoryNamed,
  footerStep,
  learnItemWithId,
  readInAppLink,
  searchQuery,
  seeAllQuery,
  splitInAppLink,
  viewerOf,
  type FooterTab,
  type SeeAllRow,
  type Viewer,
} from './homeLinks';

/**
 * The role decides what a member may open: 1 is the ordinary member and 2 the VIP in these tables.
 */
const guest: Viewer = { kind: 'guest' };
const member: Viewer = { kind: 'member', role: 1 };
const vip: Viewer = { kind: 'member', role: 2 };

describe('in-app links', () => {
  // The kind is compared case-sensitively, so "Product" reads as none, but a catalog needs only
  // the prefix, which lets "catalogue=" through. The name ends at a second "=", so "=more" is
  // dropped. "product/101" has just two parts, leaving the fourth empty.
  test.each([
    ['https://www.tavelune.test/product/101', { kind: 'product', productId: '101' }],
    ['https://www.tavelune.test/product/', { kind: 'product', productId: '' }],
    ['https://www.tavelune.test/datacenter', { kind: 'datacenter', itemId: '' }],
    ['https://www.tavelune.test/datacenter/7', { kind: 'datacenter', itemId: '7' }],
    ['https://www.tavelune.test/register', { kind: 'register' }],
    ['https://x.test/catalog=ผิว_หน้า', { kind: 'catalog', categoryName: 'ผิว หน้า' }],
    ['https://x.test/catalog=ดูแล_เส้น_ผม=more', { kind: 'catalog', categoryName: 'ดูแล เส้น ผม' }],
    ['https://x.test/catalogue=น้ำหอม', { kind: 'catalog', categoryName: 'น้ำหอม' }],
    ['https://x.test/catalog', { kind: 'catalog', categoryName: '' }],
    // The kind is the first path part after the host, nothing deeper.
    ['https://www.tavelune.test/app/product/101', { kind: 'none' }],
    ['https://x.test/Product/1', { kind: 'none' }],
    ['product/101', { kind: 'none' }],
    ['', { kind: 'none' }],
    [null, { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%p reads as %p', (link, expected) => {
    expect(readInAppLink(link)).toEqual(expected);
  });

  test('split at every "/": kind is the fourth part, argument the fifth', () => {
    // The parts are "https:", "", "h.test", "product", "55" and "extra"; indexes 3 and 4 are read
    // and the rest is ignored.
    expect(splitInAppLink('https://h.test/product/55/extra')).toEqual({
      kind: 'product',
      argument: '55',
    });
    // Only three parts here, so both values fall back to empty strings instead of undefined.
    expect(splitInAppLink('https://h.test')).toEqual({ kind: '', argument: '' });
    expect(catalogName('catalog=a_b_c')).toBe('a b c');
  });
});

describe('banner links by viewer', () => {
  const links = {
    product: 'https://h.test/product/101',
    learning: 'https://h.test/datacenter',
    learnItem: 'https://h.test/datacenter/12',
    catalog: 'https://h.test/catalog=ผิว_หน้า',
    register: 'https://h.test/register',
    other: 'https://h.test/news/3',
  };

  // Product and catalog links give the same step for every viewer. Learning links ask a guest to
  // log in, alert role 1 and open for role 2; role 3 gets nothing. The item number leaves the link
  // as text and arrives in the step as the number 12.
  test.each<[keyof typeof links, Viewer, object]>([
    ['product', guest, { step: 'checkProduct', productId: '101' }],
    ['product', vip, { step: 'checkProduct', productId: '101' }],
    ['learning', guest, { step: 'login' }],
    ['learning', member, { step: 'alert', title: 'ระบบ', message: 'กรุณาอัพเกรด VIP' }],
    ['learning', vip, { step: 'openLearning' }],
    ['learnItem', guest, { step: 'login' }],
    ['learnItem', member, { step: 'alert', title: 'ระบบ', message: 'กรุณาอัพเกรด VIP' }],
    ['learnItem', vip, { step: 'findLearnItem', itemId: 12 }],
    ['learnItem', { kind: 'member', role: 3 }, { step: 'nothing' }],
    ['catalog', guest, { step: 'openCatalog', categoryName: 'ผิว หน้า' }],
    ['catalog', member, { step: 'openCatalog', categoryName: 'ผิว หน้า' }],
    ['register', guest, { step: 'login' }],
    ['register', member, { step: 'alert', title: 'ระบบ', message: 'คุณเป็นสมาชิกเรียบร้อยแล้ว' }],
    ['register', vip, { step: 'alert', title: 'ระบบ', message: 'คุณเป็นสมาชิกเรียบร้อยแล้ว' }],
    ['other', guest, { step: 'nothing' }],
    ['other', vip, { step: 'nothing' }],
  ])('%s link for %p', (link, viewer, step) => {
    expect(bannerStep(links[link], viewer)).toEqual(step);
  });

  test('a catalog link finds the first category of exactly that name', () => {
    const categories = [
      { category_id: 1, category_name: 'ผิวหน้า' },
      { category_id: 2, category_name: 'ผิว หน้า' },
      { category_id: 3, category_name: 'ผิว หน้า' },
    ];
    // Category 1 lacks the blank and is passed over; 2 wins over 3 because the first match is
    // taken.
    expect(categoryNamed(categories, 'ผิว หน้า')?.category_id).toBe(2);
    expect(categoryNamed(categories, 'ผิว')).toBeUndefined();
    expect(categoryNamed([], 'ผิว หน้า')).toBeUndefined();
  });

  test('a learning item is found by its number, sent as a number or as text', () => {
    const items = [{ sys_learn_id: 3 }, { sys_learn_id: '12' }, { sys_learn_id: 12 }];
    // toBe compares identity: the item with the text "12" comes first and is returned ahead of the
    // one with the number 12.
    expect(learnItemWithId(items, 12)).toBe(items[1]);
    expect(learnItemWithId(items, 4)).toBeUndefined();
    // parseInt gives NaN for a link such as "/datacenter/abc", and learnItemWithId answers that
    // with undefined before searching.
    expect(learnItemWithId(items, NaN)).toBeUndefined();
  });
});

describe('viewer', () => {
  // Only undefined, null and an empty string make a guest, whatever the role says. The id 0 is a
  // member because its text is "0", so a plain truthiness test would break the last case.
  test.each<[unknown, unknown, Viewer]>([
    ['', 1, guest],
    [undefined, undefined, guest],
    [null, 2, guest],
    [101, 1, member],
    ['101', '2', vip],
    [0, 2, vip],
  ])('member id %p with role %p', (id, role, viewer) => {
    expect(viewerOf(id, role)).toEqual(viewer);
  });
});

describe('footer tabs', () => {
  // Tab 1 does nothing and tab 4 opens for everyone, as both are settled before the guest check.
  // For the others a guest must log in, and a role other than 1 or 2, such as NaN from an
  // unreadable value, opens nothing.
  test.each<[FooterTab, Viewer, object]>([
    [1, guest, { step: 'nothing' }],
    [1, vip, { step: 'nothing' }],
    [2, guest, { step: 'login' }],
    [2, member, { step: 'open', route: 'taveluneexpress' }],
    [2, vip, { step: 'open', route: 'vipcommission' }],
    [3, guest, { step: 'login' }],
    [3, member, { step: 'open', route: 'point' }],
    [3, vip, { step: 'open', route: 'point' }],
    [4, guest, { step: 'open', route: 'noticehome' }],
    [4, member, { step: 'open', route: 'noticehome' }],
    [4, vip, { step: 'open', route: 'noticehome' }],
    [5, guest, { step: 'login' }],
    [5, member, { step: 'open', route: 'userhome' }],
    [5, vip, { step: 'open', route: 'viphome' }],
    [5, { kind: 'member', role: NaN }, { step: 'nothing' }],
  ])('tab %i for %p', (tab, viewer, step) => {
    expect(footerStep(tab, viewer)).toEqual(step);
  });
});

describe('catalog queries', () => {
  // `type` carries the row's key and cate_name_type the title shown to the user, so renaming a
  // title leaves the key alone.
  test.each<[SeeAllRow, string]>([
    ['fav', 'รายการโปรด'],
    ['flashsale', 'Flash Sale'],
    ['bestseller', 'สินค้าขายดี'],
    ['suggest', 'สินค้าแนะนำ'],
    ['new', 'สินค้าใหม่'],
    ['used', 'สินค้าที่เคยซื้อ'],
    ['allprd', 'สินค้าทั้งหมด'],
  ])('%s is titled %s', (row, title) => {
    expect(seeAllQuery(row)).toEqual({
      searchText: '',
      type: row,
      cate_name_type: title,
      brand_id: 0,
    });
  });

  // The text is not trimmed, so the blanks around it stay in the query, and a field holding only
  // blanks would still search; null comes only from an empty string.
  test('a search keeps the typed text; an empty field searches nothing', () => {
    expect(searchQuery(' ครีม ')).toEqual({
      searchText: ' ครีม ',
      type: '',
      cate_name_type: 'ค้นหาสินค้า',
      brand_id: 0,
    });
    expect(searchQuery('')).toBeNull();
  });
});
