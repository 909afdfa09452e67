import { Application } from '@/common/config/application';
import { Session } from '@/common/services/session';
import { LoginHelper } from '@/common/utils/login_helper';
import { isJsonMap } from '@/model/ajax_response';
import { readSignInAnswer } from '@/model/token_mode';
import { CurrentIndexProvide } from '@/provide/current_index_provide';
import { CurrentLitiIndexProvide } from '@/provide/current_liti_index_provide';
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
 * opens with the stack cleared; when the sign-in page was opened over work an expiry
 * interrupted, and the same lawyer signed in again, the user goes back to that work instead.
 * Anything else (no answer, a refusal envelope whose message the client has shown, a record
 * without an access token) changes nothing: the page stays as it was.
 */
export async function finishSignIn(
  answer: unknown,
  onWxUnbound?: (identity: WxIdentity) => void,
): Promise<void> {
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
