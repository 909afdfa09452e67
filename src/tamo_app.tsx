import { useEffect } from 'react';
import { Settings } from '@/common/config/settings';
import { TamoConfigProvider } from '@/common/widgets/tamo_config_provider';
import { WeChat } from '@/platform/wechat';
import { NavigatorHost, type TamoNavigator } from '@/routers/navigator';
import { createTamoRouter } from '@/routers/tamo_router';
import { SplashPage } from '@/page/splash_page';

let appRouter: TamoNavigator | null = null;

/** The route table, created and filled once per run and kept in `Application.router`. */
function routerOfTheApp(): TamoNavigator {
  appRouter ??= createTamoRouter();
  return appRouter;
}

/** The root of the app: the navigator, whose first page is the splash. */
export function TamoApp() {
  const router = routerOfTheApp();

  useEffect(() => {
    document.title = '岚朔律师';
    // Neither awaited nor read: the app goes on whatever the SDK answers.
    WeChat.registerApp(Settings.wechatAppId, Settings.wechatUniversalLink).catch(() => undefined);
  }, []);

  return (
    <TamoConfigProvider>
      <NavigatorHost router={router} home={<SplashPage />} />
    </TamoConfigProvider>
  );
}
