import { Badge, SafeArea } from 'antd-mobile';
import { useId, type ReactNode } from 'react';
import { dw } from '@/common/config/screen';
import { badgeText } from '@/common/widgets/badge/count_badge';
import { InsideMain } from '@/common/widgets/page/app_page';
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
  const tabId = (i: number) => `${ids}tab${i}`;
  const panelId = (i: number) => `${ids}panel${i}`;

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
            {tabViews.map((view, i) => {
              const current = i === currentIndex;
              return (
                <section
                  key={i}
                  id={panelId(i)}
                  role="tabpanel"
                  aria-labelledby={tabId(i)}
                  className={`tabs__page${current ? ' tabs__page--current' : ''}`}
                  style={{
                    left: `${100 * i}%`,
                    transitionDelay: current ? '0ms' : `${tabs.slideMs}ms`,
                  }}
                  aria-hidden={!current}
                  inert={!current}
                  data-tab={i}
                >
                  {tabs.drawn(i) ? view : null}
                </section>
              );
            })}
          </div>
        </InsideMain>
      </main>
      <nav className="adm-tab-bar tabs__bar" aria-label="主菜单">
        <div className="tabs__list" role="tablist">
          {tabItems.map((tab, i) => {
            const current = i === currentIndex;
            const unread = i === 3 && badge !== null;
            return (
              <button
                key={tab.label}
                ref={(el) => {
                  tabRefs.current[i] = el;
                }}
                type="button"
                role="tab"
                id={tabId(i)}
                aria-controls={panelId(i)}
                aria-selected={current}
                aria-label={unread ? `${tab.label}，${badge}条未读消息` : tab.label}
                tabIndex={current ? 0 : -1}
                className="tabs__tab"
                style={{ minHeight: dw(100) }}
                onClick={() => tabs.onTap(i)}
                onKeyDown={(e) => tabs.onTabKey(e, i)}
              >
                <span className="tabs__icon" style={{ width: iconSide, height: iconSide }}>
                  <img
                    src={`${import.meta.env.BASE_URL}${current ? tab.activeIcon : tab.icon}`}
                    alt=""
                    draggable={false}
                  />
                  {unread && <Badge className="tabs__badge" content={badge} />}
                </span>
                <span className="tabs__title">
                  <span
                    className="tabs__label"
                    style={{ color: current ? activeColor : idleColor }}
                  >
                    {tab.label}
                  </span>
                </span>
              </button>
            );
          })}
        </div>
        <SafeArea position="bottom" />
      </nav>
    </div>
  );
}
