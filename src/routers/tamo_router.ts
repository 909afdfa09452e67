import { Application } from '@/common/config/application';
import { TamoNavigator } from './navigator';
import { TamoRoutes } from './tamo_routes';

/**
 * The app's router with every route registered, kept in `Application.router`. `NavigatorHost`
 * makes it `Application.navigatorKey.current` while it is mounted.
 */
export function createTamoRouter(): TamoNavigator {
  const router = new TamoNavigator();
  TamoRoutes.configureRoutes(router);
  Application.router = router;
  return router;
}
