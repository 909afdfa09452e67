import { db, issueToken } from '../db';
import { api, bareJson } from '../http';
import { AccountErrors } from './app_account';

/** The stand-in's answer for a WeChat identity no account is bound to yet. */
const WX_NOT_BOUND = 40001;

/**
 * The browser's WeChat stand-in hands out codes "stand-in:<name>". The name "bound" is the WeChat
 * identity of the seeded certified lawyer; any other name is an identity with the ids
 * "wx-union-<name>" and "wx-open-<name>", bound only once a binding has named them.
 */
function identityOf(code: string): { unionid: string; openid: string } | null {
  const m = /^stand-in:(.+)$/.exec(code);
  if (!m) return null;
  const name = m[1] === 'bound' ? 'certified' : m[1];
  return { unionid: `wx-union-${name}`, openid: `wx-open-${name}` };
}

export const wechatOAuthHandlers = [
  api.get(
    'WeChatOAuth/Authorize',
    ({ url }) => {
      const identity = identityOf(url.searchParams.get('code') ?? '');
      if (!identity) return bareJson(AccountErrors.wechatMissing);
      const user = db.users.find((u) => u.unionId === identity.unionid);
      if (!user) return bareJson({ statusCode: WX_NOT_BOUND, value: identity });
      return bareJson(issueToken(user.id));
    },
    { auth: false },
  ),
];
