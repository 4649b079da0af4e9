/*
 * Drives the screen for editing a VIP partner's stored details through its three steps, from the
 * opening loads to the save and the way back. Each test scripts server replies by path, renders
 * through `open()`, moves on with `next()` or `toStep3()`, and reads alerts from a mocked `Alert`.
 * The clock is fixed, since the age rule and the default birth date depend on today. The helpers
 * share the test server and the alert spy, which are reset around each test, so replies must be
 * set after that reset and before the request they answer.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { Messages } from '../../../app/messages';
import { readMemberRecord, writeMemberRecord } from '../../../platform/memberRecord';
import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';
import {
  banks,
  keys,
  member,
  openingReplies,
  refusedPartner,
  settle,
} from '../fixtures/upgradeScreens';

import { EditVipHomeScreen } from './EditVipHomeScreen';

/**
 * The value 'never' tells a dialog that was not drawn from one drawn without a starting day, which
 * leaves `undefined`. The `mock` prefix is needed: Jest lifts `jest.mock` above the imports and
 * lets its factory use outer variables only when they are named so.
 */
let mockOpenedOn: Date | undefined | 'never';
jest.mock('../../../platform/DatePickerDialog', () => {
  // Required inside the factory, because the lifted factory may not refer to the file's imports.
  const { Pressable } = require('react-native');
  return {
    DatePickerDialog: (props: { initialDay?: Date; onPick: (d: Date) => void }) => {
      mockOpenedOn = props.initialDay;
      // Months count from 0, so this picks 2 January 1985.
      return (
        <Pressable testID="stub-pick-day" onPress={() => props.onPick(new Date(1985, 0, 2))} />
      );
    },
  };
});

const api = createTestServer();
api.listen();

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // Today is 10 March 2025 on the phone, 2568 in the Buddhist era.
  jest.useFakeTimers({ now: new Date(2025, 2, 10, 12, 0) });
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  mockOpenedOn = 'never';
});
afterEach(() => {
  alertSpy.mockRestore();
  api.server.resetHandlers();
  jest.useRealTimers();
});

/**
 * Title and message of each alert in the order raised; the buttons are left out so that whole
 * lists can be compared simply.
 */
const seen = (): [string, string | undefined][] =>
  alertSpy.mock.calls.map(([title, message]) => [title, message]);

/** Presses a button of the latest alert. */
async function answer(text: string) {
  // Buttons are the third argument of the alert. An alert raised without them gives an empty list,
  // so the lookup fails with the button's name in the error.
  const buttons: AlertButton[] = alertSpy.mock.calls[alertSpy.mock.calls.length - 1][2] ?? [];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no button ${text}`);
  // The mocked alert draws nothing, so a press is made by calling the button's handler directly.
  await act(async () => button.onPress?.());
  await settle();
}

const received = { fromScene: ['home', 'viphome', 'vipaccount'], prodID: [9] };
/**
 * User events wait between their steps. Under fake timers that wait would not end unless the
 * events moved the clock themselves.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
const field = (name: string) => screen.getByTestId(`upgrade-${name}`);
const shown = (name: string) => field(`${name}-shown`);
const bodiesTo = (path: string) => api.requestsTo(path).map((r) => r.body);

/**
 * Stores a member, scripts the replies and renders the screen. The order of the spread matters:
 * the defaults come first, then the VIP record, then the test's own replies, so a test can replace
 * any of them by path.
 */
async function open(
  options: { vip?: object; replies?: Record<string, Reply>; memberTel?: string } = {},
) {
  await writeMemberRecord(member);
  const replies: Record<string, Reply> = {
    ...openingReplies(options.memberTel ?? '0812345678'),
    '/vip/vipinfo': ok(options.vip ?? refusedPartner),
    ...options.replies,
  };
  for (const [path, reply] of Object.entries(replies)) api.reply(path, reply);
  const view = renderScreen(EditVipHomeScreen, { route: 'editviphome', params: received });
  await settle();
  // The second wait is for the lookups that can start only once the VIP record has answered.
  await settle();
  return view;
}

async function next() {
  await user().press(field('next'));
  await settle();
}

/**
 * Works only when steps 1 and 2 accept what they hold. The title check makes a stopped step fail
 * here instead of in a later, less clear check.
 */
async function toStep3() {
  await next();
  await next();
  expect(screen.getByTestId('header-title')).toHaveTextContent('บัญชีธนาคารที่รับเงิน');
}

/** Step 3's button, the confirmation, then "ยืนยัน". */
async function confirmSave() {
  await next();
  // Only the latest alert is compared, because a test may confirm twice or have raised others
  // before.
  expect(seen().at(-1)).toEqual(['แก้ไขข้อมูล VIP', 'ยืนยันการแก้ไขข้อมูลหรือไม่']);
  await answer('ยืนยัน');
}

/**
 * The body an unchanged save sends. `District` carries the record's sub-province id and
 * `Subdistrict` its district id. `BirthDate` is in the Buddhist era, 543 years ahead, so 2533
 * stands for 1990. The order of the keys counts too, as the first saving test compares it.
 */
const storedApplication = {
  MemberId: 101,
  MemberToken: 'tok-member-101',
  PrefixName: 'นางสาว',
  Name: 'สมใจ ใจดี',
  FName: 'สมใจ',
  LName: 'ใจดี',
  NickName: 'ใจ',
  BirthDate: '2533-05-10',
  AddressNumber: '99/1',
  Village: '3',
  SoyStreet: 'สีลม',
  Province: 10,
  District: 1001,
  Subdistrict: 100101,
  PostCode: '10500',
  Phone: '0812345678',
  IdCardNumber: '1234567890121',
  PicIdCard: 'card-old.jpg',
  PicIdCardWithFace: 'selfie-old.jpg',
  BankId: 4,
  BankName: 'สมใจ ใจดี',
  BankBranch: 'สีลม',
  AccountNumber: '1234567890',
};

describe('opening', () => {
  test('the five loads, then the stored ids turned into names one level after another', async () => {
    await open();
    const sent = api.seen.map((r) => [r.path, r.body]);
    // The first five requests are compared in exact order, so a change in the order of the opening
    // loads fails here.
    expect(sent.slice(0, 5)).toEqual([
      ['/member/getmemberinfo', keys],
      ['/setting/getbank', {}],
      ['/setting/getprovincelist', {}],
      ['/setting/getsubprovincelist', { ProvinceId: '' }],
      ['/vip/vipinfo', keys],
    ]);
    // The four lookups that turn stored ids into names are compared in any order, since the bank's
    // does not wait for the address levels. The count of 9 below then rules out any extra request.
    expect(sent.slice(5)).toEqual(
      expect.arrayContaining([
        ['/setting/getprovincelist', {}],
        ['/setting/getbank', {}],
        ['/setting/getsubprovincelist', { ProvinceId: 10 }],
        ['/setting/getdistrictlist', { ProvinceId: 10, SubProvinceId: 1001 }],
      ]),
    );
    expect(sent).toHaveLength(9);
    expect(api.requestsTo('/setting/getdatacondition')).toEqual([]);
    expect(screen.queryByTestId('upgrade-terms')).toBeNull();
    expect(screen.getByTestId('header-title')).toHaveTextContent('ข้อมูลบัตรประชาชน');
  });

  test('every field comes filled; the ids show by name; the birth date in the Buddhist era', async () => {
    await open();
    expect(shown('prefix')).toHaveTextContent('นางสาว');
    expect(field('nickname').props.value).toBe('ใจ');
    expect(field('fname').props.value).toBe('สมใจ');
    expect(field('lname').props.value).toBe('ใจดี');
    expect(field('birthdate-text')).toHaveTextContent('10/05/2533');
    expect(field('addressnumber').props.value).toBe('99/1');
    expect(field('village').props.value).toBe('3');
    expect(field('soystreet').props.value).toBe('สีลม');
    expect(shown('province')).toHaveTextContent('กรุงเทพมหานคร');
    expect(shown('subprovince')).toHaveTextContent('บางรัก');
    expect(shown('district')).toHaveTextContent('สีลม');
    expect(field('postcode').props.value).toBe('10500');
    expect(field('phone').props.value).toBe('0812345678');
  });

  test('ids written as text match the same ids as numbers', async () => {
    await open({
      vip: {
        ...refusedPartner,
        member_address: [
          {
            ...refusedPartner.member_address[0],
            province: '10',
            subprovince: '1001',
            district: '100101',
          },
        ],
        member_bank: [{ ...refusedPartner.member_bank[0], bank_id: '4' }],
      },
    });
    expect(shown('province')).toHaveTextContent('กรุงเทพมหานคร');
    expect(shown('district')).toHaveTextContent('สีลม');
    await toStep3();
    expect(shown('bank')).toHaveTextContent('ธนาคารกสิกรไทย');
    await confirmSave();
    // Matching ignores the type, but the save does not convert: ids that came as text go back as
    // text.
    expect(bodiesTo('/vip/editprofile')).toEqual([
      {
        ...storedApplication,
        Province: '10',
        District: '1001',
        Subdistrict: '100101',
        BankId: '4',
      },
    ]);
  });

  test('without a stored member: Login without parameters, nothing sent', async () => {
    // Rendered directly, because `open()` would store a member first.
    const view = renderScreen(EditVipHomeScreen, { route: 'editviphome', params: received });
    await settle();
    expect(view.opened).toEqual([{ route: 'Login', params: {} }]);
    expect(api.seen).toEqual([]);
  });

  test('a refused member record signs out and opens Login after home', async () => {
    const view = await open({ replies: { '/member/getmemberinfo': refused('0001', '') } });
    expect(seen()).toEqual([['', Messages.accountUnusable]]);
    // "home" is added to the end of the scenes already passed, while `prodID` travels on
    // unchanged. The stored member record must be gone as well, or the sign-out would be only half
    // done.
    expect(view.lastOpened()).toEqual({
      route: 'Login',
      params: { fromScene: [...received.fromScene, 'home'], prodID: [9] },
    });
    expect(await readMemberRecord()).toBeNull();
  });

  const noAddress = { ...refusedPartner, member_address: [] };
  const noBank = { ...refusedPartner, member_bank: [] };
  // Replaces one level's stored id with 777, which the lists do not hold, and leaves the other
  // levels valid. That shows at which level the chain of names breaks.
  const missing = (level: 'province' | 'subprovince' | 'district') => ({
    ...refusedPartner,
    member_address: [{ ...refusedPartner.member_address[0], [level]: 777 }],
  });
  // Each row gives the case, its replies, whether a lost connection is alerted, and the levels
  // that still get a name. Names are found from province to sub-province to district, so a break
  // empties its own level and those below it: a refused sub-province list leaves just the
  // province. A refusal stays silent, while no reply alerts. The bank is looked up apart, so a
  // missing bank row leaves all three names in place.
  test.each<[string, { vip?: object; replies?: Record<string, Reply> }, boolean, string[]]>([
    ['the VIP record refused', { replies: { '/vip/vipinfo': refused('0001', '') } }, false, []],
    ['the VIP record unanswered', { replies: { '/vip/vipinfo': noReply } }, true, []],
    [
      'the province list refused',
      { replies: { '/setting/getprovincelist': refused('0001', '') } },
      false,
      [],
    ],
    [
      'the province list unanswered',
      { replies: { '/setting/getprovincelist': noReply } },
      true,
      [],
    ],
    ['the stored province not listed', { vip: missing('province') }, false, []],
    [
      'the sub-province list refused',
      { replies: { '/setting/getsubprovincelist': refused('0001', '') } },
      false,
      ['province'],
    ],
    ['the stored sub-province not listed', { vip: missing('subprovince') }, false, ['province']],
    [
      'the district list unanswered',
      { replies: { '/setting/getdistrictlist': noReply } },
      true,
      ['province', 'subprovince'],
    ],
    [
      'the stored district not listed',
      { vip: missing('district') },
      false,
      ['province', 'subprovince'],
    ],
    ['no address row', { vip: noAddress }, false, []],
    ['no bank row', { vip: noBank }, false, ['province', 'subprovince', 'district']],
  ])('%s: the form shows with what could be filled', async (_case, options, lost, named) => {
    await open(options);
    expect(screen.getByTestId('screen-editviphome')).toBeOnTheScreen();
    // One alert is the limit even for a list such as the provinces, which a full opening asks for
    // twice.
    expect(seen()).toEqual(lost ? [['', Messages.lostConnection]] : []);
    const names = { province: 'กรุงเทพมหานคร', subprovince: 'บางรัก', district: 'สีลม' };
    for (const level of ['province', 'subprovince', 'district'] as const)
      expect(shown(level)).toHaveTextContent(named.includes(level) ? names[level] : '');
  });

  test.each([
    ['refused', refused('0001', '')],
    ['unanswered', noReply],
  ])(
    'without VIP data (%s) the form holds today in the Buddhist era and step 1 stops at the age rule',
    async (_c, reply) => {
      await open({ replies: { '/vip/vipinfo': reply } });
      // Without a stored date the form falls back to the fixed today: 10 March 2025, with 2025 +
      // 543 = 2568.
      expect(field('birthdate-text')).toHaveTextContent('10/03/2568');
      // The unanswered case has already alerted the lost connection; clearing it lets both cases
      // expect the same single alert.
      alertSpy.mockClear();
      // The prefix and the names are filled in so that step 1 gets as far as the age rule. The
      // address is left empty, which shows that the age is checked before it.
      await user().press(shown('prefix'));
      await user().press(within(field('prefix-list')).getByText('นาย'));
      fireEvent.changeText(field('nickname'), 'ต้น');
      fireEvent.changeText(field('fname'), 'สมชาย');
      fireEvent.changeText(field('lname'), 'ใจดี');
      await next();
      expect(seen()).toEqual([['อัพเกรด VIP', 'ไม่สามารถอัพเกรด VIP ได้ เนื่องจากอายุต่ำกว่า 20 ปี']]);
    },
  );
});

describe('step 1', () => {
  test('a partner under 20 on the stored date is stopped although nothing changed', async () => {
    // Born on 11 March 2005, the partner turns 20 one day after the fixed today of 10 March 2025
    // and is still 19. The year shows as 2005 + 543 = 2548.
    await open({ vip: { ...refusedPartner, member_birthdate: '2005-03-11' } });
    expect(field('birthdate-text')).toHaveTextContent('11/03/2548');
    await next();
    expect(seen()).toEqual([['อัพเกรด VIP', 'ไม่สามารถอัพเกรด VIP ได้ เนื่องจากอายุต่ำกว่า 20 ปี']]);
  });

  test('the date dialog gets no starting day; a picked day is moved 543 years once', async () => {
    await open();
    await user().press(field('birthdate'));
    // The dialog was drawn, or this would still read 'never', and it got no day although the form
    // holds a stored one.
    expect(mockOpenedOn).toBeUndefined();
    await user().press(screen.getByTestId('stub-pick-day'));
    // 1985 + 543 = 2528. Moving the year a second time would show 3071.
    expect(field('birthdate-text')).toHaveTextContent('02/01/2528');
  });

  test('a phone on the member record locks the field; no phone check runs', async () => {
    await open();
    expect(field('phone').props.editable).toBe(false);
    await toStep3();
    expect(api.requestsTo('/member/checkphonenumber')).toEqual([]);
  });

  test('without a phone on the member record the VIP phone shows, open to typing', async () => {
    api.reply('/member/checkphonenumber', ok([]));
    // An empty string is not replaced by the default number, as `??` falls back only on null and
    // undefined. The member record therefore has no phone and the one from the VIP record is
    // shown.
    await open({ memberTel: '' });
    expect(field('phone').props.value).toBe('0812345678');
    expect(field('phone').props.editable).toBe(true);
    fireEvent.changeText(field('phone'), '0898765432');
    await settle();
    expect(bodiesTo('/member/checkphonenumber')).toEqual([{ Phone: '0898765432', MemberId: 101 }]);
  });

  test('a new province empties the sub-province, the district and the postcode', async () => {
    await open();
    await user().press(shown('province'));
    await user().press(within(field('province-list')).getByText('เชียงใหม่'));
    await settle();
    expect(shown('subprovince')).toHaveTextContent('');
    expect(shown('district')).toHaveTextContent('');
    expect(field('postcode').props.value).toBe('');
    await next();
    // All three fields below the province are now empty, but only the first gap in the form's
    // order, the sub-province, is alerted.
    expect(seen()).toEqual([['อัพเกรด VIP', 'กรุณาเลือกเขต/อำเภอ/เมือง']]);
  });

  test('until a province is picked, the sub-provinces offered are those asked without one', async () => {
    await open({
      replies: {
        '/setting/getsubprovincelist': (body: { ProvinceId: unknown }) =>
          ok(
            body.ProvinceId === ''
              ? [{ subprovice_id: 1, subprovice_name: 'ทั่วไป' }]
              : [{ subprovice_id: 1001, subprovice_name: 'บางรัก' }],
          ),
      },
    });
    expect(shown('subprovince')).toHaveTextContent('บางรัก');
    await user().press(shown('subprovince'));
    expect(within(field('subprovince-list')).getByText('ทั่วไป')).toBeOnTheScreen();
    expect(within(field('subprovince-list')).queryByText('บางรัก')).toBeNull();
    await user().press(shown('district'));
    // No district has been offered yet: the lookup that named the stored one does not fill the
    // list, so not even a first option exists.
    expect(screen.queryByTestId('upgrade-district-option-0')).toBeNull();
  });
});

describe('step 2', () => {
  test('the prefilled number is not tested; a retyped one is, at its 13th character', async () => {
    api.reply('/member/checkIdCard', ok([]));
    await open();
    await next();
    expect(field('idnumber').props.value).toBe('1234567890121');
    await next();
    expect(api.requestsTo('/member/checkIdCard')).toEqual([]);
    // Two presses of next have led to step 3, so one back returns to the number on step 2.
    pressBack();
    // Twelve characters, one short of the length that starts the check; the next change adds the
    // thirteenth.
    fireEvent.changeText(field('idnumber'), '110170020315');
    await settle();
    expect(api.requestsTo('/member/checkIdCard')).toEqual([]);
    fireEvent.changeText(field('idnumber'), '1101700203158');
    await settle();
    expect(bodiesTo('/member/checkIdCard')).toEqual([{ IdCard: '1101700203158' }]);
  });

  test('a retyped number that fails the check digit is emptied and step 2 stops', async () => {
    await open();
    await next();
    // Differs from the stored number only in its last digit, 3 in place of 1, so the length is
    // right and the check digit alone is wrong.
    fireEvent.changeText(field('idnumber'), '1234567890123');
    await settle();
    expect(seen()).toEqual([['อัพเกรด VIP', 'เลขบัตรประชาชนไม่ถูกต้อง กรุณากรอกใหม่อีกครั้ง']]);
    expect(field('idnumber').props.value).toBe('');
    // The first alert came from typing. This press shows that the emptied field also stops the
    // step, with a message of its own.
    await next();
    expect(seen().at(-1)).toEqual(['', 'กรุณากรอกเลขบัตรประชาชนให้ถูกต้อง']);
  });

  test('the stored pictures show', async () => {
    await open();
    await next();
    // The full address is made for display only; the save sends back the bare name "card-old.jpg".
    expect(field('picture-1').props.source).toEqual({ uri: 'https://pictures.test/card-old.jpg' });
    expect(field('picture-2').props.source).toEqual({
      uri: 'https://pictures.test/selfie-old.jpg',
    });
  });
});

describe('saving', () => {
  test('unchanged: the stored values and picture names go back in order; then vipaccount', async () => {
    api.reply('/vip/editprofile', ok([]));
    const view = await open();
    await toStep3();
    expect(field('bankowner').props.value).toBe('สมใจ ใจดี');
    expect(shown('bank')).toHaveTextContent('ธนาคารกสิกรไทย');
    await confirmSave();
    const [body] = bodiesTo('/vip/editprofile') as object[];
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(body)).toEqual(Object.keys(storedApplication));
    expect(body).toEqual(storedApplication);
    // The last scene, "vipaccount", is both taken off the list and opened, so it does not stay
    // behind in its own history.
    expect(view.lastOpened()).toEqual({
      route: 'vipaccount',
      params: { fromScene: ['home', 'viphome'], prodID: [9] },
    });
    expect(seen()).toEqual([['แก้ไขข้อมูล VIP', 'ยืนยันการแก้ไขข้อมูลหรือไม่']]);
  });

  test('the confirmation comes before the checks; an empty branch then stops, nothing sent', async () => {
    await open();
    await toStep3();
    fireEvent.changeText(field('bankbranch'), '');
    await next();
    // The branch is already empty here, yet the confirmation is the only alert: the checks of step
    // 3 wait for the answer to it.
    expect(seen()).toEqual([['แก้ไขข้อมูล VIP', 'ยืนยันการแก้ไขข้อมูลหรือไม่']]);
    await answer('ยืนยัน');
    expect(seen().at(-1)).toEqual(['', 'กรุณากรอกชื่อสาขาธนาคาร']);
    expect(api.requestsTo('/vip/editprofile')).toEqual([]);
  });

  test('"ยกเลิก" leaves step 3 as it was, with no request', async () => {
    const view = await open();
    await toStep3();
    await next();
    await answer('ยกเลิก');
    expect(api.requestsTo('/vip/editprofile')).toEqual([]);
    expect(screen.getByTestId('header-title')).toHaveTextContent('บัญชีธนาคารที่รับเงิน');
    expect(view.opened).toEqual([]);
  });

  test.each([
    ['refused', refused('0002', 'ข้อมูลไม่ครบ'), ['อัพเกรด VIP', 'ข้อมูลไม่ครบ']],
    ['unanswered', noReply, ['', Messages.lostConnection]],
  ])('a save %s keeps step 3 with its values', async (_case, reply, alertSeen) => {
    // Set before `open()`, which scripts only the opening's paths unless told otherwise and so
    // leaves this reply in place.
    api.reply('/vip/editprofile', reply);
    const view = await open();
    await toStep3();
    await confirmSave();
    expect(seen().at(-1)).toEqual(alertSeen);
    expect(screen.getByTestId('header-title')).toHaveTextContent('บัญชีธนาคารที่รับเงิน');
    expect(field('bankbranch').props.value).toBe('สีลม');
    expect(view.opened).toEqual([]);
  });

  test('a refused bank lookup shows "ไม่พบข้อมูล" and still sends the stored BankId', async () => {
    api.reply('/vip/editprofile', ok([]));
    // The opening's list answers; the lookup after the VIP record is refused.
    let asked = 0;
    // The counter is compared before it is raised, so only the first request gets the list and
    // each later one is refused.
    const bankLists = () => (asked++ === 0 ? ok(banks) : refused('0001', ''));
    await open({ replies: { '/setting/getbank': bankLists } });
    // Proves that the lookup was really made and refused, so the label checked below does not come
    // from the opening's list.
    expect(asked).toBe(2);
    await toStep3();
    expect(shown('bank')).toHaveTextContent('ไม่พบข้อมูล');
    await confirmSave();
    // A refused lookup says nothing against the stored bank, so its id 4 is kept and the save goes
    // through. A list that answers without the stored bank is treated differently, as the next
    // test shows.
    expect(bodiesTo('/vip/editprofile')).toEqual([storedApplication]);
  });

  test('a stored bank missing from the list stops step 3 until one is picked', async () => {
    api.reply('/vip/editprofile', ok([]));
    await open({
      vip: { ...refusedPartner, member_bank: [{ ...refusedPartner.member_bank[0], bank_id: 99 }] },
    });
    await toStep3();
    expect(shown('bank')).toHaveTextContent('');
    // Confirming is still possible with no bank chosen; the check that follows the confirmation
    // stops the save, so no request is sent.
    await confirmSave();
    expect(seen().at(-1)).toEqual(['', 'กรุณาเลือกชื่อธนาคาร']);
    expect(api.requestsTo('/vip/editprofile')).toEqual([]);
    await user().press(shown('bank'));
    await user().press(within(field('bank-list')).getByText('ธนาคารกรุงเทพ'));
    await confirmSave();
    // Only `BankId` differs from the stored application, as picking a bank leaves the owner,
    // branch and account number alone.
    expect(bodiesTo('/vip/editprofile')).toEqual([{ ...storedApplication, BankId: 2 }]);
  });
});

describe('back', () => {
  // Three presses lead from step 3 to step 2, then to step 1, then out. The nickname is edited
  // before moving on, so finding it again shows that changing steps does not reload the stored
  // record. Leaving this way opens the same route with the same parameters as a successful save.
  test('steps back with the edits kept, then out to vipaccount', async () => {
    const view = await open();
    fireEvent.changeText(field('nickname'), 'จ๋า');
    await toStep3();
    pressBack();
    expect(screen.getByTestId('header-title')).toHaveTextContent('อัพโหลดบัตรประชาชน');
    pressBack();
    expect(field('nickname').props.value).toBe('จ๋า');
    pressBack();
    expect(view.lastOpened()).toEqual({
      route: 'vipaccount',
      params: { fromScene: ['home', 'viphome'], prodID: [9] },
    });
  });
});
