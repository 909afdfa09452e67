/*
 * Imitates permission prompts in a browser, keeping its state on `globalThis.__permissions`, where
 * a test can prepare answers and read the requests made. A request settles an undecided group with
 * the prepared answer, and `status` reports that from then on.
 */
import type { PermissionGroup, PermissionStatus, PermissionsApi } from './types';

/**
 * Browser stand-in. `answer` is what a prompt would end with; a test or init script sets it
 * on `window.__permissions` (for instance `{ answer: { location: 'denied' } }`).
 */
export interface PermissionsStandIn {
  answer: Record<PermissionGroup, PermissionStatus>;
  status: Record<PermissionGroup, PermissionStatus>;
  requests: PermissionGroup[][];
}

type WithStandIn = typeof globalThis & { __permissions?: Partial<PermissionsStandIn> };

export function permissionsStandIn(): PermissionsStandIn {
  const g = globalThis as WithStandIn;
  const existing = g.__permissions ?? {};
  // Defaults are spread first, so a value already placed wins. The merged objects are stored back
  // below, which keeps earlier decisions.
  existing.answer = { location: 'granted', ...existing.answer };
  existing.status = { location: 'undetermined', ...existing.status };
  existing.requests ??= [];
  g.__permissions = existing;
  return existing as PermissionsStandIn;
}

export const webPermissions: PermissionsApi = {
  async request(groups: PermissionGroup[]) {
    const state = permissionsStandIn();
    state.requests.push([...groups]);
    const answers: Partial<Record<PermissionGroup, PermissionStatus>> = {};
    for (const group of groups) {
      // Once a group is decided, changing `answer` has no effect until its `status` is set back to
      // undetermined.
      if (state.status[group] === 'undetermined') state.status[group] = state.answer[group];
      answers[group] = state.status[group];
    }
    return answers;
  },
  async status(group: PermissionGroup) {
    return permissionsStandIn().status[group];
  },
};
