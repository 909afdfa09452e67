import type { AjaxResponse } from '@/model/ajax_response';
import { caseBookService, postInQuery, readWholeList } from './case_book_request';

const _getAllMemoUrl = '/API/V1.0/QTV/CaseRecordNote/GetPageResult';
const _getByIdUrl = '/API/V1.0/QTV/CaseRecordNote/GetById';
const _saveUrl = '/API/V1.0/QTV/CaseRecordNote/Save';
const _deleteUrl = '/API/V1.0/QTV/CaseRecordNote/Delete';
const _updateStatusUrl = '/API/V1.0/QTV/CaseRecordNote/UpdateStatus';

/**
 * Memoranda (notes standing on their own). The reads return the envelope's `result` untyped; the
 * changes return the whole envelope. Each fails when the call ended without an envelope.
 */
export class MemorandumService extends caseBookService({
  getById: _getByIdUrl,
  save: _saveUrl,
  delete: _deleteUrl,
}) {
  /** Every memorandum: a page result whose `tableSource` holds the rows. */
  static async getAllMemo(): Promise<unknown> {
    return readWholeList(_getAllMemoUrl);
  }

  /** Sets the memorandum's state: 1 done, 0 pending. No body; both values go in the query. */
  static async updateStatus(id: number, status: number): Promise<AjaxResponse> {
    return postInQuery(_updateStatusUrl, { id, status });
  }
}
