import type { AjaxResponse } from '@/model/ajax_response';
import { caseBookService, postInQuery, readWholeList } from './case_book_request';

const _getAllCaseRecordUrl = '/API/V1.0/QTV/CaseRecord/GetPageResult';
const _getByIdUrl = '/API/V1.0/QTV/CaseRecord/GetById';
const _saveUrl = '/API/V1.0/QTV/CaseRecord/Save';
const _deleteUrl = '/API/V1.0/QTV/CaseRecord/Delete';
const _updateStatusUrl = '/API/V1.0/QTV/CaseRecord/UpdateProgress';

/**
 * The lawyer's cases. The reads return the envelope's `result` untyped (null on a refusal); the
 * changes return the whole envelope. Each fails when the call ended without an envelope.
 */
export class CaseRecordService extends caseBookService({
  getById: _getByIdUrl,
  save: _saveUrl,
  delete: _deleteUrl,
}) {
  /** Every case of the signed-in lawyer: a page result whose `tableSource` holds the list rows. */
  static async getAllCaseRecord(): Promise<unknown> {
    return readWholeList(_getAllCaseRecordUrl);
  }

  /** Sets the case's progress: 1 finished, 0 open. No body; both values go in the query. */
  static async updateStatus(id: number, progressType: number): Promise<AjaxResponse> {
    return postInQuery(_updateStatusUrl, { id, progressType });
  }
}
