import type { ReactElement } from 'react';

/** How a navigation opens its page. */
export interface NavigateOptions {
  /** The new page takes the current page's place. */
  replace?: boolean;
  /** The new page becomes the only page on the stack. */
  clearStack?: boolean;
  /** False: the page appears in place, without sliding in (the first screen after the launch picture). */
  animate?: boolean;
  /**
   * The page asking, by its stack key, or 'top' for the page on top when asked (a tap can only
   * come from it). Such a navigation applies only while that page is the top page, and a second
   * one from the same page is ignored (resolving null) until the page it opens has settled.
   * Without it the navigation is bound to no page.
   */
  from?: number | 'top';
}

/**
 * The app's stack navigator as every caller sees it, held once in `Application.router`.
 * `navigateTo` resolves with the value the opened page closes with (null when closed by back)
 * and rejects for a path that cannot open.
 */
export interface AppRouter {
  navigateTo<T = unknown>(path: string, options?: NavigateOptions): Promise<T | null>;
  /**
   * Pushes a page that has no route (a picker inside one area), resolving with the value it
   * closes with, like `navigateTo`.
   */
  pushPage<T = unknown>(page: ReactElement, options?: NavigateOptions): Promise<T | null>;
  /** Closes the top page, resolving its opener's promise with `value` (null when omitted). */
  pop(value?: unknown): void;
  canPop(): boolean;
  /** How many pages the stack holds. */
  depth(): number;
  /**
   * Closes pages from the top until `depth` remain (never the bottom page); each opener's promise
   * resolves with null.
   */
  popTo(depth: number): void;
  /**
   * The system back (back key, browser back, edge swipe, app-bar back button): closes an open
   * dialog first, otherwise asks the top page's back vetoes, then pops. Resolves true when
   * something closed.
   */
  back(): Promise<boolean>;
  /** Resolves once every navigation asked for so far has been applied. */
  settled(): Promise<void>;
  /** Fetches the code of a path's page ahead of its opening; opens nothing, reports nothing. */
  prefetch?(path: string): void;
}
