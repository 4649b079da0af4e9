import { post, type PostResult } from './post';

/** One row of "/setting/getdatasetting". */
export interface SettingRow {
  sys_setting_id: number;
  sys_setting_name: string;
  sys_setting_data: string;
}

export const settingsPath = '/setting/getdatasetting';

export const SettingIds = { freeShippingMinimum: 19, showSoldAmount: 23 } as const;
export const lineSettingName = 'Line';

/**
 * Callers send an empty object, empty member fields, or the signed-in member's
 * MemberId and MemberToken; the server needs none of them.
 */
export function loadSettings(body: object = {}): Promise<PostResult<SettingRow[]>> {
  return post<SettingRow[]>(settingsPath, body);
}

function isSettingRow(value: unknown): value is SettingRow {
  return typeof value === 'object' && value !== null && 'sys_setting_id' in value;
}

/** The rows of a successful reply; anything else has no settings. */
export function settingRowsOf(result: PostResult<SettingRow[]>): SettingRow[] {
  if (result.kind !== 'ok') return [];
  const rows: unknown = result.envelope.ResultValues;
  return Array.isArray(rows) ? rows.filter(isSettingRow) : [];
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
