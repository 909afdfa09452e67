import { Interceptor, type CallConfig } from './interceptor';

/** Sets each request's base URL to the client's value at that moment. */
export class BaseUrlInterceptor extends Interceptor {
  constructor(private readonly baseUrl: () => string | null) {
    super();
  }

  override onRequest<C extends CallConfig>(options: C): C {
    options.baseURL = this.baseUrl() ?? undefined;
    return options;
  }
}
