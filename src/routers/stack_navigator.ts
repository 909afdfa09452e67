import { createElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import type { AppRouter, NavigateOptions } from '@/common/config/app_router';
import { debugPrint } from '@/common/services/debug_log';
import { closeTopOverlay } from '@/common/widgets/overlay/back_overlays';
import { AppExit } from '@/platform/exit';
import { afterNextPaint } from '@/platform/screen_rest';

/** Query parameters as a handler receives them: every value of a key, in query order. */
export type RouteQuery = Record<string, string[]>;

/** What a route handler gives the navigator: how to load the page, and its props. */
export interface RouteTarget {
  load: () => Promise<ComponentType<never>>;
  props: object;
  /**
   * Work the page would begin once drawn, begun as it opens instead (its first load, so the call
   * is on its way while the page is built); what it answers is added to the props.
   */
  begin?: () => object;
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

export interface StackEntry {
  key: number;
  /** The path without its query (query values never leave memory); a pushed page's component name. */
  path: string;
  element: ReactNode;
  resolve: (value: unknown) => void;
  /** Every veto registered on the page; back leaves it only when all allow. */
  vetoes: BackVeto[];
  animateIn: boolean;
}

export type Phase = 'active' | 'covered' | 'exiting';

export interface RenderedPage {
  entry: StackEntry;
  phase: Phase;
  /** Off the stack already, still drawn while the transition runs (slid out, or replaced). */
  leaving: boolean;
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

export function navigatorLog(message: string): void {
  debugPrint(`StackNavigator => ${message}`);
}

/** Where the platform lets an app end itself (Android), back on the bottom page leaves the app. */
function leaveApp(): void {
  if (AppExit.closesApp) void AppExit.exitApp();
}

function pageName(page: ReactElement): string {
  const type = page.type as { displayName?: string; name?: string } | string;
  if (typeof type === 'string') return type;
  return type.displayName ?? type.name ?? 'page';
}

let nextKey = 1;

/**
 * The app's stack navigator. Every page on the stack stays mounted with its state; only the top
 * one is visible. The stack lives in memory only, so query values never reach the address bar.
 */
export class StackNavigator implements AppRouter {
  private readonly routes = new Map<string, RouteHandler>();
  /** Registers the routes still to come; dropped once they are in. */
  private routesLater: (() => Promise<void>) | null = null;
  private routesLoading: Promise<void> | null = null;
  private stack: StackEntry[] = [];
  private exiting: StackEntry[] = [];
  /** Pages taken off by replace or clear-stack, drawn beneath the new page while it slides in. */
  private covering: StackEntry[] = [];
  private snapshot: RenderedPage[] = [];
  private readonly listeners = new Set<() => void>();
  private queue: Promise<unknown> = Promise.resolve();
  /** Navigations asked for and not yet applied (a page may still be loading). */
  private pending = 0;
  private readonly pendingListeners = new Set<() => void>();
  /** Pages with a navigation of theirs not yet applied. */
  private readonly opening = new Set<number>();
  private backBusy = false;
  private readonly transitionMs: number;
  /** Called when back reaches the bottom page and nothing vetoes it. */
  onRootBack: () => void = leaveApp;

  constructor(options: { transitionMs?: number } = {}) {
    this.transitionMs = options.transitionMs ?? 300;
  }

  /** Registers a path (compared exactly, case included). */
  define(path: string, handler: RouteHandler): void {
    this.routes.set(path, handler);
  }

  /**
   * Routes that `register` defines once its code has loaded: they load on the first navigation
   * or prefetch of a path not registered yet, which waits for them. A failed load is tried again
   * the next time.
   */
  defineLater(register: () => Promise<void>): void {
    this.routesLater = register;
    this.routesLoading = null;
  }

  hasRoute(path: string): boolean {
    return this.routes.has(path);
  }

  /** The routes still to come while `path` is not registered; null when nothing is to come. */
  private routesToCome(path: string): Promise<void> | null {
    const register = this.routesLater;
    if (this.routes.has(path) || !register) return null;
    this.routesLoading ??= register().then(
      () => {
        if (this.routesLater === register) this.routesLater = null;
      },
      (e: unknown) => {
        this.routesLoading = null;
        throw e;
      },
    );
    return this.routesLoading;
  }

  /** The page a location opens and its props, or null when the path or its query does not read. */
  resolve(location: string): RouteTarget | null {
    const { path, query } = parseRoute(location);
    const handler = this.routes.get(path);
    if (!handler) return null;
    try {
      return handler(query);
    } catch {
      return null;
    }
  }

  prefetch(location: string): void {
    const { path, query } = parseRoute(location);
    const toCome = this.routesToCome(path);
    if (toCome) {
      toCome.then(() => this.prefetch(location)).catch(() => undefined);
      return;
    }
    const handler = this.routes.get(path);
    if (!handler) return;
    try {
      void handler(query)
        .load()
        .catch(() => undefined);
    } catch {
      // Arguments that cannot be read fail at the real opening, where it is reported.
    }
  }

  /** Shows the first page without a transition; it becomes the bottom of the stack. */
  setHome(element: ReactNode): void {
    if (this.stack.length > 0) return;
    this.stack = [this.makeEntry('', element, () => undefined, false)];
    this.emit();
  }

  navigateTo<T = unknown>(location: string, options: NavigateOptions = {}): Promise<T | null> {
    const { path, query } = parseRoute(location);
    const animateIn = options.animate !== false;
    const toCome = this.routesToCome(path);
    if (toCome) {
      // Waits in the queue, so the navigations asked for meanwhile keep their order.
      return this.open<T>(
        path,
        async () => {
          try {
            await toCome;
          } catch (e) {
            navigatorLog(`the routes failed to load: ${(e as Error).message}`);
            throw new RouteError(`"${path}" failed to load`);
          }
          return this.build(path, this.targetOf(path, query));
        },
        animateIn,
        options,
      );
    }
    let target: RouteTarget;
    try {
      target = this.targetOf(path, query);
    } catch (e) {
      return Promise.reject(e);
    }
    return this.open<T>(path, () => this.build(path, target), animateIn, options);
  }

  /** The page of a registered path and its props; a `RouteError` when there is none. */
  private targetOf(path: string, query: RouteQuery): RouteTarget {
    const handler = this.routes.get(path);
    if (!handler) throw this.routeError(`no page is registered for "${path}"`);
    try {
      return handler(query);
    } catch (e) {
      throw this.routeError(`the query of "${path}" cannot be read: ${(e as Error).message}`);
    }
  }

  private async build(path: string, target: RouteTarget): Promise<ReactNode> {
    let page: ComponentType<never>;
    const begun = target.begin?.();
    // A page that does not come never awaits what was begun for it.
    for (const value of Object.values(begun ?? {}))
      if (value instanceof Promise) value.catch(() => undefined);
    // What the tap changed is drawn first; the page's code and the page itself come after.
    await afterNextPaint();
    try {
      page = await target.load();
    } catch (e) {
      navigatorLog(`"${path}" failed to load: ${(e as Error).message}`);
      throw new RouteError(`"${path}" failed to load`);
    }
    return createElement(page as ComponentType<object>, { ...target.props, ...begun });
  }

  pushPage<T = unknown>(page: ReactElement, options: NavigateOptions = {}): Promise<T | null> {
    return this.open<T>(pageName(page), () => page, true, options);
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

  depth(): number {
    return this.stack.length;
  }

  popTo(depth: number): void {
    this.enqueue(() => {
      const keep = Math.max(1, depth);
      if (this.stack.length <= keep) return;
      const removed = this.stack.slice(keep);
      this.stack = this.stack.slice(0, keep);
      // Top first: the top page slides out, those beneath it go with it unseen.
      removed.reverse().forEach((entry, i) => {
        entry.resolve(null);
        this.exitLater(entry, i === 0);
      });
      this.emit();
    });
  }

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
          navigatorLog(`a back veto failed: ${(e as Error).message}`);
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

  /** True while a navigation asked for has not been applied yet. */
  isNavigating = (): boolean => this.pending > 0;

  subscribeNavigating = (listener: () => void): (() => void) => {
    this.pendingListeners.add(listener);
    return () => this.pendingListeners.delete(listener);
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): RenderedPage[] => this.snapshot;

  /** The paths on the stack, bottom first (the first page has the path ""). */
  get paths(): string[] {
    return this.stack.map((e) => e.path);
  }

  /**
   * Opens a page once its element is built. A navigation from a page (`from`) is dropped when
   * that page is no longer the top page by the time it applies, and ignored while an earlier one
   * from the same page has not been applied: a double tap opens one page.
   */
  private open<T>(
    path: string,
    build: () => ReactNode | Promise<ReactNode>,
    animateIn: boolean,
    options: NavigateOptions,
  ): Promise<T | null> {
    const origin = this.originOf(options.from);
    if (origin === 'gone') {
      navigatorLog(`"${path}" not opened: the page asking has closed`);
      return Promise.resolve(null);
    }
    if (origin !== null && this.opening.has(origin)) {
      navigatorLog(`"${path}" not opened: the page asking is still opening another`);
      return Promise.resolve(null);
    }
    if (origin !== null) this.opening.add(origin);
    return new Promise<T | null>((resolve, reject) => {
      this.enqueue(async () => {
        try {
          const element = await build();
          if (origin !== null && !this.isTop(origin)) {
            navigatorLog(`"${path}" not opened: the page asking is no longer shown`);
            resolve(null);
            return;
          }
          this.push(
            this.makeEntry(path, element, resolve as (v: unknown) => void, animateIn),
            options,
          );
        } catch (e) {
          reject(e);
        } finally {
          // Once the new page is on the stack the one beneath is covered and takes no taps.
          if (origin !== null) this.opening.delete(origin);
        }
      });
    });
  }

  /** The stack key a navigation comes from; 'gone' for a page no longer on the stack. */
  private originOf(from: NavigateOptions['from']): number | null | 'gone' {
    if (from === undefined) return null;
    if (from === 'top') return this.stack[this.stack.length - 1]?.key ?? null;
    return this.stack.some((e) => e.key === from) ? from : 'gone';
  }

  private routeError(message: string): RouteError {
    navigatorLog(message);
    return new RouteError(message);
  }

  private enqueue(step: () => void | Promise<void>): void {
    this.pending += 1;
    if (this.pending === 1) this.pendingChanged();
    this.queue = this.queue
      .then(step)
      .catch((e: unknown) => navigatorLog(String(e)))
      .finally(() => {
        this.pending -= 1;
        if (this.pending === 0) this.pendingChanged();
      });
  }

  private pendingChanged(): void {
    for (const l of [...this.pendingListeners]) l();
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
    else if (options.replace && this.stack.length > 0)
      removed = [this.stack[this.stack.length - 1]];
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
      navigatorLog('the last page is never popped');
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
    // Pages keep their order in the document: one moved there loses its scroll positions (a
    // pager's current page with them), so what a new page covers is drawn just beneath it.
    const pages: RenderedPage[] = [];
    const top = this.stack.length - 1;
    this.stack
      .slice(0, Math.max(top, 0))
      .forEach((e) => pages.push({ entry: e, phase: 'covered', leaving: false }));
    for (const e of this.covering) pages.push({ entry: e, phase: 'covered', leaving: true });
    if (top >= 0) pages.push({ entry: this.stack[top], phase: 'active', leaving: false });
    for (const e of this.exiting) pages.push({ entry: e, phase: 'exiting', leaving: true });
    this.snapshot = pages;
    for (const l of [...this.listeners]) l();
  }
}

/** A bare navigator; the app itself uses `createAppRouter()` (app_router.ts). */
export function createNavigator(configure?: (router: StackNavigator) => void): StackNavigator {
  const router = new StackNavigator();
  configure?.(router);
  return router;
}
