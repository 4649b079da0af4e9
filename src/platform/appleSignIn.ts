import type { AppleSignIn } from './appleSignInTypes';

// Apple sign-in is offered on iOS only.
export const appleSignIn: AppleSignIn = {
  available: false,
  signIn: () => Promise.reject(new Error('Apple sign-in is not available here')),
};
