// A browser build without the API stand-in (production) gets no stand-in facilities: no WeChat,
// no location fix, no permission, and no window hooks for tests to drive.
type Hooks = Window & { __wechat?: unknown; __location?: unknown; __permissions?: unknown };

beforeEach(() => {
  vi.stubEnv('VITE_USE_MOCK', 'false');
  // The indexes choose an implementation when they are evaluated. Emptying the module registry
  // makes each test's imports choose again, with the variable as it then stands.
  vi.resetModules();
  const w = window as Hooks;
  delete w.__wechat;
  delete w.__location;
  delete w.__permissions;
});
afterEach(() => vi.unstubAllEnvs());

it('a production browser has no WeChat, no location fix and no permission, and sets no hooks', async () => {
  const { WeChat } = await import('@/platform/wechat');
  const { Location } = await import('@/platform/location');
  const { Permissions } = await import('@/platform/permissions');
  expect(await WeChat.isInstalled()).toBe(false);
  await expect(WeChat.sendAuth({ scope: 'snsapi_userinfo', state: 's' })).rejects.toThrow();
  expect(await Permissions.request(['location'])).toEqual({ location: 'denied' });
  expect(await Permissions.status('location')).toBe('denied');
  // An empty object will do, as the absent service ignores its options.
  await Location.startLocation({} as never);
  expect(await Location.getLocation(true)).toBeNull();
  const w = window as Hooks;
  expect([w.__wechat, w.__location, w.__permissions]).toEqual([undefined, undefined, undefined]);
});

it('the builds that serve the API stand-in keep the browser stand-ins', async () => {
  // Replaces the `false` set in `beforeEach`, and must come before the imports below.
  vi.stubEnv('VITE_USE_MOCK', 'true');
  const { WeChat } = await import('@/platform/wechat');
  const { Location } = await import('@/platform/location');
  expect(await WeChat.isInstalled()).toBe(true);
  // Only `errorCode` is compared, since a setting can change the area code and province.
  expect(await Location.getLocation(true)).toMatchObject({ errorCode: 0 });
});
