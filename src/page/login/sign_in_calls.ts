import { Application } from '@/common/config/application';
import { LoginService } from '@/provide/login_service';
import { finishSignIn } from './sign_in_answer';

// The sign-in calls and the API client under them. The sign-in page loads this module apart, so
// it shows without the HTTP library, which arrives while the user types.
export { finishSignIn, LoginService };

/**
 * Asks for a code to sign in with: only for a number that has an account. True when the server
 * took the request, so the countdown may start.
 */
export async function requestSignInCode(phone: string): Promise<boolean> {
  const exists = await LoginService.checkUserExist(phone);
  if (!exists) return false;
  if (exists.success !== true) {
    Application.error({ msg: '用户不存在' });
    return false;
  }
  return (await LoginService.sendCode(phone))?.success === true;
}

/**
 * Signs in with an SMS code. A number known to have no account stops at "用户不存在"; with no
 * answer to the check the server decides.
 */
export async function signInWithCode(phone: string, code: string): Promise<void> {
  const exists = await LoginService.checkUserExist(phone);
  if (exists && exists.success !== true) {
    Application.error({ msg: '用户不存在' });
    return;
  }
  await finishSignIn(await LoginService.loginByCode(phone, code));
}
