import './fading_circle.css';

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
  const dot = size * 0.15;
  return (
    <span
      className="fading-circle"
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
