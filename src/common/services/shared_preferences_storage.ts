import { keyValueStore } from '@/platform/storage';
import { secureStore } from '@/platform/secure_storage';

/** The login token record (JSON of `TokenMode`'s stored form); lives in the protected credential store. */
export const Tamo_TokenKey = 'Tamo_TokenKey';
/** The signed-in user's profile without the certificate picture (JSON). */
export const User_InfoKey = 'User_Info';
/** The area list as the server sent it (JSON). */
export const AreaKey = 'Area';
/** The last location, an option map {text: province, value: area code} (JSON). */
export const LocationKey = 'Location';
/** "true" once the disclaimer is accepted. */
export const DisclaimerKey = 'Disclaimer';

export const StorageKeys = {
  Tamo_TokenKey,
  User_Info: User_InfoKey,
  Area: AreaKey,
  Location: LocationKey,
  Disclaimer: DisclaimerKey,
} as const;

/** Keys whose values are credentials and go to the protected store. */
const secureKeys: ReadonlySet<string> = new Set([Tamo_TokenKey]);

function storeFor(key: string) {
  return secureKeys.has(key) ? secureStore() : keyValueStore();
}

/**
 * Text values by key on the phone. The class picks the store by key, so callers never name one:
 * the token in the protected credential store, everything else in the key-value store.
 */
export class SharedPreferencesStorage {
  /** The stored text, or none when the key is absent. */
  static async getString(key: string): Promise<string | null> {
    return storeFor(key).get(key);
  }

  /** Completes once later reads see the new value. */
  static async setString(key: string, value: string): Promise<void> {
    await storeFor(key).set(key, value);
  }

  /** Completes once later reads see the key as absent. */
  static async remove(key: string): Promise<void> {
    await storeFor(key).remove(key);
  }
}
