export interface AppleSignInCredential {
  user: string;
  identityToken: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
  email: string | null;
}

/** Whether Apple sign-in is offered here, and the sign-in asking for name and e-mail. */
export interface AppleSignIn {
  available: boolean;
  /** Rejects when the member cancels or the provider fails. */
  signIn(): Promise<AppleSignInCredential>;
}
