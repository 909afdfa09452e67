import type { NavigateOptions } from '@/common/config/app_router';
import { Application } from '@/common/config/application';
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
 * Opens a page by path and resolves with the value it closes with (null on back, or when there is
 * no navigator). A path that cannot open rejects, as the navigator does.
 */
export function openRoute<T = unknown, P extends Path = Path>(
  path: P,
  args?: RouteWrite<P>,
  options?: NavigateOptions,
): Promise<T | null> {
  const router = Application.router;
  if (!router) return Promise.resolve(null);
  return router.navigateTo<T>(routeLocation(path, args), options);
}

/** Opens a page and forgets it: the opener relies on no result, and a failure is already logged. */
export function showRoute<P extends Path>(path: P, args?: RouteWrite<P>, options?: NavigateOptions): void {
  openRoute(path, args, options).catch(() => undefined);
}

/** Fetches a page's code ahead of its opening, e.g. while the user fills in what leads there. */
export function prefetchRoute(path: Path): void {
  Application.router?.prefetch?.(path);
}
