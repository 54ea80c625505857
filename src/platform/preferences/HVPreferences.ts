/*
 * Keeps settings as JSON text under their keys and answers typed reads from a map in memory.
 * Opening a store fills that map before the instance is handed out, so the getters need no
 * waiting. Setters and removal change AsyncStorage first and then rebuild the whole map from it,
 * decoding each entry again. An entry of another type reads as undefined rather than being
 * converted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

type Stored = string | number | boolean | readonly string[];

// The preferences store: typed values in AsyncStorage with an in-memory copy
// for synchronous reads. Every write is followed by a reload of the copy, so
// readers always see what the platform store holds. Never for secrets: those
// belong in HVSecureStorage.
export class HVPreferences {
  private values = new Map<string, Stored>();

  private constructor() {}

  static async open(): Promise<HVPreferences> {
    const preferences = new HVPreferences();
    await preferences.reload();
    return preferences;
  }

  async reload(): Promise<void> {
    const keys = await AsyncStorage.getAllKeys();
    // Filled aside and swapped in only when complete, so a read during a reload sees the old map,
    // not a partial one.
    const values = new Map<string, Stored>();
    for (const [key, text] of await AsyncStorage.multiGet(keys)) {
      const value = HVPreferences.decode(text);
      if (value !== undefined) values.set(key, value);
    }
    this.values = values;
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  get(key: string): Stored | undefined {
    return this.values.get(key);
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    // A stored 7 answers 7, while 7.5 or the text "7" answers undefined.
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  /** A list of texts (saved filter selections); a copy that the store does not share. */
  getStringList(key: string): string[] | undefined {
    const value = this.values.get(key);
    return Array.isArray(value) ? [...value] : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    // Checked before anything is written: 2 ** 60 is whole but above 2 ** 53 - 1, so it is refused
    // just as 7.5 is.
    if (!Number.isSafeInteger(value))
      return Promise.reject(new RangeError(`${key}: not an integer`));
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, [...value]);
  }

  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
    await this.reload();
  }

  private async write(key: string, value: Stored): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(value));
    await this.reload();
  }

  private static decode(text: string | null): Stored | undefined {
    if (text === null) return undefined;
    try {
      const value: unknown = JSON.parse(text);
      // An empty list passes, while a list with one item that is not text is dropped whole.
      // Freezing keeps callers of get from changing the list held in the map.
      if (Array.isArray(value)) {
        return value.every((item) => typeof item === 'string') ? Object.freeze(value) : undefined;
      }
      return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
        ? value
        : undefined;
    } catch {
      return undefined;
    }
  }
}
