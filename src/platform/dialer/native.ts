import { registerPlugin } from '@capacitor/core';
import type { DialerApi } from './types';

interface DialerPlugin {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

const plugin = registerPlugin<DialerPlugin>('Dialer');

export const nativeDialer: DialerApi = {
  async canOpen(url) {
    return (await plugin.canOpenUrl({ url })).value;
  },
  async open(url) {
    await plugin.openUrl({ url });
  },
};
