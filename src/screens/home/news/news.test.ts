/*
 * Checks the decisions in news.ts as plain functions, without rendering or a server. Most cases
 * are table rows holding a name, an input and the expected result. Some rows fix results a reader
 * may not expect, such as words that run together once an entity is removed, or a member who gets
 * no list although news for everyone exists.
 */
import {
  hasBannerPart,
  linkedProduct,
  newsForReader,
  newsPageFooterMove,
  newsPageForm,
  newsPageList,
  newsPagePreview,
  notificationPreview,
  trimmedLink,
  unreadBadge,
  type NewsPageReader,
} from './news';

describe('previews', () => {
  // Columns are the name, the raw text, the news page's preview and the notification's. `<p>A</p>`
  // first loses its slash and becomes `<p>A<p>`, so one removal of `<p>` catches both ends;
  // `<br/>` becomes `<br>` and stays on the news page.
  test.each<[string, string | null | undefined, string, string]>([
    ['no text', undefined, '', ''],
    ['null', null, '', ''],
    ['a paragraph', '<p>สวัสดี</p>', 'สวัสดี', 'สวัสดี'],
    ['upper-case tags', '<P>A</P>', 'A', 'A'],
    // The entity goes without a blank: the two words run together.
    ['words joined by a non-breaking space', 'ลด&nbsp;50%', 'ลด50%', 'ลด50%'],
    ['an upper-case entity', 'a&NBSP;b', 'ab', 'ab'],
    [
      'slashes in dates and words',
      'ส่ง 20/12/2569 และ/หรือ',
      'ส่ง 20122569 และหรือ',
      'ส่ง 20122569 และหรือ',
    ],
    [
      'other tags, kept on the news page only',
      '<p><strong>ลด</strong> ทุกรายการ<br/>ถึง</p>',
      '<strong>ลด<strong> ทุกรายการ<br>ถึง',
      'ลด ทุกรายการถึง',
    ],
    ['a link', '<a href="https://x.test/a">ดู</a>', '<a href="https:x.testa">ดู<a>', 'ดู'],
    ['a lone "<"', 'a < b', 'a < b', 'a < b'],
    ['an ampersand entity, which stays', 'A&amp;B', 'A&amp;B', 'A&amp;B'],
  ])('%s', (_name, text, page, notification) => {
    // The notification preview starts from the page preview, so the two differ only where complete
    // tags are left. A lone "<" survives both, because the tag pattern needs a closing ">".
    expect(newsPagePreview(text)).toBe(page);
    expect(notificationPreview(text)).toBe(notification);
  });
});

describe('banners', () => {
  test.each<[string, string | null | undefined, boolean]>([
    ['eight parts', 'https://cdn.test/a/b/c/d/e.jpg', true],
    ['more parts', 'https://cdn.test/a/b/c/d/e/f.jpg', true],
    ['seven parts', 'https://cdn.test/a/b/c/d.jpg', false],
    ['an empty eighth part', 'https://cdn.test/a/b/c/d/', false],
    ['empty', '', false],
    ['absent', null, false],
  ])('%s: shown %p', (_name, address, shown) => {
    expect(hasBannerPart(address)).toBe(shown);
  });
});

/**
 * Holds just the two fields the filters and the sort read. The audience may be text, since news.ts
 * converts it with `Number`.
 */
const item = (news_id: number, news_memrole: number | string) => ({ news_id, news_memrole });

describe('readers of the news', () => {
  // Audience 3 occurs as a number and as text, so ids 3 and 4 must both reach each reader. Id 5
  // has an audience that none of the readers below share.
  const all = [item(1, 1), item(2, 2), item(3, 3), item(4, '3'), item(5, 4)];

  test.each<[string, number | null, number[]]>([
    ['a guest', null, [3, 4]],
    ['an ordinary member', 1, [1, 3, 4]],
    ['a VIP partner', 2, [2, 3, 4]],
    ['a role without news of its own', 7, [3, 4]],
  ])('%s sees %p', (_name, role, ids) => {
    expect(newsForReader(all, role).map((entry) => entry.news_id)).toEqual(ids);
  });

  // The first row passes role 1 without a record and still expects the guest form: a missing
  // record outweighs the role. With a record, a role other than 1 gives the vip form.
  test.each<[string, boolean, unknown, string]>([
    ['no record', false, 1, 'guest'],
    ['role 1', true, 1, 'normal'],
    ['role 1 as text', true, '1', 'normal'],
    ['role 2', true, 2, 'vip'],
    ['another role', true, 5, 'vip'],
  ])('the news page form for %s is %p', (_name, userLogin, role, form) => {
    expect(newsPageForm(userLogin, role)).toBe(form);
  });

  // A form draws a list only if an entry of its own audience was received. An ordinary member with
  // audiences 2 and 3 gets null, although the entry for everyone would be readable; one entry of
  // audience 1 brings the others in as well, giving 9, 4, 2.
  test.each<[string, ReturnType<typeof item>[], 'normal' | 'vip' | 'guest', number[] | null]>([
    ['a member with news of 2 and 3 only', [item(1, 2), item(2, 3)], 'normal', null],
    ['a member with one of 1, two of 3', [item(2, 3), item(9, 1), item(4, 3)], 'normal', [9, 4, 2]],
    ['a partner', [item(1, 1), item(2, 2), item(3, 3)], 'vip', [3, 2]],
    ['a partner without news of 2', [item(1, 1), item(3, 3)], 'vip', null],
    ['a guest', [item(1, 1), item(2, 2), item(3, 3), item(8, 3)], 'guest', [8, 3]],
    ['a guest without news for everyone', [item(1, 1)], 'guest', null],
    ['no news', [], 'guest', null],
  ])('%s: %p', (_name, items, form, ids) => {
    // The fallback keeps null apart from an empty list, so a row expecting null would fail on
    // `[]`.
    expect(newsPageList(items, form)?.map((entry) => entry.news_id) ?? null).toEqual(ids);
  });

  test('the list is ordered without touching the received one', () => {
    // Neither ascending nor descending, so a sort made in place would show in the second
    // expectation.
    const received = [item(1, 3), item(3, 3), item(2, 3)];
    expect(newsPageList(received, 'guest')?.map((entry) => entry.news_id)).toEqual([3, 2, 1]);
    expect(received.map((entry) => entry.news_id)).toEqual([1, 3, 2]);
  });
});

// 99 is the last count shown as it is; 100 is the first to become "99+".
test.each<[number, string | null]>([
  [0, null],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
  [120, '99+'],
])('%p unread notifications show %p', (count, badge) => {
  expect(unreadBadge(count)).toBe(badge);
});

describe('the product link', () => {
  // The id is the last part and must follow "product". A trailing slash makes the last part empty
  // and moves the id one place forward, so that link opens nothing.
  test.each<[string, string | null | undefined, string | null]>([
    ['a product link', 'https://www.tavelune.example/product/25', '25'],
    ['with blanks around', '  https://www.tavelune.example/product/25 \n', '25'],
    ['with a trailing slash', 'https://www.tavelune.example/product/25/', null],
    ['a product link without an id', 'https://www.tavelune.example/product/', null],
    ['another kind', 'https://www.tavelune.example/promotion/25', null],
    ['a bare word', 'product', null],
    ['blank', '   ', null],
    ['absent', undefined, null],
  ])('%s opens %p', (_name, link, product) => {
    const trimmed = trimmedLink(link);
    // A blank link is settled here, before `linkedProduct` is asked.
    expect(trimmed === '' ? null : linkedProduct(trimmed)).toBe(product);
  });

  test('a blank link leaves nothing to show', () => {
    expect(trimmedLink(' \t ')).toBe('');
    expect(trimmedLink(null)).toBe('');
  });
});

describe('the news page footer', () => {
  // Both fields matter for a guest: item 2 tests for an empty `memberID`, item 5 tests
  // `userLogin`.
  const guest: NewsPageReader = { userLogin: false, memberID: '', role: null };
  const member = (role: number): NewsPageReader => ({ userLogin: true, memberID: '101', role });

  // Moves are listed in footer order, items 1 to 5. For a guest, items 2 and 5 both lead to login
  // but differ in `appendTimes`.
  test.each<[string, NewsPageReader, unknown[]]>([
    [
      'a guest',
      guest,
      [
        { kind: 'home' },
        { kind: 'login', appendTimes: 2 },
        { kind: 'open', route: 'cart' },
        { kind: 'open', route: 'noticehome' },
        { kind: 'login', appendTimes: 1 },
      ],
    ],
    [
      'an ordinary member',
      member(1),
      [
        { kind: 'home' },
        { kind: 'open', route: 'upgradehome' },
        { kind: 'open', route: 'cart' },
        { kind: 'open', route: 'noticehome' },
        { kind: 'open', route: 'userhome' },
      ],
    ],
    [
      'a VIP partner',
      member(2),
      [
        { kind: 'home' },
        { kind: 'open', route: 'vipcommission' },
        { kind: 'open', route: 'cart' },
        { kind: 'open', route: 'noticehome' },
        { kind: 'open', route: 'viphome' },
      ],
    ],
    [
      'another role',
      member(9),
      [
        { kind: 'home' },
        { kind: 'nothing' },
        { kind: 'open', route: 'cart' },
        { kind: 'open', route: 'noticehome' },
        { kind: 'nothing' },
      ],
    ],
  ])('for %s', (_name, reader, moves) => {
    // `as const` keeps the numbers as literals; a plain `number[]` would not fit the parameter's
    // type.
    expect(([1, 2, 3, 4, 5] as const).map((tab) => newsPageFooterMove(tab, reader))).toEqual(moves);
  });
});
