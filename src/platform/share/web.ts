import type { ShareApi } from './types';

/** The browser's share sheet where it has one, otherwise the clipboard. */
export const webShare: ShareApi = {
  async shareText(text) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (e) {
        if (e instanceof DOMException && e.name === 'AbortError') return 'shared';
        // Not allowed here (no user gesture, insecure page): fall back to the clipboard.
      }
    }
    try {
      await navigator.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'unavailable';
    }
  },
};
