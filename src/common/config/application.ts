import './antd_react19';
import { createElement } from 'react';
import type { AppRouter } from './app_router';
import { Settings } from './settings';

export enum ENV {
  DEV = 'ENV.DEV',
  PRODUCTION = 'ENV.PRODUCTION',
}

export type ToastGravity = 'top' | 'center' | 'bottom';
export type ToastLength = 'short' | 'long';

const durations: Record<ToastLength, number> = { short: 2000, long: 3500 };

type ToastApi = (typeof import('antd-mobile/es/components/toast'))['default'];

// The toast and its animation library load on the first toast, not with the first screen.
let toastApi: ToastApi | null = null;
let toastLoading: Promise<ToastApi> | null = null;

function withToast(show: (toast: ToastApi) => void): void {
  if (toastApi) {
    show(toastApi);
    return;
  }
  toastLoading ??= import('antd-mobile/es/components/toast').then((m) => (toastApi = m.default));
  void toastLoading.then(show);
}

let styled = false;

// antd-mobile draws its own dark box around the content; give it the app's grey instead.
function ensureToastStyle() {
  if (styled || typeof document === 'undefined') return;
  styled = true;
  const style = document.createElement('style');
  style.textContent =
    '.tamo-toast-mask .adm-toast-main{background:#707070;padding:0;border-radius:6px;max-width:80vw}' +
    '.tamo-toast-mask .adm-toast-main-text{padding:0}';
  document.head.appendChild(style);
}

function toastContent(msg: string) {
  ensureToastStyle();
  return createElement(
    'span',
    {
      className: 'tamo-toast',
      style: {
        color: '#FFFFFF',
        fontSize: 14,
        background: '#707070',
        padding: '8px 14px',
        borderRadius: 6,
        display: 'inline-block',
      },
    },
    msg,
  );
}

/** App-wide settings and references; never instantiated. */
export class Application {
  static env: ENV = Settings.appEnv === 'PRODUCTION' ? ENV.PRODUCTION : ENV.DEV;
  /** Set once by the root component; pages navigate through it. */
  static router: AppRouter | null = null;
  /** The navigator reached by code that has no page of its own (the error interceptor). */
  static navigatorKey: { current: AppRouter | null } = { current: null };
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
    withToast((Toast) => {
      Toast.show({
        content: toastContent(msg),
        position: gravity,
        duration: durations[toastLength],
        maskClassName: 'tamo-toast-mask',
      });
    });
  }

  static error({ msg, gravity = 'center' }: { msg: string; gravity?: ToastGravity }): void {
    withToast((Toast) => {
      Toast.clear();
      Toast.show({
        content: toastContent(msg),
        position: gravity,
        duration: durations.short,
        maskClassName: 'tamo-toast-mask',
      });
    });
  }
}
