import { useCallback, useEffect, useRef, useState } from 'react';
import { Application } from '@/common/config/application';
import { debugPrint as debugLog } from '@/common/services/debug_log';
import { Session } from '@/common/services/session';
import { takeUnreported } from '@/common/services/unreported_failure';
import { AjaxResponse, isJsonMap } from '@/model/ajax_response';

/** Whether a server answer went through: an envelope (or its plain form) whose `success` is true. */
export function wentThrough(answer: unknown): boolean {
  if (answer instanceof AjaxResponse) return answer.success === true;
  return isJsonMap(answer) && answer.success === true;
}

/** A ref that is true while the component is mounted. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

export interface BusyAction<A extends unknown[], T> {
  /**
   * Runs the action unless one is already running (then resolves undefined at once). A throw or
   * rejection is logged and resolves undefined; busy is cleared whatever happens.
   */
  run: (...args: A) => Promise<T | undefined>;
  /** True from the tap until the action has ended (drives the overlay and the button's spinner). */
  busy: boolean;
  /** The same as `busy`, but read synchronously (for back vetoes). */
  isBusy: () => boolean;
}

/** What the user is told when a send failed and nobody has said so: no connection, an unreadable answer. */
export const unreportedFailureText = '网络异常，请稍后重试';

export interface BusyActionOptions {
  /**
   * What the action is, beyond a load (which says nothing of its own on a failure):
   * - 'send': it asks the server to do something (a save, submit, publish, cancel, take, a sign-in,
   *   an SMS code…). A failure that no interceptor has reported gets one short message; the page
   *   keeps its input.
   * - 'edit': a send from a page that holds the user's typed input. Besides, while the page is
   *   open, an expired session signs in over it and comes back to it with the input intact.
   */
  kind?: 'send' | 'edit';
}

/**
 * A page's save, submit or sign-in: re-entry is refused at once, before any redraw, so a double
 * tap sends one request; the page writes no busy flag, try/catch or mounted check of its own.
 */
export function useBusyAction<A extends unknown[], T>(
  action: (...args: A) => Promise<T> | T,
  { kind }: BusyActionOptions = {},
): BusyAction<A, T> {
  const running = useRef(false);
  const latest = useRef(action);
  latest.current = action;
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const edits = kind === 'edit';
  useEffect(() => (edits ? Session.workOpened() : undefined), [edits]);

  const run = useCallback(
    async (...args: A): Promise<T | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      try {
        return await latest.current(...args);
      } catch (e) {
        debugLog(`page action failed: ${e instanceof Error ? e.name : typeof e}`);
        if (kind !== undefined && takeUnreported(e))
          Application.error({ msg: unreportedFailureText });
        return undefined;
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mounted, kind],
  );
  const isBusy = useCallback(() => running.current, []);
  return { run, busy, isBusy };
}

export type LoadStatus = 'loading' | 'loaded' | 'failed';

export interface RecordLoad<T> {
  status: LoadStatus;
  /** The record as read; null until it has loaded whole. */
  record: T | null;
  /** Loads again (after a failure, or to refresh). */
  retry: () => void;
  /** Only a record that loaded may be saved over the server's. */
  canSave: boolean;
}

/**
 * Loads one record all or nothing. `load` yields the typed record, or null when the answer did not
 * read (a failure, an empty answer, a malformed one). With `enabled` false (a new record) nothing
 * loads and the state is 'loaded' with no record. Only the latest load's answer applies.
 */
export function useRecordLoad<T>(
  load: () => Promise<T | null>,
  { enabled = true, deps = [] }: { enabled?: boolean; deps?: unknown[] } = {},
): RecordLoad<T> {
  const [state, setState] = useState<{ status: LoadStatus; record: T | null }>({
    status: enabled ? 'loading' : 'loaded',
    record: null,
  });
  const latest = useRef(load);
  latest.current = load;
  const generation = useRef(0);
  const mounted = useMounted();
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!enabled) return;
    const mine = ++generation.current;
    setState((s) => ({ status: 'loading', record: s.record }));
    const settle = (record: T | null) => {
      if (!mounted.current || mine !== generation.current) return;
      setState(record === null ? { status: 'failed', record: null } : { status: 'loaded', record });
    };
    Promise.resolve()
      .then(() => latest.current())
      .then(settle, (e: unknown) => {
        debugLog(`record load failed: ${e instanceof Error ? e.name : typeof e}`);
        settle(null);
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, attempt, mounted, ...deps]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { ...state, retry, canSave: state.status === 'loaded' };
}

/** One page of a paged list, as its reader gives it; null when the answer did not read. */
export interface PageOf<R> {
  rows: R[];
  total: number;
}

export interface PagedList<R> {
  rows: R[];
  total: number;
  /** True while a first page loads with no rows read yet (the start, a filter change, a retry). */
  loading: boolean;
  /** The list never loaded: its first page failed (the page shows its failed state, not its empty one). */
  failed: boolean;
  /** Fewer rows shown than the server holds. */
  hasMore: boolean;
  /** Loads page 1 again; resolves true only when it went through. A failed refresh keeps the rows. */
  refresh: () => Promise<boolean>;
  /** Loads the next page; rejects when it failed (the same page is asked next time). */
  loadMore: () => Promise<void>;
  /** Changes rows in place (a cancelled order, a removed entry). */
  setRows: (update: (rows: R[]) => R[]) => void;
}

/**
 * A paged list with pull-to-refresh and load-more. The rows shown are always pages 1..n of one
 * first-page answer, in order, each once: a further page belongs to the rows it extends and is
 * dropped when a refresh or a filter change (`deps`) has replaced them meanwhile, and the page count
 * moves only with the rows, so a failed page or a failed refresh skips nothing. Only the latest
 * refresh's answer applies; one further page runs at a time; the loading flag is always cleared.
 */
export function usePagedList<R>(
  fetchPage: (page: number, pageSize: number) => Promise<PageOf<R> | null>,
  {
    pageSize,
    deps = [],
    first,
  }: {
    pageSize: number;
    deps?: unknown[];
    /** The first page's answer when its call was begun before the list was built. */
    first?: Promise<PageOf<R> | null>;
  },
): PagedList<R> {
  const [state, setState] = useState<{
    rows: R[];
    total: number;
    loading: boolean;
    failed: boolean;
  }>({
    rows: [],
    total: 0,
    loading: true,
    failed: false,
  });
  const latest = useRef(fetchPage);
  latest.current = fetchPage;
  // The rows' identity (bumped whenever they are replaced), how many pages they hold, and whether
  // any first page has been read into them.
  const held = useRef({ version: 0, pages: 0, loaded: false });
  const refreshGeneration = useRef(0);
  const further = useRef<{ version: number; promise: Promise<void> } | null>(null);
  const mounted = useMounted();
  // Taken by the first load only; every later one asks again.
  const begun = useRef(first);

  const fetchSafely = async (n: number): Promise<PageOf<R> | null> => {
    const early = n === 1 ? begun.current : undefined;
    begun.current = undefined;
    try {
      return await (early ?? latest.current(n, pageSize));
    } catch (e) {
      debugLog(`list page failed: ${e instanceof Error ? e.name : typeof e}`);
      return null;
    }
  };

  const refresh = useCallback(async (): Promise<boolean> => {
    const mine = ++refreshGeneration.current;
    // A list with nothing read yet shows its loading state again rather than its failed one.
    // (State already so is kept, so a list built loading is not drawn a second time for it.)
    if (!held.current.loaded)
      setState((s) => (s.loading && !s.failed ? s : { ...s, loading: true, failed: false }));
    const answer = await fetchSafely(1);
    if (!mounted.current || mine !== refreshGeneration.current) return answer !== null;
    if (answer === null) {
      const failed = !held.current.loaded;
      setState((s) => ({ ...s, loading: false, failed }));
      return false;
    }
    held.current = { version: held.current.version + 1, pages: 1, loaded: true };
    setState({ rows: answer.rows, total: answer.total, loading: false, failed: false });
    return true;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageSize, mounted]);

  const loadMore = useCallback((): Promise<void> => {
    const { version, pages, loaded } = held.current;
    if (!loaded) return Promise.resolve();
    if (further.current?.version === version) return further.current.promise;
    const promise = (async () => {
      const answer = await fetchSafely(pages + 1);
      if (further.current?.version === version) further.current = null;
      // Rows replaced meanwhile: this page belonged to the old ones.
      if (!mounted.current || held.current.version !== version) return;
      if (answer === null) throw new Error('the next page did not load');
      held.current = { ...held.current, pages: pages + 1 };
      // An empty further page ends the list even if the total says otherwise.
      setState((s) => ({
        ...s,
        rows: [...s.rows, ...answer.rows],
        total: answer.rows.length === 0 ? s.rows.length : answer.total,
      }));
    })();
    further.current = { version, promise };
    return promise;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageSize, mounted]);

  useEffect(() => {
    held.current = { version: held.current.version + 1, pages: 0, loaded: false };
    setState((s) =>
      s.loading && !s.failed && s.rows.length === 0 && s.total === 0
        ? s
        : { rows: [], total: 0, loading: true, failed: false },
    );
    void refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refresh, ...deps]);

  const setRows = useCallback((update: (rows: R[]) => R[]) => {
    setState((s) => ({ ...s, rows: update(s.rows) }));
  }, []);

  return {
    ...state,
    hasMore: !state.loading && !state.failed && state.rows.length < state.total,
    refresh,
    loadMore,
    setRows,
  };
}

/**
 * A list that comes whole in one call (`load` yields its rows, or null when it did not read),
 * with the paged list's rules: the latest load's answer only, a failed reload keeps the rows, and
 * a list that never loaded is failed rather than empty. `refreshing` is true from a refresh's
 * start until the latest refresh has ended, for a page that covers its rows while one runs.
 */
export function useWholeList<R>(
  load: () => Promise<R[] | null>,
  { deps = [], first }: { deps?: unknown[]; first?: Promise<R[] | null> } = {},
): Pick<PagedList<R>, 'rows' | 'loading' | 'failed' | 'refresh' | 'setRows'> & {
  refreshing: boolean;
} {
  const whole = (read: R[] | null) => (read === null ? null : { rows: read, total: read.length });
  const [firstPage] = useState(() => first?.then(whole));
  const { rows, loading, failed, refresh, setRows } = usePagedList<R>(
    async () => whole(await load()),
    { pageSize: 0, deps, first: firstPage },
  );
  const [refreshing, setRefreshing] = useState(false);
  const latestRefresh = useRef(0);
  const mounted = useMounted();
  const refreshCovered = useCallback(async (): Promise<boolean> => {
    const mine = ++latestRefresh.current;
    setRefreshing(true);
    const went = await refresh();
    // Only the latest refresh ends it, so it stays while any newer one runs.
    if (mounted.current && mine === latestRefresh.current) setRefreshing(false);
    return went;
  }, [refresh, mounted]);
  return { rows, loading, failed, refresh: refreshCovered, refreshing, setRows };
}
