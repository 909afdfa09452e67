import type { HttpHandler } from 'msw';
import { appAccountHandlers } from './app_account';
import { areaHandlers } from './area';
import { comboxHandlers } from './combox';
import { customerHandlers } from './customer';
import { messageHandlers } from './message';
import { wechatOAuthHandlers } from './wechat_oauth';

/** Every controller's handlers; add one line per controller file. */
export const handlers: HttpHandler[] = [
  ...customerHandlers,
  ...messageHandlers,
  ...comboxHandlers,
  ...areaHandlers,
  ...appAccountHandlers,
  ...wechatOAuthHandlers,
];
