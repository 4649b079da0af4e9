/*
 * Drives the whole VIP account screen against a scripted server and checks what is shown, asked,
 * alerted and opened. `open` stores a member record, scripts the replies and renders; `opened`
 * also waits until the spinner has given way to the content. The cases then press tabs and buttons
 * through test ids and read the shared `api` and `alerts` recorders. They cover the opening, the
 * status line, failed requests and the editing of the social names.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import type { MemberInfo } from '../../../api/types/member';
import type { VipInfo } from '../../../api/types/vip';
import { Messages } from '../../../app/messages';
import { writeMemberRecord } from '../../../platform/memberRecord';
import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';
import {
  banks,
  districts,
  keys,
  partner,
  provinces,
  signedInStore,
  subProvinces,
  vipRecord,
  watchAlerts,
} from '../fixtures/partnerScreens';

import { VipAccountScreen } from './VipAccountScreen';

// Jest hoists these mocks above the imports, so the card loads with the stubs instead of the real
// picture capture and album code. The bare functions return undefined, which is enough because no
// case here starts a download.
jest.mock('../../../platform/cardPicture', () => ({ cardPicture: { capture: jest.fn() } }));
jest.mock('../../../platform/saveToAlbum', () => ({
  albumSaver: { ensurePermission: jest.fn(), createPicture: jest.fn(), addToAlbum: jest.fn() },
}));

const api = createTestServer();
api.listen();
const alerts = watchAlerts();

/**
 * The trail the screen is opened with: its last entry, `vipmanage`, is where back must lead, and
 * product 12 has to travel along unchanged.
 */
const received = { fromScene: ['viphome', 'vipmanage'], prodID: [12] };
const Share = 'https://share.tavelune.example';

/**
 * Replies a case wants to differ from the successful defaults in `answer`. Only `vip` takes a
 * list, because a save makes the screen ask for that record again and the later answer may differ.
 */
interface Replies {
  member?: Reply;
  vip?: Reply | Reply[];
  setting?: Reply;
  province?: Reply;
  subProvince?: Reply;
  district?: Reply;
  bank?: Reply;
}

function answer(replies: Replies = {}) {
  api.reply('/member/getmemberinfo', replies.member ?? ok(partner));
  const vip = replies.vip ?? ok(vipRecord);
  // A single reply is wrapped so that both forms can be spread as successive answers.
  api.reply('/vip/vipinfo', ...(Array.isArray(vip) ? vip : [vip]));
  api.reply('/setting/getdatasetting', replies.setting ?? ok([], { UrlLinkshare: Share }));
  api.reply('/setting/getprovincelist', replies.province ?? ok(provinces));
  api.reply('/setting/getsubprovincelist', replies.subProvince ?? ok(subProvinces));
  api.reply('/setting/getdistrictlist', replies.district ?? ok(districts));
  api.reply('/setting/getbank', replies.bank ?? ok(banks));
}

/**
 * Renders without waiting for the content, for cases that look at the spinner or that never get
 * past the stored-member check. A null `record` skips the write, which leaves the member missing.
 */
async function open(replies: Replies = {}, record: MemberInfo | null = partner) {
  // Stored before rendering, since the opening reads the record straight away and takes the id and
  // token for its requests from it.
  if (record) await writeMemberRecord(record);
  answer(replies);
  const user = userEvent.setup();
  const view = renderScreen(VipAccountScreen, {
    route: 'vipaccount',
    params: received,
    store: signedInStore(),
  });
  // Lets promises that are already settled run their follow-up work inside `act`, so the early
  // steps of the opening are done before the case looks.
  await act(async () => undefined);
  return { ...view, user };
}

async function opened(replies: Replies = {}) {
  const view = await open(replies);
  // This id exists only on the loaded view, so finding it proves that the marks the content waits
  // for have been cleared.
  await screen.findByTestId('screen-vipaccount');
  return view;
}

const shown = (id: string) => screen.getByTestId(`vipaccount-${id}`);
const statusText = () => shown('status-text').props.children;
/**
 * Takes `unknown` because the status may come as a number or as text; the table below passes both
 * 3 and '3'.
 */
const withStatus = (member_verifystatus: unknown): Replies => ({
  member: ok({ ...partner, member_verifystatus }),
});

describe('VipAccountScreen opening', () => {
  test('the three requests with the stored id and token, then the four lookups and the card', async () => {
    // The first three requests are compared in order, as they start one after another without
    // waiting. The rest may come in any order, so they are matched as a set; the total of 8 is 3
    // for the opening, 4 lookups and 1 by the card, and rules out extras.
    await opened();
    const sent = api.seen.map((r) => [r.path, r.body]);
    expect(sent.slice(0, 3)).toEqual([
      ['/member/getmemberinfo', keys],
      ['/vip/vipinfo', keys],
      ['/setting/getdatasetting', keys],
    ]);
    expect(sent.slice(3)).toEqual(
      expect.arrayContaining([
        ['/setting/getprovincelist', {}],
        ['/setting/getsubprovincelist', { ProvinceId: 1 }],
        ['/setting/getdistrictlist', { ProvinceId: 1, SubProvinceId: '39' }],
        ['/setting/getbank', {}],
        // The card's own fetch of the store's copy.
        ['/vip/vipinfo', keys],
      ]),
    );
    expect(sent).toHaveLength(8);
  });

  test('the spinner stays until the lookups have answered, the bank aside', async () => {
    // The promise executors below run at once and replace these placeholders with the real
    // resolvers, so the case can decide when each reply arrives.
    let release: () => void = () => {};
    let releaseBank: () => void = () => {};
    const late = new Promise<ReturnType<typeof ok>>(
      (resolve) => (release = () => resolve(ok(districts))),
    );
    const bankLate = new Promise<ReturnType<typeof ok>>(
      (resolve) => (releaseBank = () => resolve(ok(banks))),
    );
    // Both replies are held back, but only the district one holds the spinner. Once it is released
    // the content appears with a blank bank name, which fills in when the bank list arrives.
    const view = await open({ district: () => late, bank: () => bankLate });
    expect(screen.getByTestId('vipaccount-loading')).toBeOnTheScreen();
    await act(async () => release());
    await screen.findByTestId('screen-vipaccount');
    await view.user.press(shown('tab-3'));
    expect(shown('bank-name')).toHaveTextContent('', { exact: true });
    await act(async () => releaseBank());
    expect(shown('bank-name')).toHaveTextContent(' ธนาคารกรุงไทย, จำกัด (มหาชน)', { exact: true });
  });

  test('tab 1: the card, the partner data, the gender marks and the Buddhist-era birth date', async () => {
    await opened();
    expect(screen.getByTestId('header-title')).toHaveTextContent('บัญชี VIP');
    expect(screen.getByTestId('vipcard')).toBeOnTheScreen();
    // The code's value joins the share address from the settings with the partner's code, so it
    // covers the settings request and the VIP record together.
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe(`${Share}/sharelink/VIP0505`);
    // Each id sits on a wrapper whose child is the text element, hence the two steps through
    // `children`. The year 2533 is 1990 + 543, the offset of the Buddhist era.
    expect(
      ['vipcode', 'prefix', 'fullname', 'nickname', 'birthdate', 'tel', 'line'].map(
        (id) => shown(id).props.children.props.children,
      ),
    ).toEqual([
      'VIP0505',
      'นางสาว',
      'พาร์ทเนอร์ ขายดี',
      'ดี',
      '05/05/2533',
      '0855550505',
      'partner505',
    ]);
    expect(shown('gender-male').props.accessibilityState).toEqual({ checked: false });
    expect(shown('gender-female').props.accessibilityState).toEqual({ checked: true });
  });

  test('tabs 2 and 3: the looked-up names, the ID-card pictures and the bank by its Thai name', async () => {
    const view = await opened();
    await view.user.press(shown('tab-2'));
    // Province, subprovince and district are names found by lookup, while the number, village,
    // road and postcode come from the record itself.
    expect(
      ['address-number', 'village', 'road', 'province', 'subprovince', 'district', 'postcode'].map(
        (id) => shown(id).props.children.props.children,
      ),
    ).toEqual(['55/5', '2', 'พหลโยธิน 7', 'กรุงเทพมหานคร', 'วัฒนา', 'คลองตันเหนือ', '10110']);
    expect(shown('idcard').props.source).toEqual({ uri: 'https://pictures.test/idcard-505.jpg' });
    expect(shown('idcardface').props.source).toEqual({ uri: 'https://pictures.test/face-505.jpg' });
    await view.user.press(shown('tab-3'));
    expect(shown('bank-owner')).toHaveTextContent('พาร์ทเนอร์ ขายดี');
    expect(shown('bank-account')).toHaveTextContent('6789012345');
    expect(shown('bank-branch')).toHaveTextContent('อารีย์');
    expect(shown('bank-name')).toHaveTextContent(' ธนาคารกรุงไทย, จำกัด (มหาชน)', { exact: true });
    expect(shown('bank-logo').props.source).toEqual({ uri: 'https://pictures.test/ktb.png' });
    expect(shown('tab-3').props.accessibilityState).toEqual({ selected: true });
  });

  test('without a stored member: Login without parameters, nothing asked', async () => {
    // Uses `open` because the content never appears: the opening returns before its requests, so
    // the keys stay unset and the server sees nothing.
    const view = await open({}, null);
    expect(view.opened).toEqual([{ route: 'Login', params: {} }]);
    expect(api.seen).toEqual([]);
  });

  test('back, by the arrow or the back key, to the last trail entry', async () => {
    // The target is the last entry of `fromScene`, which is also taken off the list: `['viphome',
    // 'vipmanage']` opens `vipmanage` with `['viphome']`. The second rendering checks that the
    // back key follows the same path.
    const view = await opened();
    await view.user.press(screen.getByTestId('header-back'));
    expect(view.lastOpened()).toEqual({
      route: 'vipmanage',
      params: { fromScene: ['viphome'], prodID: [12] },
    });
    const again = await opened();
    expect(pressBack()).toBe(true);
    expect(again.lastOpened()).toEqual({
      route: 'vipmanage',
      params: { fromScene: ['viphome'], prodID: [12] },
    });
  });
});

describe('VipAccountScreen status line', () => {
  // Columns are the raw status, the text, the reason link and the edit entry. The text '3' behaves
  // like the number 3. A status of 5 also gets the failed line and its link but no edit entry,
  // because that entry is decided on the raw status and not on the line shown.
  test.each<[unknown, string, boolean, boolean]>([
    [0, ' รอตรวจสอบ', false, false],
    [1, ' ตรวจสอบแล้ว', false, false],
    [2, ' กำลังส่งตรวจสอบ', false, false],
    [3, ' ตรวจสอบไม่ผ่าน ', true, true],
    ['3', ' ตรวจสอบไม่ผ่าน ', true, true],
    [5, ' ตรวจสอบไม่ผ่าน ', true, false],
  ])(
    'status %j: "%s", the reason link %s, the edit entry %s',
    async (status, text, reason, edit) => {
      await opened(withStatus(status));
      expect(statusText()).toBe(text);
      expect(screen.getByText('สถานะ : ')).toBeOnTheScreen();
      expect(screen.queryByText('เหตุผล')).toBe(
        reason ? screen.getByTestId('vipaccount-reason') : null,
      );
      expect(screen.queryByText('แก้ไขข้อมูล') !== null).toBe(edit);
    },
  );

  test('a refused member record: "API_DataVip: " and its message, the waiting line, no edit entry', async () => {
    // A refusal leaves the status at its initial 0, which is why the waiting line appears and
    // editing is not offered.
    await opened({ member: refused('0001', 'ไม่พบข้อมูลสมาชิก') });
    expect(alerts.seen()).toEqual([['', 'API_DataVip: ไม่พบข้อมูลสมาชิก']]);
    expect(statusText()).toBe(' รอตรวจสอบ');
    expect(screen.queryByText('แก้ไขข้อมูล')).toBeNull();
  });

  test('the reason overlay shows the remark and closes only by its icon', async () => {
    const view = await opened({
      ...withStatus(3),
      vip: ok({ ...vipRecord, member_verifyremark: 'รูปบัตรไม่ชัด' }),
    });
    await view.user.press(shown('reason'));
    expect(screen.getByText('เหตุผล :')).toBeOnTheScreen();
    expect(shown('reason-text')).toHaveTextContent('รูปบัตรไม่ชัด');
    // The key press is taken, yet the overlay stays and no route opens, so neither the modal nor
    // the screen behind it acts on it.
    expect(pressBack()).toBe(true);
    expect(shown('reason-modal')).toBeOnTheScreen();
    expect(view.opened).toEqual([]);
    await view.user.press(shown('reason-close'));
    expect(screen.queryByTestId('vipaccount-reason-modal')).toBeNull();
  });

  test('an empty remark: the overlay shows only its heading', async () => {
    const view = await opened(withStatus(3));
    await view.user.press(shown('reason'));
    expect(screen.getByText('เหตุผล :')).toBeOnTheScreen();
    expect(screen.queryByTestId('vipaccount-reason-text')).toBeNull();
  });

  // Cancel carries no action, so answering with it opens nothing. Confirming appends this screen
  // to the trail, which lets the form's back key return here.
  test('the edit entry asks first; "แก้ไข" opens the VIP data form with the trail', async () => {
    const view = await opened(withStatus(3));
    await view.user.press(shown('edit'));
    expect(alerts.seen()).toEqual([['แก้ไขข้อมูล VIP', 'คุณต้องการแก้ไขข้อมูลหรือไม่']]);
    expect(alerts.buttons('แก้ไขข้อมูล VIP')).toEqual(['ยกเลิก', 'แก้ไข']);
    alerts.answer('แก้ไขข้อมูล VIP', 'ยกเลิก');
    expect(view.opened).toEqual([]);
    alerts.answer('แก้ไขข้อมูล VIP', 'แก้ไข');
    expect(view.lastOpened()).toEqual({
      route: 'editviphome',
      params: { fromScene: ['viphome', 'vipmanage', 'vipaccount'], prodID: [12] },
    });
  });
});

describe('VipAccountScreen failures', () => {
  // Each lookup has two codes, one for a refusal and one for a missing reply. The titles say
  // "district" for the `subProvince` lookup and "sub-district" for `district`. A failed lookup
  // blanks only its own row; the postcode stays, as it is part of the record.
  test.each<[string, keyof Replies, Reply, string, string]>([
    ['province list refused', 'province', refused('0001'), '#01', 'province'],
    ['province list without reply', 'province', noReply, '#11', 'province'],
    ['district list refused', 'subProvince', refused('0001'), '#02', 'subprovince'],
    ['district list without reply', 'subProvince', noReply, '#22', 'subprovince'],
    ['sub-district list refused', 'district', refused('0001'), '#03', 'district'],
    ['sub-district list without reply', 'district', noReply, '#33', 'district'],
  ])('%s: its coded alert and an empty row', async (_, lookup, reply, code, row) => {
    const view = await opened({ [lookup]: reply });
    expect(alerts.seen()).toEqual([['กรุณาลองใหม่อีกครั้ง', code]]);
    await view.user.press(shown('tab-2'));
    expect(shown(row)).toHaveTextContent('', { exact: true });
    expect(shown('postcode')).toHaveTextContent('10110');
  });

  test('a province id the list lacks: an empty row and no alert', async () => {
    // The reply is good but holds only id 38, while the partner's address has province 1. With no
    // alert raised, the lookup must have ended as found with an empty name, unlike a refusal.
    const view = await opened({ province: ok([{ provice_id: 38, provice_name: 'เชียงใหม่' }]) });
    await view.user.press(shown('tab-2'));
    expect(shown('province')).toHaveTextContent('', { exact: true });
    expect(alerts.seen()).toEqual([]);
  });

  test.each<[string, Reply]>([
    ['refused', refused('0001')],
    ['without reply', noReply],
    ['with a bank no row carries', ok([banks[0]])],
  ])('the bank list %s: no logo, no name, no alert; the other rows stay', async (_, bank) => {
    const view = await opened({ bank });
    await view.user.press(shown('tab-3'));
    expect(screen.queryByTestId('vipaccount-bank-logo')).toBeNull();
    expect(shown('bank-name')).toHaveTextContent('', { exact: true });
    expect(shown('bank-account')).toHaveTextContent('6789012345');
    expect(alerts.seen()).toEqual([]);
  });

  // A refusal of the VIP record is silent and only a lost connection alerts; the tabs show the
  // missing record in both cases. The status line still reads as checked because it comes from the
  // member record.
  test.each<[string, Reply, [string, string][]]>([
    ['refused', refused('0001', 'ไม่พบข้อมูลตัวแทน'), []],
    ['without reply', noReply, [['', Messages.lostConnection]]],
  ])(
    'the VIP record %s: the header, status and tabs, each tab "ไม่พบข้อมูล", and back works',
    async (_, vip, seen) => {
      const view = await opened({ vip });
      expect(alerts.seen()).toEqual(seen);
      expect(statusText()).toBe(' ตรวจสอบแล้ว');
      for (const tab of [1, 2, 3, 4]) {
        await view.user.press(shown(`tab-${tab}`));
        expect(screen.getByText('ไม่พบข้อมูล')).toBeOnTheScreen();
      }
      expect(screen.queryByTestId('vipcard')).toBeNull();
      // Only the three opening requests were sent: without a record no lookup starts, and the
      // card, which would fetch its own copy, is not mounted.
      expect(api.seen.map((r) => r.path)).toEqual([
        '/member/getmemberinfo',
        '/vip/vipinfo',
        '/setting/getdatasetting',
      ]);
      await view.user.press(screen.getByTestId('header-back'));
      expect(view.lastOpened()?.route).toBe('vipmanage');
    },
  );

  test('the member record and the share address both without reply: one lost-connection alert', async () => {
    // Two requests fail within one opening, but both report through the same once-only hook, so a
    // single alert is expected.
    await opened({ member: noReply, setting: noReply });
    expect(alerts.seen()).toEqual([['', Messages.lostConnection]]);
    expect(statusText()).toBe(' รอตรวจสอบ');
  });

  test.each<[string, Reply]>([
    ['refused', refused('0002')],
    ['without reply', noReply],
  ])('the share address %s: no QR code on the card', async (_, setting) => {
    // Without a share address the card gets an empty `header`. It then draws no code and disables
    // the download; the rest of the screen still opens.
    await opened({ setting });
    expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();
    expect(screen.getByTestId('vipcard-download')).toBeDisabled();
  });
});

describe('VipAccountScreen social names', () => {
  // Reads the current `value` of each field in display order, which is the state held by the
  // screen.
  const social = () =>
    ['facebook', 'instagram', 'line'].map((n) => shown(`social-${n}`).props.value);

  test('typing, then "ยกเลิก": the loaded values again', async () => {
    // Cancel takes the values from the loaded record, so a cleared field and an extended one both
    // return, and no request is sent.
    const view = await opened();
    await view.user.press(shown('tab-4'));
    expect(social()).toEqual(['partner.505', 'partner_505', 'partner505']);
    await view.user.clear(shown('social-facebook'));
    await view.user.type(shown('social-line'), 'x');
    expect(social()).toEqual(['', 'partner_505', 'partner505x']);
    await view.user.press(shown('social-cancel'));
    expect(social()).toEqual(['partner.505', 'partner_505', 'partner505']);
    expect(api.requestsTo('/vip/updatesocial')).toEqual([]);
  });

  test('switching tabs keeps the edited texts', async () => {
    // Leaving tab 4 unmounts the editor, so the edit survives only because the texts live in the
    // screen's state.
    const view = await opened();
    await view.user.press(shown('tab-4'));
    await view.user.type(shown('social-instagram'), '.th');
    await view.user.press(shown('tab-1'));
    await view.user.press(shown('tab-4'));
    expect(social()).toEqual(['partner.505', 'partner_505.th', 'partner505']);
  });

  test('"บันทึก" posts the three texts in order, empty ones as "", reloads and says so', async () => {
    // These values differ on purpose from what is typed: `ig.typed` is sent, but `ig.new` must
    // appear afterwards, which proves that the fields are filled from the reload.
    const saved: VipInfo = {
      ...vipRecord,
      member_facebook: '',
      member_instagram: 'ig.new',
      member_line: 'line.new',
    };
    // Two replies serve three requests: the opening gets the first, and the card and the reload
    // both get the saved record.
    const view = await opened({ vip: [ok(vipRecord), ok(saved)] });
    api.reply('/vip/updatesocial', ok([]));
    await view.user.press(shown('tab-4'));
    await view.user.clear(shown('social-facebook'));
    await view.user.clear(shown('social-instagram'));
    await view.user.type(shown('social-instagram'), 'ig.typed');
    await view.user.press(shown('social-save'));
    await waitFor(() => expect(alerts.seen()).toEqual([['อัปเดต Social', 'บันทึกข้อมูลสำเร็จ']]));
    const [request] = api.requestsTo('/vip/updatesocial');
    // Comparing entries instead of the object also checks the order of the fields, which a plain
    // `toEqual` on objects ignores. The cleared name must be sent as an empty string, not left
    // out.
    expect(Object.entries(request.body as object)).toEqual([
      ['MemberId', 505],
      ['MemberToken', 'tok-partner-505'],
      ['Instagram', 'ig.typed'],
      ['Line', 'partner505'],
      ['Facebook', ''],
    ]);
    await waitFor(() => expect(social()).toEqual(['', 'ig.new', 'line.new']));
    // The opening's, the card's and the reload.
    expect(api.requestsTo('/vip/vipinfo')).toHaveLength(3);
    // The tab is part of the state, so the editor is back in place after the spinner of the save.
    expect(shown('social')).toBeOnTheScreen();
  });

  test.each<[string, Reply, [string, string][]]>([
    ['refused', refused('0002', 'บันทึกไม่ได้'), []],
    ['without reply', noReply, [['', Messages.lostConnection]]],
  ])('a save %s: the texts as typed, no reload', async (_, reply, seen) => {
    const view = await opened();
    api.reply('/vip/updatesocial', reply);
    await view.user.press(shown('tab-4'));
    await view.user.type(shown('social-line'), '2');
    await view.user.press(shown('social-save'));
    // The spinner replaces the editor while the save runs, so its return marks the end. The extra
    // `act` gives a wrongly started reload the chance to show up in the count below.
    await screen.findByTestId('vipaccount-social');
    await act(async () => undefined);
    expect(alerts.seen()).toEqual(seen);
    expect(social()).toEqual(['partner.505', 'partner_505', 'partner5052']);
    // The opening's and the card's.
    expect(api.requestsTo('/vip/vipinfo')).toHaveLength(2);
  });
});
