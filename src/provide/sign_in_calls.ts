import type { AjaxResponse } from '@/model/ajax_response';
import { readSignInAnswer, type SignInAnswer } from '@/model/token_mode';
import { LoginService } from './login_service';

/*
 * The sign-in calls as the sign-in pages use them. A sign-in hands over its answer as read (the
 * token, or the server's error object), or null when there is none to act on: no answer, an
 * envelope, a record without an access token.
 */

export async function signInByPassword(
  phone: string,
  password: string,
): Promise<SignInAnswer | null> {
  return readSignInAnswer(await LoginService.loginByPw(phone, password));
}

export async function signInByCode(phone: string, code: string): Promise<SignInAnswer | null> {
  return readSignInAnswer(await LoginService.loginByCode(phone, code));
}

/** May also answer an error object whose status says the WeChat identity has no account yet. */
export async function signInByWeChat(code: string): Promise<SignInAnswer | null> {
  return readSignInAnswer(await LoginService.wxLogin(code));
}

export async function bindWeChatPhone(
  unionId: string,
  openId: string,
  phone: string,
  code: string,
): Promise<SignInAnswer | null> {
  return readSignInAnswer(await LoginService.bindPhone(unionId, openId, phone, code));
}

export async function registerAccount(
  phone: string,
  password: string,
  code: string,
): Promise<SignInAnswer | null> {
  return readSignInAnswer(await LoginService.register(phone, password, code));
}

/**
 * The whole envelope of the account check, whose `success` true means the number has an account;
 * null after a reported failure. Each form acts on it in its own way.
 */
export function checkAccount(phone: string): Promise<AjaxResponse | null> {
  return LoginService.checkUserExist(phone);
}

/** Asks the server to text a code to the number; true only when it took the request. */
export async function sendSignInCode(phone: string): Promise<boolean> {
  return (await LoginService.sendCode(phone))?.success === true;
}
