/*
 * Paints the dashes as a repeating background gradient, so a single element covers a line of
 * whatever length, and `axis` swaps the side that carries the thickness.
 */
import type { CSSProperties } from 'react';

/** A dashed line filling its box along one axis. */
export function DashedLine({
  color = '#CCCCCC',
  dashLength = 4,
  gapLength = 3,
  thickness = 1,
  axis = 'horizontal',
  style,
}: {
  color?: string;
  dashLength?: number;
  gapLength?: number;
  thickness?: number;
  axis?: 'horizontal' | 'vertical';
  style?: CSSProperties;
}) {
  const horizontal = axis === 'horizontal';
  // With the defaults a pattern repeats every 7 px: colour from 0 to 4, transparent from 4 to 7.
  const period = dashLength + gapLength;
  return (
    <div
      role="separator"
      aria-orientation={axis}
      style={{
        flex: '1 1 auto',
        [horizontal ? 'height' : 'width']: thickness,
        [horizontal ? 'minWidth' : 'minHeight']: period,
        backgroundImage: `repeating-linear-gradient(${horizontal ? 'to right' : 'to bottom'}, ${color} 0 ${dashLength}px, transparent ${dashLength}px ${period}px)`,
        ...style,
      }}
    />
  );
}
