// Records of the wallet: top-up packages, top-up answers, the paid top-up and the history rows,
// field names exactly as the server sends them.
import * as v from 'valibot';

import { fields, listReader, maybe, numberId, numeric, recordReader, text } from './read';
import type { NumericValue } from './values';

/** A package of /topup/getwalletlist, in the server's order. */
export interface TopUpPackage {
  wallet_id?: unknown;
  /** Baht the package tops up. */
  wallet_wallet: NumericValue;
  /** Bonus points that come with it. */
  wallet_point: NumericValue;
  [field: string]: unknown;
}

export const readTopUpPackages = listReader<TopUpPackage>(
  fields({ wallet_wallet: numeric, wallet_point: maybe(numeric) }),
);

/** `ResultValues` of an accepted /topup/requesttopup. */
export interface TopUpRequestReply {
  /** Thai QR: the code as a PNG in base64 text. */
  resultData?: string;
  /** Card: opens the card-payment page. */
  gbpReferenceNo?: string;
  transactionId: string | number;
  [field: string]: unknown;
}

const filledText = v.union([v.pipe(v.string(), v.nonEmpty()), v.number()]);

/** The QR form cannot go on without its picture; the card form shows its page only with a reference. */
export const readTopUpRequest = (form: 'thaiQr' | 'card') =>
  recordReader<TopUpRequestReply>(
    form === 'thaiQr'
      ? fields({ resultData: filledText, transactionId: filledText })
      : fields({ gbpReferenceNo: maybe(v.union([text, v.number()])), transactionId: filledText }),
  );

/**
 * `ResultValues` of a paid /topup/checkstatuspayment, handed whole to the receipt. The status
 * poller reads it as any paid record; the receipt shows blanks for what it lacks.
 */
export interface TopUpReceipt {
  cr_wallet_code?: unknown;
  cr_wallet_amount?: unknown;
  /** 2 Thai QR; anything else a card. */
  cr_wallet_paymenttype?: unknown;
  [field: string]: unknown;
}

/** A row of /member/gethistorywallet. */
export interface WalletEntry {
  /** A larger id is a later entry. */
  mb_account_id: number;
  /** 2 (number or text) a spending; anything else a top-up. */
  mb_account_type?: unknown;
  mb_activity_name?: unknown;
  mb_account_issuedate?: unknown;
  mb_account_totalamount?: unknown;
  mb_account_detail?: unknown;
  [field: string]: unknown;
}

export const readWalletEntries = listReader<WalletEntry>(fields({ mb_account_id: numberId }));
