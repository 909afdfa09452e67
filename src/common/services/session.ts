import type { AppRouter } from '@/common/config/app_router';
import { Application } from '@/common/config/application';
import { isJsonMap } from '@/model/ajax_response';
import { TokenMode } from '@/model/token_mode';
import { RoutePaths } from '@/routers/route_paths';
import { debugBuild, debugPrint } from './debug_log';
import {
  AreaKey,
  LocationKey,
  SharedPreferencesStorage,
  Tamo_TokenKey,
  User_InfoKey,
} from './shared_preferences_storage';

/** The sign-in page an expiry opened over the user's unsaved work, while it is on the stack. */
interface SignInOverWork {
  /** The stack's depth beneath the sign-in page: the work is the page on top of it. */
  depth: number;
  /** Whose work it is (the cached profile's id), or null when that was not known. */
  userId: unknown;
}

let held: TokenMode | null = null;
/** Set by a 401 that ended the session of this run, until the next sign-in or logout. */
let ended: { userId: unknown } | null = null;
let signInOver: SignInOverWork | null = null;
/** Pages open that hold the user's typed input, one mark each. */
const workOpen = new Set<object>();

function signInNotOpened(e: unknown): void {
  if (debugBuild)
    debugPrint(`Session => navigate /login failed: ${e instanceof Error ? e.name : typeof e}`);
}

/** The id of the cached profile ("User_Info"), or null when none can be read. */
async function cachedUserId(): Promise<unknown> {
  const text = await SharedPreferencesStorage.getString(User_InfoKey).catch(() => null);
  if (!text) return null;
  try {
    const profile: unknown = JSON.parse(text);
    return isJsonMap(profile) && profile.id !== undefined ? profile.id : null;
  } catch {
    return null;
  }
}

async function openSignInOverWork(navigator: AppRouter, userId: unknown): Promise<void> {
  // Measured once every navigation asked for has been applied, so the depth is the stack's own.
  await navigator.settled();
  // Two expiries at once open one sign-in page.
  if (signInOver) return;
  const mine: SignInOverWork = { depth: navigator.depth(), userId };
  signInOver = mine;
  navigator
    .navigateTo(RoutePaths.login)
    .catch(signInNotOpened)
    .finally(() => {
      if (signInOver === mine) signInOver = null;
    });
}

/**
 * The signed-in session on this phone: the login token in memory and in the protected store, and
 * how a session starts (a sign-in), resumes (the next start of the app), ends (logout) and expires
 * (a 401). What a session stored about the user goes with its token.
 */
export class Session {
  /** The token held in memory: every request carries it. */
  static get token(): TokenMode | null {
    return held;
  }

  /** Holds `token` in memory only: the requests from now on carry it, nothing is stored. */
  static hold(token: TokenMode | null): void {
    held = token;
  }

  /**
   * A sign-in: the token is held at once, before any wait, so the caller's very next request
   * carries it; then the previous user's profile is dropped and the token stored. A failing step
   * ends the operation; earlier steps stay done.
   */
  static async start(token: TokenMode): Promise<void> {
    held = token;
    ended = null;
    // The cache may still hold someone else's profile; drop it first, so a failing later step
    // leaves no profile rather than another user's certification.
    await SharedPreferencesStorage.remove(User_InfoKey);
    await SharedPreferencesStorage.setString(Tamo_TokenKey, JSON.stringify(token.toJson()));
  }

  /** The stored token text, or null when there is none or the credential store cannot be read. */
  static stored(): Promise<string | null> {
    return SharedPreferencesStorage.getString(Tamo_TokenKey).catch(() => null);
  }

  /**
   * Takes up the session an earlier run stored (the text read from "Tamo_TokenKey"): the token is
   * held when it reads and has not expired. Fails otherwise, holding nothing; the stored text is
   * left in place (the next sign-in overwrites it).
   */
  static resume(storedText: string, now: Date = new Date()): TokenMode {
    const token = TokenMode.fromSharedPreferences(JSON.parse(storedText));
    if (token.isExpired(now)) throw new Error('token过期了');
    held = token;
    ended = null;
    return token;
  }

  /**
   * Logout, each step finished before the next: the stored token, the token in memory, the
   * profile, the location and the area list. "Disclaimer" stays; the server is not told. A
   * failing step ends the sequence.
   */
  static async end(): Promise<void> {
    await SharedPreferencesStorage.remove(Tamo_TokenKey);
    held = null;
    ended = null;
    await SharedPreferencesStorage.remove(User_InfoKey);
    await SharedPreferencesStorage.remove(LocationKey);
    await SharedPreferencesStorage.remove(AreaKey);
  }

  /**
   * A 401. With a stored token: "登录过期", and once a navigator exists the stored token and the
   * profile are removed and the sign-in page opens. With work open (a page holding typed input)
   * it opens over the stack, so that signing in again returns to that work; otherwise it takes
   * the current page's place. Without a stored token it stays silent, unless the session already
   * expired in this run and the user went back to their work without signing in: the sign-in
   * page then opens over it again. The token in memory stays (the next sign-in replaces it).
   */
  static async expired(): Promise<void> {
    const stored = await SharedPreferencesStorage.getString(Tamo_TokenKey);
    const navigator = Application.navigatorKey.current;
    if (!stored) {
      if (ended && held && workOpen.size > 0 && !signInOver && navigator) {
        Application.error({ msg: '登录过期' });
        await openSignInOverWork(navigator, ended.userId);
      }
      return;
    }
    Application.error({ msg: '登录过期' });
    if (!navigator) return;
    const userId = await cachedUserId();
    await SharedPreferencesStorage.remove(Tamo_TokenKey);
    await SharedPreferencesStorage.remove(User_InfoKey);
    ended = { userId };
    if (workOpen.size > 0) {
      await openSignInOverWork(navigator, userId);
      return;
    }
    // Resolves only when the sign-in page closes; the call must not wait for that.
    navigator.navigateTo(RoutePaths.login, { replace: true }).catch(signInNotOpened);
  }

  /** True while the sign-in page that an expiry opened over the user's work is on the stack. */
  static signsInOverWork(): boolean {
    return signInOver !== null;
  }

  /**
   * After a sign-in whose session `started` is starting: back to the work an expiry interrupted,
   * when the sign-in page was opened over it and the same lawyer signed in again. Resolves true
   * when the user is back on that work (or already went back to it), false when the caller is to
   * open the tab shell afresh: the usual road, or another account signed in, whose session must
   * not take over the previous user's input.
   */
  static async backToWork(started: Promise<unknown>): Promise<boolean> {
    const over = signInOver;
    if (!over) return false;
    await started.catch(() => undefined);
    if (over.userId === null || (await cachedUserId()) !== over.userId) return false;
    // Left meanwhile (back), the sign-in page has already given the work back.
    if (signInOver === over) Application.navigatorKey.current?.popTo(over.depth);
    return true;
  }

  /**
   * A page that holds the user's typed input is open; call the returned function when it closes.
   * While one is open, an expiry signs in over it rather than in its place.
   */
  static workOpened(): () => void {
    const mark = {};
    workOpen.add(mark);
    return () => {
      workOpen.delete(mark);
    };
  }

  /** Back to a run's start: nothing held, nothing expired, no work open (a test's start). */
  static reset(): void {
    held = null;
    ended = null;
    signInOver = null;
    workOpen.clear();
  }
}
