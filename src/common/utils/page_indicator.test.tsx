/*
 * Checks the indicator painters by the calls they make rather than by pixels, then the mounted
 * component by its style and its listeners. Each painter test builds settings with size 8 and
 * space 16, paints one frame into a recording canvas and compares the recorded operations, so dot
 * centres are 24 apart and radii are 4. The order of operations matters, since several tests pick
 * the mark by its place after the dot pass. A fresh paint is made for each frame unless a test
 * passes its own to carry state between frames.
 */
import { act, render } from '@testing-library/react';
import { CarouselController } from '@/common/widgets/carousel/carousel';
import {
  createPainter,
  lerpColor,
  PageIndicator,
  PageIndicatorLayout,
  Paint,
  type IndicatorCanvas,
  type PageIndicatorSettings,
} from './page_indicator';

type Op =
  | { op: 'circle'; x: number; y: number; r: number; color: number }
  | { op: 'rrect'; l: number; t: number; r: number; b: number; color: number }
  | { op: 'line'; x1: number; x2: number; width: number; color: number };

/**
 * Copies the colour and stroke width out of the paint at call time. The painters change one shared
 * paint between calls, so keeping a reference would make every operation show the last values.
 */
class RecordingCanvas implements IndicatorCanvas {
  ops: Op[] = [];
  drawCircle(x: number, y: number, r: number, p: Paint) {
    this.ops.push({ op: 'circle', x, y, r, color: p.color });
  }
  drawRRect(l: number, t: number, r: number, b: number, _radius: number, p: Paint) {
    this.ops.push({ op: 'rrect', l, t, r, b, color: p.color });
  }
  drawLine(x1: number, _y1: number, x2: number, _y2: number, p: Paint) {
    this.ops.push({ op: 'line', x1, x2, width: p.strokeWidth, color: p.color });
  }
}

const ACTIVE = 0xffffffff;
const DOT = 0x4dffffff;

function settings(layout: PageIndicatorLayout, count = 3): PageIndicatorSettings {
  return {
    size: 8,
    space: 16,
    count,
    activeColor: ACTIVE,
    color: DOT,
    layout,
    scale: 0.6,
    dropHeight: 20,
  };
}

/** Paints one frame: the mark is everything drawn after the dot pass. */
function paint(layout: PageIndicatorLayout, page: number, count = 3, paintState = new Paint()) {
  const canvas = new RecordingCanvas();
  createPainter(settings(layout, count), page, Math.floor(page), paintState).paint(canvas);
  return canvas.ops;
}

/**
 * Tells the mark from the dots by colour, so a mark circle drawn in the dot colour is dropped.
 * COLOR and SCALE can draw such circles, and their tests read the full list instead.
 */
const mark = (ops: Op[]) => ops.filter((o) => o.color !== DOT || o.op === 'rrect');

describe('PageIndicator painters', () => {
  it('lays three dots of 8 with spacing 16 at x 4, 28 and 52', () => {
    const dots = paint(PageIndicatorLayout.SLIDE, 0).filter((o) => o.color === DOT);
    expect(dots.map((o) => (o as { x: number }).x)).toEqual([4, 28, 52]);
  });

  // Up to half a slide the mark stays on its own dot, beyond that it jumps to the next. Page 2.6
  // has index 2, the last of three, so it wraps to x 4.
  it.each([
    [0.4, 4],
    [0.6, 28],
    [2.6, 4],
    [2.4, 52],
  ])('NONE at page %s puts the mark on x %s', (page, x) => {
    expect(mark(paint(PageIndicatorLayout.NONE, page))).toEqual([
      { op: 'circle', x, y: 4, r: 4, color: ACTIVE },
    ]);
  });

  it('SLIDE at page 1.5 centres the mark halfway between dots 1 and 2', () => {
    expect(mark(paint(PageIndicatorLayout.SLIDE, 1.5))[0]).toMatchObject({ x: 40 });
  });

  // At 0.25 the right edge is 8 + 2 × 24 × 0.25 = 20; at 0.75 the left edge is 2 × 24 × 0.25 = 12
  // and the right one rests at 32.
  it.each([
    [0.25, 0, 20],
    [0.75, 12, 32],
  ])('WARM at page %s spans x %s to %s', (page, l, r) => {
    expect(paint(PageIndicatorLayout.WARM, page).find((o) => o.op === 'rrect')).toMatchObject({
      l,
      r,
      t: 0,
      b: 8,
    });
  });

  it('DROP at mid-slide rises by dropHeight and shrinks to scale', () => {
    const ops = paint(PageIndicatorLayout.DROP, 0.5);
    expect(ops[ops.length - 1]).toMatchObject({ y: 4 - 20, r: 0.6 * 4 });
    // Index 3 is the mark, after three dots. At a whole page the drop is back on the line at full
    // radius.
    expect(paint(PageIndicatorLayout.DROP, 1)[3]).toMatchObject({ y: 4, r: 4, x: 28 });
  });

  it('COLOR exchanges the colours of the two dots as the slide goes on', () => {
    const at1 = paint(PageIndicatorLayout.COLOR, 1.0);
    expect(at1.filter((o) => o.color === DOT)).toHaveLength(2); // dot 0 from the pass, dot 2 from the mark
    expect(at1.slice(-2)).toEqual([
      { op: 'circle', x: 28, y: 4, r: 4, color: ACTIVE },
      { op: 'circle', x: 52, y: 4, r: 4, color: DOT },
    ]);
    const half = lerpColor(ACTIVE, DOT, 0.5);
    expect(
      paint(PageIndicatorLayout.COLOR, 1.5)
        .slice(-2)
        .map((o) => o.color),
    ).toEqual([half, half]);
    // Alpha runs between 255 and 77, and both directions meet at exactly 166, so truncation causes
    // no difference here.
    expect(half).toBe(lerpColor(DOT, ACTIVE, 0.5));
  });

  it('COLOR on the last page skips dots 0 and the last, and fades into dot 0', () => {
    const ops = paint(PageIndicatorLayout.COLOR, 2.0);
    // With index 2 of 3 the mark owns dots 2 and 0, which leaves dot 1 at x 28 for the dot pass.
    expect(ops.slice(0, 1)).toEqual([{ op: 'circle', x: 28, y: 4, r: 4, color: DOT }]);
    expect(ops[ops.length - 1]).toMatchObject({ x: 4 });
  });

  it('SCALE at page 0 with four dots: 0 full in the active colour, 1 small, 2 and 3 small', () => {
    const ops = paint(PageIndicatorLayout.SCALE, 0, 4);
    expect(ops).toEqual([
      { op: 'circle', x: 52, y: 4, r: 4 * 0.6, color: DOT },
      { op: 'circle', x: 76, y: 4, r: 4 * 0.6, color: DOT },
      { op: 'circle', x: 4, y: 4, r: 4, color: ACTIVE },
      { op: 'circle', x: 28, y: 4, r: 4 * 0.6, color: DOT },
    ]);
  });

  it('NIO marks the next dot; lines stay hairlines until the shared paint has drawn a mark', () => {
    const shared = new Paint();
    const first = paint(PageIndicatorLayout.NIO, 0, 3, shared);
    // The line pass runs before the mark sets the width to 3, so the first frame still sees the
    // paint's initial 0.
    expect(first.slice(0, 3).map((o) => (o as { width: number }).width)).toEqual([0, 0, 0]);
    expect(first[3]).toEqual({ op: 'line', x1: 28 - 8, x2: 28 + 8, width: 3, color: ACTIVE });
    const second = paint(PageIndicatorLayout.NIO, 0, 3, shared);
    expect(second.slice(0, 3).map((o) => (o as { width: number }).width)).toEqual([3, 3, 3]);
  });

  it('fails for a missing layout', () => {
    expect(() =>
      createPainter({ ...settings(PageIndicatorLayout.NONE), layout: null }, 0, 0, new Paint()),
    ).toThrow('Not a valid layout');
  });

  it('repaints only when the page position changes', () => {
    const a = createPainter(settings(PageIndicatorLayout.NONE), 1, 1, new Paint());
    const same = createPainter(
      { ...settings(PageIndicatorLayout.NONE), activeColor: 0xff000000 },
      1,
      1,
      new Paint(),
    );
    // The index stays 1 in both, so the fractional page alone decides; the changed colour above
    // does not count.
    const moved = createPainter(settings(PageIndicatorLayout.NONE), 1.2, 1, new Paint());
    expect(same.shouldRepaint(a)).toBe(false);
    expect(moved.shouldRepaint(a)).toBe(true);
  });

  it('names its layouts "PageIndicatorLayout.<NAME>"', () => {
    expect(String(PageIndicatorLayout.NONE)).toBe('PageIndicatorLayout.NONE');
  });
});

describe('PageIndicator component', () => {
  it('sizes the strip n × size + (n − 1) × space by size, ignores taps, and follows the controller', () => {
    const controller = new CarouselController();
    const addListener = vi.spyOn(controller, 'addListener');
    const removeListener = vi.spyOn(controller, 'removeListener');
    const { container, unmount } = render(
      <PageIndicator
        layout={PageIndicatorLayout.NONE}
        size={8}
        space={16}
        count={3}
        controller={controller}
      />,
    );
    const strip = container.firstElementChild as HTMLElement;
    expect(strip).toHaveStyle({ width: '56px', height: '8px', pointerEvents: 'none' });
    expect(addListener).toHaveBeenCalledTimes(1);
    act(() => controller.setPage(1.4));
    unmount();
    // Removal must pass the very function that was added, or the controller would keep calling an
    // unmounted component.
    expect(removeListener).toHaveBeenCalledWith(addListener.mock.calls[0][0]);
  });
});
