/*
 * Asks for an Apple sign-in with full name and e-mail and copies the answer, field by field, into
 * the app's own credential shape; a cancelled or failed sign-in rejects straight through to the
 * caller.
 */
import { AppleAuthenticationScope, signInAsync } from 'expo-apple-authentication';

import type { AppleSignIn } from './appleSignInTypes';

export const appleSignIn: AppleSignIn = {
  available: true,
  async signIn() {
    const credential = await signInAsync({
      requestedScopes: [AppleAuthenticationScope.FULL_NAME, AppleAuthenticationScope.EMAIL],
    });
    return {
      user: credential.user,
      identityToken: credential.identityToken,
      fullName: credential.fullName
        ? { givenName: credential.fullName.givenName, familyName: credential.fullName.familyName }
        : null,
      email: credential.email,
    };
  },
};
