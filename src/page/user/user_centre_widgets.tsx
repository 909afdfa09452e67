import { dh } from '@/common/config/screen';
import { SystemConfig } from '@/common/config/system_config';
import type { PagedList } from '@/common/utils/page_actions';
import { LongList, type LongListProps } from '@/common/widgets/list/windowed_list';
import './user_centre.css';

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** The empty view of the user-centre lists: the empty picture over its text. */
export function EmptyView({ text }: { text: string }) {
  return (
    <div className="uc-empty">
      <img src={asset('static/images/icon-empty.png')} alt="" style={{ height: dh(160) }} />
      <span>{text}</span>
    </div>
  );
}

/** The purse's header band: the app bar's gradient, "可提现积分（个）" over the points. */
export function PointsBand({ points }: { points: string }) {
  return (
    <div className="uc-points-band" style={{ height: dh(240) }}>
      {SystemConfig.getGradientFlexibleSpace()}
      <span className="uc-points-band__label">可提现积分（个）</span>
      <span className="uc-points-band__value" aria-label="可提现积分">
        {points}
      </span>
    </div>
  );
}

/**
 * A paged list of the user centre: its rows windowed under pull-to-refresh with load-more, the
 * failed state when its first page failed, or the empty view while `shown` is false.
 */
export function PagedRows<R>({
  list,
  shown,
  emptyText,
  ...rows
}: {
  list: PagedList<R>;
  shown: boolean;
  emptyText: string;
} & Pick<LongListProps<R>, 'itemKey' | 'estimateSize' | 'renderItem'>) {
  if (!shown && !list.failed) return <EmptyView text={emptyText} />;
  return (
    <LongList
      areaClassName="page__body--scroll uc-list-area"
      listClassName="uc-list"
      onRefresh={list.refresh}
      failed={list.failed}
      items={list.rows}
      showMore={list.rows.length < list.total}
      hasMore={list.hasMore}
      loadMore={list.loadMore}
      {...rows}
    />
  );
}
