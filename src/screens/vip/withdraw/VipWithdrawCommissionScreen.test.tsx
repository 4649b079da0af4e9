/*
 * Drives the withdrawal screen through its rendered elements against a test server, and checks
 * both what the member sees and what is sent. A test first calls serve to set the replies, then
 * open to render, then formShown to wait for the loads; fill and confirm carry it through a
 * withdrawal. The replies default to a verified partner with a full set of settings, and a test
 * overrides just the reply it is about. Banners are read from the mocked showMessage and alerts
 * from a watcher, since the screen uses both for messages.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import type { SettingRow } from '../../../api/types/setting';
import { Messages } from '../../../app/messages';
import type { Params } from '../../../app/navigation/navigator';
import { configureStore } from '../../../store/configureStore';
import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';
import { holdNextReply, keys, partner, signedInStore, watchAlerts } from '../fixtures/vipScreens';

import { VipWithdrawCommissionScreen } from './VipWithdrawCommissionScreen';

// Replaces the banner library with a bare mock, so nothing is drawn and banners() can read the
// calls. Jest hoists this call above the imports, which is why the screen gets the mock as well.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const api = createTestServer();
api.listen();
// Drops the replies a test has set, so that an override does not leak into the next test.
afterEach(() => api.server.resetHandlers());
const alerts = watchAlerts();

beforeEach(() => {
  // Fixes the clock at five past nine local time, which the opening test expects to read as 09:05
  // beside the balance. The month argument counts from zero.
  jest.useFakeTimers({ now: new Date(2024, 4, 1, 9, 5) });
  // Forgets the calls of the test before; otherwise its banners would still be in the list that
  // banners() returns.
  jest.mocked(showMessage).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The names on the left are the keys serve accepts. With as const they become the literal union
 * PathName, so a misspelt override fails to compile.
 */
const Paths = {
  member: '/member/getmemberinfo',
  cards: '/member/getcreditcard',
  vip: '/vip/vipinfo',
  terms: '/setting/getdatacondition',
  settings: '/setting/getdatasetting',
  banks: '/setting/getbank',
  withdraw: '/commission/withdrawcommission',
} as const;
type PathName = keyof typeof Paths;

const setting = (
  sys_setting_id: number,
  sys_setting_name: string,
  sys_setting_data: string,
): SettingRow => ({
  sys_setting_id,
  sys_setting_name,
  sys_setting_data,
});
/**
 * Kept by name so that a test can leave one out: the 150 test omits min and the 90000 test omits
 * max. The figures are strings, as in SettingRow, so the screen has to turn them into numbers.
 */
const Settings = {
  min: setting(41, 'ยอดถอนคอมมิชชั่นขั้นต่ำ', '200'),
  max: setting(42, 'ยอดถอนคอมมิชชั่นสูงสุด', '50000'),
  fee: setting(43, 'ค่าธรรมเนียมการถอนคอมมิชชั่น', '20'),
  tax: setting(44, 'ภาษีหัก ณ ที่จ่ายการถอนคอมมิชชั่น', '3'),
  msg: setting(45, 'ข้อความถอนเงินเกินกำหนด', 'ยอดเกิน โปรดรอ 24 ชั่วโมง'),
};
const allSettings = Object.values(Settings);
/**
 * The bank_id is the string '3' while the bank list below has the number 3. The opening test
 * expects the bank's name all the same, so the match must not depend on the type.
 */
const vip = {
  member_fullname: 'พาร์ทเนอร์ ขายดี',
  member_tel: '0855550505',
  member_avatar: '',
  member_commission: 100000,
  member_bank: [{ bank_id: '3', bank_account: '6789012345' }],
};
/**
 * Each name is a JSON text with one entry per language, and the screen is expected to show the TH
 * one. The second name has a comma inside it, so splitting the text on commas would cut it short.
 */
const banks = [
  { sys_bank_id: 1, sys_bank_name: '{"TH":"ธนาคารกรุงเทพ","EN":"Bangkok Bank"}' },
  { sys_bank_id: 3, sys_bank_name: '{"TH":"ธนาคารกรุงไทย, จำกัด","EN":"Krungthai"}' },
];
/**
 * Two cards are marked as current, once with the number 1 and once with the string '1'. Both forms
 * have to count and the last one wins, so the account box shows 9876 and not 1111.
 */
const cards = [
  { mem_credit_id: 1, mem_credit_cardnumber: '4111111111111111', mem_credit_currentcard: 1 },
  { mem_credit_id: 2, mem_credit_cardnumber: '5500000000000004', mem_credit_currentcard: 0 },
  { mem_credit_id: 3, mem_credit_cardnumber: '4000000000009876', mem_credit_currentcard: '1' },
];
/**
 * Only the second entry is the withdrawal condition. Serving the first one alone stands for terms
 * that never arrive, although the reply itself is a good one.
 */
const terms = [
  { condition_id: 11, condition_topic: 'อื่น', condition_detail: '<p>ไม่ใช่</p>' },
  { condition_id: 12, condition_topic: 'เงื่อนไขการถอน', condition_detail: '<p>ถอนได้ภายใน 3 วัน</p>' },
];

/**
 * Sets a reply for every path, successful unless overridden; the spread comes last so that an
 * override replaces the default. It has to run before open, because the screen starts its loads as
 * it opens.
 */
function serve(overrides: Partial<Record<PathName, Reply>> = {}) {
  const answers: Record<PathName, Reply> = {
    member: ok({ ...partner, member_verifystatus: 1 }),
    cards: ok(cards),
    vip: ok(vip),
    terms: ok(terms),
    settings: ok(allSettings),
    banks: ok(banks),
    withdraw: ok([], { Message: 'สำเร็จ' }),
    ...overrides,
  };
  for (const [name, answer] of Object.entries(answers)) api.reply(Paths[name as PathName], answer);
}

/**
 * The trail the screen is opened with, and the move expected when it goes back: the last name in
 * fromScene becomes the route and is taken off the list, while prodID passes through unchanged.
 */
const received = { fromScene: ['viphome', 'vipcommission'], prodID: [77] };
const back = { route: 'vipcommission', params: { fromScene: ['viphome'], prodID: [77] } };

/**
 * The user events wait on timers between steps. As the clock is faked, they need advanceTimers to
 * move it on, or the presses would hang.
 */
async function open(options: { store?: ReturnType<typeof configureStore>; params?: Params } = {}) {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const view = renderScreen(VipWithdrawCommissionScreen, {
    route: 'vipwithdrawcommission',
    params: options.params ?? received,
    store: options.store ?? signedInStore(),
  });
  return { ...view, user };
}
/**
 * Waits for the form and for both inner loading marks to go. The form can be there while the
 * account or the terms are still loading, and fill needs the terms, because their link opens
 * nothing before that.
 */
const formShown = () =>
  waitFor(() => {
    expect(screen.getByTestId('withdraw-form')).toBeOnTheScreen();
    expect(screen.queryByTestId('withdraw-account-loading')).toBeNull();
    expect(screen.queryByTestId('withdraw-terms-loading')).toBeNull();
  });
const byId = (testID: string) => screen.getByTestId(testID);
/**
 * Reads the text now on the submit button, which names the next thing missing. The pattern matches
 * any text that is not empty, and getByText fails if the button holds more than one.
 */
const label = () => within(byId('withdraw-submit')).getByText(/./).props.children;
/**
 * The texts of all banners since the last mockClear, in the order they were shown.
 */
const banners = () => jest.mocked(showMessage).mock.calls.map(([options]) => options.message);

type User = ReturnType<typeof userEvent.setup>;
/**
 * Brings the form to the point where it can be submitted. The terms are accepted by way of the
 * dialog: the link opens it and the continue button both accepts and closes it.
 */
async function fill(user: User, amount: string, channel: 2 | 4) {
  await user.type(byId('withdraw-amount-input'), amount);
  await user.press(byId(`withdraw-channel-${channel}`));
  await user.press(byId('withdraw-terms-link-1'));
  await user.press(byId('withdraw-terms-continue'));
}
/**
 * Fits the direct path only. Over the maximum on channel 4 a question comes between the two
 * presses, so that test presses its own buttons.
 */
async function confirm(user: User) {
  await user.press(byId('withdraw-submit'));
  await user.press(byId('withdraw-confirm'));
}
/**
 * The shape of a random (version 4) UUID in lower case: the third group starts with 4 and the
 * fourth with 8, 9, a or b.
 */
const guidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('VipWithdrawCommissionScreen opening', () => {
  test('loads 1 to 5 go out at once, the banks after the VIP record; the header and balance', async () => {
    serve();
    await open();
    expect(byId('withdraw-loading')).toBeOnTheScreen();
    await formShown();
    // Comparing the whole list of bodies also pins the count: one request per path. The member,
    // card and VIP calls carry the keys, while terms, settings and banks are asked with an empty
    // body.
    expect(api.requestsTo(Paths.member).map((r) => r.body)).toEqual([keys]);
    expect(api.requestsTo(Paths.cards).map((r) => r.body)).toEqual([keys]);
    expect(api.requestsTo(Paths.vip).map((r) => r.body)).toEqual([keys]);
    expect(api.requestsTo(Paths.terms).map((r) => r.body)).toEqual([{}]);
    expect(api.requestsTo(Paths.settings).map((r) => r.body)).toEqual([{}]);
    expect(api.requestsTo(Paths.banks).map((r) => r.body)).toEqual([{}]);
    const order = api.seen.map((r) => r.path);
    // indexOf gives the first request to each path. The banks are asked for only once the VIP
    // record is in.
    expect(order.indexOf(Paths.banks)).toBeGreaterThan(order.indexOf(Paths.vip));
    const account = within(byId('withdraw-account'));
    expect(account.getByText('พาร์ทเนอร์ ขายดี')).toBeOnTheScreen();
    expect(account.getByText('ธนาคารกรุงไทย, จำกัด')).toBeOnTheScreen();
    expect(account.getByText('0855550505')).toBeOnTheScreen();
    // The last main card of several.
    expect(account.getByText('**** **** **** 9876')).toBeOnTheScreen();
    expect(byId('withdraw-balance-amount')).toHaveTextContent('฿100,000');
    expect(within(byId('withdraw-balance')).getByText(/ข้อมูล ณ เวลา 09:05 น\./)).toBeOnTheScreen();
    expect(byId('header-title')).toHaveTextContent('ถอนเงินคอมมิชชั่น');
    expect(screen.queryByTestId('withdraw-verify')).toBeNull();
    expect(label()).toBe('กรุณาระบุจำนวนเงิน');
    expect(alerts.seen()).toEqual([]);
  });

  test('a guest goes to Login with the trail as received, and nothing is asked', async () => {
    serve();
    const view = await open({ store: configureStore() });
    expect(view.lastOpened()).toEqual({ route: 'Login', params: received });
    // Lets pending promises settle first; without it, a request started a moment later would slip
    // past the check that nothing was asked.
    await act(async () => undefined);
    expect(api.seen).toEqual([]);
  });

  // Each row gives a name, the member reply and the alerts expected with it. A record with another
  // status raises no alert, whereas a refusal or a lost reply does, yet all five end at the same
  // notice: without a confirmed status of 1 the form stays covered.
  test.each<[string, Reply, [string, string][]]>([
    ['status 0', ok({ ...partner, member_verifystatus: 0 }), []],
    ['status 3', ok({ ...partner, member_verifystatus: 3 }), []],
    ['status 4', ok({ ...partner, member_verifystatus: '4' }), []],
    ['a refused member record', refused('0002', 'ไม่พบสมาชิก'), [['', 'API_DataVip: ไม่พบสมาชิก']]],
    ['no reply', noReply, [['', Messages.lostConnection]]],
  ])('%s: the verification notice covers the form; "ตกลง" goes back', async (_, member, seen) => {
    serve({ member });
    const view = await open();
    await waitFor(() => expect(byId('withdraw-verify')).toBeOnTheScreen());
    expect(
      screen.getByText('บัญชีของคุณอยู่ระหว่างการตรวจสอบเอกสารธนาคารจึงยังไม่สามารถถอนคอมมิชชั่นได้'),
    ).toBeOnTheScreen();
    expect(alerts.seen()).toEqual(seen);
    // The back key stays with the notice.
    pressBack();
    expect(view.lastOpened()).toBeUndefined();
    await view.user.press(byId('withdraw-verify-ok'));
    expect(view.lastOpened()).toEqual(back);
    expect(api.requestsTo(Paths.withdraw)).toEqual([]);
  });

  // The notes fall back to 3%, 200 and 20 when no settings come. The bank list is not requested,
  // as it follows a VIP record that was refused here. For 10 on channel 4 the note still quotes a
  // fee of 20 while the breakdown shows 0.00. The label asks for the terms although 10 is under
  // the minimum, so the terms are asked for before the minimum is.
  test('without settings, terms or a VIP record: the defaults, the terms wait, no commission test', async () => {
    serve({
      settings: refused('0002'),
      terms: ok([terms[0]]),
      vip: refused('0001', 'ไม่พบข้อมูลตัวแทน'),
    });
    const { user } = await open();
    await waitFor(() => expect(byId('withdraw-terms-loading')).toBeOnTheScreen());
    await waitFor(() => expect(screen.queryByTestId('withdraw-account-loading')).toBeNull());
    expect(alerts.seen()).toEqual([['', 'API_DataVip: ไม่พบข้อมูลตัวแทน']]);
    expect(api.requestsTo(Paths.banks)).toEqual([]);
    expect(byId('withdraw-tax-note')).toHaveTextContent(
      'ลูกค้าถอน 1,000.- ขึ้นไปต้องชำระภาษี ณ ที่จ่าย 3%\n(หักจากยอดที่ถอน)',
    );
    expect(byId('withdraw-minimum-note')).toHaveTextContent(
      '** หมายเหตุ การถอนเงินขั้นต่ำ 200 บาท ขึ้นไป',
    );
    await user.type(byId('withdraw-amount-input'), '10');
    await user.press(byId('withdraw-channel-4'));
    expect(byId('withdraw-fee-note')).toHaveTextContent(
      'โอนทันทีภายใน 1 ชม.ค่าธรรมเนียมโอนรายการละ 20 บาท ตลอด 24 ชั่วโมง',
    );
    expect(byId('withdraw-breakdown-fee')).toHaveTextContent('ค่าธรรมเนียมเบิกถอน 0.00 บาท');
    expect(byId('withdraw-amount-short')).toBeOnTheScreen();
    await user.press(byId('withdraw-terms-link-1'));
    expect(screen.queryByTestId('withdraw-terms-modal')).toBeNull();
    expect(label()).toBe('กรุณายอมรับเงื่อนไขการให้บริการ');
  });
});

describe('VipWithdrawCommissionScreen form', () => {
  // Follows the label through its order: amount, channel, terms, then the minimum. Typing 1,000
  // drops the comma and leaves 1000; on channel 4 the tax is 1000 * 3% = 30 and the fee 20, so
  // 1000 - 30 - 20 = 950 is left. On channel 2 an amount of 99.5 stays as typed but shows 99.00 as
  // the net sum, and being under 200 it changes the label.
  test('the amount keeps digits and one point; the estimate and the labels follow the rules', async () => {
    serve();
    const { user } = await open();
    await formShown();
    await user.type(byId('withdraw-amount-input'), '1,000');
    expect(byId('withdraw-amount-input').props.value).toBe('1000');
    expect(label()).toBe('กรุณาระบุช่องทางการถอนเงิน');
    await user.press(byId('withdraw-channel-4'));
    expect(byId('withdraw-breakdown-tax')).toHaveTextContent('ยอดหักภาษี ณ ที่จ่าย 30.00 บาท');
    expect(byId('withdraw-breakdown-fee')).toHaveTextContent('ค่าธรรมเนียมเบิกถอน 20.00 บาท');
    expect(byId('withdraw-breakdown-net')).toHaveTextContent('ยอดเงินที่ท่านจะได้รับ 950.00 บาท');
    expect(label()).toBe('กรุณายอมรับเงื่อนไขการให้บริการ');
    await user.press(byId('withdraw-terms-check'));
    expect(label()).toBe('ดำเนิการถอนเงิน');
    // Takes the acceptance back, so that the ready label further down can only come from the
    // continue button in the dialog.
    await user.press(byId('withdraw-terms-check'));
    await user.press(byId('withdraw-terms-link-2'));
    expect(within(byId('withdraw-terms-modal')).getByText('ถอนได้ภายใน 3 วัน')).toBeOnTheScreen();
    await user.press(byId('withdraw-terms-continue'));
    expect(screen.queryByTestId('withdraw-terms-modal')).toBeNull();
    expect(label()).toBe('ดำเนิการถอนเงิน');
    await user.clear(byId('withdraw-amount-input'));
    await user.type(byId('withdraw-amount-input'), '99.5');
    expect(byId('withdraw-amount-input').props.value).toBe('99.5');
    await user.press(byId('withdraw-channel-2'));
    expect(byId('withdraw-breakdown-net')).toHaveTextContent('ยอดเงินที่ท่านจะได้รับ 99.00 บาท');
    expect(label()).toBe('ยอดถอนน้อยกว่าขั้นต่ำ');
  });

  test('a withdrawal: one confirmed request, its banner, the amount cleared and the record reloaded', async () => {
    serve({ vip: ok(vip) });
    const { user } = await open();
    await formShown();
    await fill(user, '1000', 4);
    // Changed before the withdrawal is confirmed, so that the reload after it brings a new
    // balance. The first load has already shown 100,000.
    api.reply(Paths.vip, ok({ ...vip, member_commission: 99000 }));
    await user.press(byId('withdraw-submit'));
    expect(byId('withdraw-confirmation-amount')).toHaveTextContent('1,000 บาท');
    expect(byId('withdraw-confirmation-channel')).toHaveTextContent('โอนทันทีภายใน 1 ชม.ต่างธนาคาร');
    await user.press(byId('withdraw-confirm'));
    // The banner is the screen's own text, not the Message of the server's reply.
    await waitFor(() => expect(banners()).toEqual(['ถอนค่าคอมมิชชั่นเรียบร้อย']));
    const sent = api.requestsTo(Paths.withdraw).map((r) => r.body as Record<string, unknown>);
    expect(sent).toEqual([
      {
        guid: expect.stringMatching(guidPattern),
        Price: 1000,
        ...keys,
        GateWay: 2,
        GateWayreceive: 4,
      },
    ]);
    // toEqual ignores the order of keys, so the order of the fields in the body is checked on its
    // own here.
    expect(Object.keys(sent[0])).toEqual([
      'guid',
      'Price',
      'MemberId',
      'MemberToken',
      'GateWay',
      'GateWayreceive',
    ]);
    await waitFor(() => expect(byId('withdraw-balance-amount')).toHaveTextContent('฿99,000'));
    // Two of each: the reload fetches the VIP record again, and the bank list follows it as on
    // opening.
    expect(api.requestsTo(Paths.vip)).toHaveLength(2);
    expect(api.requestsTo(Paths.banks)).toHaveLength(2);
    expect(byId('withdraw-amount-input').props.value).toBe('');
    expect(label()).toBe('กรุณาระบุจำนวนเงิน');
    // The channel and the accepted terms stay; a second withdrawal has its own id.
    await user.type(byId('withdraw-amount-input'), '500');
    expect(label()).toBe('ดำเนิการถอนเงิน');
    await confirm(user);
    await waitFor(() => expect(api.requestsTo(Paths.withdraw)).toHaveLength(2));
    const [first, second] = api
      .requestsTo(Paths.withdraw)
      .map((r) => (r.body as { guid: string }).guid);
    expect(second).toMatch(guidPattern);
    expect(second).not.toBe(first);
  });

  test('a double press on "ยืนยัน" sends one request, and the spinner covers the form meanwhile', async () => {
    serve();
    const { user } = await open();
    await formShown();
    await fill(user, '500', 2);
    // Keeps the reply back until release is called, so that the state in between can be looked at.
    const release = holdNextReply(api.server, Paths.withdraw, {
      StatusCode: '0000',
      Message: 'ok',
    });
    await user.press(byId('withdraw-submit'));
    const button = byId('withdraw-confirm');
    // The handlers are called by hand on one captured element, all inside a single act, so no new
    // render comes between the presses. The second press therefore has to be stopped by something
    // other than the button having disappeared.
    await act(async () => {
      button.props.onClick?.();
      button.props.onPress?.();
      button.props.onPress?.();
    });
    await waitFor(() => expect(byId('withdraw-loading')).toBeOnTheScreen());
    expect(screen.queryByTestId('withdraw-submit')).toBeNull();
    await release();
    await waitFor(() => expect(banners()).toEqual(['ถอนค่าคอมมิชชั่นเรียบร้อย']));
    // The held reply answered the first request; a second one would reach the recording server.
    expect(api.requestsTo(Paths.withdraw)).toEqual([]);
  });

  // A refusal is told by a banner with the server's own words, a lost connection by an alert and
  // no banner. In both cases the amount stays for another try and the VIP record is not loaded
  // again.
  test.each<[string, Reply, string | null, string[]]>([
    ['a refusal shows its reason', refused('0003', 'รายการนี้ถูกส่งแล้ว'), 'รายการนี้ถูกส่งแล้ว', []],
    ['no reply shows the lost-connection alert', noReply, null, [Messages.lostConnection]],
  ])('%s; the amount stays', async (_, answer, banner, seen) => {
    serve({ withdraw: answer });
    const { user } = await open();
    await formShown();
    await fill(user, '700', 2);
    await confirm(user);
    await waitFor(() => expect(byId('withdraw-form')).toBeOnTheScreen());
    await waitFor(() => expect(api.requestsTo(Paths.withdraw)).toHaveLength(1));
    expect(banners()).toEqual(banner ? [banner] : []);
    expect(alerts.seen().map(([, message]) => message)).toEqual(seen);
    expect(byId('withdraw-amount-input').props.value).toBe('700');
    expect(api.requestsTo(Paths.vip)).toHaveLength(1);
  });

  // With the usual settings 150 would already be stopped by the label, as 99.5 is above. Without
  // the minimum setting the label reads ready, and it is the check after the confirmation that
  // refuses, going by 200.
  test('no minimum setting and 150: the button allows it, the check sends nothing', async () => {
    serve({ settings: ok([Settings.max, Settings.fee, Settings.tax]) });
    const { user } = await open();
    await formShown();
    await fill(user, '150', 2);
    expect(label()).toBe('ดำเนิการถอนเงิน');
    await confirm(user);
    expect(banners()).toEqual(['กรุณาถอนเงินมากกว่า 200.-']);
    expect(api.requestsTo(Paths.withdraw)).toEqual([]);
  });

  // The balance of 100000 covers the amount, so only the maximum is in play. Cancelling closes the
  // question without remembering an answer, so the next submit asks again; agreeing leads on to
  // the usual confirmation and sends nothing yet.
  test('60000 over a maximum of 50000: channel 4 asks first, channel 2 does not', async () => {
    serve();
    const { user } = await open();
    await formShown();
    await fill(user, '60000', 4);
    await user.press(byId('withdraw-submit'));
    const question = within(byId('withdraw-over-limit'));
    expect(question.getByText('ยอดถอนคอมมิชชั่นสูงสุด 50,000 บาท')).toBeOnTheScreen();
    expect(question.getByText('ยอดเกิน โปรดรอ 24 ชั่วโมง')).toBeOnTheScreen();
    expect(screen.queryByTestId('withdraw-confirmation')).toBeNull();
    await user.press(byId('withdraw-over-limit-cancel'));
    expect(screen.queryByTestId('withdraw-over-limit')).toBeNull();
    await user.press(byId('withdraw-submit'));
    await user.press(byId('withdraw-over-limit-confirm'));
    expect(byId('withdraw-confirmation')).toBeOnTheScreen();
    await user.press(byId('withdraw-confirm-cancel'));
    await user.press(byId('withdraw-channel-2'));
    await user.press(byId('withdraw-submit'));
    expect(screen.queryByTestId('withdraw-over-limit')).toBeNull();
    expect(byId('withdraw-confirmation-channel')).toHaveTextContent('ถอนเงินแบบฟรีค่าธรรมเนียน');
  });

  // The 90000 is over the usual maximum of 50000 but within the balance, so the missing setting is
  // what keeps the question away.
  test('without a maximum setting the over-limit question never comes', async () => {
    serve({ settings: ok([Settings.min, Settings.fee, Settings.tax]) });
    const { user } = await open();
    await formShown();
    await fill(user, '90000', 4);
    await user.press(byId('withdraw-submit'));
    expect(screen.queryByTestId('withdraw-over-limit')).toBeNull();
    expect(byId('withdraw-confirmation')).toBeOnTheScreen();
  });

  test('the back key goes back along the trail, also from the confirmation', async () => {
    serve();
    const view = await open();
    await formShown();
    await fill(view.user, '500', 2);
    await view.user.press(byId('withdraw-submit'));
    // A result of true tells React Native that the key was handled, so the system does not act on
    // it as well.
    expect(pressBack()).toBe(true);
    expect(view.lastOpened()).toEqual(back);
  });
});
