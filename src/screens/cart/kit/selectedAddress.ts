// The order's addresses, built from rows of the member's address book.
import { readNumber } from '../../../lib/money';
import type { MemberAddress, SelectedAddress } from '../../../api/types/address';

export const DeliveryType = 1;
export const TaxInvoiceType = 2;
export type AddressKind = typeof DeliveryType | typeof TaxInvoiceType;

/**
 * The order's address record; `type` is the picker's kind, not the row's tax type, and a
 * delivery address carries no tax payer number or branch.
 */
export function selectedAddressOf(row: MemberAddress, type: AddressKind): SelectedAddress {
  return {
    id: row.mem_address_id,
    name: row.mem_address_name,
    type,
    address: row.mem_address_address,
    province: row.mem_address_province,
    subprovince: row.mem_address_subprovince,
    district: row.mem_address_district,
    post: row.mem_address_postcode,
    tel: row.mem_address_phone,
    taxid: type === TaxInvoiceType ? row.mem_address_taxid : '',
    branch: type === TaxInvoiceType ? row.mem_address_branch : '',
  };
}

/** The first row the server marks as the default, whatever its tax type. */
export function defaultDeliveryRow(rows: readonly MemberAddress[]): MemberAddress | undefined {
  return rows.find((row) => readNumber(row.mem_address_currentaddress) === 1);
}

/** The rows a picker lists: delivery rows (1) or tax-invoice rows (2), in the server's order. */
export function rowsOfKind(rows: readonly MemberAddress[], kind: AddressKind): MemberAddress[] {
  return rows.filter((row) => readNumber(row.mem_address_taxtype) === kind);
}

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** "สมใจ ใจดี (+66) 812345678": the phone without its leading 0. */
export function nameLine(row: MemberAddress): string {
  return `${textOf(row.mem_address_name)} (+66) ${textOf(row.mem_address_phone).slice(1, 10)}`;
}

export function addressLine(row: MemberAddress): string {
  return [
    row.mem_address_address,
    row.mem_address_districtname,
    row.mem_address_subprovincename,
    row.mem_address_provincename,
    row.mem_address_postcode,
  ]
    .map(textOf)
    .join(' ');
}

export const pickerAddressLine = (row: MemberAddress): string =>
  `${addressLine(row)} โทร. ${textOf(row.mem_address_phone)}`;
