/*
 * Forwards the location calls to the shell's own plugin, registered at the first call and shared
 * by the later ones.
 */
import { nativePlugin } from '../native_plugin';
import type { LocationApi, LocationFix, LocationOptions } from './types';

/** What the native location plugin implements (the vendor SDK lives on the native side). */
export interface LocationPlugin {
  setApiKey(options: { key: string }): Promise<{ value: boolean }>;
  start(options: LocationOptions): Promise<void>;
  getLocation(options: { needsAddress: boolean }): Promise<{ fix: LocationFix | null }>;
  stop(): Promise<void>;
}

const plugin = nativePlugin<LocationPlugin>('TamoLocation');

export const nativeLocation: LocationApi = {
  async setApiKey(key) {
    // The inner await yields the wrapper around the plugin, the outer one the plugin's answer;
    // awaiting the bare proxy would call its `then`.
    const { value } = await (await plugin()).plugin.setApiKey({ key });
    return value;
  },
  startLocation: async (options) => (await plugin()).plugin.start(options),
  async getLocation(needsAddress) {
    const { fix } = await (await plugin()).plugin.getLocation({ needsAddress });
    // A `fix` the native side left out becomes null as well.
    return fix ?? null;
  },
  stopLocation: async () => (await plugin()).plugin.stop(),
};
