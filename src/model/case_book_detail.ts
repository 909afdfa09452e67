import { isJsonMap } from './ajax_response';
import {
  readCaseRecord,
  readCharge,
  readCourtReminder,
  readDateTimeText,
  readNote,
  type CaseRecordCharge,
  type CaseRecordRead,
  type CaseRecordCourtReminder,
  type CaseRecordNote,
  type DateTimeText,
} from './case_book';

/*
 * What the case book's detail pages and editors need on top of the record formats: option
 * sources, and records read whole (every date-time readable), so a form is never filled from
 * half a record.
 */

/** An option of a combo-box source: its label, and the text that holds its code. */
export interface CaseBookOption {
  text: string;
  value: string;
}

const codeText = /^[+-]?\d{1,15}$/;

/**
 * The option list of a combo-box source, in the server's order; options whose "value" holds no
 * whole number are left out (they could not be sent back). Null when the answer is not a list.
 */
export function readOptionList(value: unknown): CaseBookOption[] | null {
  if (!Array.isArray(value)) return null;
  const options: CaseBookOption[] = [];
  for (const item of value) {
    if (!isJsonMap(item) || typeof item.text !== 'string') continue;
    const code =
      typeof item.value === 'number' && Number.isSafeInteger(item.value)
        ? String(item.value)
        : item.value;
    if (typeof code === 'string' && codeText.test(code.trim()))
      options.push({ text: item.text, value: code.trim() });
  }
  return options;
}

const isCodeOrNone = (v: unknown) =>
  v === undefined || v === null || (typeof v === 'number' && Number.isSafeInteger(v));
const isTextOrNone = (v: unknown) => v === undefined || v === null || typeof v === 'string';

/** A reminder time that is there but does not read. */
const badOptionalTime = (v: string | null) => v !== null && readDateTimeText(v) === null;

/** A court reminder (an entry of a case, or a court-hearing record) whose times both read. */
export interface WholeCourtReminder extends CaseRecordCourtReminder {
  /** What the open-time field shows and sends. */
  openTimeText: DateTimeText;
  /** What the reminder field shows and sends; null when there is no reminder. */
  reminderTimeText: DateTimeText | null;
}

export function readWholeCourtReminder(value: unknown): WholeCourtReminder | null {
  const r = readCourtReminder(value);
  const openTimeText = r ? readDateTimeText(r.openTime) : null;
  if (!r || !openTimeText || badOptionalTime(r.reminderTime) || !isJsonMap(value)) return null;
  if (
    !isCodeOrNone(value.openStage) ||
    !isTextOrNone(value.openStageText) ||
    !isTextOrNone(value.address)
  )
    return null;
  return { ...r, openTimeText, reminderTimeText: readDateTimeText(r.reminderTime) };
}

/** A note (an entry of a case, or a memorandum) whose times read. */
export interface WholeNote extends CaseRecordNote {
  handleTimeText: DateTimeText;
  reminderTimeText: DateTimeText | null;
}

export function readWholeNote(value: unknown): WholeNote | null {
  const n = readNote(value);
  const handleTimeText = n ? readDateTimeText(n.handleTime) : null;
  if (!n || !handleTimeText || badOptionalTime(n.reminderTime) || !isJsonMap(value)) return null;
  if (!isCodeOrNone(value.noteType) || !isTextOrNone(value.remarks)) return null;
  return { ...n, handleTimeText, reminderTimeText: readDateTimeText(n.reminderTime) };
}

const amountText = /^\s*(?:\d+\.?\d*|\.\d+)\s*$/;

/** A fee entry whose time reads and whose amount is a number (or a text holding one). */
export interface WholeCharge extends CaseRecordCharge {
  chargeTimeText: DateTimeText;
}

export function readWholeCharge(value: unknown): WholeCharge | null {
  const c = readCharge(value);
  const chargeTimeText = c ? readDateTimeText(c.chargeTime) : null;
  if (!c || !chargeTimeText || c.chargeAmount === null) return null;
  if (typeof c.chargeAmount === 'string' && !amountText.test(c.chargeAmount)) return null;
  return { ...c, chargeTimeText };
}

/**
 * A case record read whole: besides its lists, its codes must be integers (or none) and its texts
 * texts (or none), since a save sends every one of them back over the server's.
 */
export function readWholeCaseRecord(result: unknown): CaseRecordRead | null {
  const record = readCaseRecord(result);
  if (!record || !isJsonMap(result)) return null;
  if (!isCodeOrNone(result.caseRecordIdentity) || !isCodeOrNone(result.caseProgress)) return null;
  const texts = [
    'personName',
    'phone',
    'caseRecordIdentityText',
    'caseReason',
    'caseProgressText',
    'remarks',
  ];
  return texts.every((k) => isTextOrNone(result[k])) ? record : null;
}
