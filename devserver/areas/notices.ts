// Notifications and news: each member's notifications (some about an order of the member's
// history, one about an order the history no longer holds), the mark that reads them all,
// news for every audience with banners served by this server, and a news entry in full.
//
// Test hooks (POST /__state): "notices.byMember.<id>" replaces a member's notifications;
// "notices.news" replaces the news.
import type { NewsItem } from '../../src/api/types/news';
import type { NotificationRow } from '../../src/api/types/notification';

import { fail, isGuest, memberOf, ok, refusedMember, type Area, type DevState } from '../core';
import { thaiWallClock } from '../catalog';
import fixture from '../fixtures/notices.json';
import type { WebPages } from '../server';
import { numberOf } from '../util';

import { withServerAddresses } from './learning';

export interface NoticesAreaState {
  byMember: Record<string, NotificationRow[]>;
  news: NewsItem[];
}

/** Where the news banners are served: deep enough for the app to show them. */
export const NewsPicturePath = '/news/pictures/2026/12/:file';

function areaOf(state: DevState): NoticesAreaState {
  return state.notices as NoticesAreaState;
}

/** "ago:<minutes>" in the fixture is that long before the state was made, in Thai time. */
function withAges(items: NewsItem[], now: number): NewsItem[] {
  return items.map((item) => {
    const made = String(item.create_date ?? '');
    if (!made.startsWith('ago:')) return item;
    const minutes = Number(made.slice('ago:'.length));
    return { ...item, create_date: thaiWallClock(now - minutes * 60_000).replace('T', ' ') };
  });
}

function bannerSvg(file: string): string {
  const label = file.replace(/\.svg$/, '').replace(/[^a-z0-9-]/gi, '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300" viewBox="0 0 600 300">` +
    `<rect width="600" height="300" fill="#FFD9DE"/>` +
    `<text x="300" y="165" font-family="sans-serif" font-size="44" text-anchor="middle" fill="#EF2525">${label}</text>` +
    `</svg>`
  );
}

export const noticesArea: Area & WebPages = {
  name: 'notices',
  init: (state) => {
    state.notices = {
      byMember: structuredClone(fixture.notifications),
      news: withAges(fixture.news as NewsItem[], Date.now()),
    } satisfies NoticesAreaState;
  },
  register: (api) => {
    api.handle('/notification/getNotification', (body, { state }) => {
      const member = memberOf(state, body);
      if (!member) return refusedMember();
      return ok(areaOf(state).byMember[member.member_id] ?? []);
    });
    api.handle('/notification/updateNotification', (body, { state }) => {
      const member = memberOf(state, body);
      if (!member) return refusedMember();
      for (const row of areaOf(state).byMember[member.member_id] ?? [])
        row.mb_notification_status = 1;
      return ok(1);
    });
    // Every audience; the app filters by role itself.
    api.handle('/member/getnewlist', (body, { state, origin }) => {
      if (!isGuest(body) && !memberOf(state, body)) return refusedMember();
      return ok(withServerAddresses(areaOf(state).news, origin));
    });
    api.handle('/member/getnewdetail', (body, { state, origin }) => {
      const item = areaOf(state).news.find((entry) => entry.news_id === numberOf(body.NewId));
      return item ? ok([withServerAddresses(item, origin)]) : fail('0001', 'ไม่พบข่าวสาร');
    });
  },
  pages: [
    {
      path: NewsPicturePath,
      render: (_query, _state, params) => ({
        type: 'image/svg+xml',
        body: bannerSvg(params?.file ?? ''),
      }),
    },
  ],
};
