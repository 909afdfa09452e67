/*
 * Loads one to-do, lets the user edit it and sends it back whole. MemorandumDetail shows a pending
 * page until the load has settled, then mounts MemorandumForm, which copies the record into its
 * own state. A save checks the held texts with memorandumFailure before any call is made. Contacts
 * are held in the same state and go out with the same call. The page closes with true only after
 * an accepted save, and that value makes the list reload.
 */
import { useState } from 'react';
import { Application } from '@/common/config/application';
import { AppPage } from '@/common/widgets/page/app_page';
import { ProgressOverlay } from '@/common/widgets/progress/progress_overlay';
import { useRecordLoad, wentThrough } from '@/common/utils/page_actions';
import type { JsonMap } from '@/model/ajax_response';
import type { WholeNote } from '@/model/case_book_detail';
import { loadMemorandum, saveMemorandum } from '@/provide/case_book_calls';
import { useClosePage, useSubmitAction } from '@/routers/navigator';
import type { RecordIdArgs } from '@/routers/route_args';
import {
  ChoiceRow,
  dateTimeText,
  GreyGap,
  pickDateTime,
  pickerStart,
  PendingRecordPage,
  RowDivider,
  SaveAction,
  TenLineBox,
  type TimeFieldText,
} from './case_book_form';
import { ContactsSection } from './sub_record_sections';

const title = '待办';

/** The memorandum's checks, in the order of the screen; blanks count as remarks. */
export function memorandumFailure(handleTimeText: string, remarks: string): string | null {
  // Only the first failure is reported: with both texts empty the user sees the time message, and
  // the remarks message comes on the next try.
  if (handleTimeText === '') return '请选择办事时间';
  if (remarks === '') return '请输入备注';
  return null;
}

/** Creates (id below 1) or edits one memorandum: a to-do with its time, reminder and contacts. */
export function MemorandumDetail({ id }: RecordIdArgs) {
  // For an id below 1 nothing is fetched, and the form then starts from a null record.
  const record = useRecordLoad(() => loadMemorandum(id), {
    enabled: id >= 1,
    deps: [id],
  });
  // The form must not mount before the record is there: its useState calls read their starting
  // values on the first render only, so a record arriving later would leave the fields blank.
  if (record.status !== 'loaded') {
    return (
      <PendingRecordPage title={title} failed={record.status === 'failed'} onRetry={record.retry} />
    );
  }
  return <MemorandumForm id={id} record={record.record} />;
}

function MemorandumForm({ id, record }: { id: number; record: WholeNote | null }) {
  const [handleTimeText, setHandleTimeText] = useState<TimeFieldText>(record?.handleTimeText ?? '');
  const [reminderTimeText, setReminderTimeText] = useState<TimeFieldText>(
    record?.reminderTimeText ?? '',
  );
  // Each time is held twice: the text is shown, checked and sent, while this Date only tells the
  // picker where to open. An unpicked time therefore keeps its empty text and still fails the
  // check.
  const [handleTime, setHandleTime] = useState(() =>
    pickerStart(record?.handleTimeText, new Date()),
  );
  const [reminderTime, setReminderTime] = useState(() =>
    pickerStart(record?.reminderTimeText, new Date()),
  );
  const [remarks, setRemarks] = useState(record?.remarks ?? '');
  const [contacts, setContacts] = useState<JsonMap[]>(record?.contacts ? [...record.contacts] : []);
  const close = useClosePage();

  const save = useSubmitAction(
    async () => {
      const failure = memorandumFailure(handleTimeText, remarks);
      if (failure) {
        Application.error({ msg: failure });
        return;
      }
      const answer = await saveMemorandum({
        id,
        // Only the list's checkbox changes a memo's state: an edit sends back the state it loaded.
        noteType: id < 1 ? 0 : (record?.noteType ?? null),
        remarks,
        handleTime: handleTimeText,
        reminderTime: reminderTimeText,
        contacts,
      });
      // After a refusal the form stays mounted, so the input is kept for another try.
      if (wentThrough(answer)) close(true);
    },
    { kind: 'edit' },
  );

  // Leaving the picker without a choice changes neither value; a choice sets both, so the next
  // opening starts from it.
  const selectStartTime = async () => {
    const picked = await pickDateTime(handleTime);
    if (!picked) return;
    setHandleTime(picked);
    setHandleTimeText(dateTimeText(picked));
  };

  // The reminder is optional: memorandumFailure does not look at it, and an unpicked one is sent
  // as an empty text.
  const selectReminderTime = async () => {
    const picked = await pickDateTime(reminderTime);
    if (!picked) return;
    setReminderTime(picked);
    setReminderTimeText(dateTimeText(picked));
  };

  return (
    <AppPage
      title={title}
      background="#FFFFFF"
      scroll={false}
      actions={<SaveAction onPress={() => void save.run()} />}
    >
      <ProgressOverlay visible={save.busy}>
        <div className="case-form">
          <ChoiceRow
            label="办事时间"
            hint="请选择办事时间"
            value={handleTimeText}
            onTap={() => void selectStartTime()}
          />
          <RowDivider />
          <ChoiceRow
            label="提醒时间"
            value={reminderTimeText}
            onTap={() => void selectReminderTime()}
          />
          <RowDivider />
          <TenLineBox label="备注" hint="请输入备注信息" value={remarks} onChange={setRemarks} />
          <GreyGap />
          <ContactsSection entries={contacts} onChange={setContacts} />
        </div>
      </ProgressOverlay>
    </AppPage>
  );
}
