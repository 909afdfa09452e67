/*
 * Shows looping slides whose position is a single number kept in a ref, so movement writes styles
 * straight to the elements without a React render. The autoplay timer calls `animateTo`, its
 * frames call `apply`, and the end of the slide schedules the next wait, which closes the loop. A
 * pointer press stops both timer and slide, and the release starts one of them again. `apply` also
 * passes the position to the controller, which tells its listeners.
 */
import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import './carousel.css';

/** Anything that reports a page position (pages from 0, fractional mid-slide) to listeners. */
export interface PagePositionSource {
  /** null before the carousel has been laid out. */
  readonly page: number | null;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** The page controller of a carousel: its position, read by the page indicator. */
export class CarouselController implements PagePositionSource {
  private current: number | null = null;
  /**
   * A set, so a function added twice is called once per change and one removal is enough.
   */
  private readonly listeners = new Set<() => void>();

  get page(): number | null {
    return this.current;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Set by the carousel it is attached to. */
  setPage(page: number | null): void {
    if (page === this.current) return;
    this.current = page;
    // Runs over a copy, so listeners may add or remove others while being called; one removed
    // during the round is still called in it.
    for (const l of [...this.listeners]) l();
  }
}

function mod(a: number, n: number): number {
  // A plain `%` keeps the sign of `a`: -1 % 3 is -1, while this gives 2. `n` must not be 0.
  return ((a % n) + n) % n;
}

/** Ease of a slide (fast out, slow in). */
function ease(t: number): number {
  // The halves meet at 0.5: 0.25 gives 0.0625 and 0.75 gives 0.9375.
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/**
 * A looping, auto-playing carousel showing one item at a time. Its position runs continuously
 * (2.4 = 40 % of the way from item 2 to the next) and is reported through `controller`. While
 * `playing` is false (not on the screen) it moves on to no further item: a slide under way ends.
 */
export function Carousel({
  count,
  renderItem,
  controller,
  autoplayMs = 5000,
  transitionMs = 500,
  direction = 'horizontal',
  allowTouch = true,
  playing = true,
  className,
  style,
  onTap,
}: {
  count: number;
  renderItem: (index: number) => ReactNode;
  controller?: CarouselController;
  autoplayMs?: number;
  transitionMs?: number;
  direction?: 'horizontal' | 'vertical';
  allowTouch?: boolean;
  playing?: boolean;
  className?: string;
  style?: CSSProperties;
  onTap?: (index: number) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const slides = useRef<Array<HTMLDivElement | null>>([]);
  // May leave the range 0 to count during a slide or drag; `animateTo` wraps it on arrival.
  const pos = useRef(0);
  const anim = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const drag = useRef<{ start: number; p0: number; t0: number; moved: boolean } | null>(null);
  // Outlives `drag`, because the click comes after the release has already cleared that.
  const dragged = useRef(false);
  const horizontal = direction === 'horizontal';
  // Timer and frame callbacks belong to older renders, so they read the current props through this
  // ref.
  const settings = useRef({ count, autoplayMs, transitionMs, controller, horizontal, playing });
  useLayoutEffect(() => {
    settings.current = { count, autoplayMs, transitionMs, controller, horizontal, playing };
  });

  const apply = () => {
    const { count: n, controller: c, horizontal: h } = settings.current;
    const p = pos.current;
    slides.current.forEach((el, k) => {
      if (!el) return;
      // The shorter way round the loop. With 3 items at 2.4, item 2 gets 2.6, hence -0.4, and item
      // 0 gets 0.6: one leaves as the other enters.
      let rel = n > 0 ? mod(k - p, n) : 0;
      if (rel > n / 2) rel -= n;
      el.style.transform = h
        ? `translate3d(${rel * 100}%, 0, 0)`
        : `translate3d(0, ${rel * 100}%, 0)`;
      el.style.visibility = Math.abs(rel) < 1 ? 'visible' : 'hidden';
    });
    c?.setPage(n > 0 ? mod(p, n) : 0);
  };

  const stopAnimation = () => {
    if (anim.current !== null) cancelAnimationFrame(anim.current);
    anim.current = null;
  };

  const stopAutoplay = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const scheduleAutoplay = () => {
    stopAutoplay();
    const { count: n, autoplayMs: every, playing: on } = settings.current;
    if (!on || n < 2 || every <= 0) return;
    // From the last of 3 items the target is 3, not 0, so the slide keeps its direction.
    timer.current = setTimeout(() => animateTo(Math.round(pos.current) + 1), every);
  };

  const animateTo = (target: number) => {
    stopAnimation();
    const from = pos.current;
    const duration = settings.current.transitionMs;
    const settle = () => {
      const n = settings.current.count;
      // Wrapping 3 to 0 changes nothing on screen, as `apply` places items by the remainder.
      pos.current = n > 0 ? mod(target, n) : 0;
      apply();
      anim.current = null;
      scheduleAutoplay();
    };
    if (duration <= 0 || from === target) {
      settle();
      return;
    }
    const started = performance.now();
    const step = () => {
      // Progress comes from the clock, so dropped frames do not lengthen the slide.
      const t = Math.min(1, (performance.now() - started) / duration);
      if (t >= 1) {
        settle();
        return;
      }
      pos.current = from + (target - from) * ease(t);
      apply();
      anim.current = requestAnimationFrame(step);
    };
    anim.current = requestAnimationFrame(step);
  };

  useLayoutEffect(() => {
    stopAnimation();
    pos.current = 0;
    apply();
    scheduleAutoplay();
    return () => {
      stopAnimation();
      stopAutoplay();
    };
    // A new item count starts the carousel over at its first item.
  }, [count]); // eslint-disable-line react-hooks/exhaustive-deps

  // Shown again: the wait for the next item starts over. A slide under way schedules it itself.
  useEffect(() => {
    // Only the wait is cancelled; a running slide ends, and its call to `scheduleAutoplay` then
    // returns early.
    if (!playing) stopAutoplay();
    else if (anim.current === null && drag.current === null) scheduleAutoplay();
  }, [playing]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => () => controller?.setPage(null), [controller]);

  const axis = (e: React.PointerEvent) => (horizontal ? e.clientX : e.clientY);
  // The fallback of 1 avoids dividing by zero while the box has no size.
  const extent = () => (horizontal ? box.current?.offsetWidth : box.current?.offsetHeight) || 1;

  const onPointerDown = (e: React.PointerEvent) => {
    if (!allowTouch || count < 2) return;
    stopAnimation();
    stopAutoplay();
    // `p0` is fractional when the press catches a slide midway.
    drag.current = { start: axis(e), p0: pos.current, t0: performance.now(), moved: false };
    dragged.current = false;
    (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const delta = axis(e) - d.start;
    if (Math.abs(delta) > 5) d.moved = dragged.current = true;
    // Dragging left or up moves forward: -90 px on a 300 px box takes 1 to 1.3.
    pos.current = d.p0 - delta / extent();
    apply();
  };
  const onPointerUp = (e: React.PointerEvent) => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    const delta = axis(e) - d.start;
    const speed = Math.abs(delta) / Math.max(1, performance.now() - d.t0);
    let target = Math.round(pos.current);
    // Over a fifth of the box, or faster than 0.5 px per ms, moves one item from `p0` however far
    // the drag went. On 300 px, -70 from item 1 rounds to 1 but goes to 2; caught at 1.4, left
    // gives 2 and right gives 1.
    if (Math.abs(delta) > extent() * 0.2 || speed > 0.5)
      target = delta < 0 ? Math.floor(d.p0) + 1 : Math.ceil(d.p0) - 1;
    // A slide caught at 1.4 must still finish on a whole item; a tap on a resting one only
    // restarts the wait that the press cancelled.
    if (d.moved || target !== d.p0) animateTo(target);
    else scheduleAutoplay();
  };

  return (
    <div
      ref={box}
      className={`carousel${className ? ` ${className}` : ''}`}
      style={{ ...style, touchAction: allowTouch ? (horizontal ? 'pan-y' : 'pan-x') : undefined }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onClick={(e) => {
        if (!onTap || dragged.current) return;
        // A handled tap does not also reach a click handler around the carousel.
        e.stopPropagation();
        onTap(count > 0 ? mod(Math.round(pos.current), count) : 0);
      }}
    >
      {Array.from({ length: count }, (_, k) => (
        <div
          key={k}
          ref={(el) => {
            slides.current[k] = el;
          }}
          className="carousel__item"
          aria-hidden={k !== mod(Math.round(pos.current), Math.max(1, count))}
        >
          {renderItem(k)}
        </div>
      ))}
    </div>
  );
}

/** The one-line ticker: a vertical looping carousel, 3000 ms per item, 500 ms per slide. */
export function Ticker({
  items,
  renderItem,
  playing,
  className,
  style,
}: {
  items: readonly unknown[];
  renderItem: (index: number) => ReactNode;
  playing?: boolean;
  className?: string;
  style?: CSSProperties;
}) {
  // Only the length of `items` is used here; `renderItem` gets the index and looks up the entry
  // itself.
  return (
    <Carousel
      count={items.length}
      renderItem={renderItem}
      direction="vertical"
      autoplayMs={3000}
      transitionMs={500}
      allowTouch={false}
      playing={playing}
      className={className}
      style={style}
    />
  );
}
