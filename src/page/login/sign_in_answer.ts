import { Application } from '@/common/config/application';
import { LoginHelper } from '@/common/utils/login_helper';
import { isJsonMap } from '@/model/ajax_response';
import { readSignInAnswer } from '@/model/token_mode';
import { WX_NOT_BOUND } from '@/provide/login_service';
import { showRoute } from '@/routers/open_route';
import { RoutePaths } from '@/routers/route_paths';

/** The WeChat identity of an unbound-answer, as the binding page takes it. */
export interface WxIdentity {
  unionId: string;
  openId: string;
}

/**
 * Acts on the answer of a sign-in call. An error object: its "value" as an error toast, except
 * that `onWxUnbound`, given only for the WeChat sign-in, receives the ids of an unbound identity.
 * A token object: the session starts (the token reaches the API client at once) and "/home"
 * opens with the stack cleared. Anything else (no answer, a refusal envelope whose message the
 * client has shown, a record without an access token) changes nothing: the page stays as it was.
 */
export function finishSignIn(answer: unknown, onWxUnbound?: (identity: WxIdentity) => void): void {
  const read = readSignInAnswer(answer);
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
  void LoginHelper.loginSuccess(read.token).catch(() => undefined);
  showRoute(RoutePaths.index, {}, { clearStack: true });
}
