import type { AjaxResponse } from '@/model/ajax_response';
import { deleteById, postInQuery, readById, readWholeList, saveRecord } from './case_book_request';

const _getAllCaseRecordUrl = '/API/V1.0/QTV/CaseRecord/GetPageResult';
const _getByIdUrl = '/API/V1.0/QTV/CaseRecord/GetById';
const _saveUrl = '/API/V1.0/QTV/CaseRecord/Save';
const _deleteUrl = '/API/V1.0/QTV/CaseRecord/Delete';
const _updateStatusUrl = '/API/V1.0/QTV/CaseRecord/UpdateProgress';

/**
 * The lawyer's cases. The reads return the envelope's `result` untyped (null on a refusal); the
 * changes return the whole envelope. Each fails when the call ended without an envelope.
 */
export class CaseRecordService {
  /** Every case of the signed-in lawyer: a page result whose `tableSource` holds the list rows. */
  static async getAllCaseRecord(): Promise<unknown> {
    return readWholeList(_getAllCaseRecordUrl);
  }

  /** One case with its contacts, court reminders, fees and notes. */
  static async getById(id: number): Promise<unknown> {
    return readById(_getByIdUrl, id);
  }

  /** Creates (id 0) or updates a case; the map goes out unchanged, in its key order. */
  static async save(map: Record<string, unknown>): Promise<AjaxResponse> {
    return saveRecord(_saveUrl, map);
  }

  static async delete(id: number): Promise<AjaxResponse> {
    return deleteById(_deleteUrl, id);
  }

  /** Sets the case's progress: 1 finished, 0 open. No body; both values go in the query. */
  static async updateStatus(id: number, progressType: number): Promise<AjaxResponse> {
    return postInQuery(_updateStatusUrl, { id, progressType });
  }
}
