import { useEffect } from 'react';
import { useRecordLoad } from '@/common/utils/page_actions';
import { LoadFailed } from '@/common/widgets/loading/load_failed';
import { loadCourtsOfArea } from '@/provide/picker_calls';
import { useClosePage } from '@/routers/navigator';
import type { SearchCourtArgs } from '@/routers/route_args';
import { AzIndexList, AzSearchBar, useAzSearch } from './az_index_list';
import './az_index_list.css';

/** Lists the courts of one area from A to Z; tapping one closes the page with that entry. */
export function SearchCourtPage({ id }: SearchCourtArgs) {
  const close = useClosePage();
  const { shownItems, query, load, search } = useAzSearch();
  // Loads once per opening; the first frame already shows the overlay.
  const courts = useRecordLoad(() => loadCourtsOfArea(id));

  useEffect(() => {
    if (courts.record) load(courts.record);
    // Once per list read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [courts.record]);

  return (
    <div className="az-page">
      <AzSearchBar placeholder="输入要搜索的法院关键词" query={query} onChange={search} />
      {courts.status === 'failed' ? (
        <LoadFailed onRetry={courts.retry} />
      ) : (
        <AzIndexList
          items={shownItems}
          loading={courts.status === 'loading'}
          onTap={(entry) => close(entry)}
        />
      )}
    </div>
  );
}
