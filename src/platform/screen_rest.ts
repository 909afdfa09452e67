/**
 * Resolves once the screen is at rest: what was asked for has been drawn, the animations running
 * then (a page sliding in) have ended, and the browser has an idle moment. Code the screen does
 * not need in order to show is fetched then, so it takes nothing from drawing it.
 */
export async function whenScreenAtRest(): Promise<void> {
  await nextFrames(2);
  const running =
    typeof document !== 'undefined' && typeof document.getAnimations === 'function'
      ? document.getAnimations().filter(ends)
      : [];
  await Promise.allSettled(running.map((a) => a.finished));
  await idle();
}

/** An animation that ends by itself (spinners repeat for ever). */
function ends(animation: Animation): boolean {
  const end = animation.effect?.getComputedTiming().endTime;
  return animation.playState === 'running' && typeof end === 'number' && Number.isFinite(end);
}

function nextFrames(count: number): Promise<void> {
  return new Promise((done) => {
    if (typeof requestAnimationFrame !== 'function') return void setTimeout(done, 0);
    const step = (left: number) =>
      left === 0 ? done() : requestAnimationFrame(() => step(left - 1));
    step(count);
  });
}

function idle(): Promise<void> {
  return new Promise((done) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => done(), { timeout: 2000 });
    else setTimeout(done, 0);
  });
}

/**
 * Resolves once the frame now being drawn is on the screen: what a tap changed shows before work
 * that would hold the frame back. Where no frame comes (a page in the background), after a
 * moment.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((done) => {
    const fallback = setTimeout(done, 100);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        done();
      }, 0),
    );
  });
}
