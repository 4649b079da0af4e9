/** How a Facebook log-in ended; an SDK failure rejects instead. */
export type FacebookLogIn =
  { type: 'success'; accessToken: string } | { type: 'cancel' } | { type: 'unavailable' };

/** Sets up the SDK with the app id and logs in with the given read permissions. */
export type FacebookSignIn = (appId: string, permissions: string[]) => Promise<FacebookLogIn>;
