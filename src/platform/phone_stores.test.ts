// On a phone the facilities go to the shell's plugins, as before; in a browser they never load
// Capacitor. A custom platform makes Capacitor report a native one while every plugin answers
// through its web code.
type ShellWindow = Window & { Capacitor?: unknown; CapacitorCustomPlatform?: unknown };

afterEach(() => {
  const w = window as ShellWindow;
  delete w.CapacitorCustomPlatform;
  delete w.Capacitor;
  vi.resetModules();
});

it('a browser keeps its values where the plugins keep them, without loading Capacitor', async () => {
  vi.resetModules();
  const { keyValueStore } = await import('@/platform/storage');
  const { secureStore } = await import('@/platform/secure_storage');
  const { browserStore } = await import('@/platform/storage/web');
  const { browserSecureStore } = await import('@/platform/secure_storage/web');
  expect(keyValueStore()).toBe(browserStore);
  expect(secureStore()).toBe(browserSecureStore);
  await keyValueStore().get('Disclaimer');
  await secureStore().get('Tamo_TokenKey');
  expect((window as ShellWindow).Capacitor).toBeUndefined();
});

it('a phone uses the Preferences and secure-storage plugins, and Android can close the app', async () => {
  (window as ShellWindow).CapacitorCustomPlatform = { name: 'android', plugins: {} };
  vi.resetModules();
  const { keyValueStore } = await import('@/platform/storage');
  const { secureStore } = await import('@/platform/secure_storage');
  const { preferencesStore } = await import('@/platform/storage/preferences');
  const { capacitorSecureStore } = await import('@/platform/secure_storage/capacitor');
  const { AppExit } = await import('@/platform/exit');
  expect(keyValueStore()).toBe(preferencesStore);
  expect(secureStore()).toBe(capacitorSecureStore);
  expect(AppExit.closesApp).toBe(true);
});
