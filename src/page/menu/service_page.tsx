import { useCallback, useEffect, useRef, useState } from 'react';
import { SystemConfig } from '@/common/config/system_config';
import { CurrentLitiIndexProvide, useCurrentLitiIndex } from '@/provide/current_liti_index_provide';
import { RoutedPage } from '@/routers/routed_page';
import './service_page.css';

/** The sub-tabs in order; a sub-tab's position is not its service type code. */
const subTabs = [
  { label: '诉讼担保', page: <RoutedPage path="/litigationPreservation" args={{}} /> },
  { label: '解封担保', page: <RoutedPage path="/guarantee" args={{ type: 1 }} /> },
  { label: '诉讼投资', page: <RoutedPage path="/guarantee" args={{ type: 5 }} /> },
  { label: '执行担保', page: <RoutedPage path="/guarantee" args={{ type: 2 }} /> },
] as const;

function clampTab(index: number): number {
  return Math.min(Math.max(Math.trunc(index) || 0, 0), subTabs.length - 1);
}

/**
 * The "服务" tab: four sub-tabs over a swipeable page view whose pages stay alive once built. The
 * sub-tab follows every notified change of the app-wide sub-tab state and stores the user's own
 * changes back silently.
 */
export function ServicePage(_props: { index: number }) {
  const liti = useCurrentLitiIndex();
  // The stored sub-tab replaces the start index before the first frame.
  const [currentIndex, setCurrentIndex] = useState(() =>
    clampTab(CurrentLitiIndexProvide.instance.index),
  );
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([currentIndex]));
  const viewRef = useRef<HTMLDivElement>(null);
  const reportedPage = useRef(currentIndex);

  const build = useCallback((...pages: number[]) => {
    setBuilt((b) => (pages.every((p) => b.has(p)) ? b : new Set([...b, ...pages])));
  }, []);

  const onPageChanged = useCallback(
    (k: number) => {
      reportedPage.current = k;
      setCurrentIndex(k);
      build(k);
      CurrentLitiIndexProvide.instance.setIndex(k);
    },
    [build],
  );

  const jumpToPage = useCallback(
    (k: number) => {
      const view = viewRef.current;
      if (view) view.scrollLeft = k * view.clientWidth;
      if (k !== reportedPage.current) onPageChanged(k);
    },
    [onPageChanged],
  );

  // Another part of the app chose a sub-tab (or the tab was just built): show it.
  useEffect(() => {
    const k = clampTab(CurrentLitiIndexProvide.instance.index);
    setCurrentIndex(k);
    build(k);
    const frame = requestAnimationFrame(() => jumpToPage(k));
    return () => cancelAnimationFrame(frame);
  }, [liti, build, jumpToPage]);

  const onScroll = () => {
    const view = viewRef.current;
    if (!view || view.clientWidth === 0) return;
    const position = view.scrollLeft / view.clientWidth;
    // Pages come into view while they are swiped to, so they are built before they show.
    build(Math.floor(position), Math.min(Math.ceil(position), subTabs.length - 1));
    const nearest = clampTab(Math.round(position));
    if (nearest !== reportedPage.current) onPageChanged(nearest);
  };

  return (
    <div className="service-tab">
      <header className="service-tab__bar">
        {SystemConfig.getGradientFlexibleSpace()}
        <div className="service-tab__segments" role="tablist">
          {subTabs.map((tab, k) => (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={k === currentIndex}
              className={`service-tab__pill${k === currentIndex ? ' service-tab__pill--selected' : ''}`}
              onClick={() => jumpToPage(k)}
            >
              {tab.label}
            </button>
          ))}
        </div>
      </header>
      <div className="service-tab__view" ref={viewRef} onScroll={onScroll}>
        {subTabs.map((tab, k) => (
          <section
            key={tab.label}
            className="service-tab__page"
            role="tabpanel"
            aria-label={tab.label}
            aria-hidden={k !== currentIndex}
          >
            {built.has(k) ? tab.page : null}
          </section>
        ))}
      </div>
    </div>
  );
}
