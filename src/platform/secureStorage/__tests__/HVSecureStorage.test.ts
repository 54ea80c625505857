/*
 * Runs the storage against a map that stands for the keychain, so both the platform store and the
 * copy in memory can be inspected. The first test follows reads, writes and removals through the
 * two. The other makes the keychain refuse, which must reach the caller and leave the copy
 * untouched.
 */
import { deleteItemAsync, setItemAsync } from 'expo-secure-store';

import { HVSecureStorage } from '@/platform/secureStorage/HVSecureStorage';

// The device keychain, as expo-secure-store reaches it.
const mockKeychain = new Map<string, string>();
// Jest hoists this call above the imports; the map is touched only when a mocked function runs, by
// which time it exists.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockKeychain.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockKeychain.set(key, value)),
  deleteItemAsync: jest.fn(async (key: string) => void mockKeychain.delete(key)),
}));

beforeEach(() => {
  mockKeychain.clear();
  jest.clearAllMocks();
});

test('on a device the values live in the keychain and the listed ones are read at open', async () => {
  mockKeychain.set('f_auth_token', 'tok-1').set('f_other', 'x');
  // 'f_other' is in the keychain but not listed here, so the copy does not learn of it.
  const storage = await HVSecureStorage.open(['f_auth_token', 'f_google_identity_token']);
  expect(storage.getItem('f_auth_token')).toBe('tok-1');
  expect(storage.getItem('f_other')).toBeUndefined();

  await storage.setItem('f_google_identity_token', 'g-1');
  await storage.removeItem('f_auth_token');
  expect([...mockKeychain]).toEqual([
    ['f_other', 'x'],
    ['f_google_identity_token', 'g-1'],
  ]);
  expect([storage.getItem('f_google_identity_token'), storage.getItem('f_auth_token')]).toEqual([
    'g-1',
    undefined,
  ]);
});

// The keychain call named refuses once.
const refuseOnce = (call: (...args: never[]) => Promise<void>) =>
  jest.mocked(call).mockRejectedValueOnce(new Error('keychain locked'));

test.each([
  ['a write', setItemAsync, (storage: HVSecureStorage) => storage.setItem('f_auth_token', 'new')],
  ['a removal', deleteItemAsync, (storage: HVSecureStorage) => storage.removeItem('f_auth_token')],
])('%s the keychain refuses leaves the copy as stored', async (_, call, change) => {
  mockKeychain.set('f_auth_token', 'old');
  const storage = await HVSecureStorage.open(['f_auth_token']);
  // Set up after open has filled the copy, so 'old' is the value that must survive.
  refuseOnce(call);
  await expect(change(storage)).rejects.toThrow('keychain locked');
  expect(storage.getItem('f_auth_token')).toBe('old');
});
