/** One answer of WeChat to an authorization request, delivered when the user returns to the app. */
export interface WeChatAuthResponse {
  /** 0 on success; anything else (or none) is a refusal or a failure. */
  errCode: number | null;
  /** The one-time authorization code, on success only. */
  code?: string | null;
  /** The state sent with the request this answers. */
  state?: string | null;
}

export interface WeChatAuthRequest {
  scope: string;
  state: string;
}

/** A listener registration; `cancel` stops the deliveries. */
export interface WeChatSubscription {
  cancel(): void;
}

/** The part of the WeChat open-platform SDK the app uses. */
export interface WeChatApi {
  registerApp(appId: string, universalLink: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  /** Resolves once WeChat has taken the request; the answer comes later through `onAuthResponse`. */
  sendAuth(request: WeChatAuthRequest): Promise<void>;
  onAuthResponse(listener: (response: WeChatAuthResponse) => void): WeChatSubscription;
}
