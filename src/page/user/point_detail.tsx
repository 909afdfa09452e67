import { memo } from 'react';
import { pointsText, readDecimal } from '@/common/utils/money';
import { usePagedList } from '@/common/utils/page_actions';
import { AppPage } from '@/common/widgets/page/app_page';
import { ProgressOverlay } from '@/common/widgets/progress/progress_overlay';
import { isoSecondsText, type PointRow } from '@/model/user_centre';
import { loadPointHistoryPage } from '@/provide/user_centre_calls';
import type { CountArgs } from '@/routers/route_args';
import { PagedRows, PointsBand } from './user_centre_widgets';
import './user_centre.css';

/**
 * A history row's points as the server sent them: no sign added and no rounding, in plain decimal
 * digits (20.5 stays 20.5, 2.50 shows 2.5), so the rows add up to the balance; empty when the
 * server sent no number.
 */
export function quantityText(quantity: unknown): string {
  const exact = readDecimal(quantity);
  return exact === null ? '' : exact.toFixed();
}

/** One history row, under a divider unless it is the first. */
const PointItem = memo(function PointItem({ row, first }: { row: PointRow; first: boolean }) {
  return (
    <div>
      {!first && <div className="uc-list__divider" />}
      <div className="uc-point-row">
        <span>
          {row.operatingText}-{row.auditStatusText}
        </span>
        <span>积分：{quantityText(row.quantity)}个</span>
        <span>{isoSecondsText(row.createDate)}</span>
      </div>
    </div>
  );
});

// History rows have no id of their own: each keeps its place as its key.
const pointKey = (_row: PointRow, i: number) => i;
// Drawn height before measuring: three lines and the divider.
const pointSize = () => 84;
const renderPoint = (row: PointRow, i: number) => <PointItem row={row} first={i === 0} />;

/** The balance above the points history, fifteen rows at a time. */
export function PointDetail({ count }: CountArgs) {
  const list = usePagedList<PointRow>(loadPointHistoryPage, { pageSize: 15 });
  const held = readDecimal(count);
  const showList = list.rows.length > 0 || list.loading;

  return (
    <AppPage title="积分明细" scroll={false}>
      <PointsBand points={held === null ? '0' : pointsText(held)} />
      <ProgressOverlay visible={list.loading}>
        <PagedRows
          list={list}
          shown={showList}
          emptyText="暂无积分明细"
          itemKey={pointKey}
          estimateSize={pointSize}
          renderItem={renderPoint}
        />
      </ProgressOverlay>
    </AppPage>
  );
}
