import type { AjaxResponse } from '@/model/ajax_response';
import {
  readConsultation,
  readCooperation,
  readMarketPage,
  readOptionList,
  type Consultation,
  type Cooperation,
  type MarketOption,
  type MarketPage,
} from '@/model/marketplace';
import { CaseDao } from './case_service';
import { CooperationService } from './cooperation_service';

/*
 * The marketplace's calls as its pages make them: a load yields the typed record, or null when
 * the answer did not read; a send hands back the envelope (null after a reported failure), so the
 * page goes on only when the server says `success`. A failed call rejects, as the services do.
 */

/** The list's three filters; null is "all". */
export interface MarketFilters {
  areaId: number | null;
  caseType: number | null;
  caseStatusType: number | null;
}

/** One page (10 rows) of the marketplace list with the given filters. */
export async function loadMarketPage(
  filters: MarketFilters,
  page: number,
): Promise<MarketPage | null> {
  const { areaId, caseType, caseStatusType } = filters;
  return readMarketPage(await CaseDao.getCaseList(areaId, caseType, caseStatusType, { page }));
}

/**
 * The options of a source: 0 consultation types, 1 affair types, 3 cooperation types,
 * 4 marketplace kinds, 5 marketplace statuses.
 */
export async function loadMarketOptions(source: number): Promise<MarketOption[] | null> {
  return readOptionList(await CaseDao.getType(source));
}

export async function loadConsultation(id: string): Promise<Consultation | null> {
  return readConsultation(await CaseDao.getCaseById(id));
}

export async function loadCooperation(keyId: string): Promise<Cooperation | null> {
  return readCooperation(await CooperationService.getById(keyId));
}

/** One of the actions on a consultation, by its id. */
export type ConsultationAction = (id: string) => Promise<AjaxResponse | null>;

export const takeConsultation: ConsultationAction = (id) => CaseDao.receiptCase(id);
export const rejectConsultation: ConsultationAction = (id) => CaseDao.rejectCase(id);
export const completeConsultation: ConsultationAction = (id) => CaseDao.completeCase(id);

export function publishConsultation(body: Record<string, unknown>): Promise<AjaxResponse | null> {
  return CaseDao.publishCase(body);
}

export function publishCooperation(body: Record<string, unknown>): Promise<AjaxResponse> {
  return CooperationService.publishCooperationCase(body);
}

/** "我有意向" on someone else's cooperation. */
export function declareInterest(keyId: string): Promise<AjaxResponse> {
  return CooperationService.intentionReceipt(keyId);
}

/** Confirms the ticked partners, their ids in list order. */
export function confirmCooperationPartners(ids: unknown[]): Promise<AjaxResponse> {
  return CooperationService.ensureReceiptor(ids);
}
