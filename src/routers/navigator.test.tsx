/*
 * Drives StackNavigator through a rendered NavigatorHost and checks both the stack (`paths`) and
 * what the user can see. A navigation is queued, its page code is loaded, the page goes on the
 * stack, and the promise resolves only when that page closes, with the closing value or null.
 * Tests therefore keep or void that promise and wait on flush instead, which returns once the
 * queue has been applied. The small pages below share module variables (vetoAnswer, mounts,
 * handles, slowChunk) through which a test steers a page or looks into it from outside. The last
 * groups cover navigations asked for through a page's own handle, and the reading of a location
 * into path and query.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ComponentType, type ReactNode } from 'react';
import { Application } from '@/common/config/application';
import { setDebugSink } from '@/common/services/debug_log';
import { registerBackOverlay } from '@/common/widgets/overlay/back_overlays';
import { exitStandIn } from '@/platform/exit/web';
import {
  NavigatorHost,
  parseRoute,
  RouteError,
  StackNavigator,
  useBackVeto,
  useClosePage,
  usePageNavigator,
  type PageNavigator,
} from './navigator';
import { readInt } from './route_params';

/**
 * The count lives in the component's state, so a number that survives a trip to another page
 * proves that this page was never unmounted.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <div>
      <h2>{label}</h2>
      <button type="button" onClick={() => setN(n + 1)}>
        {`${label} 计数 ${n}`}
      </button>
    </div>
  );
}

function Closer({ value }: { value: string }) {
  const close = useClosePage();
  return (
    <button type="button" onClick={() => close(value)}>
      关闭并返回
    </button>
  );
}

/**
 * Guarded reads this variable each time its veto is asked, not when it mounts, so a test can
 * change the answer while the page is open.
 */
let vetoAnswer: () => boolean | Promise<boolean> = () => true;
function Guarded() {
  useBackVeto(() => vetoAnswer());
  return <h2>受保护页</h2>;
}

function Broken(): never {
  throw new Error('boom');
}

const mounts: string[] = [];
function Tracked({ id }: { id: number }) {
  // A state initialiser runs on mount and not on later renders, so the list counts mounts: a page
  // drawn many times still adds one entry.
  useState(() => mounts.push(`mount ${id}`));
  return <h2>{`记录 ${id}`}</h2>;
}

/** A page whose own handle the test holds, by its name. */
const handles = new Map<string, PageNavigator>();
function Asker({ name }: { name: string }) {
  // The entry stays in the map after the page closes, which lets a test ask through the handle of
  // a page that is gone. A later page with the same name overwrites it.
  handles.set(name, usePageNavigator());
  return <h2>{name}</h2>;
}

/** A page whose code arrives when the test says so. */
let slowChunk: { release: () => void } | null = null;
/**
 * The router asks for the code some time after the navigation is requested, so this first waits
 * until the loader has run and left its release function. Clearing the variable afterwards makes
 * the next call wait for a new load instead of releasing an old one twice.
 */
async function releaseSlowChunk() {
  await vi.waitFor(() => expect(slowChunk).not.toBeNull());
  act(() => slowChunk!.release());
  slowChunk = null;
}

/**
 * Turns a component and a props reader into a route handler. The reader gets the parsed query, in
 * which each name maps to a list of texts, and whatever it throws happens while the route is being
 * resolved, before a page is shown.
 */
function page<P extends object>(C: ComponentType<P>, props: (q: Record<string, string[]>) => P) {
  return (q: Record<string, string[]>) => ({
    load: async () => C as ComponentType<never>,
    props: props(q),
  });
}

/**
 * With the default of 0 ms a page that is taken off does not linger for a transition; tests that
 * look at leaving pages pass a longer time. The home page is the bottom of the stack and appears
 * in `paths` as an empty string.
 */
function setup(transitionMs = 0, home: ReactNode = <Counter label="首页" />) {
  const router = new StackNavigator({ transitionMs });
  router.define(
    '/asker',
    page(Asker, (q) => ({ name: q.n?.[0] ?? '' })),
  );
  router.define('/slow', () => ({
    load: () =>
      new Promise<ComponentType<never>>((resolve) => {
        // The promise stays open until a test calls release, so a navigation to '/slow' remains in
        // its loading state for as long as the test needs.
        slowChunk = { release: () => resolve(Counter as ComponentType<never>) };
      }),
    props: { label: '慢页' },
  }));
  router.define(
    '/a',
    page(Counter, () => ({ label: 'A' })),
  );
  router.define(
    '/b',
    page(Counter, () => ({ label: 'B' })),
  );
  router.define(
    '/close',
    page(Closer, (q) => ({ value: q.v?.[0] ?? '' })),
  );
  router.define(
    '/guarded',
    page(Guarded, () => ({})),
  );
  router.define(
    '/broken',
    page(Broken, () => ({})),
  );
  router.define(
    '/record',
    page(Tracked, (q) => ({ id: readInt(q, 'id') })),
  );
  router.define('/missingChunk', () => ({
    load: () => Promise.reject(new Error('chunk failed')),
    props: {},
  }));
  render(<NavigatorHost router={router} home={home} />);
  return router;
}

/**
 * Waiting inside act lets React apply the stack changes before the next assertion. It waits for
 * navigations to be applied, not for pages to close, so it returns while the opened pages are
 * still up.
 */
async function flush(router: StackNavigator) {
  await act(async () => {
    await router.settled();
  });
}

function visibleHeading() {
  // Role queries skip hidden elements and throw on more than one match, so this also checks that
  // exactly one page with a heading is exposed to the user.
  return screen.getByRole('heading');
}

beforeEach(() => {
  vetoAnswer = () => true;
  mounts.length = 0;
});

describe('StackNavigator', () => {
  it('resolves a push with the value the page closes with', async () => {
    const router = setup();
    // The value travels percent-encoded in the query, is decoded for the page's props, and comes
    // back unchanged as the result of the push.
    const result = router.navigateTo('/close?v=%E5%B7%B2%E4%BF%9D%E5%AD%98');
    await flush(router);
    await userEvent.click(screen.getByRole('button', { name: '关闭并返回' }));
    await expect(result).resolves.toBe('已保存');
    await flush(router);
    expect(visibleHeading()).toHaveTextContent('首页');
  });

  it('resolves with null when the page is left by back, and with the value given to pop', async () => {
    const router = setup();
    const byBack = router.navigateTo('/a');
    await flush(router);
    await act(async () => {
      await router.back();
    });
    await expect(byBack).resolves.toBeNull();

    const byPop = router.navigateTo('/a');
    await flush(router);
    router.pop(true);
    await flush(router);
    await expect(byPop).resolves.toBe(true);
  });

  it('replaces the current page, resolving its opener with null', async () => {
    const router = setup();
    const first = router.navigateTo('/a');
    await flush(router);
    void router.navigateTo('/b', { replace: true });
    await flush(router);
    await expect(first).resolves.toBeNull();
    expect(router.paths).toEqual(['', '/b']);
    expect(visibleHeading()).toHaveTextContent('B');
  });

  it('marks the pages it has taken off as leaving while they are still drawn', async () => {
    const router = setup(200);
    // Lists the drawn pages in document order, with a mark on those already taken off. During the
    // 200 ms transition this differs from `paths`, which drops a page as soon as the navigation is
    // applied.
    const drawn = () =>
      [...document.querySelectorAll('[data-route]')].map(
        (e) => `${e.getAttribute('data-route')}${e.hasAttribute('data-leaving') ? ' leaving' : ''}`,
      );
    void router.navigateTo('/a');
    await flush(router);
    void router.navigateTo('/b', { replace: true });
    await flush(router);
    expect(router.paths).toEqual(['', '/b']);
    expect(drawn()).toEqual(['', '/a leaving', '/b']);
    await waitFor(() => expect(drawn()).toEqual(['', '/b']));
    await act(async () => {
      await router.back();
    });
    expect(drawn()).toEqual(['', '/b leaving']);
    await waitFor(() => expect(drawn()).toEqual(['']));
  });

  it('says it is navigating from the ask until the page, still loading, is shown', async () => {
    const router = setup();
    let loaded!: () => void;
    const chunk = new Promise<void>((resolve) => (loaded = resolve));
    // Takes the place of the '/slow' that setup registered. The later definition has to win: the
    // earlier one waits for releaseSlowChunk, which this test does not call, and flush would not
    // return.
    router.define('/slow', () => ({
      load: async () => {
        await chunk;
        return Counter as ComponentType<never>;
      },
      props: { label: '慢' },
    }));
    const host = () => document.querySelector('.navigator');
    expect(host()).not.toHaveAttribute('data-navigating');
    // The void makes the callback return undefined, so act stays synchronous. Handing act the
    // navigation's promise would make it wait for the page to close.
    act(() => void router.navigateTo('/slow'));
    expect(host()).toHaveAttribute('data-navigating');
    loaded();
    await flush(router);
    expect(host()).not.toHaveAttribute('data-navigating');
    expect(visibleHeading()).toHaveTextContent('慢');
  });

  it.each([
    ['replaced', { replace: true }],
    ['cleared away', { clearStack: true }],
  ])('leaves the pages beneath in place in the document while one is %s', async (_, options) => {
    // The 50 ms transition keeps the pages that were taken off in the document long enough to be
    // compared below.
    const router = new StackNavigator({ transitionMs: 50 });
    router.define(
      '/a',
      page(Counter, () => ({ label: 'A' })),
    );
    router.define(
      '/b',
      page(Counter, () => ({ label: 'B' })),
    );
    const { container } = render(<NavigatorHost router={router} home={<Counter label="首页" />} />);
    void router.navigateTo('/a');
    await flush(router);
    const frames = [...container.querySelectorAll('.route')];
    // A page moved in the document loses its scroll positions.
    const moved: Node[] = [];
    // Moving a node within its parent counts as a removal followed by an insertion, so a reordered
    // page shows up among the removed nodes even though it is still in the document afterwards.
    const watch = new MutationObserver((records) =>
      records.forEach((r) => moved.push(...r.removedNodes)),
    );
    watch.observe(container.querySelector('.navigator')!, { childList: true });
    void router.navigateTo('/b', options);
    await flush(router);
    // Mutation records are delivered in a microtask, and disconnect throws away those not yet
    // delivered, so one turn has to pass first.
    await act(() => new Promise<void>((r) => queueMicrotask(r)));
    watch.disconnect();
    expect(moved.filter((n) => frames.includes(n as Element))).toEqual([]);
    // The hidden option brings in the covered pages as well. All three are still drawn in stack
    // order, even where the stack itself was cleared.
    expect(screen.getAllByRole('heading', { hidden: true }).map((h) => h.textContent)).toEqual([
      '首页',
      'A',
      'B',
    ]);
  });

  it('clears the stack so the new page is the only one', async () => {
    const router = setup();
    void router.navigateTo('/a');
    void router.navigateTo('/b');
    // The three navigations are asked for without waiting in between. They apply in order, so '/a'
    // and '/b' go on first and the last one removes them together with the home page.
    void router.navigateTo('/close', { clearStack: true });
    await flush(router);
    expect(router.paths).toEqual(['/close']);
    expect(router.canPop()).toBe(false);
    expect(screen.queryByText('首页')).not.toBeInTheDocument();
  });

  it('keeps the page beneath mounted with its state while it is covered', async () => {
    const router = setup();
    await userEvent.click(screen.getByRole('button', { name: '首页 计数 0' }));
    await userEvent.click(screen.getByRole('button', { name: '首页 计数 1' }));
    void router.navigateTo('/record?id=7');
    await flush(router);
    // Covered: still in the document, hidden from the user and from the accessibility tree.
    expect(screen.queryByRole('button', { name: /首页/ })).not.toBeInTheDocument();
    // Found by its text because a role query would pass over the hidden button. The count of 2
    // comes from the two clicks above.
    expect(screen.getByText('首页 计数 2', { selector: 'button' })).not.toBeVisible();
    await act(async () => {
      await router.back();
    });
    expect(screen.getByRole('button', { name: '首页 计数 2' })).toBeVisible();

    // The page above is built once per navigation.
    expect(mounts).toEqual(['mount 7']);
  });

  // Each row fails at a different stage: '/nowhere' has no handler, '/A' differs from the
  // registered '/a' only in case, readInt refuses 'abc' while the props are built, and the last
  // loader rejects.
  it.each([
    ['an unregistered path', '/nowhere'],
    ['a path in another case', '/A'],
    ['a query its handler cannot read', '/record?id=abc'],
    ['a page whose code fails to load', '/missingChunk'],
  ])('fails the navigation for %s, with a debug line and the screen unchanged', async (_, path) => {
    const lines: string[] = [];
    // What setDebugSink returns is run when the test ends, whether it passed or failed, so this
    // sink does not go on collecting lines from later tests.
    onTestFinished(setDebugSink((line) => lines.push(line)));
    const router = setup();
    // Both handlers are attached before flush, so the rejection is caught as it happens and not
    // reported as unhandled while the test waits. The error becomes a plain value to check.
    const outcome = router.navigateTo(path).then(
      () => 'opened',
      (e: unknown) => e,
    );
    await flush(router);
    expect(await outcome).toBeInstanceOf(RouteError);
    // The debug line is searched for the path without its query, so '/record?id=abc' is looked up
    // as '/record'.
    expect(
      lines.some((l) => l.startsWith('StackNavigator => ') && l.includes(path.split('?')[0])),
    ).toBe(true);
    expect(router.paths).toEqual(['']);
    expect(visibleHeading()).toHaveTextContent('首页');
  });

  it('never writes query values into the address bar or history', async () => {
    const router = setup();
    const before = window.location.href;
    const lengthBefore = window.history.length;
    void router.navigateTo('/close?v=13800138000');
    await flush(router);
    // The address, the number of history entries and the state of the current entry are checked
    // separately, because a value could leak through one while the others stay the same.
    expect(window.location.href).toBe(before);
    expect(window.history.length).toBe(lengthBefore);
    expect(JSON.stringify(window.history.state)).not.toContain('13800138000');
  });

  describe('back veto', () => {
    it('keeps the page when the veto refuses, leaves it when the veto allows', async () => {
      const router = setup();
      const opened = router.navigateTo('/guarded');
      await flush(router);
      vetoAnswer = () => false;
      await act(async () => {
        // back answers whether the page was left: false here because the veto refused, true
        // further down once it allows.
        expect(await router.back()).toBe(false);
      });
      expect(visibleHeading()).toHaveTextContent('受保护页');

      // A veto may answer with a promise, and back waits for it, here 10 ms, before it decides.
      vetoAnswer = () => new Promise((r) => setTimeout(() => r(true), 10));
      await act(async () => {
        expect(await router.back()).toBe(true);
      });
      await expect(opened).resolves.toBeNull();
    });

    it('ignores a second back while the first veto is still deciding', async () => {
      const router = setup();
      void router.navigateTo('/a');
      void router.navigateTo('/guarded');
      await flush(router);
      let answer: (v: boolean) => void = () => {};
      vetoAnswer = () => new Promise((r) => (answer = r));
      let first: Promise<boolean> = Promise.resolve(false);
      await act(async () => {
        // The first back is left waiting on the veto while the second is asked for. The second
        // answers false without waiting, and the late yes then takes off one page only: were both
        // carried out, '/a' would be gone too.
        first = router.back();
        expect(await router.back()).toBe(false);
        answer(true);
        await first;
      });
      expect(router.paths).toEqual(['', '/a']);
    });

    it('lets the bottom page intercept back too', async () => {
      const router = new StackNavigator({ transitionMs: 0 });
      const rootBack = vi.fn();
      // This handler is what back reaches when no page lies beneath. A veto on the bottom page is
      // asked first, so a refusal means that the handler is not called.
      router.onRootBack = rootBack;
      vetoAnswer = () => false;
      render(<NavigatorHost router={router} home={<Guarded />} />);
      await act(async () => {
        await router.back();
      });
      expect(rootBack).not.toHaveBeenCalled();
      vetoAnswer = () => true;
      await act(async () => {
        await router.back();
      });
      expect(rootBack).toHaveBeenCalledTimes(1);
    });

    it('leaves a page only when every veto on it allows', async () => {
      const router = setup();
      void router.navigateTo('/guarded');
      await flush(router);
      const top = router.getSnapshot()[router.getSnapshot().length - 1].entry.key;
      const second = vi.fn(() => true);
      // Adds a second veto to the same page by its entry key, next to the one Guarded registered
      // itself. This one allows, yet the page stays because the other refuses.
      const remove = router.addVeto(top, second);
      vetoAnswer = () => false;
      await act(async () => {
        expect(await router.back()).toBe(false);
      });
      expect(second).toHaveBeenCalledTimes(1);
      remove();
      vetoAnswer = () => true;
      await act(async () => {
        expect(await router.back()).toBe(true);
      });
      // Still one call from the first back: after remove the veto is no longer asked, and the page
      // leaves on Guarded's answer alone.
      expect(second).toHaveBeenCalledTimes(1);
    });

    it('does not apply to pop, by which a page closes itself', async () => {
      const router = setup();
      const opened = router.navigateTo('/guarded');
      await flush(router);
      // Back would be refused with this answer, but pop does not ask the veto, so a page can close
      // itself and hand over its value.
      vetoAnswer = () => false;
      router.pop('done');
      await flush(router);
      await expect(opened).resolves.toBe('done');
    });
  });

  it('goes back on a swipe from the left edge, and stays on a short one', async () => {
    const router = setup();
    const opened = router.navigateTo('/a');
    await flush(router);
    const top = document.querySelector('[data-route="/a"]') as HTMLElement;
    // The finger goes down 5 px from the left edge. Ending at 30 is a move of 25 px, too short to
    // count, while ending at the window's width completes the back.
    const swipe = async (to: number) => {
      await act(async () => {
        fireEvent.touchStart(top, { touches: [{ clientX: 5, clientY: 300 }] });
        fireEvent.touchMove(top, { touches: [{ clientX: to, clientY: 300 }] });
        fireEvent.touchEnd(top, { touches: [] });
        await router.settled();
      });
    };
    await swipe(30);
    expect(router.paths).toEqual(['', '/a']);
    await swipe(window.innerWidth);
    await expect(opened).resolves.toBeNull();
  });

  it('closes an open dialog on back before the page beneath', async () => {
    const router = setup();
    void router.navigateTo('/a');
    await flush(router);
    const closeDialog = vi.fn();
    // An open overlay uses up the back: its close function runs and the stack is left alone. It is
    // unregistered at the end of the test, or it would catch the backs of later tests as well.
    const unregister = registerBackOverlay(closeDialog);
    await act(async () => {
      await router.back();
    });
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(router.paths).toEqual(['', '/a']);
    unregister();
  });

  it('turns the browser back button into back', async () => {
    const router = setup();
    const opened = router.navigateTo('/a');
    await flush(router);
    await act(async () => {
      // Stands for the browser's own back button, which reports itself through popstate; the
      // navigator has to turn that into the same step as router.back().
      window.dispatchEvent(new PopStateEvent('popstate', { state: { tamo: 'base' } }));
      await Promise.resolve();
    });
    await expect(opened).resolves.toBeNull();
    expect(router.paths).toEqual(['']);
  });

  it('shows "页面出错" with a way back when a page fails to render', async () => {
    // React reports a render error on the console even when a boundary catches it, so the expected
    // noise is muted.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const router = setup();
    const opened = router.navigateTo('/broken');
    await flush(router);
    expect(screen.getByRole('alert')).toHaveTextContent('页面出错');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // The navigation itself succeeded and the broken page is on the stack, so leaving it resolves
    // the push with null like any other back.
    await expect(opened).resolves.toBeNull();
    expect(visibleHeading()).toHaveTextContent('首页');
  });

  it('is the one navigator of the app while mounted, under both names', () => {
    const router = setup();
    expect(Application.router).toBe(router);
    expect(Application.navigatorKey.current).toBe(router);
    // Unmounting the host has to clear both names, or code outside React would go on using a
    // navigator that draws nothing.
    cleanup();
    expect(Application.router).toBeNull();
    expect(Application.navigatorKey.current).toBeNull();
  });

  it('pushes a page without a route and resolves with what it closes with', async () => {
    const router = setup();
    const picked = router.pushPage(<Closer value="选项一" />);
    await flush(router);
    // A page pushed without a route has no path, so the stack lists it by its component's name.
    expect(router.paths).toEqual(['', 'Closer']);
    await userEvent.click(screen.getByRole('button', { name: '关闭并返回' }));
    await expect(picked).resolves.toBe('选项一');

    const left = router.pushPage(<Counter label="选择" />);
    await flush(router);
    await act(async () => {
      await router.back();
    });
    await expect(left).resolves.toBeNull();
  });

  it('settles only after every navigation asked for has been applied', async () => {
    const router = setup();
    void router.navigateTo('/a');
    void router.navigateTo('/b', { replace: true });
    // This pop waits its turn behind the two navigations: '/a' is pushed, '/b' replaces it, and
    // the pop takes '/b' off. Carried out at once, it would find only the home page and leave '/b'
    // standing.
    router.pop();
    await act(() => router.settled());
    expect(router.paths).toEqual(['']);
  });

  it('leaves the app through the platform on back at the bottom page, where the platform can', async () => {
    const router = new StackNavigator({ transitionMs: 0 });
    render(<NavigatorHost router={router} home={<Counter label="首页" />} />);
    // The count is compared with its earlier value, not with 0, since other tests may already have
    // raised it.
    const before = exitStandIn().count;
    await act(async () => {
      expect(await router.back()).toBe(false);
    });
    // A browser cannot end the app: nothing is asked of it, and the page stays.
    expect(exitStandIn().count).toBe(before);
    expect(visibleHeading()).toHaveTextContent('首页');
  });

  it('never pops the last page', async () => {
    const router = setup();
    act(() => router.pop());
    await flush(router);
    expect(visibleHeading()).toHaveTextContent('首页');
  });
});

describe('a page that asks for a navigation', () => {
  /** The shell at the bottom, "/b" over it, and the form over that; the form's handle is kept. */
  async function formOverB() {
    const router = setup(0, <Asker name="shell" />);
    void router.navigateTo('/b');
    void router.navigateTo('/asker?n=form');
    await flush(router);
    const form = handles.get('form')!;
    return { router, form };
  }

  // Each row is one way a page can ask for something through its handle. In the test the form is
  // closed first, so whichever is asked must leave the stack as it is.
  it.each<[string, (form: PageNavigator) => Promise<unknown> | void]>([
    ['a push', (form) => form.navigateTo('/a')],
    ['a replace', (form) => form.navigateTo('/a', { replace: true })],
    ['a clear-stack', (form) => form.navigateTo('/a', { clearStack: true })],
    ['a push without a route', (form) => form.pushPage(<Counter label="选择" />)],
    ['a close', (form) => form.close(true)],
  ])('does nothing on %s once it has closed', async (_, ask) => {
    const { router, form } = await formOverB();
    await act(async () => {
      await router.back();
    });
    expect(router.paths).toEqual(['', '/b']);
    const outcome = ask(form);
    await flush(router);
    // Navigations of a closed page resolve with null and close gives nothing back; wrapping the
    // outcome in a promise and testing for a falsy value covers both.
    await expect(Promise.resolve(outcome)).resolves.toBeFalsy();
    expect(router.paths).toEqual(['', '/b']);
    expect(visibleHeading()).toHaveTextContent('B');
  });

  it('does not replace the tab shell beneath after its page has closed', async () => {
    const router = setup(0, <Asker name="shell" />);
    void router.navigateTo('/asker?n=form');
    await flush(router);
    const form = handles.get('form')!;
    await act(async () => {
      await router.back();
    });
    // With the form gone the shell is on top, so a replace aimed at whatever is on top would
    // remove the shell. The handle ties the request to its own page, and the request is dropped.
    void form.navigateTo('/b', { replace: true });
    await flush(router);
    expect(router.paths).toEqual(['']);
    expect(visibleHeading()).toHaveTextContent('shell');
  });

  it('does not open a page over one that covers it, and replaces itself while it is on top', async () => {
    const { router, form } = await formOverB();
    void router.navigateTo('/a');
    await flush(router);
    // The form is still open but covered by '/a', so its push resolves with null at once. After
    // the back below it is on top again, and its replace swaps '/asker' for '/close'.
    await expect(form.navigateTo('/close')).resolves.toBeNull();
    expect(router.paths).toEqual(['', '/b', '/asker', '/a']);

    await act(async () => {
      await router.back();
    });
    void form.navigateTo('/close', { replace: true });
    await flush(router);
    expect(router.paths).toEqual(['', '/b', '/close']);
  });

  it('drops a push whose page was left while its code was still loading', async () => {
    const { router, form } = await formOverB();
    const opened = form.navigateTo('/slow');
    await act(async () => {
      // The back does not wait for the slow push. It takes the form off while the code is still
      // loading, so when the code arrives the page that asked is no longer there and the push
      // resolves with null.
      await router.back();
    });
    await releaseSlowChunk();
    await flush(router);
    await expect(opened).resolves.toBeNull();
    expect(router.paths).toEqual(['', '/b']);
  });

  it.each<[string, (router: StackNavigator) => Promise<unknown>]>([
    ['its handle', () => handles.get('shell')!.navigateTo('/a')],
    ['the page on top', (router) => router.navigateTo('/a', { from: 'top' })],
    ['its handle, without a route', () => handles.get('shell')!.pushPage(<Counter label="选择" />)],
  ])('ignores a second push through %s until the first is on the stack', async (_, second) => {
    const router = setup(0, <Asker name="shell" />);
    const first = handles.get('shell')!.navigateTo('/slow');
    // The answer comes before the slow code is released, so the second push is refused and not
    // queued; a queued one would have left '/a' above '/slow'.
    await expect(second(router)).resolves.toBeNull();
    await releaseSlowChunk();
    await flush(router);
    expect(router.paths).toEqual(['', '/slow']);
    expect(visibleHeading()).toHaveTextContent('慢页');

    // Back on top, the shell opens pages again; the first push still resolves on close.
    await act(async () => {
      await router.back();
    });
    await expect(first).resolves.toBeNull();
    void handles.get('shell')!.navigateTo('/b');
    await flush(router);
    expect(router.paths).toEqual(['', '/b']);
  });

  it('lets the page it opened push its own at once, and a failed push holds nothing back', async () => {
    const router = setup(0, <Asker name="shell" />);
    const shell = handles.get('shell')!;
    // A failed push has to lift the hold it placed on its page, or the shell could not open
    // anything after a single loading error.
    await expect(shell.navigateTo('/missingChunk')).rejects.toBeInstanceOf(RouteError);
    void shell.navigateTo('/asker?n=inner');
    await flush(router);
    // The inner page's handle exists only once that page has rendered, hence the flush before it.
    // The hold is per page: the shell's push does not stop the page it opened.
    void handles.get('inner')!.navigateTo('/a');
    await flush(router);
    expect(router.paths).toEqual(['', '/asker', '/a']);
  });

  it('holds back no push that names no page', async () => {
    const router = setup(0, <Asker name="shell" />);
    // Asked of the router directly, with no page named as the origin, so the second push queues
    // behind the slow one and both end up on the stack in order.
    void router.navigateTo('/slow');
    void router.navigateTo('/a');
    await releaseSlowChunk();
    await flush(router);
    expect(router.paths).toEqual(['', '/slow', '/a']);
  });
});

describe('parseRoute', () => {
  // Values are lists, so a repeated name keeps both in order: id=1&id=2 gives ['1', '2']. A name
  // with nothing after it reads as an empty text, with or without the equals sign. A plus reads as
  // a space, so a real plus has to be written %2B, as in 1%2B1. Without a query the map is empty,
  // not null.
  it.each([
    ['/searchCity?field=hasCase&casePage', '/searchCity', { field: ['hasCase'], casePage: [''] }],
    ['/x?title=a+b&json=%7B%22a%22%3A1%7D', '/x', { title: ['a b'], json: ['{"a":1}'] }],
    ['/x?v=1%2B1', '/x', { v: ['1+1'] }],
    ['/x?id=1&id=2', '/x', { id: ['1', '2'] }],
    ['/x?id=', '/x', { id: [''] }],
    ['/home', '/home', {}],
  ])('reads %s', (location, path, query) => {
    expect(parseRoute(location)).toEqual({ path, query });
  });
});
