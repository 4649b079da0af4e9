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

/**
 * Every request gives up after this long and counts as no reply: the server's clients set no
 * limit of their own, and a stalled connection on a phone would keep a spinner up for good.
 */
export const RequestTimeLimitMs = 30_000;

/** Joins a base address and a relative path with exactly one slash. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * Sign-in ids of this build. Google has four slots: the development client's Android and iOS
 * ids (the same in every mode) and the standalone build's pair, one pair per build mode; the
 * mode picks the standalone pair. The browser needs a web client id of its own; without one,
 * Google sign-in is not offered on the web.
 */
export const signIn = {
  facebookAppId: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '',
  googleDevAndroidClientId: process.env.EXPO_PUBLIC_GOOGLE_DEV_ANDROID_CLIENT_ID ?? '',
  googleDevIosClientId: process.env.EXPO_PUBLIC_GOOGLE_DEV_IOS_CLIENT_ID ?? '',
  googleStandalone: {
    prd: {
      android: process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID ?? '',
      ios: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '',
    },
    uat: {
      android: process.env.EXPO_PUBLIC_GOOGLE_UAT_ANDROID_CLIENT_ID ?? '',
      ios: process.env.EXPO_PUBLIC_GOOGLE_UAT_IOS_CLIENT_ID ?? '',
    },
    dev: {
      android: process.env.EXPO_PUBLIC_GOOGLE_DEV_MODE_ANDROID_CLIENT_ID ?? '',
      ios: process.env.EXPO_PUBLIC_GOOGLE_DEV_MODE_IOS_CLIENT_ID ?? '',
    },
  } satisfies Record<BuildMode, { android: string; ios: string }>,
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
} as const;

/**
 * The app in the two stores: its pages (the update gate's button) and where each store's
 * latest version is looked up (an address, or a path on the web site above, answering
 * `{ "version": … }` or the App Store's lookup form). No lookup address: no update gate.
 */
export const storeListing = {
  iosPage: process.env.EXPO_PUBLIC_IOS_STORE_URL ?? '',
  androidPage: process.env.EXPO_PUBLIC_ANDROID_STORE_URL ?? '',
  iosVersionLookup: process.env.EXPO_PUBLIC_IOS_STORE_VERSION_URL ?? '',
  androidVersionLookup: process.env.EXPO_PUBLIC_ANDROID_STORE_VERSION_URL ?? '',
} as const;

/** The four videos of the VIP programme's landing page, one per card; empty: no link shown. */
export const landingVideos = [
  process.env.EXPO_PUBLIC_LANDING_VIDEO_1 ?? '',
  process.env.EXPO_PUBLIC_LANDING_VIDEO_2 ?? '',
  process.env.EXPO_PUBLIC_LANDING_VIDEO_3 ?? '',
  process.env.EXPO_PUBLIC_LANDING_VIDEO_4 ?? '',
] as const;
