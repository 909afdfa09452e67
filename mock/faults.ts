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
  | { delayMs: number }
  /** Answers normally once `releaseHeld(hold)` is called, so a test orders two answers itself. */
  | { hold: string };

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
  // Nothing stays held for ever once the switches are off.
  for (const name of [...gates.keys()]) releaseHeld(name);
  gates.clear();
}

interface Gate {
  released: boolean;
  /** Calls waiting now. */
  waiting: number;
  open: () => void;
  opened: Promise<void>;
  /** Told each time a call starts waiting. */
  arrived: Set<() => void>;
}

const gates = new Map<string, Gate>();

function gate(name: string): Gate {
  let g = gates.get(name);
  if (!g) {
    let open!: () => void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    g = { released: false, waiting: 0, open, opened, arrived: new Set() };
    gates.set(name, g);
  }
  return g;
}

/** Waits until the hold `name` is released; called by the handler of a held call. */
export async function waitForRelease(name: string): Promise<void> {
  const g = gate(name);
  if (g.released) return;
  g.waiting += 1;
  for (const tell of [...g.arrived]) tell();
  await g.opened;
  g.waiting -= 1;
}

/** Lets every call held (and every later one) under `name` answer. */
export function releaseHeld(name: string): void {
  const g = gate(name);
  g.released = true;
  g.open();
}

/** How many calls wait under `name` now. */
export function heldCount(name: string): number {
  return gates.get(name)?.waiting ?? 0;
}

/**
 * A hold for a handler written in a test: the handler awaits `pass()`, which waits until
 * `release()`; `reached` resolves once a call waits there.
 */
export function answerGate(): {
  pass: () => Promise<void>;
  reached: Promise<void>;
  release: () => void;
} {
  let arrived!: () => void;
  const reached = new Promise<void>((resolve) => (arrived = resolve));
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  return {
    pass: () => {
      arrived();
      return released;
    },
    reached,
    release,
  };
}

let holds = 0;

/**
 * Holds the next `times` answers of `endpoint` (default 1) until `release()`; `reached` resolves
 * once that many calls are waiting.
 */
export function holdAnswers(
  endpoint: string,
  { times = 1 }: { times?: number } = {},
): { reached: Promise<void>; release: () => void } {
  holds += 1;
  const name = `${endpoint}#${holds}`;
  const g = gate(name);
  const reached = new Promise<void>((resolve) => {
    const check = () => {
      if (g.waiting < times) return;
      g.arrived.delete(check);
      resolve();
    };
    g.arrived.add(check);
  });
  setFault(endpoint, { hold: name }, { times });
  return { reached, release: () => releaseHeld(name) };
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
