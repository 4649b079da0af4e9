// The withdrawal form's rules: the settings and their defaults, the payout channels, the
// amount as typed, the estimate, the submit state, the submit check and the request.
import type { WithdrawRequest } from '../../../api/endpoints/commission';
import type { SettingRow } from '../../../api/types/setting';
import { multiplyDecimals, readNumber, sumDecimals } from '../../../lib/money';
import { countText, groupThousands } from '../../../lib/numberText';

export const SettingNames = {
  min: 'ยอดถอนคอมมิชชั่นขั้นต่ำ',
  max: 'ยอดถอนคอมมิชชั่นสูงสุด',
  fee: 'ค่าธรรมเนียมการถอนคอมมิชชั่น',
  tax: 'ภาษีหัก ณ ที่จ่ายการถอนคอมมิชชั่น',
  msg: 'ข้อความถอนเงินเกินกำหนด',
} as const;

export type SettingRole = keyof typeof SettingNames;

/** A row the reply lacks stays empty (''), and each place applies its own default. */
export type WithdrawSetting = SettingRow | '';

export type WithdrawSettings = Record<SettingRole, WithdrawSetting>;

export const NoSettings: WithdrawSettings = { min: '', max: '', fee: '', tax: '', msg: '' };

/** The five rows, each by its exact name. */
export function pickSettings(rows: readonly SettingRow[]): WithdrawSettings {
  const byName = (name: string): WithdrawSetting =>
    rows.find((row) => row.sys_setting_name === name) ?? '';
  return {
    min: byName(SettingNames.min),
    max: byName(SettingNames.max),
    fee: byName(SettingNames.fee),
    tax: byName(SettingNames.tax),
    msg: byName(SettingNames.msg),
  };
}

const valueOf = (setting: WithdrawSetting): unknown =>
  setting ? setting.sys_setting_data : undefined;

/** Whether the row is there with a value; the notes and the estimate treat '' as missing. */
const hasValue = (setting: WithdrawSetting): boolean => {
  const value = valueOf(setting);
  return value !== undefined && value !== null && String(value).trim() !== '';
};

/** The setting's value as text for a note, or the note's default. */
export const settingNote = (setting: WithdrawSetting, fallback: string): string =>
  hasValue(setting) ? String(valueOf(setting)) : fallback;

/** The minimum note: the value with thousands separators, 200 without one. */
export function minimumNote(setting: WithdrawSetting): string {
  if (!hasValue(setting)) return '200';
  const text = String(valueOf(setting)).trim();
  const [whole, fraction] = text.split('.');
  return /^\d+$/.test(whole)
    ? groupThousands(whole) + (fraction === undefined ? '' : `.${fraction}`)
    : text;
}

export interface PayoutChannel {
  id: 4 | 2;
  name: string;
  des: string | null;
  fee: number;
  duration: string;
  gateway: 2;
  confirmName: string;
}

/** The two channels, in the picker's order. */
export const PayoutChannels: readonly PayoutChannel[] = [
  {
    id: 4,
    name: 'โอนทันทีภายใน 1 ชม.ต่างธนาคาร',
    des: 'มีค่าธรรมเนียม',
    fee: 20,
    duration: 'รอรับเงิน 1 ชั่วโมง',
    gateway: 2,
    confirmName: 'โอนทันทีภายใน 1 ชม.ต่างธนาคาร',
  },
  {
    id: 2,
    name: 'โอนฟรีค่าธรรมเนียนทุกธนาคาร',
    des: null,
    fee: 0,
    duration: 'รอรับเงิน 7 วันทำการธนาคาร',
    gateway: 2,
    confirmName: 'ถอนเงินแบบฟรีค่าธรรมเนียน',
  },
];

export const channelById = (id: number): PayoutChannel | undefined =>
  PayoutChannels.find((channel) => channel.id === id);

/**
 * What the field keeps of a change: the digits and the first decimal point, as typed.
 * Separators, blanks and other characters go.
 */
export function keptAmountText(typed: string): string {
  let seenPoint = false;
  let kept = '';
  for (const char of typed) {
    if (char >= '0' && char <= '9') kept += char;
    else if (char === '.' && !seenPoint) {
      seenPoint = true;
      kept += char;
    }
  }
  return kept;
}

/** The whole baht before the point, as digits ("99.5" gives "99"); '' without any. */
export const wholeBahtText = (amountText: string): string =>
  keptAmountText(amountText).split('.')[0];

/** The amount in whole baht; 0 when empty. */
export const wholeBaht = (amountText: string): number => {
  const digits = wholeBahtText(amountText);
  return digits === '' ? 0 : Number(digits);
};

export interface Estimate {
  tax: number;
  fee: number;
  net: number;
}

/** Tax from 1,000 baht on, the fee on channel 4 only; the net can go below zero. */
export function estimate(
  amountText: string,
  settings: WithdrawSettings,
  channelId: number,
): Estimate {
  const amount = wholeBaht(amountText);
  const rate = hasValue(settings.tax)
    ? multiplyDecimals(readNumber(valueOf(settings.tax)), 0.01)
    : 0;
  const tax = amount >= 1000 ? multiplyDecimals(amount, rate) : 0;
  const fee = channelId === 4 && hasValue(settings.fee) ? readNumber(valueOf(settings.fee)) : 0;
  return { tax, fee, net: sumDecimals([amount, -tax, -fee]) };
}

export interface SubmitInputs {
  amountText: string;
  channelId: number;
  policy: boolean;
  /** `member_commission`, undefined without a VIP record. */
  commission: unknown;
  minimum: WithdrawSetting;
}

export interface SubmitState {
  label: string;
  enabled: boolean;
}

const isMissing = (value: unknown) => value === undefined || value === null || value === '';

/** The first test that holds sets the label; only the last label enables the button. */
export function submitState(inputs: SubmitInputs): SubmitState {
  const amount = wholeBaht(inputs.amountText);
  if (wholeBahtText(inputs.amountText) === '') return { label: 'กรุณาระบุจำนวนเงิน', enabled: false };
  if (!channelById(inputs.channelId)) return { label: 'กรุณาระบุช่องทางการถอนเงิน', enabled: false };
  if (!inputs.policy) return { label: 'กรุณายอมรับเงื่อนไขการให้บริการ', enabled: false };
  if (!isMissing(inputs.commission) && amount > readNumber(inputs.commission)) {
    return { label: 'ยอดคอมมิชชั่นไม่เพียงพอ', enabled: false };
  }
  if (inputs.minimum && amount < readNumber(inputs.minimum.sys_setting_data)) {
    return { label: 'ยอดถอนน้อยกว่าขั้นต่ำ', enabled: false };
  }
  return { label: 'ดำเนิการถอนเงิน', enabled: true };
}

/** Channel 4 above the maximum asks first; without a maximum it never does. */
export function asksOverLimit(
  amountText: string,
  channelId: number,
  maximum: WithdrawSetting,
): boolean {
  if (channelId !== 4 || !maximum || isMissing(maximum.sys_setting_data)) return false;
  return wholeBaht(amountText) > readNumber(maximum.sys_setting_data);
}

/** The over-limit modal's first line: the maximum, or 50000 without one. */
export function overLimitLine(maximum: WithdrawSetting): string {
  const value =
    maximum && !isMissing(maximum.sys_setting_data) ? readNumber(maximum.sys_setting_data) : 50000;
  return `ยอดถอนคอมมิชชั่นสูงสุด ${countText(value)} บาท`;
}

export const DefaultOverLimitMessage =
  'เนื่องจากท่านถอนเงินทันทีเกินจำนวนที่กำหนด ระบบจะโอนเงินให้ท่านภายใน 24 ชั่วโมง';

export const overLimitMessage = (message: WithdrawSetting): string =>
  message ? String(message.sys_setting_data ?? '') : DefaultOverLimitMessage;

/** The confirmation's amount: whole baht with separators. */
export const confirmAmountText = (amountText: string): string =>
  `${countText(wholeBaht(amountText))} บาท`;

export type SubmitCheck = { send: true; Price: number } | { send: false; banner: string };

/** What the submit does: send, or the banner of the first case that applies. */
export function submitCheck(inputs: {
  amountText: string;
  channelId: number;
  policy: boolean;
  minimum: WithdrawSetting;
}): SubmitCheck {
  const Price = wholeBaht(inputs.amountText);
  const minimumText = inputs.minimum ? String(inputs.minimum.sys_setting_data ?? '') : '200';
  const minimum = inputs.minimum ? Number(inputs.minimum.sys_setting_data) : 200;
  const channel = channelById(inputs.channelId) !== undefined;
  const atLeast = Number.isFinite(minimum) && Price >= minimum;
  const below = Number.isFinite(minimum) && Price < minimum;
  if (inputs.policy && atLeast && channel) return { send: true, Price };
  if (!inputs.policy && atLeast) return { send: false, banner: 'กรุณายอมรับเงื่อนไขการให้บริการถอนเงิน' };
  if (inputs.policy && below) return { send: false, banner: `กรุณาถอนเงินมากกว่า ${minimumText}.-` };
  if (!inputs.policy && below) {
    return { send: false, banner: `กรุณายอมรับเงื่อนไขและถอนเงินมากกว่า ${minimumText}.-` };
  }
  if (!channel && atLeast) return { send: false, banner: 'กรุณาเลือกช่องทางถอนเงิน' };
  return { send: false, banner: `กรุณายอมรับเงื่อนไขและถอนเงินมากกว่า ${minimumText}.-` };
}

/** The request of one submission, with its own new id. */
export const withdrawRequest = (
  guid: string,
  Price: number,
  channel: PayoutChannel,
): WithdrawRequest => ({
  guid,
  Price,
  GateWay: channel.gateway,
  GateWayreceive: channel.id,
});
