import { Badge, SafeArea } from 'antd-mobile';
import { memo, useId, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import { dw } from '@/common/config/screen';
import { badgeText } from '@/common/widgets/badge/count_badge';
import { InsideMain } from '@/common/widgets/page/app_page';
import { TabShownContext } from './tab_shown';
import { useTabBar } from './use_tab_bar';
import './tab_bar.css';

const activeColor = '#2A8CD5';
const idleColor = '#9E9E9E';

const tabItems = [
  {
    label: '首页',
    icon: 'static/images/tab/home.png',
    activeIcon: 'static/images/tab/home_active.png',
  },
  {
    label: '服务',
    icon: 'static/images/tab/service.png',
    activeIcon: 'static/images/tab/service_active.png',
  },
  {
    label: '接案',
    icon: 'static/images/tab/case.png',
    activeIcon: 'static/images/tab/case_active.png',
  },
  {
    label: '我的',
    icon: 'static/images/tab/user.png',
    activeIcon: 'static/images/tab/user_active.png',
  },
] as const;

export interface MenuTabComponentProps {
  /** The tab to move to when the shell is told of a change. */
  defalutIndex: number;
  /** The tab pages, in tab order. */
  tabViews: ReactNode[];
  /** Changes identity on every notification of the tab state; each one may move the shell. */
  notification?: unknown;
  /** The count for the badge on "我的". */
  unreadMsgCount?: number;
  /** Per tab: true when its page is dropped while hidden and built again when shown. */
  dropWhenHidden?: boolean[];
}

/**
 * The tab shell's body and bottom bar: four pages that only code moves between (no swiping),
 * the certification gate on "服务" and "接案", the unread badge, and double back to leave.
 * A switch redraws only the page left and the page shown, and their two tabs.
 */
export function MenuTabComponent({
  defalutIndex,
  tabViews,
  notification,
  unreadMsgCount = 0,
  dropWhenHidden = [],
}: MenuTabComponentProps) {
  const tabs = useTabBar({
    defalutIndex,
    pageCount: tabViews.length,
    tabCount: tabItems.length,
    notification,
    dropWhenHidden,
  });
  const { currentIndex, tabRefs } = tabs;
  const badge = badgeText(unreadMsgCount);
  const iconSide = dw(50);
  const ids = useId();

  return (
    <div className="tabs">
      <main className="tabs__body">
        <InsideMain value>
          <div
            className="tabs__strip"
            style={{
              transform: `translateX(${-100 * currentIndex}%)`,
              transitionDuration: `${tabs.slideMs}ms`,
            }}
          >
            {tabViews.map((view, i) => (
              <TabSection
                key={i}
                ids={ids}
                index={i}
                current={i === currentIndex}
                leaveMs={tabs.slideMs}
                view={tabs.drawn(i) ? view : null}
              />
            ))}
          </div>
        </InsideMain>
      </main>
      <nav className="adm-tab-bar tabs__bar" aria-label="主菜单">
        <div className="tabs__list" role="tablist">
          {tabItems.map((tab, i) => (
            <TabButton
              key={tab.label}
              ids={ids}
              index={i}
              current={i === currentIndex}
              badge={i === 3 ? badge : null}
              iconSide={iconSide}
              tabRefs={tabRefs}
              onTap={tabs.onTap}
              onTabKey={tabs.onTabKey}
            />
          ))}
        </div>
        <SafeArea position="bottom" />
      </nav>
    </div>
  );
}

const tabId = (ids: string, i: number) => `${ids}tab${i}`;
const panelId = (ids: string, i: number) => `${ids}panel${i}`;

interface TabSectionProps {
  ids: string;
  index: number;
  current: boolean;
  /** How long a page being left stays drawn while the view slides away from it. */
  leaveMs: number;
  view: ReactNode;
}

/**
 * One tab page. `leaveMs` counts only at the moment the page stops being current, so a change
 * of it alone redraws nothing: a switch touches the page left and the page shown, no other.
 */
const TabSection = memo(
  function TabSection({ ids, index, current, leaveMs, view }: TabSectionProps) {
    return (
      <section
        id={panelId(ids, index)}
        role="tabpanel"
        aria-labelledby={tabId(ids, index)}
        className={`tabs__page${current ? ' tabs__page--current' : ''}`}
        style={{ left: `${100 * index}%`, transitionDelay: `${current ? 0 : leaveMs}ms` }}
        aria-hidden={!current}
        inert={!current}
        data-tab={index}
      >
        <TabShownContext.Provider value={current}>{view}</TabShownContext.Provider>
      </section>
    );
  },
  (a, b) => a.ids === b.ids && a.index === b.index && a.current === b.current && a.view === b.view,
);

interface TabButtonProps {
  ids: string;
  index: number;
  current: boolean;
  /** The badge's text, or none. */
  badge: string | null;
  iconSide: number;
  tabRefs: RefObject<(HTMLButtonElement | null)[]>;
  onTap: (index: number) => void;
  onTabKey: (e: KeyboardEvent<HTMLButtonElement>, index: number) => void;
}

const TabButton = memo(function TabButton({
  ids,
  index,
  current,
  badge,
  iconSide,
  tabRefs,
  onTap,
  onTabKey,
}: TabButtonProps) {
  const tab = tabItems[index];
  return (
    <button
      ref={(el) => {
        tabRefs.current[index] = el;
      }}
      type="button"
      role="tab"
      id={tabId(ids, index)}
      aria-controls={panelId(ids, index)}
      aria-selected={current}
      aria-label={badge !== null ? `${tab.label}，${badge}条未读消息` : tab.label}
      tabIndex={current ? 0 : -1}
      className="tabs__tab"
      style={{ minHeight: dw(100) }}
      onClick={() => onTap(index)}
      onKeyDown={(e) => onTabKey(e, index)}
    >
      {/* Both pictures are kept, so a switch shows the other one in its own frame, loading nothing. */}
      <span className="tabs__icon" style={{ width: iconSide, height: iconSide }}>
        <img
          className={current ? 'tabs__icon--off' : undefined}
          src={`${import.meta.env.BASE_URL}${tab.icon}`}
          alt=""
          draggable={false}
        />
        <img
          className={current ? undefined : 'tabs__icon--off'}
          src={`${import.meta.env.BASE_URL}${tab.activeIcon}`}
          alt=""
          draggable={false}
        />
        {badge !== null && <Badge className="tabs__badge" content={badge} />}
      </span>
      <span className="tabs__title">
        <span className="tabs__label" style={{ color: current ? activeColor : idleColor }}>
          {tab.label}
        </span>
      </span>
    </button>
  );
});
