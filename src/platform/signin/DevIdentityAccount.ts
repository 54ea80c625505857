import Constants from 'expo-constants';

import type { DevProfile } from './DevIdentityProvider';

// Development builds on a device sign in as the profile the build settings name;
// without one the sign-in counts as backed out.
export const DevIdentityAccount = {
  async choose(_provider: string, profiles: readonly DevProfile[]): Promise<string | undefined> {
    const wanted = Constants.expoConfig?.extra?.devIdentityProfile;
    return profiles.find((item) => item.profile === wanted)?.profile;
  },
};
