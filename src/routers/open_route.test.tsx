/*
 * Exercises `usePrefetchAtRest` against a real `StackNavigator` whose page loaders only note that
 * they were called. The navigator goes into `Application.router`, where the hook's prefetch looks
 * it up later, so it must be installed before `Opener` is rendered. The tests then compare the
 * noted loads at different moments.
 */
import { render } from '@testing-library/react';
import { Application } from '@/common/config/application';
import { StackNavigator } from './navigator';
import { usePrefetchAtRest } from './open_route';

const Stub = () => null;

function Opener({
  paths = ['/caseRecord', '/memorandum'],
}: {
  paths?: ('/caseRecord' | '/memorandum')[];
}) {
  usePrefetchAtRest(paths);
  return null;
}

afterEach(() => {
  // The router is module-wide state, so one test's navigator must not reach the next.
  Application.router = null;
});

/** A navigator whose two pages count the loads of their code. */
function routerCountingLoads() {
  const router = new StackNavigator({ transitionMs: 0 });
  const loads: string[] = [];
  for (const path of ['/caseRecord', '/memorandum'])
    router.define(path, () => ({
      load: async () => {
        loads.push(path);
        return Stub as never;
      },
      props: {},
    }));
  Application.router = router;
  return { router, loads };
}

describe('the pages a page opens most, fetched once its screen is at rest', () => {
  it('loads their code after the first draw, not during it, and opens nothing', async () => {
    const { router, loads } = routerCountingLoads();
    render(<Opener />);
    // The fetch hangs on a promise callback, which cannot run before this synchronous check.
    expect(loads).toEqual([]);
    await vi.waitFor(() => expect(loads).toEqual(['/caseRecord', '/memorandum']));
    expect(router.paths).toEqual([]);
  });

  it('loads nothing for a page gone before its screen came to rest', async () => {
    const { loads } = routerCountingLoads();
    const view = render(<Opener />);
    view.unmount();
    // A later page's prefetch arriving shows that the first one's moment has passed.
    render(<Opener paths={['/memorandum']} />);
    await vi.waitFor(() => expect(loads).toContain('/memorandum'));
    // Had the unmounted opener still fetched, '/caseRecord' would be listed as well.
    expect(loads).toEqual(['/memorandum']);
  });
});
