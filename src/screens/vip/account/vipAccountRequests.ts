// The VIP account's four lookups: each asks its list and finds the partner's row in it.
import { isLostConnection, type PostResult } from '../../../api/post';
import {
  getBank,
  getDistrictList,
  getProvinceList,
  getSubProvinceList,
} from '../../../api/endpoints/setting';
import type { VipAddress, VipBankAccount } from '../../../api/types/vip';
import { BankLookup, type BankShown } from '../kit/partnerRecords';

import { locationName } from './vipAccount';

/** A name found (empty when no row has the id), or how the list failed. */
export type LookupOutcome =
  { kind: 'found'; name: string } | { kind: 'refused' } | { kind: 'noReply' };

function found<Row extends object>(
  result: PostResult<Row[]>,
  idField: keyof Row,
  nameField: keyof Row,
  id: unknown,
): LookupOutcome {
  if (result.kind === 'ok') {
    return {
      kind: 'found',
      name: locationName(result.envelope.ResultValues, idField, nameField, id),
    };
  }
  return isLostConnection(result) ? { kind: 'noReply' } : { kind: 'refused' };
}

export async function lookupProvince(address: VipAddress): Promise<LookupOutcome> {
  return found(await getProvinceList(), 'provice_id', 'provice_name', address.province);
}

export async function lookupSubProvince(address: VipAddress): Promise<LookupOutcome> {
  const result = await getSubProvinceList(address.province ?? '');
  return found(result, 'subprovice_id', 'subprovice_name', address.subprovince);
}

export async function lookupDistrict(address: VipAddress): Promise<LookupOutcome> {
  const result = await getDistrictList(address.province ?? '', address.subprovince ?? '');
  return found(result, 'district_id', 'district_name', address.district);
}

/** The bank's Thai name and logo; a list refused or without reply shows neither. */
export async function lookupBank(account: VipBankAccount): Promise<BankShown> {
  const result = await getBank();
  return BankLookup(result.kind === 'ok' ? result.envelope.ResultValues : null, account.bank_id);
}
