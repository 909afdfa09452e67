import type { AjaxResponse } from '@/model/ajax_response';
import {
  caseRecordSaveBody,
  courtRecordSaveBody,
  memorandumSaveBody,
  readCaseListPage,
  readCourtHearingPage,
  readMemoPage,
  type CaseListRow,
  type CaseRecordForm,
  type CaseRecordRead,
  type CourtHearingRow,
  type CourtRecordForm,
  type MemoRow,
  type MemorandumForm,
} from '@/model/case_book';
import {
  readOptionList,
  readWholeCaseRecord,
  readWholeCourtReminder,
  readWholeNote,
  type CaseBookOption,
  type WholeCourtReminder,
  type WholeNote,
} from '@/model/case_book_detail';
import { CaseRecordService } from './case_record_service';
import { CommonService } from './common_service';
import { CourtRecordService } from './court_record_service';
import { MemorandumService } from './memorandum_service';

/*
 * The case book's calls as its pages use them. A load hands over the typed record or list, or
 * null when the answer did not read (a refusal included); a change hands back the whole envelope,
 * so the page goes on only when the server took it. Each fails when the call ended without an
 * envelope, as the services do.
 */

// The three lists, read whole.

export async function loadCaseList(): Promise<CaseListRow[] | null> {
  return readCaseListPage(await CaseRecordService.getAllCaseRecord());
}

export async function loadCourtHearingList(): Promise<CourtHearingRow[] | null> {
  return readCourtHearingPage(await CourtRecordService.getAllReminder());
}

export async function loadMemoList(): Promise<MemoRow[] | null> {
  return readMemoPage(await MemorandumService.getAllMemo());
}

// One record, read whole (every date-time readable) or not at all.

export async function loadCaseRecord(id: number): Promise<CaseRecordRead | null> {
  return readWholeCaseRecord(await CaseRecordService.getById(id));
}

export async function loadCourtHearing(id: number): Promise<WholeCourtReminder | null> {
  return readWholeCourtReminder(await CourtRecordService.getById(id));
}

export async function loadMemorandum(id: number): Promise<WholeNote | null> {
  return readWholeNote(await MemorandumService.getById(id));
}

// Saves: the body is built from what the page holds, keys in the order the server reads them.

export function saveCaseRecord(form: CaseRecordForm): Promise<AjaxResponse> {
  return CaseRecordService.save(caseRecordSaveBody(form));
}

export function saveCourtHearing(form: CourtRecordForm): Promise<AjaxResponse> {
  return CourtRecordService.save(courtRecordSaveBody(form));
}

export function saveMemorandum(form: MemorandumForm): Promise<AjaxResponse> {
  return MemorandumService.save(memorandumSaveBody(form));
}

// The lists' changes.

/** Marks a case finished (1) or open (0). */
export function setCaseFinished(id: number, value: 0 | 1): Promise<AjaxResponse> {
  return CaseRecordService.updateStatus(id, value);
}

/** Marks a memorandum done (1) or pending (0). */
export function setMemoDone(id: number, value: 0 | 1): Promise<AjaxResponse> {
  return MemorandumService.updateStatus(id, value);
}

export function deleteCaseRecord(id: number): Promise<AjaxResponse> {
  return CaseRecordService.delete(id);
}

export function deleteCourtHearing(id: number): Promise<AjaxResponse> {
  return CourtRecordService.delete(id);
}

export function deleteMemorandum(id: number): Promise<AjaxResponse> {
  return MemorandumService.delete(id);
}

// The combo-box sources of the forms and editors.

export async function loadContactIdentities(): Promise<CaseBookOption[] | null> {
  return readOptionList(await CommonService.getContactorIndentityType());
}

export async function loadCaseProgresses(): Promise<CaseBookOption[] | null> {
  return readOptionList(await CommonService.getCaseProgress());
}

export async function loadOpenStages(): Promise<CaseBookOption[] | null> {
  return readOptionList(await CommonService.getCaseOpenStage());
}

export async function loadNoteTypes(): Promise<CaseBookOption[] | null> {
  return readOptionList(await CommonService.getNoteType());
}
