import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type RefObject,
} from 'react';
import { Application } from '@/common/config/application';
import { CertificationHelper } from '@/common/utils/certification_helper';
import { MessageHelper } from '@/common/utils/message_helper';
import { AppExit } from '@/platform/exit';
import { afterNextPaint } from '@/platform/screen_rest';
import { CurrentIndexProvide } from '@/provide/current_index_provide';
import { useBackVeto, usePageNavigator } from '@/routers/navigator';
import { backLeaves, isGatedTab, moveMs, tabKeyTarget } from './tab_bar_rules';

export interface TabBarState {
  currentIndex: number;
  /** How long the page view slides to the current tab; 0 jumps. */
  slideMs: number;
  /** Whether tab `i`'s page is drawn: the current one, and those built before and kept while hidden. */
  drawn: (i: number) => boolean;
  /** The same function for the life of the shell. */
  onTap: (index: number) => void;
  /** The same function for the life of the shell. */
  onTabKey: (e: KeyboardEvent<HTMLButtonElement>, index: number) => void;
  tabRefs: RefObject<(HTMLButtonElement | null)[]>;
}

/**
 * The tab shell's state: the current tab, moved by a tap (through the certification gate on
 * "服务" and "接案") or by another page through the tab state; the pages built so far; and two
 * back presses within the window to leave.
 */
export function useTabBar({
  defalutIndex,
  pageCount,
  tabCount,
  notification,
  dropWhenHidden,
}: {
  defalutIndex: number;
  /** The tab pages. */
  pageCount: number;
  /** The tabs of the bar. */
  tabCount: number;
  notification: unknown;
  dropWhenHidden: boolean[];
}): TabBarState {
  const [move, setMove] = useState({ index: 0, ms: 0 });
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const lastPressedAt = useRef<number | null>(null);
  const firstNotification = useRef(notification);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);

  const showPage = useCallback((index: number, ms: number) => {
    setMove({ index, ms });
    setBuilt((b) => (b.has(index) ? b : new Set(b).add(index)));
    CurrentIndexProvide.instance.setIndex(index);
  }, []);

  // Another page moved the tab state (it has run the gate itself); index 0 moves nowhere, and
  // neither does the tab already shown (a tap's own count refresh notifies with its index).
  useEffect(() => {
    if (notification === firstNotification.current) return;
    if (defalutIndex <= 0 || defalutIndex >= pageCount || defalutIndex === move.index) return;
    showPage(defalutIndex, moveMs(defalutIndex));
  }, [notification]); // eslint-disable-line react-hooks/exhaustive-deps

  const page = usePageNavigator();
  const switchTo = useCallback(
    (index: number) => {
      showPage(index, 0);
      // The count's request is not part of the switch: it starts once the new tab is drawn.
      void afterNextPaint().then(() =>
        MessageHelper.getUnreadMessageCount({ isLogin: false }).catch(() => undefined),
      );
    },
    [showPage],
  );
  const onTap = useCallback(
    (index: number) => {
      // A certified profile already in memory passes at once: the switch is drawn with the tap.
      if (CertificationHelper.certifiedAtOnce()) {
        switchTo(index);
        return;
      }
      void CertificationHelper.checkPermission().then((check) => {
        if (check !== 'granted' && isGatedTab(index)) {
          // A session that ended meanwhile has already opened the sign-in page.
          if (check === 'denied') CertificationHelper.gotoNoPermissionPage(page);
          return;
        }
        switchTo(index);
      });
    },
    [page, switchTo],
  );

  useBackVeto(() => {
    const now = Date.now();
    const leaves = backLeaves(lastPressedAt.current, now);
    lastPressedAt.current = now;
    if (leaves) void AppExit.exitApp();
    else Application.success({ msg: '再按一次退出' });
    return false;
  });

  // Arrows move the focus along the tabs; Enter or Space opens the focused one (it may be gated).
  const onTabKey = useCallback(
    (e: KeyboardEvent<HTMLButtonElement>, index: number) => {
      const to = tabKeyTarget(e.key, index, tabCount);
      if (to === null) return;
      e.preventDefault();
      tabRefs.current[to]?.focus();
    },
    [tabCount],
  );

  const currentIndex = move.index;
  return {
    currentIndex,
    slideMs: move.ms,
    drawn: (i) => i === currentIndex || (built.has(i) && !dropWhenHidden[i]),
    onTap,
    onTabKey,
    tabRefs,
  };
}
