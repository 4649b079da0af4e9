// What the app reads of the server settings (/setting/getdatasetting, posted by
// `loadSettings` of src/api/endpoints/setting.ts).
import type { PostResult } from './post';
import type { SettingRow } from './types/setting';

export const SettingIds = { freeShippingMinimum: 19, showSoldAmount: 23 } as const;
export const lineSettingName = 'Line';

/** The rows of a successful reply; anything else has no settings. */
export function settingRowsOf(result: PostResult<SettingRow[]>): SettingRow[] {
  return result.kind === 'ok' ? (result.envelope.ResultValues ?? []) : [];
}

/** Ids are compared as numbers: an id sent as text matches nothing. */
export function settingById(rows: readonly SettingRow[], id: number): SettingRow | undefined {
  return rows.find((row) => row.sys_setting_id === id);
}

/** Names are compared exactly; the first row of that name wins. */
export function settingByName(rows: readonly SettingRow[], name: string): SettingRow | undefined {
  return rows.find((row) => row.sys_setting_name === name);
}

export function lineChatRow(rows: readonly SettingRow[]): SettingRow | undefined {
  return settingByName(rows, lineSettingName);
}

export function showsSoldAmount(rows: readonly SettingRow[]): boolean {
  return settingById(rows, SettingIds.showSoldAmount)?.sys_setting_data === 'Enable';
}

/** The order amount in baht from which delivery is free; 0 when unset or unreadable. */
export function freeShippingMinimum(rows: readonly SettingRow[]): number {
  const data = settingById(rows, SettingIds.freeShippingMinimum)?.sys_setting_data;
  const amount = typeof data === 'string' && data.trim() !== '' ? Number(data) : NaN;
  return Number.isFinite(amount) ? amount : 0;
}

function topLevelText(result: PostResult<SettingRow[]>, field: string): string | undefined {
  if (result.kind !== 'ok') return undefined;
  const value = result.envelope[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Base of the partner share pages; a partner's page is this + "/sharelink/" + member code. */
export function shareLinkBase(result: PostResult<SettingRow[]>): string | undefined {
  return topLevelText(result, 'UrlLinkshare');
}

/** The sale page of the partner-support screen. */
export function salePageLink(result: PostResult<SettingRow[]>): string | undefined {
  return topLevelText(result, 'UrlLinksalepage');
}
