import { optionCode, type CaseRecordRead, type HeldEntry } from '@/model/case_book';
import type { CaseBookOption } from '@/model/case_book_detail';

/** The case page's checks, in the order of the screen; blanks count as a name. */
export function caseFailure(
  name: string,
  identityText: string,
  isNew: boolean,
  progress: number | null,
): string | null {
  if (name === '') return '请输入姓名';
  if (identityText === '') return '请选择身份';
  if (isNew && progress === null) return '请选择案件进度';
  return null;
}

/** What the case form shows when it opens. */
export interface CaseFormStart {
  personName: string;
  phone: string;
  identityText: string;
  identity: number | null;
  caseReason: string;
  progressText: string;
  progress: number | null;
  remarks: string;
  contacts: HeldEntry[];
  courtReminders: HeldEntry[];
  charges: HeldEntry[];
  notes: HeldEntry[];
}

/**
 * The form of a loaded case (its own values, its progress in the options or not), or of a new
 * one (empty, at the first progress option; none when there is no option).
 */
export function caseFormStart(
  record: CaseRecordRead | null,
  progresses: readonly CaseBookOption[],
): CaseFormStart {
  if (record) {
    return {
      personName: record.personName,
      phone: record.phone,
      identityText: record.caseRecordIdentityText,
      identity: record.caseRecordIdentity,
      caseReason: record.caseReason,
      progressText: record.caseProgressText,
      progress: record.caseProgress,
      remarks: record.remarks,
      contacts: record.contacts,
      courtReminders: record.courtReminders,
      charges: record.charges,
      notes: record.notes,
    };
  }
  const first = progresses[0];
  return {
    personName: '',
    phone: '',
    identityText: '',
    identity: null,
    caseReason: '',
    progressText: first?.text ?? '',
    progress: first ? optionCode(first.value) : null,
    remarks: '',
    contacts: [],
    courtReminders: [],
    charges: [],
    notes: [],
  };
}
