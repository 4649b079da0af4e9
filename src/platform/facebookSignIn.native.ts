/*
 * Gives the SDK its app id and initialises it before logging in, then asks it for the token, as
 * the log-in result only tells whether the member cancelled.
 */
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import type { FacebookSignIn } from './facebookSignInTypes';

export const facebookSignIn: FacebookSignIn = async (appId, permissions) => {
  Settings.setAppID(appId);
  Settings.initializeSDK();
  const result = await LoginManager.logInWithPermissions(permissions);
  if (result.isCancelled) return { type: 'cancel' };
  const token = await AccessToken.getCurrentAccessToken();
  if (!token?.accessToken) throw new Error('No access token after the log-in');
  return { type: 'success', accessToken: token.accessToken };
};
