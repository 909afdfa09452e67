import { Capacitor } from '@capacitor/core';
import { nativeWeChat } from './native';
import type { WeChatApi } from './types';
import { webWeChat } from './web';

export type { WeChatApi, WeChatAuthRequest, WeChatAuthResponse, WeChatSubscription } from './types';
export { answersPendingRequest, createAuthState } from './auth_state';

/** The WeChat SDK: the native plugin on a phone, the stand-in in a browser. */
export const WeChat: WeChatApi = Capacitor.isNativePlatform() ? nativeWeChat : webWeChat;

/** The scope of the sign-in authorization. */
export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';
