/*
 * Opens the news page as a member, a partner or a guest and checks its requests, the entries it
 * lists, the footer badge and the routes its presses open. The `open` helper stores the member
 * record, sets both server replies, renders the page and waits for the spinner to go. The tables
 * then vary the record and the replies, because the list, the badge and the moves depend on who is
 * reading. Requests, alerts and navigation are compared as recorded data.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import type { MemberInfo } from '../../../api/types/member';
import type { NewsItem } from '../../../api/types/news';
import { Messages } from '../../../app/messages';
import { writeMemberRecord } from '../../../platform/memberRecord';
import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';
import {
  member,
  memberKeys,
  news,
  notification,
  vip,
  watchAlerts,
} from '../fixtures/noticeScreens';

import { NewsHomeScreen } from './NewsHomeScreen';

const api = createTestServer();
api.listen();
const alerts = watchAlerts();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const NEWS = '/member/getnewlist';
const NOTI = '/notification/getNotification';
/**
 * An arbitrary trail, so that the routes opened below show whether it was kept and extended.
 */
const received = { fromScene: ['somewhere'], prodID: [3] };

/**
 * The record has to be written before rendering, since the page reads it once as it opens. Passing
 * null writes none, which is how the guest cases start. The default news are ids 1, 3 and 2, one
 * of kind 1 and two of kind 3.
 */
async function open(
  answers: { news?: Reply; noti?: Reply } = {},
  record: MemberInfo | null = member,
) {
  if (record) await writeMemberRecord(record);
  api.reply(NEWS, answers.news ?? ok([news(1, 1), news(3, 3), news(2, 3)]));
  api.reply(NOTI, answers.noti ?? ok([notification(1, { mb_notification_status: 1 })]));
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const view = renderScreen(NewsHomeScreen, { route: 'newshome', params: received });
  // The page drops its spinner only when the news and the notifications have both settled, so this
  // one wait covers both loads.
  await waitFor(() => expect(screen.queryByTestId('newshome-loading')).toBeNull());
  return { ...view, user };
}

/**
 * The pattern is anchored at its end so that the preview and banner ids inside an item are not
 * matched. Cutting the 10 characters of "news-item-" leaves the number: "news-item-3" gives 3. The
 * result keeps the order on screen.
 */
const ids = () =>
  screen.queryAllByTestId(/^news-item-\d+$/).map((item) => Number(item.props.testID.slice(10)));

describe('NewsHomeScreen loads', () => {
  test('a member: news and notifications with the stored member keys', async () => {
    await open();
    // The two loads run side by side, so their order is left open; the length check after it rules
    // out a third request.
    expect(api.seen.map((r) => [r.path, r.body])).toEqual(
      expect.arrayContaining([
        [NEWS, memberKeys],
        [NOTI, memberKeys],
      ]),
    );
    expect(api.seen).toHaveLength(2);
  });

  test('a guest: the news with {} and nothing else', async () => {
    await open({}, null);
    expect(api.seen.map((r) => [r.path, r.body])).toEqual([[NEWS, {}]]);
    // Of the default news, a guest sees the two of kind 3; id 1, of kind 1, is left out.
    expect(ids()).toEqual([3, 2]);
  });

  test('without replies: the spinner goes, one lost-connection alert, the not-found text', async () => {
    await open({ news: noReply, noti: noReply });
    expect(screen.getByTestId('newshome-none')).toHaveTextContent('ไม่พบข้อมูลข่าวสาร');
    expect(screen.queryByTestId('news-footer-unread')).toBeNull();
    // Both requests fail here, yet a single alert is expected: the two loads share one guard.
    expect(alerts()).toEqual([['', Messages.lostConnection]]);
  });
});

describe('NewsHomeScreen list forms', () => {
  // The second number of each entry is its kind, and null stands for the not-found text. A member
  // with kinds 1 and 3 gets both, highest id first: 2, 9, 4 becomes 9, 4, 2. A partner gets kinds
  // 2 and 3. A member's page without any of kind 1, or a guest's without any of kind 3, lists
  // nothing.
  test.each<[string, MemberInfo | null, NewsItem[], number[] | null]>([
    ['a member with news of 2 and 3 only', member, [news(1, 2), news(2, 3)], null],
    ['a member with one of 1, two of 3', member, [news(2, 3), news(9, 1), news(4, 3)], [9, 4, 2]],
    ['a partner', vip, [news(1, 1), news(2, 2), news(3, 3)], [3, 2]],
    ['a guest with news of 1 and 2 only', null, [news(1, 1), news(2, 2)], null],
    ['anyone with no news', member, [], null],
  ])('%s', async (_name, record, items, shown) => {
    await open({ news: ok(items) }, record);
    if (shown === null) {
      expect(screen.getByTestId('newshome-none')).toHaveTextContent('ไม่พบข้อมูลข่าวสาร');
      expect(ids()).toEqual([]);
    } else {
      expect(ids()).toEqual(shown);
    }
  });

  test('a refused news load shows the not-found text', async () => {
    await open({ news: refused('0001', 'ไม่พบข่าว') });
    expect(screen.getByTestId('newshome-none')).toBeOnTheScreen();
    // A refusal is an answer from the server, so unlike a lost connection it raises no alert.
    expect(alerts()).toEqual([]);
  });

  test('the preview keeps other tags; the banner shows whatever its address', async () => {
    await open({
      news: ok([
        news(1, 1, {
          news_detail_shot: '<p>ลด&nbsp;50%</p> <b>วันนี้</b>',
          news_banner1: 'https://cdn.test/a.jpg',
        }),
      ]),
    });
    // Paragraph tags and the non-breaking space entity are gone, while the bold tags remain as
    // visible text, the closing one without its slash.
    expect(screen.getByTestId('news-item-1-preview')).toHaveTextContent('ลด50% <b>วันนี้<b>');
    expect(screen.getByTestId('news-item-1-banner').props.source).toEqual({
      uri: 'https://cdn.test/a.jpg',
    });
  });
});

describe('NewsHomeScreen badge', () => {
  // Builds rows with ids 1 to `count`, leaving the fixture's default status, which the page counts
  // as unread.
  const unread = (count: number) =>
    Array.from({ length: count }, (_, index) => notification(index + 1));

  // Numbers show up to 99 and 120 becomes "99+". The 99 case also has new news, which proves that
  // the count takes precedence over the dot. News of kind 2 does not light the dot for a member,
  // and a mark of 1 does not count because the page compares with true exactly.
  test.each<[string, Reply, NewsItem[], string | 'dot' | null]>([
    ['120 unread', ok(unread(120)), [news(1, 1)], '99+'],
    ['99 unread', ok(unread(99)), [news(1, 1, { new_news: true })], '99'],
    ['none unread, new news for the reader', ok([]), [news(1, 3, { new_news: true })], 'dot'],
    [
      'none unread, new news for others only',
      ok([]),
      [news(1, 1), news(2, 2, { new_news: true })],
      null,
    ],
    ['a refused list, no new news', refused('0001'), [news(1, 1)], null],
    ['a "new" mark that is not exactly true', ok([]), [news(1, 1, { new_news: 1 })], null],
  ])('%s: %p', async (_name, noti, items, badge) => {
    await open({ noti, news: ok(items) });
    const count = screen.queryByTestId('news-footer-unread');
    const dot = screen.queryByTestId('news-footer-dot');
    if (badge === 'dot') {
      expect(dot).toBeOnTheScreen();
      expect(count).toBeNull();
    } else if (badge === null) {
      // Null means neither mark; checking just one of them would miss the other appearing.
      expect(dot).toBeNull();
      expect(count).toBeNull();
    } else {
      expect(count).toHaveTextContent(badge);
      expect(dot).toBeNull();
    }
  });
});

describe('NewsHomeScreen moves', () => {
  // The page adds its own route when leaving. For a guest pressing item 2 it is expected twice,
  // for item 5 once; the product ids are untouched either way.
  const once = { fromScene: ['somewhere', 'newshome'], prodID: [3] };
  const twice = { fromScene: ['somewhere', 'newshome', 'newshome'], prodID: [3] };

  test.each<[string, MemberInfo | null, number, string, object]>([
    ['a guest', null, 2, 'Login', twice],
    ['a guest', null, 5, 'Login', once],
    ['a guest', null, 3, 'cart', once],
    ['a guest', null, 4, 'noticehome', once],
    ['a guest', null, 1, 'home', {}],
    ['a member', member, 2, 'upgradehome', once],
    ['a member', member, 5, 'userhome', once],
    ['a partner', vip, 2, 'vipcommission', once],
    ['a partner', vip, 5, 'viphome', once],
  ])('%s pressing item %p opens %s', async (_name, record, item, route, params) => {
    const view = await open({}, record);
    await view.user.press(screen.getByTestId(`news-footer-${item}`));
    expect(view.opened).toEqual([{ route, params }]);
  });

  test('an item opens the detail of its id, newshome appended, no renderType', async () => {
    const view = await open();
    await view.user.press(screen.getByTestId('news-item-3'));
    // The id travels through the store, not the route parameters, so both have to be checked.
    expect(view.store.getState().homes.newsid).toBe(3);
    expect(view.opened).toEqual([{ route: 'newsdetail', params: once }]);
  });

  test('the back key is handled and does nothing', async () => {
    const view = await open();
    // True tells the system that the press was dealt with, so the app does not close; the empty
    // list shows that no route opened either.
    expect(pressBack()).toBe(true);
    expect(view.opened).toEqual([]);
  });
});
