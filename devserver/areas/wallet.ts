// The wallet: top-up packages, the top-up terms acceptance, top-ups by Thai QR (a PNG code that
// expires) or by a saved card (paid on the card-payment page), their status, and the history.
// A paid top-up adds its amount to the member's balance and a row to the history. Member 909
// (0899990909, wallet909) has not accepted the top-up terms yet. The terms texts themselves are
// the store area's condition rows (the top-up topic and the tenth row).
//
// Test hooks (POST /__state): "wallet.topups.<transactionId>.paid" true marks a top-up paid;
// "wallet.qrLifetimeMs" sets how long a QR code stays payable.
import type { TopUpPackage, TopUpReceipt, WalletEntry } from '../../src/api/types/wallet';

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
import fixture from '../fixtures/wallet.json';
import type { WebPage, WebPages } from '../server';

// The QR library the app's QR widget brings along; typed here for the one call made.
const QRCode: {
  toBuffer(text: string, options: { margin: number; width: number }): Promise<Buffer>;
} = require('qrcode');

export interface TopUp {
  transactionId: string;
  memberId: number;
  /** 2 Thai QR, 4 card. */
  paymentType: number;
  amount: number;
  createdAt: number;
  paid: boolean;
  /** Its amount went to the balance and its row to the history. */
  credited?: boolean;
  gbpReferenceNo?: string;
  code: string;
}

export interface WalletAreaState {
  topups: Record<string, TopUp>;
  history: Record<string, WalletEntry[]>;
  nextTopup: number;
  nextEntry: number;
  qrLifetimeMs: number;
}

const PendingCode = '9999';
const ExpiredCode = '0005';
const QrLifetimeMs = 15 * 60 * 1000;
const TopupTermsField = 'mb_mem_accept_topup';

const areaOf = (state: DevState): WalletAreaState => state.wallet as WalletAreaState;
const money = (value: number): number => Math.round(value * 100) / 100;

/** The member's saved cards, as the payment area keeps them. */
function cardIdsOf(state: DevState, memberId: number): number[] {
  const cards: Array<{ mem_credit_id: number }> = state.payment?.cards?.[memberId] ?? [];
  return cards.map((card) => card.mem_credit_id);
}

const expired = (area: WalletAreaState, topup: TopUp, now: number) =>
  topup.paymentType === 2 && !topup.paid && now - topup.createdAt >= area.qrLifetimeMs;

/** The server's date-time on the Thailand wall clock, "YYYY-MM-DD HH:mm:ss". */
function thaiNow(now: number): string {
  return new Date(now + 7 * 60 * 60 * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

function credit(state: DevState, topup: TopUp, now: number) {
  const member = state.members.find((m) => m.member_id === topup.memberId);
  if (!member) return;
  topup.credited = true;
  member.member_wallet = money(Number(member.member_wallet) + topup.amount);
  const area = areaOf(state);
  area.nextEntry += 1;
  (area.history[topup.memberId] ??= []).push({
    mb_account_id: area.nextEntry,
    mb_account_type: 1,
    mb_activity_name: topup.paymentType === 2 ? 'เติมเงินผ่าน Thai QR' : 'เติมเงินผ่านบัตรเครดิต',
    mb_account_issuedate: thaiNow(now),
    mb_account_totalamount: topup.amount,
    mb_account_detail: `รหัสรายการ ${topup.code}`,
  });
}

const receiptOf = (topup: TopUp): TopUpReceipt => ({
  cr_wallet_code: topup.code,
  cr_wallet_amount: topup.amount,
  cr_wallet_paymenttype: topup.paymentType,
  transactionId: topup.transactionId,
});

async function requestTopup(state: DevState, body: Body) {
  const member = memberOf(state, body);
  if (!member) return refusedMember();
  const text = String(body.WalletAmount ?? '');
  if (!/^\d+(\.\d{1,2})?$/.test(text) || Number(text) < 100) {
    return fail('0002', 'จำนวนเงินไม่ถูกต้อง');
  }
  const type = Number(body.PaymentType);
  if (type !== 2 && type !== 4) return fail('0002', 'ไม่พบช่องทางการชำระเงิน');
  if (type === 4) {
    if (!cardIdsOf(state, member.member_id).includes(Number(body.CardId))) {
      return fail('0003', 'ไม่พบบัตรเครดิต');
    }
    if (!/^\d{3}$/.test(String(body.CardCVV))) return fail('0006', 'รหัสหลังบัตรไม่ถูกต้อง');
  }
  const area = areaOf(state);
  area.nextTopup += 1;
  const number = String(area.nextTopup).padStart(8, '0');
  const topup: TopUp = {
    transactionId: `TW${number}`,
    memberId: member.member_id,
    paymentType: type,
    amount: Number(text),
    createdAt: Date.now(),
    paid: false,
    code: `WL${number}`,
  };
  area.topups[topup.transactionId] = topup;
  if (type === 4) {
    topup.gbpReferenceNo = `GBW${number}`;
    return ok({ gbpReferenceNo: topup.gbpReferenceNo, transactionId: topup.transactionId });
  }
  const payload = `TAVELUNE-WALLET|${topup.transactionId}|${topup.amount}`;
  const png = (await QRCode.toBuffer(payload, { margin: 2, width: 360 })).toString('base64');
  return ok({ resultData: png, transactionId: topup.transactionId });
}

function checkStatus(state: DevState, body: Body) {
  const member = memberOf(state, body);
  if (!member) return refusedMember();
  const topup = areaOf(state).topups[String(body.transactionId)];
  if (!topup || topup.memberId !== member.member_id) return fail('0003', 'ไม่พบรายการเติมเงิน');
  if (topup.paid) return ok(receiptOf(topup));
  if (expired(areaOf(state), topup, Date.now())) return fail(ExpiredCode, 'QR Code หมดอายุ');
  return fail(PendingCode, 'รอการชำระเงิน');
}

function accept(member: Member, body: Body) {
  if (body.Field !== TopupTermsField) return fail('0002', 'ไม่พบเงื่อนไข');
  member.member_accept_topup = 1;
  return ok([]);
}

const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );

function topupByReference(state: DevState, reference: string | undefined): TopUp | undefined {
  if (!state.wallet || reference === undefined) return undefined;
  return Object.values(areaOf(state).topups).find((t) => t.gbpReferenceNo === reference);
}

function page(title: string, content: string): string {
  return `<!doctype html><html lang="th"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;text-align:center;padding:24px">${content}</body></html>`;
}

const owns: WebPage['owns'] = (query, state) =>
  topupByReference(state, query.gbpReferenceNo) !== undefined;

/** The card-payment page for top-ups: the same addresses as for orders, told apart by reference. */
const cardPages: WebPage[] = [
  {
    path: '/payment/mobile',
    owns,
    render(query, state) {
      const topup = topupByReference(state, query.gbpReferenceNo) as TopUp;
      const reference = escapeHtml(topup.gbpReferenceNo as string);
      const body = topup.paid
        ? '<h1>ชำระเงินสำเร็จ</h1>'
        : `<h1>ยืนยันการเติมเงิน</h1><p>เลขอ้างอิง ${reference}</p><p>ยอดเติมเงิน ฿${topup.amount}</p>` +
          `<form method="get" action="/payment/mobile/pay"><input type="hidden" name="gbpReferenceNo" value="${reference}"><button type="submit">ยืนยัน OTP และชำระเงิน</button></form>`;
      return { type: 'text/html', body: page('เติมเงินด้วยบัตร', body) };
    },
  },
  {
    path: '/payment/mobile/pay',
    owns,
    render(query, state) {
      const topup = topupByReference(state, query.gbpReferenceNo) as TopUp;
      topup.paid = true;
      return { type: 'text/html', body: page('ชำระเงินสำเร็จ', '<h1>ชำระเงินสำเร็จ</h1>') };
    },
  },
];

export const walletArea: Area & WebPages = {
  name: 'wallet',
  init(state) {
    state.members.push(...structuredClone(fixture.members));
    const history: Record<string, WalletEntry[]> = structuredClone(fixture.history);
    const ids = Object.values(history).flatMap((rows) => rows.map((row) => row.mb_account_id));
    state.wallet = {
      topups: {},
      history,
      nextTopup: 0,
      nextEntry: Math.max(0, ...ids),
      qrLifetimeMs: QrLifetimeMs,
    } satisfies WalletAreaState;
  },
  // A top-up marked paid (by the card page or a test) reaches the balance before anything is read.
  settle(state, now) {
    for (const topup of Object.values(areaOf(state).topups)) {
      if (topup.paid && !topup.credited) credit(state, topup, now);
    }
  },
  register(api) {
    api.handle('/topup/getwalletlist', () => ok<TopUpPackage[]>(structuredClone(fixture.packages)));
    api.handle('/topup/requesttopup', (body, { state }) => requestTopup(state, body));
    api.handle('/topup/checkstatuspayment', (body, { state }) => checkStatus(state, body));
    api.handle('/member/acceptvalidate', (body, { state }) => {
      const member = memberOf(state, body);
      return member ? accept(member, body) : refusedMember();
    });
    api.handle('/member/gethistorywallet', (body, { state }) => {
      const member = memberOf(state, body);
      if (!member) return refusedMember();
      return ok(areaOf(state).history[member.member_id] ?? []);
    });
  },
  pages: cardPages,
};
