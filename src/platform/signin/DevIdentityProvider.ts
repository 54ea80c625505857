export type DevIdentityProviderName = 'google' | 'facebook';

/** One development account the local backend offers. */
export interface DevProfile {
  readonly profile: string;
  readonly name: string;
  readonly email: string;
}

/** What the provider's SDK would hand the app; `token` is a secret. */
export interface DevIdentityToken {
  readonly token: string;
  readonly subject: string;
  readonly name?: string;
  readonly email?: string;
  /** Milliseconds since the epoch. */
  readonly expiresAt: number;
}

type JSONMap = Record<string, unknown>;

function isMap(value: unknown): value is JSONMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// The backend's origin, handed in at start-up by the app, whose settings name it.
let backendOrigin: (() => string) | undefined;

async function call(provider: DevIdentityProviderName, init?: RequestInit): Promise<JSONMap> {
  if (backendOrigin === undefined) {
    throw new Error('Development identity provider has no backend address');
  }
  const response = await fetch(`${backendOrigin()}/dev-identity/${provider}`, {
    ...init,
    headers: { 'content-type': 'application/json', accept: 'application/json' },
  });
  const answer: unknown = await response.json();
  const data = isMap(answer) ? answer.data : undefined;
  if (!response.ok || !isMap(data)) {
    throw new Error(`Development identity provider answered ${response.status}`);
  }
  return data;
}

// The local backend's development identity provider: it issues the token that
// the real provider's SDK would hand the app, and the backend's sign-in accepts it.
export const DevIdentityProvider = {
  /** `origin` answers where the local backend is, read at every call. */
  configure({ origin }: { origin: () => string }): void {
    backendOrigin = origin;
  },

  async profiles(provider: DevIdentityProviderName): Promise<DevProfile[]> {
    const profiles = (await call(provider)).profiles;
    return (Array.isArray(profiles) ? profiles : []).flatMap((item: unknown) => {
      if (!isMap(item)) return [];
      const [profile, name, email] = [text(item.profile), text(item.name), text(item.email)];
      return profile && name !== undefined && email !== undefined ? [{ profile, name, email }] : [];
    });
  },

  async issueToken(provider: DevIdentityProviderName, profile: string): Promise<DevIdentityToken> {
    const data = await call(provider, { method: 'POST', body: JSON.stringify({ profile }) });
    const details = isMap(data.profile) ? data.profile : data;
    const token = text(data.id_token) ?? text(data.access_token);
    const subject = text(data.account_id) ?? text(data.user_id);
    const expiresAt = Date.parse(text(data.expires_at) ?? '');
    if (token === undefined || subject === undefined || Number.isNaN(expiresAt)) {
      throw new Error('Development identity provider answered an unreadable token');
    }
    return {
      token,
      subject,
      name: text(details.display_name) ?? text(details.name),
      email: text(details.email),
      expiresAt,
    };
  },
};
