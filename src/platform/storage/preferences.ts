import type { KeyValueStore } from './types';

// The plugin is a proxy that answers every property, `then` included: it must not be what a
// promise resolves with.
const loaded = () => import('@capacitor/preferences');

/** The phone's key-value store (Capacitor Preferences), loaded on first use. */
export const preferencesStore: KeyValueStore = {
  async get(key) {
    const { value } = await (await loaded()).Preferences.get({ key });
    return value;
  },
  async set(key, value) {
    await (await loaded()).Preferences.set({ key, value });
  },
  async remove(key) {
    await (await loaded()).Preferences.remove({ key });
  },
};
