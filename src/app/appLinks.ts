import * as Linking from 'expo-linking';

import { writeKey } from '../platform/storage';

export type DeepLinkKind = 'Normal' | 'Regis' | 'ProdVIP' | 'ProdDetail';

export const DeepLinkKeys = {
  type: 'DeepLinkType',
  vipCode: 'DeepLinkVIPCode',
  prodId: 'DeepLinkProdID',
} as const;

export type LinkQuery = Record<string, string | string[] | undefined> | null | undefined;

function textOf(value: string | string[] | undefined): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  return text === undefined || text === '' ? undefined : text;
}

/** The storage writes of one link, in the order they are made. */
export function classifyLink(query: LinkQuery): Array<[string, string]> {
  const vipCode = textOf(query?.VipCode);
  const product = textOf(query?.product);
  if (vipCode !== undefined && product === undefined) {
    return [
      [DeepLinkKeys.type, 'Regis'],
      [DeepLinkKeys.vipCode, vipCode],
    ];
  }
  if (vipCode !== undefined && product !== undefined) {
    return [
      [DeepLinkKeys.type, 'ProdVIP'],
      [DeepLinkKeys.vipCode, vipCode],
      [DeepLinkKeys.prodId, product],
    ];
  }
  if (product !== undefined) {
    return [
      [DeepLinkKeys.type, 'ProdDetail'],
      [DeepLinkKeys.prodId, product],
    ];
  }
  return [[DeepLinkKeys.type, 'Normal']];
}

/** Files a link under the three keys; writes start in order and are not awaited. */
export function storeLink(query: LinkQuery): void {
  for (const [key, value] of classifyLink(query)) void writeKey(key, value);
}

export function queryOfUrl(url: string | null): LinkQuery {
  if (!url) return null;
  try {
    return Linking.parse(url).queryParams as LinkQuery;
  } catch {
    return null;
  }
}
