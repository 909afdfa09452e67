import { isNativePlatform } from '../platform_name';
import { preferencesStore } from './preferences';
import type { KeyValueStore } from './types';
import { browserStore } from './web';

export type { KeyValueStore } from './types';
export { MemoryKeyValueStore } from './memory';

let current: KeyValueStore = isNativePlatform() ? preferencesStore : browserStore;

/** The plain key-value store the app uses. */
export function keyValueStore(): KeyValueStore {
  return current;
}

/** Replaces the store (tests install an in-memory one). */
export function setKeyValueStore(store: KeyValueStore): void {
  current = store;
}
