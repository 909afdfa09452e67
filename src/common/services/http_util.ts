import type { AxiosInstance } from 'axios';
import { Application } from '@/common/config/application';
import { AjaxResponse } from '@/model/ajax_response';
import type { TokenMode } from '@/model/token_mode';
import { whenScreenAtRest } from '@/platform/screen_rest';
import { HTTP_TIMEOUT_MS, type CallRequest, type Road } from './call_settings';
import { BaseUrlInterceptor } from './interceptors/base_url_interceptor';
import { ErrorInterceptor } from './interceptors/error_interceptor';
import { isEmptyResponse, type CallAnswer, type Interceptor } from './interceptors/interceptor';
import { LogsInterceptor } from './interceptors/logs_interceptor';
import { ResponseInterceptor } from './interceptors/response_interceptor';
import { TokenInterceptor } from './interceptors/token_interceptor';
import { createLightRoad, type LightRoad } from './light_road';
import { Session } from './session';
import { markUnreported } from './unreported_failure';

export {
  BodyDecodeError,
  HTTP_TIMEOUT_MS,
  isSuccessStatus,
  type CallRequest,
  type Road,
} from './call_settings';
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

function flatHeaders(response: CallAnswer): Record<string, string> {
  const out: Record<string, string> = {};
  const all = 'toJSON' in response.headers ? response.headers.toJSON() : {};
  for (const [k, v] of Object.entries(all)) {
    out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  return out;
}

/** GET / POST / DELETE on a path (query string included), joined to the base URL of the moment. */
export class HttpClient {
  constructor(private readonly road: (call: CallRequest) => Road | Promise<Road>) {}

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
    const call: CallRequest = {
      method,
      url: path,
      data: hasBody ? body : undefined,
      headers: hasBody ? { 'Content-Type': 'application/json; charset=utf-8' } : undefined,
      bareBody,
    };
    let response: CallAnswer;
    try {
      // A road at hand takes the call at once, in the same turn as before there were two.
      const road = this.road(call);
      response = await ('then' in road ? await road : road).request(call);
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

/** The HTTP library's road: one axios instance with the chain installed. */
interface Library {
  instance: AxiosInstance;
  road: Road;
}

class HttpUtilInstance {
  /** The API origin (scheme, host, port); set by the splash. */
  baseUrl: string | null = null;

  /** The login token held in memory, as the session holds it; the token interceptor reads it on every request. */
  get tokenModel(): TokenMode | null {
    return Session.token;
  }

  /** The one chain every call goes through, in this order, whichever road carries it. */
  readonly chain: readonly Interceptor[] = [
    new BaseUrlInterceptor(() => this.baseUrl),
    new LogsInterceptor(),
    new TokenInterceptor(() => this.tokenModel),
    new ResponseInterceptor(),
    new ErrorInterceptor(),
  ];

  /**
   * The road of the calls made before the HTTP library has come: fetch, through the same chain,
   * with the library's settings (tests shorten its time-out like the library's).
   */
  readonly lightRoad: LightRoad = createLightRoad(this.chain, HTTP_TIMEOUT_MS);

  private library: Library | null = null;
  private libraryLoading: Promise<Library> | null = null;

  /** The one axios instance, once the HTTP library has loaded (tests shorten its time-out). */
  get axiosInstance(): AxiosInstance {
    if (!this.library) throw new Error('The HTTP library has not loaded yet');
    return this.library.instance;
  }

  /** Loads the HTTP library; every call from then on goes through it. */
  loadLibrary(): Promise<AxiosInstance> {
    this.libraryLoading ??= import('./http_library').then(
      ({ createLibraryRoad }) => (this.library = createLibraryRoad(this.chain, HTTP_TIMEOUT_MS)),
      (e: unknown) => {
        this.libraryLoading = null;
        throw e;
      },
    );
    return this.libraryLoading.then((library) => library.instance);
  }

  /**
   * The road of one call. The HTTP library is the signed-in app's: the sign-in road and the
   * first screen after it draw without it, their calls going by the light road, and it comes
   * once a signed-in screen is up and at rest. A call the light road cannot carry waits for it.
   */
  private roadOf = (call: CallRequest): Road | Promise<Road> => {
    if (this.library) return this.library.road;
    if (!this.lightRoad.carries(call)) return this.loadLibrary().then(() => this.library!.road);
    if (Session.token) this.loadLibraryAtRest();
    return this.lightRoad;
  };

  private restWaited = false;

  private loadLibraryAtRest(): void {
    if (this.restWaited || this.libraryLoading) return;
    this.restWaited = true;
    void (async () => {
      await Application.router?.settled();
      await whenScreenAtRest();
      await this.loadLibrary();
    })().catch(() => {
      // Asked for again by the next call.
      this.restWaited = false;
    });
  }

  readonly httpClient = new HttpClient(this.roadOf);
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
