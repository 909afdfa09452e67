import { useMemo, useRef, useState } from 'react';
import { Application } from '@/common/config/application';
import { SystemConfig } from '@/common/config/system_config';
import { TamoPage } from '@/common/widgets/page/tamo_page';
import { ProgressOverlay } from '@/common/widgets/progress/progress_overlay';
import { useRecordLoad, wentThrough } from '@/common/utils/page_actions';
import type { JsonMap } from '@/model/ajax_response';
import { caseRecordSaveBody, optionCode, type CaseRecordRead } from '@/model/case_book';
import { readWholeCaseRecord } from '@/model/case_book_detail';
import { CaseRecordService } from '@/provide/case_record_service';
import { CommonService } from '@/provide/common_service';
import { useClosePage, useSubmitAction } from '@/routers/navigator';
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
  useOptionSource,
  type OptionSource,
} from './case_book_form';
import { ContactsSection, CourtRemindersSection, FeesSection, NotesSection } from './sub_record_sections';

const title = '案件记录';

/** The case page's checks, in the order of the screen; blanks count as a name. */
export function caseFailure(name: string, identityText: string, isNew: boolean, progress: number | null): string | null {
  if (name === '') return '请输入姓名';
  if (identityText === '') return '请选择身份';
  if (isNew && progress === null) return '请选择案件进度';
  return null;
}

/** Creates (id below 1) or edits one case with its contacts, court reminders, fees and notes. */
export function CaseRecordDetail({ id }: RecordIdArgs) {
  const identities = useOptionSource(() => CommonService.getContactorIndentityType());
  const progresses = useOptionSource(() => CommonService.getCaseProgress());
  const record = useRecordLoad(async () => readWholeCaseRecord(await CaseRecordService.getById(id)), {
    enabled: id >= 1,
    deps: [id],
  });

  if (identities.loading || progresses.loading || record.status !== 'loaded') {
    return <PendingRecordPage title={title} failed={record.status === 'failed'} onRetry={record.retry} />;
  }
  return <CaseRecordForm id={id} record={record.record} identities={identities} progresses={progresses} />;
}

function CaseRecordForm({
  id,
  record,
  identities,
  progresses,
}: {
  id: number;
  /** Null for a new case. */
  record: CaseRecordRead | null;
  identities: OptionSource;
  progresses: OptionSource;
}) {
  // A new case starts at the first progress; a loaded one keeps its own, in the options or not.
  const firstProgress = progresses.options[0];
  const [name, setName] = useState(record?.personName ?? '');
  const [phone, setPhone] = useState(record?.phone ?? '');
  const [identityText, setIdentityText] = useState(record?.caseRecordIdentityText ?? '');
  const [identity, setIdentity] = useState<number | null>(record?.caseRecordIdentity ?? null);
  const [caseReason, setCaseReason] = useState(record?.caseReason ?? '');
  const [progressText, setProgressText] = useState(record ? record.caseProgressText : (firstProgress?.text ?? ''));
  const [progress, setProgress] = useState<number | null>(
    record ? record.caseProgress : firstProgress ? optionCode(firstProgress.value) : null,
  );
  const [remarks, setRemarks] = useState(record?.remarks ?? '');
  const [contacts, setContacts] = useState<JsonMap[]>(record?.contacts ?? []);
  const [courtReminders, setCourtReminders] = useState<JsonMap[]>(record?.courtReminders ?? []);
  const [charges, setCharges] = useState<JsonMap[]>(record?.charges ?? []);
  const [notes, setNotes] = useState<JsonMap[]>(record?.notes ?? []);
  const phoneRef = useRef<HTMLInputElement>(null);
  const keyboardActions = useMemo(() => [{ focus: phoneRef }], []);
  const close = useClosePage();

  const save = useSubmitAction(async () => {
    const failure = caseFailure(name, identityText, id < 1, progress);
    if (failure) {
      Application.error({ msg: failure });
      return;
    }
    const body = caseRecordSaveBody({
      id,
      personName: name,
      phone,
      caseRecordIdentity: identity,
      caseProgress: progress,
      caseReason,
      remarks,
      contacts,
      courtReminders,
      charges,
      notes,
    });
    // A refusal keeps the page and its input; the client has shown the server's message.
    if (wentThrough(await CaseRecordService.save(body))) close(true);
  }, { kind: 'edit' });

  const selectIdentity = async () => {
    const picked = await identities.choose('身份');
    if (!picked) return;
    setIdentityText(picked.text);
    setIdentity(picked.code);
  };

  const selectCaseProgress = async () => {
    const picked = await progresses.choose('案件进度');
    if (!picked) return;
    setProgressText(picked.text);
    setProgress(picked.code);
  };

  return (
    <TamoPage title={title} background="#FFFFFF" scroll={false} actions={<SaveAction onPress={() => void save.run()} />}>
      <ProgressOverlay visible={save.busy}>
        <div className="case-form">
          <TextRow label="姓名" hint="请输入姓名" value={name} onChange={setName} />
          <RowDivider />
          <TextRow
            label="电话"
            inputMode="numeric"
            inputRef={phoneRef}
            accept={digitsOnly}
            value={phone}
            onChange={setPhone}
          />
          <RowDivider />
          <ChoiceRow label="身份" hint="请选择身份" value={identityText} onTap={() => void selectIdentity()} />
          <GreyGap />
          <ContactsSection entries={contacts} onChange={setContacts} />
          <GreyGap />
          <TextRow label="案由" value={caseReason} onChange={setCaseReason} />
          <RowDivider />
          <ChoiceRow label="案件进度" value={progressText} onTap={() => void selectCaseProgress()} />
          <GreyGap />
          <CourtRemindersSection entries={courtReminders} onChange={setCourtReminders} />
          <GreyGap />
          <FeesSection entries={charges} onChange={setCharges} />
          <GreyGap />
          <NotesSection entries={notes} onChange={setNotes} />
          <GreyGap />
          <TenLineBox label="备注" hint="请输入备注信息" value={remarks} onChange={setRemarks} />
          {SystemConfig.getNumberKeyBoard(keyboardActions)}
        </div>
      </ProgressOverlay>
    </TamoPage>
  );
}
