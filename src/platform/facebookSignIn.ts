import type { FacebookSignIn } from './facebookSignInTypes';

// The Facebook kit exists only in the phone builds; elsewhere the caller is told so.
export const facebookSignIn: FacebookSignIn = async () => ({ type: 'unavailable' });
