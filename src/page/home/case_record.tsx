import type { CaseListRow } from '@/model/case_book';
import { deleteCaseRecord, loadCaseList, setCaseFinished } from '@/provide/case_book_calls';
import { CaseBookList } from './case_book_list';

/** The case list: open cases, then the finished ones under "已完结". */
export function CaseRecord() {
  return (
    <CaseBookList<CaseListRow>
      title="案件记录"
      load={loadCaseList}
      inSecond={(row) => row.caseProgress === 1}
      secondHeader="已完结"
      rowTitle={(row) => `${row.personName} ${row.caseReason}`}
      rowSubtitle={(row) => `记录时间：${row.updateDate}`}
      statusChange={setCaseFinished}
      remove={deleteCaseRecord}
      detailPath="/caseRecordDetail"
    />
  );
}
