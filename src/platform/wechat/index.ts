import { isNativePlatform } from '../platform_name';
import { absentWeChat } from './absent';
import { nativeWeChat } from './native';
import type { WeChatApi } from './types';
import { webWeChat } from './web';

export type { WeChatApi, WeChatAuthRequest, WeChatAuthResponse, WeChatSubscription } from './types';
export { answersPendingRequest, createAuthState } from './auth_state';

/**
 * The WeChat SDK: the native plugin on a phone. In a browser, the stand-in only in the builds
 * that serve the API stand-in; a production browser build has no WeChat, as a phone without it.
 */
export const WeChat: WeChatApi = isNativePlatform()
  ? nativeWeChat
  : import.meta.env.VITE_USE_MOCK === 'true'
    ? webWeChat
    : absentWeChat;

/** The scope of the sign-in authorization. */
export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';
