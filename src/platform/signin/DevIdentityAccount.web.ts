import type { DevProfile } from './DevIdentityProvider';

// The browser stands in for the provider's account picker: cancelling, or
// naming no offered profile, is backing out.
export const DevIdentityAccount = {
  async choose(provider: string, profiles: readonly DevProfile[]): Promise<string | undefined> {
    const offered = profiles.map((item) => `${item.profile} (${item.name})`).join(', ');
    const answer = window.prompt(`Development ${provider} sign-in. Profile: ${offered}`);
    const chosen = answer?.trim();
    return profiles.find((item) => item.profile === chosen)?.profile;
  },
};
