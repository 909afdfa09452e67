/*
 * Loads a court hearing and the stage options side by side, then mounts the form once both are
 * ready. The form's state lives in the shared reminder form hook; this page adds the loading, the
 * checks before saving and the request to the server. A successful save closes the page with true.
 */
import { Application } from '@/common/config/application';
import { AppPage } from '@/common/widgets/page/app_page';
import { ProgressOverlay } from '@/common/widgets/progress/progress_overlay';
import { useRecordLoad, wentThrough } from '@/common/utils/page_actions';
import type { WholeCourtReminder } from '@/model/case_book_detail';
import { loadCourtHearing, loadOpenStages, saveCourtHearing } from '@/provide/case_book_calls';
import { useClosePage, useSubmitAction } from '@/routers/navigator';
import type { RecordIdArgs } from '@/routers/route_args';
import {
  PendingRecordPage,
  SaveAction,
  useOptionSource,
  type OptionSource,
} from './case_book_form';
import { ReminderFormFields, reminderFailure, useReminderForm } from './court_reminder_form';

const title = '开庭记录';

/** Creates (id below 1) or edits one court-hearing record standing on its own. */
export function CourtRecordDetail({ id }: RecordIdArgs) {
  const stages = useOptionSource(loadOpenStages);
  // For a new hearing the load is switched off, yet the test below still waits for 'loaded', so
  // the page relies on the hook reporting that status for a disabled load as well.
  const record = useRecordLoad(() => loadCourtHearing(id), {
    enabled: id >= 1,
    deps: [id],
  });

  // The form must not mount before the record is there, because useReminderForm reads its starting
  // entry once and would stay empty.
  if (stages.loading || record.status !== 'loaded') {
    return (
      <PendingRecordPage title={title} failed={record.status === 'failed'} onRetry={record.retry} />
    );
  }
  return <CourtRecordForm id={id} record={record.record} stages={stages} />;
}

function CourtRecordForm({
  id,
  record,
  stages,
}: {
  id: number;
  record: WholeCourtReminder | null;
  stages: OptionSource;
}) {
  const reminder = useReminderForm(record);
  const close = useClosePage();

  const save = useSubmitAction(
    async () => {
      const { form } = reminder;
      // A failed check ends the action before any request, with the page left open.
      const failure = reminderFailure(form.stageText, form.openTimeText);
      if (failure) {
        Application.error({ msg: failure });
        return;
      }
      // Without a new pick the stage code is the loaded record's own, so editing just the address
      // does not lose the stage.
      const answer = await saveCourtHearing({
        id,
        openTime: form.openTimeText,
        reminderTime: form.reminderTimeText,
        openStage: form.stageValue ?? record?.openStage ?? null,
        address: form.address,
        contacts: form.contacts,
      });
      // On any other answer the page stays open and the form keeps what was entered.
      if (wentThrough(answer)) close(true);
    },
    { kind: 'edit' },
  );

  return (
    <AppPage
      title={title}
      background="#FFFFFF"
      scroll={false}
      actions={<SaveAction onPress={() => void save.run()} />}
    >
      <ProgressOverlay visible={save.busy}>
        <ReminderFormFields form={reminder} stages={stages} />
      </ProgressOverlay>
    </AppPage>
  );
}
