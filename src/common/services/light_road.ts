import { version as libraryVersion } from 'axios/package.json';
import { decodeBody, isSuccessStatus, type CallRequest, type Road } from './call_settings';
import {
  runErrorChain,
  runRequestChain,
  runResponseChain,
  type CallAnswer,
  type CallConfig,
  type CallHeaders,
  type ClientError,
  type Interceptor,
} from './interceptors/interceptor';

// The road of the calls made before the HTTP library has loaded: the same chain around fetch,
// sending what the library would send and failing as it would fail, for the calls the client
// makes (a JSON body or none). What differs from the library is only that it is not loaded.

/** Headers by name in any case, each kept under the name it was first set with. */
class HeaderList implements CallHeaders {
  private readonly entries = new Map<string, [name: string, value: string]>();

  constructor(from?: Iterable<[string, string]>) {
    for (const [name, value] of from ?? []) this.set(name, value);
  }

  get(name: string): string | undefined {
    return this.entries.get(name.trim().toLowerCase())?.[1];
  }

  /** Sets a header; with `replace` false only one that is not there yet. */
  set(name: string, value: string, replace = true): this {
    const key = name.trim().toLowerCase();
    const held = this.entries.get(key);
    if (held && !replace) return this;
    this.entries.set(key, [held?.[0] ?? name.trim(), String(value)]);
    return this;
  }

  toJSON(): Record<string, string> {
    return Object.fromEntries(this.entries.values());
  }
}

/** A failure of a call, told as the library tells its own. */
class CallError extends Error implements ClientError {
  readonly isAxiosError = true as const;
  response?: CallAnswer;

  constructor(
    message: string,
    readonly code: string | undefined,
    public config?: CallConfig,
    response?: CallAnswer,
  ) {
    super(message);
    this.name = 'AxiosError';
    if (response) this.response = response;
  }

  get status(): number | undefined {
    return this.response?.status;
  }
}

/** A body the light road sends as the library would: JSON data of plain objects, lists and values. */
function isJsonData(data: unknown): boolean {
  if (data === undefined) return true;
  if (['string', 'number', 'boolean'].includes(typeof data)) return true;
  if (typeof data !== 'object' || data === null) return false;
  const prototype = Object.getPrototypeOf(data);
  return Array.isArray(data) || prototype === Object.prototype || prototype === null;
}

/** The library's JSON body: a text that already is JSON goes as it is, trimmed. */
function jsonBody(data: unknown): string {
  if (typeof data === 'string') {
    try {
      JSON.parse(data);
      return data.trim();
    } catch {
      // not JSON text: sent as a JSON string
    }
  }
  return JSON.stringify(data);
}

/** The base URL and the path, joined as the library joins them. */
function fullUrl(baseURL: string | undefined, url: string): string {
  if (!baseURL || /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url)) return url;
  if (!url) return baseURL;
  const base = baseURL.replace(/\/+$/, '');
  return base === ''
    ? `/${url.replace(/^[/\\\t\n\r]+/, '')}`
    : `${base}/${url.replace(/^\/+/, '')}`;
}

function sameOrigin(url: string): boolean {
  const origin = new URL(window.location.href);
  const target = new URL(url, document.baseURI || window.location.href);
  return (
    origin.protocol === target.protocol &&
    origin.host === target.host &&
    origin.port === target.port
  );
}

function cookie(name: string): string | null {
  for (const part of document.cookie ? document.cookie.split(';') : []) {
    const pair = part.replace(/^\s+/, '');
    const eq = pair.indexOf('=');
    if (eq !== -1 && pair.slice(0, eq) === name) {
      try {
        return decodeURIComponent(pair.slice(eq + 1));
      } catch {
        return pair.slice(eq + 1);
      }
    }
  }
  return null;
}

/**
 * Sends one call that has been through the request chain and reads its answer as text; a failing
 * status rejects with the answer. Every failure on the way is a call's error, as the library's.
 */
async function fetchAnswer(config: CallConfig, timeout: number): Promise<CallAnswer> {
  const method = (config.method ?? 'get').toLowerCase();
  const headers = config.headers as HeaderList;
  let body: string | undefined;
  const hasJsonType = (headers.get('content-type') ?? '').includes('application/json');
  if (config.data !== undefined && (typeof config.data === 'object' || hasJsonType)) {
    headers.set('Content-Type', 'application/json', false);
    body = jsonBody(config.data);
  } else if (config.data !== undefined) {
    body = String(config.data);
  }
  if (method === 'post') headers.set('Content-Type', 'application/x-www-form-urlencoded', false);

  const controller = new AbortController();
  const timedOut = new CallError(`timeout of ${timeout}ms exceeded`, 'ETIMEDOUT');
  const timer = timeout ? setTimeout(() => controller.abort(timedOut), timeout) : undefined;
  try {
    const url = fullUrl(config.baseURL, config.url ?? '');
    if (typeof document !== 'undefined' && sameOrigin(url)) {
      const xsrf = cookie('XSRF-TOKEN');
      if (xsrf) headers.set('X-XSRF-TOKEN', xsrf);
    }
    headers.set('User-Agent', `axios/${libraryVersion}`, false);
    const response = await fetch(
      new Request(url, {
        method: method.toUpperCase(),
        headers: headers.toJSON(),
        body: body ?? null,
        signal: controller.signal,
        credentials: 'same-origin',
        cache: 'default',
        redirect: 'follow',
        referrer: 'about:client',
        referrerPolicy: '',
        mode: 'cors',
        integrity: '',
        keepalive: false,
      }),
    );
    const answer: CallAnswer = {
      data: await response.text(),
      status: response.status,
      statusText: response.statusText,
      headers: new HeaderList(response.headers),
      config,
    };
    if (answer.status && !isSuccessStatus(answer.status)) {
      throw new CallError(
        `Request failed with status code ${answer.status}`,
        answer.status >= 400 && answer.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE',
        config,
        answer,
      );
    }
    return answer;
  } catch (e) {
    if (controller.signal.aborted && controller.signal.reason === timedOut) {
      timedOut.config = config;
      throw timedOut;
    }
    if (e instanceof CallError) throw e;
    const error = e instanceof Error ? e : new Error(String(e));
    if (error.name === 'TypeError' && /Load failed|fetch/i.test(error.message))
      throw new CallError('Network Error', 'ERR_NETWORK', config);
    const wrapped = new CallError(error.message, (error as { code?: string }).code, config);
    wrapped.name = error.name;
    throw wrapped;
  } finally {
    clearTimeout(timer);
  }
}

/** The answer with its body decoded, as the library's response transform does; on both outcomes. */
async function answerOf(config: CallConfig, timeout: number): Promise<CallAnswer> {
  let answer: CallAnswer;
  try {
    answer = await fetchAnswer(config, timeout);
  } catch (e) {
    const failed = e instanceof CallError ? e.response : undefined;
    if (failed)
      failed.data = decodeBody.call(
        config,
        failed.data,
        failed.headers as HeaderList,
        failed.status,
      );
    throw e;
  }
  answer.data = decodeBody.call(config, answer.data, answer.headers as HeaderList, answer.status);
  return answer;
}

export interface LightRoad extends Road {
  /** The time-out of each call, in ms; the library's (tests shorten it). */
  timeout: number;
  /** Whether the road can carry a call: one with a JSON body or none. */
  carries(call: CallRequest): boolean;
}

/** The light road over `chain`. */
export function createLightRoad(chain: readonly Interceptor[], timeout: number): LightRoad {
  const road: LightRoad = {
    timeout,
    carries: (call) => isJsonData(call.data),
    async request(call) {
      const config: CallConfig = {
        method: call.method,
        url: call.url,
        data: call.data,
        headers: new HeaderList([
          ['Accept', 'application/json, text/plain, */*'],
          ...Object.entries(call.headers ?? {}),
        ]),
        bareBody: call.bareBody,
        responseType: 'json',
      };
      let answer: CallAnswer;
      try {
        answer = await answerOf(await runRequestChain(chain, config), road.timeout);
      } catch (error) {
        return runErrorChain(chain, error);
      }
      return runResponseChain(chain, answer);
    },
  };
  return road;
}
