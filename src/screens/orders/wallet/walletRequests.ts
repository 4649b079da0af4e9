// The wallet's requests, read as typed outcomes that never throw into the screens.
import {
  acceptValidate,
  getHistoryWallet,
  getMemberInfo,
  memberBody,
  TopupTermsField,
  type MemberKeys,
} from '../../../api/endpoints/member';
import { getDataCondition } from '../../../api/endpoints/setting';
import { getWalletList, requestTopup, type TopupBody } from '../../../api/endpoints/topup';
import { isLostConnection } from '../../../api/post';
import type { MemberInfo } from '../../../api/types/member';
import type { ConditionRow } from '../../../api/types/setting';
import type { TopUpPackage, TopUpRequestReply, WalletEntry } from '../../../api/types/wallet';

export const TopupTermsTopic = 'เงื่อนไขการเติมเงิน';
/** The wallet terms page shows the tenth row of the list. */
export const WalletTermsPosition = 9;

export type Loaded<T> = { kind: 'data'; value: T } | { kind: 'none' } | { kind: 'lost' };

/** Only a "0000" record is the member's: any other code shows no balance and no gate. */
export async function loadMember(member: MemberKeys): Promise<Loaded<MemberInfo>> {
  const result = await getMemberInfo(memberBody(member));
  if (isLostConnection(result)) return { kind: 'lost' };
  return result.kind === 'ok'
    ? { kind: 'data', value: result.envelope.ResultValues }
    : { kind: 'none' };
}

/** Packages in the server's order; any other code, or no list, is none. */
export async function loadPackages(): Promise<Loaded<TopUpPackage[]>> {
  const result = await getWalletList();
  if (isLostConnection(result)) return { kind: 'lost' };
  return { kind: 'data', value: result.kind === 'ok' ? result.envelope.ResultValues : [] };
}

/**
 * A terms text out of the terms list: `pick` chooses the row; `none` when the list or the row
 * is missing. A row without a text gives the empty text.
 */
async function loadTerms(
  pick: (rows: Array<ConditionRow | null>) => ConditionRow | null | undefined,
): Promise<Loaded<string>> {
  const result = await getDataCondition();
  if (isLostConnection(result)) return { kind: 'lost' };
  if (result.kind !== 'ok') return { kind: 'none' };
  const row = pick(result.envelope.ResultValues);
  return row ? { kind: 'data', value: row.condition_detail ?? '' } : { kind: 'none' };
}

/** The top-up terms: the first row whose topic is exactly the top-up one. */
export const loadTopupTerms = () =>
  loadTerms((rows) => rows.find((row) => row?.condition_topic === TopupTermsTopic));

/** The wallet terms page: the row at position 9. */
export const loadWalletTerms = () => loadTerms((rows) => rows[WalletTermsPosition]);

export type AcceptOutcome = 'accepted' | 'refused' | 'lost';

export async function acceptTopupTerms(member: MemberKeys): Promise<AcceptOutcome> {
  const result = await acceptValidate(member, TopupTermsField);
  if (isLostConnection(result)) return 'lost';
  return result.kind === 'ok' ? 'accepted' : 'refused';
}

/**
 * A top-up request: `started` with the transaction to poll; `refused` is any other code, or a
 * "0000" lacking what the next step needs (never read as data).
 */
export type TopupOutcome =
  | { kind: 'started'; reply: TopUpRequestReply; transactionId: string }
  | { kind: 'refused' }
  | { kind: 'lost' };

export async function startTopup(body: TopupBody): Promise<TopupOutcome> {
  const result = await requestTopup(body);
  if (isLostConnection(result)) return { kind: 'lost' };
  if (result.kind !== 'ok') return { kind: 'refused' };
  const reply = result.envelope.ResultValues;
  return { kind: 'started', reply, transactionId: String(reply.transactionId) };
}

/** The history rows; any other code, or no list, leaves both tabs empty. */
export async function loadHistory(member: MemberKeys): Promise<Loaded<WalletEntry[]>> {
  const result = await getHistoryWallet(member);
  if (isLostConnection(result)) return { kind: 'lost' };
  return { kind: 'data', value: result.kind === 'ok' ? result.envelope.ResultValues : [] };
}
