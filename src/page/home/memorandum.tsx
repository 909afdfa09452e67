import type { MemoRow } from '@/model/case_book';
import { deleteMemorandum, loadMemoList, setMemoDone } from '@/provide/case_book_calls';
import { CaseBookList } from './case_book_list';

// Kept from one redraw to the next, so the list's rows are not drawn again for nothing.
const done = (row: MemoRow) => row.noteType === 1;
const title = (row: MemoRow) => row.remarks;
const subtitle = (row: MemoRow) => `办事时间：${row.handleTime}`;

/** The list's first load, begun as the page opens (the route table begins it). */
export const beginRows = loadMemoList;

/** The memorandum list: pending matters, then those done under "已办". */
export function Memorandum({ firstRows }: { firstRows?: Promise<MemoRow[] | null> }) {
  return (
    <CaseBookList<MemoRow>
      firstRows={firstRows}
      title="笔记备忘"
      load={loadMemoList}
      inSecond={done}
      secondHeader="已办"
      rowTitle={title}
      rowSubtitle={subtitle}
      statusChange={setMemoDone}
      remove={deleteMemorandum}
      detailPath="/memorandumDetail"
    />
  );
}
