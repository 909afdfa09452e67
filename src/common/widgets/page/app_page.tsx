import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import { SystemConfig } from '@/common/config/system_config';
import './app_page.css';

/** The app bar: the gradient behind, the back button, a centred white title, actions at the right. */
export function AppBar({
  title,
  leading,
  showBack = true,
  actions,
}: {
  title?: ReactNode;
  /** Replaces the back button. */
  leading?: ReactNode;
  showBack?: boolean;
  actions?: ReactNode;
}) {
  return (
    <header className="app-bar">
      {SystemConfig.getGradientFlexibleSpace()}
      <div className="app-bar__row">
        <div className="app-bar__leading">
          {leading ?? (showBack ? SystemConfig.getBackButton() : null)}
        </div>
        <h1 className="app-bar__title">{title}</h1>
        <div className="app-bar__actions">{actions}</div>
      </div>
    </header>
  );
}

/**
 * True inside a screen's main area (the tab shell's body): a page drawn there is part of that
 * main content and does not open a second one.
 */
export const InsideMain = createContext(false);

/**
 * The scaffold of a routed page: the app bar, a scrolling body on the page background, and an
 * optional fixed footer. `scroll={false}` hands the body's height to the page (lists that scroll
 * themselves).
 */
export function AppPage({
  title,
  leading,
  showBack = true,
  actions,
  appBar,
  children,
  footer,
  scroll = true,
  background,
  bodyStyle,
  className,
}: {
  title?: ReactNode;
  leading?: ReactNode;
  showBack?: boolean;
  actions?: ReactNode;
  /** A page's own top bar in place of the standard one. */
  appBar?: ReactNode;
  children?: ReactNode;
  footer?: ReactNode;
  scroll?: boolean;
  background?: string;
  bodyStyle?: CSSProperties;
  className?: string;
}) {
  const Body = useContext(InsideMain) ? 'div' : 'main';
  return (
    <div
      className={`page${className ? ` ${className}` : ''}`}
      style={background ? { background } : undefined}
    >
      {appBar ?? <AppBar title={title} leading={leading} showBack={showBack} actions={actions} />}
      <Body className={`page__body${scroll ? ' page__body--scroll' : ''}`} style={bodyStyle}>
        {children}
      </Body>
      {footer && <footer className="page__footer">{footer}</footer>}
    </div>
  );
}
