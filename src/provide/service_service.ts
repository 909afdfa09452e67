import { HttpUtil, resultOf } from '@/common/services/http_util';
import { buildQuery } from '@/common/services/query_string';
import type { AjaxResponse, JsonMap } from '@/model/ajax_response';

/**
 * Unseal guarantee (type 1), enforcement guarantee (type 2) and litigation investment (type 5):
 * load, save and upload of an application, and the service desk of a type. Every method returns
 * the envelope's `result` untyped and fails when the call ended without an envelope.
 */
export class ServiceDao {
  static readonly getQrCodeUrl = '/API/V1.0/QTV/Customer/GetServiceUserInfo';
  static readonly unsealApplyDetailUrl = '/API/V1.0/QTV/UnsealGuarantee/GetById';
  static readonly executeApplyDetailUrl = '/API/V1.0/QTV/EnforcementGuarantee/GetById';
  static readonly litiInveDetailUrl = '/API/V1.0/QTV/LitigationInvestment/GetById';
  static readonly commitUnsealApplyUrl = '/API/V1.0/QTV/UnsealGuarantee/SaveInApp';
  static readonly commitExecuteApplyUrl = '/API/V1.0/QTV/EnforcementGuarantee/SaveInApp';
  static readonly commitLitiInvestmentUrl = '/API/V1.0/QTV/LitigationInvestment/SaveInApp';
  static readonly unsealApplySaveFileUrl = '/API/V1.0/QTV/UnsealGuarantee/UploadSingleMaterial';
  static readonly commitExecuteSaveFileUrl =
    '/API/V1.0/QTV/EnforcementGuarantee/UploadSingleMaterial';
  static readonly unsealLitiInvestFileUrl =
    '/API/V1.0/QTV/LitigationInvestment/UploadSingleMaterial';

  /** The customer-service record (`name`, `phone`, `webChatQRCodeBase64String`) of a service type. */
  static async getQrCode(serviceType: number): Promise<unknown> {
    const path = ServiceDao.getQrCodeUrl + buildQuery({ serviceType });
    return resultOf(await HttpUtil().httpClient.get(path));
  }

  /** One unseal-guarantee application record. */
  static async getUnsealApply(id: string): Promise<unknown> {
    return ServiceDao.getById(ServiceDao.unsealApplyDetailUrl, id);
  }

  /** One enforcement-guarantee application record. */
  static async getExecuteApply(id: string): Promise<unknown> {
    return ServiceDao.getById(ServiceDao.executeApplyDetailUrl, id);
  }

  /** One litigation-investment application record. */
  static async getLitiInve(id: string): Promise<unknown> {
    return ServiceDao.getById(ServiceDao.litiInveDetailUrl, id);
  }

  /** Saves an unseal-guarantee application; the result is its id. */
  static async commitUnsealApply(application: JsonMap): Promise<unknown> {
    return ServiceDao.post(ServiceDao.commitUnsealApplyUrl, application);
  }

  /** Saves an enforcement-guarantee application; the result is its id. */
  static async commitExecuteApply(application: JsonMap): Promise<unknown> {
    return ServiceDao.post(ServiceDao.commitExecuteApplyUrl, application);
  }

  /** Saves a litigation-investment application; the result is its id. */
  static async commitLitiInvestment(application: JsonMap): Promise<unknown> {
    return ServiceDao.post(ServiceDao.commitLitiInvestmentUrl, application);
  }

  /**
   * The save of a service type (1, 2 or 5) with the whole envelope (null after a reported
   * failure), so the form goes on only when the server says `success`.
   */
  static async commitApplyAnswer(
    serviceType: 1 | 2 | 5,
    application: JsonMap,
  ): Promise<AjaxResponse | null> {
    const url = {
      1: ServiceDao.commitUnsealApplyUrl,
      2: ServiceDao.commitExecuteApplyUrl,
      5: ServiceDao.commitLitiInvestmentUrl,
    }[serviceType];
    return (await HttpUtil().httpClient.post(url, application)).data;
  }

  /** Uploads one unseal-guarantee material map as given. */
  static async uploadSingleMaterialForUnseal(material: JsonMap): Promise<unknown> {
    return ServiceDao.post(ServiceDao.unsealApplySaveFileUrl, material);
  }

  /** Uploads one enforcement-guarantee material map as given. */
  static async uploadSingleMaterialForExecute(material: JsonMap): Promise<unknown> {
    return ServiceDao.post(ServiceDao.commitExecuteSaveFileUrl, material);
  }

  /** Uploads one litigation-investment material map as given. */
  static async uploadSingleMaterialForLitiInve(material: JsonMap): Promise<unknown> {
    return ServiceDao.post(ServiceDao.unsealLitiInvestFileUrl, material);
  }

  private static async getById(url: string, id: string): Promise<unknown> {
    return resultOf(await HttpUtil().httpClient.get(url + buildQuery({ id })));
  }

  private static async post(url: string, body: JsonMap): Promise<unknown> {
    return resultOf(await HttpUtil().httpClient.post(url, body));
  }
}
