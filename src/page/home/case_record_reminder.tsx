/*
 * Edits one court reminder in memory and hands the result back by closing the page; nothing is
 * sent to a server from here. The given entry seeds the shared reminder form, the stage options
 * load beside it, and saving checks the form before building the new entry from it.
 */
import { Application } from '@/common/config/application';
import { AppPage } from '@/common/widgets/page/app_page';
import { courtReminderEntry } from '@/model/case_book';
import { readWholeCourtReminder } from '@/model/case_book_detail';
import { loadOpenStages } from '@/provide/case_book_calls';
import { useClosePage } from '@/routers/navigator';
import type { JsonEntryArgs } from '@/routers/route_args';
import { LoadingBody, SaveAction, useEditorEntry, useOptionSource } from './case_book_form';
import { ReminderFormFields, reminderFailure, useReminderForm } from './court_reminder_form';

/** Adds or changes one court reminder of a case; closes with the entry, or with nothing on back. */
export function CaseRecordReminder({ json }: JsonEntryArgs) {
  const entry = useEditorEntry(json, readWholeCourtReminder);
  const stages = useOptionSource(loadOpenStages);
  const reminder = useReminderForm(entry);
  const close = useClosePage();

  const save = () => {
    // The save button stays on the page while the body shows the loading view, so a press can come
    // before the options do; it is ignored without a message.
    if (stages.loading) return;
    const { form } = reminder;
    const failure = reminderFailure(form.stageText, form.openTimeText);
    if (failure) {
      Application.error({ msg: failure });
      return;
    }
    // The stage code is the one picked on this visit, else the entry's own, else null. Because ??
    // skips only null and undefined, a picked code of 0 is kept.
    close(
      courtReminderEntry({
        openTime: form.openTimeText,
        reminderTime: form.reminderTimeText,
        openStage: form.stageValue ?? entry?.openStage ?? null,
        openStageText: form.stageText,
        address: form.address,
        contacts: form.contacts,
      }),
    );
  };

  return (
    <AppPage
      title="添加开庭记录"
      background="#FFFFFF"
      scroll={false}
      actions={<SaveAction onPress={save} />}
    >
      {stages.loading ? <LoadingBody /> : <ReminderFormFields form={reminder} stages={stages} />}
    </AppPage>
  );
}
