/*
 * Serves a lawyer's case book: listing, reading, saving, deleting and changing the progress of
 * cases. Every handler narrows the shared store to the signed-in user, and a case of another
 * lawyer gets the same refusal as one that does not exist. Save first turns the whole body into a
 * new record and only then writes it; a bad field throws `Refused`, which `refusingBadEntries`
 * turns into the answer.
 */
import { api, envelope, pageOf, queryNumber, refusal } from '../http';
import {
  caseBook,
  caseOut,
  contactsOf,
  deleteOwned,
  findOwned,
  intOrNull,
  isMap,
  nextId,
  optionalDateTime,
  ownedIndex,
  Refused,
  refusingBadEntries,
  requiredDateTime,
  serverNow,
  textOf,
  type StoredCase,
  type StoredCharge,
  type StoredNote,
  type StoredReminder,
} from './case_book_store';

/**
 * An absent list counts as empty, so updating a case without, say, `charges` removes the stored
 * ones.
 */
function listOf(v: unknown): unknown[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new Refused('参数格式错误');
  return v;
}

const entry = (v: unknown): Record<string, unknown> => {
  if (!isMap(v)) throw new Refused('参数格式错误');
  return v;
};

/**
 * 100.25 passes and a missing amount stays null, but the text "100" is refused. Zero and negative
 * numbers are accepted.
 */
function chargeAmountOf(v: unknown): number | null {
  if (v === null || v === undefined) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new Refused('金额格式错误');
  return v;
}

/** A case body as Save receives it; entries get fresh ids (they are sent without). */
function readCase(body: Record<string, unknown>, userId: number): Omit<StoredCase, 'id'> {
  // The checks here throw, so call this only inside `refusingBadEntries`.
  const personName = textOf(body.personName);
  if (personName === '') throw new Refused('请输入当事人姓名');
  // Entries are rebuilt on every save, updates included, so an entry id read earlier is no longer
  // valid after the case is saved again.
  const courtReminders = listOf(body.courtReminders)
    .map(entry)
    .map((r): StoredReminder => ({
      id: nextId(),
      userId,
      openTime: requiredDateTime(r.openTime, '开庭时间'),
      reminderTime: optionalDateTime(r.reminderTime, '提醒时间'),
      openStage: intOrNull(r.openStage, '开庭阶段'),
      address: textOf(r.address),
      contacts: contactsOf(r.contacts, { nullable: true }),
    }));
  const charges = listOf(body.charges)
    .map(entry)
    .map((c): StoredCharge => ({
      id: nextId(),
      chargeTime: requiredDateTime(c.chargeTime, '收费时间'),
      chargeAmount: chargeAmountOf(c.chargeAmount),
      remarks: textOf(c.remarks),
    }));
  // A reminder time sent with a note inside a case is ignored; null is stored.
  const notes = listOf(body.notes)
    .map(entry)
    .map((n): StoredNote => ({
      id: nextId(),
      userId,
      handleTime: requiredDateTime(n.handleTime, '办理时间'),
      noteType: intOrNull(n.noteType, '笔记类型'),
      remarks: textOf(n.remarks),
      reminderTime: null,
      contacts: contactsOf(n.contacts, { nullable: true }),
    }));
  return {
    userId,
    personName,
    phone: textOf(body.phone),
    caseRecordIdentity: intOrNull(body.caseRecordIdentity, '身份'),
    caseProgress: intOrNull(body.caseProgress, '案件进度'),
    caseReason: textOf(body.caseReason),
    remarks: textOf(body.remarks),
    updateDate: serverNow(),
    contacts: contactsOf(body.contacts, { nullable: false }) ?? [],
    courtReminders,
    charges,
    notes,
  };
}

const missing = '案件记录不存在';

export const caseRecordHandlers = [
  api.post('CaseRecord/GetPageResult', ({ user, body }) => {
    // `filter` makes a new array, so the sort leaves the store's order alone. Latest update comes
    // first; with equal dates, id 12 precedes id 11.
    const rows = caseBook()
      .cases.filter((c) => c.userId === user.id)
      .sort((a, b) => b.updateDate.localeCompare(a.updateDate) || b.id - a.id)
      .map((c) => ({
        id: c.id,
        personName: c.personName,
        caseReason: c.caseReason,
        caseProgress: c.caseProgress,
        updateDate: c.updateDate,
      }));
    return envelope(pageOf(rows, body));
  }),

  api.get('CaseRecord/GetById', ({ user, url }) => {
    const found = findOwned(caseBook().cases, queryNumber(url, 'id'), user.id);
    return found ? envelope(caseOut(found)) : refusal(missing);
  }),

  api.post('CaseRecord/Save', ({ user, body }) => {
    if (!isMap(body)) return refusal('参数格式错误');
    const id = intOrNull(body.id, 'id') ?? 0;
    const cases = caseBook().cases;
    // -1 marks a new case. For an update the position stays valid until the write below, as
    // nothing in between is asynchronous.
    const index = id === 0 ? -1 : ownedIndex(cases, id, user.id);
    if (id !== 0 && index < 0) return refusal(missing);
    return refusingBadEntries(() => {
      const record = readCase(body, user.id);
      if (index < 0) {
        const created = { id: nextId(), ...record };
        cases.push(created);
        return envelope(created.id);
      }
      // Replaces the case as a whole; fields left out of the body are not carried over from the
      // old record.
      cases[index] = { id, ...record };
      return envelope(id);
    });
  }),

  api.delete('CaseRecord/Delete', ({ user, url }) =>
    deleteOwned(caseBook().cases, url, user.id, missing),
  ),

  api.post('CaseRecord/UpdateProgress', ({ user, url }) => {
    const progress = queryNumber(url, 'progressType');
    if (progress === null || !Number.isInteger(progress)) return refusal('案件进度错误');
    const found = findOwned(caseBook().cases, queryNumber(url, 'id'), user.id);
    if (!found) return refusal(missing);
    // `found` is the stored object itself, so assigning to it is the save.
    found.caseProgress = progress;
    found.updateDate = serverNow();
    return envelope(true);
  }),
];
