/*
 * Renders the partner's profile screen against a test server and checks what it asks, shows, sends
 * and opens. The usual path is a stored member record, a scripted reply for the partner's record,
 * a wait for the form, then presses and typing followed by checks on request bodies, alerts and
 * opened routes. The server and the alert watcher are shared by the whole file, while each test
 * renders its own screen and store. Replies have to be scripted before the press that triggers
 * their request.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import type { VipInfo } from '../../../api/types/vip';
import { Messages } from '../../../app/messages';
import { readMemberRecord, writeMemberRecord } from '../../../platform/memberRecord';
import { pickLibraryPicture } from '../../../platform/photoPicker';
import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';
import { keys, partner, signedInStore, vipRecord, watchAlerts } from '../fixtures/partnerScreens';

import { VipProfileScreen } from './VipProfileScreen';

// The picker is a bare mock here, so each picture test decides whether a picture or null comes
// back.
jest.mock('../../../platform/photoPicker', () => ({ pickLibraryPicture: jest.fn() }));
// A test form cannot read a phone's file address: the picture goes in as bytes.
jest.mock('../../../platform/pictureForm', () => ({
  // The chosen field and file name are kept, so an upload body still shows under which field the
  // picture went and as what file.
  appendPicture: async (form: FormData, field: string, _p: unknown, name: string, type: string) => {
    form.append(field, new Blob(['jpeg'], { type }), name);
  },
}));

/**
 * One server serves every test in the file; each test scripts its own replies by path.
 */
const api = createTestServer();
api.listen();
const alerts = watchAlerts();

// mockReset drops both the recorded calls and the resolved value, so a picture picked in one test
// cannot turn up in the next.
beforeEach(() => jest.mocked(pickLibraryPicture).mockReset());

/**
 * What the previous screen hands over. The last entry of fromScene is the one that back opens, and
 * arrowCollapse1 is left out on purpose to let its default of false show in the back test.
 */
const received = { fromScene: ['viphome', 'vipusermanage'], prodID: [12], Collapse1: 'kept' };

/**
 * The body an untouched form sends. The phone is absent because the screen does not send it, and
 * BirthDate goes out as 1990 although the form shows the Buddhist year: 1990 + 543 = 2533.
 */
const savedBody = {
  ...keys,
  Name: 'พาร์ทเนอร์ ขายดี',
  Email: 'partner505@example.com',
  Gender: 2,
  LineId: 'partner505',
  BirthDate: '1990-05-05',
};

/**
 * The member record is written before rendering because the screen reads it as it opens. The
 * vipinfo reply is scripted even with `stored: false`, so a test that sees no request knows that
 * the screen did not ask. The empty act lets pending promises and their state updates finish.
 */
async function open(options: { stored?: boolean; record?: Reply } = {}) {
  if (options.stored !== false) await writeMemberRecord(partner);
  api.reply('/vip/vipinfo', options.record ?? ok(vipRecord));
  const user = userEvent.setup();
  const view = renderScreen(VipProfileScreen, {
    route: 'vipprofile',
    params: received,
    store: signedInStore(),
  });
  await act(async () => undefined);
  return { ...view, user };
}

/**
 * Merges the given fields over the usual record and waits for the form itself. That test id is not
 * rendered while the spinner is up, so finding it means the load has ended.
 */
async function opened(record?: Partial<VipInfo>) {
  const view = await open(record ? { record: ok({ ...vipRecord, ...record }) } : {});
  await screen.findByTestId('screen-vipprofile');
  return view;
}

/**
 * Looks the element up on each call. The form is unmounted while a save or load runs, so an
 * element kept from before a save would be out of date afterwards.
 */
const field = (name: string) => screen.getByTestId(`vipprofile-${name}`);
/**
 * Bodies of the profile updates in the order sent; an empty list means nothing was saved.
 */
const updates = () => api.requestsTo('/member/updateprofile').map((r) => r.body);

/**
 * The flush after the press starts the save's async steps, but a reply may take longer, so callers
 * still use waitFor for the result.
 */
async function save(user: ReturnType<typeof userEvent.setup>) {
  await user.press(field('save'));
  await act(async () => undefined);
}

describe('VipProfileScreen opening', () => {
  // The whole request list is compared, which also proves that opening asks for nothing besides
  // the partner's record.
  test('the partner record with the stored id and token fills the form', async () => {
    await opened();
    expect(api.seen.map((r) => [r.path, r.body])).toEqual([['/vip/vipinfo', keys]]);
    expect(field('fullname').props.value).toBe('พาร์ทเนอร์ ขายดี');
    expect(field('email').props.value).toBe('partner505@example.com');
    expect(field('birthdate-text')).toHaveTextContent('05/05/2533');
    expect(field('phone').props.value).toBe('0855550505');
    expect(field('line').props.value).toBe('partner505');
    expect(screen.getByTestId('vipprofile-gender-shown')).toHaveTextContent('หญิง');
    expect(screen.getByTestId('profile-avatar-line')).toHaveTextContent(
      'พาร์ทเนอร์ ขายดี | 0855550505',
    );
    expect(screen.getByTestId('profile-avatar').props.source).toEqual({
      uri: 'https://pictures.test/avatar-505.jpg',
    });
  });

  // The birth date box has no press handler at all, although it is drawn with a drop-down arrow.
  test('the birth date and the phone cannot be changed', async () => {
    await opened();
    expect(field('birthdate').props.onPress).toBeUndefined();
    expect(field('phone').props.editable).toBe(false);
    expect(field('phone').props.maxLength).toBe(10);
  });

  // The screen gives the opening guard an empty trail, so the two received entries and prodID 12
  // do not travel on to Login.
  test('without a stored member: Login with the trail [viphome], nothing asked', async () => {
    const view = await open({ stored: false });
    expect(view.opened).toEqual([
      { route: 'Login', params: { fromScene: ['viphome'], prodID: [] } },
    ]);
    expect(api.seen).toEqual([]);
  });

  // The alert carries the status code and not the server's message. The line under the picture
  // still has a name and phone because memberInfo keeps the stored record until a load succeeds,
  // while the form fields are filled from a successful load and so stay empty.
  test('a refused record: the status code, an empty form, the stored member under the picture', async () => {
    await open({ record: refused('0001', 'ไม่พบข้อมูลตัวแทน') });
    await screen.findByTestId('screen-vipprofile');
    expect(alerts.seen()).toEqual([['', '0001']]);
    expect(field('fullname').props.value).toBe('');
    expect(field('birthdate-text')).toHaveTextContent('กรุณาเลือกวันเกิด');
    expect(screen.getByTestId('profile-avatar-line')).toHaveTextContent(
      'พาร์ทเนอร์ ขายดี | 0855550505',
    );
  });

  // A lost connection must not sign the partner out, so the stored record is read back at the end
  // to show that it is still there.
  test('a record load without a reply: the lost-connection alert and an empty form, no Login', async () => {
    const view = await open({ record: noReply });
    await screen.findByTestId('screen-vipprofile');
    expect(alerts.seen()).toEqual([['', Messages.lostConnection]]);
    expect(view.opened).toEqual([]);
    expect(field('fullname').props.value).toBe('');
    expect(await readMemberRecord()).toMatchObject({ member_id: 505 });
  });
});

describe('VipProfileScreen saving', () => {
  // Covers the full order of a plain save: load, update, load again.
  test('an unchanged form: no e-mail check, no phone, the birth date as loaded, then the reload', async () => {
    const view = await opened();
    api.reply('/member/updateprofile', ok([]));
    // The reload gets a different name from the one saved, so seeing it in the field proves that
    // the form was filled from the second load and not left as it was.
    api.reply('/vip/vipinfo', ok({ ...vipRecord, member_fullname: 'พาร์ทเนอร์ ขายเก่ง' }));
    await save(view.user);
    await waitFor(() => expect(alerts.seen()).toEqual([['', 'อัปเดตโปรไฟล์สำเร็จ']]));
    expect(api.seen.map((r) => r.path)).toEqual([
      '/vip/vipinfo',
      '/member/updateprofile',
      '/vip/vipinfo',
    ]);
    // Comparing entries as lists checks the order of the keys too, which toEqual on two objects
    // would ignore.
    expect(Object.entries(updates()[0] as object)).toEqual(Object.entries(savedBody));
    await waitFor(() => expect(field('fullname').props.value).toBe('พาร์ทเนอร์ ขายเก่ง'));
  });

  // The name has two spaces, and both stay in the one Name field. Choosing option 1 changes the
  // number sent from the record's 2 to 1.
  test('a full name of three words is sent whole; ชาย is sent as 1', async () => {
    const view = await opened();
    api.reply('/member/updateprofile', ok([]));
    await view.user.clear(field('fullname'));
    await view.user.type(field('fullname'), 'พาร์ทเนอร์ ขาย ดีมาก');
    await view.user.press(field('gender'));
    await view.user.press(screen.getByTestId('vipprofile-gender-option-1'));
    await save(view.user);
    await waitFor(() =>
      expect(updates()).toEqual([{ ...savedBody, Name: 'พาร์ทเนอร์ ขาย ดีมาก', Gender: 1 }]),
    );
  });

  // An empty birth date leaves the key out altogether instead of sending an empty text, so the
  // keys are listed in full.
  test('a record without a birth date shows the prompt and sends no BirthDate', async () => {
    const view = await opened({ member_birthdate: '' });
    expect(field('birthdate-text')).toHaveTextContent('กรุณาเลือกวันเกิด');
    api.reply('/member/updateprofile', ok([]));
    await save(view.user);
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(Object.keys(updates()[0] as object)).toEqual([
      'MemberId',
      'MemberToken',
      'Name',
      'Email',
      'Gender',
      'LineId',
    ]);
  });

  // In both rows the e-mail is unchanged, so the save goes straight to the form check, which stops
  // it before a request is sent.
  test.each<[string, Partial<VipInfo>, string]>([
    ['gender 0 on record', { member_gender: 0 }, 'กรุณาเลือกเพศ'],
    ['a phone of 9 characters on record', { member_tel: '085555050' }, 'กรุณากรอกเบอร์โทรศัพท์ให้ถูกต้อง'],
  ])('%s: "%s" and nothing is saved', async (_, record, text) => {
    const view = await opened(record);
    await save(view.user);
    await waitFor(() => expect(alerts.seen()).toEqual([['', text]]));
    expect(updates()).toEqual([]);
  });

  // The counterpart of the gender row above: the same record passes the check once a gender is
  // chosen, and the body then equals that of an untouched form.
  test('gender 0 shows "ไม่ระบุ" and saves once "หญิง" is chosen', async () => {
    const view = await opened({ member_gender: 0 });
    expect(screen.getByTestId('vipprofile-gender-shown')).toHaveTextContent('ไม่ระบุ');
    await view.user.press(field('gender'));
    await view.user.press(screen.getByTestId('vipprofile-gender-option-2'));
    api.reply('/member/updateprofile', ok([]));
    await save(view.user);
    await waitFor(() => expect(updates()).toEqual([savedBody]));
  });

  // The e-mail is compared with the loaded one at the moment of saving. Typing alone does not
  // count as a change, so no check request goes out.
  test('an e-mail changed and changed back is not checked', async () => {
    const view = await opened();
    api.reply('/member/updateprofile', ok([]));
    await view.user.clear(field('email'));
    await view.user.type(field('email'), 'other@example.com');
    await view.user.clear(field('email'));
    await view.user.type(field('email'), 'partner505@example.com');
    await save(view.user);
    await waitFor(() => expect(updates()).toEqual([savedBody]));
    expect(api.requestsTo('/member/checkemail')).toEqual([]);
  });

  // The check sends the address alone, without the member's id or token.
  test('a changed e-mail is checked first; accepted, it is saved', async () => {
    const view = await opened();
    api.reply('/member/checkemail', ok([]));
    api.reply('/member/updateprofile', ok([]));
    await view.user.clear(field('email'));
    await view.user.type(field('email'), 'new@example.com');
    await save(view.user);
    await waitFor(() => expect(updates()).toEqual([{ ...savedBody, Email: 'new@example.com' }]));
    expect(api.requestsTo('/member/checkemail').map((r) => r.body)).toEqual([
      { Email: 'new@example.com' },
    ]);
  });

  // The save ends at the refusal, and only the e-mail field is emptied.
  test('a refused e-mail: its message under "อัปเดตโปรไฟล์", the field emptied, nothing saved', async () => {
    const view = await opened();
    api.reply('/member/checkemail', refused('0002', 'อีเมลนี้ถูกใช้งานแล้ว'));
    await view.user.clear(field('email'));
    await view.user.type(field('email'), 'taken@example.com');
    await save(view.user);
    await waitFor(() => expect(alerts.seen()).toEqual([['อัปเดตโปรไฟล์', 'อีเมลนี้ถูกใช้งานแล้ว']]));
    expect(field('email').props.value).toBe('');
    expect(updates()).toEqual([]);
  });

  // The address has two dots in a row. The server's check comes first and accepts it, then the
  // form check refuses it, so an accepted address still does not reach the update.
  test('an accepted e-mail of the wrong form stops at the form check', async () => {
    const view = await opened();
    api.reply('/member/checkemail', ok([]));
    await view.user.clear(field('email'));
    await view.user.type(field('email'), 'a..b@c.co');
    await save(view.user);
    await waitFor(() => expect(alerts.seen()).toEqual([['', 'กรุณากรอกอีเมล์ให้ถูกต้อง']]));
    expect(updates()).toEqual([]);
  });

  // One vipinfo request is the load at opening; a second would mean that a failed save reloaded
  // the record and overwrote the typed LINE id.
  test.each<[string, Reply, string]>([
    ['refused', refused('0002', 'บันทึกไม่สำเร็จ'), 'บันทึกไม่สำเร็จ'],
    ['without reply', noReply, Messages.lostConnection],
  ])('a save %s: its alert, the form as typed, no reload', async (_, reply, text) => {
    const view = await opened();
    api.reply('/member/updateprofile', reply);
    await view.user.clear(field('line'));
    await view.user.type(field('line'), 'line.typed');
    await save(view.user);
    await waitFor(() => expect(alerts.seen()).toEqual([['', text]]));
    expect(field('line').props.value).toBe('line.typed');
    expect(api.requestsTo('/vip/vipinfo')).toHaveLength(1);
  });
});

describe('VipProfileScreen picture', () => {
  const picked = { uri: 'file:///picked.jpg', base64: 'AAAA' };

  // Follows the picture through both requests: the upload returns an address to show and a name,
  // and the name travels as PicName in the next profile update.
  test('uploaded with the id and token; shown, and its stored name goes with the next save', async () => {
    jest.mocked(pickLibraryPicture).mockResolvedValue(picked);
    const view = await opened();
    api.reply(
      '/member/uploadprofile',
      ok({ pictureurl: 'https://pictures.test/up.jpg', picturename: 'avatar_505_1.jpg' }),
    );
    api.reply('/member/updateprofile', ok([]));
    await view.user.press(screen.getByTestId('profile-avatar-edit'));
    await waitFor(() =>
      expect(screen.getByTestId('profile-avatar').props.source).toEqual({
        uri: 'https://pictures.test/up.jpg',
      }),
    );
    expect(jest.mocked(pickLibraryPicture)).toHaveBeenCalledWith({ square: true });
    // MemberId is the text '505' because the upload is a form, whose plain fields are carried as
    // text.
    expect(api.requestsTo('/member/uploadprofile')[0].body).toEqual({
      fileupload: { file: 'avatar.jpg' },
      MemberId: '505',
      MemberToken: 'tok-partner-505',
    });
    await save(view.user);
    await waitFor(() => expect(updates()).toEqual([{ ...savedBody, PicName: 'avatar_505_1.jpg' }]));
    // PicName stands between LineId and BirthDate; the list fixes that order as well as the set of
    // keys.
    expect(Object.keys(updates()[0] as object)).toEqual([
      'MemberId',
      'MemberToken',
      'Name',
      'Email',
      'Gender',
      'LineId',
      'PicName',
      'BirthDate',
    ]);
  });

  // A pick without a picture resolves to null, and the screen stops there without showing the
  // upload spinner.
  test('a cancelled pick sends nothing', async () => {
    jest.mocked(pickLibraryPicture).mockResolvedValue(null);
    const view = await opened();
    await view.user.press(screen.getByTestId('profile-avatar-edit'));
    await act(async () => undefined);
    expect(api.requestsTo('/member/uploadprofile')).toEqual([]);
  });

  // Each row takes a different branch of the upload result: a refusal shows the server's message
  // under its own title, an HTTP 500 shows the fixed text whatever its body says, and a missing
  // reply shows the lost-connection text.
  test.each<[string, Reply, [string, string]]>([
    ['refused', refused('0002', 'ไฟล์ไม่ถูกต้อง'), ['การอัพโหลดรูปไม่สำเร็จ', 'ไฟล์ไม่ถูกต้อง']],
    ['an HTTP failure', { status: 500, json: { Message: 'x' } }, ['', 'Upload Avatar  Failed']],
    ['without reply', noReply, ['', Messages.lostConnection]],
  ])('an upload %s: its alert, the old picture, no PicName', async (_, reply, alert) => {
    jest.mocked(pickLibraryPicture).mockResolvedValue(picked);
    const view = await opened();
    api.reply('/member/uploadprofile', reply);
    api.reply('/member/updateprofile', ok([]));
    await view.user.press(screen.getByTestId('profile-avatar-edit'));
    await waitFor(() => expect(alerts.seen()).toEqual([alert]));
    expect(screen.getByTestId('profile-avatar').props.source).toEqual({
      uri: 'https://pictures.test/avatar-505.jpg',
    });
    // Saving after the failed upload proves that no picture name was kept, since the body equals
    // one without PicName.
    await save(view.user);
    await waitFor(() => expect(updates()).toEqual([savedBody]));
  });
});

describe('VipProfileScreen deleting the account', () => {
  // The lookup is limited to the modal so that the confirming button is pressed, not the delete
  // button of the form behind it.
  async function confirmDelete(view: Awaited<ReturnType<typeof opened>>) {
    await view.user.press(field('delete'));
    await view.user.press(within(screen.getByTestId('delete-account-modal')).getByText('ลบ'));
  }

  // The first press only brings up the question; the request depends on the modal's own button.
  test('"ยกเลิก" hides the question and sends nothing', async () => {
    const view = await opened();
    await view.user.press(field('delete'));
    expect(screen.getByText('คุณต้องการลบบัญชีหรือไม่')).toBeOnTheScreen();
    await view.user.press(screen.getByText('ยกเลิก'));
    expect(screen.queryByTestId('delete-account-modal')).toBeNull();
    expect(api.requestsTo('/member/deleteaccount')).toEqual([]);
  });

  // Success is decided by the lack of an error text, so a "0000" reply with no message must sign
  // out just as one with a message does.
  test.each<[string, Reply]>([
    ['with a message', ok([], { Message: 'ลบบัญชีเรียบร้อย' })],
    ['a "0000" without a message', { json: { StatusCode: '0000', ResultValues: [] } }],
  ])('done %s: the record id and token, signed out, home opens', async (_, reply) => {
    // The record is given its own member_id because the screen prefers that one to the stored id
    // when it asks for the deletion.
    const view = await opened({ member_id: 505 });
    api.reply('/member/deleteaccount', reply);
    await confirmDelete(view);
    await waitFor(() => expect(view.opened).toEqual([{ route: 'home', params: {} }]));
    expect(api.requestsTo('/member/deleteaccount').map((r) => r.body)).toEqual([keys]);
    // Signing out has to clear two places, the store and the record on the device, and each is
    // checked.
    expect(view.store.getState().accounts).toMatchObject({ memberLogin: false, memberId: 0 });
    expect(await readMemberRecord()).toBeNull();
    expect(alerts.seen()).toEqual([]);
  });

  // The deletion runs through the store and not through a direct call, so a missing reply shows
  // the store's failure text here and not the lost-connection text used elsewhere on the screen.
  test.each<[string, Reply, string]>([
    ['a refusal', refused('0002', 'ลบบัญชีไม่ได้'), 'ลบบัญชีไม่ได้'],
    ['no reply', noReply, Messages.workerFailed],
  ])('%s: "ดำเนินการไม่สำเร็จ" with the failure; the partner stays', async (_, reply, text) => {
    const view = await opened();
    api.reply('/member/deleteaccount', reply);
    await confirmDelete(view);
    await waitFor(() => expect(alerts.seen()).toEqual([['ดำเนินการไม่สำเร็จ', text]]));
    expect(view.opened).toEqual([]);
    expect(await readMemberRecord()).toMatchObject({ member_id: 505 });
  });
});

describe('VipProfileScreen back', () => {
  // Both ways back must end in the same route and parameters. The key must also report true, which
  // tells the system that the press was handled.
  test.each([
    ['the back key', () => expect(pressBack()).toBe(true)],
    ['the back arrow', () => userEvent.setup().press(screen.getByTestId('vipprofile-back'))],
  ])('%s opens the last entry with the return flags as received', async (_, back) => {
    const view = await opened();
    await back();
    // The trail ['viphome', 'vipusermanage'] loses its last entry, which becomes the route, so
    // ['viphome'] is handed on. Collapse1 returns as received, and arrowCollapse1 is the default
    // false.
    expect(view.opened).toEqual([
      {
        route: 'vipusermanage',
        params: { prodID: [12], fromScene: ['viphome'], arrowCollapse1: false, Collapse1: 'kept' },
      },
    ]);
  });
});
