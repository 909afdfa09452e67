/*
 * Shows one case in two stages: CaseRecordDetail waits on its sources hook, then mounts
 * CaseRecordForm with the record and the two option sources. The form component keeps no field
 * values of its own. Each row reads its value from the object that useCaseRecordForm returns and
 * hands edits back through that object's setters or pickers. Saving goes the same way, and the
 * overlay follows the object's saving flag.
 */
import { useMemo, useRef } from 'react';
import { SystemConfig } from '@/common/config/system_config';
import { AppPage } from '@/common/widgets/page/app_page';
import { ProgressOverlay } from '@/common/widgets/progress/progress_overlay';
import type { CaseRecordRead } from '@/model/case_book';
import type { RecordIdArgs } from '@/routers/route_args';
import {
  ChoiceRow,
  digitsOnly,
  GreyGap,
  PendingRecordPage,
  RowDivider,
  SaveAction,
  TenLineBox,
  TextRow,
  type OptionSource,
} from './case_book_form';
import {
  ContactsSection,
  CourtRemindersSection,
  FeesSection,
  NotesSection,
} from './sub_record_sections';
import { useCaseRecordForm, useCaseRecordSources } from './use_case_record_detail';

const title = '案件记录';

/** Creates (id below 1) or edits one case with its contacts, court reminders, fees and notes. */
export function CaseRecordDetail({ id }: RecordIdArgs) {
  const sources = useCaseRecordSources(id);
  // The form's hooks sit in a component of their own because of this early return. Called further
  // down in this function they would run on some renders and not on others, which React forbids.
  if (sources.pending) {
    return <PendingRecordPage title={title} failed={sources.failed} onRetry={sources.retry} />;
  }
  return (
    <CaseRecordForm
      id={id}
      record={sources.record}
      identities={sources.identities}
      progresses={sources.progresses}
    />
  );
}

function CaseRecordForm(props: {
  /**
   * A value below 1 stands for a case still to be created; the record is then null.
   */
  id: number;
  /** Null for a new case. */
  record: CaseRecordRead | null;
  identities: OptionSource;
  progresses: OptionSource;
}) {
  const form = useCaseRecordForm(props);
  const phoneRef = useRef<HTMLInputElement>(null);
  // The ref object stays the same for the component's life, so one array built on the first render
  // is enough and later redraws pass the identical value.
  const keyboardActions = useMemo(() => [{ focus: phoneRef }], []);

  // The required rows stand in the order that caseFailure tests them: name, identity, progress. If
  // a row moves here, its check has to move too, or the first message shown will no longer belong
  // to the topmost gap.
  return (
    <AppPage
      title={title}
      background="#FFFFFF"
      scroll={false}
      actions={<SaveAction onPress={form.save} />}
    >
      <ProgressOverlay visible={form.saving}>
        <div className="case-form">
          <TextRow label="姓名" hint="请输入姓名" value={form.name} onChange={form.setName} />
          <RowDivider />
          <TextRow
            label="电话"
            inputMode="numeric"
            inputRef={phoneRef}
            accept={digitsOnly}
            value={form.phone}
            onChange={form.setPhone}
          />
          <RowDivider />
          <ChoiceRow
            label="身份"
            hint="请选择身份"
            value={form.identityText}
            onTap={() => void form.selectIdentity()}
          />
          <GreyGap />
          <ContactsSection entries={form.contacts} onChange={form.setContacts} />
          <GreyGap />
          <TextRow label="案由" value={form.caseReason} onChange={form.setCaseReason} />
          <RowDivider />
          <ChoiceRow
            label="案件进度"
            value={form.progressText}
            onTap={() => void form.selectCaseProgress()}
          />
          <GreyGap />
          <CourtRemindersSection entries={form.courtReminders} onChange={form.setCourtReminders} />
          <GreyGap />
          <FeesSection entries={form.charges} onChange={form.setCharges} />
          <GreyGap />
          <NotesSection entries={form.notes} onChange={form.setNotes} />
          <GreyGap />
          <TenLineBox
            label="备注"
            hint="请输入备注信息"
            value={form.remarks}
            onChange={form.setRemarks}
          />
          {SystemConfig.getNumberKeyBoard(keyboardActions)}
        </div>
      </ProgressOverlay>
    </AppPage>
  );
}
