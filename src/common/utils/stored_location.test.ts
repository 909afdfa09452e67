/*
 * Checks that a location fix becomes a province record only when its code is sound, and that a
 * failing store or permission service yields a plain null or false instead of a rejection.
 * `regionOfFix` is given literal objects, while the other functions run against spies that are
 * restored after each case.
 */
import { SharedPreferencesStorage } from '@/common/services/shared_preferences_storage';
import { Permissions } from '@/platform/permissions';
import { locationGranted, readStoredRegion, regionOfFix } from './stored_location';

describe('regionOfFix', () => {
  it.each([
    ['440305', '广东省', 440000],
    ['441302', '广东省', 440000],
    ['110105', '北京市', 110000],
    ['654021', '新疆维吾尔自治区', 650000],
  ])('district %s gives the province code of %s', (adCode, province, value) => {
    // Only the first two digits survive: 441302 becomes "44" plus "0000", so 440000.
    expect(regionOfFix({ errorCode: 0, adCode, province })).toEqual({ text: province, value });
  });

  it('keeps "text" before "value", as the stored JSON is read back', () => {
    const record = regionOfFix({ errorCode: 0, adCode: '310104', province: '上海市' });
    // Compared as a string because `toEqual` ignores key order.
    expect(JSON.stringify(record)).toBe('{"text":"上海市","value":310000}');
  });

  it.each([
    ['a failed fix', { errorCode: 12, adCode: '440305', province: '广东省' }],
    ['no area code', { errorCode: 0, adCode: null, province: '广东省' }],
    ['an empty area code', { errorCode: 0, adCode: '', province: '广东省' }],
    ['letters in the code', { errorCode: 0, adCode: 'AB0305', province: '广东省' }],
    ['a code too short', { errorCode: 0, adCode: '44', province: '广东省' }],
    ['a code too long', { errorCode: 0, adCode: '4403051', province: '广东省' }],
  ])('%s is no fix, never a 0 value', (_case, fix) => {
    expect(regionOfFix(fix)).toBeNull();
  });

  it('no fix at all is no record', () => {
    expect(regionOfFix(null)).toBeNull();
  });
});

describe('the stored region and the permission, read where a failure has no words of its own', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('a store that cannot be read is no stored region', async () => {
    vi.spyOn(SharedPreferencesStorage, 'getString').mockRejectedValue(new Error('store gone'));
    await expect(readStoredRegion()).resolves.toBeNull();
  });

  it.each([
    ['ask', 'request'],
    ['status read', 'status'],
  ] as const)('a permission whose %s fails is not granted', async (_case, step) => {
    vi.spyOn(Permissions, 'request').mockResolvedValue({ location: 'granted' });
    vi.spyOn(Permissions, 'status').mockResolvedValue('granted');
    // Both steps succeed here first, which shows that the false below comes from the one step made
    // to fail.
    await expect(locationGranted()).resolves.toBe(true);
    // Replaces a single step; the other still answers granted, so a failure in either is enough to
    // refuse.
    vi.spyOn(Permissions, step).mockRejectedValue(new Error('no permission service'));
    await expect(locationGranted()).resolves.toBe(false);
  });
});
