import {
  Component,
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { NavigateOptions } from '@/common/config/app_router';
import { Application } from '@/common/config/application';
import { installSystemBack } from './system_back';
import {
  navigatorLog,
  type BackVeto,
  type RenderedPage,
  type StackNavigator,
} from './stack_navigator';
import './navigator.css';

interface PageContextValue {
  router: StackNavigator;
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
 * A function that tells, when called, whether the calling page is still the top page: it reads
 * the stack itself, so it is right straight after a navigation, before any redraw.
 */
export function usePageOnTop(): () => boolean {
  const ctx = useContext(PageContext);
  const router = ctx?.router;
  const key = ctx?.key;
  return useMemo(
    () => (router && key !== undefined ? () => router.isTop(key) : () => true),
    [router, key],
  );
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

/**
 * The calling page's own handle on the navigator. What it opens comes from this page: it applies
 * only while the page is the top page (an answer that arrives after the page closed opens,
 * replaces and closes nothing), and a second opening while one is still under way is ignored.
 * The tab pages share the shell's handle.
 */
export interface PageNavigator {
  navigateTo<T = unknown>(location: string, options?: NavigateOptions): Promise<T | null>;
  pushPage<T = unknown>(page: ReactElement, options?: NavigateOptions): Promise<T | null>;
  /** Closes this page, resolving its opener's promise with `value`. */
  close(value?: unknown): void;
  /** True while this page is the top page. */
  isShown(): boolean;
}

export function usePageNavigator(): PageNavigator {
  const ctx = useContext(PageContext);
  const router = ctx?.router;
  const key = ctx?.key;
  return useMemo<PageNavigator>(() => {
    if (router && key !== undefined) {
      return {
        navigateTo: (location, options) => router.navigateTo(location, { ...options, from: key }),
        pushPage: (page, options) => router.pushPage(page, { ...options, from: key }),
        close: (value = null) => router.close(key, value),
        isShown: () => router.isTop(key),
      };
    }
    // Drawn outside the navigator: whatever page is on top asks.
    const held = () => Application.router;
    return {
      navigateTo: (location, options) =>
        held()?.navigateTo(location, { from: 'top', ...options }) ?? Promise.resolve(null),
      pushPage: (page, options) =>
        held()?.pushPage(page, { from: 'top', ...options }) ?? Promise.resolve(null),
      close: (value = null) => held()?.pop(value),
      isShown: () => true,
    };
  }, [router, key]);
}

/** The navigator the calling page lives in (the app's router outside a page). */
export function useNavigator(): StackNavigator | null {
  const ctx = useContext(PageContext);
  if (ctx) return ctx.router;
  const held = Application.router;
  return held && 'resolve' in held ? (held as StackNavigator) : null;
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
    navigatorLog(`a page failed: ${error.message}${info.componentStack ?? ''}`);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="page-error" role="alert">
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

function PageFrame({ router, page }: { router: StackNavigator; page: RenderedPage }) {
  const { entry, phase } = page;
  const ref = useRef<HTMLDivElement>(null);
  const active = phase === 'active';
  const [entering, setEntering] = useState(entry.animateIn);
  useEffect(() => {
    if (!entering) return;
    const t = setTimeout(() => setEntering(false), 320);
    return () => clearTimeout(t);
  }, [entering]);
  const ctx = useMemo<PageContextValue>(
    () => ({ router, key: entry.key, active }),
    [router, entry.key, active],
  );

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
      if (under && under.classList.contains('route--covered')) under.style.visibility = 'hidden';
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
      className={`route route--${phase}${entering ? ' route--enter' : ''}`}
      style={{ visibility: phase === 'covered' ? 'hidden' : 'visible' }}
      aria-hidden={!active}
      inert={!active}
      data-route={entry.path}
      data-leaving={page.leaving ? '' : undefined}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <PageContext.Provider value={ctx}>
        <PageErrorBoundary onBack={onBack} canGoBack={router.canPop()}>
          {entry.element}
        </PageErrorBoundary>
      </PageContext.Provider>
    </div>
  );
}

/**
 * Draws the stack: every page mounted, only the top one visible and interactive. It routes the
 * system back into `router.back()`, and while it is mounted its router is the app's navigator
 * (`Application.router`).
 */
export function NavigatorHost({ router, home }: { router: StackNavigator; home: ReactNode }) {
  if (router.getSnapshot().length === 0) router.setHome(home);
  const pages = useSyncExternalStore(router.subscribe, router.getSnapshot, router.getSnapshot);
  const host = useRef<HTMLDivElement>(null);

  // Marked on the element itself, not through a render: a navigation asked for but not applied
  // yet (its page may still be loading), for whoever waits for the app to come to rest.
  useEffect(() => {
    const mark = () => host.current?.toggleAttribute('data-navigating', router.isNavigating());
    mark();
    return router.subscribeNavigating(mark);
  }, [router]);

  useEffect(() => {
    Application.router = router;
    return () => {
      if (Application.router === router) Application.router = null;
    };
  }, [router]);

  useEffect(() => installSystemBack(router), [router]);

  return (
    <div ref={host} className="navigator">
      {pages.map((p) => (
        <PageFrame key={p.entry.key} router={router} page={p} />
      ))}
    </div>
  );
}
