import { DevIdentityAccount } from './DevIdentityAccount';
import { DevIdentityProvider, type DevIdentityToken } from './DevIdentityProvider';
import type { FacebookSignInService } from './FacebookSignInService';

// Development builds cannot reach Facebook: the account comes from the development
// account picker and its access token from the local backend's identity provider.
// Like the SDK, it keeps the sign-in for the run.
let current: DevIdentityToken | undefined;

export const FacebookSignIn: FacebookSignInService = {
  async logIn() {
    try {
      const profiles = await DevIdentityProvider.profiles('facebook');
      const profile = await DevIdentityAccount.choose('Facebook', profiles);
      if (profile === undefined) return { status: 'cancelled' };
      current = await DevIdentityProvider.issueToken('facebook', profile);
      return {
        status: 'success',
        accessToken: {
          token: current.token,
          userId: current.subject,
          expiresAt: current.expiresAt,
        },
      };
    } catch (error) {
      return { status: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  },

  async logOut() {
    current = undefined;
  },

  async currentAccessToken() {
    return current === undefined
      ? undefined
      : { token: current.token, userId: current.subject, expiresAt: current.expiresAt };
  },

  async userData() {
    return current === undefined ? {} : { name: current.name, email: current.email };
  },
};
