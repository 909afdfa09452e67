/*
 * Answers the sign-in, registration, WeChat binding and password calls from the mock user table. A
 * code is stored by the send route, checked with `codeMatches` and used up by `takeCode`; success
 * ends in `token`, which issues a token for the user's id. Account errors travel as bare objects
 * with a `statusCode`, while the send and password routes refuse through `refusal`. The order of
 * checks in each route decides which error a caller sees and whether the code survives it.
 */
import { addUser, db, defineStore, findUserByPhone, issueToken, type MockUser } from '../db';
import { api, bareJson, envelope, refusal } from '../http';

/** The code every SMS request "sends" in the stand-in; it is printed to the dev log. */
export const MOCK_SMS_CODE = '123456';

/** Error codes of the stand-in's bare error objects ("statusCode" with a message in "value"). */
export const AccountErrors = {
  userMissing: { statusCode: 40002, value: '用户不存在' },
  wrongPassword: { statusCode: 40003, value: '手机号或密码错误' },
  wrongCode: { statusCode: 40004, value: '验证码错误或已失效' },
  userExists: { statusCode: 40005, value: '用户已存在' },
  emptyPassword: { statusCode: 40006, value: '密码不能为空' },
  wechatMissing: { statusCode: 40007, value: '微信身份无效，请重新授权' },
  wechatTaken: { statusCode: 40008, value: '该微信已绑定其他账号' },
  phoneTaken: { statusCode: 40009, value: '该手机号已绑定其他微信' },
} as const;

/**
 * Eleven digits, 1 first and 3 to 9 second: "13912345678" passes, "12912345678" does not.
 */
const mobile = /^1[3-9][0-9]{9}$/;

/** Codes sent and not yet used, by phone number. */
const sentCodes = defineStore(() => new Map<string, string>());

/**
 * A missing parameter reads as an empty string, so the handlers need just one test for both.
 */
function query(url: URL, name: string): string {
  return url.searchParams.get(name) ?? '';
}

/**
 * Looks without consuming, so binding can check the code early and spend it late. A number with no
 * sent code yields undefined, which equals no string.
 */
function codeMatches(phone: string, code: string): boolean {
  return code !== '' && sentCodes().get(phone) === code;
}

/** A sent code is good for one sign-in, registration or binding. */
function takeCode(phone: string, code: string): boolean {
  if (!codeMatches(phone, code)) return false;
  sentCodes().delete(phone);
  return true;
}

const token = (user: MockUser) => bareJson(issueToken(user.id));

export const appAccountHandlers = [
  api.post(
    'AppAccount/LoginByPassword',
    ({ url }) => {
      const user = findUserByPhone(query(url, 'phone'));
      if (!user) return bareJson(AccountErrors.userMissing);
      // Accounts created by WeChat binding have an empty password. Without the first test, a call
      // with no password would match them and sign in.
      if (user.password === '' || user.password !== query(url, 'password'))
        return bareJson(AccountErrors.wrongPassword);
      return token(user);
    },
    { auth: false },
  ),

  api.post(
    'AppAccount/LoginByVerificationCode',
    ({ url }) => {
      const phone = query(url, 'phone');
      const user = findUserByPhone(phone);
      if (!user) return bareJson(AccountErrors.userMissing);
      // Runs after the user lookup, so an unknown number gets 40002 and keeps its code.
      if (!takeCode(phone, query(url, 'verificationCode')))
        return bareJson(AccountErrors.wrongCode);
      return token(user);
    },
    { auth: false },
  ),

  api.post(
    'AppAccount/SendVerificationCode',
    ({ url }) => {
      const phone = query(url, 'phone');
      if (!mobile.test(phone)) return refusal('手机号格式不正确');
      // One code per number: sending again replaces the earlier entry.
      sentCodes().set(phone, MOCK_SMS_CODE);
      if (import.meta.env.MODE !== 'test')
        console.info(`[stand-in] SMS code for ${phone}: ${MOCK_SMS_CODE}`);
      return envelope(null);
    },
    { auth: false },
  ),

  api.get(
    'AppAccount/CheckUserExist',
    ({ url }) => envelope(null, { success: findUserByPhone(query(url, 'phone')) !== null }),
    { auth: false },
  ),

  api.post(
    'AppAccount/Register',
    ({ url }) => {
      const phone = query(url, 'phone');
      const password = query(url, 'password');
      if (findUserByPhone(phone)) return bareJson(AccountErrors.userExists);
      if (password === '') return bareJson(AccountErrors.emptyPassword);
      if (!takeCode(phone, query(url, 'verificationCode')))
        return bareJson(AccountErrors.wrongCode);
      return token(addUser(phone, password));
    },
    { auth: false },
  ),

  api.post(
    'AppAccount/BindWebChatUserAccount',
    ({ url }) => {
      const phone = query(url, 'phone');
      const unionId = query(url, 'unionId');
      const openId = query(url, 'openId');
      if (unionId === '' || openId === '') return bareJson(AccountErrors.wechatMissing);
      const code = query(url, 'verificationCode');
      // Whether the number is taken is told only to whoever holds its code.
      if (!codeMatches(phone, code)) return bareJson(AccountErrors.wrongCode);
      const holder = findUserByPhone(phone);
      // A holder with no `unionId`, or with this same one, passes, so repeating a binding is not
      // an error.
      if (holder?.unionId && holder.unionId !== unionId) return bareJson(AccountErrors.phoneTaken);
      if (db.users.some((u) => u !== holder && u.unionId === unionId))
        return bareJson(AccountErrors.wechatTaken);
      // Spent only once no refusal can follow, so 40009 and 40008 leave the code usable for
      // another try.
      takeCode(phone, code);
      const user = holder ?? addUser(phone, '');
      user.unionId = unionId;
      user.openId = openId;
      return token(user);
    },
    { auth: false },
  ),

  api.post('AppAccount/UpdatePassword', ({ url, user }) => {
    const password = query(url, 'password');
    if (password === '') return refusal('密码不能为空');
    user.password = password;
    return envelope(null);
  }),
];
