/*
 * Draws a button that, once pressed, loads the courts and shows them in an index bar with a search
 * box. The entries are tagged once after loading; each change of the query then filters them,
 * marks where a new tag begins and cuts the list into one panel per tag.
 */
import { IndexBar, SearchBar } from 'antd-mobile';
import { useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  handleList,
  markSuspension,
  type IndexEntry,
} from '../../../src/common/utils/pinyin_index';

// antd-mobile's IndexBar alone over the courts the stand-in serves for one area, tagged as the
// app tags them, with a plain filter of the tagged list: the yardstick for the court picker.

interface Court extends IndexEntry {
  id: number;
}

function Picker({ courts }: { courts: Court[] }) {
  const [query, setQuery] = useState('');
  // The marks must be set again for every filtered list: when the first court of a tag is filtered
  // out, another one has to open that section.
  const sections = useMemo(() => {
    const shown = query === '' ? courts : courts.filter((c) => c.name.includes(query));
    markSuspension(shown);
    const out: Array<{ tag: string; entries: Court[] }> = [];
    for (const entry of shown) {
      // The length check gives the very first entry a section even if it carries no mark, so the
      // push below has a target. Entries marked yes, no, yes give two sections, of two and one.
      if (entry.isShowSuspension || out.length === 0)
        out.push({ tag: entry.tagIndex ?? '#', entries: [] });
      out[out.length - 1].entries.push(entry);
    }
    return out;
  }, [courts, query]);
  return (
    <>
      <SearchBar placeholder="输入要搜索的法院关键词" value={query} onChange={setQuery} />
      <div className="scroll">
        <IndexBar>
          {sections.map(({ tag, entries }) => (
            <IndexBar.Panel key={tag} index={tag} title={tag}>
              {entries.map((c) => (
                <button type="button" key={c.id} className="court">
                  {c.name}
                </button>
              ))}
            </IndexBar.Panel>
          ))}
        </IndexBar>
      </div>
    </>
  );
}

function Page() {
  const [courts, setCourts] = useState<Court[] | null>(null);
  const open = async () => {
    const answer = await fetch('./data/courts.json');
    const body = (await answer.json()) as { result: Array<{ id: number; name: string }> };
    const entries: Court[] = body.result.map(({ id, name }) => ({
      id,
      name,
      tagIndex: null,
      namePinyin: null,
      isShowSuspension: null,
    }));
    // Fills the tags in place, so it has to run before the entries are handed to state and drawn.
    handleList(entries);
    setCourts(entries);
  };
  return (
    <div className="page">
      {courts === null ? (
        <button type="button" className="open" onClick={() => void open()}>
          上海市
        </button>
      ) : (
        <Picker courts={courts} />
      )}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
