import type { WeChatApi } from './types';

/** A browser without the WeChat app (a production web build): nothing is installed or sent. */
export const absentWeChat: WeChatApi = {
  registerApp: async () => undefined,
  isInstalled: async () => false,
  sendAuth: async () => {
    throw new Error('WeChat is not installed');
  },
  onAuthResponse: () => ({ cancel: () => undefined }),
};
