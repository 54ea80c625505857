/** The SDK's access token; `token` is a secret. */
export interface FacebookAccessToken {
  readonly token: string;
  readonly userId: string;
  /** Milliseconds since the epoch. */
  readonly expiresAt: number;
}

export type FacebookLoginResult =
  | { readonly status: 'success'; readonly accessToken?: FacebookAccessToken }
  | { readonly status: 'cancelled' | 'failed'; readonly message?: string };

/** What the app asks of Facebook sign-in; the SDK can sit behind it unchanged. */
export interface FacebookSignInService {
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  logOut(): Promise<void>;
  currentAccessToken(): Promise<FacebookAccessToken | undefined>;
  /** The signed-in user's profile: at least "name" and "email". */
  userData(): Promise<Record<string, unknown>>;
}
