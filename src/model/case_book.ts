import { isJsonMap, type JsonMap } from './ajax_response';

/*
 * The case book's records. The server's maps are read here into typed records (or null when they
 * do not read), and every body a page sends or an editor closes with is built here, with its keys
 * in the order the server expects.
 */

// ---------------------------------------------------------------------------------------------
// Date-time texts

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The days of a month (1-12) of a year. */
function daysIn(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return monthDays[month - 1];
}

/** What may follow "yyyy-MM-dd HH:mm" in the pattern above: seconds, a fraction, a zone. */
const afterMinutes = /^(?::\d{2}(?:[.,]\d+)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The number `count` digits of `text` from `at` make, or -1 where one is not a digit. */
function digitsAt(text: string, at: number, count: number): number {
  let n = 0;
  for (let i = at; i < at + count; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    n = n * 10 + digit;
  }
  return n;
}

/**
 * The parts of the form the server sends ("yyyy-MM-ddTHH:mm:ss…"), read without the pattern: a
 * list of thousands of rows reads one per row. Undefined for any other text, which the pattern
 * reads instead.
 */
function usualParts(text: string): [number, number, number, number, number] | undefined {
  if (text.length < 16 || text[4] !== '-' || text[7] !== '-' || text[13] !== ':') return undefined;
  if (text[10] !== 'T' && text[10] !== ' ') return undefined;
  const parts: [number, number, number, number, number] = [
    digitsAt(text, 0, 4),
    digitsAt(text, 5, 2),
    digitsAt(text, 8, 2),
    digitsAt(text, 11, 2),
    digitsAt(text, 14, 2),
  ];
  if (parts.includes(-1) || !usualEnd(text)) return undefined;
  return parts;
}

const isDigitAt = (text: string, at: number) => {
  const c = text.charCodeAt(at);
  return c >= 48 && c <= 57;
};

/** Whether what follows the minutes reads: nothing and ":ss", the server's own, without the pattern. */
function usualEnd(text: string): boolean {
  if (text.length === 16) return true;
  if (text.length === 19 && text[16] === ':' && isDigitAt(text, 17) && isDigitAt(text, 18))
    return true;
  return afterMinutes.test(text.slice(16));
}

function patternParts(text: string): [number, number, number, number, number] | undefined {
  const m = isoDateTime.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi] = [m[1], m[2], m[3], m[4] ?? '0', m[5] ?? '0'].map(Number);
  return [y, mo, d, h, mi];
}

function validParts([y, mo, d, h, mi]: [number, number, number, number, number]): boolean {
  return mo >= 1 && mo <= 12 && d >= 1 && d <= daysIn(y, mo) && h <= 23 && mi <= 59;
}

/** The digits of an ISO-8601 date-time text (a zone mark is ignored), or null when it is none. */
function dateTimeParts(value: unknown): [number, number, number, number, number] | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const parts = usualParts(text) ?? patternParts(text);
  return parts && validParts(parts) ? parts : null;
}

const two = (n: number) => (n < 10 ? `0${n}` : `${n}`);

declare const fromDigits: unique symbol;

/**
 * A date-time as the app shows and sends it, "yyyy-MM-dd HH:mm", always written from digits: a
 * server text's own, or a picked moment's local fields. A loaded text never goes through a Date
 * and back, which would turn the years 0-99 into 1900-1999 and move a minute that a clock change
 * skips; a Date only says where a picker opens.
 */
export type DateTimeText = string & { readonly [fromDigits]: true };

const minuteText = (y: number, mo: number, d: number, h: number, mi: number) =>
  `${String(y).padStart(4, '0')}-${two(mo)}-${two(d)} ${two(h)}:${two(mi)}` as DateTimeText;

/**
 * A server (or the app's own) date-time text as "yyyy-MM-dd HH:mm", read by its digits: seconds
 * are dropped and no time zone is applied, so "2026-03-05T09:30:45Z" shows "2026-03-05 09:30"
 * wherever the phone is. Null when the value is no date-time text.
 */
export function readDateTimeText(value: unknown): DateTimeText | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  // The server's own form holds the digits as they are shown: taken as they stand.
  const usual = usualParts(text);
  if (usual)
    return validParts(usual)
      ? (`${text.slice(0, 10)} ${text.slice(11, 16)}` as DateTimeText)
      : null;
  const p = patternParts(text);
  return p && validParts(p) ? minuteText(...p) : null;
}

/** What a row shows for a date-time: the text as "yyyy-MM-dd HH:mm", or "" when it does not read. */
export function dateTimeShown(value: unknown): string {
  return readDateTimeText(value) ?? '';
}

/**
 * The local moment a date-time text names, where a picker opens; null when it is none. The year
 * is set whole (the Date constructor reads 0-99 as 1900-1999); a minute that the zone's clocks
 * skip opens the picker past the gap, while the field keeps the text's own digits.
 */
export function dateTimeToDate(value: unknown): Date | null {
  const p = dateTimeParts(value);
  if (!p) return null;
  const date = new Date(2000, 0, 1);
  date.setFullYear(p[0], p[1] - 1, p[2]);
  date.setHours(p[3], p[4], 0, 0);
  return date;
}

/** A picked local moment as the text the app writes: "yyyy-MM-dd HH:mm". */
export function dateTimeTextOf(date: Date): DateTimeText {
  return minuteText(
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
  );
}

/** A reminder field's text as sent: null when empty, never "". */
export function reminderTimeOrNull(text: string | null | undefined): string | null {
  return text === null || text === undefined || text === '' ? null : text;
}

// ---------------------------------------------------------------------------------------------
// Small readers

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const intOrNull = (v: unknown): number | null =>
  typeof v === 'number' && Number.isInteger(v) ? v : null;

/** A list-valued key: missing or null gives [], a list gives its maps, anything else does not read. */
function mapList(v: unknown): JsonMap[] | null {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) return null;
  return v.filter(isJsonMap);
}

/** The integer code of an option's "value" text ("3" gives 3), or null when it holds none. */
export function optionCode(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) return null;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : null;
}

// ---------------------------------------------------------------------------------------------
// List rows

/** A row of the case list. `caseProgress`: 0 open, 1 finished, anything else null or another code. */
export interface CaseListRow {
  id: number;
  caseProgress: number | null;
  personName: string;
  caseReason: string;
  /** "yyyy-MM-dd HH:mm", or "" when the server sent none. */
  updateDate: string;
}

/** A row of the court-hearing list. */
export interface CourtHearingRow {
  id: number;
  /** "yyyy-MM-dd HH:mm", or "". */
  openTime: string;
  openStageText: string;
  address: string;
  /** True only when the server says the hearing has taken place. */
  hasOpenCourt: boolean;
}

/** A row of the memorandum list. `noteType` is the memo's state: 0 pending, 1 done. */
export interface MemoRow {
  id: number;
  noteType: number | null;
  remarks: string;
  /** "yyyy-MM-dd HH:mm", or "". */
  handleTime: string;
}

/**
 * The rows of a page result ({total, tableSource}), each read by `row`; a row that does not read
 * (no integer id) is left out. Null when the result holds no `tableSource` list.
 */
export function readTableSource<R>(result: unknown, row: (map: JsonMap) => R | null): R[] | null {
  if (!isJsonMap(result) || !Array.isArray(result.tableSource)) return null;
  const rows: R[] = [];
  for (const raw of result.tableSource) {
    const r = isJsonMap(raw) ? row(raw) : null;
    if (r !== null) rows.push(r);
  }
  return rows;
}

export function readCaseListRow(map: JsonMap): CaseListRow | null {
  const id = intOrNull(map.id);
  if (id === null) return null;
  return {
    id,
    caseProgress: intOrNull(map.caseProgress),
    personName: text(map.personName),
    caseReason: text(map.caseReason),
    updateDate: dateTimeShown(map.updateDate),
  };
}

export function readCourtHearingRow(map: JsonMap): CourtHearingRow | null {
  const id = intOrNull(map.id);
  if (id === null) return null;
  return {
    id,
    openTime: dateTimeShown(map.openTime),
    openStageText: text(map.openStageText),
    address: text(map.address),
    hasOpenCourt: map.hasOpenCourt === true,
  };
}

export function readMemoRow(map: JsonMap): MemoRow | null {
  const id = intOrNull(map.id);
  if (id === null) return null;
  return {
    id,
    noteType: intOrNull(map.noteType),
    remarks: text(map.remarks),
    handleTime: dateTimeShown(map.handleTime),
  };
}

/** The case list's rows, or null when the answer did not read. */
export const readCaseListPage = (result: unknown) => readTableSource(result, readCaseListRow);
/** The court-hearing list's rows, or null when the answer did not read. */
export const readCourtHearingPage = (result: unknown) =>
  readTableSource(result, readCourtHearingRow);
/** The memorandum list's rows, or null when the answer did not read. */
export const readMemoPage = (result: unknown) => readTableSource(result, readMemoRow);

/**
 * Splits rows into the two groups of a case-book list. A row whose code is neither of the two is
 * kept in the first group rather than hidden, so nothing the server holds vanishes from the list.
 */
export function splitInTwo<R>(
  rows: readonly R[],
  inSecond: (row: R) => boolean,
): { first: R[]; second: R[] } {
  const first: R[] = [];
  const second: R[] = [];
  for (const r of rows) (inSecond(r) ? second : first).push(r);
  return { first, second };
}

// ---------------------------------------------------------------------------------------------
// Entries (as shown and edited on the phone)

/**
 * A held entry: the map as the server or an editor gave it, every key it carries kept (an id
 * among them) so it can travel whole to its editor. Saves re-map it.
 */
export type HeldEntry = JsonMap;

/** A contact of a case, a court reminder or a note. */
export interface CaseRecordContact {
  caseRecordIdentityText: string;
  caseRecordIdentity: number | null;
  personName: string;
  phone: string;
}

/** A court reminder: a court-hearing record, or an entry of a case's `courtReminders`. */
export interface CaseRecordCourtReminder {
  /** As sent (a date-time text); shown through `dateTimeShown`. */
  openTime: string;
  reminderTime: string | null;
  openStage: number | null;
  openStageText: string;
  address: string;
  /** Null when the server sent none (such an entry is saved without the key). */
  contacts: HeldEntry[] | null;
}

/** A note: a memorandum, or an entry of a case's `notes`. */
export interface CaseRecordNote {
  handleTime: string;
  /** A note-type code in a case; the state (0 pending, 1 done) of a memorandum. */
  noteType: number | null;
  remarks: string;
  /** Memoranda only. */
  reminderTime: string | null;
  contacts: HeldEntry[] | null;
}

/** A fee entry of a case. */
export interface CaseRecordCharge {
  chargeTime: string;
  /** The amount in yuan as the server or editor wrote it (a number, or a decimal text); null for none. */
  chargeAmount: number | string | null;
  remarks: string;
}

/** A contact entry; null when it is not a map. Missing texts read as "", a missing code as null. */
export function readContact(value: unknown): CaseRecordContact | null {
  if (!isJsonMap(value)) return null;
  return {
    caseRecordIdentityText: text(value.caseRecordIdentityText),
    caseRecordIdentity: intOrNull(value.caseRecordIdentity),
    personName: text(value.personName),
    phone: text(value.phone),
  };
}

/** A court reminder; null when it is not a map or its `contacts` is neither a list nor null. */
export function readCourtReminder(value: unknown): CaseRecordCourtReminder | null {
  if (!isJsonMap(value)) return null;
  const contacts =
    value.contacts === undefined || value.contacts === null ? null : mapList(value.contacts);
  if (value.contacts !== undefined && value.contacts !== null && contacts === null) return null;
  return {
    openTime: text(value.openTime),
    reminderTime: reminderTimeOrNull(textOrNull(value.reminderTime)),
    openStage: intOrNull(value.openStage),
    openStageText: text(value.openStageText),
    address: text(value.address),
    contacts,
  };
}

/** A note; null when it is not a map or its `contacts` is neither a list nor null. */
export function readNote(value: unknown): CaseRecordNote | null {
  if (!isJsonMap(value)) return null;
  const contacts =
    value.contacts === undefined || value.contacts === null ? null : mapList(value.contacts);
  if (value.contacts !== undefined && value.contacts !== null && contacts === null) return null;
  return {
    handleTime: text(value.handleTime),
    noteType: intOrNull(value.noteType),
    remarks: text(value.remarks),
    reminderTime: reminderTimeOrNull(textOrNull(value.reminderTime)),
    contacts,
  };
}

/** A fee entry; null when it is not a map. */
export function readCharge(value: unknown): CaseRecordCharge | null {
  if (!isJsonMap(value)) return null;
  const amount = value.chargeAmount;
  return {
    chargeTime: text(value.chargeTime),
    chargeAmount:
      (typeof amount === 'number' && Number.isFinite(amount)) || typeof amount === 'string'
        ? amount
        : null,
    remarks: text(value.remarks),
  };
}

/** An entry handed to an editor as JSON text; null when absent or when it does not decode to a map. */
export function readEntryJson(json: string | null | undefined): HeldEntry | null {
  if (json === null || json === undefined || json === '') return null;
  try {
    const value: unknown = JSON.parse(json);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}

// ---------------------------------------------------------------------------------------------
// The case record (read form)

/** A case as GetById returns it; the four lists hold the entries as the server sent them. */
export interface CaseRecordRead {
  personName: string;
  phone: string;
  caseRecordIdentity: number | null;
  caseRecordIdentityText: string;
  caseReason: string;
  caseProgress: number | null;
  caseProgressText: string;
  remarks: string;
  contacts: HeldEntry[];
  courtReminders: HeldEntry[];
  charges: HeldEntry[];
  notes: HeldEntry[];
}

/**
 * A case record from GetById. A missing or null list gives []; the entries are kept as sent (a
 * reminder or note with null `contacts` keeps it). Null when the result is no map or a list key
 * holds something other than a list, so a page never fills its form from half a record.
 */
export function readCaseRecord(result: unknown): CaseRecordRead | null {
  if (!isJsonMap(result)) return null;
  const contacts = mapList(result.contacts);
  const courtReminders = mapList(result.courtReminders);
  const charges = mapList(result.charges);
  const notes = mapList(result.notes);
  if (contacts === null || courtReminders === null || charges === null || notes === null)
    return null;
  return {
    personName: text(result.personName),
    phone: text(result.phone),
    caseRecordIdentity: intOrNull(result.caseRecordIdentity),
    caseRecordIdentityText: text(result.caseRecordIdentityText),
    caseReason: text(result.caseReason),
    caseProgress: intOrNull(result.caseProgress),
    caseProgressText: text(result.caseProgressText),
    remarks: text(result.remarks),
    contacts,
    courtReminders,
    charges,
    notes,
  };
}

// ---------------------------------------------------------------------------------------------
// Save bodies: only the listed keys, in the listed order, values as held; a missing value goes
// out as null, except the `contacts` of a case's reminders and notes, left out when null.

const held = (entry: HeldEntry, key: string): unknown =>
  entry[key] === undefined ? null : entry[key];

/** A contact as every save sends it: {personName, phone, caseRecordIdentity}. */
export function contactToSave(contact: HeldEntry): JsonMap {
  return {
    personName: held(contact, 'personName'),
    phone: held(contact, 'phone'),
    caseRecordIdentity: held(contact, 'caseRecordIdentity'),
  };
}

const contactsToSave = (contacts: readonly HeldEntry[]): JsonMap[] => contacts.map(contactToSave);

/** `contacts` re-mapped when the entry holds a list; undefined (the key left out) when it holds none. */
function entryContactsToSave(entry: HeldEntry): JsonMap[] | undefined {
  const c = entry.contacts;
  return Array.isArray(c) ? contactsToSave(c.filter(isJsonMap)) : undefined;
}

/** A court reminder inside a case save: {openStage, openTime, reminderTime, address[, contacts]}. */
export function courtReminderInCaseToSave(reminder: HeldEntry): JsonMap {
  const out: JsonMap = {
    openStage: held(reminder, 'openStage'),
    openTime: held(reminder, 'openTime'),
    reminderTime: held(reminder, 'reminderTime'),
    address: held(reminder, 'address'),
  };
  const contacts = entryContactsToSave(reminder);
  if (contacts !== undefined) out.contacts = contacts;
  return out;
}

/** A fee entry inside a case save: {chargeTime, chargeAmount, remarks}. */
export function chargeToSave(charge: HeldEntry): JsonMap {
  return {
    chargeTime: held(charge, 'chargeTime'),
    chargeAmount: held(charge, 'chargeAmount'),
    remarks: held(charge, 'remarks'),
  };
}

/** A note inside a case save: {handleTime, noteType, remarks[, contacts]}. */
export function noteInCaseToSave(note: HeldEntry): JsonMap {
  const out: JsonMap = {
    handleTime: held(note, 'handleTime'),
    noteType: held(note, 'noteType'),
    remarks: held(note, 'remarks'),
  };
  const contacts = entryContactsToSave(note);
  if (contacts !== undefined) out.contacts = contacts;
  return out;
}

/** What the case detail holds when it saves. */
export interface CaseRecordForm {
  /** The id the page was opened with; 0 for a new case. */
  id: number;
  personName: string;
  phone: string;
  caseRecordIdentity: number | null;
  caseProgress: number | null;
  caseReason: string;
  remarks: string;
  contacts: readonly HeldEntry[];
  courtReminders: readonly HeldEntry[];
  charges: readonly HeldEntry[];
  notes: readonly HeldEntry[];
}

/** The CaseRecord/Save body; no entry goes out with an id or a display text. */
export function caseRecordSaveBody(form: CaseRecordForm): JsonMap {
  return {
    id: form.id,
    personName: form.personName,
    phone: form.phone,
    caseRecordIdentity: form.caseRecordIdentity,
    caseProgress: form.caseProgress,
    caseReason: form.caseReason,
    remarks: form.remarks,
    contacts: contactsToSave(form.contacts),
    courtReminders: form.courtReminders.map(courtReminderInCaseToSave),
    charges: form.charges.map(chargeToSave),
    notes: form.notes.map(noteInCaseToSave),
  };
}

/** What the court-hearing detail holds when it saves. */
export interface CourtRecordForm {
  id: number;
  openTime: string;
  /** The field's text; "" sends null. */
  reminderTime: string | null;
  openStage: number | null;
  address: string;
  contacts: readonly HeldEntry[];
}

/** The CaseRecordCourtReminder/Save body: {id, openTime, reminderTime, openStage, address, contacts}. */
export function courtRecordSaveBody(form: CourtRecordForm): JsonMap {
  return {
    id: form.id,
    openTime: form.openTime,
    reminderTime: reminderTimeOrNull(form.reminderTime),
    openStage: form.openStage,
    address: form.address,
    contacts: contactsToSave(form.contacts),
  };
}

/** What the memorandum detail holds when it saves. */
export interface MemorandumForm {
  id: number;
  /** 0 for a new memo; else the loaded state, unchanged (only the list's checkbox changes it). */
  noteType: number | null;
  remarks: string;
  handleTime: string;
  reminderTime: string | null;
  contacts: readonly HeldEntry[];
}

/** The CaseRecordNote/Save body: {id, noteType, remarks, handleTime, reminderTime, contacts}. */
export function memorandumSaveBody(form: MemorandumForm): JsonMap {
  return {
    id: form.id,
    noteType: form.noteType,
    remarks: form.remarks,
    handleTime: form.handleTime,
    reminderTime: reminderTimeOrNull(form.reminderTime),
    contacts: contactsToSave(form.contacts),
  };
}

// ---------------------------------------------------------------------------------------------
// What the editors close with (new maps holding only the keys they write, in this order)

/** The contact editor's entry: {caseRecordIdentityText, caseRecordIdentity, personName, phone}. */
export function contactEntry(c: CaseRecordContact): HeldEntry {
  return {
    caseRecordIdentityText: c.caseRecordIdentityText,
    caseRecordIdentity: c.caseRecordIdentity,
    personName: c.personName,
    phone: c.phone,
  };
}

/** The court reminder editor's entry: {openTime, reminderTime, openStage, openStageText, address, contacts}. */
export function courtReminderEntry(r: {
  openTime: string;
  reminderTime: string | null;
  openStage: number | null;
  openStageText: string;
  address: string;
  contacts: readonly HeldEntry[];
}): HeldEntry {
  return {
    openTime: r.openTime,
    reminderTime: reminderTimeOrNull(r.reminderTime),
    openStage: r.openStage,
    openStageText: r.openStageText,
    address: r.address,
    contacts: [...r.contacts],
  };
}

/** The case note editor's entry: {handleTime, noteType, remarks, contacts}. */
export function noteEntry(n: {
  handleTime: string;
  noteType: number | null;
  remarks: string;
  contacts: readonly HeldEntry[];
}): HeldEntry {
  return {
    handleTime: n.handleTime,
    noteType: n.noteType,
    remarks: n.remarks,
    contacts: [...n.contacts],
  };
}

/** The fee editor's entry: {chargeTime, chargeAmount, remarks}. */
export function chargeEntry(c: {
  chargeTime: string;
  chargeAmount: number | string | null;
  remarks: string;
}): HeldEntry {
  return { chargeTime: c.chargeTime, chargeAmount: c.chargeAmount, remarks: c.remarks };
}
