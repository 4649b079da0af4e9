import { DeepLinkKeys } from '../platform/storageKeys';
import { writeKey } from '../platform/storage';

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

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The query parameters of a link; the scheme, host and path do not matter. */
export function queryOfUrl(url: string | null): LinkQuery {
  if (!url) return null;
  const start = url.indexOf('?');
  if (start < 0) return {};
  const end = url.indexOf('#', start);
  const query: Record<string, string> = {};
  for (const pair of url.slice(start + 1, end < 0 ? undefined : end).split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const name = decode(equals < 0 ? pair : pair.slice(0, equals));
    // The first of a repeated parameter counts.
    if (!(name in query)) query[name] = equals < 0 ? '' : decode(pair.slice(equals + 1));
  }
  return query;
}
