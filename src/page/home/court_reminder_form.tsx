/*
 * Holds the state, checks and fields that the two court reminder pages share. useReminderForm owns
 * one state object, seeded from an entry or left empty, and ReminderFormFields draws it and writes
 * changes back through patch and setContacts. Loading the stage options and saving are left to the
 * page that uses them.
 */
import { useState } from 'react';
import type { JsonMap } from '@/model/ajax_response';
import type { WholeCourtReminder } from '@/model/case_book_detail';
import {
  ChoiceRow,
  dateTimeText,
  GreyGap,
  pickDateTime,
  pickerStart,
  RowDivider,
  TextRow,
  type OptionSource,
  type TimeFieldText,
} from './case_book_form';
import { ContactsSection } from './sub_record_sections';

/** The court reminder form's checks, in the order of the screen. */
export function reminderFailure(stageText: string, openTimeText: string): string | null {
  // Just the stage and the open time are required; reminder time, address and contacts may stay
  // empty.
  if (stageText === '') return '请选择开庭阶段';
  if (openTimeText === '') return '请选择开庭时间';
  return null;
}

export interface ReminderFormState {
  stageText: string;
  /** The stage code picked on this visit, else none. */
  stageValue: number | null;
  /**
   * The two texts are what the rows show and the pages save. The Date fields serve the pickers
   * alone, so a time that was never chosen stays an empty text even though its picker has a
   * starting moment.
   */
  openTimeText: TimeFieldText;
  reminderTimeText: TimeFieldText;
  address: string;
  /** Where the two pickers open. */
  openTime: Date;
  reminderTime: Date;
  contacts: JsonMap[];
}

function formFrom(entry: WholeCourtReminder | null): ReminderFormState {
  const now = new Date();
  // The stage code starts as null even for an entry that has one, so the pages can tell a new pick
  // from the old value and fall back to the entry's code. The contacts are copied into a fresh
  // array, which keeps the entry's own list apart from the form's.
  return {
    stageText: entry?.openStageText ?? '',
    stageValue: null,
    openTimeText: entry?.openTimeText ?? '',
    reminderTimeText: entry?.reminderTimeText ?? '',
    address: entry?.address ?? '',
    openTime: pickerStart(entry?.openTimeText, now),
    reminderTime: pickerStart(entry?.reminderTimeText, now),
    contacts: entry?.contacts ? [...entry.contacts] : [],
  };
}

/**
 * The form of a court reminder: stage, open time, reminder time, address and contacts, shared by
 * the court reminder editor and the court-hearing detail page.
 */
export function useReminderForm(initial: WholeCourtReminder | null) {
  // The entry is read on the first render only; passing another one later does not refill the
  // form.
  const [form, setForm] = useState(() => formFrom(initial));
  // Merges into the newest state rather than the one last drawn, so a picker that resolves late
  // does not undo edits made in the meantime.
  const patch = (change: Partial<ReminderFormState>) => setForm((f) => ({ ...f, ...change }));
  return {
    form,
    patch,
    // Accepts a new list or a function of the current one; the function form builds on the latest
    // contacts, so two updates in a row both count.
    setContacts: (update: JsonMap[] | ((list: JsonMap[]) => JsonMap[])) =>
      setForm((f) => ({
        ...f,
        contacts: typeof update === 'function' ? update(f.contacts) : update,
      })),
  };
}

export type ReminderForm = ReturnType<typeof useReminderForm>;

export function ReminderFormFields({
  form: state,
  stages,
}: {
  form: ReminderForm;
  stages: OptionSource;
}) {
  const { form, patch, setContacts } = state;

  const selectPhase = async () => {
    const picked = await stages.choose('开庭阶段');
    if (picked) patch({ stageText: picked.text, stageValue: picked.code });
  };
  const selectStartTime = async () => {
    const picked = await pickDateTime(form.openTime);
    // Moment and text change in one patch, so the picker next opens at the time the row shows. A
    // cancelled pick leaves both alone.
    if (picked) patch({ openTime: picked, openTimeText: dateTimeText(picked) });
  };
  const selectReminderTime = async () => {
    const picked = await pickDateTime(form.reminderTime);
    if (picked) patch({ reminderTime: picked, reminderTimeText: dateTimeText(picked) });
  };

  return (
    <div className="case-form">
      <ChoiceRow
        label="开庭阶段"
        hint="请选择开庭阶段"
        value={form.stageText}
        onTap={() => void selectPhase()}
      />
      <RowDivider />
      <ChoiceRow
        label="开庭时间"
        hint="请选择开庭时间"
        value={form.openTimeText}
        onTap={() => void selectStartTime()}
      />
      <RowDivider />
      <ChoiceRow
        label="提醒时间"
        value={form.reminderTimeText}
        onTap={() => void selectReminderTime()}
      />
      <RowDivider />
      <TextRow
        label="开庭地点"
        hint="请输入开庭地点"
        value={form.address}
        onChange={(address) => patch({ address })}
      />
      <GreyGap />
      <ContactsSection entries={form.contacts} onChange={setContacts} />
    </div>
  );
}
