import { useEffect, useState } from 'react';
import type { AppRouter } from '@/common/config/app_router';
import { Application } from '@/common/config/application';
import { Settings } from '@/common/config/settings';
import {
  DisclaimerKey,
  SharedPreferencesStorage,
  Tamo_TokenKey,
} from '@/common/services/shared_preferences_storage';
import { TokenMode } from '@/model/token_mode';
import { AppExit } from '@/platform/exit';
import { usePageOnTop } from '@/routers/navigator';
import { RoutePaths } from '@/routers/route_paths';
import './splash_page.css';

/** How long the splash picture shows before anything else happens. */
export const splashDelayMs = 2000;

export type SplashOutcome = 'home' | 'login' | 'refused';

/** What the splash decides once its delay is over; `stillShown` tells whether it was replaced meanwhile. */
export async function verifyToken(router: AppRouter, stillShown: () => boolean): Promise<SplashOutcome> {
  // The API client and its HTTP library load during the splash wait, off the first screen.
  const [{ HttpUtil }, { StorageAreaHelper }] = await Promise.all([
    import('@/common/services/http_util'),
    import('@/common/utils/storage_area_helper'),
  ]);
  HttpUtil().baseUrl = Settings.apiOrigin(Application.env);

  if ((await SharedPreferencesStorage.getString(DisclaimerKey)) === null) {
    let agreed: unknown = null;
    try {
      agreed = await router.navigateTo<boolean>(RoutePaths.disclaimerPage);
    } catch {
      agreed = null;
    }
    if (agreed !== true) {
      // Going on to the sign-in would use the app without the statement accepted.
      await AppExit.exitApp();
      return 'refused';
    }
    await SharedPreferencesStorage.setString(DisclaimerKey, 'true');
  }

  const replaceWith = async (path: string, outcome: SplashOutcome): Promise<SplashOutcome> => {
    // On a 401 the API client has already put the sign-in page in the splash's place.
    await router.settled();
    if (!stillShown()) return outcome;
    // The promise settles only when the new page closes: nothing waits for it.
    router.navigateTo(path, { replace: true }).catch(() => {
      if (path !== RoutePaths.login) router.navigateTo(RoutePaths.login, { replace: true }).catch(() => undefined);
    });
    return outcome;
  };

  let stored: string | null;
  try {
    stored = await SharedPreferencesStorage.getString(Tamo_TokenKey);
  } catch {
    // A credential store that cannot be read (a reset keystore) must not keep the app on the splash.
    stored = null;
  }
  if (!stored) return replaceWith(RoutePaths.login, 'login');

  try {
    const token = TokenMode.fromSharedPreferences(JSON.parse(stored));
    if (token.isExpired(new Date())) throw new Error('token过期了');
    HttpUtil().tokenModel = token;
    await StorageAreaHelper.loadStorageArea();
  } catch {
    return replaceWith(RoutePaths.login, 'login');
  }
  return replaceWith(RoutePaths.index, 'home');
}

/** The app's first page: the picture for 2 s, then the disclaimer gate and the token check. */
export function SplashPage() {
  const [refused, setRefused] = useState(false);
  const onTop = usePageOnTop();

  useEffect(() => {
    let disposed = false;
    const timer = setTimeout(() => {
      const router = Application.router;
      if (!router) return;
      void verifyToken(router, () => !disposed && onTop())
        .then((outcome) => {
          if (!disposed && outcome === 'refused') setRefused(true);
        })
        .catch(() => undefined);
    }, splashDelayMs);
    return () => {
      disposed = true;
      clearTimeout(timer);
    };
  }, [onTop]);

  return (
    <div className="tamo-splash">
      <img className="tamo-splash__picture" src={`${import.meta.env.BASE_URL}static/images/splash.jpg`} alt="" draggable={false} />
      {refused && (
        <div className="tamo-splash__refused" role="alert">
          <p className="tamo-splash__refused-title">您未同意隐私声明</p>
          <p>同意隐私声明后才能使用岚朔律师。请关闭应用，下次打开时可重新阅读并同意。</p>
        </div>
      )}
    </div>
  );
}
