/*
 * Makes each call twice, once through the HTTP library and once through the light road, and
 * requires equal records of both. `prepare` sets the shared client settings and session, then
 * `observe` makes the call and gathers the request seen by the server, the outcome, the toasts and
 * the log lines. The library's record is the expected value, so most cases state no result of
 * their own. Because both roads share one `HttpUtil`, settings are applied again before each run.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/server';
import { issueToken, seedAccounts } from '../../../mock/db';
import { Application } from '@/common/config/application';
import { AjaxResponse } from '@/model/ajax_response';
import { TokenMode } from '@/model/token_mode';
import { installFakeNavigator } from '@/testing/fake_navigator';
import { setDebugSink } from './debug_log';
import { HttpClient, HttpUtil, type ClientResponse } from './http_util';
import { Session } from './session';
import { SharedPreferencesStorage, Tamo_TokenKey } from './shared_preferences_storage';
import { takeUnreported } from './unreported_failure';

// The light road against the HTTP library: the same call, answered the same way, must reach the
// server alike and end alike for its caller, the user (toasts, an expired session) and the log.

const PATH = '/API/V1.0/QTV/Test/Road';
const JSON_TYPE = 'application/json; charset=utf-8';

type Answer = () => Response | Promise<Response>;

/**
 * Omitted fields mean a GET to `PATH` on the test API origin, expecting an envelope, with a 60000
 * ms time-out.
 */
interface Case {
  /** What the server answers. */
  answer: Answer;
  method?: 'get' | 'post' | 'delete';
  body?: unknown;
  bareBody?: boolean;
  /** A path with a query, or an absolute address. */
  path?: string;
  signedIn?: boolean;
  /** The API origin; null leaves the path relative to the page. */
  baseUrl?: string | null;
  timeout?: number;
}

/**
 * The charset matters: an answer counts as an envelope only if its content type equals `JSON_TYPE`
 * exactly. Headers in `init` come last and can override it.
 */
const envelope = (body: object, init: ResponseInit = {}) =>
  new HttpResponse(JSON.stringify(body), {
    ...init,
    headers: { 'Content-Type': JSON_TYPE, ...init.headers },
  });

const cases: Array<[string, Case]> = [
  ['an envelope', { answer: () => envelope({ result: [1, 2], success: true, error: null }) }],
  [
    'an envelope with a success message, signed in',
    {
      signedIn: true,
      answer: () => envelope({ result: 1, success: true, error: { message: '已保存' } }),
    },
  ],
  [
    'a refusal of a posted form',
    {
      method: 'post',
      body: { page: 1, searchTerm: '合同', tags: ['a'] },
      answer: () => envelope({ result: null, success: false, error: { message: '稍后再试' } }),
    },
  ],
  [
    'a sign-in: a bare post without a body, its query masked in the log',
    {
      method: 'post',
      bareBody: true,
      path: `${PATH}?phone=13800000001&password=pw-secret-1`,
      answer: () =>
        HttpResponse.json({ token_type: 'Bearer', access_token: 'AT-road-1', expires_in: 7200 }),
    },
  ],
  [
    'a bare call answered with text',
    {
      bareBody: true,
      answer: () => new HttpResponse('{"a":1}', { headers: { 'Content-Type': 'text/plain' } }),
    },
  ],
  ['no envelope for an envelope call', { answer: () => HttpResponse.json([1, 2]) }],
  ['an empty 204', { answer: () => new HttpResponse(null, { status: 204 }) }],
  ['a 304', { bareBody: true, answer: () => new HttpResponse(null, { status: 304 }) }],
  ['a 403', { answer: () => new HttpResponse('no', { status: 403 }) }],
  ['a 404 with a JSON body', { answer: () => HttpResponse.json({ m: 'x' }, { status: 404 }) }],
  [
    'a 500 with HTML',
    {
      answer: () =>
        new HttpResponse('<b>oops</b>', { status: 500, headers: { 'Content-Type': 'text/html' } }),
    },
  ],
  ['no connection', { answer: () => HttpResponse.error() }],
  [
    'an unreadable JSON body',
    { answer: () => new HttpResponse('{"result":', { headers: { 'Content-Type': JSON_TYPE } }) },
  ],
  ['a server that does not answer in time', { timeout: 60, answer: () => new Promise(() => {}) }],
  ['a delete', { method: 'delete', answer: () => envelope({ result: true, success: true }) }],
  [
    'a text body that is JSON',
    { method: 'post', body: ' {"a":1} ', answer: () => envelope({ result: 1, success: true }) },
  ],
  [
    'a text body that is not JSON, and a number',
    { method: 'post', body: 'plain', answer: () => envelope({ result: 1, success: true }) },
  ],
  [
    'a number body',
    { method: 'post', body: 42, answer: () => envelope({ result: 1, success: true }) },
  ],
  [
    'a path on the page origin, with the page XSRF cookie',
    { baseUrl: null, answer: () => envelope({ result: 1, success: true }) },
  ],
];

interface Seen {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

/** One call on a road, and everything it did. */
async function observe(client: () => HttpClient, c: Case) {
  const seen: Seen[] = [];
  server.use(
    http.all(`*${PATH}`, async ({ request }) => {
      // Recorded before the answer is made, so a call that is never answered still shows what was
      // sent.
      seen.push({
        method: request.method,
        url: request.url,
        headers: Object.fromEntries(request.headers),
        body: await request.text(),
      });
      return c.answer();
    }),
  );
  const lines: string[] = [];
  const restoreSink = setDebugSink((line) => lines.push(line));
  // These spies have no replacement implementation, so the real toast functions still run while
  // their calls are recorded.
  const success = vi.spyOn(Application, 'success');
  const error = vi.spyOn(Application, 'error');
  const path = c.path ?? PATH;
  // The cast only satisfies the typed signature; the value at run time may be false.
  const options = { bareBody: c.bareBody ?? false } as { bareBody: true };
  let outcome: unknown;
  try {
    const http = client();
    const r: ClientResponse<unknown> =
      c.method === 'post'
        ? await http.post(path, c.body, options)
        : c.method === 'delete'
          ? await http.delete(path, options)
          : await http.get(path, options);
    // `toEqual` ignores classes, so the `envelope` wrapper is what tells an `AjaxResponse` from a
    // bare object with the same fields.
    outcome = {
      ...r,
      data: r.data instanceof AjaxResponse ? { envelope: { ...r.data } } : r.data,
    };
  } catch (e) {
    // The two roads throw different error classes, so a failure is reduced to its name and message
    // plus its unreported state.
    outcome = {
      failed: e instanceof Error ? `${e.name}: ${e.message}` : String(e),
      unreported: takeUnreported(e),
    };
  } finally {
    restoreSink();
  }
  // Collected before `mockRestore`, which can discard the recorded calls.
  const toasts = { success: success.mock.calls, error: error.mock.calls };
  success.mockRestore();
  error.mockRestore();
  return { seen, outcome, toasts, lines };
}

const library = () => HttpUtil().httpClient;
const light = () => new HttpClient(() => HttpUtil().lightRoad);

// One token for both roads, so both send the same header.
let token: TokenMode;
beforeEach(() => {
  token = TokenMode.fromJson(issueToken(seedAccounts.certified.id));
});

function prepare(c: Case) {
  // Compared with undefined rather than defaulted with `??`, because null is a meaningful value
  // here: it leaves the path relative to the page.
  HttpUtil().baseUrl = c.baseUrl === undefined ? 'https://api.lanshuo.test' : c.baseUrl;
  HttpUtil().axiosInstance.defaults.timeout = c.timeout ?? 60000;
  HttpUtil().lightRoad.timeout = c.timeout ?? 60000;
  if (c.signedIn) Session.hold(token);
}

// The light road's time-out and the page cookie outlive a test, so a 60 ms time-out would
// otherwise carry over. A past expiry date deletes the cookie.
afterEach(() => {
  HttpUtil().lightRoad.timeout = 60000;
  document.cookie = 'XSRF-TOKEN=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
});

describe('the light road and the HTTP library', () => {
  it.each(cases)('%s: the same request, the same outcome, toasts and log', async (_, c) => {
    // Set for every case, though the light road sends it as a header only when the target is on
    // the page's origin; a road that sent it elsewhere would show up in the compared headers.
    document.cookie = 'XSRF-TOKEN=xsrf-road';
    prepare(c);
    const viaLibrary = await observe(library, c);
    prepare(c);
    const viaLight = await observe(light, c);
    // Equality alone would accept a repeated request if both roads repeated it.
    expect(viaLibrary.seen.length).toBeLessThanOrEqual(1);
    expect(viaLight).toEqual(viaLibrary);
  });

  it('a 401 ends the session alike: "登录过期", the stored token gone, the sign-in page opened', async () => {
    const outcomes = [];
    for (const client of [library, light]) {
      // Held again on each pass, since the 401 of the first pass ends the session and this case
      // does not set `signedIn`.
      Session.hold(token);
      await SharedPreferencesStorage.setString(Tamo_TokenKey, JSON.stringify(token.toJson()));
      const navigateTo = installFakeNavigator();
      const c: Case = { answer: () => new HttpResponse(null, { status: 401 }) };
      prepare(c);
      const seen = await observe(client, c);
      outcomes.push({
        ...seen,
        stored: await SharedPreferencesStorage.getString(Tamo_TokenKey),
        opened: navigateTo.mock.calls,
      });
      // Detaches this pass's fake navigator so that the next pass records only its own navigation.
      Application.navigatorKey.current = null;
    }
    expect(outcomes[1]).toEqual(outcomes[0]);
    // Checking the library's record is enough from here on, as the light road's was just found
    // equal to it.
    expect(outcomes[0].toasts.error).toEqual([[{ msg: '登录过期' }]]);
    expect(outcomes[0].stored).toBeNull();
    expect(outcomes[0].opened).toEqual([['/login', { replace: true }]]);
  });

  it('carries a JSON body or none, and leaves any other body to the library', () => {
    const road = HttpUtil().lightRoad;
    const call = (data: unknown) => ({ method: 'post' as const, url: PATH, data, bareBody: false });
    // An object without a prototype is accepted like a plain one; undefined stands for no body.
    for (const data of [undefined, { a: [1] }, [1], 'text', 3, false, Object.create(null)])
      expect(road.carries(call(data))).toBe(true);
    // Each of these is an object with a prototype of its own, neither a list nor a plain object,
    // which is how `carries` turns it down.
    for (const data of [new Blob(['x']), new FormData(), new URLSearchParams('a=1'), new Date()])
      expect(road.carries(call(data))).toBe(false);
  });
});
