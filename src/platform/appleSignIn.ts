import type { AppleSignIn } from './appleSignInTypes';
import { Messages } from '../app/messages';
import { UnavailableHere } from './unavailableHere';

// Apple sign-in is offered on iOS only.
export const appleSignIn: AppleSignIn = {
  available: false,
  signIn: () => Promise.reject(new UnavailableHere(Messages.appleUnavailable)),
};
