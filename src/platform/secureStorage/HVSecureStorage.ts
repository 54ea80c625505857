import { SecureStorage } from './SecureStorage';
import type { SecureStorageBackend } from './SecureStorageBackend';

// The app's protected storage with an in-memory copy of the keys it knows, so
// that `UserUtils.isLoggedIn` and the request headers can read it at once.
// Writes go through to the platform store before the copy changes.
export class HVSecureStorage {
  private constructor(
    private readonly backend: SecureStorageBackend,
    private readonly values: Map<string, string>,
  ) {}

  /** Opens the store and reads the given keys into memory. */
  static async open(
    keys: readonly string[],
    backend: SecureStorageBackend = SecureStorage,
  ): Promise<HVSecureStorage> {
    const values = new Map<string, string>();
    for (const key of keys) {
      const value = await backend.getItem(key);
      if (value !== null) values.set(key, value);
    }
    return new HVSecureStorage(backend, values);
  }

  getItem(key: string): string | undefined {
    return this.values.get(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    await this.backend.setItem(key, value);
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    await this.backend.removeItem(key);
    this.values.delete(key);
  }
}
