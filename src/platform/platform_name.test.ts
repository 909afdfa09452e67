/*
 * Puts the globals of each shell on `window` and checks what `platformName` makes of them. For the
 * bridges, Capacitor's own answer serves as the yardstick, so the two cannot drift apart
 * unnoticed.
 */
import { Capacitor } from '@capacitor/core';
import { isNativePlatform, platformName } from './platform_name';

type ShellWindow = Window & {
  Capacitor?: unknown;
  CapacitorCustomPlatform?: unknown;
  androidBridge?: unknown;
  webkit?: unknown;
};

const w = window as ShellWindow;

afterEach(() => {
  // The window is shared by the tests: a custom platform left behind would win over the bridge of
  // the next case.
  for (const key of ['CapacitorCustomPlatform', 'androidBridge', 'webkit'] as const) delete w[key];
});

describe('the shell the app runs in', () => {
  it.each([
    ['a plain browser', {}, 'web'],
    ['the Android shell', { androidBridge: {} }, 'android'],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['a web view with other message handlers', { webkit: { messageHandlers: {} } }, 'web'],
  ])('in %s it is what Capacitor itself reports', (_case, shell, name) => {
    Object.assign(w, shell);
    expect(platformName()).toBe(name);
    // Capacitor looks for the bridges at each call, so the copy imported before `shell` was
    // assigned can still be compared.
    expect(platformName()).toBe(Capacitor.getPlatform());
    expect(isNativePlatform()).toBe(Capacitor.isNativePlatform());
  });

  // Capacitor reads a custom platform once, when it loads; it then wins over any bridge.
  it.each([
    ['alone', { CapacitorCustomPlatform: { name: 'shell', plugins: {} } }, 'shell'],
    [
      'over the Android bridge',
      { androidBridge: {}, CapacitorCustomPlatform: { name: 'electron', plugins: {} } },
      'electron',
    ],
  ])('a custom platform %s is named by its name, a native one', (_case, shell, name) => {
    // Set after Capacitor was loaded, so its answer would not show the custom platform; the
    // expected name is checked directly instead.
    Object.assign(w, shell);
    expect(platformName()).toBe(name);
    expect(isNativePlatform()).toBe(true);
  });
});
