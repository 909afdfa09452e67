import { useEffect, useMemo, type ReactElement } from 'react';
import type { NavigateOptions } from '@/common/config/app_router';
import { Application } from '@/common/config/application';
import { whenScreenAtRest } from '@/platform/screen_rest';
import { usePageNavigator } from './navigator_host';
import type { RouteArgs } from './route_args';
import { routePath, type RouteValue } from './route_params';

type Path = keyof RouteArgs;

/** What an opener writes for a path: its arguments as the page reads them, JSON texts as text. */
export type RouteWrite<P extends Path> = { [K in keyof RouteArgs[P]]?: RouteValue };

/** The location of a path with its arguments, every value percent-encoded. */
export function routeLocation<P extends Path>(path: P, args?: RouteWrite<P>): string {
  return routePath(path, (args ?? {}) as Record<string, RouteValue>);
}

/**
 * Opens a page by path and resolves with the value it closes with: null on back, when there is no
 * navigator, when the page on top is already opening one, or when the path cannot open (the
 * navigator has logged why; the opener stays as it was). It comes from the page on top when asked,
 * as a tap does; what a page opens after an awaited call goes through `usePageRoutes()` instead.
 */
export function openRoute<T = unknown, P extends Path = Path>(
  path: P,
  args?: RouteWrite<P>,
  options?: NavigateOptions,
): Promise<T | null> {
  const router = Application.router;
  if (!router) return Promise.resolve(null);
  return router
    .navigateTo<T>(routeLocation(path, args), { from: 'top', ...options })
    .catch(() => null);
}

/** Opens a page and forgets it: the opener relies on no result, and a failure is already logged. */
export function showRoute<P extends Path>(
  path: P,
  args?: RouteWrite<P>,
  options?: NavigateOptions,
): void {
  void openRoute(path, args, options);
}

/** The calling page's own openers: see `usePageNavigator()`. */
export interface PageRoutes {
  openRoute<T = unknown, P extends Path = Path>(
    path: P,
    args?: RouteWrite<P>,
    options?: NavigateOptions,
  ): Promise<T | null>;
  showRoute<P extends Path>(path: P, args?: RouteWrite<P>, options?: NavigateOptions): void;
  pushPage<T = unknown>(page: ReactElement, options?: NavigateOptions): Promise<T | null>;
  close(value?: unknown): void;
  isShown(): boolean;
}

/**
 * `openRoute` and `showRoute` bound to the calling page: once the page has closed (or is covered)
 * they open, replace and close nothing, so an answer that arrives late cannot move the user.
 */
export function usePageRoutes(): PageRoutes {
  const page = usePageNavigator();
  return useMemo<PageRoutes>(() => {
    const open = <T, P extends Path>(path: P, args?: RouteWrite<P>, options?: NavigateOptions) =>
      page.navigateTo<T>(routeLocation(path, args), options).catch(() => null);
    return {
      openRoute: open,
      showRoute: (path, args, options) => void open(path, args, options),
      pushPage: page.pushPage,
      close: page.close,
      isShown: page.isShown,
    };
  }, [page]);
}

/** Fetches a page's code ahead of its opening, e.g. while the user fills in what leads there. */
export function prefetchRoute(path: Path): void {
  Application.router?.prefetch?.(path);
}

/**
 * Fetches the code of the pages the calling page opens most, once its screen is at rest: a tap
 * then opens them without waiting for code. `paths` is read once, when the page is built.
 */
export function usePrefetchAtRest(paths: readonly Path[]): void {
  useEffect(() => {
    let gone = false;
    void whenScreenAtRest().then(() => {
      if (!gone) for (const path of paths) prefetchRoute(path);
    });
    return () => {
      gone = true;
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
}
