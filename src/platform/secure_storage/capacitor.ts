import type { SecureStore } from './types';

// The plugin is a proxy that answers every property, `then` included: it must not be what a
// promise resolves with.
const loaded = () => import('@aparajita/capacitor-secure-storage');

/** The system keychain (iOS) or keystore-backed storage (Android), loaded on first use. */
export const capacitorSecureStore: SecureStore = {
  async get(key) {
    return (await loaded()).SecureStorage.getItem(key);
  },
  async set(key, value) {
    await (await loaded()).SecureStorage.setItem(key, value);
  },
  async remove(key) {
    await (await loaded()).SecureStorage.removeItem(key);
  },
};
