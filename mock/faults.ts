/**
 * Per-endpoint fault switches for tests. An endpoint is named "Controller/Action"
 * (e.g. "Message/GetAllUnreadMessageCount"); "*" applies to every endpoint without its own switch.
 */
export type Fault =
  /** Never answers, so the client's time-out fires. */
  | 'timeout'
  /** The connection fails without a response. */
  | 'network'
  /** 200 with the envelope content type and a body that is not JSON. */
  | 'malformed'
  | 401
  | 403
  | 404
  | 500
  /** An envelope with success false and this message. */
  | { refuse: string }
  /** Answers normally after this many ms. */
  | { delayMs: number };

interface Switch {
  fault: Fault;
  /** How many more calls it applies to; undefined = until cleared. */
  remaining?: number;
}

const switches = new Map<string, Switch>();

/** Sets (or with null clears) the fault of an endpoint; `times` limits it to the next n calls. */
export function setFault(
  endpoint: string,
  fault: Fault | null,
  { times }: { times?: number } = {},
): void {
  if (fault === null) switches.delete(endpoint);
  else switches.set(endpoint, { fault, remaining: times });
}

export function clearFaults(): void {
  switches.clear();
}

/** The fault that applies to this call of `endpoint`, consuming one use of a limited switch. */
export function takeFault(endpoint: string): Fault | null {
  const key = switches.has(endpoint) ? endpoint : switches.has('*') ? '*' : null;
  if (key === null) return null;
  const s = switches.get(key)!;
  if (s.remaining !== undefined) {
    s.remaining -= 1;
    if (s.remaining <= 0) switches.delete(key);
  }
  return s.fault;
}

/** The switches as plain data (the browser keeps them across reloads). */
export function faultsSnapshot(): Array<[string, Switch]> {
  return [...switches.entries()].map(([k, v]) => [k, { ...v }]);
}

export function restoreFaults(entries: Array<[string, Switch]>): void {
  switches.clear();
  for (const [k, v] of entries) switches.set(k, { ...v });
}
