/*
 * Serves standalone memos by passing their rows and body reader to the shared record handlers, and
 * adds one endpoint of its own for changing a memo's status.
 */
import { api, envelope, queryNumber, refusal } from '../http';
import {
  caseBook,
  contactsOf,
  findOwned,
  intOrNull,
  noteOut,
  optionalDateTime,
  Refused,
  requiredDateTime,
  textOf,
} from './case_book_store';
import { standaloneRecordHandlers } from './standalone_records';

const missing = '备忘记录不存在';

/** Memoranda: notes standing on their own (a case's notes are not listed here). */
export const caseRecordNoteHandlers = [
  ...standaloneRecordHandlers({
    controller: 'CaseRecordNote',
    rows: () => caseBook().memos,
    listedBy: (n) => n.handleTime,
    out: noteOut,
    missing,
    read: (body) => {
      const remarks = textOf(body.remarks);
      // Checked before the time, so a body lacking both is refused for its remarks.
      if (remarks === '') throw new Refused('请输入备忘内容');
      return {
        handleTime: requiredDateTime(body.handleTime, '办事时间'),
        noteType: intOrNull(body.noteType, '状态') ?? 0,
        remarks,
        reminderTime: optionalDateTime(body.reminderTime, '提醒时间'),
        contacts: contactsOf(body.contacts, { nullable: false }),
      };
    },
  }),

  api.post('CaseRecordNote/UpdateStatus', ({ user, url }) => {
    const status = queryNumber(url, 'status');
    // Any integer is accepted, with no check against known states.
    if (status === null || !Number.isInteger(status)) return refusal('状态错误');
    const found = findOwned(caseBook().memos, queryNumber(url, 'id'), user.id);
    if (!found) return refusal(missing);
    // The status lives in `noteType`, the field that Save fills with 0 when none is sent.
    found.noteType = status;
    return envelope(true);
  }),
];
