/*
 * Prints masked debug lines for a call on its way out, for its answer and for its failure, and
 * hands each on unchanged. Request and answer bodies both go through `bodyText`, but with
 * different name lists, since an answer carries tokens and ids where a request carries
 * credentials. When debugging is off, each handler returns before it builds any text.
 */
import { debugBuild, debugPrint } from '../debug_log';
import {
  credentialNames,
  describeError,
  maskHeaders,
  maskJson,
  maskQuery,
  maskText,
  personalNames,
  tokenNames,
} from '../log_mask';
import { Interceptor, type CallAnswer, type CallConfig, type ErrorVerdict } from './interceptor';

// WeChat ids come back inside the "not bound yet" answer of the WeChat sign-in.
const answerSecrets = [...tokenNames, 'unionId', 'openId', ...personalNames];
const requestSecrets = [...credentialNames, ...personalNames];

function bodyText(data: unknown, names: readonly string[]): string {
  if (typeof data === 'string') return maskText(data, names);
  if (typeof data === 'object' && data !== null) {
    // A cyclic object or a BigInt makes `JSON.stringify` throw; catching it keeps logging from
    // failing the call.
    try {
      return JSON.stringify(maskJson(data, names));
    } catch {
      return `(${typeof data} that has no JSON form)`;
    }
  }
  return String(data);
}

/** Writes every request, answer and failure to the debug log, credentials and tokens masked. */
export class LogsInterceptor extends Interceptor {
  override onRequest<C extends CallConfig>(options: C): C {
    if (!debugBuild) return options;
    debugPrint(
      `LogsInterceptor onRequest => 请求Url baseUrl：${options.baseURL ?? ''} path ${maskQuery(options.url ?? '')}`,
    );
    const headers = options.headers.toJSON();
    debugPrint(`LogsInterceptor onRequest => 请求头: ${JSON.stringify(maskHeaders(headers))}`);
    // Only null and undefined count as no body, so `0`, `false` or an empty string still gets a
    // line.
    if (options.data !== undefined && options.data !== null) {
      debugPrint(
        `LogsInterceptor onRequest => 请求参数: ${bodyText(options.data, requestSecrets)}`,
      );
    }
    return options;
  }

  override onResponse<A extends CallAnswer>(response: A): A {
    if (!debugBuild) return response;
    debugPrint(`LogsInterceptor onResponse => 返回参数: ${bodyText(response.data, answerSecrets)}`);
    return response;
  }

  override onError(error: unknown): ErrorVerdict {
    if (!debugBuild) return { reject: error };
    debugPrint(`LogsInterceptor onError => 请求异常: ${describeError(error)}`);
    return { reject: error };
  }
}
