/*
 * Renders the success screen against a test server, with only the clipboard and the share sheet
 * mocked by this code, and checks what it stores, asks, shares and opens. The open helper seeds
 * the stored record and the settings reply, renders, and lets the opening work finish; a test then
 * presses a control and looks at the mocks, the alerts or the opened routes. Anything a test wants
 * different at opening must be set up before it calls open, since the screen reads the record and
 * asks for the settings as it opens.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { copyText } from '../../../platform/clipboard';
import {
  MeminfoKey,
  readMemberRecord,
  writeMemberRecord,
  type StoredMember,
} from '../../../platform/memberRecord';
import { shareText } from '../../../platform/shareText';
import { readKey, writeKey } from '../../../platform/storage';
import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';
import { keys, member, settle, watchAlerts } from '../fixtures/upgradeScreens';

import { UpgradeSuccessScreen } from './UpgradeSuccessScreen';

jest.mock('../../../platform/clipboard', () => ({ copyText: jest.fn() }));
jest.mock('../../../platform/shareText', () => ({ shareText: jest.fn() }));

const api = createTestServer();
api.listen();
const alerts = watchAlerts();

/**
 * No trailing slash: the screen joins its own "/sharelink/" straight onto this.
 */
const BASE = 'https://www.tavelune.test';
/**
 * Back drops the last two scenes, so three are needed here for one to be left: "home".
 */
const trail = { fromScene: ['home', 'userhome', 'upgradehome'], prodID: [77], vipcode: 'VIP0999' };
/**
 * Two keys a partner's record does not carry, so the tests can see them dropped by the rewrite.
 */
const storedWithTel = { ...member, member_tel: '0812345678', member_verifystatus: 0 };

beforeEach(() => {
  jest.useFakeTimers();
  // Reset and given the success answer again before each test, so neither an outcome set by one
  // test nor its recorded calls reach the next; the not-called checks depend on that.
  jest.mocked(copyText).mockReset().mockResolvedValue(true);
  jest.mocked(shareText).mockReset().mockResolvedValue('shared');
});
afterEach(() => {
  api.server.resetHandlers();
  jest.useRealTimers();
});

/**
 * Record first, reply second, render last: the screen starts reading as soon as it is shown. An
 * omitted record means the default member, while null means nothing is written, which leaves
 * storage as the test prepared it.
 */
async function open(
  options: {
    stored?: StoredMember | null;
    settings?: Reply;
    params?: Record<string, unknown>;
  } = {},
) {
  // Compared with undefined, not by "??", which would turn an explicit null back into the default
  // member.
  const stored = options.stored === undefined ? storedWithTel : options.stored;
  if (stored) await writeMemberRecord(stored);
  api.reply('/setting/getdatasetting', options.settings ?? ok([], { UrlLinkshare: BASE }));
  const view = renderScreen(UpgradeSuccessScreen, {
    route: 'upgradesuccess',
    params: options.params ?? trail,
  });
  await settle();
  return view;
}

describe('the record turned VIP', () => {
  test('meminfo holds exactly the 17 keys, role 2 and the new code, without the token', async () => {
    const view = await open();
    const stored = JSON.parse((await readKey(MeminfoKey)) ?? '{}');
    // Sixteen names, in order: the seventeenth, member_token, is not part of the JSON under this
    // key.
    expect(Object.keys(stored)).toEqual([
      'member_avatar',
      'member_birthdate',
      'member_code',
      'member_email',
      'member_fname',
      'member_fullname',
      'member_gender',
      'member_id',
      'member_inviterid',
      'member_lastlogin',
      'member_line',
      'member_lname',
      'member_point',
      'member_role',
      'member_totalsalelink',
      'member_wallet',
    ]);
    expect(stored).toMatchObject({ member_role: 2, member_code: 'VIP0999', member_id: 101 });
    expect(stored).not.toHaveProperty('member_tel');
    // Read back through the accessor, the token is there again, from secure storage.
    const record = await readMemberRecord();
    expect(record).toMatchObject({ member_token: 'tok-member-101', member_role: 2 });
    // The sixteen stored keys plus the token that the accessor puts back.
    expect(Object.keys(record ?? {})).toHaveLength(17);
    const { accounts } = view.store.getState();
    expect(accounts.memberLogin).toBe(true);
    // The Redux copy and the stored one must agree, token included.
    expect(accounts.memberInfo).toEqual(record);
    expect([accounts.memberId, accounts.memberToken]).toEqual([101, 'tok-member-101']);
    expect(screen.getByText('VIP0999')).toBeOnTheScreen();
  });

  test('a stored record without member_line gives one without member_line', async () => {
    const { member_line: _line, ...withoutLine } = storedWithTel;
    await open({ stored: withoutLine });
    const record = await readMemberRecord();
    expect(record).not.toHaveProperty('member_line');
    // 17 less the missing member_line; the key is absent, not present with an undefined value.
    expect(Object.keys(record ?? {})).toHaveLength(16);
  });

  test('the link base is asked with the stored member', async () => {
    await open();
    // The whole list of requests is compared, so a second request or another body fails the test
    // as well.
    expect(api.seen.map((r) => [r.path, r.body])).toEqual([['/setting/getdatasetting', keys]]);
  });

  // Without a record the opening stops before the code is set and before the settings are asked,
  // so the link stays null and both presses return early.
  test('nothing stored: nothing rewritten, nothing asked, the code empty, share and copy inert', async () => {
    const view = await open({ stored: null });
    expect(await readKey(MeminfoKey)).toBeNull();
    expect(api.seen).toEqual([]);
    expect(view.opened).toEqual([]);
    expect(screen.queryByText('VIP0999')).toBeNull();
    await userEvent.press(screen.getByTestId('upgradesuccess-share'));
    await userEvent.press(screen.getByTestId('upgradesuccess-copy'));
    expect(shareText).not.toHaveBeenCalled();
    expect(copyText).not.toHaveBeenCalled();
  });

  test('an unreadable stored record: Login without parameters, nothing rewritten', async () => {
    // Written raw, past the record accessor, and open gets null so that it does not overwrite this
    // text.
    await writeKey(MeminfoKey, '{not json');
    const view = await open({ stored: null });
    expect(view.opened).toEqual([{ route: 'Login', params: {} }]);
    expect(await readKey(MeminfoKey)).toBe('{not json');
    expect(api.seen).toEqual([]);
  });
});

describe('share and copy', () => {
  test('both hand over the base, "/sharelink/" and the new code', async () => {
    await open();
    await userEvent.press(screen.getByTestId('upgradesuccess-share'));
    expect(shareText).toHaveBeenCalledWith(`${BASE}/sharelink/VIP0999`);
    await userEvent.press(screen.getByTestId('upgradesuccess-copy'));
    await settle();
    expect(copyText).toHaveBeenCalledWith(`${BASE}/sharelink/VIP0999`);
    // One alert after two presses: a successful share says nothing, a successful copy does.
    expect(alerts.seen()).toEqual([['ลิงค์สำหรับแชร์', 'คัดลอกลิงค์รหัสสมาชิกเรียบร้อย']]);
  });

  // The two failures differ in what is said: a refusal shows the server's message, a missing reply
  // shows nothing.
  test.each<[string, Reply, Array<[string, string]>]>([
    ['refused', refused('0001', 'ไม่พบการตั้งค่า'), [['', 'ไม่พบการตั้งค่า']]],
    ['without a reply', noReply, []],
  ])('settings %s: the base stays unknown and both stay inert', async (_case, settings, said) => {
    await open({ settings });
    expect(alerts.seen()).toEqual(said);
    await userEvent.press(screen.getByTestId('upgradesuccess-share'));
    await userEvent.press(screen.getByTestId('upgradesuccess-copy'));
    expect(shareText).not.toHaveBeenCalled();
    expect(copyText).not.toHaveBeenCalled();
  });

  test.each<[string, () => void, Array<[string, string]>]>([
    [
      'no share sheet here',
      () => jest.mocked(shareText).mockResolvedValue('unavailable'),
      [['', 'ขออภัย ไม่สามารถแชร์บนอุปกรณ์นี้ได้']],
    ],
    [
      'the sheet failing',
      () => jest.mocked(shareText).mockRejectedValue(new Error('Share failed')),
      [['', 'Share failed']],
    ],
    ['the sheet dismissed', () => jest.mocked(shareText).mockResolvedValue('dismissed'), []],
  ])('%s', async (_case, arrange, said) => {
    // Runs after beforeEach, so it replaces the default "shared" outcome for this case.
    arrange();
    await open();
    await userEvent.press(screen.getByTestId('upgradesuccess-share'));
    await settle();
    expect(alerts.seen()).toEqual(said);
  });

  test('a clipboard that refuses shows no success', async () => {
    jest.mocked(copyText).mockResolvedValue(false);
    // The screen logs a refused copy; the spy keeps that line out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await open();
    await userEvent.press(screen.getByTestId('upgradesuccess-copy'));
    await settle();
    expect(alerts.seen()).toEqual([]);
    log.mockRestore();
  });
});

describe('back', () => {
  // Three scenes less two leave "home"; an empty trail stays empty, and the product trail passes
  // through unchanged.
  test.each<[string[], string[]]>([
    [['home', 'userhome', 'upgradehome'], ['home']],
    [[], []],
  ])('from %j opens viphome with %j', async (fromScene, left) => {
    const view = await open({ params: { ...trail, fromScene } });
    pressBack();
    expect(view.lastOpened()).toEqual({
      route: 'viphome',
      params: { fromScene: left, prodID: [77] },
    });
  });

  test('the header arrow does the same', async () => {
    const view = await open();
    await userEvent.press(screen.getByTestId('upgradesuccess-back'));
    expect(view.lastOpened()).toEqual({
      route: 'viphome',
      params: { fromScene: ['home'], prodID: [77] },
    });
  });
});
