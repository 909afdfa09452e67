import { localStorageStore } from '../storage/web';
import type { SecureStore } from './types';

/**
 * A browser has no keychain: the credential goes to localStorage, which is not protected, as the
 * secure-storage plugin itself does there, and under its prefix, so both read the same values.
 */
export const browserSecureStore: SecureStore = localStorageStore('capacitor-storage_');
