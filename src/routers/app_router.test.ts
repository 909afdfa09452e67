/*
 * Checks how the router opens pages when part of its route table arrives late, and in what order
 * an opening does its work. A path that is not registered yet starts the load given to
 * defineLater, and the navigation waits in the queue until the table is there. The later tests log
 * two steps of an opening, the page's early work and the request for its code, to pin their order
 * against each other and against the drawn frame.
 */
import { Application } from '@/common/config/application';
import { setDebugSink } from '@/common/services/debug_log';
import { createAppRouter } from './app_router';
import { StackNavigator, RouteError } from './navigator';
import { RoutePaths } from './route_paths';

const Stub = () => null;
/**
 * Builds a route handler in two steps: the outer call picks the loader, and the inner function is
 * what the router calls for the route's load and props.
 */
const page =
  (load: () => Promise<unknown> = async () => Stub) =>
  () => ({
    load: load as () => Promise<never>,
    props: {},
  });

// createAppRouter stores its router in Application, which outlives a test, so it is cleared here.
afterEach(() => {
  Application.router = null;
});

describe('the route table, loaded when a path of it is first asked for', () => {
  it('the statement opens before the table has loaded; the sign-in waits for it', async () => {
    const router = createAppRouter();
    expect(router.hasRoute(RoutePaths.disclaimerPage)).toBe(true);
    expect(router.hasRoute(RoutePaths.login)).toBe(false);
    void router.navigateTo(RoutePaths.disclaimerPage);
    await router.settled();
    expect(router.paths).toEqual(['/disclaimer']);
    expect(router.hasRoute(RoutePaths.login)).toBe(false);

    void router.navigateTo(RoutePaths.login, { replace: true });
    await router.settled();
    expect(router.paths).toEqual(['/login']);
    expect(router.hasRoute(RoutePaths.index)).toBe(true);
  });

  it('navigations asked for while the table loads keep their order, and wait as navigations', async () => {
    const router = new StackNavigator({ transitionMs: 0 });
    router.define('/early', page());
    let arrive!: () => void;
    const table = new Promise<void>((resolve) => (arrive = resolve));
    router.defineLater(async () => {
      await table;
      router.define('/late', page());
    });
    // Each resolves only when its page closes.
    void router.navigateTo('/late');
    // This path is registered already and could open at once; it must still wait behind '/late',
    // or the stack would come out in the wrong order.
    void router.navigateTo('/early');
    expect(router.isNavigating()).toBe(true);
    arrive();
    await router.settled();
    expect(router.paths).toEqual(['/late', '/early']);
    expect(router.isNavigating()).toBe(false);
  });

  it('a path the table does not hold fails as before; a table that did not load is tried again', async () => {
    setDebugSink(() => undefined);
    const router = new StackNavigator({ transitionMs: 0 });
    let loads = 0;
    router.defineLater(async () => {
      loads += 1;
      if (loads === 1) throw new Error('chunk failed');
      router.define('/late', page());
    });
    await expect(router.navigateTo('/late')).rejects.toBeInstanceOf(RouteError);
    // The first load threw, so this navigation starts load 2, which registers '/late' but not
    // '/nowhere'. The '/late' asked for next then needs no load, and the count stays at 2.
    await expect(router.navigateTo('/nowhere')).rejects.toThrow(
      'no page is registered for "/nowhere"',
    );
    // The failed load is tried again by the next path that is not registered yet.
    void router.navigateTo('/late');
    await router.settled();
    expect(router.paths.at(-1)).toBe('/late');
    expect(loads).toBe(2);
    await expect(router.navigateTo('/nowhere')).rejects.toBeInstanceOf(RouteError);
  });

  it('a prefetch of a path of the table loads the table and the page', async () => {
    const router = new StackNavigator({ transitionMs: 0 });
    const loaded = vi.fn(async () => Stub);
    router.defineLater(async () => router.define('/late', page(loaded)));
    router.prefetch('/late');
    await vi.waitFor(() => expect(loaded).toHaveBeenCalledTimes(1));
    expect(router.paths).toEqual([]);
  });

  /** A navigator with "/list", whose steps (its code asked for, its early work begun) are logged. */
  function listRouter() {
    const router = new StackNavigator({ transitionMs: 0 });
    const steps: string[] = [];
    router.define('/list', () => ({
      load: async () => {
        steps.push('code');
        return Stub as never;
      },
      props: { id: 7 },
      // What begin returns is merged into the page's props, so the page gets id 7 and firstRows
      // together.
      begin: () => {
        steps.push('begun');
        return { firstRows: 'rows' };
      },
    }));
    return { router, steps };
  }

  it("an opening begins the page's own early work and hands it to the page; a prefetch does not", async () => {
    const { router, steps } = listRouter();
    router.prefetch('/list');
    await vi.waitFor(() => expect(steps).toEqual(['code']));
    router.setHome(null);
    void router.navigateTo('/list');
    await router.settled();
    // Begun before the page's code is awaited, so the two are on their way together.
    expect(steps).toEqual(['code', 'begun', 'code']);
    const shown = router.getSnapshot().find((p) => p.phase === 'active');
    expect(shown?.entry.element).toMatchObject({ props: { id: 7, firstRows: 'rows' } });
  });

  it("draws the tap's frame before it asks for the page's code, with the early work already begun", async () => {
    const frames: FrameRequestCallback[] = [];
    // Holds each frame callback in a list instead of running it, so the test decides when the
    // frame is drawn.
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => {
      frames.push(f);
      return frames.length;
    });
    try {
      const { router, steps } = listRouter();
      router.setHome(null);
      void router.navigateTo('/list');
      await vi.waitFor(() => expect(frames).toHaveLength(1));
      // Several microtask turns give a code request that did not wait for the frame the chance to
      // show up in steps.
      for (let i = 0; i < 5; i++) await Promise.resolve();
      expect(steps).toEqual(['begun']);
      frames[0](performance.now());
      await router.settled();
      expect(steps).toEqual(['begun', 'code']);
    } finally {
      // Restored even when an assertion fails; otherwise later openings would wait for frames that
      // nobody runs.
      raf.mockRestore();
    }
  });
});
