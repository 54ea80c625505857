import type { SecureStorageBackend } from './SecureStorageBackend';

/** Where the sealed values and the key are kept (IndexedDB in browsers). */
export interface SealedStore {
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}

interface Sealed {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

const keyEntry = 'key';
const valuePrefix = 'value:';

const boundName = (name: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(name);

const isSealed = (value: unknown): value is Sealed =>
  typeof value === 'object' &&
  value !== null &&
  (value as Sealed).iv instanceof Uint8Array &&
  (value as Sealed).data instanceof ArrayBuffer;

// AES-GCM with a fresh 96-bit IV per write, the entry's name bound in as
// associated data so a sealed value cannot be moved to another name. The key is
// made non-extractable, so script on the page can use it but never read it out;
// a value whose seal does not open (tampered, moved, or sealed under a lost key)
// reads as absent.
export class WebCryptoSecureStorage implements SecureStorageBackend {
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly store: SealedStore,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async getItem(name: string): Promise<string | null> {
    const sealed = await this.store.get(valuePrefix + name);
    if (!isSealed(sealed)) return null;
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: boundName(name) },
        await this.cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  async setItem(name: string, value: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: boundName(name) },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await this.store.put(valuePrefix + name, { iv, data });
  }

  async removeItem(name: string): Promise<void> {
    await this.store.delete(valuePrefix + name);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const stored = await this.store.get(keyEntry);
      if (stored instanceof CryptoKey) return stored;
      const made = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await this.store.put(keyEntry, made);
      return made;
    })();
    return this.key;
  }
}
