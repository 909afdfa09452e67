import type { HttpHandler } from 'msw';
import { appAccountHandlers } from './app_account';
import { areaHandlers } from './area';
import { comboxHandlers } from './combox';
import { customerHandlers } from './customer';
import { messageHandlers } from './message';
import { wechatOAuthHandlers } from './wechat_oauth';
import { caseRecordHandlers } from './case_record';
import { caseRecordCourtReminderHandlers } from './case_record_court_reminder';
import { caseRecordNoteHandlers } from './case_record_note';
import { lawCourtHandlers } from './law_court';
import { lawCourtInsuranceSupplierHandlers } from './law_court_insurance_supplier';
import { litigationPreservationHandlers } from './litigation_preservation';
import { unsealGuaranteeHandlers } from './unseal_guarantee';
import { enforcementGuaranteeHandlers } from './enforcement_guarantee';
import { litigationInvestmentHandlers } from './litigation_investment';
import { orderHandlers } from './order';
import { integralHandlers } from './integral';
import { caseTakingHandlers } from './case_taking';
import { caseRemoteConsultationHandlers } from './case_remote_consultation';
import { caseCooperationHandlers } from './case_cooperation';

/** Every controller's handlers; add one line per controller file. */
export const handlers: HttpHandler[] = [
  ...customerHandlers,
  ...messageHandlers,
  ...comboxHandlers,
  ...areaHandlers,
  ...appAccountHandlers,
  ...wechatOAuthHandlers,
  ...caseRecordHandlers,
  ...caseRecordCourtReminderHandlers,
  ...caseRecordNoteHandlers,
  ...lawCourtHandlers,
  ...lawCourtInsuranceSupplierHandlers,
  ...litigationPreservationHandlers,
  ...unsealGuaranteeHandlers,
  ...enforcementGuaranteeHandlers,
  ...litigationInvestmentHandlers,
  ...orderHandlers,
  ...integralHandlers,
  ...caseTakingHandlers,
  ...caseRemoteConsultationHandlers,
  ...caseCooperationHandlers,
];
