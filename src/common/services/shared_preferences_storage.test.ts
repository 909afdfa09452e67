/*
 * Checks where `SharedPreferencesStorage` puts each key, when its in-memory copy of the profile
 * may be believed, and that the browser stores and their plugin counterparts share data. The
 * routing tests look into the memory stores' `entries` directly, bypassing the class under test.
 * The copy's tests swap in a store whose calls finish on command, which lets a read and a write
 * overlap in a chosen order. The last group works on the real `localStorage`.
 */
import { MemoryKeyValueStore, keyValueStore, setKeyValueStore } from '@/platform/storage';
import { preferencesStore } from '@/platform/storage/preferences';
import { secureStore } from '@/platform/secure_storage';
import { capacitorSecureStore } from '@/platform/secure_storage/capacitor';
import { browserSecureStore } from '@/platform/secure_storage/web';
import { browserStore } from '@/platform/storage/web';
import { SharedPreferencesStorage, StorageKeys, Tamo_TokenKey } from './shared_preferences_storage';

/**
 * A function rather than a constant, so that it follows a store replaced by `setKeyValueStore`.
 * The cast holds only while a memory store is installed.
 */
const plain = () => keyValueStore() as MemoryKeyValueStore;
const secure = () => secureStore() as MemoryKeyValueStore;

describe('SharedPreferencesStorage', () => {
  it('keeps the token only in the protected store and every other key only in the key-value store', async () => {
    await SharedPreferencesStorage.setString(Tamo_TokenKey, '{"accessToken":"t"}');
    for (const key of [
      StorageKeys.User_Info,
      StorageKeys.Area,
      StorageKeys.Location,
      StorageKeys.Disclaimer,
    ]) {
      await SharedPreferencesStorage.setString(key, `v-${key}`);
    }
    // Compares the complete key lists, so a token that also landed in the plain store would fail
    // the next check.
    expect([...secure().entries.keys()]).toEqual(['Tamo_TokenKey']);
    expect([...plain().entries.keys()].sort()).toEqual([
      'Area',
      'Disclaimer',
      'Location',
      'User_Info',
    ]);
    expect(await SharedPreferencesStorage.getString(Tamo_TokenKey)).toBe('{"accessToken":"t"}');

    await SharedPreferencesStorage.remove(Tamo_TokenKey);
    expect(secure().entries.size).toBe(0);
    expect(await SharedPreferencesStorage.getString(Tamo_TokenKey)).toBeNull();
  });

  it('a write is seen by the read that follows it, a removal too', async () => {
    await SharedPreferencesStorage.setString('Area', 'a');
    await SharedPreferencesStorage.setString('Area', 'b');
    expect(await SharedPreferencesStorage.getString('Area')).toBe('b');
    await SharedPreferencesStorage.remove('Area');
    expect(await SharedPreferencesStorage.getString('Area')).toBeNull();
  });

  it('an absent key reads as none', async () => {
    expect(await SharedPreferencesStorage.getString('User_Info')).toBeNull();
  });
});

/** A key-value store whose every call waits until the test lets it finish, in any order. */
class HeldStore extends MemoryKeyValueStore {
  /**
   * Calls in the order they were made. A call is queued before the storage method returns its
   * promise, so a test can reach for it without waiting.
   */
  readonly waiting: Array<{ finish: () => void; fail: () => void }> = [];

  /**
   * Puts off `op` itself, not just its answer: a read sees the entries as they are when it is
   * finished, not when it was asked for. `fail` rejects without running `op`, leaving the entries
   * untouched.
   */
  private held<T>(op: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.waiting.push({
        // Only starts the settling; a test must still await the storage call before it looks at
        // the copy.
        finish: () => void op().then(resolve, reject),
        fail: () => reject(new Error('store failed')),
      });
    });
  }

  get(key: string) {
    return this.held(() => super.get(key));
  }

  set(key: string, value: string) {
    return this.held(() => super.set(key, value));
  }

  remove(key: string) {
    return this.held(() => super.remove(key));
  }
}

describe('SharedPreferencesStorage: the profile held in memory', () => {
  const known = () => SharedPreferencesStorage.known('User_Info');

  it('is not known until read or written, then follows every write and removal', async () => {
    // Written behind the class's back, so the store has a value that no copy reflects until
    // `getString` reads it.
    await plain().set('User_Info', '{"auditStatus":2}');
    expect(known()).toBeUndefined();
    await SharedPreferencesStorage.getString('User_Info');
    expect(known()).toBe('{"auditStatus":2}');
    await SharedPreferencesStorage.setString('User_Info', '{"auditStatus":3}');
    expect(known()).toBe('{"auditStatus":3}');
    await SharedPreferencesStorage.remove('User_Info');
    expect(known()).toBeNull();
  });

  it('holds no other key', async () => {
    await SharedPreferencesStorage.setString('Area', 'a');
    // Undefined means "not known", unlike null, which means "known to be absent"; a key that isn't
    // mirrored gets undefined even right after a write.
    expect(SharedPreferencesStorage.known('Area')).toBeUndefined();
  });

  it('is forgotten when the store is another one', async () => {
    await SharedPreferencesStorage.setString('User_Info', '{}');
    // The copy remembers which store it came from and counts only while that same store is in use,
    // so nothing has to clear it on a swap.
    setKeyValueStore(new MemoryKeyValueStore());
    expect(known()).toBeUndefined();
  });

  it.each([
    ['set', () => SharedPreferencesStorage.setString('User_Info', '{"auditStatus":2}')],
    ['remove', () => SharedPreferencesStorage.remove('User_Info')],
  ])('is not known while a %s is on its way, nor after it failed', async (_, write) => {
    const store = new HeldStore();
    setKeyValueStore(store);
    // Set directly on the entries, because a `set` call would wait in the queue.
    store.entries.set('User_Info', '{"auditStatus":0}');
    const read = SharedPreferencesStorage.getString('User_Info');
    store.waiting.shift()!.finish();
    await read;
    expect(known()).toBe('{"auditStatus":0}');
    const written = write();
    // The copy is dropped before the store is called, so a reader never gets the old status while
    // the new one is being written.
    expect(known()).toBeUndefined();
    store.waiting.shift()!.fail();
    await expect(written).rejects.toThrow('store failed');
    // After a failure the old value isn't restored: the class can't tell what the store holds, so
    // the next successful read has to establish it.
    expect(known()).toBeUndefined();
  });

  // The numbers index the queued calls: 0 is the read, 1 the write. If the count of begun writes
  // stood at 4 when the read started, the write raises it to 5, so the read finds a mismatch and
  // keeps nothing in either order, while the write still matches its own count.
  it.each([
    ['the read finishes first', [0, 1]],
    ['the write finishes first', [1, 0]],
  ])('a read that a write overtook leaves the written value (%s)', async (_, order) => {
    const store = new HeldStore();
    setKeyValueStore(store);
    store.entries.set('User_Info', '{"auditStatus":0}');
    const read = SharedPreferencesStorage.getString('User_Info');
    const written = SharedPreferencesStorage.setString('User_Info', '{"auditStatus":2}');
    const calls = [...store.waiting];
    for (const i of order) calls[i].finish();
    await Promise.all([read, written]);
    expect(known()).toBe('{"auditStatus":2}');
  });

  it('a read begun while a write is on its way keeps nothing', async () => {
    const store = new HeldStore();
    setKeyValueStore(store);
    const written = SharedPreferencesStorage.setString('User_Info', '{"auditStatus":2}');
    const read = SharedPreferencesStorage.getString('User_Info');
    // The store answers the read before it has done the write.
    store.waiting[1].finish();
    // The read gets null because the write hasn't reached the entries. Keeping that null would
    // report the profile as absent although one is about to be stored.
    await expect(read).resolves.toBeNull();
    expect(known()).toBeUndefined();
    // Reads don't raise the count of begun writes, so the write still qualifies to set the copy.
    store.waiting[0].finish();
    await written;
    expect(known()).toBe('{"auditStatus":2}');
  });
});

describe('the device stores in a browser', () => {
  // These stores outlive a test, so leftovers would break the first null check and the final
  // length check.
  beforeEach(() => localStorage.clear());

  it.each([
    ['key-value store', preferencesStore],
    ['credential store (web fallback)', capacitorSecureStore],
    ["browser's key-value store", browserStore],
    ["browser's credential store", browserSecureStore],
  ])('the %s reads back what it wrote and forgets what it removed', async (_, store) => {
    expect(await store.get('k')).toBeNull();
    await store.set('k', '{"a":1}');
    expect(await store.get('k')).toBe('{"a":1}');
    await store.remove('k');
    expect(await store.get('k')).toBeNull();
  });

  // A browser reads and writes without the plugins; what one side wrote the other reads, so a
  // start keeps what earlier starts stored.
  it.each([
    ['key-value', browserStore, preferencesStore],
    ['credential', browserSecureStore, capacitorSecureStore],
  ])(
    'the %s store reads what its plugin wrote there, and the other way round',
    async (_, mine, plugin) => {
      // Either key works in either store here, since choosing a store by key is the job of
      // `SharedPreferencesStorage`, not of the stores.
      await plugin.set('Disclaimer', 'true');
      expect(await mine.get('Disclaimer')).toBe('true');
      await mine.set('Tamo_TokenKey', '{"accessToken":"t"}');
      expect(await plugin.get('Tamo_TokenKey')).toBe('{"accessToken":"t"}');
      await mine.remove('Disclaimer');
      expect(await plugin.get('Disclaimer')).toBeNull();
      await plugin.remove('Tamo_TokenKey');
      expect(await mine.get('Tamo_TokenKey')).toBeNull();
      // An empty `localStorage` shows that each removal took away the other side's entry and that
      // neither side kept a second copy under another name.
      expect(localStorage.length).toBe(0);
    },
  );
});
