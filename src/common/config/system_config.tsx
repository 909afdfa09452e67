import type { ReactNode } from 'react';
import { FadingCircle } from '@/common/widgets/loading/fading_circle';
import {
  NumberKeyboardBar,
  type KeyboardAction,
} from '@/common/widgets/keyboard/number_keyboard_bar';
import { Application } from './application';
import { appBarGradient, ThemeColors } from './theme';
import './system_config.css';

export type { KeyboardAction } from '@/common/widgets/keyboard/number_keyboard_bar';

const backArrow = `${import.meta.env.BASE_URL}static/images/back-arrow.png`;

/** The system back, which asks the page's back veto first. */
function goBack(): void {
  void Application.router?.back();
}

/** Factories for the look every page shares; never instantiated. */
export class SystemConfig {
  private constructor() {}

  /** The fading-circle spinner (0xFF2A8CD5, size 48, 1200 ms per cycle), centred, inset 8. */
  static getLoadingIndicator(): ReactNode {
    return (
      <div className="loading-indicator">
        <FadingCircle color={ThemeColors.primary} size={48} durationMs={1200} />
      </div>
    );
  }

  /** The load-more footer; it keeps its place while hidden (shown only when `visible` is true). */
  static getLoadmoreIndicator(visible?: boolean | null): ReactNode {
    return (
      <div
        className="loadmore-indicator"
        style={{ opacity: visible === true ? 1 : 0 }}
        aria-hidden={visible !== true}
      >
        <FadingCircle color={ThemeColors.primary} size={48} durationMs={1200} />
        <span>载入中...</span>
      </div>
    );
  }

  /** The app bar's back button: the system back, closing the current page with no result. */
  static getBackButton(): ReactNode {
    return (
      <button type="button" className="back-button" aria-label="返回" onClick={goBack}>
        <span
          className="back-button__icon"
          style={{ maskImage: `url(${backArrow})`, WebkitMaskImage: `url(${backArrow})` }}
        />
      </button>
    );
  }

  /** The gradient behind the app bar, 0xFF1A5EAF at the left to 0xFF32ACEF at the right. */
  static getGradientFlexibleSpace(): ReactNode {
    return <div className="gradient-space" style={{ background: appBarGradient }} />;
  }

  /** The keyboard bar of a page's numeric fields (iOS only): arrows between fields and "完成". */
  static getNumberKeyBoard(actions: KeyboardAction[]): ReactNode {
    return <NumberKeyboardBar actions={actions} />;
  }
}
