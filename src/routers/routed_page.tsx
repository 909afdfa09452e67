import { useEffect, useState, type ComponentType } from 'react';
import { SystemConfig } from '@/common/config/system_config';
import type { RouteArgs } from './route_args';
import { routeByPath } from './tamo_routes';

type Path = keyof RouteArgs;

/**
 * A routed page drawn in place, inside another page (the service tab shows its description and
 * quote pages this way), loaded through the route table so the host never imports it.
 */
export function RoutedPage<P extends Path>({ path, args }: { path: P; args: RouteArgs[P] }) {
  const [page, setPage] = useState<{ Page: ComponentType<object> } | null>(null);
  useEffect(() => {
    let live = true;
    routeByPath
      .get(path)
      ?.page.load()
      .then((Page) => {
        if (live) setPage({ Page: Page as ComponentType<object> });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [path]);
  if (!page) return SystemConfig.getLoadingIndicator();
  return <page.Page {...(args as object)} />;
}
