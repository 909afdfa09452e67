import { useCallback, useRef, useState } from 'react';
import { useBusyAction, useMounted, useWholeList, wentThrough } from '@/common/utils/page_actions';
import type { AjaxResponse } from '@/model/ajax_response';
import { openRoute } from '@/routers/open_route';

/** The detail pages a case-book list opens with "?id=" (0 for a new record). */
export type CaseBookDetailPath = '/caseRecordDetail' | '/courtRecordDetail' | '/memorandumDetail';

export interface CaseBookList<R> {
  rows: R[];
  /** The list never loaded: the page shows its failed state, not its empty one. */
  failed: boolean;
  /** The overlay's flag: a load, a reload or a change is running. */
  busy: boolean;
  /** Loads the whole list again; resolves whether it went through (the pull gesture awaits it). */
  reload: () => Promise<boolean>;
  /** Sends one change (a status or a delete) and reloads only when the server took it. */
  change: (send: () => Promise<AjaxResponse>) => Promise<void>;
  /** Opens the detail page; reloads only when it closes with `true`. */
  openDetail: (id: number) => Promise<void>;
}

/**
 * The mechanics the three case-book lists share: the whole list in one call, the latest load's
 * answer only (a failed one keeps the rows), the overlay until the latest load has ended, one
 * change at a time, and a reload after each change that went through.
 */
export function useCaseBookList<R>(
  load: () => Promise<R[] | null>,
  detailPath: CaseBookDetailPath,
): CaseBookList<R> {
  const list = useWholeList<R>(load);
  const { refresh } = list;
  const mounted = useMounted();
  const latestReload = useRef(0);
  const [reloading, setReloading] = useState(false);

  const reload = useCallback(async (): Promise<boolean> => {
    const mine = ++latestReload.current;
    setReloading(true);
    const went = await refresh();
    // Only the latest reload turns the overlay off, so it stays while any newer one runs.
    if (mounted.current && mine === latestReload.current) setReloading(false);
    return went;
  }, [refresh, mounted]);

  const changeAction = useBusyAction(
    async (send: () => Promise<AjaxResponse>) => {
      if (wentThrough(await send())) await reload();
    },
    { kind: 'send' },
  );

  const openAction = useBusyAction(async (id: number) => {
    const closedWith = await openRoute<unknown, CaseBookDetailPath>(detailPath, { id });
    if (closedWith === true) await reload();
  });

  return {
    rows: list.rows,
    failed: list.failed,
    busy: list.loading || reloading || changeAction.busy,
    reload,
    change: async (send) => {
      await changeAction.run(send);
    },
    openDetail: async (id) => {
      await openAction.run(id);
    },
  };
}
