import { useEffect, useState } from 'react';
import { useMounted } from '@/common/utils/page_actions';
import { readNamedList } from '@/model/service';
import { LitigationPreservationService } from '@/provide/litigation_preservation_service';
import { useClosePage } from '@/routers/navigator';
import type { SearchCourtArgs } from '@/routers/route_args';
import { AzIndexList, AzSearchBar, useAzSearch } from './az_index_list';
import './az_index_list.css';

/** Lists the courts of one area from A to Z; tapping one closes the page with that entry. */
export function SearchCourtPage({ id }: SearchCourtArgs) {
  const close = useClosePage();
  const mounted = useMounted();
  const { shownItems, query, load, search } = useAzSearch();
  // The first frame already shows the overlay.
  const [isLoading, setLoading] = useState(true);

  useEffect(() => {
    LitigationPreservationService.getCourtByArea(id)
      .then((result) => {
        if (!mounted.current) return;
        setLoading(false);
        const courts = readNamedList(result);
        if (courts) load(courts);
      })
      .catch(() => {
        if (mounted.current) setLoading(false);
      });
    // Loads once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className="tamo-az-page">
      <AzSearchBar placeholder="输入要搜索的法院关键词" query={query} onChange={search} />
      <AzIndexList items={shownItems} loading={isLoading} onTap={(entry) => close(entry)} />
    </div>
  );
}
