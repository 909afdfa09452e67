import type { AjaxResponse, JsonMap } from '@/model/ajax_response';
import {
  readCustomerService,
  readDefaultCourt,
  readServiceApplication,
  readSupplierPage,
  type CustomerServiceInfo,
  type DefaultCourt,
  type LawCourtInsuranceSupplier,
  type ServiceApplication,
  type ServiceTypeCode,
} from '@/model/service';
import { LitigationPreservationService } from './litigation_preservation_service';
import { ServiceDao } from './service_service';

/*
 * The litigation services' calls as their pages make them: a load yields the typed record, or
 * null when the answer did not read; a save hands back the envelope (null after a reported
 * failure). A failed call rejects, as the services do.
 */

/** One existing application of a service type. */
export async function loadServiceApplication(
  type: ServiceTypeCode,
  id: string,
): Promise<ServiceApplication | null> {
  const fetchers: Record<ServiceTypeCode, (id: string) => Promise<unknown>> = {
    0: (key) => LitigationPreservationService.getPreservationById(key),
    1: (key) => ServiceDao.getUnsealApply(key),
    2: (key) => ServiceDao.getExecuteApply(key),
    5: (key) => ServiceDao.getLitiInve(key),
  };
  return readServiceApplication(type, await fetchers[type](id));
}

/** Saves an application of a service type, with the whole envelope. */
export function saveServiceApplication(
  type: ServiceTypeCode,
  body: JsonMap,
): Promise<AjaxResponse | null> {
  if (type === 0) return LitigationPreservationService.commitPreservationApplyAnswer(body);
  return ServiceDao.commitApplyAnswer(type, body);
}

/** The default court of an area (none: the server's default). */
export async function loadDefaultCourt(areaId: number | null): Promise<DefaultCourt | null> {
  return readDefaultCourt(await LitigationPreservationService.getDefaultDataByArea(areaId));
}

/** The insurers serving a court. */
export async function loadCourtSuppliers(
  lawCourtId: number,
): Promise<{ total: number; tableSource: LawCourtInsuranceSupplier[] } | null> {
  return readSupplierPage(await LitigationPreservationService.getSuppliers(null, lawCourtId));
}

/** A desk with nothing filled in. */
export const emptyServiceDesk: CustomerServiceInfo = { name: '', phone: '', qrCode: null };

/**
 * The desk of a service: a court's for litigation preservation, otherwise the service type's
 * (without a court, the preservation service's general desk answers). A null result is a desk
 * with nothing filled in; any other unreadable answer did not read.
 */
export async function loadServiceDesk(
  type: number,
  lawCourtId: number | undefined,
): Promise<CustomerServiceInfo | null> {
  const result =
    type === 0 && lawCourtId !== undefined
      ? await LitigationPreservationService.getQrCode(lawCourtId)
      : await ServiceDao.getQrCode(type);
  return result === null ? emptyServiceDesk : readCustomerService(result);
}
