/*
 * Exercises the case book's calls from the page's side down to the HTTP request. `answer` plants
 * one envelope for a path, the call under test fetches it, and the test checks the typed value,
 * the null, or the envelope handed back. Loads turn unreadable answers into null, whereas saves
 * pass the envelope on, refusals included.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/server';
import {
  loadCaseList,
  loadCaseProgresses,
  loadCaseRecord,
  loadCourtHearing,
  loadMemoList,
  saveCourtHearing,
  saveMemorandum,
} from './case_book_calls';
import { loadCourtsOfArea } from './picker_calls';

const base = '/API/V1.0/QTV/';

/** Answers `path` with an envelope holding `result` (refused when `success` is false). */
function answer(path: string, result: unknown, success = true) {
  // Returned before any request is made and filled as requests come in, so a test reads it after
  // its call. The body is kept as raw text because comparing parsed objects would not notice a
  // change in key order.
  const seen: Array<{ url: URL; body: string }> = [];
  server.use(
    http.all(`*${base}${path}`, async ({ request }) => {
      seen.push({ url: new URL(request.url), body: await request.text() });
      return new HttpResponse(
        JSON.stringify({ result, success, errorMessage: success ? null : '不行' }),
        {
          headers: { 'Content-Type': 'application/json; charset=utf-8' },
        },
      );
    }),
  );
  return seen;
}

/**
 * A hearing that reads whole; the failing case below spreads it and spoils only `openTime`.
 */
const reminder = {
  id: 5,
  openTime: '2026-03-12T09:30:00',
  reminderTime: null,
  openStage: 2,
  openStageText: '一审',
  address: '一庭',
  contacts: [],
};

describe('the case book calls', () => {
  // Each row holds a name, a path, the raw result, the load and the typed value. Unreadable rows
  // are dropped from the case list and the options: of the cases with ids 1 and "x" only the first
  // is left, its missing `caseReason` filled with an empty string and its missing `caseProgress`
  // with null.
  it.each<[string, string, unknown, () => Promise<unknown>, unknown]>([
    [
      'the case list',
      'CaseRecord/GetPageResult',
      { total: 2, tableSource: [{ id: 1, personName: '王五' }, { id: 'x' }] },
      loadCaseList,
      [{ id: 1, caseProgress: null, personName: '王五', caseReason: '', updateDate: '' }],
    ],
    [
      'the memo list',
      'CaseRecordNote/GetPageResult',
      { total: 0, tableSource: [] },
      loadMemoList,
      [],
    ],
    [
      'a court hearing',
      'CaseRecordCourtReminder/GetById',
      reminder,
      () => loadCourtHearing(5),
      expect.objectContaining({ openTimeText: '2026-03-12 09:30', reminderTimeText: null }),
    ],
    [
      'an option source',
      'Combox/GetCaseProgressComboxSource',
      [
        { text: '立案', value: '3' },
        { text: '?', value: 'x' },
      ],
      loadCaseProgresses,
      [{ text: '立案', value: '3' }],
    ],
    [
      'the courts of an area',
      'LawCourt/GetByArea',
      [{ name: '一中院', id: 7 }],
      () => loadCourtsOfArea(3),
      [expect.objectContaining({ name: '一中院', id: 7 })],
    ],
  ])('%s comes typed', async (_, path, result, load, typed) => {
    answer(path, result);
    expect(await load()).toEqual(typed);
  });

  // The courts are read more strictly than the cases: a single court without an id turns the whole
  // list into null instead of being left out.
  it.each<[string, string, unknown, () => Promise<unknown>]>([
    ['a refused list', 'CaseRecord/GetPageResult', null, loadCaseList],
    ['a case that is no map', 'CaseRecord/GetById', [], () => loadCaseRecord(1)],
    [
      'a hearing whose open time does not read',
      'CaseRecordCourtReminder/GetById',
      { ...reminder, openTime: '明天' },
      () => loadCourtHearing(5),
    ],
    [
      'an option source that is no list',
      'Combox/GetCaseProgressComboxSource',
      { text: '立案' },
      loadCaseProgresses,
    ],
    [
      'a court without an id',
      'LawCourt/GetByArea',
      [{ name: '一中院' }],
      () => loadCourtsOfArea(3),
    ],
  ])('%s comes as null, not as an empty record', async (_, path, result, load) => {
    // Only the row with a null result is sent as a refusal. The others arrive as successful
    // envelopes, so their null comes from reading the result.
    answer(path, result, result !== null);
    expect(await load()).toBeNull();
  });

  it('a save sends the body built from the form, in the order the server reads it, and hands back the envelope', async () => {
    const seen = answer('CaseRecordCourtReminder/Save', 9);
    const sent = await saveCourtHearing({
      id: 0,
      openTime: '2026-03-12 09:30',
      reminderTime: '',
      openStage: 2,
      address: '一庭',
      contacts: [
        { personName: '甲', phone: '1', caseRecordIdentity: 2, caseRecordIdentityText: '法官' },
      ],
    });
    expect(sent.success).toBe(true);
    // The empty `reminderTime` goes out as null, and the contact's `caseRecordIdentityText` is
    // left out of the body.
    expect(seen[0].body).toBe(
      '{"id":0,"openTime":"2026-03-12 09:30","reminderTime":null,"openStage":2,"address":"一庭",' +
        '"contacts":[{"personName":"甲","phone":"1","caseRecordIdentity":2}]}',
    );
  });

  it('a refused save hands back the refusal', async () => {
    answer('CaseRecordNote/Save', null, false);
    const sent = await saveMemorandum({
      id: 3,
      noteType: 1,
      remarks: 'x',
      handleTime: '2026-03-12 09:30',
      reminderTime: null,
      contacts: [],
    });
    // A refusal resolves like any other answer, so a page has to look at `success` before it goes
    // on.
    expect(sent.success).toBe(false);
  });
});
