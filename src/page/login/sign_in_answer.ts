import { Application } from '@/common/config/application';
import { Session } from '@/common/services/session';
import { LoginHelper } from '@/common/utils/login_helper';
import { isJsonMap } from '@/model/ajax_response';
import type { SignInAnswer } from '@/model/token_mode';
import { CurrentIndexProvide } from '@/provide/current_index_provide';
import { CurrentLitiIndexProvide } from '@/provide/current_liti_index_provide';
import { WX_NOT_BOUND } from '@/provide/login_service';
import {
  checkAccount,
  sendSignInCode,
  signInByCode,
  signInByPassword,
  signInByWeChat,
} from '@/provide/sign_in_calls';
import { showRoute } from '@/routers/open_route';
import { RoutePaths } from '@/routers/route_paths';

// What the sign-in pages do with the answers, and the API client under them. The sign-in page
// loads this module apart, so it shows without the HTTP library, which arrives while the user types.

/** The WeChat identity of an unbound-answer, as the binding page takes it. */
export interface WxIdentity {
  unionId: string;
  openId: string;
}

/**
 * Acts on the answer of a sign-in call, as read. An error object: its "value" as an error toast,
 * except that `onWxUnbound`, given only for the WeChat sign-in, receives the ids of an unbound
 * identity. A token: the session starts (the token reaches the API client at once) and "/home"
 * opens with the stack cleared; when the sign-in page was opened over work an expiry
 * interrupted, and the same lawyer signed in again, the user goes back to that work instead.
 * No answer (none came, a refusal envelope whose message the client has shown, a record without
 * an access token) changes nothing: the page stays as it was.
 */
export async function finishSignIn(
  read: SignInAnswer | null,
  onWxUnbound?: (identity: WxIdentity) => void,
): Promise<void> {
  if (read === null) return;
  if (read.kind === 'error') {
    const { value } = read;
    if (onWxUnbound && read.statusCode === WX_NOT_BOUND) {
      if (
        isJsonMap(value) &&
        typeof value.unionid === 'string' &&
        typeof value.openid === 'string'
      ) {
        onWxUnbound({ unionId: value.unionid, openId: value.openid });
      }
      return;
    }
    if (typeof value === 'string' && value !== '') Application.error({ msg: value });
    return;
  }
  const overWork = Session.signsInOverWork();
  const started = LoginHelper.loginSuccess(read.token);
  started.catch(() => undefined);
  if (await Session.backToWork(started)) return;
  if (overWork) {
    // The sign-in page left the tabs as they were, for the way back; a fresh shell starts on its first tabs.
    CurrentIndexProvide.instance.setIndex(0);
    CurrentLitiIndexProvide.instance.setIndex(0);
  }
  showRoute(RoutePaths.index, {}, { clearStack: true });
}

export async function signInWithPassword(phone: string, password: string): Promise<void> {
  await finishSignIn(await signInByPassword(phone, password));
}

export async function signInWithWeChat(
  code: string,
  onWxUnbound: (identity: WxIdentity) => void,
): Promise<void> {
  await finishSignIn(await signInByWeChat(code), onWxUnbound);
}

/**
 * Asks for a code to sign in with: only for a number that has an account. True when the server
 * took the request, so the countdown may start.
 */
export async function requestSignInCode(phone: string): Promise<boolean> {
  const exists = await checkAccount(phone);
  if (!exists) return false;
  if (exists.success !== true) {
    Application.error({ msg: '用户不存在' });
    return false;
  }
  return sendSignInCode(phone);
}

/**
 * Signs in with an SMS code. A number known to have no account stops at "用户不存在"; with no
 * answer to the check the server decides.
 */
export async function signInWithCode(phone: string, code: string): Promise<void> {
  const exists = await checkAccount(phone);
  if (exists && exists.success !== true) {
    Application.error({ msg: '用户不存在' });
    return;
  }
  await finishSignIn(await signInByCode(phone, code));
}
