import type { AjaxResponse } from '@/model/ajax_response';
import { deleteById, readById, readWholeList, saveRecord } from './case_book_request';

const _getAllReminderUrl = '/API/V1.0/QTV/CaseRecordCourtReminder/GetPageResult';
const _getByIdUrl = '/API/V1.0/QTV/CaseRecordCourtReminder/GetById';
const _saveUrl = '/API/V1.0/QTV/CaseRecordCourtReminder/Save';
const _deleteUrl = '/API/V1.0/QTV/CaseRecordCourtReminder/Delete';

/**
 * Court-hearing records standing on their own. The reads return the envelope's `result` untyped;
 * the changes return the whole envelope. Each fails when the call ended without an envelope.
 */
export class CourtRecordService {
  /** Every court-hearing record: a page result whose `tableSource` holds the rows. */
  static async getAllReminder(): Promise<unknown> {
    return readWholeList(_getAllReminderUrl);
  }

  /** One court-hearing record with its contacts. */
  static async getById(id: number): Promise<unknown> {
    return readById(_getByIdUrl, id);
  }

  /** Creates (id 0) or updates a record; the map goes out unchanged. */
  static async save(map: Record<string, unknown>): Promise<AjaxResponse> {
    return saveRecord(_saveUrl, map);
  }

  static async delete(id: number): Promise<AjaxResponse> {
    return deleteById(_deleteUrl, id);
  }
}
