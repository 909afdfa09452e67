import { api, envelope, pageOf, queryNumber, refusal } from '../http';
import {
  caseBook,
  contactsOf,
  intOrNull,
  isMap,
  nextId,
  optionalDateTime,
  Refused,
  reminderOut,
  requiredDateTime,
  textOf,
  type StoredReminder,
} from './case_book_store';

/** Court-hearing records standing on their own (a case's reminders are not listed here). */
export const caseRecordCourtReminderHandlers = [
  api.post('CaseRecordCourtReminder/GetPageResult', ({ user, body }) => {
    const rows = caseBook()
      .hearings.filter((r) => r.userId === user.id)
      .sort((a, b) => a.openTime.localeCompare(b.openTime) || a.id - b.id)
      .map((r) => {
        const { contacts: _contacts, ...row } = reminderOut(r);
        return row;
      });
    return envelope(pageOf(rows, body));
  }),

  api.get('CaseRecordCourtReminder/GetById', ({ user, url }) => {
    const id = queryNumber(url, 'id');
    const found = caseBook().hearings.find((r) => r.id === id && r.userId === user.id);
    return found ? envelope(reminderOut(found)) : refusal('开庭记录不存在');
  }),

  api.post('CaseRecordCourtReminder/Save', ({ user, body }) => {
    if (!isMap(body)) return refusal('参数格式错误');
    const hearings = caseBook().hearings;
    let record: StoredReminder;
    try {
      const id = intOrNull(body.id, 'id') ?? 0;
      record = {
        id,
        userId: user.id,
        openTime: requiredDateTime(body.openTime, '开庭时间'),
        reminderTime: optionalDateTime(body.reminderTime, '提醒时间'),
        openStage: intOrNull(body.openStage, '开庭阶段'),
        address: textOf(body.address),
        contacts: contactsOf(body.contacts, { nullable: false }),
      };
    } catch (e) {
      if (e instanceof Refused) return refusal(e.message);
      throw e;
    }
    if (record.id === 0) {
      record.id = nextId();
      hearings.push(record);
      return envelope(record.id);
    }
    const index = hearings.findIndex((r) => r.id === record.id && r.userId === user.id);
    if (index < 0) return refusal('开庭记录不存在');
    hearings[index] = record;
    return envelope(record.id);
  }),

  api.delete('CaseRecordCourtReminder/Delete', ({ user, url }) => {
    const id = queryNumber(url, 'id');
    const hearings = caseBook().hearings;
    const index = hearings.findIndex((r) => r.id === id && r.userId === user.id);
    if (index < 0) return refusal('开庭记录不存在');
    hearings.splice(index, 1);
    return envelope(true);
  }),
];
