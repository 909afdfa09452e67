/*
 * Ends the Android app through Capacitor, importing its plugin on call.
 */
import type { ExitApi } from './types';

export const androidExit: ExitApi = {
  closesApp: true,
  async exitApp() {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  },
};
