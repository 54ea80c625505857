/*
 * Checks how `UserUtils` decides whether somebody is signed in, and whether that was by e-mail.
 * `isLoggedIn` needs both a stored token and an integer user id, while `isLoggedInEmail` answers
 * true when none of the three providers has left a session. Each test starts from empty stores,
 * which the spied `AppManager` getters hand to the code under test, so what a test writes through
 * `prefs` and `secureStorage` is what `UserUtils` reads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { HVPreferences } from '@/platform/preferences/HVPreferences';
import { HVSecureStorage } from '@/platform/secureStorage/HVSecureStorage';
import type { SecureStorageBackend } from '@/platform/secureStorage/SecureStorageBackend';
import { FacebookSignIn } from '@/platform/signin/FacebookSignIn';

import { AppManager } from '@/managers/AppManager';

import { UserUtils } from '@/services/UserUtils';

const secrets = new Map<string, string>();
const secretBackend: SecureStorageBackend = {
  getItem: async (key) => secrets.get(key) ?? null,
  setItem: async (key, value) => void secrets.set(key, value),
  removeItem: async (key) => void secrets.delete(key),
};

let prefs: HVPreferences;
let secureStorage: HVSecureStorage;

beforeEach(async () => {
  // Storage is emptied before the two stores are opened, so nothing from an earlier test can be
  // picked up at opening.
  await AsyncStorage.clear();
  secrets.clear();
  prefs = await HVPreferences.open();
  secureStorage = await HVSecureStorage.open([], secretBackend);
  jest.spyOn(AppManager.instance, 'prefs', 'get').mockReturnValue(prefs);
  jest.spyOn(AppManager.instance, 'secureStorage', 'get').mockReturnValue(secureStorage);
});

afterEach(() => jest.restoreAllMocks());

describe('isLoggedIn', () => {
  test.each([
    ['nothing stored', undefined, undefined, false],
    ['a token without a user id', 'tok-secret', undefined, false],
    ['a user id without a token', undefined, 7, false],
    ['a user id stored as text', 'tok-secret', '7', false],
    ['both', 'tok-secret', 7, true],
  ])('with %s', async (_, token, identifier, expected) => {
    if (token !== undefined) await secureStorage.setItem('f_auth_token', token);
    if (typeof identifier === 'number') await prefs.setInt('f_user_identifier', identifier);
    // The same key written as text: '7' must not pass for the number 7.
    if (typeof identifier === 'string') await prefs.setString('f_user_identifier', identifier);
    const printed: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((text: string) => void printed.push(text));

    // Answered at once: the request headers and the screens read it without waiting.
    expect(new UserUtils().isLoggedIn()).toBe(expected);
    const line = printed.find((text) => text.includes('[UserUtils isLoggedIn]'));
    expect(line).toContain(`token: ${token === undefined ? 'null' : 'exists'}`);
    expect(line).toContain(`result: ${expected}`);
    // The log may say that a token exists, but its text must not appear in any printed line.
    expect(printed.join('\n')).not.toContain('tok-secret');
  });
});

describe('isLoggedInEmail', () => {
  // Each entry leaves the traces of one provider's sign-in; Google's consists of a token and a
  // user id, kept in different stores.
  const providers = {
    apple: () => secureStorage.setItem('f_apple_identity_token', 'apple-tok'),
    facebook: () =>
      jest
        .spyOn(FacebookSignIn, 'currentAccessToken')
        .mockResolvedValue({ token: 'fb-tok', userId: 'fb-1', expiresAt: Date.now() + 60_000 }),
    google: async () => {
      await secureStorage.setItem('f_google_identity_token', 'google-tok');
      await prefs.setString('f_google_user_identifier', 'g-1');
    },
  };

  test.each([
    [[], true],
    [['google'], false],
    [['facebook'], false],
    [['facebook', 'google'], false],
    [['apple'], false],
    [['apple', 'google'], false],
  ] as const)('signed in with %j: %s', async (signedIn, expected) => {
    // The default is no Facebook session. `spyOn` on a method already spied returns the same mock,
    // so the `facebook` entry, run afterwards, overrides this value.
    jest.spyOn(FacebookSignIn, 'currentAccessToken').mockResolvedValue(undefined);
    for (const provider of signedIn) await providers[provider]();
    await expect(new UserUtils().isLoggedInEmail()).resolves.toBe(expected);
  });
});
