import type { HVPreferences } from '@/platform/preferences/HVPreferences';
import type { HVSecureStorage } from '@/platform/secureStorage/HVSecureStorage';

/** Preferences and protected values held in maps, for a test to seed and inspect. */
export interface MemoryStores {
  readonly prefs: Map<string, unknown>;
  readonly secure: Map<string, string>;
}

// The AppManager module as a jest.mock factory returns it: an instance whose prefs,
// secureStorage and stored sign-in read and write the maps. The maps come through a getter because jest runs the
// factory while the test's imports load, before the test file's own constants are set.
export function memoryAppManager(stores: () => MemoryStores) {
  const prefs: Pick<HVPreferences, 'getString' | 'getInt' | 'setString' | 'setInt' | 'remove'> = {
    getString: (key) => stores().prefs.get(key) as string | undefined,
    getInt: (key) => stores().prefs.get(key) as number | undefined,
    setString: async (key, value) => void stores().prefs.set(key, value),
    setInt: async (key, value) => void stores().prefs.set(key, value),
    remove: async (key) => void stores().prefs.delete(key),
  };
  const secureStorage: Pick<HVSecureStorage, 'getItem' | 'setItem' | 'removeItem'> = {
    getItem: (key) => stores().secure.get(key),
    setItem: async (key, value) => void stores().secure.set(key, value),
    removeItem: async (key) => void stores().secure.delete(key),
  };
  // The stored sign-in, under AppManager's own keys.
  const signIn = {
    get authToken() {
      return secureStorage.getItem('f_auth_token');
    },
    get userIdentifier() {
      return prefs.getInt('f_user_identifier');
    },
    async storeSignIn(authToken: string, userIdentifier: number) {
      await secureStorage.setItem('f_auth_token', authToken);
      await prefs.setInt('f_user_identifier', userIdentifier);
    },
    async removeSignIn() {
      await secureStorage.removeItem('f_auth_token');
      await prefs.remove('f_user_identifier');
    },
  };
  return { AppManager: { instance: Object.assign(signIn, { prefs, secureStorage }) } };
}
