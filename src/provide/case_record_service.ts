import { HttpUtil, resultOf, type TamoResponse } from '@/common/services/http_util';
import { buildQuery } from '@/common/services/query_string';
import type { AjaxResponse } from '@/model/ajax_response';

const _getAllCaseRecordUrl = '/API/V1.0/QTV/CaseRecord/GetPageResult';
const _getByIdUrl = '/API/V1.0/QTV/CaseRecord/GetById';
const _saveUrl = '/API/V1.0/QTV/CaseRecord/Save';
const _deleteUrl = '/API/V1.0/QTV/CaseRecord/Delete';
const _updateStatusUrl = '/API/V1.0/QTV/CaseRecord/UpdateProgress';

/** The list request of the case book: every row at once (null page and size), no search. */
export function caseBookListRequest(): { pageSize: null; page: null; searchTerm: string } {
  return { pageSize: null, page: null, searchTerm: '' };
}

/**
 * The whole envelope of a change (save, delete, status), so the page can tell a refusal from a
 * change; fails, as `resultOf` does, when the call ended without one (after the client's toast).
 */
export function envelopeOf(response: TamoResponse<AjaxResponse>): AjaxResponse {
  if (response.data === null) throw new TypeError('The call ended without an answer');
  return response.data;
}

/**
 * The lawyer's cases. The reads return the envelope's `result` untyped (null on a refusal); the
 * changes return the whole envelope. Each fails when the call ended without an envelope.
 */
export class CaseRecordService {
  /** Every case of the signed-in lawyer: a page result whose `tableSource` holds the list rows. */
  static async getAllCaseRecord(): Promise<unknown> {
    return resultOf(await HttpUtil().httpClient.post(_getAllCaseRecordUrl, caseBookListRequest()));
  }

  /** One case with its contacts, court reminders, fees and notes. */
  static async getById(id: number): Promise<unknown> {
    return resultOf(await HttpUtil().httpClient.get(_getByIdUrl + buildQuery({ id })));
  }

  /** Creates (id 0) or updates a case; the map goes out unchanged, in its key order. */
  static async save(map: Record<string, unknown>): Promise<AjaxResponse> {
    return envelopeOf(await HttpUtil().httpClient.post(_saveUrl, map));
  }

  static async delete(id: number): Promise<AjaxResponse> {
    return envelopeOf(await HttpUtil().httpClient.delete(_deleteUrl + buildQuery({ id })));
  }

  /** Sets the case's progress: 1 finished, 0 open. No body; both values go in the query. */
  static async updateStatus(id: number, progressType: number): Promise<AjaxResponse> {
    return envelopeOf(await HttpUtil().httpClient.post(_updateStatusUrl + buildQuery({ id, progressType })));
  }
}
