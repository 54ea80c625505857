import { HVLogger } from '@/utils/HVLogger';

import { DevIdentityAccount } from './DevIdentityAccount';
import { DevIdentityProvider } from './DevIdentityProvider';
import type { GoogleSignInService } from './GoogleSignInService';

// Development builds cannot reach Google: the account comes from the development
// account picker and its ID token from the local backend's identity provider.
export const GoogleSignIn: GoogleSignInService = {
  configure({ scopes }) {
    HVLogger.debugLog('[GoogleSignIn] Scopes: ', scopes.join(', '));
  },

  async signIn() {
    const profile = await DevIdentityAccount.choose(
      'Google',
      await DevIdentityProvider.profiles('google'),
    );
    if (profile === undefined) return undefined;
    const issued = await DevIdentityProvider.issueToken('google', profile);
    return {
      id: issued.subject,
      email: issued.email,
      displayName: issued.name,
      idToken: issued.token,
    };
  },

  async signOut() {
    HVLogger.debugLog('[GoogleSignIn] Signed out');
  },
};
