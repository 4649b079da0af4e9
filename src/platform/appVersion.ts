import axios from 'axios';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The installed version; the web build, which has no native one, shows the app's own. */
export function installedVersion(): string | null {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;
}

/** The iOS choice on iOS; Android's on Android and on the web build. */
export function forThisStore<T>(choices: { ios: T; android: T }): T {
  return Platform.OS === 'ios' ? choices.ios : choices.android;
}

/**
 * The version a store lookup answers: the App Store's lookup form (`results[0].version`)
 * or a plain `{ "version": … }`.
 */
export function versionOfLookup(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const record = data as { version?: unknown; results?: unknown };
  if (typeof record.version === 'string') return record.version;
  const first: unknown = Array.isArray(record.results) ? record.results[0] : undefined;
  const version = (first as { version?: unknown } | undefined)?.version;
  return typeof version === 'string' ? version : null;
}

const LookupTimeoutMs = 10000;

/**
 * The latest version in the store, asked of the lookup address of this build; no address,
 * no reply or an unreadable one all give null (no answer). Not the app's server: the API
 * key is not sent.
 */
export async function storeVersion(lookupUrl: string): Promise<string | null> {
  if (lookupUrl === '') return null;
  try {
    const reply = await axios.get(lookupUrl, { timeout: LookupTimeoutMs, responseType: 'json' });
    return versionOfLookup(reply.data);
  } catch {
    return null;
  }
}
