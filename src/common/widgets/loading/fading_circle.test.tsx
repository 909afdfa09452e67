/*
 * Drives FadingCircle through a fake IntersectionObserver, checking that its paused class follows
 * the reported visibility and that unmounting empties the shared `watching` set.
 */
import { act, render, screen } from '@testing-library/react';
import { FadingCircle } from './fading_circle';

/** An IntersectionObserver the test drives: `show(false)` takes every watched element off screen. */
function fakeObserver() {
  const watching = new Set<{ cb: IntersectionObserverCallback; el: Element }>();
  class Fake {
    /**
     * Remembers one element, which is enough because the spinner calls `observe` once per
     * observer.
     */
    private entry: { cb: IntersectionObserverCallback; el: Element } | null = null;
    constructor(private readonly cb: IntersectionObserverCallback) {}
    observe(el: Element) {
      this.entry = { cb: this.cb, el };
      watching.add(this.entry);
    }
    disconnect() {
      if (this.entry) watching.delete(this.entry);
    }
  }
  vi.stubGlobal('IntersectionObserver', Fake);
  onTestFinished(() => {
    vi.unstubAllGlobals();
  });
  return {
    watching,
    show: (on: boolean) =>
      act(() => {
        for (const { cb, el } of watching)
          cb([{ isIntersecting: on, target: el } as IntersectionObserverEntry], {} as never);
      }),
  };
}

it('pauses its dots while off the screen and lets go of the observer when it goes', () => {
  // Installed before the render, since the spinner's effect looks up the global as it mounts and
  // watches nothing without it.
  const screenView = fakeObserver();
  const view = render(<FadingCircle />);
  const spinner = screen.getByRole('progressbar', { name: '加载中' });
  // Nothing has been reported yet: the spinner counts as on screen until told otherwise.
  expect(spinner).not.toHaveClass('fading-circle--paused');
  screenView.show(false);
  expect(spinner).toHaveClass('fading-circle--paused');
  screenView.show(true);
  expect(spinner).not.toHaveClass('fading-circle--paused');
  view.unmount();
  // The effect's cleanup calls `disconnect`, which deletes the entry.
  expect(screenView.watching.size).toBe(0);
});
