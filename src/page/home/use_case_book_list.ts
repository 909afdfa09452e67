import { useCallback } from 'react';
import { CommonUtils } from '@/common/utils/common_utils';
import { useBusyAction, useMounted, useWholeList, wentThrough } from '@/common/utils/page_actions';
import type { AjaxResponse } from '@/model/ajax_response';
import { afterNextPaint } from '@/platform/screen_rest';
import { openRoute } from '@/routers/open_route';

/** The detail pages a case-book list opens with "?id=" (0 for a new record). */
export type CaseBookDetailPath = '/caseRecordDetail' | '/courtRecordDetail' | '/memorandumDetail';

/** How long the delete dialog waits after the long-press menu has closed. */
const afterMenuMs = 300;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface CaseBookList<R> {
  rows: R[];
  /** The list never loaded: the page shows its failed state, not its empty one. */
  failed: boolean;
  /** The overlay's flag: a load or a reload is running (a change's own call shows none). */
  busy: boolean;
  /** Loads the whole list again; resolves whether it went through (the pull gesture awaits it). */
  reload: () => Promise<boolean>;
  /**
   * Sends one change (a status or a delete) and reloads only when the server took it. A change
   * asked while one runs is refused.
   */
  change: (send: () => Promise<AjaxResponse>) => Promise<void>;
  /**
   * After the long-press menu's "删除该条记录": a moment later (while the page is still open) the
   * warning dialog asks, and "确定" sends the delete as a change.
   */
  confirmRemove: (send: () => Promise<AjaxResponse>) => Promise<void>;
  /** Opens the detail page; reloads only when it closes with `true`. */
  openDetail: (id: number) => Promise<void>;
}

/**
 * The mechanics the three case-book lists share: the whole list in one call, the latest load's
 * answer only (a failed one keeps the rows), the overlay until the latest load has ended, one
 * change at a time, and a reload after each change that went through. The overlay is the loads':
 * a change's call runs under the rows as they are, and its reload covers them. Its functions keep
 * their identity from one redraw to the next, so rows handed them are not drawn again for a tap.
 */
export function useCaseBookList<R>(
  load: () => Promise<R[] | null>,
  detailPath: CaseBookDetailPath,
  firstRows?: Promise<R[] | null>,
): CaseBookList<R> {
  const list = useWholeList<R>(load, { first: firstRows });
  const reload = list.refresh;
  const mounted = useMounted();

  const changeAction = useBusyAction(
    async (send: () => Promise<AjaxResponse>) => {
      // The tap's own frame is drawn before the call's work begins.
      await afterNextPaint();
      if (wentThrough(await send())) await reload();
    },
    { kind: 'send' },
  );
  const runChange = changeAction.run;
  const change = useCallback(
    async (send: () => Promise<AjaxResponse>) => {
      await runChange(send);
    },
    [runChange],
  );

  const confirmRemove = useCallback(
    async (send: () => Promise<AjaxResponse>) => {
      await wait(afterMenuMs);
      if (!mounted.current) return;
      await CommonUtils.showTamoWarningDialog('删除', '确定删除该条数据吗', {
        okCallBack: () => void change(send),
      });
    },
    [mounted, change],
  );

  const openAction = useBusyAction(async (id: number) => {
    const closedWith = await openRoute<unknown, CaseBookDetailPath>(detailPath, { id });
    if (closedWith === true) await reload();
  });
  const runOpen = openAction.run;
  const openDetail = useCallback(
    async (id: number) => {
      await runOpen(id);
    },
    [runOpen],
  );

  return {
    rows: list.rows,
    failed: list.failed,
    busy: list.loading || list.refreshing,
    reload,
    change,
    confirmRemove,
    openDetail,
  };
}
