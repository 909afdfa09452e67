import { readTextAsset } from '@/platform/assets';

const statementAsset = 'static/disclaimer.txt';

let early: Promise<string> | null = null;

/** Starts reading the statement during the splash wait, so the page has it when it opens. */
export function readStatementEarly(): void {
  if (early) return;
  early = readTextAsset(statementAsset);
  // Looked at by the page; a failure here must not surface as an unhandled rejection.
  early.catch(() => undefined);
}

/** The statement: the early read the first time, a fresh read for every later call (a retry). */
export function readStatement(): Promise<string> {
  const pending = early;
  early = null;
  return pending ?? readTextAsset(statementAsset);
}
