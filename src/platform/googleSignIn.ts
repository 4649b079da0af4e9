import { exchangeCodeAsync } from 'expo-auth-session';
import { discovery, useAuthRequest } from 'expo-auth-session/providers/google';
import { Platform } from 'react-native';

export interface GoogleIds {
  androidClientId?: string;
  iosClientId?: string;
  webClientId?: string;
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
  const ownId = Platform.select({
    ios: ids.iosClientId,
    android: ids.androidClientId,
    default: ids.webClientId,
  });
  // An empty fallback keeps the provider from throwing where this build has no id.
  const [request, , promptAsync] = useAuthRequest({
    ...ids,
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
