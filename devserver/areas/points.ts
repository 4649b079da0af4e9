// The points screen's members: one with 1,500 points and a history out of order, and one
// whose record the refresh refuses although the sign-in lets them in.
//
// Test hooks (POST /__state): "store.refusedRefresh" lists the members whose refresh is refused.
import type { PointEntry } from '../../src/api/types/member';

import type { Area, Member } from '../core';
import fixture from '../fixtures/points.json';
import type { StoreAreaState } from './store';

const members: Member[] = fixture.members;
const history: Record<string, PointEntry[]> = fixture.history;

export const pointsArea: Area = {
  name: 'points',
  init: (state) => {
    state.members.push(...structuredClone(members));
    const store = state.store as StoreAreaState;
    for (const member of members) {
      store.byMember[member.member_id] = {
        favourites: [],
        coupons: [],
        collected: [],
        history: structuredClone(history[member.member_id] ?? []),
      };
    }
    store.refusedRefresh.push(...fixture.refusedRefresh);
  },
  register: () => undefined,
};
