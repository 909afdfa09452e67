import type { TokenMode } from '@/model/token_mode';
import { Interceptor, type CallConfig } from './interceptor';

/** Attaches "Authorization: <type> <token>" while a token with a non-empty access token is held. Prints nothing. */
export class TokenInterceptor extends Interceptor {
  constructor(private readonly token: () => TokenMode | null) {
    super();
  }

  override onRequest<C extends CallConfig>(options: C): C {
    const token = this.token();
    if (token?.accessToken) {
      options.headers.set('Authorization', `${token.tokenType} ${token.accessToken}`);
    }
    return options;
  }
}
