// What both address screens read of the book's rows and of the stored member.
import { readNumber } from '../../../lib/money';
import type { MemberKeys } from '../../../api/endpoints/member';
import type { MemberAddress } from '../../../api/types/address';
import type { StoredMember } from '../../../platform/memberRecord';

export const DeliveryKind = 1;
export const TaxInvoiceKind = 2;

/** Who asks: the stored member's id and token. */
export function memberKeysOf(record: StoredMember): MemberKeys {
  return { memberId: record.member_id ?? '', memberToken: record.member_token ?? '' };
}

/** A row's value as text; a missing one is empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export const isTaxInvoice = (row: MemberAddress) =>
  readNumber(row.mem_address_taxtype) === TaxInvoiceKind;

/** The list shows what the server says: every row it marks 1 is main. */
export const isMain = (row: MemberAddress) => readNumber(row.mem_address_currentaddress) === 1;

/** "99/1 ถ.สุขุมวิท คลองเตยเหนือ วัฒนา กรุงเทพมหานคร 10110 โทร. 0812345678" */
export function addressLine(row: MemberAddress): string {
  const place = [
    row.mem_address_address,
    row.mem_address_districtname,
    row.mem_address_subprovincename,
    row.mem_address_provincename,
    row.mem_address_postcode,
  ]
    .map(textOf)
    .join(' ');
  return `${place} โทร. ${textOf(row.mem_address_phone)}`;
}
