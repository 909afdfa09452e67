import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Application } from '@/common/config/application';
import { markUnreported } from '@/common/services/unreported_failure';
import { AjaxResponse } from '@/model/ajax_response';
import { TamoRaisedButtonWidget } from '@/common/widgets/button/tamo_raised_button_widget';
import {
  unreportedFailureText,
  useBusyAction,
  usePagedList,
  useRecordLoad,
  useWholeList,
  wentThrough,
  type BusyActionOptions,
  type PageOf,
} from './page_actions';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('wentThrough', () => {
  it.each<[string, unknown, boolean]>([
    ['an envelope with success true', AjaxResponse.fromJson({ success: true }), true],
    ['an envelope with success false', AjaxResponse.fromJson({ success: false }), false],
    ['an envelope with no success', AjaxResponse.fromJson({}), false],
    ['a plain map with success true', { success: true }, true],
    ['success as text', { success: 'true' }, false],
    ['nothing', null, false],
    ['a list', [{ success: true }], false],
  ])('%s → %s', (_, answer, expected) => {
    expect(wentThrough(answer)).toBe(expected);
  });
});

describe('useBusyAction', () => {
  it('runs once for two calls in the same task, and again once the first ended', async () => {
    const gate = deferred<string>();
    const action = vi.fn(() => gate.promise);
    const { result } = renderHook(() => useBusyAction(action));
    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    act(() => {
      first = result.current.run();
      second = result.current.run();
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    await expect(second).resolves.toBeUndefined();
    await act(async () => gate.resolve('done'));
    await expect(first).resolves.toBe('done');
    expect(result.current.busy).toBe(false);
    await act(() => result.current.run());
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('clears busy after a throw and resolves undefined', async () => {
    const { result } = renderHook(() =>
      useBusyAction(async () => {
        throw new Error('boom');
      }),
    );
    let value: unknown = 'unset';
    await act(async () => {
      value = await result.current.run();
    });
    expect(value).toBeUndefined();
    expect(result.current.busy).toBe(false);
    expect(result.current.isBusy()).toBe(false);
  });

  it('guards a primary button synchronously: a double click sends one press', async () => {
    const gate = deferred<void>();
    const press = vi.fn(() => gate.promise);
    render(<TamoRaisedButtonWidget text="保存" onPress={press} />);
    const button = screen.getByRole('button', { name: '保存' });
    act(() => {
      button.click();
      button.click();
    });
    expect(press).toHaveBeenCalledTimes(1);
    await act(async () => gate.resolve());
    await userEvent.click(button);
    expect(press).toHaveBeenCalledTimes(2);
  });
});

describe('useBusyAction, a failure nobody reported', () => {
  it.each<[string, BusyActionOptions, () => unknown, boolean]>([
    [
      'a send whose call failed unreported',
      { kind: 'send' },
      () => markUnreported(new TypeError('Failed to fetch')),
      true,
    ],
    [
      'an edit whose call failed unreported',
      { kind: 'edit' },
      () => markUnreported(new Error('unreadable')),
      true,
    ],
    [
      'a send after the client reported the failure',
      { kind: 'send' },
      () => new TypeError('ended without an answer'),
      false,
    ],
    ['a load or a sign-in', {}, () => markUnreported(new TypeError('Failed to fetch')), false],
  ])('%s: message %s', async (_, options, failure, told) => {
    const errors = vi.spyOn(Application, 'error');
    const { result } = renderHook(() =>
      useBusyAction(async () => {
        throw failure();
      }, options),
    );
    await act(() => result.current.run());
    expect(errors.mock.calls).toEqual(told ? [[{ msg: unreportedFailureText }]] : []);
  });

  it('one failure is told once, however many actions it passes through', async () => {
    const errors = vi.spyOn(Application, 'error');
    const failure = markUnreported(new TypeError('Failed to fetch'));
    const { result } = renderHook(() => {
      const inner = useBusyAction(
        async () => {
          throw failure;
        },
        { kind: 'send' },
      );
      const outer = useBusyAction(
        async () => {
          await inner.run();
          throw failure;
        },
        { kind: 'send' },
      );
      return outer;
    });
    await act(() => result.current.run());
    expect(errors).toHaveBeenCalledTimes(1);
  });
});

describe('useRecordLoad', () => {
  it('is loaded with a record, failed without one, and retries', async () => {
    const answers: Array<{ id: number } | null> = [null, { id: 7 }];
    const load = vi.fn(async () => answers.shift() ?? null);
    const { result } = renderHook(() => useRecordLoad(load));
    expect(result.current.status).toBe('loading');
    expect(result.current.canSave).toBe(false);
    await waitFor(() => expect(result.current.status).toBe('failed'));
    expect(result.current.canSave).toBe(false);
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.status).toBe('loaded'));
    expect(result.current.record).toEqual({ id: 7 });
    expect(result.current.canSave).toBe(true);
  });

  it('a rejected load counts as not read; a new record loads nothing and may be saved', async () => {
    const failing = renderHook(() => useRecordLoad(async () => Promise.reject(new Error('x'))));
    await waitFor(() => expect(failing.result.current.status).toBe('failed'));
    const load = vi.fn(async () => ({ id: 1 }));
    const fresh = renderHook(() => useRecordLoad(load, { enabled: false }));
    expect(fresh.result.current).toMatchObject({ status: 'loaded', record: null, canSave: true });
    expect(load).not.toHaveBeenCalled();
  });
});

describe('usePagedList', () => {
  const rowsOf = (page: number, size: number, total: number): PageOf<number> => ({
    rows: Array.from(
      { length: Math.max(0, Math.min(size, total - (page - 1) * size)) },
      (_, i) => (page - 1) * size + i,
    ),
    total,
  });

  it('loads page 1, then further pages until total, and rolls a failed page back', async () => {
    const fail = { next: false };
    const fetchPage = vi.fn(async (page: number, size: number) =>
      fail.next ? null : rowsOf(page, size, 5),
    );
    const { result } = renderHook(() => usePagedList(fetchPage, { pageSize: 2 }));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.rows).toEqual([0, 1]);
    expect(result.current.hasMore).toBe(true);

    fail.next = true;
    await act(async () => {
      await expect(result.current.loadMore()).rejects.toThrow();
    });
    fail.next = false;
    await act(() => result.current.loadMore());
    // The failed page 2 is asked again, so rows 2 and 3 are not skipped.
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    expect(result.current.rows).toEqual([0, 1, 2, 3]);
    await act(() => result.current.loadMore());
    expect(result.current.rows).toEqual([0, 1, 2, 3, 4]);
    expect(result.current.hasMore).toBe(false);
  });

  it('applies only the latest request: a slow first answer after a filter change is dropped', async () => {
    const gates = new Map<string, ReturnType<typeof deferred<PageOf<string>>>>();
    const fetchFor = (filter: string) => () => {
      const d = deferred<PageOf<string>>();
      gates.set(filter, d);
      return d.promise;
    };
    const { result, rerender } = renderHook(
      ({ filter }) => usePagedList(fetchFor(filter), { pageSize: 10, deps: [filter] }),
      {
        initialProps: { filter: 'a' },
      },
    );
    const first = gates.get('a')!;
    rerender({ filter: 'b' });
    await waitFor(() => expect(gates.has('b')).toBe(true));
    await act(async () => gates.get('b')!.resolve({ rows: ['b1'], total: 1 }));
    await act(async () => first.resolve({ rows: ['a1'], total: 1 }));
    expect(result.current.rows).toEqual(['b1']);
  });

  it('a failed refresh resolves false, keeps the rows and clears loading', async () => {
    let fail = false;
    const { result } = renderHook(() =>
      usePagedList(async (p, s) => (fail ? null : rowsOf(p, s, 3)), { pageSize: 10 }),
    );
    await waitFor(() => expect(result.current.rows).toEqual([0, 1, 2]));
    fail = true;
    let went: boolean | undefined;
    await act(async () => {
      went = await result.current.refresh();
    });
    expect(went).toBe(false);
    expect(result.current).toMatchObject({ rows: [0, 1, 2], loading: false, failed: false });
  });

  it('a first page that fails leaves the list failed, not spinning', async () => {
    const { result } = renderHook(() =>
      usePagedList(async () => Promise.reject(new Error('x')), { pageSize: 10 }),
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.failed).toBe(true);
    expect(result.current.hasMore).toBe(false);
  });

  describe('a refresh and a further page that overlap', () => {
    // Six rows, two a page: pages 1..3 hold [0, 1], [2, 3], [4, 5].
    type Call = { page: number; answer: ReturnType<typeof deferred<PageOf<number> | null>> };
    type Start = 'refresh' | 'more';
    type Outcome = 'ok' | 'fail';

    function slowList() {
      const calls: Call[] = [];
      const fetchPage = (page: number) => {
        const answer = deferred<PageOf<number> | null>();
        calls.push({ page, answer });
        return answer.promise;
      };
      const hook = renderHook(() => usePagedList(fetchPage, { pageSize: 2 }));
      const settle = async (call: Call, outcome: Outcome) => {
        await act(async () =>
          call.answer.resolve(outcome === 'ok' ? rowsOf(call.page, 2, 6) : null),
        );
      };
      return { calls, hook, settle };
    }

    /** Asks further pages, answering each at once, until the list says it holds everything. */
    async function drain({ calls, hook, settle }: ReturnType<typeof slowList>) {
      for (let guard = 0; hook.result.current.hasMore && guard < 10; guard++) {
        let asked!: Promise<void>;
        act(() => {
          asked = hook.result.current.loadMore();
        });
        await settle(calls[calls.length - 1], 'ok');
        await act(() => asked);
      }
    }

    it.each<
      [
        string,
        {
          before: number;
          starts: Start[];
          answers: Array<[number, Outcome]>;
          rows: number[];
          next: number;
        },
      ]
    >([
      [
        'refresh, then a further page that answers first',
        {
          before: 0,
          starts: ['refresh', 'more'],
          answers: [
            [1, 'ok'],
            [0, 'ok'],
          ],
          rows: [0, 1],
          next: 2,
        },
      ],
      [
        'refresh, then a further page that answers last',
        {
          before: 0,
          starts: ['refresh', 'more'],
          answers: [
            [0, 'ok'],
            [1, 'ok'],
          ],
          rows: [0, 1],
          next: 2,
        },
      ],
      [
        'a further page, then a refresh that answers last',
        {
          before: 0,
          starts: ['more', 'refresh'],
          answers: [
            [0, 'ok'],
            [1, 'ok'],
          ],
          rows: [0, 1],
          next: 2,
        },
      ],
      [
        'a further page, then a refresh that answers first',
        {
          before: 0,
          starts: ['more', 'refresh'],
          answers: [
            [1, 'ok'],
            [0, 'ok'],
          ],
          rows: [0, 1],
          next: 2,
        },
      ],
      [
        'a refresh that fails while a further page goes through',
        {
          before: 0,
          starts: ['refresh', 'more'],
          answers: [
            [0, 'fail'],
            [1, 'ok'],
          ],
          rows: [0, 1, 2, 3],
          next: 3,
        },
      ],
      [
        'a further page that fails while a refresh goes through',
        {
          before: 0,
          starts: ['more', 'refresh'],
          answers: [
            [0, 'fail'],
            [1, 'ok'],
          ],
          rows: [0, 1],
          next: 2,
        },
      ],
      [
        'both fail',
        {
          before: 0,
          starts: ['refresh', 'more'],
          answers: [
            [1, 'fail'],
            [0, 'fail'],
          ],
          rows: [0, 1],
          next: 2,
        },
      ],
      [
        'a failed refresh of two pages keeps both and the count',
        { before: 1, starts: ['refresh'], answers: [[0, 'fail']], rows: [0, 1, 2, 3], next: 3 },
      ],
      [
        'a refresh of two pages, then a further page that answers first',
        {
          before: 1,
          starts: ['refresh', 'more'],
          answers: [
            [1, 'ok'],
            [0, 'ok'],
          ],
          rows: [0, 1],
          next: 2,
        },
      ],
    ])(
      '%s: the rows stay in page order, each page once',
      async (_, { before, starts, answers, rows, next }) => {
        const list = slowList();
        const { calls, hook, settle } = list;
        await settle(calls[0], 'ok');
        for (let i = 0; i < before; i++) {
          let asked!: Promise<void>;
          act(() => {
            asked = hook.result.current.loadMore();
          });
          await settle(calls[calls.length - 1], 'ok');
          await act(() => asked);
        }
        const first = calls.length;
        const started: Array<Promise<unknown>> = [];
        act(() => {
          for (const s of starts) {
            const call =
              s === 'refresh' ? hook.result.current.refresh() : hook.result.current.loadMore();
            // A failed further page rejects; the list itself stays as it was.
            started.push(call.catch(() => undefined));
          }
        });
        expect(calls.length).toBe(first + starts.length);
        for (const [index, outcome] of answers) await settle(calls[first + index], outcome);
        await act(() => Promise.all(started));

        expect(hook.result.current.rows).toEqual(rows);
        expect(hook.result.current.hasMore).toBe(true);
        const asked = calls.length;
        await drain(list);
        expect(calls[asked].page).toBe(next);
        expect(hook.result.current.rows).toEqual([0, 1, 2, 3, 4, 5]);
      },
    );

    it('asks one further page at a time for the same rows', async () => {
      const { calls, hook, settle } = slowList();
      await settle(calls[0], 'ok');
      let a!: Promise<void>;
      let b!: Promise<void>;
      act(() => {
        a = hook.result.current.loadMore();
        b = hook.result.current.loadMore();
      });
      expect(calls.map((c) => c.page)).toEqual([1, 2]);
      await settle(calls[1], 'ok');
      await act(() => Promise.all([a, b]));
      expect(hook.result.current.rows).toEqual([0, 1, 2, 3]);
    });

    it('drops a further page that answers after the list closed', async () => {
      const { calls, hook, settle } = slowList();
      await settle(calls[0], 'ok');
      let asked!: Promise<void>;
      act(() => {
        asked = hook.result.current.loadMore();
      });
      hook.unmount();
      await settle(calls[1], 'ok');
      await expect(asked).resolves.toBeUndefined();
      expect(hook.result.current.rows).toEqual([0, 1]);
    });
  });

  it('a first page that failed is failed, not empty, until a refresh reads it', async () => {
    let fail = true;
    const { result } = renderHook(() =>
      usePagedList(async (p, s) => (fail ? null : rowsOf(p, s, 3)), { pageSize: 10 }),
    );
    await waitFor(() =>
      expect(result.current).toMatchObject({ loading: false, failed: true, rows: [] }),
    );
    await act(async () => {
      await result.current.refresh();
    });
    // Still nothing read: still failed.
    expect(result.current).toMatchObject({ loading: false, failed: true });
    fail = false;
    let refreshed!: Promise<boolean>;
    act(() => {
      refreshed = result.current.refresh();
    });
    // The retry shows the loading state, not the failed one.
    expect(result.current).toMatchObject({ loading: true, failed: false });
    await act(async () => {
      await expect(refreshed).resolves.toBe(true);
    });
    expect(result.current).toMatchObject({ loading: false, failed: false, rows: [0, 1, 2] });
  });
});

describe('useWholeList', () => {
  it('tells a failed list from an empty one, and keeps its rows when a reload fails', async () => {
    const answers: Array<string[] | null> = [null, [], ['a', 'b'], null];
    const { result } = renderHook(() =>
      useWholeList(async () => (answers.length > 0 ? answers.shift()! : null)),
    );
    await waitFor(() =>
      expect(result.current).toMatchObject({ loading: false, failed: true, rows: [] }),
    );
    await act(() => result.current.refresh());
    expect(result.current).toMatchObject({ failed: false, rows: [] });
    await act(() => result.current.refresh());
    expect(result.current).toMatchObject({ failed: false, rows: ['a', 'b'] });
    await act(() => result.current.refresh());
    expect(result.current).toMatchObject({ loading: false, failed: false, rows: ['a', 'b'] });
  });

  it('takes a first load begun before it was built, and asks itself from the next one on', async () => {
    const begun = deferred<string[] | null>();
    const load = vi.fn(async () => ['b']);
    const { result } = renderHook(() => useWholeList(load, { first: begun.promise }));
    expect(result.current.loading).toBe(true);
    await act(async () => begun.resolve(['a']));
    expect(result.current).toMatchObject({ loading: false, failed: false, rows: ['a'] });
    expect(load).not.toHaveBeenCalled();
    await act(() => result.current.refresh());
    expect(result.current.rows).toEqual(['b']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is refreshing from a refresh until the latest one has ended', async () => {
    const answers = [deferred<string[] | null>(), deferred<string[] | null>()];
    let asked = 0;
    const { result } = renderHook(() =>
      useWholeList(async () => (asked++ === 0 ? ['a'] : answers[asked - 2].promise)),
    );
    await waitFor(() => expect(result.current).toMatchObject({ loading: false, rows: ['a'] }));
    expect(result.current.refreshing).toBe(false);
    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    act(() => {
      first = result.current.refresh();
    });
    act(() => {
      second = result.current.refresh();
    });
    expect(result.current.refreshing).toBe(true);
    await act(async () => {
      answers[0].resolve(['old']);
      await first;
    });
    // An older refresh has ended; the latest still runs.
    expect(result.current).toMatchObject({ refreshing: true, rows: ['a'] });
    await act(async () => {
      answers[1].resolve(null);
      await second;
    });
    // The latest failed and has ended: the rows stay, and nothing runs any more.
    expect(result.current).toMatchObject({ refreshing: false, rows: ['a'] });
  });

  it('a begun first load that fails leaves the list failed, and a refresh asks again', async () => {
    const begun = Promise.reject(new Error('down'));
    const { result } = renderHook(() => useWholeList(async () => ['a'], { first: begun }));
    await waitFor(() => expect(result.current).toMatchObject({ loading: false, failed: true }));
    await act(() => result.current.refresh());
    expect(result.current).toMatchObject({ failed: false, rows: ['a'] });
  });
});
