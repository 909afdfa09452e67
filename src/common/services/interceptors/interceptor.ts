import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The call wants the body as it arrived rather than the envelope. */
    bareBody?: boolean;
  }
}

/** What an error handler decides: keep the failure, or complete the call with a response. */
export type ErrorVerdict = { reject: unknown } | { resolve: AxiosResponse };

/** One link of the client's chain. A handler a class does not override passes its input on. */
export abstract class Interceptor {
  onRequest(
    options: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig> {
    return options;
  }

  onResponse(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse> {
    return response;
  }

  onError(error: unknown): ErrorVerdict | Promise<ErrorVerdict> {
    return { reject: error };
  }
}

const emptyMark = Symbol('emptyResponse');

/** A response with no body, no status and no headers: the error chain's "the call is over". */
export function emptyResponse(config?: InternalAxiosRequestConfig): AxiosResponse {
  const response = {
    data: null,
    status: 0,
    statusText: '',
    headers: {},
    config: config ?? ({ headers: {} } as InternalAxiosRequestConfig),
  } as AxiosResponse;
  (response as unknown as Record<symbol, boolean>)[emptyMark] = true;
  return response;
}

export function isEmptyResponse(response: AxiosResponse): boolean {
  return (response as unknown as Record<symbol, boolean>)[emptyMark] === true;
}

async function runErrorChain(
  chain: readonly Interceptor[],
  error: unknown,
): Promise<AxiosResponse> {
  let current = error;
  for (const link of chain) {
    const verdict = await link.onError(current);
    if ('resolve' in verdict) return verdict.resolve;
    current = verdict.reject;
  }
  throw current;
}

/**
 * Installs the chain as one request interceptor and one response pair, so every handler runs in
 * the array's order (axios alone would run request interceptors in reverse). A failure raised by
 * any handler enters the error chain, like a transport failure.
 */
export function installChain(instance: AxiosInstance, chain: readonly Interceptor[]): void {
  instance.interceptors.request.use(async (config) => {
    let options = config;
    for (const link of chain) options = await link.onRequest(options);
    return options;
  });
  instance.interceptors.response.use(
    async (response) => {
      let current = response;
      try {
        for (const link of chain) current = await link.onResponse(current);
      } catch (error) {
        return runErrorChain(chain, error);
      }
      return current;
    },
    (error: unknown) => runErrorChain(chain, error),
  );
}
