import { findUser, restoreTokens, tokensSnapshot } from './db';
import { faultsSnapshot, restoreFaults } from './faults';

/**
 * What the browser stand-in keeps across a page reload, in this tab's local storage: the tokens
 * it issued to the seeded accounts (so a session stored on the "phone" still works) and the
 * fault switches with their remaining counts. Everything else starts from the seed again:
 * accounts registered or bound, their tokens, SMS codes sent, changed records.
 */
const stateKey = '__mock_state';

export function saveReloadState(): void {
  localStorage.setItem(
    stateKey,
    JSON.stringify({ tokens: tokensSnapshot(), faults: faultsSnapshot() }),
  );
}

/** Call on a freshly seeded store. A token of an account the seed lacks is dropped. */
export function restoreReloadState(): void {
  try {
    const raw = localStorage.getItem(stateKey);
    if (!raw) return;
    const state = JSON.parse(raw) as {
      tokens?: ReturnType<typeof tokensSnapshot>;
      faults?: ReturnType<typeof faultsSnapshot>;
    };
    restoreTokens((state.tokens ?? []).filter(([, record]) => findUser(record.userId) !== null));
    restoreFaults(state.faults ?? []);
  } catch {
    localStorage.removeItem(stateKey);
  }
}

export function clearReloadState(): void {
  localStorage.removeItem(stateKey);
}
