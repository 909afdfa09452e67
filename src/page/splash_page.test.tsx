/*
 * Runs `verifyToken` against a real `StackNavigator` with stub pages and the mock API, and checks
 * the outcome it returns, the pages it opened and what is left in storage. Each test builds its
 * router and stores its values first, because `verifyToken` starts reading storage at the moment
 * it is called. It returns without waiting for the last navigation, so the tests await
 * `router.settled()` before looking at the stack.
 */
import { issueToken, seedAccounts } from '../../mock/db';
import { setFault } from '../../mock/faults';
import { Application } from '@/common/config/application';
import { HttpUtil } from '@/common/services/http_util';
import { SharedPreferencesStorage } from '@/common/services/shared_preferences_storage';
import { TokenMode } from '@/model/token_mode';
import { setSecureStore } from '@/platform/secure_storage';
import { MemoryKeyValueStore } from '@/platform/storage';
import { exitStandIn } from '@/platform/exit/web';
import { StackNavigator } from '@/routers/navigator';
import { verifyToken } from './splash_page';

const Stub = () => null;

/** A navigator with stand-in pages, the splash at the bottom, counting what opens. */
function makeRouter() {
  const router = new StackNavigator({ transitionMs: 0 });
  const opened: string[] = [];
  for (const path of ['/disclaimer', '/login', '/home']) {
    router.define(path, () => {
      // Recorded when the route is built, so a page that was opened and then closed or replaced
      // still counts; `router.paths` shows just the present stack.
      opened.push(path);
      return { load: async () => Stub, props: {} };
    });
  }
  router.setHome(null);
  Application.router = router;
  Application.navigatorKey.current = router;
  // `Application` is shared by the whole module graph, so the router must not stay behind for the
  // next test.
  onTestFinished(() => {
    Application.router = null;
  });
  // The home entry has the path '', so this turns false as soon as another page covers or replaces
  // the splash.
  const splashShown = () => router.paths[router.paths.length - 1] === '';
  return { router, opened, splashShown };
}

async function until(check: () => boolean) {
  await vi.waitFor(() => expect(check()).toBe(true), { timeout: 10_000 });
}

/** The stored form of a token received at `received` with the given lifetime. */
function storedToken(received: Date, expiresIn = 7200, userId: number = seedAccounts.certified.id) {
  return JSON.stringify(TokenMode.fromJson(issueToken(userId, { expiresIn }), received).toJson());
}

async function accepted() {
  // The gate passes on any stored value, since it compares with null alone.
  await SharedPreferencesStorage.setString('Disclaimer', 'true');
}

describe('splash: the first screen after the picture', () => {
  it("takes the picture's place without sliding in; later pages still slide in", async () => {
    const { router } = makeRouter();
    await accepted();
    await expect(verifyToken(router, () => true)).resolves.toBe('login');
    // `verifyToken` does not await its `navigateTo`, so the new entry is certain to be on the
    // stack only after this.
    await router.settled();
    const first = router.getSnapshot().at(-1)!.entry;
    expect(first.path).toBe('/login');
    expect(first.animateIn).toBe(false);

    // Not awaited: the promise settles when the page closes, which never happens here.
    void router.navigateTo('/home');
    await router.settled();
    const next = router.getSnapshot().at(-1)!.entry;
    expect(next.path).toBe('/home');
    expect(next.animateIn).toBe(true);
  });
});

describe('splash: disclaimer gate', () => {
  it('first start opens the statement; agreeing stores it and goes on to the sign-in', async () => {
    const { router, opened } = makeRouter();
    // Held as a promise, because `verifyToken` stays pending until the statement page is popped
    // with an answer.
    const outcome = verifyToken(router, () => true);
    await until(() => router.paths.at(-1) === '/disclaimer');
    // The popped value becomes the result of `navigateTo`; anything other than exactly `true`
    // counts as a refusal.
    router.pop(true);
    await expect(outcome).resolves.toBe('login');
    await router.settled();
    expect(await SharedPreferencesStorage.getString('Disclaimer')).toBe('true');
    expect(opened).toEqual(['/disclaimer', '/login']);
    // The statement lay on top of the splash and was popped, then the sign-in replaced the splash,
    // which leaves a single entry.
    expect(router.paths).toEqual(['/login']);
  });

  it.each([
    ['"不同意"', false],
    ['back', null],
  ])(
    '%s stores nothing, asks to leave and never reaches the token check',
    async (_case, answer) => {
      const { router, opened } = makeRouter();
      // With a valid token stored, a run that went on past the refusal would hand it to the
      // client, so the null `tokenModel` at the end shows that the token step was not reached.
      await SharedPreferencesStorage.setString('Tamo_TokenKey', storedToken(new Date()));
      // The count is compared with its value before the run, so exits from earlier cases do not
      // matter.
      const exits = exitStandIn().count;
      const outcome = verifyToken(router, () => true);
      await until(() => router.paths.at(-1) === '/disclaimer');
      router.pop(answer);
      await expect(outcome).resolves.toBe('refused');
      await router.settled();
      expect(exitStandIn().count).toBe(exits + 1);
      expect(await SharedPreferencesStorage.getString('Disclaimer')).toBeNull();
      expect(opened).toEqual(['/disclaimer']);
      expect(HttpUtil().tokenModel).toBeNull();
    },
  );

  // Even "false" and the empty string pass, because the gate asks whether a value exists and not
  // what it says.
  it.each(['true', 'false', ''])('"Disclaimer" stored as "%s" passes the gate', async (value) => {
    const { router, opened } = makeRouter();
    await SharedPreferencesStorage.setString('Disclaimer', value);
    await expect(verifyToken(router, () => true)).resolves.toBe('login');
    expect(opened).toEqual(['/login']);
  });

  it('sets the API origin before anything else', async () => {
    const { router } = makeRouter();
    await accepted();
    // Cleared first, so that an origin set by an earlier test cannot satisfy the check.
    HttpUtil().baseUrl = null;
    await verifyToken(router, () => true);
    expect(HttpUtil().baseUrl).toBe('https://api.lanshuo.test');
  });
});

describe('splash: stored token', () => {
  const good = () => JSON.parse(storedToken(new Date())) as Record<string, unknown>;

  // `JSON.stringify` drops keys whose value is undefined, which is how the "no receipt time" and
  // "no lifetime" rows lose their field. The expired token was received 7201 s ago with a lifetime
  // of 7200 s, so it is one second past its end.
  it.each([
    ['no token', null],
    ['an empty token', ''],
    ['text that is not JSON', '{oops'],
    ['JSON that is not a map', '[1,2]'],
    ['no receipt time', JSON.stringify({ ...good(), lastUpdateDateTime: undefined })],
    ['an unreadable receipt time', JSON.stringify({ ...good(), lastUpdateDateTime: 'gestern' })],
    ['no lifetime', JSON.stringify({ ...good(), accessTokenExpiresIn: undefined })],
    ['a lifetime held as text', JSON.stringify({ ...good(), accessTokenExpiresIn: '7200' })],
    ['an access token of the wrong type', JSON.stringify({ ...good(), accessToken: 42 })],
    ['an expired token', storedToken(new Date(Date.now() - 7201_000))],
  ])('%s leads to the sign-in and leaves the stored value alone', async (_case, text) => {
    const { router, opened } = makeRouter();
    await accepted();
    // Null stands for nothing stored; the last assertion then expects null back.
    if (text !== null) await SharedPreferencesStorage.setString('Tamo_TokenKey', text);
    await expect(verifyToken(router, () => true)).resolves.toBe('login');
    await router.settled();
    expect(opened).toEqual(['/login']);
    expect(router.paths).toEqual(['/login']);
    expect(await SharedPreferencesStorage.getString('Tamo_TokenKey')).toBe(text);
  });

  it('a credential store that cannot be read leads to the sign-in instead of keeping the splash', async () => {
    const { router, opened } = makeRouter();
    await accepted();
    const broken = new MemoryKeyValueStore();
    broken.get = async () => {
      throw new Error('keystore unavailable');
    };
    // Must be in place before `verifyToken` runs, as its default argument reads the store at once.
    // The failed read has to arrive as "no token": `reads.token` is awaited outside the try block,
    // so a rejection there would escape without opening any page.
    setSecureStore(broken);
    await expect(verifyToken(router, () => true)).resolves.toBe('login');
    await router.settled();
    expect(opened).toEqual(['/login']);
  });

  it('a valid token goes to the client, the area list is cached, and the tab shell replaces the splash', async () => {
    const { router, opened } = makeRouter();
    await accepted();
    await SharedPreferencesStorage.setString('Tamo_TokenKey', storedToken(new Date()));
    await expect(verifyToken(router, () => true)).resolves.toBe('home');
    await router.settled();
    expect(opened).toEqual(['/home']);
    expect(router.paths).toEqual(['/home']);
    expect(HttpUtil().tokenModel?.accessToken).toMatch(/^mock-1-/);
    // The area list is awaited before the shell opens, so it is already stored by now.
    expect(JSON.parse((await SharedPreferencesStorage.getString('Area'))!)).toEqual(
      expect.arrayContaining([expect.objectContaining({ name: '北京市' })]),
    );
  });

  it('a failing area load leads to the sign-in, the token staying with the client', async () => {
    const { router, opened } = makeRouter();
    await accepted();
    await SharedPreferencesStorage.setString('Tamo_TokenKey', storedToken(new Date()));
    // `Session.resume` runs before the area load, which is why the client still holds the token
    // after the load throws.
    setFault('Area/GetAreaStorage', 'network');
    await expect(verifyToken(router, () => true)).resolves.toBe('login');
    await router.settled();
    expect(opened).toEqual(['/login']);
    expect(HttpUtil().tokenModel).not.toBeNull();
  });

  it('a 401 on the area load ends on one sign-in page, opened once', async () => {
    const { router, opened, splashShown } = makeRouter();
    await accepted();
    await SharedPreferencesStorage.setString('Tamo_TokenKey', storedToken(new Date()));
    setFault('Area/GetAreaStorage', 401);
    // This case needs the real check instead of `() => true`. On the 401 the client itself puts
    // the sign-in in the splash's place; `verifyToken` then sees '/login' on top and returns its
    // outcome without opening a second one.
    await expect(verifyToken(router, splashShown)).resolves.toBe('login');
    await router.settled();
    expect(opened).toEqual(['/login']);
    expect(router.paths).toEqual(['/login']);
    // Unlike the network failure above, a 401 also removes the stored token.
    expect(await SharedPreferencesStorage.getString('Tamo_TokenKey')).toBeNull();
  });
});

describe('splash: token expiry at the boundary', () => {
  // A whole second an hour ago, so the stand-in's own record of the token is still valid.
  const received = new Date(Math.floor(Date.now() / 1000) * 1000 - 3600_000);
  const at = (ms: number) => new Date(received.getTime() + ms);

  afterEach(() => {
    // A faked clock left running would shift token ages in later tests.
    vi.useRealTimers();
  });

  // The end of the lifetime is inclusive: 3600 s after receipt, an offset of 3600000 ms, the token
  // still holds, and at 3600001 ms it has expired.
  it.each([
    ['at receipt', 0, 'home'],
    ['at the last valid instant', 3600_000, 'home'],
    ['one millisecond later', 3600_001, 'login'],
  ])('a token of 3600 s, checked %s', async (_case, offset, outcome) => {
    const { router } = makeRouter();
    await accepted();
    await SharedPreferencesStorage.setString('Tamo_TokenKey', storedToken(received, 3600));
    // Just `Date` is faked; the real timers keep running, so waits that depend on them can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(offset as number));
    await expect(verifyToken(router, () => true)).resolves.toBe(outcome);
  });

  it('a lifetime of 0 holds only while the clock has not moved', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { router } = makeRouter();
    await accepted();
    vi.setSystemTime(received);
    await SharedPreferencesStorage.setString('Tamo_TokenKey', storedToken(received, 0));
    // One millisecond is already more than a lifetime of 0, so the token has expired.
    vi.setSystemTime(at(1));
    await expect(verifyToken(router, () => true)).resolves.toBe('login');
  });
});
