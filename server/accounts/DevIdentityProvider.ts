/*
 * Issues and checks tokens that stand for a fixed set of sample profiles. `issue` stores a token's
 * digest with its provider, profile and expiry in `dev_identity_tokens`, and `verify` finds that
 * row again from the token presented. Both build the subject the same way, so a profile keeps one
 * identity per provider across tokens.
 */
import type { SqliteDatabase } from '../db/ServerDatabase';
import { ApiError } from '../http/ApiError';
import { Secrets } from './Secrets';

export type IdentityProvider = 'google' | 'facebook';

export interface DevProfile {
  profile: string;
  name: string;
  email: string;
}

/** Development stand-ins for Google and Facebook accounts; "sam" has a one-word name. */
export const DEV_PROFILES: DevProfile[] = [
  { profile: 'alex', name: 'Alex Rivera', email: 'alex.rivera@dev.halvora.test' },
  { profile: 'jordan', name: 'Jordan Lee Park', email: 'jordan.park@dev.halvora.test' },
  { profile: 'sam', name: 'Sam', email: 'sam@dev.halvora.test' },
];

const TOKEN_LIFETIME_MS = 60 * 60 * 1000;

export interface DevIdentity {
  provider: IdentityProvider;
  subject: string;
  profile: DevProfile;
}

/**
 * The development identity provider: hands out short-lived tokens for a chosen profile, and
 * checks them when the app signs in with "google_id_token" or "facebook_access_token".
 */
export class DevIdentityProvider {
  constructor(
    private readonly db: SqliteDatabase,
    private readonly now: () => Date,
  ) {}

  /**
   * Google with "alex" gives `google-dev-alex`, while Facebook with "alex" gives a different
   * subject and so a different identity.
   */
  static subject(provider: IdentityProvider, profile: string): string {
    return `${provider}-dev-${profile}`;
  }

  issue(
    provider: IdentityProvider,
    profileName: string,
  ): { token: string; identity: DevIdentity; expiresAt: string } {
    const profile = DEV_PROFILES.find((candidate) => candidate.profile === profileName);
    if (!profile) {
      throw ApiError.badRequest(
        `"profile" must be one of ${DEV_PROFILES.map((item) => item.profile).join(', ')}`,
      );
    }
    const token = Secrets.newToken();
    const now = this.now();
    const expiresAt = new Date(now.getTime() + TOKEN_LIFETIME_MS).toISOString();
    // Expired rows are cleared out only when a new token is issued, so `verify` has to check the
    // expiry itself.
    this.db
      .prepare('DELETE FROM dev_identity_tokens WHERE julianday(expires_at) < julianday(?)')
      .run(now.toISOString());
    // Only the digest is stored; the token itself exists just in the value returned below.
    this.db
      .prepare(
        'INSERT INTO dev_identity_tokens (token_hash, provider, profile, expires_at) VALUES (?, ?, ?, ?)',
      )
      .run(Secrets.digest(token), provider, profile.profile, expiresAt);
    return {
      token,
      identity: {
        provider,
        subject: DevIdentityProvider.subject(provider, profile.profile),
        profile,
      },
      expiresAt,
    };
  }

  /** The identity behind a token, or a 400 whose text the app's sign-in flows recognise. */
  verify(provider: IdentityProvider, token: string): DevIdentity {
    const row = this.db
      .prepare('SELECT provider, profile, expires_at FROM dev_identity_tokens WHERE token_hash = ?')
      .get(Secrets.digest(token)) as
      { provider: string; profile: string; expires_at: string } | undefined;
    // Without a row the name is undefined, which matches no profile.
    const profile = DEV_PROFILES.find((candidate) => candidate.profile === row?.profile);
    // An unknown token, one issued for the other provider, a profile no longer listed and an
    // expired token all get the same answer. A token is still good at the exact moment of its
    // expiry, and since its row stays, it can be used again until then.
    if (!row || row.provider !== provider || !profile || new Date(row.expires_at) < this.now()) {
      throw ApiError.badRequest(
        provider === 'google' ? 'Could not log in with Google' : 'Could not log in with Facebook',
        `invalid_${provider}_token`,
      );
    }
    return { provider, subject: DevIdentityProvider.subject(provider, profile.profile), profile };
  }
}
