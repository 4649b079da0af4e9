// The address book's endpoints: the Thai location lists, and adding, editing and deleting
// addresses of the member's book (the book itself is the cart area's "cart.addresses.<id>",
// which "/member/getaddress" lists). Saving a delivery address with `CurrentAddr` 1 makes it
// the member's one main address; a tax-invoice address is never where an order goes, so it
// is kept with 0.
import type { MemberAddress } from '../../src/api/types/address';
import type { DistrictRow, ProvinceRow, SubProvinceRow } from '../../src/api/types/location';

import { fail, memberOf, ok, refusedMember, type Area, type Body, type DevState } from '../core';
import locations from '../fixtures/locations.json';
import { numberOf } from '../util';
import type { CartAreaState } from './cart';

/**
 * The three types nest: a province holds its sub-provinces, and those hold their districts with
 * postcodes.
 */
type District = DistrictRow & { postcode: string };
type SubProvince = SubProvinceRow & { districts: District[] };
type Province = ProvinceRow & { subprovinces: SubProvince[] };

/**
 * Module data shared by all states. The handlers only read it; a change made here would outlast a
 * new init.
 */
const provinces: Province[] = locations.provinces;

export interface AddressBookAreaState {
  /**
   * One counter for all books, so an id is not reused between members or after a delete.
   */
  nextAddressId: number;
}

/**
 * Compares as strings because ids arrive as text or numbers: "38" matches 38. An empty id matches
 * nothing.
 */
const sameId = (a: unknown, b: unknown) => a !== '' && String(a) === String(b);

const provinceOf = (id: unknown) => provinces.find((p) => sameId(id, p.provice_id));
/**
 * Searches only inside the given province, and an undefined province gives undefined. A failed
 * step therefore carries through the chain to the district.
 */
const subProvinceOf = (province: Province | undefined, id: unknown) =>
  province?.subprovinces.find((s) => sameId(id, s.subprovice_id));
const districtOf = (subProvince: SubProvince | undefined, id: unknown) =>
  subProvince?.districts.find((d) => sameId(id, d.district_id));

/**
 * Copies the two listed fields, which keeps the nested sub-provinces out of the reply.
 */
const provinceRow = ({ provice_id, provice_name }: Province): ProvinceRow => ({
  provice_id,
  provice_name,
});
const subProvinceRow = ({ subprovice_id, subprovice_name }: SubProvince): SubProvinceRow => ({
  subprovice_id,
  subprovice_name,
});

const notFound = () => fail('0001', 'ไม่พบข้อมูล');

/**
 * Returns the live array from the cart area's state, so callers change the book by pushing,
 * replacing or splicing. A missing or null book is first set to an empty one.
 */
function bookOf(state: DevState, memberId: number): MemberAddress[] {
  const books = (state.cart as CartAreaState).addresses;
  books[String(memberId)] ??= [];
  return books[String(memberId)];
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The row a save makes, or the refusal the server answers with. */
function rowOf(body: Body, id: MemberAddress['mem_address_id']): MemberAddress | string {
  // Checks run in order and the first failure decides the message. The name is stored trimmed,
  // while the street address is trimmed only to test that it is not blank.
  const name = text(body.Name).trim();
  const phone = text(body.Phone);
  if (name === '') return 'กรุณากรอกชื่อ - นามสกุล';
  // Exactly ten digits, sent as a string; a number becomes '' in text and is refused.
  if (!/^\d{10}$/.test(phone)) return 'กรุณากรอกเบอร์โทรให้ถูกต้อง';
  if (text(body.Addr).trim() === '') return 'กรุณากรอกที่อยู่';
  const province = provinceOf(body.Province);
  const subProvince = subProvinceOf(province, body.SubProvince);
  const district = districtOf(subProvince, body.District);
  // One test covers empty, unknown and mismatched ids, since each leaves at least the district
  // undefined.
  if (!province || !subProvince || !district) return 'กรุณาเลือกจังหวัด เขต/อำเภอ และแขวง/ตำบล';
  if (text(body.Postcode) !== district.postcode) return 'รหัสไปรษณีย์ไม่ตรงกับแขวง/ตำบล';
  // Any TaxType other than 2, a missing one included, makes a delivery address.
  const tax = numberOf(body.TaxType) === 2;
  if (tax && !/^\d{13}$/.test(text(body.TaxNo))) return 'หมายเลขผู้เสียภาษีต้องมี 13 หลัก';
  if (tax && text(body.Branch) === '') return 'กรุณากรอกข้อมูลสาขา';
  // Location ids and names come from the matched rows, not from the body, so "38" is stored as 38.
  // A delivery address drops any tax number or branch sent with it, and a type other than the
  // workplace becomes home.
  return {
    mem_address_id: id,
    mem_address_name: name,
    mem_address_phone: phone,
    mem_address_address: text(body.Addr),
    mem_address_province: province.provice_id,
    mem_address_provincename: province.provice_name,
    mem_address_subprovince: subProvince.subprovice_id,
    mem_address_subprovincename: subProvince.subprovice_name,
    mem_address_district: district.district_id,
    mem_address_districtname: district.district_name,
    mem_address_postcode: district.postcode,
    mem_address_type: text(body.Type) === 'ที่ทำงาน' ? 'ที่ทำงาน' : 'ที่บ้าน',
    mem_address_taxtype: tax ? 2 : 1,
    mem_address_taxid: tax ? text(body.TaxNo) : '',
    mem_address_branch: tax ? text(body.Branch) : '',
    mem_address_currentaddress: !tax && numberOf(body.CurrentAddr) === 1 ? 1 : 0,
  };
}

/** Puts the row into the book (in place of `at`, or last); a new main one is the only main. */
function saveRow(book: MemberAddress[], row: MemberAddress, at: number) {
  // The marks are cleared before the row is stored. In the other order, replacing a row would wipe
  // the new row's own mark. A row with 0 leaves the other marks alone.
  if (row.mem_address_currentaddress === 1) {
    for (const other of book) other.mem_address_currentaddress = 0;
  }
  // -1 means append; otherwise the row keeps its position in the book.
  if (at < 0) book.push(row);
  else book[at] = row;
}

export const addressBookArea: Area = {
  name: 'addressBook',
  init: (state) => {
    state.addressBook = { nextAddressId: 9001 } satisfies AddressBookAreaState;
  },
  register: (api) => {
    api.handle('/setting/getprovincelist', () => ok(provinces.map(provinceRow)));
    api.handle('/setting/getsubprovincelist', (body) => {
      const province = provinceOf(body.ProvinceId);
      return province ? ok(province.subprovinces.map(subProvinceRow)) : notFound();
    });
    api.handle('/setting/getdistrictlist', (body) => {
      const subProvince = subProvinceOf(provinceOf(body.ProvinceId), body.SubProvinceId);
      return subProvince ? ok<DistrictRow[]>(subProvince.districts) : notFound();
    });

    api.handle('/member/addaddress', (body, { state }) => {
      const member = memberOf(state, body);
      if (!member) return refusedMember();
      const area = state.addressBook as AddressBookAreaState;
      // The next id is only tried here. The counter moves after the checks pass, so a refused save
      // uses up no id: after 9001 is stored, the next good save gets 9002.
      const row = rowOf(body, area.nextAddressId);
      if (typeof row === 'string') return fail('0002', row);
      area.nextAddressId += 1;
      saveRow(bookOf(state, member.member_id), row, -1);
      return ok([]);
    });

    api.handle('/member/editaddress', (body, { state }) => {
      const member = memberOf(state, body);
      if (!member) return refusedMember();
      const book = bookOf(state, member.member_id);
      // Only the member's own book is searched, so an id from someone else's book is reported as
      // not found.
      const at = book.findIndex((r) => sameId(body.AddresssId, r.mem_address_id));
      if (at < 0) return fail('0002', 'ไม่พบที่อยู่');
      // Reuses the stored id, since the body may carry it as a string.
      const row = rowOf(body, book[at].mem_address_id);
      if (typeof row === 'string') return fail('0002', row);
      saveRow(book, row, at);
      return ok([]);
    });

    api.handle('/member/deleteaddress', (body, { state }) => {
      const member = memberOf(state, body);
      if (!member) return refusedMember();
      const book = bookOf(state, member.member_id);
      const at = book.findIndex((r) => sameId(body.AddresssId, r.mem_address_id));
      if (at < 0) return fail('0002', 'ไม่พบที่อยู่');
      // Removes the row from the array held in the state, so the next listing no longer has it.
      book.splice(at, 1);
      return ok([]);
    });
  },
};
