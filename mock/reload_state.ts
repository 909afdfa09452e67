import { findUser, restoreTokens, tokensSnapshot } from './db';
import { faultsSnapshot, restoreFaults } from './faults';
import { seedScale, type ScaleOptions } from './scale';

/**
 * What the browser stand-in keeps across a page reload, in this tab's local storage: the tokens
 * it issued to the seeded accounts (so a session stored on the "phone" still works) and the
 * fault switches with their remaining counts, and any scale seeded on top of the seed. Everything
 * else starts from the seed again: accounts registered or bound, their tokens, SMS codes sent,
 * changed records.
 */
const stateKey = '__mock_state';

let scaled: ScaleOptions[] = [];

/** Seeds a scale now and again after every reload, until the next reset. */
export function seedScaleKept(options: ScaleOptions): void {
  seedScale(options);
  scaled.push(options);
}

export function saveReloadState(): void {
  localStorage.setItem(
    stateKey,
    JSON.stringify({ tokens: tokensSnapshot(), faults: faultsSnapshot(), scale: scaled }),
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
      scale?: ScaleOptions[];
    };
    scaled = [];
    for (const options of state.scale ?? []) seedScaleKept(options);
    restoreTokens((state.tokens ?? []).filter(([, record]) => findUser(record.userId) !== null));
    restoreFaults(state.faults ?? []);
  } catch {
    localStorage.removeItem(stateKey);
  }
}

export function clearReloadState(): void {
  scaled = [];
  localStorage.removeItem(stateKey);
}
