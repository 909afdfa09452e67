import { useEffect, useState } from 'react';
import { AreaKey, SharedPreferencesStorage } from '@/common/services/shared_preferences_storage';
import { useBusyAction, useRecordLoad } from '@/common/utils/page_actions';
import { StorageAreaHelper } from '@/common/utils/storage_area_helper';
import { LoadFailed } from '@/common/widgets/loading/load_failed';
import {
  locateRegion,
  locationGranted,
  readStoredRegion,
  stopLocating,
  type LocatedRegion,
} from '@/common/utils/stored_location';
import { ListModel } from '@/model/list_model';
import { readAreaList, type AreaRecord } from '@/model/service';
import { useClosePage } from '@/routers/navigator';
import { openRoute } from '@/routers/open_route';
import type { SearchCityArgs } from '@/routers/route_args';
import { RoutePaths } from '@/routers/route_paths';
import { AzIndexList, AzSearchBar, useAzSearch } from './az_index_list';
import './az_index_list.css';

const locatingText = '定位中...';
const failedText = '定位失败，点击重新定位';

/** A stored list that is absent, unreadable as JSON, or empty: ask the server instead. */
function decodeStored(text: string | null): unknown[] | null {
  if (!text) return null;
  const decoded: unknown = JSON.parse(text);
  return Array.isArray(decoded) && decoded.length > 0 ? decoded : null;
}

/**
 * The area list from "Area", or from the server when nothing usable is stored. Only a list that
 * reads and is not empty is stored, so one empty answer does not empty the picker for good.
 */
async function loadAreas(onAsk: () => void): Promise<AreaRecord[] | null> {
  const stored = decodeStored(await SharedPreferencesStorage.getString(AreaKey));
  if (stored) return readAreaList(stored);
  onAsk();
  const answer = await StorageAreaHelper.loadStorageArea((list) => readAreaList(list) !== null);
  return readAreaList(answer ?? []);
}

/** The located tile: a place it can close with, or a text alone while there is none. */
type LocatedTile = { text: string; value: number | null };

/**
 * Picks a region from an A-Z list. With `field` "hasCase" it closes with the region's option map;
 * otherwise it opens the region's courts and closes with the court picked there.
 */
export function SearchCityPage({ field, casePage }: SearchCityArgs) {
  const close = useClosePage();
  const { shownItems, query, load, search } = useAzSearch();
  // The overlay shows only while the server is asked; a stored list shows at once.
  const [asking, setAsking] = useState(false);
  const areas = useRecordLoad(() => loadAreas(() => setAsking(true)));
  const storedRegion = useRecordLoad<LocatedRegion>(readStoredRegion);
  // What the permission tap found, over what was stored.
  const [fix, setFix] = useState<LocatedTile | null>(null);
  const optionMode = field === 'hasCase';

  useEffect(() => {
    if (!areas.record) return;
    const filtered = field === 'hasLawCourt' || (field === 'hasCase' && casePage);
    const kept = filtered ? areas.record.filter((a) => a.record[field] === true) : areas.record;
    load(kept.map((a) => new ListModel(a.name, a.id)));
    // Once per list read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [areas.record]);

  useEffect(() => stopLocating, []);

  const tile: LocatedTile =
    fix ??
    (storedRegion.status === 'loading'
      ? { text: locatingText, value: null }
      : (storedRegion.record ?? { text: failedText, value: null }));

  const pickCourt = async (areaId: number) => {
    const court = await openRoute<ListModel>(RoutePaths.searchCourtPage, { id: areaId });
    if (court) close(court);
  };

  const locate = useBusyAction(async () => {
    if (!(await locationGranted())) {
      setFix({ text: failedText, value: null });
      return;
    }
    setFix({ text: locatingText, value: null });
    const region = await locateRegion();
    if (region) setFix(region);
  });

  const tapLocated = () => {
    if (tile.value === null) void locate.run();
    else if (optionMode) close({ text: tile.text, value: tile.value });
    else void pickCourt(tile.value);
  };

  const tapRow = (entry: ListModel) => {
    if (optionMode) close({ text: entry.name, value: entry.id });
    else void pickCourt(entry.id);
  };

  return (
    <div className="az-page">
      <AzSearchBar placeholder="输入要搜索的地区关键词" query={query} onChange={search} />
      {casePage && (
        <>
          <div className="az__band">所有</div>
          <div className="az__chips">
            <button
              type="button"
              className="az__chip"
              onClick={() => close({ text: '全部地区', value: -1 })}
            >
              全部地区
            </button>
          </div>
        </>
      )}
      <div className="az__band">定位城市</div>
      <button
        type="button"
        className="az__located"
        onClick={tapLocated}
        aria-label={`定位城市 ${tile.text}`}
      >
        {tile.text}
      </button>
      {areas.status === 'failed' ? (
        <LoadFailed onRetry={areas.retry} />
      ) : (
        <AzIndexList
          items={shownItems}
          loading={asking && areas.status === 'loading'}
          onTap={tapRow}
        />
      )}
    </div>
  );
}
