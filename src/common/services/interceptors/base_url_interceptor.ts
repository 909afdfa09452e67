import type { InternalAxiosRequestConfig } from 'axios';
import { Interceptor } from './interceptor';

/** Sets each request's base URL to the client's value at that moment. */
export class BaseUrlInterceptor extends Interceptor {
  constructor(private readonly baseUrl: () => string | null) {
    super();
  }

  override onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    options.baseURL = this.baseUrl() ?? undefined;
    return options;
  }
}
