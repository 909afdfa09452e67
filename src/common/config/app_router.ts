/** How a navigation opens its page. */
export interface NavigateOptions {
  /** The new page takes the current page's place. */
  replace?: boolean;
  /** The new page becomes the only page on the stack. */
  clearStack?: boolean;
}

/**
 * The app's stack navigator as code outside React sees it. `navigateTo` resolves with the
 * value the opened page closes with (null when closed by back) and rejects for an unknown path.
 */
export interface AppRouter {
  navigateTo<T = unknown>(path: string, options?: NavigateOptions): Promise<T | null>;
  /** Closes the top page, resolving its opener's promise with `value` (null when omitted). */
  pop(value?: unknown): void;
  canPop(): boolean;
}
