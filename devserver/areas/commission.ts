// The partner's sales and commission: series for any span of days or months (amounts as
// numbers and as texts), the monthly summary (one month without figures), the network of
// three general members and two partners, and the withdrawals of every status, to which a
// withdrawal adds a pending row after lowering the commission.
//
// Test hooks (POST /__state): "commission.byMember.<id>.withdrawals" replaces a partner's rows;
// the five withdrawal settings are rows of "settings.rows".
import type { WithdrawalRecord } from '../../src/api/types/commission';
import type { SettingRow } from '../../src/api/types/setting';
import type { BankRow, VipInfo } from '../../src/api/types/vip';

import {
  fail,
  memberOf,
  ok,
  refusedMember,
  type Area,
  type Body,
  type DevState,
  type Member,
} from '../core';
import fixture from '../fixtures/commission.json';
import { withPictures } from '../util';
import type { SettingsState } from './settings';
import type { StoreAreaState } from './store';
import type { VipAreaState } from './vip';

/**
 * What is kept for one partner. Rows are held newest first, and guids lists the ids of accepted
 * withdrawals so that none is booked twice.
 */
interface PartnerBook {
  withdrawals: WithdrawalRecord[];
  guids: string[];
}

export interface CommissionAreaState {
  byMember: Record<string, PartnerBook>;
  /**
   * Starts at 9001, above the seeded ids, which count down from 8000 plus the member id (8505 for
   * member 505).
   */
  nextId: number;
}

// The partners with sales; a partner without (the newcomer) has empty series and no rows.
const WithSales = [505, 202];

/**
 * A fixed offset is enough, as Thailand has no daylight saving time.
 */
const ThailandOffsetMs = 7 * 60 * 60 * 1000;

function areaOf(state: DevState): CommissionAreaState {
  return state.commission as CommissionAreaState;
}

/** Thailand local time, as the server writes date-times. */
function localText(ms: number): string {
  // Shifts the instant and then prints it as UTC, so the result does not depend on the machine's
  // time zone. 20:00 UTC on January 1 becomes 03:00 on January 2. Milliseconds are cut off, not
  // rounded.
  return new Date(ms + ThailandOffsetMs).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * The inverse of localText, to the second. Unreadable text gives NaN, which fails both comparisons
 * in history and so drops the row.
 */
const localMs = (text: string): number =>
  Date.parse(`${text.replace(' ', 'T')}Z`) - ThailandOffsetMs;

/**
 * The record belongs to the store area and is returned live, so withdraw changes the balance that
 * other areas read.
 */
function vipRecordOf(state: DevState, member: Member): VipInfo | undefined {
  return (state.store as StoreAreaState | undefined)?.byMember[member.member_id]?.vip;
}

function bankOf(state: DevState, vip: VipInfo | undefined): { name: string; logo: string } {
  const banks: BankRow[] = (state.vip as VipAreaState | undefined)?.banks ?? [];
  const account = vip?.member_bank?.[0];
  // Ids are compared as text, since one side may hold a number and the other a string.
  const bank = banks.find((row) => String(row.sys_bank_id) === String(account?.bank_id ?? ''));
  let name = '';
  // The bank name is JSON text with a TH entry. Text that cannot be parsed gives an empty name
  // instead of failing the request.
  try {
    name = bank ? (JSON.parse(String(bank.sys_bank_name)) as { TH: string }).TH : '';
  } catch {
    name = '';
  }
  return { name, logo: bank?.sys_bank_logo ?? '' };
}

function seedRows(state: DevState, member: Member, firstId: number): WithdrawalRecord[] {
  const vip = vipRecordOf(state, member);
  const bank = bankOf(state, vip);
  const now = Date.now();
  // Ids fall as the index rises, and dates are counted back from now, so the rows keep their
  // distance from today whenever the server starts. The partner's own account number wins over the
  // fixture's.
  return fixture.withdrawals.map((row, index) => ({
    withdraw_id: firstId - index,
    withdraw_statusname: row.status,
    withdraw_bankicon: bank.logo,
    withdraw_bankname: bank.name,
    withdraw_issuedate: localText(now - row.days * 24 * 60 * 60 * 1000),
    withdraw_netprice: row.price,
    withdraw_accno: vip?.member_bank?.[0]?.bank_account ?? row.accno,
    withdraw_gateway: row.gateway,
  }));
}

// A steady figure per bucket, so the same span always answers the same amounts.
function amountOf(bucket: string, scale: number): number {
  let seed = 0;
  // The remainder keeps the running value below 9973, so a long bucket text cannot grow it without
  // bound.
  for (const char of bucket) seed = (seed * 31 + char.charCodeAt(0)) % 9973;
  // The result lies between scale and just under 2.4 times scale. For '2023-02' the seed is 469,
  // so with scale 30000 the amount is 30000 + 469 * 60 = 58140.
  return Math.round((scale + (seed % 700) * (scale / 500)) * 100) / 100;
}

/**
 * Lists the days or months of a span, both ends included. Null means an unknown period type, a
 * text that does not fit it, or too long a span; an end before the start gives an empty list.
 */
function buckets(periodType: unknown, start: unknown, end: unknown): string[] | null {
  const day = /^\d{4}-\d{2}-\d{2}$/;
  const month = /^\d{4}-\d{2}$/;
  if (periodType === 'day' && day.test(String(start)) && day.test(String(end))) {
    const out: string[] = [];
    for (
      let at = Date.parse(`${start}T00:00:00Z`);
      at <= Date.parse(`${end}T00:00:00Z`);
      at += 86400000
    ) {
      out.push(new Date(at).toISOString().slice(0, 10));
      // Exactly 400 days are allowed; the 401st ends the loop, so a huge span cannot build a huge
      // reply.
      if (out.length > 400) return null;
    }
    return out;
  }
  if (periodType === 'month' && month.test(String(start)) && month.test(String(end))) {
    const out: string[] = [];
    const [y0, m0] = String(start).split('-').map(Number);
    const [y1, m1] = String(end).split('-').map(Number);
    // Counts months from year 0, so a span crosses New Year without special handling: 2022-03 is
    // 24266, which divides back into year 2022 and remainder 2, printed as 03.
    for (let index = y0 * 12 + m0 - 1; index <= y1 * 12 + m1 - 1; index += 1) {
      out.push(`${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}`);
      if (out.length > 60) return null;
    }
    return out;
  }
  return null;
}

function series(member: Member, body: Body) {
  const spans = buckets(body.periodType, body.start, body.end);
  if (!spans) return fail('0002', 'ช่วงเวลาไม่ถูกต้อง');
  const hasSales = WithSales.includes(member.member_id);
  // A monthly bucket is worth thirty daily ones, roughly.
  const scale = body.periodType === 'day' ? 1000 : 30000;
  // Every other point carries its amount as text, as the real server sometimes does.
  const point = (period: string, amount: number, index: number) => ({
    period,
    amount: index % 2 === 0 ? amount : amount.toFixed(2),
  });
  // The three lists are shares of the same bucket amounts, so commissions stay at 10 percent and
  // private sales at 40 percent of sales, to the rounding. For 2023-02 that is 5814 and 23256 of
  // 58140.
  const list = (share: number) =>
    hasSales
      ? spans.map((period, index) =>
          point(period, Math.round(amountOf(period, scale) * share * 100) / 100, index),
        )
      : [];
  return ok({ commissions: list(0.1), sales: list(1), salesprivate: list(0.4) });
}

/** The last months from the newest, each with the fixture's figures in turn. */
function monthlyRows(member: Member) {
  if (!WithSales.includes(member.member_id)) return [];
  // Shifted to Thai time so that the newest month changes at midnight there.
  const now = new Date(Date.now() + ThailandOffsetMs);
  return fixture.monthly.map((row, index) => {
    // Date.UTC carries a negative month into the year before: in January, index 1 gives December.
    // Using day 1 avoids skipping a short month when today is the 31st.
    const month = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - index, 1));
    return { period: month.toISOString().slice(0, 7), detail: row.detail };
  });
}

/**
 * Null stands for a missing, blank or non-numeric setting, so callers choose their default with ??
 * and a real 0 is kept.
 */
function settingValue(state: DevState, name: string): number | null {
  const rows: SettingRow[] = (state.settings as SettingsState | undefined)?.rows ?? [];
  const row = rows.find((entry) => entry.sys_setting_name === name);
  const value = Number(row?.sys_setting_data);
  // The blank test is needed because Number('') is 0, which would pass as a configured value.
  return row && String(row.sys_setting_data).trim() !== '' && Number.isFinite(value) ? value : null;
}

/**
 * Accepts lower-case hex only, with version digit 4 and a variant digit of 8, 9, a or b.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Runs every check before the first change, so a refusal leaves the balance, the rows and the list
 * of ids as they were.
 */
function withdraw(state: DevState, member: Member, body: Body) {
  const book = bookOf(state, member);
  const guid = String(body.guid ?? '');
  if (!uuidV4.test(guid)) return fail('0002', 'รหัสรายการไม่ถูกต้อง');
  // Comes before the amount checks, so a repeated request is named as such even when the balance
  // no longer covers it.
  if (book.guids.includes(guid)) return fail('0003', 'รายการนี้ถูกส่งแล้ว');
  const price = Number(body.Price);
  const channel = Number(body.GateWayreceive);
  if (!Number.isInteger(price) || price <= 0) return fail('0002', 'จำนวนเงินไม่ถูกต้อง');
  if (Number(body.GateWay) !== 2 || (channel !== 2 && channel !== 4)) {
    return fail('0002', 'ช่องทางการรับเงินไม่ถูกต้อง');
  }
  const vip = vipRecordOf(state, member);
  if (!vip) return fail('0001', 'ไม่พบข้อมูลตัวแทน');
  const minimum = settingValue(state, 'ยอดถอนคอมมิชชั่นขั้นต่ำ') ?? 200;
  // The minimum itself is accepted: with 200, a price of 200 passes and 199 does not.
  if (price < minimum) return fail('0002', `กรุณาถอนเงินมากกว่า ${minimum}.-`);
  const commission = Number(vip.member_commission ?? 0);
  if (price > commission) return fail('0002', 'ยอดคอมมิชชั่นไม่เพียงพอ');
  // Recorded once nothing can refuse the request any more, which lets a client correct a refused
  // one and send it under the same id.
  book.guids.push(guid);
  const rate = settingValue(state, 'ภาษีหัก ณ ที่จ่ายการถอนคอมมิชชั่น') ?? 0;
  // The rate is a percentage and applies from 1000 up. 1000 at rate 3 gives 3000 / 100 = 30, while
  // 999 is not taxed.
  const tax = price >= 1000 ? Math.round(price * rate) / 100 : 0;
  const fee = channel === 4 ? (settingValue(state, 'ค่าธรรมเนียมการถอนคอมมิชชั่น') ?? 0) : 0;
  const left = Math.round((commission - price) * 100) / 100;
  // The balance is held on both the vip record and the member record, and the two must be set
  // together or the routes would disagree.
  vip.member_commission = left;
  member.member_commission = left;
  const bank = bankOf(state, vip);
  // Put in front because history returns rows in stored order.
  book.withdrawals.unshift({
    withdraw_id: areaOf(state).nextId++,
    withdraw_statusname: 'รอดำเนินการ',
    withdraw_bankicon: bank.logo,
    withdraw_bankname: bank.name,
    withdraw_issuedate: localText(Date.now()),
    withdraw_netprice: Math.round((price - tax - fee) * 100) / 100,
    withdraw_accno: vip.member_bank?.[0]?.bank_account ?? '',
    withdraw_gateway: String(channel),
  });
  return ok([], { Message: 'ถอนค่าคอมมิชชั่นเรียบร้อย' });
}

function bookOf(state: DevState, member: Member): PartnerBook {
  const area = areaOf(state);
  // Partners that were not seeded get an empty book on first use. The stored object is returned,
  // so changes made by withdraw persist.
  area.byMember[member.member_id] ??= { withdrawals: [], guids: [] };
  return area.byMember[member.member_id];
}

function history(state: DevState, member: Member, body: Body) {
  const from = Date.parse(String(body.StartDate ?? ''));
  const to = Date.parse(String(body.EndDate ?? ''));
  // A missing date becomes an empty text, parses to NaN and is refused here.
  if (!Number.isFinite(from) || !Number.isFinite(to)) return fail('0002', 'ช่วงเวลาไม่ถูกต้อง');
  return ok(
    bookOf(state, member).withdrawals.filter((row) => {
      // Rows hold Thai local time while the span arrives as instants, so the row is converted back
      // before comparing. Both ends of the span are included.
      const at = localMs(String(row.withdraw_issuedate));
      return at >= from && at <= to;
    }),
  );
}

export const commissionArea: Area = {
  name: 'commission',
  init: (state) => {
    const area: CommissionAreaState = { byMember: {}, nextId: 9001 };
    state.commission = area;
    // Seeding reads the bank account and bank list at this moment, so the store and vip areas have
    // to be initialised earlier. Otherwise the rows carry the fixture's account number and an
    // empty bank name.
    for (const member of state.members.filter((m) => WithSales.includes(m.member_id))) {
      area.byMember[member.member_id] = {
        withdrawals: seedRows(state, member, 8000 + member.member_id),
        guids: [],
      };
    }
  },
  register: (api) => {
    // Wraps each route in the same two checks, a valid token and then the partner role, so the
    // answer functions can take the member as given.
    const withMember =
      (answer: (member: Member, state: DevState, body: Body) => ReturnType<typeof ok>) =>
      (body: Body, { state }: { state: DevState }) => {
        const member = memberOf(state, body);
        if (!member) return refusedMember();
        if (member.member_role !== 2) return fail('0001', 'ไม่พบข้อมูลตัวแทน');
        return answer(member, state, body);
      };

    api.handle(
      '/commission/saleandcommission',
      withMember((member, _state, body) => series(member, body)),
    );
    api.handle(
      '/commission/monthlysaleandcommission',
      withMember((member) => ok(monthlyRows(member))),
    );
    // The fixture is cloned before pictures are filled in, so the shared data is not altered
    // between requests.
    api.handle(
      '/member/getMemberDownline',
      withMember((member) =>
        ok(
          WithSales.includes(member.member_id)
            ? withPictures(structuredClone(fixture.downline))
            : [],
        ),
      ),
    );
    api.handle(
      '/commission/withdrawcommissionhistory',
      withMember((member, state, body) => history(state, member, body)),
    );
    api.handle(
      '/commission/withdrawcommission',
      withMember((member, state, body) => withdraw(state, member, body)),
    );
  },
};
