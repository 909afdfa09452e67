/*
 * Supplies the shared standalone-record handlers with what is particular to court hearings: their
 * rows, sort key, output form and body reader.
 */
import {
  caseBook,
  contactsOf,
  intOrNull,
  optionalDateTime,
  reminderOut,
  requiredDateTime,
  textOf,
} from './case_book_store';
import { standaloneRecordHandlers } from './standalone_records';

/** Court-hearing records standing on their own (a case's reminders are not listed here). */
export const caseRecordCourtReminderHandlers = standaloneRecordHandlers({
  controller: 'CaseRecordCourtReminder',
  rows: () => caseBook().hearings,
  listedBy: (r) => r.openTime,
  out: reminderOut,
  missing: '开庭记录不存在',
  // Only the opening time is required; a bad value throws. Contacts left out are stored as an
  // empty list.
  read: (body) => ({
    openTime: requiredDateTime(body.openTime, '开庭时间'),
    reminderTime: optionalDateTime(body.reminderTime, '提醒时间'),
    openStage: intOrNull(body.openStage, '开庭阶段'),
    address: textOf(body.address),
    contacts: contactsOf(body.contacts, { nullable: false }),
  }),
});
