/*
 * Keeps the case book's tables and the shared steps for reading, storing and answering its
 * records. Input goes through the readers, which turn a sent value into its stored form or throw
 * `Refused`; `refusingBadEntries` turns that into a refusal. Stored rows hold codes only, and the
 * `...Out` functions add the display texts and the computed hearing flag at answer time.
 * `findOwned`, `saveOwned` and `deleteOwned` match on both id and user, so rows of other users act
 * as if they did not exist. The tables are plain arrays changed in place.
 */
import { defineStore, nextId, seedAccounts } from '../db';
import { envelope, queryNumber, refusal } from '../http';
import { comboxSources } from './combox';

/*
 * The stand-in's case book: cases with their embedded contacts, court reminders, fees and notes,
 * and the court-hearing records and memoranda that stand on their own. Case entries never show
 * in the court-hearing or memorandum lists.
 */

export interface StoredContact {
  /**
   * Null means no identity was chosen and gives an empty display text; 0 is a real code.
   */
  caseRecordIdentity: number | null;
  personName: string;
  phone: string;
}

/**
 * Used both inside a case and for a hearing that stands alone. `contacts` may be null, which is
 * answered as null and not as an empty list.
 */
export interface StoredReminder {
  id: number;
  userId: number;
  /** Server form: "yyyy-MM-ddTHH:mm:ss". */
  openTime: string;
  reminderTime: string | null;
  openStage: number | null;
  address: string;
  contacts: StoredContact[] | null;
}

/**
 * Serves as a note inside a case and as a memorandum, and `noteType` has a different meaning in
 * each. Check which table a row came from before reading it.
 */
export interface StoredNote {
  id: number;
  userId: number;
  handleTime: string;
  /** A note-type code in a case; 0 pending / 1 done for a memorandum. */
  noteType: number | null;
  remarks: string;
  reminderTime: string | null;
  contacts: StoredContact[] | null;
}

/**
 * Has no `userId`, unlike reminders and notes, so it does not fit `Owned` and belongs to a user
 * only through its case.
 */
export interface StoredCharge {
  id: number;
  chargeTime: string;
  chargeAmount: number | null;
  remarks: string;
}

/**
 * The four lists are embedded and never null, so `caseOut` maps them without a check.
 */
export interface StoredCase {
  id: number;
  userId: number;
  personName: string;
  phone: string;
  caseRecordIdentity: number | null;
  caseProgress: number | null;
  caseReason: string;
  remarks: string;
  updateDate: string;
  contacts: StoredContact[];
  courtReminders: StoredReminder[];
  charges: StoredCharge[];
  notes: StoredNote[];
}

// ---------------------------------------------------------------------------------------------
// Display texts, filled from the codes as the server does

function optionText(source: string, code: number | null): string {
  // Tests for null and not for a falsy value, because code 0 has a text of its own to look up.
  if (code === null) return '';
  // Option values are strings, hence `String(code)`: 0 is looked up as "0". An unknown source or
  // code gives an empty text, not an error.
  return comboxSources[source]?.find((o) => o.value === String(code))?.text ?? '';
}

const identityText = (code: number | null) => optionText('GetCaseRecordIdentityComboxSource', code);
const progressText = (code: number | null) => optionText('GetCaseProgressComboxSource', code);
const openStageText = (code: number | null) => optionText('GetCaseOpenStageComboxSource', code);

// ---------------------------------------------------------------------------------------------
// Date-time texts in the server's form

const dateTimeText =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?(?:Z|[+-]\d{2}:?\d{2})?$/;

/** A sent date-time as the server keeps it ("yyyy-MM-ddTHH:mm:ss"), or null when it is none. */
function serverDateTime(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const m = dateTimeText.exec(value.trim());
  if (!m) return null;
  // Brings accepted forms to one fixed width: "2026-03-01 11:00" becomes "2026-03-01T11:00:00",
  // and a fraction of a second is dropped. Comparing these texts relies on that.
  return `${m[1]}-${m[2]}-${m[3]}T${m[4]}:${m[5]}:${m[6] ?? '00'}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Now, in the server's local form. */
export function serverNow(): string {
  const d = new Date();
  // `getMonth` counts from 0, hence the + 1. The padding matters beyond looks: without it
  // "2026-3-1" would sort after "2026-12-1".
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Whether a hearing has taken place: its time lies before now. */
function hasTakenPlace(openTime: string): boolean {
  // Comparing text gives time order because both sides have the same fixed-width form, largest
  // unit first. A hearing that opens in the current second does not count as held yet.
  return openTime < serverNow();
}

// ---------------------------------------------------------------------------------------------
// Reading what the app sends

type Json = Record<string, unknown>;

/**
 * Null and arrays also have `typeof` "object", so both are ruled out by hand before a value is
 * read by key.
 */
export const isMap = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Thrown for a body the server would refuse; the message is what the user sees. */
export class Refused extends Error {}

/**
 * A missing value becomes null, while 0 is kept. 1.5 and the string "1" are refused, not
 * converted; `what` names the field in the message.
 */
export function intOrNull(v: unknown, what: string): number | null {
  if (v === null || v === undefined) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new Refused(`${what}格式错误`);
  return v;
}

/**
 * Missing text is stored as an empty string, so text fields are never null. Numbers are refused,
 * not turned into text.
 */
export function textOf(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v !== 'string') throw new Refused('参数格式错误');
  return v;
}

/**
 * A missing value and an unreadable one get the same message, which asks the user to choose a
 * time.
 */
export function requiredDateTime(v: unknown, what: string): string {
  const t = serverDateTime(v);
  if (t === null) throw new Refused(`请选择${what}`);
  return t;
}

/**
 * An empty string counts as not set, like null. Any other text has to parse, so a string of blanks
 * is refused and not taken as null.
 */
export function optionalDateTime(v: unknown, what: string): string | null {
  if (v === null || v === undefined || v === '') return null;
  const t = serverDateTime(v);
  if (t === null) throw new Refused(`${what}格式错误`);
  return t;
}

/**
 * `nullable` decides what a missing list becomes: null where the record tells null from empty,
 * otherwise []. One bad entry refuses the whole list. Each contact is rebuilt from three known
 * fields, so extra keys sent along are not stored.
 */
export function contactsOf(
  v: unknown,
  { nullable }: { nullable: boolean },
): StoredContact[] | null {
  if (v === undefined || v === null) return nullable ? null : [];
  if (!Array.isArray(v)) throw new Refused('联系人格式错误');
  return v.map((c) => {
    if (!isMap(c)) throw new Refused('联系人格式错误');
    return {
      caseRecordIdentity: intOrNull(c.caseRecordIdentity, '身份'),
      personName: textOf(c.personName),
      phone: textOf(c.phone),
    };
  });
}

// ---------------------------------------------------------------------------------------------
// What the server answers

function contactOut(c: StoredContact): Json {
  // The text is looked up on each answer and not stored, so it cannot drift from the code.
  return {
    caseRecordIdentityText: identityText(c.caseRecordIdentity),
    caseRecordIdentity: c.caseRecordIdentity,
    personName: c.personName,
    phone: c.phone,
  };
}

const contactsOut = (list: StoredContact[] | null) => (list === null ? null : list.map(contactOut));

/**
 * `hasOpenCourt` is worked out on each read, so the same row changes from false to true once its
 * time has passed. `userId` is left out of the answer.
 */
export function reminderOut(r: StoredReminder): Json {
  return {
    id: r.id,
    openTime: r.openTime,
    reminderTime: r.reminderTime,
    openStage: r.openStage,
    openStageText: openStageText(r.openStage),
    address: r.address,
    hasOpenCourt: hasTakenPlace(r.openTime),
    contacts: contactsOut(r.contacts),
  };
}

export function noteOut(n: StoredNote): Json {
  return {
    id: n.id,
    handleTime: n.handleTime,
    noteType: n.noteType,
    remarks: n.remarks,
    reminderTime: n.reminderTime,
    contacts: contactsOut(n.contacts),
  };
}

function chargeOut(c: StoredCharge): Json {
  return { id: c.id, chargeTime: c.chargeTime, chargeAmount: c.chargeAmount, remarks: c.remarks };
}

export function caseOut(c: StoredCase): Json {
  return {
    id: c.id,
    personName: c.personName,
    phone: c.phone,
    caseRecordIdentity: c.caseRecordIdentity,
    caseRecordIdentityText: identityText(c.caseRecordIdentity),
    caseReason: c.caseReason,
    caseProgress: c.caseProgress,
    caseProgressText: progressText(c.caseProgress),
    remarks: c.remarks,
    updateDate: c.updateDate,
    contacts: c.contacts.map(contactOut),
    courtReminders: c.courtReminders.map(reminderOut),
    charges: c.charges.map(chargeOut),
    notes: c.notes.map(noteOut),
  };
}

// ---------------------------------------------------------------------------------------------
// Seeds

const me = seedAccounts.certified.id;
/**
 * Owns case 104, which gives the certified user a row that exists but is not theirs.
 */
const waiting = seedAccounts.waiting.id;

const contact = (caseRecordIdentity: number, personName: string, phone: string): StoredContact => ({
  caseRecordIdentity,
  personName,
  phone,
});

/**
 * Builds new objects on each call, so changes made to the tables do not reach the next seeding.
 * Reminders, charges and notes have ids of their own, distinct from the case ids.
 */
function seedCases(): StoredCase[] {
  return [
    {
      id: 101,
      userId: me,
      personName: '王建国',
      phone: '13911112222',
      caseRecordIdentity: 0,
      caseProgress: 0,
      caseReason: '民间借贷纠纷',
      remarks: '借款50万元，有借条和转账记录。',
      updateDate: '2026-03-12T10:15:30',
      contacts: [contact(2, '陈法官', '02161230000'), contact(1, '李四', '13622223333')],
      courtReminders: [
        {
          id: 1011,
          userId: me,
          openTime: '2031-04-08T09:30:00',
          reminderTime: '2031-04-07T18:00:00',
          openStage: 0,
          address: '上海市浦东新区人民法院第三法庭',
          contacts: [contact(3, '周书记员', '02161230001')],
        },
        {
          id: 1012,
          userId: me,
          openTime: '2026-02-20T14:00:00',
          reminderTime: null,
          openStage: 0,
          address: '上海市浦东新区人民法院调解室',
          contacts: null,
        },
      ],
      charges: [
        { id: 1013, chargeTime: '2026-03-01T11:00:00', chargeAmount: 20000, remarks: '首期律师费' },
        { id: 1014, chargeTime: '2026-03-10T16:20:00', chargeAmount: 3500.5, remarks: '' },
      ],
      notes: [
        {
          id: 1015,
          userId: me,
          handleTime: '2026-03-02T09:00:00',
          noteType: 0,
          remarks: '整理证据目录，提交立案材料。',
          reminderTime: null,
          contacts: null,
        },
        {
          id: 1016,
          userId: me,
          handleTime: '2026-03-11T15:30:00',
          noteType: 1,
          remarks: '与当事人电话沟通庭审要点。',
          reminderTime: null,
          contacts: [contact(0, '王建国', '13911112222')],
        },
      ],
    },
    {
      id: 102,
      userId: me,
      personName: '上海恒信贸易有限公司',
      phone: '02158880000',
      caseRecordIdentity: 0,
      caseProgress: 0,
      caseReason: '买卖合同纠纷',
      remarks: '',
      updateDate: '2026-03-08T17:40:00',
      contacts: [],
      courtReminders: [],
      charges: [],
      notes: [],
    },
    {
      id: 103,
      userId: me,
      personName: '赵敏',
      phone: '13755556666',
      caseRecordIdentity: 1,
      caseProgress: 1,
      caseReason: '离婚纠纷',
      remarks: '已调解结案。',
      updateDate: '2026-01-20T08:05:00',
      contacts: [contact(4, '孙律师', '13588889999')],
      courtReminders: [],
      charges: [
        { id: 1031, chargeTime: '2025-12-15T10:00:00', chargeAmount: 15000, remarks: '全额律师费' },
      ],
      notes: [],
    },
    {
      id: 104,
      userId: waiting,
      personName: '刘洋',
      phone: '13100001111',
      caseRecordIdentity: 0,
      caseProgress: 0,
      caseReason: '劳动争议',
      remarks: '',
      updateDate: '2026-02-02T12:00:00',
      contacts: [],
      courtReminders: [],
      charges: [],
      notes: [],
    },
  ];
}

/**
 * Rows 201 and 202 open in 2031 and read as not held until the clock passes them; 203 lies in
 * January 2026. Tests that rely on `hasOpenCourt` depend on that spread.
 */
function seedHearings(): StoredReminder[] {
  return [
    {
      id: 201,
      userId: me,
      openTime: '2031-05-18T09:00:00',
      reminderTime: '2031-05-17T20:00:00',
      openStage: 1,
      address: '上海市第一中级人民法院第十二法庭',
      contacts: [contact(2, '吴法官', '02128880000')],
    },
    {
      id: 202,
      userId: me,
      openTime: '2031-06-02T14:30:00',
      reminderTime: null,
      openStage: 0,
      address: '杭州市西湖区人民法院',
      contacts: [],
    },
    {
      id: 203,
      userId: me,
      openTime: '2026-01-10T10:00:00',
      reminderTime: null,
      openStage: 0,
      address: '北京市朝阳区人民法院第五法庭',
      contacts: [],
    },
  ];
}

/**
 * Covers both states: 301 and 302 are pending (0), 303 is done (1).
 */
function seedMemos(): StoredNote[] {
  return [
    {
      id: 301,
      userId: me,
      handleTime: '2031-03-20T09:30:00',
      noteType: 0,
      remarks: '提交上诉状及证据清单',
      reminderTime: '2031-03-19T18:00:00',
      contacts: [],
    },
    {
      id: 302,
      userId: me,
      handleTime: '2031-03-25T14:00:00',
      noteType: 0,
      remarks: '与对方律师沟通调解方案',
      reminderTime: null,
      contacts: [contact(4, '孙律师', '13588889999')],
    },
    {
      id: 303,
      userId: me,
      handleTime: '2026-02-14T10:00:00',
      noteType: 1,
      remarks: '缴纳诉讼费',
      reminderTime: null,
      contacts: [],
    },
  ];
}

// ---------------------------------------------------------------------------------------------
// A user's own rows: each controller reads, saves and deletes only the signed-in user's

interface Owned {
  id: number;
  userId: number;
}

/** Answers as `answer` does; an entry it refuses answers with the refusal's message. */
export function refusingBadEntries(answer: () => Response): Response {
  // `answer` has to do its work synchronously, since an error inside a promise would not reach
  // this catch.
  try {
    return answer();
  } catch (e) {
    if (e instanceof Refused) return refusal(e.message);
    // Other errors go on unchanged, so a programming mistake does not pass for a refused entry.
    throw e;
  }
}

/**
 * A null id matches nothing, as stored ids are numbers. A row of another user gives undefined,
 * just like an id that does not exist.
 */
export function findOwned<T extends Owned>(rows: T[], id: number | null, userId: number) {
  return rows.find((r) => r.id === id && r.userId === userId);
}

export function ownedIndex<T extends Owned>(rows: T[], id: number | null, userId: number) {
  return rows.findIndex((r) => r.id === id && r.userId === userId);
}

/** A row of a list: the record as read by id, without its contacts. */
export function withoutContacts(record: Json): Json {
  const { contacts: _contacts, ...row } = record;
  return row;
}

/** Adds a record of id 0 under a fresh id, else replaces the user's row of its id; answers its id. */
export function saveOwned<T extends Owned>(rows: T[], record: T, missing: string): Response {
  // The fresh id is written into the record passed in, and that same object goes into the table,
  // so later changes by the caller would change the stored row.
  if (record.id === 0) {
    record.id = nextId();
    rows.push(record);
    return envelope(record.id);
  }
  // Ownership is checked against `record.userId`, so the caller has to set it to the signed-in
  // user and not take it from the body.
  const index = ownedIndex(rows, record.id, record.userId);
  if (index < 0) return refusal(missing);
  // Replaces the whole row without merging: for a case, embedded lists the new record does not
  // carry over are gone.
  rows[index] = record;
  return envelope(record.id);
}

/** Removes the user's row of the query's id; `missing` when there is none. */
export function deleteOwned<T extends Owned>(
  rows: T[],
  url: URL,
  userId: number,
  missing: string,
): Response {
  const index = ownedIndex(rows, queryNumber(url, 'id'), userId);
  if (index < 0) return refusal(missing);
  // Removes in place, so the array held by the store stays the same one.
  rows.splice(index, 1);
  return envelope(true);
}

/** The case book's tables, re-seeded on every reset. */
export const caseBook = defineStore(() => ({
  cases: seedCases(),
  hearings: seedHearings(),
  memos: seedMemos(),
}));

export { nextId };
