/*
 * Checks that the Facebook adapter finds its sign-in again in storage, not just in module memory.
 * The store map lives outside the isolated modules and so outlasts each `launch`, while every
 * fresh adapter starts with nothing cached. The identity provider and account picker are stubbed
 * to give one fixed token, which the tests compare with what is read back.
 */
import type { FacebookSignInService } from '@/platform/signin/FacebookSignInService';

// The protected store, kept across the fresh module copies that stand for app launches.
const mockStore = new Map<string, string>();
// Jest hoists this call above the imports and lets the factory use an outer variable only when its
// name starts with `mock`.
jest.mock('@/platform/secureStorage/SecureStorage', () => ({
  SecureStorage: {
    getItem: async (key: string) => mockStore.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockStore.set(key, value),
    removeItem: async (key: string) => void mockStore.delete(key),
  },
}));

const issued = {
  token: 'fb-access-token-secret',
  subject: 'fb-7',
  name: 'Alex Rivera',
  email: 'alex@dev.test',
  expiresAt: Date.parse('2030-01-01T00:00:00Z'),
};

// A fresh copy of the adapter, as after a launch or a web reload.
function launch(): FacebookSignInService {
  let adapter: FacebookSignInService | undefined;
  // All three modules come from one isolated registry, so the adapter calls the very objects spied
  // on here.
  jest.isolateModules(() => {
    const { DevIdentityProvider } = require('@/platform/signin/DevIdentityProvider');
    const { DevIdentityAccount } = require('@/platform/signin/DevIdentityAccount');
    // An empty list is enough, since the stubbed `choose` ignores it.
    jest.spyOn(DevIdentityProvider, 'profiles').mockResolvedValue([]);
    jest.spyOn(DevIdentityProvider, 'issueToken').mockResolvedValue(issued);
    jest.spyOn(DevIdentityAccount, 'choose').mockResolvedValue('alex');
    adapter = require('@/platform/signin/FacebookSignIn').FacebookSignIn;
  });
  return adapter as FacebookSignInService;
}

beforeEach(() => mockStore.clear());

test('a sign-in is kept across a launch until it signs out', async () => {
  await launch().logIn(['email']);
  const relaunched = launch();
  expect(await relaunched.currentAccessToken()).toEqual({
    token: issued.token,
    userId: issued.subject,
    expiresAt: issued.expiresAt,
  });
  expect(await relaunched.userData()).toEqual({ name: issued.name, email: issued.email });

  await relaunched.logOut();
  expect(await relaunched.currentAccessToken()).toBeUndefined();
  // The line before may be answered from the adapter's memory; a fresh copy shows that the stored
  // entry is gone too.
  expect(await launch().currentAccessToken()).toBeUndefined();
});

// The second entry makes JSON.parse throw, the third parses but has no subject.
test.each([
  ['nothing stored', undefined],
  ['an unreadable entry', '{"token":'],
  ['an entry without its fields', '{"token":"t"}'],
])('%s counts as signed out', async (_, stored) => {
  if (stored !== undefined) mockStore.set('f_facebook_access_token', stored);
  const adapter = launch();
  expect(await adapter.currentAccessToken()).toBeUndefined();
  expect(await adapter.userData()).toEqual({});
});
