import { api, envelope, pageOf, queryNumber, refusal } from '../http';
import {
  caseBook,
  contactsOf,
  deleteOwned,
  findOwned,
  intOrNull,
  isMap,
  noteOut,
  optionalDateTime,
  Refused,
  refusingBadEntries,
  requiredDateTime,
  saveOwned,
  textOf,
  withoutContacts,
} from './case_book_store';

const missing = '备忘记录不存在';

/** Memoranda: notes standing on their own (a case's notes are not listed here). */
export const caseRecordNoteHandlers = [
  api.post('CaseRecordNote/GetPageResult', ({ user, body }) => {
    const rows = caseBook()
      .memos.filter((n) => n.userId === user.id)
      .sort((a, b) => a.handleTime.localeCompare(b.handleTime) || a.id - b.id)
      .map((n) => withoutContacts(noteOut(n)));
    return envelope(pageOf(rows, body));
  }),

  api.get('CaseRecordNote/GetById', ({ user, url }) => {
    const found = findOwned(caseBook().memos, queryNumber(url, 'id'), user.id);
    return found ? envelope(noteOut(found)) : refusal(missing);
  }),

  api.post('CaseRecordNote/Save', ({ user, body }) => {
    if (!isMap(body)) return refusal('参数格式错误');
    return refusingBadEntries(() => {
      const remarks = textOf(body.remarks);
      if (remarks === '') throw new Refused('请输入备忘内容');
      return saveOwned(
        caseBook().memos,
        {
          id: intOrNull(body.id, 'id') ?? 0,
          userId: user.id,
          handleTime: requiredDateTime(body.handleTime, '办事时间'),
          noteType: intOrNull(body.noteType, '状态') ?? 0,
          remarks,
          reminderTime: optionalDateTime(body.reminderTime, '提醒时间'),
          contacts: contactsOf(body.contacts, { nullable: false }),
        },
        missing,
      );
    });
  }),

  api.delete('CaseRecordNote/Delete', ({ user, url }) =>
    deleteOwned(caseBook().memos, url, user.id, missing),
  ),

  api.post('CaseRecordNote/UpdateStatus', ({ user, url }) => {
    const status = queryNumber(url, 'status');
    if (status === null || !Number.isInteger(status)) return refusal('状态错误');
    const found = findOwned(caseBook().memos, queryNumber(url, 'id'), user.id);
    if (!found) return refusal(missing);
    found.noteType = status;
    return envelope(true);
  }),
];
