import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import { SystemConfig } from '@/common/config/system_config';
import './tamo_page.css';

/** The app bar: the gradient behind, the back button, a centred white title, actions at the right. */
export function TamoAppBar({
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
    <header className="tamo-app-bar">
      {SystemConfig.getGradientFlexibleSpace()}
      <div className="tamo-app-bar__row">
        <div className="tamo-app-bar__leading">{leading ?? (showBack ? SystemConfig.getBackButton() : null)}</div>
        <h1 className="tamo-app-bar__title">{title}</h1>
        <div className="tamo-app-bar__actions">{actions}</div>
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
export function TamoPage({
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
    <div className={`tamo-page${className ? ` ${className}` : ''}`} style={background ? { background } : undefined}>
      {appBar ?? <TamoAppBar title={title} leading={leading} showBack={showBack} actions={actions} />}
      <Body className={`tamo-page__body${scroll ? ' tamo-page__body--scroll' : ''}`} style={bodyStyle}>
        {children}
      </Body>
      {footer && <footer className="tamo-page__footer">{footer}</footer>}
    </div>
  );
}
