// The member's address book (/member/getaddress) and the address attached to an order, field
// names exactly as the server sends and reads them.
import { fields, id, listReader, maybe, numeric, text } from './read';
import type { NumericValue } from './values';

/** A row of the member's address book; ids travel on as sent. */
export type MemberAddress = {
  mem_address_id: number | string;
  mem_address_name: string;
  mem_address_phone: string;
  mem_address_address: string;
  mem_address_province: number | string;
  mem_address_provincename: string;
  mem_address_subprovince: number | string;
  mem_address_subprovincename: string;
  mem_address_district: number | string;
  mem_address_districtname: string;
  mem_address_postcode: string;
  /** The member's label for the place, "ที่บ้าน" or "ที่ทำงาน". */
  mem_address_type: string;
  /** 1 delivery address, 2 tax-invoice address. */
  mem_address_taxtype: NumericValue;
  mem_address_taxid: string;
  mem_address_branch: string;
  /** 1: the member's default delivery address. */
  mem_address_currentaddress: NumericValue;
};

export const readMemberAddresses = listReader<MemberAddress>(
  fields({
    mem_address_id: id,
    mem_address_name: maybe(text),
    mem_address_address: maybe(text),
    mem_address_taxtype: maybe(numeric),
    mem_address_currentaddress: maybe(numeric),
  }),
);

/** An address attached to the order, sent in the list `Address`; fields keep this order. */
export type SelectedAddress = {
  id: MemberAddress['mem_address_id'];
  name: string;
  /** 1 delivery, 2 tax invoice: the picker used, not the row's tax type. */
  type: 1 | 2;
  address: string;
  province: MemberAddress['mem_address_province'];
  subprovince: MemberAddress['mem_address_subprovince'];
  district: MemberAddress['mem_address_district'];
  post: string;
  tel: string;
  taxid: string;
  branch: string;
};
