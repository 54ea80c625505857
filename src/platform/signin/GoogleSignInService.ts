/** The Google account a sign-in answers; the ID token is a secret. */
export interface GoogleAccount {
  readonly id: string;
  readonly email?: string;
  readonly displayName?: string;
  readonly idToken?: string;
}

/** A failure the platform reports with its own code. */
export class GoogleSignInError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'GoogleSignInError';
  }
}

/** What the app asks of Google sign-in; the SDK can sit behind it unchanged. */
export interface GoogleSignInService {
  configure(options: { scopes: readonly string[] }): void;
  /** Absent when the user backed out; a platform failure throws `GoogleSignInError`. */
  signIn(): Promise<GoogleAccount | undefined>;
  signOut(): Promise<void>;
}
