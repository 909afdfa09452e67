import { MemoryKeyValueStore, keyValueStore } from '@/platform/storage';
import { preferencesStore } from '@/platform/storage/preferences';
import { secureStore } from '@/platform/secure_storage';
import { capacitorSecureStore } from '@/platform/secure_storage/capacitor';
import { browserSecureStore } from '@/platform/secure_storage/web';
import { browserStore } from '@/platform/storage/web';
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
      await plugin.set('Disclaimer', 'true');
      expect(await mine.get('Disclaimer')).toBe('true');
      await mine.set('Tamo_TokenKey', '{"accessToken":"t"}');
      expect(await plugin.get('Tamo_TokenKey')).toBe('{"accessToken":"t"}');
      await mine.remove('Disclaimer');
      expect(await plugin.get('Disclaimer')).toBeNull();
      await plugin.remove('Tamo_TokenKey');
      expect(await mine.get('Tamo_TokenKey')).toBeNull();
      expect(localStorage.length).toBe(0);
    },
  );
});
