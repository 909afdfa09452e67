/*
 * Checks the requests that the three case book services send and what they hand back for a result,
 * a refusal and a time-out. Most cases put a recording handler in front of the mock server, make
 * one call, then compare the captured method, URL and body with exact strings. The last two cases
 * sign in first and use scripted faults instead, so the mock server's own handlers produce the
 * failure. Running the services through the same tables keeps their wire format alike.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/server';
import { setFault } from '../../mock/faults';
import { issueToken, seedAccounts } from '../../mock/db';
import { Application } from '@/common/config/application';
import { HttpUtil } from '@/common/services/http_util';
import { Session } from '@/common/services/session';
import { TokenMode } from '@/model/token_mode';
import { AjaxResponse } from '@/model/ajax_response';
import { CaseRecordService } from './case_record_service';
import { CourtRecordService } from './court_record_service';
import { MemorandumService } from './memorandum_service';

/**
 * Puts a freshly issued mock token straight into the session, so a test needs no sign-in request
 * of its own, which would otherwise be one more call to the server.
 */
function signIn(id: number = seedAccounts.certified.id) {
  Session.hold(TokenMode.fromJson(issueToken(id)));
}

/** Records what reaches `path` and answers with an envelope holding `result`. */
function record(path: string, answer: unknown = { result: null, success: true }) {
  const seen: Array<{ url: URL; body: string; method: string }> = [];
  // Handlers added with `use` are matched before the ones the server started with, so this one
  // answers for `path`, whatever the HTTP method.
  server.use(
    http.all(`*${path}`, async ({ request }) => {
      // The body is awaited before the answer goes out. Once the service call resolves, the entry
      // is therefore complete and tests can read `seen[0]` without waiting.
      seen.push({ url: new URL(request.url), body: await request.text(), method: request.method });
      return new HttpResponse(JSON.stringify(answer), {
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
      });
    }),
  );
  return seen;
}

const base = '/API/V1.0/QTV/';

describe('the case book services', () => {
  // Each row wraps its call in a function because the table is built while tests are being
  // collected; a direct call would send its request before any handler is in place.
  it.each([
    ['CaseRecord/GetPageResult', () => CaseRecordService.getAllCaseRecord()],
    ['CaseRecordCourtReminder/GetPageResult', () => CourtRecordService.getAllReminder()],
    ['CaseRecordNote/GetPageResult', () => MemorandumService.getAllMemo()],
  ])('%s is posted with null page and size and an empty search', async (action, call) => {
    const seen = record(base + action, { result: { total: 0, tableSource: [] }, success: true });
    expect(await call()).toEqual({ total: 0, tableSource: [] });
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('POST');
    expect(seen[0].url.pathname).toBe(base + action);
    // Comparing the raw text pins the key order and the explicit nulls. A key set to undefined
    // would vanish in JSON, and this string would no longer match.
    expect(seen[0].body).toBe('{"pageSize":null,"page":null,"searchTerm":""}');
  });

  it.each([
    [
      'CaseRecord/UpdateProgress',
      '?id=7&progressType=1',
      () => CaseRecordService.updateStatus(7, 1),
    ],
    ['CaseRecordNote/UpdateStatus', '?id=7&status=0', () => MemorandumService.updateStatus(7, 0)],
  ])('%s posts the id and value in the query with no body', async (action, query, call) => {
    const seen = record(base + action);
    await call();
    expect(seen[0].method).toBe('POST');
    // The status 0 in the second row matters here: a query builder that skipped falsy values would
    // send `?id=7` alone and fail this comparison.
    expect(seen[0].url.pathname + seen[0].url.search).toBe(base + action + query);
    expect(seen[0].body).toBe('');
  });

  it.each([
    ['CaseRecord/Delete', () => CaseRecordService.delete(12)],
    ['CaseRecordCourtReminder/Delete', () => CourtRecordService.delete(12)],
    ['CaseRecordNote/Delete', () => MemorandumService.delete(12)],
  ])('%s sends a DELETE with the id and no body', async (action, call) => {
    const seen = record(base + action);
    await call();
    expect(seen[0].method).toBe('DELETE');
    expect(seen[0].url.pathname + seen[0].url.search).toBe(`${base + action}?id=12`);
    expect(seen[0].body).toBe('');
  });

  it.each([
    ['CaseRecord/GetById', () => CaseRecordService.getById(5)],
    ['CaseRecordCourtReminder/GetById', () => CourtRecordService.getById(5)],
    ['CaseRecordNote/GetById', () => MemorandumService.getById(5)],
  ])('%s gets the record by id and returns the result', async (action, call) => {
    const seen = record(base + action, { result: { remarks: 'x' }, success: true });
    // The mock answers with a full envelope, so equality with `{ remarks: 'x' }` shows that a read
    // unwraps `result` and drops `success`.
    expect(await call()).toEqual({ remarks: 'x' });
    expect(seen[0].method).toBe('GET');
    expect(seen[0].url.search).toBe('?id=5');
  });

  it.each([
    ['CaseRecord/Save', (m: Record<string, unknown>) => CaseRecordService.save(m)],
    ['CaseRecordCourtReminder/Save', (m: Record<string, unknown>) => CourtRecordService.save(m)],
    ['CaseRecordNote/Save', (m: Record<string, unknown>) => MemorandumService.save(m)],
  ])(
    '%s posts the map unchanged, key order kept, and hands back the envelope',
    async (action, save) => {
      const seen = record(base + action, { result: 9, success: true });
      // The map gathers values that a tidying step would be tempted to drop or convert: a zero id,
      // an empty string, a null and a nested list.
      const map = {
        id: 0,
        remarks: '',
        reminderTime: null,
        contacts: [{ personName: '甲', phone: '1', caseRecordIdentity: 2 }],
      };
      const answer = await save(map);
      expect(seen[0].body).toBe(JSON.stringify(map));
      // The wire carries plain JSON, so the instance check proves that the answer was turned into
      // the model class and not passed through as parsed.
      expect(answer).toBeInstanceOf(AjaxResponse);
      expect(answer.success).toBe(true);
    },
  );

  // The same kind of refusal ends in two ways. A read has just `result` to return and gives null,
  // while a change keeps the envelope so that the caller can show its message.
  it('a refusal yields null from a read and a refused envelope from a change, without failing', async () => {
    signIn();
    setFault('CaseRecord/GetPageResult', { refuse: '服务繁忙' });
    setFault('CaseRecord/Delete', { refuse: '不能删除' });
    await expect(CaseRecordService.getAllCaseRecord()).resolves.toBeNull();
    const answer = await CaseRecordService.delete(101);
    expect(answer.success).toBe(false);
    expect(answer.errorMessage).toBe('不能删除');
  });

  it.each([
    ['a read', () => CourtRecordService.getAllReminder(), 'CaseRecordCourtReminder/GetPageResult'],
    ['a change', () => MemorandumService.updateStatus(301, 1), 'CaseRecordNote/UpdateStatus'],
  ])('a time-out fails %s after the client says "请求超时"', async (_, call, action) => {
    const error = vi.spyOn(Application, 'error').mockImplementation(() => {});
    // The limit is in milliseconds and has to be set before the call, since axios merges its
    // defaults into the configuration as each request starts.
    HttpUtil().axiosInstance.defaults.timeout = 60;
    signIn();
    setFault(action, 'timeout');
    // A TypeError, not an axios error, is expected: the client has already reported the time-out,
    // and the call then fails for want of an envelope to read.
    await expect(call()).rejects.toThrow(TypeError);
    expect(error).toHaveBeenCalledWith({ msg: '请求超时' });
  });
});
