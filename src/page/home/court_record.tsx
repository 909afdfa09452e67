import type { CourtHearingRow } from '@/model/case_book';
import { deleteCourtHearing, loadCourtHearingList } from '@/provide/case_book_calls';
import { CaseBookList } from './case_book_list';

// Kept from one redraw to the next, so the list's rows are not drawn again for nothing.
const held = (row: CourtHearingRow) => row.hasOpenCourt;
const title = (row: CourtHearingRow) => (
  <span className="case-book-row__title-pair">
    <span className="case-book-row__title-lead">{row.openStageText}</span>
    <span className="case-book-row__title-rest">{row.address}</span>
  </span>
);
const subtitle = (row: CourtHearingRow) => `开庭时间：${row.openTime}`;

/** The list's first load, begun as the page opens (the route table begins it). */
export const beginRows = loadCourtHearingList;

/** The court-hearing list: hearings still to come, then those held under "已开庭". */
export function CourtRecord({ firstRows }: { firstRows?: Promise<CourtHearingRow[] | null> }) {
  return (
    <CaseBookList<CourtHearingRow>
      firstRows={firstRows}
      title="开庭记录"
      load={loadCourtHearingList}
      inSecond={held}
      secondHeader="已开庭"
      rowTitle={title}
      rowSubtitle={subtitle}
      remove={deleteCourtHearing}
      detailPath="/courtRecordDetail"
    />
  );
}
