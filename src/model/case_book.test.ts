/*
 * Pins how the case book turns server maps into typed rows and records, and how held entries
 * become save bodies. Reading is tolerant of a missing text or code but refuses a result whose
 * lists have the wrong shape. Saving picks a fixed set of keys in a fixed order, so those tests
 * compare JSON text or key lists rather than objects alone. Date-time texts are read by their
 * digits throughout, which keeps the expected values independent of the time zone the tests run
 * in.
 */
import {
  caseRecordSaveBody,
  courtRecordSaveBody,
  courtReminderEntry,
  dateTimeTextOf,
  dateTimeToDate,
  memorandumSaveBody,
  readCaseListPage,
  readCaseRecord,
  readCourtHearingPage,
  readCourtReminder,
  readDateTimeText,
  readEntryJson,
  readMemoPage,
  splitInTwo,
} from './case_book';

describe('date-time texts', () => {
  // The rows cover both readers. A text with a time in the usual positions, such as
  // "2026-03-05T09:30:45", is sliced directly; the bare date "2026-03-05" is too short for that
  // and goes to the pattern, where the absent hour and minute default to 0. Outer blanks are
  // trimmed before either reader runs.
  it.each([
    ['2026-03-05T09:30:45', '2026-03-05 09:30'],
    ['2026-03-05T09:30:45.1234567', '2026-03-05 09:30'],
    ['2026-03-05 09:30', '2026-03-05 09:30'],
    // A zone mark does not shift the digits.
    ['2026-03-05T23:30:00Z', '2026-03-05 23:30'],
    ['2026-03-05T00:10:00+08:00', '2026-03-05 00:10'],
    ['2026-03-05', '2026-03-05 00:00'],
    // A date with a zone and no time is as long as a time: read as the date's midnight.
    ['2026-03-05 +08:00', '2026-03-05 00:00'],
    ['2026-03-05T09:30:45 ', '2026-03-05 09:30'],
    ['2024-02-29T08:00:00', '2024-02-29 08:00'],
    [' 2026-03-05T09:30:45 ', '2026-03-05 09:30'],
    ['2026-03-05T09:30:45,5+0800', '2026-03-05 09:30'],
    ['0099-12-31T23:59:00', '0099-12-31 23:59'],
  ])('%s shows as %s', (text, shown) => {
    expect(readDateTimeText(text)).toBe(shown);
  });

  // Some of these have the right shape but fail the range check: 1900 is divisible by 100 and not
  // by 400, so its February has 28 days, and hour 24 or minute 60 is past the limit. Others fail
  // on shape, such as the one-digit second in "09:30:4". A number is refused before any parsing.
  it.each([
    [''],
    ['2026-02-30T08:00:00'],
    ['1900-02-29T08:00:00'],
    ['2026-13-01 08:00'],
    ['2026-03-05 24:00'],
    ['2026-03-05T09:3a:00'],
    ['2026-03-05T09:30:4'],
    ['2026-03-05T09:30 下午'],
    ['2026-03-05T09:60:00'],
    ['昨天'],
    [null],
    [20260305],
  ])('%s does not read', (value) => {
    expect(readDateTimeText(value)).toBeNull();
  });

  // The low years guard the use of `setFullYear`: the Date constructor would read 99 as 1999. Year
  // 0 counts as a leap year because 0 % 400 is 0, so its 29 February is valid. Seconds are dropped
  // on the way, so 23:59:30 comes back as 23:59.
  it.each([
    ['2026-12-31T23:59:30', 2026, '2026-12-31 23:59'],
    ['0001-01-01T00:00:00', 1, '0001-01-01 00:00'],
    ['0099-12-31 23:59', 99, '0099-12-31 23:59'],
    ['0000-02-29 12:00', 0, '0000-02-29 12:00'],
  ])(
    'the picker opens at %s in the year %i, and that moment picked writes %s',
    (text, year, written) => {
      const d = dateTimeToDate(text)!;
      expect(d.getFullYear()).toBe(year);
      expect(dateTimeTextOf(d)).toBe(written);
    },
  );
});

describe('list answers', () => {
  it('reads rows by their keys; a row without an integer id is left out; no table source is no answer', () => {
    // Of the three rows, the one with id '2' is dropped because a text is not an integer id. Code
    // 7 is unknown but kept as sent, and the null name becomes "". Neither `total` nor `extra` is
    // carried over.
    const rows = readCaseListPage({
      total: 3,
      tableSource: [
        {
          id: 1,
          caseProgress: 0,
          personName: '王',
          caseReason: '借贷',
          updateDate: '2026-03-12T10:15:30',
          extra: 1,
        },
        { id: '2', caseProgress: 1 },
        { id: 3, caseProgress: 7, personName: null, caseReason: '合同' },
      ],
    });
    expect(rows).toEqual([
      {
        id: 1,
        caseProgress: 0,
        personName: '王',
        caseReason: '借贷',
        updateDate: '2026-03-12 10:15',
      },
      { id: 3, caseProgress: 7, personName: '', caseReason: '合同', updateDate: '' },
    ]);
    // Null must stay distinct from []: an empty `tableSource` would give an empty list, while a
    // result without one gives null.
    expect(readCaseListPage(null)).toBeNull();
    expect(readCaseListPage({ total: 0 })).toBeNull();
    expect(readMemoPage({ tableSource: 'x' })).toBeNull();
  });

  it('a hearing counts as held only when the server says true', () => {
    const rows = readCourtHearingPage({
      tableSource: [
        { id: 1, hasOpenCourt: true, openTime: '2026-01-10T10:00:00' },
        { id: 2, hasOpenCourt: 'true' },
        { id: 3 },
      ],
    })!;
    expect(rows.map((r) => r.hasOpenCourt)).toEqual([true, false, false]);
    expect(rows[0].openTime).toBe('2026-01-10 10:00');
  });

  it('a row with an unknown code stays in the first group, in the server order', () => {
    const rows = [{ c: 1 }, { c: 0 }, { c: 5 }, { c: null }, { c: 1 }];
    // Only code 1 satisfies the predicate, so 0, 5 and null all fall into the first group. Rows
    // are pushed in one pass, which keeps the server order within each group.
    const { first, second } = splitInTwo(rows, (r) => r.c === 1);
    expect(first).toEqual([{ c: 0 }, { c: 5 }, { c: null }]);
    expect(second).toEqual([rows[0], rows[4]]);
  });
});

describe('the case record', () => {
  it('missing or null lists read as empty; entries are kept as sent, null contacts included', () => {
    const reminder = { id: 9, openTime: '2026-02-20T14:00:00', openStage: 0, contacts: null };
    const record = readCaseRecord({
      personName: '王',
      caseProgress: 1,
      courtReminders: [reminder],
      notes: null,
    });
    expect(record).toMatchObject({
      personName: '王',
      phone: '',
      caseProgress: 1,
      contacts: [],
      charges: [],
      notes: [],
    });
    // `toBe` checks identity: the list is filtered, but its entries are not copied or normalised,
    // so the id and the null `contacts` are still there when the entry goes to its editor.
    expect(record!.courtReminders[0]).toBe(reminder);
  });

  // The inner brackets hold the test's argument, so the second case passes an empty list, which is
  // not a map. In the last case one bad list key rejects the whole record instead of reading as
  // [].
  it.each([[null], [[]], ['x'], [{ contacts: 'none' }]])('%j does not read', (result) => {
    expect(readCaseRecord(result)).toBeNull();
  });

  it('the save sends only the listed keys, in order, ids and display texts dropped', () => {
    // The three reminders take different routes to the same mapper. Null contacts and missing
    // contacts both lose the key, while the editor's [] is a list and is sent as []. The editor's
    // empty reminder time is already null here because `courtReminderEntry` converts it; the case
    // mapper itself copies that value as held.
    const body = caseRecordSaveBody({
      id: 0,
      personName: '王建国',
      phone: '',
      caseRecordIdentity: 0,
      caseProgress: 0,
      caseReason: '',
      remarks: '',
      contacts: [
        {
          id: 5,
          caseRecordIdentityText: '法官',
          caseRecordIdentity: 2,
          personName: '陈',
          phone: '1',
        },
      ],
      courtReminders: [
        // From the server: an id, a display text and null contacts.
        {
          id: 1012,
          openTime: '2026-02-20T14:00:00',
          reminderTime: null,
          openStage: 0,
          openStageText: '一审',
          address: 'A',
          contacts: null,
        },
        // From the editor: contacts always present.
        courtReminderEntry({
          openTime: '2031-04-08 09:30',
          reminderTime: '',
          openStage: 1,
          openStageText: '二审',
          address: '',
          contacts: [],
        }),
        // Missing keys go out as null; missing contacts are left out.
        { openTime: '2031-04-09 09:30' },
      ],
      charges: [{ id: 3, chargeTime: '2026-03-01 11:00', chargeAmount: 3500.5, remarks: '' }],
      notes: [
        {
          handleTime: '2026-03-02 09:00',
          noteType: 2,
          remarks: '记',
          reminderTime: null,
          contacts: [
            {
              personName: '甲',
              phone: '2',
              caseRecordIdentity: 1,
              caseRecordIdentityText: '对方当事人',
            },
          ],
        },
        { id: 8, handleTime: '2026-03-03 09:00', noteType: 0, remarks: '无联系人' },
      ],
    });
    // Comparing the serialised text makes key order count, which `toEqual` would ignore. It also
    // shows that a note in a case goes out without its `reminderTime`, even when the held entry
    // has that key.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        id: 0,
        personName: '王建国',
        phone: '',
        caseRecordIdentity: 0,
        caseProgress: 0,
        caseReason: '',
        remarks: '',
        contacts: [{ personName: '陈', phone: '1', caseRecordIdentity: 2 }],
        courtReminders: [
          { openStage: 0, openTime: '2026-02-20T14:00:00', reminderTime: null, address: 'A' },
          {
            openStage: 1,
            openTime: '2031-04-08 09:30',
            reminderTime: null,
            address: '',
            contacts: [],
          },
          { openStage: null, openTime: '2031-04-09 09:30', reminderTime: null, address: null },
        ],
        charges: [{ chargeTime: '2026-03-01 11:00', chargeAmount: 3500.5, remarks: '' }],
        notes: [
          {
            handleTime: '2026-03-02 09:00',
            noteType: 2,
            remarks: '记',
            contacts: [{ personName: '甲', phone: '2', caseRecordIdentity: 1 }],
          },
          { handleTime: '2026-03-03 09:00', noteType: 0, remarks: '无联系人' },
        ],
      }),
    );
  });
});

describe('standalone records', () => {
  it.each([
    ['an empty reminder field', '', null],
    ['a set reminder', '2031-05-17 20:00', '2031-05-17 20:00'],
  ])('a court-hearing save with %s', (_, reminderTime, sent) => {
    // Unlike the reminders inside a case save, this body converts an empty reminder time to null
    // itself, so the field's text can be passed in directly.
    const body = courtRecordSaveBody({
      id: 0,
      openTime: '2031-05-18 09:00',
      reminderTime,
      openStage: 1,
      address: '',
      contacts: [
        { caseRecordIdentityText: '法官', caseRecordIdentity: 2, personName: '吴', phone: '3' },
      ],
    });
    // The order differs from a reminder inside a case, where `openStage` comes first, so the two
    // mappers cannot be swapped.
    expect(Object.keys(body)).toEqual([
      'id',
      'openTime',
      'reminderTime',
      'openStage',
      'address',
      'contacts',
    ]);
    expect(body).toHaveProperty('reminderTime', sent);
    expect(body.contacts).toEqual([{ personName: '吴', phone: '3', caseRecordIdentity: 2 }]);
  });

  it('a memorandum save keeps the state it was loaded with and its key order', () => {
    // State 1 goes in and must come out as 1: saving an edited memorandum must not reset it to
    // pending.
    const body = memorandumSaveBody({
      id: 303,
      noteType: 1,
      remarks: '缴费',
      handleTime: '2026-02-14 10:00',
      reminderTime: null,
      contacts: [],
    });
    expect(JSON.stringify(body)).toBe(
      '{"id":303,"noteType":1,"remarks":"缴费","handleTime":"2026-02-14 10:00","reminderTime":null,"contacts":[]}',
    );
  });

  it('a reminder read: its contacts must be a list or nothing, an empty reminder time is null', () => {
    expect(readCourtReminder({ openTime: 'x', reminderTime: '', contacts: 'bad' })).toBeNull();
    // Absent contacts stay null here, whereas `readCaseRecord` turns a missing list into [].
    expect(readCourtReminder({ openTime: '2031-05-18T09:00:00', reminderTime: '' })).toMatchObject({
      reminderTime: null,
      contacts: null,
      openStage: null,
    });
  });

  // '[1]' is valid JSON but not a map, and '{bad' makes the parser throw; both end as null, so the
  // caller needs no error handling of its own.
  it.each([
    [undefined, null],
    ['{"personName":"甲"}', { personName: '甲' }],
    ['[1]', null],
    ['{bad', null],
  ])('an entry handed over as %s reads as %j', (json, entry) => {
    expect(readEntryJson(json)).toEqual(entry);
  });
});
