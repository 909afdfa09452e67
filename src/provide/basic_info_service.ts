import { HttpUtil, resultOf } from '@/common/services/http_util';
import type { AjaxResponse } from '@/model/ajax_response';

const _getSimpleSelfUrl = '/API/V1.0/QTV/Customer/GetSelfWithoutCertificate';
const _getSelfUrl = '/API/V1.0/QTV/Customer/GetSelf';
const _updateUserAvatar = '/API/V1.0/QTV/Customer/UpdateUserAvatar';
const _submitInformationUrl = '/API/V1.0/QTV/Customer/SubmitInformation';

/** The signed-in user's profile. Each returns the envelope's `result` untyped. */
export class BasicInfoService {
  /** The profile map without "lawyerCertificateBase64String". */
  static async getSimpleSelf(): Promise<unknown> {
    return resultOf(await HttpUtil().httpClient.get(_getSimpleSelfUrl));
  }

  /** The full profile map. */
  static async getSelf(): Promise<unknown> {
    return resultOf(await HttpUtil().httpClient.get(_getSelfUrl));
  }

  /** `data`: the cached profile whose "webChatQRCodeBase64String" holds the new picture text. */
  static async updateUserAvatar(data: Record<string, unknown>): Promise<unknown> {
    return resultOf(await HttpUtil().httpClient.post(_updateUserAvatar, data));
  }

  /** `map`: the profile as edited on the certification form. */
  static async submitInformation(map: Record<string, unknown>): Promise<unknown> {
    return resultOf(await HttpUtil().httpClient.post(_submitInformationUrl, map));
  }

  /** As `updateUserAvatar`, with the whole envelope (null after a reported failure), so a refusal shows. */
  static async updateUserAvatarAnswer(data: Record<string, unknown>): Promise<AjaxResponse | null> {
    return (await HttpUtil().httpClient.post(_updateUserAvatar, data)).data;
  }

  /** As `submitInformation`, with the whole envelope (null after a reported failure), so a refusal shows. */
  static async submitInformationAnswer(map: Record<string, unknown>): Promise<AjaxResponse | null> {
    return (await HttpUtil().httpClient.post(_submitInformationUrl, map)).data;
  }
}
