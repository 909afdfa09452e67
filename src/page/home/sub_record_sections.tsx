/*
 * Draws a headed list of sub-records that can be added to, edited and removed from, set up in four
 * variants. Each exported section hands a fixed spec to SubRecordSection, which holds the shared
 * behaviour. A tap on the header or on a row opens the spec's editor route, and the map it closes
 * with enters the list through the page's setter. No server call is made from here; the page
 * holding the list decides when it is sent.
 */
import type { Dispatch, SetStateAction } from 'react';
import { isJsonMap, type JsonMap } from '@/model/ajax_response';
import { readDecimal, moneyText } from '@/common/utils/money';
import { openRoute } from '@/routers/open_route';
import { RoutePaths } from '@/routers/route_paths';
import { dateTimeShown } from '@/model/case_book';

/**
 * The specs take their paths from RoutePaths, so a constant changed to a path outside this union
 * fails the type check.
 */
type EditorPath = '/contactor' | '/caseRecordReminder' | '/caseRecordFee' | '/caseRecordRemark';

/** A list of held entries and its setter: the page owns the list, the section changes it. */
export interface EntryListProps {
  entries: JsonMap[];
  /**
   * Takes an updater function as well as a list. The section relies on that, because the list may
   * have changed while an editor was open.
   */
  onChange: Dispatch<SetStateAction<JsonMap[]>>;
}

interface Cell {
  text: string;
  /**
   * The cell's share of the row, counted from a zero basis: the contacts' 1, 2 and 1 give the
   * phone about half the width.
   */
  flex: number;
}

interface SectionSpec {
  header: string;
  editor: EditorPath;
  cells: (entry: JsonMap) => Cell[];
  /** The time line under the cells, where the section has one. */
  timeKey?: string;
}

/** A cell's text: texts as they are, numbers written out, anything else (missing, null) blank. */
function cellText(value: unknown): string {
  if (typeof value === 'string') return value;
  // Zero is written as "0"; NaN and the infinities fall through to blank.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** "收费1500.00元": the amount with exactly two decimals. */
export function feeAmountText(value: unknown): string {
  // The test is against null, not falsiness, so an amount of 0 is still written as an amount and
  // only an unreadable one gives "收费--元".
  const amount = readDecimal(value);
  return `收费${amount === null ? '--' : moneyText(amount)}元`;
}

function PlusIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path
        fill="#2A8CD5"
        d="M13 7h-2v4H7v2h4v4h2v-4h4v-2h-4V7zm-1-5C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z"
      />
    </svg>
  );
}

function MinusIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path
        fill="#F44336"
        d="M7 11v2h10v-2H7zm5-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z"
      />
    </svg>
  );
}

/** What an editor closed with: an entry map, or nothing (left by back). */
function editorResult(value: unknown): JsonMap | null {
  return isJsonMap(value) ? value : null;
}

function SubRecordSection({ spec, entries, onChange }: { spec: SectionSpec } & EntryListProps) {
  const add = async () => {
    // Waits until the editor closes, then appends to the list as it stands at that moment, not as
    // it was at the tap.
    const added = editorResult(await openRoute(spec.editor));
    if (added) onChange((list) => [...list, added]);
  };

  const edit = async (entry: JsonMap) => {
    // The editor gets the entry as JSON text, so it works on a copy and the held entry stays
    // untouched until the result is back. The result replaces the entry whole: a key the editor
    // leaves out is gone, since nothing is merged.
    const edited = editorResult(await openRoute(spec.editor, { json: JSON.stringify(entry) }));
    if (!edited) return;
    // The entry is found by identity when the editor returns, so equal twins stay apart.
    onChange((list) => {
      // With [a, b] and b edited into c, the index is 1 and the new list is [a, c]. If the entry
      // has left the list meanwhile, the index is -1 and the result is dropped. The splice works
      // on a copy because React skips a redraw when it gets the same array back.
      const at = list.indexOf(entry);
      if (at < 0) return list;
      const next = [...list];
      next.splice(at, 1, edited);
      return next;
    });
  };

  // Compares by identity too, so another entry with equal content stays.
  const remove = (entry: JsonMap) => onChange((list) => list.filter((e) => e !== entry));

  // Rows are keyed by position, which works because they hold no state of their own: after a
  // removal the later ones redraw with their new entry. The remove button sits beside the main
  // button, not inside it, so tapping it does not also open the editor.
  return (
    <section className="case-section" aria-label={spec.header}>
      <button type="button" className="case-section__header" onClick={() => void add()}>
        <span>{spec.header}</span>
        <PlusIcon />
      </button>
      {entries.length > 0 && <div className="case-form__divider" role="separator" />}
      {entries.map((entry, index) => (
        <div key={index} className="case-section__row" role="group">
          <button type="button" className="case-section__main" onClick={() => void edit(entry)}>
            <div className="case-section__cells">
              {spec.cells(entry).map((cell, i) => (
                <span key={i} className="case-section__cell" style={{ flex: `${cell.flex} 1 0` }}>
                  {cell.text}
                </span>
              ))}
            </div>
            {spec.timeKey && (
              <div className="case-section__time">{dateTimeShown(entry[spec.timeKey])}</div>
            )}
          </button>
          <button
            type="button"
            className="case-section__remove"
            aria-label="删除"
            onClick={() => remove(entry)}
          >
            <MinusIcon />
          </button>
          {index + 1 < entries.length && <div className="case-form__divider" role="separator" />}
        </div>
      ))}
    </section>
  );
}

const contactsSpec: SectionSpec = {
  header: '联系人',
  editor: RoutePaths.contactorPage,
  cells: (e) => [
    { text: cellText(e.personName), flex: 1 },
    { text: cellText(e.phone), flex: 2 },
    { text: cellText(e.caseRecordIdentityText), flex: 1 },
  ],
};

const remindersSpec: SectionSpec = {
  header: '开庭记录',
  editor: RoutePaths.caseRecordReminderPage,
  // The hearing time is left out of the cells because timeKey puts it on its own line below them.
  cells: (e) => [
    { text: cellText(e.openStageText), flex: 1 },
    { text: cellText(e.address), flex: 1 },
  ],
  timeKey: 'openTime',
};

const feesSpec: SectionSpec = {
  header: '收费记录',
  editor: RoutePaths.caseRecordFeePage,
  // The amount goes through feeAmountText, as cellText would write 1500 without decimals and leave
  // a missing amount blank.
  cells: (e) => [
    { text: feeAmountText(e.chargeAmount), flex: 1 },
    { text: cellText(e.remarks), flex: 1 },
  ],
  timeKey: 'chargeTime',
};

const notesSpec: SectionSpec = {
  header: '案件笔记',
  editor: RoutePaths.caseRecordRemarkPage,
  // A single cell, so the remarks take the full width whatever its flex number.
  cells: (e) => [{ text: cellText(e.remarks), flex: 1 }],
  timeKey: 'handleTime',
};

/** The contacts of a case, a court reminder or a note: added and edited through "/contactor". */
export function ContactsSection(props: EntryListProps) {
  return <SubRecordSection spec={contactsSpec} {...props} />;
}

export function CourtRemindersSection(props: EntryListProps) {
  return <SubRecordSection spec={remindersSpec} {...props} />;
}

export function FeesSection(props: EntryListProps) {
  return <SubRecordSection spec={feesSpec} {...props} />;
}

export function NotesSection(props: EntryListProps) {
  return <SubRecordSection spec={notesSpec} {...props} />;
}
