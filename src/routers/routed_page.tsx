import { useEffect, useState, type ComponentType } from 'react';
import { SystemConfig } from '@/common/config/system_config';
import { useNavigator } from './navigator_host';
import { routeLocation, type RouteWrite } from './open_route';
import type { RouteArgs } from './route_args';

type Path = keyof RouteArgs;

/**
 * A routed page drawn in place, inside another page (the service tab shows its description and
 * quote pages this way), loaded through the navigator's routes so the host never imports it.
 */
export function RoutedPage<P extends Path>({ path, args }: { path: P; args: RouteWrite<P> }) {
  const navigator = useNavigator();
  const location = routeLocation(path, args);
  const [page, setPage] = useState<{ Page: ComponentType<object>; props: object } | null>(null);
  useEffect(() => {
    let live = true;
    const target = navigator?.resolve(location);
    target
      ?.load()
      .then((Page) => {
        if (live) setPage({ Page: Page as ComponentType<object>, props: target.props });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [navigator, location]);
  if (!page) return SystemConfig.getLoadingIndicator();
  return <page.Page {...page.props} />;
}
