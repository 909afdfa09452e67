import { Badge, SafeArea } from 'antd-mobile';
import { useEffect, useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { Application } from '@/common/config/application';
import { dw } from '@/common/config/screen';
import { badgeText } from '@/common/widgets/badge/tamo_badge';
import { InsideMain } from '@/common/widgets/page/tamo_page';
import { CertificationHelper } from '@/common/utils/certification_helper';
import { MessageHelper } from '@/common/utils/message_helper';
import { AppExit } from '@/platform/exit';
import { CurrentIndexProvide } from '@/provide/current_index_provide';
import { useBackVeto, usePageNavigator } from '@/routers/navigator';
import './tab_bar.css';

/** Two back presses at most this far apart leave the app. */
export const exitWindowMs = 2000;

const activeColor = '#2A8CD5';
const idleColor = '#9E9E9E';

const tabItems = [
  { label: '首页', icon: 'static/images/tab/home.png', activeIcon: 'static/images/tab/home_active.png' },
  { label: '服务', icon: 'static/images/tab/service.png', activeIcon: 'static/images/tab/service_active.png' },
  { label: '接案', icon: 'static/images/tab/case.png', activeIcon: 'static/images/tab/case_active.png' },
  { label: '我的', icon: 'static/images/tab/user.png', activeIcon: 'static/images/tab/user_active.png' },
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

interface Move {
  index: number;
  /** How long the page view slides to it; 0 jumps. */
  ms: number;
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
  const [move, setMove] = useState<Move>({ index: 0, ms: 0 });
  const currentIndex = move.index;
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const lastPressedAt = useRef<number | null>(null);
  const firstNotification = useRef(notification);

  const showPage = (index: number, ms: number) => {
    setMove({ index, ms });
    setBuilt((b) => (b.has(index) ? b : new Set(b).add(index)));
    CurrentIndexProvide.instance.setIndex(index);
  };

  // Another page moved the tab state (it has run the gate itself); index 0 moves nowhere.
  useEffect(() => {
    if (notification === firstNotification.current) return;
    if (defalutIndex <= 0 || defalutIndex >= tabViews.length) return;
    showPage(defalutIndex, defalutIndex === 2 ? 10 : 300);
  }, [notification]); // eslint-disable-line react-hooks/exhaustive-deps

  const page = usePageNavigator();
  const onTap = async (index: number) => {
    const check = await CertificationHelper.checkPermission();
    if (check !== 'granted' && (index === 1 || index === 2)) {
      // A session that ended meanwhile has already opened the sign-in page.
      if (check === 'denied') CertificationHelper.gotoNoPermissionPage(page);
      return;
    }
    showPage(index, 0);
    await MessageHelper.getUnreadMessageCount({ isLogin: false }).catch(() => undefined);
  };

  useBackVeto(() => {
    const now = Date.now();
    const last = lastPressedAt.current;
    lastPressedAt.current = now;
    if (last === null || now - last > exitWindowMs) {
      Application.success({ msg: '再按一次退出' });
    } else {
      void AppExit.exitApp();
    }
    return false;
  });

  const badge = badgeText(unreadMsgCount);
  const iconSide = dw(50);
  const ids = useId();
  const tabId = (i: number) => `${ids}tab${i}`;
  const panelId = (i: number) => `${ids}panel${i}`;
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);

  // Arrows move the focus along the tabs; Enter or Space opens the focused one (it may be gated).
  const onTabKey = (e: KeyboardEvent<HTMLButtonElement>, i: number) => {
    const last = tabItems.length - 1;
    const to = { ArrowRight: i === last ? 0 : i + 1, ArrowLeft: i === 0 ? last : i - 1, Home: 0, End: last }[e.key];
    if (to === undefined) return;
    e.preventDefault();
    tabRefs.current[to]?.focus();
  };

  return (
    <div className="tamo-tabs">
      <main className="tamo-tabs__body">
        <InsideMain value>
          <div
            className="tamo-tabs__strip"
            style={{ transform: `translateX(${-100 * currentIndex}%)`, transitionDuration: `${move.ms}ms` }}
          >
            {tabViews.map((view, i) => {
              const current = i === currentIndex;
              const mounted = current || (built.has(i) && !dropWhenHidden[i]);
              return (
                <section
                  key={i}
                  id={panelId(i)}
                  role="tabpanel"
                  aria-labelledby={tabId(i)}
                  className={`tamo-tabs__page${current ? ' tamo-tabs__page--current' : ''}`}
                  style={{ left: `${100 * i}%`, transitionDelay: current ? '0ms' : `${move.ms}ms` }}
                  aria-hidden={!current}
                  inert={!current}
                  data-tab={i}
                >
                  {mounted ? view : null}
                </section>
              );
            })}
          </div>
        </InsideMain>
      </main>
      <nav className="adm-tab-bar tamo-tabs__bar" aria-label="主菜单">
        <div className="tamo-tabs__list" role="tablist">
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
                className="tamo-tabs__tab"
                style={{ minHeight: dw(100) }}
                onClick={() => void onTap(i)}
                onKeyDown={(e) => onTabKey(e, i)}
              >
                <span className="tamo-tabs__icon" style={{ width: iconSide, height: iconSide }}>
                  <img src={`${import.meta.env.BASE_URL}${current ? tab.activeIcon : tab.icon}`} alt="" draggable={false} />
                  {unread && <Badge className="tamo-tabs__badge" content={badge} />}
                </span>
                <span className="tamo-tabs__title">
                  <span className="tamo-tabs__label" style={{ color: current ? activeColor : idleColor }}>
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
