import type { DialerApi } from './types';

/**
 * Browser stand-in: every "tel:" link can be opened; opening hands it to the browser, which passes
 * it to the system's dialer. The links opened are kept so tests and the dev build can see them.
 */
export const webDialer: DialerApi & { opened: string[]; canOpenAnswer: boolean | null } = {
  opened: [],
  /** Forces the answer of `canOpen` (null: answer by the link's scheme). */
  canOpenAnswer: null,
  async canOpen(url) {
    return webDialer.canOpenAnswer ?? url.startsWith('tel:');
  },
  async open(url) {
    webDialer.opened.push(url);
    if (typeof window === 'undefined' || /jsdom/i.test(navigator.userAgent)) return;
    const link = document.createElement('a');
    link.href = url;
    link.click();
  },
};
