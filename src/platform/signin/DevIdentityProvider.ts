import { APIOrigin } from '../../managers/api/APIOrigin';

export interface DevIdentity {
  readonly email: string;
  readonly name: string;
}

/** A provider token the local backend issued; `token` is a secret. */
export interface DevIdentityToken {
  readonly token: string;
  readonly subject: string;
  /** Milliseconds since the epoch. */
  readonly expiresAt: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The local backend's development identity provider: it issues the token that
// the real provider's SDK would hand the app, and the backend's sign-in accepts it.
export const DevIdentityProvider = {
  async issueToken(
    provider: 'google' | 'facebook',
    identity: DevIdentity,
  ): Promise<DevIdentityToken> {
    const response = await fetch(`${APIOrigin.configured()}/dev/identity/${provider}/tokens`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      body: JSON.stringify({ email: identity.email, name: identity.name }),
    });
    const answer: unknown = await response.json();
    const data = isRecord(answer) ? answer.data : undefined;
    if (!response.ok || !isRecord(data)) {
      throw new Error(`Development identity provider answered ${response.status}`);
    }
    const { token, subject, expires_at: expiresAt } = data;
    if (typeof token !== 'string' || typeof subject !== 'string' || typeof expiresAt !== 'string') {
      throw new Error('Development identity provider answered an unreadable token');
    }
    return { token, subject, expiresAt: Date.parse(expiresAt) };
  },
};
