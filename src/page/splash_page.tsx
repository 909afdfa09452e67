import { useEffect, useState } from 'react';
import type { AppRouter } from '@/common/config/app_router';
import { Application } from '@/common/config/application';
import { Settings } from '@/common/config/settings';
import { Session } from '@/common/services/session';
import {
  DisclaimerKey,
  SharedPreferencesStorage,
} from '@/common/services/shared_preferences_storage';
import { AppExit } from '@/platform/exit';
import { afterNextPaint } from '@/platform/screen_rest';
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
  const token = Session.stored();
  return { disclaimer, token };
}

const signInBanner = 'static/images/login/banner.jpg';

const fetchQuietly = (load: () => Promise<unknown>) => void load().catch(() => undefined);

let statementOnScreen: () => void = () => undefined;
/** Resolves once the statement page has been opened and drawn. */
const statementShown = new Promise<void>((done) => {
  statementOnScreen = done;
});

/**
 * Fetches, side by side, the code and text of the screens that follow the wait, so the wait is
 * the only one: the statement page with its text, and the sign-in page or, with a stored token,
 * the tab shell. On a first start the statement stands between the wait and the sign-in: the
 * route table, the sign-in code and the API client's chain then come while the statement is
 * read, never ahead of it; the HTTP library comes later still (see `HttpUtil`).
 */
export function fetchAhead(reads: SplashReads): void {
  readStatementEarly();
  const statementPage = import('./disclaimer_page');
  fetchQuietly(() => statementPage);
  const accepted = reads.disclaimer.then(
    (v) => v !== null,
    () => false,
  );
  void Promise.all([accepted, reads.token]).then(async ([statementAccepted, stored]) => {
    if (!statementAccepted) {
      await statementShown;
    }
    // The route table, whose first path opens after the wait.
    fetchQuietly(() => import('@/routers/tamo_routes'));
    fetchQuietly(() => import('@/common/config/antd_react19'));
    fetchQuietly(() => import('@/common/services/http_util'));
    if (stored) {
      fetchQuietly(() => import('@/common/utils/storage_area_helper'));
      fetchQuietly(() => import('./index_page'));
      return;
    }
    fetchQuietly(() => import('@/page/login/new_login_page'));
    // The sign-in page's largest picture, so the page is whole when it first shows.
    if (typeof Image === 'function') new Image().src = `${import.meta.env.BASE_URL}${signInBanner}`;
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
      const answer = router.navigateTo<boolean>(RoutePaths.disclaimerPage);
      void router.settled().then(afterNextPaint).then(statementOnScreen);
      agreed = await answer;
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

  // The statement calls no API, so the client loads only now, still before any server call.
  // antd-mobile's imperative calls get their React 19 renderer here too, before any page after
  // the statement can make one.
  const [{ HttpUtil }] = await Promise.all([
    import('@/common/services/http_util'),
    import('@/common/config/antd_react19'),
  ]);
  HttpUtil().baseUrl = Settings.apiOrigin(Application.env);

  const replaceWith = async (path: string, outcome: SplashOutcome): Promise<SplashOutcome> => {
    // On a 401 the API client has already put the sign-in page in the splash's place.
    await router.settled();
    if (!stillShown()) return outcome;
    // The promise settles only when the new page closes: nothing waits for it.
    // The first screen takes the launch picture's place without sliding in over it.
    const inPlace = { replace: true, animate: false };
    router.navigateTo(path, inPlace).catch(() => {
      if (path !== RoutePaths.login)
        router.navigateTo(RoutePaths.login, inPlace).catch(() => undefined);
    });
    return outcome;
  };

  const stored = await reads.token;
  if (!stored) return replaceWith(RoutePaths.login, 'login');

  // Only a stored session refreshes the area list before its first screen.
  const { StorageAreaHelper } = await import('@/common/utils/storage_area_helper');
  try {
    Session.resume(stored);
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
    <div className="splash">
      <img
        className="splash__picture"
        src={`${import.meta.env.BASE_URL}static/images/splash.jpg`}
        alt=""
        draggable={false}
      />
      {refused && (
        <div className="splash__refused" role="alert">
          <p className="splash__refused-title">您未同意隐私声明</p>
          <p>同意隐私声明后才能使用岚朔律师。请关闭应用，下次打开时可重新阅读并同意。</p>
        </div>
      )}
    </div>
  );
}
