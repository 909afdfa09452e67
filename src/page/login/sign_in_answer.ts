import { Application } from '@/common/config/application';
import { LoginHelper } from '@/common/utils/login_helper';
import { isJsonMap } from '@/model/ajax_response';
import { WX_NOT_BOUND } from '@/provide/login_service';
import { TamoRoutes } from '@/routers/tamo_routes';

/** The WeChat identity of an unbound-answer, as the binding page takes it. */
export interface WxIdentity {
  unionId: string;
  openId: string;
}

/** Whether a sign-in answer is an error object: "statusCode" present and not null (0 included). */
export function isErrorAnswer(answer: unknown): answer is { statusCode: unknown; value: unknown } {
  return isJsonMap(answer) && answer.statusCode !== undefined && answer.statusCode !== null;
}

/**
 * Acts on the answer of a sign-in call. Nothing (the client has reported the failure): nothing
 * more. An error object: its "value" as an error toast, except that `onWxUnbound`, given only for
 * the WeChat sign-in, receives the ids of an unbound identity. A token object: the session starts
 * (the token reaches the API client at once) and "/home" opens with the stack cleared.
 */
export function finishSignIn(answer: unknown, onWxUnbound?: (identity: WxIdentity) => void): void {
  if (!isJsonMap(answer)) return;
  if (isErrorAnswer(answer)) {
    const value = answer.value;
    if (onWxUnbound && answer.statusCode === WX_NOT_BOUND) {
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
  void LoginHelper.loginSuccess(answer).catch(() => undefined);
  void Application.router
    ?.navigateTo(TamoRoutes.index, { clearStack: true })
    .catch(() => undefined);
}
