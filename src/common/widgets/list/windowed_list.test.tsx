import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { WindowedList } from './windowed_list';

/**
 * A laid-out screen for the test DOM: the scroll element is `viewport` high, each row as high as
 * its `data-h` says. Sizes are read from the elements, and sizes (the first ones too) are
 * delivered to the list's observers by `resize()`, as a browser would after a layout.
 */
function layOut(viewport: number) {
  const screenSize = { height: viewport };
  const heightOf = (el: HTMLElement): number => {
    if (el.dataset.testid === 'scroller') return screenSize.height;
    const cell = el.hasAttribute('data-index') ? el.firstElementChild : null;
    if (cell instanceof HTMLElement) return screenSize.height === 0 ? 0 : Number(cell.dataset.h);
    return 0;
  };
  const sizes = {
    offsetHeight: heightOf,
    clientHeight: heightOf,
    offsetWidth: () => (screenSize.height === 0 ? 0 : 375),
    clientWidth: () => (screenSize.height === 0 ? 0 : 375),
  };
  const own = Object.keys(sizes).map(
    (name) => [name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)] as const,
  );
  for (const [name, read] of Object.entries(sizes)) {
    Object.defineProperty(HTMLElement.prototype, name, {
      configurable: true,
      get(this: HTMLElement) {
        return read(this);
      },
    });
  }
  const observers = new Set<{ callback: ResizeObserverCallback; targets: Set<Element> }>();
  class FakeResizeObserver {
    private readonly entry: { callback: ResizeObserverCallback; targets: Set<Element> };
    constructor(callback: ResizeObserverCallback) {
      this.entry = { callback, targets: new Set() };
      observers.add(this.entry);
    }
    observe(target: Element) {
      this.entry.targets.add(target);
    }
    unobserve(target: Element) {
      this.entry.targets.delete(target);
    }
    disconnect() {
      observers.delete(this.entry);
    }
  }
  const hadObserver = 'ResizeObserver' in window;
  const original = window.ResizeObserver;
  window.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
  onTestFinished(() => {
    for (const [name, descriptor] of own) {
      if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
      else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
    }
    if (hadObserver) window.ResizeObserver = original;
    else delete (window as { ResizeObserver?: unknown }).ResizeObserver;
  });
  return {
    /** The scroll element takes a new height (0: hidden), and every observer is told. */
    resize(to: number) {
      screenSize.height = to;
      act(() => {
        for (const { callback, targets } of [...observers]) {
          const entries = [...targets].map((target) => {
            const blockSize = heightOf(target as HTMLElement);
            return {
              target,
              borderBoxSize: [{ blockSize, inlineSize: blockSize === 0 ? 0 : 375 }],
              contentRect: { height: blockSize, width: blockSize === 0 ? 0 : 375 },
            } as unknown as ResizeObserverEntry;
          });
          callback(entries, {} as ResizeObserver);
        }
      });
    },
  };
}

interface Row {
  id: number;
  height: number;
}

const rowsOf = (count: number, height: (i: number) => number = () => 50): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, height: height(i) }));

function List({ rows, estimate = 50 }: { rows: Row[]; estimate?: number }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div data-testid="scroller" ref={scroller} style={{ overflowY: 'auto' }}>
      <WindowedList
        scrollRef={scroller}
        className="rows"
        items={rows}
        itemKey={(row) => row.id}
        estimateSize={() => estimate}
        renderItem={(row) => <p data-h={row.height}>row {row.id}</p>}
      />
    </div>
  );
}

const drawn = () => screen.queryAllByText(/^row \d+$/).map((p) => Number(p.textContent!.slice(4)));
const offsetOf = (id: number) =>
  (screen.getByText(`row ${id}`).parentElement as HTMLElement).style.transform;
const scrollTo = (top: number) => {
  const scroller = screen.getByTestId('scroller');
  scroller.scrollTop = top;
  act(() => {
    fireEvent.scroll(scroller);
  });
};

describe('WindowedList', () => {
  it('draws the rows on the screen and a margin, then the rows further down as it scrolls', () => {
    layOut(600);
    render(<List rows={rowsOf(2000)} />);
    const first = drawn();
    expect(first[0]).toBe(1);
    // Twelve rows fill the screen; a few more are drawn beyond it, never the whole list.
    expect(first.length).toBeGreaterThanOrEqual(12);
    expect(first.length).toBeLessThan(30);
    // The box is as tall as the whole list, so the scroll bar and a footer after it are right.
    expect(document.querySelector<HTMLElement>('.rows')!.style.height).toBe('100000px');

    scrollTo(100_000 - 600);
    const last = drawn();
    expect(last).toContain(2000);
    expect(last).not.toContain(1);
    expect(last.length).toBeLessThan(30);
    expect(offsetOf(2000)).toBe('translateY(99950px)');

    scrollTo(0);
    expect(drawn()[0]).toBe(1);
  });

  it('places rows of different heights by their measured heights', () => {
    const screenSize = layOut(600);
    render(<List rows={rowsOf(100, (i) => (i % 2 === 0 ? 40 : 120))} estimate={80} />);
    // Drawn at the estimate; the observer reports the rows once the browser has laid them out.
    expect(offsetOf(2)).toBe('translateY(80px)');
    screenSize.resize(600);
    expect(offsetOf(1)).toBe('translateY(0px)');
    expect(offsetOf(2)).toBe('translateY(40px)');
    expect(offsetOf(3)).toBe('translateY(160px)');
    expect(offsetOf(5)).toBe('translateY(320px)');
  });

  it('kept mounted while hidden, keeps its rows, their heights and its place', () => {
    const screenSize = layOut(600);
    render(<List rows={rowsOf(2000, (i) => (i % 2 === 0 ? 40 : 120))} estimate={80} />);
    scrollTo(40_000);
    // The rows drawn there are measured as the browser lays them out.
    screenSize.resize(600);
    const shown = drawn();
    const place = offsetOf(shown[3]);
    const height = document.querySelector<HTMLElement>('.rows')!.style.height;

    // Hidden: the scroll element and the rows measure nought, and it reads as scrolled to the top.
    screenSize.resize(0);
    screen.getByTestId('scroller').scrollTop = 0;
    expect(drawn()).toEqual(shown);
    expect(offsetOf(shown[3])).toBe(place);
    expect(document.querySelector<HTMLElement>('.rows')!.style.height).toBe(height);

    // Shown again: back where it was.
    screenSize.resize(600);
    expect(screen.getByTestId('scroller').scrollTop).toBe(40_000);
    expect(drawn()).toEqual(shown);
    expect(offsetOf(shown[3])).toBe(place);
  });

  it('where nothing is laid out, draws the first hundred rows', async () => {
    render(<List rows={rowsOf(150)} />);
    expect(await screen.findByText('row 100')).toBeInTheDocument();
    expect(drawn()).toHaveLength(100);
    expect(drawn()[0]).toBe(1);
  });
});
