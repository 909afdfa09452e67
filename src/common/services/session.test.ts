/*
 * Drives the session through sign-in, expiry, return to work and logout, with the app's real
 * request and storage classes against a mock server. A sign-in goes through
 * `LoginHelper.loginSuccess`; an expiry is provoked by arming a 401 fault and sending a request,
 * and its effect is read from a stack of paths installed as the app's router. The held token, the
 * open-work marks and the pending sign-in are module state shared by the tests, so a test that
 * leaves work open registers its closing for when it finishes.
 */
import { issueToken, seedAccounts } from '../../../mock/db';
import { setFault } from '../../../mock/faults';
import { Application } from '@/common/config/application';
import type { AppRouter } from '@/common/config/app_router';
import { LoginHelper } from '@/common/utils/login_helper';
import { readSignInAnswer, TokenMode } from '@/model/token_mode';
import { HttpUtil } from './http_util';
import { Session } from './session';
import { SharedPreferencesStorage, Tamo_TokenKey } from './shared_preferences_storage';

/** A stack of paths that behaves as the app's navigator does for the session, an editor on top. */
async function stackWithEditor() {
  const stack: Array<{ path: string; closed: (v: unknown) => void }> = [
    { path: '', closed: () => undefined },
    { path: '/caseRecordDetail', closed: () => undefined },
  ];
  // Cuts the pages from index `from` upward and resolves each one's `navigateTo` promise with
  // null. Session depends on that: its record of the sign-in page is cleared when that promise
  // settles.
  const take = (from: number) => stack.splice(from).forEach((e) => e.closed(null));
  const router: AppRouter & { paths: string[] } = {
    get paths() {
      return stack.map((e) => e.path);
    },
    navigateTo: <T>(path: string, options: { replace?: boolean } = {}) =>
      new Promise<T | null>((resolve) => {
        // The top page goes before the new one is pushed, so with two pages a replace leaves index
        // 0 and puts the new path at index 1.
        if (options.replace) take(stack.length - 1);
        stack.push({ path, closed: resolve as (v: unknown) => void });
      }),
    pushPage: async () => null,
    pop: () => take(stack.length - 1),
    canPop: () => stack.length > 1,
    depth: () => stack.length,
    // The root page can't be popped: `popTo(2)` on four pages removes the upper two, while
    // `popTo(0)` still leaves one.
    popTo: (depth) => take(Math.max(1, depth)),
    back: async () => false,
    // Resolves at once, since the stack changes within the navigation call itself.
    settled: async () => {},
  };
  Application.router = router;
  onTestFinished(() => {
    Application.router = null;
  });
  return router;
}

const probe = '/API/V1.0/QTV/Customer/GetSelf';

/** A request that the stand-in answers with 401. */
async function expire() {
  setFault('Customer/GetSelf', 401, { times: 1 });
  // The tests look at the stack right after this, so they rely on the expiry having been handled
  // by the time the request resolves.
  await HttpUtil().httpClient.get(probe);
}

describe('Session', () => {
  it('a sign-in holds the very token its answer was read into, before any wait, and stores it', async () => {
    const read = readSignInAnswer(issueToken(seedAccounts.certified.id));
    if (read?.kind !== 'token') throw new Error('not read as a token');
    // Not awaited yet: the next two checks run before any storage step can finish, which shows
    // that the token is held synchronously.
    const done = LoginHelper.loginSuccess(read.token);
    expect(Session.token).toBe(read.token);
    expect(HttpUtil().tokenModel).toBe(read.token);
    await done;
    const stored = TokenMode.fromSharedPreferences(JSON.parse((await Session.stored())!));
    expect(stored.accessToken).toBe(read.token.accessToken);
  });

  it('resumes a stored token that has not expired, and holds nothing for one that has', () => {
    const received = new Date(2026, 2, 5, 10, 0, 0);
    const text = JSON.stringify(
      TokenMode.fromJson(issueToken(1, { expiresIn: 3600 }), received).toJson(),
    );
    // Received at 10:00:00 with 3600 seconds to live, the token is still good at 11:00:00 and
    // refused one second later. The refusal is tried first, so that the null check sees a session
    // nothing has filled yet.
    expect(() => Session.resume(text, new Date(2026, 2, 5, 11, 0, 1))).toThrow('token过期了');
    expect(Session.token).toBeNull();
    expect(Session.resume(text, new Date(2026, 2, 5, 11, 0, 0)).accessToken).toBe(
      Session.token?.accessToken,
    );
  });

  it('with work open, an expiry opens the sign-in over it; two expiries at once open one', async () => {
    const router = await stackWithEditor();
    await LoginHelper.loginSuccess(issueToken(seedAccounts.certified.id));
    const closeWork = Session.workOpened();
    onTestFinished(closeWork);
    setFault('Customer/GetSelf', 401, { times: 2 });
    // Whichever expiry comes second, it finds the sign-in page already recorded and opens no
    // other, so `/login` appears once.
    await Promise.all([HttpUtil().httpClient.get(probe), HttpUtil().httpClient.get(probe)]);
    expect(router.paths).toEqual(['', '/caseRecordDetail', '/login']);
    expect(Session.signsInOverWork()).toBe(true);
    expect(await SharedPreferencesStorage.getString('User_Info')).toBeNull();
    // The token in memory stays until the next sign-in.
    expect(Session.token).not.toBeNull();
  });

  it('the work closing takes the next expiry back to the usual road', async () => {
    const router = await stackWithEditor();
    await LoginHelper.loginSuccess(issueToken(seedAccounts.certified.id));
    // Opens a mark and closes it in the same statement; with no mark left, the expiry replaces the
    // editor instead of covering it.
    Session.workOpened()();
    await expire();
    expect(router.paths).toEqual(['', '/login']);
    expect(Session.signsInOverWork()).toBe(false);
  });

  it('signing in again from a page over the sign-in (registration) closes both and gives the work back', async () => {
    const router = await stackWithEditor();
    await LoginHelper.loginSuccess(issueToken(seedAccounts.certified.id));
    onTestFinished(Session.workOpened());
    await expire();
    // Not awaited, because the promise settles only when the page closes. The stack is now four
    // deep, with the work at depth 2.
    void router.navigateTo('/register');

    // Handed over while still running: `backToWork` waits for it, then compares the new cached
    // profile's id with the one noted at expiry. Both are the same account, so it pops to depth 2.
    const started = LoginHelper.loginSuccess(issueToken(seedAccounts.certified.id));
    await expect(Session.backToWork(started)).resolves.toBe(true);
    expect(router.paths).toEqual(['', '/caseRecordDetail']);
    expect(Session.signsInOverWork()).toBe(false);
  });

  it('without a profile to tell whose work it was, the work is not given back', async () => {
    const router = await stackWithEditor();
    // Holding and storing a token by hand skips the profile that `loginSuccess` would cache. The
    // expiry then notes a null user id, and `backToWork` answers false whoever signs in next.
    Session.hold(TokenMode.fromJson(issueToken(seedAccounts.certified.id)));
    await SharedPreferencesStorage.setString(Tamo_TokenKey, 'stored');
    onTestFinished(Session.workOpened());
    await expire();
    expect(router.paths).toEqual(['', '/caseRecordDetail', '/login']);
    await expect(Session.backToWork(LoginHelper.loginSuccess(issueToken(1)))).resolves.toBe(false);
  });

  it('logout forgets the token in memory and what was stored about the user, and keeps the statement', async () => {
    await LoginHelper.loginSuccess(issueToken(seedAccounts.certified.id));
    await SharedPreferencesStorage.setString('Location', '{}');
    await SharedPreferencesStorage.setString('Disclaimer', 'true');
    await Session.end();
    expect(Session.token).toBeNull();
    for (const key of ['Tamo_TokenKey', 'User_Info', 'Location', 'Area'])
      expect(await SharedPreferencesStorage.getString(key)).toBeNull();
    expect(await SharedPreferencesStorage.getString('Disclaimer')).toBe('true');
  });
});
