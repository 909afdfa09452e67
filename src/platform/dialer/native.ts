/*
 * Passes "tel:" links to the native Dialer plugin, awaiting the plugin before each call.
 */
import { nativePlugin } from '../native_plugin';
import type { DialerApi } from './types';

interface DialerPlugin {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

const plugin = nativePlugin<DialerPlugin>('Dialer');

export const nativeDialer: DialerApi = {
  async canOpen(url) {
    return (await (await plugin()).plugin.canOpenUrl({ url })).value;
  },
  // The plugin's completed flag is dropped, so callers learn of a rejection only.
  async open(url) {
    await (await plugin()).plugin.openUrl({ url });
  },
};
