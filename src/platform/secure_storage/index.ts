import { isNativePlatform } from '../platform_name';
import { capacitorSecureStore } from './capacitor';
import type { SecureStore } from './types';
import { browserSecureStore } from './web';

export type { SecureStore } from './types';

let current: SecureStore = isNativePlatform() ? capacitorSecureStore : browserSecureStore;

/** The protected credential store the app uses. */
export function secureStore(): SecureStore {
  return current;
}

/** Replaces the store (tests install an in-memory one). */
export function setSecureStore(store: SecureStore): void {
  current = store;
}
