import type { KeyValueStore } from './types';

/** Where Capacitor Preferences keeps a key in a browser, so both read the same values. */
const prefix = 'CapacitorStorage.';

/** The key-value store in a browser: localStorage, as Capacitor Preferences lays it out there. */
export const browserStore: KeyValueStore = {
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
