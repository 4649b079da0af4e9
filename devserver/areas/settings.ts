import type { SettingRow } from '../../src/api/types/setting';

import { fail, ok, type Area, type DevState } from '../core';
import fixture from '../fixtures/settings.json';

export interface SettingsState {
  rows: SettingRow[];
  UrlLinkshare: string;
  UrlLinksalepage: string;
  /** True: the settings are refused ("settings.refused"), so no share address comes. */
  refused?: boolean;
}

const FreeShippingId = 19;

/**
 * The order amount from which shipping is free (setting 19, read from the start of its text as
 * the cart's banner reads it); 0 when there is none.
 */
export function freeShippingMinimum(state: DevState): number {
  const rows = (state.settings as SettingsState | undefined)?.rows ?? fixture.rows;
  const row = rows.find((entry) => entry.sys_setting_id === FreeShippingId);
  const amount = Number.parseFloat(String(row?.sys_setting_data ?? ''));
  return Number.isFinite(amount) && amount > 0 ? amount : 0;
}

// The server's named settings; tests change them through /__state ("settings.rows").
export const settingsArea: Area = {
  name: 'settings',
  init: (state) => {
    state.settings = structuredClone(fixture) satisfies SettingsState;
  },
  register: (api) => {
    api.handle('/setting/getdatasetting', (_body, { state }) => {
      const { rows, UrlLinkshare, UrlLinksalepage, refused } = state.settings as SettingsState;
      if (refused) return fail('0002', 'ไม่พบข้อมูลการตั้งค่า');
      return ok(rows, { UrlLinkshare, UrlLinksalepage });
    });
  },
};
