// The refused partner's correction: one more partner whose check was refused (location ids
// as text and as numbers, the bank id a number), /vip/editprofile that records what it was
// sent and hands the record back for a new check, and the banner of the share-link page.
import type { BannerRow } from '../../src/api/types/setting';
import type { VipInfo } from '../../src/api/types/vip';

import { fail, memberOf, ok, refusedMember, type Area, type Body, type DevState } from '../core';
import fixture from '../fixtures/vipEdit.json';
import { withPictures } from '../util';
import type { HomeAreaState } from './home';
import type { StoreAreaState } from './store';
import { addressAndBankOf, type VipAreaState } from './vip';

export interface VipEditAreaState {
  /** Every correction received, in order, as sent. */
  edits: Array<{ member_id: number; body: Body }>;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A Buddhist-era "YYYY-MM-DD" as the Christian-era date the records keep. */
const christianEra = (date: string) =>
  /^\d{4}-\d{2}-\d{2}$/.test(date)
    ? date.replace(/^(\d{4})/, (year) => String(Number(year) - 543).padStart(4, '0'))
    : '';

const Required = [
  'PrefixName',
  'FName',
  'LName',
  'BirthDate',
  'AddressNumber',
  'Province',
  'District',
  'Subdistrict',
  'PostCode',
  'Phone',
  'IdCardNumber',
  'PicIdCard',
  'PicIdCardWithFace',
  'BankId',
  'BankName',
  'BankBranch',
  'AccountNumber',
];

function areaOf(state: DevState): VipEditAreaState {
  return state.vipEdit as VipEditAreaState;
}

function corrected(vip: VipInfo, body: Body): void {
  Object.assign(vip, {
    member_prefix: text(body.PrefixName),
    member_nname: text(body.NickName),
    member_nationalid: text(body.IdCardNumber),
    member_picidcard_name: text(body.PicIdCard),
    member_picidcardwithface_name: text(body.PicIdCardWithFace),
    ...addressAndBankOf(body),
  });
}

export const vipEditArea: Area = {
  name: 'vipEdit',
  init: (state) => {
    state.members.push(structuredClone(fixture.partner));
    const store = state.store as StoreAreaState | undefined;
    if (store) {
      store.byMember[fixture.partner.member_id] = {
        favourites: [],
        coupons: [],
        collected: [],
        history: [],
        vip: withPictures(structuredClone(fixture.vip) as VipInfo),
      };
    }
    const home = state.home as HomeAreaState | undefined;
    home?.banners.push(withPictures(structuredClone(fixture.shareBanner)) as BannerRow);
    state.vipEdit = { edits: [] } satisfies VipEditAreaState;
  },
  register: (api) => {
    api.handle('/vip/editprofile', (body, { state }) => {
      const member = memberOf(state, body);
      if (!member) return refusedMember();
      const vip = (state.store as StoreAreaState | undefined)?.byMember[member.member_id]?.vip;
      if (member.member_role !== 2 || !vip) return fail('0001', 'ไม่พบข้อมูลตัวแทน');
      const missing = Required.find((field) => text(String(body[field] ?? '')) === '');
      if (missing) return fail('0002', `กรุณากรอกข้อมูลให้ครบถ้วน (${missing})`);
      const birth = christianEra(text(body.BirthDate));
      if (birth === '') return fail('0002', 'วันเกิดไม่ถูกต้อง');
      const banks = (state.vip as VipAreaState | undefined)?.banks ?? [];
      if (!banks.some((bank) => String(bank.sys_bank_id) === String(body.BankId)))
        return fail('0002', 'ไม่พบธนาคาร');
      areaOf(state).edits.push({ member_id: member.member_id, body: { ...body } });
      corrected(vip, body);
      // Sent again: the partner's data waits for a new check.
      Object.assign(member, {
        member_prefix: text(body.PrefixName),
        member_fname: text(body.FName),
        member_lname: text(body.LName),
        member_fullname: text(body.Name),
        member_birthdate: birth,
        member_verifystatus: 0,
      });
      return ok([], { Message: 'บันทึกข้อมูลสำเร็จ' });
    });
  },
};
