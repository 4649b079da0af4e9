/*
 * Checks the account guards from the outside: which route opens with which parameters, which
 * storage keys remain, which alerts appear and what the store holds. Navigators are jest functions
 * whose recorded calls are compared whole, so an extra or missing argument fails. Storage tests
 * seed the member record, the order keys and one unrelated key, run a routine and compare what is
 * left. The store-trigger tests go further and mount a small component on a real store, with
 * member refreshes answered by the test server.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import type { PostResult } from '../api/post';
import { readMemberRecord, writeMemberRecord } from '../platform/memberRecord';
import { accStoreMemInfo, memberinfoFetch } from '../store/ActionTypes';
import { configureStore } from '../store/configureStore';
import { renderWithStore } from '../test/render';
import { createTestServer, noReply, ok, refused } from '../test/server';

import {
  BlockedAccountSignOut,
  clerAsyncStore,
  deletememinfo,
  failureTarget,
  guardOpening,
  guestToLogin,
  memberReplyOutcome,
  signOutNow,
  useBlockedAccountWatch,
  type ActionGuardOptions,
  type BlockedAccountWatch,
  type BlockedKeyList,
  type GuardForm,
  type OpeningGuard,
} from './accountGuards';
import { Messages } from '../app/messages';
import type { MemberInfo } from '../api/types/member';

const api = createTestServer();
api.listen();

/**
 * Only the fields these tests need, hence the cast. The id and token come back in the checks of
 * the stored record.
 */
const member = {
  member_id: 101,
  member_token: 'tok-member-101',
  member_role: 1,
  member_fullname: 'สมใจ ใจดี',
  member_inviterid: 202,
} as MemberInfo;

/**
 * The trail nearly every case starts from; expected lists are this one plus whatever a guard
 * appends. It is shared, so a guard must build new arrays: a push into it would spoil the cases
 * that follow.
 */
const received = { fromScene: ['home', 'detail'], prodID: [7] };

/**
 * The own route can be chosen because some guards append it to the trail. Returning true matters
 * where a guard passes the navigator's answer on as its own.
 */
function fakeScreen(ownRoute = 'userhome') {
  const navigate = jest.fn((_route: string, _params?: object) => true);
  return { navigate, screen: { navigation: { navigate }, trail: received, ownRoute } };
}

const openedBy = (navigate: jest.Mock) => navigate.mock.calls;
/**
 * Keeps title and message only; the buttons are read separately by the sign-out tests.
 */
const alerts = () =>
  (Alert.alert as jest.Mock).mock.calls.map(([title, message]) => [title, message]);

beforeEach(() => {
  jest.spyOn(Alert, 'alert');
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('opening guard', () => {
  // Each row gives a name, a guard and the complete list of navigate calls. Rows that expect
  // ['Login'] also prove that no second argument is passed, since arrays of different length are
  // not equal.
  const guest: [string, OpeningGuard, unknown[][]][] = [
    [
      'form 1: own name appended, both lists',
      { form: 1, memberLogin: false },
      [['Login', { fromScene: ['home', 'detail', 'userhome'], prodID: [7] }]],
    ],
    [
      'form 2: both lists as received',
      { form: 2, memberLogin: false },
      [['Login', { fromScene: ['home', 'detail'], prodID: [7] }]],
    ],
    ['form 3: no parameters', { form: 3, memberLogin: false }, [['Login']]],
    ['form 4: home, never Login', { form: 4, memberLogin: false }, [['home']]],
    [
      'form 5: both lists as received',
      { form: 5 },
      [['Login', { fromScene: ['home', 'detail'], prodID: [7] }]],
    ],
    ['form 6: exactly [viphome]', { form: 6 }, [['Login', { fromScene: ['viphome'], prodID: [] }]]],
    ['form 7: no parameters', { form: 7 }, [['Login']]],
    ['form 8 by the store flag: the guest stays', { form: 8, memberLogin: false }, []],
    ['form 8 by the stored record: the guest stays', { form: 8 }, []],
  ];

  test.each(guest)('a guest, %s', async (_, guard, opened) => {
    const { navigate, screen: guarded } = fakeScreen();
    // The record is null for every guest: the store-flag forms never read one and the
    // stored-record forms find none.
    await expect(guardOpening(guard, guarded)).resolves.toEqual({ member: false, record: null });
    expect(openedBy(navigate)).toEqual(opened);
  });

  test.each([
    [{ form: 1, memberLogin: true }],
    [{ form: 4, memberLogin: true }],
    [{ form: 8, memberLogin: true }],
  ] as [OpeningGuard][])('a member by the store flag, %j, opens nothing', async (guard) => {
    const { navigate, screen: guarded } = fakeScreen();
    // A member by the flag still gets a null record, because storage is not read when a flag is
    // given. A screen on such a form has to take the token from elsewhere.
    await expect(guardOpening(guard, guarded)).resolves.toEqual({ member: true, record: null });
    expect(navigate).not.toHaveBeenCalled();
  });

  test.each([[5], [6], [7], [8]] as [5 | 6 | 7 | 8][])(
    'form %p with a stored record: the member with the token',
    async (form) => {
      // Must be written before the guard runs, as forms 5 to 8 without a flag decide by this
      // record alone.
      await writeMemberRecord(member);
      const { navigate, screen: guarded } = fakeScreen();
      const outcome = await guardOpening({ form }, guarded);
      expect(outcome.member).toBe(true);
      expect(outcome.record).toMatchObject({ member_id: 101, member_token: 'tok-member-101' });
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  test('the store-flag forms do not look at the stored record', async () => {
    await writeMemberRecord(member);
    const { navigate, screen: guarded } = fakeScreen();
    // The stored member and the false flag contradict each other on purpose; the flag wins and the
    // guest goes to Login.
    await guardOpening({ form: 3, memberLogin: false }, guarded);
    expect(openedBy(navigate)).toEqual([['Login']]);
  });

  test('a throw while opening takes the failure path', async () => {
    const navigate = jest
      .fn()
      .mockImplementationOnce(() => {
        // Thrown by the guard's own navigate call, inside its try block. The second call has to
        // succeed, because a throw on the failure path would reject the promise.
        throw new Error('navigator gone');
      })
      .mockReturnValue(true);
    const guarded = { navigation: { navigate }, trail: received, ownRoute: 'userhome' };
    await expect(guardOpening({ form: 1, memberLogin: false }, guarded)).resolves.toEqual({
      member: false,
      record: null,
    });
    // Call 0 is the one that threw; call 1 is the failure path, which for form 1 repeats the
    // guest's target.
    expect(navigate.mock.calls[1]).toEqual([
      'Login',
      { fromScene: ['home', 'detail', 'userhome'], prodID: [7] },
    ]);
  });

  // Forms 1 to 5 and 7 fail to the same place a guest is sent. Form 6 drops its viphome trail, and
  // form 8, where a guest would stay, goes to Login.
  test.each([
    [1, {}, { route: 'Login', params: { fromScene: ['home', 'detail', 'userhome'], prodID: [7] } }],
    [2, {}, { route: 'Login', params: { fromScene: ['home', 'detail'], prodID: [7] } }],
    [3, {}, { route: 'Login' }],
    [4, {}, { route: 'home' }],
    [5, {}, { route: 'Login', params: { fromScene: ['home', 'detail'], prodID: [7] } }],
    [6, {}, { route: 'Login' }],
    [7, {}, { route: 'Login' }],
    [8, {}, { route: 'Login' }],
    [
      8,
      { keepTrail: true },
      { route: 'Login', params: { fromScene: ['home', 'detail'], prodID: [7] } },
    ],
  ] as [GuardForm, { keepTrail?: boolean }, object][])(
    'failure path of form %p %j',
    (form, options, target) => {
      // For a bare Login the target carries a params key set to undefined, which toEqual treats as
      // absent.
      expect(failureTarget(form, fakeScreen().screen, options)).toEqual(target);
    },
  );
});

describe('action guard', () => {
  // Columns are the name, the own route, the options and the parameters Login should get. The cart
  // button traced: detail is added to [home, detail], and product 55 to [7], giving [7, 55].
  test.each([
    [
      'home footer tab: home twice, both lists',
      'home',
      { appendTimes: 2 },
      { fromScene: ['home', 'detail', 'home', 'home'], prodID: [7] },
    ],
    [
      'home favourites: once, fromScene only',
      'home',
      { passProdID: false },
      { fromScene: ['home', 'detail', 'home'] },
    ],
    [
      'detail cart button: detail and the product id',
      'detail',
      { productId: 55 },
      { fromScene: ['home', 'detail', 'detail'], prodID: [7, 55] },
    ],
    [
      'detail heart: detail only',
      'detail',
      {},
      { fromScene: ['home', 'detail', 'detail'], prodID: [7] },
    ],
    [
      'review: review and the product record',
      'review',
      { extra: { review_item: { product_id: 7 } } },
      { fromScene: ['home', 'detail', 'review'], prodID: [7], review_item: { product_id: 7 } },
    ],
  ] as [string, string, ActionGuardOptions, object][])('%s', (_, own, options, params) => {
    const { navigate, screen: guarded } = fakeScreen(own);
    // The result is the navigator's own answer, true from the fake, and not a statement about the
    // guest.
    expect(guestToLogin(guarded, options)).toBe(true);
    expect(openedBy(navigate)).toEqual([['Login', params]]);
  });

  // Here prodID is the text 'InvalidType'. Spreading a string would yield its letters, so a value
  // that is not an array counts as an empty list and the result is just [3].
  test('a product id on a trail without a product list starts one', () => {
    const navigate = jest.fn(() => true);
    guestToLogin(
      {
        navigation: { navigate },
        trail: { fromScene: [], prodID: 'InvalidType' },
        ownRoute: 'detail',
      },
      { productId: 3 },
    );
    expect(navigate).toHaveBeenCalledWith('Login', { fromScene: ['detail'], prodID: [3] });
  });
});

/**
 * Kept apart from the module's own list, so a key added, dropped or moved there fails here. Order
 * counts twice: removals are compared in sequence, and the cart case slices off the first six.
 */
const orderKeys = [
  'orderselectdiscountinfo',
  'ordernetpriceinfo',
  'orderselectproductinfo',
  'oredercartinfo',
  'orderaddrinfo',
  'orderlogisinfo',
  'bigproductinfo',
  'bigaddrinfo',
  'bigcartinfo',
];

async function seedAll() {
  await writeMemberRecord(member);
  for (const key of orderKeys) await AsyncStorage.setItem(key, `{"${key}":1}`);
  // A control key: every routine under test has to leave it in place.
  await AsyncStorage.setItem('intro', '{"checkFirstTime":false}');
}

/** The storage mock's removeItem is a jest.fn of its own: start its count afresh. */
function removals() {
  const removeItem = jest.spyOn(AsyncStorage, 'removeItem');
  removeItem.mockClear();
  return removeItem;
}

async function storedKeys(): Promise<string[]> {
  // Sorted because the order in which storage lists its keys is not part of what is tested;
  // expected lists are sorted the same way.
  return [...(await AsyncStorage.getAllKeys())].sort();
}

describe('clerAsyncStore', () => {
  test('removes the nine keys in order and nothing else', async () => {
    await seedAll();
    const removeItem = removals();
    await clerAsyncStore();
    // The removals run side by side, but they are started in list order, and that is the order
    // recorded here.
    expect(removeItem.mock.calls.map(([key]) => key)).toEqual(orderKeys);
    expect(await storedKeys()).toEqual(['intro', 'meminfo']);
  });

  test('a failed removal does not stop the rest', async () => {
    await seedAll();
    const removeItem = removals();
    // Hits the first removal, which is orderselectdiscountinfo, so that key must survive while the
    // last one, bigcartinfo, is gone.
    removeItem.mockRejectedValueOnce(new Error('locked'));
    await expect(clerAsyncStore()).resolves.toBeUndefined();
    expect(removeItem).toHaveBeenCalledTimes(9);
    expect(await AsyncStorage.getItem('orderselectdiscountinfo')).not.toBeNull();
    expect(await AsyncStorage.getItem('bigcartinfo')).toBeNull();
  });
});

describe('sign-out', () => {
  // Signs in on both sides, store and storage, since sign-out has to clear each of them
  // separately.
  async function signedIn() {
    const store = configureStore();
    store.dispatch(accStoreMemInfo(member));
    await seedAll();
    return store;
  }
  // A function, so the buttons are read after the alert has been raised. They are the third
  // argument of the first Alert call.
  const buttons = () =>
    (Alert.alert as jest.Mock).mock.calls[0][2] as Array<{
      text: string;
      style?: string;
      onPress?: () => void;
    }>;

  test('asks first: "ไม่ต้องการ" then "ออกจากระบบ", no tap outside', async () => {
    const store = await signedIn();
    deletememinfo({ navigate: jest.fn() }, store.dispatch);
    expect(Alert.alert).toHaveBeenCalledWith(
      'ออกจากระบบ',
      'คุณต้องการออกจากระบบหรือไม่',
      expect.any(Array),
      { cancelable: false },
    );
    expect(buttons().map((button) => button.text)).toEqual(['ไม่ต้องการ', 'ออกจากระบบ']);
  });

  test('cancelled changes nothing', async () => {
    const store = await signedIn();
    const navigate = jest.fn();
    deletememinfo({ navigate }, store.dispatch);
    act(() => buttons()[0].onPress?.());
    // Gives pending promises a chance to run, so a sign-out started by mistake would show in the
    // checks below.
    await act(async () => undefined);
    expect(store.getState().accounts.memberLogin).toBe(true);
    expect(await readMemberRecord()).toMatchObject({ member_token: 'tok-member-101' });
    expect(navigate).not.toHaveBeenCalled();
  });

  test('confirmed: guest in the store, meminfo and token gone, order keys kept, home opens', async () => {
    const store = await signedIn();
    const navigate = jest.fn(() => true);
    deletememinfo({ navigate }, store.dispatch);
    act(() => buttons()[1].onPress?.());
    // The button starts the sign-out without waiting for it. Opening home is its last step, so
    // once that is seen, the store and storage are settled as well.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('home'));
    expect(store.getState().accounts).toMatchObject({
      memberLogin: false,
      memberId: 0,
      memberToken: '',
      memberInfo: {},
    });
    expect(await AsyncStorage.getItem('meminfo')).toBeNull();
    // The token lives in secure storage, apart from meminfo, so an empty meminfo alone would not
    // prove that it is gone.
    expect(jest.requireMock('expo-secure-store').__values.size).toBe(0);
    expect(await storedKeys()).toEqual([...orderKeys, 'intro'].sort());
  });

  test('a failed removal of meminfo stops before home', async () => {
    const store = await signedIn();
    // Set after seeding, so the one rejection falls on a removal made by the sign-out itself.
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    const navigate = jest.fn(() => true);
    await expect(signOutNow({ navigate }, store.dispatch)).resolves.toBe(false);
    // The store is cleared before storage is touched, so the member is already a guest there even
    // though the removal failed and home did not open.
    expect(store.getState().accounts.memberLogin).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('account-unusable sign-out', () => {
  // Each row gives a key list and the keys that must remain. For cart, meminfo and the three bulk
  // keys go, which leaves intro and the first six order keys.
  test.each([
    ['full', ['intro']],
    ['cart', ['intro', ...orderKeys.slice(0, 6)]],
    ['record', ['intro', ...orderKeys]],
    ['none', ['intro', 'meminfo', ...orderKeys]],
  ] as [BlockedKeyList, string[]][])('key list %s', async (keys, left) => {
    await seedAll();
    await BlockedAccountSignOut({ keys, then: { to: 'stay' } });
    expect(await storedKeys()).toEqual([...left].sort());
    // The token goes together with the member record, so only the list that leaves the record
    // alone keeps it.
    const tokenKept = keys === 'none';
    expect(jest.requireMock('expo-secure-store').__values.has('member_token')).toBe(tokenKept);
    // The alert does not depend on the key list; even none, which removes nothing, shows it.
    expect(alerts()).toEqual([['', Messages.accountUnusable]]);
  });

  test('the full list removes the nine keys, then meminfo', async () => {
    await seedAll();
    const removeItem = removals();
    await BlockedAccountSignOut({ keys: 'full', then: { to: 'stay' } });
    expect(removeItem.mock.calls.map(([key]) => key)).toEqual([...orderKeys, 'meminfo']);
  });

  // The second column is spread over the Login target, the third is what Login receives. An empty
  // object tests the defaults: nothing appended and prodID passed along.
  test.each([
    [
      'own name appended, both lists (userhome)',
      { append: 'userhome' },
      { fromScene: ['home', 'detail', 'userhome'], prodID: [7] },
    ],
    [
      'own name appended, fromScene only (categorylist)',
      { append: 'categorylist', passProdID: false },
      { fromScene: ['home', 'detail', 'categorylist'] },
    ],
    ['as received (cart)', {}, { fromScene: ['home', 'detail'], prodID: [7] }],
    [
      'home appended (vipcommission)',
      { append: 'home' },
      { fromScene: ['home', 'detail', 'home'], prodID: [7] },
    ],
  ])('then Login: %s', async (_, then, params) => {
    const navigate = jest.fn(() => true);
    await BlockedAccountSignOut({
      keys: 'record',
      then: { to: 'Login', navigation: { navigate }, trail: received, ...then },
    });
    expect(navigate.mock.calls).toEqual([['Login', params]]);
  });

  test('Login opens without waiting for the removals', () => {
    const navigate = jest.fn(() => true);
    // Deliberately not awaited: the checks run in the same tick, so they pass only if the alert
    // and Login both happen before the first removal has finished.
    void BlockedAccountSignOut({
      keys: 'full',
      then: { to: 'Login', navigation: { navigate }, trail: received },
    });
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });
});

describe('a screen’s own member-record reply', () => {
  // A refusal arrives with HTTP status 200; only the code inside the envelope tells it from a
  // success.
  const refusal = (code: string): PostResult => ({
    kind: 'refused',
    status: 200,
    envelope: { StatusCode: code, Message: '' },
  });
  // Columns are the name, the outcome on a "0001" screen, the outcome on a not-success screen and
  // the reply. Only code 0002 separates the two kinds: ignored by the first, a refusal to the
  // second.
  test.each([
    ['0000', 'member', 'member', { kind: 'ok', status: 200, envelope: { StatusCode: '0000' } }],
    ['0001', 'refused', 'refused', refusal('0001')],
    ['0002', 'ignored', 'refused', refusal('0002')],
    ['no reply', 'lostConnection', 'lostConnection', { kind: 'noReply' }],
    [
      'HTTP 500',
      'lostConnection',
      'lostConnection',
      { kind: 'httpFailure', status: 500, statusText: '', body: null },
    ],
    [
      'not an envelope',
      'lostConnection',
      'lostConnection',
      { kind: 'badReply', status: 200, body: 'x' },
    ],
  ] as [string, string, string, PostResult][])(
    '%s: on a "0001" screen %s, on a not-success screen %s',
    (_, only0001, notSuccess, result) => {
      expect(memberReplyOutcome(result, '0001')).toBe(only0001);
      expect(memberReplyOutcome(result, 'notSuccess')).toBe(notSuccess);
    },
  );
});

describe('store trigger', () => {
  function Watcher(props: Partial<BlockedAccountWatch> & { navigate: jest.Mock }) {
    const { navigate, ...rest } = props;
    const loading = useBlockedAccountWatch({
      keys: 'full',
      then: () => ({ to: 'Login', navigation: { navigate }, trail: received, append: 'userhome' }),
      ...rest,
    });
    return <Text testID="waiting">{String(loading)}</Text>;
  }

  async function watching(props: Partial<BlockedAccountWatch> = {}) {
    const store = configureStore();
    store.dispatch(accStoreMemInfo(member));
    await seedAll();
    const navigate = jest.fn(() => true);
    const onSettled = jest.fn();
    // Rendered after the store and storage are filled but before any refresh, so the watch is
    // already listening when the refresh begins.
    renderWithStore(<Watcher navigate={navigate} onSettled={onSettled} {...props} />, store);
    return { store, navigate, onSettled };
  }

  const refresh = (store: ReturnType<typeof configureStore>) =>
    act(() => {
      store.dispatch(memberinfoFetch({ memberId: 101, memberToken: 'tok-member-101' }));
    });

  test('a refusal: the alert once, the full list gone, Login with the own name', async () => {
    api.reply('/member/getmemberinfo', refused('0001', 'ไม่พบข้อมูลสมาชิก'));
    const { store, navigate, onSettled } = await watching();
    // The flag is already up although no refresh has been sent: the wait begins with mounting and
    // ends only at a later store change.
    expect(screen.getByTestId('waiting')).toHaveTextContent('true');
    refresh(store);
    // onSettled is told last, after the alert and the navigation, so the checks that follow need
    // no waiting of their own.
    await waitFor(() => expect(onSettled).toHaveBeenCalledWith('refused'));
    expect(screen.getByTestId('waiting')).toHaveTextContent('false');
    expect(alerts()).toEqual([['', Messages.accountUnusable]]);
    expect(navigate.mock.calls).toEqual([
      ['Login', { fromScene: ['home', 'detail', 'userhome'], prodID: [7] }],
    ]);
    // The removals were started but not awaited by the watch, so storage may empty a little later
    // than Login opens.
    await waitFor(async () => expect(await storedKeys()).toEqual(['intro']));

    // A second refusal in the same opening does nothing more.
    refresh(store);
    await waitFor(() => expect(store.getState().accounts.memberInfoLoading).toBe(false));
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // An HTTP 500 is treated like no reply at all, even though its body carries a status code.
  // Neither may sign the member out.
  test.each([
    ['no reply', noReply],
    ['HTTP 500', { status: 500, json: { StatusCode: '9999' } }],
  ])('%s: the lost-connection alert; member and meminfo stay', async (_, answer) => {
    api.reply('/member/getmemberinfo', answer);
    const { store, navigate, onSettled } = await watching();
    refresh(store);
    await waitFor(() => expect(onSettled).toHaveBeenCalledWith('lostConnection'));
    expect(alerts()).toEqual([['', Messages.lostConnection]]);
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().accounts.memberLogin).toBe(true);
    expect(await readMemberRecord()).toMatchObject({ member_id: 101 });
    expect(await storedKeys()).toEqual([...orderKeys, 'intro', 'meminfo'].sort());
  });

  test('a good refresh ends the wait quietly', async () => {
    api.reply('/member/getmemberinfo', ok({ ...member, member_point: 99 }));
    const { store, navigate, onSettled } = await watching();
    refresh(store);
    // A refresh that succeeds still reports its end, so a screen can go on loading from this
    // callback.
    await waitFor(() => expect(onSettled).toHaveBeenCalledWith('member'));
    expect(alerts()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('an earlier refusal still in the store runs at the first change', async () => {
    const store = configureStore();
    api.reply('/member/getmemberinfo', refused('0001'));
    store.dispatch(memberinfoFetch({ memberId: 101, memberToken: 'x' }));
    // Leaves a finished, refused refresh in the store before anything is mounted.
    await waitFor(() => expect(store.getState().accounts.memberInfoError).not.toBe(''));
    const navigate = jest.fn(() => true);
    renderWithStore(<Watcher navigate={navigate} keys="none" />, store);
    await act(async () => undefined);
    // The old refusal is visible at mounting but must not act yet, because the watch judges only
    // after a change.
    expect(navigate).not.toHaveBeenCalled();
    await act(async () => {
      // Serves as the first store change after mounting. The refresh is over and the old error is
      // still there, so the outcome is a refusal.
      store.dispatch({ type: 'CLOSE_RE_GET_MEMBERDATA' });
    });
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(alerts()).toEqual([['', Messages.accountUnusable]]);
  });

  test('a guest’s opening ends the watch at once', async () => {
    api.reply('/member/getmemberinfo', refused('0001'));
    // A watch that starts disabled never listens to the store, so there is nothing to stop later.
    const { store, navigate } = await watching({ enabled: false });
    expect(screen.getByTestId('waiting')).toHaveTextContent('false');
    refresh(store);
    // The refusal does reach the store and is waited for, so the silence checked next comes from
    // the watch and not from a reply still under way.
    await waitFor(() => expect(store.getState().accounts.memberLogin).toBe(false));
    expect(navigate).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
