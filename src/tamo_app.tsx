import { useEffect } from 'react';
import { Settings } from '@/common/config/settings';
import { AppConfigProvider } from '@/common/widgets/app_config_provider';
import { WeChat } from '@/platform/wechat';
import { NavigatorHost, type StackNavigator } from '@/routers/navigator';
import { createAppRouter } from '@/routers/app_router';
import { SplashPage } from '@/page/splash_page';

let appRouter: StackNavigator | null = null;

/** The route table, created and filled once per run and kept in `Application.router`. */
function routerOfTheApp(): StackNavigator {
  appRouter ??= createAppRouter();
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
    <AppConfigProvider>
      <NavigatorHost router={router} home={<SplashPage />} />
    </AppConfigProvider>
  );
}
