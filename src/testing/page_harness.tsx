/**
 * Test support: renders pages inside the real navigator and route table, against the stand-in
 * server, with the router, the requests sent and the toasts observable. Imported by tests only.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { server } from '../../mock/server';
import { Application } from '@/common/config/application';
import { AppConfigProvider } from '@/common/widgets/app_config_provider';
import { HttpUtil } from '@/common/services/http_util';
import { Session } from '@/common/services/session';
import { LoginHelper } from '@/common/utils/login_helper';
import { TokenMode } from '@/model/token_mode';
import { NavigatorHost, StackNavigator } from '@/routers/navigator';
import { parseRoute } from '@/routers/stack_navigator';
import { routeLocation, type RouteWrite } from '@/routers/open_route';
import type { RouteArgs } from '@/routers/route_args';
import { TamoRoutes } from '@/routers/tamo_routes';
import { issueToken, seedAccounts } from '../../mock/db';
import '@/common/widgets/antd_react19';

/** One request the page sent, as the server saw it. */
export interface SentRequest {
  method: string;
  /** "Controller/Action". */
  action: string;
  search: URLSearchParams;
  /** Read a moment after the request starts; complete once `idle()` has resolved. */
  body: unknown;
}

/** A location a page asked to open: its path and the first value of each query key, decoded. */
export interface OpenedRoute {
  path: string;
  query: Record<string, string>;
}

export interface PageHarness {
  router: StackNavigator;
  /** The requests sent since the harness started, oldest first. */
  requests: SentRequest[];
  /** The "Controller/Action" of every request sent. */
  actions: () => string[];
  /** The paths on the stack, bottom first (the harness's own first page is ""). */
  paths: () => string[];
  /** Every location the pages asked to open, oldest first, with its query as the route reads it. */
  opened: () => OpenedRoute[];
  /** Opens a path over the current page; resolves once it shows, with its close value to await. */
  open: <P extends keyof RouteArgs>(
    path: P,
    args?: RouteWrite<P>,
  ) => Promise<{ closed: Promise<unknown> }>;
  /** Waits for every navigation asked for so far. */
  settled: () => Promise<void>;
  /**
   * Waits until no request is on its way, every answer has been taken in and the navigation has
   * settled: the moment to check that something did not happen.
   */
  idle: () => Promise<void>;
  /** The texts of the toasts on screen. */
  toasts: () => string[];
}

/** Signs the API client in as a seeded account (the certified lawyer unless told otherwise). */
export function signInAs(account: keyof typeof seedAccounts = 'certified'): void {
  const token = issueToken(seedAccounts[account].id);
  Session.hold(TokenMode.fromJson(token));
}

/**
 * Signs in as a seeded account the way a sign-in does: the token held and stored, the profile and
 * the area list cached. A 401 then ends this session as it ends a real one.
 */
export async function startSession(
  account: keyof typeof seedAccounts = 'certified',
): Promise<void> {
  await LoginHelper.loginSuccess(issueToken(seedAccounts[account].id));
}

/** Waits for a toast with exactly this text. */
export async function expectToast(text: string): Promise<void> {
  await waitFor(() => expect(currentToasts()).toContain(text));
}

function currentToasts(): string[] {
  return [...document.querySelectorAll('.toast')].map((e) => e.textContent ?? '');
}

/**
 * Mounts the navigator with every route registered, a plain first page beneath (or `home`), and
 * records the requests sent. Call inside a test; everything is undone when the test ends.
 */
export function renderHarness({ home }: { home?: ReactNode } = {}): PageHarness {
  const router = new StackNavigator({ transitionMs: 0 });
  TamoRoutes.configureRoutes(router);
  // Code fetched ahead changes nothing a page does; here a page's code loads when it opens.
  router.prefetch = () => undefined;
  Application.router = router;
  // What the pages open, query included: the stack itself keeps only paths.
  const opened: OpenedRoute[] = [];
  const navigate = router.navigateTo.bind(router);
  router.navigateTo = (location, options) => {
    const { path, query } = parseRoute(location);
    opened.push({
      path,
      query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, v[0]])),
    });
    return navigate(location, options);
  };
  const requests: SentRequest[] = [];
  const bodiesRead = new Set<Promise<void>>();
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const entry: SentRequest = {
      method: request.method,
      action: url.pathname.replace('/API/V1.0/QTV/', ''),
      search: url.searchParams,
      body: undefined,
    };
    requests.push(entry);
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      const read = request
        .clone()
        .text()
        .then((text) => {
          try {
            entry.body = text === '' ? undefined : JSON.parse(text);
          } catch {
            entry.body = text;
          }
        })
        .finally(() => bodiesRead.delete(read));
      bodiesRead.add(read);
    }
  };
  server.events.on('request:start', listener);
  const calls = countCalls();
  onTestFinished(() => {
    calls.stop();
    server.events.removeListener('request:start', listener);
    Application.router = null;
    Application.navigatorKey.current = null;
  });
  render(
    <AppConfigProvider>
      <NavigatorHost router={router} home={home ?? <p>opener</p>} />
    </AppConfigProvider>,
  );
  const settled = () => act(() => router.settled());
  const idle = async () => {
    await act(async () => {
      // A few empty turns of the event loop in a row: an answer taken in may start another call.
      for (let calm = 0; calm < 3;) {
        if (calls.onTheirWay() > 0) {
          calm = 0;
          await calls.allAnswered();
          continue;
        }
        await router.settled();
        await Promise.allSettled([...bodiesRead]);
        await new Promise((r) => setTimeout(r, 0));
        calm = calls.onTheirWay() === 0 ? calm + 1 : 0;
      }
    });
  };
  return {
    router,
    requests,
    actions: () => requests.map((r) => r.action),
    paths: () => router.paths,
    opened: () => [...opened],
    settled,
    idle,
    toasts: currentToasts,
    open: async (path, args) => {
      let closed!: Promise<unknown>;
      await act(async () => {
        closed = navigate(routeLocation(path, args));
        await router.settled();
      });
      return { closed };
    },
  };
}

/**
 * Counts the API client's calls from the first request interceptor (axios runs the one added last
 * first) to the end of the response chain (the one added last runs last).
 */
function countCalls() {
  const client = HttpUtil().axiosInstance;
  let onTheirWay = 0;
  const waiting = new Set<() => void>();
  const ended = () => {
    onTheirWay -= 1;
    if (onTheirWay === 0) for (const wake of [...waiting]) wake();
  };
  const request = client.interceptors.request.use((config) => {
    onTheirWay += 1;
    return config;
  });
  const response = client.interceptors.response.use(
    (r) => {
      ended();
      return r;
    },
    (e: unknown) => {
      ended();
      throw e;
    },
  );
  return {
    onTheirWay: () => onTheirWay,
    allAnswered: () =>
      new Promise<void>((resolve, reject) => {
        const stuck = setTimeout(() => {
          waiting.delete(wake);
          reject(new Error(`${onTheirWay} request(s) still unanswered`));
        }, 10_000);
        const wake = () => {
          clearTimeout(stuck);
          waiting.delete(wake);
          resolve();
        };
        waiting.add(wake);
      }),
    stop: () => {
      client.interceptors.request.eject(request);
      client.interceptors.response.eject(response);
    },
  };
}

/** Renders a page over the harness's first page and waits until it shows. */
export async function openPage<P extends keyof RouteArgs>(
  path: P,
  args?: RouteWrite<P>,
  options: { home?: ReactNode } = {},
): Promise<PageHarness & { closed: Promise<unknown> }> {
  const harness = renderHarness(options);
  const { closed } = await harness.open(path, args);
  return { ...harness, closed };
}

export { screen };
