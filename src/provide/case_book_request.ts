import { envelopeOf, HttpUtil, resultOf } from '@/common/services/http_util';
import { buildQuery } from '@/common/services/query_string';
import type { AjaxResponse } from '@/model/ajax_response';

// The calls the case book's controllers (cases, court hearings, memoranda) answer alike. Reads
// give the envelope's `result` untyped (null on a refusal), changes the whole envelope; each fails
// when the call ended without an envelope.

/** Every row at once (null page and size, no search): a page result with `tableSource`. */
export async function readWholeList(url: string): Promise<unknown> {
  const request = { pageSize: null, page: null, searchTerm: '' };
  return resultOf(await HttpUtil().httpClient.post(url, request));
}

/** A change posted with no body: its values go in the query, in the order given. */
export async function postInQuery(
  url: string,
  query: Record<string, number>,
): Promise<AjaxResponse> {
  return envelopeOf(await HttpUtil().httpClient.post(url + buildQuery(query)));
}

/** The paths of the record calls every case-book controller has. */
interface CaseBookRecordUrls {
  getById: string;
  save: string;
  delete: string;
}

/**
 * The base of a case-book service: `getById`, `save` and `delete` on the controller's paths. Each
 * service adds its list read, and any status change, under its own names. The methods use no
 * `this`, so pages may hand them on unbound.
 */
export function caseBookService(urls: CaseBookRecordUrls) {
  return class CaseBookService {
    /** One record with its contacts (and, for a case, its sub-records). */
    static async getById(id: number): Promise<unknown> {
      return resultOf(await HttpUtil().httpClient.get(urls.getById + buildQuery({ id })));
    }

    /** Creates (id 0) or updates a record; the map goes out unchanged, in its key order. */
    static async save(map: Record<string, unknown>): Promise<AjaxResponse> {
      return envelopeOf(await HttpUtil().httpClient.post(urls.save, map));
    }

    static async delete(id: number): Promise<AjaxResponse> {
      return envelopeOf(await HttpUtil().httpClient.delete(urls.delete + buildQuery({ id })));
    }
  };
}
