import { useState, type Dispatch, type SetStateAction } from 'react';
import { Application } from '@/common/config/application';
import { useRecordLoad, wentThrough } from '@/common/utils/page_actions';
import type { CaseRecordRead, HeldEntry } from '@/model/case_book';
import {
  loadCaseProgresses,
  loadCaseRecord,
  loadContactIdentities,
  saveCaseRecord,
} from '@/provide/case_book_calls';
import { useClosePage, useSubmitAction } from '@/routers/navigator';
import { useOptionSource, type OptionSource } from './case_book_form';
import { caseFailure, caseFormStart } from './case_record_detail_rules';

export interface CaseRecordSources {
  /** The options or the record are still loading, or the record did not load: no form yet. */
  pending: boolean;
  /** The record did not load: the page offers a retry and refuses to save. */
  failed: boolean;
  retry: () => void;
  /** Null for a new case. */
  record: CaseRecordRead | null;
  identities: OptionSource;
  progresses: OptionSource;
}

/** What the case page loads before its form shows: both option sources and, for an existing case, the case. */
export function useCaseRecordSources(id: number): CaseRecordSources {
  const identities = useOptionSource(loadContactIdentities);
  const progresses = useOptionSource(loadCaseProgresses);
  const record = useRecordLoad(() => loadCaseRecord(id), { enabled: id >= 1, deps: [id] });
  return {
    pending: identities.loading || progresses.loading || record.status !== 'loaded',
    failed: record.status === 'failed',
    retry: record.retry,
    record: record.record,
    identities,
    progresses,
  };
}

type SetEntries = Dispatch<SetStateAction<HeldEntry[]>>;

export interface CaseRecordFormState {
  name: string;
  setName: (text: string) => void;
  phone: string;
  setPhone: (text: string) => void;
  identityText: string;
  caseReason: string;
  setCaseReason: (text: string) => void;
  progressText: string;
  remarks: string;
  setRemarks: (text: string) => void;
  contacts: HeldEntry[];
  setContacts: SetEntries;
  courtReminders: HeldEntry[];
  setCourtReminders: SetEntries;
  charges: HeldEntry[];
  setCharges: SetEntries;
  notes: HeldEntry[];
  setNotes: SetEntries;
  /** The save is under way: the overlay covers the form. */
  saving: boolean;
  save: () => void;
  selectIdentity: () => Promise<void>;
  selectCaseProgress: () => Promise<void>;
}

/**
 * The case form's state, filled once from the loaded case (or a new case's start). One save runs
 * at a time, back is refused while it runs, and the page closes with `true` only when the server
 * took it; a refusal keeps the page and its input.
 */
export function useCaseRecordForm({
  id,
  record,
  identities,
  progresses,
}: {
  id: number;
  record: CaseRecordRead | null;
  identities: OptionSource;
  progresses: OptionSource;
}): CaseRecordFormState {
  const [start] = useState(() => caseFormStart(record, progresses.options));
  const [name, setName] = useState(start.personName);
  const [phone, setPhone] = useState(start.phone);
  const [identityText, setIdentityText] = useState(start.identityText);
  const [identity, setIdentity] = useState(start.identity);
  const [caseReason, setCaseReason] = useState(start.caseReason);
  const [progressText, setProgressText] = useState(start.progressText);
  const [progress, setProgress] = useState(start.progress);
  const [remarks, setRemarks] = useState(start.remarks);
  const [contacts, setContacts] = useState(start.contacts);
  const [courtReminders, setCourtReminders] = useState(start.courtReminders);
  const [charges, setCharges] = useState(start.charges);
  const [notes, setNotes] = useState(start.notes);
  const close = useClosePage();

  const saving = useSubmitAction(
    async () => {
      const failure = caseFailure(name, identityText, id < 1, progress);
      if (failure) {
        Application.error({ msg: failure });
        return;
      }
      const answer = await saveCaseRecord({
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
      if (wentThrough(answer)) close(true);
    },
    { kind: 'edit' },
  );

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

  return {
    name,
    setName,
    phone,
    setPhone,
    identityText,
    caseReason,
    setCaseReason,
    progressText,
    remarks,
    setRemarks,
    contacts,
    setContacts,
    courtReminders,
    setCourtReminders,
    charges,
    setCharges,
    notes,
    setNotes,
    saving: saving.busy,
    save: () => void saving.run(),
    selectIdentity,
    selectCaseProgress,
  };
}
