/*
 * Runs the withdrawal rules as plain function calls, with no screen rendered and no request sent.
 * Small builders make the setting rows, and tables pass them to one rule at a time with typed
 * text, a channel id or flags, then compare the result. Several cases sit right on a limit or
 * break more than one rule at once, which pins both the comparison and the order of the tests. The
 * same missing row can mean different things: without a minimum row submitState skips the test,
 * while submitCheck assumes 200.
 */
import type { SettingRow } from '../../../api/types/setting';

import {
  asksOverLimit,
  confirmAmountText,
  estimate,
  keptAmountText,
  minimumNote,
  NoSettings,
  overLimitLine,
  overLimitMessage,
  pickSettings,
  settingNote,
  submitCheck,
  submitState,
  wholeBaht,
  withdrawRequest,
  PayoutChannels,
  type SubmitInputs,
  type WithdrawSetting,
  type WithdrawSettings,
} from './withdrawRules';

/**
 * The id defaults to 1 because no rule here reads it; rows are matched by name and used for their
 * value.
 */
const row = (
  sys_setting_name: string,
  sys_setting_data: string,
  sys_setting_id = 1,
): SettingRow => ({
  sys_setting_id,
  sys_setting_name,
  sys_setting_data,
});
/**
 * The names are written out instead of taken from SettingNames, so changing the minimum or fee
 * name in the rules makes the pick test fail.
 */
const min = (value: string) => row('ยอดถอนคอมมิชชั่นขั้นต่ำ', value, 41);
const max = (value: string) => row('ยอดถอนคอมมิชชั่นสูงสุด', value, 42);
const fee = (value: string) => row('ค่าธรรมเนียมการถอนคอมมิชชั่น', value, 43);
const tax = (value: string) => row('ภาษีหัก ณ ที่จ่ายการถอนคอมมิชชั่น', value, 44);
/**
 * Roles left out of the part become '', which is how the rules mark a row the reply lacks.
 */
const settings = (part: Partial<WithdrawSettings>): WithdrawSettings => ({
  ...NoSettings,
  ...part,
});

describe('the settings by exact name', () => {
  // The name ending in a blank differs from the maximum's name by that one character, so strict
  // equality leaves max as ''. Tax has no row at all and gives the same ''.
  test('each of the five is picked; others and near names are not', () => {
    const message = row('ข้อความถอนเงินเกินกำหนด', 'โปรดรอ', 45);
    const picked = pickSettings([
      row('ยอดสั่งซื้อขั้นต่ำส่งฟรี', '1000', 19),
      min('300'),
      row('ยอดถอนคอมมิชชั่นสูงสุด ', '1', 99),
      fee('25'),
      message,
    ]);
    expect(picked).toEqual({ min: min('300'), max: '', fee: fee('25'), tax: '', msg: message });
  });

  // A row with an empty value is still an object and therefore truthy, so the note has to look at
  // the value itself before it falls back to 3.
  test.each<[string, WithdrawSetting, string, string]>([
    ['tax 5', tax('5'), '3', '5'],
    ['no tax row', '', '3', '3'],
    ['an empty tax value', tax(''), '3', '3'],
  ])('the note of %s', (_, setting, fallback, shown) => {
    expect(settingNote(setting, fallback)).toBe(shown);
  });

  test.each<[WithdrawSetting, string]>([
    [min('1500'), '1,500'],
    [min('200'), '200'],
    ['', '200'],
    [min(''), '200'],
  ])('minimum note for %p', (setting, shown) => {
    expect(minimumNote(setting)).toBe(shown);
  });
});

describe('the amount as typed', () => {
  // Only the first point is kept while later digits stay, so '12.3.4' becomes '12.34' and counts
  // as 12. Dropping the minus sign means a typed amount can't be negative. '.5' has no digits
  // before the point and counts as 0.
  test.each([
    ['99.5', '99.5', 99],
    ['1,500', '1500', 1500],
    ['1 500', '1500', 1500],
    ['12.3.4', '12.34', 12],
    ['-50', '50', 50],
    ['.5', '.5', 0],
    ['abc', '', 0],
    ['', '', 0],
    ['007', '007', 7],
  ])('%p keeps %p and is %p baht', (typed, kept, baht) => {
    expect(keptAmountText(typed)).toBe(kept);
    expect(wholeBaht(keptAmountText(typed))).toBe(baht);
  });
});

describe('the estimate', () => {
  // Tax begins at exactly 1000: 999 pays none, while 1000 at 3 % pays 30 and with the fee of 20
  // leaves 950. The net isn't held at zero, so 10 less 20 gives -10. The results are compared
  // exactly, so 1234 at 3 % must give 37.02 without a rounding remainder.
  test.each<[string, string, Partial<WithdrawSettings>, number, [string, string, string]]>([
    [
      '1000, tax 3, fee 20, channel 4',
      '1000',
      { tax: tax('3'), fee: fee('20') },
      4,
      ['30', '20', '950'],
    ],
    ['999 on channel 2', '999', { tax: tax('3'), fee: fee('20') }, 2, ['0', '0', '999']],
    ['10 on channel 4 without tax', '10', { fee: fee('20') }, 4, ['0', '20', '-10']],
    ['1000 on channel 4 without fee', '1000', { tax: tax('3') }, 4, ['30', '0', '970']],
    [
      '1000 on channel 2: never a fee',
      '1000',
      { tax: tax('3'), fee: fee('20') },
      2,
      ['30', '0', '970'],
    ],
    ['1234 at 3 %', '1234', { tax: tax('3') }, 2, ['37.02', '0', '1196.98']],
    ['no channel yet', '5000', { tax: tax('3'), fee: fee('20') }, 0, ['150', '0', '4850']],
    ['99.5 is 99', '99.5', { tax: tax('3'), fee: fee('20') }, 2, ['0', '0', '99']],
    ['1000.9 is 1000', '1000.9', { tax: tax('3') }, 2, ['30', '0', '970']],
    ['empty', '', { tax: tax('3'), fee: fee('20') }, 4, ['0', '20', '-20']],
  ])('%s', (_, amount, part, channel, [taxShown, feeShown, netShown]) => {
    expect(estimate(amount, settings(part), channel)).toEqual({
      tax: Number(taxShown),
      fee: Number(feeShown),
      net: Number(netShown),
    });
  });
});

describe('the submit state', () => {
  // These inputs pass every test of submitState, so each case below changes just what it needs.
  const ready: SubmitInputs = {
    amountText: '500',
    channelId: 2,
    policy: true,
    commission: 1000,
    minimum: min('200'),
  };
  // Cases that break several rules show which label wins: 5 baht without a channel or accepted
  // terms is also below the minimum, yet the channel label appears. Amounts equal to the minimum
  // or the commission are enabled.
  test.each<[string, Partial<SubmitInputs>, string, boolean]>([
    ['nothing typed', { amountText: '', channelId: 0, policy: false }, 'กรุณาระบุจำนวนเงิน', false],
    ['a point alone', { amountText: '.' }, 'กรุณาระบุจำนวนเงิน', false],
    [
      'no channel',
      { channelId: 0, policy: false, amountText: '5' },
      'กรุณาระบุช่องทางการถอนเงิน',
      false,
    ],
    [
      'terms not accepted',
      { policy: false, amountText: '99999' },
      'กรุณายอมรับเงื่อนไขการให้บริการ',
      false,
    ],
    [
      'more than the commission',
      { amountText: '1001', minimum: min('5000') },
      'ยอดคอมมิชชั่นไม่เพียงพอ',
      false,
    ],
    ['commission 0', { commission: 0, amountText: '1' }, 'ยอดคอมมิชชั่นไม่เพียงพอ', false],
    [
      'the commission as text',
      { commission: '1000.50', amountText: '1001' },
      'ยอดคอมมิชชั่นไม่เพียงพอ',
      false,
    ],
    [
      'no VIP record: no commission test',
      { commission: undefined, amountText: '99999' },
      'ดำเนิการถอนเงิน',
      true,
    ],
    ['below the minimum', { amountText: '199' }, 'ยอดถอนน้อยกว่าขั้นต่ำ', false],
    [
      '99.5 against a minimum of 100',
      { amountText: '99.5', minimum: min('100') },
      'ยอดถอนน้อยกว่าขั้นต่ำ',
      false,
    ],
    ['no minimum row: no minimum test', { amountText: '150', minimum: '' }, 'ดำเนิการถอนเงิน', true],
    ['equal to the minimum', { amountText: '200' }, 'ดำเนิการถอนเงิน', true],
    ['equal to the commission', { amountText: '1000' }, 'ดำเนิการถอนเงิน', true],
  ])('%s', (_, part, label, enabled) => {
    // An explicit undefined in the part overwrites the commission of 1000 when spread; leaving the
    // key out would keep 1000 and refuse 99999.
    expect(submitState({ ...ready, ...part })).toEqual({ label, enabled });
  });
});

describe('the submit check', () => {
  // The missing channel is reported only once the terms are accepted and the minimum is met. A
  // minimum that is no number becomes NaN, so the price is neither at least nor below it, and the
  // last banner appears even though the terms are accepted.
  test.each<
    [
      string,
      { amountText: string; channelId: number; policy: boolean; minimum: WithdrawSetting },
      string | number,
    ]
  >([
    ['all in order', { amountText: '1000', channelId: 4, policy: true, minimum: min('200') }, 1000],
    [
      '99.5 is sent as 99, never 995',
      { amountText: '99.5', channelId: 2, policy: true, minimum: min('50') },
      99,
    ],
    [
      'terms not accepted',
      { amountText: '500', channelId: 2, policy: false, minimum: min('200') },
      'กรุณายอมรับเงื่อนไขการให้บริการถอนเงิน',
    ],
    [
      'no minimum row and 150',
      { amountText: '150', channelId: 2, policy: true, minimum: '' },
      'กรุณาถอนเงินมากกว่า 200.-',
    ],
    [
      'below the minimum',
      { amountText: '150', channelId: 2, policy: true, minimum: min('300') },
      'กรุณาถอนเงินมากกว่า 300.-',
    ],
    [
      'both',
      { amountText: '150', channelId: 2, policy: false, minimum: min('300') },
      'กรุณายอมรับเงื่อนไขและถอนเงินมากกว่า 300.-',
    ],
    [
      'no channel',
      { amountText: '500', channelId: 0, policy: true, minimum: min('200') },
      'กรุณาเลือกช่องทางถอนเงิน',
    ],
    [
      'a minimum that is no number',
      { amountText: '500', channelId: 2, policy: true, minimum: min('สองร้อย') },
      'กรุณายอมรับเงื่อนไขและถอนเงินมากกว่า สองร้อย.-',
    ],
  ])('%s', (_, inputs, outcome) => {
    // A number in the table stands for a submission that goes through with that price, a text for
    // the banner that stops it.
    expect(submitCheck(inputs)).toEqual(
      typeof outcome === 'number'
        ? { send: true, Price: outcome }
        : { send: false, banner: outcome },
    );
  });
});

describe('the over-limit question', () => {
  // The question needs channel 4 and an amount strictly above the maximum, so 50000 against 50000
  // passes without it.
  test.each<[string, string, number, WithdrawSetting, boolean]>([
    ['60000 on channel 4, maximum 50000', '60000', 4, max('50000'), true],
    ['60000 on channel 2', '60000', 2, max('50000'), false],
    ['equal to the maximum', '50000', 4, max('50000'), false],
    ['no maximum row', '60000', 4, '', false],
    ['an empty maximum', '60000', 4, max(''), false],
  ])('%s', (_, amount, channel, maximum, asks) => {
    expect(asksOverLimit(amount, channel, maximum)).toBe(asks);
  });

  test('its texts fall back to 50000 and the fixed message', () => {
    expect(overLimitLine(max('75000'))).toBe('ยอดถอนคอมมิชชั่นสูงสุด 75,000 บาท');
    expect(overLimitLine('')).toBe('ยอดถอนคอมมิชชั่นสูงสุด 50,000 บาท');
    expect(overLimitMessage('')).toBe(
      'เนื่องจากท่านถอนเงินทันทีเกินจำนวนที่กำหนด ระบบจะโอนเงินให้ท่านภายใน 24 ชั่วโมง',
    );
    expect(overLimitMessage(row('ข้อความถอนเงินเกินกำหนด', 'รอ 2 วัน'))).toBe('รอ 2 วัน');
  });
});

// GateWayreceive takes the channel's id and GateWay its gateway. Both channels share gateway 2, so
// the id alone tells them apart in the request.
test('the confirmation names whole baht; the request carries the channel', () => {
  expect(confirmAmountText('60000.75')).toBe('60,000 บาท');
  expect(withdrawRequest('id-1', 60000, PayoutChannels[0])).toEqual({
    guid: 'id-1',
    Price: 60000,
    GateWay: 2,
    GateWayreceive: 4,
  });
  // The order is part of the check, since the picker follows it and the request above takes its
  // channel by index.
  expect(PayoutChannels.map((c) => [c.id, c.gateway, c.confirmName])).toEqual([
    [4, 2, 'โอนทันทีภายใน 1 ชม.ต่างธนาคาร'],
    [2, 2, 'ถอนเงินแบบฟรีค่าธรรมเนียน'],
  ]);
});
