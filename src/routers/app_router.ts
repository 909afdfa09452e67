import { Application } from '@/common/config/application';
import type { RouteTarget } from './navigator';
import { StackNavigator } from './navigator';
import { RoutePaths } from './route_paths';
import { statementPage } from './start_routes';

/**
 * The app's router, kept in `Application.router` (which `Application.navigatorKey` names too).
 * The statement is registered at once; the rest of the table loads when a path of it is first
 * asked for, so the statement shows without it.
 */
export function createAppRouter(): StackNavigator {
  const router = new StackNavigator();
  router.define(RoutePaths.disclaimerPage, () => ({
    load: statementPage.load as RouteTarget['load'],
    props: {},
  }));
  router.defineLater(async () => {
    const { TamoRoutes } = await import('./tamo_routes');
    TamoRoutes.configureRoutes(router);
  });
  Application.router = router;
  return router;
}
