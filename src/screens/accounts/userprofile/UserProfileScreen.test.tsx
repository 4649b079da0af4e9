/*
 * Drives the profile form through loading, editing, saving, picture upload, account deletion and
 * leaving, with a test server answering the requests. `opened` writes a member record to the
 * device, queues the server's answer and waits for the form; tests then queue further replies
 * before the action that triggers them. Results are read from the requests the server saw, the
 * alerts raised, the routes opened, and the store and device records. The photo picker and the
 * date dialog are replaced, and the clock is fixed, so that picked values and the meaning of today
 * are known.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Messages } from '../../../app/messages';
import { Colors } from '../../../app/theme';
import { readMemberRecord, writeMemberRecord } from '../../../platform/memberRecord';
import { pickLibraryPicture } from '../../../platform/photoPicker';
import { readKey, writeKey } from '../../../platform/storage';
import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';
import type { MemberInfo } from '../../../api/types/member';
import { holdNextReply, member, signedInStore, watchAlerts } from '../fixtures/accountScreens';

import { UserProfileScreen } from './UserProfileScreen';

// Jest lifts this call above the imports, so the screen also gets the replacement. A bare
// `jest.fn()` returns undefined until a test gives it a result.
jest.mock('../../../platform/photoPicker', () => ({ pickLibraryPicture: jest.fn() }));
// A test form cannot read a phone's file address: the picture goes in as bytes.
jest.mock('../../../platform/pictureForm', () => ({
  // The bytes are the same whatever was picked, so upload checks can rest only on the field name,
  // the file name and the order of the fields.
  appendPicture: async (form: FormData, field: string, _p: unknown, name: string, type: string) => {
    form.append(field, new Blob(['jpeg'], { type }), name);
  },
}));
/**
 * The `mock` prefix is required: Jest lets a lifted mock factory refer to outside variables only
 * if their names start that way. Months count from zero, so 5 is June.
 */
let mockPickedDay = new Date(1990, 5, 15);
// The platform's picker stands in as two presses: a day picked, or cancelled.
jest.mock('../../../platform/DatePickerDialog', () => {
  // Required inside the factory because a lifted factory may not refer to the file's imports.
  const { Pressable, Text } = require('react-native');
  return {
    // `mockPickedDay` is read when the stub is pressed, not when it is rendered, so a test may set
    // another day at any point before the press.
    DatePickerDialog: (props: {
      title: string;
      onPick: (d: Date) => void;
      onCancel: () => void;
    }) => (
      <>
        <Text>{props.title}</Text>
        <Pressable testID="stub-pick-day" onPress={() => props.onPick(mockPickedDay)} />
        <Pressable testID="stub-cancel-day" onPress={props.onCancel} />
      </>
    ),
  };
});

const api = createTestServer();
api.listen();
// Drops the handlers a test added, so that its replies do not answer requests of the next one.
afterEach(() => api.server.resetHandlers());
const alerts = watchAlerts();

// Today is 10 March 2025 on the phone (2568 in the Buddhist era).
beforeEach(() => {
  // The birth date rules compare with the current day, so the clock has to be fixed for the today
  // and tomorrow cases to mean anything.
  jest.useFakeTimers({ now: new Date(2025, 2, 10, 12, 0) });
  mockPickedDay = new Date(1990, 5, 15);
  // A reset removes the resolved value as well as the recorded calls, so a picture picked in one
  // test cannot appear in the next.
  jest.mocked(pickLibraryPicture).mockReset();
});
afterEach(() => jest.useRealTimers());

const keys = { MemberId: 101, MemberToken: 'tok-member-101' };
/**
 * `Collapse1` is deliberately not a boolean here: a value the screen could not produce by itself
 * shows that it is handed back unchanged.
 */
const received = { fromScene: ['userhome', 'usermanage'], prodID: [77], Collapse1: 'kept' };

/**
 * What saving the untouched form must send; tests spread it and override the one field they
 * change. The birth date is in the Buddhist era, 1990 + 543 = 2533, and gender 2 is the option
 * shown as "หญิง".
 */
const savedBody = {
  ...keys,
  Name: 'สมใจ ใจดี',
  Email: 'somjai@example.com',
  Gender: 2,
  LineId: 'somjai',
  BirthDate: '2533-06-15',
  Phone: '0812345678',
};

/**
 * Leaving `record` out stores the usual member, while null stores nothing, which is why undefined
 * is tested explicitly. `server` changes only the reply, so the device record and the server's
 * answer can differ.
 */
async function open(options: { record?: MemberInfo | null; server?: Partial<MemberInfo> } = {}) {
  const record = options.record === undefined ? member : options.record;
  if (record) await writeMemberRecord(record);
  // The reply has to be queued before rendering, because the screen asks for the member as soon as
  // it opens.
  api.reply('/member/getmemberinfo', ok({ ...member, ...options.server }));
  const user = userEvent.setup();
  const view = renderScreen(UserProfileScreen, {
    route: 'userprofile',
    params: received,
    store: signedInStore(),
  });
  await act(async () => undefined);
  return { ...view, user };
}

/**
 * For tests that need the form itself. `open` alone serves the case where the visit is turned away
 * and no form appears.
 */
async function opened(options: Parameters<typeof open>[0] = {}) {
  const view = await open(options);
  await screen.findByTestId('screen-userprofile');
  return view;
}

const field = (name: string) => screen.getByTestId(`profile-${name}`);
/**
 * Reads the request log at each call, so inside `waitFor` it picks up saves that arrive between
 * attempts.
 */
const updates = () => api.requestsTo('/member/updateprofile').map((r) => r.body);

async function save(user: ReturnType<typeof userEvent.setup>) {
  await user.press(field('save'));
  // Lets the promises started by the press move on. Replies may take longer, so callers still use
  // `waitFor` for the outcome.
  await act(async () => undefined);
}

describe('UserProfileScreen opening', () => {
  test('loads the member with the stored id and token and fills the form', async () => {
    await opened();
    expect(api.seen.map((r) => [r.path, r.body])).toEqual([['/member/getmemberinfo', keys]]);
    expect(field('fullname').props.value).toBe('สมใจ ใจดี');
    expect(field('email').props.value).toBe('somjai@example.com');
    expect(field('birthdate-text')).toHaveTextContent('15/06/2533');
    expect(field('phone').props.value).toBe('0812345678');
    expect(field('line').props.value).toBe('somjai');
    expect(screen.getByTestId('profile-avatar-line')).toHaveTextContent('สมใจ ใจดี | 0812345678');
    expect(screen.getByText('หญิง')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-title')).toBeNull();
  });

  test('the spinner shows until the member has loaded', async () => {
    await writeMemberRecord(member);
    // The answer is held until `release` is called, which keeps the screen in its loading state
    // long enough to look at. `open` is not used because it would queue an immediate reply.
    const release = holdNextReply(api.server, '/member/getmemberinfo', ok(member).json);
    renderScreen(UserProfileScreen, {
      route: 'userprofile',
      params: received,
      store: signedInStore(),
    });
    await act(async () => undefined);
    expect(screen.getByTestId('profile-loading')).toBeOnTheScreen();
    await release();
    expect(screen.getByTestId('screen-userprofile')).toBeOnTheScreen();
  });

  test('without a stored member: Login without parameters, nothing asked', async () => {
    const view = await open({ record: null });
    expect(view.opened).toEqual([{ route: 'Login', params: {} }]);
    // `open` did queue a member reply, so the empty log shows that the missing record is noticed
    // before anything is requested.
    expect(api.seen).toEqual([]);
  });

  // The second case is a successful answer whose record lacks the member id. It must end like a
  // refusal, not as a partly filled form.
  test.each<[string, Reply, string]>([
    ['refused', refused('0001', 'ไม่พบข้อมูลสมาชิก'), 'เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง'],
    ['a record without its id', ok({ member_fullname: 'x' }), 'เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง'],
    ['no reply', noReply, Messages.lostConnection],
  ])('a member load %s: the form with empty fields and an alert', async (_, answer, text) => {
    await writeMemberRecord(member);
    api.reply('/member/getmemberinfo', answer);
    renderScreen(UserProfileScreen, {
      route: 'userprofile',
      params: received,
      store: signedInStore(),
    });
    await screen.findByTestId('screen-userprofile');
    expect(alerts.seen()).toEqual([['', text]]);
    expect(field('fullname').props.value).toBe('');
    expect(field('birthdate-text')).toHaveTextContent('กรุณาเลือกวันเกิด');
    // The line under the picture still shows the stored record.
    expect(screen.getByTestId('profile-avatar-line')).toHaveTextContent('สมใจ ใจดี | 0812345678');
  });
});

describe('UserProfileScreen saving', () => {
  test('an unchanged form: no e-mail check, exactly the fields, then the reload', async () => {
    const view = await opened();
    api.reply('/member/updateprofile', ok([]));
    // The second answer carries a different name from the first, so finding that name later proves
    // that the screen loaded again after saving.
    api.reply('/member/getmemberinfo', ok({ ...member, member_fullname: 'สมใจ ใจงาม' }));
    await save(view.user);
    await waitFor(() => expect(alerts.seen()).toEqual([['', 'อัปเดตโปรไฟล์สำเร็จ']]));
    expect(api.seen.map((r) => r.path)).toEqual([
      '/member/getmemberinfo',
      '/member/updateprofile',
      '/member/getmemberinfo',
    ]);
    expect(updates()).toEqual([savedBody]);
    // `toEqual` ignores the order of keys, so the order of the fields sent is compared separately.
    expect(Object.keys(updates()[0] as object)).toEqual([
      'MemberId',
      'MemberToken',
      'Name',
      'Email',
      'Gender',
      'LineId',
      'BirthDate',
      'Phone',
    ]);
    // The reload shows the server's values under the picture.
    expect(await screen.findByText(/สมใจ ใจงาม/)).toBeOnTheScreen();
  });

  test('saving writes neither meminfo nor the store record', async () => {
    const view = await opened();
    api.reply('/member/updateprofile', ok([]));
    api.reply('/member/getmemberinfo', ok({ ...member, member_fullname: 'ชื่อใหม่' }));
    await view.user.clear(field('fullname'));
    await view.user.type(field('fullname'), 'ชื่อใหม่');
    await save(view.user);
    // The first request is the opening load and the second the reload after the save. Only after
    // both is it meaningful that the device and the store still hold the old name.
    await waitFor(() => expect(api.requestsTo('/member/getmemberinfo')).toHaveLength(2));
    expect(updates()).toEqual([{ ...savedBody, Name: 'ชื่อใหม่' }]);
    expect((await readMemberRecord())?.member_fullname).toBe('สมใจ ใจดี');
    expect(view.store.getState().accounts.memberInfo.member_fullname).toBe('สมใจ ใจดี');
  });

  test('a changed e-mail is checked first; a refusal empties it and nothing is saved', async () => {
    const view = await opened();
    api.reply('/member/checkemail', refused('0002', 'อีเมลนี้ถูกใช้แล้ว'));
    await view.user.clear(field('email'));
    await view.user.type(field('email'), 'taken@example.com');
    await save(view.user);
    await waitFor(() => expect(alerts.seen()).toEqual([['อัปเดตโปรไฟล์', 'อีเมลนี้ถูกใช้แล้ว']]));
    expect(api.requestsTo('/member/checkemail').map((r) => r.body)).toEqual([
      { Email: 'taken@example.com' },
    ]);
    // The refused address is cleared, unlike the case without a reply further down, where the
    // typed address stays.
    expect(field('email').props.value).toBe('');
    expect(updates()).toEqual([]);
  });

  test('an accepted e-mail goes on to the save; one changed back is not checked', async () => {
    const view = await opened();
    api.reply('/member/checkemail', ok([]));
    api.reply('/member/updateprofile', ok([]));
    await view.user.clear(field('email'));
    await view.user.type(field('email'), 'new@example.com');
    await save(view.user);
    await waitFor(() => expect(updates()).toEqual([{ ...savedBody, Email: 'new@example.com' }]));
    // Position 0 is the opening load. The slice takes the two requests after it, which fixes the
    // check before the save, and leaves out whatever follows.
    expect(api.seen.map((r) => r.path).slice(1, 3)).toEqual([
      '/member/checkemail',
      '/member/updateprofile',
    ]);

    view.unmount();
    // The log is emptied in place because the first half already made an e-mail check, which would
    // spoil the final assertion. Unmounting first leaves a single screen for the queries.
    api.seen.length = 0;
    const again = await opened();
    await again.user.clear(field('email'));
    // The address is cleared and typed again with its loaded value, so the decision to check
    // depends on the value differing and not on the field having been touched.
    await again.user.type(field('email'), 'somjai@example.com');
    api.reply('/member/updateprofile', ok([]));
    await save(again.user);
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(api.requestsTo('/member/checkemail')).toEqual([]);
  });

  test('an invalid e-mail is sent to the check first; accepted, the form check refuses it', async () => {
    const view = await opened();
    api.reply('/member/checkemail', ok([]));
    await view.user.clear(field('email'));
    await view.user.type(field('email'), 'not-an-email');
    await save(view.user);
    await waitFor(() => expect(alerts.seen()).toEqual([['', 'กรุณากรอกอีเมล์ให้ถูกต้อง']]));
    // The address had to be accepted by the server before the form's own format rule was reached.
    // That order is why the check is requested once even for a malformed address.
    expect(api.requestsTo('/member/checkemail')).toHaveLength(1);
    expect(updates()).toEqual([]);
  });

  test('an e-mail check without a reply stops the save', async () => {
    const view = await opened();
    api.reply('/member/checkemail', noReply);
    await view.user.clear(field('email'));
    await view.user.type(field('email'), 'new@example.com');
    await save(view.user);
    await waitFor(() => expect(alerts.seen()).toEqual([['', Messages.lostConnection]]));
    expect(field('email').props.value).toBe('new@example.com');
    expect(updates()).toEqual([]);
  });

  // The faulty values come from the loaded record, not from typing, so a save is stopped although
  // the member changed nothing. 2568-03-11 is 11 March 2025, one day after the fixed clock.
  test.each<[string, string, Partial<MemberInfo>]>([
    ['a phone on record not 10 long', 'กรุณากรอกเบอร์โทรศัพท์ให้ถูกต้อง', { member_tel: '081234' }],
    ['no gender on record', 'กรุณาเลือกเพศ', { member_gender: 0 }],
    ['a gender other than 1 or 2', 'กรุณาเลือกเพศ', { member_gender: 3 }],
    ['a birth date tomorrow', 'กรุณาเลือกวันเกิดให้ถูกต้อง', { member_birthdate: '2568-03-11' }],
  ])('%s stops every save at "%s"', async (_, text, server) => {
    const view = await opened({ server });
    await save(view.user);
    await waitFor(() => expect(alerts.seen()).toEqual([['', text]]));
    expect(updates()).toEqual([]);
  });

  // The upper limit includes the current day: 2568-03-10 is the fixed clock's 10 March 2025.
  test('a birth date of today passes', async () => {
    const view = await opened({ server: { member_birthdate: '2568-03-10' } });
    api.reply('/member/updateprofile', ok([]));
    await save(view.user);
    await waitFor(() => expect(updates()).toEqual([{ ...savedBody, BirthDate: '2568-03-10' }]));
  });

  test('a refused save shows the Message and keeps the edits; no reply the lost-connection alert', async () => {
    const view = await opened();
    // The replies are used in order, the refusal for the first save and the missing reply for the
    // second.
    api.reply('/member/updateprofile', refused('0003', 'บันทึกไม่ได้'), noReply);
    await view.user.clear(field('line'));
    await view.user.type(field('line'), 'line-new');
    await save(view.user);
    await waitFor(() => expect(alerts.seen()).toEqual([['', 'บันทึกไม่ได้']]));
    expect(field('line').props.value).toBe('line-new');
    await save(view.user);
    await waitFor(() => expect(alerts.seen()[1]).toEqual(['', Messages.lostConnection]));
    expect(field('line').props.value).toBe('line-new');
    // Only the opening load is in the log. A failed save does not reload, which would overwrite
    // the edits just checked.
    expect(api.requestsTo('/member/getmemberinfo')).toHaveLength(1);
  });
});

describe('UserProfileScreen fields', () => {
  test('a phone on record is read-only on grey and is still sent', async () => {
    const view = await opened();
    expect(field('phone').props.editable).toBe(false);
    expect(
      StyleSheet.flatten(screen.getByTestId('profile-phone-box').props.style).backgroundColor,
    ).toBe(Colors.readOnlyGround);
    await view.user.type(field('phone'), '9');
    expect(field('phone').props.value).toBe('0812345678');
    expect(api.requestsTo('/member/checkphonenumber')).toEqual([]);
  });

  test('without a phone: typing the tenth character checks the cleaned number', async () => {
    const view = await opened({ server: { member_tel: '' } });
    expect(field('phone').props.editable).toBe(true);
    api.reply('/member/checkphonenumber', ok([]));
    // Nine characters must not cause a request; the single digit typed next makes ten and does.
    // The check sends the member id but no token.
    await view.user.type(field('phone'), '081234567');
    expect(api.requestsTo('/member/checkphonenumber')).toEqual([]);
    await view.user.type(field('phone'), '8');
    await waitFor(() =>
      expect(api.requestsTo('/member/checkphonenumber').map((r) => r.body)).toEqual([
        { Phone: '0812345678', MemberId: 101 },
      ]),
    );
    api.reply('/member/updateprofile', ok([]));
    await save(view.user);
    await waitFor(() => expect(updates()).toEqual([savedBody]));
  });

  test('a refused phone empties the field, also after later typing', async () => {
    const view = await opened({ server: { member_tel: '' } });
    api.reply('/member/checkphonenumber', refused('0002', 'เบอร์นี้ถูกใช้แล้ว'));
    await view.user.type(field('phone'), '0898765432');
    await waitFor(() => expect(alerts.seen()).toEqual([['อัปเดตโปรไฟล์', 'เบอร์นี้ถูกใช้แล้ว']]));
    expect(field('phone').props.value).toBe('');
    // The phone left empty by the refusal is then caught by the length rule, so the refused number
    // cannot reach a save.
    await save(view.user);
    await waitFor(() => expect(alerts.seen()[1]).toEqual(['', 'กรุณากรอกเบอร์โทรศัพท์ให้ถูกต้อง']));
  });

  test('a phone check without a reply changes nothing', async () => {
    const view = await opened({ server: { member_tel: '' } });
    api.reply('/member/checkphonenumber', noReply);
    await view.user.type(field('phone'), '0898765432');
    await waitFor(() => expect(api.requestsTo('/member/checkphonenumber')).toHaveLength(1));
    // Gives a late alert or a cleared field the chance to show up before their absence is
    // asserted.
    await act(async () => undefined);
    expect(field('phone').props.value).toBe('0898765432');
    expect(alerts.seen()).toEqual([]);
  });

  test('a day picked is shown and sent in the Buddhist era; cancelling changes nothing', async () => {
    // An empty birth date on record gives the prompt text, so both the cancelled and the accepted
    // pick start from a visibly unset value.
    const view = await opened({ server: { member_birthdate: '' } });
    expect(field('birthdate-text')).toHaveTextContent('กรุณาเลือกวันเกิด');
    await view.user.press(field('birthdate'));
    // The box's caption and the picker's heading.
    expect(screen.getAllByText('วันเกิด')).toHaveLength(2);
    await view.user.press(screen.getByTestId('stub-cancel-day'));
    expect(screen.queryByTestId('stub-pick-day')).toBeNull();
    expect(field('birthdate-text')).toHaveTextContent('กรุณาเลือกวันเกิด');

    await view.user.press(field('birthdate'));
    await view.user.press(screen.getByTestId('stub-pick-day'));
    expect(screen.queryByTestId('stub-pick-day')).toBeNull();
    expect(field('birthdate-text')).toHaveTextContent('15/06/2533');
    api.reply('/member/updateprofile', ok([]));
    await save(view.user);
    // The picked day, `new Date(1990, 5, 15)`, becomes year 1990 + 543 and month 5 + 1, sent year
    // first and shown day first.
    await waitFor(() => expect(updates()).toEqual([{ ...savedBody, BirthDate: '2533-06-15' }]));
  });

  test('tomorrow picked is refused; today passes', async () => {
    const view = await opened();
    // 11 March 2025, one day past the fixed clock. The picker stub and the form accept it for
    // display, and only the save refuses it.
    mockPickedDay = new Date(2025, 2, 11);
    await view.user.press(field('birthdate'));
    await view.user.press(screen.getByTestId('stub-pick-day'));
    expect(field('birthdate-text')).toHaveTextContent('11/03/2568');
    await save(view.user);
    await waitFor(() => expect(alerts.seen()).toEqual([['', 'กรุณาเลือกวันเกิดให้ถูกต้อง']]));

    mockPickedDay = new Date(2025, 2, 10);
    await view.user.press(field('birthdate'));
    await view.user.press(screen.getByTestId('stub-pick-day'));
    api.reply('/member/updateprofile', ok([]));
    await save(view.user);
    await waitFor(() => expect(updates()).toEqual([{ ...savedBody, BirthDate: '2568-03-10' }]));
  });

  test('the drop-down offers "ไม่ระบุ", "ชาย", "หญิง" in that order; ชาย is sent as 1', async () => {
    const view = await opened();
    expect(screen.getByTestId('profile-gender-shown')).toHaveTextContent('หญิง');
    await view.user.press(screen.getByTestId('profile-gender'));
    // The index in the test id is the position in the list, so reading the texts in index order
    // checks the order of the options. `/./` matches whatever non-empty text an option holds.
    const options = [0, 1, 2].map((index) => screen.getByTestId(`profile-gender-option-${index}`));
    expect(options.map((option) => within(option).getByText(/./).props.children)).toEqual([
      'ไม่ระบุ',
      'ชาย',
      'หญิง',
    ]);
    await view.user.press(options[1]);
    expect(screen.getByTestId('profile-gender-shown')).toHaveTextContent('ชาย');
    api.reply('/member/updateprofile', ok([]));
    await save(view.user);
    await waitFor(() => expect(updates()).toEqual([{ ...savedBody, Gender: 1 }]));
  });

  test('"ไม่ระบุ" chosen cannot be saved', async () => {
    const view = await opened();
    await view.user.press(screen.getByTestId('profile-gender'));
    await view.user.press(screen.getByTestId('profile-gender-option-0'));
    await save(view.user);
    // The option at position 0 gets the same alert as a record without a gender, so it can be
    // chosen but not saved.
    await waitFor(() => expect(alerts.seen()).toEqual([['', 'กรุณาเลือกเพศ']]));
    expect(updates()).toEqual([]);
  });
});

describe('UserProfileScreen picture', () => {
  const picked = { uri: 'file:///cache/picked.jpg', base64: 'AAAA' };
  // The two values the upload reply must supply: the address is what the avatar shows, and the
  // name is what later saves send as `PicName`.
  const stored = { pictureurl: 'https://pictures.test/101.jpg', picturename: '101_avatar.jpg' };

  test('a picked picture is uploaded, shown at once, and every later save sends its name', async () => {
    const view = await opened();
    jest.mocked(pickLibraryPicture).mockResolvedValue(picked);
    api.reply('/member/uploadprofile', ok(stored));
    await view.user.press(screen.getByTestId('profile-avatar-edit'));
    // The avatar shows the address returned by the server, not the local file that was picked.
    await waitFor(() =>
      expect(screen.getByTestId('profile-avatar').props.source).toEqual({ uri: stored.pictureurl }),
    );
    expect(pickLibraryPicture).toHaveBeenCalledWith({ square: true });
    const [upload] = api.requestsTo('/member/uploadprofile');
    // Multipart fields are text, so the id arrives as `'101'` here but as the number 101 in the
    // JSON requests. The file goes up as `avatar.jpg`, not under its name on the phone.
    expect(upload.body).toEqual({
      fileupload: { file: 'avatar.jpg' },
      ...{ MemberId: '101', MemberToken: 'tok-member-101' },
    });
    expect(Object.keys(upload.body as object)).toEqual(['fileupload', 'MemberId', 'MemberToken']);
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);

    api.reply('/member/updateprofile', ok([]));
    await save(view.user);
    await waitFor(() => expect(updates()).toHaveLength(1));
    // The first save is followed by a reload, so the form has to be on screen again before its
    // button is pressed a second time.
    await screen.findByTestId('screen-userprofile');
    await save(view.user);
    await waitFor(() => expect(updates()).toHaveLength(2));
    const withPicture = { ...keys, ...savedBody, PicName: '101_avatar.jpg' };
    // The second save repeats `PicName` although the member was loaded again in between, so the
    // name must outlive the reload.
    expect(updates()).toEqual([withPicture, withPicture]);
    expect(Object.keys(updates()[0] as object)).toEqual([
      'MemberId',
      'MemberToken',
      'Name',
      'Email',
      'Gender',
      'LineId',
      'PicName',
      'BirthDate',
      'Phone',
    ]);
  });

  test('a cancelled pick does nothing', async () => {
    const view = await opened({ server: { member_avatar: 'https://pictures.test/old.jpg' } });
    jest.mocked(pickLibraryPicture).mockResolvedValue(null);
    await view.user.press(screen.getByTestId('profile-avatar-edit'));
    await act(async () => undefined);
    expect(api.requestsTo('/member/uploadprofile')).toEqual([]);
    expect(screen.getByTestId('profile-avatar').props.source).toEqual({
      uri: 'https://pictures.test/old.jpg',
    });
  });

  // Only a refusal shows the server's text, under the failure title. The other cases have an empty
  // title and the failure text as the body. The last one has a complete reply, and its HTTP status
  // of 201 alone makes it a failure.
  test.each<[string, Reply, [string, string]]>([
    ['a refusal', refused('0002', 'ไฟล์ใหญ่เกินไป'), ['การอัพโหลดรูปไม่สำเร็จ', 'ไฟล์ใหญ่เกินไป']],
    ['no reply', noReply, ['', 'การอัพโหลดรูปไม่สำเร็จ']],
    ['a "0000" without the stored name', ok({ pictureurl: 'u' }), ['', 'การอัพโหลดรูปไม่สำเร็จ']],
    ['a "0000" with HTTP 201', { status: 201, json: ok(stored).json }, ['', 'การอัพโหลดรูปไม่สำเร็จ']],
  ])(
    'an upload with %s: its alert, the old picture stays, no PicName',
    async (_, answer, alert) => {
      const view = await opened({ server: { member_avatar: 'https://pictures.test/old.jpg' } });
      jest.mocked(pickLibraryPicture).mockResolvedValue(picked);
      api.reply('/member/uploadprofile', answer);
      await view.user.press(screen.getByTestId('profile-avatar-edit'));
      await waitFor(() => expect(alerts.seen()).toEqual([alert]));
      expect(screen.getByTestId('profile-avatar').props.source).toEqual({
        uri: 'https://pictures.test/old.jpg',
      });
      api.reply('/member/updateprofile', ok([]));
      await save(view.user);
      // `savedBody` has no `PicName`, so an upload that failed must leave nothing behind for the
      // save to send.
      await waitFor(() => expect(updates()).toEqual([savedBody]));
    },
  );
});

describe('UserProfileScreen deleting the account', () => {
  async function confirmDelete(view: Awaited<ReturnType<typeof opened>>) {
    // The button on the form only opens the question; the request is sent by the button in the
    // modal. The lookup is scoped to the modal so that the same word elsewhere on the screen
    // cannot match.
    await view.user.press(field('delete'));
    await view.user.press(within(screen.getByTestId('delete-account-modal')).getByText('ลบ'));
  }

  test('"ยกเลิก" hides the question and sends nothing', async () => {
    const view = await opened();
    await view.user.press(field('delete'));
    expect(screen.getByText('คุณต้องการลบบัญชีหรือไม่')).toBeOnTheScreen();
    await view.user.press(screen.getByText('ยกเลิก'));
    expect(screen.queryByTestId('delete-account-modal')).toBeNull();
    expect(api.requestsTo('/member/deleteaccount')).toEqual([]);
  });

  test('confirmed and done: signed out of the store and the device, home opens', async () => {
    // A second key on the device, written to show that signing out removes the member record
    // without clearing the rest of the storage.
    await writeKey('bigcartinfo', '{}');
    const view = await opened();
    api.reply('/member/deleteaccount', ok([], { Message: 'ลบบัญชีเรียบร้อย' }));
    await confirmDelete(view);
    await waitFor(() => expect(view.opened).toEqual([{ route: 'home', params: {} }]));
    expect(api.requestsTo('/member/deleteaccount').map((r) => r.body)).toEqual([keys]);
    expect(view.store.getState().accounts).toMatchObject({
      memberLogin: false,
      memberId: 0,
      memberToken: '',
    });
    expect(await readMemberRecord()).toBeNull();
    expect(await readKey('bigcartinfo')).toBe('{}');
    expect(alerts.seen()).toEqual([]);
  });

  // The reply code decides success. An empty `Message` must not be taken for a missing outcome.
  test('a success with an empty Message signs out all the same', async () => {
    const view = await opened();
    api.reply('/member/deleteaccount', ok([], { Message: '' }));
    await confirmDelete(view);
    await waitFor(() => expect(view.opened).toEqual([{ route: 'home', params: {} }]));
  });

  // Without a reply the text is `Messages.workerFailed`, not the lost-connection text that loading
  // and saving use.
  test.each<[string, Reply, string]>([
    ['a refusal', refused('0002', 'ลบบัญชีไม่ได้'), 'ลบบัญชีไม่ได้'],
    ['no reply', noReply, Messages.workerFailed],
  ])('%s: "ดำเนินการไม่สำเร็จ" with the error; everything stays', async (_, answer, text) => {
    const view = await opened();
    api.reply('/member/deleteaccount', answer);
    await confirmDelete(view);
    await waitFor(() => expect(alerts.seen()).toEqual([['ดำเนินการไม่สำเร็จ', text]]));
    expect(view.opened).toEqual([]);
    expect(view.store.getState().accounts.memberLogin).toBe(true);
    expect(await readMemberRecord()).toMatchObject({ member_id: 101 });
    expect(screen.getByTestId('screen-userprofile')).toBeOnTheScreen();
  });

  test('an earlier outcome left in the store does nothing; only this deletion counts', async () => {
    const view = await opened();
    // The first attempt leaves a refusal behind in the store, and the second must be judged by its
    // own answer.
    api.reply('/member/deleteaccount', refused('0002', 'ครั้งแรก'), ok([], { Message: 'ลบแล้ว' }));
    await confirmDelete(view);
    // The first attempt has to finish, seen by its alert, before the second starts; otherwise the
    // two outcomes could not be told apart.
    await waitFor(() => expect(alerts.seen()).toHaveLength(1));
    await confirmDelete(view);
    await waitFor(() => expect(view.opened).toEqual([{ route: 'home', params: {} }]));
    expect(alerts.seen()).toEqual([['ดำเนินการไม่สำเร็จ', 'ครั้งแรก']]);
  });
});

describe('UserProfileScreen back', () => {
  test.each([
    ['the back key', () => expect(pressBack()).toBe(true)],
    ['the back arrow', () => userEvent.setup().press(screen.getByTestId('profile-back'))],
  ])('%s opens the last entry with the return parameters as received', async (_, back) => {
    const view = await opened();
    await back();
    // The last entry, `usermanage`, becomes the destination and leaves the trail as
    // `['userhome']`. `arrowCollapse1` was not among the parameters received, yet it is returned
    // as false.
    expect(view.opened).toEqual([
      {
        route: 'usermanage',
        params: { prodID: [77], fromScene: ['userhome'], arrowCollapse1: false, Collapse1: 'kept' },
      },
    ]);
  });

  // The open question does not take the key press for itself: one press leaves the screen instead
  // of only hiding the modal.
  test('the back key still leaves while the delete question shows', async () => {
    const view = await opened();
    await view.user.press(field('delete'));
    expect(pressBack()).toBe(true);
    expect(view.lastOpened()?.route).toBe('usermanage');
  });
});
