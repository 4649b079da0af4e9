// Build settings. Expo inlines EXPO_PUBLIC_* at build time, so each one must be
// read with a plain dotted access (no destructuring, no dynamic keys).
export type BuildMode = 'prd' | 'uat' | 'dev';

function buildMode(value: string | undefined): BuildMode {
  return value === 'uat' || value === 'dev' ? value : 'prd';
}

const apikey = process.env.EXPO_PUBLIC_API_KEY ?? '';

export const ApiConfig = {
  mode: buildMode(process.env.EXPO_PUBLIC_BUILD_MODE),
  endpoint: process.env.EXPO_PUBLIC_API_ENDPOINT ?? '',
  apikey,
  auth: {
    'Content-Type': 'application/json',
    authorization: apikey,
  },
  // The maker's web site: card payment page and share pages.
  webBase: (process.env.EXPO_PUBLIC_WEB_BASE ?? '').replace(/\/+$/, ''),
} as const;

/** Joins a base address and a relative path with exactly one slash. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
