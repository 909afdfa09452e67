import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Application } from '@/common/config/application';
import { dh, dw } from '@/common/config/screen';
import { SystemConfig } from '@/common/config/system_config';
import { digitsOnly as keepDigits } from '@/common/widgets/basic/input_filters';
import { LoadFailed } from '@/common/widgets/loading/load_failed';
import { AppPage } from '@/common/widgets/page/app_page';
import { pickerMaxDate, showDatePicker } from '@/common/widgets/date_picker/date_picker';
import { showSimpleDialog } from '@/common/widgets/dialog/simple_dialog';
import { PopDialogHelper, type OptionMap } from '@/common/utils/pop_dialog_helper';
import { useBusyAction, useMounted, useRecordLoad } from '@/common/utils/page_actions';
import type { JsonMap } from '@/model/ajax_response';
import {
  dateTimeTextOf,
  dateTimeToDate,
  optionCode,
  readEntryJson,
  type DateTimeText,
} from '@/model/case_book';
import type { CaseBookOption } from '@/model/case_book_detail';
import './case_book_form.css';

const rightArrow = `${import.meta.env.BASE_URL}static/images/right-arrow.png`;

/** The text a date-time field shows and sends for a picked moment: "yyyy-MM-dd HH:mm". */
export const dateTimeText = dateTimeTextOf;

/** A time field's text: empty, or written from digits ("yyyy-MM-dd HH:mm"). */
export type TimeFieldText = DateTimeText | '';

/** Where a time field's picker opens: at the field's loaded text, else at `otherwise`. */
export function pickerStart(text: DateTimeText | null | undefined, otherwise: Date): Date {
  return dateTimeToDate(text) ?? otherwise;
}

/** The date-time wheel picker of every time field: to the minute, no minimum, at most 2100-01-01 00:00. */
export function pickDateTime(value: Date): Promise<Date | null> {
  return showDatePicker({ withTime: true, min: null, max: pickerMaxDate, value });
}

/** Only digits stay in a phone field, whatever is typed or pasted. */
export const digitsOnly = (_old: string, typed: string): string => keepDigits(typed);

/** A choice confirmed in an option dialog: the label to show and the code to send. */
export interface PickedOption {
  text: string;
  code: number;
}

/**
 * The simple choice dialog of a choice field, titled with the field's label. Null when dismissed,
 * or when the chosen option carries no code (so the field keeps what it held).
 */
export async function chooseOption(
  title: string,
  options: readonly OptionMap<string>[],
): Promise<PickedOption | null> {
  const picked = await showSimpleDialog<OptionMap<string>>({
    title,
    children: (context) =>
      options.map((o) => PopDialogHelper.getOptionItem(o.text, o.value, context)),
  });
  if (!picked) return null;
  const code = optionCode(picked.value);
  return code === null ? null : { text: picked.text, code };
}

/** Says that a record which did not load cannot be saved. */
export function refuseUnloadedSave(): void {
  Application.error({ msg: '记录未能加载，无法保存' });
}

function ArrowButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="case-form__arrow hit-area"
      aria-label={`选择${label}`}
      onClick={onTap}
    >
      <img src={rightArrow} alt="" width={dw(28)} height={dw(28)} />
    </button>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="case-form__row" style={{ minHeight: dh(90) }}>
      <span className="case-form__label" style={{ width: dw(160) }}>
        {label}
      </span>
      {children}
    </div>
  );
}

/** A labelled single-line text field; `accept` decides what an edit leaves in the field. */
export function TextRow({
  label,
  value,
  onChange,
  hint,
  inputMode,
  inputRef,
  accept,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  hint?: string;
  inputMode?: 'text' | 'numeric' | 'decimal';
  inputRef?: RefObject<HTMLInputElement | null>;
  accept?: (oldValue: string, newValue: string) => string;
}) {
  return (
    <Row label={label}>
      <input
        ref={inputRef}
        className="case-form__input"
        type="text"
        inputMode={inputMode}
        autoComplete="off"
        aria-label={label}
        placeholder={hint}
        value={value}
        onChange={(e) => {
          const next = accept ? accept(value, e.target.value) : e.target.value;
          if (next !== value) onChange(next);
        }}
      />
    </Row>
  );
}

/** A labelled read-only field with an arrow; a tap on either opens its dialog or picker. */
export function ChoiceRow({
  label,
  value,
  hint,
  onTap,
}: {
  label: string;
  value: string;
  hint?: string;
  onTap: () => void;
}) {
  return (
    <Row label={label}>
      <input
        className="case-form__input case-form__input--choice"
        readOnly
        aria-label={label}
        placeholder={hint}
        value={value}
        onClick={onTap}
      />
      <ArrowButton label={label} onTap={onTap} />
    </Row>
  );
}

/** A text box exactly ten lines high, scrolling inside itself. */
export function TenLineBox({
  label,
  value,
  onChange,
  hint,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  hint?: string;
}) {
  return (
    <div className="case-form__box">
      <textarea
        className="case-form__textarea"
        rows={10}
        aria-label={label}
        placeholder={hint}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}

export function RowDivider() {
  return <div className="case-form__divider" role="separator" />;
}

/** A band in the page background colour between groups of rows. */
export function GreyGap() {
  return <div className="case-form__gap" style={{ height: dh(20) }} />;
}

/** The body while a page loads its options or its record: the loading indicator alone. */
export function LoadingBody() {
  return <div className="case-form__loading">{SystemConfig.getLoadingIndicator()}</div>;
}

/** The app bar's "保存". */
export function SaveAction({ onPress }: { onPress: () => void }) {
  return (
    <button type="button" className="hit-area" onClick={onPress}>
      保存
    </button>
  );
}

/**
 * The entry an editor was opened with, read once: null for a new entry, and also (after a toast)
 * when the "json" text does not read, so the editor starts empty rather than half-filled.
 */
export function useEditorEntry<T>(
  json: string | undefined,
  read: (map: JsonMap) => T | null,
): T | null {
  const [given] = useState(() => {
    if (json === undefined) return { entry: null, malformed: false };
    const map = readEntryJson(json);
    const entry = map === null ? null : read(map);
    return { entry, malformed: entry === null };
  });
  const told = useRef(false);
  useEffect(() => {
    if (!given.malformed || told.current) return;
    told.current = true;
    Application.error({ msg: '记录数据有误' });
  }, [given.malformed]);
  return given.entry;
}

/** A combo-box source of a form: its options, and the choice dialog of the field it fills. */
export interface OptionSource {
  /** Empty while loading, and while the source has failed. */
  options: CaseBookOption[];
  loading: boolean;
  /**
   * Opens the field's dialog, titled with its label. After a failed load a tap asks the source
   * again first; failing again, it opens nothing (the client has shown its toast).
   */
  choose: (title: string) => Promise<PickedOption | null>;
}

/** `fetch` hands over the source's options read, or null when they did not read. */
export function useOptionSource(fetch: () => Promise<CaseBookOption[] | null>): OptionSource {
  const load = useRecordLoad(fetch);
  const [askedAgain, setAskedAgain] = useState<CaseBookOption[] | null>(null);
  const mounted = useMounted();
  // One question at a time: taps while it is out are ignored.
  const askAgain = useBusyAction(async () => {
    const list = await fetch();
    if (list) setAskedAgain(list);
    return list;
  });
  const options = askedAgain ?? load.record;

  const choose = async (title: string): Promise<PickedOption | null> => {
    const list = options ?? (await askAgain.run()) ?? null;
    if (list === null || !mounted.current) return null;
    return chooseOption(title, list);
  };
  return { options: options ?? [], loading: load.status === 'loading', choose };
}

/**
 * A detail page before its form can show: the loading indicator while its options or its record
 * load ("保存" ignores taps then), or the failed load with a retry ("保存" says it cannot save).
 */
export function PendingRecordPage({
  title,
  failed,
  onRetry,
}: {
  title: string;
  failed: boolean;
  onRetry: () => void;
}) {
  return (
    <AppPage
      title={title}
      background="#FFFFFF"
      scroll={false}
      actions={<SaveAction onPress={() => (failed ? refuseUnloadedSave() : undefined)} />}
    >
      {failed ? <LoadFailed onRetry={onRetry} /> : <LoadingBody />}
    </AppPage>
  );
}
