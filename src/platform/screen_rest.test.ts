import { whenScreenAtRest } from './screen_rest';

/** An animation as the document lists it, finishing when the test says. */
function animation(endTime: number) {
  let finish!: () => void;
  const finished = new Promise<void>((resolve) => (finish = resolve));
  const a = {
    playState: 'running',
    effect: { getComputedTiming: () => ({ endTime }) },
    finished,
  } as unknown as Animation;
  return { a, finish };
}

afterEach(() => {
  delete (document as { getAnimations?: unknown }).getAnimations;
});

describe('the screen at rest', () => {
  it('comes once the animations running (a page sliding in) have ended, whatever repeats for ever', async () => {
    const slide = animation(300);
    const spinner = animation(Infinity);
    const listed = vi.fn<() => Animation[]>().mockReturnValueOnce([slide.a, spinner.a]);
    listed.mockReturnValue([]);
    (document as { getAnimations?: () => Animation[] }).getAnimations = listed;
    let rested = false;
    const rest = whenScreenAtRest().then(() => (rested = true));
    await vi.waitFor(() => expect(listed).toHaveBeenCalled());
    // A second wait, with nothing moving, passes every step the first takes but the slide's end.
    await whenScreenAtRest();
    expect(rested).toBe(false);
    slide.finish();
    await rest;
    expect(rested).toBe(true);
  });

  it('comes at once on a screen with nothing moving', async () => {
    await expect(whenScreenAtRest()).resolves.toBeUndefined();
  });
});
