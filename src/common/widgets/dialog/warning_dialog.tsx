/*
 * Builds a two-button confirmation and shows it in a centred popup. `WarningDialog` only draws and
 * reports taps; it does not close anything itself. `showTamoWarningDialog` supplies the handlers
 * that close the overlay and then call the caller's callback. The outcome reaches the caller
 * through those callbacks alone, as the promise carries no value.
 */
import type { ReactNode } from 'react';
import { CenterPopup } from 'antd-mobile';
import { dw } from '@/common/config/screen';
import { showOverlay } from '@/common/widgets/overlay/show_overlay';
import './warning_dialog.css';

/**
 * Prefixed with the base path of the build, so the picture is also found when the app is served
 * from a subfolder.
 */
const warningPicture = `${import.meta.env.BASE_URL}static/images/icon-dialog-warning.png`;

/** The confirmation dialog's body: header with the warning picture and a close cross, content, two buttons. */
export function WarningDialog({
  oKString,
  cancelString,
  title,
  okTap,
  cancelTap,
  content,
  minContentHeight,
}: {
  oKString: string;
  cancelString: string;
  title: string;
  /**
   * Without a handler the button stays pressable and does nothing.
   */
  okTap?: (() => void) | null;
  /**
   * Shared by the cancel button and the close cross.
   */
  cancelTap?: (() => void) | null;
  content: ReactNode;
  /**
   * A lower bound in pixels: short content still fills it, longer content makes the dialog grow.
   */
  minContentHeight: number;
}) {
  return (
    <div className="warning-dialog">
      <div className="warning-dialog__header">
        <div className="warning-dialog__heading">
          <img src={warningPicture} alt="" style={{ width: dw(40) }} />
          <span className="warning-dialog__title">{title}</span>
        </div>
        <button
          type="button"
          className="warning-dialog__close"
          aria-label="关闭"
          onClick={() => cancelTap?.()}
        >
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <path
              fill="#9E9E9E"
              d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
            />
          </svg>
        </button>
      </div>
      <div className="warning-dialog__content" style={{ minHeight: minContentHeight }}>
        {content}
      </div>
      <div className="warning-dialog__buttons">
        <button type="button" className="warning-dialog__cancel" onClick={() => cancelTap?.()}>
          {cancelString}
        </button>
        <button type="button" className="warning-dialog__ok" onClick={() => okTap?.()}>
          {oKString}
        </button>
      </div>
    </div>
  );
}

/**
 * Asks for confirmation. The dialog closes first, then the chosen callback runs, so whatever the
 * callback opens shows over the page. A tap outside closes it with no callback. Resolves once it closes.
 */
export async function showTamoWarningDialog(
  title: string,
  content: string,
  {
    cancelCallback,
    cancelText = '取消',
    minContentHeight = 80,
    okCallBack,
    okText = '确定',
  }: {
    /**
     * Runs for the cancel button and for the cross, but not for a tap on the mask, which goes to
     * `close` directly.
     */
    cancelCallback?: () => void;
    cancelText?: string;
    minContentHeight?: number;
    okCallBack?: () => void;
    okText?: string;
  } = {},
): Promise<void> {
  // Typed `never` because no path closes the dialog with a value; awaiting it tells that the
  // dialog closed, not which button was chosen.
  await showOverlay<never>(({ visible, close, afterClose }) => (
    <CenterPopup
      visible={visible}
      onMaskClick={() => close()}
      afterClose={afterClose}
      role="dialog"
      aria-label={title}
      bodyClassName="warning-dialog__popup"
      style={{ '--max-width': '86vw', '--min-width': '280px' } as React.CSSProperties}
    >
      <WarningDialog
        oKString={okText}
        cancelString={cancelText}
        title={title}
        minContentHeight={minContentHeight}
        content={<span className="warning-dialog__text">{content}</span>}
        okTap={() => {
          close();
          // Called without awaiting, so the result of an asynchronous callback is dropped and its
          // errors are the callback's own to handle.
          okCallBack?.();
        }}
        cancelTap={() => {
          close();
          cancelCallback?.();
        }}
      />
    </CenterPopup>
  ));
}
