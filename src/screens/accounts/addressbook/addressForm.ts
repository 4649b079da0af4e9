// The address form's values and decisions: filling it from a saved row, the tax-invoice
// switches, the checks before saving and the entry that is sent.
import { readNumber } from '../../../lib/money';
import type { AddressEntry } from '../../../api/endpoints/member';
import type { MemberAddress } from '../../../api/types/address';

import type { LocationChoice } from '../kit/provinceCascade';
import { DeliveryKind, TaxInvoiceKind, textOf } from './addressBook';

export const HeadOffice = 'สำนักงานใหญ่';
export const PlaceLabels = ['ที่บ้าน', 'ที่ทำงาน'] as const;

export const SavedText = 'บันทึกสำเร็จ';
export const FormChecks = {
  taxId: 'กรุณากรอกหมายเลขผู้เสียภาษี',
  branch: 'กรุณากรอกข้อมูลสาขา',
} as const;

/** The form's own fields; the location is the cascade's. */
export interface AddressFormValues {
  /** Empty for a new address. */
  mem_address_id: MemberAddress['mem_address_id'] | '';
  mem_address_name: string;
  mem_address_phone: string;
  mem_address_address: string;
  mem_address_type: string;
  mem_address_taxtype: typeof DeliveryKind | typeof TaxInvoiceKind;
  mem_address_taxid: string;
  mem_address_branch: string;
}

export const NewAddress: AddressFormValues = {
  mem_address_id: '',
  mem_address_name: '',
  mem_address_phone: '',
  mem_address_address: '',
  mem_address_type: PlaceLabels[0],
  mem_address_taxtype: DeliveryKind,
  mem_address_taxid: '',
  mem_address_branch: '',
};

/** The form of a saved row, the phone as stored (blanks too). */
export function formOf(row: MemberAddress | undefined): AddressFormValues {
  if (!row) return NewAddress;
  return {
    mem_address_id: row.mem_address_id ?? '',
    mem_address_name: textOf(row.mem_address_name),
    mem_address_phone: textOf(row.mem_address_phone),
    mem_address_address: textOf(row.mem_address_address),
    mem_address_type: textOf(row.mem_address_type),
    mem_address_taxtype:
      readNumber(row.mem_address_taxtype) === TaxInvoiceKind ? TaxInvoiceKind : DeliveryKind,
    mem_address_taxid: textOf(row.mem_address_taxid),
    mem_address_branch: textOf(row.mem_address_branch),
  };
}

const idOf = (value: unknown) => (typeof value === 'number' ? value : textOf(value));

/** The saved row's location with its names, as the drop-downs show it until changed. */
export function locationOf(row: MemberAddress | undefined): LocationChoice {
  return {
    provinceId: idOf(row?.mem_address_province),
    provinceName: textOf(row?.mem_address_provincename),
    subProvinceId: idOf(row?.mem_address_subprovince),
    subProvinceName: textOf(row?.mem_address_subprovincename),
    districtId: idOf(row?.mem_address_district),
    districtName: textOf(row?.mem_address_districtname),
    postcode: textOf(row?.mem_address_postcode),
  };
}

export const isEdit = (form: AddressFormValues) => form.mem_address_id !== '';
export const isTaxForm = (form: AddressFormValues) => form.mem_address_taxtype === TaxInvoiceKind;

/** Typing a phone keeps its digits only. */
export const phoneDigits = (typed: string) => typed.replace(/\D/g, '');

/**
 * The tax-invoice box: on, it starts at the head office; off, the taxpayer number and branch
 * stay in the form, unsent.
 */
export function taxBoxPressed(form: AddressFormValues): Partial<AddressFormValues> {
  return isTaxForm(form)
    ? { mem_address_taxtype: DeliveryKind }
    : { mem_address_taxtype: TaxInvoiceKind, mem_address_branch: HeadOffice };
}

/** "สาขา" is the selected button whenever the branch is not the head office. */
export const isHeadOffice = (form: AddressFormValues) => form.mem_address_branch === HeadOffice;

/** The first failing check, in form order; only a tax-invoice address is checked here. */
export function formProblem(form: AddressFormValues): string | null {
  if (!isTaxForm(form)) return null;
  if (form.mem_address_taxid === '') return FormChecks.taxId;
  if (form.mem_address_branch === '') return FormChecks.branch;
  return null;
}

/** What is sent: the phone without its blanks, the tax fields for a tax invoice only. */
export function entryOf(form: AddressFormValues, location: LocationChoice): AddressEntry {
  return {
    ...(isEdit(form) ? { AddresssId: form.mem_address_id } : {}),
    Name: form.mem_address_name,
    Phone: form.mem_address_phone.replace(/\s/g, ''),
    Addr: form.mem_address_address,
    Province: location.provinceId,
    SubProvince: location.subProvinceId,
    District: location.districtId,
    Postcode: location.postcode,
    Type: form.mem_address_type,
    ...(isTaxForm(form)
      ? { tax: { TaxNo: form.mem_address_taxid, Branch: form.mem_address_branch } }
      : {}),
  };
}

/**
 * Title and message of a save's alert: an edited delivery address puts the text in the
 * title; every other save shows it as the message under an empty title.
 */
export function saveAlert(form: AddressFormValues, text: string): [string, string | undefined] {
  return isEdit(form) && !isTaxForm(form) ? [text, undefined] : ['', text];
}
