import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { usePagedList, useBusyAction } from '@/common/utils/page_actions';
import { PopDialogHelper, type OptionMap } from '@/common/utils/pop_dialog_helper';
import { showSimpleDialog } from '@/common/widgets/dialog/simple_dialog';
import { readRegionOption, type MarketItem, type MarketOption } from '@/model/marketplace';
import { loadMarketOptions, loadMarketPage, type MarketFilters } from '@/provide/marketplace_calls';
import { openRoute, showRoute, usePageRoutes } from '@/routers/open_route';
import { RoutePaths } from '@/routers/route_paths';
import {
  areaFilter,
  detailKind,
  filterDialog,
  filterValue,
  publishPath,
  type OptionFilter,
} from './case_page_rules';

export type CaseFilter = 'area' | OptionFilter;

export interface CasePageState {
  rows: MarketItem[];
  /** The list never loaded: the failed state, not the empty one. */
  failed: boolean;
  hasMore: boolean;
  loadMore: () => Promise<void>;
  /** The overlay over the filters and the list: a first page is loading. */
  loading: boolean;
  areaText: string;
  typeText: string;
  statusText: string;
  listRef: RefObject<HTMLDivElement | null>;
  /** Pull-to-refresh and retry: the two option sources and page 1 again (keeps its identity). */
  requestData: () => Promise<boolean>;
  choose: (which: CaseFilter) => void;
  /** "我要发单": `chooseKind` asks which form (2 the consultation, 1 the cooperation, null none). */
  publish: (chooseKind: () => Promise<number | null>) => void;
  /** Keeps its identity from one redraw to the next (the rows are drawn again only for a change). */
  openDetail: (item: MarketItem) => void;
}

/**
 * The "接案" tab's state: three filters over the paged list, the two option sources behind the
 * type and status filters, and the pages it opens. Every filter choice loads page 1 again; a
 * page opened from here that closes with true scrolls the list to its top and reloads it.
 */
export function useCasePage(): CasePageState {
  const [caseTypes, setCaseTypes] = useState<MarketOption[]>([]);
  const [caseStatusTypes, setCaseStatusTypes] = useState<MarketOption[]>([]);
  const [filters, setFilters] = useState<MarketFilters>({
    areaId: null,
    caseType: null,
    caseStatusType: null,
  });
  // Every filter choice loads page 1 again, even the one already in force.
  const [filterRun, setFilterRun] = useState(0);
  const [typeText, setTypeText] = useState('订单类型');
  const [areaText, setAreaText] = useState('选择地区');
  const [statusText, setStatusText] = useState('订单状态');
  const listRef = useRef<HTMLDivElement>(null);

  const list = usePagedList((page) => loadMarketPage(filters, page), {
    pageSize: 10,
    deps: [filters, filterRun],
  });

  // The type (source 4) and status (source 5) filters' options; a failed load keeps the last ones.
  const loadFilterOptions = () => {
    for (const [source, keep] of [
      [4, setCaseTypes],
      [5, setCaseStatusTypes],
    ] as const) {
      loadMarketOptions(source)
        .then((options) => {
          if (options) keep(options);
        })
        .catch(() => undefined);
    }
  };

  useEffect(loadFilterOptions, []);

  const { refresh } = list;
  const requestData = useCallback(() => {
    loadFilterOptions();
    return refresh();
  }, [refresh]);

  // After a page that changed something: back to the top, page 1 with the same filters and labels.
  const reload = useBusyAction(async () => {
    listRef.current?.scrollTo?.({ top: 0, behavior: 'smooth' });
    await list.refresh();
  });

  const applyFilter = (change: Partial<MarketFilters>) => {
    setFilters((f) => ({ ...f, ...change }));
    setFilterRun((n) => n + 1);
  };

  const chooser = useBusyAction(async (which: CaseFilter) => {
    if (which === 'area') {
      const picked = readRegionOption(
        await openRoute(RoutePaths.searchCityPage, { field: 'hasCase', casePage: true }),
      );
      if (!picked) return;
      setAreaText(picked.text);
      applyFilter({ areaId: areaFilter(picked) });
      return;
    }
    const dialog = filterDialog(which, which === 'type' ? caseTypes : caseStatusTypes);
    const picked = await showSimpleDialog<OptionMap>({
      title: dialog.title,
      children: (context) =>
        dialog.options.map((o) => PopDialogHelper.getOptionItem(o.text, o.value, context)),
    });
    if (!picked) return;
    const value = filterValue(picked.value);
    if (value === undefined) return;
    if (which === 'type') {
      setTypeText(picked.text);
      applyFilter({ caseType: value });
    } else {
      setStatusText(picked.text);
      applyFilter({ caseStatusType: value });
    }
  });

  // The form opens after the kind dialog, from the shell's own handle.
  const page = usePageRoutes();
  const publishing = useBusyAction(async (chooseKind: () => Promise<number | null>) => {
    const kind = await chooseKind();
    if (kind === null) return;
    if ((await page.openRoute(publishPath(kind))) === true) await reload.run();
  });

  const detail = useBusyAction(async (item: MarketItem) => {
    switch (detailKind(item)) {
      case 'consultation':
        if ((await openRoute(RoutePaths.consultatePage, { id: item.id })) === true)
          await reload.run();
        return;
      case 'promoter':
        showRoute(RoutePaths.cooperationPromoterPage, { keyId: item.id });
        return;
      case 'applicant':
        showRoute(RoutePaths.cooperationApplicantPage, { keyId: item.id });
    }
  });

  const runDetail = detail.run;
  const openDetail = useCallback((item: MarketItem) => void runDetail(item), [runDetail]);

  return {
    rows: list.rows,
    failed: list.failed,
    hasMore: list.hasMore,
    loadMore: list.loadMore,
    loading: list.loading || reload.busy,
    areaText,
    typeText,
    statusText,
    listRef,
    requestData,
    choose: (which) => void chooser.run(which),
    publish: (chooseKind) => void publishing.run(chooseKind),
    openDetail,
  };
}
