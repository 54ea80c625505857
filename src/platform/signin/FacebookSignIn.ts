import { SecureStorage } from '@/platform/secureStorage/SecureStorage';

import { DevIdentityAccount } from './DevIdentityAccount';
import { DevIdentityProvider, type DevIdentityToken } from './DevIdentityProvider';
import type { FacebookSignInService } from './FacebookSignInService';

// Development builds cannot reach Facebook: the account comes from the development
// account picker and its access token from the local backend's identity provider.
// Like the SDK, it keeps the sign-in across launches and web reloads, in protected storage.
const storeKey = 'f_facebook_access_token';

const readToken = (text: string | null): DevIdentityToken | undefined => {
  if (text === null) return undefined;
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null) return undefined;
  const { token, subject, name, email, expiresAt } = value as Record<string, unknown>;
  if (typeof token !== 'string' || typeof subject !== 'string') return undefined;
  if (typeof expiresAt !== 'number') return undefined;
  return {
    token,
    subject,
    name: typeof name === 'string' ? name : undefined,
    email: typeof email === 'string' ? email : undefined,
    expiresAt,
  };
};

// The held sign-in, read from the store on first use; an unreadable entry counts as none.
let current: Promise<DevIdentityToken | undefined> | undefined;
const held = (): Promise<DevIdentityToken | undefined> =>
  (current ??= SecureStorage.getItem(storeKey)
    .then(readToken)
    .catch(() => undefined));

export const FacebookSignIn: FacebookSignInService = {
  async logIn() {
    try {
      const profiles = await DevIdentityProvider.profiles('facebook');
      const profile = await DevIdentityAccount.choose('Facebook', profiles);
      if (profile === undefined) return { status: 'cancelled' };
      const issued = await DevIdentityProvider.issueToken('facebook', profile);
      await SecureStorage.setItem(storeKey, JSON.stringify(issued));
      current = Promise.resolve(issued);
      return {
        status: 'success',
        accessToken: { token: issued.token, userId: issued.subject, expiresAt: issued.expiresAt },
      };
    } catch (error) {
      return { status: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  },

  async logOut() {
    current = Promise.resolve(undefined);
    await SecureStorage.removeItem(storeKey);
  },

  async currentAccessToken() {
    const token = await held();
    return token === undefined
      ? undefined
      : { token: token.token, userId: token.subject, expiresAt: token.expiresAt };
  },

  async userData() {
    const token = await held();
    return token === undefined ? {} : { name: token.name, email: token.email };
  },
};
