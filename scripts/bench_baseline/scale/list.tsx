/*
 * Loads the case rows in one call when the button is pressed and draws just the part of the list
 * near the viewport. The page owns the rows; the list flattens them into open rows, a header and
 * closed rows, and the virtualizer turns that flat list into positions. Ticking a box changes the
 * row in the page's state only, which moves it to the other group without a call to the server.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';

// A bare windowed list of the case rows the stand-in serves, in two groups with a header and a
// status box per row: the yardstick for the case list at scale. It asks the server the app asks
// (`?api=` and `?token=`) for the same rows, with the same call.

interface CaseRow {
  id: number;
  personName: string;
  caseReason: string;
  caseProgress: number;
  updateDate: string;
}

/**
 * One entry of the flat list, so that the header takes an index and a height in the virtualizer
 * just as a row does.
 */
type Item = { kind: 'header' } | { kind: 'row'; row: CaseRow };

const rowHeight = 72;
const headerHeight = 36;

/**
 * Memoised, so a tick redraws the row whose object changed and scrolling leaves mounted rows
 * alone. A date such as 2026-01-01T09:00:00 is shown as 2026-01-01 09:00.
 */
const Row = memo(function Row({
  row,
  onTick,
}: {
  row: CaseRow;
  onTick: (id: number, done: boolean) => void;
}) {
  return (
    <>
      <input
        type="checkbox"
        aria-label="已完结"
        checked={row.caseProgress === 1}
        onChange={(e) => onTick(row.id, e.target.checked)}
      />
      <button type="button">
        <span>
          {row.personName} {row.caseReason}
        </span>
        <small>记录时间：{row.updateDate.replace('T', ' ').slice(0, 16)}</small>
      </button>
    </>
  );
});

function List({ rows, onTick }: { rows: CaseRow[]; onTick: (id: number, done: boolean) => void }) {
  // Rows with progress 0, 1, 0 become row, row, header, row: both open ones first, then the closed
  // one under its header. With no closed rows the header is left out.
  const items = useMemo<Item[]>(() => {
    const open = rows.filter((r) => r.caseProgress !== 1);
    const done = rows.filter((r) => r.caseProgress === 1);
    return [
      ...open.map((row) => ({ kind: 'row' as const, row })),
      ...(done.length ? [{ kind: 'header' as const }] : []),
      ...done.map((row) => ({ kind: 'row' as const, row })),
    ];
  }, [rows]);
  const scroller = useRef<HTMLDivElement>(null);
  const list = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    // No row is measured after drawing, so these estimates are the final heights, and the styles
    // below apply them as they are.
    estimateSize: (i) => (items[i].kind === 'header' ? headerHeight : rowHeight),
    // Keys follow the case and not the index, so a row keeps its identity when a tick moves it.
    // The word used for the header cannot equal a numeric id.
    getItemKey: (i) => {
      const item = items[i];
      return item.kind === 'header' ? 'header' : item.row.id;
    },
    overscan: 5,
  });
  return (
    <div className="scroll" ref={scroller}>
      <div style={{ height: list.getTotalSize() }}>
        {list.getVirtualItems().map((v) => {
          const item = items[v.index];
          return item.kind === 'header' ? (
            <h2
              key={v.key}
              className="header row"
              style={{ top: v.start, height: v.size, lineHeight: `${v.size}px` }}
            >
              已完结
            </h2>
          ) : (
            <div key={v.key} className="row" style={{ top: v.start, height: v.size }}>
              <Row row={item.row} onTick={onTick} />
            </div>
          );
        })}
      </div>
    </div>
  );
}

function Page() {
  const [rows, setRows] = useState<CaseRow[] | null>(null);
  // The updater form needs no rows from outside, so the callback stays the same between renders
  // and the memoised rows hold. Only the ticked row gets a new object.
  const onTick = useCallback((id: number, done: boolean) => {
    setRows((all) =>
      all ? all.map((r) => (r.id === id ? { ...r, caseProgress: done ? 1 : 0 } : r)) : all,
    );
  }, []);
  // Both page fields are null and no second request follows, so the list shows exactly what this
  // one answer holds.
  const open = async () => {
    const query = new URLSearchParams(location.search);
    const answer = await fetch(`${query.get('api')}/API/V1.0/QTV/CaseRecord/GetPageResult`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${query.get('token')}`,
      },
      body: JSON.stringify({ pageSize: null, page: null, searchTerm: '' }),
    });
    const body = (await answer.json()) as { result: { tableSource: CaseRow[] } };
    setRows(body.result.tableSource);
  };
  return (
    <div className="page">
      <h1 className="bar">案件记录</h1>
      {rows === null ? (
        <button type="button" className="open" onClick={() => void open()}>
          打开案件记录
        </button>
      ) : (
        <List rows={rows} onTick={onTick} />
      )}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
