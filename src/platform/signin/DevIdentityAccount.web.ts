import type { DevIdentity } from './DevIdentityProvider';

// The browser stands in for the provider's account picker: cancelling either
// question is backing out.
export const DevIdentityAccount = {
  async choose(provider: string): Promise<DevIdentity | undefined> {
    const email = window.prompt(`Development ${provider} sign-in: e-mail address`);
    if (email === null || email.trim() === '') return undefined;
    const name = window.prompt(`Development ${provider} sign-in: full name`);
    if (name === null) return undefined;
    return { email: email.trim(), name: name.trim() };
  },
};
