/*
 * Decides which failures end here with a report to the user and which go on as rejections. A
 * time-out is tested first, as it brings no status; after that the answer's status picks the
 * report. A reported call resolves with the marked empty response, which the client turns into
 * null data.
 */
import { Application } from '@/common/config/application';
import { debugBuild, debugPrint } from '../debug_log';
import { describeError } from '../log_mask';
import { Session } from '../session';
import { emptyResponse, Interceptor, isClientError, type ErrorVerdict } from './interceptor';

function isTimeout(error: unknown): boolean {
  if (!isClientError(error)) return false;
  // ECONNABORTED alone is not enough, since axios also uses it for aborted requests; the message
  // tells a time-out from those.
  return (
    error.code === 'ETIMEDOUT' || (error.code === 'ECONNABORTED' && /timeout/i.test(error.message))
  );
}

/** Reports time-outs and failing statuses as toasts and ends those calls with an empty response. */
export class ErrorInterceptor extends Interceptor {
  override async onError(error: unknown): Promise<ErrorVerdict> {
    const config = isClientError(error) ? error.config : undefined;
    if (isTimeout(error)) {
      Application.error({ msg: '请求超时' });
      return { resolve: emptyResponse(config) };
    }
    const status = isClientError(error) ? error.response?.status : undefined;
    if (status === undefined) return { reject: error };

    switch (status) {
      case 401:
        // Awaited, so the caller sees the call end only after the expiry handling has finished.
        await Session.expired();
        break;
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
