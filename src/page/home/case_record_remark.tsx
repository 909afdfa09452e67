import { useState } from 'react';
import { Application } from '@/common/config/application';
import { AppPage } from '@/common/widgets/page/app_page';
import type { JsonMap } from '@/model/ajax_response';
import { noteEntry, optionCode } from '@/model/case_book';
import { readWholeNote, type CaseBookOption, type WholeNote } from '@/model/case_book_detail';
import { loadNoteTypes } from '@/provide/case_book_calls';
import { useClosePage } from '@/routers/navigator';
import type { JsonEntryArgs } from '@/routers/route_args';
import {
  ChoiceRow,
  dateTimeText,
  LoadingBody,
  pickDateTime,
  RowDivider,
  SaveAction,
  TenLineBox,
  useEditorEntry,
  useOptionSource,
  type PickedOption,
  type TimeFieldText,
} from './case_book_form';
import { ContactsSection } from './sub_record_sections';

/** The note editor's checks, in the order of the screen; blanks count as content. */
export function noteFailure(timeText: string, typeText: string, remarks: string): string | null {
  if (timeText === '') return '请选择办事时间';
  if (typeText === '') return '请选择笔记类型';
  if (remarks === '') return '请输入笔记';
  return null;
}

/**
 * The type a note shows before a pick: a given note's own type, looked up among the options (none
 * when it is not there); a new note's is the first option.
 */
function startingType(note: WholeNote | null, types: CaseBookOption[]): PickedOption | null {
  const option = note ? types.find((t) => t.value === String(note.noteType)) : types[0];
  if (!option) return null;
  return { text: option.text, code: optionCode(option.value) ?? 0 };
}

/** Adds or changes one note of a case; closes with the note, or with nothing on back. */
export function CaseRecordRemark({ json }: JsonEntryArgs) {
  const note = useEditorEntry(json, readWholeNote);
  const types = useOptionSource(loadNoteTypes);
  const [timeText, setTimeText] = useState<TimeFieldText>(note?.handleTimeText ?? '');
  // The picker opens at the moment the page opened until a pick, also for a given note.
  const [handleTime, setHandleTime] = useState(() => new Date());
  const [pickedType, setPickedType] = useState<PickedOption | null>(null);
  const [remarks, setRemarks] = useState(note?.remarks ?? '');
  const [contacts, setContacts] = useState<JsonMap[]>(note?.contacts ? [...note.contacts] : []);
  const close = useClosePage();

  const type = pickedType ?? startingType(note, types.options);

  const selectDatetime = async () => {
    const picked = await pickDateTime(handleTime);
    if (!picked) return;
    setHandleTime(picked);
    setTimeText(dateTimeText(picked));
  };

  const selectType = async () => {
    const picked = await types.choose('笔记类型');
    if (picked) setPickedType(picked);
  };

  const save = () => {
    if (types.loading) return;
    const failure = noteFailure(timeText, type?.text ?? '', remarks);
    if (failure || !type) {
      Application.error({ msg: failure ?? '请选择笔记类型' });
      return;
    }
    close(noteEntry({ handleTime: timeText, noteType: type.code, remarks, contacts }));
  };

  return (
    <AppPage
      title="添加案件笔记"
      background="#FFFFFF"
      scroll={false}
      actions={<SaveAction onPress={save} />}
    >
      {types.loading ? (
        <LoadingBody />
      ) : (
        <div className="case-form">
          <ChoiceRow
            label="办事时间"
            hint="请选择办事时间"
            value={timeText}
            onTap={() => void selectDatetime()}
          />
          <RowDivider />
          <ChoiceRow
            label="笔记类型"
            hint="请选择笔记类型"
            value={type?.text ?? ''}
            onTap={() => void selectType()}
          />
          <RowDivider />
          <TenLineBox label="笔记" hint="笔记" value={remarks} onChange={setRemarks} />
          <RowDivider />
          <ContactsSection entries={contacts} onChange={setContacts} />
        </div>
      )}
    </AppPage>
  );
}
