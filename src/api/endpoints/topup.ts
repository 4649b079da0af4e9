// The top-up endpoints: each path once, the bodies the app sends and how each reply is read.
import { postRead, type PostResult } from '../post';
import type { TopUpPackage, TopUpRequestReply } from '../types/wallet';
import type { SavedCard } from '../types/payment';

import { memberBody, type MemberKeys } from './member';

export const TopupPaths = {
  walletList: '/topup/getwalletlist',
  requestTopup: '/topup/requesttopup',
  checkStatusPayment: '/topup/checkstatuspayment',
} as const;

/** The `PaymentType` of each top-up form. */
export const TopupPaymentTypes = { thaiQr: 2, card: 4 } as const;

export function getWalletList(): Promise<PostResult<TopUpPackage[]>> {
  return postRead(TopupPaths.walletList, {}, (r) => r.readTopUpPackages);
}

export type TopupAmount = string | number;

/** Fields in the server's order; the amount goes as the member left it. */
export const qrTopupBody = (member: MemberKeys, WalletAmount: TopupAmount) => ({
  ...memberBody(member),
  WalletAmount,
  PaymentType: TopupPaymentTypes.thaiQr,
});

/** The security code goes as text, empty too: only the server judges it. */
export const cardTopupBody = (
  member: MemberKeys,
  WalletAmount: TopupAmount,
  CardId: SavedCard['mem_credit_id'],
  CardCVV: string,
) => ({
  ...memberBody(member),
  WalletAmount,
  PaymentType: TopupPaymentTypes.card,
  CardId,
  CardCVV,
});

export type TopupBody = ReturnType<typeof qrTopupBody> | ReturnType<typeof cardTopupBody>;

export function requestTopup(body: TopupBody): Promise<PostResult<TopUpRequestReply>> {
  const form = body.PaymentType === TopupPaymentTypes.card ? 'card' : 'thaiQr';
  return postRead(TopupPaths.requestTopup, body, (r) => r.readTopUpRequest(form));
}

/** The member's token goes with the check, after the id. */
export const topupStatusBody = (member: MemberKeys, transactionId: string) => ({
  ...memberBody(member),
  transactionId,
});
