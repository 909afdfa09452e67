/*
 * Exercises the case, court-hearing and memo endpoints through real `fetch` calls, signed in as
 * different seeded lawyers. Each test makes a client with `as`, sends requests and reads the
 * answer envelope, often fetching again to prove that the store changed. A second client checks
 * that records stay out of reach of other lawyers. Several expectations rest on seeded ids such as
 * 101, 201 and 301, so changing the seeds means changing them here.
 */
import { issueToken, seedAccounts } from '../db';
import { setFault } from '../faults';

const origin = 'https://anywhere.example';
/**
 * The action is appended unchanged, so it may carry its own query string, as the GetById and
 * Delete calls do.
 */
const url = (action: string) => `${origin}/API/V1.0/QTV/${action}`;

type Row = Record<string, unknown>;

/**
 * Gives a client bound to one lawyer: the token is issued once and sent with each of its calls.
 * Two clients in one test stand for two signed-in users.
 */
function as(userId: number = seedAccounts.certified.id) {
  const headers = {
    Authorization: `Bearer ${issueToken(userId).access_token}`,
    'Content-Type': 'application/json; charset=utf-8',
  };
  // The HTTP status is not checked here; a refusal shows up as `success: false` with its text in
  // `error.message`.
  const call = async (method: string, action: string, body?: unknown) => {
    const r = await fetch(url(action), {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The cast describes list and record answers. Save answers with a bare id, which is why a test
    // below casts `result` to a number.
    return (await r.json()) as {
      result: Row & { tableSource: Row[] };
      success: boolean;
      error: { message: string } | null;
    };
  };
  const list = async (action: string) =>
    (await call('POST', action, { pageSize: null, page: null, searchTerm: '' })).result.tableSource;
  return { call, list };
}

describe('the case book stand-in', () => {
  it('lists only the lawyer own rows, both groups seeded, case entries apart from the standalone lists', async () => {
    const me = as();
    const cases = await me.list('CaseRecord/GetPageResult');
    // Comparing sets ignores order and repeats: it asks that both progress values occur and no
    // other.
    expect(new Set(cases.map((c) => c.caseProgress))).toEqual(new Set([0, 1]));
    // `Object.keys` compared with `toEqual` fixes the order of the fields as well as their names,
    // so a field added to the list rows fails here.
    expect(Object.keys(cases[0])).toEqual([
      'id',
      'personName',
      'caseReason',
      'caseProgress',
      'updateDate',
    ]);
    const hearings = await me.list('CaseRecordCourtReminder/GetPageResult');
    expect(hearings.map((h) => h.hasOpenCourt)).toContain(true);
    expect(hearings.map((h) => h.hasOpenCourt)).toContain(false);
    // The reminders inside case 101 are not court-hearing records.
    expect(hearings.map((h) => h.id)).not.toContain(1011);
    const memos = await me.list('CaseRecordNote/GetPageResult');
    expect(memos.map((m) => m.id)).not.toContain(1015);
    expect(new Set(memos.map((m) => m.noteType))).toEqual(new Set([0, 1]));

    // A lawyer without records gets an empty list, not a refusal, which also shows that rows are
    // filtered by owner.
    const fresh = as(seedAccounts.uncertified.id);
    expect(await fresh.list('CaseRecord/GetPageResult')).toEqual([]);
    expect(await fresh.list('CaseRecordNote/GetPageResult')).toEqual([]);
  });

  it('a case saves whole and reads back with display texts; another lawyer cannot reach it', async () => {
    const me = as();
    // Id 0 asks for a new case. Times go in as "2031-01-02 09:05" and are expected back as
    // "2031-01-02T09:05:00".
    const saved = await me.call('POST', 'CaseRecord/Save', {
      id: 0,
      personName: '钱多多',
      phone: '',
      caseRecordIdentity: 2,
      caseProgress: 0,
      caseReason: '合同纠纷',
      remarks: '',
      contacts: [{ personName: '甲', phone: '1', caseRecordIdentity: 4 }],
      courtReminders: [
        { openStage: 1, openTime: '2031-01-02 09:05', reminderTime: null, address: '某法院' },
      ],
      charges: [{ chargeTime: '2031-01-01 08:00', chargeAmount: 100.25, remarks: '' }],
      notes: [{ handleTime: '2031-01-03 10:00', noteType: 2, remarks: '备注', contacts: [] }],
    });
    expect(saved.success).toBe(true);
    const got = (await me.call('GET', `CaseRecord/GetById?id=${saved.result}`)).result;
    // `toMatchObject` ignores unlisted fields such as generated ids, but nested arrays must have
    // the same length. The reminder was sent without contacts and reads back null, while the
    // note's empty list stays empty.
    expect(got).toMatchObject({
      personName: '钱多多',
      caseRecordIdentityText: '法官',
      caseProgressText: '进行中',
      contacts: [{ caseRecordIdentityText: '对方律师', personName: '甲' }],
      courtReminders: [{ openTime: '2031-01-02T09:05:00', openStageText: '二审', contacts: null }],
      charges: [{ chargeAmount: 100.25 }],
      notes: [{ noteType: 2, contacts: [] }],
    });
    const other = as(seedAccounts.waiting.id);
    expect((await other.call('GET', `CaseRecord/GetById?id=${saved.result}`)).success).toBe(false);
    expect((await other.call('DELETE', `CaseRecord/Delete?id=${saved.result}`)).success).toBe(
      false,
    );
  });

  // Both controllers are built by the same handler factory, so one scenario serves them. Each row
  // holds the controller, the body to send and the fields expected back.
  it.each([
    [
      'CaseRecordCourtReminder',
      { openTime: '2031-05-01 08:00', openStage: 1, address: '某法院', contacts: [] },
      { openTime: '2031-05-01T08:00:00', openStageText: '二审', address: '某法院' },
    ],
    [
      'CaseRecordNote',
      { handleTime: '2031-03-21 08:00', remarks: '开庭前准备', noteType: 0 },
      { handleTime: '2031-03-21T08:00:00', remarks: '开庭前准备', noteType: 0 },
    ],
  ])(
    'a %s record saves, lists in time order without contacts and updates; only its owner reaches it',
    async (controller, body, stored) => {
      const me = as();
      const saved = await me.call('POST', `${controller}/Save`, { id: 0, ...body });
      expect(saved.success).toBe(true);
      const id = saved.result as unknown as number;
      // The memo body has no contacts at all, yet an empty list is expected: standalone records
      // never answer null there, unlike entries inside a case.
      expect((await me.call('GET', `${controller}/GetById?id=${id}`)).result).toMatchObject({
        id,
        ...stored,
        contacts: [],
      });

      const rows = await me.list(`${controller}/GetPageResult`);
      // Hearings carry `openTime` and memos `handleTime`. These ISO texts share one layout, so
      // sorting them as text is sorting by time.
      const times = rows.map((r) => String(r.openTime ?? r.handleTime));
      // The copy matters: `sort` works in place, so sorting `times` itself would compare the array
      // with itself and pass in any order.
      expect(times).toEqual([...times].sort());
      expect(rows.find((r) => r.id === id)).not.toHaveProperty('contacts');

      const other = as(seedAccounts.waiting.id);
      expect((await other.call('GET', `${controller}/GetById?id=${id}`)).success).toBe(false);
      expect((await other.call('POST', `${controller}/Save`, { ...body, id })).success).toBe(false);
      expect((await other.call('DELETE', `${controller}/Delete?id=${id}`)).success).toBe(false);

      const changed = { ...body, id, reminderTime: '2031-03-01 07:30' };
      // Getting the same id back shows that the record was updated and not added a second time.
      expect((await me.call('POST', `${controller}/Save`, changed)).result).toBe(id);
      expect((await me.call('GET', `${controller}/GetById?id=${id}`)).result).toMatchObject({
        reminderTime: '2031-03-01T07:30:00',
      });
      expect((await me.call('DELETE', `${controller}/Delete?id=${id}`)).success).toBe(true);
      expect((await me.list(`${controller}/GetPageResult`)).map((r) => r.id)).not.toContain(id);
    },
  );

  // Each row holds a label, an action, a body and the exact refusal text. The last body is valid
  // apart from its unknown id, so only the lookup can refuse it.
  it.each([
    [
      'a case without a client name',
      'CaseRecord/Save',
      { id: 0, personName: '' },
      '请输入当事人姓名',
    ],
    [
      'a hearing without a time',
      'CaseRecordCourtReminder/Save',
      { id: 0, openTime: '' },
      '请选择开庭时间',
    ],
    [
      'a memo without remarks',
      'CaseRecordNote/Save',
      { id: 0, remarks: '', handleTime: '2031-01-01 08:00' },
      '请输入备忘内容',
    ],
    [
      'an update of a record that is not there',
      'CaseRecordNote/Save',
      { id: 9999, remarks: 'x', handleTime: '2031-01-01 08:00' },
      '备忘记录不存在',
    ],
  ])('refuses %s', async (_, action, body, message) => {
    const answer = await as().call('POST', action, body);
    expect(answer.success).toBe(false);
    expect(answer.error?.message).toBe(message);
  });

  it('status changes and deletes change the store; a fault switch answers instead', async () => {
    const me = as();
    expect((await me.call('POST', 'CaseRecord/UpdateProgress?id=101&progressType=1')).success).toBe(
      true,
    );
    expect(
      (await me.list('CaseRecord/GetPageResult')).find((c) => c.id === 101)?.caseProgress,
    ).toBe(1);
    expect((await me.call('POST', 'CaseRecordNote/UpdateStatus?id=301&status=1')).success).toBe(
      true,
    );
    // UpdateStatus writes its value to `noteType`, so that is the field to look at.
    expect(
      (await me.list('CaseRecordNote/GetPageResult')).find((m) => m.id === 301)?.noteType,
    ).toBe(1);
    expect((await me.call('DELETE', 'CaseRecordCourtReminder/Delete?id=201')).success).toBe(true);
    expect((await me.list('CaseRecordCourtReminder/GetPageResult')).map((h) => h.id)).not.toContain(
      201,
    );

    // The fault is keyed by the action path and answers in place of the handler, so memo 301 must
    // still be listed afterwards.
    setFault('CaseRecordNote/Delete', { refuse: '不能删除' });
    expect((await me.call('DELETE', 'CaseRecordNote/Delete?id=301')).error?.message).toBe(
      '不能删除',
    );
    expect((await me.list('CaseRecordNote/GetPageResult')).map((m) => m.id)).toContain(301);
  });

  it('answers 401 without a token', async () => {
    // Uses `fetch` directly because clients from `as` always send a token. Here the HTTP status
    // itself is checked.
    const r = await fetch(url('CaseRecord/GetPageResult'), { method: 'POST' });
    expect(r.status).toBe(401);
  });
});
