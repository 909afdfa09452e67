import { useEffect, useState } from 'react';
import { AreaKey, SharedPreferencesStorage } from '@/common/services/shared_preferences_storage';
import { useMounted } from '@/common/utils/page_actions';
import {
  locateRegion,
  locationGranted,
  readStoredRegion,
  stopLocating,
} from '@/common/utils/stored_location';
import { ListModel } from '@/model/list_model';
import { readAreaList, type AreaRecord } from '@/model/service';
import { CommonService } from '@/provide/common_service';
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
  const answer = (await CommonService.getStorageArea()) ?? [];
  const areas = readAreaList(answer);
  if (areas && areas.length > 0)
    await SharedPreferencesStorage.setString(AreaKey, JSON.stringify(answer));
  return areas;
}

/**
 * Picks a region from an A-Z list. With `field` "hasCase" it closes with the region's option map;
 * otherwise it opens the region's courts and closes with the court picked there.
 */
export function SearchCityPage({ field, casePage }: SearchCityArgs) {
  const close = useClosePage();
  const mounted = useMounted();
  const { shownItems, query, load, search } = useAzSearch();
  const [isLoading, setLoading] = useState(false);
  const [locatedText, setLocatedText] = useState(locatingText);
  const [locatedValue, setLocatedValue] = useState<number | null>(null);
  const optionMode = field === 'hasCase';

  useEffect(() => {
    loadAreas(() => setLoading(true))
      .then((areas) => {
        if (!mounted.current) return;
        setLoading(false);
        if (!areas) return;
        const filtered = field === 'hasLawCourt' || (field === 'hasCase' && casePage);
        const kept = filtered ? areas.filter((a) => a.record[field] === true) : areas;
        load(kept.map((a) => new ListModel(a.name, a.id)));
      })
      .catch(() => {
        if (mounted.current) setLoading(false);
      });
    readStoredRegion()
      .catch(() => null)
      .then((region) => {
        if (!mounted.current) return;
        if (region) {
          setLocatedText(region.text);
          setLocatedValue(region.value);
        } else setLocatedText(failedText);
      });
    return stopLocating;
    // Loads once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickCourt = async (areaId: number) => {
    const court = await openRoute<ListModel>(RoutePaths.searchCourtPage, { id: areaId });
    if (court) close(court);
  };

  const checkPermission = async () => {
    const granted = await locationGranted().catch(() => false);
    if (!mounted.current) return;
    if (!granted) {
      setLocatedText(failedText);
      return;
    }
    setLocatedText(locatingText);
    const region = await locateRegion();
    if (!region || !mounted.current) return;
    setLocatedText(region.text);
    setLocatedValue(region.value);
  };

  const tapLocated = () => {
    if (locatedValue === null) void checkPermission();
    else if (optionMode) close({ text: locatedText, value: locatedValue });
    else void pickCourt(locatedValue);
  };

  const tapRow = (entry: ListModel) => {
    if (optionMode) close({ text: entry.name, value: entry.id });
    else void pickCourt(entry.id);
  };

  return (
    <div className="tamo-az-page">
      <AzSearchBar placeholder="输入要搜索的地区关键词" query={query} onChange={search} />
      {casePage && (
        <>
          <div className="tamo-az__band">所有</div>
          <div className="tamo-az__chips">
            <button
              type="button"
              className="tamo-az__chip"
              onClick={() => close({ text: '全部地区', value: -1 })}
            >
              全部地区
            </button>
          </div>
        </>
      )}
      <div className="tamo-az__band">定位城市</div>
      <button
        type="button"
        className="tamo-az__located"
        onClick={tapLocated}
        aria-label={`定位城市 ${locatedText}`}
      >
        {locatedText}
      </button>
      <AzIndexList items={shownItems} loading={isLoading} onTap={tapRow} />
    </div>
  );
}
