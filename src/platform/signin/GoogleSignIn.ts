import { HVLogger } from '../../utils/HVLogger';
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
    const identity = await DevIdentityAccount.choose('Google');
    if (identity === undefined) return undefined;
    const issued = await DevIdentityProvider.issueToken('google', identity);
    return {
      id: issued.subject,
      email: identity.email,
      displayName: identity.name === '' ? undefined : identity.name,
      idToken: issued.token,
    };
  },

  async signOut() {
    HVLogger.debugLog('[GoogleSignIn] Signed out');
  },
};
