import type { CourtHearingRow } from '@/model/case_book';
import { deleteCourtHearing, loadCourtHearingList } from '@/provide/case_book_calls';
import { CaseBookList } from './case_book_list';

/** The court-hearing list: hearings still to come, then those held under "已开庭". */
export function CourtRecord() {
  return (
    <CaseBookList<CourtHearingRow>
      title="开庭记录"
      load={loadCourtHearingList}
      inSecond={(row) => row.hasOpenCourt}
      secondHeader="已开庭"
      rowTitle={(row) => (
        <span className="case-book-row__title-pair">
          <span className="case-book-row__title-lead">{row.openStageText}</span>
          <span className="case-book-row__title-rest">{row.address}</span>
        </span>
      )}
      rowSubtitle={(row) => `开庭时间：${row.openTime}`}
      remove={deleteCourtHearing}
      detailPath="/courtRecordDetail"
    />
  );
}
