import { SharedPreferencesStorage } from '@/common/services/shared_preferences_storage';
import { locationStandIn } from '@/platform/location/web';
import { permissionsStandIn } from '@/platform/permissions/web';
import { captureHomeLocation } from './home_location';

describe('captureHomeLocation', () => {
  beforeEach(() => {
    const location = locationStandIn();
    location.fix = { errorCode: 0, adCode: '440305', province: '广东省' };
    location.calls.length = 0;
    const permissions = permissionsStandIn();
    permissions.answer.location = 'granted';
    permissions.status.location = 'undetermined';
    permissions.requests.length = 0;
  });

  it('asks for the permission, takes one fix with its address and stores the province', async () => {
    await captureHomeLocation();
    expect(permissionsStandIn().requests).toEqual([['location']]);
    // The fix carries the district code 440305, but the record holds 440000: the first two digits
    // are kept and the rest are zero.
    expect(await SharedPreferencesStorage.getString('Location')).toBe(
      '{"text":"广东省","value":440000}',
    );
    const calls = locationStandIn().calls;
    expect(calls.map((c) => c.op)).toEqual(['start', 'getLocation']);
    expect(calls[0].arg).toMatchObject({
      httpTimeOut: 10000,
      interval: 2000,
      needAddress: true,
      locationMode: 'highAccuracy',
    });
    expect(calls[1].arg).toBe(true);
  });

  it('a refused permission takes no fix and leaves an earlier record in place', async () => {
    // Stored beforehand so that a refusal which cleared or overwrote the record would show.
    await SharedPreferencesStorage.setString('Location', '{"text":"上海市","value":310000}');
    permissionsStandIn().answer.location = 'denied';
    await captureHomeLocation();
    expect(locationStandIn().calls).toEqual([]);
    expect(await SharedPreferencesStorage.getString('Location')).toBe(
      '{"text":"上海市","value":310000}',
    );
  });

  // The last case has a readable code and province, so its errorCode of 4 alone must be enough to
  // reject it.
  it.each([
    ['no fix', null],
    ['an unreadable code', { errorCode: 0, adCode: 'xx0305', province: '广东省' }],
    ['a failed fix', { errorCode: 4, adCode: '440305', province: '广东省' }],
  ])('%s stores nothing', async (_case, fix) => {
    locationStandIn().fix = fix;
    await captureHomeLocation();
    expect(await SharedPreferencesStorage.getString('Location')).toBeNull();
  });

  it('a failing location service ends the capture silently', async () => {
    const state = locationStandIn();
    // The getter throws when adCode is read, so the failure strikes while the fix is being used
    // and not while it is requested.
    const failing = Object.defineProperty({ errorCode: 0 }, 'adCode', {
      get() {
        throw new Error('service gone');
      },
    });
    state.fix = failing as never;
    await expect(captureHomeLocation()).resolves.toBeUndefined();
    expect(await SharedPreferencesStorage.getString('Location')).toBeNull();
  });
});
