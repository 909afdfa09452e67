import type { CaseListRow } from '@/model/case_book';
import { deleteCaseRecord, loadCaseList, setCaseFinished } from '@/provide/case_book_calls';
import { CaseBookList } from './case_book_list';

// Kept from one redraw to the next, so the list's rows are not drawn again for nothing.
const finished = (row: CaseListRow) => row.caseProgress === 1;
const title = (row: CaseListRow) => `${row.personName} ${row.caseReason}`;
const subtitle = (row: CaseListRow) => `记录时间：${row.updateDate}`;

/** The list's first load, begun as the page opens (the route table begins it). */
export const beginRows = loadCaseList;

/** The case list: open cases, then the finished ones under "已完结". */
export function CaseRecord({ firstRows }: { firstRows?: Promise<CaseListRow[] | null> }) {
  return (
    <CaseBookList<CaseListRow>
      firstRows={firstRows}
      title="案件记录"
      load={loadCaseList}
      inSecond={finished}
      secondHeader="已完结"
      rowTitle={title}
      rowSubtitle={subtitle}
      statusChange={setCaseFinished}
      remove={deleteCaseRecord}
      detailPath="/caseRecordDetail"
    />
  );
}
