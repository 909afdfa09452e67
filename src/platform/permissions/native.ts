/*
 * Answers permission questions through Capacitor's Geolocation plugin, imported only when location
 * is asked about, and narrows its states to the app's three.
 */
import type { PermissionState } from '@capacitor/core';
import type { PermissionGroup, PermissionStatus, PermissionsApi } from './types';

function fromState(state: PermissionState | undefined): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  // `prompt`, `prompt-with-rationale` and a missing state all count as undecided.
  return 'undetermined';
}

export const nativePermissions: PermissionsApi = {
  async request(groups: PermissionGroup[]) {
    const answers: Partial<Record<PermissionGroup, PermissionStatus>> = {};
    // An empty list gives `{}` and loads no plugin; a rejection by the plugin reaches the caller.
    if (groups.includes('location')) {
      const { Geolocation } = await import('@capacitor/geolocation');
      const status = await Geolocation.requestPermissions({ permissions: ['location'] });
      answers.location = fromState(status.location);
    }
    return answers;
  },
  async status(group: PermissionGroup) {
    if (group !== 'location') return 'undetermined';
    const { Geolocation } = await import('@capacitor/geolocation');
    const status = await Geolocation.checkPermissions();
    return fromState(status.location);
  },
};
