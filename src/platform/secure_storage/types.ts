import type { KeyValueStore } from '../storage/types';

/** The platform's protected credential store (keychain / keystore), by key. */
export type SecureStore = KeyValueStore;
