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
import { readStatementEarly } from './disclaimer_statement';
import './splash_page.css';

/** How long the splash picture shows before anything else happens. */
export const splashDelayMs = 2000;

export type SplashOutcome = 'home' | 'login' | 'refused';

/** The stored values the steps after the wait read, read while the picture shows. */
export interface SplashReads {
  disclaimer: Promise<string | null>;
  token: Promise<string | null>;
}

export function readStored(): SplashReads {
  const disclaimer = SharedPreferencesStorage.getString(DisclaimerKey);
  // Awaited after the wait; until then a failure must not count as unhandled.
  disclaimer.catch(() => undefined);
  // A credential store that cannot be read (a reset keystore) must not keep the app on the splash.
  const token = SharedPreferencesStorage.getString(Tamo_TokenKey).catch(() => null);
  return { disclaimer, token };
}

const fetchQuietly = (load: () => Promise<unknown>) => void load().catch(() => undefined);

/**
 * Fetches, side by side, the code and text of the screens that follow the wait, so the wait is
 * the only one: the statement page with its text, and the sign-in page or, with a stored token,
 * the tab shell. The API client comes too, but never ahead of the statement page.
 */
export function fetchAhead(reads: SplashReads): void {
  readStatementEarly();
  const statementPage = import('@/disclaimer_page');
  fetchQuietly(() => statementPage);
  const client = () => {
    fetchQuietly(() => import('@/common/services/http_util'));
    fetchQuietly(() => import('@/common/utils/storage_area_helper'));
  };
  void reads.token.then((stored) => {
    if (!stored) {
      fetchQuietly(() => import('@/page/login/new_login_page'));
      // Wanted right after "同意", but not sharing the line with the statement page.
      void statementPage.then(client, client);
      return;
    }
    client();
    fetchQuietly(() => import('@/page/index_page'));
  });
}

/** What the splash decides once its delay is over; `stillShown` tells whether it was replaced meanwhile. */
export async function verifyToken(
  router: AppRouter,
  stillShown: () => boolean,
  reads: SplashReads = readStored(),
): Promise<SplashOutcome> {
  if ((await reads.disclaimer) === null) {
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

  // The statement calls no API, so the client and its HTTP library load only now, still before
  // any server call.
  const [{ HttpUtil }, { StorageAreaHelper }] = await Promise.all([
    import('@/common/services/http_util'),
    import('@/common/utils/storage_area_helper'),
  ]);
  HttpUtil().baseUrl = Settings.apiOrigin(Application.env);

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

  const stored = await reads.token;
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

let started: SplashReads | null = null;

/** The splash shows once per run: its reads and fetches start once. */
function startOnce(): SplashReads {
  if (!started) {
    started = readStored();
    fetchAhead(started);
  }
  return started;
}

/** What is left of the wait, counted from when index.html first showed the picture. */
function waitLeftMs(): number {
  const shown =
    typeof performance.getEntriesByName === 'function'
      ? performance.getEntriesByName('splash-shown')[0]?.startTime
      : undefined;
  if (shown === undefined) return splashDelayMs;
  return Math.max(0, splashDelayMs - (performance.now() - shown));
}

/** The app's first page: the picture for 2 s, then the disclaimer gate and the token check. */
export function SplashPage() {
  const [refused, setRefused] = useState(false);
  const onTop = usePageOnTop();

  useEffect(() => {
    let disposed = false;
    const reads = startOnce();
    const timer = setTimeout(() => {
      const router = Application.router;
      if (!router) return;
      void verifyToken(router, () => !disposed && onTop(), reads)
        .then((outcome) => {
          if (!disposed && outcome === 'refused') setRefused(true);
        })
        .catch(() => undefined);
    }, waitLeftMs());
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
