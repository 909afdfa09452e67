import type { SecureStore } from './types';

/** Where the secure-storage plugin keeps a key in a browser, so both read the same values. */
const prefix = 'capacitor-storage_';

/**
 * A browser has no keychain: the credential goes to localStorage, which is not protected, as the
 * secure-storage plugin itself does there.
 */
export const browserSecureStore: SecureStore = {
  async get(key) {
    return localStorage.getItem(prefix + key);
  },
  async set(key, value) {
    localStorage.setItem(prefix + key, value);
  },
  async remove(key) {
    localStorage.removeItem(prefix + key);
  },
};
