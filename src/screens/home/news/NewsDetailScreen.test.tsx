/*
 * Opens the news detail screen against a test server and checks the request it sends, what it
 * draws for full, sparse and failed answers, and where its link and back actions lead. The shared
 * `open` helper prepares the answer and the store, renders the screen and waits until loading
 * ends, so a test body starts from the settled page. Navigation is recorded in `opened` and alerts
 * are read through `alerts()`, which lets the tests compare whole routes and messages.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { Messages } from '../../../app/messages';
import type { Params } from '../../../app/navigation/navigator';
import { newsSelectId } from '../../../store/ActionTypes';
import { configureStore } from '../../../store/configureStore';
import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';
import { news, watchAlerts } from '../fixtures/noticeScreens';

import { NewsDetailScreen } from './NewsDetailScreen';

const api = createTestServer();
api.listen();
const alerts = watchAlerts();

// The HTML renderer times its own updates with performance.now(): only the timers are fake.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
// Real timers return after each test, so a fake clock cannot leak into the next one.
afterEach(() => jest.useRealTimers());

const DETAIL = '/member/getnewdetail';
/**
 * Two scenes, one product id and a renderType that differs from the screen's default, so a lost or
 * replaced value shows up in the comparisons below.
 */
const fromNotices = { fromScene: ['home', 'noticehome'], prodID: [77], renderType: 2 };
/**
 * The blanks around the link are deliberate: the product must still be found after trimming.
 */
const entry = news(5, 3, {
  news_topic: 'เปิดตัวเซรั่ม',
  news_detail_shot: '<p>สั้น ๆ</p>',
  news_detail_full: '<p>ยาวกว่า</p>',
  news_links: ' https://www.tavelune.example/product/25 ',
});

/**
 * The reply and the selected id must be in place before rendering, because the screen reads the id
 * and sends its request as it opens. Leaving out `newsid` keeps the store's initial value.
 */
async function open(answer: Reply, options: { params?: Params; newsid?: number } = {}) {
  api.reply(DETAIL, answer);
  const store = configureStore();
  if (options.newsid !== undefined) store.dispatch(newsSelectId(options.newsid));
  // User events wait between steps; with fake timers those waits pass only if the fake clock is
  // advanced for them.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const view = renderScreen(NewsDetailScreen, {
    route: 'newsdetail',
    params: options.params ?? fromNotices,
    store,
  });
  // Seeing the spinner first proves that loading really began; without this, the wait below could
  // pass on a page that never showed one.
  expect(screen.getByTestId('newsdetail-loading')).toBeOnTheScreen();
  await waitFor(() => expect(screen.queryByTestId('newsdetail-loading')).toBeNull());
  return { ...view, user };
}

test('asks for the entry selected in the store and shows it in full', async () => {
  await open(ok([entry]), { newsid: 5 });
  expect(api.seen.map((r) => [r.path, r.body])).toEqual([[DETAIL, { NewId: 5 }]]);
  expect(screen.getByTestId('header-title')).toHaveTextContent('เปิดตัวเซรั่ม');
  expect(screen.getByTestId('newsdetail-banner').props.source).toEqual({
    uri: 'https://cdn.test/news/2026/12/01/5.jpg',
  });
  expect(screen.getByText('สั้น ๆ')).toBeOnTheScreen();
  expect(screen.getByText('ยาวกว่า')).toBeOnTheScreen();
  // The expected year 2567 is in the Buddhist era, 2024 in the Gregorian calendar.
  expect(screen.getByTestId('newsdetail-date')).toHaveTextContent('05 Mar 2567 14:30:00');
  expect(screen.getByTestId('newsdetail-link')).toHaveTextContent('ดูเพิ่มเติม');
  expect(alerts()).toEqual([]);
});

test('nothing selected asks with NewId 0', async () => {
  await open(refused('0001', 'ไม่พบข่าวสาร'));
  expect(api.seen[0].body).toEqual({ NewId: 0 });
});

// An empty string and null both fall back to the same heading, since the screen tests the topic
// for truthiness.
test.each<[string, Partial<typeof entry>, string]>([
  ['an empty topic', { news_topic: '' }, 'ข่าวประชาสัมพันธ์'],
  ['no topic', { news_topic: null }, 'ข่าวประชาสัมพันธ์'],
])('%s: the default header', async (_name, change, title) => {
  await open(ok([{ ...entry, ...change }]));
  expect(screen.getByTestId('header-title')).toHaveTextContent(title);
});

// Each optional part is dropped on its own: the address has no folders before its file name, the
// start date holds no date, and the link is only blanks, which trim to an empty string. The full
// text still shows.
test('a short banner address, no date and no link: no picture, date line or button', async () => {
  await open(
    ok([
      {
        ...entry,
        news_banner1: 'https://cdn.test/a.jpg',
        news_startdate: 'ไม่ระบุ',
        news_links: '   ',
      },
    ]),
  );
  expect(screen.queryByTestId('newsdetail-banner')).toBeNull();
  expect(screen.queryByTestId('newsdetail-date')).toBeNull();
  expect(screen.queryByTestId('newsdetail-link')).toBeNull();
  expect(screen.getByText('ยาวกว่า')).toBeOnTheScreen();
});

// A refusal stays silent, while a lost connection raises one alert with an empty title. The page
// looks the same in both cases.
test.each<[string, Reply, [string, string][]]>([
  ['a refusal', refused('0001', 'ไม่พบข่าวสาร'), []],
  ['no reply', noReply, [['', Messages.lostConnection]]],
])('%s: the default title over an empty page', async (_name, answer, said) => {
  await open(answer);
  expect(screen.getByTestId('header-title')).toHaveTextContent('ข่าวประชาสัมพันธ์');
  expect(screen.queryByTestId('newsdetail-banner')).toBeNull();
  expect(screen.queryByTestId('newsdetail-date')).toBeNull();
  expect(screen.queryByTestId('newsdetail-link')).toBeNull();
  expect(alerts()).toEqual(said);
});

test('the product link opens the detail with the id as text and the trail carried on', async () => {
  const view = await open(ok([entry]));
  await view.user.press(screen.getByTestId('newsdetail-link'));
  expect(view.opened).toEqual([
    {
      route: 'detail',
      params: {
        renderType: 2,
        fromScene: ['home', 'noticehome', 'newsdetail'],
        prodID: [77, '25'],
      },
    },
  ]);
});

// A trailing slash or a path other than product yields no product id. The button depends only on
// the link not being blank, so it is drawn anyway.
test.each([
  'https://www.tavelune.example/product/25/',
  'https://www.tavelune.example/promotion/25',
])('a link %p shows the button, which does nothing', async (news_links) => {
  const view = await open(ok([{ ...entry, news_links }]));
  await view.user.press(screen.getByTestId('newsdetail-link'));
  expect(view.opened).toEqual([]);
});

test.each<[string, (view: Awaited<ReturnType<typeof open>>) => Promise<unknown>]>([
  ['the arrow', (view) => view.user.press(screen.getByTestId('header-back'))],
  ['the back key', async () => expect(pressBack()).toBe(true)],
])('%s returns with renderType to the last trail entry', async (_name, leave) => {
  const view = await open(ok([entry]));
  await leave(view);
  // Going back takes the last scene, noticehome, off the trail as the target and leaves ['home']
  // behind it. The product ids stay as received.
  expect(view.opened).toEqual([
    { route: 'noticehome', params: { fromScene: ['home'], prodID: [77], renderType: 2 } },
  ]);
});

// With a single scene in the trail, the way back leaves an empty one, and the default text travels
// as renderType.
test('opened without renderType, it hands back its default', async () => {
  const view = await open(ok([entry]), { params: { fromScene: ['newshome'], prodID: [] } });
  expect(pressBack()).toBe(true);
  expect(view.opened).toEqual([
    { route: 'newshome', params: { fromScene: [], prodID: [], renderType: 'การแจ้งเตือน' } },
  ]);
});
