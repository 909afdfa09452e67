import type { AjaxResponse } from '@/model/ajax_response';
import { deleteById, postInQuery, readById, readWholeList, saveRecord } from './case_book_request';

const _getAllMemoUrl = '/API/V1.0/QTV/CaseRecordNote/GetPageResult';
const _getByIdUrl = '/API/V1.0/QTV/CaseRecordNote/GetById';
const _saveUrl = '/API/V1.0/QTV/CaseRecordNote/Save';
const _deleteUrl = '/API/V1.0/QTV/CaseRecordNote/Delete';
const _updateStatusUrl = '/API/V1.0/QTV/CaseRecordNote/UpdateStatus';

/**
 * Memoranda (notes standing on their own). The reads return the envelope's `result` untyped; the
 * changes return the whole envelope. Each fails when the call ended without an envelope.
 */
export class MemorandumService {
  /** Every memorandum: a page result whose `tableSource` holds the rows. */
  static async getAllMemo(): Promise<unknown> {
    return readWholeList(_getAllMemoUrl);
  }

  /** One memorandum with its contacts. */
  static async getById(id: number): Promise<unknown> {
    return readById(_getByIdUrl, id);
  }

  /** Creates (id 0) or updates a memorandum; the map goes out unchanged. */
  static async save(map: Record<string, unknown>): Promise<AjaxResponse> {
    return saveRecord(_saveUrl, map);
  }

  static async delete(id: number): Promise<AjaxResponse> {
    return deleteById(_deleteUrl, id);
  }

  /** Sets the memorandum's state: 1 done, 0 pending. No body; both values go in the query. */
  static async updateStatus(id: number, status: number): Promise<AjaxResponse> {
    return postInQuery(_updateStatusUrl, { id, status });
  }
}
