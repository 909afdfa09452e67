import { caseBookService, readWholeList } from './case_book_request';

const _getAllReminderUrl = '/API/V1.0/QTV/CaseRecordCourtReminder/GetPageResult';
const _getByIdUrl = '/API/V1.0/QTV/CaseRecordCourtReminder/GetById';
const _saveUrl = '/API/V1.0/QTV/CaseRecordCourtReminder/Save';
const _deleteUrl = '/API/V1.0/QTV/CaseRecordCourtReminder/Delete';

/**
 * Court-hearing records standing on their own. The reads return the envelope's `result` untyped;
 * the changes return the whole envelope. Each fails when the call ended without an envelope.
 */
export class CourtRecordService extends caseBookService({
  getById: _getByIdUrl,
  save: _saveUrl,
  delete: _deleteUrl,
}) {
  /** Every court-hearing record: a page result whose `tableSource` holds the rows. */
  static async getAllReminder(): Promise<unknown> {
    return readWholeList(_getAllReminderUrl);
  }
}
