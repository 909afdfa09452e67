import { Application } from '@/common/config/application';
import { TamoNavigator } from './navigator';
import { TamoRoutes } from './tamo_routes';

/**
 * The app's router with every route registered, kept in `Application.router` (which
 * `Application.navigatorKey` names too).
 */
export function createTamoRouter(): TamoNavigator {
  const router = new TamoNavigator();
  TamoRoutes.configureRoutes(router);
  Application.router = router;
  return router;
}
