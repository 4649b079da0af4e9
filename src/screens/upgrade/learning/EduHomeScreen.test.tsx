/*
 * Renders the item list of an album against a test server and a real store, and checks the request
 * it sends, the cards it shows and the scenes it opens. `open` starts the screen with an album
 * already chosen, since the screen takes the album id from the store. Where replies leave the body
 * blank there is nothing visible to wait for, so those tests follow the request promises through
 * `watchItemRequests` before checking anything. Alerts are spied on to prove that failures stay
 * silent.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator, Alert } from 'react-native';

import * as SettingEndpoints from '../../../api/endpoints/setting';
import type { MemberInfo } from '../../../api/types/member';
import type { Params } from '../../../app/navigation/navigator';
import { accStoreMemInfo } from '../../../store/ActionTypes';
import { configureStore } from '../../../store/configureStore';
import { selectLearnCate } from '../../../store/LearnActions';
import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';

import { EduHomeScreen } from './EduHomeScreen';

// Item cards with a video link render a web view; this stub keeps the props readable without the
// native view.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

const api = createTestServer();
api.listen();

const ITEMS = '/setting/getlearnbusiness';

/**
 * The three records cover a cover with a document, a video link without a document, and neither.
 * The last two also leave fields out altogether, so absent values are tried along with empty ones.
 */
const items = [
  {
    sys_learn_id: 21,
    sys_learn_topic: 'คู่มือตัวแทน',
    sys_learn_detail: '<p>ขั้นตอน</p>',
    sys_learn_cover: 'https://pictures.test/cover-21.png',
    sys_learn_linkapp: '',
    sys_learn_file: 'https://files.test/agent.pdf',
    // Fields no screen reads travel with the record.
    sys_learn_sort: 3,
  },
  {
    sys_learn_id: 22,
    sys_learn_topic: 'วิดีโอเทคนิค',
    sys_learn_linkapp: 'https://video.test/22',
    sys_learn_file: '',
  },
  { sys_learn_id: 23, sys_learn_topic: 'ไม่มีรูป' },
];

/**
 * The scenes that led here, without `eduhome` itself: the screen adds its own name when it goes
 * forward.
 */
const trail = {
  fromScene: ['home', 'eduCategory'],
  prodID: 'InvalidType',
  type: 'T1',
  nametype: 'ชื่อ',
};

/**
 * The id may be a number or a text, and the request must carry it in the form it was stored.
 */
function storeWithAlbum(album: number | string = 4) {
  const store = configureStore();
  store.dispatch(selectLearnCate(album));
  return store;
}

function open(store = storeWithAlbum(), params: Params = trail) {
  return renderScreen(EduHomeScreen, { route: 'eduhome', params, store });
}

/** The item requests the screen makes, to wait until their replies have been handled. */
function watchItemRequests(): Array<Promise<unknown>> {
  const requests: Array<Promise<unknown>> = [];
  // The real function is taken before the spy replaces it; reading it inside the mock would make
  // the mock call itself.
  const real = SettingEndpoints.getAlbumItems;
  jest.spyOn(SettingEndpoints, 'getAlbumItems').mockImplementation((id) => {
    const request = real(id);
    // The promise is kept and also returned, so the screen handles the same reply the test waits
    // for.
    requests.push(request);
    return request;
  });
  return requests;
}

/**
 * Blank means no list, no cards, no "nothing found" text and no spinner, so neither waiting nor
 * failure is announced.
 */
function expectBlankBody() {
  expect(screen.queryByTestId('edu-home-list')).toBeNull();
  expect(screen.queryAllByTestId(/^learn-card-/)).toEqual([]);
  expect(screen.queryByText('ไม่พบข้อมูล')).toBeNull();
  // The spinner is searched by component type, so it would be found even without a test ID.
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toEqual([]);
}

/**
 * Ties the waits inside user events to the fake clock, without which a press would never finish.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the items of the chosen album', () => {
  // Each row brings its own store. The text '9' must arrive as text, and a store in which nothing
  // was chosen sends 0.
  test.each<[string, ReturnType<typeof configureStore>, object]>([
    ['the album held in the store', storeWithAlbum(4), { CategoryId: 4 }],
    ['an album id given as text', storeWithAlbum('9'), { CategoryId: '9' }],
    ['no album chosen yet', configureStore(), { CategoryId: 0 }],
  ])('%s is asked for, and nothing else', async (_, store, body) => {
    api.reply(ITEMS, ok(items));
    open(store);
    await screen.findByTestId('learn-card-item-21');
    // Comparing the whole list of bodies proves two things at once: there was exactly one request,
    // and it had no further fields.
    expect(api.requestsTo(ITEMS).map((request) => request.body)).toEqual([body]);
  });

  test('a signed-in member sends no member fields either', async () => {
    api.reply(ITEMS, ok(items));
    const store = storeWithAlbum(4);
    // The cast allows a member with just the two fields that could wrongly end up in the request.
    store.dispatch(accStoreMemInfo({ member_id: 101, member_token: 'tok-101' } as MemberInfo));
    open(store);
    await screen.findByTestId('learn-card-item-21');
    expect(api.requestsTo(ITEMS).map((request) => request.body)).toEqual([{ CategoryId: 4 }]);
  });

  test('the body is blank until the items arrive, then one card each in reply order', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    // The reply is held back until the test calls `answer`, which opens a window for checking the
    // body before the items arrive.
    api.reply(ITEMS, () => new Promise((resolve) => (answer = resolve as never)));
    open();
    expect(screen.getByTestId('header-title')).toHaveTextContent('ศูนย์เรียนรู้ธุรกิจ');
    expectBlankBody();
    // `answer` gets its real resolver only when the server handles the request; calling it earlier
    // would run the empty placeholder and leave the reply pending.
    await waitFor(() => expect(api.requestsTo(ITEMS)).toHaveLength(1));
    answer(ok(items));
    await screen.findByTestId('learn-card-item-23');
    // Matches come in tree order, so comparing the IDs as a list checks the order of the cards as
    // well as their number.
    expect(screen.getAllByTestId(/^learn-card-item-/).map((card) => card.props.testID)).toEqual([
      'learn-card-item-21',
      'learn-card-item-22',
      'learn-card-item-23',
    ]);
    const video = screen.getByTestId('learn-card-item-22');
    expect(within(video).getByTestId('learn-card-video')).toBeOnTheScreen();
    expect(within(video).queryByTestId('learn-card-file')).toBeNull();
    expect(
      within(screen.getByTestId('learn-card-item-21')).getByTestId('learn-card-file'),
    ).toBeOnTheScreen();
    // Item 23 has neither link nor cover, which leaves the default picture.
    expect(
      within(screen.getByTestId('learn-card-item-23')).getByTestId('learn-card-default'),
    ).toBeOnTheScreen();
  });

  // The rows cover a refusal by the service, an empty result, a lost connection, an HTTP error and
  // a result that is an object where an array is expected.
  test.each<[string, Reply]>([
    ['a refusal', refused('0001', 'ไม่มีรายการ')],
    ['an album without items', ok([])],
    ['no reply', noReply],
    ['an HTTP failure', { status: 502, json: {} }],
    ['a list that is no list', ok({ sys_learn_id: 21 })],
  ])('%s: the body stays blank and nothing is said', async (_, reply) => {
    api.reply(ITEMS, reply);
    // Watching has to begin before `open`, because the screen sends its request as it opens.
    const requests = watchItemRequests();
    open();
    await waitFor(() => expect(requests).toHaveLength(1));
    // Waiting inside `act` lets the state update that follows the reply finish; without it the
    // blank body could simply be the one from before the reply.
    await act(async () => {
      await Promise.all(requests);
    });
    expectBlankBody();
    // This is the message sent with the refusal, which must not reach the screen.
    expect(screen.queryByText('ไม่มีรายการ')).toBeNull();
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('leaving the item list', () => {
  test('an item press stores the whole record, then opens edudetail with the trail', async () => {
    api.reply(ITEMS, ok(items));
    const { store, lastOpened } = open();
    await user().press(await screen.findByTestId('learn-card-item-21'));
    // The comparison covers the whole record, including `sys_learn_sort`, which the screen has no
    // use for.
    expect(store.getState().learns.learnItem).toEqual(items[0]);
    // Choosing an item leaves the chosen album in place, so the list can be asked for again on
    // return.
    expect(store.getState().learns.learnCate).toBe(4);
    expect(lastOpened()).toEqual({
      route: 'edudetail',
      params: {
        fromScene: ['home', 'eduCategory', 'eduhome'],
        prodID: 'InvalidType',
        type: 'T1',
        nametype: 'ชื่อ',
      },
    });
  });

  test.each<[string, () => Promise<void>]>([
    ['the back arrow', () => user().press(screen.getByTestId('header-back'))],
    ['the back key', async () => void pressBack()],
  ])('%s returns to the albums with the carried values', async (_, back) => {
    api.reply(ITEMS, ok([]));
    const requests = watchItemRequests();
    const { lastOpened } = open();
    // The reply is handled before leaving, so the navigation is checked on a settled screen.
    await waitFor(() => expect(requests).toHaveLength(1));
    await act(async () => {
      await Promise.all(requests);
    });
    await back();
    // `eduCategory` was the last scene of the trail, so it becomes the route and only `home`
    // remains.
    expect(lastOpened()).toEqual({
      route: 'eduCategory',
      params: { fromScene: ['home'], prodID: 'InvalidType', type: 'T1', nametype: 'ชื่อ' },
    });
  });

  test('opened without parameters, the defaults travel on', async () => {
    api.reply(ITEMS, ok(items));
    // With no parameters the trail starts empty and gains only `eduhome`; the three other values
    // become 'InvalidType'.
    const { lastOpened } = open(storeWithAlbum(), {});
    await user().press(await screen.findByTestId('learn-card-item-22'));
    expect(lastOpened()).toEqual({
      route: 'edudetail',
      params: {
        fromScene: ['eduhome'],
        prodID: 'InvalidType',
        type: 'InvalidType',
        nametype: 'InvalidType',
      },
    });
  });
});
