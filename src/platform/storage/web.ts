import type { KeyValueStore } from './types';

/** A store in localStorage, each key under `prefix`, as a Capacitor plugin lays it out there. */
export function localStorageStore(prefix: string): KeyValueStore {
  return {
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
}

/** The key-value store in a browser, where Capacitor Preferences keeps it, so both read the same values. */
export const browserStore: KeyValueStore = localStorageStore('CapacitorStorage.');
