import { IndexBar, SearchBar } from 'antd-mobile';
import { useMemo, useState } from 'react';
import { handleList, markSuspension } from '@/common/utils/pinyin_index';
import { ProgressOverlay } from '@/common/widgets/progress/progress_overlay';
import { AppBar } from '@/common/widgets/page/app_page';
import { ListModel } from '@/model/list_model';
import './az_index_list.css';

const headerHeight = 40;
const rowHeight = 50;

/** A section header: a grey band with the tag. */
function SusWidget({ tag }: { tag: string }) {
  return (
    <div className="az__header" style={{ height: headerHeight }}>
      {tag}
    </div>
  );
}

/** Fresh entries of the same names and ids, so the shown list and the searched list never share one. */
function copyEntries(items: ReadonlyArray<ListModel>): ListModel[] {
  return items.map((e) => new ListModel(e.name, e.id));
}

/**
 * The searched and shown entries of a picker. Every search starts again from the full list: a
 * plain, case-sensitive substring of the name, the result tagged and sorted.
 */
export function useAzSearch() {
  const [allItems, setAllItems] = useState<ListModel[]>([]);
  const [shownItems, setShownItems] = useState<ListModel[]>([]);
  const [query, setQuery] = useState('');

  /** Takes a freshly read list: kept whole for searching, shown tagged and sorted. */
  const load = (entries: ListModel[]) => {
    const shown = copyEntries(entries);
    handleList(shown);
    setAllItems(entries);
    setShownItems(shown);
    setQuery('');
  };

  const search = (text: string) => {
    setQuery(text);
    const found = text === '' ? allItems : allItems.filter((e) => e.name.includes(text));
    // The search sorts its own copy, so `allItems` keeps the server's order.
    const shown = found === allItems ? [...allItems] : found;
    handleList(shown);
    setShownItems(shown);
  };

  return { allItems, shownItems, query, load, search };
}

/** The app bar of a picker: back button and, as its title, the search pill. */
export function AzSearchBar({
  placeholder,
  query,
  onChange,
}: {
  placeholder: string;
  query: string;
  onChange: (text: string) => void;
}) {
  return (
    <AppBar
      title={
        <SearchBar
          className="az__search"
          placeholder={placeholder}
          value={query}
          onChange={onChange}
          onClear={() => onChange('')}
          clearable
          onlyShowClearWhenFocus={false}
          aria-label={placeholder}
        />
      }
    />
  );
}

/**
 * The indexed A-Z list over entries already tagged and sorted: one section per tag with a sticky
 * header, and an index bar of the tags present, in list order.
 */
export function AzIndexList({
  items,
  loading,
  onTap,
}: {
  items: ListModel[];
  loading: boolean;
  onTap: (entry: ListModel) => void;
}) {
  const sections = useMemo(() => {
    markSuspension(items);
    const out: Array<{ tag: string; entries: ListModel[] }> = [];
    for (const entry of items) {
      if (entry.isShowSuspension || out.length === 0)
        out.push({ tag: entry.tagIndex ?? '#', entries: [] });
      out[out.length - 1].entries.push(entry);
    }
    return out;
  }, [items]);

  return (
    <ProgressOverlay visible={loading} className="az">
      <IndexBar className="az__bar">
        {sections.map(({ tag, entries }) => (
          <IndexBar.Panel key={tag} index={tag} title={<SusWidget tag={tag} />}>
            {entries.map((entry, i) => (
              <button
                type="button"
                key={`${entry.id}-${i}`}
                className="az__row"
                style={{ height: rowHeight }}
                onClick={() => onTap(entry)}
              >
                {entry.name}
              </button>
            ))}
          </IndexBar.Panel>
        ))}
      </IndexBar>
    </ProgressOverlay>
  );
}
