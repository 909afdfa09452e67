import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './types';

/** The device's key-value store (Capacitor Preferences: native stores on phones, localStorage in a browser). */
export const preferencesStore: KeyValueStore = {
  async get(key) {
    const { value } = await Preferences.get({ key });
    return value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};
