/*
 * Drives the upgrade form through its three steps and checks the alerts, the requests that reach
 * the server and the screen opened at the end. The date dialog, photo picker and camera are
 * replaced by presses or fixed results, while the form's own code runs against a test server.
 * atStep2 and atStep3 get to their step by filling the earlier ones, so each test there starts
 * from a state a member can reach. Default replies for the ID check and the uploads are set before
 * each test; a test that needs another answer sets it before the request goes out.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import { Messages } from '../../../app/messages';
import { pickLibraryPicture } from '../../../platform/photoPicker';
import { pressBack } from '../../../test/backKey';
import { noReply, ok, refused, type Reply } from '../../../test/server';
import { keys, settle, watchAlerts } from '../fixtures/upgradeScreens';

import {
  api,
  bodiesTo,
  choose,
  field,
  fillStep1,
  fillStep2,
  fillStep3,
  next,
  openStep1,
  uploaded,
} from './UpgradeHomeScreen.suite';

// Jest lifts this call above the imports, so the factory has to require react-native itself
// instead of using a name from the top of the file.
jest.mock('../../../platform/DatePickerDialog', () => {
  const { Pressable } = require('react-native');
  return {
    // Months count from 0, so month 4 is May: a press picks 10 May 1990, which the submission test
    // expects as 2533-05-10 (1990 + 543).
    DatePickerDialog: (props: { onPick: (d: Date) => void }) => (
      <Pressable testID="stub-pick-day" onPress={() => props.onPick(new Date(1990, 4, 10))} />
    ),
  };
});
// The bare jest.fn() returns undefined; the picture it resolves to is set in beforeEach.
jest.mock('../../../platform/photoPicker', () => ({ pickLibraryPicture: jest.fn() }));
// A test form cannot read a phone's file address: the picture goes in as bytes.
jest.mock('../../../platform/pictureForm', () => ({
  // The last argument of append becomes the file name in the multipart body, which is what the
  // upload tests read back as IDcard.jpg or Selfie.jpg.
  appendPicture: async (form: FormData, field: string, _p: unknown, name: string, type: string) => {
    form.append(field, new Blob(['jpeg'], { type }), name);
  },
}));
// The camera stands in as two presses: a picture taken, or closed.
jest.mock('../idcard/IdCardCamera', () => {
  // The typeRender prop is printed as text so that a test can read which picture row the camera
  // was opened for.
  const { Pressable, Text } = require('react-native');
  return {
    IdCardCamera: (props: {
      typeRender?: number;
      onSnap: (shot: object) => void;
      onCancel: () => void;
    }) => (
      <>
        <Text testID="stub-camera-mode">{String(props.typeRender)}</Text>
        <Pressable
          testID="stub-camera-snap"
          onPress={() => props.onSnap({ uri: 'file:///shot.jpg', width: 400, height: 320 })}
        />
        <Pressable testID="stub-camera-cancel" onPress={props.onCancel} />
      </>
    ),
  };
});

api.listen();
const alerts = watchAlerts();
const UPLOAD = '/member/uploadprofile';

// The clock is fixed before anything is drawn, because the form takes today's date both in its
// first state and again on opening.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 2, 10, 12, 0) });
  // The HTML renderer warns about redraws within 60 ms of the fake clock's start.
  jest.advanceTimersByTime(1000);
  // The reset also drops a result set by an earlier test, such as the null of a cancelled pick, so
  // the default picture has to be set again after it.
  jest.mocked(pickLibraryPicture).mockReset();
  jest.mocked(pickLibraryPicture).mockResolvedValue({ uri: 'file:///picked.jpg', base64: 'AAAA' });
  api.reply('/member/checkIdCard', ok([]));
  // The two replies are handed out in the order of the uploads, not by row: the first upload gets
  // idcard_1.jpg and the second selfie_2.jpg. Tests that check names therefore fill row 1 before
  // row 2.
  api.reply(UPLOAD, uploaded('idcard_1.jpg'), uploaded('selfie_2.jpg'));
});
// Replies set by one test must not answer the next, and fake timers left on would leak into later
// code.
afterEach(() => {
  api.server.resetHandlers();
  jest.useRealTimers();
});

const title = () => screen.getByTestId('header-title');

/**
 * The member record carries a phone, so the phone field is locked and fillStep1 types none. The
 * title check makes a failed step 1 show up here instead of as a missing field later.
 */
async function atStep2() {
  const view = await openStep1({ memberTel: '0812345678' });
  await fillStep1();
  await next();
  expect(title()).toHaveTextContent('อัพโหลดบัตรประชาชน');
  return view;
}

/**
 * Step 2 lets the form through once it holds a valid number and both uploads, which fillStep2
 * supplies.
 */
async function atStep3() {
  const view = await atStep2();
  await fillStep2();
  await next();
  expect(title()).toHaveTextContent('บัญชีธนาคารที่รับเงิน');
  return view;
}

/**
 * Before an upload the source is a bundled sample; afterwards it is an object with the uri the
 * server returned.
 */
const picture = (row: 1 | 2) => field(`picture-${row}`).props.source;

describe('the ID number', () => {
  // All three entries are 13 characters long, so they get past the length test and reach the ID
  // check. For the first, the digits 123456789012 weighted 13 down to 2 sum to 352, which is 32 ×
  // 11, so the check digit is 11 mod 10 = 1 and a final 2 is wrong.
  test.each<[string, string]>([
    ['a wrong check digit', '1234567890122'],
    ['a leading 0', '0234567890121'],
    ['a phone-pad sign', '123456789012*'],
  ])('%s: the alert, the number emptied, nothing sent', async (_case, number) => {
    await atStep2();
    fireEvent.changeText(field('idnumber'), number);
    await settle();
    expect(alerts.seen()).toEqual([['อัพเกรด VIP', 'เลขบัตรประชาชนไม่ถูกต้อง กรุณากรอกใหม่อีกครั้ง']]);
    expect(field('idnumber').props.value).toBe('');
    expect(bodiesTo('/member/checkIdCard')).toEqual([]);
  });

  // Below 13 characters the input handler stores the text and stops, so the complaint comes from
  // the check behind the next button. That alert has an empty title, unlike the one raised while
  // typing. The pictures are missing here too, which shows that the number is asked for first.
  test('12 digits are neither tested nor sent; the step asks for the number', async () => {
    await atStep2();
    fireEvent.changeText(field('idnumber'), '123456789012');
    await next();
    expect(bodiesTo('/member/checkIdCard')).toEqual([]);
    expect(alerts.seen()).toEqual([['', 'กรุณากรอกเลขบัตรประชาชนให้ถูกต้อง']]);
  });

  // The ID check is sent as soon as the 13th character is in and does not hold up the steps. The
  // gate keeps its reply back until step 3 is shown, proving that a refusal is still applied
  // there.
  test('a valid number goes to the server alone; a late refusal empties it, even on step 3', async () => {
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // This has to come before atStep3, since the request is sent while step 2 is being filled.
    api.reply('/member/checkIdCard', () => gate.then(() => refused('0002', 'เลขบัตรนี้ถูกใช้สมัครแล้ว')));
    await atStep3();
    expect(bodiesTo('/member/checkIdCard')).toEqual([{ IdCard: '1234567890121' }]);
    release();
    await settle();
    expect(alerts.seen()).toEqual([['อัพเกรด VIP', 'เลขบัตรนี้ถูกใช้สมัครแล้ว']]);
    // The number field is drawn on step 2, so one step back is needed to see that it was emptied.
    pressBack();
    expect(field('idnumber').props.value).toBe('');
  });
});

describe('the pictures', () => {
  // A bundled image appears in Jest as an object whose shape does not matter here; its JSON text
  // is searched for the file name.
  test('before any upload both rows show their samples', async () => {
    await atStep2();
    expect(JSON.stringify(picture(1))).toContain('upgradehome_First.png');
    expect(JSON.stringify(picture(2))).toContain('upgradehome_Second.png');
  });

  test('a library pick uploads the file with its fixed name, the member id, then the token', async () => {
    await atStep2();
    await fillStep2();
    // No arguments at all are expected: the picker is not told which picture it is for.
    expect(pickLibraryPicture).toHaveBeenCalledWith();
    const uploads = api.requestsTo(UPLOAD);
    expect(uploads.map((r) => r.body)).toEqual([
      { fileupload: { file: 'IDcard.jpg' }, MemberId: '101', MemberToken: 'tok-member-101' },
      { fileupload: { file: 'Selfie.jpg' }, MemberId: '101', MemberToken: 'tok-member-101' },
    ]);
    // toEqual ignores the order of object keys, so the order of the form parts is compared as a
    // list of its own.
    expect(Object.keys(uploads[0].body as object)).toEqual([
      'fileupload',
      'MemberId',
      'MemberToken',
    ]);
    // A multipart header goes on with a generated boundary, so just its beginning is matched.
    expect(uploads[0].headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(picture(1)).toEqual({ uri: 'https://pictures.test/idcard_1.jpg' });
    expect(picture(2)).toEqual({ uri: 'https://pictures.test/selfie_2.jpg' });
  });

  // The picker resolves to null when the member backs out. The sheet is gone even so, because the
  // form closes it before the picker opens.
  test('a cancelled pick uploads nothing', async () => {
    jest.mocked(pickLibraryPicture).mockResolvedValue(null);
    await atStep2();
    await userEvent.press(field('upload-1'));
    await userEvent.press(field('source-library'));
    await settle();
    expect(api.requestsTo(UPLOAD)).toEqual([]);
    expect(screen.queryByTestId('upgrade-source-sheet')).toBeNull();
  });

  // Row 2 is used on purpose: a form that forgot which row opened the sheet could show mode 2 or
  // send Selfie.jpg for the wrong reason less easily than for row 1.
  test('the camera serves the row it was opened for and uploads what it took', async () => {
    await atStep2();
    await userEvent.press(field('upload-2'));
    await userEvent.press(field('source-camera'));
    expect(screen.queryByTestId('upgrade-source-sheet')).toBeNull();
    expect(screen.getByTestId('stub-camera-mode')).toHaveTextContent('2');
    await userEvent.press(screen.getByTestId('stub-camera-snap'));
    await settle();
    expect(screen.queryByTestId('stub-camera-mode')).toBeNull();
    expect(bodiesTo(UPLOAD)).toEqual([
      { fileupload: { file: 'Selfie.jpg' }, MemberId: '101', MemberToken: 'tok-member-101' },
    ]);
  });

  test('closing the camera uploads nothing', async () => {
    await atStep2();
    await userEvent.press(field('upload-1'));
    await userEvent.press(field('source-camera'));
    await userEvent.press(screen.getByTestId('stub-camera-cancel'));
    expect(screen.queryByTestId('stub-camera-mode')).toBeNull();
    expect(api.requestsTo(UPLOAD)).toEqual([]);
  });

  test('a tap beside the sheet closes it and uploads nothing', async () => {
    await atStep2();
    await userEvent.press(field('upload-1'));
    await userEvent.press(field('source-veil'));
    expect(screen.queryByTestId('upgrade-source-sheet')).toBeNull();
    expect(api.requestsTo(UPLOAD)).toEqual([]);
    expect(JSON.stringify(picture(1))).toContain('upgradehome_First.png');
  });

  // Each case takes a different way through the upload answer: a refusal with status 200 shows the
  // server's text, any other 2xx answer that cannot be used gives the general message, and a 500
  // or no reply gives no alert.
  test.each<[string, Reply, Array<[string, string]>]>([
    ['200 with "0001"', refused('0001', 'ไฟล์ใหญ่เกินไป'), [['การอัพโหลดรูปไม่สำเร็จ', 'ไฟล์ใหญ่เกินไป']]],
    [
      '201 with "0000"',
      { status: 201, json: uploaded('x.jpg').json },
      [['', 'การอัพโหลดรูปไม่สำเร็จ']],
    ],
    [
      '"0000" without a picture name',
      ok({ pictureurl: 'https://p.test/x' }),
      [['', 'การอัพโหลดรูปไม่สำเร็จ']],
    ],
    ['HTTP 500', { status: 500, json: {} }, []],
    ['no reply', noReply, []],
  ])(
    'a second selfie answered %s keeps the first one, shown and counted',
    async (_case, answer, said) => {
      await atStep2();
      await fillStep2();
      // Clearing after the first two uploads leaves just the alerts of the third one to compare.
      alerts.clear();
      api.reply(UPLOAD, answer);
      await userEvent.press(field('upload-2'));
      await userEvent.press(field('source-library'));
      await settle();
      expect(alerts.seen()).toEqual(said);
      expect(picture(2)).toEqual({ uri: 'https://pictures.test/selfie_2.jpg' });
      // Reaching step 3 proves that the earlier picture name is still in the form, not merely its
      // image on screen.
      await next();
      expect(title()).toHaveTextContent('บัญชีธนาคารที่รับเงิน');
    },
  );

  test.each<[string, 'idcard' | 'selfie', string]>([
    ['only the selfie', 'selfie', 'กรุณาอัพโหลดรูปบัตรประชาชน'],
    ['only the ID card', 'idcard', 'กรุณาอัพโหลดรูป Selfie คู่กับบัตรประชาชน'],
  ])('with %s the step asks for the other', async (_case, only, message) => {
    await atStep2();
    // A valid number is needed first, or the step would ask for that before it looked at the
    // pictures.
    fireEvent.changeText(field('idnumber'), '1234567890121');
    api.reply(UPLOAD, uploaded(`${only}.jpg`));
    await userEvent.press(field(`upload-${only === 'idcard' ? 1 : 2}`));
    await userEvent.press(field('source-library'));
    await settle();
    await next();
    expect(alerts.seen()).toEqual([['', message]]);
  });
});

describe('step 3 and the submission', () => {
  // The two back presses go from step 3 to step 1. The account name is built anew when step 1 is
  // passed, and step 2 passes at once because its number and pictures were kept.
  test('the account name is step 1 names, read-only; a new pass of step 1 replaces it', async () => {
    await atStep3();
    expect(field('bankowner').props.value).toBe('สมใจ ใจดี');
    expect(field('bankowner').props.editable).toBe(false);
    pressBack();
    pressBack();
    fireEvent.changeText(field('lname'), 'ใจงาม');
    await next();
    await next();
    expect(field('bankowner').props.value).toBe('สมใจ ใจงาม');
  });

  // Each case fills one entry more than the one before and leaves everything after it empty, so
  // the messages also pin the order of the checks: bank, branch, account number.
  test.each<[string, () => Promise<void>, string]>([
    ['no bank', async () => undefined, 'กรุณาเลือกชื่อธนาคาร'],
    ['no branch', () => choose('bank', 'ธนาคารกรุงเทพ'), 'กรุณากรอกชื่อสาขาธนาคาร'],
    [
      'no account number',
      async () => {
        await choose('bank', 'ธนาคารกรุงเทพ');
        fireEvent.changeText(field('bankbranch'), 'สีลม');
      },
      'กรุณากรอกหมายเลขบัญชีธนาคาร',
    ],
  ])('%s: its alert and nothing sent', async (_case, fill, message) => {
    await atStep3();
    await fill();
    await next();
    expect(alerts.seen()).toEqual([['', message]]);
    expect(api.requestsTo('/vip/upgradevip')).toEqual([]);
  });

  // Object.entries turns the body into a list, so the order of the fields counts as well as their
  // values. BankName carries the account owner's name while the bank itself goes as BankId, and
  // both pictures go by the names the server gave them, not by their addresses.
  test('"0000" sends the 23 fields in order and opens upgradesuccess with the code', async () => {
    api.reply('/vip/upgradevip', ok({ vip_code: 'VIP0999' }));
    const view = await atStep3();
    await fillStep3();
    await next();
    const [body] = bodiesTo('/vip/upgradevip');
    expect(Object.entries(body as object)).toEqual([
      ['MemberId', keys.MemberId],
      ['MemberToken', keys.MemberToken],
      ['PrefixName', 'นางสาว'],
      ['Name', 'สมใจ ใจดี'],
      ['FName', 'สมใจ'],
      ['LName', 'ใจดี'],
      ['NickName', 'ใจ'],
      ['BirthDate', '2533-05-10'],
      ['AddressNumber', '99/1'],
      ['Village', ''],
      ['SoyStreet', ''],
      ['Province', 10],
      ['District', 1001],
      ['Subdistrict', 100101],
      ['PostCode', '10500'],
      ['Phone', '0812345678'],
      ['IdCardNumber', '1234567890121'],
      ['PicIdCard', 'idcard_1.jpg'],
      ['PicIdCardWithFace', 'selfie_2.jpg'],
      ['BankId', 4],
      ['BankName', 'สมใจ ใจดี'],
      ['BankBranch', 'สีลม'],
      ['AccountNumber', '1234567890'],
    ]);
    // The form was opened with the trail home, userhome; it adds its own route and hands prodID on
    // unchanged.
    expect(view.lastOpened()).toEqual({
      route: 'upgradesuccess',
      params: { prodID: [77], fromScene: ['home', 'userhome', 'upgradehome'], vipcode: 'VIP0999' },
    });
  });

  // The second case has a success code but no new VIP code, so it must be told as a failure. A
  // lost connection differs from the other two by its empty alert title.
  test.each<[string, Reply, [string, string]]>([
    ['refused', refused('0002', 'ข้อมูลไม่ครบ'), ['อัพเกรด VIP', 'ข้อมูลไม่ครบ']],
    ['"0000" without vip_code', ok({}), ['อัพเกรด VIP', Messages.transactionFailed]],
    ['without a reply', noReply, ['', Messages.lostConnection]],
  ])('%s: the alert, step 3 with every entry kept', async (_case, answer, said) => {
    api.reply('/vip/upgradevip', answer);
    const view = await atStep3();
    await fillStep3();
    await next();
    expect(alerts.seen()).toEqual([said]);
    expect(title()).toHaveTextContent('บัญชีธนาคารที่รับเงิน');
    // The whole form gives way to a spinner during the send, so these entries survive because they
    // are held above the step that draws them.
    expect(field('bank-shown')).toHaveTextContent('ธนาคารกสิกรไทย');
    expect(field('banknumber').props.value).toBe('1234567890');
    expect(view.opened.map((o) => o.route)).not.toContain('upgradesuccess');
  });
});
