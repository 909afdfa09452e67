import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The call wants the body as it arrived rather than the envelope. */
    bareBody?: boolean;
  }
}

/** A call's headers, read and written by name in any case, as the HTTP library keeps them. */
export interface CallHeaders {
  get(name: string): unknown;
  set(name: string, value: string): unknown;
  /** Every header with a value, by the name it was set with. */
  toJSON(): Record<string, unknown>;
}

/** A call as the chain sees it, whichever road carries it. */
export interface CallConfig {
  method?: string;
  /** The path, query string included. */
  url?: string;
  baseURL?: string;
  data?: unknown;
  headers: CallHeaders;
  bareBody?: boolean;
  responseType?: string;
}

/** An answer as the chain sees it. */
export interface CallAnswer {
  data: unknown;
  status: number;
  statusText: string;
  headers: CallHeaders | Record<string, never>;
  config: CallConfig;
}

/** A failure of a call raised by the client itself (either road): it has a code and the call. */
export interface ClientError extends Error {
  isAxiosError: true;
  code?: string;
  config?: CallConfig;
  response?: CallAnswer;
}

/** Whether `error` is the client's own failure of a call, as the HTTP library tells its errors. */
export function isClientError(error: unknown): error is ClientError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** What an error handler decides: keep the failure, or complete the call with an answer. */
export type ErrorVerdict = { reject: unknown } | { resolve: CallAnswer };

/** One link of the client's chain. A handler a class does not override passes its input on. */
export abstract class Interceptor {
  onRequest<C extends CallConfig>(options: C): C | Promise<C> {
    return options;
  }

  onResponse<A extends CallAnswer>(response: A): A | Promise<A> {
    return response;
  }

  onError(error: unknown): ErrorVerdict | Promise<ErrorVerdict> {
    return { reject: error };
  }
}

const emptyMark = Symbol('emptyResponse');

/** An answer with no body, no status and no headers: the error chain's "the call is over". */
export function emptyResponse(config?: CallConfig): CallAnswer {
  const response: CallAnswer = {
    data: null,
    status: 0,
    statusText: '',
    headers: {},
    config: config ?? ({ headers: {} } as unknown as CallConfig),
  };
  (response as unknown as Record<symbol, boolean>)[emptyMark] = true;
  return response;
}

export function isEmptyResponse(response: CallAnswer): boolean {
  return (response as unknown as Record<symbol, boolean>)[emptyMark] === true;
}

/** The chain's request handlers, in the array's order. */
export async function runRequestChain<C extends CallConfig>(
  chain: readonly Interceptor[],
  config: C,
): Promise<C> {
  let options = config;
  for (const link of chain) options = await link.onRequest(options);
  return options;
}

/** The chain's answer handlers; a failure one of them raises enters the error chain. */
export async function runResponseChain<A extends CallAnswer>(
  chain: readonly Interceptor[],
  response: A,
): Promise<A | CallAnswer> {
  let current = response;
  try {
    for (const link of chain) current = await link.onResponse(current);
  } catch (error) {
    return runErrorChain(chain, error);
  }
  return current;
}

/** The chain's error handlers, until one completes the call; else the last failure is thrown. */
export async function runErrorChain(
  chain: readonly Interceptor[],
  error: unknown,
): Promise<CallAnswer> {
  let current = error;
  for (const link of chain) {
    const verdict = await link.onError(current);
    if ('resolve' in verdict) return verdict.resolve;
    current = verdict.reject;
  }
  throw current;
}

/**
 * Installs the chain on the HTTP library's instance as one request interceptor and one response
 * pair, so every handler runs in the array's order (axios alone would run request interceptors in
 * reverse). A failure raised by any handler enters the error chain, like a transport failure.
 */
export function installChain(instance: AxiosInstance, chain: readonly Interceptor[]): void {
  instance.interceptors.request.use((config: InternalAxiosRequestConfig) =>
    runRequestChain(chain, config),
  );
  instance.interceptors.response.use(
    // In the library's answer handlers the headers are always its header object.
    (response: AxiosResponse) =>
      runResponseChain(
        chain,
        response as unknown as CallAnswer,
      ) as unknown as Promise<AxiosResponse>,
    (error: unknown) => runErrorChain(chain, error) as unknown as Promise<AxiosResponse>,
  );
}
