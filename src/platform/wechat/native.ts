/*
 * Adapts the native WeChat plugin to the `WeChatApi` interface. Each call first awaits the plugin
 * loader and takes the plugin out of a wrapper object, then passes its arguments on as one options
 * object, the form the native side receives.
 */
import { nativePlugin } from '../native_plugin';
import type { WeChatApi, WeChatAuthResponse, WeChatSubscription } from './types';

/** The native side's plugin, implemented by the Android and iOS shells over the WeChat SDK. */
export interface WeChatPlugin {
  registerApp(options: { appId: string; universalLink: string }): Promise<void>;
  isInstalled(): Promise<{ installed: boolean }>;
  sendAuth(options: { scope: string; state: string }): Promise<void>;
  addListener(
    eventName: 'authResponse',
    listener: (response: WeChatAuthResponse) => void,
  ): Promise<{ remove: () => Promise<void> }>;
}

const plugin = nativePlugin<WeChatPlugin>('WeChat');

export const nativeWeChat: WeChatApi = {
  registerApp: async (appId, universalLink) =>
    (await plugin()).plugin.registerApp({ appId, universalLink }),
  isInstalled: async () => (await (await plugin()).plugin.isInstalled()).installed === true,
  sendAuth: async ({ scope, state }) => (await plugin()).plugin.sendAuth({ scope, state }),
  onAuthResponse(listener): WeChatSubscription {
    // Registration is asynchronous, so `cancel` can run before the native listener exists. The
    // flag silences deliveries at once, while the removal itself waits for the handle.
    let cancelled = false;
    const handle = plugin().then(({ plugin: p }) =>
      p.addListener('authResponse', (response) => {
        if (!cancelled) listener(response);
      }),
    );
    return {
      cancel() {
        cancelled = true;
        void handle.then((h) => h.remove()).catch(() => undefined);
      },
    };
  },
};
