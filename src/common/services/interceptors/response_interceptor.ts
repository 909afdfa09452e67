import { Application } from '@/common/config/application';
import { AjaxResponse, isJsonMap } from '@/model/ajax_response';
import { debugBuild, debugPrint } from '../debug_log';
import { maskQuery, maskText } from '../log_mask';
import { Interceptor, type CallAnswer } from './interceptor';

/** The one content type on which an answer counts as an envelope. */
export const envelopeContentType = 'application/json; charset=utf-8';

function firstContentType(response: CallAnswer): string | null {
  const value = 'get' in response.headers ? response.headers.get('content-type') : undefined;
  if (Array.isArray(value)) return value.length ? String(value[0]) : null;
  // Repeated headers arrive joined by ", "; only the first value counts.
  return typeof value === 'string' ? value.split(',')[0] : null;
}

/** Whether an answer is the server's envelope rather than a bare body (token or error object). */
export function isEnvelopeAnswer(response: CallAnswer): boolean {
  const body = response.data;
  return (
    isJsonMap(body) &&
    (body.statusCode === undefined || body.statusCode === null) &&
    (response.config.responseType ?? 'json') === 'json' &&
    firstContentType(response) === envelopeContentType &&
    response.status === 200
  );
}

/** Turns an envelope answer into `AjaxResponse` and shows the server's message. */
export class ResponseInterceptor extends Interceptor {
  override onResponse<A extends CallAnswer>(response: A): A {
    if (!isEnvelopeAnswer(response)) return response;
    try {
      const envelope = AjaxResponse.fromJson(response.data);
      const message = envelope.errorMessage;
      if (message) {
        if (envelope.success === null)
          throw new TypeError('an envelope with a message has no "success"');
        if (envelope.success) Application.success({ msg: message });
        else Application.error({ msg: message });
      }
      response.data = envelope;
    } catch (e) {
      if (debugBuild)
        debugPrint(
          `ResponseInterceptor => onResponse ${maskQuery(response.config.url ?? '')} + ${maskText(String(e))}`,
        );
    }
    return response;
  }
}
