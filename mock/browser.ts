import { setupWorker } from 'msw/browser';
import {
  DisclaimerKey,
  SharedPreferencesStorage,
  Tamo_TokenKey,
  User_InfoKey,
} from '@/common/services/shared_preferences_storage';
import { TokenMode } from '@/model/token_mode';
import {
  db,
  findUser,
  findUserByPhone,
  issueToken,
  profileOf,
  resetDb,
  seedAccounts,
  setAuditStatus,
  setUnreadCount,
} from './db';
import { clearFaults, heldCount, releaseHeld, setFault, type Fault } from './faults';
import { handlers } from './handlers';
import {
  clearReloadState,
  restoreReloadState,
  saveReloadState as save,
  seedScaleKept,
} from './reload_state';
import type { ScaleOptions } from './scale';

type SeedName = keyof typeof seedAccounts;

/** What end-to-end tests drive through `window.__mock`. */
export interface MockControl {
  /** The store back to its seed, every fault off; nothing kept for the next reload. */
  reset(): void;
  /** Kept across reloads until cleared, or until `times` calls have used it. */
  setFault(endpoint: string, fault: Fault | null, options?: { times?: number }): void;
  clearFaults(): void;
  /** Lets the calls held by a `{hold: name}` fault answer (and every later one under that name). */
  releaseHeld(name: string): void;
  /** How many calls a `{hold: name}` fault holds now. */
  heldCount(name: string): number;
  /** Unread messages of a user (default: the certified lawyer). */
  setUnreadCount(count: number, userId?: number): void;
  setAuditStatus(userId: number, auditStatus: number): void;
  /** Adds a busy lawyer's rows on top of the seed (kept across reloads until `reset`). */
  seedScale(options: ScaleOptions): void;
  /**
   * Issues a token for a seeded account (or a phone number) and stores it, with the profile, as a
   * sign-in would; also marks the disclaimer accepted unless `disclaimer` is false.
   */
  signIn(
    who: SeedName | string,
    options?: { withProfile?: boolean; disclaimer?: boolean },
  ): Promise<void>;
  issueToken: typeof issueToken;
  seedAccounts: typeof seedAccounts;
  db: typeof db;
}

declare global {
  interface Window {
    __mock?: MockControl;
  }
}

function userFor(who: SeedName | string) {
  const user =
    who in seedAccounts ? findUser(seedAccounts[who as SeedName].id) : findUserByPhone(who);
  if (!user) throw new Error(`No mock account "${who}"`);
  return user;
}

const control: MockControl = {
  reset() {
    resetDb();
    clearFaults();
    clearReloadState();
  },
  setFault(endpoint, fault, options) {
    setFault(endpoint, fault, options);
    save();
  },
  clearFaults() {
    clearFaults();
    save();
  },
  releaseHeld,
  heldCount,
  setUnreadCount(count, userId = seedAccounts.certified.id) {
    setUnreadCount(userId, count);
  },
  setAuditStatus,
  seedScale(options) {
    seedScaleKept(options);
    save();
  },
  async signIn(who, { withProfile = true, disclaimer = true } = {}) {
    const user = userFor(who);
    const token = TokenMode.fromJson(issueToken(user.id));
    save();
    await SharedPreferencesStorage.setString(Tamo_TokenKey, JSON.stringify(token.toJson()));
    if (disclaimer) await SharedPreferencesStorage.setString(DisclaimerKey, 'true');
    if (withProfile) {
      await SharedPreferencesStorage.setString(
        User_InfoKey,
        JSON.stringify(profileOf(user, { withCertificate: false })),
      );
    }
  },
  issueToken(userId, options) {
    const token = issueToken(userId, options);
    save();
    return token;
  },
  seedAccounts,
  db,
};

/** Serves the API from the in-page stand-in (development and end-to-end builds). */
export async function startWorker(): Promise<void> {
  restoreReloadState();
  const worker = setupWorker(...handlers);
  worker.events.on('response:mocked', save);
  await worker.start({
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest(request, print) {
      if (new URL(request.url).pathname.startsWith('/API/')) print.warning();
    },
  });
  window.__mock = control;
}
