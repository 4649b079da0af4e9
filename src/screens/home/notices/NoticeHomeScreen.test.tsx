/*
 * Renders the notices screen against a test server and checks the requests it sends, the rows and
 * news it draws, and the moves it asks for. A test first sets the replies with `serve`, then
 * renders with `open`; `openedAsMember` does both and waits until the opening has settled.
 * Assertions then read three records: `api.seen` for requests, `alerts()` for messages and
 * `view.opened` for navigation. Replies have to be in place before rendering, because the screen
 * starts its requests as it opens.
 */
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { OrderRecord } from '../../../api/types/order';
import { Messages } from '../../../app/messages';
import type { Params } from '../../../app/navigation/navigator';
import { Colors } from '../../../app/theme';
import { readMemberRecord, writeMemberRecord } from '../../../platform/memberRecord';
import { configureStore } from '../../../store/configureStore';
import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';
import {
  holdNextReply,
  member,
  memberKeys,
  news,
  notification,
  signedInStore,
  vip,
  watchAlerts,
} from '../fixtures/noticeScreens';

import { NoticeHomeScreen } from './NoticeHomeScreen';

const api = createTestServer();
api.listen();
// Runs after each test, so every test sets the replies it needs itself.
afterEach(() => api.server.resetHandlers());
/**
 * Calling `alerts()` gives the alerts so far as pairs of title and message.
 */
const alerts = watchAlerts();

// Installed before each test body, so the screen and the user events created in it run on the fake
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const NOTI = '/notification/getNotification';
const READ = '/notification/updateNotification';
const NEWS = '/member/getnewlist';
const CART = '/product/getcartlist';
const INFO = '/member/getmemberinfo';
const HISTORY = '/product/getorderhistorylist';

/**
 * The text carries slashes, an entity and a nested tag to exercise the preview cleaning. Its order
 * code matches two records in `orders`.
 */
const aboutOrder = notification(11, {
  pd_order_code: 'TV2',
  mb_notification_detail: '<p>ส่ง 20/12/2569&nbsp;แล้ว <strong>ด่วน</strong></p>',
});
/**
 * The read row: status 1 gives it the white ground, and the empty order code leaves it with
 * nothing to open.
 */
const plain = notification(10, { mb_notification_status: 1, pd_order_code: '' });
/**
 * Its code is not in `orders`, so the lookup succeeds but finds no order.
 */
const missingOrder = notification(9, { pd_order_code: 'TV404' });
const rows = [aboutOrder, plain, missingOrder];

/**
 * Deliberately not in id order, with audiences 1, 3, 2 and 3. Role 1 should see 7, 5, 2; role 2
 * should see 7, 5, 4; a guest 7 and 5. The banner of entry 4 splits into only four parts, too few
 * to be shown.
 */
const allNews = [
  news(2, 1),
  news(7, 3, { new_news: true }),
  news(4, 2, { news_banner1: 'https://cdn.test/short.jpg' }),
  news(5, 3, { news_detail_shot: '<p>ลด&nbsp;50%</p><br />ทุกชิ้น' }),
];

/**
 * TV2 occurs twice with different statuses, which lets a test tell which of the two records was
 * taken.
 */
const orders: OrderRecord[] = [
  { order_code: 'TV1', order_status: 1 },
  { order_code: 'TV2', order_status: 3, order_version: 1 },
  { order_code: 'TV2', order_status: 4 },
];

/**
 * The parameters the screen is opened with. `prodID` is there to show that values the screen has
 * no part in travel on with a move.
 */
const received = { fromScene: ['home'], prodID: [77] };

/**
 * Sets a reply for each path the screen may ask. Overrides are spread last, so a test replaces
 * just the answers it names and keeps the defaults for the rest.
 */
function serve(overrides: Record<string, Reply> = {}) {
  const answers: Record<string, Reply> = {
    [INFO]: ok(member),
    [CART]: ok([{ cart_qty: 3, cart_detail: [] }]),
    [NOTI]: ok(rows),
    [READ]: ok(1),
    [NEWS]: ok(allNews),
    [HISTORY]: ok(orders),
    ...overrides,
  };
  for (const [path, answer] of Object.entries(answers)) api.reply(path, answer);
}

/**
 * Renders the screen, by default for a signed-in member with the `received` parameters. It neither
 * sets replies nor waits for any, which suits tests that look at the screen while it is loading.
 */
function open(options: { store?: ReturnType<typeof configureStore>; params?: Params } = {}) {
  // Lets the pauses between user events pass on the fake clock.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const view = renderScreen(NoticeHomeScreen, {
    route: 'noticehome',
    params: options.params ?? received,
    store: options.store ?? signedInStore(),
  });
  return { ...view, user };
}

/** A member's opening, once its five requests have been answered. */
async function openedAsMember(
  overrides: Record<string, Reply> = {},
  store = signedInStore(),
  params?: Params,
) {
  // Has to come before `open`, whose render sends the first requests.
  serve(overrides);
  const view = open({ store, params });
  // The five are the member refresh, the cart, the notifications, the read mark and the news. The
  // order history is asked for only when a row is pressed.
  await waitFor(() => expect(api.seen).toHaveLength(5));
  // A request is recorded before its reply has been handled, so the count alone does not mean the
  // screen has settled. This waits for the member refresh, the next line for the waiting text to
  // go.
  await waitFor(() => expect(view.store.getState().accounts.memberInfoLoading).toBe(false));
  await waitFor(() => expect(screen.queryByText(Messages.pleaseWait)).toBeNull());
  return view;
}

/**
 * The anchored pattern leaves out the row's parts, such as `news-item-7-preview`. The prefix
 * `news-item-` is 10 characters long, so cutting it from `news-item-7` leaves 7.
 */
const newsIds = () =>
  screen.queryAllByTestId(/^news-item-\d+$/).map((item) => Number(item.props.testID.slice(10)));
/**
 * Flattening merges a style array into one object, so the colour can be read however the styles
 * were combined.
 */
const ground = (id: number) =>
  StyleSheet.flatten(screen.getByTestId(`notice-row-${id}`).props.style).backgroundColor;
/**
 * Gives undefined for a tab without an underline colour.
 */
const underlined = (tab: 1 | 2) =>
  StyleSheet.flatten(screen.getByTestId(`notice-tab-${tab}`).props.style).borderBottomColor;

describe('NoticeHomeScreen opening', () => {
  test('a member: the refresh, the cart, the list before the mark, the news with {}', async () => {
    await openedAsMember();
    expect(api.seen).toHaveLength(5);
    // `arrayContaining` ignores order and would allow extra requests; the length check above rules
    // those out.
    expect(api.seen.map((r) => [r.path, r.body])).toEqual(
      expect.arrayContaining([
        [INFO, memberKeys],
        [CART, memberKeys],
        [NOTI, memberKeys],
        [READ, memberKeys],
        [NEWS, {}],
      ]),
    );
    const paths = api.seen.map((r) => r.path);
    // The one order that is fixed: the list is requested before its entries are marked as read.
    expect(paths.indexOf(NOTI)).toBeLessThan(paths.indexOf(READ));
    // Comparing the key lists rejects extra fields and also fixes the order of the two keys. The
    // news request is left out because its body is empty.
    for (const request of api.seen.filter((r) => r.path !== NEWS))
      expect(Object.keys(request.body as object)).toEqual(['MemberId', 'MemberToken']);
  });

  test('a guest: only the news, "ไม่พบการแจ้งเตือน", news for everyone, no cart badge', async () => {
    serve();
    const { user } = open({ store: configureStore() });
    expect(await screen.findByText('ไม่พบการแจ้งเตือน')).toBeOnTheScreen();
    await waitFor(() => expect(api.seen).toHaveLength(1));
    expect(api.seen[0]).toMatchObject({ path: NEWS, body: {} });
    expect(screen.queryByTestId('header-cart-badge')).toBeNull();
    await user.press(screen.getByTestId('notice-tab-2'));
    // Only the two entries of audience 3, highest id first.
    expect(newsIds()).toEqual([7, 5]);
    // Still one request, so changing tabs fetched nothing.
    expect(api.seen).toHaveLength(1);
    expect(alerts()).toEqual([]);
  });

  test('the lists wait, and without replies keep waiting; no alert, no badge', async () => {
    serve({ [NOTI]: noReply, [NEWS]: noReply, [CART]: noReply });
    const { user } = open();
    expect(screen.getByText(Messages.pleaseWait)).toBeOnTheScreen();
    // The read mark is sent even though the notifications request gets no reply.
    await waitFor(() => expect(api.requestsTo(READ)).toHaveLength(1));
    await waitFor(() => expect(api.requestsTo(NEWS)).toHaveLength(1));
    expect(screen.getByTestId('notice-empty')).toHaveTextContent(Messages.pleaseWait);
    // The news tab has its own waiting state, so both tabs are checked.
    await user.press(screen.getByTestId('notice-tab-2'));
    expect(screen.getByTestId('notice-empty')).toHaveTextContent(Messages.pleaseWait);
    expect(screen.queryByTestId('header-cart-badge')).toBeNull();
    expect(alerts()).toEqual([]);
  });

  // The three answers end in the same text. The last one is a successful reply whose data is an
  // object rather than a list, and it counts as having no news.
  test.each<[string, Reply, string]>([
    ['a refusal', refused('0001', 'ไม่พบข้อมูล'), 'ไม่พบข่าวประชาสัมพันธ์'],
    ['an empty list', ok([]), 'ไม่พบข่าวประชาสัมพันธ์'],
    ['a "0000" without a list', ok({ news: [] }), 'ไม่พบข่าวประชาสัมพันธ์'],
  ])('news answering %s shows its not-found text', async (_name, answer, text) => {
    const { user } = await openedAsMember({ [NEWS]: answer });
    await user.press(screen.getByTestId('notice-tab-2'));
    expect(screen.getByTestId('notice-empty')).toHaveTextContent(text);
  });

  test('notifications refused: the member has none', async () => {
    await openedAsMember({ [NOTI]: refused('0002', 'x') });
    expect(screen.getByTestId('notice-empty')).toHaveTextContent('ไม่พบการแจ้งเตือน');
  });

  // A value that is neither tab, such as 5, underlines nothing and draws no notification list;
  // leaving it out selects the first tab.
  test.each<[string, unknown, 1 | 2 | null]>([
    ['renderType 2', 2, 2],
    ['another renderType', 5, null],
    ['none', undefined, 1],
  ])('%s: its tab underlined', async (_name, renderType, tab) => {
    // Without a value the key is left out altogether, not passed as undefined.
    const params = renderType === undefined ? received : { ...received, renderType };
    await openedAsMember({}, signedInStore(), params);
    expect(screen.queryByTestId('notice-list') !== null).toBe(tab === 1);
    expect(underlined(1)).toBe(tab === 1 ? Colors.accent : undefined);
    expect(underlined(2)).toBe(tab === 2 ? Colors.accent : undefined);
  });

  test('the cart badge waits for the cart, then shows its pieces', async () => {
    serve();
    // Placed after `serve` and before `open`, so that the cart request made on opening is the one
    // held back. The returned function lets the reply go.
    const cart = holdNextReply(api.server, CART, ok([{ cart_qty: 3, cart_detail: [] }]).json);
    open();
    // Shows that the opening is under way, so the missing badge below is not just a screen that
    // has yet to start.
    await waitFor(() => expect(api.requestsTo(NOTI)).toHaveLength(1));
    expect(screen.queryByTestId('header-cart-badge')).toBeNull();
    await cart();
    expect(await screen.findByTestId('header-cart-badge')).toHaveTextContent('3');
  });
});

describe('NoticeHomeScreen notifications', () => {
  test('rows in the order received: unread pink, read white; previews cleaned; Buddhist dates', async () => {
    await openedAsMember();
    // The ids happen to fall, but they stand as `rows` lists them; the pattern leaves out parts
    // such as the preview and date.
    expect(screen.getAllByTestId(/^notice-row-\d+$/).map((row) => row.props.testID)).toEqual([
      'notice-row-11',
      'notice-row-10',
      'notice-row-9',
    ]);
    expect(ground(11)).toBe(Colors.unreadRow);
    expect(ground(10)).toBe(Colors.white);
    // Removing the slashes turns 20/12/2569 into 20122569, dropping the entity joins the next word
    // to it, and the `strong` tags go last.
    expect(screen.getByTestId('notice-row-11-preview')).toHaveTextContent('ส่ง 20122569แล้ว ด่วน');
    expect(screen.getByTestId('notice-row-11-date')).toHaveTextContent('05-03-2567 : 14:30');
    expect(screen.getByTestId('notice-row-11-more')).toHaveTextContent('ดูเพิ่มเติม');
    // Without an order code the row offers no "more" text and can't be pressed.
    expect(screen.queryByTestId('notice-row-10-more')).toBeNull();
    expect(screen.getByTestId('notice-row-10')).toBeDisabled();
    expect(screen.getByTestId('notice-row-11')).toBeEnabled();
  });

  test('a row about an order opens its detail through the history, noticehome appended', async () => {
    const view = await openedAsMember();
    await view.user.press(screen.getByTestId('notice-row-11'));
    // The move comes only after the history reply, so it has to be waited for.
    await waitFor(() =>
      expect(view.opened).toEqual([
        {
          route: 'HistoryOrderDetail',
          params: { fromScene: ['home', 'noticehome'], prodID: [77] },
        },
      ]),
    );
    const [lookup] = api.requestsTo(HISTORY);
    expect(lookup.body).toEqual(memberKeys);
    // The first order of that code, whatever its version.
    expect(view.store.getState().accounts.hisOrderId).toBe('TV2');
    expect(view.store.getState().accounts.hisOrderItem).toEqual(orders[1]);
  });

  test('while the lookup runs no row can be pressed; an order not in the history opens nothing', async () => {
    const view = await openedAsMember();
    // Holding the reply keeps the lookup running long enough to look at the rows in between.
    const history = holdNextReply(api.server, HISTORY, ok(orders).json);
    await view.user.press(screen.getByTestId('notice-row-9'));
    expect(screen.getByTestId('notice-row-11')).toBeDisabled();
    // The pressed row is blocked as well, which keeps a second press from starting another lookup.
    expect(screen.getByTestId('notice-row-9')).toBeDisabled();
    await history();
    await waitFor(() => expect(screen.getByTestId('notice-row-11')).toBeEnabled());
    expect(view.opened).toEqual([]);
    // The code that was not found must not reach the store, where it would name an order without a
    // record.
    expect(view.store.getState().accounts.hisOrderId).not.toBe('TV404');
  });

  // A refusal passes without a message; only a missing reply raises the lost-connection alert.
  test.each<[string, Reply, [string, string][]]>([
    ['refused', refused('0001', 'ไม่พบรายการ'), []],
    ['without a reply', noReply, [['', Messages.lostConnection]]],
  ])('the lookup %s opens nothing; the rows can be pressed again', async (_, answer, said) => {
    const view = await openedAsMember({ [HISTORY]: answer });
    await view.user.press(screen.getByTestId('notice-row-11'));
    // Waits for the request first, because the row is also enabled before the lookup starts and
    // the next check could pass too early.
    await waitFor(() => expect(api.requestsTo(HISTORY)).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('notice-row-11')).toBeEnabled());
    expect(view.opened).toEqual([]);
    expect(alerts()).toEqual(said);
  });
});

describe('NoticeHomeScreen news', () => {
  test('a member of role 1: audiences 1 and 3, highest id first; banners of deep addresses', async () => {
    const { user } = await openedAsMember();
    await user.press(screen.getByTestId('notice-tab-2'));
    expect(newsIds()).toEqual([7, 5, 2]);
    expect(screen.getByTestId('news-item-7-new')).toBeOnTheScreen();
    expect(screen.queryByTestId('news-item-5-new')).toBeNull();
    // `<br />` loses its slash and then goes as a remaining tag, so the two parts join. This tab
    // strips all tags, unlike the news page's preview.
    expect(screen.getByTestId('news-item-5-preview')).toHaveTextContent('ลด50%ทุกชิ้น');
    // Here `7.jpg` is the eighth part of the address, just enough for a banner.
    expect(screen.getByTestId('news-item-7-banner').props.source).toEqual({
      uri: 'https://cdn.test/news/2026/12/01/7.jpg',
    });
    // Switching tabs loads nothing again.
    expect(api.seen).toHaveLength(5);
  });

  test('a VIP partner sees audiences 2 and 3, never 1; a short banner address shows none', async () => {
    // The partner is given both in the store and in the refresh reply; with the default reply the
    // refresh would answer with the ordinary member.
    const { user } = await openedAsMember({ [INFO]: ok(vip) }, signedInStore(vip));
    await user.press(screen.getByTestId('notice-tab-2'));
    expect(newsIds()).toEqual([7, 5, 4]);
    expect(
      within(screen.getByTestId('news-item-4')).queryByTestId('news-item-4-banner'),
    ).toBeNull();
  });

  test('an item opens the detail with its id in the store, renderType 2', async () => {
    const view = await openedAsMember();
    await view.user.press(screen.getByTestId('notice-tab-2'));
    await view.user.press(screen.getByTestId('news-item-5'));
    // The entry's id travels through the store; the parameters below carry only the tab and the
    // trail.
    expect(view.store.getState().homes.newsid).toBe(5);
    expect(view.opened).toEqual([
      {
        route: 'newsdetail',
        params: { renderType: 2, fromScene: ['home', 'noticehome'], prodID: [77] },
      },
    ]);
  });
});

describe('NoticeHomeScreen moves', () => {
  // The trail after a usual move: this screen's route is added once and `prodID` is kept.
  const once = { fromScene: ['home', 'noticehome'], prodID: [77] };
  // The trail a guest takes to Login from a footer tab, with this screen's route added twice.
  const twice = { fromScene: ['home', 'noticehome', 'noticehome'], prodID: [77] };

  // Home is the exception among these moves: it opens with empty parameters, dropping both the
  // trail and `prodID`.
  test.each<[string, string, Params]>([
    ['footer-tab-2', 'taveluneexpress', once],
    ['footer-tab-3', 'point', once],
    ['footer-tab-5', 'userhome', once],
    ['header-cart', 'cart', once],
    ['footer-tab-1', 'home', {}],
  ])('an ordinary member pressing %s opens %s', async (testID, route, params) => {
    const view = await openedAsMember();
    await view.user.press(screen.getByTestId(testID));
    expect(view.opened).toEqual([{ route, params }]);
  });

  test.each<[string, string]>([
    ['footer-tab-2', 'vipcommission'],
    ['footer-tab-5', 'viphome'],
  ])('a VIP partner pressing %s opens %s', async (testID, route) => {
    const view = await openedAsMember({ [INFO]: ok(vip) }, signedInStore(vip));
    await view.user.press(screen.getByTestId(testID));
    expect(view.opened).toEqual([{ route, params: once }]);
  });

  test.each(['footer-tab-2', 'footer-tab-3', 'footer-tab-5'])(
    'a guest pressing %s lands on Login with noticehome twice',
    async (testID) => {
      serve();
      const view = open({ store: configureStore() });
      // `openedAsMember` can't serve here, since it waits for five requests and a guest sends one.
      // The empty text marks the guest's screen as ready.
      await screen.findByText('ไม่พบการแจ้งเตือน');
      await view.user.press(screen.getByTestId(testID));
      expect(view.opened).toEqual([{ route: 'Login', params: twice }]);
    },
  );

  test('the guest cart button opens the cart too; the tab itself is inert', async () => {
    serve();
    const view = open({ store: configureStore() });
    await screen.findByText('ไม่พบการแจ้งเตือน');
    // The tab of the screen already open; it is disabled, so pressing it can't open the screen
    // again.
    expect(screen.getByTestId('footer-tab-4')).toBeDisabled();
    await view.user.press(screen.getByTestId('header-cart'));
    expect(view.opened).toEqual([{ route: 'cart', params: once }]);
  });

  test('the back key opens home whatever the trail holds; there is no back arrow', async () => {
    const view = await openedAsMember();
    expect(screen.queryByTestId('header-back')).toBeNull();
    // True means the screen handled the key itself, so the system's default back action does not
    // follow.
    expect(pressBack()).toBe(true);
    expect(view.opened).toEqual([{ route: 'home', params: {} }]);
  });
});

describe('NoticeHomeScreen member refresh', () => {
  test('refused: the account-unusable alert, Login with noticehome, meminfo kept', async () => {
    // Writes the stored record first, so the last check can show that the refusal did not erase
    // it.
    await writeMemberRecord(member);
    serve({ [INFO]: refused('0001', 'ไม่พบข้อมูลสมาชิก') });
    const view = open();
    // Waits for the move itself, since a refused refresh takes the member away from this screen.
    await waitFor(() =>
      expect(view.lastOpened()).toEqual({
        route: 'Login',
        params: { fromScene: ['home', 'noticehome'], prodID: [77] },
      }),
    );
    expect(alerts()).toEqual([['', Messages.accountUnusable]]);
    expect(await readMemberRecord()).toMatchObject({ member_id: 101 });
  });

  test('no reply: the lost-connection alert; the member stays on the tab', async () => {
    // The helper still settles, because a request counts as seen even when it gets no reply.
    const view = await openedAsMember({ [INFO]: noReply });
    await waitFor(() => expect(alerts()).toEqual([['', Messages.lostConnection]]));
    expect(view.opened).toEqual([]);
    // Losing the connection does not sign the member out, unlike a refusal, which leads to Login.
    expect(view.store.getState().accounts.memberLogin).toBe(true);
  });
});
