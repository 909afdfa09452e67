import { readMemoPage, type MemoRow } from '@/model/case_book';
import { MemorandumService } from '@/provide/memorandum_service';
import { CaseBookList } from './case_book_list';

const load = async () => readMemoPage(await MemorandumService.getAllMemo());

/** The memorandum list: pending matters, then those done under "已办". */
export function Memorandum() {
  return (
    <CaseBookList<MemoRow>
      title="笔记备忘"
      load={load}
      inSecond={(row) => row.noteType === 1}
      secondHeader="已办"
      rowTitle={(row) => row.remarks}
      rowSubtitle={(row) => `办事时间：${row.handleTime}`}
      statusChange={(id, value) => MemorandumService.updateStatus(id, value)}
      remove={(id) => MemorandumService.delete(id)}
      detailPath="/memorandumDetail"
    />
  );
}
