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

export async function readById(url: string, id: number): Promise<unknown> {
  return resultOf(await HttpUtil().httpClient.get(url + buildQuery({ id })));
}

/** Creates (id 0) or updates a record; the map goes out unchanged, in its key order. */
export async function saveRecord(url: string, map: Record<string, unknown>): Promise<AjaxResponse> {
  return envelopeOf(await HttpUtil().httpClient.post(url, map));
}

export async function deleteById(url: string, id: number): Promise<AjaxResponse> {
  return envelopeOf(await HttpUtil().httpClient.delete(url + buildQuery({ id })));
}

/** A change posted with no body: its values go in the query, in the order given. */
export async function postInQuery(
  url: string,
  query: Record<string, number>,
): Promise<AjaxResponse> {
  return envelopeOf(await HttpUtil().httpClient.post(url + buildQuery(query)));
}
