import Constants from 'expo-constants';

import { HVLogger } from '../../utils/HVLogger';
import type { DevIdentity } from './DevIdentityProvider';

// Development builds on a device sign in as the account the build settings name;
// without one the sign-in counts as backed out.
export const DevIdentityAccount = {
  async choose(provider: string): Promise<DevIdentity | undefined> {
    HVLogger.debugLog(`[DevIdentityAccount] ${provider} sign-in with the build's account`);
    const extra = Constants.expoConfig?.extra ?? {};
    const email = typeof extra.devIdentityEmail === 'string' ? extra.devIdentityEmail : '';
    const name = typeof extra.devIdentityName === 'string' ? extra.devIdentityName : '';
    return email === '' ? undefined : { email, name };
  },
};
