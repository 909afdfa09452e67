import { Application } from '@/common/config/application';
import { StackNavigator } from './navigator';
import { TamoRoutes } from './tamo_routes';

/**
 * The app's router with every route registered, kept in `Application.router` (which
 * `Application.navigatorKey` names too).
 */
export function createAppRouter(): StackNavigator {
  const router = new StackNavigator();
  TamoRoutes.configureRoutes(router);
  Application.router = router;
  return router;
}
