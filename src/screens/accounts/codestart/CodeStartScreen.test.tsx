/*
 * Runs the invite-code screen against a mocked server and real storage calls, and checks what it
 * sends, shows, stores and opens. A test sets the server's answers, then opens the screen through
 * open(), which seeds storage first because the screen reads it while opening. It then types or
 * presses and reads the outcome from the recorded request bodies, the Alert spy, the navigation
 * list and AsyncStorage. Two sets of route parameters steer the screen: the phone one ends in a
 * register request, the social one in an inviter update. Absence checks come after a wait for the
 * request or an extra act, so a late effect has had time to show.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';

import type { Params } from '../../../app/navigation/navigator';
import { Messages } from '../../../app/messages';
import type { AlertButton } from '../../../platform/alertTypes';
import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { API, createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';

import { CodeStartScreen } from './CodeStartScreen';

/**
 * One server serves the whole file and starts listening at load, before a test can render the
 * screen. The tests share it, so answers set by one test are reset in afterEach.
 */
const api = createTestServer();
api.listen();

const LOOKUP = '/member/getinviterinfo';
const REGISTER = '/member/register';
const UPDATE = '/member/updateinviter';

/**
 * Both the way into the screen and the exact parameters expected at Finish. Comparing with this
 * object proves that the password and the one-time password are not passed on.
 */
const trail = { fromScene: ['home', 'Login', 'Register', 'SetPassword'], prodID: [9] };
/**
 * No MemberType is given, so the screen falls back to 1 and takes the register branch.
 */
const phoneRoad = {
  ...trail,
  MemberMobile: '0867654321',
  MemberFullname: 'ใหม่ ลงทะเบียน',
  MemberPassword: 'secret99',
  MemberConfirmPassword: 'secret99',
  MemberOtp: '123456',
};
/**
 * MemberType 3 selects the update branch. MemberID and MemberToken must come back unchanged in
 * that request's body.
 */
const socialRoad = {
  fromScene: ['home', 'Login', 'Register'],
  prodID: [9],
  MemberType: 3,
  MemberID: 404,
  MemberToken: 'tok-404',
};

// The inviter's record as the server sends it: far more than the app may keep.
const inviterRecord = {
  member_id: 202,
  member_token: 'tok-vip-202',
  member_fullname: 'วีไอพี พาร์ทเนอร์',
  member_tel: '0898765432',
  member_email: 'vip@example.com',
  member_wallet: 2500.5,
};
/**
 * Only VIP0202 has an owner; any other text, the empty one and partial codes included, is refused.
 * Typing VIP0202 therefore gives six refusals before the seventh look-up finds the inviter.
 */
const lookupAnswer = (code: string) =>
  code === 'VIP0202' ? ok(inviterRecord) : refused('0001', 'ไม่พบผู้ใช้งาน');
const lookupReply: Reply = (body: { InviterCode: string }) => lookupAnswer(body.InviterCode);
/**
 * The account the server returns for a registration. Its id and token differ from the inviter's
 * 202 and tok-vip-202, so a mix-up of the two records would fail the checks.
 */
const newMember = {
  member_id: 7001,
  member_token: 'tok-new-7001',
  member_role: 1,
  member_fullname: 'ใหม่ ลงทะเบียน',
  member_inviterid: 202,
};

let alertSpy: jest.SpyInstance;

// The look-up needs its default answer before every test, because the handlers are reset after
// each one. Register and update have no default here, so a test that reaches them sets its own.
beforeEach(() => {
  jest.useFakeTimers();
  // The mocked alert opens nothing and presses nothing. A test that needs a button takes it from
  // the recorded call and runs its onPress itself.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  api.reply(LOOKUP, lookupReply);
});
afterEach(() => {
  alertSpy.mockRestore();
  api.server.resetHandlers();
  jest.useRealTimers();
});

/**
 * Seeds storage, renders, and returns only when the opening spinner has gone, so the field exists
 * when a test first looks for it. The look-up of a stored code may still be running at that point,
 * hence the extra waitFor in the tests that use one.
 */
async function open(params: Params, stored: Record<string, string> = {}) {
  for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, value);
  const view = renderScreen(CodeStartScreen, { route: 'CodeStart', params });
  // User events wait between key presses. With fake timers those waits end only if the clock is
  // moved for them, so without advanceTimers typing would hang.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await waitFor(() => expect(screen.queryByTestId('codestart-loading')).toBeNull());
  return { ...view, user };
}

const pushStored = { notiToken: '{"notiToken":"push-1"}' };
/**
 * Both keys are needed for a filled field: the screen looks at the link code only after it has
 * found a push token.
 */
const withLink = { ...pushStored, DeepLinkVIPCode: 'VIP0202' };
/**
 * Queried anew on each call, since the field is unmounted while a request spinner shows and a kept
 * element could hold old props.
 */
const field = () => screen.getByTestId('codestart-code');
const inviterLine = () => screen.getByTestId('codestart-inviter').props.children;
const bodiesTo = (path: string) => api.requestsTo(path).map((request) => request.body as object);
/**
 * Leaves out the buttons, so that title and message can be compared as plain values.
 */
const alerts = () => alertSpy.mock.calls.map(([title, message]) => [title, message]);
const finish = { route: 'Finish', params: trail };

/**
 * Joins every key and value into one text, so a substring search finds a leaked value under
 * whatever key it was written.
 */
async function storedEverything(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  return JSON.stringify(await AsyncStorage.multiGet(keys));
}

describe('the look-up', () => {
  test('each change of the field is looked up, with no delay; a twelfth character is refused', async () => {
    const view = await open(phoneRoad);
    expect(inviterLine()).toBe('ไม่พบผู้ใช้งาน');
    // Twelve letters are typed but the field holds eleven, so L changes nothing and starts no
    // look-up. The eleven requests below, from A to ABCDEFGHIJK, also show that no change is
    // merged with the next or held back.
    await view.user.type(field(), 'ABCDEFGHIJKL');
    await act(async () => undefined);
    expect(field().props.value).toBe('ABCDEFGHIJK');
    const codes = bodiesTo(LOOKUP).map((body) => (body as { InviterCode: string }).InviterCode);
    expect(codes).toEqual([
      'A',
      'AB',
      'ABC',
      'ABCD',
      'ABCDE',
      'ABCDEF',
      'ABCDEFG',
      'ABCDEFGH',
      'ABCDEFGHI',
      'ABCDEFGHIJ',
      'ABCDEFGHIJK',
    ]);
    // The look-up carries the code alone, with no member id, token or phone number beside it.
    expect(Object.keys(bodiesTo(LOOKUP)[0])).toEqual(['InviterCode']);
  });

  test('a found inviter shows by name and the skip link goes; deleting looks the empty text up too', async () => {
    const view = await open(phoneRoad);
    expect(screen.getByText('ข้ามขั้นตอนนี้')).toBeOnTheScreen();
    await view.user.type(field(), 'VIP0202');
    await waitFor(() => expect(inviterLine()).toBe('ชื่อผู้แนะนำ: วีไอพี พาร์ทเนอร์'));
    expect(screen.queryByText('ข้ามขั้นตอนนี้')).toBeNull();
    // Clearing is a change like any other: it sends an empty code, which is refused, and the
    // refusal sets the inviter to null.
    await view.user.clear(field());
    await waitFor(() => expect(inviterLine()).toBe('ไม่พบผู้ใช้งาน'));
    expect(bodiesTo(LOOKUP).at(-1)).toEqual({ InviterCode: '' });
  });

  test('a late answer to an earlier text never replaces the inviter of the text in the field', async () => {
    // The handler for VIP020 waits on this gate while VIP0202 is answered at once, which forces
    // the answers into the wrong order. release is filled in by the Promise constructor, which
    // runs its callback immediately.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    api.server.use(
      http.post(`${API}member/getinviterinfo`, async ({ request }) => {
        const { InviterCode } = (await request.json()) as { InviterCode: string };
        if (InviterCode === 'VIP020') {
          await gate;
          return HttpResponse.json(ok({ member_id: 77, member_fullname: 'คนอื่น' }).json);
        }
        return HttpResponse.json(lookupAnswer(InviterCode).json);
      }),
    );
    const view = await open(phoneRoad);
    await view.user.type(field(), 'VIP0202');
    await waitFor(() => expect(inviterLine()).toBe('ชื่อผู้แนะนำ: วีไอพี พาร์ทเนอร์'));
    // Lets the held answer for VIP020 arrive last. The second act gives the screen time to handle
    // it; without that wait the check could pass before the wrong name had a chance to appear.
    await act(async () => release());
    await act(async () => undefined);
    expect(inviterLine()).toBe('ชื่อผู้แนะนำ: วีไอพี พาร์ทเนอร์');
  });

  test('a look-up without a reply shows no inviter of an earlier text', async () => {
    api.server.use(
      http.post(`${API}member/getinviterinfo`, async ({ request }) => {
        const { InviterCode } = (await request.json()) as { InviterCode: string };
        // The connection fails for the eight-character text only. The screen then leaves its
        // stored inviter alone, still the one found for VIP0202, so the not-found line must come
        // from comparing that record's code with the text now in the field.
        if (InviterCode === 'VIP02021') return HttpResponse.error();
        return HttpResponse.json(lookupAnswer(InviterCode).json);
      }),
    );
    const view = await open(phoneRoad);
    await view.user.type(field(), 'VIP0202');
    await waitFor(() => expect(inviterLine()).toBe('ชื่อผู้แนะนำ: วีไอพี พาร์ทเนอร์'));
    await view.user.type(field(), '1');
    await act(async () => undefined);
    expect(inviterLine()).toBe('ไม่พบผู้ใช้งาน');
  });
});

describe('the phone road', () => {
  test('OK with a found inviter creates the account: fields in order, the code as text, the stored push id', async () => {
    api.reply(REGISTER, ok(newMember));
    const view = await open(phoneRoad, pushStored);
    await view.user.type(field(), 'VIP0202');
    await waitFor(() => expect(inviterLine()).toBe('ชื่อผู้แนะนำ: วีไอพี พาร์ทเนอร์'));
    await view.user.press(screen.getByTestId('codestart-ok'));
    await waitFor(() => expect(view.opened).toEqual([finish]));

    const [body] = bodiesTo(REGISTER);
    // The key order is checked apart from the values, because toEqual ignores the order of an
    // object's keys.
    expect(Object.keys(body)).toEqual([
      'MemberMobile',
      'MemberFullname',
      'MemberPassword',
      'MemberConfirmPassword',
      'MemberOtp',
      'InviterCode',
      'pushid',
    ]);
    // The inviter goes out as the typed code, not as the id 202 that the look-up found. The pushid
    // is the bare push-1, taken out of the JSON text in storage.
    expect(body).toEqual({
      MemberMobile: '0867654321',
      MemberFullname: 'ใหม่ ลงทะเบียน',
      MemberPassword: 'secret99',
      MemberConfirmPassword: 'secret99',
      MemberOtp: '123456',
      InviterCode: 'VIP0202',
      pushid: 'push-1',
    });
    // Signed in: the store and meminfo, the token kept apart; no reload asked for here.
    expect(view.store.getState().accounts).toMatchObject({
      memberLogin: true,
      memberId: 7001,
      memberToken: 'tok-new-7001',
      regetmemberdata: false,
    });
    // Takes the token off the expected record: the stored meminfo must equal the server's member
    // without member_token, while the store above does hold it.
    const { member_token: _token, ...withoutToken } = newMember;
    expect(JSON.parse((await AsyncStorage.getItem('meminfo'))!)).toEqual(withoutToken);
    // Nothing of the inviter's record but what the request sent is kept.
    const everything = await storedEverything();
    // Three values from the inviter's record and the new member's password. None may be found in
    // storage once the registration is done.
    for (const part of ['tok-vip-202', '0898765432', 'vip@example.com', 'secret99']) {
      expect(everything).not.toContain(part);
    }
  });

  test('without a stored push token the body has no pushid, and skipping sends the default inviter as a number', async () => {
    api.reply(REGISTER, ok(newMember));
    const view = await open(phoneRoad, { DeepLinkVIPCode: 'VIP0202' });
    // The app-link code is read only when a push token is stored.
    expect(field().props.value).toBe('');
    expect(field().props.editable).toBe(true);
    // Skipping needs no text in the field. It sends InviterId in place of InviterCode, and the
    // number 1 would not match the text '1' here.
    await view.user.press(screen.getByTestId('codestart-skip'));
    await waitFor(() => expect(view.opened).toEqual([finish]));
    const [body] = bodiesTo(REGISTER);
    expect(Object.keys(body)).toEqual([
      'MemberMobile',
      'MemberFullname',
      'MemberPassword',
      'MemberConfirmPassword',
      'MemberOtp',
      'InviterId',
    ]);
    expect(body).toMatchObject({ InviterId: 1 });
    // The link code is removed after success even though this opening never read it, so it cannot
    // fill the field at a later one.
    expect(await AsyncStorage.getItem('DeepLinkVIPCode')).toBeNull();
  });

  test('OK without a found inviter: "ผู้แนะนำ" / "ไม่พบผู้ใช้งาน", its OK empties the field, nothing is sent', async () => {
    const view = await open(phoneRoad);
    await view.user.type(field(), 'NOBODY');
    await act(async () => undefined);
    // Counted before OK is pressed, six for NOBODY, so that a look-up caused by emptying the field
    // would raise the number.
    const lookups = bodiesTo(LOOKUP).length;
    await view.user.press(screen.getByTestId('codestart-ok'));
    expect(alerts()).toEqual([['ผู้แนะนำ', 'ไม่พบผู้ใช้งาน']]);
    const buttons = alertSpy.mock.calls[0][2] as AlertButton[];
    expect(buttons.map((button) => button.text)).toEqual(['OK']);
    // Runs the alert button's handler by hand, in act because it changes the screen's state.
    act(() => buttons[0].onPress?.());
    expect(field().props.value).toBe('');
    // Emptied without a look-up.
    expect(bodiesTo(LOOKUP)).toHaveLength(lookups);
    expect(bodiesTo(REGISTER)).toEqual([]);
    expect(view.opened).toEqual([]);
  });

  test.each([
    ['a refusal shows nothing', refused('0003', 'หมายเลขนี้ลงทะเบียนแล้ว'), []],
    ['no reply shows the lost-connection alert', noReply, [['', Messages.lostConnection]]],
    [
      'a success without a member record is no usable reply',
      ok(1),
      [['', Messages.lostConnection]],
    ],
  ])('%s; the filled field and the app-link code stay', async (_, answer, shown) => {
    // The three answers separate the outcomes: a refusal is silent, while a missing reply and a
    // success holding 1 in place of a member both end in the lost-connection alert. In all three
    // the link code stays stored, so another try can still use it.
    api.reply(REGISTER, answer);
    const view = await open(phoneRoad, withLink);
    await waitFor(() => expect(inviterLine()).toBe('ชื่อผู้แนะนำ: วีไอพี พาร์ทเนอร์'));
    await view.user.press(screen.getByTestId('codestart-ok'));
    await waitFor(() => expect(bodiesTo(REGISTER)).toHaveLength(1));
    // The request has been recorded, but its answer may still be on the way. This wait lets the
    // screen handle it before the checks that nothing opened.
    await act(async () => undefined);
    expect(alerts()).toEqual(shown);
    expect(field().props.value).toBe('VIP0202');
    expect(view.opened).toEqual([]);
    expect(await AsyncStorage.getItem('DeepLinkVIPCode')).toBe('VIP0202');
    expect(view.store.getState().accounts.memberLogin).toBe(false);
  });

  test('the member record cannot be kept: the screen stays', async () => {
    api.reply(REGISTER, ok(newMember));
    const view = await open(phoneRoad);
    // Set after open() and for one call only, so the failure hits the first write that follows the
    // registration. The account exists on the server by then, yet Finish must not open.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await view.user.press(screen.getByTestId('codestart-skip'));
    await waitFor(() => expect(bodiesTo(REGISTER)).toHaveLength(1));
    await act(async () => undefined);
    expect(view.opened).toEqual([]);
    expect(screen.getByTestId('codestart-ok')).toBeOnTheScreen();
  });
});

describe('an app-link inviter code', () => {
  test('with a push token stored: filled, locked and looked up at once; OK sends it and removes it', async () => {
    api.reply(REGISTER, ok(newMember));
    const view = await open(phoneRoad, withLink);
    expect(field().props.value).toBe('VIP0202');
    expect(field().props.editable).toBe(false);
    await waitFor(() => expect(inviterLine()).toBe('ชื่อผู้แนะนำ: วีไอพี พาร์ทเนอร์'));
    expect(screen.queryByText('ข้ามขั้นตอนนี้')).toBeNull();
    // Exactly one look-up with the full code: a filled-in code is not sent letter by letter as a
    // typed one is.
    expect(bodiesTo(LOOKUP)).toEqual([{ InviterCode: 'VIP0202' }]);

    await view.user.press(screen.getByTestId('codestart-ok'));
    await waitFor(() => expect(view.opened).toEqual([finish]));
    expect(bodiesTo(REGISTER)[0]).toMatchObject({ InviterCode: 'VIP0202', pushid: 'push-1' });
    expect(await AsyncStorage.getItem('DeepLinkVIPCode')).toBeNull();
  });

  test('a code no member has: locked, the skip link shows, OK empties the still locked field, skip goes on', async () => {
    api.reply(REGISTER, ok(newMember));
    const view = await open(phoneRoad, { ...pushStored, DeepLinkVIPCode: 'GONE01' });
    // The skip link also shows before the answer has arrived, so the test first waits until the
    // look-up has been sent.
    await waitFor(() => expect(bodiesTo(LOOKUP)).toHaveLength(1));
    expect(field().props.value).toBe('GONE01');
    expect(screen.getByText('ข้ามขั้นตอนนี้')).toBeOnTheScreen();
    await view.user.press(screen.getByTestId('codestart-ok'));
    act(() => (alertSpy.mock.calls[0][2] as AlertButton[])[0].onPress?.());
    expect(field().props.value).toBe('');
    // Emptying through the alert does not unlock the field. With no text possible any more, the
    // skip link is the way on, and it sends the default inviter 1 along with the push token.
    expect(field().props.editable).toBe(false);
    await view.user.press(screen.getByTestId('codestart-skip'));
    await waitFor(() => expect(view.opened).toEqual([finish]));
    expect(bodiesTo(REGISTER)[0]).toMatchObject({ InviterId: 1, pushid: 'push-1' });
  });
});

describe('the social road', () => {
  test.each([
    ['OK sends the found inviter’s id', 'codestart-ok', 202],
    ['skip sends the default inviter', 'codestart-skip', 1],
  ])('%s to /member/updateinviter, then Finish', async (_, button, inviterId) => {
    // The update's answer is an empty list: success alone is enough on this road, and no member
    // record is expected in it.
    api.reply(UPDATE, ok([]));
    const signedIn = JSON.stringify({ member_id: 404, member_inviterid: 0 });
    // Without a push token the app-link code stays out of the field, yet it goes with success.
    const view = await open(socialRoad, { DeepLinkVIPCode: 'VIP0202', meminfo: signedIn });
    // Only the OK row types a code, because a found inviter would hide the skip link that the
    // other row presses.
    if (button === 'codestart-ok') {
      await view.user.type(field(), 'VIP0202');
      await waitFor(() => expect(inviterLine()).toBe('ชื่อผู้แนะนำ: วีไอพี พาร์ทเนอร์'));
    }
    await view.user.press(screen.getByTestId(button));
    await waitFor(() => expect(view.opened).toHaveLength(1));
    expect(view.lastOpened()).toEqual({
      route: 'Finish',
      params: { fromScene: socialRoad.fromScene, prodID: [9] },
    });
    const [body] = bodiesTo(UPDATE);
    expect(Object.keys(body)).toEqual(['MemberId', 'MemberToken', 'InviterId']);
    // This road sends the inviter's id in both rows, 202 from the look-up or the default 1, and
    // never the typed code.
    expect(body).toEqual({ MemberId: 404, MemberToken: 'tok-404', InviterId: inviterId });
    // The account already exists on this road, so a register request would be wrong.
    expect(bodiesTo(REGISTER)).toEqual([]);
    // The record stored at sign-in stays as it was.
    expect(await AsyncStorage.getItem('meminfo')).toBe(signedIn);
    expect(await AsyncStorage.getItem('DeepLinkVIPCode')).toBeNull();
  });

  test('a refusal shows nothing and keeps the app-link code', async () => {
    api.reply(UPDATE, refused('0002', 'สมาชิกมีผู้แนะนำแล้ว'));
    const view = await open(socialRoad, withLink);
    await waitFor(() => expect(inviterLine()).toBe('ชื่อผู้แนะนำ: วีไอพี พาร์ทเนอร์'));
    await view.user.press(screen.getByTestId('codestart-ok'));
    await waitFor(() => expect(bodiesTo(UPDATE)).toHaveLength(1));
    // Gives the refusal time to be handled, since the checks below are all about things that must
    // not happen.
    await act(async () => undefined);
    expect(alerts()).toEqual([]);
    expect(view.opened).toEqual([]);
    expect(await AsyncStorage.getItem('DeepLinkVIPCode')).toBe('VIP0202');
  });
});

describe('the screen', () => {
  test('its texts while nothing is typed', async () => {
    await open(phoneRoad);
    expect(screen.getByText('รหัสผู้แนะนำของท่าน')).toBeOnTheScreen();
    expect(screen.getByText('ไม่พบผู้ใช้งาน')).toBeOnTheScreen();
    expect(screen.getByText('ข้ามขั้นตอนนี้')).toBeOnTheScreen();
    // The same limit that stops the twelfth letter in the look-up test.
    expect(field().props.maxLength).toBe(11);
    expect(field().props.autoCapitalize).toBe('none');
  });

  test.each([
    ['the back key', () => expect(pressBack()).toBe(true)],
    ['the arrow', () => userEvent.press(screen.getByTestId('codestart-back'))],
  ])(
    '%s returns to SetPassword with the number, the name and the one-time password',
    async (_, back) => {
      const view = await open(phoneRoad);
      await act(async () => {
        await back();
      });
      // SetPassword was the last entry of fromScene: it becomes the route and leaves the trail, so
      // three entries remain of four. The number returns under the name Username, and neither
      // password goes back with it.
      expect(view.opened).toEqual([
        {
          route: 'SetPassword',
          params: {
            prodID: [9],
            fromScene: ['home', 'Login', 'Register'],
            Username: '0867654321',
            MemberFullname: 'ใหม่ ลงทะเบียน',
            MemberOtp: '123456',
          },
        },
      ]);
    },
  );
});
