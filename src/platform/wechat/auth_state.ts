import type { WeChatAuthResponse } from './types';

/** A fresh, unpredictable state for one authorization request: 128 random bits as hex. */
export function createAuthState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Whether `response` answers the request that is waiting under `pendingState`. Anything else
 * (no request waiting, no state, a state of another request) must be ignored, so that an answer
 * forged by another app or replayed from an earlier request can't sign anybody in.
 */
export function answersPendingRequest(
  pendingState: string | null,
  response: WeChatAuthResponse,
): boolean {
  return (
    typeof pendingState === 'string' &&
    pendingState.length > 0 &&
    typeof response.state === 'string' &&
    response.state === pendingState
  );
}
