import type { ReactNode } from 'react';
import { CenterPopup } from 'antd-mobile';
import { showOverlay } from '@/common/widgets/overlay/show_overlay';
import './simple_dialog.css';

/** What an option of an open choice dialog closes it through. */
export interface DialogContext<T = unknown> {
  close: (value?: T | null) => void;
}

/**
 * A simple choice dialog: a title over a column of options. Resolves with the value an option
 * closes it with, or null when dismissed (tap outside, system back).
 */
export function showSimpleDialog<T = unknown>({
  title,
  titleFontSize = 18,
  children,
}: {
  title?: ReactNode;
  titleFontSize?: number;
  children: (context: DialogContext<T>) => ReactNode;
}): Promise<T | null> {
  return showOverlay<T>(({ visible, close, afterClose }) => (
    <CenterPopup
      visible={visible}
      onMaskClick={() => close()}
      afterClose={afterClose}
      role="dialog"
      aria-label={typeof title === 'string' ? title : undefined}
      bodyClassName="simple-dialog"
    >
      {title && (
        <div className="simple-dialog__title" style={{ fontSize: titleFontSize }}>
          {title}
        </div>
      )}
      <div className="simple-dialog__options">{children({ close })}</div>
    </CenterPopup>
  ));
}
