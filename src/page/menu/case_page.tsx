import { useEffect, useRef, useState } from 'react';
import { dh, dw } from '@/common/config/screen';
import { readDecimal, rewardPointsText } from '@/common/utils/money';
import { usePagedList, useBusyAction } from '@/common/utils/page_actions';
import { PopDialogHelper, type OptionMap } from '@/common/utils/pop_dialog_helper';
import { TamoRaisedButtonFace } from '@/common/widgets/button/tamo_raised_button_widget';
import { showSimpleDialog } from '@/common/widgets/dialog/simple_dialog';
import { TamoLoadMore, TamoPullToRefresh } from '@/common/widgets/list/tamo_list';
import { LoadFailed } from '@/common/widgets/loading/load_failed';
import { TamoPage } from '@/common/widgets/page/tamo_page';
import { ProgressOverlay } from '@/common/widgets/progress/progress_overlay';
import {
  pictureSource,
  readMarketPage,
  readOptionList,
  readRegionOption,
  type MarketItem,
  type MarketOption,
} from '@/model/marketplace';
import { CaseDao } from '@/provide/case_service';
import { openRoute, showRoute, usePageRoutes } from '@/routers/open_route';
import { parseDecimalInt } from '@/routers/route_params';
import { RoutePaths } from '@/routers/route_paths';
import './case_page.css';

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;
const defaultAvatar = asset('static/images/default_avatar.png');

/** The status button's colour by `caseStatusType`. */
export function statusColor(caseStatusType: number | null): string {
  switch (caseStatusType) {
    case 0:
      return '#5E6170';
    case 1:
      return '#EFCE5E';
    case 2:
      return '#9FCB38';
    default:
      return '#999999';
  }
}

export interface CaseFilters {
  areaId: number | null;
  caseType: number | null;
  caseStatusType: number | null;
}

/** A dialog option's value as a filter: its integer, with -1 (all) as none; undefined when it does not read. */
export function filterValue(value: unknown): number | null | undefined {
  const n =
    typeof value === 'number'
      ? Number.isSafeInteger(value)
        ? value
        : null
      : parseDecimalInt(String(value));
  if (n === null) return undefined;
  return n === -1 ? null : n;
}

function Row({ item, onOpen }: { item: MarketItem; onOpen: (item: MarketItem) => void }) {
  const side = dw(80);
  const reward = readDecimal(item.integralReward);
  return (
    <button type="button" className="tamo-case-row" onClick={() => onOpen(item)}>
      <span className="tamo-case-row__top">
        <img
          className="tamo-case-row__photo"
          src={pictureSource(item.publisherPhoto) ?? defaultAvatar}
          alt=""
          style={{ width: side, height: side }}
          onError={(e) => {
            if (e.currentTarget.src !== defaultAvatar) e.currentTarget.src = defaultAvatar;
          }}
        />
        <span className="tamo-case-row__title">
          <span className="tamo-case-row__name">
            {item.caseTypeName}-{item.affairTypeName}
          </span>
          {item.caseType === 0 && (
            <span className="tamo-case-row__rate">
              <span className="tamo-case-row__grey">积分悬赏</span>
              <span className="tamo-case-row__reward">
                {reward === null ? '' : rewardPointsText(reward)}
              </span>
            </span>
          )}
        </span>
        {/* Drawn as the status button; a press on it is a press on the row. */}
        <TamoRaisedButtonFace
          text={item.caseStatusTypeName}
          color={statusColor(item.caseStatusType)}
          fontSize={12}
          style={{ minWidth: 0, minHeight: 0, padding: '4px 10px' }}
        />
      </span>
      <span className="tamo-case-row__divider" />
      <span className="tamo-case-row__bottom">
        <span className="tamo-case-row__half">
          <img src={asset('static/images/case/time.png')} alt="" />
          <span className="tamo-case-row__detail">过期时间：{item.expiredDay}</span>
        </span>
        <span className="tamo-case-row__half">
          <img src={asset('static/images/case/location.png')} alt="" />
          <span className="tamo-case-row__detail">{item.areaDetail}</span>
        </span>
      </span>
    </button>
  );
}

function FilterCell({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="tamo-case-filter" onClick={onTap}>
      <span className="tamo-case-filter__text">{text}</span>
      <span className="tamo-case-filter__arrow" aria-hidden="true">
        ▾
      </span>
    </button>
  );
}

function KindEntry({ picture, text, onTap }: { picture: string; text: string; onTap: () => void }) {
  return (
    <button type="button" className="tamo-case-kind" onClick={onTap}>
      <img src={asset(picture)} alt="" />
      <span className="tamo-case-kind__text">
        <span>{text}</span>
        <small>Cooperation</small>
      </span>
    </button>
  );
}

/** The "接案" tab: banner, three filters and the paged list of consultations and cooperations. */
export function CasePage() {
  const [_caseTypes, setCaseTypes] = useState<MarketOption[]>([]);
  const [_caseStatusTypes, setCaseStatusTypes] = useState<MarketOption[]>([]);
  const [filters, setFilters] = useState<CaseFilters>({
    areaId: null,
    caseType: null,
    caseStatusType: null,
  });
  // Every filter choice loads page 1 again, even the one already in force.
  const [filterRun, setFilterRun] = useState(0);
  const [_typeText, setTypeText] = useState('订单类型');
  const [_areaText, setAreaText] = useState('选择地区');
  const [_statusText, setStatusText] = useState('订单状态');
  const listRef = useRef<HTMLDivElement>(null);

  const list = usePagedList(
    async (page) =>
      readMarketPage(
        await CaseDao.getCaseList(filters.areaId, filters.caseType, filters.caseStatusType, {
          page,
        }),
      ),
    { pageSize: 10, deps: [filters, filterRun] },
  );

  // The type (source 4) and status (source 5) filters' options; a failed load keeps the last ones.
  const loadFilterOptions = () => {
    for (const [source, keep] of [
      [4, setCaseTypes],
      [5, setCaseStatusTypes],
    ] as const) {
      CaseDao.getType(source)
        .then((r) => {
          const options = readOptionList(r);
          if (options) keep(options);
        })
        .catch(() => undefined);
    }
  };

  useEffect(loadFilterOptions, []);

  const _requestData = () => {
    loadFilterOptions();
    return list.refresh();
  };

  // After a page that changed something: back to the top, page 1 with the same filters and labels.
  const reload = useBusyAction(async () => {
    listRef.current?.scrollTo?.({ top: 0, behavior: 'smooth' });
    await list.refresh();
  });

  const applyFilter = (change: Partial<CaseFilters>) => {
    setFilters((f) => ({ ...f, ...change }));
    setFilterRun((n) => n + 1);
  };

  const choose = useBusyAction(async (which: 'area' | 'type' | 'status') => {
    if (which === 'area') {
      const picked = readRegionOption(
        await openRoute(RoutePaths.searchCityPage, { field: 'hasCase', casePage: true }),
      );
      if (!picked) return;
      setAreaText(picked.text);
      applyFilter({ areaId: picked.value === -1 ? null : picked.value });
      return;
    }
    const isType = which === 'type';
    const title = isType ? '订单类型' : '订单状态';
    const options = isType ? _caseTypes : _caseStatusTypes;
    const picked = await showSimpleDialog<OptionMap>({
      title,
      children: (context) => [
        PopDialogHelper.getOptionItem(isType ? '全部类型' : '全部状态', '-1', context),
        ...options.map((o) => PopDialogHelper.getOptionItem(o.text, o.value, context)),
      ],
    });
    if (!picked) return;
    const value = filterValue(picked.value);
    if (value === undefined) return;
    if (isType) {
      setTypeText(picked.text);
      applyFilter({ caseType: value });
    } else {
      setStatusText(picked.text);
      applyFilter({ caseStatusType: value });
    }
  });

  // The form opens after the kind dialog, from the shell's own handle.
  const page = usePageRoutes();
  const publish = useBusyAction(async () => {
    const kind = await showSimpleDialog<number>({
      children: ({ close }) => (
        <div className="tamo-case-kinds">
          <KindEntry
            picture="static/images/home/consulting.png"
            text="律师合作"
            onTap={() => close(2)}
          />
          <div className="tamo-case-kinds__divider" />
          <KindEntry
            picture="static/images/home/cooperation.png"
            text="案源合作"
            onTap={() => close(1)}
          />
        </div>
      ),
    });
    if (kind === null) return;
    const path = kind === 2 ? RoutePaths.publishConsultationPage : RoutePaths.cooperationPage;
    if ((await page.openRoute(path)) === true) await reload.run();
  });

  const openDetail = useBusyAction(async (item: MarketItem) => {
    if (item.caseType === 0) {
      if ((await openRoute(RoutePaths.consultatePage, { id: item.id })) === true)
        await reload.run();
    } else if (item.isOwner) showRoute(RoutePaths.cooperationPromoterPage, { keyId: item.id });
    else showRoute(RoutePaths.cooperationApplicantPage, { keyId: item.id });
  });

  const loading = list.loading || reload.busy;
  return (
    <TamoPage
      title="接案"
      showBack={false}
      scroll={false}
      actions={
        <button type="button" onClick={() => void publish.run()}>
          我要发单
        </button>
      }
    >
      <img
        className="tamo-case-banner"
        src={asset('static/images/case/caseBanner.png')}
        alt=""
        style={{ height: dh(240) }}
      />
      <ProgressOverlay visible={loading}>
        <div className="tamo-case-filters">
          <FilterCell text={_areaText} onTap={() => void choose.run('area')} />
          <span className="tamo-case-filters__line" />
          <FilterCell text={_typeText} onTap={() => void choose.run('type')} />
          <span className="tamo-case-filters__line" />
          <FilterCell text={_statusText} onTap={() => void choose.run('status')} />
        </div>
        <div className="tamo-case-list" ref={listRef}>
          <TamoPullToRefresh onRefresh={_requestData}>
            {list.failed ? (
              <LoadFailed onRetry={_requestData} />
            ) : (
              <div className="tamo-case-rows">
                {list.rows.map((item, i) => (
                  <Row
                    key={`${item.id}:${i}`}
                    item={item}
                    onOpen={(it) => void openDetail.run(it)}
                  />
                ))}
              </div>
            )}
            {list.hasMore && <TamoLoadMore hasMore={list.hasMore} loadMore={list.loadMore} />}
          </TamoPullToRefresh>
        </div>
      </ProgressOverlay>
    </TamoPage>
  );
}
