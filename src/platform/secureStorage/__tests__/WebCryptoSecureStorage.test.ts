/*
 * Seals and opens values with Web Crypto over a store kept in memory. A new storage object over
 * the same store plays the part of a restart, since it has to fetch the key again. The other tests
 * look at or spoil the raw entries to check what the store reveals and that a damaged entry reads
 * as null.
 */
import { WebCryptoSecureStorage } from '@/platform/secureStorage/WebCryptoSecureStorage';
import type { SealedStore } from '@/platform/secureStorage/WebCryptoSecureStorage';

// An IndexedDB stand-in: values are cloned on the way in and out, as the browser
// does; keys are kept as they are, since the browser hands back a usable key.
class MemoryStore implements SealedStore {
  /**
   * Readable by the tests, which reach the raw entries without the cloning of get and put.
   */
  readonly entries = new Map<string, unknown>();
  private clone = (value: unknown) => (value instanceof CryptoKey ? value : structuredClone(value));
  async get(key: string) {
    return this.clone(this.entries.get(key));
  }
  async put(key: string, value: unknown) {
    this.entries.set(key, this.clone(value));
  }
  async delete(key: string) {
    this.entries.delete(key);
  }
}

type SealedEntry = { iv: Uint8Array; data: ArrayBuffer };

const token = 'tok-7f3a-secret';
let store: MemoryStore;

beforeEach(() => {
  store = new MemoryStore();
});

test('a value reads back, also after a restart, and is gone once removed', async () => {
  const first = new WebCryptoSecureStorage(store);
  expect(await first.getItem('f_auth_token')).toBeNull();
  await first.setItem('f_auth_token', token);
  expect(await first.getItem('f_auth_token')).toBe(token);

  // This object holds no key yet, so it must load the one already stored; a newly made key could
  // not open the value.
  const afterRestart = new WebCryptoSecureStorage(store);
  expect(await afterRestart.getItem('f_auth_token')).toBe(token);
  await afterRestart.removeItem('f_auth_token');
  expect(await afterRestart.getItem('f_auth_token')).toBeNull();
});

test('the store holds no clear text and a key that cannot be read out', async () => {
  await new WebCryptoSecureStorage(store).setItem('f_auth_token', token);
  const sealed = store.entries.get('value:f_auth_token') as SealedEntry;
  expect(new TextDecoder().decode(sealed.data)).not.toContain(token);
  expect(JSON.stringify([...store.entries.keys()])).not.toContain(token);

  const key = store.entries.get('key') as CryptoKey;
  expect(key.extractable).toBe(false);
  await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toThrow();
});

test('every write seals with a fresh IV', async () => {
  const storage = new WebCryptoSecureStorage(store);
  await storage.setItem('f_auth_token', token);
  const first = store.entries.get('value:f_auth_token') as SealedEntry;
  // Name, value and key are the same as before, so the comparison rests on the IV alone.
  await storage.setItem('f_auth_token', token);
  const second = store.entries.get('value:f_auth_token') as SealedEntry;
  expect(Buffer.from(second.iv).equals(Buffer.from(first.iv))).toBe(false);
});

test.each([
  [
    'tampered',
    (entries: Map<string, unknown>) => {
      const sealed = entries.get('value:f_auth_token') as SealedEntry;
      // One flipped bit in the stored buffer itself is enough for AES-GCM's authentication to
      // fail.
      new Uint8Array(sealed.data)[0] ^= 1;
    },
  ],
  [
    'moved to another name',
    (entries: Map<string, unknown>) => {
      // This value was sealed under the same key but with the other name as associated data, so it
      // does not open here.
      entries.set('value:f_auth_token', entries.get('value:f_google_identity_token'));
    },
  ],
  ['sealed under a key since lost', (entries: Map<string, unknown>) => entries.delete('key')],
  [
    'not a sealed value',
    (entries: Map<string, unknown>) => entries.set('value:f_auth_token', token),
  ],
])('a value %s reads as absent', async (_, spoil) => {
  const storage = new WebCryptoSecureStorage(store);
  await storage.setItem('f_auth_token', token);
  await storage.setItem('f_google_identity_token', 'google-tok');
  spoil(store.entries);
  // A new object has no key in memory: with the 'key' entry deleted it makes another, which cannot
  // open the old value. The plain text entry is turned away before any decryption.
  expect(await new WebCryptoSecureStorage(store).getItem('f_auth_token')).toBeNull();
});
