import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { registerBackOverlay } from './back_overlays';

export interface OverlayControl<T> {
  /** False once closing has begun; the overlay animates out, then `afterClose` removes it. */
  visible: boolean;
  /** Closes with a result (null: dismissed). Later calls are ignored. */
  close: (value?: T | null) => void;
  afterClose: () => void;
}

/**
 * Opens a dialog or sheet over the pages, outside the page tree, and resolves with what it closes
 * with. The system back closes it (null) before it reaches the page beneath.
 */
export function showOverlay<T>(
  render: (control: OverlayControl<T>) => ReactNode,
): Promise<T | null> {
  return new Promise<T | null>((resolve) => {
    const container = document.createElement('div');
    container.className = 'overlay-root';
    document.body.appendChild(container);
    const root = createRoot(container);
    let done = false;
    let unregister = () => {};
    let hide: () => void = () => {};

    const close = (value: T | null = null) => {
      if (done) return;
      done = true;
      // Closed, though still drawn while it animates out (as a page that has left the stack).
      container.setAttribute('data-leaving', '');
      unregister();
      hide();
      resolve(value);
    };
    const afterClose = () => {
      setTimeout(() => {
        root.unmount();
        container.remove();
      }, 0);
    };

    function Host() {
      const [visible, setVisible] = useState(true);
      useEffect(() => {
        hide = () => setVisible(false);
        if (done) setVisible(false);
      }, []);
      return (
        <ConfigProvider locale={zhCN}>{render({ visible, close, afterClose })}</ConfigProvider>
      );
    }

    unregister = registerBackOverlay(() => close(null));
    root.render(<Host />);
  });
}
