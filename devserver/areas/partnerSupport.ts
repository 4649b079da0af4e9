// The partner-support page: two more partners, one at exactly 20,000 baht of own-link sales and
// one at 20,000.01, and the page's banner. The summaries of 505 (12,345.5) and 606 (none,
// "0001") come from the VIP area; every summary can be set through "vip.summaries.<id>".
import type { BannerRow } from '../../src/api/types/setting';
import type { VipInfo } from '../../src/api/types/vip';

import type { Area, Member } from '../core';
import fixture from '../fixtures/partnerSupport.json';
import { withPictures } from '../util';
import type { HomeAreaState } from './home';
import type { StoreAreaState } from './store';
import type { VipAreaState } from './vip';

const partners: Member[] = fixture.partners;

export const partnerSupportArea: Area = {
  name: 'partnerSupport',
  init: (state) => {
    state.members.push(...structuredClone(partners));
    const store = state.store as StoreAreaState;
    for (const partner of partners) {
      const vip: VipInfo = {
        ...structuredClone(fixture.vip),
        member_vip_code: partner.member_code,
        member_nationalid: `11007000${String(partner.member_id).padStart(5, '0')}`,
      };
      store.byMember[partner.member_id] = {
        favourites: [],
        coupons: [],
        collected: [],
        history: [],
        vip,
      };
    }
    Object.assign((state.vip as VipAreaState).summaries, structuredClone(fixture.summaries));
    (state.home as HomeAreaState).banners.push(
      withPictures(structuredClone(fixture.banner as BannerRow)),
    );
  },
  register: () => undefined,
};
