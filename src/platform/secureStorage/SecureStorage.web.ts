import { IndexedDBStore } from './IndexedDBStore';
import { WebCryptoSecureStorage } from './WebCryptoSecureStorage';

// Browsers have no keychain: values are sealed with AES-GCM under a key that
// cannot be exported, and both live in IndexedDB (never in localStorage).
export const SecureStorage = new WebCryptoSecureStorage(new IndexedDBStore('halvora-secure'));
