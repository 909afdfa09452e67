/*
 * Draws a row of page dots and a mark that follows a carousel's fractional position, in one of
 * seven styles. A controller notification updates the index and forces a render, which builds a
 * new painter from the current page; a layout effect then compares it with the previous painter
 * and repaints the canvas if needed. A painter works in two passes, the resting dots and then the
 * mark, and reaches the 2D context through a small canvas interface. All painters of one component
 * share a mutable paint, so colour must be set before each pass and stroke width carries over from
 * frame to frame.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PagePositionSource } from '@/common/widgets/carousel/carousel';

/**
 * The string values carry the enum's name as a prefix, so converting a member to a string yields
 * the full dotted form.
 */
export enum PageIndicatorLayout {
  NONE = 'PageIndicatorLayout.NONE',
  SLIDE = 'PageIndicatorLayout.SLIDE',
  WARM = 'PageIndicatorLayout.WARM',
  COLOR = 'PageIndicatorLayout.COLOR',
  SCALE = 'PageIndicatorLayout.SCALE',
  DROP = 'PageIndicatorLayout.DROP',
  NIO = 'PageIndicatorLayout.NIO',
}

/** The one paint a state's painters share: colour (0xAARRGGBB) and stroke width (0 = hairline). */
export class Paint {
  color = 0xff000000;
  /**
   * NioPainter is the one painter that changes this, and nothing sets it back, so the value
   * outlives the frame that wrote it.
   */
  strokeWidth = 0;
}

/** What the painters draw on; the component adapts a 2D canvas, tests record the calls. */
export interface IndicatorCanvas {
  drawCircle(cx: number, cy: number, radius: number, paint: Paint): void;
  drawRRect(
    left: number,
    top: number,
    right: number,
    bottom: number,
    radius: number,
    paint: Paint,
  ): void;
  drawLine(x1: number, y1: number, x2: number, y2: number, paint: Paint): void;
}

/**
 * Lengths share one unit, CSS pixels once the component draws them. `scale` is a fraction of the
 * full dot radius, and `dropHeight` is how far DROP lifts its mark at mid-slide.
 */
export interface PageIndicatorSettings {
  size: number;
  space: number;
  count: number;
  activeColor: number;
  color: number;
  layout: PageIndicatorLayout | null;
  scale: number;
  dropHeight: number;
}

/** Each channel moves linearly by `t`, its fraction dropped. */
export function lerpColor(a: number, b: number, t: number): number {
  const ch = (c: number, shift: number) => (c >>> shift) & 0xff;
  const mix = (shift: number) =>
    Math.max(0, Math.min(255, Math.trunc(ch(a, shift) + (ch(b, shift) - ch(a, shift)) * t)));
  // Shifting an alpha of 128 or more into the top byte gives a negative 32-bit number; the final
  // unsigned shift turns it back into 0xAARRGGBB, so results compare equal to colour literals.
  // From 0xffffffff to 0x4dffffff at 0.5, alpha is 255 − 89 = 166, giving 0xa6ffffff.
  return ((mix(24) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/**
 * Holds one frame's inputs. Subclasses supply the mark in `draw`, and may leave dots out of the
 * first pass through `_shouldSkip` or replace `paint` altogether.
 */
export abstract class BasePainter {
  constructor(
    readonly indicator: PageIndicatorSettings,
    readonly page: number,
    readonly index: number,
    readonly sharedPaint: Paint,
  ) {}

  /** The dot pass, then the current-page mark. */
  paint(canvas: IndicatorCanvas): void {
    const { size, space, count, color, activeColor } = this.indicator;
    const radius = size / 2;
    this.sharedPaint.color = color;
    for (let k = 0; k < count; k++) {
      if (this._shouldSkip(k)) continue;
      canvas.drawCircle(radius + k * (size + space), radius, radius, this.sharedPaint);
    }
    // Set before `draw`, so a subclass that wants a single active-coloured mark needs no colour
    // code; COLOR and SCALE overwrite it for each of their two dots.
    this.sharedPaint.color = activeColor;
    this.draw(canvas, space, size, radius);
  }

  shouldRepaint(oldPainter: BasePainter): boolean {
    // Compares the position only. A change of layout is caught by the component, which compares
    // the painters' classes.
    return oldPainter.page !== this.page;
  }

  abstract draw(canvas: IndicatorCanvas, space: number, size: number, radius: number): void;

  _shouldSkip(_i: number): boolean {
    return false;
  }

  lerp(begin: number, end: number, progress: number): number {
    return begin + (end - begin) * progress;
  }

  /** The slide fraction t = page − index. */
  protected get progress(): number {
    return this.page - this.index;
  }

  /** The centre of the next dot: the first one after the last. */
  protected nextPosition(space: number, size: number, radius: number): number {
    // With size 8, space 16 and three dots, index 0 gives 4 + 24 = 28, while index 2 wraps to 4.
    return this.index === this.indicator.count - 1
      ? radius
      : radius + (this.index + 1) * (space + size);
  }

  /** The two dots the mark paints itself (COLOR and SCALE). */
  protected skipsMarkedDot(i: number): boolean {
    const n = this.indicator.count;
    // Must name the same pair as `index` and `nextPosition`, or a dot would be painted twice or
    // not at all. For three dots, index 1 gives dots 1 and 2, and index 2 gives dots 2 and 0.
    if (this.index === n - 1) return i === 0 || i === this.index;
    return i === this.index || i === this.index + 1;
  }
}

export class NonePainter extends BasePainter {
  draw(canvas: IndicatorCanvas, space: number, size: number, radius: number): void {
    // Exactly half a slide still counts as the current dot.
    const x =
      this.progress <= 0.5
        ? radius + this.index * (size + space)
        : this.nextPosition(space, size, radius);
    canvas.drawCircle(x, radius, radius, this.sharedPaint);
  }
}

export class SlidePainter extends BasePainter {
  draw(canvas: IndicatorCanvas, space: number, size: number, radius: number): void {
    // Uses the page itself and does not wrap, so past the last dot the mark leaves the strip: with
    // size 8, space 16 and three dots, page 2.5 centres it at 64 on a strip 56 wide.
    canvas.drawCircle(radius + this.page * (size + space), radius, radius, this.sharedPaint);
  }
}

export class WarmPainter extends BasePainter {
  draw(canvas: IndicatorCanvas, space: number, size: number, radius: number): void {
    const d = size + space;
    const t = this.progress;
    const base = this.index * d;
    // The right edge stretches to the next dot in the first half, then the left edge catches up.
    // Both branches give the same span at 0.5, one step plus a dot, so the bar does not jump; at 1
    // it is exactly the next dot.
    const [left, right] =
      t <= 0.5 ? [base, base + size + 2 * d * t] : [base + 2 * d * (t - 0.5), base + size + d];
    canvas.drawRRect(left, 0, right, size, radius, this.sharedPaint);
  }
}

export class ColorPainter extends BasePainter {
  _shouldSkip(i: number): boolean {
    return this.skipsMarkedDot(i);
  }

  draw(canvas: IndicatorCanvas, space: number, size: number, radius: number): void {
    const { activeColor, color } = this.indicator;
    const t = this.progress;
    // The two blends run in opposite directions over the same fraction, so one dot fades out as
    // the other fades in.
    this.sharedPaint.color = lerpColor(activeColor, color, t);
    canvas.drawCircle(radius + this.index * (size + space), radius, radius, this.sharedPaint);
    this.sharedPaint.color = lerpColor(color, activeColor, t);
    canvas.drawCircle(this.nextPosition(space, size, radius), radius, radius, this.sharedPaint);
  }
}

export class ScalePainter extends BasePainter {
  _shouldSkip(i: number): boolean {
    return this.skipsMarkedDot(i);
  }

  /**
   * Repeats the base dot pass because resting dots here are drawn at the reduced radius, while
   * their centres stay where full-size dots would be.
   */
  paint(canvas: IndicatorCanvas): void {
    const { size, space, count, color, activeColor, scale } = this.indicator;
    const radius = size / 2;
    this.sharedPaint.color = color;
    for (let k = 0; k < count; k++) {
      if (this._shouldSkip(k)) continue;
      canvas.drawCircle(radius + k * (size + space), radius, radius * scale, this.sharedPaint);
    }
    this.sharedPaint.color = activeColor;
    this.draw(canvas, space, size, radius);
  }

  draw(canvas: IndicatorCanvas, space: number, size: number, radius: number): void {
    const { activeColor, color, scale } = this.indicator;
    const t = this.progress;
    this.sharedPaint.color = lerpColor(activeColor, color, t);
    // The radii cross as the colours do. With radius 4 and scale 0.6, the current dot goes from 4
    // to 2.4 and the next from 2.4 to 4.
    canvas.drawCircle(
      radius + this.index * (size + space),
      radius,
      this.lerp(radius, radius * scale, t),
      this.sharedPaint,
    );
    this.sharedPaint.color = lerpColor(color, activeColor, t);
    canvas.drawCircle(
      this.nextPosition(space, size, radius),
      radius,
      this.lerp(radius * scale, radius, t),
      this.sharedPaint,
    );
  }
}

export class DropPainter extends BasePainter {
  draw(canvas: IndicatorCanvas, space: number, size: number, radius: number): void {
    const { scale, dropHeight } = this.indicator;
    // Runs 1, 0, 1 over a slide: at either end the mark sits on the line at full radius, and at
    // the middle it is lifted by the whole `dropHeight` and shrunk to `scale`.
    const rate = 2 * Math.abs(0.5 - this.progress);
    canvas.drawCircle(
      radius + this.page * (size + space),
      radius - dropHeight * (1 - rate),
      radius * (scale + rate * (1 - scale)),
      this.sharedPaint,
    );
  }
}

export abstract class NioBasePainter extends BasePainter {
  /** The line pass, with the stroke width the shared paint holds from before. */
  paint(canvas: IndicatorCanvas): void {
    const { size, space, count, color, activeColor } = this.indicator;
    const radius = size / 2;
    this.sharedPaint.color = color;
    for (let k = 0; k < count; k++) {
      const x = radius + k * (size + space);
      // Each line reaches 8 to either side of the dot's centre, whatever the size setting.
      canvas.drawLine(x - 8, radius, x + 8, radius, this.sharedPaint);
    }
    this.sharedPaint.color = activeColor;
    this.draw(canvas, space, size, radius);
  }
}

export class NioPainter extends NioBasePainter {
  draw(canvas: IndicatorCanvas, space: number, size: number, radius: number): void {
    this.sharedPaint.strokeWidth = 3;
    // The mark sits on the dot after the current index for the whole slide, not only past the
    // middle.
    const x = this.nextPosition(space, size, radius);
    canvas.drawLine(x - 8, radius, x + 8, radius, this.sharedPaint);
  }
}

/** The painter of a layout; a missing layout is a caller error. */
export function createPainter(
  indicator: PageIndicatorSettings,
  page: number,
  index: number,
  sharedPaint: Paint,
): BasePainter {
  switch (indicator.layout) {
    case PageIndicatorLayout.NONE:
      return new NonePainter(indicator, page, index, sharedPaint);
    case PageIndicatorLayout.SLIDE:
      return new SlidePainter(indicator, page, index, sharedPaint);
    case PageIndicatorLayout.WARM:
      return new WarmPainter(indicator, page, index, sharedPaint);
    case PageIndicatorLayout.COLOR:
      return new ColorPainter(indicator, page, index, sharedPaint);
    case PageIndicatorLayout.SCALE:
      return new ScalePainter(indicator, page, index, sharedPaint);
    case PageIndicatorLayout.DROP:
      return new DropPainter(indicator, page, index, sharedPaint);
    case PageIndicatorLayout.NIO:
      return new NioPainter(indicator, page, index, sharedPaint);
    default:
      throw new Error('Not a valid layout');
  }
}

function css(argb: number): string {
  // CSS wants alpha as a fraction, so 0x4d becomes 77 / 255, about 0.3. The unsigned shifts and
  // masks isolate each byte even when the top bit is set.
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${((argb >>> 24) & 0xff) / 255})`;
}

/** Draws onto a 2D context whose origin is the strip's top-left corner. */
export class Context2DCanvas implements IndicatorCanvas {
  constructor(
    private readonly ctx: CanvasRenderingContext2D,
    private readonly hairline: number,
  ) {}

  drawCircle(cx: number, cy: number, radius: number, paint: Paint): void {
    this.ctx.fillStyle = css(paint.color);
    this.ctx.beginPath();
    // `arc` throws on a negative radius, so the radius is held at zero or above.
    this.ctx.arc(cx, cy, Math.max(0, radius), 0, Math.PI * 2);
    this.ctx.fill();
  }

  drawRRect(
    left: number,
    top: number,
    right: number,
    bottom: number,
    radius: number,
    paint: Paint,
  ): void {
    const w = right - left;
    const h = bottom - top;
    // Limits the corner to half the shorter side, which gives a bar with round ends, and keeps it
    // from going negative, which `roundRect` rejects.
    const r = Math.max(0, Math.min(radius, w / 2, h / 2));
    this.ctx.fillStyle = css(paint.color);
    this.ctx.beginPath();
    this.ctx.roundRect(left, top, w, h, r);
    this.ctx.fill();
  }

  drawLine(x1: number, y1: number, x2: number, y2: number, paint: Paint): void {
    this.ctx.strokeStyle = css(paint.color);
    // The 2D context ignores a line width of 0 and would keep its previous one, so the hairline
    // width is substituted.
    this.ctx.lineWidth = paint.strokeWidth > 0 ? paint.strokeWidth : this.hairline;
    this.ctx.beginPath();
    this.ctx.moveTo(x1, y1);
    this.ctx.lineTo(x2, y2);
    this.ctx.stroke();
  }
}

/**
 * The dot strip under a carousel. It follows the controller's page position and redraws only
 * when that position changes (or the layout does). Taps pass through it.
 */
export function PageIndicator({
  size = 20,
  space = 5,
  count,
  activeColor = 0xffffffff,
  color = 0x4dffffff,
  layout = PageIndicatorLayout.SLIDE,
  scale = 0.6,
  dropHeight = 20,
  controller,
}: {
  size?: number;
  space?: number;
  count: number;
  activeColor?: number;
  color?: number;
  layout?: PageIndicatorLayout | null;
  scale?: number;
  dropHeight?: number;
  controller: PagePositionSource;
}) {
  const [index, setIndex] = useState(0);
  const [, redraw] = useState(0);
  // Kept in a ref so that one paint serves every render; NIO relies on its stroke width lasting
  // between frames.
  const sharedPaint = useRef(new Paint());
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const lastPainter = useRef<BasePainter | null>(null);
  const lastSize = useRef('');

  useEffect(() => {
    const onController = () => {
      setIndex(Math.floor(controller.page ?? 0));
      // The index often stays the same while the page moves, as from 1.2 to 1.4, and React may
      // skip a render for an unchanged state. The counter makes sure each notification renders.
      redraw((n) => n + 1);
    };
    controller.addListener(onController);
    return () => controller.removeListener(onController);
  }, [controller]);

  const settings: PageIndicatorSettings = {
    size,
    space,
    count,
    activeColor,
    color,
    layout,
    scale,
    dropHeight,
  };
  const painter = createPainter(settings, controller.page ?? 0, index, sharedPaint.current);
  const width = count * size + (count - 1) * space;
  const clipped = layout === PageIndicatorLayout.SCALE || layout === PageIndicatorLayout.COLOR;
  // Room around the strip for marks drawn past its ends (unclipped layouts).
  const marginX = clipped ? 0 : size + space;
  const marginTop = clipped ? 0 : dropHeight + size;

  // Has no dependency list, so it runs after each render and decides for itself whether to draw.
  // The painter is remembered even when drawing is skipped, which makes the next comparison one
  // between consecutive renders.
  useLayoutEffect(() => {
    const el = canvasRef.current;
    const old = lastPainter.current;
    lastPainter.current = painter;
    const dpr = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
    const sizeKey = `${width}x${size}:${marginX}:${marginTop}:${dpr}`;
    const resized = sizeKey !== lastSize.current;
    lastSize.current = sizeKey;
    if (old && !resized && old.constructor === painter.constructor && !painter.shouldRepaint(old))
      return;
    const ctx = el?.getContext?.('2d');
    if (!el || !ctx) return;
    // Assigning the width or height wipes the canvas and resets its context state, so the
    // transform has to be set afterwards, on every repaint.
    el.width = Math.max(1, Math.ceil((width + 2 * marginX) * dpr));
    el.height = Math.max(1, Math.ceil((size + marginTop + marginX) * dpr));
    // Scales to device pixels and moves the origin to the strip's corner, so painters use strip
    // coordinates and the margins lie at negative ones.
    ctx.setTransform(dpr, 0, 0, dpr, marginX * dpr, marginTop * dpr);
    ctx.clearRect(-marginX, -marginTop, width + 2 * marginX, size + marginTop + marginX);
    ctx.save();
    if (clipped) {
      ctx.beginPath();
      ctx.rect(0, 0, width, size);
      ctx.clip();
    }
    // Under the scale above, a width of 1 / dpr comes out as one device pixel.
    painter.paint(new Context2DCanvas(ctx, 1 / dpr));
    ctx.restore();
  });

  return (
    <div
      className="page-indicator"
      style={{
        position: 'relative',
        width,
        height: size,
        pointerEvents: 'none',
        overflow: clipped ? 'hidden' : 'visible',
      }}
      aria-hidden="true"
    >
      <canvas
        ref={canvasRef}
        style={{
          position: 'absolute',
          left: -marginX,
          top: -marginTop,
          width: width + 2 * marginX,
          height: size + marginTop + marginX,
        }}
      />
    </div>
  );
}
