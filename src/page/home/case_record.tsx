import { readCaseListPage, type CaseListRow } from '@/model/case_book';
import { CaseRecordService } from '@/provide/case_record_service';
import { CaseBookList } from './case_book_list';

const load = async () => readCaseListPage(await CaseRecordService.getAllCaseRecord());

/** The case list: open cases, then the finished ones under "已完结". */
export function CaseRecord() {
  return (
    <CaseBookList<CaseListRow>
      title="案件记录"
      load={load}
      inSecond={(row) => row.caseProgress === 1}
      secondHeader="已完结"
      rowTitle={(row) => `${row.personName} ${row.caseReason}`}
      rowSubtitle={(row) => `记录时间：${row.updateDate}`}
      statusChange={(id, value) => CaseRecordService.updateStatus(id, value)}
      remove={(id) => CaseRecordService.delete(id)}
      detailPath="/caseRecordDetail"
    />
  );
}
