/*
 * Shows two calculators as swipeable pages under a tab bar. A tap on a tab and a swipe both end in
 * one function, which updates the active tab and remounts the page left behind. A tap must also
 * move the swiper, while a swipe has already done so.
 */
import { useRef, useState } from 'react';
import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { SystemConfig } from '@/common/config/system_config';
import { AppPage } from '@/common/widgets/page/app_page';
import { CountDateTab } from './count_date_tab';
import { CountDayTab } from './count_day_tab';

/**
 * The order must match that of the swiper items and of the generations.
 */
const tabs = ['天数计算', '日期推算'] as const;

/** The day counter: the span between two dates, and a date moved by a number of days. */
export function DayCount() {
  // Shared by the days input and the number keyboard at the bottom of the page.
  const daysFocusNode = useRef<HTMLInputElement>(null);
  const swiper = useRef<SwiperRef>(null);
  const [index, setIndex] = useState(0);
  // A ref, so that a second report of the same page is ignored even before the next render.
  const shown = useRef(0);
  // A page scrolled out of view is dropped and starts afresh when it comes back.
  const [generations, setGenerations] = useState([0, 0]);

  const show = (next: number) => {
    if (next === shown.current) return;
    shown.current = next;
    setIndex(next);
    // The numbers serve as React keys, so raising one discards that page's state. From [0, 0],
    // showing page 1 gives [1, 0], and going back gives [1, 1].
    setGenerations((g) => g.map((n, i) => (i === next ? n : n + 1)));
  };

  return (
    <AppPage title="天数计算器" background="#FFFFFF" scroll={false}>
      <div className="calc-day-count">
        <Tabs
          className="calc-tabs"
          activeKey={String(index)}
          onChange={(key) => {
            const next = Number(key);
            show(next);
            swiper.current?.swipeTo(next);
          }}
        >
          {tabs.map((title, i) => (
            <Tabs.Tab key={String(i)} title={title} />
          ))}
        </Tabs>
        <div className="calc-band" />
        <Swiper
          className="calc-day-count__pages"
          ref={swiper}
          loop={false}
          indicator={false}
          defaultIndex={0}
          onIndexChange={show}
        >
          <Swiper.Item>
            <div className="calc-day-count__page">
              <CountDayTab key={generations[0]} />
            </div>
          </Swiper.Item>
          <Swiper.Item>
            <div className="calc-day-count__page">
              <CountDateTab key={generations[1]} focusNode={daysFocusNode} />
            </div>
          </Swiper.Item>
        </Swiper>
      </div>
      {SystemConfig.getNumberKeyBoard([{ focus: daysFocusNode }])}
    </AppPage>
  );
}
