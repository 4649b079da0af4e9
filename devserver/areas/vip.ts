// The VIP partner's side: more partners (one with sales, orders and a full record, one
// new, without a summary, an address or a bank account, and one for each other state of the
// check: 710 waiting, 720 being sent, 730 rejected with its reason, 750 of an unknown state
// with a reason too), the bank list, the sales summaries,
// the social names, the card picture and the advertising albums, whose pictures this server
// serves with CORS like the API (one address of an album answers 404).
//
// Test hooks (POST /__state): "vip.summaries.<id>" sets a partner's summary (absent: "0001");
// "vip.albums" replaces the albums; "settings.refused" true refuses the settings and with them
// the share address.
import type { OrderRecord } from '../../src/api/types/order';
import type { BankRow, CommissionSummary, GalleryAlbum, VipInfo } from '../../src/api/types/vip';

import {
  fail,
  memberOf,
  ok,
  refusedMember,
  type Area,
  type Body,
  type DevState,
  type Member,
} from '../core';
import fixture from '../fixtures/vip.json';
import type { WebPage, WebPages } from '../server';
import { withPictures } from '../util';
import { withServerAddresses } from './learning';
import type { OrdersAreaState } from './orders';
import type { StoreAreaState } from './store';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A partner's address and bank account as their record keeps them, from an application's or
 * a correction's fields: the upgrade and the correction write them alike. */
export function addressAndBankOf(body: Body): Pick<VipInfo, 'member_address' | 'member_bank'> {
  return {
    member_address: [
      {
        address_number: text(body.AddressNumber),
        village: text(body.Village),
        road: text(body.SoyStreet),
        province: body.Province,
        subprovince: body.District,
        district: body.Subdistrict,
        postcode: text(body.PostCode),
      },
    ],
    member_bank: [
      {
        bank_id: body.BankId,
        bank_name: text(body.BankName),
        bank_branch: text(body.BankBranch),
        bank_account: text(body.AccountNumber),
      },
    ],
  };
}

export interface VipAreaState {
  banks: BankRow[];
  summaries: Record<string, CommissionSummary>;
  albums: GalleryAlbum[];
  nextPicture: number;
}

export const GalleryPictures = '/gallery/pictures/';

const partners: Member[] = fixture.partners;

function areaOf(state: DevState): VipAreaState {
  return state.vip as VipAreaState;
}

/** The partner's record lives with the store area's, which answers /vip/vipinfo. */
function vipRecordOf(state: DevState, member: Member): VipInfo | undefined {
  return (state.store as StoreAreaState | undefined)?.byMember[member.member_id]?.vip;
}

// Partner 505 has orders of every state, two delivered ones not yet looked at; they are the
// first member's fixture orders under numbers of their own.
function partnerOrders(state: DevState): void {
  const orders = state.orders as OrdersAreaState | undefined;
  if (!orders) return;
  const partner = partners[0];
  orders.byMember[partner.member_id] = structuredClone(orders.byMember['101'] ?? []).map(
    (order: OrderRecord, index: number) => ({
      ...order,
      order_id: 9601 + index,
      order_code: `TV2505${String(index + 1).padStart(3, '0')}`,
      order_address: (order.order_address ?? []).map((address) => ({
        ...address,
        address_name: partner.member_fullname,
        address_tel: partner.member_tel,
      })),
    }),
  );
}

/** A coloured square with the picture's name, in the colour of its album. */
function picturePage(name: string): WebPage {
  const fill = (fixture.pictureColours as Record<string, string>)[name.split('-')[0]] ?? '#EEEEEE';
  const label = name.replace(/\.svg$/, '');
  return {
    path: `${GalleryPictures}${name}`,
    render: () => ({
      type: 'image/svg+xml',
      body:
        `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">` +
        `<rect width="600" height="600" fill="${fill}"/>` +
        `<text x="300" y="310" font-family="sans-serif" font-size="48" text-anchor="middle" fill="#333">${label}</text>` +
        `</svg>`,
    }),
  };
}

// Every picture the albums name is served, but for the one kept missing.
const servedPictures = fixture.albums
  .flatMap((album) => album.gallery_detail.map((picture) => picture.imagealbum_image))
  .map((address) => address.slice(address.lastIndexOf('/') + 1))
  .filter((name) => name !== 'songkran-missing.svg');

export const vipArea: Area & WebPages = {
  name: 'vip',
  init: (state) => {
    state.members.push(...structuredClone(partners));
    const store = state.store as StoreAreaState | undefined;
    if (store) {
      for (const partner of partners) {
        store.byMember[partner.member_id] = {
          favourites: [],
          coupons: [],
          collected: [],
          history: [],
          vip: withPictures(
            structuredClone((fixture.vip as Record<string, VipInfo>)[partner.member_id]),
          ),
        };
      }
    }
    partnerOrders(state);
    state.vip = {
      banks: withPictures(structuredClone(fixture.banks)),
      summaries: structuredClone(fixture.summaries),
      albums: withPictures(structuredClone(fixture.albums)),
      nextPicture: 1,
    } satisfies VipAreaState;
  },
  pages: servedPictures.map(picturePage),
  register: (api) => {
    api.handle('/setting/getbank', (_body, { state }) => ok(areaOf(state).banks));

    api.handle('/commission/getsummaryandcommission', (body, { state }) => {
      const member = memberOf(state, body);
      if (!member) return refusedMember();
      const summary = areaOf(state).summaries[member.member_id];
      return summary ? ok(summary) : fail('0001', 'ไม่พบข้อมูล');
    });

    api.handle('/vip/updatesocial', (body, { state }) => {
      const member = memberOf(state, body);
      const vip = member && vipRecordOf(state, member);
      if (!member) return refusedMember();
      if (!vip) return fail('0001', 'ไม่พบข้อมูลตัวแทน');
      vip.member_instagram = text(body.Instagram);
      vip.member_line = text(body.Line);
      vip.member_facebook = text(body.Facebook);
      return ok([], { Message: 'บันทึกข้อมูลสำเร็จ' });
    });

    // The picture's bytes are not kept: the card shows a drawn stand-in.
    api.handle('/member/uploadvipprofile', (body, { state, files }) => {
      const member = memberOf(state, body);
      const vip = member && vipRecordOf(state, member);
      if (!member) return refusedMember();
      if (!vip) return fail('0001', 'ไม่พบข้อมูลตัวแทน');
      if (!files.includes('fileupload')) return fail('0002', 'ไม่พบไฟล์รูปภาพ');
      const number = areaOf(state).nextPicture++;
      vip.member_vippicprofile = withPictures(`picture:#FFE9D6:บัตร ${number}`);
      return ok([]);
    });

    api.handle('/setting/getalbumbanner', (body, { state, origin }) =>
      memberOf(state, body)
        ? ok(withServerAddresses(areaOf(state).albums, origin))
        : refusedMember(),
    );
  },
};
