import type { MemoRow } from '@/model/case_book';
import { deleteMemorandum, loadMemoList, setMemoDone } from '@/provide/case_book_calls';
import { CaseBookList } from './case_book_list';

/** The memorandum list: pending matters, then those done under "已办". */
export function Memorandum() {
  return (
    <CaseBookList<MemoRow>
      title="笔记备忘"
      load={loadMemoList}
      inSecond={(row) => row.noteType === 1}
      secondHeader="已办"
      rowTitle={(row) => row.remarks}
      rowSubtitle={(row) => `办事时间：${row.handleTime}`}
      statusChange={setMemoDone}
      remove={deleteMemorandum}
      detailPath="/memorandumDetail"
    />
  );
}
