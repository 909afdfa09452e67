import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './types';

/**
 * The system keychain (iOS) or keystore-backed storage (Android). In a plain browser the plugin
 * falls back to localStorage, which is not protected.
 */
export const capacitorSecureStore: SecureStore = {
  async get(key) {
    return SecureStorage.getItem(key);
  },
  async set(key, value) {
    await SecureStorage.setItem(key, value);
  },
  async remove(key) {
    await SecureStorage.removeItem(key);
  },
};
