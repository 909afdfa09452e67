/*
 * Drives the carousel and the ticker through a fake clock and reads the outcome from the
 * controller's page or from an item's transform. One `advance` moves both the autoplay wait and
 * the frames of a slide. The times chosen leave slack around the 500 ms slide, since it ends on
 * the first frame at or after its duration.
 */
import { act, render, screen } from '@testing-library/react';
import { CarouselController, Carousel, Ticker } from './carousel';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Wrapped in `act`, so React updates set off by the timers are applied before the next
 * expectation.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('Carousel', () => {
  it('auto-plays every 5000 ms, reports a fractional position mid-slide and loops from the last page to the first', () => {
    const controller = new CarouselController();
    const seen: number[] = [];
    controller.addListener(() => seen.push(controller.page ?? -1));
    render(
      <Carousel count={3} controller={controller} renderItem={(i) => <span>{`图${i}`}</span>} />,
    );
    expect(controller.page).toBe(0);

    advance(4999);
    expect(controller.page).toBe(0);
    // About 249 ms into the slide that began at 5000 ms, so roughly halfway.
    advance(250);
    expect(controller.page).toBeGreaterThan(0);
    expect(controller.page).toBeLessThan(1);
    advance(300);
    expect(controller.page).toBe(1);
    expect(seen.some((p) => p > 0 && p < 1)).toBe(true);

    advance(5500);
    expect(controller.page).toBe(2);
    advance(5200);
    // The wrap slides onward from 2 to 3, and 3 becomes 0 only on arrival; it does not run back
    // through 1.
    const midWrap = controller.page!;
    expect(midWrap).toBeGreaterThan(2);
    expect(midWrap).toBeLessThan(3);
    advance(400);
    expect(controller.page).toBe(0);
  });

  it('moves on to no further page while not playing, ends a slide under way, and waits afresh once shown', () => {
    const controller = new CarouselController();
    const draw = (playing: boolean) => (
      <Carousel
        count={3}
        controller={controller}
        playing={playing}
        renderItem={(i) => <span>{`图${i}`}</span>}
      />
    );
    const view = render(draw(true));
    advance(5250);
    expect(controller.page).toBeGreaterThan(0);
    expect(controller.page).toBeLessThan(1);

    // This stops the next wait but not the slide already 250 ms along, which still has to arrive
    // at 1.
    view.rerender(draw(false));
    advance(300);
    expect(controller.page).toBe(1);
    advance(20000);
    expect(controller.page).toBe(1);

    view.rerender(draw(true));
    advance(4999);
    expect(controller.page).toBe(1);
    advance(600);
    expect(controller.page).toBe(2);
  });

  it('does not move with a single page', () => {
    const controller = new CarouselController();
    // A single page starts no timer, yet its position is still reported as 0, not null.
    render(<Carousel count={1} controller={controller} renderItem={() => <span>唯一</span>} />);
    advance(20000);
    expect(controller.page).toBe(0);
  });
});

describe('Ticker', () => {
  it('shows each entry for 3000 ms, vertically', () => {
    render(<Ticker items={['甲', '乙']} renderItem={(i) => <span>{['甲', '乙'][i]}</span>} />);
    const item = (t: string) => screen.getByText(t).parentElement as HTMLElement;
    expect(item('甲').style.transform).toBe('translate3d(0, 0%, 0)');
    advance(3000 + 600);
    expect(item('乙').style.transform).toBe('translate3d(0, 0%, 0)');
  });
});
