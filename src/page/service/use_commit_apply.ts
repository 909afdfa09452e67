/*
 * Holds the state of the application form and sends it. A form with an id and a known type loads
 * its record, and one without an id looks up the default court of the stored area; effects copy
 * what arrives into the editable fields. Each render gathers the fields into one input, which
 * submit checks with applicationProblem before handing it to the sending action. That action
 * builds the body, saves it and moves on to customer service after a successful answer.
 */
import { useEffect, useRef, useState } from 'react';
import { Application } from '@/common/config/application';
import { CommonUtils } from '@/common/utils/common_utils';
import { useRecordLoad, wentThrough, type LoadStatus } from '@/common/utils/page_actions';
import type { JsonMap } from '@/model/ajax_response';
import {
  isServiceType,
  type ApplicationMaterial,
  type DefaultCourt,
  type ServiceTypeCode,
} from '@/model/service';
import {
  loadDefaultCourt,
  loadServiceApplication,
  saveServiceApplication,
} from '@/provide/service_calls';
import { openRoute, usePageRoutes } from '@/routers/open_route';
import { useSubmitAction } from '@/routers/navigator';
import type { CommitApplyArgs } from '@/routers/route_args';
import { RoutePaths } from '@/routers/route_paths';
import {
  applicationProblem,
  courtPlaceholder,
  customerArgsAfterSave,
  readQuoteJson,
  saveBody,
  type ApplicationInput,
} from './application_form';
import { storedAreaId } from './stored_location';
import { readPickedCourt } from './use_preservation_quote';

/**
 * An unreadable stored location rejects here before any court is asked for; having no stored area
 * passes null on to the lookup.
 */
async function loadStoredAreaCourt(): Promise<DefaultCourt | null> {
  return loadDefaultCourt(await storedAreaId());
}

export interface CommitApplyForm {
  /**
   * Null for a type that isServiceType refuses; the record is then not loaded and submit does
   * nothing.
   */
  type: ServiceTypeCode | null;
  /** Type 0: the quote or the loaded record; none until it is known. */
  preservation: JsonMap | null;
  courtName: string;
  amountText: string;
  setAmountText: (text: string) => void;
  caseReason: string;
  setCaseReason: (text: string) => void;
  remarks: string;
  setRemarks: (text: string) => void;
  agreed: boolean;
  setAgreed: (agreed: boolean) => void;
  /** The busy overlay: a load or the submission is under way. */
  loading: boolean;
  /** The existing application's load; 'failed' keeps the form from being sent. */
  recordStatus: LoadStatus;
  retryRecord: () => void;
  chooseCourt: () => Promise<void>;
  submit: () => void;
}

/**
 * The application form's state. An existing application fills the form only from a record read
 * whole, and one that did not load cannot be sent; one submission runs at a time, and it confirms
 * and moves on to customer service only when the save went through.
 */
export function useCommitApply({ id, type, preservationJson }: CommitApplyArgs): CommitApplyForm {
  const serviceType = isServiceType(type) ? type : null;
  // The initializer runs for the first render alone, so a later change of preservationJson does
  // not replace what the form holds.
  const [preservation, setPreservation] = useState<JsonMap | null>(() =>
    readQuoteJson(preservationJson),
  );
  const [materials, setMaterials] = useState<ApplicationMaterial[]>([]);
  const [remarks, setRemarks] = useState('');
  const [courtName, setCourtName] = useState(courtPlaceholder);
  const [courtId, setCourtId] = useState(0);
  const [amountText, setAmountText] = useState('');
  const [caseReason, setCaseReason] = useState('');
  const [agreed, setAgreed] = useState(true);
  // A ref, so the default court's effect reads the current value when the answer arrives, and
  // setting it causes no render.
  const courtChosenByHand = useRef(false);

  useEffect(() => {
    if (preservationJson && readQuoteJson(preservationJson) === null) {
      Application.error({ msg: '保全报价读取失败' });
    }
  }, [preservationJson]);

  const existing = useRecordLoad(() => loadServiceApplication(serviceType!, id), {
    enabled: id !== '' && serviceType !== null,
  });
  // Its condition on id is the opposite of the record load's, so the default court cannot
  // overwrite the court of an existing application.
  const defaultCourt = useRecordLoad(loadStoredAreaCourt, { enabled: id === '' });

  useEffect(() => {
    const record = existing.record;
    if (!record || serviceType === null) return;
    setMaterials(record.materials);
    // Type 0 keeps the whole loaded record as its quote and stops here; the court, case reason and
    // amount are filled for the other types.
    if (serviceType === 0) {
      setPreservation(record.record);
      if (record.remarks !== null) setRemarks(record.remarks);
      return;
    }
    setRemarks(record.remarks ?? '');
    if (record.lawCourtName !== null) setCourtName(record.lawCourtName);
    // The record names its court; keeping its id lets it be sent again without a new pick.
    const court = record.lawCourtId;
    if (typeof court === 'number' && Number.isSafeInteger(court) && court > 0) setCourtId(court);
    setCaseReason(record.caseReason ?? '');
    setAmountText(
      record.amountRequired === null ? '' : CommonUtils.dynamicFormat(record.amountRequired),
    );
  }, [existing.record, serviceType]);

  useEffect(() => {
    const court = defaultCourt.record;
    // A court picked while the lookup was still running wins over the late answer.
    if (!court || courtChosenByHand.current) return;
    setCourtName(court.name);
    setCourtId(court.id);
  }, [defaultCourt.record]);

  const input: ApplicationInput | null =
    serviceType === null
      ? null
      : {
          type: serviceType,
          id,
          remarks,
          materials,
          courtId,
          amountText,
          caseReason,
          preservation,
        };

  const page = usePageRoutes();
  // Customer service takes the form's place: back waits for the answer.
  const sending = useSubmitAction(
    async (application: ApplicationInput) => {
      // Each step guards the next: without a body nothing is sent, and without a successful answer
      // neither the message nor the move happens, so the form stays open with its contents.
      const body = saveBody(application);
      if (!body) return;
      const answer = await saveServiceApplication(application.type, body);
      if (!wentThrough(answer)) return;
      Application.success({ msg: '您的申请已提交', toastLength: 'long' });
      page.showRoute(
        RoutePaths.customerPage,
        customerArgsAfterSave(application.type, application.preservation),
        {
          replace: true,
        },
      );
    },
    { kind: 'edit' },
  );

  const loading =
    existing.status === 'loading' || defaultCourt.status === 'loading' || sending.busy;

  const submit = () => {
    // loading is the value from the last render, while isBusy() is asked at the moment of the tap,
    // so a second tap before the next render is caught too.
    if (loading || sending.isBusy() || !input || !existing.canSave) return;
    const problem = applicationProblem(input);
    if (problem) {
      Application.error({ msg: problem });
      return;
    }
    void sending.run(input);
  };

  const chooseCourt = async () => {
    const picked = readPickedCourt(
      await openRoute(RoutePaths.searchCityPage, { field: 'hasLawCourt' }),
    );
    if (!picked) return;
    // Set only after a valid pick, so closing the picker without one still lets the default court
    // fill in.
    courtChosenByHand.current = true;
    setCourtName(picked.name);
    setCourtId(picked.id);
  };

  return {
    type: serviceType,
    preservation,
    courtName,
    amountText,
    setAmountText,
    caseReason,
    setCaseReason,
    remarks,
    setRemarks,
    agreed,
    setAgreed,
    loading,
    recordStatus: existing.status,
    retryRecord: existing.retry,
    chooseCourt,
    submit,
  };
}
