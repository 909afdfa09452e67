import { HttpUtil, resultOf } from '@/common/services/http_util';
import { buildQuery } from '@/common/services/query_string';
import type { AjaxResponse, JsonMap } from '@/model/ajax_response';

const _getSupplierUrl =
  '/API/V1.0/QTV/LawCourtInsuranceSupplier/GetLawCourtInsuranceSupplierByLawCourtPageResult';
const _getDefaultDataByAreaUrl = '/API/V1.0/QTV/LawCourt/GetDefaultByArea';
const _getCourtByAreaUrl = '/API/V1.0/QTV/LawCourt/GetByArea';
const _getQrCodeUrl = '/API/V1.0/QTV/LawCourt/GetServiceUserInfo';
const _getByIdUrl = '/API/V1.0/QTV/LitigationPreservation/GetById';
const _commitApplyUrl = '/API/V1.0/QTV/LitigationPreservation/SaveInApp';
const _saveFileUrl = '/API/V1.0/QTV/LitigationPreservation/UploadSingleMaterial';

/**
 * Litigation preservation and the court lookups. Every method returns the envelope's `result`
 * untyped (read it through `@/model/service`) and fails when the call ended without an envelope.
 */
export class LitigationPreservationService {
  /** A page result (`total`, `tableSource`) of the insurers serving a court; null `params` posts "{}". */
  static async getSuppliers(params: JsonMap | null, lawCourtId: number): Promise<unknown> {
    const path = _getSupplierUrl + buildQuery({ lawCourtId });
    return resultOf(await HttpUtil().httpClient.post(path, params ?? {}));
  }

  /** The default court record (`name`, `id`) of an area; a null area sends "?areaId=" alone. */
  static async getDefaultDataByArea(areaId: number | null | undefined): Promise<unknown> {
    const path = _getDefaultDataByAreaUrl + buildQuery({ areaId: areaId ?? '' });
    return resultOf(await HttpUtil().httpClient.get(path));
  }

  /** The court records (`name`, `id`) of an area. */
  static async getCourtByArea(areaId: number): Promise<unknown> {
    const path = _getCourtByAreaUrl + buildQuery({ areaId });
    return resultOf(await HttpUtil().httpClient.get(path));
  }

  /** The customer-service record (`name`, `phone`, `webChatQRCodeBase64String`) of a court. */
  static async getQrCode(lawCourtId: number | null | undefined): Promise<unknown> {
    const path = _getQrCodeUrl + buildQuery({ lawCourtId: lawCourtId ?? '' });
    return resultOf(await HttpUtil().httpClient.get(path));
  }

  /** One preservation application record. */
  static async getPreservationById(id: string): Promise<unknown> {
    const path = _getByIdUrl + buildQuery({ id });
    return resultOf(await HttpUtil().httpClient.get(path));
  }

  /** Saves a preservation application; the result is the saved application's id. */
  static async commitPreservationApply(application: JsonMap): Promise<unknown> {
    return resultOf(await HttpUtil().httpClient.post(_commitApplyUrl, application));
  }

  /**
   * As `commitPreservationApply`, with the whole envelope (null after a reported failure), so the
   * form goes on only when the server says `success`.
   */
  static async commitPreservationApplyAnswer(application: JsonMap): Promise<AjaxResponse | null> {
    return (await HttpUtil().httpClient.post(_commitApplyUrl, application)).data;
  }

  /** Uploads one material map as given. */
  static async uploadSingleMaterial(material: JsonMap): Promise<unknown> {
    return resultOf(await HttpUtil().httpClient.post(_saveFileUrl, material));
  }
}
