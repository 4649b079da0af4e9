// The update gate: the installed version against the store's, part by part as numbers,
// so "1.10.0" counts as newer than "1.9.3" (reading them as decimals would say 1.1 < 1.9).
import { joinUrl } from '../../../api/ApiConfig';

/**
 * Where a store's latest version is asked: an absolute address as set, or a path ("/…")
 * on the maker's web site. Without a web site a path leads nowhere ("": no lookup).
 */
export function lookupAddress(setting: string, webBase: string): string {
  if (!setting.startsWith('/')) return setting;
  return webBase === '' ? '' : joinUrl(webBase, setting);
}

/** The dotted numbers a version text begins with ("1.10.0 (52)" → [1, 10, 0]); null if none. */
export function versionParts(text: unknown): number[] | null {
  if (typeof text !== 'string') return null;
  const match = /^\s*v?(\d+(?:\.\d+)*)/i.exec(text);
  return match ? match[1].split('.').map(Number) : null;
}

/** -1, 0 or 1; a missing part counts as 0, so "1.2" equals "1.2.0". */
export function compareVersions(a: readonly number[], b: readonly number[]): -1 | 0 | 1 {
  for (let index = 0; index < Math.max(a.length, b.length); index += 1) {
    const left = a[index] ?? 0;
    const right = b[index] ?? 0;
    if (left !== right) return left < right ? -1 : 1;
  }
  return 0;
}

/** True only when both versions are readable and the store's is newer. */
export function needsUpdate(installed: unknown, store: unknown): boolean {
  const mine = versionParts(installed);
  const latest = versionParts(store);
  if (!mine || !latest) return false;
  return compareVersions(mine, latest) < 0;
}
