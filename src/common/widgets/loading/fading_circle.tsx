import { useEffect, useRef, useState } from 'react';
import './fading_circle.css';

/**
 * Whether `el` is on the screen, as far as the engine can tell (true where it cannot). A hidden
 * tab's or an off-screen footer's spinner would otherwise keep the page drawing frames.
 */
function useOnScreen(el: React.RefObject<Element | null>): boolean {
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    const target = el.current;
    if (!target || typeof IntersectionObserver === 'undefined') return;
    const watch = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setOnScreen(last.isIntersecting);
    });
    watch.observe(target);
    return () => watch.disconnect();
  }, [el]);
  return onScreen;
}

/** The fading-circle spinner: twelve dots around a ring, fading one after another. */
export function FadingCircle({
  color = '#2A8CD5',
  size = 48,
  durationMs = 1200,
}: {
  color?: string;
  size?: number;
  durationMs?: number;
}) {
  const box = useRef<HTMLSpanElement>(null);
  const onScreen = useOnScreen(box);
  const dot = size * 0.15;
  return (
    <span
      ref={box}
      className={`fading-circle${onScreen ? '' : ' fading-circle--paused'}`}
      role="progressbar"
      aria-label="加载中"
      style={{ width: size, height: size }}
    >
      {Array.from({ length: 12 }, (_, i) => (
        <span key={i} className="fading-circle__arm" style={{ transform: `rotate(${i * 30}deg)` }}>
          <span
            className="fading-circle__dot"
            style={{
              width: dot,
              height: dot,
              background: color,
              animationDuration: `${durationMs}ms`,
              animationDelay: `${((i - 12) * durationMs) / 12}ms`,
            }}
          />
        </span>
      ))}
    </span>
  );
}
