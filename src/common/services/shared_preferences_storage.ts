import { keyValueStore, type KeyValueStore } from '@/platform/storage';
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

function storeFor(key: string): KeyValueStore {
  return secureKeys.has(key) ? secureStore() : keyValueStore();
}

/**
 * Keys whose value is also held in memory, for a reader that must answer without waiting (the
 * certification gate on a tab tap). The store stays the source: the copy is only what this class
 * last read from that store or wrote to it, and there is none while a write is on its way or
 * after one failed.
 */
const mirroredKeys: ReadonlySet<string> = new Set([User_InfoKey]);

const mirrors = new Map<string, { store: KeyValueStore; value: string | null }>();
/** Per mirrored key: writes begun so far, and those not finished yet. */
const writes = new Map<string, { begun: number; open: number }>();

/**
 * Runs a read or a write of a mirrored key and keeps its value as the copy, unless another write
 * began meanwhile, or (for a read) one was still on its way when the read began: the store may
 * then have answered with either value.
 */
async function mirrored<T>(
  key: string,
  write: boolean,
  op: (store: KeyValueStore) => Promise<T>,
  valueOf: (result: T) => string | null,
): Promise<T> {
  const store = storeFor(key);
  if (!mirroredKeys.has(key)) return op(store);
  let w = writes.get(key);
  if (!w) writes.set(key, (w = { begun: 0, open: 0 }));
  if (write) {
    mirrors.delete(key);
    w.begun += 1;
    w.open += 1;
  }
  const begun = w.begun;
  const decisive = write || w.open === 0;
  try {
    const result = await op(store);
    if (decisive && w.begun === begun) mirrors.set(key, { store, value: valueOf(result) });
    return result;
  } finally {
    if (write) w.open -= 1;
  }
}

/**
 * Text values by key on the phone. The class picks the store by key, so callers never name one:
 * the token in the protected credential store, everything else in the key-value store.
 */
export class SharedPreferencesStorage {
  /** The stored text, or none when the key is absent. */
  static async getString(key: string): Promise<string | null> {
    return mirrored(
      key,
      false,
      (store) => store.get(key),
      (value) => value,
    );
  }

  /** Completes once later reads see the new value. */
  static async setString(key: string, value: string): Promise<void> {
    await mirrored(
      key,
      true,
      (store) => store.set(key, value),
      () => value,
    );
  }

  /** Completes once later reads see the key as absent. */
  static async remove(key: string): Promise<void> {
    await mirrored(
      key,
      true,
      (store) => store.remove(key),
      () => null,
    );
  }

  /**
   * The value of a key held in memory ("User_Info"), as this run last read or wrote it, without
   * waiting: none when the key is absent, undefined when it is not known (never read yet, a
   * write on its way or failed, another key).
   */
  static known(key: string): string | null | undefined {
    const mirror = mirrors.get(key);
    return mirror && mirror.store === storeFor(key) ? mirror.value : undefined;
  }
}
