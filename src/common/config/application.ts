import type { AppRouter } from './app_router';
import { Settings } from './settings';

export enum ENV {
  DEV = 'ENV.DEV',
  PRODUCTION = 'ENV.PRODUCTION',
}

export type ToastGravity = 'top' | 'center' | 'bottom';
export type ToastLength = 'short' | 'long';

const durations: Record<ToastLength, number> = { short: 2000, long: 3500 };

// Toasts are drawn in a layer of their own per position, so that several can stand at once: a
// success never removes a message already on screen; an error first clears every toast shown.
const layers = new Map<ToastGravity, HTMLElement>();
const shown = new Set<{ element: HTMLElement; timer: ReturnType<typeof setTimeout> }>();

const layerPlacement: Record<ToastGravity, string> = {
  top: 'top:20%;',
  center: 'top:50%;transform:translateY(-50%);',
  bottom: 'bottom:20%;',
};

function layerAt(gravity: ToastGravity): HTMLElement {
  let layer = layers.get(gravity);
  if (!layer || !layer.isConnected) {
    layer = document.createElement('div');
    layer.className = `toast-layer toast-layer--${gravity}`;
    layer.setAttribute('aria-live', 'polite');
    layer.style.cssText =
      'position:fixed;left:0;right:0;z-index:1100;display:flex;flex-direction:column;' +
      `align-items:center;gap:8px;pointer-events:none;${layerPlacement[gravity]}`;
    document.body.appendChild(layer);
    layers.set(gravity, layer);
  }
  return layer;
}

function showToast(msg: string, gravity: ToastGravity, ms: number): void {
  if (typeof document === 'undefined') return;
  const element = document.createElement('span');
  element.className = 'toast';
  element.setAttribute('role', 'status');
  element.style.cssText =
    'color:#FFFFFF;font-size:14px;background:#707070;padding:8px 14px;border-radius:6px;' +
    'display:inline-block;max-width:80vw;text-align:center;word-break:break-word;';
  element.textContent = msg;
  layerAt(gravity).appendChild(element);
  const entry = {
    element,
    timer: setTimeout(() => {
      element.remove();
      shown.delete(entry);
    }, ms),
  };
  shown.add(entry);
}

function clearToasts(): void {
  for (const { element, timer } of shown) {
    clearTimeout(timer);
    element.remove();
  }
  shown.clear();
}

/** App-wide settings and references; never instantiated. */
export class Application {
  static env: ENV = Settings.appEnv === 'PRODUCTION' ? ENV.PRODUCTION : ENV.DEV;
  /** The app's one navigator, set by the root component; pages navigate through it. */
  static router: AppRouter | null = null;
  /**
   * The same navigator as `router`, by the name code without a page of its own uses (the error
   * interceptor); it holds no navigator of its own.
   */
  static readonly navigatorKey: { current: AppRouter | null } = {
    get current() {
      return Application.router;
    },
    set current(router: AppRouter | null) {
      Application.router = router;
    },
  };
  /** Largest picture file accepted for upload, in bytes (10 MiB). */
  static maxFileLength = 10485760;

  static success({
    msg,
    gravity = 'center',
    toastLength = 'short',
  }: {
    msg: string;
    gravity?: ToastGravity;
    toastLength?: ToastLength;
  }): void {
    showToast(msg, gravity, durations[toastLength]);
  }

  /** Clears the toasts on screen, then shows `msg` for the short duration. */
  static error({ msg, gravity = 'center' }: { msg: string; gravity?: ToastGravity }): void {
    clearToasts();
    showToast(msg, gravity, durations.short);
  }

  /** Removes every toast on screen (a test's end). */
  static clearToasts(): void {
    clearToasts();
  }
}
