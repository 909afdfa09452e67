import axios, {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { AjaxResponse } from '@/model/ajax_response';
import type { TokenMode } from '@/model/token_mode';
import { SafeMessageError } from './log_mask';
import { BaseUrlInterceptor } from './interceptors/base_url_interceptor';
import { ErrorInterceptor } from './interceptors/error_interceptor';
import { installChain, isEmptyResponse } from './interceptors/interceptor';
import { LogsInterceptor } from './interceptors/logs_interceptor';
import { ResponseInterceptor } from './interceptors/response_interceptor';
import { TokenInterceptor } from './interceptors/token_interceptor';
import { Session } from './session';
import { markUnreported } from './unreported_failure';

/** Connect and receive time-out of every call, in ms. */
export const HTTP_TIMEOUT_MS = 60000;

/** Statuses that count as success. */
export function isSuccessStatus(status: number): boolean {
  return (status >= 200 && status < 300) || status === 304;
}

/** What a call completes with: the envelope or the bare body, or no data after a reported failure. */
export interface ClientResponse<T> {
  /** None after the error chain ended the call (time-out, failing status), or for an empty bare body. */
  data: T | null;
  /** None for the error chain's empty response. */
  status: number | null;
  headers: Record<string, string>;
}

export interface CallOptions {
  /** Ask for the body as it arrived (the sign-in calls) instead of the envelope. */
  bareBody?: boolean;
}

type EnvelopeCall = CallOptions & { bareBody?: false };
type BareCall = CallOptions & { bareBody: true };

/** Thrown by an envelope call whose answer is not an envelope (no toast has been shown). */
export class NotAnEnvelopeError extends TypeError {
  constructor(path: string) {
    super(`The answer of ${path} is not an envelope`);
    this.name = 'NotAnEnvelopeError';
  }
}

/** Raised while decoding a body that is not the JSON it claims to be: a failure without a response. */
export class BodyDecodeError extends SafeMessageError {
  constructor(message: string) {
    super(message);
    this.name = 'BodyDecodeError';
  }
}

function isJsonContentType(headers: AxiosHeaders): boolean {
  const type = String(headers.get('content-type') ?? '').toLowerCase();
  return /\bjson\b/.test(type);
}

/**
 * Envelope calls decode JSON whatever the declared type; bare-body calls only for a JSON type,
 * else the body stays text. A failing status keeps an unreadable body as text so the status decides.
 */
function decodeBody(
  this: InternalAxiosRequestConfig,
  data: unknown,
  headers: AxiosHeaders,
  status?: number,
): unknown {
  if (typeof data !== 'string') return data;
  if (this.bareBody && !isJsonContentType(headers)) return data;
  if (data.trim() === '') return null;
  try {
    return JSON.parse(data);
  } catch {
    if (status !== undefined && !isSuccessStatus(status)) return data;
    // The parser's own message quotes the body, which may hold a token: name only its size and type.
    const type = String(headers.get('content-type') ?? 'no content type');
    throw new BodyDecodeError(`Unreadable JSON answer: ${data.length} characters of ${type}`);
  }
}

function flatHeaders(response: AxiosResponse): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(AxiosHeaders.from(response.headers as never).toJSON())) {
    out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  return out;
}

/** GET / POST / DELETE on a path (query string included), joined to the base URL of the moment. */
export class HttpClient {
  constructor(private readonly axios: AxiosInstance) {}

  get(path: string, options?: EnvelopeCall): Promise<ClientResponse<AjaxResponse>>;
  get(path: string, options: BareCall): Promise<ClientResponse<unknown>>;
  get(path: string, options: CallOptions = {}): Promise<ClientResponse<unknown>> {
    return this.call('get', path, undefined, options);
  }

  /** `body` is sent as JSON ("application/json; charset=utf-8"); none sends no body. */
  post(path: string, body?: unknown, options?: EnvelopeCall): Promise<ClientResponse<AjaxResponse>>;
  post(path: string, body: unknown, options: BareCall): Promise<ClientResponse<unknown>>;
  post(path: string, body?: unknown, options: CallOptions = {}): Promise<ClientResponse<unknown>> {
    return this.call('post', path, body, options);
  }

  delete(path: string, options?: EnvelopeCall): Promise<ClientResponse<AjaxResponse>>;
  delete(path: string, options: BareCall): Promise<ClientResponse<unknown>>;
  delete(path: string, options: CallOptions = {}): Promise<ClientResponse<unknown>> {
    return this.call('delete', path, undefined, options);
  }

  private async call(
    method: 'get' | 'post' | 'delete',
    path: string,
    body: unknown,
    { bareBody = false }: CallOptions,
  ): Promise<ClientResponse<unknown>> {
    const hasBody = body !== undefined && body !== null;
    let response: AxiosResponse;
    try {
      response = await this.axios.request({
        method,
        url: path,
        data: hasBody ? body : undefined,
        headers: hasBody ? { 'Content-Type': 'application/json; charset=utf-8' } : undefined,
        bareBody,
      });
    } catch (e) {
      // The error chain reports by ending a call with an empty response; what it lets through
      // (no connection, an unreadable body) nobody has told the user about.
      throw markUnreported(e);
    }
    if (isEmptyResponse(response)) return { data: null, status: null, headers: {} };
    const data = response.data ?? null;
    // An empty body (200 with nothing or "null", 204) is no envelope either: only the error
    // chain's reported end of a call completes an envelope call without data.
    if (!bareBody && !(data instanceof AjaxResponse))
      throw markUnreported(new NotAnEnvelopeError(path));
    return { data, status: response.status, headers: flatHeaders(response) };
  }
}

class HttpUtilInstance {
  /** The API origin (scheme, host, port); set by the splash. */
  baseUrl: string | null = null;
  /** The login token held in memory, as the session holds it; the token interceptor reads it on every request. */
  get tokenModel(): TokenMode | null {
    return Session.token;
  }
  /** The one axios instance behind `httpClient` (tests shorten its time-out). */
  readonly axiosInstance: AxiosInstance;
  readonly httpClient: HttpClient;

  constructor() {
    this.axiosInstance = axios.create({
      timeout: HTTP_TIMEOUT_MS,
      // fetch keeps the time-out in the client itself, the same under a stand-in as on the wire.
      adapter: 'fetch',
      responseType: 'json',
      validateStatus: isSuccessStatus,
      transformResponse: [decodeBody],
      transitional: {
        clarifyTimeoutError: true,
        silentJSONParsing: true,
        forcedJSONParsing: false,
      },
    });
    installChain(this.axiosInstance, [
      new BaseUrlInterceptor(() => this.baseUrl),
      new LogsInterceptor(),
      new TokenInterceptor(() => this.tokenModel),
      new ResponseInterceptor(),
      new ErrorInterceptor(),
    ]);
    this.httpClient = new HttpClient(this.axiosInstance);
  }
}

let _instance: HttpUtilInstance | null = null;

function instance(): HttpUtilInstance {
  _instance ??= new HttpUtilInstance();
  return _instance;
}

/** The single API client: `HttpUtil()` or `HttpUtil.instance()`. */
export const HttpUtil = Object.assign(instance, { instance });
export type HttpUtil = HttpUtilInstance;

/**
 * The envelope's `result`. Fails when the call ended without an envelope (after the error
 * interceptor's toast), so the page's own error handling takes over.
 */
export function resultOf<R = unknown>(response: ClientResponse<AjaxResponse>): R {
  return envelopeOf(response).result as R;
}

/**
 * The whole envelope, so a page can tell a refusal from a change; fails, as `resultOf` does,
 * when the call ended without one.
 */
export function envelopeOf(response: ClientResponse<AjaxResponse>): AjaxResponse {
  if (response.data === null) throw new TypeError('The call ended without an answer');
  return response.data;
}
