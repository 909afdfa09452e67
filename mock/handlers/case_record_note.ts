import { api, envelope, pageOf, queryNumber, refusal } from '../http';
import {
  caseBook,
  contactsOf,
  intOrNull,
  isMap,
  nextId,
  noteOut,
  optionalDateTime,
  Refused,
  requiredDateTime,
  textOf,
  type StoredNote,
} from './case_book_store';

/** Memoranda: notes standing on their own (a case's notes are not listed here). */
export const caseRecordNoteHandlers = [
  api.post('CaseRecordNote/GetPageResult', ({ user, body }) => {
    const rows = caseBook()
      .memos.filter((n) => n.userId === user.id)
      .sort((a, b) => a.handleTime.localeCompare(b.handleTime) || a.id - b.id)
      .map((n) => {
        const { contacts: _contacts, ...row } = noteOut(n);
        return row;
      });
    return envelope(pageOf(rows, body));
  }),

  api.get('CaseRecordNote/GetById', ({ user, url }) => {
    const id = queryNumber(url, 'id');
    const found = caseBook().memos.find((n) => n.id === id && n.userId === user.id);
    return found ? envelope(noteOut(found)) : refusal('备忘记录不存在');
  }),

  api.post('CaseRecordNote/Save', ({ user, body }) => {
    if (!isMap(body)) return refusal('参数格式错误');
    const memos = caseBook().memos;
    let record: StoredNote;
    try {
      const remarks = textOf(body.remarks);
      if (remarks === '') throw new Refused('请输入备忘内容');
      record = {
        id: intOrNull(body.id, 'id') ?? 0,
        userId: user.id,
        handleTime: requiredDateTime(body.handleTime, '办事时间'),
        noteType: intOrNull(body.noteType, '状态') ?? 0,
        remarks,
        reminderTime: optionalDateTime(body.reminderTime, '提醒时间'),
        contacts: contactsOf(body.contacts, { nullable: false }),
      };
    } catch (e) {
      if (e instanceof Refused) return refusal(e.message);
      throw e;
    }
    if (record.id === 0) {
      record.id = nextId();
      memos.push(record);
      return envelope(record.id);
    }
    const index = memos.findIndex((n) => n.id === record.id && n.userId === user.id);
    if (index < 0) return refusal('备忘记录不存在');
    memos[index] = record;
    return envelope(record.id);
  }),

  api.delete('CaseRecordNote/Delete', ({ user, url }) => {
    const id = queryNumber(url, 'id');
    const memos = caseBook().memos;
    const index = memos.findIndex((n) => n.id === id && n.userId === user.id);
    if (index < 0) return refusal('备忘记录不存在');
    memos.splice(index, 1);
    return envelope(true);
  }),

  api.post('CaseRecordNote/UpdateStatus', ({ user, url }) => {
    const id = queryNumber(url, 'id');
    const status = queryNumber(url, 'status');
    if (status === null || !Number.isInteger(status)) return refusal('状态错误');
    const found = caseBook().memos.find((n) => n.id === id && n.userId === user.id);
    if (!found) return refusal('备忘记录不存在');
    found.noteType = status;
    return envelope(true);
  }),
];
