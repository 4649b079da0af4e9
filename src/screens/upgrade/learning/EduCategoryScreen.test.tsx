/*
 * Runs the album screen against a test server and checks what it asks, what it shows for good and
 * bad replies, and where it leads. Each test sets its reply before opening the screen, then waits
 * for cards or requests to appear. The last group mounts the item list and detail screens too, and
 * walks through them and back on one store. Timers are faked and alerts are recorded for each
 * test, then both are restored.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import * as SettingEndpoints from '../../../api/endpoints/setting';
import type { MemberInfo } from '../../../api/types/member';
import type { Params } from '../../../app/navigation/navigator';
import { accStoreMemInfo } from '../../../store/ActionTypes';
import { configureStore } from '../../../store/configureStore';
import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';

import { EduCategoryScreen } from './EduCategoryScreen';
import { EduDetailScreen } from './EduDetailScreen';
import { EduHomeScreen } from './EduHomeScreen';

// Jest lifts this call above the imports, so the factory has to fetch `View` with its own
// `require` rather than use an imported one.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

// The viewer library and the phone's keeper need native modules; this walk uses neither.
jest.mock('react-native-pdf', () => ({ __esModule: true, default: () => null }));
jest.mock('../../../platform/documentKeeper', () => ({ documentKeeper: { form: 'ios' } }));

const api = createTestServer();
api.listen();

const ALBUMS = '/setting/getalbumlearnbusiness';
const ITEMS = '/setting/getlearnbusiness';

const album = (id: number | string, name: string) => ({
  learnbusiness_category_id: id,
  learnbusiness_category_name: name,
  learnbusiness_category_pic: `https://pictures.test/album-${id}.png`,
});
/**
 * The ids are out of order, and one is a string, so the tests can tell reply order from sorted
 * order and see that an id keeps its type.
 */
const albums = [album(2, 'เริ่มต้นธุรกิจ'), album(1, 'การขายออนไลน์'), album('7', 'ผลิตภัณฑ์')];

/**
 * The last entry of `fromScene` is the screen that going back opens.
 */
const trail = { fromScene: ['home', 'vipmanage'], prodID: [5], type: 'T1', nametype: 'ชื่อ' };
function open(params: Params = trail, store = configureStore()) {
  return renderScreen(EduCategoryScreen, { route: 'eduCategory', params, store });
}

/** The album requests the screen makes, to wait until their replies have been handled. */
function watchAlbumRequests(): Array<Promise<unknown>> {
  const requests: Array<Promise<unknown>> = [];
  // Taken before the spy replaces it; otherwise the mock would end up calling itself.
  const real = SettingEndpoints.getAlbumLearnBusiness;
  jest.spyOn(SettingEndpoints, 'getAlbumLearnBusiness').mockImplementation(() => {
    const request = real();
    requests.push(request);
    return request;
  });
  // The array is still empty here and fills as the screen makes its requests.
  return requests;
}

/**
 * User events wait on timers between steps; without `advanceTimers` a press would hang while the
 * timers are faked.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
/**
 * The query returns an empty list instead of throwing, so it can also show that there are no
 * cards. The ids come in the order they are drawn.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^learn-card-album-/).map((card) => card.props.testID);

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // These three stay real so that promises and the test server's replies can move on while the
  // other timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the album list', () => {
  test('posts an empty body, shows "ไม่พบข้อมูล" until the albums replace it, in reply order', async () => {
    // The reply is held back so that the screen can be examined before it arrives. `answer` does
    // nothing until the server has taken the request and made the promise, which is why the
    // request is waited for before `answer` is called.
    let answer: (reply: Reply) => void = () => undefined;
    api.reply(ALBUMS, () => new Promise((resolve) => (answer = resolve as never)));
    open();
    expect(screen.getByTestId('header-title')).toHaveTextContent('ศูนย์เรียนรู้ธุรกิจ');
    expect(screen.getByText('ไม่พบข้อมูล')).toBeOnTheScreen();
    expect(screen.queryByTestId(/loading/)).toBeNull();
    await waitFor(() => expect(api.requestsTo(ALBUMS)).toHaveLength(1));
    expect(api.requestsTo(ALBUMS)[0].body).toEqual({});
    answer(ok(albums));
    await waitFor(() =>
      expect(cardIds()).toEqual(['learn-card-album-2', 'learn-card-album-1', 'learn-card-album-7']),
    );
    expect(screen.queryByText('ไม่พบข้อมูล')).toBeNull();
    const first = screen.getByTestId('learn-card-album-2');
    expect(within(first).getByTestId('learn-card-title')).toHaveTextContent('เริ่มต้นธุรกิจ');
  });

  test('a signed-in member asks the same, without member fields', async () => {
    api.reply(ALBUMS, ok(albums));
    const store = configureStore();
    store.dispatch(accStoreMemInfo({ member_id: 101, member_token: 'tok-101' } as MemberInfo));
    open(trail, store);
    await waitFor(() => expect(cardIds()).toHaveLength(3));
    // Comparing the whole list of bodies shows both that one request was made and that it carries
    // neither member id nor token.
    expect(api.requestsTo(ALBUMS).map((request) => request.body)).toEqual([{}]);
  });

  test.each<[string, Reply]>([
    ['a refusal', refused('0001', 'ไม่มีอัลบั้ม')],
    ['an empty list', ok([])],
    ['no reply', noReply],
    ['an HTTP failure', { status: 500, json: { Message: 'down' } }],
    ['a list that is no list', ok(1)],
  ])('%s: "ไม่พบข้อมูล" stays and nothing else is said', async (_, reply) => {
    api.reply(ALBUMS, reply);
    const requests = watchAlbumRequests();
    open();
    await waitFor(() => expect(requests).toHaveLength(1));
    // The reply is handled before anything is looked at.
    await act(async () => {
      // The not-found text is there from the first render, so looking for it at once would pass
      // before the reply was handled. Waiting for the requests inside `act` lets the state update
      // happen first.
      await Promise.all(requests);
    });
    expect(api.requestsTo(ALBUMS)).toHaveLength(1);
    expect(screen.getByText('ไม่พบข้อมูล')).toBeOnTheScreen();
    expect(cardIds()).toEqual([]);
    expect(screen.queryByText('ไม่มีอัลบั้ม')).toBeNull();
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('leaving the album list', () => {
  // Going forward adds the album screen to the end of the trail. Opened without parameters, the
  // trail holds that screen alone and the three carried values arrive as 'InvalidType'.
  test.each<[string, Params, Params]>([
    [
      'with the trail and the carried values',
      trail,
      { fromScene: ['home', 'vipmanage', 'eduCategory'], prodID: [5], type: 'T1', nametype: 'ชื่อ' },
    ],
    [
      'opened without parameters',
      {},
      {
        fromScene: ['eduCategory'],
        prodID: 'InvalidType',
        type: 'InvalidType',
        nametype: 'InvalidType',
      },
    ],
  ])('an album press stores its id, then opens eduhome %s', async (_, params, expected) => {
    api.reply(ALBUMS, ok(albums));
    const { store, lastOpened } = open(params);
    await user().press(await screen.findByTestId('learn-card-album-7'));
    // `toBe` is strict, so the id has to reach the store as the string '7', not as the number 7.
    expect(store.getState().learns.learnCate).toBe('7');
    expect(lastOpened()).toEqual({ route: 'eduhome', params: expected });
  });

  // The ways back are functions because the header exists only after `open`; each is run once the
  // cards are there.
  test.each<[string, () => Promise<void>]>([
    ['the back arrow', () => user().press(screen.getByTestId('header-back'))],
    ['the back key', async () => void pressBack()],
  ])('%s opens the last trail entry with the shorter trail', async (_, back) => {
    api.reply(ALBUMS, ok(albums));
    const { lastOpened } = open();
    await screen.findByTestId('learn-card-album-2');
    await back();
    // From ['home', 'vipmanage'] the last entry becomes the route and ['home'] stays as the trail.
    // `type` and `nametype` are not expected on the way back.
    expect(lastOpened()).toEqual({
      route: 'vipmanage',
      params: { fromScene: ['home'], prodID: [5] },
    });
  });
});

describe('through the centre and back', () => {
  // The second item lacks several fields, so the list also has to cope with missing ones.
  const items = [
    {
      sys_learn_id: 11,
      sys_learn_topic: 'คู่มือการขาย',
      sys_learn_detail: '<p>อ่านก่อนเริ่ม</p>',
      sys_learn_cover: 'https://pictures.test/cover-11.png',
      sys_learn_linkapp: '',
      sys_learn_file: 'https://files.test/guide.pdf',
    },
    { sys_learn_id: 12, sys_learn_topic: 'วิดีโอแนะนำ', sys_learn_linkapp: 'https://video.test/12' },
  ];
  // Screens given here are really mounted when navigated to, which lets the walk go on past the
  // first one.
  const routes = { eduhome: EduHomeScreen, edudetail: EduDetailScreen };

  test('the same album is loaded again on the way back, then the albums, then home', async () => {
    api.reply(ALBUMS, ok(albums));
    api.reply(ITEMS, ok(items));
    const store = configureStore();
    const { opened } = renderScreen(EduCategoryScreen, {
      route: 'eduCategory',
      params: { fromScene: ['home'], prodID: [] },
      store,
      routes,
    });
    await user().press(await screen.findByTestId('learn-card-album-1'));
    await user().press(await screen.findByTestId('learn-card-item-11'));
    // The whole item goes into the store, not just its id.
    expect(store.getState().learns.learnItem).toEqual(items[0]);
    expect(await screen.findByTestId('edu-detail-topic')).toHaveTextContent('คู่มือการขาย');

    await user().press(screen.getByTestId('header-back'));
    expect(await screen.findByTestId('learn-card-item-12')).toBeOnTheScreen();
    // The list is asked for once on the way in and once on the way back, both times with album 1:
    // the choice outlives the visit to the detail screen.
    expect(api.requestsTo(ITEMS).map((request) => request.body)).toEqual([
      { CategoryId: 1 },
      { CategoryId: 1 },
    ]);

    await user().press(screen.getByTestId('header-back'));
    expect(await screen.findByTestId('learn-card-album-1')).toBeOnTheScreen();
    // Coming back opens the album screen afresh, so it loads its albums a second time.
    expect(api.requestsTo(ALBUMS)).toHaveLength(2);

    await user().press(screen.getByTestId('header-back'));
    expect(screen.getByTestId('screen-home')).toBeOnTheScreen();
    // The starting screen is missing at the front because it was rendered directly, not navigated
    // to.
    expect(opened.map((entry) => entry.route)).toEqual([
      'eduhome',
      'edudetail',
      'eduhome',
      'eduCategory',
      'home',
    ]);
    // The trail is used up: the single 'home' it began with has become the route, leaving it
    // empty.
    expect(opened[opened.length - 1].params).toEqual({ fromScene: [], prodID: [] });
    expect(alertSpy).not.toHaveBeenCalled();
  });
});
