import {
  Component,
  createContext,
  createElement,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useRef,
  useSyncExternalStore,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { Capacitor } from '@capacitor/core';
import type { AppRouter, NavigateOptions } from '@/common/config/app_router';
import { Application } from '@/common/config/application';
import { closeTopOverlay } from '@/common/widgets/overlay/back_overlays';
import './navigator.css';

/** Query parameters as a handler receives them: every value of a key, in query order. */
export type RouteQuery = Record<string, string[]>;

/** What a route handler gives the navigator: how to load the page, and its props. */
export interface RouteTarget {
  load: () => Promise<ComponentType<never>>;
  props: object;
}

/** Builds the page of one path from its query; throws when the query cannot be converted. */
export type RouteHandler = (query: RouteQuery) => RouteTarget;

/** A navigation that could not open its page. */
export class RouteError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteError';
  }
}

/** Veto run before a back gesture leaves the page: resolve true to let it leave. */
export type BackVeto = () => boolean | Promise<boolean>;

interface StackEntry {
  key: number;
  /** The path without its query: query values never leave memory. */
  path: string;
  element: ReactNode;
  resolve: (value: unknown) => void;
  /** Every veto registered on the page; back leaves it only when all allow. */
  vetoes: BackVeto[];
  animateIn: boolean;
}

type Phase = 'active' | 'covered' | 'exiting';

export interface RenderedPage {
  entry: StackEntry;
  phase: Phase;
}

/**
 * Splits "/path?k=v&k2=v2" into the path and its query, read as a form query: "+" is a blank,
 * then percent-decoding; a key without "=" has the one value "".
 */
export function parseRoute(location: string): { path: string; query: RouteQuery } {
  const at = location.indexOf('?');
  const path = at < 0 ? location : location.slice(0, at);
  const query: RouteQuery = {};
  if (at >= 0) {
    for (const [key, value] of new URLSearchParams(location.slice(at + 1))) {
      (query[key] ??= []).push(value);
    }
  }
  return { path, query };
}

function debugLog(message: string): void {
  if (import.meta.env.MODE !== 'production') console.debug(`TamoNavigator => ${message}`);
}

let nextKey = 1;

/**
 * The app's stack navigator. Every page on the stack stays mounted with its state; only the top
 * one is visible. The stack lives in memory only, so query values never reach the address bar.
 */
export class TamoNavigator implements AppRouter {
  private readonly routes = new Map<string, RouteHandler>();
  private stack: StackEntry[] = [];
  private exiting: StackEntry[] = [];
  /** Pages taken off by replace or clear-stack, drawn beneath the new page while it slides in. */
  private covering: StackEntry[] = [];
  private snapshot: RenderedPage[] = [];
  private readonly listeners = new Set<() => void>();
  private queue: Promise<unknown> = Promise.resolve();
  private backBusy = false;
  private readonly transitionMs: number;
  /** Called when back reaches the bottom page and nothing vetoes it (Android leaves the app). */
  onRootBack: () => void = defaultRootBack;

  constructor(options: { transitionMs?: number } = {}) {
    this.transitionMs = options.transitionMs ?? 300;
  }

  /** Registers a path (compared exactly, case included). */
  define(path: string, handler: RouteHandler): void {
    this.routes.set(path, handler);
  }

  hasRoute(path: string): boolean {
    return this.routes.has(path);
  }

  /** Shows the first page without a transition; it becomes the bottom of the stack. */
  setHome(element: ReactNode): void {
    if (this.stack.length > 0) return;
    this.stack = [this.makeEntry('', element, () => undefined, false)];
    this.emit();
  }

  navigateTo<T = unknown>(location: string, options: NavigateOptions = {}): Promise<T | null> {
    const { path, query } = parseRoute(location);
    const handler = this.routes.get(path);
    if (!handler) return this.fail(`no page is registered for "${path}"`);
    let target: RouteTarget;
    try {
      target = handler(query);
    } catch (e) {
      return this.fail(`the query of "${path}" cannot be read: ${(e as Error).message}`);
    }
    return new Promise<T | null>((resolve, reject) => {
      this.enqueue(async () => {
        let page: ComponentType<never>;
        try {
          page = await target.load();
        } catch (e) {
          debugLog(`"${path}" failed to load: ${(e as Error).message}`);
          reject(new RouteError(`"${path}" failed to load`));
          return;
        }
        const element = createElement(page as ComponentType<object>, target.props);
        const entry = this.makeEntry(path, element, resolve as (v: unknown) => void, true);
        this.push(entry, options);
      });
    });
  }

  /** Closes the top page; its opener's promise resolves with `value` (null when omitted). */
  pop(value: unknown = null): void {
    this.enqueue(() => {
      const top = this.stack[this.stack.length - 1];
      if (top) this.remove(top, value);
    });
  }

  /** Closes one given page, wherever it sits on the stack. */
  close(key: number, value: unknown = null): void {
    this.enqueue(() => {
      const entry = this.stack.find((e) => e.key === key);
      if (entry) this.remove(entry, value);
    });
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * The system back (Android key, browser back, edge swipe, app-bar back button): closes an open
   * dialog first, otherwise asks the top page's veto, then pops. Resolves true when something closed.
   */
  async back(): Promise<boolean> {
    if (closeTopOverlay()) return true;
    if (this.backBusy) return false;
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    this.backBusy = true;
    try {
      // The latest registered veto is asked first; the first refusal keeps the page.
      for (const veto of [...top.vetoes].reverse()) {
        let allowed = false;
        try {
          allowed = await veto();
        } catch (e) {
          debugLog(`a back veto failed: ${(e as Error).message}`);
        }
        if (!allowed) return false;
      }
      if (this.stack[this.stack.length - 1] !== top) return false;
      if (this.stack.length > 1) {
        this.remove(top, null);
        return true;
      }
      this.onRootBack();
      return false;
    } finally {
      this.backBusy = false;
    }
  }

  /** Resolves once every navigation asked for so far has been applied. */
  settled(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  /** Adds a back veto to one page; the returned function takes it away again. */
  addVeto(key: number, veto: BackVeto): () => void {
    const entry = this.stack.find((e) => e.key === key);
    if (!entry) return () => {};
    entry.vetoes = [...entry.vetoes, veto];
    return () => {
      entry.vetoes = entry.vetoes.filter((v) => v !== veto);
    };
  }

  isTop(key: number): boolean {
    return this.stack[this.stack.length - 1]?.key === key;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): RenderedPage[] => this.snapshot;

  /** The paths on the stack, bottom first (the first page has the path ""). */
  get paths(): string[] {
    return this.stack.map((e) => e.path);
  }

  private fail<T>(message: string): Promise<T> {
    debugLog(message);
    return Promise.reject(new RouteError(message));
  }

  private enqueue(step: () => void | Promise<void>): void {
    this.queue = this.queue.then(step).catch((e: unknown) => debugLog(String(e)));
  }

  private makeEntry(
    path: string,
    element: ReactNode,
    resolve: (v: unknown) => void,
    animateIn: boolean,
  ): StackEntry {
    return { key: nextKey++, path, element, resolve, vetoes: [], animateIn };
  }

  private push(entry: StackEntry, options: NavigateOptions): void {
    let removed: StackEntry[] = [];
    if (options.clearStack) removed = this.stack;
    else if (options.replace && this.stack.length > 0) removed = [this.stack[this.stack.length - 1]];
    const keep = this.stack.filter((e) => !removed.includes(e));
    this.stack = [...keep, entry];
    // The pages it takes the place of stay drawn underneath until the new one has slid in.
    for (const old of removed) {
      old.resolve(null);
      this.exitLater(old, false);
    }
    this.emit();
  }

  private remove(entry: StackEntry, value: unknown): void {
    if (this.stack.length <= 1) {
      debugLog('the last page is never popped');
      return;
    }
    const wasTop = this.stack[this.stack.length - 1] === entry;
    this.stack = this.stack.filter((e) => e !== entry);
    entry.resolve(value);
    this.exitLater(entry, wasTop);
    this.emit();
  }

  private exitLater(entry: StackEntry, slideOut: boolean): void {
    if (this.transitionMs <= 0) return;
    if (slideOut) this.exiting = [...this.exiting, entry];
    else this.covering = [...this.covering, entry];
    setTimeout(() => {
      this.exiting = this.exiting.filter((e) => e !== entry);
      this.covering = this.covering.filter((e) => e !== entry);
      this.emit();
    }, this.transitionMs);
  }

  private emit(): void {
    const pages: RenderedPage[] = [];
    for (const e of this.covering) pages.push({ entry: e, phase: 'covered' });
    const top = this.stack.length - 1;
    this.stack.forEach((e, i) => pages.push({ entry: e, phase: i === top ? 'active' : 'covered' }));
    for (const e of this.exiting) pages.push({ entry: e, phase: 'exiting' });
    this.snapshot = pages;
    for (const l of [...this.listeners]) l();
  }
}

function defaultRootBack(): void {
  if (Capacitor.getPlatform() !== 'android') return;
  void import('@capacitor/app').then(({ App }) => App.exitApp());
}

/** A bare navigator; the app itself uses `createTamoRouter()` (tamo_router.ts). */
export function createNavigator(configure?: (router: TamoNavigator) => void): TamoNavigator {
  const router = new TamoNavigator();
  configure?.(router);
  return router;
}

interface PageContextValue {
  router: TamoNavigator;
  key: number;
  active: boolean;
}

const PageContext = createContext<PageContextValue | null>(null);

/**
 * Intercepts the system back while the calling page is on the stack. The veto gets the latest
 * `veto` function; it returns true to let the page be left.
 */
export function useBackVeto(veto: BackVeto): void {
  const ctx = useContext(PageContext);
  const latest = useRef(veto);
  useLayoutEffect(() => {
    latest.current = veto;
  });
  useEffect(() => {
    if (!ctx) return;
    return ctx.router.addVeto(ctx.key, () => latest.current());
  }, [ctx?.router, ctx?.key]); // eslint-disable-line react-hooks/exhaustive-deps
}

/** True while the calling page is the top page of the stack. */
export function usePageActive(): boolean {
  return useContext(PageContext)?.active ?? true;
}

/**
 * Closes the calling page itself (not whatever is on top by then), resolving its opener's
 * promise with `value`.
 */
export function useClosePage(): (value?: unknown) => void {
  const ctx = useContext(PageContext);
  return (value: unknown = null) => {
    if (ctx) ctx.router.close(ctx.key, value);
    else Application.router?.pop(value);
  };
}

interface BoundaryState {
  failed: boolean;
}

class PageErrorBoundary extends Component<
  { children: ReactNode; onBack: () => void; canGoBack: boolean },
  BoundaryState
> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    debugLog(`a page failed: ${error.message}${info.componentStack ?? ''}`);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="tamo-page-error" role="alert">
        <p>页面出错</p>
        {this.props.canGoBack && (
          <button type="button" onClick={this.props.onBack}>
            返回
          </button>
        )}
      </div>
    );
  }
}

const EDGE = 20;

function PageFrame({ router, page }: { router: TamoNavigator; page: RenderedPage }) {
  const { entry, phase } = page;
  const ref = useRef<HTMLDivElement>(null);
  const active = phase === 'active';
  const [entering, setEntering] = useState(entry.animateIn);
  useEffect(() => {
    if (!entering) return;
    const t = setTimeout(() => setEntering(false), 320);
    return () => clearTimeout(t);
  }, [entering]);
  const ctx = useMemo<PageContextValue>(() => ({ router, key: entry.key, active }), [router, entry.key, active]);

  // Edge swipe: drag the top page from the left edge; far enough (or fast) goes back.
  const drag = useRef<{ x0: number; t0: number; dx: number } | null>(null);
  const canSwipe = active && router.canPop() && entry.animateIn;

  function onTouchStart(e: React.TouchEvent) {
    if (!canSwipe || e.touches.length !== 1 || e.touches[0].clientX > EDGE) return;
    drag.current = { x0: e.touches[0].clientX, t0: Date.now(), dx: 0 };
  }
  function beneath(): HTMLElement | null {
    return (ref.current?.previousElementSibling as HTMLElement | null) ?? null;
  }
  function onTouchMove(e: React.TouchEvent) {
    const d = drag.current;
    if (!d || !ref.current) return;
    d.dx = Math.max(0, e.touches[0].clientX - d.x0);
    const width = ref.current.offsetWidth || window.innerWidth;
    ref.current.style.transition = 'none';
    ref.current.style.transform = `translateX(${d.dx}px)`;
    const under = beneath();
    if (under) {
      under.style.transition = 'none';
      under.style.visibility = 'visible';
      under.style.transform = `translateX(${-30 + (30 * d.dx) / width}%)`;
    }
  }
  function onTouchEnd() {
    const d = drag.current;
    drag.current = null;
    if (!d || !ref.current) return;
    const width = ref.current.offsetWidth || window.innerWidth;
    const fast = d.dx / Math.max(1, Date.now() - d.t0) > 0.5;
    const el = ref.current;
    const under = beneath();
    const release = () => {
      el.style.transition = '';
      el.style.transform = '';
      if (under) {
        under.style.transition = '';
        under.style.transform = '';
      }
    };
    const restore = () => {
      release();
      if (under && under.classList.contains('tamo-route--covered')) under.style.visibility = 'hidden';
    };
    if (d.dx > width / 3 || (fast && d.dx > 2 * EDGE)) {
      // Held where the finger left it until the veto has answered, then slid out or back.
      void router.back().then((left) => (left ? requestAnimationFrame(release) : restore()));
    } else restore();
  }

  const onBack = () => {
    if (router.canPop()) router.close(entry.key, null);
  };

  return (
    <div
      ref={ref}
      className={`tamo-route tamo-route--${phase}${entering ? ' tamo-route--enter' : ''}`}
      style={{ visibility: phase === 'covered' ? 'hidden' : 'visible' }}
      aria-hidden={!active}
      inert={!active}
      data-route={entry.path}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <PageContext.Provider value={ctx}>
        <PageErrorBoundary onBack={onBack} canGoBack={router.canPop()}>{entry.element}</PageErrorBoundary>
      </PageContext.Provider>
    </div>
  );
}

/**
 * Draws the stack: every page mounted, only the top one visible and interactive. It also routes
 * the Android back key and the browser's back button into `router.back()`, and makes the router
 * reachable as `Application.navigatorKey.current` while it is mounted.
 */
export function NavigatorHost({ router, home }: { router: TamoNavigator; home: ReactNode }) {
  if (router.getSnapshot().length === 0) router.setHome(home);
  const pages = useSyncExternalStore(router.subscribe, router.getSnapshot, router.getSnapshot);

  useEffect(() => {
    Application.navigatorKey.current = router;
    return () => {
      if (Application.navigatorKey.current === router) Application.navigatorKey.current = null;
    };
  }, [router]);

  useEffect(() => installSystemBack(router), [router]);

  return (
    <div className="tamo-navigator">
      {pages.map((p) => (
        <PageFrame key={p.entry.key} router={router} page={p} />
      ))}
    </div>
  );
}

const GUARD = 'tamo-guard';

/**
 * Browser back: one neutral history entry (no query data, same address) sits above the base
 * entry, so the browser's back lands on the base, where it is turned into our back and the guard
 * is put back. Android: the hardware key through @capacitor/app.
 */
function installSystemBack(router: TamoNavigator): () => void {
  const cleanups: Array<() => void> = [];
  if (typeof window !== 'undefined' && window.history) {
    if ((window.history.state as { tamo?: string } | null)?.tamo !== GUARD) {
      window.history.replaceState({ tamo: 'base' }, '');
      window.history.pushState({ tamo: GUARD }, '');
    }
    const onPopState = (e: PopStateEvent) => {
      if ((e.state as { tamo?: string } | null)?.tamo === GUARD) return;
      window.history.pushState({ tamo: GUARD }, '');
      void router.back();
    };
    window.addEventListener('popstate', onPopState);
    cleanups.push(() => window.removeEventListener('popstate', onPopState));
  }
  if (Capacitor.isNativePlatform()) {
    let removed = false;
    let remove: (() => void) | null = null;
    void import('@capacitor/app').then(async ({ App }) => {
      const handle = await App.addListener('backButton', () => void router.back());
      if (removed) void handle.remove();
      else remove = () => void handle.remove();
    });
    cleanups.push(() => {
      removed = true;
      remove?.();
    });
  }
  return () => cleanups.forEach((c) => c());
}
