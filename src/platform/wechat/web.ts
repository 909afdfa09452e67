import type { WeChatApi, WeChatAuthRequest, WeChatAuthResponse, WeChatSubscription } from './types';

/** How the stand-in's "user" answers an authorization request. */
export type WebWeChatAnswer = 'approve' | 'deny' | 'silent';

/**
 * A deterministic stand-in for the WeChat app in a browser. An approved request comes back with
 * the code "stand-in:<identity>", which the development API stand-in maps to a WeChat identity
 * (a known, bound one by default; any other name is an identity no account is bound to yet).
 */
export class WebWeChat implements WeChatApi {
  installed = true;
  identity = 'bound';
  answer: WebWeChatAnswer = 'approve';
  registered: { appId: string; universalLink: string } | null = null;
  readonly requests: WeChatAuthRequest[] = [];
  private listeners = new Set<(response: WeChatAuthResponse) => void>();

  async registerApp(appId: string, universalLink: string): Promise<void> {
    this.registered = { appId, universalLink };
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async sendAuth(request: WeChatAuthRequest): Promise<void> {
    if (!this.installed) throw new Error('WeChat is not installed');
    this.requests.push({ ...request });
    if (this.answer === 'silent') return;
    const response: WeChatAuthResponse =
      this.answer === 'approve'
        ? { errCode: 0, code: `stand-in:${this.identity}`, state: request.state }
        : { errCode: -4, code: null, state: request.state };
    // The answer arrives later, as when the user comes back from WeChat.
    setTimeout(() => this.emit(response), 0);
  }

  onAuthResponse(listener: (response: WeChatAuthResponse) => void): WeChatSubscription {
    this.listeners.add(listener);
    return { cancel: () => void this.listeners.delete(listener) };
  }

  /** Delivers any answer, as if WeChat (or another app) had sent it. */
  emit(response: WeChatAuthResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }

  reset(): void {
    this.installed = true;
    this.identity = 'bound';
    this.answer = 'approve';
    this.requests.length = 0;
  }
}

// Pure: a build without the stand-in drops the class with its only instance.
export const webWeChat = /* @__PURE__ */ new WebWeChat();

declare global {
  interface Window {
    /** The WeChat stand-in, reachable by end-to-end tests in builds that use the API stand-in. */
    __wechat?: WebWeChat;
  }
}

if (import.meta.env.VITE_USE_MOCK === 'true' && typeof window !== 'undefined') {
  window.__wechat = webWeChat;
}
