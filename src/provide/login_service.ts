import { HttpUtil } from '@/common/services/http_util';
import { buildQuery } from '@/common/services/query_string';
import type { AjaxResponse } from '@/model/ajax_response';

const _loginByPasswordUrl = '/API/V1.0/QTV/AppAccount/LoginByPassword';
const _loginByCodeUrl = '/API/V1.0/QTV/AppAccount/LoginByVerificationCode';
const _sendCodeUrl = '/API/V1.0/QTV/AppAccount/SendVerificationCode';
const _checkUserExistUrl = '/API/V1.0/QTV/AppAccount/CheckUserExist';
const _register = '/API/V1.0/QTV/AppAccount/Register';
const _wxBindPhoneUrl = '/API/V1.0/QTV/AppAccount/BindWebChatUserAccount';
const _wxLoginUrl = '/API/V1.0/QTV/WeChatOAuth/Authorize';

/** The answer of WeChatOAuth/Authorize for a WeChat identity not yet bound to an account. */
export const WX_NOT_BOUND = 40001;

/**
 * The answer of a sign-in call: the server's token object, or an error object with a non-null
 * "statusCode" and "value"; null when the call failed and the API client has reported it.
 */
export type SignInAnswer = unknown;

const postBare = async (path: string): Promise<SignInAnswer> =>
  (await HttpUtil().httpClient.post(path, undefined, { bareBody: true })).data;

/**
 * Sign-in, registration, SMS codes and WeChat binding. Every argument travels in the query
 * string, as the server expects; the API client's log masks the credentials.
 */
export class LoginService {
  static loginByPw(phone: string, password: string): Promise<SignInAnswer> {
    return postBare(
      _loginByPasswordUrl +
        buildQuery([
          ['phone', phone],
          ['password', password],
        ]),
    );
  }

  static loginByCode(phone: string, code: string): Promise<SignInAnswer> {
    return postBare(
      _loginByCodeUrl +
        buildQuery([
          ['phone', phone],
          ['verificationCode', code],
        ]),
    );
  }

  static register(phone: string, password: string, code: string): Promise<SignInAnswer> {
    return postBare(
      _register +
        buildQuery([
          ['phone', phone],
          ['password', password],
          ['verificationCode', code],
        ]),
    );
  }

  static bindPhone(
    unionId: string,
    openId: string,
    phone: string,
    code: string,
  ): Promise<SignInAnswer> {
    return postBare(
      _wxBindPhoneUrl +
        buildQuery([
          ['phone', phone],
          ['unionId', unionId],
          ['openId', openId],
          ['verificationCode', code],
        ]),
    );
  }

  /** May also answer `WX_NOT_BOUND` with the identity's "unionid" and "openid" in "value". */
  static async wxLogin(code: string): Promise<SignInAnswer> {
    return (
      await HttpUtil().httpClient.get(_wxLoginUrl + buildQuery([['code', code]]), {
        bareBody: true,
      })
    ).data;
  }

  /**
   * Asks the server to text a code to the number. Returns the whole envelope, so the caller can
   * tell a refusal from a sent code; null after a reported failure.
   */
  static async sendCode(phone: string): Promise<AjaxResponse | null> {
    return (await HttpUtil().httpClient.post(_sendCodeUrl + buildQuery([['phone', phone]]))).data;
  }

  /** The whole envelope: `success` true when an account has this number; null after a reported failure. */
  static async checkUserExist(phone: string): Promise<AjaxResponse | null> {
    return (await HttpUtil().httpClient.get(_checkUserExistUrl + buildQuery([['phone', phone]])))
      .data;
  }
}
