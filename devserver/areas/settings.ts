import type { SettingRow } from '../../src/api/types/setting';

import { ok, type Area } from '../core';
import fixture from '../fixtures/settings.json';

export interface SettingsState {
  rows: SettingRow[];
  UrlLinkshare: string;
  UrlLinksalepage: string;
}

// The server's named settings; tests change them through /__state ("settings.rows").
export const settingsArea: Area = {
  name: 'settings',
  init: (state) => {
    state.settings = structuredClone(fixture) satisfies SettingsState;
  },
  register: (api) => {
    api.handle('/setting/getdatasetting', (_body, { state }) => {
      const { rows, UrlLinkshare, UrlLinksalepage } = state.settings as SettingsState;
      return ok(rows, { UrlLinkshare, UrlLinksalepage });
    });
  },
};
