import { HttpUtil, resultOf } from '@/common/services/http_util';

const _getCaseProgressUrl = '/API/V1.0/QTV/Combox/GetCaseProgressComboxSource';
const _getNoteTypeUrl = '/API/V1.0/QTV/Combox/GetCaseNoteTypeComboxSource';
const _getContactorIndentityUrl = '/API/V1.0/QTV/Combox/GetCaseRecordIdentityComboxSource';
const _getOpenStageUrl = '/API/V1.0/QTV/Combox/GetCaseOpenStageComboxSource';
const _getStorageAreaUrl = '/API/V1.0/QTV/Area/GetAreaStorage';

/** Combo-box sources and the area list. Each returns the envelope's `result` untyped. */
export class CommonService {
  /** Option maps of the case progress. */
  static async getCaseProgress(): Promise<unknown> {
    return resultOf(await HttpUtil().httpClient.get(_getCaseProgressUrl));
  }

  /** Option maps of the note types. */
  static async getNoteType(): Promise<unknown> {
    return resultOf(await HttpUtil().httpClient.get(_getNoteTypeUrl));
  }

  /** Option maps of the identities of a case contact. */
  static async getContactorIndentityType(): Promise<unknown> {
    return resultOf(await HttpUtil().httpClient.get(_getContactorIndentityUrl));
  }

  /** Option maps of the court stages. */
  static async getCaseOpenStage(): Promise<unknown> {
    return resultOf(await HttpUtil().httpClient.get(_getOpenStageUrl));
  }

  /** The flat area list (records with "id", "name", "hasLawCourt", "hasCase"). */
  static async getStorageArea(): Promise<unknown> {
    return resultOf(await HttpUtil().httpClient.get(_getStorageAreaUrl));
  }
}
