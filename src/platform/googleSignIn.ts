import { exchangeCodeAsync } from 'expo-auth-session';
import { discovery, useAuthRequest } from 'expo-auth-session/providers/google';
import { Platform } from 'react-native';

/** The four client ids of the build (development client and standalone) and the web one. */
export interface GoogleIds {
  devAndroidClientId?: string;
  devIosClientId?: string;
  androidClientId?: string;
  iosClientId?: string;
  webClientId?: string;
}

export type GooglePlatform = 'ios' | 'android' | 'web';

/**
 * The id that fits this platform and kind of build: a build run from the development client
 * (a development bundle) takes the development pair, any other the standalone pair.
 */
export function googleClientIdFor(
  ids: GoogleIds,
  platform: GooglePlatform,
  developmentClient: boolean,
): string | undefined {
  switch (platform) {
    case 'ios':
      return developmentClient ? ids.devIosClientId : ids.iosClientId;
    case 'android':
      return developmentClient ? ids.devAndroidClientId : ids.androidClientId;
    default:
      return ids.webClientId;
  }
}

export interface GoogleProfile {
  id?: string;
  name?: string;
  email?: string;
  photoUrl?: string;
}

/**
 * How a Google sign-in ended: the token and the user, another result type of the
 * provider (cancel, dismiss…), or no client id for this platform. A provider or network
 * failure rejects instead.
 */
export type GoogleSignInResult =
  | { type: 'success'; accessToken: string; user: GoogleProfile }
  | { type: 'unavailable' }
  | { type: 'cancel' | 'dismiss' | 'error' | 'locked' | 'opened' };

const UserInfoUrl = 'https://www.googleapis.com/oauth2/v2/userinfo';

async function userOf(accessToken: string): Promise<GoogleProfile> {
  const reply = await fetch(UserInfoUrl, { headers: { Authorization: `Bearer ${accessToken}` } });
  if (!reply.ok) throw new Error(`Google user request failed with status ${reply.status}`);
  const user = (await reply.json()) as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    id: text(user.id),
    name: text(user.name),
    email: text(user.email),
    photoUrl: text(user.picture),
  };
}

/** The Google sign-in of a screen (scopes profile and email); on the web in a pop-up. */
export function useGoogleSignIn(ids: GoogleIds): () => Promise<GoogleSignInResult> {
  const platform: GooglePlatform =
    Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
  const ownId = googleClientIdFor(ids, platform, __DEV__);
  // The provider reads the id of its platform, of the kind of build this is; an empty fallback
  // keeps it from throwing where this build has none.
  const [request, , promptAsync] = useAuthRequest({
    androidClientId: googleClientIdFor(ids, 'android', __DEV__),
    iosClientId: googleClientIdFor(ids, 'ios', __DEV__),
    webClientId: ids.webClientId,
    clientId: '',
    scopes: ['profile', 'email'],
    shouldAutoExchangeCode: false,
  });

  return async () => {
    if (!ownId) return { type: 'unavailable' };
    const result = await promptAsync();
    if (result.type !== 'success') return { type: result.type };
    let accessToken = result.authentication?.accessToken ?? result.params.access_token;
    if (!accessToken && result.params.code && request) {
      const tokens = await exchangeCodeAsync(
        {
          clientId: ownId,
          code: result.params.code,
          redirectUri: request.redirectUri,
          extraParams: { code_verifier: request.codeVerifier ?? '' },
        },
        discovery,
      );
      accessToken = tokens.accessToken;
    }
    if (!accessToken) throw new Error('Google gave no access token');
    return { type: 'success', accessToken, user: await userOf(accessToken) };
  };
}
