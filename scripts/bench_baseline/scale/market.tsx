/*
 * Loads the prepared marketplace rows as soon as the page mounts and keeps them all, pictures
 * included, in state. The virtualizer draws only the rows near the viewport, so memory is governed
 * by the held data more than by the number of elements.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';

// A bare windowed list holding the marketplace rows the stand-in serves (fifty pages of ten, each
// with its publisher's picture): the yardstick for the "接案" list's memory after fifty pages.

interface MarketRow {
  id: string;
  caseTypeName: string;
  affairType: { name: string } | null;
  integralReward: number;
  caseStatusTypeName: string;
  expiredDate: string;
  areaDetail: string;
  /**
   * Used directly as the image source; a row with null is drawn without a picture.
   */
  publisherPhotoBase64String: string | null;
}

/**
 * Serves as the final height, since rows are not measured after drawing.
 */
const rowHeight = 96;

const Row = memo(function Row({ row }: { row: MarketRow }) {
  return (
    <button type="button">
      <span style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        {row.publisherPhotoBase64String && <img src={row.publisherPhotoBase64String} alt="" />}
        <span>
          {row.caseTypeName}-{row.affairType?.name}
        </span>
        <span>积分悬赏 {row.integralReward}</span>
        <span>{row.caseStatusTypeName}</span>
      </span>
      <small>过期时间：{row.expiredDate.slice(0, 10)}</small>
      <small>{row.areaDetail}</small>
    </button>
  );
});

function Page() {
  const [rows, setRows] = useState<MarketRow[]>([]);
  const scroller = useRef<HTMLDivElement>(null);
  // The async work sits in an inner function because an effect may return only a cleanup function,
  // not a promise. Until it finishes, the list is empty with a total height of zero.
  useEffect(() => {
    void (async () => {
      const answer = await fetch('./data/market.json');
      setRows((await answer.json()) as MarketRow[]);
    })();
  }, []);
  const list = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    // Keyed by the row's id, so it must be unique across all the pages joined in the file.
    getItemKey: (i) => rows[i].id,
    overscan: 5,
  });
  return (
    <div className="page">
      <h1 className="bar">接案</h1>
      <div className="scroll" ref={scroller}>
        <div style={{ height: list.getTotalSize() }}>
          {list.getVirtualItems().map((v) => (
            <div key={v.key} className="row" style={{ top: v.start, height: v.size }}>
              <Row row={rows[v.index]} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
