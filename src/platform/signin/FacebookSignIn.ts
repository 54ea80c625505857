import { DevIdentityAccount } from './DevIdentityAccount';
import { DevIdentityProvider, type DevIdentity } from './DevIdentityProvider';
import type { FacebookAccessToken, FacebookSignInService } from './FacebookSignInService';

// Development builds cannot reach Facebook: the account comes from the development
// account picker and its access token from the local backend's identity provider.
// Like the SDK, it keeps the sign-in for the run.
let current: { accessToken: FacebookAccessToken; identity: DevIdentity } | undefined;

export const FacebookSignIn: FacebookSignInService = {
  async logIn() {
    const identity = await DevIdentityAccount.choose('Facebook');
    if (identity === undefined) return { status: 'cancelled' };
    try {
      const issued = await DevIdentityProvider.issueToken('facebook', identity);
      const accessToken = {
        token: issued.token,
        userId: issued.subject,
        expiresAt: issued.expiresAt,
      };
      current = { accessToken, identity };
      return { status: 'success', accessToken };
    } catch (error) {
      return { status: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  },

  async logOut() {
    current = undefined;
  },

  async currentAccessToken() {
    return current?.accessToken;
  },

  async userData() {
    return current === undefined
      ? {}
      : { name: current.identity.name, email: current.identity.email };
  },
};
