import type { LocationApi, LocationFix, LocationOptions } from './types';

/**
 * Browser stand-in: it answers with a fix that a setting (VITE_STANDIN_LOCATION, "adCode,province")
 * or a test sets; `fix = null` means the service found no position.
 */
export interface LocationStandIn {
  fix: LocationFix | null;
  /** Every call the app made, in order, for tests to read. */
  calls: { op: 'setApiKey' | 'start' | 'getLocation' | 'stop'; arg?: unknown }[];
}

function fixFromSetting(text: string | undefined): LocationFix {
  const [adCode, province] = (text ?? '').split(',').map((s) => s.trim());
  if (!adCode) return { errorCode: 0, adCode: '310104', province: '上海市' };
  return { errorCode: 0, adCode, province: province ?? '' };
}

type WithStandIn = typeof globalThis & { __location?: Partial<LocationStandIn> };

/** The stand-in's state; an init script may have placed a fix on `window.__location` first. */
export function locationStandIn(): LocationStandIn {
  const g = globalThis as WithStandIn;
  const existing = g.__location ?? {};
  if (!('fix' in existing)) existing.fix = fixFromSetting(import.meta.env.VITE_STANDIN_LOCATION);
  existing.calls ??= [];
  g.__location = existing;
  return existing as LocationStandIn;
}

export const webLocation: LocationApi = {
  async setApiKey(key: string) {
    locationStandIn().calls.push({ op: 'setApiKey', arg: key });
    return true;
  },
  async startLocation(options: LocationOptions) {
    locationStandIn().calls.push({ op: 'start', arg: options });
  },
  async getLocation(needsAddress: boolean) {
    const state = locationStandIn();
    state.calls.push({ op: 'getLocation', arg: needsAddress });
    return state.fix ? { ...state.fix } : null;
  },
  async stopLocation() {
    locationStandIn().calls.push({ op: 'stop' });
  },
};
