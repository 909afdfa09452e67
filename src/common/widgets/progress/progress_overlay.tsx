import type { ReactNode } from 'react';
import { SystemConfig } from '@/common/config/system_config';
import './progress_overlay.css';

/**
 * The modal progress overlay: while `visible`, grey at opacity 0.3 with the loading indicator
 * covers `children` and takes every touch on them; it cannot be dismissed.
 */
export function ProgressOverlay({
  visible,
  children,
  className,
}: {
  visible: boolean;
  children?: ReactNode;
  className?: string;
}) {
  return (
    <div className={`progress-overlay${className ? ` ${className}` : ''}`} aria-busy={visible}>
      {children}
      {visible && (
        <div
          className="progress-overlay__mask"
          role="presentation"
          onClick={(e) => e.stopPropagation()}
        >
          <div
            className="progress-overlay__barrier"
            style={{ background: '#9E9E9E', opacity: 0.3 }}
          />
          <div className="progress-overlay__indicator">{SystemConfig.getLoadingIndicator()}</div>
        </div>
      )}
    </div>
  );
}
