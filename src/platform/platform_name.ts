/**
 * Which shell the app runs in, told the way Capacitor tells it (a custom platform's name, the
 * Android bridge, the iOS message handler, else "web"), without loading Capacitor: a browser
 * never needs it, and a phone loads each plugin when it is first used.
 */
interface ShellWindow {
  CapacitorCustomPlatform?: { name: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

export function platformName(win: ShellWindow = globalThis as ShellWindow): string {
  if (win.CapacitorCustomPlatform) return win.CapacitorCustomPlatform.name;
  if (win.androidBridge) return 'android';
  if (win.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

export function isNativePlatform(win?: ShellWindow): boolean {
  return platformName(win) !== 'web';
}
