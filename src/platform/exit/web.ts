import type { ExitApi } from './types';

/**
 * Where an app may not end itself (browser, iOS) leaving is only recorded: tests read
 * `window.__exit.count`, and listeners of the "tamo-exit" event hear each request.
 */
export interface ExitStandIn {
  count: number;
}

type WithStandIn = typeof globalThis & { __exit?: ExitStandIn };

export function exitStandIn(): ExitStandIn {
  const g = globalThis as WithStandIn;
  g.__exit ??= { count: 0 };
  return g.__exit;
}

export const webExit: ExitApi = {
  closesApp: false,
  async exitApp() {
    exitStandIn().count += 1;
    globalThis.dispatchEvent?.(new Event('tamo-exit'));
  },
};
