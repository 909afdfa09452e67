import { IndexBar, SearchBar } from 'antd-mobile';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import {
  handleList,
  markSuspension,
  OTHER_TAG,
  readySearch,
  searchTagged,
} from '@/common/utils/pinyin_index';
import { ProgressOverlay } from '@/common/widgets/progress/progress_overlay';
import { AppBar } from '@/common/widgets/page/app_page';
import { ListModel } from '@/model/list_model';
import './az_index_list.css';

const headerHeight = 40;
const rowHeight = 50;
// Rows are drawn this far beyond each edge of the scroll box, and the drawn band moves in steps,
// so scrolling redraws every few rows rather than on every pixel.
const overscan = 300;
const bandStep = 250;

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
 * plain, case-sensitive substring of the name, the result tagged and sorted. The list is tagged
 * and sorted once when it is read and a search filters that (`searchTagged`), which gives the same
 * entries in the same order without converting names on each keystroke.
 */
export function useAzSearch() {
  const [allItems, setAllItems] = useState<ListModel[]>([]);
  const [tagged, setTagged] = useState<readonly ListModel[]>([]);
  const [query, setQuery] = useState('');
  const shownItems = useMemo(() => searchTagged(tagged, query), [tagged, query]);

  /** Takes a freshly read list: kept whole, in the server's order, and tagged and sorted for showing. */
  const load = (entries: ListModel[]) => {
    const shown = copyEntries(entries);
    handleList(shown);
    readySearch(shown);
    setAllItems(entries);
    setTagged(shown);
    setQuery('');
  };

  return { allItems, shownItems, query, load, search: setQuery };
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

/** One tag's run of entries, with each row's key and the section's offset in the scroll box. */
interface Section {
  tag: string;
  top: number;
  rows: Array<{ entry: ListModel; key: string }>;
}

/**
 * The sections of a tagged, sorted list. A row is keyed by its id, so a row a search leaves keeps
 * its node; an id met again in the list gets its count added, never its position.
 */
function sectionsOf(items: readonly ListModel[]): Section[] {
  const out: Section[] = [];
  const seen = new Map<number, number>();
  let top = 0;
  for (const entry of items) {
    const tag = entry.tagIndex ?? OTHER_TAG;
    let section = out.at(-1);
    if (!section || section.tag !== tag) {
      if (section) top += headerHeight + section.rows.length * rowHeight;
      section = { tag, top, rows: [] };
      out.push(section);
    }
    const count = seen.get(entry.id) ?? 0;
    seen.set(entry.id, count + 1);
    section.rows.push({ entry, key: count === 0 ? String(entry.id) : `${entry.id}:${count}` });
  }
  return out;
}

/** The part of the scroll box whose rows are drawn, in px from its top. */
interface Band {
  top: number;
  bottom: number;
}

/**
 * The band around what the box shows. A box that reports no height (not laid out yet, or hidden)
 * gets a first screen's worth.
 */
function bandOf(box: HTMLElement | null): Band {
  const scrollTop = box?.scrollTop ?? 0;
  const height = box?.clientHeight || window.innerHeight;
  return {
    top: Math.max(0, Math.floor((scrollTop - overscan) / bandStep) * bandStep),
    bottom: Math.ceil((scrollTop + height + overscan) / bandStep) * bandStep,
  };
}

/** The index bar's scroll box. */
const scrollBoxIn = (host: HTMLElement | null) =>
  host?.querySelector<HTMLElement>('.adm-index-bar-body') ?? null;

const sameBand = (a: Band, b: Band) => a.top === b.top && a.bottom === b.bottom;

const clamp = (n: number, low: number, high: number) => Math.min(high, Math.max(low, n));

/**
 * The indexed A-Z list over entries already tagged and sorted: one section per tag with a sticky
 * header, and an index bar of the tags present, in list order. Each section keeps its full height
 * (rows and headers have fixed heights) but draws only the rows near what the box shows, so the
 * index bar's jump and its tracking of the tag at the top work as over a list drawn whole, and a
 * keystroke redraws a screenful of rows however long the list.
 */
export function AzIndexList({
  items,
  loading,
  onTap,
}: {
  items: readonly ListModel[];
  loading: boolean;
  onTap: (entry: ListModel) => void;
}) {
  const hostRef = useRef<HTMLDivElement>(null);
  const [band, setBand] = useState<Band>(() => bandOf(null));
  // The band last drawn, so a scroll within it asks for no render at all.
  const drawn = useRef(band);
  const sections = useMemo(() => sectionsOf(items), [items]);
  const tapRef = useRef(onTap);

  useLayoutEffect(() => {
    tapRef.current = onTap;
    drawn.current = band;
  });

  // The entries shown are the ones a tap returns: they carry which of them opens a section.
  useLayoutEffect(() => markSuspension(items), [items]);

  useLayoutEffect(() => {
    const body = scrollBoxIn(hostRef.current);
    if (!body) return;
    let frame = 0;
    // Read once a frame; the rows are drawn in that same frame, so a jump never shows a gap.
    const follow = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        const next = bandOf(body);
        if (!sameBand(drawn.current, next)) flushSync(() => setBand(next));
      });
    };
    body.addEventListener('scroll', follow, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(follow);
    resize?.observe(body);
    return () => {
      body.removeEventListener('scroll', follow);
      resize?.disconnect();
      cancelAnimationFrame(frame);
    };
  }, []);

  // A new list may leave the box scrolled elsewhere (a shorter one is clamped): draw where it is.
  useLayoutEffect(() => {
    const next = bandOf(scrollBoxIn(hostRef.current));
    if (!sameBand(drawn.current, next)) setBand(next);
  }, [sections]);

  const bar = useMemo(
    () => (
      <IndexBar className="az__bar">
        {sections.map(({ tag, top, rows }) => {
          const rowsTop = top + headerHeight;
          const from = clamp(Math.floor((band.top - rowsTop) / rowHeight), 0, rows.length);
          const to = clamp(Math.ceil((band.bottom - rowsTop) / rowHeight), from, rows.length);
          return (
            <IndexBar.Panel key={tag} index={tag} title={<SusWidget tag={tag} />}>
              <div
                className="az__rows"
                style={{ height: rows.length * rowHeight, paddingTop: from * rowHeight }}
              >
                {rows.slice(from, to).map(({ entry, key }) => (
                  <button
                    type="button"
                    key={key}
                    className="az__row"
                    style={{ height: rowHeight }}
                    onClick={() => tapRef.current(entry)}
                  >
                    {entry.name}
                  </button>
                ))}
              </div>
            </IndexBar.Panel>
          );
        })}
      </IndexBar>
    ),
    [sections, band],
  );

  return (
    <ProgressOverlay visible={loading} className="az">
      <div ref={hostRef} className="az__host">
        {bar}
      </div>
    </ProgressOverlay>
  );
}
