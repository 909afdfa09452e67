// Failures of a call that reach the caller without the user having been told: no connection, an
// answer that cannot be read. The error chain reports a time-out or a failing status itself and
// ends those calls with an empty response, so what the client rejects with is never reported.
// Kept apart from the client so that pages can ask without loading the HTTP library.
const unreported = new WeakSet<object>();

/** Marks `error` as a call's failure that nobody has shown to the user; returns it. */
export function markUnreported<E>(error: E): E {
  if (typeof error === 'object' && error !== null) unreported.add(error);
  return error;
}

/**
 * Whether `error` is a call's failure that nobody has shown to the user yet. The first caller that
 * asks takes the report over: later asks about the same failure say no, so it is told once.
 */
export function takeUnreported(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  return unreported.delete(error);
}
