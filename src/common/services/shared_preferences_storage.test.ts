import { MemoryKeyValueStore, keyValueStore } from '@/platform/storage';
import { preferencesStore } from '@/platform/storage/preferences';
import { secureStore } from '@/platform/secure_storage';
import { capacitorSecureStore } from '@/platform/secure_storage/capacitor';
import { SharedPreferencesStorage, StorageKeys, Tamo_TokenKey } from './shared_preferences_storage';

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

describe('the device stores in a browser', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['key-value store', preferencesStore],
    ['credential store (web fallback)', capacitorSecureStore],
  ])('the %s reads back what it wrote and forgets what it removed', async (_, store) => {
    expect(await store.get('k')).toBeNull();
    await store.set('k', '{"a":1}');
    expect(await store.get('k')).toBe('{"a":1}');
    await store.remove('k');
    expect(await store.get('k')).toBeNull();
  });
});
