import { isAxiosError } from 'axios';
import { Application } from '@/common/config/application';
import { RoutePaths } from '@/routers/route_paths';
import { debugBuild, debugPrint } from '../debug_log';
import { describeError, maskText } from '../log_mask';
import { SharedPreferencesStorage, Tamo_TokenKey } from '../shared_preferences_storage';
import { emptyResponse, Interceptor, type ErrorVerdict } from './interceptor';

function isTimeout(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  return (
    error.code === 'ETIMEDOUT' || (error.code === 'ECONNABORTED' && /timeout/i.test(error.message))
  );
}

/** Reports time-outs and failing statuses as toasts and ends those calls with an empty response. */
export class ErrorInterceptor extends Interceptor {
  override async onError(error: unknown): Promise<ErrorVerdict> {
    const config = isAxiosError(error) ? error.config : undefined;
    if (isTimeout(error)) {
      Application.error({ msg: '请求超时' });
      return { resolve: emptyResponse(config) };
    }
    const status = isAxiosError(error) ? error.response?.status : undefined;
    if (status === undefined) return { reject: error };

    switch (status) {
      case 401: {
        const stored = await SharedPreferencesStorage.getString(Tamo_TokenKey);
        if (stored) {
          Application.error({ msg: '登录过期' });
          const navigator = Application.navigatorKey.current;
          if (navigator) {
            await SharedPreferencesStorage.remove(Tamo_TokenKey);
            // Resolves only when the login page closes; the call must not wait for that.
            navigator.navigateTo(RoutePaths.login, { replace: true }).catch((e: unknown) => {
              if (debugBuild)
                debugPrint(`ErrorInterceptor => navigate /login failed: ${maskText(String(e))}`);
            });
          }
        }
        break;
      }
      case 403:
        Application.error({ msg: '无权限访问' });
        break;
      case 404:
        Application.error({ msg: '无法找到页面' });
        break;
      default:
        if (debugBuild) debugPrint(`ErrorInterceptor onError => ${describeError(error)}`);
        Application.error({ msg: '系统错误' });
    }
    return { resolve: emptyResponse(config) };
  }
}
