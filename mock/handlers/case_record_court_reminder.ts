import { api, envelope, pageOf, queryNumber, refusal } from '../http';
import {
  caseBook,
  contactsOf,
  deleteOwned,
  findOwned,
  intOrNull,
  isMap,
  optionalDateTime,
  refusingBadEntries,
  reminderOut,
  requiredDateTime,
  saveOwned,
  textOf,
  withoutContacts,
} from './case_book_store';

const missing = '开庭记录不存在';

/** Court-hearing records standing on their own (a case's reminders are not listed here). */
export const caseRecordCourtReminderHandlers = [
  api.post('CaseRecordCourtReminder/GetPageResult', ({ user, body }) => {
    const rows = caseBook()
      .hearings.filter((r) => r.userId === user.id)
      .sort((a, b) => a.openTime.localeCompare(b.openTime) || a.id - b.id)
      .map((r) => withoutContacts(reminderOut(r)));
    return envelope(pageOf(rows, body));
  }),

  api.get('CaseRecordCourtReminder/GetById', ({ user, url }) => {
    const found = findOwned(caseBook().hearings, queryNumber(url, 'id'), user.id);
    return found ? envelope(reminderOut(found)) : refusal(missing);
  }),

  api.post('CaseRecordCourtReminder/Save', ({ user, body }) => {
    if (!isMap(body)) return refusal('参数格式错误');
    return refusingBadEntries(() =>
      saveOwned(
        caseBook().hearings,
        {
          id: intOrNull(body.id, 'id') ?? 0,
          userId: user.id,
          openTime: requiredDateTime(body.openTime, '开庭时间'),
          reminderTime: optionalDateTime(body.reminderTime, '提醒时间'),
          openStage: intOrNull(body.openStage, '开庭阶段'),
          address: textOf(body.address),
          contacts: contactsOf(body.contacts, { nullable: false }),
        },
        missing,
      ),
    );
  }),

  api.delete('CaseRecordCourtReminder/Delete', ({ user, url }) =>
    deleteOwned(caseBook().hearings, url, user.id, missing),
  ),
];
