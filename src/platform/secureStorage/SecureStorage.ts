import * as SecureStore from 'expo-secure-store';

import type { SecureStorageBackend } from './SecureStorageBackend';

// Keychain on iOS, the keystore-backed store on Android.
export const SecureStorage: SecureStorageBackend = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
