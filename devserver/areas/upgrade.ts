// The VIP application: the national ID number check and the upgrade itself, which turns the
// member into a partner at once with a new code. The banks are the VIP area's.
import { fail, memberOf, ok, refusedMember, type Area, type Body, type DevState } from '../core';
import fixture from '../fixtures/upgrade.json';
import type { VipInfo } from '../../src/api/types/vip';
import type { ProfileAreaState } from './profile';
import type { StoreAreaState } from './store';
import { addressAndBankOf, type VipAreaState } from './vip';

export interface UpgradeApplication {
  member_id: number;
  vip_code: string;
  body: Body;
}

export interface UpgradeAreaState {
  /** National ID numbers already in an application: refused by the check and the upgrade. */
  usedIdCards: string[];
  applications: UpgradeApplication[];
}

function areaOf(state: DevState): UpgradeAreaState {
  return state.upgrade as UpgradeAreaState;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const IdCardTaken = 'เลขบัตรประชาชนนี้ถูกใช้สมัครสมาชิก VIP แล้ว';

// Every field of the application; the village and the road may be empty.
const Required = [
  'PrefixName',
  'Name',
  'FName',
  'LName',
  'NickName',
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

const isBlank = (value: unknown) => value === undefined || value === null || String(value) === '';

function pictureOf(state: DevState, memberId: number, name: unknown) {
  const pictures = (state.profile as ProfileAreaState | undefined)?.pictures ?? [];
  return pictures.find((p) => p.member_id === memberId && p.picturename === name);
}

/** A Buddhist-era "YYYY-MM-DD" as the common-era date the partner's record carries. */
const commonEra = (date: string) =>
  date.replace(/^(\d{4})/, (year) => String(Number(year) - 543).padStart(4, '0'));

/** The partner's record as /vip/vipinfo then answers it, made from the application. */
function vipRecordOf(state: DevState, body: Body, vip_code: string): VipInfo {
  const id = Number(body.MemberId);
  return {
    member_vip_code: vip_code,
    member_prefix: text(body.PrefixName),
    member_nname: text(body.NickName),
    member_birthdate: commonEra(text(body.BirthDate)),
    member_nationalid: text(body.IdCardNumber),
    member_picidcard: pictureOf(state, id, body.PicIdCard)?.pictureurl ?? '',
    member_picidcard_name: text(body.PicIdCard),
    member_picidcardwithface: pictureOf(state, id, body.PicIdCardWithFace)?.pictureurl ?? '',
    member_picidcardwithface_name: text(body.PicIdCardWithFace),
    member_commission: 0,
    ...addressAndBankOf(body),
  };
}

export const upgradeArea: Area = {
  name: 'upgrade',
  init: (state) => {
    state.upgrade = {
      usedIdCards: [...fixture.usedIdCards],
      applications: [],
    } satisfies UpgradeAreaState;
  },
  register: (api) => {
    api.handle('/member/checkIdCard', (body, { state }) => {
      const number = text(body.IdCard);
      if (!/^\d{13}$/.test(number)) return fail('0002', 'เลขบัตรประชาชนไม่ถูกต้อง');
      return areaOf(state).usedIdCards.includes(number) ? fail('0002', IdCardTaken) : ok([]);
    });

    api.handle('/vip/upgradevip', (body, { state }) => {
      const member = memberOf(state, body);
      if (!member) return refusedMember();
      if (member.member_role === 2) return fail('0002', 'ท่านเป็นสมาชิก VIP แล้ว');
      const missing = Required.find((field) => isBlank(body[field]));
      if (missing) return fail('0002', `กรุณากรอกข้อมูลให้ครบถ้วน (${missing})`);
      const area = areaOf(state);
      const number = text(body.IdCardNumber);
      if (area.usedIdCards.includes(number)) return fail('0002', IdCardTaken);
      const banks = (state.vip as VipAreaState | undefined)?.banks ?? [];
      if (!banks.some((bank) => String(bank.sys_bank_id) === String(body.BankId)))
        return fail('0002', 'ไม่พบธนาคาร');
      for (const picture of [body.PicIdCard, body.PicIdCardWithFace]) {
        if (!pictureOf(state, member.member_id, picture)) return fail('0002', 'ไม่พบรูปภาพ');
      }
      const vip_code = `VIP${String(member.member_id).padStart(4, '0')}`;
      area.usedIdCards.push(number);
      area.applications.push({ member_id: member.member_id, vip_code, body: { ...body } });
      Object.assign(member, { member_role: 2, member_code: vip_code, member_verifystatus: 0 });
      // The store area answers /vip/vipinfo from the record it keeps for each member.
      const store = state.store as StoreAreaState | undefined;
      if (store) {
        const extras = (store.byMember[member.member_id] ??= {
          favourites: [],
          coupons: [],
          collected: [],
          history: [],
        });
        extras.vip = vipRecordOf(state, body, vip_code);
      }
      return ok({ vip_code });
    });
  },
};
